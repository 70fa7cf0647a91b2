// The session globals, restored from device storage at start; the profile load rebuilds them.
import { reactive } from 'vue';
import { getJSON } from '../storage';
import { rootScope } from '../root-scope';

/** A role of the user record; `belong` "qj-emp-new" marks a role of the new role system. */
export interface UserRole {
  code: string;
  name: string;
  belong?: string;
  [key: string]: unknown;
}

/** The organization an employee works in. */
export interface OrgRecord {
  id: string;
  name?: string;
  orgType?: string;
  parentId?: string;
  /** Decides the clinic brand. */
  centreType?: string;
  shopLevel?: string;
  isface?: boolean;
  ymCentreId?: string;
  orgNumber?: string;
  formats?: string;
  brandType?: string;
  [key: string]: unknown;
}

/** The logged-in employee: the user record's employee, with a chosen part-time job applied. */
export interface EmpInfo {
  id?: string;
  name?: string;
  jobTitle?: string;
  position?: string;
  positionId?: string;
  workNumber?: string;
  phoneNumber?: string;
  sex?: string;
  photoId?: string;
  profile?: string;
  selfDescription?: string;
  bbsPhotoId?: string;
  bbsNickName?: string;
  bbsAnonymityNickName?: string;
  lastBbsAnonymityNickNameTime?: number | string | null;
  bbsLevel?: number;
  org?: OrgRecord;
  [key: string]: unknown;
}

export interface PartTimeJob {
  positionName?: string;
  organization?: OrgRecord;
  roles?: UserRole[];
  [key: string]: unknown;
}

/** The logged-in user as the back end's user-info call returns it. */
export interface UserInfo {
  id?: string;
  username?: string;
  phoneNumber?: string;
  employee?: EmpInfo;
  roles?: UserRole[];
  partTimeJob?: PartTimeJob | null;
  empCurrentRoleCode?: string;
  empCurrentRole?: { id: string; name: string } | null;
  shopSetting?: { simeiType?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** One function right: a role `code` holding the right `typeName`, with optional JSON `parameters`. */
export interface PermissionEntry {
  typeName: string;
  code: string;
  parameters?: string | null;
  [key: string]: unknown;
}

export type PermissionMap = Record<string, PermissionEntry[]>;

export interface PilotItem {
  objectType: '部门' | '员工' | '岗位' | string;
  objectId: unknown;
}

/** A function in pilot: "全面推广" on for all, "部分试点" on for the listed objects, "暂未开始" off. */
export interface PilotFunc {
  paramName: string;
  paramValue: string;
  sysParamItemList?: PilotItem[] | null;
  [key: string]: unknown;
}

export interface SessionState {
  userInfo: UserInfo;
  empInfo: EmpInfo;
  userRoleList: string[];
  permissionMap: PermissionMap;
  /** Ids of the shops the user may see. */
  shopIds: string[];
  /** True while the other-device warning is showing. */
  deviceAlert: boolean;
}

export const newRoleBelong = 'qj-emp-new';

function restore(): SessionState {
  const userInfo = getJSON<UserInfo>('userInfo', {});
  const empInfo = getJSON<EmpInfo>('empInfo', {});
  // One employee record, as after a profile load: changes a screen makes to `empInfo` show in both.
  if (userInfo.employee && empInfo.id) userInfo.employee = empInfo;
  return {
    userInfo,
    empInfo,
    userRoleList: getJSON<string[]>('userRoleList', []),
    permissionMap: getJSON<PermissionMap>('permissionMap', {}),
    shopIds: [],
    deviceAlert: false,
  };
}

export const session: SessionState = reactive(restore());

// Screens may read the restored records from the root scope before the new profile load answers.
// The pilot functions are never stored: empty until the profile load fills them.
Object.assign(rootScope, {
  userInfo: session.userInfo,
  empInfo: session.empInfo,
  pilotFuncMap: {},
});

/**
 * Profile loads overlap (a start with a stored token runs two). Each load takes a number; only the
 * newest may change the records, so a slower, older answer never mixes into a newer profile.
 */
let newestLoad = 0;

export function beginProfileLoad(): number {
  newestLoad += 1;
  return newestLoad;
}

export function isNewestLoad(load: number): boolean {
  return load === newestLoad;
}

/** Answers of loads begun before this call change nothing any more (the session has ended). */
export function cancelProfileLoads(): void {
  newestLoad += 1;
}
