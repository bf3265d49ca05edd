/*
 * Calls checkSubmission directly, with no screen or server, and compares its verdict. One table
 * fixes the order of the checks, weight, photo, user record, wallet, by leaving out one or more
 * inputs at a time. The other fixes the request built once they pass. Both run over the loading
 * and unloading configurations, since messages and keys come from there.
 */
import { describe, expect, it } from 'vitest';
import { checkSubmission } from './submission';
import { loadingConfig, unloadingConfig } from './confirm_config';

/**
 * A user record that passes the wallet check, for cases about something else.
 */
const open = { userId: 'u1', isOpenWallet: '1' };

describe('the checks of "提交", in their order', () => {
  const cases = [
    { name: 'neither weight nor photo: only the weight', config: loadingConfig, weight: '', photo: '', user: open, want: { kind: 'toast', message: '请输入装车重量' } },
    { name: 'a weight and no photo: only the photo', config: loadingConfig, weight: '12', photo: '', user: open, want: { kind: 'toast', message: '请上传装车单据' } },
    { name: 'unloading: its own weight message', config: unloadingConfig, weight: '', photo: 'k', user: open, want: { kind: 'toast', message: '请输入卸车重量' } },
    { name: 'unloading: its own photo message', config: unloadingConfig, weight: '3', photo: '', user: open, want: { kind: 'toast', message: '请上传卸车单据' } },
    { name: 'wallet not open', config: loadingConfig, weight: '12', photo: 'k', user: { isOpenWallet: '0' }, want: { kind: 'openWallet' } },
    { name: 'wallet flag absent counts as "null"', config: loadingConfig, weight: '12', photo: 'k', user: { userId: 'u1' }, want: { kind: 'openWallet' } },
    { name: 'a wallet flag holding a 1 among other text', config: loadingConfig, weight: '12', photo: 'k', user: { isOpenWallet: 'y1' }, want: { kind: 'send' } },
    { name: 'a numeric wallet flag 1', config: loadingConfig, weight: '12', photo: 'k', user: { isOpenWallet: 1 }, want: { kind: 'send' } },
    { name: 'no user record held: nothing said', config: loadingConfig, weight: '12', photo: 'k', user: undefined, want: { kind: 'silent' } },
    { name: 'no user record, but no weight: the weight message first', config: loadingConfig, weight: '', photo: 'k', user: undefined, want: { kind: 'toast', message: '请输入装车重量' } },
  ];
  it.each(cases)('$name', ({ config, weight, photo, user, want }) => {
    // toMatchObject compares only the fields named in `want`, so the "send" cases here say nothing
    // about `params`.
    expect(checkSubmission(config, { id: 'w1', weight, photoKey: photo, userInfo: user })).toMatchObject(want);
  });
});

describe('the confirmation request', () => {
  const cases = [
    { name: 'loading', config: loadingConfig, want: { id: 'w1', goodsWeightLoading: '05', imgLoading: 'key/a.jpg' } },
    { name: 'unloading', config: unloadingConfig, want: { id: 'w1', goodsWeightUnloading: '05', imgUnloading: 'key/a.jpg' } },
  ];
  it.each(cases)('$name: exactly three keys, the weight as typed', ({ config, want }) => {
    const check = checkSubmission(config, { id: 'w1', weight: '05', photoKey: 'key/a.jpg', userInfo: open });
    // Any verdict other than "send" makes this expression false, which fails the comparison. The
    // strict match also rejects a fourth key, and "05" must stay text with its leading zero.
    expect(check.kind === 'send' && check.params).toStrictEqual(want);
  });
});
