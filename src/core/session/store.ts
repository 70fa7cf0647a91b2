// The saved login record and the end of the local session.
import { getItem, removeItem, setItem } from '../storage';
import { clearSessionHeaders } from '../http/options';
import { destroyAllCaches } from '../http/cache';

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
];

export const store = {
  getUser(): SavedUser {
    return { username: getItem('halvo-username') ?? '', loginType: getItem('halvo-loginType') ?? '' };
  },
  saveUser(user: Partial<SavedUser> | null | undefined): void {
    if (!user || (!user.username && !user.loginType)) return;
    if (user.username) setItem('halvo-username', user.username);
    if (user.loginType) setItem('halvo-loginType', user.loginType);
  },
  clearAuth,
};

/**
 * Ends the local session: the stored session and profile, both tokens in the shared request records,
 * and every response cache, so the next user never sees this one's rights or menus.
 */
export function clearAuth(): void {
  removeItem(...SESSION_KEYS);
  clearSessionHeaders();
  destroyAllCaches();
}
