// A document slot's picture: uploaded, shown, read by the server and filled into the form, with
// the newest picture of the slot counting whatever order the answers come in.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type * as Api from '../../http/services/api_services';
import type { AnswerGuard } from '../../routes/answer_guard';
import { LatestPick } from './latest_pick';
import { uploadAndRecognise, type UploadedPicture } from './upload_picture';

// each upload answers when the test lets it, with the answer the test gives
const uploads = vi.hoisted(() => ({ pending: [] as { path: string; answer: (data: unknown) => void; fail: (e: unknown) => void }[] }));
// Vitest lifts this call above the imports, so the factory may only use values made by vi.hoisted,
// as uploads is. The other exports stay real; only apiCommonUpload is held back until a test
// settles it.
vi.mock(import('../../http/services/api_services'), async (original) => {
  const real = await original();
  const held = ((path: string) =>
    new Promise((resolve, reject) => {
      uploads.pending.push({ path, answer: (data) => resolve({ code: 200, msg: '', data: data as Api.UploadedImage }), fail: reject });
    })) as typeof Api.apiCommonUpload;
  return { ...real, apiCommonUpload: held };
});

const picture = (name: string) => ({ objectUrl: `http://x/obs/03/${name}.jpg`, objectKey: `03/${name}.jpg` });
/**
 * Works right after slotUpload returns, because uploadAndRecognise runs up to the upload call
 * without waiting. Called earlier it would find nothing.
 */
const upload = (path: string) => uploads.pending.find((u) => u.path === path)!;

let shown: string[];
let read: string[];
let filled: string[];
let logged: unknown[];
let alive: boolean;
/**
 * Reads alive at each call, so a test can close the screen while an upload is pending.
 */
const guard: AnswerGuard = { alive: () => alive, begin: () => () => alive };
let picks: LatestPick;
// the reading of a picture answers when the test lets it
const readings = new Map<string, () => void>();

/**
 * Calls within one test share picks, which makes them successive pictures of the same slot.
 */
function slotUpload(path: string) {
  return uploadAndRecognise(path, {
    picks,
    guard,
    show: (p: UploadedPicture) => shown.push(p.key),
    recognise: (url) => {
      read.push(url);
      // The text carries the letter before ".jpg", so "03/b.jpg" reads as "号码 b" and filled shows
      // whose reading arrived.
      return new Promise<string>((resolve) => readings.set(url, () => resolve(`号码 ${url.slice(-5, -4)}`)));
    },
    fill: (text) => filled.push(text),
    failed: { upload: '证件照片上传失败', recognise: '证件识别失败' },
  });
}

beforeEach(() => {
  uploads.pending = [];
  readings.clear();
  [shown, read, filled, logged] = [[], [], [], []];
  alive = true;
  picks = new LatestPick();
  vi.spyOn(console, 'debug').mockImplementation((l: unknown) => void logged.push(l));
});
afterEach(() => vi.restoreAllMocks());

// The older upload takes number 1 and the newer 2. Accepting 2 first makes 1 too low, so the late
// answer returns before show and is never read.
it('of two pictures the newer stays and fills, though the older upload answers last', async () => {
  const older = slotUpload('/a');
  const newer = slotUpload('/b');
  upload('/b').answer(picture('b'));
  // The reading starts some promise steps after the upload answers, so its entry in readings must
  // be waited for.
  await vi.waitFor(() => expect(read).toEqual(['http://x/obs/03/b.jpg']));
  readings.get('http://x/obs/03/b.jpg')!();
  await newer;
  upload('/a').answer(picture('a'));
  await older;
  expect(shown).toEqual(['03/b.jpg']);
  expect(filled).toEqual(['号码 b']);
});

// Both uploads are shown in turn, 1 then 2. When the readings come back accept is asked again: 1
// is below 2 and is dropped, while 2 equals the number shown and still passes.
it("an older picture's reading that answers after a newer picture is shown fills nothing", async () => {
  const older = slotUpload('/a');
  upload('/a').answer(picture('a'));
  await vi.waitFor(() => expect(read).toHaveLength(1));
  const newer = slotUpload('/b');
  upload('/b').answer(picture('b'));
  await vi.waitFor(() => expect(read).toHaveLength(2));
  readings.get('http://x/obs/03/a.jpg')!();
  readings.get('http://x/obs/03/b.jpg')!();
  await Promise.all([older, newer]);
  expect(shown).toEqual(['03/a.jpg', '03/b.jpg']);
  expect(filled).toEqual(['号码 b']);
});

// Each case leaves uploadAndRecognise before show; only the failed call writes a log line.
it.each([
  { name: 'a refused upload (no key) keeps the slot', settle: () => upload('/a').answer({ objectUrl: 'http://x/obs/03/a.jpg', objectKey: '' }), log: [] },
  { name: 'a failed upload is logged and keeps the slot', settle: () => upload('/a').fail(new Error('network')), log: ['证件照片上传失败: Error: network'] },
  {
    name: 'a screen closed before the answer shows nothing',
    settle: () => {
      // The guard is asked after the answer arrives, so closing the screen here, with the upload
      // already started, is enough to drop the picture.
      alive = false;
      upload('/a').answer(picture('a'));
    },
    log: [],
  },
])('$name, and nothing is read', async ({ settle, log }) => {
  // The upload must be started before settle, which looks for its pending entry.
  const done = slotUpload('/a');
  settle();
  await done;
  expect(shown).toEqual([]);
  expect(read).toEqual([]);
  expect(logged).toEqual(log);
});
