import { SpUtil } from '../util/sp_storage';
import { appLog } from '../util/app_log_util';

export type UserInfo = Record<string, unknown>;

/** A user record as the store keeps it: an object with text `userId` and `userType`. */
export type UserRecordInfo = UserInfo & { userId: string; userType: string };

/** What the login state holds at one moment; a new object after every change. */
export interface GlobalState {
  readonly userId: string;
  readonly userType: string;
  readonly userInfo: UserInfo | undefined;
  readonly walletBalance: string;
  /** Counts the logouts of this process: an answer asked for before one belongs to another login. */
  readonly session: number;
}

const initial: Omit<GlobalState, 'session'> = { userId: '', userType: '1', userInfo: undefined, walletBalance: '' };

let state: GlobalState = { ...initial, session: 0 };
const listeners = new Set<() => void>();
const sessionEnds = new Set<() => void>();

function write(change: Partial<GlobalState>): void {
  state = { ...state, ...change };
  for (const l of [...listeners]) l();
}

/**
 * The login state of the process (not persisted), as a store: screens read it through
 * `useGlobal` and are drawn again when it changes; only the operations below write it.
 */
export class Global {
  static readonly pageSize = 10;

  static get userId(): string {
    return state.userId;
  }
  static get userType(): string {
    return state.userType;
  }
  static get userInfo(): UserInfo | undefined {
    return state.userInfo;
  }
  static get walletBalance(): string {
    return state.walletBalance;
  }
  static get session(): number {
    return state.session;
  }

  /** The state as it is now; the same object until the next change. */
  static getSnapshot = (): GlobalState => state;

  /** Calls `listener` after every change; returns the unsubscription. */
  static subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  /**
   * Runs `listener` at every logout, once the login state is back to a fresh process's and before
   * any screen hears of it: work that belongs to the login that ended (requests in flight, answers
   * kept) is ended there. Returns the removal.
   */
  static onSessionEnd(listener: () => void): () => void {
    sessionEnds.add(listener);
    return () => void sessionEnds.delete(listener);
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
    Global.takeUserRecord(record);
  }

  /** A user record becomes the login's: its id, its type and the record itself. */
  static takeUserRecord(record: UserRecordInfo): void {
    write({ userInfo: record, userId: record.userId, userType: record.userType });
  }

  /** The user type a login answered with, before the user record is in. */
  static setUserType(userType: string): void {
    if (userType !== state.userType) write({ userType });
  }

  /** The wallet balance as last shown (a text as the server or the store gave it). */
  static setWalletBalance(balance: string): void {
    if (balance !== state.walletBalance) write({ walletBalance: balance });
  }

  /** The record's wallet flag (`isOpenWallet`) as the stored record has it; nothing without a record. */
  static setWalletFlag(isOpenWallet: unknown): void {
    const info = state.userInfo;
    if (info && info.isOpenWallet !== isOpenWallet) write({ userInfo: { ...info, isOpenWallet } });
  }

  static isUserRecord(v: unknown): v is UserRecordInfo {
    return (
      typeof v === 'object' && v !== null && !Array.isArray(v) &&
      typeof (v as UserInfo).userId === 'string' && typeof (v as UserInfo).userType === 'string'
    );
  }

  /** Back to the values of a fresh process (logout), so the next account never reads this one's. */
  static reset(): void {
    state = { ...initial, session: state.session + 1 };
    for (const l of [...sessionEnds]) l();
    for (const l of [...listeners]) l();
  }
}
