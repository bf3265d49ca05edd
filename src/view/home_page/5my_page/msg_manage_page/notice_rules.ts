// What a tap on a notice does, by its type: waybill notices open the waybill, contract notices the
// contract page; every other notice only shows its text.
import { valueText } from '../../../../util/value_text';

export type NoticeAction = 'waybill' | 'contract' | 'none';

const ACTIONS: Readonly<Record<string, NoticeAction>> = {
  '4': 'waybill',
  '5': 'waybill',
  '6': 'contract',
  '7': 'contract',
  '8': 'contract',
};

/** The action of a notice type, compared as text (4 and "4" alike). */
export function noticeAction(noticeType: unknown): NoticeAction {
  return ACTIONS[valueText(noticeType)] ?? 'none';
}
