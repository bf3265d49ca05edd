/*
 * Exercises the preference store against the real encrypting store, laid over a map that stands in
 * for browser storage. A restart is played by giving `SpUtil` a new store over the same map, which
 * drops the in-memory copy and forces a reload. `flush` has to come before such a restart, because
 * `useStore` also replaces the queue of pending writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from './sp_storage';
import { WebCryptoStore } from '../platform/secure_store';

// a Storage over a plain map, so the test can look at what really lies on disk
function memoryStorage(): Storage & { dump(): string } {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    key: (i: number) => [...m.keys()][i] ?? null,
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, v),
    removeItem: (k: string) => void m.delete(k),
    clear: () => m.clear(),
    dump: () => JSON.stringify([...m.entries()]),
  };
}

/**
 * One key for the whole file, held as a promise: a second store can decrypt what the first wrote
 * only if both get the same key.
 */
const fixedKey = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('SpUtil', () => {
  let storage: ReturnType<typeof memoryStorage>;
  beforeEach(() => {
    storage = memoryStorage();
    SpUtil.useStore(new WebCryptoStore(storage, () => fixedKey));
  });

  it.each([
    { name: 'absent text key reads empty', read: () => SpUtil.getString('appToken'), want: '' },
    { name: 'absent firstTime reads false', read: () => SpUtil.getBool(), want: false },
  ])('$name', async ({ read, want }) => {
    expect(await read()).toBe(want);
  });

  it('a write nobody waited for is read back at once', async () => {
    // Both calls wait for the same opening of the store and continue in the order they were made,
    // so the value is in memory before it is read.
    void SpUtil.setString('appToken', 't-1');
    expect(await SpUtil.getString('appToken')).toBe('t-1');
  });

  it('removeAll then setBool leaves only firstTime, also after a restart', async () => {
    await SpUtil.setString('appToken', 't');
    await SpUtil.setString('userName', '13800000001');
    // Neither call is awaited; the queue keeps the clear ahead of the `firstTime` write. The other
    // way round, the clear would wipe the flag as well.
    void SpUtil.removeAll();
    void SpUtil.setBool();
    expect(await SpUtil.getString('appToken')).toBe('');
    expect(await SpUtil.getBool()).toBe(true);
    await SpUtil.flush();

    SpUtil.useStore(new WebCryptoStore(storage, () => fixedKey));
    expect(await SpUtil.getString('userName')).toBe('');
    expect(await SpUtil.getBool()).toBe(true);
    // Counts entries in the storage itself: the token and the user name are gone there too, not
    // just from memory.
    expect(storage.length).toBe(1);
  });

  it('keeps values encrypted in the underlying store and reads them back after a restart', async () => {
    await SpUtil.setString('appToken', 'secret-token-value');
    await SpUtil.setString('userName', '13912345678');
    await SpUtil.flush();
    expect(storage.dump()).not.toContain('secret-token-value');
    expect(storage.dump()).not.toContain('13912345678');

    SpUtil.useStore(new WebCryptoStore(storage, () => fixedKey));
    expect(await SpUtil.getString('appToken')).toBe('secret-token-value');
  });

  it('values written under another key are unreadable and count as absent', async () => {
    await SpUtil.setString('appToken', 'x');
    await SpUtil.flush();
    SpUtil.useStore(new WebCryptoStore(storage)); // a fresh key
    expect(await SpUtil.getString('appToken')).toBe('');
  });
});
