// What identifies the installation and its user to the server: the installed version and the login
// phone's digest.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { appInfo } from '../../platform/app_info';

/** The installed app's version name. */
export function getPackageInfo(): Promise<string> {
  return appInfo().versionName();
}

/** The MD5 of the phone text's UTF-8 bytes, 32 lower-case hexadecimal digits. */
export function getEncryptedPhone(phone: string): string {
  return bytesToHex(md5(utf8ToBytes(phone)));
}
