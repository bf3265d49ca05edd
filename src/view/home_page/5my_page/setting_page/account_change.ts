// What the account changes (password, phone) share: the phone of the last login, and how a change
// is sent: one request per tap sequence, a late answer is dropped, and a change the server took
// logs out, so the user logs in again with the new values.
import { useEffect, useState } from 'react';
import { logout } from '../../../../app_data/logout';
import { useAnswerGuard } from '../../../../routes/answer_guard';
import type { ResponseEnvelope } from '../../../../http/services/types';
import { appLog } from '../../../../util/app_log_util';
import { SpUtil } from '../../../../util/sp_storage';
import { useSingleFlight } from '../../../../view_util/single_flight';
import { errorText } from '../../../../util/error_text';

/** Gives the sender of the screen's change; `failureText` starts the log line of a failed request. */
export function useAccountChange(failureText: string) {
  const guard = useAnswerGuard();
  const flight = useSingleFlight();
  return (send: () => Promise<ResponseEnvelope>) =>
    flight.run(async () => {
      const wanted = guard.begin('submit');
      try {
        const answer = await send();
        if (wanted() && answer.code === 200) logout();
      } catch (e) {
        appLog(`${failureText}: ${errorText(e)}`);
      }
    });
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
