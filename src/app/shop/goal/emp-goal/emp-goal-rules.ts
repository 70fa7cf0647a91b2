// The employee month goals' rules: the rows of a month, the goal configuration by position, the
// read-only rule, the tab lists, the group sums with their shortfall and overshoot texts, and what a
// submit may send. Pure: the page's controller holds the state and the requests.
import { addNum, divNum, mulNum, subNum } from '@/core/money';

/** One employee's goals for one month of one shop. */
export interface EmpMonthGoal {
  empId: string;
  name?: string;
  position?: string;
  orgId?: string;
  year?: number;
  month?: number;
  status?: string;
  jobTitle?: string;
  hasData?: boolean;
  [field: string]: unknown;
}

/** Which goal fields apply to a position in the month (`position` "门店全员": the whole shop staff). */
export interface EmpGoalConfig {
  position: string;
  [flag: string]: unknown;
}

export interface ShopEmployee {
  id: string;
  name?: string;
  position?: string;
  orgId?: string;
  status?: string;
  jobTitle?: string;
}

export interface EmpMonthAnswer {
  goalConfigs?: EmpGoalConfig[] | null;
  shopMonthData?: { BUSINESS_MONTHS?: number | string | null } | null;
  empGoal?: EmpMonthGoal[] | null;
  employeeList?: ShopEmployee[] | null;
  monthGoal?: Record<string, unknown> | null;
}

type Kind = 'amount' | 'count' | 'nonZero';

export interface GoalField {
  field: string;
  snd: string;
  flag: string;
  /** The shop goal figure the group sum is compared with (none for the two that must not be 0). */
  goal: string | null;
  label: string;
  kind: Kind;
  /** Which shops check it: "all", "established", or "established, and the 顾问 group of a new shop". */
  checks: 'all' | 'established' | 'consultantsOfNew';
  sum: string;
}

/** The nine goal fields in their order. */
export const GOAL_FIELDS: readonly GoalField[] = [
  row('expenseAmt', 'expenseAmtFlag', 'monthPaymentGoal', '业绩', 'amount', 'consultantsOfNew', 'expense'),
  row('consumeAmt', 'consumeAmtFlag', 'consumeGoal', '消耗', 'amount', 'established', 'consume'),
  row('toShopQty', 'toShopQtyFlag', 'arriveGoal', '到店人数', 'count', 'all', 'toShopQty'),
  row(
    'validCustomerQty',
    'validCustomerFlag',
    'validCustomer',
    '有效会员',
    'count',
    'established',
    'validCustomer',
  ),
  row(
    'newCustomerQty',
    'newCustomerQtyFlag',
    'newNumberGoal',
    '新客目标',
    'count',
    'consultantsOfNew',
    'newCustomerQty',
  ),
  row('activateQty', 'activateQtyFlag', 'activateQtyGoal', '激活人数', 'count', 'established', 'activateQty'),
  row('serviceQty', 'serviceQtyFlag', null, '服务次数', 'nonZero', 'established', 'serviceQty'),
  row('experienceQty', 'experienceQtyFlag', null, '体验客人数', 'nonZero', 'established', 'experienceQty'),
  row(
    'secondToShopQty',
    'secondToShopQtyFlag',
    'twoArriveGoal',
    '二次到店人数',
    'count',
    'established',
    'secondToShopQty',
  ),
];

function row(
  field: string,
  flag: string,
  goal: string | null,
  label: string,
  kind: Kind,
  checks: GoalField['checks'],
  sum: string,
): GoalField {
  return { field, snd: field + 'SndPost', flag, goal, label, kind, checks, sum: sum + 'Sumary' };
}

export const CONSULTANT = '顾问';
export const MANAGER = '店长';
export const TECH = '技术顾问';
export const BEAUTICIAN = '美容师';
export const WHOLE_SHOP = '门店全员';
export const GROUPS = [CONSULTANT, BEAUTICIAN] as const;
export type Group = (typeof GROUPS)[number];
export const TABS = [CONSULTANT, TECH, BEAUTICIAN] as const;
export const IN_SERVICE = ['在职', '休假'];

export const NO_CONFIG = '未配置目标';
export const NOTHING_TO_SUBMIT = '提交目标为空';
export const MISSING_ENDING = '目标为空，如无需承担目标，请输入0。';
export const NO_OVERSHOOT = '提交目标';
export const ASK_SUBMIT = '是否提交？';
const NON_ZERO_ENDING: Record<string, string> = {
  serviceQty: '服务次数不能为0，请根据实际规划给员工下达目标；',
  experienceQty: '体验客人数不能为0，请根据实际规划给员工下达目标；',
};

/** A shop manager is a consultant everywhere on the page. */
export const asPosition = (position: unknown) => (position === MANAGER ? CONSULTANT : String(position ?? ''));

const TAB_POSITIONS: Record<string, string[]> = {
  [CONSULTANT]: [CONSULTANT, MANAGER],
  [TECH]: [TECH],
  [BEAUTICIAN]: [BEAUTICIAN, TECH],
};

/** The saved rows in their order, then a new row for every employee at work or on leave without one. */
export function buildRows(answer: EmpMonthAnswer, year: number, month: number): EmpMonthGoal[] {
  const rows: EmpMonthGoal[] = (answer.empGoal ?? []).map((r) => ({ ...r, empId: String(r.empId) }));
  const saved = new Set(rows.map((r) => r.empId));
  for (const e of answer.employeeList ?? []) {
    if (!IN_SERVICE.includes(String(e.status)) || saved.has(String(e.id))) continue;
    rows.push({
      empId: String(e.id),
      name: e.name,
      position: e.position,
      orgId: e.orgId,
      status: e.status,
      year,
      month,
      hasData: false,
    });
  }
  return rows;
}

export interface GoalConfiguration {
  /** The month's entries, with a "顾问" copy of the "门店全员" entry at the end. */
  list: EmpGoalConfig[];
  byPosition: Record<string, EmpGoalConfig>;
  shopAll: boolean;
}

/**
 * The configuration by position, in the month's order (a later entry for a position replaces an earlier
 * one); the "顾问" copy of the "门店全员" entry goes to the end of the list, for the checks only.
 */
export function buildConfig(configs: EmpGoalConfig[] | null | undefined): GoalConfiguration {
  const list = [...(configs ?? [])];
  const byPosition: Record<string, EmpGoalConfig> = {};
  for (const c of list) {
    if (c.position === WHOLE_SHOP) for (const p of TABS) byPosition[p] = c;
    else if (c.position !== MANAGER) byPosition[c.position] = c;
  }
  const whole = list.filter((c) => c.position === WHOLE_SHOP).pop();
  if (whole) list.push({ ...whole, position: CONSULTANT });
  return { list, byPosition, shopAll: !!whole };
}

/** New shop: 18 months in business or fewer; without the shop's figures the flag stays as it was. */
export function newShopOf(answer: EmpMonthAnswer, previous: boolean): boolean {
  const months = answer.shopMonthData?.BUSINESS_MONTHS;
  if (!answer.shopMonthData || months === null || months === undefined || months === '') return previous;
  return Number(months) <= 18;
}

/** Past months are read-only; the current month from its 22nd day on. */
export function isReadOnly(year: number, month: number, now: Date): boolean {
  const shown = year * 100 + month;
  const current = now.getFullYear() * 100 + now.getMonth() + 1;
  if (shown < current) return true;
  if (shown > current) return false;
  return now.getDate() >= 22;
}

/** The people listed under a tab: the employees (editable month) or the saved rows (read-only). */
export function tabList(
  tab: string,
  readOnly: boolean,
  employees: ShopEmployee[],
  saved: EmpMonthGoal[],
): ShopEmployee[] {
  const positions = TAB_POSITIONS[tab] ?? [];
  if (!readOnly) return employees.filter((e) => positions.includes(String(e.position)));
  return saved
    .filter((r) => positions.includes(String(r.position)))
    .map((r) => ({
      id: r.empId,
      name: r.name,
      jobTitle: r.jobTitle,
      position: r.position,
      status: r.status,
    }));
}

export type GroupSums = Record<Group, Record<string, number>>;

const emptySums = (): GroupSums =>
  Object.fromEntries(
    GROUPS.map((g) => [g, Object.fromEntries(GOAL_FIELDS.map((f) => [f.sum, 0]))]),
  ) as GroupSums;

const numeric = (value: unknown): number => {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isNaN(n) ? 0 : n;
};

function addRow(sums: GroupSums, r: EmpMonthGoal, position: string): void {
  if (position === CONSULTANT || position === TECH || position === MANAGER) {
    for (const f of GOAL_FIELDS)
      sums[CONSULTANT][f.sum] = addNum(sums[CONSULTANT][f.sum], numeric(r[f.field]));
  }
  if (position === BEAUTICIAN) {
    for (const f of GOAL_FIELDS)
      sums[BEAUTICIAN][f.sum] = addNum(sums[BEAUTICIAN][f.sum], numeric(r[f.field]));
  }
  if (position === TECH) {
    for (const f of GOAL_FIELDS) sums[BEAUTICIAN][f.sum] = addNum(sums[BEAUTICIAN][f.sum], numeric(r[f.snd]));
  }
}

export interface GoalInput {
  rows: EmpMonthGoal[];
  employees: ShopEmployee[];
  config: GoalConfiguration;
  monthGoal: Record<string, unknown> | null;
  newShop: boolean;
  readOnly: boolean;
}

export interface GoalTexts {
  sums: GroupSums;
  firstDescription: string;
  description: string;
}

/** Whether a check of `f` applies to `group` in a new or an established shop. */
function checked(f: GoalField, group: Group, newShop: boolean): boolean {
  if (f.checks === 'all') return true;
  if (!newShop) return true;
  return f.checks === 'consultantsOfNew' && group === CONSULTANT;
}

function differenceText(f: GoalField, difference: number): string {
  const whole = Math.round(difference);
  return f.kind === 'amount' ? divNum(whole, 10000, 4) + 'pv；' : whole + '；';
}

/**
 * The group sums and the two texts. In an editable month the fields a row's configuration disables are
 * set to null on the row (so a submit sends them empty).
 */
export function computeGoals(input: GoalInput): GoalTexts {
  const sums = emptySums();
  let firstDescription = '';
  let description = '';
  const employeeOf = new Map(input.employees.map((e) => [String(e.id), e]));
  for (const r of input.rows) {
    if (input.readOnly) {
      addRow(sums, r, String(r.position));
      continue;
    }
    const e = employeeOf.get(r.empId);
    if (!e) continue;
    const position = asPosition(e.position);
    const config = input.config.byPosition[position];
    if (!config) continue;
    for (const f of GOAL_FIELDS) if (config[f.flag] !== true) r[f.field] = null;
    if (IN_SERVICE.includes(String(e.status))) addRow(sums, r, String(e.position));
  }
  if (input.monthGoal && input.config.list.length) {
    for (const c of input.config.list) {
      if (c.position !== CONSULTANT && c.position !== BEAUTICIAN) continue;
      const group = c.position as Group;
      for (const f of GOAL_FIELDS) {
        if (c[f.flag] !== true || !checked(f, group, input.newShop)) continue;
        const sum = sums[group][f.sum];
        if (f.kind === 'nonZero') {
          if (sum === 0) firstDescription += group + NON_ZERO_ENDING[f.field];
          continue;
        }
        const goal = numeric(input.monthGoal[f.goal as string]);
        if (!(goal > 0)) continue;
        if (sum < goal) firstDescription += group + f.label + '缺:' + differenceText(f, subNum(goal, sum));
        else if (sum > mulNum(goal, 1.2))
          description += group + f.label + '多:' + differenceText(f, subNum(sum, goal));
      }
    }
  }
  return { sums, firstDescription, description: description || NO_OVERSHOOT };
}

const isEmptyValue = (v: unknown) =>
  v === null || v === undefined || (typeof v === 'string' && v.trim() === '') || Number.isNaN(v as number);

export type SubmitVerdict =
  | { kind: 'refuse'; text: string }
  | { kind: 'confirm'; text: string; rows: EmpMonthGoal[] }
  | { kind: 'send'; rows: EmpMonthGoal[] };

/** What `submit` does, its messages tested in their order; `texts` are those just computed. */
export function submitVerdict(input: GoalInput, texts: GoalTexts): SubmitVerdict {
  if (texts.firstDescription) return { kind: 'refuse', text: texts.firstDescription };
  const { byPosition } = input.config;
  if (!TABS.some((p) => byPosition[p])) return { kind: 'refuse', text: NO_CONFIG };
  const employeeOf = new Map(input.employees.map((e) => [String(e.id), e]));
  const collected: EmpMonthGoal[] = [];
  const missing: string[] = [];
  const established = !input.newShop;
  for (const r of input.rows) {
    const e = employeeOf.get(r.empId);
    const position = e ? asPosition(e.position) : '';
    const config = byPosition[position];
    if (!e || !config) continue;
    collected.push(r);
    const required = GOAL_FIELDS.filter(
      (f) =>
        config[f.flag] === true &&
        (f.checks === 'all' || established || (f.checks === 'consultantsOfNew' && position === CONSULTANT)),
    ).map((f) => f.field);
    const beautician = byPosition[BEAUTICIAN];
    if (position === TECH && beautician) {
      for (const f of GOAL_FIELDS)
        if (beautician[f.flag] === true && (f.checks === 'all' || established)) required.push(f.snd);
    }
    if (required.some((field) => isEmptyValue(r[field])) && !missing.includes(String(r.name)))
      missing.push(String(r.name));
  }
  if (missing.length) return { kind: 'refuse', text: missing.join('、') + MISSING_ENDING };
  if (!collected.length) return { kind: 'refuse', text: NOTHING_TO_SUBMIT };
  if (texts.description !== NO_OVERSHOOT)
    return { kind: 'confirm', text: texts.description + ASK_SUBMIT, rows: collected };
  return { kind: 'send', rows: collected };
}
