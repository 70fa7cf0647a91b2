// A clinic's open resource days of next month: which departments are open and free for the request in
// hand, how many days in a row can be taken from a first day, the department options of the chosen
// days and the bookable brands by day and department. Pure rules of the clinic page.
import { formatDate, getDays } from '@/core/dates';

export const DEPARTMENTS = [
  {
    name: '光电',
    open: 'openGdDeptFlag',
    holder: 'applyEmpId',
    request: 'requestGdId',
    flag: 'applyGdDepartFlag',
  },
  {
    name: '医养',
    open: 'openYyDeptFlag',
    holder: 'applyYyEmpId',
    request: 'requestYyId',
    flag: 'applyYyDepartFlag',
  },
  {
    name: '微整',
    open: 'openWzDeptFlag',
    holder: 'applyWzEmpId',
    request: 'requestWzId',
    flag: 'applyWzDepartFlag',
  },
] as const;

export type Department = (typeof DEPARTMENTS)[number];

/** One open resource day of the clinic. */
export interface ClinicOpenDay {
  dataDay: string | number;
  openGdDeptFlag?: boolean;
  openYyDeptFlag?: boolean;
  openWzDeptFlag?: boolean;
  applyEmpId?: string | null;
  applyYyEmpId?: string | null;
  applyWzEmpId?: string | null;
  requestGdId?: string | null;
  requestYyId?: string | null;
  requestWzId?: string | null;
  [key: string]: unknown;
}

export interface DeptOption {
  departName: string;
  canApplyFlag: boolean;
  checkFlag: boolean;
}

/** A brand bookable on a day at the clinic. */
export interface ClinicDayBrand {
  limitDay: string | number;
  department: string;
  id: string;
  name: string;
  expert?: unknown;
  [key: string]: unknown;
}

export interface BrandGroup {
  key: string;
  department: string;
  canApplyFlag: boolean;
  data: ClinicDayBrand[];
}

const isOpen = (day: ClinicOpenDay, d: Department) => day[d.open] === true;

/** Free for the request in hand: nobody holds it, or the request in hand does. */
export function isFree(day: ClinicOpenDay, d: Department, requestId: string | null | undefined): boolean {
  const holder = day[d.holder];
  if (holder === null || holder === undefined || holder === '') return true;
  return !!requestId && day[d.request] === requestId;
}

const usable = (day: ClinicOpenDay, d: Department, requestId: string | null | undefined) =>
  isOpen(day, d) && isFree(day, d, requestId);

export function canSelectResourceOpenData(day: ClinicOpenDay, requestId: string | null | undefined): boolean {
  return DEPARTMENTS.some((d) => usable(day, d, requestId));
}

export const dayText = (value: unknown) => formatDate(value as Date, 'yyyy-MM-dd');

const nextDay = (a: unknown, b: unknown) => getDays(b as Date, a as Date) === 1;

/** The most days in a row from the first day over the departments (capped 2 for "大咖会", 3 for "单品项专场"). */
export function maxSelectDayNum(
  days: readonly ClinicOpenDay[],
  index: number,
  lotType: string | null | undefined,
  requestId: string | null | undefined,
): number {
  let best = 0;
  for (const d of DEPARTMENTS) {
    let count = 1;
    // The run ends at the first day that is not the next calendar day or not open and free: a later run
    // would give a span with a gap in it.
    for (let i = index + 1; i < days.length; i++) {
      if (!usable(days[i], d, requestId) || !nextDay(days[i - 1].dataDay, days[i].dataDay)) break;
      count += 1;
    }
    best = Math.max(best, count);
  }
  if (lotType === '大咖会') return Math.min(best, 2);
  if (lotType === '单品项专场') return Math.min(best, 3);
  return best;
}

/** The department options over `count` days from the first: open on some day, applicable when open and free on all. */
export function buildOptions(
  days: readonly ClinicOpenDay[],
  index: number,
  count: number,
  requestId: string | null | undefined,
): DeptOption[] {
  const options: DeptOption[] = [];
  const byName = new Map<string, DeptOption>();
  for (let i = index; i < index + count && i < days.length; i++) {
    const day = days[i];
    for (const d of DEPARTMENTS) {
      const option = byName.get(d.name);
      if (isOpen(day, d)) {
        if (!option) {
          const made = {
            departName: d.name,
            checkFlag: false,
            canApplyFlag: i === index && isFree(day, d, requestId),
          };
          byName.set(d.name, made);
          options.push(made);
        } else if (!isFree(day, d, requestId)) {
          option.canApplyFlag = false;
        }
      } else if (option) {
        option.canApplyFlag = false;
      }
    }
  }
  return options;
}

/** The brands grouped by day and department, groups in the order of their first row. */
export function brandGroups(rows: readonly ClinicDayBrand[], options: readonly DeptOption[]): BrandGroup[] {
  const groups = new Map<string, BrandGroup>();
  for (const row of rows) {
    const key = dayText(row.limitDay) + ' 可约' + row.department + '品牌';
    let group = groups.get(key);
    if (!group) {
      const option = options.find((o) => o.departName === row.department);
      group = {
        key,
        department: row.department,
        canApplyFlag: option ? option.canApplyFlag : false,
        data: [],
      };
      groups.set(key, group);
    }
    group.data.push(row);
  }
  return [...groups.values()];
}
