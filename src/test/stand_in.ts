// Test support: the stand-in on an ephemeral port with the app's HTTP client pointed at it, an
// in-memory preference store, and logins of the demo accounts. Used by unit and component tests only.
import type { FastifyInstance } from 'fastify';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { SpUtil } from '../util/sp_storage';
import { Global } from '../app_data/global';
import type { SecureStore } from '../platform/secure_store';
import type { StandInState } from '../../dev-server/state';
import { HttpUtils } from '../http/http_utils';
import { RequestLog } from '../http/request_log';
import { PolicyToast } from '../http/policy_toast';
import type { LineSink } from '../http/console_logger';

/** Puts a preference store under SpUtil (a plain function, not a hook). */
const installStore: (store: SecureStore) => void = SpUtil.useStore;

/** A preference store that keeps its values in a map. */
export function memoryStore(initial: Record<string, string> = {}): SecureStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    loadAll: async () => Object.fromEntries(values),
    set: async (k, v) => void values.set(k, v),
    clear: async () => values.clear(),
  };
}

export const phoneDigest = (phone: string): string => bytesToHex(md5(new TextEncoder().encode(phone)));

export interface StandIn {
  app: FastifyInstance;
  state: StandInState;
  /** http://127.0.0.1:PORT */
  origin: string;
  close(): Promise<void>;
  /** The requests the stand-in saw for an API path, oldest first. */
  requestsTo(path: string): StandInState['requests'];
  /** Forces the next answer of an API path. */
  force(path: string, body: unknown, status?: number): void;
  /** Holds the next request of an API path until the returned release is called. */
  hold(path: string): () => void;
}

/**
 * Starts the stand-in (with its test controls) and points the HTTP client at it. Starts with an
 * empty preference store and an empty request log.
 */
export async function startStandIn(options: { consoleSink?: LineSink | null } = {}): Promise<StandIn> {
  const { buildServer } = await import('../../dev-server/server');
  const app = await buildServer({ forTests: true, appDir: '/nonexistent', allowOrigins: [window.location.origin] });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  HttpUtils.init({ baseUrl: `${origin}/api`, consoleSink: options.consoleSink ?? null });
  // the client is loaded now, so that no test waits for its code at the first request
  await HttpUtils.load();
  installStore(memoryStore());
  RequestLog.clear();
  PolicyToast.reset();
  return {
    app,
    state: app.state,
    origin,
    close: () => app.close(),
    requestsTo: (path) => app.state.requests.filter((r) => r.path === path),
    force: (path, body, status = 200) => {
      const list = app.state.forced.get(path) ?? [];
      list.push({ status, body });
      app.state.forced.set(path, list);
    },
    hold: (path) => {
      let release!: () => void;
      app.state.held.set(path, new Promise<void>((resolve) => (release = resolve)));
      return release;
    },
  };
}

/** Puts the stand-in back to its demo data and the app back to a fresh process. */
export async function resetAll(standIn: StandIn): Promise<void> {
  standIn.state.reset();
  installStore(memoryStore());
  Global.reset();
  RequestLog.clear();
  PolicyToast.reset();
}

/**
 * Logs a demo account in as the login screen does (password login, then the stored phone and its
 * digest) and waits until the user record is stored and loaded. Returns the token.
 */
export async function loginAs(phone: string, password = 'abc123'): Promise<string> {
  const { appLogin } = await import('../http/services/account_api');
  void SpUtil.setString('appUser', '');
  const answer = await appLogin(phoneDigest(phone), phone, { passWord: password });
  if (answer.code !== 200) throw new Error(`login of ${phone} failed: ${answer.msg}`);
  await SpUtil.setString('userName', phone);
  await SpUtil.setString('encryptedPhone', phoneDigest(phone));
  // the login refreshes the user record by itself; wait until it is stored
  for (let i = 0; i < 200 && !(await SpUtil.getString('appUser')); i++) await new Promise((r) => setTimeout(r, 10));
  await Global.init();
  return answer.token;
}
