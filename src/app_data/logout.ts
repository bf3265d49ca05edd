import { SpUtil } from '../util/sp_storage';
import { Global } from './global';

const listeners = new Set<() => void>();

/**
 * Runs `listener` after every logout, once the store and the login state are cleared: the app's
 * navigator shows the login page from here. Returns the removal.
 */
export function onLogout(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The logout sequence: clear the store, keep the privacy consent, forget the login state of this
 * process, then tell the listeners (the navigator shows the login page).
 */
export function logout(): void {
  void SpUtil.removeAll();
  void SpUtil.setBool();
  Global.reset();
  for (const listener of [...listeners]) listener();
}
