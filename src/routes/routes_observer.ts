import { appLog } from '../util/app_log_util';

/** Logs every push of the app's navigator (pops and replacements of single screens are not logged). */
export const RoutesObserver = {
  didPush(this: void, name: string | undefined, _previous?: string): void {
    appLog(`进入路由: ${name ?? 'null'}`);
  },
};
