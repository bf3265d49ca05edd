// A logged-in driver on the home frame, with a real token of the stand-in; the stand-in's waybills.
import { expect, type Page } from '@playwright/test';
import { risenSheet } from './helpers';
import { DRIVER, openHomeAs, requestsTo } from './session';

export { DRIVER, requestsTo };

/** Logs the driver in at the stand-in and opens the app on the home frame with his store. */
export async function openAsDriver(page: Page, phone = DRIVER): Promise<string> {
  return (await openHomeAs(page, phone)).token;
}

export interface StandInWaybill {
  id: string;
  shippingNoteNumber: string;
  shippingStatus: string;
  createTime: string;
  goodsWeightLoading: number;
  goodsWeightUnloading: number;
  imgLoading: string;
  imgLoadingUrl: string;
  imgUnloadingUrl: string;
  statusDtLoading: string;
  statusDtUnloading: string;
}

export async function standInWaybill(page: Page, id: string): Promise<StandInWaybill> {
  const state = await (await page.request.get('/__test/state')).json();
  return (state.waybills as StandInWaybill[]).find((w) => w.id === id)!;
}

/** "YYYY-MM-DD HH:mm:ss" in local time, as the stand-in writes its times. */
export function parseLocal(text: string): Date {
  const [d, t] = text.split(' ');
  const [y, mo, da] = d.split('-').map(Number);
  const [h, mi, s] = t.split(':').map(Number);
  return new Date(y, mo - 1, da, h, mi, s);
}

/** A small PNG document photo for setInputFiles. */
export function documentPhoto(name = 'loading-note.png'): { name: string; mimeType: string; buffer: Buffer } {
  // 64 × 48: a white note with ruled lines on a blue-grey ground
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAwCAIAAAAuKetIAAAAXklEQVR42u3ZwQ0AEBAEQHWqRBEq0Z+PlyacHBnZBia3yT6U1sfTKQAAAABpAWvNPDkDqLdeFOD5CwAAAADYARUCAAAAsAMqBAAAAGAHVAgAAADADvx+AZ98AAAA8dllO8zxZeUqJgAAAABJRU5ErkJggg==';
  return { name, mimeType: 'image/png', buffer: Buffer.from(png, 'base64') };
}

/** Loads a waybill at the stand-in as the app would (an uploaded note, then the confirmation). */
export async function loadAtStandIn(page: Page, token: string, id: string, weight: string): Promise<string> {
  const photo = documentPhoto();
  const up = await (
    await page.request.post('/api/common/obs_upload', { headers: { token }, multipart: { code: '03', file: photo } })
  ).json();
  const key = String(up.data.objectKey);
  const done = await (
    await page.request.get('/api/apiShippingNote/loading', { headers: { token }, params: { id, goodsWeightLoading: weight, imgLoading: key } })
  ).json();
  expect(done.code).toBe(200);
  return key;
}

/** Picks the document photo through the photo sheet's "相册" (or "拍照"). */
export async function pickPhoto(page: Page, tile: string, source: '相册' | '拍照' = '相册', name?: string): Promise<void> {
  await page.getByRole('button', { name: tile }).tap();
  const chooser = page.waitForEvent('filechooser');
  await risenSheet(page).getByRole('button', { name: source }).tap();
  await (await chooser).setFiles(documentPhoto(name));
}
