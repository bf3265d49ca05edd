import { SpUtil } from '../util/sp_storage';
import { appLog } from '../util/app_log_util';

export type UserInfo = Record<string, unknown>;

/** The login state of the process. Not persisted. */
export class Global {
  static userId = '';
  static userType = '1';
  static userInfo: UserInfo | undefined = undefined;
  static readonly pageSize = 10;
  static walletBalance = '';
  /** Counts the logouts of this process: an answer asked for before one belongs to another login. */
  static session = 0;
  private static readonly sessionEndListeners = new Set<() => void>();

  /**
   * Runs `listener` at every logout, once the login state is back to a fresh process's (work that
   * belongs to the login that ended, like requests in flight, is ended there). Returns the removal.
   */
  static onSessionEnd(listener: () => void): () => void {
    Global.sessionEndListeners.add(listener);
    return () => Global.sessionEndListeners.delete(listener);
  }

  /** Loads the stored user record. A record that is not an object with text userId and userType is discarded. */
  static async init(): Promise<void> {
    const text = await SpUtil.getString('appUser');
    if (!text) return;
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      record = undefined;
    }
    if (!Global.isUserRecord(record)) {
      appLog('本地用户信息无效，已忽略');
      return;
    }
    Global.userInfo = record;
    Global.userId = record.userId;
    Global.userType = record.userType;
  }

  static isUserRecord(v: unknown): v is UserInfo & { userId: string; userType: string } {
    return (
      typeof v === 'object' && v !== null && !Array.isArray(v) &&
      typeof (v as UserInfo).userId === 'string' && typeof (v as UserInfo).userType === 'string'
    );
  }

  /** Back to the values of a fresh process (logout), so the next account never reads this one's. */
  static reset(): void {
    Global.userId = '';
    Global.userType = '1';
    Global.userInfo = undefined;
    Global.walletBalance = '';
    Global.session += 1;
    for (const listener of [...Global.sessionEndListeners]) listener();
  }
}
