// The driver's consent after a face check: every 1.5 s the server is asked whether the check has
// passed (one request in flight at a time). A passed answer sends the consent once; when the server
// takes it the poll ends, when it refuses it (or the request fails) the poll goes on and the next
// passed answer sends it again. Stopping drops every answer still on its way.
import { startStatusWatch } from '../../../../view_util/handoffs/status_watch';
import { appLog } from '../../../../util/app_log_util';
import { errorText } from '../../../../util/error_text';

export interface ConsentPollCalls {
  /** asks the face check's result; `data` 2 once it has passed */
  poll: () => Promise<{ data?: unknown } | undefined>;
  /** sends the consent; code 200 when the server took it */
  consent: () => Promise<{ code?: unknown }>;
  /** runs once, after the consent was taken */
  onConsented: () => void;
}

/** Starts the poll; returns its stop. */
export function startConsentPoll({ poll, consent, onConsented }: ConsentPollCalls): () => void {
  let stopped = false;
  let stopWatch: () => void = () => undefined;

  const watch = () => {
    stopWatch = startStatusWatch([poll], () => void send());
  };

  const send = async () => {
    try {
      const answer = await consent();
      if (stopped) return;
      if (answer.code === 200) {
        stopped = true;
        onConsented();
        return;
      }
    } catch (e) {
      appLog(`同意邀请发送失败: ${errorText(e)}`);
      if (stopped) return;
    }
    // refused: the next passed answer may send it again
    watch();
  };

  watch();
  return () => {
    stopped = true;
    stopWatch();
  };
}
