// The saved login record and the end of the local session.
import { getItem, removeItem, setItem } from '../storage';
import { clearSessionHeaders } from '../http/options';
import { destroyAllCaches } from '../http/cache';
import { rootScope } from '../root-scope';
import { cancelProfileLoads, session } from './state';

export interface SavedUser {
  username: string;
  loginType: string;
}

/** Keys removed when a session ends; the login name, consent, device ids and debug flag stay. */
export const SESSION_KEYS = [
  'permissionMap',
  'userRoleList',
  'userInfo',
  'empInfo',
  'oss-token',
  'halvo-loginType',
  'top-common-dialog',
  'lastRankingMenu',
  'qj-emp:token',
  'customers',
];

export const store = {
  getUser(): SavedUser {
    return { username: getItem('halvo-username') ?? '', loginType: getItem('halvo-loginType') ?? '' };
  },
  /** Stores both fields of a non-empty record; an empty login type is stored too (the login opens on face). */
  saveUser(user: Partial<SavedUser> | null | undefined): void {
    if (!user || Object.keys(user).length === 0) return;
    setItem('halvo-username', user.username ?? '');
    setItem('halvo-loginType', user.loginType ?? '');
  },
  clearAuth,
};

/**
 * Ends the local session: the stored session and profile, both tokens in the shared request records,
 * and every response cache, so the next user never sees this one's rights or menus. Profile answers
 * still on their way are dropped, so they cannot write the ended session's rights back to storage, and
 * the rights and pilot functions in memory are emptied until the next login loads its own.
 */
export function clearAuth(): void {
  cancelProfileLoads();
  session.permissionMap = {};
  rootScope.pilotFuncMap = {};
  removeItem(...SESSION_KEYS);
  clearSessionHeaders();
  destroyAllCaches();
}
