// The clinic battle calendar and the clinic lists as plain rules: the sums of the three kinds of
// activity, the special activities grouped by line, the activities of a clinic by department, the
// date texts of the clinic activities and the figures by kind of a month.
import { getWeeks, type DayCell } from '../../parts/month-grid';
import { addNum, addNumberList } from '@/core/money';
import { isEmpty } from '@/core/utils';
import { numberDecimal } from '@/formatters/numbers';

type Row = Record<string, unknown>;

const number = (v: unknown): number =>
  isEmpty(v) || v === '' || !Number.isFinite(Number(v)) ? 0 : Number(v);

/** a + b + c added as decimals: "0" when the sum is 0, else the sum rounded to 2 decimals. */
export function sumForThree(a: unknown, b: unknown, c: unknown): string | number {
  const sum = addNum(addNum(number(a), number(b)), number(c));
  return sum === 0 ? '0' : (numberDecimal(sum, 2) as number);
}

/** The sum of a field over a list, empty values counting 0. */
export function sumForList(list: readonly Row[] | null | undefined, field: string): number {
  return addNumberList((list ?? []).map((r) => number(r[field])));
}

export interface KindTotals {
  routineTotalNum: number;
  residentTotalNum: number;
  specialTotalNum: number;
}

/** The totals of the three kinds over rows ("常规", "驻店", "专场活动"). */
export function kindTotals(rows: readonly Row[]): KindTotals {
  return {
    routineTotalNum: sumForList(rows, 'routineNum'),
    residentTotalNum: sumForList(rows, 'residentNum'),
    specialTotalNum: sumForList(rows, 'specialNum'),
  };
}

export interface SpecialGroup {
  lineName: unknown;
  lineId: unknown;
  shopName: unknown;
  list: Row[];
}

/** Special rows grouped by `lineId` in the order each first occurs; a group keeps its first row's clinic. */
export function groupSpecial(rows: readonly Row[] | null | undefined): SpecialGroup[] {
  const groups = new Map<unknown, SpecialGroup>();
  for (const row of rows ?? []) {
    const group = groups.get(row.lineId);
    if (group) group.list.push(row);
    else
      groups.set(row.lineId, {
        lineName: row.lineName,
        lineId: row.lineId,
        shopName: row.shopName,
        list: [row],
      });
  }
  return [...groups.values()];
}

export const DEPARTMENT_LISTS = { 皮肤: 'pfList', 微整: 'wzList', 医养: 'yyList' } as const;

/** A clinic's activities in the three department lists; rows of any other department are left out. */
export function byDepartment(rows: readonly Row[]): Record<'pfList' | 'wzList' | 'yyList', Row[]> {
  const lists = { pfList: [] as Row[], wzList: [] as Row[], yyList: [] as Row[] };
  for (const row of rows) {
    const key = DEPARTMENT_LISTS[row.department as keyof typeof DEPARTMENT_LISTS];
    if (key) lists[key].push(row);
  }
  return lists;
}

/** A date text of digits as "yyyy年MM月dd日" for "日数据", else "yyyy年MM月". */
export function convertDate(text: unknown, dateType: unknown): string {
  const s = String(text ?? '');
  const month = s.slice(0, 4) + '年' + s.slice(4, 6) + '月';
  return dateType === '日数据' ? month + s.slice(6, 8) + '日' : month;
}

export const MONTH_KINDS = {
  合计: 'amount',
  常规: 'routine',
  驻店: 'resident',
  专场活动: 'special',
} as const;
export type MonthFigures = Record<(typeof MONTH_KINDS)[keyof typeof MONTH_KINDS], Row | null>;

/** The month figures by kind: the rows "合计", "常规", "驻店" and "专场活动"; other rows are ignored. */
export function monthFigures(rows: readonly Row[] | null | undefined): MonthFigures {
  const figures: MonthFigures = { amount: null, routine: null, resident: null, special: null };
  for (const row of rows ?? []) {
    const key = MONTH_KINDS[row.scheduleType as keyof typeof MONTH_KINDS];
    if (key) figures[key] = row;
  }
  return figures;
}

export const BRAND_AREA_NAME = '夏芙';
export const scheduleTitle = (name: unknown) => '作战日历-' + String(name ?? '');

// ---- The month grid and the calendar records placed in its week rows ----

export interface WeekRow {
  /** The row's first day at midnight, in ms. */
  start: number;
  /** One ms before the next row's start. */
  end: number;
  events: Row[];
}

export type { DayCell };

/**
 * The battle calendar's grid of the month of `firstDay` (its first day): 42 days from the Sunday on or
 * before it and six week rows, each ending one ms before the next one starts, with no entries yet.
 */
export function monthGrid(firstDay: Date): { weeks: DayCell[]; boundary: WeekRow[] } {
  const { weeks, boundary } = getWeeks(firstDay);
  return { weeks, boundary: boundary.map(({ start, end }) => ({ start, end, events: [] as Row[] })) };
}

export interface PlacedEntry extends Row {
  x: number;
  days: 1;
  seq: number;
}

/** The calendar day of an instant, counted in whole days (the local calendar, whatever the hour). */
const dayNumber = (time: number) => {
  const d = new Date(time);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86400000;
};

/**
 * Places every record on its own day (`scheduleDate`) of the week row it falls in (its last millisecond
 * included, so a record at 23:59:59.999 on Saturday stays in its week): `x` is the column by calendar day, `days` 1, and `seq` the lane: lane 1 takes the first record of every day, lane 2 the
 * second of each day that has two, and so on. Records without a day are not placed. Each row's events
 * are replaced; the records themselves are not changed.
 */
export function placeEntries(rows: readonly WeekRow[], records: readonly Row[]): void {
  for (const row of rows) {
    const first = dayNumber(row.start);
    const entries = records
      .filter((r) => {
        const t = r.scheduleDate;
        return t !== null && t !== undefined && t !== '' && Number(t) >= row.start && Number(t) <= row.end;
      })
      .map((r) => ({ ...r, x: dayNumber(Number(r.scheduleDate)) - first, days: 1 as const, seq: 0 }))
      // By day; records of one day keep the answer's order.
      .sort((a, b) => a.x - b.x);
    let lane = 0;
    for (const entry of entries) {
      if (entry.seq) continue;
      entry.seq = ++lane;
      let last = entry.x;
      for (const other of entries) {
        if (other.seq || other.x <= last) continue;
        other.seq = lane;
        last = other.x;
      }
    }
    row.events = entries;
  }
}
