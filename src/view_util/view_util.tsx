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
}
