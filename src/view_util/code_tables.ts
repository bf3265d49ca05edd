// Server codes and their display words. Callers hold codes as text; a table's codes are integers
// and a code matches when its decimal form equals the text exactly ("01" matches nothing).
import zgBg from './bank_icon/zg_bank_bg.svg?no-inline';
import zgIcon from './bank_icon/zg_bank_icon.svg?no-inline';
import jsBg from './bank_icon/js_bank_bg.svg?no-inline';
import jsIcon from './bank_icon/js_bank_icon.svg?no-inline';
import nyBg from './bank_icon/ny_bank_bg.svg?no-inline';
import nyIcon from './bank_icon/ny_bank_icon.svg?no-inline';
import gsBg from './bank_icon/gs_bank_bg.svg?no-inline';
import gsIcon from './bank_icon/gs_bank_icon.svg?no-inline';
import zsBg from './bank_icon/zs_bank_bg.svg?no-inline';
import zsIcon from './bank_icon/zs_bank_icon.svg?no-inline';
import xyBg from './bank_icon/xy_bank_bg.svg?no-inline';
import xyIcon from './bank_icon/xy_bank_icon.svg?no-inline';
import jtBg from './bank_icon/jt_bank_bg.svg?no-inline';
import jtIcon from './bank_icon/jt_bank_icon.svg?no-inline';
import yzBg from './bank_icon/yz_bank_bg.svg?no-inline';
import yzIcon from './bank_icon/yz_bank_icon.svg?no-inline';

type Entries = ReadonlyArray<readonly [number, string]>;

export const OrderType: Entries = [[1, '指派货源'], [2, '公开货源']];
export const BusinessType: Entries = [[1, '干线普货运输'], [2, '城市配送'], [3, '农村配送'], [5, '集装箱运输'], [6, '其他']];
export const GoodsUnit: Entries = [[1, '吨'], [2, '件'], [3, '立方']];
export const CargoClassification: Entries = [
  [1, '煤炭及制品'], [2, '石油、天然气及制品'], [3, '金属矿石'], [4, '钢铁'], [5, '矿建材料'], [6, '水泥'],
  [7, '木材'], [8, '非金属矿石'], [9, '化肥及农药'], [10, '盐'], [11, '粮食'], [12, '机械、设备、电器'],
  [13, '轻工原料及制品'], [14, '有色金属'], [15, '轻工医药产品'], [16, '鲜活农产品'], [17, '冷藏冷冻货物'],
  [18, '商品汽车'], [19, '其他'],
];
export const ShippingType: Entries = [[1, '按单价'], [4, '包车价']];
export const PayType: Entries = [[1, '按运单结算'], [2, '承运人结算']];
export const LossType: Entries = [[1, '按吨数'], [2, '按比例']];
export const ComplaintType: Entries = [
  [1, '运输时效'], [2, '运输质量'], [11, '货源质量'], [12, '结算效率'], [21, '优化建议'], [22, '问题反馈'],
  [99, '服务态度'], [100, '其他问题'],
];

/** The table numbers `idGetNameType` takes. */
export const CodeTable = {
  OrderType: '1',
  BusinessType: '2',
  GoodsUnit: '3',
  CargoClassification: '4',
  ShippingType: '5',
  PayType: '6',
  LossType: '7',
  ComplaintType: '8',
} as const;

const tables: Record<string, Entries> = {
  '1': OrderType,
  '2': BusinessType,
  '3': GoodsUnit,
  '4': CargoClassification,
  '5': ShippingType,
  '6': PayType,
  '7': LossType,
  '8': ComplaintType,
};

/** The word of `key` in table `tableNumber` ("1" to "8"); the empty text for an unknown code or table. */
export function idGetNameType(tableNumber: string, key: unknown): string {
  const table = Object.hasOwn(tables, tableNumber) ? tables[tableNumber] : undefined;
  if (!table || typeof key !== 'string') return '';
  return table.find(([code]) => String(code) === key)?.[1] ?? '';
}

const OrderStatus: Record<string, string> = { '1': '已发布', '2': '已完结', '7': '已支付', '8': '已完结', '9': '已关闭' };

/** The word of a supply offer's `orderStatus`, or the empty text. */
export function getOrderName(orderStatus: unknown): string {
  return typeof orderStatus === 'string' && Object.hasOwn(OrderStatus, orderStatus) ? OrderStatus[orderStatus] : '';
}

/** A bank's card background and badge. */
interface BankPictures {
  bg: string;
  icon: string;
}

const BankPicture: Readonly<Record<string, BankPictures>> = {
  zg: { bg: zgBg, icon: zgIcon },
  js: { bg: jsBg, icon: jsIcon },
  ny: { bg: nyBg, icon: nyIcon },
  gs: { bg: gsBg, icon: gsIcon },
  zs: { bg: zsBg, icon: zsIcon },
  xy: { bg: xyBg, icon: xyIcon },
  jt: { bg: jtBg, icon: jtIcon },
  yz: { bg: yzBg, icon: yzIcon },
};

const BankCode: ReadonlyArray<readonly [code: string, name: string, prefix: string]> = [
  ['BKCH', '中国银行', 'zg'],
  ['PCBC', '中国建设银行', 'js'],
  ['ABOC', '中国农业银行', 'ny'],
  ['ICBK', '中国工商银行', 'gs'],
  ['CMBC', '招商银行', 'zs'],
  ['CIB', '兴业银行', 'xy'],
  ['COMM', '交通银行', 'jt'],
  ['PSBC', '中国邮政储蓄银行', 'yz'],
];

/**
 * The picture of a bank card: with `type` 1 the card background, otherwise the bank's badge. `bank`
 * is the bank's code or its full name; any other value gives the empty text (no picture).
 */
export function getBankBgImg(bank: unknown, type = 1): string {
  const hit = BankCode.find(([code, name]) => bank === code || bank === name);
  if (!hit) return '';
  const pictures = BankPicture[hit[2]];
  return type === 1 ? pictures.bg : pictures.icon;
}
