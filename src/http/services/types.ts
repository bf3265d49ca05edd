// Shapes of the answers and caller's maps of the API functions that are not server records. Only
// the keys the app reads or sends are named; the server may send more.
import type { Envelope } from '../decode';

/** An answer as the API functions hand it on: its code read as a number, its data checked. */
export type ResponseEnvelope<T = unknown> = Envelope<T>;

/** The `data` of a paged list answer. */
export interface Page<T> {
  records: T[];
  pageNumber?: number;
  pageSize?: number;
  totalPage: number;
  totalRow?: number;
  empty?: boolean;
}

/** The upload answer's `data`: the address the picture is shown at and the key later submissions send. */
export interface UploadedImage {
  objectUrl: string;
  objectKey: string;
}

/** The user record of the user-info call, stored as "appUser". */
export interface UserRecord {
  userId: string;
  userType: string;
  nickName?: string;
  phone?: string;
  isOpenWallet?: string;
  isInvitation?: string;
  vxRealNameAuth?: Record<string, unknown> | null;
  vxDriverAuth?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export interface VersionInfo {
  versionName: string;
  /** 1 = the update is forced */
  flag: number;
  log: string;
  /** the package address */
  down: string;
}

/** A row of the ratings list. */
export interface RatingRow {
  id: string;
  shippingNoteId: string;
  [key: string]: unknown;
}

export interface FaceDetectUrl {
  faceUrl: string;
  bizId: string;
}

/** A vehicle as the server returns it: the `VehicleRecord` keys plus `id`, `examineStatus`, `examinRemark`. */
export interface VehicleRow extends VehicleRecord {
  id: string;
  examineStatus?: string;
  examinRemark?: string;
}

/** The flat body of the vehicle submission, assembled from the three document forms. */
export interface VehicleRecord {
  // main-vehicle licence (23)
  drivingLicenseImgUrl?: string;
  drivingLicenseImg2Url?: string;
  annualInspectionPageUrl?: string;
  drivingLicenseImg?: string;
  drivingLicenseImg2?: string;
  annualInspectionPage?: string;
  carNumber?: string;
  carType?: string;
  issuingOrganizations?: string;
  carPlateColorCode?: string;
  carEnergyType?: string;
  registerDate?: string;
  issueDate?: string;
  drivingPeriodTo?: string;
  carLong?: string;
  carWidth?: string;
  carHeight?: string;
  drivingLicenseNum?: string;
  brandName?: string;
  owner?: string;
  useCharacter?: string;
  vin?: string;
  carAddress?: string;
  // trailer licence (8)
  trailerVehiclLicenseImgUrl?: string;
  trailerVehiclLicenseImg2Url?: string;
  trailerVehiclLicenseImg?: string;
  trailerVehiclLicenseImg2?: string;
  trailerCarPlateNumber?: string;
  carTonnage?: string;
  grossMass?: string;
  trailerCarPlateColorCode?: string;
  // road-transport certificate (8)
  roadTransportImgUrl?: string;
  roadTransportImg2Url?: string;
  roadTransportImg?: string;
  roadTransportImg2?: string;
  roadTransportName?: string;
  businessLicense?: string;
  roadTransportNumber?: string;
  roadTransportExpiredDate?: string;
  [key: string]: unknown;
}

export interface AccountBook {
  balance: number | string;
  totalBalance: number | string;
  dayTotalMoney: number | string;
  weekTotalMoney: number | string;
  monthTotalMoney: number | string;
}

/** A row of the monthly transaction detail: `DCFlag` "D" out, "C" in. */
export interface TransactionDetail {
  DCFlag: string;
  TranAmount: number | string;
  [key: string]: unknown;
}

/**
 * A fund record of the paged fund details, held as the server sent it. The keys the screens read;
 * any of them may be missing.
 */
export interface FundRecord {
  /** "2" a withdrawal, "3" a settlement or an income */
  transactionRecord?: unknown;
  /** with record "3": "1" a settlement to the carrier, "3" freight, "5" freight paid in advance */
  transactionType?: unknown;
  transactionTime?: unknown;
  /** yuan, a decimal text without sign */
  transactionMoney?: unknown;
  /** the receiving account of a withdrawal */
  inBankNum?: unknown;
  /** the paying account of every other record */
  outAcctNo?: unknown;
  shippingNoteNumber?: unknown;
  addressSend?: unknown;
  addressReceive?: unknown;
  [key: string]: unknown;
}

export interface Bank {
  id: string;
  bankName: string;
  [key: string]: unknown;
}

export interface BankCard {
  id: string;
  userId: string;
  userType?: string;
  userName: string;
  phone: string;
  bankImgFront?: string;
  bankNum: string;
  bankType?: string;
  bankName: string;
  izDefault: boolean;
  [key: string]: unknown;
}

export interface Complaint {
  id: string;
  shippingNoteId: string;
  [key: string]: unknown;
}

export interface Notice {
  id: string;
  noticeType?: string;
  shippingNoteId?: string;
  [key: string]: unknown;
}

/** A carrier that invited this driver, or a driver of this carrier. */
export interface TeamMember {
  userId: string;
  nickName?: string;
  phone?: string;
  [key: string]: unknown;
}

// ---- caller's maps ----

export interface RetrievePasswordParams {
  phone: string;
  code: string;
  password: string;
}

export interface ReplacePhoneParams {
  userId: string;
  newPhone: string;
  newPhoneCode: string;
}

/** One of: home tab, assigned offers, public offers, a carrier's offer tab. */
export interface OfferListParams {
  driverId?: string;
  carrierId?: string;
  pageSize: number;
  pageNum: number;
  orderType: number;
  [key: string]: unknown;
}

/** Home tab {driverId, shippingStatus "1,2"} or the waybill list {pageSize, pageNum, shippingStatus}. */
export interface WaybillListParams {
  driverId?: string;
  pageSize?: number;
  pageNum?: number;
  shippingStatus: string;
  [key: string]: unknown;
}

export interface DispatchParams {
  driverId: string;
  orderId: string;
  carId: string;
}

export interface LoadingParams {
  id: string;
  goodsWeightLoading: string;
  imgLoading: string;
}

export interface DeliveryParams {
  id: string;
  goodsWeightUnloading: string;
  imgUnloading: string;
}

export interface DriverAuthBody {
  id: string;
  userId: string;
  driverImg: string;
  driverImg2: string;
  drivingLicense: string;
  carClass: string;
  issuingOrganizations: string;
  validPeriodFrom: string;
  validPeriodTo: string;
  qualificationCertificate: string;
  qualificationImg: string;
  qualificationExpiredDate: string;
  issueStartDate: string;
  [key: string]: unknown;
}

export interface FaceDetectParams {
  name: string;
  idcard: string;
}

export interface FaceRecordBody {
  userId: string;
  userName: string;
  idcard: string;
  idcardValidFrom: string;
  idcardExpiredDate: string;
  idcardImg: string;
  idcardImgBack: string;
  idcardIssuingOrganizations: string;
  sex: string;
  nativePlace: string;
  nation: string;
  birthday: string;
  address: string;
  bizId: string;
  qualificationCode: string;
  [key: string]: unknown;
}

export interface TransactionDetailBody {
  userId: string;
  startDate: string;
  endDate: string;
}

export interface WithdrawBody {
  payPwd: string;
  txMoney: string;
  bankId: string;
}

export interface FundRecordBody {
  userId: string;
  selDate: string;
  pageNum: number;
  pageSize: number;
}

export interface BankCardBody {
  id: string;
  userId: string;
  userType: string;
  userName: string;
  phone: string;
  bankImgFront: string;
  bankNum: string;
  bankType: string;
  bankName: string;
  izDefault: boolean;
}

/** {respondent or complainant = the user, pageSize, pageNum} */
export interface ComplaintPageParams {
  respondent?: string;
  complainant?: string;
  pageSize: number;
  pageNum: number;
}

export interface ComplaintBody {
  complaintAt: string;
  shippingNoteId: string;
  orderId: string;
  complaintType: string;
  respondent: string;
  respondentName: string;
  complainantDesc: string;
  complainantProofImg: string;
  complainant: string;
}

export interface PageParams {
  pageNum: number;
  pageSize: number;
}
