import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from './global';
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
    Global.walletBalance = '12.00';
    Global.reset();
    expect([Global.userId, Global.userType, Global.userInfo, Global.walletBalance]).toEqual(['', '1', undefined, '']);
  });
});
