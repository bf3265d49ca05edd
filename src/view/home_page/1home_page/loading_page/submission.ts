// What "提交" does with the form as it stands: the checks in their order, and the request's keys.
import type { ConfirmConfig } from './confirm_config';

export type SubmitCheck =
  | { kind: 'send'; params: Record<string, string> }
  | { kind: 'toast'; message: string }
  /** toast "请先开通钱包" and open the wallet screen */
  | { kind: 'openWallet' }
  /** no user record held: the press ends without a word */
  | { kind: 'silent' };

export interface SubmitInput {
  id: unknown;
  weight: string;
  photoKey: string;
  userInfo: Record<string, unknown> | undefined;
}

/** The wallet is open when the record's `isOpenWallet`, as text ("null" when absent), holds a "1". */
export function walletOpen(userInfo: Record<string, unknown>): boolean {
  const v = userInfo.isOpenWallet;
  return String(v ?? 'null').includes('1');
}

export function checkSubmission(config: ConfirmConfig, { id, weight, photoKey, userInfo }: SubmitInput): SubmitCheck {
  if (weight === '') return { kind: 'toast', message: config.emptyWeightToast };
  if (photoKey === '') return { kind: 'toast', message: config.noPhotoToast };
  if (!userInfo) return { kind: 'silent' };
  if (!walletOpen(userInfo)) return { kind: 'openWallet' };
  return {
    kind: 'send',
    params: { id: typeof id === 'string' ? id : String(id ?? ''), [config.weightKey]: weight, [config.photoKey]: photoKey },
  };
}
