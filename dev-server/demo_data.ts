// The demo data the stand-in starts with (and goes back to on reset): accounts, supply offers,
// waybills in every status, vehicles, bank cards, wallet figures, ratings, complaints, notices
// and the carrier's team.
import { dateTime, daysAgo, passwordDigest, randomId } from './util';

/**
 * Keys are not checked by the compiler, and a value can be a number, a text or null. Code that
 * reads a row therefore converts first, as applyUnloading does with `Number(...) || 0`; a misspelt
 * key simply yields undefined.
 */
export type Row = Record<string, unknown>;

/**
 * An amount of money in yuan with its payment password. It belongs to one account, and the state
 * listing reads `balance` from it directly, so whatever moves money has to change the figure here
 * as well as add a Transaction.
 */
export interface Wallet {
  open: boolean;
  /**
   * Digest made by newWallet with the fixed salt 'pay'. It is left empty while the wallet is not
   * open, because there is no payment password yet.
   */
  payPwdDigest: string;
  balance: number;
  frozen: number;
}

/**
 * One line of an account book. Amounts are positive in both directions; `DCFlag` alone says
 * whether the money came in or went out, so a sum has to subtract the "D" entries.
 */
export interface Transaction {
  id: string;
  userId: string;
  /** "C" money in, "D" money out */
  DCFlag: 'C' | 'D';
  TranAmount: number;
  TranDate: string;
  tranType: string;
  remark: string;
  /**
   * The balance after this movement, as in makeTransactions. The older entries from monthHistory
   * carry 0 here, so a running balance cannot be rebuilt from them.
   */
  balance: number;
  /**
   * The printed waybill number, not the waybill's id; empty for movements without a waybill, such
   * as withdrawals and top-ups.
   */
  shippingNoteNumber: string;
  /** a withdrawal's receiving card */
  inBankNum?: string;
  /** the loading and unloading places of a freight record */
  addressSend?: string;
  addressReceive?: string;
}

/** The platform's own account, which pays every credit. */
export const PLATFORM_ACCOUNT = '31050161393600000123';

/**
 * A login together with everything that hangs on it. `record` repeats some of the fields beside it
 * (userId, phone, nickName) in the form the app receives, so a change to one of these has to be
 * made in both places.
 */
export interface Account {
  userId: string;
  phone: string;
  passwordDigest: string;
  salt: string;
  /**
   * '1' is the shipper, '2' a driver and '4' a carrier among the demo accounts; the value is
   * copied into `record` as well.
   */
  userType: string;
  nickName: string;
  /** the person the document recognitions read from a picture of this user's papers */
  persona: { name: string; idcard: string; sex: string; birth: string; address: string; licence: string };
  /** the user record the user-info call answers with */
  record: Row;
  wallet: Wallet;
  /** phone digests that logged in with a real password or code */
  trustedDigests: Set<string>;
  /** the carrier whose team this driver is in */
  carrierId?: string;
}

/**
 * A printed line about a login, not the login itself: the entries are written by hand, and
 * makeAccounts does not read them. Changing an account's phone, wallet or licence there means
 * changing `role` or `phone` here too.
 */
export interface DemoAccount {
  phone: string;
  password: string;
  role: string;
}

/** The password of every demo account. */
export const DEMO_PASSWORD = 'abc123';
/** The SMS code the stand-in accepts for every phone (the app's code fields take four digits). */
export const DEMO_SMS_CODE = '1234';
/** The payment password of the demo wallets. */
export const DEMO_PAY_PASSWORD = '666666';

/** What `npm start` prints. */
export const demoAccounts: DemoAccount[] = [
  { phone: '13800000001', password: DEMO_PASSWORD, role: '司机（已实名、有驾驶证和车辆、钱包已开通、有银行卡，可直接接单；在顺达物流车队）' },
  { phone: '13800000002', password: DEMO_PASSWORD, role: '司机（新注册：未实名、无驾驶证、无车辆、未开通钱包；有一条车队邀请）' },
  { phone: '13800000004', password: DEMO_PASSWORD, role: '承运人（顺达物流，车队中有两名司机）' },
  { phone: '13800000005', password: DEMO_PASSWORD, role: '司机（顺达物流车队的第二名司机）' },
  { phone: '13800000003', password: DEMO_PASSWORD, role: '货主（本应用不允许登录）' },
  { phone: '13800000006', password: DEMO_PASSWORD, role: '司机（已实名、有驾驶证和一辆已通过的车辆，未开通钱包、无银行卡）' },
  { phone: '13800000008', password: DEMO_PASSWORD, role: '承运人（安达运输：已实名、钱包已开通，客户合同未签）' },
  { phone: '13800000009', password: DEMO_PASSWORD, role: '司机（实名审核中，驾驶证未通过并有审核意见，未开通钱包）' },
];

/**
 * `payPwd` is ignored when `open` is false, while `balance` is kept either way. A new object comes
 * back on every call, so no two accounts share a wallet.
 */
export function newWallet(open: boolean, balance = 0, payPwd = DEMO_PAY_PASSWORD): Wallet {
  return { open, payPwdDigest: open ? passwordDigest(payPwd, 'pay') : '', balance, frozen: 0 };
}

/**
 * Completes an account: adds the salt, digests the common demo password with it and builds the
 * user record. The record's basic fields come first and `a.record` is spread last, so a caller's
 * own record fields win. `isOpenWallet` and `isInvitation` are worked out once, here, from the
 * wallet and the carrierId; changing those two later does not change the flags.
 */
function account(a: Omit<Account, 'passwordDigest' | 'salt' | 'trustedDigests' | 'record'> & { record?: Row }): Account {
  // The salt has to be kept beside the digest, since the same salt is needed to compute the digest
  // again when a password is compared.
  const salt = randomId(4);
  return {
    ...a,
    salt,
    passwordDigest: passwordDigest(DEMO_PASSWORD, salt),
    trustedDigests: new Set(),
    record: { userId: a.userId, userType: a.userType, nickName: a.nickName, phone: a.phone, isOpenWallet: a.wallet.open ? '1' : '0', isInvitation: a.carrierId ? '1' : '0', ...a.record },
  };
}

/**
 * Builds the identity part of a user record from the persona. `status` becomes `examineStatus`:
 * '1' is passed and the default, '0' is still under review. Each picture appears twice, as a
 * storage key and as the same key behind /obs/, and the two must name the same object.
 */
function realName(p: Account['persona'], userId: string, status = '1'): Row {
  return {
    userId,
    userName: p.name,
    idcard: p.idcard,
    idcardImg: `03/demo/${userId}-idcard-front.svg`,
    idcardImgBack: `03/demo/${userId}-idcard-back.svg`,
    idcardImgUrl: `/obs/03/demo/${userId}-idcard-front.svg`,
    idcardImgBackUrl: `/obs/03/demo/${userId}-idcard-back.svg`,
    idcardValidFrom: '2016-05-01',
    idcardExpiredDate: '2036-05-01',
    idcardIssuingOrganizations: '北京市公安局朝阳分局',
    sex: p.sex,
    nation: '汉',
    birthday: p.birth,
    address: p.address,
    examineStatus: status,
    examinRemark: '',
  };
}

/**
 * Builds the driving-licence part of a user record, always as passed ('1'). A caller that wants
 * another result spreads this one and overrides `examineStatus` and `examinRemark` afterwards, as
 * the rejected driver in makeAccounts does.
 */
function driverAuth(p: Account['persona'], userId: string): Row {
  return {
    id: `da-${userId}`,
    userId,
    driverImg: `03/demo/${userId}-licence-1.svg`,
    driverImg2: `03/demo/${userId}-licence-2.svg`,
    driverImgUrl: `/obs/03/demo/${userId}-licence-1.svg`,
    driverImg2Url: `/obs/03/demo/${userId}-licence-2.svg`,
    carClass: 'A2',
    drivingLicense: p.licence,
    issuingOrganizations: '北京市公安局公安交通管理局',
    validPeriodFrom: '2018-03-15',
    validPeriodTo: '2028-03-15',
    issueStartDate: '2012-03-15',
    qualificationCertificate: '110105198806153216',
    qualificationImg: `03/demo/${userId}-qualification.svg`,
    qualificationImgUrl: `/obs/03/demo/${userId}-qualification.svg`,
    qualificationExpiredDate: '2029-12-31',
    examineStatus: '1',
    examinRemark: '',
  };
}

/**
 * Makes fresh account objects on every call, so changes made while running vanish when the data is
 * built again. Other builders refer to these userIds by hand: makeWaybills needs u1001 and u1003,
 * and transactions, cards, invitations and notices name them too. Renaming one here breaks those
 * links without a compile error, since they are plain strings.
 */
export function makeAccounts(): Account[] {
  const ready = account({
    userId: 'u1001',
    phone: '13800000001',
    userType: '2',
    nickName: '张师傅',
    persona: { name: '张建国', idcard: '110105198806153216', sex: '男', birth: '1988-06-15', address: '北京市朝阳区建国路88号', licence: '110105198806153216' },
    wallet: newWallet(true, 3260.5),
    carrierId: 'u2001',
  });
  // The identity and licence parts are added after account() returns because they are built from
  // the finished account's own persona and userId. A driver left without them, like u1002, counts
  // as not having handed in any papers.
  ready.record.vxRealNameAuth = realName(ready.persona, ready.userId);
  ready.record.vxDriverAuth = driverAuth(ready.persona, ready.userId);

  // No carrierId, although makeInvitations holds an invitation for u1002: that one still waits for
  // an answer, and `isInvitation` therefore starts as '0'.
  const fresh = account({
    userId: 'u1002',
    phone: '13800000002',
    userType: '2',
    nickName: '李师傅',
    persona: { name: '李卫东', idcard: '130203199102204518', sex: '男', birth: '1991-02-20', address: '河北省唐山市路北区新华道12号', licence: '130203199102204518' },
    wallet: newWallet(false),
  });

  // In the same team as the first driver through carrierId. The opening balance of 820 is the
  // result of his one transaction, tr4; keep the two equal.
  const second = account({
    userId: 'u1003',
    phone: '13800000005',
    userType: '2',
    nickName: '王师傅',
    persona: { name: '王海涛', idcard: '120104198512118831', sex: '男', birth: '1985-12-11', address: '天津市南开区鞍山西道6号', licence: '120104198512118831' },
    wallet: newWallet(true, 820),
    carrierId: 'u2001',
  });
  second.record.vxRealNameAuth = realName(second.persona, second.userId);
  second.record.vxDriverAuth = driverAuth(second.persona, second.userId);

  // The carrier both team drivers point at with carrierId. The 15800 in the wallet matches the
  // top-up tr5. There is no driving licence record, since a carrier does not drive.
  const carrier = account({
    userId: 'u2001',
    phone: '13800000004',
    userType: '4',
    nickName: '顺达物流',
    persona: { name: '赵顺达', idcard: '110102197903035670', sex: '男', birth: '1979-03-03', address: '北京市西城区广安门外大街5号', licence: '' },
    wallet: newWallet(true, 15800),
  });
  carrier.record.vxRealNameAuth = realName(carrier.persona, carrier.userId);

  const shipper = account({
    userId: 'u3001',
    phone: '13800000003',
    userType: '1',
    nickName: '华北钢材贸易',
    persona: { name: '孙立', idcard: '110101198001010017', sex: '女', birth: '1980-01-01', address: '北京市东城区东直门南大街3号', licence: '' },
    wallet: newWallet(false),
  });

  // a carrier whose customer contract is not signed yet (the stand-in makes one to sign on first ask)
  const unsigned = account({
    userId: 'u2008',
    phone: '13800000008',
    userType: '4',
    nickName: '安达运输',
    persona: { name: '钱安达', idcard: '110106198207079012', sex: '男', birth: '1982-07-07', address: '北京市丰台区丰台北路18号', licence: '' },
    wallet: newWallet(true, 5200),
  });
  unsigned.record.vxRealNameAuth = realName(unsigned.persona, unsigned.userId);

  // a driver whose real name is under review and whose licence was rejected with a remark
  const reviewed = account({
    userId: 'u1009',
    phone: '13800000009',
    userType: '2',
    nickName: '赵师傅',
    persona: { name: '赵永强', idcard: '130104199211203314', sex: '男', birth: '1992-11-20', address: '河北省石家庄市桥西区自强路35号', licence: '130104199211203314' },
    wallet: newWallet(false),
  });
  reviewed.record.vxRealNameAuth = realName(reviewed.persona, reviewed.userId, '0');
  // The overriding fields must follow the spread; placed before it, the '1' and the empty remark
  // of driverAuth would win and the licence would look passed.
  reviewed.record.vxDriverAuth = { ...driverAuth(reviewed.persona, reviewed.userId), examineStatus: '2', examinRemark: '驾驶证照片模糊，请重新上传' };

  // a driver ready for the road but for his wallet
  const noWallet = account({
    userId: 'u1004',
    phone: '13800000006',
    userType: '2',
    nickName: '陈师傅',
    persona: { name: '陈志强', idcard: '130102199007071234', sex: '男', birth: '1990-07-07', address: '河北省石家庄市长安区中山东路18号', licence: '130102199007071234' },
    wallet: newWallet(false),
  });
  noWallet.record.vxRealNameAuth = realName(noWallet.persona, noWallet.userId);
  noWallet.record.vxDriverAuth = driverAuth(noWallet.persona, noWallet.userId);
  // This order differs from the order of creation above. Code in the shown builders finds accounts
  // by userId and does not rely on positions.
  return [ready, fresh, second, carrier, shipper, unsigned, reviewed, noWallet];
}

// ---- places, goods and customers of the offers ----

interface Place {
  name: string;
  address: string;
  area: string;
  lng: number;
  lat: number;
  contact: string;
  tel: string;
}

/**
 * makeOffer picks the loading place by position and the unloading place three further on, and
 * monthHistory does the same. With seven entries the two can never be the same place; shortening
 * the list to three would make every trip start and end in one spot.
 */
const PLACES: Place[] = [
  { name: '天津港', address: '天津市滨海新区新港二号路36号', area: '120116', lng: 117.7412, lat: 39.0011, contact: '刘经理', tel: '13900001111' },
  { name: '北京大兴', address: '北京市大兴区京开路物流园8号库', area: '110115', lng: 116.3412, lat: 39.7265, contact: '陈主管', tel: '13900002222' },
  { name: '唐山曹妃甸', address: '河北省唐山市曹妃甸区钢铁大街1号', area: '130209', lng: 118.4601, lat: 39.2733, contact: '周调度', tel: '13900003333' },
  { name: '石家庄', address: '河北省石家庄市长安区和平东路99号', area: '130102', lng: 114.5389, lat: 38.0428, contact: '吴仓管', tel: '13900004444' },
  { name: '廊坊', address: '河北省廊坊市广阳区新源道20号', area: '131003', lng: 116.7036, lat: 39.5186, contact: '郑主任', tel: '13900005555' },
  { name: '保定', address: '河北省保定市竞秀区东风西路66号', area: '130602', lng: 115.4648, lat: 38.8739, contact: '冯经理', tel: '13900006666' },
  { name: '沧州黄骅港', address: '河北省沧州市渤海新区港城大道', area: '130983', lng: 117.8411, lat: 38.3641, contact: '何调度', tel: '13900007777' },
];

/**
 * `price` becomes the freight per unit of weight (`shippingUnitPrice`). `loss` is the value of the
 * goods themselves per unit, and applyUnloading charges it for the weight lost beyond the
 * allowance. Changing either one changes the pay of every waybill made from such an offer.
 */
const GOODS = [
  { name: '螺纹钢', cls: '4', unit: '1', price: 85, loss: 4200 },
  { name: '煤炭', cls: '1', unit: '1', price: 62.5, loss: 900 },
  { name: '玉米', cls: '11', unit: '1', price: 48, loss: 2600 },
  { name: '建材', cls: '5', unit: '3', price: 36, loss: 300 },
  { name: '日用百货', cls: '13', unit: '2', price: 12.5, loss: 150 },
];

/**
 * The same ids and names are written out again as `shippers` in makeComplaints; keep both lists in
 * step.
 */
const CUSTOMERS = [
  { id: 'c501', name: '华北钢材贸易有限公司' },
  { id: 'c502', name: '津港煤业有限公司' },
  { id: 'c503', name: '冀中粮油集团' },
];

const COMPANY = { id: 'co1', name: '禾朗达供应链管理有限公司' };

/**
 * Counts the offers made since makeOffers last began. It drives the goods, places, customer, dates
 * and several fees of the next offer, so an offer's contents depend on how many were made before
 * it.
 */
let orderSeq = 0;

/**
 * Makes an offer whose details follow from the running number, so the lists look varied yet come
 * out the same on each rebuild apart from dates. `over` is spread last and wins over every
 * generated field; it has to bring the id, because none is generated.
 */
export function makeOffer(over: Row & { id: string }): Row {
  orderSeq += 1;
  // The moduli differ (5 goods, 7 places, 3 customers), so the combinations repeat only after 105
  // offers. For the first offer, number 1: goods 煤炭 at 62.5, from 北京大兴 to 廊坊, customer c502.
  const g = GOODS[orderSeq % GOODS.length];
  const from = PLACES[orderSeq % PLACES.length];
  const to = PLACES[(orderSeq + 3) % PLACES.length];
  const c = CUSTOMERS[orderSeq % CUSTOMERS.length];
  // Between 0 and 5 days back. The validity ends seven days after publishing, so even the oldest
  // offer is still open when the data is made.
  const published = daysAgo(orderSeq % 6, 8 + (orderSeq % 9));
  return {
    customerId: c.id,
    customerName: c.name,
    orderNum: `HY${published.getFullYear()}${String(1000 + orderSeq)}`,
    khdh: `KH-${orderSeq}`,
    orderType: '2',
    orderType2: '',
    businessTypeCode: '1002996',
    goodsType: g.cls,
    goodsUnit: g.unit,
    descriptionOfGoods: g.name,
    cargoTypeClassificationCode: g.cls,
    totalNumberOfPackages: '',
    carNum: String(3 + (orderSeq % 5)),
    cube: 0,
    goodsItemGrossWeight: 0,
    goodsUnitPrice: g.loss,
    goodsWeight: 32,
    totalGoodsWeight: 32 * (3 + (orderSeq % 5)),
    payType: orderSeq % 2 === 0 ? '1' : '2',
    carrierId: '',
    carrierName: '',
    carrierFeeType: '',
    carrierUnitFee: 0,
    lossGoodsUnitPrice: g.loss,
    shippingUnitPrice: g.price,
    // settlement by unit price, or a price for the whole truck
    shippingType: orderSeq % 2 === 0 ? '1' : '4',
    lossType: '1',
    lossProportion: 0.2,
    lossProportion2: '0.2',
    addressSendId: `as-${orderSeq}`,
    sendDate: published.getTime(),
    addressReceiveId: `ar-${orderSeq}`,
    receiveDate: published.getTime() + 2 * 86400000,
    carPtype: 1,
    carType: 1,
    delFlag: '0',
    orderStatus: '1',
    dtPublish: dateTime(published),
    dtFinish: '',
    examineStatus: '1',
    examineDate: dateTime(published),
    examinRemark: '',
    sendAddressName: from.name,
    sendLongitude: from.lng,
    sendLatitude: from.lat,
    sendAddress: from.address,
    sendAreaCode: from.area,
    sendContactName: from.contact,
    sendContactTel: from.tel,
    receiveAddressName: to.name,
    receiveLongitude: to.lng,
    receiveLatitude: to.lat,
    receiveAddress: to.address,
    receiveAreaCode: to.area,
    receiveContactName: to.contact,
    receiveContactTel: to.tel,
    accPeriodAmt: 0,
    accPeriodType: '',
    izUsedGas: '0',
    gasRechargeAmount: 0,
    orderMode: '1',
    orderImportFlag: '0',
    unloadingFee: orderSeq % 3 === 0 ? 50 : 0,
    informationFee: 5,
    agentId: '',
    agentPrice: '',
    unloadingBz: 0,
    bz: 0,
    orderSetting: '',
    preType: '',
    preUnitFee: 0,
    introducer: '',
    dispatcher: '',
    serviceFee: 0,
    imgContract: '',
    contractNumber: `HT${String(880000 + orderSeq)}`,
    expireStartTime: dateTime(published),
    expireEndTime: dateTime(new Date(published.getTime() + 7 * 86400000)),
    accountingPeriod: '',
    appQrcode: '',
    wechatAppletQrcode: '',
    companyId: COMPANY.id,
    companyName: COMPANY.name,
    customerCreditCode: '91120116MA05XXXX1K',
    izDestSend: '0',
    izDestReceive: '0',
    shippingNum: '0',
    capacityAssist: '',
    auxiliaryDeliveryAddress: '',
    auxiliaryShippingAddress: '',
    driverId: '',
    createBy: 'admin',
    createTime: dateTime(published),
    updateBy: '',
    updateTime: dateTime(published),
    remark: orderSeq % 2 === 0 ? '请提前联系发货人，带好篷布' : '',
    pageNumber: 0,
    pageSize: 0,
    idList: null,
    ...over,
  };
}

/**
 * Builds the whole offer list in a fixed order. Each position decides the running number and so
 * the price: o205 is the eighth and gets 建材 at 36, o206 the ninth and gets 日用百货 at 12.5. Inserting
 * an offer early would shift the goods and prices of all that follow, and with them the figures of
 * the waybills made from them.
 */
export function makeOffers(): Row[] {
  // Without this reset, a second build would go on counting and give the same ids other goods,
  // places and prices than the first.
  orderSeq = 0;
  const offers: Row[] = [];
  // assigned to the ready driver
  for (let i = 1; i <= 3; i++) offers.push(makeOffer({ id: `o10${i}`, orderType: '1', driverId: 'u1001' }));
  // public offers
  for (let i = 1; i <= 12; i++) offers.push(makeOffer({ id: `o2${String(i).padStart(2, '0')}`, orderType: '2' }));
  // the carrier's own offers
  for (let i = 1; i <= 3; i++) offers.push(makeOffer({ id: `o30${i}`, orderType: '1', carrierId: 'u2001', carrierName: '顺达物流' }));
  // one finished public offer: it shows as "已完结" and cannot be taken
  offers.push(makeOffer({ id: 'o299', orderType: '2', orderStatus: '2', dtFinish: dateTime(daysAgo(1)) }));
  // more of each list, so that every list has more than one page (13 assigned, 23 + 1 public, 12 of the carrier)
  for (let i = 4; i <= 13; i++) offers.push(makeOffer({ id: `o1${String(i).padStart(2, '0')}`, orderType: '1', driverId: 'u1001' }));
  // Ids go on where the first public batch stopped at o212. These extra offers stand at the end so
  // that the earlier ones, which makeWaybills uses, keep their running numbers.
  for (let i = 13; i <= 23; i++) offers.push(makeOffer({ id: `o2${String(i).padStart(2, '0')}`, orderType: '2' }));
  for (let i = 4; i <= 12; i++) offers.push(makeOffer({ id: `o3${String(i).padStart(2, '0')}`, orderType: '1', carrierId: 'u2001', carrierName: '顺达物流' }));
  return offers;
}

/**
 * Vehicles by the owner's userId. Drivers without a vehicle have no entry at all, so `get` gives
 * undefined for them rather than an empty list. The first car of u1001 and of u1003 is the one
 * makeWaybills assigns, so a passed vehicle has to stay in front.
 */
export function makeVehicles(): Map<string, Row[]> {
  // Derives the document numbers from the digits of the id, so they differ per car. 'car1' gives
  // licence number 110100000001 and a VIN of 17 characters ending in 000000001; plate 京A12345
  // gives the trailer plate 京A0001挂. `extra` is spread last, for cars whose owner is not 张建国.
  const car = (id: string, carNumber: string, status: string, extra: Row = {}): Row => ({
    id,
    carNumber,
    carType: '重型半挂牵引车',
    issuingOrganizations: '北京市公安局公安交通管理局',
    carPlateColorCode: '2',
    carEnergyType: 'B',
    registerDate: '2019-04-12',
    issueDate: '2019-04-12',
    drivingPeriodTo: '2027-04-30',
    carLong: '12000',
    carWidth: '2550',
    carHeight: '3900',
    drivingLicenseNum: `1101${id.replace(/\D/g, '').padStart(8, '0')}`,
    brandName: '解放牌CA4250',
    owner: '张建国',
    useCharacter: '货运',
    vin: `LFWSRXRJ${id.replace(/\D/g, '').padStart(9, '0')}`,
    carAddress: '北京市朝阳区建国路88号',
    drivingLicenseImg: `03/demo/${id}-licence-1.svg`,
    drivingLicenseImg2: `03/demo/${id}-licence-2.svg`,
    annualInspectionPage: `03/demo/${id}-inspection.svg`,
    drivingLicenseImgUrl: `/obs/03/demo/${id}-licence-1.svg`,
    drivingLicenseImg2Url: `/obs/03/demo/${id}-licence-2.svg`,
    annualInspectionPageUrl: `/obs/03/demo/${id}-inspection.svg`,
    trailerVehiclLicenseImg: `03/demo/${id}-trailer-1.svg`,
    trailerVehiclLicenseImg2: `03/demo/${id}-trailer-2.svg`,
    trailerVehiclLicenseImgUrl: `/obs/03/demo/${id}-trailer-1.svg`,
    trailerVehiclLicenseImg2Url: `/obs/03/demo/${id}-trailer-2.svg`,
    trailerCarPlateNumber: `${carNumber.slice(0, 2)}${id.replace(/\D/g, '').padStart(4, '0')}挂`,
    carTonnage: '32.0',
    grossMass: '49.0',
    trailerCarPlateColorCode: '2',
    roadTransportImg: `03/demo/${id}-transport-1.svg`,
    roadTransportImg2: `03/demo/${id}-transport-2.svg`,
    roadTransportImgUrl: `/obs/03/demo/${id}-transport-1.svg`,
    roadTransportImg2Url: `/obs/03/demo/${id}-transport-2.svg`,
    roadTransportName: '张建国',
    businessLicense: '京交运管许可货字110105009876号',
    roadTransportNumber: '110105009876',
    roadTransportExpiredDate: '2028-06-30',
    examineStatus: status,
    examinRemark: '',
    ...extra,
  });
  return new Map([
    ['u1001', [car('car1', '京A12345', '1'), car('car2', '京B67890', '0')]],
    ['u1003', [car('car3', '津C24680', '1', { owner: '王海涛', roadTransportName: '王海涛' })]],
    ['u1004', [car('car4', '冀A13579', '1', { owner: '陈志强', roadTransportName: '陈志强' })]],
  ]);
}

/** The banks a card can belong to; `bankType` is the bank's code. */
export const BANKS: Row[] = [
  { id: 'b01', bankName: '中国工商银行', bankType: 'ICBK' },
  { id: 'b02', bankName: '中国建设银行', bankType: 'PCBC' },
  { id: 'b03', bankName: '中国农业银行', bankType: 'ABOC' },
  { id: 'b04', bankName: '中国银行', bankType: 'BKCH' },
  { id: 'b05', bankName: '交通银行', bankType: 'COMM' },
  { id: 'b06', bankName: '招商银行', bankType: 'CMBC' },
  { id: 'b07', bankName: '兴业银行', bankType: 'CIB' },
  { id: 'b08', bankName: '中国邮政储蓄银行', bankType: 'PSBC' },
];

/**
 * One default card each for the first driver and the carrier; the other accounts have none. The
 * driver's card number ends in 4567, which the withdrawal remarks and `inBankNum` in the
 * transactions repeat, so a new number has to be changed there too.
 */
export function makeBankCards(): Row[] {
  return [
    {
      id: 'bc1',
      userId: 'u1001',
      userType: '2',
      userName: '张建国',
      phone: '13800000001',
      bankImgFront: '03/demo/bc1.svg',
      bankImgFrontUrl: '/obs/03/demo/bc1.svg',
      bankNum: '6217000010001234567',
      bankType: 'PCBC',
      bankName: '中国建设银行',
      izDefault: true,
      createTime: dateTime(daysAgo(40)),
    },
    {
      id: 'bc2',
      userId: 'u2001',
      userType: '4',
      userName: '赵顺达',
      phone: '13800000004',
      bankImgFront: '',
      bankImgFrontUrl: '',
      bankNum: '6222020200012345678',
      bankType: 'ICBK',
      bankName: '中国工商银行',
      izDefault: true,
      createTime: dateTime(daysAgo(90)),
    },
  ];
}

/**
 * `no` turns a waybill id into its printed number, so the waybills have to exist before this is
 * called. The recent entries of u1001 form a chain that ends at his wallet's opening balance:
 * 1540.5 in, 1000 out leaves 540.5, then 2720 in makes 3260.5. Change an amount and the later
 * balances and the wallet in makeAccounts must follow.
 */
export function makeTransactions(no: (waybillId: string) => string): Transaction[] {
  // The last parameter hides the outer `no`: inside this helper it is a finished waybill number,
  // not the lookup function. Left out, the movement belongs to no waybill.
  const t = (id: string, userId: string, flag: 'C' | 'D', amount: number, days: number, tranType: string, remark: string, balance: number, no = ''): Transaction => ({
    id,
    userId,
    DCFlag: flag,
    TranAmount: amount,
    TranDate: dateTime(daysAgo(days, 15)),
    tranType,
    remark,
    balance,
    shippingNoteNumber: no,
  });
  // Newest first within the driver's own entries, with the two history months after the recent
  // ones. The spread around tr2 adds the receiving card, which the helper has no parameter for.
  return [
    t('tr1', 'u1001', 'C', 2720, 0, '运费收入', `运单 ${no('w6')} 运费`, 3260.5, no('w6')),
    { ...t('tr2', 'u1001', 'D', 1000, 3, '提现', '提现到 中国建设银行(4567)', 540.5), inBankNum: '6217000010001234567' },
    t('tr3', 'u1001', 'C', 1540.5, 9, '运费收入', `运单 ${no('w5')} 运费`, 1540.5, no('w5')),
    t('tr4', 'u1003', 'C', 820, 2, '运费收入', `运单 ${no('w12')} 运费`, 820, no('w12')),
    t('tr5', 'u2001', 'C', 15800, 5, '充值', '账户充值', 15800),
    ...monthHistory('u1001', 1, LAST_MONTH),
    ...monthHistory('u1001', 2, MONTH_BEFORE_LAST),
  ];
}

/**
 * A movement reduced to what differs between entries; the date, number and places come from its
 * position when monthHistory expands it.
 */
type HistoryEntry = readonly [flag: 'C' | 'D', tranType: string, amount: number];

/** The driver's month before: four movements. */
const LAST_MONTH: readonly HistoryEntry[] = [
  ['C', '运费收入', 820],
  ['D', '提现', 300],
  ['C', '预收运费', 150.25],
  ['C', '运费收入', 0.1],
];

/**
 * The driver's month two before: 25 movements, three pages of ten. Its credits (100.10, 0.20, 0.10,
 * 33.33 and the like) drift when they are added up in floating point; in cents they make 5705.28 yuan.
 */
const MONTH_BEFORE_LAST: readonly HistoryEntry[] = [
  ['C', '运费收入', 100.1],
  ['C', '运费收入', 0.2],
  ['D', '提现', 1000],
  ['C', '运费收入', 0.1],
  ['C', '预收运费', 33.33],
  ['C', '运费收入', 1540.5],
  ['D', '结算', 120],
  ['C', '运费收入', 2000],
  ['C', '预收运费', 866.67],
  ['C', '运费收入', 0.3],
  ['D', '提现', 500],
  ['C', '运费收入', 12.34],
  ['C', '运费收入', 250],
  ['C', '预收运费', 500],
  ['D', '结算', 88.8],
  ['C', '运费收入', 300.45],
  ['C', '运费收入', 0.07],
  ['D', '提现', 2000],
  ['C', '运费收入', 1.11],
  ['C', '预收运费', 99.99],
  ['C', '运费收入', 0.01],
  ['D', '提现', 50],
  ['C', '运费收入', 0.02],
  ['C', '运费收入', 0.03],
  ['C', '运费收入', 0.06],
];

/**
 * The movements of one earlier month, newest first: one a day at 10:00, the last on the month's
 * 1st, so that none of them reaches into the week or month the account book counts.
 */
function monthHistory(userId: string, monthsBack: number, entries: readonly HistoryEntry[]): Transaction[] {
  const now = new Date();
  // Expands entry by entry; the position `i` decides the day, the places and the number, so
  // reordering a list changes all three.
  return entries.map(([flag, tranType, amount], i) => {
    // The day counts down with `i`: of 25 entries the first falls on the 25th and the last on the
    // 1st. A negative month rolls back into the year before, so January works. A list longer than
    // 28 entries could run over the end of a short month into the next one.
    const at = new Date(now.getFullYear(), now.getMonth() - monthsBack, entries.length - i, 10, 0, 0, 0);
    const stamp = dateTime(at);
    // Both freight kinds get a waybill number and two places; withdrawals and settlements get
    // neither.
    const freight = tranType === '运费收入' || tranType === '预收运费';
    const from = PLACES[i % PLACES.length];
    const to = PLACES[(i + 3) % PLACES.length];
    // Takes year and month out of the stamp by position, so it relies on dateTime giving
    // year-month-day order. The first entry of a March 2024 list becomes YD2024030001. That is two
    // digits shorter than the numbers of nextWaybillNumber, so they cannot collide, and no waybill
    // stands behind it.
    const number = freight ? `YD${stamp.slice(0, 4)}${stamp.slice(5, 7)}${String(i + 1).padStart(4, '0')}` : '';
    return {
      id: `trh${monthsBack}-${i + 1}`,
      userId,
      DCFlag: flag,
      TranAmount: amount,
      TranDate: stamp,
      tranType,
      remark: freight ? `运单 ${number} 运费` : tranType === '提现' ? '提现到 中国建设银行(4567)' : '结算给承运人',
      balance: 0,
      shippingNoteNumber: number,
      ...(tranType === '提现' ? { inBankNum: '6217000010001234567' } : {}),
      ...(freight ? { addressSend: from.name, addressReceive: to.name } : {}),
    };
  });
}

/**
 * A waybill as the state holds it. The contract status and the ticket are kept outside `row`, so a
 * reply that sends the row alone does not contain them; the state listing adds `htStatus` on
 * purpose.
 */
export interface WaybillState {
  row: Row;
  /** 1: a contract waits to be signed; 2: signed */
  htStatus: 1 | 2;
  /** the unguessable part of the signing page's address */
  signTicket: string;
}

/**
 * Shared by the waybills of the demo data and those made later, so numbers stay unique until
 * makeWaybills sets it back to 0 for a fresh list.
 */
let waybillSeq = 0;

/**
 * The sum is done on numbers before it becomes text: the first call gives YD202400000001. Every
 * call uses up a number, even if the waybill is then dropped.
 */
export function nextWaybillNumber(): string {
  waybillSeq += 1;
  return `YD${202400000000 + waybillSeq}`;
}

/** A waybill made from an offer for a driver and a vehicle, in status "1" with a contract to sign. */
export function waybillFromOffer(offer: Row, driver: Account, car: Row, id: string, created: Date = new Date()): WaybillState {
  // Copies the offer's values instead of pointing at it, so a later change of the offer does not
  // reach waybills already made. The offer itself is not touched, and the new waybill is not
  // stored: the caller has to add it to a list. The money and weight fields start at 0 until
  // applyUnloading fills them. The loading and unloading times must start as empty texts, not
  // null, because advance compares them with ''. The driver's name falls back to the nickname when
  // no identity record exists.
  const row: Row = {
    id,
    shippingNoteNumber: nextWaybillNumber(),
    customerId: offer.customerId,
    customerName: offer.customerName,
    orderId: offer.id,
    khdh: offer.khdh,
    driverId: driver.userId,
    driverName: (driver.record.vxRealNameAuth as Row | undefined)?.userName ?? driver.nickName,
    carId: car.id,
    carNumber: car.carNumber,
    payType: offer.payType,
    carrierId: driver.carrierId ?? null,
    carrierFeeType: '',
    carrierUnitFee: 0,
    carrierFee: 0,
    shippingUnitPrice: offer.shippingUnitPrice,
    lossType: offer.lossType,
    lossProportion: offer.lossProportion,
    businessTypeCode: offer.businessTypeCode,
    lossGoodsUnitPrice: offer.lossGoodsUnitPrice,
    goodsWeightLoading: 0,
    goodsWeightUnloading: 0,
    goodsWeightLoss: 0,
    costPay: 0,
    costPayShipping: 0,
    orderPrepayTotal: 0,
    finalPayment: 0,
    costService: 0,
    costLoss: 0,
    unloadingFee: offer.unloadingFee,
    informationFee: offer.informationFee,
    serviceFee: 0,
    penalty: 0,
    penaltyReason: '无',
    orderPrepay: '0',
    unloadingBz: 0,
    bz: 0,
    costPayTotal: 0,
    imgLoading: '',
    imgUnloading: '',
    loadingSceneImg: null,
    unloadingSceneImg: null,
    shippingStatus: '1',
    statusDtReceive: dateTime(created),
    statusDtReceiveStartTime: null,
    statusDtReceiveEndTime: null,
    statusDtLoading: '',
    statusDtUnloading: '',
    statusDtSign: '',
    statusDtSignStartTime: null,
    statusDtSignEndTime: null,
    shippingPayStatus: '0',
    payDtSubmitCheck: '',
    payDtCheck: null,
    payDtSubmitAut: '',
    payDtAut: '',
    startPayDt: null,
    endPayDt: null,
    payDt: '',
    billStatus: '0',
    billDtRequest: null,
    billDtComplate: null,
    examineStatus: '0',
    examineDate: null,
    examineRemark: null,
    delFlag: '0',
    invoiceId: null,
    invoiceImg: null,
    evaluationId: null,
    companyId: offer.companyId,
    companyName: offer.companyName,
    qsr: null,
    dzr: null,
    shrr: null,
    fkr: '',
    accPeriodAmt: null,
    accPeriodType: null,
    billPayStatus: '0',
    billPayRemark: null,
    izUsedGas: '0',
    gasRechargeAmount: 0,
    shippingType: offer.shippingType,
    izServiceOpenInvoicing: '0',
    transportationDistance: '186',
    trajectoryFile: '',
    addressSendId: offer.addressSendId,
    sendDate: offer.sendDate,
    sendAddressName: offer.sendAddressName,
    sendLongitude: offer.sendLongitude,
    sendLatitude: offer.sendLatitude,
    sendAddress: offer.sendAddress,
    sendAreaCode: offer.sendAreaCode,
    sendContactName: offer.sendContactName,
    sendContactTel: offer.sendContactTel,
    addressReceiveId: offer.addressReceiveId,
    receiveDate: offer.receiveDate,
    receiveAddressName: offer.receiveAddressName,
    receiveLongitude: offer.receiveLongitude,
    receiveLatitude: offer.receiveLatitude,
    receiveAddress: offer.receiveAddress,
    receiveAreaCode: offer.receiveAreaCode,
    receiveContactName: offer.receiveContactName,
    receiveContactTel: offer.receiveContactTel,
    goodsUnit: offer.goodsUnit,
    descriptionOfGoods: offer.descriptionOfGoods,
    cargoTypeClassificationCode: offer.cargoTypeClassificationCode,
    cube: null,
    izInformationFeeOpenInvoicing: '0',
    paymentCertificateImg: null,
    dispatcher: null,
    driverFee: null,
    customerFee: null,
    modifyFreightStatus: '0',
    cancelFlag: null,
    cancelState: null,
    cancelPtConfirm: null,
    cancelReason: null,
    cancelReply: null,
    isUpload: '0',
    etcContract: null,
    driverPhone: driver.phone,
    vxCompanyConfig: {
      id: 'cfg1',
      companyId: offer.companyId,
      scenePhoto: 0,
      delFlag: '0',
      reportPlatformType: 1,
      izGasUsed: '0',
      createBy: 'admin',
      createTime: '2023-01-01 00:00:00',
      updateBy: '',
      updateTime: '2023-01-01 00:00:00',
      remark: null,
      pageNumber: 0,
      pageSize: 0,
    },
    carrierName: driver.carrierId ? '顺达物流' : null,
    driverIds: null,
    time: null,
    uploadCar: '0',
    uploadDirver: '0',
    uploadOrderOne: '0',
    uploadOrderTwo: '0',
    uploadOrderThree: '0',
    uploadJournalAccount: '0',
    uploadLocationInfo: '0',
    uploadEnterpriseInfo: '0',
    isDk: '0',
    createBy: driver.userId,
    createTime: dateTime(created),
    updateBy: driver.userId,
    updateTime: dateTime(created),
    remark: '',
    pageNumber: 0,
    pageNum: 0,
    pageSize: 0,
    orderNum: offer.orderNum,
    idList: null,
    payNumber: null,
    indexNo: null,
    reportedType: null,
    imgLoadingUrl: '',
    imgUnloadingUrl: '',
  };
  // Starts with the contract unsigned. Callers that need a waybill ready for loading set
  // `htStatus` to 2 themselves, as makeWaybills does for w1.
  return { row, htStatus: 1, signTicket: randomId(12) };
}

/** Moves a waybill on to loaded / unloaded / signed off with plausible figures. */
export function advance(w: WaybillState, to: '2' | '3' | '4', at: Date, loadKey = '03/demo/loading.svg', unloadKey = '03/demo/unloading.svg'): void {
  const r = w.row;
  // The statuses are single digits, so comparing them as texts orders them correctly. The test for
  // an empty time keeps figures already recorded from being overwritten when a loaded waybill is
  // moved on.
  if (to >= '2' && r.statusDtLoading === '') {
    // Goods are loaded under a signed contract, so a waybill past status "1" must not keep asking
    // for a signature.
    w.htStatus = 2;
    r.goodsWeightLoading = 32.56;
    r.imgLoading = loadKey;
    r.imgLoadingUrl = `/obs/${loadKey}`;
    r.statusDtLoading = dateTime(at);
  }
  if (to >= '3' && r.statusDtUnloading === '') {
    // 32.48 against the 32.56 loaded above is a loss of 0.08, within the allowance of 0.2 that
    // offers carry, so these waybills have no loss deduction. With o205 at 36 the freight is
    // 1169.28, and 1164.28 is left after the information fee of 5.
    applyUnloading(r, 32.48, unloadKey, `/obs/${unloadKey}`, at);
  }
  if (to === '4') applySignOff(r, at);
  r.shippingStatus = to;
}

/**
 * Records the unloaded weight and works out loss, deduction and pay from it. Example: loaded
 * 32.56, unloaded 32, price 36, goods value 300, allowance 0.2, information fee 5. The loss is
 * 0.56, of which 0.36 is charged, so 108; the freight is 1152 and the pay 1039. The status is left
 * alone; advance sets it after the call.
 */
export function applyUnloading(r: Row, weight: number, key: string, url: string, at: Date): void {
  // A loaded weight of 0 or one that is no number counts as equal to the unloaded weight, which
  // makes the loss 0 instead of a negative figure.
  const loaded = Number(r.goodsWeightLoading) || weight;
  // Rounded to two decimals because subtracting such weights in floating point leaves a tiny
  // remainder. Unloading more than was loaded counts as no loss.
  const loss = Math.max(0, Math.round((loaded - weight) * 100) / 100);
  const allowed = Number(r.lossProportion) || 0;
  // Only the part above the allowance is charged; a loss equal to the allowance costs nothing.
  const lossOver = Math.max(0, loss - allowed);
  r.goodsWeightUnloading = weight;
  r.imgUnloading = key;
  r.imgUnloadingUrl = url;
  r.statusDtUnloading = dateTime(at);
  r.goodsWeightLoss = loss;
  // Must be set before `costPay`, which reads it back from the row. A goods value that is no
  // number counts as 0 and takes the deduction away.
  r.costLoss = Math.round(lossOver * (Number(r.lossGoodsUnitPrice) || 0) * 100) / 100;
  const freight = Math.round(weight * (Number(r.shippingUnitPrice) || 0) * 100) / 100;
  // Never below 0: when the deductions exceed the freight the driver gets nothing, but owes
  // nothing either. The unloading fee is not part of this sum.
  r.costPay = Math.max(0, Math.round((freight - (Number(r.costLoss) || 0) - (Number(r.informationFee) || 0)) * 100) / 100);
  r.finalPayment = r.costPay;
  // The freight before deductions, so it can be higher than `costPay`.
  r.costPayTotal = freight;
}

/**
 * Stamps signing, payment check, approval and payment with one time and marks the freight as paid.
 * It changes the row alone: the caller sets `shippingStatus` and, where wanted, books the money in
 * the wallet, as the sign-off control does. It needs `costPay`, so unloading has to come first.
 */
export function applySignOff(r: Row, at: Date): void {
  const t = dateTime(at);
  r.statusDtSign = t;
  r.payDtSubmitCheck = t;
  r.payDtSubmitAut = t;
  r.payDtAut = t;
  r.payDt = t;
  r.shippingPayStatus = '1';
  r.costPayShipping = r.costPay;
  r.examineStatus = '1';
}

/**
 * Builds the demo waybills from accounts, offers and vehicles made beforehand. Numbers are handed
 * out in the order of creation, so w1 gets YD202400000001 while w11, made eighth, gets
 * YD202400000008; a new waybill put in between shifts the later ones. The users, their first cars
 * and the offer ids used here must exist, since the `!` marks silence the compiler and a failed
 * lookup throws at the first field read.
 */
export function makeWaybills(accounts: Account[], offers: Row[], vehicles: Map<string, Row[]>): WaybillState[] {
  waybillSeq = 0;
  const ready = accounts.find((a) => a.userId === 'u1001')!;
  const second = accounts.find((a) => a.userId === 'u1003')!;
  const car = vehicles.get('u1001')![0];
  const car3 = vehicles.get('u1003')![0];
  const offer = (id: string) => offers.find((o) => o.id === id)!;
  const list: WaybillState[] = [];
  // Creates a waybill, moves it on if needed and puts it in the list. Driver and vehicle default
  // to the first driver and his car; when another driver is given, his vehicle has to be given
  // too, or the waybill would carry the first driver's car.
  const make = (id: string, offerId: string, status: '1' | '2' | '3' | '4', days: number, driver = ready, vehicle = car) => {
    const w = waybillFromOffer(offer(offerId), driver, vehicle, id, daysAgo(days, 8));
    if (status !== '1') advance(w, status, daysAgo(days, 14));
    list.push(w);
    return w;
  };
  // waiting for loading, contract signed: the driver can load at once
  const w1 = make('w1', 'o201', '1', 0);
  // make does not call advance for status "1", so the contract is still at 1 here and has to be
  // marked as signed by hand.
  w1.htStatus = 2;
  // waiting for loading, the contract still to be signed
  make('w2', 'o202', '1', 1);
  // in transit
  make('w3', 'o203', '2', 2);
  // waiting for sign-off
  make('w4', 'o204', '3', 4);
  // signed off (the first one can still be rated)
  make('w5', 'o205', '4', 9);
  const w6 = make('w6', 'o206', '4', 12);
  // waybillFromOffer leaves this field null, and w5 keeps it that way; a value here is what sets
  // the rated waybill apart.
  w6.row.evaluationId = 'ev-w6';
  // in transit, the shipper asks to cancel: the driver's answer is awaited
  const w7 = make('w7', 'o207', '2', 1);
  // Flag '1' with state '0' is the pair the ask-cancel control writes too: the request comes from
  // the shipper. The answer-cancel control turns this waybill down, because it wants flag '0'.
  w7.row.cancelFlag = '1';
  w7.row.cancelState = '0';
  w7.row.cancelReason = '货主计划变更';
  // the second driver of the carrier's team
  make('w11', 'o301', '2', 2, second, car3);
  make('w12', 'o302', '4', 6, second, car3);
  // in transit, loaded minutes after it was taken: unloading waits until 30 minutes after its creation
  const w8 = waybillFromOffer(offer('o203'), ready, car, 'w8', new Date(Date.now() - 12 * 60_000));
  // Created 12 minutes ago and loaded 5 minutes ago, counted from the moment the data is built, so
  // about 18 of the 30 minutes are still to run. It bypasses make, which works in whole days.
  advance(w8, '2', new Date(Date.now() - 5 * 60_000));
  list.push(w8);
  // waiting for loading, the driver asked to cancel: no actions until the shipper answers
  const w9 = make('w9', 'o201', '1', 3);
  w9.htStatus = 2;
  // Flag '0' means the driver asked. Together with state '0' it is what the answer-cancel control
  // requires before it records the shipper's answer.
  w9.row.cancelFlag = '0';
  w9.row.cancelState = '0';
  w9.row.cancelReason = '司机申请取消';
  // more signed-off waybills, two pages of them, none rated yet
  for (let i = 0; i < 11; i++) make(`w${20 + i}`, i % 2 === 0 ? 'o205' : 'o206', '4', 14 + i);
  return list;
}

/**
 * Covers the forms a score can arrive in: the numbers 5 and 3.5, the text '4', an empty text and
 * no key at all. Turning them all into numbers would take away the cases a reader of scores has to
 * cope with.
 */
export function makeRatings(no: (waybillId: string) => string): Row[] {
  // a score as the platform sends it: a number, a text, an empty text or none at all
  const rating = (id: string, driverId: string, waybill: string, customerName: string, score: unknown, days: number, addrSend: string, addrReceive: string): Row => ({
    id,
    driverId,
    shippingNoteId: waybill,
    shippingNoteNumber: no(waybill),
    customerName,
    ...(score === undefined ? {} : { customerToDriverScore: score }),
    addrSend,
    addrReceive,
    updateTime: dateTime(daysAgo(days)),
  });
  // The waybill ids have to be signed-off ones from makeWaybills, as `no` looks up their numbers.
  // The customer names are free text and need not match the customer on the waybill.
  return [
    rating('r1', 'u1001', 'w6', '华北钢材贸易有限公司', 5, 11, '河北省唐山市路北区钢城大道88号', '天津市滨海新区港城大道1号'),
    rating('r2', 'u1001', 'w5', '津港煤业有限公司', 3.5, 8, '内蒙古自治区鄂尔多斯市东胜区', '天津市南港工业区'),
    rating('r4', 'u1001', 'w20', '冀中粮油集团', '4', 7, '河北省石家庄市藁城区', '北京市大兴区'),
    rating('r5', 'u1001', 'w21', '京津建材有限公司', '', 6, '河北省廊坊市安次区', '北京市通州区'),
    rating('r6', 'u1001', 'w22', '北方物产集团', undefined, 5, '山西省大同市平城区', '北京市顺义区'),
    rating('r3', 'u1003', 'w12', '冀中粮油集团', 4, 5, '河北省石家庄市', '天津市西青区'),
  ];
}

/**
 * Makes complaints on both sides of the first driver: 12 in which he is the respondent and 12 in
 * which he is the complainant, plus one in which he is both. At ten to a page, each side needs a
 * second page.
 */
export function makeComplaints(no: (waybillId: string) => string): Row[] {
  const types = ['1', '2', '11', '12', '21', '22', '99', '100'];
  // Fills in the driver as both parties; `over` then replaces one of them, which decides the side
  // the complaint belongs to. The type comes from the number in the id: cp10 gives 10 % 8 = 2 and
  // so '11'. `shippingNoteId` holds the printed number here, whereas ratings and notices put the
  // waybill's id in the field of that name.
  const complaint = (id: string, waybill: string, days: number, over: Row): Row => {
    const at = dateTime(daysAgo(days, 10));
    return {
      id,
      complaintAt: '1',
      shippingNoteId: no(waybill),
      orderId: '',
      complaintType: types[Number(id.replace(/\D/g, '')) % types.length],
      respondent: 'u1001',
      respondentName: '张建国',
      complainant: 'u1001',
      complainantName: '张建国',
      complainantDesc: '卸货现场等待时间过长',
      complainantProofImg: '',
      complainantProofImgUrl: '',
      complaintStatus: '1',
      handleResult: '',
      createTime: at,
      updateTime: at,
      ...over,
    };
  };
  // Repeats the ids of the first driver's signed-off waybills in makeWaybills: w5, w6 and w20 to
  // w30, 13 in all. The slices below take 12 each, the second starting one later. If the loop
  // there gets shorter, this has to shrink with it, or `no` is asked for ids that do not exist.
  const signed = ['w5', 'w6', ...Array.from({ length: 11 }, (_, i) => `w${20 + i}`)];
  const shippers = [
    { id: 'c501', name: '华北钢材贸易有限公司' },
    { id: 'c502', name: '津港煤业有限公司' },
    { id: 'c503', name: '冀中粮油集团' },
  ];
  return [
    // filed by the driver about his own waybill, as the complaint form sends it: it concerns him too
    complaint('cp1', 'w6', 10, { orderId: 'o206', complaintType: '2', handleResult: '已与收货方沟通，后续将安排优先卸货' }),
    // two pages received from the shippers, two pages filed about the shippers
    ...signed.slice(0, 12).map((w, i) =>
      complaint(`cp${10 + i}`, w, 11 + i, {
        complainant: shippers[i % 3].id,
        complainantName: shippers[i % 3].name,
        complainantDesc: '未按约定时间到达装货地',
        complaintStatus: i % 2 === 0 ? '0' : '1',
      }),
    ),
    ...signed.slice(1, 13).map((w, i) =>
      complaint(`cp${30 + i}`, w, 12 + i, {
        respondent: shippers[i % 3].id,
        respondentName: shippers[i % 3].name,
        complainantDesc: '运费结算延迟',
        complaintStatus: i % 2 === 0 ? '0' : '1',
      }),
    ),
  ];
}

/**
 * Notices newest first. n1 and n2 name no user, being announcements to everybody, while the others
 * belong to one account. `no` needs the waybills made beforehand.
 */
export function makeNotices(no: (waybillId: string) => string): Row[] {
  // Leaves the content key out altogether when there is no content, as in n2, so a reader meets a
  // notice with a title alone. `more` is spread last and can replace the empty waybill id or add
  // fields such as a contract number.
  const notice = (id: string, userId: string, noticeType: string, noticeTitle: string, noticeContent: string | undefined, days: number, more: Row = {}): Row => ({
    id,
    userId,
    noticeType,
    noticeTitle,
    ...(noticeContent === undefined ? {} : { noticeContent }),
    shippingNoteId: '',
    updateTime: dateTime(daysAgo(days)),
    ...more,
  });
  return [
    notice('n3', 'u1001', '4', '接单成功', `您已成功接单，运单 ${no('w1')} 等待装货。`, 0, { shippingNoteId: 'w1' }),
    notice('n6', 'u2001', '7', '承运合同已签署', '您与平台的承运合同已签署，可随时查看。', 1, { contractNumber: 'KHHT-2001' }),
    notice('n1', '', '1', '平台公告', '禾朗达平台将于本周日凌晨2:00-4:00进行系统维护。', 2),
    notice('n2', '', '2', '雨季安全运输提示', undefined, 4),
    notice('n4', 'u1001', '5', '运单已签收', `运单 ${no('w5')} 已签收，运费已结算到钱包。`, 9, { shippingNoteId: 'w5' }),
  ];
}

/**
 * Links a carrier and a driver by userId. Membership itself is read from the driver's carrierId,
 * so an accepted invitation and that field have to agree.
 */
export interface Invitation {
  carrierId: string;
  driverId: string;
  /** "0" waiting for the driver, "1" accepted */
  status: '0' | '1';
  createTime: string;
}

/**
 * The two accepted entries match the drivers whose carrierId is u2001 in makeAccounts, and the
 * waiting one is for u1002, who has none. Changing a status here without the account's carrierId
 * would make the two disagree.
 */
export function makeInvitations(): Invitation[] {
  return [
    { carrierId: 'u2001', driverId: 'u1001', status: '1', createTime: dateTime(daysAgo(60)) },
    { carrierId: 'u2001', driverId: 'u1003', status: '1', createTime: dateTime(daysAgo(30)) },
    { carrierId: 'u2001', driverId: 'u1002', status: '0', createTime: dateTime(daysAgo(1)) },
  ];
}
