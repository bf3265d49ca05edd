// ClassUtil: the app's shared, stateless operations. Each member delegates to the module that
// implements it; a module adds its operations here with one line each.
import { CodeTable, getBankBgImg, getOrderName, idGetNameType } from './code_tables';
import { calculateTextHeight, dateConversionStr, handleInput, isPhoneNum, isTimeCorrect } from './value_helpers';
import { doubleText } from './number_text';
import { cameraAndPhoto, captureWidgetToImage, saveImageToFile } from './photo/photo_capture';
import {
  WebPageKind,
  dialTel,
  getEncryptedPhone,
  getPackageInfo,
  isRealNameAuthentication,
  jumpWebView,
  launchAmap,
  realNameAuthentication,
  startPlayer,
  topBottomColor,
  vibrate,
} from './device_handoffs';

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
  static readonly cameraAndPhoto = cameraAndPhoto;
  static readonly saveImageToFile = saveImageToFile;
  static readonly captureWidgetToImage = captureWidgetToImage;
  // device hand-offs and gates
  static readonly startPlayer = startPlayer;
  static readonly vibrate = vibrate;
  static readonly dialTel = dialTel;
  static readonly launchAmap = launchAmap;
  static readonly WebPageKind = WebPageKind;
  static readonly jumpWebView = jumpWebView;
  static readonly realNameAuthentication = realNameAuthentication;
  static readonly isRealNameAuthentication = isRealNameAuthentication;
  static readonly topBottomColor = topBottomColor;
  static readonly getPackageInfo = getPackageInfo;
  static readonly getEncryptedPhone = getEncryptedPhone;
}
