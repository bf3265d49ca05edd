// The platform key-value store behind SpUtil. Values are encrypted at rest:
// - in the browser with AES-GCM through Web Crypto; the key is a non-extractable CryptoKey kept in
//   IndexedDB, the ciphertexts live in localStorage under a prefix;
// - on Android through the Keystore-backed secure storage plugin.
import { Capacitor } from '@capacitor/core';

export interface SecureStore {
  /** every stored key with its value */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

const PREFIX = 'hld.';
const DB_NAME = 'hld-keys';
const KEY_ID = 'prefs';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore('keys');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB open failed'));
  });
}

async function idbKey(): Promise<CryptoKey> {
  const db = await openDb();
  const read = await new Promise<CryptoKey | undefined>((resolve, reject) => {
    const r = db.transaction('keys').objectStore('keys').get(KEY_ID);
    r.onsuccess = () => resolve(r.result as CryptoKey | undefined);
    r.onerror = () => reject(r.error ?? new Error('indexedDB read failed'));
  });
  if (read) return read;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // another page of the app may have stored its key meanwhile: look again and store ours only when
  // there is still none, in one transaction, so that both go on with the same key
  return new Promise<CryptoKey>((resolve, reject) => {
    const tx = db.transaction('keys', 'readwrite');
    const store = tx.objectStore('keys');
    let key = fresh;
    const again = store.get(KEY_ID);
    again.onsuccess = () => {
      const stored = again.result as CryptoKey | undefined;
      if (stored) key = stored;
      else store.put(fresh, KEY_ID);
    };
    tx.oncomplete = () => resolve(key);
    tx.onerror = () => reject(tx.error ?? new Error('indexedDB write failed'));
  });
}

function toB64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromB64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/**
 * Web Crypto store over a Storage. `keyProvider` yields the AES-GCM key; by default a
 * non-extractable key kept in IndexedDB (a key that lives only in memory where IndexedDB is missing).
 */
export class WebCryptoStore implements SecureStore {
  private keyPromise?: Promise<CryptoKey>;

  constructor(
    private readonly storage: Storage,
    private readonly keyProvider: () => Promise<CryptoKey> = () =>
      typeof indexedDB !== 'undefined'
        ? idbKey()
        : crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
  ) {}

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= this.keyProvider();
    return this.keyPromise;
  }

  async loadAll(): Promise<Record<string, string>> {
    const key = await this.key();
    const out: Record<string, string> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      const raw = this.storage.getItem(name) ?? '';
      try {
        const [ivText, dataText] = raw.split(':');
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromB64(ivText) }, key, fromB64(dataText));
        out[name.slice(PREFIX.length)] = new TextDecoder().decode(plain);
      } catch {
        // written under another key or damaged: unreadable, so treated as absent
      }
    }
    return out;
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)));
    this.storage.setItem(PREFIX + name, `${toB64(iv)}:${toB64(data)}`);
  }

  async clear(): Promise<void> {
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(PREFIX)) names.push(name);
    }
    for (const n of names) this.storage.removeItem(n);
  }
}

/** Android: Keystore-backed storage (values encrypted by the system keystore). */
class NativeSecureStore implements SecureStore {
  private async plugin() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.setKeyPrefix(PREFIX);
    return SecureStorage;
  }

  async loadAll(): Promise<Record<string, string>> {
    const s = await this.plugin();
    const out: Record<string, string> = {};
    for (const k of await s.keys()) {
      const v = await s.getItem(k);
      if (v !== null) out[k] = v;
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    const s = await this.plugin();
    await s.setItem(key, value);
  }

  async clear(): Promise<void> {
    const s = await this.plugin();
    await s.clear(false);
  }
}

export function createSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebCryptoStore(window.localStorage);
}
