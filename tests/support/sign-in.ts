// For unit tests: a sample user's session, as far as a test needs it.
import { db, sampleToken, type SampleUser } from '@mock/db';
import { destroyAllCaches } from '@/core/http/cache';
import { clearSessionHeaders, setSessionToken, TOKEN_KEY } from '@/core/http/options';
import { SecurityService } from '@/core/services/SecurityService';
import { session, type PermissionMap } from '@/core/session/state';
import { setItem } from '@/core/storage';

export interface SignInOptions {
  /**
   * Puts a copy of the employee record into `session.empInfo`, as a profile load leaves it; a record
   * gives fields laid over the copy.
   */
  employee?: boolean | Record<string, unknown>;
  /** Also keeps the token in device storage, where a returning user's start finds it. */
  stored?: boolean;
}

/** The sample account of that login name. */
export function sampleUser(username: string): SampleUser {
  const user = db.users.find((u) => u.username === username);
  if (!user) throw new Error('no sample account ' + username);
  return user;
}

/**
 * Sends the sample user's token on every request from now on. Answers the account's employee record
 * (the sample back end's own, not the session's copy).
 */
export function signIn(username: string, options: SignInOptions = {}): SampleUser['employee'] {
  const user = sampleUser(username);
  const token = sampleToken(username);
  // A new session starts without the previous one's cached answers, as after a logout.
  destroyAllCaches();
  setSessionToken(token);
  if (options.stored) setItem(TOKEN_KEY, token);
  if (options.employee) {
    const over = typeof options.employee === 'object' ? options.employee : {};
    session.empInfo = { ...structuredClone(user.employee), ...over };
  }
  return user.employee;
}

/**
 * `signIn` with the whole session of a login: the employee copy (`employee` fields laid over it), the user
 * record, the role codes and the rights map the sample back end answers.
 */
export async function signInWithRights(
  username: string,
  employee: Record<string, unknown> = {},
): Promise<void> {
  const user = sampleUser(username);
  signIn(username, { employee });
  session.userInfo = { id: user.id, employee: session.empInfo, roles: user.roles.map((r) => ({ ...r })) };
  session.userRoleList = user.roles.map((r) => r.code);
  const answer = await SecurityService.getPermissionMap();
  const map: PermissionMap = {};
  answer.data.forEach((entry) => (map[entry.typeName] ??= []).push(entry));
  session.permissionMap = map;
}

/** No token on the requests and no user in the session. */
export function signOut(): void {
  clearSessionHeaders();
  Object.assign(session, { empInfo: {}, userInfo: {}, userRoleList: [], permissionMap: {} });
}
