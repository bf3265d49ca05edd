// ClassUtil: the app's shared, stateless operations. Each member delegates to the module that
// implements it; a module adds its operations here with one line each.
import { CodeTable, getBankBgImg, getOrderName, idGetNameType } from './code_tables';
import { calculateTextHeight, dateConversionStr, handleInput, isPhoneNum, isTimeCorrect } from './value_helpers';
import { doubleText } from './number_text';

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
}
