// The sums of the finished-freight screen: the month it asks for, the dates it sends, and the total
// of the month's credits, added in whole cents so that no floating-point drift reaches the screen.
import { monthLength } from '../../../view_util/dialogs/date_picker';
import { moneyCents } from '../../../view_util/number_text';
import { valueText } from '../../../util/value_text';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM" of a local date: January is "01", October "10". */
export function monthText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}`;
}

/** The first and the last day of a "YYYY-MM" month, as the request's dates. */
export function monthRange(month: string): { startDate: string; endDate: string } {
  const [year, mon] = month.split('-').map(Number);
  return { startDate: `${month}-01`, endDate: `${month}-${pad2(monthLength(year, mon))}` };
}

/** The line above the total. */
export function getName(month: string): string {
  return `${month}月已完结运费合计`;
}

/**
 * The month's total in cents: the credits ("C") of the answer's list, in order. Every other record
 * is written to the log. A credit whose amount is not a plain decimal of at most two places refuses
 * the whole answer (the total is 0 and the log names the record), so no part-sum is ever shown.
 */
export function freightTotalCents(data: unknown, log: (line: string) => void): number {
  if (!Array.isArray(data)) return 0;
  let cents = 0;
  for (const [i, item] of data.entries()) {
    const record = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    if (record.DCFlag !== 'C') {
      log(`看看数据：${valueText(record.TranAmount)}`);
      continue;
    }
    const amount = moneyCents(record.TranAmount);
    if (amount === undefined) {
      log(`已完结运费：第${i + 1}条入账记录的金额无法识别（${JSON.stringify(record.TranAmount) ?? 'undefined'}），合计不计`);
      return 0;
    }
    cents += amount;
  }
  return cents;
}
