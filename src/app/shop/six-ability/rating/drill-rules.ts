// The drill-downs' tables as pure functions of a diagnosis answer or of the rating tab's detail map:
// a consultant's customers by level and sales by brand, the ten-thousand customers by level, the shop's
// items by brand and employee, and the awakened / revived and sleeping / lost customers by employee.
import { addNum } from '@/core/money';
import { quarterOf, type DetailMap } from './rating-rules';

type Row = Record<string, unknown>;

export const ADVISER_KPI = '顾问业绩达标率';
export const LEVEL_MEASURES = ['沉睡流失数MLV', '有效会员数MLV'] as const;
export const ITEM_MEASURES = ['员工品项业绩', '员工品项消耗'] as const;
export const GOLD_AND_ABOVE: readonly string[] = ['粉钻会员', '钻石会员', '白金会员', '黄金会员'];
export const MEMBER_LEVELS: readonly string[] = [...GOLD_AND_ABOVE, '银卡会员', '珍珠会员', '大众会员'];
export const TOTAL_ENTRY = ADVISER_KPI + '_总计';
export const GOLD_ENTRY = ADVISER_KPI + '_黄金及以上';
export const TOTAL = '总计';

/** The symbolic keys the back end maps to its columns. */
export type GroupKey = 'brand' | 'empName' | 'kpiName';
export interface OrderKey {
  key: GroupKey;
  direction: 'asc' | 'desc';
}

export interface DiagnoseParam {
  PAR_KPI_NAME: string;
  KPI_NAMES: string;
  ORG_ID: string;
  EMP_ID?: string | null;
  BRAND?: string | null;
  dateType: string;
  year: number;
  month: number;
  quarter: number | null;
  groupBy?: GroupKey[];
  orderBy?: OrderKey[];
}

/** The period fields of a diagnosis request: `month` is the month of the date also in a quarter. */
export function diagnosePeriod(date: Date, dateType: string) {
  return {
    dateType,
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    quarter: dateType === 'quarter' ? quarterOf(date) : null,
  };
}

/** The rows of a successful answer; none otherwise. */
export const diagnoseRows = (answer: { success?: boolean; data?: unknown } | null | undefined): Row[] =>
  answer?.success && Array.isArray(answer.data) ? (answer.data as Row[]) : [];

/** Level entry → measure → value, with the two sums over all levels and over gold and above. */
export type LevelData = Record<string, Record<string, unknown>>;

export function levelDataFor(rows: readonly Row[]): LevelData {
  const zero = () => Object.fromEntries(LEVEL_MEASURES.map((m) => [m, 0])) as Record<string, unknown>;
  const data: LevelData = { [TOTAL_ENTRY]: zero(), [GOLD_ENTRY]: zero() };
  for (const row of rows) {
    const measure = String(row.KPI_NAME ?? '');
    if (!(LEVEL_MEASURES as readonly string[]).includes(measure)) continue;
    const level = String(row.CUST_LV_NAME ?? '');
    (data[row.PAR_KPI_NAME + '_' + level] ??= {})[measure] = row.KPI_VALUE;
    data[TOTAL_ENTRY][measure] = addNum(data[TOTAL_ENTRY][measure], row.KPI_VALUE);
    if (GOLD_AND_ABOVE.includes(level))
      data[GOLD_ENTRY][measure] = addNum(data[GOLD_ENTRY][measure], row.KPI_VALUE);
  }
  return data;
}

/** Runs of adjacent rows with the same `BRAND`, in the answer's order. */
function brandRuns(rows: readonly Row[]): { brand: unknown; rows: Row[] }[] {
  const runs: { brand: unknown; rows: Row[] }[] = [];
  for (const row of rows) {
    const last = runs[runs.length - 1];
    if (last && last.brand === row.BRAND) last.rows.push(row);
    else runs.push({ brand: row.BRAND, rows: [row] });
  }
  return runs;
}

const measureOf = (rows: readonly Row[], measure: string, missing: unknown) => {
  const found = rows.find((r) => r.KPI_NAME === measure);
  return found ? found.KPI_VALUE : missing;
};

export interface BrandRow {
  brand: unknown;
  achieve: unknown;
  consume: unknown;
}

/** A consultant's sales and consumption by brand; a missing measure is empty text. */
export function adviserBrandRows(rows: readonly Row[]): BrandRow[] {
  return brandRuns(rows).map((run) => ({
    brand: run.brand,
    achieve: measureOf(run.rows, ITEM_MEASURES[0], ''),
    consume: measureOf(run.rows, ITEM_MEASURES[1], ''),
  }));
}

export interface ItemEmpRow {
  empName: unknown;
  achieve: unknown;
  consume: unknown;
}
export interface BrandGroup {
  brand: unknown;
  list: ItemEmpRow[];
}

/** The shop's brand groups, one row per employee in the order the names first occur; missing is null. */
export function productGroups(rows: readonly Row[]): { buttons: unknown[]; groups: BrandGroup[] } {
  const runs = brandRuns(rows);
  const groups = runs.map((run) => {
    const names: unknown[] = [];
    for (const r of run.rows) if (!names.includes(r.EMP_NAME)) names.push(r.EMP_NAME);
    return {
      brand: run.brand,
      list: names.map((name) => {
        const own = run.rows.filter((r) => r.EMP_NAME === name);
        return {
          empName: name,
          achieve: measureOf(own, ITEM_MEASURES[0], null),
          consume: measureOf(own, ITEM_MEASURES[1], null),
        };
      }),
    };
  });
  return { buttons: runs.map((r) => r.brand), groups };
}

/** The groups shown for a brand button; "all" shows every group. */
export function groupsShown(groups: readonly BrandGroup[], brand: unknown): BrandGroup[] {
  return brand === 'all' ? [...groups] : groups.filter((g) => g.brand === brand);
}

export interface LevelRow {
  CUST_LV_NAME: string;
  KPI_VALUE: unknown;
}

/** A consultant's ten-thousand customers by level, with a last "总计" row; only for that KPI. */
export function tenThousandLevels(map: DetailMap, empId: unknown, kpi: string): LevelRow[] {
  if (kpi !== 'tenThousandComDetail') return [];
  const rows: LevelRow[] = [];
  for (const level of MEMBER_LEVELS) {
    const found = (map['万元客户数_万元客户数MLV_' + level] ?? []).find((r) => r.EMP_ID === empId);
    if (found) rows.push({ CUST_LV_NAME: String(found.CUST_LV_NAME ?? level), KPI_VALUE: found.KPI_VALUE });
  }
  const sum = rows.reduce<number>((acc, r) => addNum(acc, r.KPI_VALUE), 0);
  return [...rows, { CUST_LV_NAME: TOTAL, KPI_VALUE: sum }];
}

export interface EmpCustomerRow {
  empName: unknown;
  allValue: unknown;
  diaValue: unknown;
  goldValue: unknown;
}

/** One table by employee: the total list's rows with their diamond and gold counts, "总计" first. */
export function customerTable(map: DetailMap, base: string): EmpCustomerRow[] {
  const list = (suffix: string) => map[base + '_' + suffix] ?? [];
  const levelValue = (suffix: string, name: unknown) =>
    list(suffix).find((r) => r.EMP_NAME === name)?.KPI_VALUE ?? 0;
  const rows = list('总客户').map((r) => ({
    empName: r.EMP_NAME,
    allValue: r.KPI_VALUE,
    diaValue: levelValue('钻石客户', r.EMP_NAME),
    goldValue: levelValue('黄金以上客户', r.EMP_NAME),
  }));
  const sum = (key: 'allValue' | 'diaValue' | 'goldValue') =>
    rows.reduce<number>((acc, r) => addNum(acc, r[key]), 0);
  return [
    { empName: TOTAL, allValue: sum('allValue'), diaValue: sum('diaValue'), goldValue: sum('goldValue') },
    ...rows,
  ];
}

/** The tables of the two customer pages by the base keys of their lists. */
export const REVIVE_TABLES = { awakenList: '唤醒复活数_唤醒数', reviveList: '唤醒复活数_复活数' } as const;
export const SLEEP_TABLES = {
  warnList: '沉睡预警_沉睡预警',
  sleepList: '沉睡流失数_沉睡数',
  loseList: '沉睡流失数_流失数',
} as const;

export function tablesOf<K extends string>(
  map: DetailMap,
  tables: Readonly<Record<K, string>>,
): Record<K, EmpCustomerRow[]> {
  const out = {} as Record<K, EmpCustomerRow[]>;
  for (const key of Object.keys(tables) as K[]) out[key] = customerTable(map ?? {}, tables[key]);
  return out;
}
