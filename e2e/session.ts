// Logged-in users for the journeys: through the login screen as a user gets there (`logIn`), or put
// into the app's store before it starts, the way the app itself keeps it (`seedStore`): every value
// AES-GCM encrypted under the non-extractable key the app keeps in IndexedDB.
import { expect, type Page } from '@playwright/test';

export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.goto('/');
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('hld-keys', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('keys');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    let key = await new Promise<CryptoKey | undefined>((resolve, reject) => {
      const r = db.transaction('keys').objectStore('keys').get('prefs');
      r.onsuccess = () => resolve(r.result as CryptoKey | undefined);
      r.onerror = () => reject(r.error);
    });
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('keys', 'readwrite');
        tx.objectStore('keys').put(key, 'prefs');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    }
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
  await page.getByRole('dialog').filter({ hasText: '隐私政策和服务协议' }).getByRole('button', { name: '同意' }).tap();
  const login = page.locator('.route-top[data-route="/LoginPage"]');
  await login.getByPlaceholder('请输入手机号').fill(phone);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByRole('checkbox', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '登录' }).tap();
  await expect(homeFrame(page).locator('.home-tab-bar')).toBeVisible();
}
