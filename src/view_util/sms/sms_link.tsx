// The SMS-code link at the right end of a code field: "获取验证码", or the seconds left while the
// count-down runs (then it does nothing).
import { u } from '../units';
import type { useSmsCountdown } from './sms_countdown';
import './sms_link.css';

export function SmsLink({ sms, phone, boldIdle }: {
  sms: ReturnType<typeof useSmsCountdown>;
  /** the phone the code is sent to, read at the tap (a field's text, or a stored number) */
  phone: () => string;
  /** the idle label is bold too (login) */
  boldIdle: boolean;
}) {
  if (sms.isCounting) {
    return (
      <span className="sms-link counting" style={{ fontSize: u(30) }} aria-live="polite">
        {sms.countdown}s
      </span>
    );
  }
  return (
    <button
      type="button"
      className="sms-link"
      style={{ fontSize: u(30), fontWeight: boldIdle ? 700 : 400 }}
      onClick={() => void sms.getCode(phone())}
    >
      获取验证码
    </button>
  );
}
