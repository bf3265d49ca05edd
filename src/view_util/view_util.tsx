// ViewUtil: the shared view builders every screen is made of. Each member delegates to the module
// that builds it; a module adds its builders here with one line each. Every builder can also be
// imported from its own module, as the start path does (the splash and the login page).
//
// The sheets, pickers and viewers are loaded when one is first opened: a member of that kind
// fetches its module and then answers as the builder does, so the screens that merely use the
// facade carry none of them. The loading overlay is the exception: a submission needs its barrier
// at once, and it is light.
import type { showCustomModalBottomPop as ChipPicker } from './dialogs/chip_picker';
import type { showDatePicker as DatePicker } from './dialogs/date_picker';
import type { showHintDialog as HintDialog } from './dialogs/hint_dialog';
import type { imgPreviewDialog as ImagePreview } from './dialogs/image_preview';
import type { showPayPasswordDialog as PayPassword } from './dialogs/pay_password';
import type { photoDialogPop as PhotoSheet, showPhotoDialog as PhotoDialog } from './dialogs/photo_dialog';
import type { RegionLoader, RegionResult, RegionRow } from './dialogs/region_picker';
import type { showTipDialog as TipDialog } from './dialogs/tip_dialog';
import {
  buildDivider,
  emptyView,
  headReturnBtn,
  nullView,
  publicItemView,
  publicShadowContainer,
  rightAccessView,
  textView,
  titleText,
  topItemTabs,
} from './frame_views';
import { emptyRefreshView } from './list/list_refresher';
import { commonTextField, textAndInput, textAndInputSelect } from './form_fields';
import { showLoadingDialog } from './dialogs/loading_dialog';
import { imgShowView, previewImgView } from './picture_views';
import { animeProgressView, carPlateView, startStopView, staticProgressView } from './freight/freight_views';
import { openItemOrderView } from './freight/open_item_order_view';

/** The server's region calls, loaded with the first level asked for. */
const serverRegions: RegionLoader = (level, code) => import('../http/services/common_api').then((m) => m.apiAreaShengShiXian(level, { code }));

export class ViewUtil {
  // frame pieces, texts, cards, tabs and empty views
  static readonly titleText = titleText;
  static readonly headReturnBtn = headReturnBtn;
  static readonly textView = textView;
  static readonly buildDivider = buildDivider;
  static readonly rightAccessView = rightAccessView;
  static readonly nullView = nullView;
  static readonly emptyView = emptyView;
  static readonly emptyRefreshView = emptyRefreshView;
  static readonly publicShadowContainer = publicShadowContainer;
  static readonly publicItemView = publicItemView;
  static readonly topItemTabs = topItemTabs;
  // form fields and input rows
  static readonly commonTextField = commonTextField;
  static readonly textAndInput = textAndInput;
  static readonly textAndInputSelect = textAndInputSelect;
  // the loading overlay, dialogs, bottom sheets and picture views
  static readonly showLoadingDialog = showLoadingDialog;
  static readonly showHintDialog: typeof HintDialog = (...a) => import('./dialogs/hint_dialog').then((m) => m.showHintDialog(...a));
  static readonly showCustomModalBottomPop: typeof ChipPicker = (...a) =>
    import('./dialogs/chip_picker').then((m) => m.showCustomModalBottomPop(...a));
  static readonly showTipDialog: typeof TipDialog = (...a) => import('./dialogs/tip_dialog').then((m) => m.showTipDialog(...a));
  static readonly showPhotoDialog: typeof PhotoDialog = (...a) => import('./dialogs/photo_dialog').then((m) => m.showPhotoDialog(...a));
  static readonly photoDialogPop: typeof PhotoSheet = (...a) => import('./dialogs/photo_dialog').then((m) => m.photoDialogPop(...a));
  static readonly imgPreviewDialog: typeof ImagePreview = (...a) => import('./dialogs/image_preview').then((m) => m.imgPreviewDialog(...a));
  static readonly previewImgView = previewImgView;
  static readonly imgShowView = imgShowView;
  // date and region pickers, the payment password
  static readonly showDatePicker: typeof DatePicker = (...a) => import('./dialogs/date_picker').then((m) => m.showDatePicker(...a));
  /** Each next level comes from `load`, by default the server's region calls ("/apiArea/sheng", "/apiArea/shi"). */
  static readonly showRegionBottomPop = (provinces: RegionRow[], load: RegionLoader = serverRegions): Promise<RegionResult | undefined> =>
    import('./dialogs/region_picker').then((m) => m.showRegionBottomPop(provinces, load));
  static readonly showPayPasswordDialog: typeof PayPassword = (...a) => import('./dialogs/pay_password').then((m) => m.showPayPasswordDialog(...a));
  // freight display
  static readonly openItemOrderView = openItemOrderView;
  static readonly startStopView = startStopView;
  static readonly animeProgressView = animeProgressView;
  static readonly staticProgressView = staticProgressView;
  static readonly carPlateView = carPlateView;
}
