import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Global } from './global';
import { useGlobal } from './use_global';
import { SpUtil } from '../util/sp_storage';
import type { SecureStore } from '../platform/secure_store';

function plainStore(values: Record<string, string>): SecureStore {
  return { loadAll: async () => ({ ...values }), set: async () => {}, clear: async () => {} };
}

describe('Global.init', () => {
  beforeEach(() => Global.reset());

  it.each([
    { name: 'empty store keeps the initial values', stored: undefined, userId: '', userType: '1', hasInfo: false },
    {
      name: 'valid record is loaded',
      stored: JSON.stringify({ userId: 'u9', userType: '4', nickName: '王' }),
      userId: 'u9',
      userType: '4',
      hasInfo: true,
    },
    { name: 'text that is not JSON is discarded', stored: '{not json', userId: '', userType: '1', hasInfo: false },
    { name: 'a JSON array is discarded', stored: '[1,2]', userId: '', userType: '1', hasInfo: false },
    { name: 'numeric userId is discarded', stored: JSON.stringify({ userId: 9, userType: '2' }), userId: '', userType: '1', hasInfo: false },
    { name: 'missing userType is discarded', stored: JSON.stringify({ userId: 'u1' }), userId: '', userType: '1', hasInfo: false },
  ])('$name', async ({ stored, userId, userType, hasInfo }) => {
    SpUtil.useStore(plainStore(stored === undefined ? {} : { appUser: stored }));
    await Global.init();
    expect(Global.userId).toBe(userId);
    expect(Global.userType).toBe(userType);
    expect(Global.userInfo !== undefined).toBe(hasInfo);
    expect(Global.pageSize).toBe(10);
  });

  it('reset forgets the previous account', async () => {
    SpUtil.useStore(plainStore({ appUser: JSON.stringify({ userId: 'u1', userType: '2' }) }));
    await Global.init();
    Global.setWalletBalance('12.00');
    Global.reset();
    expect([Global.userId, Global.userType, Global.userInfo, Global.walletBalance]).toEqual(['', '1', undefined, '']);
  });
});

describe('Global as a store', () => {
  beforeEach(() => Global.reset());

  function Balance() {
    const balance = useGlobal((s) => s.walletBalance);
    const { userType } = useGlobal();
    return <p>{`${userType}:${balance}`}</p>;
  }

  it('a screen reading it is drawn again by each named operation, and by a logout', () => {
    render(<Balance />);
    expect(screen.getByText('1:')).toBeTruthy();
    act(() => Global.setWalletBalance('3260.50'));
    expect(screen.getByText('1:3260.50')).toBeTruthy();
    act(() => Global.takeUserRecord({ userId: 'u1', userType: '2' }));
    expect(screen.getByText('2:3260.50')).toBeTruthy();
    act(() => Global.reset());
    expect(screen.getByText('1:')).toBeTruthy();
  });

  it('the end of a login is heard on the fresh state, before any screen hears of the change', () => {
    Global.takeUserRecord({ userId: 'u1', userType: '2' });
    const session = Global.session;
    const heard: unknown[] = [];
    const off = Global.onSessionEnd(() => heard.push(['end', Global.session, Global.userId]));
    const unsubscribe = Global.subscribe(() => heard.push(['change', Global.session]));
    Global.reset();
    off();
    unsubscribe();
    Global.reset();
    expect(heard).toEqual([
      ['end', session + 1, ''],
      ['change', session + 1],
    ]);
  });

  it('an unchanged value changes nothing: the snapshot stays the same object', () => {
    Global.setWalletBalance('1.00');
    const before = Global.getSnapshot();
    Global.setWalletBalance('1.00');
    Global.setUserType(Global.userType);
    expect(Global.getSnapshot()).toBe(before);
  });
});
