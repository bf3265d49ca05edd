// What the details screen makes of one waybill: the timeline of its dated steps and the sections of
// its bill. Values the answer lacks read as empty texts.
import type { WaybillsDataData } from '../../../../entity';
import { doubleText } from '../../../../view_util/number_text';

/** The step pictures, drawn by the screen. */
export type StepIcon = 'xq_icon1' | 'xq_icon2' | 'xq_icon3' | 'xq_icon4' | 'xq_icon5' | 'xq_icon6' | 'xq_icon7' | 'xq_icon8';

export interface StatusEntry {
  img: StepIcon;
  name: string;
  time: string | undefined;
}

type TimeField = 'statusDtReceive' | 'statusDtLoading' | 'statusDtUnloading' | 'statusDtSign' | 'payDtSubmitCheck' | 'payDtSubmitAut' | 'payDtAut' | 'payDt';

const STEPS: readonly [string, TimeField, StepIcon][] = [
  ['接单成功', 'statusDtReceive', 'xq_icon1'],
  ['确认发货', 'statusDtLoading', 'xq_icon2'],
  ['确认卸货', 'statusDtUnloading', 'xq_icon3'],
  ['确认签收', 'statusDtSign', 'xq_icon4'],
  ['货主提交结算申请', 'payDtSubmitCheck', 'xq_icon5'],
  ['平台结算申请审核', 'payDtSubmitAut', 'xq_icon6'],
  ['结算运费', 'payDtAut', 'xq_icon7'],
  ['完成', 'payDt', 'xq_icon8'],
];

/** The eight steps in their fixed order, each with the waybill's time of it. */
export function buildStatusList(w: WaybillsDataData): StatusEntry[] {
  return STEPS.map(([name, field, img]) => {
    const time: unknown = w[field];
    return { img, name, time: typeof time === 'string' ? time : undefined };
  });
}

/** The steps that have a time; the others close up. */
export function getDataTime(list: readonly StatusEntry[]): StatusEntry[] {
  return list.filter((e) => e.time !== undefined && e.time !== '');
}

export interface BillRow {
  label: string;
  value: string;
  /** 2 draws the value red, 1 black */
  type: 1 | 2;
}

export interface BillSection {
  title: string;
  rows: BillRow[];
}

const num = (n: number | undefined) => (typeof n === 'number' ? doubleText(n) : '');

export function billSections(w: WaybillsDataData): BillSection[] {
  const red = (label: string, value: string): BillRow => ({ label, value, type: 2 });
  const black = (label: string, value: string): BillRow => ({ label, value, type: 1 });
  const sections: BillSection[] = [
    {
      title: '合计信息',
      rows: [
        red('亏吨', `${num(w.goodsWeightLoss)}吨`),
        red('亏吨金额', `${num(w.costLoss)}元`),
        red('应收运费', `${num(w.costPay)}元`),
        red('实收运费', `${num(w.costPayShipping)}元`),
      ],
    },
  ];
  if (w.orderPrepay === '1') {
    sections.push({
      title: '预收信息',
      rows: [red('预收金额', `${num(w.orderPrepayTotal)}元`), red('尾款金额', `${num(w.finalPayment)}元`)],
    });
  }
  const reason = typeof w.penaltyReason === 'string' && w.penaltyReason !== '' ? w.penaltyReason : '无';
  sections.push({
    title: '核查信息',
    rows: [
      black('实际装货量', `${num(w.goodsWeightLoading)}吨`),
      black('实际卸货量', `${num(w.goodsWeightUnloading)}吨`),
      black('卸车费', `${num(w.unloadingFee)}元`),
      black('信息费', `${num(w.informationFee)}元`),
      black('亏损金额', `${num(w.costLoss)}元`),
      black('罚款金额', `${num(w.penalty)}元`),
      black('罚款原因', reason),
    ],
  });
  return sections;
}

/** The answer bar shows while the customer's cancellation waits for this driver's answer. */
export function isShowBun(w: WaybillsDataData): boolean {
  return w.cancelFlagIs('1') && w.cancelStateIs('0');
}
