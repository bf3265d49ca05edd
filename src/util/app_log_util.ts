import { isProduction } from '../config';

function logText(message: unknown): string {
  if (message === undefined || message === null) return 'null';
  if (typeof message === 'string') return message;
  if (typeof message === 'number' || typeof message === 'boolean' || typeof message === 'bigint') return String(message);
  if (message instanceof Error) return String(message);
  if (typeof message === 'object') return JSON.stringify(message) ?? '';
  return typeof message;
}

/** The one debug log of the app. In production every message is replaced by a fixed text. */
export function appLog(message?: unknown): void {
  try {
    if (isProduction()) {
      console.debug('正式环境 禁止打印');
      return;
    }
    console.debug(logText(message));
  } catch {
    /* logging never fails */
  }
}
