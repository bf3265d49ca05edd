import { SpUtil } from '../util/sp_storage';
import { replaceAll } from '../routes/navigator';
import { Global } from './global';

/**
 * The logout sequence: clear the store, keep the privacy consent, forget the login state of this
 * process and show the login page.
 */
export function logout(): void {
  void SpUtil.removeAll();
  void SpUtil.setBool();
  Global.reset();
  replaceAll('/LoginPage');
}
