// Logged-in users for the journeys: through the login screen as a user gets there (`logIn`), or put
// into the app's store before it starts, the way the app itself keeps it (`seedStore`): every value
// AES-GCM encrypted under the non-extractable key the app keeps in IndexedDB.
import { createHash } from 'node:crypto';
import { risenSheet } from './helpers';
import { expect, type Page } from '@playwright/test';

export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.goto('/');
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('hld-keys', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('keys');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('indexedDB open failed'));
    });
    // the app, starting on this page, may be storing its own key at this moment: whoever stores
    // first wins, and the other takes that key, in one transaction
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const tx = db.transaction('keys', 'readwrite');
      const store = tx.objectStore('keys');
      let chosen = fresh;
      const r = store.get('prefs');
      r.onsuccess = () => {
        if (r.result) chosen = r.result as CryptoKey;
        else store.put(fresh, 'prefs');
      };
      tx.oncomplete = () => resolve(chosen);
      tx.onerror = () => reject(tx.error ?? new Error('indexedDB write failed'));
    });
    const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
    for (const [name, value] of Object.entries(entries)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)));
      localStorage.setItem(`hld.${name}`, `${b64(iv)}:${b64(data)}`);
    }
  }, values);
  await page.reload();
}

/** The store of a user who agreed to the privacy terms and holds this user record. */
export function loggedInStore(record: Record<string, unknown>, token = 'e2e-token'): Record<string, string> {
  return { firstTime: 'true', appToken: token, appUser: JSON.stringify(record) };
}

export const homeFrame = (page: Page) => page.locator('.route-top[data-route="/HomeManage"]');

/** A first start: consent, then a password login of a demo account, which ends on the home frame. */
export async function logIn(page: Page, phone: string, password = 'abc123'): Promise<void> {
  await page.goto('/');
  await risenSheet(page, '隐私政策和服务协议').getByRole('button', { name: '同意' }).tap();
  const login = page.locator('.route-top[data-route="/LoginPage"]');
  await login.getByPlaceholder('请输入手机号').fill(phone);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByRole('checkbox', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '登录' }).tap();
  await expect(homeFrame(page).locator('.home-tab-bar')).toBeVisible();
}

export const DRIVER = '13800000001';
export const NEW_DRIVER = '13800000002';
export const CARRIER = '13800000004';

/**
 * A demo account on the home frame, reached the driver's way: the consent and a password login from
 * the first start. The test gets a session of its own for reading the stand-in (`token`) and the
 * account's user record.
 */
export async function openHomeAs(page: Page, phone: string): Promise<{ record: Record<string, unknown>; token: string }> {
  const mobileId = createHash('md5').update(phone, 'utf8').digest('hex');
  const login = await (await page.request.post('/api/app_login', { data: { username: phone, password: 'abc123', code: '', mobileId } })).json();
  expect(login.code).toBe(200);
  const info = await (await page.request.get('/api/get_user_info', { headers: { token: login.token } })).json();
  const record = info.data as Record<string, unknown>;
  await logIn(page, phone);
  return { record, token: login.token as string };
}

/** What the stand-in was sent for an API path, oldest first. */
export async function requestsTo(page: Page, path: string): Promise<{ path: string; query: Record<string, string> }[]> {
  const all = (await (await page.request.get('/__test/requests')).json()) as { path: string; query: Record<string, string> }[];
  return all.filter((r) => r.path === path);
}

/** The first start's consent sheet, agreed to; the login page follows. (A click: desktop windows have no touch.) */
export async function agreeToTerms(page: Page): Promise<void> {
  await risenSheet(page, '隐私政策和服务协议').getByRole('button', { name: '同意' }).click();
  await expect(page.locator('.route-top[data-route="/LoginPage"]')).toBeVisible();
}
