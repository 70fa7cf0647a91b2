// The organisations the middle office's achievement screens are keyed on. Each is an organisation id of
// 32 hexadecimal digits, set per deployment; a malformed id is dropped and the sample's id used instead.
const env = import.meta.env as Record<string, string | undefined>;
const ORG_ID = /^[0-9a-f]{32}$/i;

function orgId(value: string | undefined, fallback: string): string {
  const id = String(value ?? '').trim();
  return ORG_ID.test(id) ? id : fallback;
}

function orgIds(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((id) => id.trim())
    .filter((id) => ORG_ID.test(id));
}

export const ztAchievementConfig = {
  /** The middle-office centre whose first-level organisations the index lists. */
  ztCenterOrgId: orgId(env.VITE_ZT_CENTER_ORG_ID, 'c0de0000000000000000000000000c01'),
  /** The departments the index shows. */
  ztDepartmentOrgIds: orgIds(env.VITE_ZT_DEPARTMENT_ORG_IDS, [
    'c0de0000000000000000000000000d01',
    'c0de0000000000000000000000000d02',
    'c0de0000000000000000000000000d03',
  ]),
  /** The department whose team rows open the photo-electric team board. */
  ztGdTeamOrgId: orgId(env.VITE_ZT_GD_TEAM_ORG_ID, 'c0de0000000000000000000000000d03'),
  /** The organisation for which a board sets its group flag. */
  xcGroupOrgId: orgId(env.VITE_ZT_XC_GROUP_ORG_ID, 'c0de0000000000000000000000000e12'),
};
