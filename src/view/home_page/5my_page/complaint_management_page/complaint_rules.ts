// The complaint screens' rules, apart from their views: the type lists of the form, the checks of
// "提交" in their order, the nine keys of a stored complaint, the two list queries and the texts of a
// listed complaint.
import type { WaybillsListDataRecords } from '../../../../entity';
import type { ComplaintBody, ComplaintPageParams } from '../../../../http/services/api_services';
import { valueText } from '../../../../util/value_text';
import { idGetNameType } from '../../../../view_util/code_tables';

/** One chip of a type list; the picker marks the tapped one in these very maps. */
export interface TypeItem {
  id: number;
  name: string;
  isSelect: boolean;
  [key: string]: unknown;
}

const items = (entries: ReadonlyArray<readonly [number, string]>): TypeItem[] =>
  entries.map(([id, name], i) => ({ id, name, isSelect: i === 0 }));

/** The complaint types: the codes and texts of the complaint code table; the first starts selected. */
export function complaintTypeList(): TypeItem[] {
  return items([
    [1, '运输时效'],
    [2, '运输质量'],
    [11, '货源质量'],
    [12, '结算效率'],
    [21, '优化建议'],
    [22, '问题反馈'],
    [99, '服务态度'],
    [100, '其他问题'],
  ]);
}

/** The feedback types; the first starts selected. */
export function feedbackTypeList(): TypeItem[] {
  return items([
    [1, '结算效率'],
    [2, '优化建议'],
    [3, '服务态度'],
    [4, '其他问题'],
  ]);
}

/** The id (as decimal text) of the first entry whose name contains `text`; nothing when none does. */
export function getListId(text: string, list: readonly TypeItem[]): string | undefined {
  const hit = list.find((item) => String(item.name).includes(text));
  return hit === undefined ? undefined : String(hit.id);
}

/** The first failing check of the complaint form, as its toast; nothing when both pass. */
export function checkComplaint(typeText: string, description: string): string | undefined {
  if (typeText === '') return '请选择投诉类型';
  if (description === '') return '请选择投诉描述';
  return undefined;
}

/** What the feedback form says at "提交": nothing can be sent from the app yet. */
export const FEEDBACK_UNAVAILABLE = '暂不支持在应用内提交留言反馈\n请拨打客服电话';

/** What "提交" says when the newest proof picture could not be uploaded. */
export const PROOF_UPLOAD_FAILED = '投诉凭证上传失败，请重新上传';

/** The stored complaint: exactly these nine texts, in this order. */
export function complaintBody({
  waybill,
  typeText,
  types,
  description,
  proofKey,
  userId,
}: {
  waybill: WaybillsListDataRecords | undefined;
  typeText: string;
  types: readonly TypeItem[];
  description: string;
  proofKey: string;
  userId: string;
}): ComplaintBody {
  return {
    complaintAt: '1',
    shippingNoteId: valueText(waybill?.shippingNoteNumber),
    orderId: valueText(waybill?.orderId),
    complaintType: getListId(typeText, types) ?? '',
    respondent: valueText(waybill?.driverId),
    respondentName: valueText(waybill?.driverName),
    complainantDesc: description,
    complainantProofImg: proofKey,
    complainant: userId,
  };
}

/** The two tabs of the complaint lists: complaints about the user, and the ones he filed. */
export const ComplaintTab = { received: 0, filed: 1 } as const;

/** A tab's page query: exactly the user's role key, the page size and the page number. */
export function complaintQuery(tab: number, userId: string, pageSize: number, pageNum: number): ComplaintPageParams {
  return tab === ComplaintTab.received ? { respondent: userId, pageSize, pageNum } : { complainant: userId, pageSize, pageNum };
}

/** The four lines of a listed complaint; an absent value reads as nothing. */
export function complaintRowTexts(row: Record<string, unknown>): [string, string, string, string] {
  return [
    `运单号：${valueText(row.shippingNoteId)}`,
    `投诉对象：${valueText(row.respondentName)}`,
    `投诉类型：${idGetNameType('8', valueText(row.complaintType))}`,
    `投诉时间：${valueText(row.updateTime)}`,
  ];
}
