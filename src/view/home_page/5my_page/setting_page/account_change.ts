// What the account changes (password, phone) share: the phone of the last login, and how a change
// is sent: one request per tap sequence, and a change the server took logs out (while the screen is
// open and its login stands), so the user logs in again with the new values.
import { useEffect, useState } from 'react';
import { logout } from '../../../../app_data/logout';
import type { ServerMutation } from '../../../../http/families/family';
import { useAnswerGuard } from '../../../../routes/answer_guard';
import type { ResponseEnvelope } from '../../../../http/services/types';
import { appLog } from '../../../../util/app_log_util';
import { SpUtil } from '../../../../util/sp_storage';
import { errorText } from '../../../../util/error_text';
import { useSubmit } from '../../../../view_util/server/use_server';

/** Gives the sender of the screen's change; `failureText` starts the log line of a failed request. */
export function useAccountChange<V>(change: ServerMutation<V, ResponseEnvelope>, failureText: string): (values: V) => void {
  const { submit } = useSubmit(change, {
    failureText,
    onAnswer: (answer) => {
      if (answer.code === 200) logout();
    },
  });
  return submit;
}

/** The phone of the last login as the store keeps it; undefined until it has been read. */
export function useLastLoginPhone(): string | undefined {
  const guard = useAnswerGuard();
  const [phone, setPhone] = useState<string | undefined>(undefined);
  useEffect(() => {
    SpUtil.getString('userName').then(
      (stored) => {
        if (guard.alive()) setPhone(stored);
      },
      (e: unknown) => appLog(`手机号读取失败: ${errorText(e)}`),
    );
  }, [guard]);
  return phone;
}
