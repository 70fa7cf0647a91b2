// The first generation of the employee month goals (months before May 2023): seven goal fields in each
// row, a consultant side and a beautician side by position, one configuration for the whole month, one
// text holding every shortfall and every overshoot above 1.2 times a goal, and what a submit may send.
// Pure: the page's controller holds the state and the requests.
import { addNum, divNum, mulNum, subNum } from '@/core/money';
import {
  BEAUTICIAN,
  CONSULTANT,
  IN_SERVICE,
  MANAGER,
  MISSING_ENDING,
  NO_OVERSHOOT,
  TECH,
  type EmpMonthGoal,
  type ShopEmployee,
} from './emp-goal-rules';

export type Side = 'consultant' | 'beautician';

export interface FirstGoalField {
  field: string;
  side: Side;
  flag: string;
  sum: string;
  /** The shop goal figure of `ShopMonthGoal` the sum is compared with. */
  goal: string;
  shortfall: string;
  overshoot: string;
  label: string;
}

const f = (
  field: string,
  side: Side,
  sum: string,
  goal: string,
  text: string,
  label: string,
): FirstGoalField => ({
  field,
  side,
  flag: field + 'Flag',
  sum,
  goal,
  shortfall: text + '缺:',
  overshoot: text + '多:',
  label,
});

/** The seven goal fields in their order. */
export const FIRST_FIELDS: readonly FirstGoalField[] = [
  f('expenseAmt', 'consultant', 'expenseSumary', 'monthPaymentGoal', '业绩', '业绩'),
  f('toShopQty', 'consultant', 'visitSumary', 'arriveGoal', ' 顾问到店', '到店人数'),
  f('conNewCustomerQty', 'consultant', 'conNewVisitSumary', 'newNumberGoal', ' 顾问新客', '新客'),
  f(
    'conSecondCustomerQty',
    'consultant',
    'conSecondVisitSumary',
    'twoArriveGoal',
    ' 顾问二次到店',
    '二次到店',
  ),
  f('toShopBeauQty', 'beautician', 'visitSumaryBeau', 'arriveGoal', ' 美容师到店', '到店人数'),
  f('beauSecondToShopQty', 'beautician', 'secondSumaryBeau', 'twoArriveGoal', ' 美容师二次到店', '二次到店'),
  f('beauNewCustomerQty', 'beautician', 'newSumaryBeau', 'newNumberGoal', ' 美容师新客', '新客'),
];

export const FIRST_POSITIONS = '顾问,美容师,店长,技术顾问';
export const NOT_MET = '目标尚不满足要求';
/** The tabs: the consultants' and the beauticians'. */
export const FIRST_TABS = [CONSULTANT, BEAUTICIAN] as const;

/** The sides of a position: "顾问" and "店长" the consultant's, "美容师" the beautician's, "技术顾问" both. */
export function sidesOf(position: unknown): Side[] {
  if (position === CONSULTANT || position === MANAGER) return ['consultant'];
  if (position === BEAUTICIAN) return ['beautician'];
  if (position === TECH) return ['consultant', 'beautician'];
  return [];
}

const TAB_POSITIONS: Record<string, string[]> = {
  [CONSULTANT]: [CONSULTANT, TECH, MANAGER],
  [BEAUTICIAN]: [BEAUTICIAN, TECH],
};

/** Past months are read-only; the current month from its 21st day on. */
export function isReadOnlyFirst(year: number, month: number, now: Date): boolean {
  const shown = year * 100 + month;
  const current = now.getFullYear() * 100 + now.getMonth() + 1;
  if (shown !== current) return shown < current;
  return now.getDate() >= 21;
}

const inService = (status: unknown) => IN_SERVICE.includes(String(status));

/** A new row for every employee at work or on leave. */
export function newRows(employees: ShopEmployee[], year: number, month: number): EmpMonthGoal[] {
  return employees
    .filter((e) => inService(e.status))
    .map((e) => ({
      empId: String(e.id),
      name: e.name,
      position: e.position,
      orgId: e.orgId,
      status: e.status,
      year,
      month,
      hasData: false,
    }));
}

/** Each saved row replaces its employee's new row (keeping the list's name); other saved rows are added. */
export function mergeSaved(rows: EmpMonthGoal[], saved: EmpMonthGoal[]): EmpMonthGoal[] {
  const merged = [...rows];
  for (const s of saved) {
    const row: EmpMonthGoal = { ...s, empId: String(s.empId), hasData: true };
    const at = merged.findIndex((r) => r.empId === row.empId);
    if (at < 0) merged.push(row);
    else merged[at] = { ...row, name: merged[at].name };
  }
  return merged;
}

/**
 * The people listed under a tab, in the employee list's order: of the tab's positions, those at work, on
 * leave or with a saved row; in a read-only month those with a saved row of one of the tab's positions.
 */
export function firstTabList(
  tab: string,
  readOnly: boolean,
  employees: ShopEmployee[],
  rows: EmpMonthGoal[],
): ShopEmployee[] {
  const positions = TAB_POSITIONS[tab] ?? [];
  const saved = rows.filter((r) => r.hasData);
  if (readOnly) {
    return employees.filter((e) =>
      saved.some((r) => r.empId === String(e.id) && positions.includes(String(r.position))),
    );
  }
  const savedIds = new Set(saved.map((r) => r.empId));
  return employees.filter(
    (e) => positions.includes(String(e.position)) && (inService(e.status) || savedIds.has(String(e.id))),
  );
}

export type FirstSums = Record<string, number>;

export interface FirstInput {
  rows: EmpMonthGoal[];
  employees: ShopEmployee[];
  /** The month's configuration (an empty record until it comes). */
  config: Record<string, unknown>;
  monthGoal: Record<string, unknown> | null;
  readOnly: boolean;
}

const numeric = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isNaN(n) ? 0 : n;
};

function clearSide(row: EmpMonthGoal, side: Side): void {
  for (const field of FIRST_FIELDS) if (field.side === side) row[field.field] = null;
}

function differenceText(field: FirstGoalField, difference: number): string {
  const whole = Math.round(difference);
  return field.field === 'expenseAmt' ? divNum(whole, 10000, 4) + 'pv；' : whole + '；';
}

/**
 * The seven sums and the findings (`description`, "提交目标" when none). In an editable month a row's
 * fields of the side its position does not carry are set to null.
 */
export function computeFirst(input: FirstInput): { sums: FirstSums; description: string } {
  const sums: FirstSums = Object.fromEntries(FIRST_FIELDS.map((x) => [x.sum, 0]));
  const employeeOf = new Map(input.employees.map((e) => [String(e.id), e]));
  const add = (row: EmpMonthGoal) => {
    for (const x of FIRST_FIELDS) sums[x.sum] = addNum(sums[x.sum], numeric(row[x.field]));
  };
  for (const row of input.rows) {
    if (input.readOnly) {
      if (inService(row.status) || row.hasData) add(row);
      continue;
    }
    const e = employeeOf.get(row.empId);
    if (!e) continue;
    if (e.position === CONSULTANT || e.position === MANAGER) clearSide(row, 'beautician');
    if (e.position === BEAUTICIAN) clearSide(row, 'consultant');
    if (inService(e.status) || row.hasData) add(row);
  }
  let description = '';
  if (input.monthGoal && Object.keys(input.config).length) {
    for (const x of FIRST_FIELDS) {
      if (input.config[x.flag] !== true) continue;
      const goal = numeric(input.monthGoal[x.goal]);
      if (!(goal > 0)) continue;
      const sum = sums[x.sum];
      const upper = mulNum(goal, 1.2);
      if (sum < goal) description += x.shortfall + differenceText(x, subNum(goal, sum));
      else if (sum > upper) description += x.overshoot + differenceText(x, subNum(sum, upper));
    }
  }
  return { sums, description: description || NO_OVERSHOOT };
}

const isEmptyValue = (v: unknown) =>
  v === null || v === undefined || (typeof v === 'string' && v.trim() === '') || Number.isNaN(v as number);

export type FirstVerdict = { kind: 'refuse'; text: string } | { kind: 'send'; rows: EmpMonthGoal[] };

/** What `submit` does, with `description` just computed. */
export function firstSubmitVerdict(input: FirstInput, description: string): FirstVerdict {
  if (description !== NO_OVERSHOOT) return { kind: 'refuse', text: NOT_MET };
  const employeeOf = new Map(input.employees.map((e) => [String(e.id), e]));
  const rows: EmpMonthGoal[] = [];
  const missing: string[] = [];
  for (const row of input.rows) {
    const e = employeeOf.get(row.empId);
    if (!e) continue;
    rows.push(row);
    const sides = sidesOf(e.position);
    const required = FIRST_FIELDS.filter((x) => sides.includes(x.side) && input.config[x.flag] === true);
    if (required.some((x) => isEmptyValue(row[x.field]))) {
      if (!missing.includes(String(row.name))) missing.push(String(row.name));
    } else if (sides.length === 1) {
      clearSide(row, sides[0] === 'consultant' ? 'beautician' : 'consultant');
    }
  }
  if (missing.length) return { kind: 'refuse', text: missing.join('、') + MISSING_ENDING };
  return { kind: 'send', rows };
}
