// The SMS-code link at the right end of a code field: "获取验证码", or the seconds left while the
// count-down runs (then it does nothing).
import type { TextEditingController } from '../../view_util/text_controller';
import { u } from '../../view_util/units';
import type { useSmsCountdown } from './sms_countdown';

export function SmsLink({ sms, phoneController, boldIdle }: {
  sms: ReturnType<typeof useSmsCountdown>;
  /** the phone field the code is sent to */
  phoneController: TextEditingController;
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
      onClick={() => void sms.getCode(phoneController.text)}
    >
      获取验证码
    </button>
  );
}
