// The profile load: the user record first; the pilot functions, the rights and the visible shops follow
// without being waited for.
import { SecurityService } from '../services/SecurityService';
import { OrgService } from '../services/OrgService';
import type { ApiResponse } from '../http/types';
import { HttpError } from '../http/types';
import { httpHeader } from '../http/options';
import { setJSON } from '../storage';
import { rootScope } from '../root-scope';
import { isEmpty } from '../utils';
import { bindPushAliasAfterLogin, deviceInfo } from '../device';
import {
  beginProfileLoad,
  isNewestLoad,
  session,
  type EmpInfo,
  type PermissionMap,
  type PilotFunc,
  type UserInfo,
} from './state';
import { postFlags } from './posts';

/** Replaces the contents of `list` in place, each id once, so readers holding the list see the new one. */
function fillList(list: string[], ids: unknown[]): void {
  const unique = [...new Set(ids.filter((id) => !isEmpty(id)).map(String))];
  list.splice(0, list.length, ...unique);
}

/** The user and employee records of the answer, with a chosen part-time job in place of the main one. */
export function applyPartTimeJob(data: UserInfo): { userInfo: UserInfo; empInfo: EmpInfo } {
  const userInfo: UserInfo = { ...data };
  const empInfo: EmpInfo = { ...(data.employee ?? {}) };
  const job = userInfo.partTimeJob;
  if (job && !isEmpty(job)) {
    empInfo.position = job.positionName;
    empInfo.org = job.organization;
    userInfo.roles = job.roles;
  }
  // One employee record: the rights tests read the organization through `userInfo` too.
  userInfo.employee = empInfo;
  return { userInfo, empInfo };
}

function setPostFlags(position: unknown): void {
  Object.assign(rootScope, postFlags(position));
}

function loadPilotFunctions(load: number): void {
  rootScope.pilotFuncMap = {};
  // Filled through the root scope, so that templates showing a pilot feature update when it arrives.
  const map = rootScope.pilotFuncMap as Record<string, PilotFunc>;
  SecurityService.getPilotFuncList().then(
    (answer) => {
      if (!isNewestLoad(load) || answer?.success !== true || !Array.isArray(answer.data)) return;
      answer.data.forEach((pilot) => {
        if (pilot && pilot.paramName) map[pilot.paramName] = pilot;
      });
    },
    () => undefined,
  );
}

function chooseRoleHomePage(userInfo: UserInfo): void {
  const code = userInfo.empCurrentRoleCode;
  const page = code ? (rootScope.menuPageList as Record<string, string> | undefined)?.[code] : undefined;
  if (page) {
    rootScope.currentPage = page;
    rootScope.newEmpHomeFlag = true;
  } else {
    rootScope.newEmpHomeFlag = false;
  }
}

function loadPermissions(load: number, keep: boolean): void {
  SecurityService.getPermissionMap().then(
    (answer) => {
      if (!isNewestLoad(load) || answer?.success !== true || !Array.isArray(answer.data)) return;
      const map: PermissionMap = {};
      answer.data.forEach((entry) => {
        if (!entry || typeof entry.typeName !== 'string') return;
        (map[entry.typeName] ??= []).push(entry);
      });
      session.permissionMap = map;
      if (keep) setJSON('permissionMap', map);
    },
    () => undefined,
  );
}

function loadVisibleShops(load: number, ownOrgId: unknown): void {
  if (!Array.isArray(rootScope.shopIds)) rootScope.shopIds = [];
  const rootIds = rootScope.shopIds as string[];
  fillList(session.shopIds, []);
  fillList(rootIds, [ownOrgId]);
  OrgService.getShopList().then(
    (answer) => {
      if (!isNewestLoad(load) || answer?.success !== true || !Array.isArray(answer.data)) return;
      const ids = answer.data.map((row) => row?.shopId);
      fillList(session.shopIds, ids);
      fillList(rootIds, [ownOrgId, ...ids]);
    },
    () => undefined,
  );
}

/** The employee a profile load last bound the push alias to. */
let aliasEmpId: string | undefined;

/**
 * Binds the device to the employee just loaded, so that after a login (also after a logout on this
 * device) notices reach the new employee at once instead of from the next start. Until the push
 * registration has its id, the registration binds the alias itself when the id arrives.
 */
function bindPushAlias(empId: unknown): void {
  if (!deviceInfo.pnsId || isEmpty(empId) || String(empId) === aliasEmpId) return;
  aliasEmpId = String(empId);
  void bindPushAliasAfterLogin();
}

/** The newest load, which an overtaken one follows. */
let latest: { load: number; promise: Promise<ApiResponse<UserInfo>> } | null = null;

/** What a load rejects with when the session ended while it was on its way. */
const ENDED: ApiResponse<null> = { success: false, data: null, errMsg: '会话已结束' };

/** The last load that succeeded, with the session token it was sent with. */
let succeeded: LoadedProfile | null = null;

export interface LoadedProfile {
  load: number;
  token: string;
  stored: boolean;
}

/** The newest profile load if it succeeded and no later load or end of session has overtaken it. */
export function loadedProfile(): LoadedProfile | null {
  return succeeded && isNewestLoad(succeeded.load) ? succeeded : null;
}

async function runLoad(load: number, keep: boolean): Promise<ApiResponse<UserInfo>> {
  const token = String(httpHeader.headers['oss-token'] ?? '');
  let answer: ApiResponse<UserInfo>;
  try {
    answer = await SecurityService.getUserInfo();
  } catch (error) {
    throw error instanceof HttpError ? (error.data ?? error) : error;
  }
  if (!isNewestLoad(load)) {
    if (latest && latest.load !== load && isNewestLoad(latest.load)) return latest.promise;
    throw ENDED;
  }
  if (!answer || answer.success !== true) throw answer;

  const { userInfo, empInfo } = applyPartTimeJob(answer.data ?? {});
  // Another employee on this page life: the community's sections carry the previous one's marks.
  if (String(empInfo.id ?? '') !== String(session.empInfo?.id ?? '')) rootScope.sectionList = [];
  session.userInfo = userInfo;
  session.empInfo = empInfo;
  rootScope.userInfo = userInfo;
  rootScope.empInfo = empInfo;
  if (keep) {
    setJSON('userInfo', userInfo);
    setJSON('empInfo', empInfo);
  }

  const roleCodes = (Array.isArray(userInfo.roles) ? userInfo.roles : [])
    .map((role) => role?.code)
    .filter((code): code is string => typeof code === 'string' && code !== '');
  session.userRoleList = roleCodes;
  if (keep) setJSON('userRoleList', roleCodes);

  setPostFlags(empInfo.position);
  loadPilotFunctions(load);
  chooseRoleHomePage(userInfo);
  loadPermissions(load, keep);
  loadVisibleShops(load, empInfo.org?.id);
  bindPushAlias(empInfo.id);
  succeeded = { load, token, stored: keep };
  return answer;
}

/**
 * Loads the profile. Resolves with the user-info answer as soon as it has arrived successfully (the
 * pilot functions, rights and visible shops follow); rejects with the answer, or the failed request's
 * body, and then changes nothing. A load overtaken by a newer one changes nothing and settles as the
 * newest does; one whose session ended meanwhile rejects. With `store` false (a memory-only session)
 * nothing is written to device storage.
 */
export function initUserData({ store = true }: { store?: boolean } = {}): Promise<ApiResponse<UserInfo>> {
  const load = beginProfileLoad();
  const promise = runLoad(load, store);
  latest = { load, promise };
  return promise;
}
