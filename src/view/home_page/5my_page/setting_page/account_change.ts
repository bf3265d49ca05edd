// How an account change (password, phone) is sent: one request per tap sequence, a late answer is
// dropped, and a change the server took logs out, so the user logs in again with the new values.
import { logout } from '../../../../app_data/logout';
import { useAnswerGuard } from '../../../../base/answer_guard';
import type { ResponseEnvelope } from '../../../../http/services/types';
import { appLog } from '../../../../util/app_log_util';
import { useSingleFlight } from '../../../../view_util/single_flight';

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
        appLog(`${failureText}: ${String(e)}`);
      }
    });
}
