import { isProduction } from '../config';

/** The one debug log of the app. In production every message is replaced by a fixed text. */
export function appLog(message?: unknown): void {
  try {
    if (isProduction()) {
      console.debug('正式环境 禁止打印');
      return;
    }
    console.debug(message === undefined || message === null ? 'null' : String(message));
  } catch {
    /* logging never fails */
  }
}
