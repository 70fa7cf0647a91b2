// The monthly write-up ("六力月报"): its statuses and labels, who moves it from which status, the month
// that is due, the fill-in window and the months the pages reach, the measure types, and the user's
// leading role. Pure rules shared by the hub and the write-up pages.
import { addMonths } from '@/core/dates';
import type { MonthMeasure } from '@/services/SixAbilityShopService';
import { ENTRY_FROM, leadingRole } from '../../parts/six-ability-rules';

export { ENTRY_FROM, leadingRole };

export const STATUS = {
  shopSave: 'shop-save',
  shopSubmit: 'shop-submit',
  familySave: 'family-save',
  familySubmit: 'family-submit',
  largeFamilySave: 'large-family-save',
  largeFamilySubmit: 'large-family-submit',
  familySummarySave: 'family-summary-save',
  familySummarySubmit: 'family-summary-submit',
} as const;

const LABELS: Readonly<Record<string, string>> = {
  [STATUS.shopSave]: '未提交',
  [STATUS.shopSubmit]: '待评价',
  [STATUS.familySave]: '待评价',
  [STATUS.familySubmit]: '待评价',
  [STATUS.largeFamilySave]: '待评价',
  [STATUS.largeFamilySubmit]: '已评价',
  [STATUS.familySummarySave]: '未完成',
  [STATUS.familySummarySubmit]: '已完成',
};

/** The label every write-up screen shows for a status; no status is "未提交". */
export function fomatStatus(status: string | null | undefined): string {
  return (status && LABELS[status]) || '未提交';
}

/** The statuses in which the shop manager works on the write page (no write-up counts as well). */
export const SHOP_WRITE_STATUSES: readonly string[] = [STATUS.shopSave, STATUS.shopSubmit, STATUS.familySave];

export type Writer = 'shop' | 'family' | 'largeFamily';

/**
 * The status a store or submit leaves, for the writer and the status it starts from; null when that
 * writer may not write in that status. `hasFamilyHead`: the shop has an area-level head.
 */
export function nextStatus(
  writer: Writer,
  from: string | null | undefined,
  action: 'save' | 'submit',
  hasFamilyHead = true,
): string | null {
  const status = from ?? '';
  if (writer === 'shop') {
    if (status === '' || status === STATUS.shopSave)
      return action === 'save' ? STATUS.shopSave : STATUS.shopSubmit;
    if (status === STATUS.shopSubmit || status === STATUS.familySave) return status;
    return null;
  }
  if (writer === 'family') {
    if (!hasFamilyHead) return null;
    if (status === STATUS.shopSubmit || status === STATUS.familySave)
      return action === 'save' ? STATUS.familySave : STATUS.familySubmit;
    return null;
  }
  const from2 = hasFamilyHead
    ? [STATUS.familySubmit, STATUS.largeFamilySave]
    : [STATUS.shopSubmit, STATUS.familySubmit, STATUS.largeFamilySave];
  if ((from2 as string[]).includes(status))
    return action === 'save' ? STATUS.largeFamilySave : STATUS.largeFamilySubmit;
  return null;
}

/** Year-months compare as whole numbers. */
export function yearMonth(year: number, month: number): number {
  return year * 100 + month;
}

/** The first month the write and review pages reach, and the first of the write-up list. */
export const WRITE_FLOOR = 202210;
export const LIST_FLOOR = 202211;

/** A date in the write-up due at `now`: the current month from the 25th on, the month before until then. */
export function measureMonthDate(now: Date): Date {
  return now.getDate() < 25 ? addMonths(now, -1) : new Date(now.getTime());
}

export function measureMonth(now: Date): { year: number; month: number } {
  const d = measureMonthDate(now);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

/** Whether the shop manager may store the write-up of `year`/`month` at `now`: the current month from the 25th at 10:00:00. */
export function inFillWindow(year: number, month: number, now: Date): boolean {
  const current = yearMonth(now.getFullYear(), now.getMonth() + 1);
  const asked = yearMonth(year, month);
  if (asked !== current) return asked < current;
  return now.getTime() >= new Date(now.getFullYear(), now.getMonth(), 25, 10, 0, 0).getTime();
}

/** The measure types and what their duty may belong to. */
export const MEASURE_TYPES: readonly { measureType: string; dutyBelong: readonly string[] }[] = [
  { measureType: '门店自改', dutyBelong: ['店长', '顾问', '美容师'] },
  { measureType: '导师赋能', dutyBelong: [] },
  { measureType: '六力赋能', dutyBelong: ['客', '生美货', '医美货', '人', '场', '财', '数'] },
];

export const REGION_MANAGER = 'ROLE_REGION_MANAGER';
export const AREA_MANAGER = 'ROLE_AREA_MANAGER';
export const SHOP_MANAGER = 'ROLE_SHOP_MANAGER';
export const MASTER_ROLES: readonly string[] = [REGION_MANAGER, AREA_MANAGER, SHOP_MANAGER];

export interface FamilyHeads {
  familyEmpId?: string | null;
  largeFamilyEmpId?: string | null;
}

/** Whether the user, as family head of the kind `areaType` ("大区" or "小区"), has to review the write-up now. */
export function isWriteFamily(
  areaType: string | null | undefined,
  measure: MonthMeasure | null | undefined,
  family: FamilyHeads | null | undefined,
  masterRole: string | null | undefined,
  empId: string | null | undefined,
): boolean {
  if (!measure || !family || !empId) return false;
  const status = measure.status ?? '';
  if (areaType === '大区') {
    if (family.largeFamilyEmpId !== empId || masterRole !== REGION_MANAGER) return false;
    const turns = family.familyEmpId
      ? [STATUS.familySubmit, STATUS.largeFamilySave]
      : [STATUS.shopSubmit, STATUS.familySubmit, STATUS.largeFamilySave];
    return (turns as string[]).includes(status);
  }
  if (areaType === '小区') {
    return (
      family.familyEmpId === empId &&
      masterRole === AREA_MANAGER &&
      (status === STATUS.shopSubmit || status === STATUS.familySave)
    );
  }
  return false;
}

/** The red dot of the shop manager: the write-up missing or a draft after 09:00:00 of the 2nd, or its final evaluation unread. */
export function shopManagerWaits(measure: MonthMeasure | null | undefined, now: Date): boolean {
  const status = measure?.status ?? '';
  if (!measure || status === '' || status === STATUS.shopSave) {
    const mark = new Date(now.getFullYear(), now.getMonth(), 2, 9, 0, 0, 0).getTime();
    return now.getTime() > mark;
  }
  return status === STATUS.largeFamilySubmit && !measure.shopReadFlag;
}

export const MEASURE_WRITE_PAGE = 'app/shop/six-ability/month-measure/measure-write';
export const MEASURE_FAMILY_PAGE = 'app/shop/six-ability/month-measure/measure-write-family';

/** The write-up page fit for the user's leading role and the write-up's status. */
export function measurePage(
  masterRole: string | null | undefined,
  measure: MonthMeasure | null | undefined,
): string {
  if (
    masterRole === SHOP_MANAGER &&
    (!measure || !measure.status || SHOP_WRITE_STATUSES.includes(measure.status))
  ) {
    return MEASURE_WRITE_PAGE;
  }
  return MEASURE_FAMILY_PAGE;
}
