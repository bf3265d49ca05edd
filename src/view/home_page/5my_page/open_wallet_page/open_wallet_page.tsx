// Opening the wallet: the user chooses the six-digit payment password on the keypad, twice, and
// the server opens the wallet. The record held in the login state is refreshed before the screen
// closes, so the freight gates that sent the user here let him through at once.
import { ToastQueue } from '../../../../util/toast_queue';
import { BaseEventBus, MyViewEvent } from '../../../../base/base_event';
import { BasePage } from '../../../../base/base_page';
import { walletMutations } from '../../../../http/families/wallet';
import { closeRoute, pop, useRouteEntry } from '../../../../routes/navigator';
import { buildDivider } from '../../../../view_util/frame_views';
import { GradientColors, SubmitButton } from '../../../../view_util/gradient_button_view';
import { PayPasswordField, PayPasswordRow, payPasswordProblem, usePayPasswordPair } from '../../../../view_util/pay_password_fields';
import { hideKeyboard } from '../../../../view_util/keyboard';
import { u } from '../../../../view_util/units';
import { useSubmit } from '../../../../view_util/server/use_server';
import './open_wallet_page.css';

export function OpenWalletPage() {
  const pair = usePayPasswordPair({ passwordFirst: '请先输入支付密码！', differs: '密码不一致，请重新输入！' });
  const entry = useRouteEntry();
  const opening = useSubmit(walletMutations.open, {
    // the mine tab hears of an opening under its login even when this screen was left meanwhile
    report: (answer) => {
      if (answer.code === 200) BaseEventBus.fireEvent(new MyViewEvent('walletOpened'));
    },
    // a refused opening keeps the screen and both fields
    onAnswer: (answer) => {
      if (answer.code !== 200) return;
      if (entry) closeRoute(entry);
      else pop();
    },
    failureText: '开通钱包失败',
  });

  const submit = () => {
    hideKeyboard();
    const problem = payPasswordProblem(pair.password.text, pair.confirmation.text, { ignoreCase: true });
    if (problem !== undefined) {
      ToastQueue.show(problem);
      return;
    }
    opening.submit(pair.confirmation.text);
  };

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
      <SubmitButton colors={GradientColors.primary} onTap={submit} />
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
