// The preference store. An in-memory copy sits in front of the encrypted platform store, so a
// write that nobody waits for is seen by the very next read; writes reach the platform store in
// the order they were issued.
import { createSecureStore, type SecureStore } from '../platform/secure_store';
import { appLog } from './app_log_util';
import { errorText } from './error_text';

export type SpKey = 'appToken' | 'appUser' | 'userName' | 'encryptedPhone' | 'walletBalance';

const FIRST_TIME = 'firstTime';

export class SpUtil {
  private static store?: SecureStore;
  private static memory?: Map<string, string>;
  private static opening?: Promise<void>;
  private static queue: Promise<void> = Promise.resolve();

  /** Tests give their own platform store; the next operation opens it. */
  static useStore(this: void, store: SecureStore): void {
    SpUtil.store = store;
    SpUtil.memory = undefined;
    SpUtil.opening = undefined;
    SpUtil.queue = Promise.resolve();
  }

  static init(): Promise<void> {
    if (SpUtil.memory) return Promise.resolve();
    SpUtil.opening ??= (async () => {
      SpUtil.store ??= createSecureStore();
      let values: Record<string, string> = {};
      try {
        values = await SpUtil.store.loadAll();
      } catch (e) {
        appLog(`偏好存储打开失败: ${errorText(e)}`);
      }
      SpUtil.memory = new Map(Object.entries(values));
    })();
    return SpUtil.opening;
  }

  private static async open(): Promise<Map<string, string>> {
    await SpUtil.init();
    return SpUtil.memory!;
  }

  private static persist(op: (store: SecureStore) => Promise<void>): Promise<void> {
    const store = SpUtil.store!;
    const next = SpUtil.queue.then(() => op(store)).catch((e) => appLog(`偏好存储写入失败: ${errorText(e)}`));
    SpUtil.queue = next;
    return next;
  }

  static async getString(key: SpKey): Promise<string> {
    return (await SpUtil.open()).get(key) ?? '';
  }

  /** Takes the value into the in-memory copy at once and hands it to the platform store. */
  static async setString(key: SpKey, value: string): Promise<void> {
    const mem = await SpUtil.open();
    mem.set(key, value);
    void SpUtil.persist((s) => s.set(key, value));
  }

  /** "firstTime", the one boolean: true once the privacy consent was given. */
  static async getBool(): Promise<boolean> {
    return (await SpUtil.open()).get(FIRST_TIME) === 'true';
  }

  static async setBool(): Promise<void> {
    const mem = await SpUtil.open();
    mem.set(FIRST_TIME, 'true');
    void SpUtil.persist((s) => s.set(FIRST_TIME, 'true'));
  }

  static async removeAll(): Promise<boolean> {
    const mem = await SpUtil.open();
    mem.clear();
    void SpUtil.persist((s) => s.clear());
    return true;
  }

  /** Resolves when every write issued so far has reached the platform store. */
  static flush(): Promise<void> {
    return SpUtil.queue;
  }
}
