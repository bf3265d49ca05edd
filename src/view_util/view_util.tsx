// ViewUtil: the shared view builders every screen is made of. Each member delegates to the module
// that builds it; a module adds its builders here with one line each.
import {
  buildDivider,
  emptyRefreshView,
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
import { commonTextField, textAndInput, textAndInputSelect } from './form_fields';
import { showLoadingDialog } from './dialogs/loading_dialog';
import { showHintDialog } from './dialogs/hint_dialog';
import { showCustomModalBottomPop } from './dialogs/chip_picker';
import { photoDialogPop, showPhotoDialog } from './dialogs/photo_dialog';
import { imgPreviewDialog, imgShowView, previewImgView } from './dialogs/image_preview';
import { showDatePicker } from './dialogs/date_picker';
import { showRegionBottomPop } from './dialogs/region_picker';
import { showPayPasswordDialog } from './dialogs/pay_password';
import { animeProgressView, carPlateView, startStopView, staticProgressView } from './freight/freight_views';
import { openItemOrderView } from './freight/open_item_order_view';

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
  // dialogs, bottom sheets and picture views
  static readonly showLoadingDialog = showLoadingDialog;
  static readonly showHintDialog = showHintDialog;
  static readonly showCustomModalBottomPop = showCustomModalBottomPop;
  static readonly showPhotoDialog = showPhotoDialog;
  static readonly photoDialogPop = photoDialogPop;
  static readonly imgPreviewDialog = imgPreviewDialog;
  static readonly previewImgView = previewImgView;
  static readonly imgShowView = imgShowView;
  // date and region pickers, the payment password
  static readonly showDatePicker = showDatePicker;
  static readonly showRegionBottomPop = showRegionBottomPop;
  static readonly showPayPasswordDialog = showPayPasswordDialog;
  // freight display
  static readonly openItemOrderView = openItemOrderView;
  static readonly startStopView = startStopView;
  static readonly animeProgressView = animeProgressView;
  static readonly staticProgressView = staticProgressView;
  static readonly carPlateView = carPlateView;
}
