// Rights and pilot tests. They read the session records as they stand and never call the back end.
import { appConfig } from './config';
import { rootScope } from './root-scope';
import { session, type PermissionEntry, type PilotFunc } from './session/state';
import { isEmpty } from './utils';
import { quotedIdList } from './id-lists';

/** The centre type of the clinic brand's organizations, as the build's settings give it. */
export const XV_CENTRE_TYPE = appConfig.xvCentreType;

/** The parsed `parameters` of an entry; `undefined` when they are empty or not valid JSON. */
function parseParameters(entry: PermissionEntry): Record<string, unknown> | undefined {
  if (isEmpty(entry.parameters)) return undefined;
  try {
    const value: unknown = JSON.parse(String(entry.parameters));
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  } catch {
    // A malformed window counts as no window: the role still holds the right.
    return undefined;
  }
}

/**
 * Whether the user holds the right `name`. Of the user's role codes, in order, the last one holding an
 * entry decides: the entry grants the right, limited by its `startDay` and then its `endDay` (days of
 * the month); when both are set the end day decides.
 */
export function hasPermission(name: string): boolean {
  const entries = session.permissionMap?.[name];
  if (!Array.isArray(entries) || entries.length === 0) return false;
  const today = new Date().getDate();
  let answer = false;
  for (const code of session.userRoleList ?? []) {
    const entry = entries.find((row) => row?.code === code);
    if (!entry) continue;
    answer = true;
    const params = parseParameters(entry);
    if (!params) continue;
    if (!isEmpty(params.startDay)) answer = today >= Number(params.startDay);
    if (!isEmpty(params.endDay)) answer = today <= Number(params.endDay);
  }
  return answer;
}

/**
 * The parsed settings of the right's first entry (any role): null when the right has no entries,
 * false when that entry has no parameters (or none that can be read).
 */
export function getModuleParams(name: string): Record<string, unknown> | null | false {
  const entries = session.permissionMap?.[name];
  if (!Array.isArray(entries) || entries.length === 0) return null;
  return parseParameters(entries[0]) ?? false;
}

/** Whether the pilot function `name` is on for the user; false until the pilot list has arrived. */
export function hetPilotFuncPermission(name: string): boolean {
  const map = rootScope.pilotFuncMap as Record<string, PilotFunc> | undefined;
  const pilot = map?.[name];
  if (!pilot) return false;
  if (pilot.paramValue === '全面推广') return true;
  if (pilot.paramValue !== '部分试点' || !Array.isArray(pilot.sysParamItemList)) return false;
  const emp = session.empInfo ?? {};
  return pilot.sysParamItemList.some(
    (item) =>
      (item.objectType === '部门' && item.objectId === emp.org?.id) ||
      (item.objectType === '员工' && item.objectId === emp.id) ||
      (item.objectType === '岗位' && item.objectId === emp.positionId),
  );
}

/** Whether the user works in the clinic brand (the organization of the job the user works in). */
export function belongXvOrgFlag(): boolean {
  const org = session.userInfo?.employee?.org;
  return !!org && !!appConfig.xvCentreType && org.centreType === appConfig.xvCentreType;
}

function hasRoleNamed(name: string): boolean {
  const roles = session.userInfo?.roles;
  return Array.isArray(roles) && roles.some((role) => role?.name === name);
}

/** Whether the user is the clinic brand's consulting teacher. */
export function checkConsult(): boolean {
  return hasRoleNamed('咨询老师');
}

/** Whether the user is the clinic brand's operating teacher. */
export function checkOperate(): boolean {
  return hasRoleNamed('操作老师');
}

function scopeId(scale: string, otherwise: () => string): string {
  const emp = session.empInfo ?? {};
  switch (scale) {
    case 'personal':
      return emp.id ?? '';
    case 'shop':
      return emp.org?.id ?? '';
    case 'gxd':
    case 'area':
    case 'region':
      // Only plain identifiers go into the quoted list the back end reads.
      return quotedIdList(session.shopIds ?? []);
    default:
      return otherwise();
  }
}

/** The id that goes with a data scale in back-end queries. */
export function getScaleId(scale: string): string {
  return scopeId(scale, () => '-1');
}

/**
 * The scope id of the activity calls: as `getScaleId`, except that a scale outside the table names the
 * employee's own id, not "-1".
 */
export function activityScaleId(scale: string): string {
  return scopeId(scale, () => session.empInfo?.id ?? '');
}
