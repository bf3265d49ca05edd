// A new payment password without the old one: an SMS code to the login phone proves the user, the
// new password is typed twice on the keypad and the server replaces it.
import { useRef } from 'react';
import { ToastQueue } from '../../../../util/toast_queue';
import { BasePage, StandardAppBar } from '../../../../base/base_page';
import { walletMutations } from '../../../../http/families/wallet';
import { closeRoute, pop, useRouteEntry } from '../../../../routes/navigator';
import { commonTextField, type FocusNode } from '../../../../view_util/form_fields';
import { buildDivider } from '../../../../view_util/frame_views';
import { GradientColors, SubmitButton } from '../../../../view_util/gradient_button_view';
import { PayPasswordField, PayPasswordRow, payPasswordProblem, usePayPasswordPair } from '../../../../view_util/pay_password_fields';
import { useSmsCountdown } from '../../../../view_util/sms/sms_countdown';
import { SmsLink } from '../../../../view_util/sms/sms_link';
import { useTextEditingController } from '../../../../view_util/text_controller';
import { u } from '../../../../view_util/units';
import { useSubmit } from '../../../../view_util/server/use_server';
import { useLastLoginPhone } from '../../5my_page/setting_page/account_change';
import './reset_payment_pwd_page.css';
import { hideKeyboard } from '../../../../view_util/keyboard';

/**
 * Entered values live in `code` and `pair`. `submit` checks them locally and hands them to
 * `reset`, whose answer decides whether the route closes. The phone is an empty string until the
 * stored one is known; tapping the SMS link then gives the invalid-phone toast and sends nothing.
 */
export function ResetPaymentPwdPage() {
  // the phone of the last login
  const phone = useLastLoginPhone() ?? '';
  const code = useTextEditingController();
  // Shared by two places: the code field attaches its input to it, and `sms` focuses that input
  // once a code was sent. It is null while no input is mounted, hence the `?.` in `onSent`.
  const codeFocus: FocusNode = useRef<HTMLInputElement>(null);
  // The pair guards the keypad steps: a confirmation tapped before any password shows the first
  // text and opens no keypad, and differing digits show the second and leave the confirmation
  // empty.
  const pair = usePayPasswordPair({ passwordFirst: '请先输入支付密码', differs: '密码不一致  请重新输入' });
  const sms = useSmsCountdown({ invalidPhoneText: '请输入正确手机号', onSent: () => codeFocus.current?.focus() });
  // Taken during render so that a late answer closes the route this page belongs to; `pop()`
  // serves only when there is no entry.
  const entry = useRouteEntry();
  const reset = useSubmit(walletMutations.resetPayPassword, {
    // a refused code keeps the screen and every field
    onAnswer: (answer) => {
      // Any code but 200 stops here, so the route stays open and the controllers keep their texts.
      if (answer.code !== 200) return;
      if (entry) closeRoute(entry);
      else pop();
    },
    failureText: '支付密码重置失败',
  });

  const initAppBar = () => (
    <StandardAppBar
      title={
        <span className="reset-pwd-title">
          <span style={{ fontSize: u(35) }}>修改支付密码</span>
          <span className="reset-pwd-phone" style={{ fontSize: u(24), marginTop: u(4) }}>
            当前手机号：{phone}
          </span>
        </span>
      }
    />
  );

  const submit = () => {
    hideKeyboard();
    // The code comes first, so with no code and two good passwords the toast is "请输入验证码". Only
    // emptiness is tested here; whether the code is right is for the server to say. `undefined`
    // means no problem was found.
    const problem = code.text === '' ? '请输入验证码' : payPasswordProblem(pair.password.text, pair.confirmation.text);
    if (problem !== undefined) {
      ToastQueue.show(problem);
      return;
    }
    // Only the password and the code go out. The confirmation has done its work in the check
    // above.
    reset.submit({ payPwd: pair.password.text, authCode: code.text });
  };

  // The code row has no `onTap`, because its field is typed into directly, digits only and at most
  // 4. The two password rows pass their taps to `pair`, which opens the keypad and fills the
  // controllers. `SmsLink` gets the phone as a function and so asks for it when needed.
  const contentView = () => (
    <div className="reset-pwd-card" style={{ margin: `0 ${u(30)}`, borderRadius: u(20) }}>
      <PayPasswordRow label="验  证  码:">
        <div style={{ flex: 1, minWidth: 0 }}>
          {commonTextField('请输入验证码', code, '[0-9]', 4, {
            isCode: true,
            focusNode: codeFocus,
            codeView: <SmsLink sms={sms} phone={() => phone} boldIdle={false} />,
          })}
        </div>
        <span style={{ width: u(20), flex: 'none' }} />
      </PayPasswordRow>
      <div style={{ padding: `0 ${u(30)}` }}>{buildDivider()}</div>
      <PayPasswordRow label="支付密码:" onTap={() => void pair.tapPassword()}>
        <PayPasswordField hint="请输入密码" controller={pair.password} />
      </PayPasswordRow>
      <div style={{ padding: `0 ${u(30)}` }}>{buildDivider()}</div>
      <PayPasswordRow label="确认密码:" onTap={() => void pair.tapConfirmation()}>
        <PayPasswordField hint="请确认密码" controller={pair.confirmation} />
      </PayPasswordRow>
    </div>
  );

  // The button is not disabled for an incomplete form; a tap runs `submit`, which names the first
  // missing entry.
  const bottomButton = () => (
    <div style={{ marginTop: u(80) }}>
      <SubmitButton colors={GradientColors.primary} onTap={submit} />
    </div>
  );

  return (
    <BasePage appBar={initAppBar()}>
      <div className="reset-pwd-page" data-screen="ResetPaymentPwdPage">
        <div style={{ height: u(30), flex: 'none' }} />
        {contentView()}
        {bottomButton()}
      </div>
    </BasePage>
  );
}

export default ResetPaymentPwdPage;
