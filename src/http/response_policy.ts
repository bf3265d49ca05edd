// The app-wide verdict on every answer that arrived with an accepted HTTP status: the server's
// message as a toast, a silent re-login when the token is no longer valid, and the logout when
// the login has expired. The answer is always passed on; the calling screen tests `code` itself.
// It speaks only for the login that is current: an answer to a request sent under a login that has
// ended since (a logout, and perhaps a new login, came in between) shows nothing, logs in nobody
// and logs out nobody.
import { SpUtil } from '../util/sp_storage';
import { logout } from '../app_data/logout';
import { PolicyToast } from './policy_toast';
import { valueText } from '../util/value_text';
import { Global } from '../app_data/global';

export const EXPIRED_TEXT = '登录过期请重新登录';
const LOGIN_PATH = '/app_login';

/** The envelope code as a number (a numeric text counts as its number). */
export function envelopeCode(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

/** The silent re-login: the login call with the stored digest and phone and no password or code. */
export type SilentLogin = (digest: string, phone: string) => Promise<unknown>;

// handed over by the account functions when they load (they sit above the client)
let reLogin: SilentLogin | undefined;

export interface AnsweredRequest {
  /** the API path that answered ("/app_login" for a login) */
  path?: string;
  /** the login generation (`Global.session`) the request was sent under; the current one by default */
  login?: number;
}

export const ResponsePolicy = {
  /** The login call a refused token (401) is answered with. */
  setSilentLogin(login: SilentLogin): void {
    reLogin = login;
  },

  async apply(body: Record<string, unknown>, { path = '', login = Global.session }: AnsweredRequest = {}): Promise<void> {
    const current = () => login === Global.session;
    if (!current()) return;
    const code = envelopeCode(body.code);
    // the message is a text; one that is no text (an object, a list) is no message to show
    const msg = valueText(body.msg);
    if (code !== 200 && code !== 401 && msg !== '') PolicyToast.show(msg);
    // a 401 to a login itself starts no further login, or one refused re-login would start the next
    if (code === 401 && path !== LOGIN_PATH) {
      const digest = await SpUtil.getString('encryptedPhone');
      const phone = await SpUtil.getString('userName');
      // not waited for: the request that got 401 is not repeated, the next one uses the new token
      if (digest && phone && reLogin && current()) void reLogin(digest, phone).catch(() => undefined);
    }
    if (code === 402) {
      PolicyToast.show(EXPIRED_TEXT);
      logout();
    }
  },
};
