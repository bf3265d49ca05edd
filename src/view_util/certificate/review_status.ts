// The server's review verdict on real-name, qualification and vehicle records (`examineStatus`,
// with the reviewer's `examinRemark`): its word and colour, the label shown on the screens, and
// whether a screen opens the record for editing or only for viewing.
import type { CertificateRecord } from './certificate_records';

export const ReviewStatusCode = {
  underReview: '0',
  passed: '1',
  rejected: '2',
} as const;

/** The three colours of the verdicts, with their light grounds. */
export const ReviewColors = {
  grey: { color: '#9E9E9E', shade100: '#F5F5F5' },
  green: { color: '#4CAF50', shade100: '#C8E6C9' },
  red: { color: '#F44336', shade100: '#FFCDD2' },
} as const;

export interface ReviewStatusView {
  /** "审核中", "已通过", "未通过" or "未认证" */
  word: string;
  color: string;
  /** the colour's shade 100, the ground of the vehicle list's tags */
  shade100: string;
}

const VERDICTS: Readonly<Record<string, ReviewStatusView>> = {
  '0': { word: '审核中', color: ReviewColors.grey.color, shade100: ReviewColors.grey.shade100 },
  '1': { word: '已通过', color: ReviewColors.green.color, shade100: ReviewColors.green.shade100 },
  '2': { word: '未通过', color: ReviewColors.red.color, shade100: ReviewColors.red.shade100 },
};

const NOT_CERTIFIED: ReviewStatusView = { word: '未认证', color: ReviewColors.red.color, shade100: ReviewColors.red.shade100 };

/**
 * The verdict of an `examineStatus`, compared as text: "0", "1" and "2" have their own; anything
 * else (another text, a number, an absent value or record) is "未认证" in red.
 */
export function reviewStatusOf(examineStatus: unknown): ReviewStatusView {
  return typeof examineStatus === 'string' && Object.hasOwn(VERDICTS, examineStatus) ? VERDICTS[examineStatus] : NOT_CERTIFIED;
}

/** The label: the word alone, or the word, ": " and the remark when there is a remark. */
export function reviewStatusLabel(examineStatus: unknown, examinRemark?: unknown): string {
  const { word } = reviewStatusOf(examineStatus);
  const remark = typeof examinRemark === 'string' ? examinRemark : '';
  return remark === '' ? word : `${word}: ${remark}`;
}

/** The three kinds of reviewed record. */
export type ReviewedKind = 'realName' | 'driverAuth' | 'vehicle';

/**
 * Whether a record opens only for viewing. Real-name and qualification records: when one is present
 * and it is not rejected ("2"), whatever else its status says. Vehicles: only a passed one ("1").
 * No record opens for editing.
 */
export function opensReadOnly(kind: ReviewedKind, record: CertificateRecord | null | undefined): boolean {
  if (record === undefined || record === null) return false;
  const status = record.examineStatus;
  if (kind === 'vehicle') return status === ReviewStatusCode.passed;
  return status !== ReviewStatusCode.rejected;
}
