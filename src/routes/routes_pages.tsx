// The route table: every route name, its screen and its transition. Screens are loaded when first
// opened, so start-up carries none of them. The table is keyed by the route map and each screen
// takes the props of the route it stands under, so a route without a screen, a screen under a name
// the map lacks, or a screen of one route under another fails the type check.
import type { PageSpec, ScreenProps, Transition } from './navigator';
import type { RouteName } from './route_map';
import { preloadablePage, type ScreenLoader } from './preloadable_page';

/** The screen of each route, loaded when it is first needed. */
export type ScreenTable = { readonly [N in RouteName]: ScreenLoader<ScreenProps<N>> };

/**
 * Each value is a function, so its `import()` runs when the loader is called, not when this table
 * is built. The paths are written out as literals because that lets the type check see the
 * module's default export and compare its props with the route's; a computed path would give `any`
 * and pass with a wrong screen. The order of the keys becomes the order of `RoutesPages.pages`.
 */
const screens: ScreenTable = {
  '/openPage': () => import('../view/home_page/2open_page/open_page'),
  '/webViewPage': () => import('../view/general_page/web_view_page'),
  '/loadingPage': () => import('../view/home_page/1home_page/loading_page/loading_page'),
  '/settingPage': () => import('../view/home_page/5my_page/setting_page/setting_page'),
  '/registerPage': () => import('../view/login_page/register_page'),
  '/myWalletPage': () => import('../view/home_page/1home_page/my_wallet_page'),
  '/addDriverPage': () => import('../view/home_page/5my_page/my_driver_carrier_page/add_driver_page'),
  '/complaintPage': () => import('../view/home_page/5my_page/complaint_management_page/complaint_page'),
  '/unloadingPage': () => import('../view/home_page/1home_page/loading_page/unloading_page'),
  '/signaturePage': () => import('../view/home_page/5my_page/setting_page/signature_page'),
  '/myVehiclePage': () => import('../view/home_page/5my_page/my_vehicle_page/my_vehicle_page'),
  '/masManagePage': () => import('../view/home_page/5my_page/msg_manage_page/msg_manage_page'),
  '/openWalletPage': () => import('../view/home_page/5my_page/open_wallet_page/open_wallet_page'),
  '/myBankCardPage': () => import('../view/home_page/4book_page/my_bank_card/my_bank_card_page'),
  '/addBankCardPage': () => import('../view/home_page/4book_page/my_bank_card/add_bank_card_page'),
  '/scanQrCodesPage': () => import('../view/home_page/1home_page/scan_qr_codes_page/scan_qr_codes_page'),
  '/vehicleDataPage': () => import('../view/home_page/5my_page/my_vehicle_page/vehicle_data_page'),
  '/myAssessmentPage': () => import('../view/home_page/5my_page/my_assessment_page/my_assessment_page'),
  '/cameraCustomPage': () => import('../view/home_page/5my_page/camera_custom_page/camera_custom_page'),
  '/identityCardPage': () => import('../view/home_page/5my_page/personal_data_page/identity_card_page'),
  '/detailedListPage': () => import('../view/home_page/4book_page/detailed_list_page/detailed_list_page'),
  '/serviceCenterPage': () => import('../view/home_page/5my_page/service_center_page/service_center_page'),
  '/frozenCapitalPage': () => import('../view/home_page/4book_page/frozen_capital_page'),
  '/modificationPhone': () => import('../view/home_page/5my_page/setting_page/modification_phone'),
  '/sourceDatailsPage': () => import('../view/home_page/1home_page/source_datails_page/source_datails_page'),
  '/assignedSourcePage': () => import('../view/home_page/1home_page/assigned_source_page/assigned_source_page'),
  '/journalismListPage': () => import('../view/home_page/5my_page/journalism_page/journalism_list_page'),
  '/changePasswordPage': () => import('../view/home_page/5my_page/setting_page/change_password_page'),
  '/drivingLicencePage': () => import('../view/home_page/5my_page/personal_data_page/driving_licence_page'),
  '/myDriverCarrierPage': () => import('../view/home_page/5my_page/my_driver_carrier_page/my_driver_carrier_page'),
  '/resetPaymentPwdPage': () => import('../view/home_page/4book_page/reset_payment_pwd_page/reset_payment_pwd_page'),
  '/detailedDetailsPage': () => import('../view/home_page/4book_page/detailed_list_page/detailed_details_page'),
  '/personalDetailsPage': () => import('../view/home_page/1home_page/my_certificate_page/personal_details_page'),
  '/withdrawDepositPage': () => import('../view/home_page/4book_page/withdraw_deposit_page/withdraw_deposit_page'),
  '/workCertificatePage': () => import('../view/home_page/5my_page/personal_data_page/work_certificate_page'),
  '/waybillsDetailsPage': () => import('../view/home_page/3waybills_page/waybills_details_page/waybills_details_page'),
  '/journalismDetailsPage': () => import('../view/home_page/5my_page/journalism_page/journalism_details_page'),
  '/complaintManagementPage': () => import('../view/home_page/5my_page/complaint_management_page/complaint_management_page'),
  '/chiefCarDrivingLicense': () => import('../view/home_page/5my_page/my_vehicle_page/chief_car_driving_license'),
  '/trailerCarDrivingLicense': () => import('../view/home_page/5my_page/my_vehicle_page/trailer_car_driving_license'),
  '/finishedFreightAmountPage': () => import('../view/home_page/4book_page/finished_freight_amount_page'),
  '/chiefCarRoadTransportCertificate': () => import('../view/home_page/5my_page/my_vehicle_page/chief_car_road_transport_certificate'),
  '/LoginPage': () => import('../view/login_page/login_page'),
  '/HomeManage': () => import('../view/home_page/0home_manage/home_manage'),
};

/** The routes that fade in; every other one slides in from the right. */
const fading: ReadonlySet<RouteName> = new Set<RouteName>(['/LoginPage', '/HomeManage']);

/**
 * The page list is built once, while the class is being evaluated, and both lookups search that
 * same list. A route's `preload` and its drawn page therefore share one loaded module. `screens`
 * and `fading` have to stay above the class: its static initialiser reads them, and a `const` read
 * before its declaration throws.
 */
export class RoutesPages {
  /**
   * Every call makes a new page with its own record of what is loaded. Calling this again for a
   * listed route would give a second component type that gains nothing from a fetch made through
   * the first.
   */
  static _getPage<N extends RouteName>(name: N, load: ScreenLoader<ScreenProps<N>>, transition: Transition = 'slide'): PageSpec {
    // Nothing is fetched here: `load` first runs when `preload` is called or the page is rendered
    // without its module.
    const { page, preload } = preloadablePage(load);
    // With `N` still generic, the cast gives up the check that this page belongs to this name. The
    // pairing rests on the signature's `ScreenLoader<ScreenProps<N>>` and on the typing of
    // `screens`.
    return { name, page, transition, preload } as unknown as PageSpec;
  }

  /** The page of one route. */
  static page<N extends RouteName>(name: N): PageSpec & { name: N } {
    // The `!` holds because `pages` is made from the keys of `screens`, which its type obliges to
    // cover every `RouteName`. A string forced into that type by a cast would come back as
    // undefined, despite the declared return type.
    return RoutesPages.pages.find((p): p is PageSpec & { name: N } => p.name === name)!;
  }

  /** Fetches a screen's code ahead of its first appearance; a failure waits for the real one. */
  static preload(name: RouteName): void {
    // The empty `catch` keeps a failed fetch, for instance while offline, from becoming an
    // unhandled rejection. The failure also clears the pending promise in `preloadablePage`, so a
    // later preload or the first render calls the loader again. Repeated calls during a fetch, or
    // after a successful one, share its promise. If no entry or no `preload` is found, the
    // optional chain skips the `catch` as well.
    void RoutesPages.pages
      .find((p) => p.name === name)
      ?.preload?.()
      .catch(() => undefined);
  }

  /**
   * `Object.keys` is typed as plain strings, hence the first cast; the second is needed because
   * `name` is the union of all routes here, so its link to the matching loader is lost.
   * '/LoginPage' is in `fading` and gets 'fade', while '/settingPage' is not and gets 'slide'. A
   * new route needs an entry in `screens`, and one in `fading` only if it should fade.
   */
  static readonly pages: readonly PageSpec[] = (Object.keys(screens) as RouteName[]).map((name) =>
    RoutesPages._getPage(name, screens[name] as ScreenLoader<ScreenProps<typeof name>>, fading.has(name) ? 'fade' : 'slide'),
  );
}
