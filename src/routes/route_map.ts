// Every route of the app with the arguments its screen is opened with and the result it closes
// with. The navigator's `push` and `replaceAll` are typed by this map, and a screen takes its
// arguments and result type from the route the route table registers it under, so a misspelt route
// name, a missing argument, a result of the wrong kind or a screen under another's route fails the
// type check.
//
// `args: undefined` means the screen takes no arguments; `result: undefined` means it closes with
// none. Keep one route per entry, with a blank line between entries.
import type { WaybillsListDataRecords } from '../entity';
import type { FundRecord, VehicleRecord, VehicleRow } from '../http/services/types';
import type { CaptureKind } from './capture_kind';

export interface Route<A, R = undefined> {
  args: A;
  result: R;
}

/** A map of route names to their routes: the app's `RouteMap`, or a smaller one of its own. */
export type RoutesOf<M> = { [N in keyof M]: Route<unknown, unknown> };

/** The arguments of a screen that shows a record read-only or lets the user edit it. */
interface PreviewArgs {
  isOnlyPreview: boolean;
}

/** A vehicle document form: opened with the vehicle record as it stands, closes with its part. */
type VehicleFormRoute = Route<PreviewArgs & { data: VehicleRecord }, VehicleRecord>;

export interface RouteMap {
  '/openPage': Route<undefined>;

  /** a framed web page; closes with 2 once a watched contract or face check is through */
  '/webViewPage': Route<{ title?: string; url?: string; htId?: string; bizId?: string }, 2>;

  /** closes with "1" after a confirmed loading */
  '/loadingPage': Route<{ id: string }, '1'>;

  '/settingPage': Route<undefined>;

  '/registerPage': Route<undefined>;

  '/myWalletPage': Route<undefined>;

  '/addDriverPage': Route<undefined>;

  /** the complaint form (type 1, from a waybill) or the feedback form (type 2); true after a stored complaint */
  '/complaintPage': Route<PreviewArgs & { type?: number; data?: WaybillsListDataRecords; id?: string }, true>;

  /** closes with "1" after a confirmed unloading */
  '/unloadingPage': Route<{ id: string }, '1'>;

  /** saves a signature to the gallery; closes with nothing */
  '/signaturePage': Route<undefined>;

  '/myVehiclePage': Route<undefined>;

  '/masManagePage': Route<undefined>;

  '/openWalletPage': Route<undefined>;

  '/myBankCardPage': Route<undefined>;

  /** `id` empty when adding a card */
  '/addBankCardPage': Route<{ id: string }>;

  '/scanQrCodesPage': Route<undefined>;

  /** `data` absent when adding a vehicle */
  '/vehicleDataPage': Route<PreviewArgs & { data?: VehicleRow | VehicleRecord }>;

  '/myAssessmentPage': Route<undefined>;

  /** the document camera for one kind of document; closes with the path of the compressed photo */
  '/cameraCustomPage': Route<{ type: CaptureKind }, string>;

  '/identityCardPage': Route<undefined>;

  '/detailedListPage': Route<undefined>;

  '/serviceCenterPage': Route<undefined>;

  '/frozenCapitalPage': Route<undefined>;

  '/modificationPhone': Route<undefined>;

  /** `id` may come from a scanned code, so the screen checks it */
  '/sourceDatailsPage': Route<{ id: string }>;

  '/assignedSourcePage': Route<undefined>;

  '/journalismListPage': Route<undefined>;

  '/changePasswordPage': Route<undefined>;

  '/drivingLicencePage': Route<PreviewArgs>;

  '/myDriverCarrierPage': Route<undefined>;

  '/resetPaymentPwdPage': Route<undefined>;

  '/detailedDetailsPage': Route<{ data: FundRecord }>;

  '/personalDetailsPage': Route<{ title: string; isOnlyPreview?: boolean }>;

  '/withdrawDepositPage': Route<undefined>;

  '/workCertificatePage': Route<PreviewArgs>;

  '/waybillsDetailsPage': Route<{ id: string }>;

  /** a fixed article; no control opens it */
  '/journalismDetailsPage': Route<undefined>;

  '/complaintManagementPage': Route<undefined>;

  '/chiefCarDrivingLicense': VehicleFormRoute;

  '/trailerCarDrivingLicense': VehicleFormRoute;

  '/finishedFreightAmountPage': Route<undefined>;

  '/chiefCarRoadTransportCertificate': VehicleFormRoute;

  '/LoginPage': Route<undefined>;

  '/HomeManage': Route<undefined>;
}

export type RouteName = keyof RouteMap;

export type RouteArgs<N extends RouteName> = RouteMap[N]['args'];

export type RouteResult<N extends RouteName> = RouteMap[N]['result'];

/** The argument list of `push(name, ...)` for arguments `A`: none, optional or required. */
export type ArgList<A> = undefined extends A ? [args?: A] : Partial<A> extends A ? [args?: A] : [args: A];

export type RouteArgList<N extends RouteName> = ArgList<RouteArgs<N>>;
