import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { loginAs } from '../../test/stand_in';
import { navigator, NavigatorView, push, type PageSpec } from '../../routes/navigator';
import type { RouteArgs } from '../../routes/route_map';
import { setInAppBrowserForTests, type InAppBrowser } from '../../platform/in_app_browser';
import WebViewPage, { frameSandbox } from './web_view_page';
import { untilHttpIdle } from '../../test/hold_answers';
import { standInForFile } from '../../test/stand_in_for_file';

const HT = '/apiShippingNote/getDriverHtStatus';
const FACE = '/apiFaceDetect/hs_result_yq';

const standIn = standInForFile();

const pages: PageSpec[] = [
  { name: '/HomeManage', page: () => <div>home</div>, transition: 'fade' },
  { name: '/openPage', page: () => <div>offers</div>, transition: 'slide' },
  { name: '/webViewPage', page: WebViewPage, transition: 'slide' },
];

const PATIENCE_MS = 10_000;

/** Waits, in real time, until `cond` holds (answers of the stand-in arrive over the network). */
async function until(cond: () => boolean) {
  const end = Date.now() + PATIENCE_MS;
  // The 10 ms pause and the deadline both work because setTimeout and Date are not faked.
  while (!cond() && Date.now() < end) await act(() => new Promise((r) => setTimeout(r, 10)));
  // Fails the test when the deadline passed; without it the loop would just end and the test go
  // on.
  expect(cond()).toBe(true);
}

/**
 * Ticks the watch until `cond` holds. The watch starts with the screen, so the first ticks may fall
 * before it runs.
 */
async function tickUntil(cond: () => boolean) {
  // Ten ticks at most, and none when `cond` already holds, so a request count is not pushed past
  // the awaited number.
  for (let i = 0; i < 10 && !cond(); i++) await tick();
  expect(cond()).toBe(true);
}

/** One tick of the watch, then its answer handled (the stand-in answers over the network). */
async function tick() {
  await act(async () => {
    vi.advanceTimersByTime(1500);
  });
  // The answer arrives in real time after the fake interval fired; without this wait the next
  // check could run before the screen has handled it.
  await untilHttpIdle();
}

/** A waybill of the logged-in driver whose contract waits to be signed. */
function unsignedWaybill() {
  const w = standIn.state.waybills.find((x) => x.htStatus === 1 && x.row.driverId === 'u1001');
  if (!w) throw new Error('the demo data has no contract to sign');
  return w;
}

/**
 * Pushes the screen and returns a reader for its result. "pending" means the screen has not closed
 * yet, which keeps that apart from a screen closed without a result, whose value is undefined.
 */
function open(args?: RouteArgs<'/webViewPage'>) {
  let result: unknown = 'pending';
  void act(() => {
    void push('/webViewPage', args)?.then((r) => {
      result = r;
    });
  });
  return () => result;
}

beforeEach(async () => {
  await loginAs('13800000001');
  // The navigator is shared by the tests, so the stack left by the one before is replaced first.
  navigator.replaceAll('/HomeManage');
  render(<NavigatorView nav={navigator} pages={pages} />);
  // Faked before a test opens the screen, so the watch's interval lands on the fake clock. Faking
  // setTimeout as well would stall `until`.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  setInAppBrowserForTests(undefined);
});

describe('WebViewPage', () => {
  it('a contract signed while the page is open closes the screen with 2, once', async () => {
    const w = unsignedWaybill();
    // A second screen lies under the web page so that closing twice would show: the extra close
    // would take /openPage off the stack too.
    void push('/openPage');
    const result = open({ title: '爱签', htId: String(w.row.id), url: `https://sign.example.com/contract/sign?ticket=${w.signTicket}` });
    await screen.findByTitle('爱签');
    expect(standIn.requestsTo(HT)).toHaveLength(0);
    await tickUntil(() => standIn.requestsTo(HT).length === 1);
    expect(standIn.requestsTo(HT)[0].query).toEqual({ id: w.row.id });
    await tickUntil(() => standIn.requestsTo(HT).length === 2);
    expect(result()).toBe('pending');
    // Two questions were answered with the contract unsigned; the third finds it signed.
    w.htStatus = 2;
    await tickUntil(() => result() === 2);
    // Ticks past the close: a watch still running would raise the count above 3 (two unsigned
    // answers and the signed one).
    for (let i = 0; i < 3; i++) await tick();
    expect(navigator.names()).toEqual(['/HomeManage', '/openPage']);
    expect(standIn.requestsTo(HT)).toHaveLength(3);
  });

  it('going back before the contract is signed gives no result and stops the watch', async () => {
    const w = unsignedWaybill();
    const result = open({ title: '爱签', htId: String(w.row.id), url: `https://sign.example.com/contract/sign?ticket=${w.signTicket}` });
    await tickUntil(() => standIn.requestsTo(HT).length === 1);
    await act(async () => navigator.handleBack());
    await until(() => result() === undefined);
    for (let i = 0; i < 3; i++) await tick();
    expect(standIn.requestsTo(HT)).toHaveLength(1);
    // Counts fake timers only, which here are intervals, so zero means the watch cleared its own.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a face check that passed closes the screen with 2; the body carries the bizId', async () => {
    // The answers are used in order: data 1 leaves the page open, data 2 closes it, hence exactly
    // two requests.
    standIn.force(FACE, { code: 200, msg: '', data: 1 });
    standIn.force(FACE, { code: 200, msg: '', data: 2 });
    const result = open({ title: '人脸识别', bizId: 'biz-7', url: 'https://face.example.com/check?bizId=biz-7' });
    await tickUntil(() => standIn.requestsTo(FACE).length === 1);
    await tickUntil(() => result() === 2);
    expect(standIn.requestsTo(FACE).map((r) => r.body)).toEqual([{ bizId: 'biz-7' }, { bizId: 'biz-7' }]);
  });

  // Neither case names a contract or face check to watch, so three ticks must bring no request.
  it.each([
    { name: 'an agreement page', args: { title: '服务协议', url: 'https://www.example.com/xieyi/?id=1' } },
    { name: 'an empty htId', args: { title: '爱签', htId: '', url: 'https://www.example.com/c' } },
  ])('$name asks the server nothing and shows the page', async ({ args }) => {
    const result = open(args);
    const frame = await screen.findByTitle<HTMLIFrameElement>(args.title);
    expect(frame.src).toBe(args.url);
    expect(screen.getByRole('heading').textContent).toBe(args.title);
    for (let i = 0; i < 3; i++) await tick();
    expect(standIn.requestsTo(HT)).toHaveLength(0);
    expect(standIn.requestsTo(FACE)).toHaveLength(0);
    await act(async () => navigator.handleBack());
    await until(() => result() === undefined);
  });

  it('refuses an address that is not https', async () => {
    open({ title: '新闻详情', url: 'http://evil.example.com/page' });
    await screen.findByText('该网页地址不安全，已阻止打开');
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('without arguments shows no bar', async () => {
    open();
    await until(() => navigator.currentName === '/webViewPage');
    // Waits until the page is drawn; otherwise the missing heading would prove nothing.
    await until(() => document.querySelector('.base-page') !== null);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('on the phone the page opens in the in-app browser, which closes with the screen', async () => {
    const opened: string[] = [];
    let userCloses: (() => void) | undefined;
    let closes = 0;
    const browser: InAppBrowser = {
      open: async (url, onClosed) => {
        opened.push(url);
        // Keeps the screen's callback so the test can play the user closing the browser view.
        userCloses = onClosed;
      },
      close: async () => {
        closes++;
      },
    };
    setInAppBrowserForTests(browser);
    const w = unsignedWaybill();
    const url = `https://sign.example.com/contract/sign?ticket=${w.signTicket}`;
    const signed = open({ title: '爱签', htId: String(w.row.id), url });
    await until(() => opened.length === 1);
    expect(opened).toEqual([url]);
    expect(document.querySelector('iframe')).toBeNull();
    w.htStatus = 2;
    await tickUntil(() => signed() === 2);
    // A lower bound, as the screen closes the browser both in its close function and when its
    // effect is cleaned up.
    expect(closes).toBeGreaterThanOrEqual(1);

    // the user closing the browser view closes the screen without a result
    const other = open({ title: '服务协议', url: 'https://www.example.com/xieyi/?id=1' });
    await until(() => opened.length === 2);
    // By now `userCloses` holds the second screen's callback, because opening the second page
    // replaced the first one.
    await act(async () => userCloses!());
    await until(() => other() === undefined);
    expect(navigator.names()).toEqual(['/HomeManage']);
  });
});

describe('frameSandbox', () => {
  it.each([
    { name: 'another origin keeps its own', url: 'https://sign.example.com/a', production: true, own: true },
    { name: 'the app origin in production is cut off from the app', url: 'https://app.example.com/x', production: true, own: false },
    { name: 'the stand-in in development keeps its origin', url: 'https://app.example.com/x', production: false, own: true },
  ])('$name', ({ url, production, own }) => {
    // The production flag is passed in, so the result does not depend on how the tests are built.
    const s = frameSandbox(url, 'https://app.example.com', production);
    expect(s.includes('allow-same-origin')).toBe(own);
    expect(s).toContain('allow-scripts');
    expect(s).not.toContain('allow-top-navigation');
  });
});
