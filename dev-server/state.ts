// The stand-in's data: accounts, tokens and everything the platform keeps. Kept in memory and
// rebuilt by reset(), so every test can start from the same place.
import { randomBytes } from 'node:crypto';

export interface Account {
  userId: string;
  phone: string;
  password: string;
  userType: string;
  nickName: string;
  /** the user record the user-info call answers with */
  record: Record<string, unknown>;
}

export interface Session {
  userId: string;
  expired: boolean;
}

export interface DemoAccount {
  phone: string;
  password: string;
  role: string;
}

/** What `npm start` prints. */
export const demoAccounts: DemoAccount[] = [
  { phone: '13800000001', password: 'abc123', role: '司机（已实名、已开通钱包，可直接接单）' },
  { phone: '13800000002', password: 'abc123', role: '司机（新注册，未实名、未开通钱包）' },
  { phone: '13800000004', password: 'abc123', role: '承运人' },
];

/** The SMS code the stand-in accepts for every phone. */
export const DEMO_SMS_CODE = '123456';

function makeAccounts(): Account[] {
  const ready: Account = {
    userId: 'u1001',
    phone: '13800000001',
    password: 'abc123',
    userType: '2',
    nickName: '张师傅',
    record: {},
  };
  ready.record = {
    userId: ready.userId,
    userType: '2',
    nickName: ready.nickName,
    phone: ready.phone,
    isOpenWallet: '1',
    isInvitation: '0',
    vxRealNameAuth: {
      userName: '张三',
      idcard: '110101199001011234',
      examineStatus: '1',
      examinRemark: '',
    },
  };
  const fresh: Account = {
    userId: 'u1002',
    phone: '13800000002',
    password: 'abc123',
    userType: '2',
    nickName: '李师傅',
    record: {},
  };
  fresh.record = { userId: fresh.userId, userType: '2', nickName: fresh.nickName, phone: fresh.phone, isOpenWallet: '0', isInvitation: '0' };
  const carrier: Account = {
    userId: 'u2001',
    phone: '13800000004',
    password: 'abc123',
    userType: '4',
    nickName: '顺达物流',
    record: {},
  };
  carrier.record = { userId: carrier.userId, userType: '4', nickName: carrier.nickName, phone: carrier.phone, isOpenWallet: '1', isInvitation: '0' };
  return [ready, fresh, carrier];
}

export class StandInState {
  accounts: Account[] = [];
  sessions = new Map<string, Session>();
  /** answers forced by a test, by API path; each is used once */
  forced = new Map<string, unknown[]>();
  /** every request the stand-in saw (method, path, query, body), newest last */
  requests: { method: string; path: string; query: unknown; body: unknown; token: string }[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = makeAccounts();
    this.sessions.clear();
    this.forced.clear();
    this.requests = [];
  }

  accountByPhone(phone: string): Account | undefined {
    return this.accounts.find((a) => a.phone === phone);
  }

  accountById(id: string): Account | undefined {
    return this.accounts.find((a) => a.userId === id);
  }

  openSession(userId: string): string {
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, { userId, expired: false });
    return token;
  }
}
