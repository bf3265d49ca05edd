// ClassUtil: the app's shared, stateless operations. Each member delegates to the module that
// implements it; a module adds its operations here with one line each. The photo steps load their
// module (camera, files, compression) when one is first called.
import { CodeTable, getBankBgImg, getOrderName, idGetNameType } from './code_tables';
import { calculateTextHeight, dateConversionStr, handleInput, isPhoneNum, isTimeCorrect } from './value_helpers';
import { doubleText } from './number_text';
import type { cameraAndPhoto as CameraAndPhoto, captureWidgetToImage as CaptureWidget, saveImageToFile as SaveImage } from './photo/photo_capture';
import { WebPageKind, jumpWebView } from './handoffs/web_pages';
import { dialTel, launchAmap } from './handoffs/phone_and_map';
import { getEncryptedPhone, getPackageInfo } from './handoffs/app_identity';
import { isRealNameAuthentication, realNameAuthentication } from './handoffs/real_name_gate';
import { startPlayer, vibrate } from './handoffs/sounds';

export class ClassUtil {
  // code tables
  static readonly CodeTable = CodeTable;
  static readonly idGetNameType = idGetNameType;
  static readonly getOrderName = getOrderName;
  static readonly getBankBgImg = getBankBgImg;
  // value checks and text conversions
  static readonly isPhoneNum = isPhoneNum;
  static readonly isTimeCorrect = isTimeCorrect;
  static readonly handleInput = handleInput;
  static readonly dateConversionStr = dateConversionStr;
  static readonly calculateTextHeight = calculateTextHeight;
  static readonly doubleText = doubleText;
  // photo capture, compression and image saving
  static readonly cameraAndPhoto: typeof CameraAndPhoto = (...a) => import('./photo/photo_capture').then((m) => m.cameraAndPhoto(...a));
  static readonly saveImageToFile: typeof SaveImage = (...a) => import('./photo/photo_capture').then((m) => m.saveImageToFile(...a));
  static readonly captureWidgetToImage: typeof CaptureWidget = (...a) =>
    import('./photo/photo_capture').then((m) => m.captureWidgetToImage(...a));
  // device hand-offs and gates
  static readonly startPlayer = startPlayer;
  static readonly vibrate = vibrate;
  static readonly dialTel = dialTel;
  static readonly launchAmap = launchAmap;
  static readonly WebPageKind = WebPageKind;
  static readonly jumpWebView = jumpWebView;
  static readonly realNameAuthentication = realNameAuthentication;
  static readonly isRealNameAuthentication = isRealNameAuthentication;
  static readonly getPackageInfo = getPackageInfo;
  static readonly getEncryptedPhone = getEncryptedPhone;
}
