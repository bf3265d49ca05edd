// Input rules and recognition helpers the document forms share.
import { UNLIMITED_VALIDITY } from '../../../../view_util/certificate/certificate_records';

/**
 * The characters of an identity-card number (and of the licence and qualification numbers, which
 * are the holder's identity number): digits and the check letter X, typed in either case and kept
 * upper case by the row.
 */
export const ID_NUMBER_CHARS = '[0-9xX]';

/** Chinese characters, for names of authorities. */
export const CHINESE_CHARS = '[一-龥]';

/** A holder's name: Chinese characters and the middle dot of names such as "阿依古丽·买买提". */
export const NAME_CHARS = '[一-龥·]';

/** The recognised text of a value: a text with something in it, or nothing (left as it was). */
export function recognisedText(v: unknown): string | undefined {
  return typeof v === 'string' && v.trim() !== '' ? v : undefined;
}

/** A validity end as recognised: "长期" stands for an unlimited validity. */
export function validityEnd(v: string): string {
  return v === '长期' ? UNLIMITED_VALIDITY : v;
}

/** The date a picker hands back, cut to year, month and day. */
export function pickedDay(picked: string): string {
  return picked.slice(0, 10);
}

/** The first failing check's toast, or undefined when every check passes. */
export function firstFailure<V>(checks: readonly (readonly [fails: (v: V) => boolean, toast: string])[], values: V): string | undefined {
  for (const [fails, toast] of checks) if (fails(values)) return toast;
  return undefined;
}
