// The KPI tables of the daily reports: which rows an employee's post shows, and how a cell reads.
import type { KpiData } from '@/core/kpi-data';
import { normalcurrency, pvcurrency } from '@/formatters/numbers';

/** The three columns, in this order. */
export const DATA_TYPES = [
  { name: '今日达成', key: 'day' },
  { name: '本月达成', key: 'month' },
  { name: '本月目标', key: 'goal' },
] as const;

export interface KpiRow {
  name: string;
  /** "今日达成", "本月达成", "本月目标". */
  cells: [string, string, string];
}

type Figures = Record<string, unknown> | null | undefined;

const empty = (v: unknown) => v === null || v === undefined || v === '';

/** Amounts below 10,000 (and empty ones) as money with one decimal, larger ones in PV with two. */
export function moneyCell(value: unknown): string {
  const n = Number(value);
  if (empty(value) || !Number.isFinite(n) || n < 10_000) return normalcurrency(value, 1);
  return String(pvcurrency(value, 2));
}

/** An empty achieved count reads "0", an empty goal "-". */
export const countCell = (value: unknown, goal = false) =>
  empty(value) ? (goal ? '-' : '0') : String(value);

interface RowSpec {
  name: string;
  field: string;
  /** The goal field of the month figures; null for a fixed "-". */
  goal: string | null;
  money: boolean;
}

function beautyRows(position: unknown): RowSpec[] {
  const goal = (beautician: string, technical: string) =>
    position === '美容师' ? beautician : position === '技术顾问' ? technical : '';
  return [
    { name: '业绩', field: 'EXPENSE_BEAU', goal: goal('EXPENSE_GOAL', 'expenseAmtSndPost'), money: true },
    { name: '消耗', field: 'CONSUME_BEAU', goal: goal('CONSUME_GOAL', 'consumeAmtSndPost'), money: true },
    {
      name: '到店人数',
      field: 'VISIT_BEAU',
      goal: goal('ARRIVE_NUM_GOAL', 'toShopQtySndPost'),
      money: false,
    },
    { name: '服务人次', field: 'VISIT_ALL_BEAU', goal: null, money: false },
  ];
}

const CONSULTANT_ROWS: RowSpec[] = [
  { name: '业绩', field: 'EXPENSE_CONS', goal: 'EXPENSE_GOAL', money: true },
  { name: '消耗', field: 'CONSUME_CONS', goal: 'CONSUME_GOAL', money: true },
  { name: '新客', field: 'NEW_CUSTOMER_CONS', goal: 'newCustomerQty', money: false },
  { name: '到店人数', field: 'VISIT_CONS', goal: 'validCustomerQty', money: false },
];

function rowOf(spec: RowSpec, mark: string, day: Figures, month: Figures): KpiRow {
  const goalValue = spec.goal ? month?.[spec.goal] : undefined;
  const achieved = (f: Figures) => (spec.money ? moneyCell(f?.[spec.field]) : countCell(f?.[spec.field]));
  const goal = spec.goal === null ? '-' : spec.money ? moneyCell(goalValue) : countCell(goalValue, true);
  return { name: spec.name + mark, cells: [achieved(day), achieved(month), goal] };
}

/**
 * The rows of an employee's KPI table by the post named in the month figures: a "顾问" sees the
 * consultant rows, a "美容师" the beauty rows, a "技术顾问" both marked "(美)" and "(顾)", any other
 * post both without marks.
 */
export function employeeKpiRows(
  day: KpiData | null | undefined,
  month: KpiData | null | undefined,
): KpiRow[] {
  const d = day as Figures;
  const m = month as Figures;
  const position = month?.empPosition;
  const technical = position === '技术顾问';
  const rows: KpiRow[] = [];
  if (position !== '顾问')
    rows.push(...beautyRows(position).map((s) => rowOf(s, technical ? '(美)' : '', d, m)));
  if (position !== '美容师')
    rows.push(...CONSULTANT_ROWS.map((s) => rowOf(s, technical ? '(顾)' : '', d, m)));
  return rows;
}
