// The rules of the middle office's achievement screens as plain functions: the index's departments and
// routing, a board's opening tab and period, the organisation and brand choice, the row order, the
// board a row opens, and the goal form's month check and request body.
import { formatDate } from '@/core/dates';
import { xvAchievementSort } from '@/formatters/lists';
import type { ZtOrg } from '@/services/ZtTeamService';

export type BoardRange = 'department' | 'team' | 'personal';
export type AchType = 'team' | 'emp' | 'shop';
export type DateType = 'month' | 'year';
export type AchRow = Record<string, unknown>;

export const ACH_PAGES = {
  department: 'app/discover/data/zhongtai/achievement/department-achievement',
  team: 'app/discover/data/zhongtai/achievement/team-achievement',
  emp: 'app/discover/data/zhongtai/achievement/emp-achievement',
  gdDepartment: 'app/discover/data/zhongtai/achievement/gdachievement/department-achievement',
  gdTeam: 'app/discover/data/zhongtai/achievement/gdachievement/team-achievement',
  gdEmp: 'app/discover/data/zhongtai/achievement/gdachievement/emp-achievement',
  selectOrg: 'app/discover/data/zhongtai/achievement/select-org',
  addGoal: 'app/discover/data/zhongtai/achievement/gdachievement/add-achievement',
} as const;

/** Departments whose boards are the photo-electric variants. */
export const GD_NAMES: readonly string[] = ['光电事业部', '皮肤项目运营部'];

export const MSG_TEAM_MISSING = '要查看的团队不在该员工负责的组织列表里';
export const MSG_NO_BRANDS = '暂未维护组织负责的品牌';
export const MSG_ONE_BRAND = '至少需要查询一个品牌';
export const MSG_THIS_MONTH = '只能填写本月目标';

export interface Target {
  page: string;
  params: Record<string, unknown>;
}

/** The tab a board opens on. */
export function firstAchType(range: string): AchType {
  if (range === 'team') return 'emp';
  if (range === 'department') return 'team';
  return 'shop';
}

/** The month a period asks for: null for the year, the current month (1-12) otherwise. */
export function periodMonth(dateType: DateType, now: Date): number | null {
  return dateType === 'year' ? null : now.getMonth() + 1;
}

/** The departments the index shows: those of the setting, in the back end's order. */
export function indexDepartments(rows: readonly ZtOrg[] | null | undefined, ids: readonly string[]): ZtOrg[] {
  return (rows ?? []).filter((row) => ids.includes(row.id));
}

/** The board a department row of the index opens. */
export function departmentTarget(row: ZtOrg): Target {
  const base = { empId: row.responsibleId, teamOrgId: row.id };
  if (row.range === 'team') return { page: ACH_PAGES.team, params: { ...base, range: 'team' } };
  if (GD_NAMES.includes(String(row.name ?? ''))) {
    return { page: ACH_PAGES.gdDepartment, params: { ...base, range: 'department', gdName: row.name } };
  }
  return { page: ACH_PAGES.department, params: { ...base, range: 'department' } };
}

/** The board the index embeds for a viewer whose range is not "department". */
export function embeddedBoard(range: string): string {
  return range === 'team' ? ACH_PAGES.team : ACH_PAGES.emp;
}

export interface OrgChoice {
  selectedOrg: ZtOrg | null;
  xcGroupFlag: boolean;
  /** The asked team is not among the organisations: the first stays selected. */
  missing: boolean;
}

/** The organisation a board shows: a copy of the asked team's, else of the first. */
export function chooseOrg(
  list: readonly ZtOrg[],
  teamOrgId: string | undefined,
  xcGroupOrgId: string,
): OrgChoice {
  const first = list[0] ? { ...list[0] } : null;
  const xcGroupFlag = first?.id === xcGroupOrgId;
  if (!teamOrgId) return { selectedOrg: first, xcGroupFlag, missing: false };
  const asked = list.find((org) => org.id === teamOrgId);
  return asked
    ? { selectedOrg: { ...asked }, xcGroupFlag, missing: false }
    : { selectedOrg: first, xcGroupFlag, missing: true };
}

export interface BrandChip {
  brand: string;
  selectedFlag: boolean;
}

/**
 * The brands after a tap on `brand`: null when it is the last one selected (it stays); otherwise the
 * new chips and the selected names in list order.
 */
export function toggleBrand(
  brands: readonly BrandChip[],
  brand: string,
): { brandList: BrandChip[]; selected: string[] } | null {
  const chip = brands.find((b) => b.brand === brand);
  if (!chip) return null;
  const selectedCount = brands.filter((b) => b.selectedFlag).length;
  if (chip.selectedFlag && selectedCount === 1) return null;
  const brandList = brands.map((b) =>
    b.brand === brand ? { ...b, selectedFlag: !b.selectedFlag } : { ...b },
  );
  return { brandList, selected: brandList.filter((b) => b.selectedFlag).map((b) => b.brand) };
}

/** The rows of a tab in the order shown: teams by consumption, employees by personal consumption. */
export function rankedRows(achType: AchType, rows: readonly AchRow[]): AchRow[] {
  if (achType === 'team') return xvAchievementSort(rows, 'consume') as AchRow[];
  if (achType === 'emp') return xvAchievementSort(rows, 'empConsume') as AchRow[];
  return [...rows];
}

export interface DetailContext {
  teamOrgId?: string;
  gdName?: string;
  achType: AchType;
  gdTeamOrgId: string;
}

interface DetailRule {
  fits(ctx: DetailContext): boolean;
  target(row: AchRow, ctx: DetailContext): Target;
}

/** The board a row opens: the first rule that fits. */
export const DETAIL_RULES: readonly DetailRule[] = [
  {
    fits: (ctx) => !!ctx.teamOrgId && ctx.teamOrgId === ctx.gdTeamOrgId && ctx.achType === 'team',
    target: (row, ctx) => ({
      page: ACH_PAGES.gdTeam,
      params: { empId: row.empId, range: 'team', teamOrgId: row.id, gdName: ctx.gdName },
    }),
  },
  {
    fits: (ctx) => GD_NAMES.includes(String(ctx.gdName ?? '')) && ctx.achType === 'emp',
    target: (row) => ({ page: ACH_PAGES.gdEmp, params: { empId: row.empId, range: 'personal' } }),
  },
  {
    fits: (ctx) => ctx.achType === 'team',
    target: (row) => ({
      page: ACH_PAGES.team,
      params: { empId: row.empId, range: 'team', teamOrgId: row.id },
    }),
  },
  {
    fits: () => true,
    target: (row) => ({ page: ACH_PAGES.emp, params: { empId: row.empId, range: 'personal' } }),
  },
];

export function detailTarget(row: AchRow, ctx: DetailContext): Target {
  const rule = DETAIL_RULES.find((r) => r.fits(ctx)) ?? DETAIL_RULES[DETAIL_RULES.length - 1];
  return rule.target(row, ctx);
}

/** Why a goal for the picked month is refused; null when it is the current month. */
export function goalMonthRefusal(picked: Date, now: Date): string | null {
  return formatDate(picked, 'yyyy-MM') === formatDate(now, 'yyyy-MM') ? null : MSG_THIS_MONTH;
}

/** The goal save's body: the edited rows, then one record with the month as "yyyy-MM". */
export function goalBody(rows: readonly AchRow[], picked: Date): AchRow[] {
  return [...rows.map((row) => ({ ...row })), { date: formatDate(picked, 'yyyy-MM') }];
}

/** A PV figure with one decimal; an empty value shows 0. */
export function pv(value: unknown): string {
  const n = Number(value);
  return (Number.isFinite(n) && value !== null && value !== '' ? n : 0).toFixed(1);
}
