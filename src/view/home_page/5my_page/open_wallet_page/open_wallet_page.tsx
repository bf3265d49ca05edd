// Opening the wallet: the user chooses the six-digit payment password on the keypad, twice, and
// the server opens the wallet. The record held in the login state is refreshed before the screen
// closes, so the freight gates that sent the user here let him through at once.
import { Toast } from 'antd-mobile';
import { Global } from '../../../../app_data/global';
import { sameLogin, useAnswerGuard } from '../../../../routes/answer_guard';
import { BaseEventBus, MyViewEvent } from '../../../../base/base_event';
import { BasePage } from '../../../../base/base_page';
import { getUserInfo, vxHrdMoneySave } from '../../../../http/services/api_services';
import { closeRoute, pop, useRouteEntry } from '../../../../routes/navigator';
import { appLog } from '../../../../util/app_log_util';
import { buildDivider } from '../../../../view_util/frame_views';
import { GradientColors, SubmitButton } from '../../../../view_util/gradient_button_view';
import { PayPasswordField, PayPasswordRow, payPasswordProblem, usePayPasswordPair } from '../../../../view_util/pay_password_fields';
import { hideKeyboard } from '../../../../view_util/keyboard';
import { useSingleFlight } from '../../../../view_util/single_flight';
import { u } from '../../../../view_util/units';
import './open_wallet_page.css';
import { errorText } from '../../../../util/error_text';

export function OpenWalletPage() {
  const pair = usePayPasswordPair({ passwordFirst: '请先输入支付密码！', differs: '密码不一致，请重新输入！' });
  const guard = useAnswerGuard();
  const entry = useRouteEntry();
  const flight = useSingleFlight();

  const submit = () =>
    flight.run(async () => {
      hideKeyboard();
      const problem = payPasswordProblem(pair.password.text, pair.confirmation.text, { ignoreCase: true });
      if (problem !== undefined) {
        Toast.show(problem);
        return;
      }
      // the record belongs to the login the wallet was opened under, the closing to this screen
      const login = sameLogin();
      const wanted = guard.begin('save');
      let answer;
      try {
        answer = await vxHrdMoneySave(pair.confirmation.text);
      } catch (e) {
        appLog(`开通钱包失败: ${errorText(e)}`);
        return;
      }
      if (!login() || answer.code !== 200) return;
      // the gates read the record held in Global: it shows the open wallet before this screen goes
      try {
        await getUserInfo();
      } catch (e) {
        appLog(`用户信息刷新失败: ${errorText(e)}`);
      }
      if (!login()) return;
      await Global.init();
      BaseEventBus.fireEvent(new MyViewEvent('walletOpened'));
      if (!wanted()) return;
      if (entry) closeRoute(entry);
      else pop();
    });

  const contentView = () => (
    <div className="wallet-form-card">
      <PayPasswordRow label="支付密码:">
        <PayPasswordField hint="请输入密码" controller={pair.password} onTap={() => void pair.tapPassword()} />
      </PayPasswordRow>
      <div style={{ padding: `0 ${u(30)}` }}>{buildDivider()}</div>
      <PayPasswordRow label="确认密码:">
        <PayPasswordField hint="请确认密码" controller={pair.confirmation} onTap={() => void pair.tapConfirmation()} />
      </PayPasswordRow>
    </div>
  );

  const bottomButton = () => (
    <div style={{ marginTop: u(80) }}>
      <SubmitButton colors={GradientColors.primary} onTap={() => void submit()} />
    </div>
  );

  return (
    <BasePage appName="开通钱包">
      <div className="wallet-form-page" data-screen="OpenWalletPage">
        <div className="wallet-form-band" style={{ height: u(20) }} />
        {contentView()}
        {bottomButton()}
      </div>
    </BasePage>
  );
}

export default OpenWalletPage;
