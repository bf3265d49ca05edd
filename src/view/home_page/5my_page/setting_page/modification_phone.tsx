// The account moves to a new mobile number, proven by an SMS code sent to that new number. A change
// ends in the logout, so the user logs in again with the new number.
import { useRef } from 'react';
import { ToastQueue } from '../../../../util/toast_queue';
import { Global } from '../../../../app_data/global';
import { BasePage, StandardAppBar } from '../../../../base/base_page';
import { accountMutations } from '../../../../http/families/account';
import { buildDivider, titleText } from '../../../../view_util/frame_views';
import { commonTextField, type FocusNode } from '../../../../view_util/form_fields';
import { GradientColors, SubmitButton } from '../../../../view_util/gradient_button_view';
import { useSmsCountdown } from '../../../../view_util/sms/sms_countdown';
import { SmsLink } from '../../../../view_util/sms/sms_link';
import { useTextEditingController } from '../../../../view_util/text_controller';
import { u } from '../../../../view_util/units';
import { useAccountChange, useLastLoginPhone } from './account_change';
import { checkPhoneForm } from './account_change_rules';
import './account_change.css';

export default function ModificationPhone() {
  const newPhone = useTextEditingController();
  const code = useTextEditingController();
  const newPhoneFocus: FocusNode = useRef<HTMLInputElement>(null);
  const codeFocus: FocusNode = useRef<HTMLInputElement>(null);
  // shown under the title: the empty text until it has been read
  const currentPhone = useLastLoginPhone() ?? '';
  const sendChange = useAccountChange(accountMutations.replacePhone, '修改手机号失败');
  // the code goes to the new number
  const sms = useSmsCountdown({ invalidPhoneText: '手机号格式不正确', onSent: () => codeFocus.current?.focus() });

  /** "提交": the checks in order, then one request at a time; a change logs out. */
  const apiPut = () => {
    const refused = checkPhoneForm({ newPhone: newPhone.text, code: code.text });
    if (refused) {
      ToastQueue.show(refused);
      return;
    }
    sendChange({ userId: Global.userId, newPhone: newPhone.text, newPhoneCode: code.text });
  };

  const bar = (
    <StandardAppBar
      title={
        <span className="ac-bar-lines">
          {titleText('修改手机号')}
          <span className="ac-bar-sub" style={{ fontSize: u(26) }}>
            当前手机号：{currentPhone}
          </span>
        </span>
      }
    />
  );

  return (
    <BasePage appBar={bar}>
      <div className="ac-page-grey" data-screen="ModificationPhone">
        <div className="ac-card" style={{ margin: `${u(30)} ${u(30)} 0`, padding: `${u(10)} ${u(20)}`, borderRadius: u(20) }}>
          {commonTextField('请输入新手机号', newPhone, '[0-9]', 11, {
            focusNode: newPhoneFocus,
            clearFun: () => newPhone.clear(),
            keyboardType: 'number',
          })}
          {buildDivider()}
          {commonTextField('请输入验证码', code, '[0-9]', 4, {
            focusNode: codeFocus,
            isCode: true,
            keyboardType: 'number',
            codeView: <SmsLink sms={sms} phone={() => newPhone.text} boldIdle={false} />,
          })}
        </div>
        <div style={{ margin: `${u(80)} ${u(30)} 0` }}>
          <SubmitButton colors={GradientColors.primary} height={95} horizontalMargin={0} onTap={apiPut} />
        </div>
      </div>
    </BasePage>
  );
}
