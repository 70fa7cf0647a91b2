// The saved login record and the end of the local session.
import { getItem, removeItem, setItem } from '../storage';
import { clearSessionHeaders } from '../http/options';
import { destroyAllCaches } from '../http/cache';
import { clearScopeShopList, rootScope } from '../root-scope';
import { deletePushAlias } from '../device';
import { closeModalDialogs } from '../dialogs';
import { removeAllDialogs } from '../navigation/dialog';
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

/** Empties a record in place: the root scope and the screens hold the same object. */
function empty(record: Record<string, unknown>): void {
  for (const key of Object.keys(record)) delete record[key];
}

/**
 * Ends the local session: the stored session and profile, both tokens in the shared request records,
 * and every response cache, so the next user never sees this one's rights or menus. Profile answers
 * still on their way are dropped, so they cannot write the ended session's rights back to storage, and
 * the profile, rights and pilot functions in memory are emptied until the next login loads its own (so
 * no usage record sent meanwhile carries the previous employee).
 */
export function clearAuth(): void {
  cancelProfileLoads();
  empty(session.userInfo);
  empty(session.empInfo);
  session.userRoleList = [];
  session.shopIds = [];
  session.permissionMap = {};
  rootScope.pilotFuncMap = {};
  // The community's sections carry the user's administrator marks.
  rootScope.sectionList = [];
  clearScopeShopList();
  removeItem(...SESSION_KEYS);
  clearSessionHeaders();
  destroyAllCaches();
}

/**
 * The end of a session without a logout call (an expired session, a login on another device): as full
 * as a logout otherwise. The push alias goes (best effort, not waited for), so notices never reach the
 * next user of this device, and every open dialog closes, so none keeps the previous user's data.
 */
export function endSession(): void {
  void deletePushAlias().catch((error: unknown) => console.error(error));
  clearAuth();
  closeModalDialogs();
  removeAllDialogs();
}
