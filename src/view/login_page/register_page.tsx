// The registration screen: a new driver or carrier registers with his mobile number, an SMS code
// and a password typed twice. The carrier role is chosen only through the carrier warning.
import { useRef, useState, type ReactNode } from 'react';
import { ToastQueue } from '../../util/toast_queue';
import { BasePage } from '../../base/base_page';
import { accountMutations } from '../../http/families/account';
import { closeRoute, useRouteEntry } from '../../routes/navigator';
import { appLog } from '../../util/app_log_util';
import { isPhoneNum } from '../../view_util/value_helpers';
import { ViewUtil } from '../../view_util/view_util';
import { useSubmit } from '../../view_util/server/use_server';
import { GradientButtonView, GradientColors } from '../../view_util/gradient_button_view';
import { useTextEditingController, type TextEditingController } from '../../view_util/text_controller';
import type { FocusNode } from '../../view_util/form_fields';
import { u } from '../../view_util/units';
import { useSmsCountdown } from '../../view_util/sms/sms_countdown';
import { SmsLink } from '../../view_util/sms/sms_link';
import { useShake } from '../../view_util/agree_shake';
import { PrivacyPolicyView } from './privacy_policy_view';
import { _CarrierDialog } from './carrier_dialog';
import { hideKeyboard } from './login_common';
import './login_page.css';
import { errorText } from '../../util/error_text';

const PASSWORD_CHARS = '[a-zA-Z]|[0-9]';

/** One field in its white row, followed by a divider. */
function FieldRow({ children }: { children: ReactNode }) {
  return (
    <>
      <div className="register-row" style={{ height: u(120) }}>
        {children}
      </div>
      {ViewUtil.buildDivider()}
    </>
  );
}

/**
 * The texts stay in the four controllers until the button is tapped; bottomButton then reads and
 * checks them and hands them to the submission, whose callbacks close the screen or leave it as it
 * is.
 */
export default function RegisterPage() {
  const phoneController = useTextEditingController();
  const codeController = useTextEditingController();
  const passwordController = useTextEditingController();
  const confirmController = useTextEditingController();
  const codeFocusNode: FocusNode = useRef<HTMLInputElement>(null);
  const passwordFocusNode: FocusNode = useRef<HTMLInputElement>(null);
  // 2 is the driver and 4 the carrier. The same number marks the selected tab and goes out as
  // userType, so both uses must stay in step.
  const [registerType, setRegisterType] = useState(2);
  const [isAgree, setIsAgree] = useState(false);
  const { shaking, shake } = useShake();
  const sms = useSmsCountdown({
    invalidPhoneText: '请输入正确手机号',
    onSent: () => codeFocusNode.current?.focus(),
  });

  const jumpToPage = (value: number) => setRegisterType(value);

  // Only the result '1' switches to the carrier; after any other result registerType keeps its
  // value, so a user who cancels stays with the role he had.
  const _showCarrierDialog = async () => {
    hideKeyboard();
    const result = await _CarrierDialog();
    if (result === '1') jumpToPage(4);
  };

  // This screen's own route entry. Closing by entry matters when the answer is late: the user may
  // by then be back on the login screen, which a plain step back would take away.
  const entry = useRouteEntry();
  // one registration at a time: the back action may take the overlay away while the answer is out
  const registration = useSubmit(accountMutations.register, {
    overlay: true,
    // the user hears that he is registered even when he has left the screen meanwhile
    report: (answer, { userType }) => {
      // The role is taken from the submitted values and not from registerType, which may change
      // while the answer is out.
      if (answer.code === 200) ToastQueue.show(`${userType === 2 ? '司机' : '承运人'}注册成功请登录`);
    },
    onAnswer: (answer) => {
      if (answer.code === 200 && entry) closeRoute(entry);
    },
    // no answer: the user cannot tell whether he is registered, so the screen and its texts stay
    onFailure: (e) => {
      appLog(`看看数据：${errorText(e)}`);
      ToastQueue.show('网络异常，请稍后重试');
    },
  });

  const bottomButton = () => {
    hideKeyboard();
    // This has to come before the submit: once the back action has removed the overlay, the button
    // can be tapped again while the first request is still running.
    if (registration.pending) return;
    const phone = phoneController.text;
    const code = codeController.text;
    const password = passwordController.text;
    const confirm = confirmController.text;
    // The first fault wins, so the order decides the text. An empty phone is caught before
    // isPhoneNum could call it wrong, and with the password "qwe123" and an empty confirmation the
    // user is asked to confirm instead of hearing that the two differ.
    const fault =
      phone === '' ? '请输入手机号'
      : !isPhoneNum(phone) ? '请输入正确手机号'
      : code === '' ? '请输入验证码'
      : password === '' ? '请输入密码'
      : confirm === '' ? '请输入确认密码'
      : password !== confirm ? '输入密码不一致'
      : undefined;
    if (fault !== undefined) {
      ToastQueue.show(fault);
      return;
    }
    // Checked after the fields, so a shaking row tells the user that the tick is the only thing
    // left to do.
    if (!isAgree) {
      shake();
      return;
    }
    // The confirmation is left out; it served only for the comparison above.
    registration.submit({ phone, code, password, userType: registerType });
  };

  const topNavigationBar = () => (
    <div className="register-tabs" role="tablist" style={{ height: u(100), marginTop: u(30) }}>
      {ViewUtil.topItemTabs('司机注册', 2, registerType, () => jumpToPage(2))}
      {ViewUtil.topItemTabs('承运人注册', 4, registerType, () => void _showCarrierDialog())}
    </div>
  );

  const clearOf = (controller: TextEditingController) => () => controller.clear();

  // Called as a plain function and not used as a component. It is created anew at each render, so
  // as a component it would have a new type each time, and React would remount the inputs and lose
  // the focus while the user types.
  const contentView = () => (
    <div className="register-fields" style={{ padding: `0 ${u(60)}` }}>
      <FieldRow>
        {ViewUtil.commonTextField('请输入手机号', phoneController, '[0-9]', 11, {
          clearFun: clearOf(phoneController),
          keyboardType: 'number',
        })}
      </FieldRow>
      <FieldRow>
        {ViewUtil.commonTextField('请输入验证码', codeController, '[0-9]', 4, {
          focusNode: codeFocusNode,
          isCode: true,
          keyboardType: 'number',
          codeView: <SmsLink sms={sms} phone={() => phoneController.text} boldIdle={false} />,
        })}
      </FieldRow>
      <FieldRow>
        {ViewUtil.commonTextField('请输入密码', passwordController, PASSWORD_CHARS, 15, {
          focusNode: passwordFocusNode,
          clearFun: clearOf(passwordController),
          isObscureText: true,
          keyboardType: 'text',
        })}
      </FieldRow>
      <FieldRow>
        {ViewUtil.commonTextField('请确认密码', confirmController, PASSWORD_CHARS, 15, {
          clearFun: clearOf(confirmController),
          isObscureText: true,
          keyboardType: 'text',
        })}
      </FieldRow>
    </div>
  );

  // The tick and the shake are held here because bottomButton needs both; the agreement row only
  // draws them and reports taps through onChanged.
  return (
    <BasePage appName="注册">
      <div className="register-body">
        {topNavigationBar()}
        {contentView()}
        <div style={{ height: u(20) }} />
        <PrivacyPolicyView isAgree={isAgree} onChanged={setIsAgree} shaking={shaking} fontSize={25} inset={60} />
        <div style={{ marginTop: u(60) }}>
          <GradientButtonView
            colors={GradientColors.primary}
            height={100}
            horizontalMargin={60}
            borderRadius={70}
            onTap={bottomButton}
          >
            <span style={{ color: '#fff', fontSize: u(34) }}>立即注册</span>
          </GradientButtonView>
        </div>
      </div>
    </BasePage>
  );
}
