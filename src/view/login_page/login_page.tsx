// The login screen: a mainland mobile number with either the password or a code sent by SMS. A
// successful login of a driver or a carrier replaces the whole stack with the home frame.
import { useEffect, useRef, useState } from 'react';
import { ToastQueue } from '../../util/toast_queue';
import { BasePage } from '../../base/base_page';
import { appLogin, loginUserRefresh } from '../../http/services/account_api';
import { Global } from '../../app_data/global';
import { replaceAll, push } from '../../routes/navigator';
import { exitApp } from '../../platform/app_shell';
import { HostSupport } from '../../util/host_support';
import { SpUtil } from '../../util/sp_storage';
import { appLog } from '../../util/app_log_util';
import { calculateTextHeight, isPhoneNum } from '../../view_util/value_helpers';
import { getEncryptedPhone } from '../../view_util/handoffs/app_identity';
// the start path takes its builders from their own modules: the facade would bring the lists too
import { buildDivider } from '../../view_util/frame_views';
import { commonTextField, type FocusNode } from '../../view_util/form_fields';
import { showLoadingDialog } from '../../view_util/dialogs/loading_dialog';
import { GradientButtonView, GradientColors } from '../../view_util/gradient_button_view';
import { useTextEditingController, type TextEditingController } from '../../view_util/text_controller';
import { useSingleFlight } from '../../view_util/single_flight';
import { u } from '../../view_util/units';
import { useSmsCountdown } from '../../view_util/sms/sms_countdown';
import { SmsLink } from '../../view_util/sms/sms_link';
import { useShake } from '../../view_util/agree_shake';
import { PrivacyPolicyView } from './privacy_policy_view';
import { hideKeyboard } from './login_common';
import './login_page.css';
import { useSystemBars } from '../../view_util/handoffs/system_bars';
import { errorText } from '../../util/error_text';

/** The role tabs only change their highlight: the login answer decides the user type. */
const LOGIN_TABS: ReadonlyArray<{ label: string; value: number }> = [
  { label: '司机登录', value: 2 },
  { label: '承运人登录', value: 4 },
];

/** The close icon: a cross with soft ends. */
function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="#000" strokeWidth="2.2" strokeLinecap="round" fill="none" />
    </svg>
  );
}

export default function LoginPage() {
  const phoneController = useTextEditingController();
  const codeController = useTextEditingController();
  const passwordController = useTextEditingController();
  const phoneFocusNode: FocusNode = useRef<HTMLInputElement>(null);
  const inputFocusNode: FocusNode = useRef<HTMLInputElement>(null);
  const [isCodeLogin, setIsCodeLogin] = useState(false);
  const [isAgree, setIsAgree] = useState(false);
  const [loginType, setLoginType] = useState(2);
  const { shaking, shake } = useShake();
  const sms = useSmsCountdown({
    invalidPhoneText: '手机号格式不正确',
    onSent: () => inputFocusNode.current?.focus(),
  });

  useSystemBars();
  useEffect(() => {
    getAndroidSupport();
  }, []);

  const jumpToPage = (value: number) => setLoginType(value);

  const onPhoneChanged = (text: string) => {
    if (!isPhoneNum(text)) return;
    if (isCodeLogin) inputFocusNode.current?.focus();
    else phoneFocusNode.current?.focus();
  };

  // one login at a time: the back action may take the overlay away while the answer is out
  const flight = useSingleFlight();

  const sendLogin = async () => {
    const phone = phoneController.text;
    const problem = loginProblem({ phone, code: codeController.text, password: passwordController.text, isCodeLogin, isAgree });
    if (problem === 'agreement') shake();
    else if (problem !== undefined) ToastQueue.show(problem);
    if (problem !== undefined) return;
    const loading = showLoadingDialog();
    const mobileId = getEncryptedPhone(phone);
    try {
      // both texts go with every login, whatever the mode
      const answer = await appLogin(mobileId, phone, { code: codeController.text, passWord: passwordController.text });
      if (answer.code !== 200) {
        loading.close();
        return;
      }
      if (answer.userType !== '2' && answer.userType !== '4') {
        loading.close();
        // both spaces of the text are shown, not folded into one
        ToastQueue.show({ content: <span style={{ whiteSpace: 'pre-wrap' }}>没有登录权限  请下载货主版</span> });
        return;
      }
      void SpUtil.setString('userName', phone);
      void SpUtil.setString('encryptedPhone', mobileId);
      // the home frame's first requests must carry this user's id: wait for the user record
      await loginUserRefresh();
      await Global.init();
      replaceAll('/HomeManage');
      loading.close();
    } catch (e) {
      appLog(`看看数据：${errorText(e)}`);
      loading.close();
    }
  };
  const loginResponse = () => flight.run(sendLogin);

  const bottomButton = () => (
    <div style={{ marginTop: u(60) }}>
      <GradientButtonView
        colors={GradientColors.primary}
        height={100}
        horizontalMargin={75}
        borderRadius={70}
        onTap={() => {
          hideKeyboard();
          void loginResponse();
        }}
      >
        <span style={{ color: '#fff', fontSize: u(34) }}>登录</span>
      </GradientButtonView>
    </div>
  );

  return (
    <BasePage useOwnFrame>
      <div className="login-page canvas-750">
        <button
          type="button"
          className="login-close"
          aria-label="关闭"
          style={{ width: u(60), height: u(60), marginTop: u(100), marginLeft: u(50) }}
          onClick={() => void exitApp()}
        >
          <CloseIcon />
        </button>
        <h1 className="login-title" style={{ fontSize: u(60), margin: `${u(50)} ${u(60)} 0` }}>
          欢迎使用禾朗达司机版
        </h1>
        <TopNavigationBar loginType={loginType} onSelect={jumpToPage} />
        <InputView
          isCodeLogin={isCodeLogin}
          phone={phoneController}
          code={codeController}
          password={passwordController}
          phoneFocus={phoneFocusNode}
          inputFocus={inputFocusNode}
          onPhoneChanged={onPhoneChanged}
          sms={sms}
        />
        <SelectLoginView isCodeLogin={isCodeLogin} onToggle={() => setIsCodeLogin((v) => !v)} />
        <PrivacyPolicyView isAgree={isAgree} onChanged={setIsAgree} shaking={shaking} fontSize={28} inset={70} />
        {bottomButton()}
      </div>
    </BasePage>
  );
}

/**
 * The checks before a login, in their order: the first failing one's toast, "agreement" when only
 * the agreement is not ticked (the agreement row shakes), nothing when the login may go.
 */
function loginProblem(f: { phone: string; code: string; password: string; isCodeLogin: boolean; isAgree: boolean }): string | undefined {
  if (f.phone === '') return '请输入手机号';
  if (!isPhoneNum(f.phone)) return '手机号格式不正确';
  if (f.isCodeLogin && f.code === '') return '请输入验证码';
  if (!f.isCodeLogin && f.password === '') return '请输入密码';
  if (!f.isAgree) return 'agreement';
  return undefined;
}

/** The role tabs: a bar under the selected one. */
function TopNavigationBar({ loginType, onSelect }: { loginType: number; onSelect: (value: number) => void }) {
  const topNavigationBarTabs = (label: string, value: number) => {
    const selected = value === loginType;
    return (
      <button
        key={value}
        type="button"
        role="tab"
        aria-selected={selected}
        className="login-tab"
        style={{ marginRight: u(60), fontSize: u(35), fontWeight: selected ? 700 : 300 }}
        onClick={() => onSelect(value)}
      >
        <span>{label}</span>
        {selected ? (
          <span className="login-tab-bar" style={{ width: calculateTextHeight(label), height: u(15) }} />
        ) : (
          <span style={{ display: 'block', height: u(15) }} />
        )}
      </button>
    );
  };
  return (
    <div className="login-tabs" role="tablist" style={{ padding: `${u(70)} ${u(60)} 0` }}>
      {LOGIN_TABS.map((t) => topNavigationBarTabs(t.label, t.value))}
    </div>
  );
}

interface InputViewProps {
  isCodeLogin: boolean;
  phone: TextEditingController;
  code: TextEditingController;
  password: TextEditingController;
  phoneFocus: FocusNode;
  inputFocus: FocusNode;
  onPhoneChanged: (text: string) => void;
  sms: ReturnType<typeof useSmsCountdown>;
}

/** The phone, then the SMS code with its sender or the password with "忘记密码?". */
function InputView({ isCodeLogin, phone, code, password, phoneFocus, inputFocus, onPhoneChanged, sms }: InputViewProps) {
  return (
    <div className="login-fields" style={{ padding: `${u(50)} ${u(60)} 0` }}>
      {commonTextField('请输入手机号', phone, '[0-9]', 11, {
        focusNode: phoneFocus,
        changedFun: onPhoneChanged,
        clearFun: () => phone.clear(),
        keyboardType: 'number',
      })}
      {buildDivider()}
      {isCodeLogin ? (
        <div key="code">
          {commonTextField('请输入验证码', code, '[0-9]', 4, {
            focusNode: inputFocus,
            isCode: true,
            keyboardType: 'number',
            codeView: <SmsLink sms={sms} phone={() => phone.text} boldIdle />,
          })}
        </div>
      ) : (
        <div key="password">
          {commonTextField('请输入密码', password, '[a-zA-Z]|[0-9]', 20, {
            focusNode: inputFocus,
            isCode: true,
            isObscureText: true,
            keyboardType: 'text',
            codeView: (
              <button
                type="button"
                className="login-forget"
                style={{ fontSize: u(30) }}
                onClick={() => void push('/changePasswordPage')}
              >
                忘记密码?
              </button>
            ),
          })}
        </div>
      )}
      {buildDivider()}
    </div>
  );
}

/** The switch between password and code login, and the way to registration. */
function SelectLoginView({ isCodeLogin, onToggle }: { isCodeLogin: boolean; onToggle: () => void }) {
  return (
    <div className="login-select" style={{ padding: `${u(20)} ${u(60)} ${u(30)}` }}>
      <button
        type="button"
        className="login-text-button"
        style={{ width: u(180), height: u(80), fontSize: u(30) }}
        onClick={() => {
          hideKeyboard();
          onToggle();
        }}
      >
        {isCodeLogin ? '账号密码' : '验  证  码'}
      </button>
      <button
        type="button"
        className="login-text-button"
        style={{ width: u(180), height: u(80), fontSize: u(30) }}
        onClick={() => void push('/registerPage')}
      >
        注册账号
      </button>
    </div>
  );
}

/** The native host's device name and system version, for the debug log only. */
function getAndroidSupport(): void {
  // The inner async function lets the caller, an effect, stay synchronous. The two questions run
  // one after the other, so a failed device name also skips the version.
  void (async () => {
    try {
      appLog(`看看数据：${await HostSupport.deviceName()}`);
      appLog(`看看数据：${await HostSupport.platformVersion()}`);
    } catch {
      /* nothing else uses them */
    }
  })();
}
