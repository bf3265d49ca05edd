// `npm run bench`: the app measured side by side with two references built with the same Vite
// settings, in Debian's Chromium at 360 × 740 under a 4× CPU slowdown with the cache off:
//  - the start: first paint and the login page (consent stored, no login), against the bare
//    React + antd-mobile page (bench/pages/bare) and its first button;
//  - scrolling the waybill list with 200 and 500 cards, against a plain antd-mobile list of the
//    same rows (bench/pages/plain_list): frame times, long tasks, and the heap after.
// The runs of the app and of its reference alternate. It prints medians with their range and the
// ratios; it passes or fails nothing. `npm run bench` builds the app first.
//
// The app runs in its production configuration, as a driver gets it: the pages are served from a
// host whose name holds "www" (www.bench.localhost, which Chromium keeps on this machine), so
// there is no request-log button and no console logger of every answer. BENCH_DEV=1 measures the
// development configuration (served from 127.0.0.1) instead.
// Both pages of a pair are driven alike: nothing of the test driver's own code is put into the
// page's world (no locator.evaluate, no waitForFunction), so the heap holds the page's own.
//
//   BENCH_ROUNDS=5 (start rounds) BENCH_SCROLL_ROUNDS=3 BENCH_CARDS=200,500 npm run bench
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { availableParallelism, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { buildServer } from '../dev-server/server';
import { buildReferences, referencesDir } from './build_references';
import { bareGzipBytes, gzipBytes, startPath } from './size_budget';

const START_ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SCROLL_ROUNDS = Number(process.env.BENCH_SCROLL_ROUNDS ?? 3);
const CARD_COUNTS = (process.env.BENCH_CARDS ?? '200,500').split(',').map(Number);
const CPU_SLOWDOWN = 4;
/** The splash page's wait before it decides where the start goes on. */
const SPLASH_WAIT_MS = 1000;
/** How far and how fast each scroll run goes: down, then back up. */
const SCROLL_PX = 12_000;
const SCROLL_SPEED = 3000;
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

async function startServer(rows: () => unknown[]) {
  const app = await buildServer({ forTests: true });
  await app.register(fastifyStatic, { root: referencesDir, prefix: '/bench/', decorateReply: false });
  app.get('/bench-rows.json', async () => rows());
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
 * (performance.now(), from the navigation's start).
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
  await page.waitForFunction(() => ((window as unknown as { __shownAt?: number }).__shownAt ?? -1) > 0, undefined, { timeout: 60_000 });
  const sample = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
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
  p50: number;
  p95: number;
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
    new PerformanceObserver((list) => {
      if (w.__recording) for (const e of list.getEntries()) w.__tasks.push(e.duration);
    }).observe({ type: 'longtask' });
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

async function stopRecording(page: Page, cdp: CDPSession): Promise<ScrollSample> {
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
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((s, t) => s + t, 0),
    longestTask: Math.max(0, ...tasks),
    heapMb: heap.usedSize / 2 ** 20,
    elements,
  };
}

/** Scrolls the element under the middle of the screen by a touch gesture, down and back up. */
async function scrollGesture(cdp: CDPSession): Promise<void> {
  for (const yDistance of [-SCROLL_PX, SCROLL_PX]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 180,
      y: 420,
      yDistance,
      speed: SCROLL_SPEED,
      gestureSourceType: 'touch',
      preventFling: true,
    });
  }
}

/** The app's waybill list, logged in, with all `cards` loaded, then scrolled under the slowdown. */
async function appScrollRun(context: BrowserContext, cards: number): Promise<ScrollSample> {
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('tab', { name: '运单', exact: true }).tap();
  const list = 'section[data-tab="0"] .list-refresher';
  await page.locator(`${list} .wb-card`).first().waitFor();
  // every page of the list, asked for by scrolling to its end the way a driver does; the list
  // says how many rows it holds (it draws only those in view)
  const held = () => page.evaluate<number>(`Number(document.querySelector('${list} [data-rows]')?.getAttribute('data-rows') ?? 0)`);
  const scroll = (where: 'end' | 'top') =>
    page.evaluate(`(() => { const el = document.querySelector('${list}'); el.scrollTo({ top: ${where === 'end' ? 'el.scrollHeight' : '0'} }); })()`);
  let count = await held();
  for (let tries = 0; count < cards && tries < cards; tries++) {
    await scroll('end');
    // the next page is in once the list holds more rows (or after 10 s)
    for (let waited = 0, before = count; count <= before && waited < 10_000; waited += 50) {
      await page.waitForTimeout(50);
      count = await held();
    }
  }
  await scroll('top');
  const cdp = await slowDown(page);
  await page.waitForTimeout(1000);
  await startRecording(page);
  await scrollGesture(cdp);
  const sample = await stopRecording(page, cdp);
  await page.close();
  if (count < cards) console.warn(`  the app's list held ${count} of ${cards} cards`);
  return sample;
}

async function listScrollRun(context: BrowserContext, rows: number): Promise<ScrollSample> {
  const page = await context.newPage();
  await page.goto(`/bench/plain_list/?n=${rows}`);
  await page.locator(`.plain-list[data-rows="${rows}"]`).waitFor();
  const cdp = await slowDown(page);
  await page.waitForTimeout(1000);
  await startRecording(page);
  await scrollGesture(cdp);
  const sample = await stopRecording(page, cdp);
  await page.close();
  return sample;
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

  let rows: unknown[] = [];
  const { app, local, origin } = await startServer(() => rows);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // ---- the start ----
    const consented = await consentedContext(browser, origin);
    const bare = await newContext(browser, origin);
    const start = { appPaint: [] as number[], appLogin: [] as number[], barePaint: [] as number[], bareButton: [] as number[] };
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
    const loginLessWait = start.appLogin.map((t) => t - SPLASH_WAIT_MS);

    // ---- scrolling ----
    const scroll = new Map<number, { app: ScrollSample[]; list: ScrollSample[] }>();
    const driver = await loggedInContext(browser, origin);
    const reference = await newContext(browser, origin);
    for (const cards of CARD_COUNTS) {
      await fetch(`${local}/__test/fill-waybills`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: cards }) });
      rows = await waitingWaybills(local, cards);
      const samples = { app: [] as ScrollSample[], list: [] as ScrollSample[] };
      for (let i = 0; i < SCROLL_ROUNDS; i++) {
        samples.app.push(await appScrollRun(driver, cards));
        samples.list.push(await listScrollRun(reference, cards));
        process.stdout.write(`scrolling ${cards}: round ${i + 1}/${SCROLL_ROUNDS}\r`);
      }
      scroll.set(cards, samples);
    }
    await driver.close();
    await reference.close();

    // ---- the report ----
    console.log(`\nThe app in its ${DEV ? 'development configuration (request-log button, console logger)' : 'production configuration'}; Chromium at 360×740, ${CPU_SLOWDOWN}× CPU slowdown, cache off; medians (min–max) of ${START_ROUNDS} start rounds and ${SCROLL_ROUNDS} scroll rounds, runs alternated; ${availableParallelism()} cores, load average ${loadBefore.toFixed(1)} before, ${loadavg()[0].toFixed(1)} after\n`);
    table([
      ['what', 'app', 'reference', 'ratio'],
      ['first paint, ms', figure(start.appPaint), `bare page ${figure(start.barePaint)}`, ratio(start.appPaint, start.barePaint)],
      ['login page (consent stored), ms', figure(start.appLogin), `first button ${figure(start.bareButton)}`, ratio(start.appLogin, start.bareButton)],
      [`  less the ${SPLASH_WAIT_MS} ms splash wait`, figure(loginLessWait), figure(start.bareButton), ratio(loginLessWait, start.bareButton)],
      ['JS to the login page, gzip KB', (appJs / 1024).toFixed(1), `bare page ${(bareJs / 1024).toFixed(1)}`, (appJs / bareJs).toFixed(2)],
    ]);
    for (const [cards, s] of scroll) {
      const pick = (xs: ScrollSample[], k: keyof ScrollSample) => xs.map((x) => x[k]);
      console.log(`\nscrolling ${cards} cards (${SCROLL_PX} px down and back at ${SCROLL_SPEED} px/s) against a plain list of the same ${cards} rows`);
      table([
        ['what', 'app', 'plain list', 'ratio'],
        ...(['p50', 'p95'] as const).map((k) => [`frame time ${k}, ms`, figure(pick(s.app, k), 1), figure(pick(s.list, k), 1), ratio(pick(s.app, k), pick(s.list, k))]),
        ['long tasks', figure(pick(s.app, 'longTasks')), figure(pick(s.list, 'longTasks')), ''],
        ['  their total, ms', figure(pick(s.app, 'longTaskMs')), figure(pick(s.list, 'longTaskMs')), ''],
        ['  the longest, ms', figure(pick(s.app, 'longestTask')), figure(pick(s.list, 'longestTask')), ''],
        ['JS heap after, MB', figure(pick(s.app, 'heapMb'), 1), figure(pick(s.list, 'heapMb'), 1), ratio(pick(s.app, 'heapMb'), pick(s.list, 'heapMb'))],
        ['elements', figure(pick(s.app, 'elements')), figure(pick(s.list, 'elements')), ratio(pick(s.app, 'elements'), pick(s.list, 'elements'))],
      ]);
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

/** The rows the app's "已接单" tab lists for the demo driver, as the server pages them. */
async function waitingWaybills(origin: string, count: number): Promise<unknown[]> {
  const mobileId = createHash('md5').update(DRIVER, 'utf8').digest('hex');
  const login = (await (await fetch(`${origin}/api/app_login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: DRIVER, password: PASSWORD, code: '', mobileId }),
  })).json()) as { token: string };
  const page = (await (await fetch(`${origin}/api/apiShippingNote/page?shippingStatus=1&pageNum=1&pageSize=${count}`, {
    headers: { token: login.token },
  })).json()) as { data: { records: unknown[] } };
  return page.data.records;
}

await main();
