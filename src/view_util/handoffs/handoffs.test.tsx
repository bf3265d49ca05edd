/*
 * Exercises the hand-offs to web pages, the dialler, the map app and the system bars, together
 * with the real-name gate and the phone digest, while substitutes stand in for storage, launcher
 * and bars. Outcomes are read from the navigator's current route, from the sheets and toasts in
 * the document, and from the addresses a fake launcher collects. All of that is shared between
 * tests, so hooks reset the navigator and the store before each test and drop layers and overrides
 * after it. The sheets load through dynamic imports, which is why tests wait for a sheet's text
 * before they click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigator } from '../../routes/navigator';
import { SpUtil } from '../../util/sp_storage';
import { setPlatformForTests } from '../../platform/platform';
import { setLauncherForTests, type LaunchOutcome } from '../../platform/launcher';
import { AppConfig } from '../../config';
import { closeAllLayers } from '../dialogs/sheet_host';
import { agreementUrl, jumpWebView } from './web_pages';
import { amapAddress, dialTel, launchAmap, telAddress } from './phone_and_map';
import { getEncryptedPhone } from './app_identity';
import { isRealNameAuthentication, realNameAuthentication } from './real_name_gate';
import { promptSoundUrl, PromptSound } from './sounds';
import { topBottomColor } from './system_bars';
import { NavigationBarUnavailable, setSystemBarsForTests } from '../../platform/system_bars';
import { nextTurn } from '../../test/hold_answers';
import { recordToasts } from '../../test/stand_in_for_file';

// a store in memory: what the gates read is what the test wrote
function useMemoryStore() {
  // Each call starts from a new empty object, so a user record written by one test is gone in the
  // next.
  const values: Record<string, string> = {};
  SpUtil.useStore({
    // Hands out a copy, so a caller that changes the loaded map does not change the store behind
    // it.
    loadAll: async () => ({ ...values }),
    // The void makes the promise resolve to undefined instead of the assigned text.
    set: async (k, v) => void (values[k] = v),
    clear: async () => Object.keys(values).forEach((k) => delete values[k]),
  });
}

const top = () => ({ name: navigator.currentName, args: navigator.current.args });

beforeEach(() => {
  act(() => navigator.reset());
  useMemoryStore();
});
// A sheet left open would be counted by the next test's ".sheet-panel" checks, and a platform left
// at "android" would change the address word the last map test expects.
afterEach(() => {
  act(() => closeAllLayers());
  setPlatformForTests(undefined);
  setLauncherForTests(undefined);
});

describe('getEncryptedPhone', () => {
  // The fixed digests pin lower-case hexadecimal output, and the empty text is hashed like any
  // other input rather than refused.
  it.each([
    { name: 'empty text', phone: '', want: 'd41d8cd98f00b204e9800998ecf8427e' },
    { name: 'eleven digits', phone: '13800000001', want: '4d009f30087e9aa9f5b5806d5f350017' },
    { name: 'another phone', phone: '13912345678', want: '535381ec9d5ab7a390db0a30860600f2' },
  ])('$name', ({ phone, want }) => {
    expect(getEncryptedPhone(phone)).toBe(want);
    // Hashing the same phone twice must agree: the digest carries no salt and no state from an
    // earlier call.
    expect(getEncryptedPhone(phone)).toBe(getEncryptedPhone(phone));
  });
});

describe('addresses', () => {
  it.each([
    { name: 'Android', platform: 'android' as const, lat: 39.9, lon: 116.4, want: 'androidamap://navi?sourceApplication=amap&lat=39.9&lon=116.4&dev=0&style=2&t=0' },
    { name: 'iOS, a whole latitude keeps ".0"', platform: 'ios' as const, lat: 39, lon: 116.397128, want: 'iosamap://navi?sourceApplication=amap&lat=39.0&lon=116.397128&dev=0&style=2&t=0' },
    { name: 'the browser takes the "ios" word', platform: 'web' as const, lat: -0.5, lon: 120, want: 'iosamap://navi?sourceApplication=amap&lat=-0.5&lon=120.0&dev=0&style=2&t=0' },
  ])('map app: $name', ({ platform, lat, lon, want }) => {
    // Only "android" is tested for, so "web" falls into the "ios" branch; 120 is written as
    // "120.0" while 116.397128 stays as it is.
    expect(amapAddress(platform, lat, lon)).toBe(want);
  });

  it.each([
    { name: 'digits unchanged', phone: '13800000001', want: 'tel:13800000001' },
    { name: 'plus and hyphens kept', phone: '+86 400-123-4567', want: 'tel:+86400-123-4567' },
    { name: 'anything else dropped', phone: '138;00?body=x#1', want: 'tel:138001' },
  ])('phone: $name', ({ phone, want }) => {
    // Characters are dropped one by one, the text is not cut at the first odd one:
    // "138;00?body=x#1" keeps 138, 00 and 1, which gives 138001.
    expect(telAddress(phone)).toBe(want);
  });

  it('prompt sounds come from the server outside "/api"', () => {
    // The expected root is the configured base with a trailing "/api" removed; the same letters
    // elsewhere in the base would stay.
    expect(promptSoundUrl(PromptSound.loadingConfirmed)).toBe(`${AppConfig.apiBase.replace(/\/api$/, '')}/xcx/zh.mp3`);
  });
});

describe('jumpWebView', () => {
  // The page number is not always the kind: 4 becomes 1 and 5 becomes 2, while 6, 7 and the
  // unknown 3 keep their own.
  it.each([
    { name: 'kind 4', kind: 4, title: '服务协议', number: 1 },
    { name: 'kind 5', kind: 5, title: '隐私协议', number: 2 },
    { name: 'kind 6', kind: 6, title: '电子钱包协议', number: 6 },
    { name: 'kind 7', kind: 7, title: '道路货物运输安全告知书', number: 7 },
    { name: 'an unknown kind: no title, its own number', kind: 3, title: '', number: 3 },
  ])('$name opens its agreement page', ({ kind, title, number }) => {
    act(() => jumpWebView(kind));
    expect(top()).toEqual({ name: '/webViewPage', args: { title, url: agreementUrl(number) } });
    // The expectation above is built with agreementUrl itself and would follow a mistake in it, so
    // the ending of the address is pinned separately here.
    expect(agreementUrl(number)).toMatch(new RegExp(`/xieyi/\\?id=${number}$`));
  });

  it('kind 88 opens the article\'s own https address under "新闻详情"', () => {
    act(() => jumpWebView(88, 'https://news.example.cn/a/1.html'));
    expect(top()).toEqual({ name: '/webViewPage', args: { title: '新闻详情', url: 'https://news.example.cn/a/1.html' } });
  });

  it.each([
    { name: 'plain http elsewhere', url: 'http://news.example.cn/a/1.html' },
    { name: 'a script address', url: 'javascript:alert(1)' },
    { name: 'not an address', url: 'a/1.html' },
  ])('refuses $name', async ({ url }) => {
    act(() => jumpWebView(88, url));
    // Checks the whole route stack, not just the current name, so a page pushed and left
    // underneath would show up as well.
    expect(navigator.names()).toEqual(['/']);
    expect(await screen.findByText('无法打开该链接')).toBeTruthy();
  });
});

describe('real-name gate', () => {
  it.each([
    { name: 'no stored user record: nothing opens', user: undefined, opens: '/', passes: false },
    { name: 'a record without a real name', user: { userId: '7' }, opens: '/identityCardPage', passes: false },
    { name: 'a real name of null', user: { userId: '7', vxRealNameAuth: null }, opens: '/identityCardPage', passes: false },
    { name: 'a damaged record counts as no real name', user: '{"userId":', opens: '/identityCardPage', passes: false },
    { name: 'a real name on record: the route', user: { vxRealNameAuth: { userName: '张三' } }, opens: '/withdrawDepositPage', passes: true },
  ])('$name', async ({ user, opens, passes }) => {
    // Strings are stored as they are, which lets the damaged JSON through; undefined writes
    // nothing, and the gate takes the resulting empty text as no record at all.
    if (user !== undefined) await SpUtil.setString('appUser', typeof user === 'string' ? user : JSON.stringify(user));
    await act(() => realNameAuthentication('/withdrawDepositPage'));
    expect(navigator.currentName).toBe(opens);
    // Neither the identity-card screen nor the requested route is given arguments in these cases.
    expect(navigator.current.args).toBeUndefined();
    // Gate and predicate read the same stored record. The predicate folds "no record" and "no real
    // name" into false, though the gate treats them differently: it stays put for the first and
    // opens the identity-card screen for the second.
    expect(await isRealNameAuthentication()).toBe(passes);
  });
});

describe('phone call and map hand-offs', () => {
  function launched(outcome: LaunchOutcome = 'opened') {
    const urls: string[] = [];
    // The comma expression records the address first and then answers with the outcome. The
    // returned array is the live one, so a test can hold it before anything has been launched.
    setLauncherForTests({ openUrl: async (url) => (urls.push(url), outcome) });
    return urls;
  }

  it('"确认" closes the sheet and calls; "取消" calls nobody', async () => {
    const urls = launched();
    act(() => dialTel('138-0000 0001'));
    fireEvent.click(await screen.findByText('取消'));
    // The first sheet must be gone before the second is asked for, or the later lookups could meet
    // the old panel.
    await waitFor(() => expect(document.querySelector('.sheet-panel')).toBeNull());
    expect(urls).toEqual([]);
    act(() => dialTel('13800000001'));
    expect(await screen.findByText('是否拨打电话')).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    // The button closes the sheet before it runs the call, so the address and the vanished panel
    // are awaited separately.
    await waitFor(() => expect(urls).toEqual(['tel:13800000001']));
    await waitFor(() => expect(document.querySelector('.sheet-panel')).toBeNull());
  });

  it.each([
    // silence first: a toast shown stays on the page for its closing animation
    { name: 'another failure: silence', outcome: 'failed' as const, toast: false },
    { name: 'no map app: the toast', outcome: 'notFound' as const, toast: true },
  ])('$name', async ({ outcome, toast }) => {
    // The address word depends on the platform, so it is fixed before the sheet is asked for;
    // launchAmap builds the address at once, not on the tap.
    setPlatformForTests('android');
    const urls = launched(outcome);
    const toasts = recordToasts();
    act(() => launchAmap(39.9, 116.4));
    fireEvent.click(await screen.findByText('导航'));
    // Seeing the address proves the launcher was reached, so a missing toast afterwards cannot
    // just mean that the tap did nothing.
    await waitFor(() => expect(urls).toEqual(['androidamap://navi?sourceApplication=amap&lat=39.9&lon=116.4&dev=0&style=2&t=0']));
    if (toast) {
      expect(await screen.findByText('未安装高德地图，请安装后再试')).toBeTruthy();
    } else {
      // the launcher's answer is in hand: what it sets off has run by the next turn
      await act(nextTurn);
      expect(toasts()).toEqual([]);
    }
  });

  it('a target that is not a finite number opens nothing', async () => {
    const urls = launched();
    act(() => launchAmap(Number.NaN, 116.4));
    // a sheet asked for later shows after any asked for before: once it shows, it is the only one
    act(() => launchAmap(39.9, 116.4));
    await screen.findByText('是否使用高德地图进行导航');
    expect(document.querySelectorAll('.sheet-panel')).toHaveLength(1);
    fireEvent.click(screen.getByText('导航'));
    // The button's handler closes the sheet and calls the launcher in the same turn, so once the
    // panel has gone the address is already recorded.
    await waitFor(() => expect(document.querySelector('.sheet-panel')).toBeNull());
    expect(urls).toEqual([amapAddress('ios', 39.9, 116.4)]);
  });
});

describe('topBottomColor', () => {
  afterEach(() => setSystemBarsForTests(undefined));

  it.each([
    { name: 'a navigation bar without its channel is noted; the call succeeds', error: new NavigationBarUnavailable('导航栏颜色未能设置: no plugin'), fails: false, logged: ['导航栏颜色未能设置: no plugin'] },
    { name: 'any other failure reaches the caller', error: new Error('status bar'), fails: true, logged: [] },
  ])('$name', async ({ error, fails, logged }) => {
    const lines: unknown[] = [];
    const debug = vi.spyOn(console, 'debug').mockImplementation((l: unknown) => void lines.push(l));
    setSystemBarsForTests({ setStyle: () => Promise.reject(error) });
    // Both outcomes become plain words, so a rejection does not skip the mockRestore below.
    const outcome = await topBottomColor().then(() => 'ok', () => 'failed');
    // Restored ahead of the expectations, so a failing one does not leave console.debug silenced
    // for later tests.
    debug.mockRestore();
    expect(outcome).toBe(fails ? 'failed' : 'ok');
    expect(lines).toEqual(logged);
  });
});
