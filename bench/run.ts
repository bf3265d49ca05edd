// `npm run bench`: the app measured side by side with two references built with the same Vite
// settings, in Debian's Chromium at 360 × 740 under a 4× CPU slowdown with the cache off:
//  - the start: first paint and the login page (consent stored, no login), against the bare
//    React + antd-mobile page (bench/pages/bare) and its first button;
//  - scrolling the waybill list and the offer list with 200 and 500 cards at two speeds, against a
//    plain antd-mobile list of the same rows (bench/pages/plain_list): frame times, the frames
//    over 25 ms, long tasks, and the heap after.
// A scroll is a mouse-wheel gesture (a synthesized touch gesture does not move a list in headless
// Chromium); the list's scrollTop is read before and after each stroke, the distance moved is
// printed, and the run fails when either side of a pair moved less than 90 % of what was asked:
// frames of a list that did not move are idle frames and would compare nothing.
// The runs of the app and of its reference alternate. It prints medians with their range and the
// ratios; apart from a list that did not move it passes or fails nothing. `npm run bench` builds
// the app first.
//
// The app runs in its production configuration, as a driver gets it: the pages are served from a
// host whose name holds "www" (www.bench.localhost, which Chromium keeps on this machine), so
// there is no request-log button and no console logger of every answer. BENCH_DEV=1 measures the
// development configuration (served from 127.0.0.1) instead.
// Both pages of a pair are driven alike: nothing of the test driver's own code is put into the
// page's world (no locator.evaluate, no waitForFunction), so the heap holds the page's own; each
// run opens its page in a browser context of its own (the app's logged in anew), so that no run's
// heap holds what an earlier run left in the same renderer.
//
//   BENCH_ROUNDS=25 (start rounds) BENCH_SCROLL_ROUNDS=3 BENCH_CARDS=200,500 BENCH_SPEEDS=2000,3000
//   BENCH_LISTS=waybills,offers npm run bench      (BENCH_ROUNDS=0 leaves the start out)
//   BENCH_TRACE=dir writes a Chrome trace of each of the app's scroll runs into dir (open it in
//   the DevTools' Performance panel: what runs on the main thread at each scroll step; the
//   figures of a traced run carry the tracing's own cost)
//   BENCH_HEAP=dir writes a heap snapshot of each side after its last scroll run into dir (open it
//   in the DevTools' Memory panel: what the heap figure is made of)
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { availableParallelism, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { buildServer } from '../dev-server/server';
import { buildReferences, referencesDir } from './build_references';
import { bareGzipBytes, gzipBytes, startPath } from './size_budget';

/** Start rounds: the median of a few moves by a tenth from one run to the next; of 25, by some hundredths. */
const START_ROUNDS = Number(process.env.BENCH_ROUNDS ?? 25);
const SCROLL_ROUNDS = Number(process.env.BENCH_SCROLL_ROUNDS ?? 3);
const CARD_COUNTS = (process.env.BENCH_CARDS ?? '200,500').split(',').map(Number);
/** The scroll speeds, px/s: each run of a list scrolls at each of them in turn. */
const SPEEDS = (process.env.BENCH_SPEEDS ?? '2000,3000').split(',').map(Number);
const CPU_SLOWDOWN = 4;
/** The splash page's wait before it decides where the start goes on. */
const SPLASH_WAIT_MS = 1000;
/** How far each scroll run goes: down, then back up. */
const SCROLL_PX = 12_000;
/** Each stroke moves the list at least this share of what was asked, or the run fails. */
const MIN_MOVED = 0.9;
/** A frame over this is one the eye sees drop. */
const SLOW_FRAME_MS = 25;
const DRIVER = '13800000001';
const DEV = process.env.BENCH_DEV === '1';
const PASSWORD = 'abc123';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('chromium not found on PATH; apt-get install -y chromium');
}

// ---- the server: the stand-in with the built app, and the references under /bench/ ----

async function startServer(rows: (list: string) => unknown[]) {
  const app = await buildServer({ forTests: true });
  await app.register(fastifyStatic, { root: referencesDir, prefix: '/bench/', decorateReply: false });
  app.get<{ Querystring: { list?: string } }>('/bench-rows.json', async (req) => rows(req.query.list ?? 'waybills'));
  await app.listen({ host: '127.0.0.1', port: Number(process.env.BENCH_PORT ?? 0) });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  // `origin` is where the browser loads the pages, `local` where this script calls the stand-in
  const local = `http://127.0.0.1:${port}`;
  return { app, local, origin: DEV ? local : `http://www.bench.localhost:${port}` };
}

// ---- the browser ----

async function newContext(browser: Browser, origin: string): Promise<BrowserContext> {
  return browser.newContext({
    baseURL: origin,
    viewport: { width: 360, height: 740 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
}

/**
 * Records, in the page, when `selector` first matches: the time of the frame after it appeared
 * (performance.now(), from the navigation's start). The first contentful paint's entry can come a
 * frame after that (a page whose first paint is the very thing waited for), so the run waits for
 * both.
 */
function markWhenShown(selector: string): string {
  return `(() => {
    const sel = ${JSON.stringify(selector)};
    const seen = () => {
      if (window.__shownAt !== undefined || !document.querySelector(sel)) return false;
      window.__shownAt = -1;
      requestAnimationFrame(() => { window.__shownAt = performance.now(); });
      return true;
    };
    new MutationObserver((_, o) => { if (seen()) o.disconnect(); }).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

async function slowDown(page: Page, rate = CPU_SLOWDOWN): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

interface StartSample {
  firstPaint: number;
  shown: number;
}

/** One cold load of `path` under the slowdown: first contentful paint and when `selector` showed. */
async function startRun(context: BrowserContext, path: string, selector: string): Promise<StartSample> {
  const page = await context.newPage();
  await page.addInitScript(markWhenShown(selector));
  await slowDown(page);
  await page.goto(path);
  await page.waitForFunction(
    () => ((window as unknown as { __shownAt?: number }).__shownAt ?? -1) > 0 && performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    { timeout: 60_000 },
  );
  const sample = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    shown: (window as unknown as { __shownAt: number }).__shownAt,
  }));
  await page.close();
  return sample;
}

/** A context whose app has the privacy consent stored and nobody logged in. */
async function consentedContext(browser: Browser, origin: string): Promise<BrowserContext> {
  const context = await newContext(browser, origin);
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('dialog').filter({ hasText: '隐私政策和服务协议' }).getByRole('button', { name: '同意' }).tap();
  await page.locator('.route-top[data-route="/LoginPage"]').getByRole('button', { name: '登录' }).waitFor();
  await page.close();
  return context;
}

/** A context whose app is logged in as the demo driver, through the login page. */
async function loggedInContext(browser: Browser, origin: string): Promise<BrowserContext> {
  const context = await consentedContext(browser, origin);
  const page = await context.newPage();
  await page.goto('/');
  const login = page.locator('.route-top[data-route="/LoginPage"]');
  await login.getByPlaceholder('请输入手机号').fill(DRIVER);
  await login.getByPlaceholder('请输入密码').fill(PASSWORD);
  await login.getByRole('checkbox', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '登录' }).tap();
  await page.locator('.route-top[data-route="/HomeManage"] .home-tab-bar').waitFor();
  await page.close();
  return context;
}

interface ScrollSample {
  /** px the list moved in the stroke down and in the stroke back up */
  movedDown: number;
  movedUp: number;
  p50: number;
  p95: number;
  slowFrames: number;
  frames: number;
  longTasks: number;
  longTaskMs: number;
  longestTask: number;
  heapMb: number;
  elements: number;
}

/**
 * Starts recording frame times and long tasks in the page. (A text, not a function: the runner's
 * compiler would name the inner functions with a helper the page does not have.)
 */
async function startRecording(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const w = window;
    w.__frames = [];
    w.__tasks = [];
    w.__recording = true;
    w.__taskObserver?.disconnect();
    w.__taskObserver = new PerformanceObserver((list) => {
      if (w.__recording) for (const e of list.getEntries()) w.__tasks.push(e.duration);
    });
    w.__taskObserver.observe({ type: 'longtask' });
    let last = 0;
    const tick = (t) => {
      if (!w.__recording) return;
      w.__frames.push(t - last);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((t) => {
      last = t;
      requestAnimationFrame(tick);
    });
  })()`);
}

async function stopRecording(page: Page, cdp: CDPSession): Promise<Omit<ScrollSample, 'movedDown' | 'movedUp'>> {
  const { frames, tasks, elements } = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __tasks: number[]; __recording: boolean };
    w.__recording = false;
    return { frames: w.__frames, tasks: w.__tasks, elements: document.getElementsByTagName('*').length };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
  return {
    p50: at(0.5),
    p95: at(0.95),
    slowFrames: frames.filter((f) => f > SLOW_FRAME_MS).length,
    frames: frames.length,
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((s, t) => s + t, 0),
    longestTask: Math.max(0, ...tasks),
    heapMb: heap.usedSize / 2 ** 20,
    elements,
  };
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing', 'latencyInfo'];

/** Writes a heap snapshot of the page (its heap collected just before) to `file`. */
async function heapSnapshot(cdp: CDPSession, file: string): Promise<void> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  mkdirSync(process.env.BENCH_HEAP!, { recursive: true });
  writeFileSync(file, chunks.join(''));
}

/** A list that did not move as far as it was asked to: its frames would be idle ones. */
export class UnmovedListError extends Error {}

/**
 * Scrolls the list `scroller` (a selector) under the slowdown once at each speed, SCROLL_PX down
 * and back up by a mouse-wheel gesture under the middle of the screen, and records each run.
 * Fails when a stroke moved the list less than MIN_MOVED of SCROLL_PX.
 */
async function scrollRuns(page: Page, scroller: string, side: string, name: string, traced: boolean): Promise<ScrollSample[]> {
  const tracing = process.env.BENCH_TRACE && traced ? page.context().browser() : null;
  const top = () => page.evaluate<number>(`document.querySelector('${scroller}').scrollTop`);
  const samples: ScrollSample[] = [];
  for (const speed of SPEEDS) {
    await page.evaluate(`document.querySelector('${scroller}').scrollTo({ top: 0 })`);
    const cdp = await slowDown(page);
    await page.waitForTimeout(1000);
    await tracing?.startTracing(page, { categories: TRACE_CATEGORIES });
    await startRecording(page);
    const moved: number[] = [];
    for (const yDistance of [-SCROLL_PX, SCROLL_PX]) {
      const before = await top();
      await cdp.send('Input.synthesizeScrollGesture', { x: 180, y: 420, yDistance, speed, gestureSourceType: 'mouse', preventFling: true });
      moved.push(Math.abs((await top()) - before));
    }
    const sample = { movedDown: moved[0], movedUp: moved[1], ...(await stopRecording(page, cdp)) };
    if (tracing) {
      mkdirSync(process.env.BENCH_TRACE!, { recursive: true });
      writeFileSync(`${process.env.BENCH_TRACE}/${name}-${speed}.json`, await tracing.stopTracing());
    }
    if (process.env.BENCH_HEAP && speed === SPEEDS[SPEEDS.length - 1]) await heapSnapshot(cdp, `${process.env.BENCH_HEAP}/${name}.heapsnapshot`);
    await cdp.detach();
    if (Math.min(...moved) < MIN_MOVED * SCROLL_PX) {
      throw new UnmovedListError(`${side} at ${speed} px/s moved ${moved.join(' px down, ')} px up of ${SCROLL_PX} px asked each way`);
    }
    samples.push(sample);
  }
  return samples;
}

/** A list of the app: where it is reached from the home frame and its scrolling element. */
interface AppList {
  name: 'waybills' | 'offers';
  title: string;
  /** the stand-in's control that tops the list's rows up to a count */
  fill: string;
  /** the rows as the list's first page of `count` rows would hold them */
  rows: (local: string, token: string, count: number) => Promise<unknown[]>;
  /** opens the list from the home frame; gives the selector of its scrolling element */
  open: (page: Page) => Promise<string>;
}

async function pageRecords(local: string, token: string, path: string): Promise<unknown[]> {
  const page = (await (await fetch(`${local}${path}`, { headers: { token } })).json()) as { data: { records: unknown[] } };
  return page.data.records;
}

const APP_LISTS: AppList[] = [
  {
    name: 'waybills',
    title: 'the waybill list ("已接单")',
    fill: '/__test/fill-waybills',
    rows: (local, token, count) => pageRecords(local, token, `/api/apiShippingNote/page?shippingStatus=1&pageNum=1&pageSize=${count}`),
    open: async (page) => {
      await page.getByRole('tab', { name: '运单', exact: true }).tap();
      return 'section[data-tab="0"] .list-refresher';
    },
  },
  {
    name: 'offers',
    title: 'the public offer list ("公开货源")',
    fill: '/__test/fill-offers',
    rows: (local, token, count) => pageRecords(local, token, `/api/apiOrder/page?orderType=2&pageNum=1&pageSize=${count}`),
    open: async (page) => {
      await page.locator('.home-manage-body').getByRole('button', { name: '公开货源' }).tap();
      return '.route-top[data-route="/openPage"] .list-refresher';
    },
  },
];

/** The app's list, logged in, with all `cards` loaded, then scrolled under the slowdown. */
async function appScrollRuns(context: BrowserContext, list: AppList, cards: number): Promise<ScrollSample[]> {
  const page = await context.newPage();
  await page.goto('/');
  const scroller = await list.open(page);
  await page.locator(`${scroller} [data-rows]`).waitFor();
  // every page of the list, asked for by scrolling to its end the way a driver does; the list
  // says how many rows it holds (it draws only those in view)
  const held = () => page.evaluate<number>(`Number(document.querySelector('${scroller} [data-rows]')?.getAttribute('data-rows') ?? 0)`);
  const toEnd = () => page.evaluate(`(() => { const el = document.querySelector('${scroller}'); el.scrollTo({ top: el.scrollHeight }); })()`);
  let count = await held();
  for (let tries = 0; count < cards && tries < cards; tries++) {
    await toEnd();
    // the next page is in once the list holds more rows (or after 10 s)
    for (let waited = 0, before = count; count <= before && waited < 10_000; waited += 50) {
      await page.waitForTimeout(50);
      count = await held();
    }
  }
  if (count < cards) console.warn(`  ${list.name}: the app's list held ${count} of ${cards} cards`);
  const samples = await scrollRuns(page, scroller, `the app's ${list.name} list of ${count}`, `app-${list.name}-${cards}`, true);
  await page.close();
  return samples;
}

async function plainScrollRuns(context: BrowserContext, list: AppList, rows: number): Promise<ScrollSample[]> {
  const page = await context.newPage();
  await page.goto(`/bench/plain_list/?list=${list.name}&n=${rows}`);
  await page.locator(`.plain-list[data-rows="${rows}"]`).waitFor();
  const samples = await scrollRuns(page, '.plain-list', `the plain ${list.name} list of ${rows}`, `plain-${list.name}-${rows}`, false);
  await page.close();
  return samples;
}

// ---- the figures ----

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function figure(xs: number[], digits = 0): string {
  const f = (x: number) => x.toFixed(digits);
  return `${f(median(xs))} (${f(Math.min(...xs))}–${f(Math.max(...xs))})`;
}

const ratio = (app: number[], ref: number[]) => (median(ref) > 0 ? (median(app) / median(ref)).toFixed(2) : '–');

function table(rows: string[][]): void {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const r of rows) console.log(r.map((c, i) => c.padEnd(widths[i])).join('  '));
}

async function main(): Promise<void> {
  // the figures move with the machine's other work: the report says how busy it was
  const loadBefore = loadavg()[0];
  console.log('building the references…');
  await buildReferences();
  const appDir = fileURLToPath(new URL('../dist', import.meta.url));
  const appJs = gzipBytes(appDir, startPath(appDir));
  const bareJs = await bareGzipBytes();

  const rows = new Map<string, unknown[]>();
  const { app, local, origin } = await startServer((list) => rows.get(list) ?? []);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const lists = APP_LISTS.filter((l) => (process.env.BENCH_LISTS ?? 'waybills,offers').split(',').includes(l.name));
  const start = { appPaint: [] as number[], appLogin: [] as number[], barePaint: [] as number[], bareButton: [] as number[] };
  /** samples by list, card count and speed */
  const scroll = new Map<string, { list: AppList; cards: number; speed: number; app: ScrollSample[]; plain: ScrollSample[] }>();
  try {
    // ---- the start ----
    if (START_ROUNDS > 0) {
      const consented = await consentedContext(browser, origin);
      const bare = await newContext(browser, origin);
      for (let i = 0; i < START_ROUNDS; i++) {
        const a = await startRun(consented, '/', '.route-top[data-route="/LoginPage"] .login-page');
        const b = await startRun(bare, '/bench/bare/', 'button.adm-button');
        start.appPaint.push(a.firstPaint);
        start.appLogin.push(a.shown);
        start.barePaint.push(b.firstPaint);
        start.bareButton.push(b.shown);
        process.stdout.write(`start round ${i + 1}/${START_ROUNDS}\r`);
      }
      await consented.close();
      await bare.close();
    }

    // ---- scrolling ----
    // each run has a browser context, and so a renderer, of its own: in a renderer used before, the
    // heap still holds the code of the screens of earlier runs. The app's is logged in anew through
    // the login page (its stored login is encrypted with a key no context can take over).
    const fresh = async <T>(open: () => Promise<BrowserContext>, run: (context: BrowserContext) => Promise<T>): Promise<T> => {
      const context = await open();
      try {
        return await run(context);
      } finally {
        await context.close();
      }
    };
    const driver = () => loggedInContext(browser, origin);
    const reference = () => newContext(browser, origin);
    for (const list of lists) {
      for (const cards of CARD_COUNTS) {
        // the stand-in holds this list's rows and nothing an earlier list added: the home tab asks
        // for the driver's waybills with no page size, and 500 of them would lie in the heap of
        // every later run
        await fetch(`${local}/__test/reset`, { method: 'POST' });
        await fetch(`${local}${list.fill}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: cards }) });
        rows.set(list.name, await list.rows(local, await loginToken(local), cards));
        const runs = SPEEDS.map((speed) => ({ list, cards, speed, app: [] as ScrollSample[], plain: [] as ScrollSample[] }));
        for (let i = 0; i < SCROLL_ROUNDS; i++) {
          (await fresh(driver, (c) => appScrollRuns(c, list, cards))).forEach((s, k) => runs[k].app.push(s));
          (await fresh(reference, (c) => plainScrollRuns(c, list, cards))).forEach((s, k) => runs[k].plain.push(s));
          process.stdout.write(`scrolling ${list.name} ${cards}: round ${i + 1}/${SCROLL_ROUNDS}, load ${loadavg()[0].toFixed(1)}\r`);
        }
        for (const r of runs) scroll.set(`${list.name} ${cards} ${r.speed}`, r);
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }

  // ---- the report ----
  console.log(`\nThe app in its ${DEV ? 'development configuration (request-log button, console logger)' : 'production configuration'}; Chromium at 360×740, ${CPU_SLOWDOWN}× CPU slowdown, cache off; medians (min–max) of ${START_ROUNDS} start rounds and ${SCROLL_ROUNDS} scroll rounds, runs alternated; ${availableParallelism()} cores, load average ${loadBefore.toFixed(1)} before, ${loadavg()[0].toFixed(1)} after\n`);
  if (START_ROUNDS > 0) {
    const loginLessWait = start.appLogin.map((t) => t - SPLASH_WAIT_MS);
    table([
      ['what', 'app', 'reference', 'ratio'],
      ['first paint, ms', figure(start.appPaint), `bare page ${figure(start.barePaint)}`, ratio(start.appPaint, start.barePaint)],
      ['login page (consent stored), ms', figure(start.appLogin), `first button ${figure(start.bareButton)}`, ratio(start.appLogin, start.bareButton)],
      [`  less the ${SPLASH_WAIT_MS} ms splash wait`, figure(loginLessWait), figure(start.bareButton), ratio(loginLessWait, start.bareButton)],
      ['JS to the login page, gzip KB', (appJs / 1024).toFixed(1), `bare page ${(bareJs / 1024).toFixed(1)}`, (appJs / bareJs).toFixed(2)],
    ]);
  }
  for (const { list, cards, speed, app: a, plain: p } of scroll.values()) {
    const pick = (xs: ScrollSample[], k: keyof ScrollSample) => xs.map((x) => x[k]);
    const row = (label: string, k: keyof ScrollSample, digits = 0, withRatio = false) => [
      label,
      figure(pick(a, k), digits),
      figure(pick(p, k), digits),
      withRatio ? ratio(pick(a, k), pick(p, k)) : '',
    ];
    console.log(`\n${list.title}, ${cards} cards, ${SCROLL_PX} px down and back at ${speed} px/s, against a plain list of the same ${cards} rows`);
    table([
      ['what', 'app', 'plain list', 'ratio'],
      row('moved down, px', 'movedDown'),
      row('moved up, px', 'movedUp'),
      row('frame time p50, ms', 'p50', 1, true),
      row('frame time p95, ms', 'p95', 1, true),
      row(`frames over ${SLOW_FRAME_MS} ms`, 'slowFrames'),
      row('  of frames', 'frames'),
      row('long tasks', 'longTasks'),
      row('  their total, ms', 'longTaskMs'),
      row('  the longest, ms', 'longestTask'),
      row('JS heap after, MB', 'heapMb', 1, true),
      row('elements', 'elements', 0, true),
    ]);
  }
}

/** A token of the demo driver, for reading the rows his lists show. */
async function loginToken(local: string): Promise<string> {
  const mobileId = createHash('md5').update(DRIVER, 'utf8').digest('hex');
  const login = (await (await fetch(`${local}/api/app_login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: DRIVER, password: PASSWORD, code: '', mobileId }),
  })).json()) as { token: string };
  return login.token;
}

try {
  await main();
} catch (e) {
  if (!(e instanceof UnmovedListError)) throw e;
  console.error(`\nno figures: ${e.message}`);
  process.exitCode = 1;
}
