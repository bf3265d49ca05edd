// Every API function against the stand-in: it reaches a route that exists, with the method, path
// and keys the catalogue documents, and the stand-in accepts it.
import { beforeAll, describe, expect, it } from 'vitest';
import { Global } from '../../app_data/global';
import { SpUtil } from '../../util/sp_storage';
import { RequestLog } from '../request_log';
import { loginAs } from '../../test/stand_in';
import * as api from './api_services';
import { standInForFile } from '../../test/stand_in_for_file';

const standIn = standInForFile({ reset: 'once' });

/**
 * The account a case runs under; `nobody` means no stored token and an empty login state.
 */
type Who = 'driver' | 'fresh' | 'carrier' | 'second' | 'nobody';
/**
 * Every role but `nobody` needs a phone here, or the type check fails. `second` is used only for
 * the phone change, which keeps the accounts of the other cases out of it.
 */
const PHONES: Record<Exclude<Who, 'nobody'>, string> = {
  driver: '13800000001',
  fresh: '13800000002',
  carrier: '13800000004',
  second: '13800000005',
};
/**
 * Filled once by beforeAll and read by actAs, so switching accounts between cases costs no further
 * login request.
 */
const sessions = new Map<Who, { token: string; userId: string; userType: string }>();

/**
 * Switches the login without talking to the server: the token goes into storage and the user into
 * `Global`. Call it before the function under test, because the cases read `Global.userId` at the
 * moment they run.
 */
async function actAs(who: Who): Promise<void> {
  if (who === 'nobody') {
    // Storage and `Global` are both cleared. A token left behind would spoil the case that expects
    // 401, and a user type left behind the one that expects a refused login to leave
    // `Global.userType` at 1.
    await SpUtil.removeAll();
    Global.reset();
    return;
  }
  // The assertion holds because beforeAll stores a session for each key of PHONES, which is every
  // role except `nobody`, and that one has returned above.
  const s = sessions.get(who)!;
  await SpUtil.setString('appToken', s.token);
  Global.takeUserRecord({ userId: s.userId, userType: s.userType });
}

// The logins run one after the other on purpose: `Global` holds a single login, so the id and type
// must be copied out before the next loginAs replaces them. Run in parallel, the entries could mix
// up accounts.
beforeAll(async () => {
  for (const who of Object.keys(PHONES) as (keyof typeof PHONES)[]) {
    const token = await loginAs(PHONES[who]);
    sessions.set(who, { token, userId: Global.userId, userType: Global.userType });
  }
});

/**
 * A new eight-byte file on each call, named and typed as a JPEG; the upload case expects the
 * returned object key to end in .jpg as well.
 */
const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])], 'photo.jpg', { type: 'image/jpeg' });

/** Puts an uploaded picture straight into the stand-in; returns its key and address. */
function uploaded(name: string): { key: string; url: string } {
  const key = `03/test/${name}.jpg`;
  // Written into the state directly, so no upload request enters the log. The owner is fixed to
  // u1001, so use it in cases that act as `driver`.
  standIn.state.uploads.set(key, { key, mime: 'image/jpeg', bytes: Buffer.from([1, 2, 3]), name, userId: 'u1001' });
  return { key, url: `${standIn.origin}/obs/${key}` };
}

/**
 * Gives undefined for a result without a `code` field, such as a bare record; the runner below
 * relies on that to tell the two kinds of result apart.
 */
const code = (r: unknown) => (r as { code?: unknown }).code;

/**
 * Serves as the request body and, through Object.keys, as the list of expected keys, so a field
 * added here is expected in the request too. The empty trailer and transport fields stay in on
 * purpose: they have to arrive as keys even without a value.
 */
const VEHICLE: api.VehicleRecord = {
  drivingLicenseImgUrl: 'u1', drivingLicenseImg2Url: 'u2', annualInspectionPageUrl: 'u3', drivingLicenseImg: '03/a', drivingLicenseImg2: '03/b',
  annualInspectionPage: '03/c', carNumber: '冀B55667', carType: 'Q11', issuingOrganizations: '唐山市公安局交通警察支队', carPlateColorCode: '2',
  carEnergyType: 'B', registerDate: '2020-01-01', issueDate: '2020-01-01', drivingPeriodTo: '2026-01-31', carLong: '12000', carWidth: '2550',
  carHeight: '3900', drivingLicenseNum: '130200001234', brandName: '东风牌', owner: '张建国', useCharacter: '货运', vin: 'LGAX2C355M1000001',
  carAddress: '河北省唐山市', trailerVehiclLicenseImgUrl: '', trailerVehiclLicenseImg2Url: '', trailerVehiclLicenseImg: '', trailerVehiclLicenseImg2: '',
  trailerCarPlateNumber: '', carTonnage: '32', grossMass: '49000', trailerCarPlateColorCode: '', roadTransportImgUrl: '', roadTransportImg2Url: '',
  roadTransportImg: '', roadTransportImg2: '', roadTransportName: '张建国', businessLicense: '冀交运管许可货字130200001号', roadTransportNumber: '130200001',
  roadTransportExpiredDate: '2028-01-01',
};

/**
 * An empty id is used for a new card and bc1 for the update. The keys are the same for any id,
 * which is why both cases take their expected list from BANK_CARD('').
 */
const BANK_CARD = (id: string): api.BankCardBody => ({
  id, userId: 'u1001', userType: '2', userName: '张建国', phone: '13800000001', bankImgFront: '', bankNum: '6222020200098765432',
  bankType: '储蓄卡', bankName: '中国工商银行', izDefault: false,
});

interface Case {
  /**
   * The text before the first comma must be the exact name of the exported function, because the
   * coverage test cuts it there; what follows is free description.
   */
  name: string;
  as: Who;
  setup?: () => void;
  run: () => Promise<unknown>;
  /**
   * Also decides where the keys are looked for: in the query for GET and DELETE, in the body for
   * POST and PUT.
   */
  method: string;
  /**
   * The concrete path with any id filled in, such as /apiUserBank/getInfo/bc1, not the route
   * pattern.
   */
  path: string;
  /**
   * The complete list in the order sent. A missing, extra or moved key fails the case, and an
   * empty list means that no field may be sent.
   */
  keys: string[];
  /** the answer's verdict; 200 unless said */
  expectCode?: number;
  /**
   * Looks at the result or at what the call left behind. A case without it must return a `code`;
   * with it, a result that has none is accepted.
   */
  check?: (result: unknown) => void | Promise<void>;
}

/**
 * The order of the rows matters where they share a record. Waybill w2 is asked for its contract
 * before it is cancelled, the payment password is set to 666666 before the withdrawal uses it, and
 * card bc1 is read, used and updated before it is removed. Put a new row that changes a record
 * after the rows that still need it.
 */
const cases: Case[] = [
  // account and version
  {
    name: 'appLogin, a user type the app refuses', as: 'nobody', run: () => api.appLogin('d', '13800000003', { passWord: 'abc123' }), method: 'POST', path: '/app_login', keys: ['username', 'password', 'code', 'mobileId'],
    // The answer does carry a token, but user type 1 is neither 2 nor 4, so appLogin must leave
    // storage and `Global` as actAs emptied them.
    check: async (r) => {
      expect(r).toMatchObject({ code: 200, userType: '1', token: expect.any(String) });
      expect(await SpUtil.getString('appToken')).toBe('');
      expect(Global.userType).toBe('1');
    },
  },
  { name: 'getUserInfo', as: 'driver', run: () => api.getUserInfo(), method: 'GET', path: '/get_user_info', keys: [] },
  { name: 'sendSmsCode', as: 'nobody', run: () => api.sendSmsCode('13800000009'), method: 'GET', path: '/common/sendSmsCode', keys: ['phone'] },
  { name: 'apiUserRegister', as: 'nobody', run: () => api.apiUserRegister('13800000066', '1234', 'abc12345', 2), method: 'GET', path: '/register', keys: ['phone', 'code', 'password', 'notarizePassword', 'userType'] },
  { name: 'apiUserRetrievePassword', as: 'nobody', run: () => api.apiUserRetrievePassword({ phone: '13800000003', code: '1234', password: 'abc12345' }), method: 'GET', path: '/retrievePassword', keys: ['phone', 'code', 'password'] },
  { name: 'apiUserReplacePhone', as: 'second', run: () => api.apiUserReplacePhone({ userId: Global.userId, newPhone: '13800000055', newPhoneCode: '1234' }), method: 'GET', path: '/apiUser/replacePhone', keys: ['userId', 'newPhone', 'newPhoneCode'] },
  { name: 'apiAppVersionVersion', as: 'nobody', run: () => api.apiAppVersionVersion('1.0.0'), method: 'GET', path: '/apiAppVersion/version', keys: ['type', 'versionCode'], check: (r) => expect(r).toMatchObject({ data: { versionName: '1.0.0', flag: 0, down: expect.stringMatching(/^http/) } }) },
  // supply offers
  { name: 'apiOrderOrderDriverList', as: 'driver', run: () => api.apiOrderOrderDriverList({ driverId: Global.userId, pageSize: 10, pageNum: 1, orderType: 1 }), method: 'GET', path: '/apiOrder/page', keys: ['driverId', 'pageSize', 'pageNum', 'orderType'], check: (r) => expect((r as api.ResponseEnvelope<{ records: unknown[] }> & { data: { records: unknown[] } }).data.records).toHaveLength(10) },
  { name: 'apiOrderGetVxOrderById', as: 'driver', run: () => api.apiOrderGetVxOrderById('o201'), method: 'GET', path: '/apiOrder/getVxOrderById', keys: ['orderId'], check: (r) => expect(r).toMatchObject({ id: 'o201', orderType: '2' }) },
  // waybills
  { name: 'apiShippingNoteShippingNoteList', as: 'driver', run: () => api.apiShippingNoteShippingNoteList({ driverId: Global.userId, shippingStatus: '1,2' }), method: 'GET', path: '/apiShippingNote/page', keys: ['driverId', 'shippingStatus'] },
  { name: 'apiShippingNoteShippingNoteInfo', as: 'driver', run: () => api.apiShippingNoteShippingNoteInfo('w1'), method: 'GET', path: '/apiShippingNote/shippingNoteInfo', keys: ['id'], check: (r) => expect(r).toMatchObject({ id: 'w1', shippingStatus: '1', driverPhone: '13800000001' }) },
  { name: 'apiShippingNoteGetDriverHtStatus', as: 'driver', run: () => api.apiShippingNoteGetDriverHtStatus('w2'), method: 'GET', path: '/apiShippingNote/getDriverHtStatus', keys: ['id'], check: (r) => expect(r).toMatchObject({ data: 1 }) },
  { name: 'apiShippingNoteGetContractAward', as: 'driver', run: () => api.apiShippingNoteGetContractAward('w2'), method: 'GET', path: '/apiShippingNote/getContractAward', keys: ['id'], check: (r) => expect((r as { data: string[] }).data[0]).toMatch(/\/contract\/sign\?ticket=/) },
  { name: 'apiShippingNoteCancelShipping', as: 'driver', run: () => api.apiShippingNoteCancelShipping('w2'), method: 'GET', path: '/apiShippingNote/cancelShipping', keys: ['id'] },
  { name: 'apiShippingNoteCancelConfirm', as: 'driver', run: () => api.apiShippingNoteCancelConfirm('w7', '2'), method: 'GET', path: '/apiShippingNote/cancelConfirm', keys: ['id', 'cancelState'] },
  { name: 'apiShippingNoteDispatchShippingNote', as: 'driver', run: () => api.apiShippingNoteDispatchShippingNote({ driverId: Global.userId, orderId: 'o208', carId: 'car1' }), method: 'GET', path: '/apiShippingNote/dispatchShippingNote', keys: ['driverId', 'orderId', 'carId'] },
  { name: 'apiShippingNoteLoading', as: 'driver', run: () => api.apiShippingNoteLoading({ id: 'w1', goodsWeightLoading: '32.5', imgLoading: uploaded('load').key }), method: 'GET', path: '/apiShippingNote/loading', keys: ['id', 'goodsWeightLoading', 'imgLoading'] },
  { name: 'apiShippingNoteDelivery', as: 'driver', run: () => api.apiShippingNoteDelivery({ id: 'w3', goodsWeightUnloading: '32.4', imgUnloading: uploaded('unload').key }), method: 'GET', path: '/apiShippingNote/delivery', keys: ['id', 'goodsWeightUnloading', 'imgUnloading'] },
  // ratings
  { name: 'apiEvaluateDriverEvaluate', as: 'driver', run: () => api.apiEvaluateDriverEvaluate('w5', '4.5'), method: 'GET', path: '/apiEvaluate/driverEvaluate', keys: ['shippingNoteId', 'driverToCustomerScore'] },
  { name: 'apiEvaluateDriverList', as: 'driver', run: () => api.apiEvaluateDriverList(1), method: 'GET', path: '/apiEvaluate/driverList', keys: ['driverId', 'pageNum', 'pageSize'] },
  // upload and regions
  { name: 'apiCommonUpload', as: 'driver', run: () => api.apiCommonUpload(picture()), method: 'POST', path: '/common/obs_upload', keys: ['code', 'file'], check: (r) => expect(r).toMatchObject({ data: { objectKey: expect.stringMatching(/^03\/.+\.jpg$/), objectUrl: expect.stringMatching(/^http.+\/obs\/03\//) } }) },
  { name: 'apiAreaShengShiXian, provinces', as: 'driver', run: () => api.apiAreaShengShiXian(1), method: 'GET', path: '/apiArea/sheng', keys: ['parentCode'], check: (r) => expect((r as { data: { name: string; areaCode: number }[] }).data[0]).toMatchObject({ name: '北京市', areaCode: 110000 }) },
  { name: 'apiAreaShengShiXian, cities', as: 'driver', run: () => api.apiAreaShengShiXian(2, { code: '130000' }), method: 'GET', path: '/apiArea/shi', keys: ['parentCode'], check: (r) => expect((r as { data: { name: string }[] }).data[0]).toMatchObject({ name: '石家庄市' }) },
  // qualifications and face check
  {
    name: 'apiDriverAuthDriverAuth', as: 'fresh', method: 'POST', path: '/apiDriverAuth/driverAuth',
    // `Global.userId` is read when the case runs, after actAs, so it is the id of `fresh` and not
    // of whoever logged in last in beforeAll.
    run: () => api.apiDriverAuthDriverAuth({ id: '', userId: Global.userId, driverImg: '03/a', driverImg2: '03/b', drivingLicense: '130203199102204518', carClass: 'A2', issuingOrganizations: '唐山', validPeriodFrom: '2018-01-01', validPeriodTo: '2028-01-01', qualificationCertificate: '1302', qualificationImg: '03/c', qualificationExpiredDate: '2029-01-01', issueStartDate: '2012-01-01' }),
    keys: ['id', 'userId', 'driverImg', 'driverImg2', 'drivingLicense', 'carClass', 'issuingOrganizations', 'validPeriodFrom', 'validPeriodTo', 'qualificationCertificate', 'qualificationImg', 'qualificationExpiredDate', 'issueStartDate'],
  },
  { name: 'apiFaceDetectGetfaceDetectUrl', as: 'fresh', run: () => api.apiFaceDetectGetfaceDetectUrl({ name: '李卫东', idcard: '130203199102204518' }), method: 'GET', path: '/apiFaceDetect/rl_auth', keys: ['name', 'idcard'], check: (r) => expect(r).toMatchObject({ data: { faceUrl: expect.stringContaining('/face/check?bizId='), bizId: expect.any(String) } }) },
  {
    name: 'apiFaceDetectQueryFaceRecord', as: 'fresh', method: 'POST', path: '/apiFaceDetect/hs_result',
    // Puts a passed face check in place, since no case goes through the face page itself. Its
    // user, name and id number match the request below. The `hs_result_yq` case that follows asks
    // for the same biz-1 without a setup of its own, so it depends on this row having run.
    setup: () => void standIn.state.faceChecks.set('biz-1', { bizId: 'biz-1', userId: 'u1002', name: '李卫东', idcard: '130203199102204518', passed: true }),
    // The `bizId` must be the key stored by the setup; it is what links this submission to the
    // passed check.
    run: () => api.apiFaceDetectQueryFaceRecord({ userId: Global.userId, userName: '李卫东', idcard: '130203199102204518', idcardValidFrom: '2016-01-01', idcardExpiredDate: '2036-01-01', idcardImg: '03/f', idcardImgBack: '03/g', idcardIssuingOrganizations: '唐山市公安局', sex: '男', nativePlace: '唐山', nation: '汉', birthday: '1991-02-20', address: '唐山', bizId: 'biz-1', qualificationCode: '130200' }),
    keys: ['userId', 'userName', 'idcard', 'idcardValidFrom', 'idcardExpiredDate', 'idcardImg', 'idcardImgBack', 'idcardIssuingOrganizations', 'sex', 'nativePlace', 'nation', 'birthday', 'address', 'bizId', 'qualificationCode'],
    check: (r) => expect(r).toMatchObject({ code: 200, data: 2 }),
  },
  { name: 'apiFaceDetectQueryFaceRecordYq', as: 'fresh', run: () => api.apiFaceDetectQueryFaceRecordYq('biz-1'), method: 'POST', path: '/apiFaceDetect/hs_result_yq', keys: ['bizId'], check: (r) => expect(r).toMatchObject({ data: 2 }) },
  // document recognitions
  { name: 'apiCommonRecognizeIdCardSolution', as: 'driver', run: () => api.apiCommonRecognizeIdCardSolution(uploaded('id').url, 'front'), method: 'GET', path: '/common/recognizeIdCardSolution', keys: ['url', 'withSide'], check: (r) => expect(r).toMatchObject({ data: { name: '张建国', number: '110105198806153216' } }) },
  { name: 'apiCommonRecognizeDriverLicense', as: 'driver', run: () => api.apiCommonRecognizeDriverLicense(uploaded('dl').url), method: 'GET', path: '/common/recognizeDriverLicense', keys: ['url', 'withSide'] },
  { name: 'apiCommonRecognizeVehicleLicense', as: 'driver', run: () => api.apiCommonRecognizeVehicleLicense(uploaded('vl').url, 'back'), method: 'GET', path: '/common/recognizeVehicleLicense', keys: ['url', 'withSide'], check: (r) => expect(r).toMatchObject({ data: { approved_load: expect.any(String) } }) },
  { name: 'apiCommonRecognizeTransportationLicense', as: 'driver', run: () => api.apiCommonRecognizeTransportationLicense(uploaded('tl').url), method: 'GET', path: '/common/recognizeTransportationLicense', keys: ['url', 'withSide'] },
  { name: 'apiCommonRecognizeQualificationCertificateSolution', as: 'driver', run: () => api.apiCommonRecognizeQualificationCertificateSolution(uploaded('qc').url), method: 'GET', path: '/common/recognizeQualificationCertificateSolution', keys: ['url'] },
  { name: 'apiCommonRecognizeBankcardSolution', as: 'driver', run: () => api.apiCommonRecognizeBankcardSolution(uploaded('bk').url), method: 'GET', path: '/common/recognizeBankcardSolution', keys: ['url'] },
  // vehicles
  { name: 'apiCarCarListByDriverId', as: 'driver', run: () => api.apiCarCarListByDriverId(), method: 'GET', path: '/apiCar/carListByDriverId', keys: ['driverId'], check: (r) => expect((r as { data: { id: string; carNumber: string }[] }).data[0]).toMatchObject({ id: 'car1', carNumber: '京A12345' }) },
  { name: 'apiCarAddCar', as: 'driver', run: () => api.apiCarAddCar(VEHICLE), method: 'POST', path: '/apiCar/addCar', keys: Object.keys(VEHICLE) },
  // wallet
  { name: 'vxHrdMoneyGetAccountBookMsg', as: 'driver', run: () => api.vxHrdMoneyGetAccountBookMsg(), method: 'GET', path: '/vxHrdMoney/get_account_book_msg', keys: [], check: (r) => expect(r).toMatchObject({ data: { balance: '3260.50', totalBalance: '3260.50' } }) },
  { name: 'vxHrdMoneyGetBalance', as: 'driver', run: () => api.vxHrdMoneyGetBalance(), method: 'GET', path: '/vxHrdMoney/get_balance', keys: ['userId'] },
  { name: 'vxHrdMoneyGetTransactionDetail', as: 'driver', run: () => api.vxHrdMoneyGetTransactionDetail({ userId: Global.userId, startDate: '2000-01-01', endDate: '2999-12-31' }), method: 'POST', path: '/vxHrdMoney/get_transaction_detail', keys: ['userId', 'startDate', 'endDate'], check: (r) => expect((r as { data: unknown[] }).data[0]).toMatchObject({ DCFlag: 'C', TranAmount: '2720.00' }) },
  { name: 'vxHrdMoneySave', as: 'fresh', run: () => api.vxHrdMoneySave('123456'), method: 'POST', path: '/vxHrdMoney/save', keys: ['payPwd'] },
  { name: 'vxHrdMoneyForgetPwd', as: 'driver', run: () => api.vxHrdMoneyForgetPwd('666666', '1234'), method: 'POST', path: '/vxHrdMoney/forget_pwd', keys: ['payPwd', 'authCode'] },
  { name: 'vxHrdMoneyWithdrawDeposit', as: 'driver', run: () => api.vxHrdMoneyWithdrawDeposit({ payPwd: '666666', txMoney: '100', bankId: 'bc1' }), method: 'POST', path: '/vxHrdMoney/withdraw_deposit', keys: ['payPwd', 'txMoney', 'bankId'] },
  { name: 'vxWalletRecordGetAllTransactionRecord', as: 'driver', run: () => api.vxWalletRecordGetAllTransactionRecord({ userId: Global.userId, selDate: new Date().toISOString().slice(0, 7), pageNum: 1, pageSize: 10 }), method: 'POST', path: '/vxWalletRecord/get_all_transaction_record', keys: ['userId', 'selDate', 'pageNum', 'pageSize'] },
  // bank cards
  { name: 'apiUserBankList', as: 'driver', run: () => api.apiUserBankList(), method: 'GET', path: '/apiBank/list', keys: ['userId'] },
  { name: 'apiUserBankPage', as: 'driver', run: () => api.apiUserBankPage(), method: 'GET', path: '/apiUserBank/page', keys: ['userId'], check: (r) => expect((r as { data: { records: { id: string }[] } }).data.records[0]).toMatchObject({ id: 'bc1' }) },
  { name: 'apiUserBankGetInfo', as: 'driver', run: () => api.apiUserBankGetInfo('bc1'), method: 'GET', path: '/apiUserBank/getInfo/bc1', keys: [] },
  { name: 'apiUserBankSave', as: 'driver', run: () => api.apiUserBankSave(BANK_CARD('')), method: 'POST', path: '/apiUserBank/save', keys: Object.keys(BANK_CARD('')) },
  { name: 'apiUserBankUpdate', as: 'driver', run: () => api.apiUserBankUpdate({ ...BANK_CARD('bc1'), bankNum: '6217000010001234567' }), method: 'PUT', path: '/apiUserBank/update', keys: Object.keys(BANK_CARD('')) },
  { name: 'apiUserBankRemove', as: 'driver', run: () => api.apiUserBankRemove('bc1'), method: 'DELETE', path: '/apiUserBank/remove/bc1', keys: [] },
  // complaints, notices, contracts
  { name: 'apiComplaintPage', as: 'driver', run: () => api.apiComplaintPage({ complainant: Global.userId, pageSize: 10, pageNum: 1 }), method: 'GET', path: '/apiComplaint/page', keys: ['complainant', 'pageSize', 'pageNum'] },
  { name: 'apiComplaintGetInfo', as: 'driver', run: () => api.apiComplaintGetInfo('cp1'), method: 'GET', path: '/apiComplaint/getInfo', keys: ['id'] },
  {
    name: 'apiComplaintAddComplaint', as: 'driver', method: 'POST', path: '/apiComplaint/addComplaint',
    // The proof picture is left empty but its key is still expected in the body, so the function
    // must not drop empty fields.
    run: () => api.apiComplaintAddComplaint({ complaintAt: '1', shippingNoteId: 'YD202400000005', orderId: 'o205', complaintType: '1', respondent: 'u1001', respondentName: '张建国', complainantDesc: '货主拖延结算', complainantProofImg: '', complainant: Global.userId }),
    keys: ['complaintAt', 'shippingNoteId', 'orderId', 'complaintType', 'respondent', 'respondentName', 'complainantDesc', 'complainantProofImg', 'complainant'],
  },
  { name: 'apiNoticePage', as: 'driver', run: () => api.apiNoticePage({ pageNum: 1, pageSize: 10 }), method: 'GET', path: '/apiNotice/page', keys: ['pageNum', 'pageSize'] },
  { name: 'customerCompanyGetContractStatus', as: 'carrier', run: () => api.customerCompanyGetContractStatus(), method: 'GET', path: '/customer_company/get_contract_status', keys: [], check: (r) => expect(r).toMatchObject({ data: '2' }) },
  { name: 'customerCompanyGetContractMsg', as: 'carrier', run: () => api.customerCompanyGetContractMsg('KHHT-2001'), method: 'GET', path: '/customer_company/get_contract_msg', keys: ['contractNumber'] },
  // the carrier–driver team
  { name: 'apiDriverCarrierListData, a driver', as: 'fresh', run: () => api.apiDriverCarrierListData(), method: 'GET', path: '/apiUser/carrier_invite', keys: [], check: (r) => expect((r as { data: unknown[] }).data[0]).toMatchObject({ userId: 'u2001', inviteStatus: '0' }) },
  { name: 'apiDriverCarrierListData, a carrier', as: 'carrier', run: () => api.apiDriverCarrierListData(), method: 'GET', path: '/apiUser/get_driver_list', keys: [] },
  { name: 'apiDriverCarrierListData, nobody logged in asks for the driver list', as: 'nobody', run: () => api.apiDriverCarrierListData(), method: 'GET', path: '/apiUser/get_driver_list', keys: [], expectCode: 401 },
  { name: 'apiUserBindingDriver', as: 'carrier', run: () => api.apiUserBindingDriver('13800000002'), method: 'GET', path: '/apiUser/binding_driver', keys: ['phone'], check: (r) => expect(r).toMatchObject({ data: { userId: 'u1002' } }) },
  {
    name: 'apiUserInviteDriver', as: 'carrier', method: 'GET', path: '/apiUser/invite_driver', keys: ['phone'],
    // The list case above shows that u1002 already has an open invitation from u2001. It is taken
    // out here so that the new invitation does not meet an old one; the consent case after this
    // row then has the new one to accept.
    setup: () => void (standIn.state.invitations = standIn.state.invitations.filter((i) => i.driverId !== 'u1002')),
    // The driver is invited by phone, while the setup filters by user id: 13800000002 and u1002
    // are the same account.
    run: () => api.apiUserInviteDriver('13800000002'),
  },
  { name: 'apiDriverConsentInvite', as: 'fresh', run: () => api.apiDriverConsentInvite('u2001'), method: 'GET', path: '/apiUser/consent_invite', keys: ['userId'] },
  { name: 'apiUserRemoveDriver', as: 'carrier', run: () => api.apiUserRemoveDriver('u1003'), method: 'GET', path: '/apiUser/remove_driver', keys: ['userId'] },
];

describe('every API function reaches its route with the documented keys', () => {
  // Compares in both directions: an exported function without a case fails the first check, and a
  // case named after something that is not exported fails the second.
  it('covers every API function, and names no other', () => {
    // The name prefix decides what counts as an API function. An export that begins differently is
    // not asked for a case, so a new family of functions needs its prefix added here. Types do not
    // appear, as they do not exist at run time.
    const functions = Object.entries(api).filter(([name, v]) => typeof v === 'function' && /^(api|app|get|send|vx|customer)/.test(name)).map(([n]) => n);
    // Several cases may share a function: "apiAreaShengShiXian, provinces" and
    // "apiAreaShengShiXian, cities" both become apiAreaShengShiXian, which the set keeps once.
    const covered = new Set(cases.map((c) => c.name.split(',')[0]));
    // Comparing the leftover names with an empty list, rather than counting them, makes a failure
    // print which functions lack a case.
    expect(functions.filter((f) => !covered.has(f))).toEqual([]);
    expect([...covered].filter((c) => !functions.includes(c))).toEqual([]);
  });

  it.each(cases)('$name', async ({ as, setup, run, method, path, keys, expectCode = 200, check }) => {
    await actAs(as);
    setup?.();
    // The log keeps growing over the cases, so its length is noted just before the call and only
    // later entries are examined.
    const before = standIn.state.requests.length;
    const result = await run();
    // Filtering by path ignores any other request that falls into the same span; exactly one hit
    // then shows that the call reached its path and was not repeated.
    const sent = standIn.state.requests.slice(before).filter((r) => r.path === path);
    expect(sent).toHaveLength(1);
    const request = sent[0];
    expect(request.method).toBe(method);
    expect(request.route).not.toBeNull();
    const fields = method === 'GET' || method === 'DELETE' ? request.query : request.body;
    // Both sides are arrays, so the order of the keys is compared too. A request without any
    // fields counts as an empty object and matches an empty list.
    expect(Object.keys((fields ?? {}))).toEqual(keys);
    // Awaited because a check may be asynchronous, as the one for appLogin is when it reads
    // storage; unawaited, its failure would not be tied to this case.
    if (check) await check(result);
    // A result with a `code` is held to the expected one, 200 by default and 401 for the driver
    // list without a login. A result without one passes only if the row has a check; otherwise
    // undefined is compared with 200 and fails, so no row can pass without its result being looked
    // at.
    if (code(result) !== undefined || !check) expect(code(result)).toBe(expectCode);
  });
});

describe('addresses and decoding', () => {
  // The id holds a slash, a space and a question mark, which become %2F, %20 and %3F. Left as they
  // are, the slash would add a path segment and the question mark would start a query.
  it('a card id is encoded into the path, and no query is sent', async () => {
    await actAs('driver');
    await api.apiUserBankGetInfo('a/b c?');
    const r = standIn.state.requests.at(-1)!;
    expect(r.path).toBe('/apiUserBank/getInfo/a%2Fb%20c%3F');
    // The whole encoded id has to match the single `:id` segment of the route.
    expect(r.route).toBe('/api/apiUserBank/getInfo/:id');
    expect(r.query).toEqual({});
  });

  // The table case for the provinces only sees that the key is there; this one looks at the
  // address text to show that no value follows it.
  it('the provinces request carries parentCode without a value', async () => {
    await actAs('driver');
    await api.apiAreaShengShiXian(1);
    // The pattern ends right after parentCode, so even a bare equals sign would fail. Entry 0 is
    // taken to be the request just sent.
    expect(RequestLog.entries()[0].url).toMatch(/\/apiArea\/sheng\?parentCode$/);
  });

  // These two functions return the record itself and not the envelope, so the caller has no `code`
  // to test. For the unknown id `nope` they must therefore throw, or a screen would go on with an
  // empty record.
  it.each([
    { name: 'an offer without data', path: '/apiOrder/getVxOrderById', run: () => api.apiOrderGetVxOrderById('nope') },
    { name: 'a waybill without data', path: '/apiShippingNote/shippingNoteInfo', run: () => api.apiShippingNoteShippingNoteInfo('nope') },
  ])('$name fails instead of giving an empty record', async ({ run }) => {
    await actAs('driver');
    // Any error will do here; the test does not fix its class, unlike the getUserInfo tests, which
    // ask for AnswerShapeError.
    await expect(run()).rejects.toThrow();
  });

  // The opposite rule for lists: a failed page without any records must not throw, because the
  // screen reads the code and the message from the returned value.
  it.each([
    { name: 'offers', path: '/apiOrder/page', run: () => api.apiOrderOrderDriverList({ pageSize: 10, pageNum: 1, orderType: 2 }) },
    { name: 'waybills', path: '/apiShippingNote/page', run: () => api.apiShippingNoteShippingNoteList({ pageSize: 10, pageNum: 1, shippingStatus: '1' }) },
  ])('a failed page of $name decodes with its code and msg', async ({ path, run }) => {
    await actAs('driver');
    // Has to be set before the call. The forced answer has no `data` at all, so decoding must not
    // insist on a page when the code is 500.
    standIn.force(path, { code: 500, msg: '系统繁忙' });
    const page = (await run()) as unknown as { code: number; msg: string };
    expect(page).toMatchObject({ code: 500, msg: '系统繁忙' });
  });
});
