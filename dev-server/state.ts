// The stand-in's data: accounts, tokens and everything the platform keeps. Kept in memory and
// rebuilt by reset(), so every test can start from the same place.
import {
  BANKS,
  makeAccounts,
  makeBankCards,
  makeComplaints,
  makeInvitations,
  makeNotices,
  makeOffers,
  makeRatings,
  makeTransactions,
  makeVehicles,
  makeWaybills,
  type Account,
  type Invitation,
  type Row,
  type Transaction,
  type WaybillState,
} from './demo_data';
import { dateTime, passwordDigest, randomId, text } from './util';

export { DEMO_PASSWORD, DEMO_PAY_PASSWORD, DEMO_SMS_CODE, PLATFORM_ACCOUNT, demoAccounts } from './demo_data';
export type { Account, DemoAccount, Row, Transaction, WaybillState } from './demo_data';

export interface Session {
  userId: string;
  /** 402 from now on */
  expired: boolean;
  /** 401 from now on */
  revoked: boolean;
}

export interface Upload {
  key: string;
  mime: string;
  bytes: Buffer;
  name: string;
  userId: string;
}

export interface FaceCheck {
  bizId: string;
  userId: string;
  name: string;
  idcard: string;
  passed: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: unknown;
  body: unknown;
  /** the "token" header as it came, null when the request had none */
  token: string | null;
  /** the route that answered, null when none matched */
  route: string | null;
}

export interface VersionAnswer {
  versionName: string;
  flag: number;
  log: string;
}

export class StandInState {
  accounts: Account[] = [];
  sessions = new Map<string, Session>();
  offers: Row[] = [];
  waybills: WaybillState[] = [];
  vehicles = new Map<string, Row[]>();
  banks: Row[] = BANKS;
  bankCards: Row[] = [];
  transactions: Transaction[] = [];
  ratings: Row[] = [];
  complaints: Row[] = [];
  notices: Row[] = [];
  invitations: Invitation[] = [];
  uploads = new Map<string, Upload>();
  faceChecks = new Map<string, FaceCheck>();
  /** the customer contract of each user: 1 to sign, 2 signed; with the ticket of its signing page */
  customerContracts = new Map<string, { status: 1 | 2; ticket: string; contractNumber: string }>();
  version: VersionAnswer = { versionName: '1.0.0', flag: 0, log: '' };
  /** answers forced by a test, by API path; each is used once */
  forced = new Map<string, { status: number; body: unknown }[]>();
  /** the next request of an API path waits for this before it is answered (in-process tests) */
  held = new Map<string, Promise<void>>();
  /** every request the stand-in saw, newest last */
  requests: RecordedRequest[] = [];
  private seq = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = makeAccounts();
    this.sessions.clear();
    this.offers = makeOffers();
    this.vehicles = makeVehicles();
    this.waybills = makeWaybills(this.accounts, this.offers, this.vehicles);
    const no = (id: string) => text(this.waybill(id)?.row.shippingNoteNumber);
    this.bankCards = makeBankCards();
    this.transactions = makeTransactions(no);
    this.ratings = makeRatings(no);
    this.complaints = makeComplaints(no);
    this.notices = makeNotices(no);
    this.invitations = makeInvitations();
    this.uploads.clear();
    this.faceChecks.clear();
    this.customerContracts.clear();
    this.customerContracts.set('u2001', { status: 2, ticket: randomId(12), contractNumber: 'KHHT-2001' });
    this.customerContracts.set('u1001', { status: 2, ticket: randomId(12), contractNumber: 'KHHT-1001' });
    this.version = { versionName: '1.0.0', flag: 0, log: '' };
    this.forced.clear();
    this.held.clear();
    this.requests = [];
    this.seq = 0;
  }

  /** A fresh id with a prefix, unique within this state. */
  newId(prefix: string): string {
    this.seq += 1;
    return `${prefix}${Date.now().toString(36)}${this.seq}`;
  }

  accountByPhone(phone: string): Account | undefined {
    return this.accounts.find((a) => a.phone === phone);
  }

  accountById(id: string): Account | undefined {
    return this.accounts.find((a) => a.userId === id);
  }

  checkPassword(a: Account, password: string): boolean {
    return a.passwordDigest === passwordDigest(password, a.salt);
  }

  setPassword(a: Account, password: string): void {
    a.salt = randomId(4);
    a.passwordDigest = passwordDigest(password, a.salt);
  }

  openSession(userId: string): string {
    const token = randomId(16);
    this.sessions.set(token, { userId, expired: false, revoked: false });
    return token;
  }

  /** Ends every session of a user (a password or phone change). */
  closeSessions(userId: string): void {
    for (const s of this.sessions.values()) if (s.userId === userId) s.revoked = true;
  }

  waybill(id: string): WaybillState | undefined {
    return this.waybills.find((w) => w.row.id === id);
  }

  vehiclesOf(userId: string): Row[] {
    let list = this.vehicles.get(userId);
    if (!list) {
      list = [];
      this.vehicles.set(userId, list);
    }
    return list;
  }

  /** Credits or debits a wallet and books the transaction. */
  book(a: Account, flag: 'C' | 'D', amount: number, tranType: string, remark: string, shippingNoteNumber = ''): Transaction {
    a.wallet.balance = Math.round((a.wallet.balance + (flag === 'C' ? amount : -amount)) * 100) / 100;
    const t: Transaction = {
      id: this.newId('tr'),
      userId: a.userId,
      DCFlag: flag,
      TranAmount: amount,
      TranDate: dateTime(),
      tranType,
      remark,
      balance: a.wallet.balance,
      shippingNoteNumber,
    };
    this.transactions.unshift(t);
    return t;
  }

  notify(userId: string, noticeType: string, noticeTitle: string, noticeContent: string, shippingNoteId = ''): void {
    this.notices.unshift({ id: this.newId('n'), userId, noticeType, noticeTitle, noticeContent, shippingNoteId, updateTime: dateTime() });
  }
}
