// A new login password, proven by an SMS code to the phone; no old password is asked. Serves the
// settings' "修改密码" and the login page's "忘记密码?". A change ends in the logout, so the user logs
// in again with the new password.
import { useEffect, useRef } from 'react';
import { ToastQueue } from '../../../../util/toast_queue';
import { BasePage } from '../../../../base/base_page';
import { accountMutations } from '../../../../http/families/account';
import { buildDivider } from '../../../../view_util/frame_views';
import { commonTextField, type FocusNode } from '../../../../view_util/form_fields';
import { GradientColors, SubmitButton } from '../../../../view_util/gradient_button_view';
import { hideKeyboard } from '../../../../view_util/keyboard';
import { useSmsCountdown } from '../../../../view_util/sms/sms_countdown';
import { SmsLink } from '../../../../view_util/sms/sms_link';
import { useTextEditingController } from '../../../../view_util/text_controller';
import { u } from '../../../../view_util/units';
import { useAccountChange, useLastLoginPhone } from './account_change';
import { PASSWORD_CHARS, checkPasswordForm } from './account_change_rules';
import './account_change.css';

export default function ChangePasswordPage() {
  const phone = useTextEditingController();
  const code = useTextEditingController();
  const codeFocus: FocusNode = useRef<HTMLInputElement>(null);
  const password = useTextEditingController();
  const confirmation = useTextEditingController();
  const stored = useLastLoginPhone();
  const sendChange = useAccountChange(accountMutations.retrievePassword, '修改密码失败');
  const sms = useSmsCountdown({ invalidPhoneText: '请输入正确手机号', onSent: () => codeFocus.current?.focus() });

  // the phone of the last login, as the field's start
  useEffect(() => {
    if (stored !== undefined && phone.text === '') phone.setText(stored);
  }, [stored, phone]);

  /** "提交": the checks in order, then one request at a time; a change logs out. */
  const apiPut = () => {
    hideKeyboard();
    const refused = checkPasswordForm({ code: code.text, password: password.text, confirmation: confirmation.text });
    if (refused) {
      ToastQueue.show(refused);
      return;
    }
    sendChange({ phone: phone.text, code: code.text, password: password.text });
  };

  return (
    <BasePage appName="修改密码">
      <div className="ac-form" data-screen="ChangePasswordPage" style={{ padding: `${u(20)} ${u(40)} 0` }}>
        {commonTextField('请输入手机号', phone, '[0-9]', 11, { clearFun: () => phone.clear(), keyboardType: 'number' })}
        {buildDivider()}
        {commonTextField('请输入验证码', code, '[0-9]', 4, {
          focusNode: codeFocus,
          isCode: true,
          keyboardType: 'number',
          codeView: <SmsLink sms={sms} phone={() => phone.text} boldIdle />,
        })}
        {buildDivider()}
        {commonTextField('请输入新密码', password, PASSWORD_CHARS, 20, { isObscureText: true, clearFun: () => password.clear(), keyboardType: 'text' })}
        {buildDivider()}
        {commonTextField('请确认新密码', confirmation, PASSWORD_CHARS, 20, {
          isObscureText: true,
          clearFun: () => confirmation.clear(),
          keyboardType: 'text',
        })}
        {buildDivider()}
        <div style={{ marginTop: u(80) }}>
          <SubmitButton colors={GradientColors.primary} height={95} horizontalMargin={0} onTap={apiPut} />
        </div>
      </div>
    </BasePage>
  );
}
