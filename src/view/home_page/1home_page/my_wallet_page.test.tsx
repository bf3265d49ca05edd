/*
 * Renders the wallet screen on its own and checks its fixed texts, then that tapping each of three
 * entries makes its route current on the shared navigator.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../../../routes/navigator';
import { MyWalletPage } from './my_wallet_page';

afterEach(() => {
  // One navigator object serves all the cases, so a route pushed in one would still be current in
  // the next.
  act(() => navigator.reset());
});

describe('the my-wallet sample screen', () => {
  it('shows its fixed figures', () => {
    render(<MyWalletPage />);
    for (const text of ['余额', '￥2000', '10001111', '本周收入', '100011111', '本月收入', '3', '银行卡']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    { entry: '资金明细', route: '/detailedListPage' },
    { entry: '提现', route: '/withdrawDepositPage' },
    { entry: '重置支付密码', route: '/resetPaymentPwdPage' },
  ])('"$entry" opens $route at once, without the real-name gate', ({ entry, route }) => {
    // no user record is stored: a gate would stop here
    render(<MyWalletPage />);
    fireEvent.click(screen.getByRole('button', { name: entry }));
    expect(navigator.currentName).toBe(route);
  });
});
