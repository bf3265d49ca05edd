// The real-name gate in front of the screens that need a verified name; it reads the stored user
// record.
import { push } from '../../routes/navigator';
import type { RouteArgList, RouteName } from '../../routes/route_map';
import { SpUtil } from '../../util/sp_storage';

/** The stored user record's real-name record: undefined without a record, null without a real name. */
async function storedRealName(): Promise<unknown> {
  const text = await SpUtil.getString('appUser');
  if (text === '') return undefined;
  try {
    const user: unknown = JSON.parse(text);
    if (user === null || typeof user !== 'object') return null;
    return (user as Record<string, unknown>).vxRealNameAuth ?? null;
  } catch {
    // a damaged record holds no real name
    return null;
  }
}

/**
 * The real-name gate: without a stored user record nothing opens; without a real-name record the
 * identity-card screen; otherwise `route`. Returns once the navigation has started.
 */
export async function realNameAuthentication<N extends RouteName>(route: N, ...args: RouteArgList<N>): Promise<void> {
  const realName = await storedRealName();
  if (realName === undefined) return;
  if (realName === null) void push('/identityCardPage');
  else void push(route, ...args);
}

/** True when the stored user record holds a real-name record. */
export async function isRealNameAuthentication(): Promise<boolean> {
  const realName = await storedRealName();
  return realName !== undefined && realName !== null;
}
