// The SMS-code link at the right end of a code field: "获取验证码", or the seconds left while the
// count-down runs (then it does nothing).
import { u } from '../../view_util/units';

export function SmsLink({ isCounting, countdown, onTap, boldIdle }: {
  isCounting: boolean;
  countdown: number;
  onTap: () => void;
  /** the idle label is bold too (login) */
  boldIdle: boolean;
}) {
  if (isCounting) {
    return (
      <span className="sms-link counting" style={{ fontSize: u(30) }} aria-live="polite">
        {countdown}s
      </span>
    );
  }
  return (
    <button type="button" className="sms-link" style={{ fontSize: u(30), fontWeight: boldIdle ? 700 : 400 }} onClick={onTap}>
      获取验证码
    </button>
  );
}
