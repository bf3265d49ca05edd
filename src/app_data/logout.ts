import { SpUtil } from '../util/sp_storage';
import { navigator } from '../routes/navigator';
import { Global } from './global';

/**
 * The logout sequence: clear the store, keep the privacy consent, forget the login state of this
 * process and show the login page. When an earlier logout already left the login page alone on the
 * stack (a late answer of a request sent before it), that page stays as it is, so whatever the user
 * has begun to type there is kept.
 */
export function logout(): void {
  void SpUtil.removeAll();
  void SpUtil.setBool();
  Global.reset();
  if (navigator.depth === 1 && navigator.currentName === '/LoginPage') return;
  navigator.replaceAll('/LoginPage');
}
