// Seeds of the HR strategy: who leads which organization, the yearly KPIs, the month plans of this year
// (relative to the day the data set is made) and of 2021, the quarter assessments and the value activities.
import { db, type SampleOrg } from '../../db';
import { employees, type EmployeeRow } from '../../world/people';
import type {
  MonthPlan,
  MonthPlanItem,
  QuarterKpi,
  StrategyKpi,
  StrategyOrg,
  ValueActivity,
} from '@/services/StrategyService';

export interface StrategyOrgRow extends StrategyOrg {
  parentId: string;
  responsibleId: string;
}

/**
 * The back end sends null for a figure not entered yet. The forms bind these fields to inputs, so their
 * records type them without null; the seeds' rows add it.
 */
type Unentered<T, K extends keyof T> = Omit<T, K> & { [P in K]?: NonNullable<T[P]> | null };

export type PlanItemRow = Unentered<MonthPlanItem, 'completionRate' | 'confirmedWeight' | 'planScore'>;

export interface KpiRow extends Unentered<StrategyKpi, 'result' | 'achievementRate'> {
  id: string;
  empId: string;
  orgId: string;
  year: number;
  name: string;
  type: string;
  middleTarget: number | null;
  calculationMethod: string;
  result: number | string | null;
  achievementRate: number | string | null;
  progress: string | null;
  firstQuarterTarget: number | null;
  secondQuarterTarget: number | null;
  thirdQuarterTarget: number | null;
  fourthQuarterTarget: number | null;
  firstQuarterResult: number | null;
  secondQuarterResult: number | null;
  thirdQuarterResult: number | null;
  fourthQuarterResult: number | null;
}

export interface PlanRow extends Omit<MonthPlan, 'items'> {
  id: string;
  empId: string;
  orgId: string;
  year: number;
  month: number;
  status: string;
  superiorId: string;
  items: PlanItemRow[];
}

export interface ValueActivityRow extends ValueActivity {
  id: string;
  orgId: string;
  year: number;
  level: string;
  plan: string;
}

const userEmp = (username: string) => db.users.find((u) => u.username === username)!.employee;

const orgName = (id: string) => db.orgs.find((o) => o.id === id)?.name ?? id;

export const empIdOf = (username: string) => String(userEmp(username).id);

/** The second organization of the family head's name: two led organizations may share one. */
export const TWIN_ORG_ID = 'area-east-2';

/** The person who leads each seeded organization. */
function responsibleOf(org: SampleOrg, staff: EmployeeRow[]): string {
  const manager = db.users.find(
    (u) => u.employee.org?.id === org.id && u.roles.some((r) => r.code === 'ROLE_SHOP_MANAGER'),
  );
  if (manager && manager.username !== 'admin') return String(manager.employee.id);
  if (org.id === 'area-east') return empIdOf('familyhead');
  if (org.id === 'org-hq') return empIdOf('admin');
  return staff.find((e) => e.orgId === org.id && e.position === '店长')?.id ?? '';
}

export function seedOrgs(): StrategyOrgRow[] {
  const staff = employees();
  const rows = db.orgs.map((o): StrategyOrgRow => ({
    id: o.id,
    name: o.name,
    parentId: o.parentId,
    responsibleId: responsibleOf(o, staff),
  }));
  rows.push({ id: TWIN_ORG_ID, name: '华东区', parentId: 'org-hq', responsibleId: empIdOf('familyhead') });
  return rows;
}

function kpi(
  empId: string,
  orgId: string,
  year: number,
  n: number,
  name: string,
  fields: Partial<KpiRow>,
): KpiRow {
  return {
    id: `kpi-${year}-${empId.slice(-4)}-${n}`,
    empId,
    orgId,
    year,
    name,
    type: '定量',
    middleTarget: 100,
    calculationMethod: '',
    result: null,
    achievementRate: null,
    progress: null,
    firstQuarterTarget: 25,
    secondQuarterTarget: 25,
    thirdQuarterTarget: 25,
    fourthQuarterTarget: 25,
    firstQuarterResult: null,
    secondQuarterResult: null,
    thirdQuarterResult: null,
    fourthQuarterResult: null,
    ...fields,
  };
}

/** A year's three KPIs of an employee: quantitative at 100, reverse at 0, a typed one. */
function kpisOf(empId: string, orgId: string, year: number): KpiRow[] {
  return [
    kpi(empId, orgId, year, 1, '门店业绩达成', { result: 80, achievementRate: 80, progress: '待改进' }),
    kpi(empId, orgId, year, 2, '客诉次数', {
      calculationMethod: '倒序',
      middleTarget: 0,
      result: 0,
      achievementRate: 100,
      progress: '正常',
    }),
    kpi(empId, orgId, year, 3, '团队建设', {
      type: '定性',
      middleTarget: null,
      result: '完成两名顾问培养',
      achievementRate: 90,
      progress: '正常',
    }),
  ];
}

export function seedKpis(now: Date): KpiRow[] {
  const year = now.getFullYear();
  const manager = empIdOf('shopmanager');
  const head = empIdOf('familyhead');
  const admin = empIdOf('admin');
  return [
    ...kpisOf(manager, 'shop-001', year),
    ...kpisOf(head, 'area-east', year),
    ...kpisOf(head, TWIN_ORG_ID, year).map((k) => ({ ...k, id: k.id + '-b', name: k.name + '(二)' })),
    ...kpisOf(manager, 'shop-001', 2021),
    ...kpisOf(head, 'area-east', 2021),
    // The administrator's 2021 results are not entered yet.
    ...kpisOf(admin, 'org-hq', 2021).map((k) => ({
      ...k,
      result: null,
      achievementRate: null,
      progress: null,
    })),
  ];
}

function item2022(
  orgId: string,
  orgLabel: string,
  seq: number,
  plan: string,
  weight: number,
  due: Date,
  fed: boolean,
  activity: ValueActivityRow,
): PlanItemRow {
  return {
    seq,
    plan,
    org: { id: orgId, name: orgLabel },
    valueActivity: { id: activity.id, orgId: activity.orgId, level: activity.level, plan: activity.plan },
    weight,
    confirmedWeight: null,
    completionDate: due.getTime(),
    summary: fed ? plan + '已完成' : '',
    completionRate: fed ? 90 : null,
    planScore: null,
    score: null,
  };
}

/**
 * The shop manager's plans of this year: the last month saved without feedback, the month before handed
 * in ("已提交", two measures at 60 and 40) for the family head, earlier months scored, none after.
 * The family head's own month before is handed in for the administrator. The administrator's last month
 * is evaluated, so its feedback is closed.
 */
export function seedPlans(now: Date, activities: ValueActivityRow[]): PlanRow[] {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const manager = empIdOf('shopmanager');
  const head = empIdOf('familyhead');
  const admin = empIdOf('admin');
  const [general, own1, own2] = activities;
  const rows: PlanRow[] = [];
  const plan = (
    empId: string,
    orgId: string,
    y: number,
    m: number,
    status: string,
    superiorId: string,
    items: PlanItemRow[],
    more: Partial<PlanRow> = {},
  ): PlanRow => ({
    id: `plan-${y}-${String(m).padStart(2, '0')}-${empId.slice(-4)}`,
    empId,
    orgId,
    year: y,
    month: m,
    status,
    superiorId,
    summary: '',
    feedback: '',
    score: null,
    items,
    ...more,
  });
  for (let m = 1; m < month; m++) {
    const due = new Date(year, m - 1, 25);
    if (m === month - 1) {
      rows.push(
        plan(manager, 'shop-001', year, m, '已保存', head, [
          item2022('shop-001', orgName('shop-001'), 1, '老客回访', 100, due, false, own1),
        ]),
      );
    } else if (m === month - 2) {
      rows.push(
        plan(
          manager,
          'shop-001',
          year,
          m,
          '已提交',
          head,
          [
            item2022('shop-001', orgName('shop-001'), 1, '老客激活活动', 60, due, true, own1),
            item2022('shop-001', orgName('shop-001'), 2, '新客拓展', 40, due, true, own2),
          ],
          { summary: m + '月整体完成较好', completionRate: 90 },
        ),
      );
    } else {
      rows.push(
        plan(
          manager,
          'shop-001',
          year,
          m,
          '已评价',
          head,
          [item2022('shop-001', orgName('shop-001'), 1, '门店陈列调整', 100, due, true, general)],
          { summary: '按计划完成', score: 90 + (m % 5), feedback: '继续保持', saturationScore: 100 },
        ),
      );
    }
  }
  // Bonus items: this year's first month an innovation; the last quarter of the year before all three
  // in October, one in November, none in December.
  const january = rows.find((r) => r.empId === manager && r.year === year && r.month === 1);
  if (january) Object.assign(january, bonus(['innovation']));
  for (const [m, kinds] of [
    [10, ['blame', 'innovation', 'create']],
    [11, ['create']],
    [12, []],
  ] as const) {
    rows.push(
      plan(manager, 'shop-001', year - 1, m, '已评价', head, [{ seq: 1, plan: '年末冲刺', weight: 100 }], {
        summary: '完成',
        score: 92,
        ...bonus(kinds),
      }),
    );
  }
  // Last month's plans of other shops' managers for the family head: handed in and evaluated.
  for (const [shopId, status] of [
    ['shop-002', '已提交'],
    ['shop-003', '已评价'],
  ] as const) {
    const other = orgLeader(shopId);
    if (other && month > 1) {
      rows.push(
        plan(other, shopId, year, month - 1, status, head, [{ seq: 1, plan: '门店拓客', weight: 100 }], {
          summary: '完成拓客',
          score: status === '已评价' ? 93 : null,
        }),
      );
    }
  }
  if (month > 1) {
    rows.push(
      plan(head, 'area-east', year, month - 1, '已提交', admin, [
        item2022(
          'area-east',
          orgName('area-east'),
          1,
          '家族巡店',
          100,
          new Date(year, month - 2, 20),
          true,
          general,
        ),
      ]),
    );
  }
  const before = month > 1 ? { year, month: month - 1 } : { year: year - 1, month: 12 };
  rows.push(
    plan(admin, 'org-hq', before.year, before.month, '已评价', admin, [], {
      summary: '总部月度总结',
      score: 95,
    }),
  );
  // 2021: the scheme of planning accuracy and rationality.
  for (const m of [10, 11]) {
    rows.push(
      plan(
        manager,
        'shop-001',
        2021,
        m,
        '已评价',
        head,
        [{ seq: 1, plan: '季度活动筹备', status: '已完成', summary: '按期完成', planScore: 80 }],
        { summary: '完成', score: 85, planScore: 90, rationalityScore: 80, feedback: '不错' },
      ),
    );
  }
  rows.push(
    plan(
      head,
      'area-east',
      2021,
      11,
      '已提交',
      admin,
      [
        { seq: 1, plan: '巡店督导', status: '已完成', summary: '完成12家巡店', planScore: null },
        { seq: 2, plan: '店长培训', status: '进行中', summary: '完成一半', planScore: null },
      ],
      { summary: '11月重点完成巡店' },
    ),
  );
  return rows;
}

const BONUS_TEXTS: Record<'blame' | 'innovation' | 'create', Partial<PlanRow>> = {
  blame: { blameOfWorkFlag: true, blameOfWork: '主动承接闭店整改', blameOfWorkResult: '按期完成' },
  innovation: { innovationFlag: true, innovationExamples: '线上预约引流', innovationResult: '新客增加12位' },
  create: { createFlag: true, createCase: '搭建老客回访机制', createResult: '回访率提升' },
};

/** The bonus fields of a plan: the named items set to yes with their texts, the others to no. */
function bonus(kinds: readonly (keyof typeof BONUS_TEXTS)[]): Partial<PlanRow> {
  const fields: Partial<PlanRow> = {
    blameOfWorkFlag: false,
    innovationFlag: false,
    createFlag: false,
  };
  for (const kind of kinds) Object.assign(fields, BONUS_TEXTS[kind]);
  return fields;
}

/** The leader of a seeded shop (its generated manager). */
function orgLeader(orgId: string): string {
  return employees().find((e) => e.orgId === orgId && e.position === '店长')?.id ?? '';
}

/** A quarter assessment as kept, with its id and state. */
export interface QuarterRow extends QuarterKpi {
  id: string;
  status: string;
}

export function seedQuarters(now: Date): QuarterRow[] {
  const year = now.getFullYear();
  const manager = empIdOf('shopmanager');
  const head = empIdOf('familyhead');
  return [
    { id: 'q-' + year + '-1-m', empId: manager, year, quarter: 1, score: 96.5, status: '已考核' },
    { id: 'q-' + year + '-1-h', empId: head, year, quarter: 1, score: 72, status: '已考核' },
    {
      id: 'q-' + (year - 1) + '-4-m',
      empId: manager,
      year: year - 1,
      quarter: 4,
      score: 91,
      status: '已考核',
    },
    { id: 'q-2021-3-m', empId: manager, year: 2021, quarter: 3, score: 88, status: '已考核' },
    { id: 'q-2021-4-m', empId: manager, year: 2021, quarter: 4, score: 95, status: '已考核' },
  ];
}

export function seedValueActivities(now: Date): ValueActivityRow[] {
  const year = now.getFullYear();
  return [
    { id: '1', orgId: '', year, level: '举措', plan: '提升顾客满意度' },
    { id: 'va-101', orgId: 'shop-001', year, level: '举措', plan: '老客激活' },
    { id: 'va-102', orgId: 'shop-001', year, level: '举措', plan: '新客拓展' },
    { id: 'va-103', orgId: 'shop-001', year, level: '战略目标', plan: '年度业绩增长' },
    { id: 'va-201', orgId: 'area-east', year, level: '举措', plan: '家族巡店督导' },
    { id: 'va-202', orgId: TWIN_ORG_ID, year, level: '举措', plan: '店长梯队培养' },
  ];
}
