// The rules of the shop daily report: its KPI rows, the completion banner, the follow-up type chips,
// the type labels of a customer's follow-ups and the rows of the by-employee tab.
import type { KpiData } from '@/core/kpi-data';
import type { EmployeeRecord } from '@/core/services/EmpService';
import { normalcurrency, pvcurrency } from '@/formatters/numbers';
import type { TaskRow } from '@/domain/tasks/task-rows';
import type { EmpTaskCount, ShopTaskCompletion } from '@/services/ShopReportService';
import { countCell, moneyCell, type KpiRow } from './kpi-cells';

export const SHOP_TYPE = '生美';

/** Shop money: below 10,000 as money with one decimal, all others (an empty one too) in PV. */
export function shopMoneyCell(value: unknown): string {
  const n = Number(value);
  if (value !== null && value !== undefined && value !== '' && Number.isFinite(n) && n < 10_000)
    return normalcurrency(value, 1);
  return String(pvcurrency(value, 2));
}

export function shopKpiRows(day: KpiData | null | undefined, month: KpiData | null | undefined): KpiRow[] {
  const d = day as Record<string, unknown> | null | undefined;
  const m = month as Record<string, unknown> | null | undefined;
  const money = (name: string, field: string, goal: string): KpiRow => ({
    name,
    cells: [shopMoneyCell(d?.[field]), shopMoneyCell(m?.[field]), shopMoneyCell(m?.[goal])],
  });
  const count = (name: string, field: string, goal: string): KpiRow => ({
    name,
    cells: [countCell(d?.[field]), countCell(m?.[field]), countCell(m?.[goal], true)],
  });
  return [
    money('业绩', 'expense', 'expense_goal'),
    money('消耗', 'consume', 'consume_goal'),
    count('新客(人)', 'new_customer', 'new_number_goal'),
    count('到店人数(人)', 'visit', 'arrive_customer_goal'),
  ];
}

/** `finishNum` / `num` as a percentage with two decimals; "-" when it cannot be computed. */
export function completionRate(c: ShopTaskCompletion | null | undefined): string {
  const num = Number(c?.num);
  const done = Number(c?.finishNum ?? 0);
  if (!num || !Number.isFinite(num) || !Number.isFinite(done)) return '-';
  return ((done / num) * 100).toFixed(2) + '%';
}

/** The chips: their text and the task type they choose ("" for all). */
export const TASK_CHIPS = [
  { name: '全部', type: '' },
  { name: '服务跟进', type: '服务跟进日报' },
  { name: '邀约跟进', type: '邀约跟进' },
  { name: '主动售后', type: '主动售后' },
  { name: '主动跟进', type: '主动跟进' },
  { name: '进房观摩', type: '进房观摩' },
] as const;

export interface TypeCount {
  taskType: string;
  cnt?: number | null;
  unfinishNum?: number | null;
}

/** A chip's text ("邀约跟进(2)") and badge (its unfinished count, 0 for none); "全部" shows neither. */
export function chipView(chip: (typeof TASK_CHIPS)[number], counts: TypeCount[]) {
  if (!chip.type) return { text: chip.name, badge: 0 };
  const row = counts.find((c) => c.taskType === chip.type);
  const cnt = Number(row?.cnt ?? 0);
  return {
    text: cnt > 0 ? `${chip.name}(${cnt})` : chip.name,
    badge: Math.max(0, Number(row?.unfinishNum ?? 0)),
  };
}

/** The type label before a follow-up: at the first and wherever the type changes. */
export function typeLabels(tasks: TaskRow[]): (string | null)[] {
  return tasks.map((t, i) =>
    i === 0 || t.taskType !== tasks[i - 1].taskType ? String(t.taskType ?? '') : null,
  );
}

export type CountMap = Record<string, Record<string, { num: number; finishNum: number }>>;

export function countMapOf(rows: EmpTaskCount[] | null | undefined): CountMap {
  const map: CountMap = {};
  for (const r of rows ?? [])
    (map[r.emp_id] ??= {})[r.taskType] = { num: Number(r.num ?? 0), finishNum: Number(r.finishNum ?? 0) };
  return map;
}

/** Employees of the list with a task type whose finished count differs from its total. */
export function unfinishEmpNum(empList: { id: string }[], map: CountMap): number {
  return empList.filter((e) => Object.values(map[e.id] ?? {}).some((c) => c.finishNum !== c.num)).length;
}

export type EmpTab = '顾问' | '美容师';

const TAB_POSITIONS: Record<EmpTab, string[]> = {
  顾问: ['顾问', '技术顾问'],
  美容师: ['美容师', '技术顾问'],
};
const TAB_FIGURES: Record<EmpTab, [string, string, boolean][]> = {
  顾问: [
    ['业绩', 'EXPENSE_CONS', true],
    ['到店人数', 'VISIT_CONS', false],
    ['新客人数', 'NEW_CUSTOMER_CONS', false],
  ],
  美容师: [
    ['消耗', 'CONSUME_BEAU', true],
    ['到店人数', 'VISIT_BEAU', false],
    ['服务人次', 'VISIT_ALL_BEAU', false],
  ],
};
const COUNTED = ['服务跟进', '邀约跟进', '主动售后'];

export interface EmpRow {
  id: string;
  name: string;
  jobTitle: string;
  figures: { name: string; value: string }[];
  counts: { type: string; finishNum: number; num: number; behind: boolean }[];
}

export function empRows(
  tab: EmpTab,
  empList: EmployeeRecord[],
  achievement: Record<string, KpiData | null>,
  map: CountMap,
): EmpRow[] {
  return empList
    .filter((e) => TAB_POSITIONS[tab].includes(String(e.position ?? '')))
    .map((e) => {
      const kpi = achievement[e.id] as Record<string, unknown> | null | undefined;
      return {
        id: e.id,
        name: String(e.name ?? ''),
        jobTitle: String(e.jobTitle ?? ''),
        figures: TAB_FIGURES[tab].map(([name, field, money]) => ({
          name,
          value: money ? moneyCell(kpi?.[field]) : countCell(kpi?.[field]),
        })),
        counts: COUNTED.map((type) => {
          const c = map[e.id]?.[type] ?? { num: 0, finishNum: 0 };
          return { type, ...c, behind: type !== '服务跟进' && c.finishNum < c.num };
        }),
      };
    });
}
