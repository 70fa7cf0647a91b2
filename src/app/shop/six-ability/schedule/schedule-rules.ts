// The battle calendar's rules: the month grid, the entries laid out as bars in lanes across the week
// rows, the list view by type with its day counts, the data centre's figures matched to the entries,
// the entries of a day, and who may appraise an expansion activity with what. Pure rules; the clinic
// calendar uses the grid (`parts/month-grid.ts`) and the lanes as well.
import { formatDate } from '@/core/dates';
import { getWeeks as monthGrid, type DayCell } from '../../parts/month-grid';

export type { DayCell };

const DAY = 86_400_000;

/** An entry of a shop's calendar. */
export interface ResourceSchedule {
  id?: string;
  shopId?: string;
  type: string;
  scheduleTitle?: string | null;
  description?: string | null;
  startDate: number | Date | string;
  endDate: number | Date | string;
  startTime?: string | null;
  endTime?: string | null;
  status?: string | null;
  requestId?: string | null;
  brandType?: string | null;
  confirmFlag?: boolean | null;
  scheduleAppraisesList?: ScheduleAppraisal[] | null;
  data?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export interface ScheduleAppraisal {
  resourceType?: string;
  scheduleId?: string;
  appraiseLevel?: string | null;
  appraiseEffect?: string | null;
  appraiseLocation?: string | null;
  appraiseCoordinate?: string | null;
  appraiseInitiative?: string | null;
  appraiseEmpId?: string | null;
  appraiseEmpName?: string | null;
  appraiseDate?: number | null;
  appraiseFrom?: '前线' | '总部' | null;
  appraiseRole?: '导师' | '店长' | '营销经理' | null;
}

export type LaidOut = ResourceSchedule & { x: number; days: number; seq: number };

export interface WeekRow {
  start: number;
  end: number;
  events: LaidOut[];
}

const ms = (value: number | Date | string) =>
  typeof value === 'number' ? value : value instanceof Date ? value.getTime() : new Date(value).getTime();

const midnight = (t: number) => {
  const d = new Date(t);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

/** Calendar days from the day of a to the day of b (local days, whatever the times). */
const dayDiff = (a: number, b: number) => {
  const x = new Date(a);
  const y = new Date(b);
  return Math.round(
    (Date.UTC(y.getFullYear(), y.getMonth(), y.getDate()) -
      Date.UTC(x.getFullYear(), x.getMonth(), x.getDate())) /
      DAY,
  );
};

/** The 42 day cells and 6 week rows of the month of `firstDay`, from the Sunday on or before it. */
export const getWeeks = (firstDay: Date): { weeks: DayCell[]; boundary: WeekRow[] } =>
  monthGrid<LaidOut>(firstDay);

/**
 * Lays the entries out in the rows: each copy clipped to its row with its first column `x` and the
 * columns it covers, counted in local calendar days; lanes (`seq`) by calendar day, a copy joining a lane
 * only when its first day is after the last day of the lane's last copy.
 */
export function splitEvents(entries: readonly ResourceSchedule[], rows: readonly WeekRow[]): WeekRow[] {
  return rows.map((row) => {
    const copies: LaidOut[] = [];
    for (const entry of entries) {
      const start = ms(entry.startDate);
      const end = ms(entry.endDate);
      if (end < row.start || start > row.end) continue;
      const from = Math.max(start, row.start);
      const to = Math.min(end, row.end);
      copies.push({
        ...entry,
        startDate: from,
        endDate: to,
        x: dayDiff(row.start, from),
        days: dayDiff(from, to) + 1,
        seq: 0,
      });
    }
    copies.sort((a, b) => ms(a.startDate) - ms(b.startDate) || ms(b.endDate) - ms(a.endDate));
    let lane = 0;
    for (const copy of copies) {
      if (copy.seq) continue;
      copy.seq = ++lane;
      let last = copy;
      for (const other of copies) {
        if (other.seq) continue;
        if (midnight(ms(other.startDate)) > midnight(ms(last.endDate))) {
          other.seq = lane;
          last = other;
        }
      }
    }
    return { ...row, events: copies };
  });
}

export const TYPE_ORDER = ['拓客', '专场', '驻店', '培训', '门店日历'];

/** The month's entries in type order; types outside the list first; an entry type keeps its order. */
export function sortByType(entries: readonly ResourceSchedule[]): ResourceSchedule[] {
  const rank = (t: string) => TYPE_ORDER.indexOf(t);
  return entries
    .map((e, i) => ({ e, i }))
    .sort((a, b) => rank(a.e.type) - rank(b.e.type) || a.i - b.i)
    .map(({ e }) => e);
}

/** Whole days of an entry, first and last day included. */
export const entryDays = (e: ResourceSchedule) => dayDiff(ms(e.startDate), ms(e.endDate)) + 1;

export interface ListGroup {
  key: string;
  list: ResourceSchedule[];
  days: number;
}

/** Consecutive entries of one type as groups; "拓客" counts its entries' days, the others their number. */
export function listGroups(sorted: readonly ResourceSchedule[]): ListGroup[] {
  const groups: ListGroup[] = [];
  for (const entry of sorted) {
    const last = groups[groups.length - 1];
    if (last && last.key === entry.type) last.list.push(entry);
    else groups.push({ key: entry.type, list: [entry], days: 0 });
  }
  for (const g of groups)
    g.days = g.key === '拓客' ? g.list.reduce((s, e) => s + entryDays(e), 0) : g.list.length;
  return groups;
}

const FIGURES = {
  拓客: ['NEWCUST_ASSET_QTY', 'NEW_CUSTOMER', 'ACTIVE_NEW_CUSTOMER'],
  other: ['SM_BRAND_COUNT', 'YM_BRAND_COUNT', 'SM_EXPENSE', 'YM_EXPENSE'],
} as const;

export const dateFormatSch = (t: number | Date | string) => formatDate(ms(t), 'yyyy-MM-dd');

/** Puts the data centre's figures on the entries of "拓客", "驻店" and "专场"; the last matching row counts. */
export function matchFigures(groups: readonly ListGroup[], rows: readonly Record<string, unknown>[]): void {
  for (const group of groups) {
    if (!['拓客', '驻店', '专场'].includes(group.key)) continue;
    const fields = group.key === '拓客' ? FIGURES.拓客 : FIGURES.other;
    for (const entry of group.list) {
      for (const f of [...FIGURES.拓客, ...FIGURES.other]) entry[f] = 0;
      entry.data = null;
      for (const row of rows) {
        const hit =
          group.key === '拓客'
            ? row.START_DATE === dateFormatSch(entry.startDate) &&
              row.END_DATE === dateFormatSch(entry.endDate)
            : row.TYPE === entry.type &&
              row.ACTIVITY_BRAND_TYPE === entry.brandType &&
              row.SCHEDULE_DATE === dateFormatSch(entry.startDate);
        if (!hit) continue;
        for (const f of fields) entry[f] = Number(row[f] ?? 0);
        entry.data = row;
      }
    }
  }
}

/** The entries of a day: any entry whose days include it (an entry starting at 10:00 of the day counts). */
export function entriesOfDay(entries: readonly ResourceSchedule[], day: Date): ResourceSchedule[] {
  const d = midnight(day.getTime());
  return entries.filter((e) => midnight(ms(e.startDate)) <= d && midnight(ms(e.endDate)) >= d);
}

export const FRONT_LINE = ['ROLE_REGION_MANAGER', 'ROLE_AREA_MANAGER', 'ROLE_SHOP_MANAGER'];

export const LEVELS = ['很赞', '一般', '糟糕'] as const;
const TEXTS = {
  appraiseEffect: ['活动效果佳', '活动效果一般', '活动效果差'],
  appraiseLocation: ['拓客位置好', '拓客位置一般', '拓客位置差'],
  coordinateFront: ['营销经理配合度高', '营销经理配合度一般', '营销经理不配合'],
  coordinateMarketing: ['店长配合度高', '店长配合度一般', '店长不配合'],
  appraiseInitiative: ['拓客团队积极给力', '拓客团队积极性一般', '拓客团队消极应对'],
};

export type AppraiseField =
  'appraiseEffect' | 'appraiseLocation' | 'appraiseCoordinate' | 'appraiseInitiative';

/** The four texts a level offers; the front line rates the marketing manager, everyone else the shop manager. */
export function levelTexts(level: string, frontLine: boolean): Record<AppraiseField, string> | null {
  const i = LEVELS.indexOf(level as (typeof LEVELS)[number]);
  if (i < 0) return null;
  return {
    appraiseEffect: TEXTS.appraiseEffect[i],
    appraiseLocation: TEXTS.appraiseLocation[i],
    appraiseCoordinate: (frontLine ? TEXTS.coordinateFront : TEXTS.coordinateMarketing)[i],
    appraiseInitiative: TEXTS.appraiseInitiative[i],
  };
}

export interface Appraiser {
  empId: string;
  roles: readonly string[];
  /** The shop's parent organisation: its responsible person and the shop's. */
  lastFamily?: { responsible_id?: unknown; shopResponsibleId?: unknown } | null;
  /** Found as the shop's marketing manager. */
  orgManager?: unknown;
}

const isFrontLine = (roles: readonly string[]) => roles.some((r) => FRONT_LINE.includes(r));
const present = (v: unknown) =>
  v !== null && v !== undefined && v !== '' && !(typeof v === 'object' && !Object.keys(v as object).length);

export function appraiseFlag(entry: ResourceSchedule, who: Appraiser, now: number): boolean {
  if (entry.type !== '拓客' || ms(entry.endDate) > now) return false;
  if ((entry.scheduleAppraisesList ?? []).some((a) => a.appraiseEmpId === who.empId)) return false;
  if (isFrontLine(who.roles)) {
    const f = who.lastFamily;
    return (
      !!f && (String(f.responsible_id ?? '') === who.empId || String(f.shopResponsibleId ?? '') === who.empId)
    );
  }
  return present(who.orgManager);
}

/** Where an appraisal comes from and in which role; null for a user who may not appraise. */
export function appraiseSource(
  who: Appraiser,
): Pick<ScheduleAppraisal, 'appraiseFrom' | 'appraiseRole'> | null {
  if (present(who.orgManager)) return { appraiseFrom: '总部', appraiseRole: '营销经理' };
  if (who.roles.includes('ROLE_REGION_MANAGER') || who.roles.includes('ROLE_AREA_MANAGER'))
    return { appraiseFrom: '前线', appraiseRole: '导师' };
  if (who.roles.includes('ROLE_SHOP_MANAGER')) return { appraiseFrom: '前线', appraiseRole: '店长' };
  return null;
}

export { isFrontLine };
