// What "提交" does with the form as it stands: the checks in their order, and the request's keys.
import type { ConfirmConfig } from './confirm_config';
import { valueText } from '../../../../util/value_text';
import { isWalletOpen } from '../../../../view_util/value_helpers';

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

export function checkSubmission(config: ConfirmConfig, { id, weight, photoKey, userInfo }: SubmitInput): SubmitCheck {
  if (weight === '') return { kind: 'toast', message: config.emptyWeightToast };
  if (photoKey === '') return { kind: 'toast', message: config.noPhotoToast };
  if (!userInfo) return { kind: 'silent' };
  if (!isWalletOpen(userInfo)) return { kind: 'openWallet' };
  return {
    kind: 'send',
    params: { id: valueText(id), [config.weightKey]: weight, [config.photoKey]: photoKey },
  };
}
