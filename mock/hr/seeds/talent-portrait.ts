// The talent portrait's sample data: which organizations each manager is responsible for, the tree of an
// area (families, then shops, then their staff), the team rosters with their groupings, the changes, the
// warnings and this quarter's talent inventory.
import { table, type SampleUser } from '../../db';
import { employees, type EmployeeRow } from '../../world/people';
import { families, orgById, shopById } from '../../world/org';
import type {
  EmpSurvey,
  InventoryItem,
  OrgNode,
  PersonnelChange,
  RewardPunishment,
  SalaryBoardRow,
  TalentInventory,
} from '@/services/TalentPortraitService';

const DAY = 86400000;

/** The organizations each manager is responsible for; everyone else has none. */
export const RESPONSIBLE: Record<string, string[]> = {
  familyhead: ['area-east'],
  areamanager: ['area-south'],
};

export interface TreeOrg extends OrgNode {
  id: string;
  name: string;
  orgType: string;
}

export function responsibleOrgs(user: SampleUser): string[] {
  return RESPONSIBLE[user.username] ?? [];
}

/** An organization of the tree by id: an area, a family or a shop. */
export function treeOrg(id: string): TreeOrg | undefined {
  const family = families().find((f) => f.id === id);
  if (family) return { id, name: family.NAME, orgType: '家族' };
  const shop = shopById(id);
  if (shop) return { id, name: shop.shopName, orgType: '门店' };
  const org = orgById(id);
  return org ? { id, name: org.name, orgType: org.orgType } : undefined;
}

/** The organizations one level below: an area's families, a family's shops, none under a shop. */
export function childOrgs(id: string): TreeOrg[] {
  const familyRows = families().filter((f) => f.areaId === id);
  if (familyRows.length) return familyRows.map((f) => treeOrg(f.id)!);
  const family = families().find((f) => f.id === id);
  return family ? family.shopIds.map((s) => treeOrg(s)!) : [];
}

/** The organization and every one below it. */
export function subtree(id: string): string[] {
  return [id, ...childOrgs(id).flatMap((c) => subtree(c.id))];
}

/** Whether `orgId` lies in an organization the user is responsible for. */
export function isUnder(user: SampleUser, orgId: string): boolean {
  return responsibleOrgs(user).some((top) => subtree(top).includes(orgId));
}

/**
 * Whether every one of `orgIds` lies in an organization the user is responsible for. A team request carries
 * every organization of an area (hundreds), so the user's reach is walked once, not once an id.
 */
export function allUnder(user: SampleUser, orgIds: readonly string[]): boolean {
  const reach = new Set(responsibleOrgs(user).flatMap((top) => subtree(top)));
  return orgIds.every((id) => reach.has(id));
}

/** The active staff of an organization itself (not of those below it). */
export function staffOf(orgId: string): EmployeeRow[] {
  return employees().filter((e) => e.orgId === orgId && e.status);
}

const TITLES = ['P1-a', 'P2-a', 'P3-a', 'P3-b'];
const DEGREES = ['高中', '大专', '本科'];
const AGES = ['25岁以下', '25-35岁', '35岁以上'];
const WORK_AGES = ['1年以下', '1-3年', '3年以上'];

export interface TeamMember extends EmployeeRow {
  positionTitle: string;
  educationalDegree: string;
  ageType: string;
  workAgeType: string;
}

/** A team's people: the staff of its shops; an area's team is its first 20. */
export function roster(orgIds: readonly string[]): TeamMember[] {
  const shopIds = new Set(orgIds.filter((id) => shopById(id)));
  let rows = employees().filter((e) => shopIds.has(e.orgId) && e.status);
  if (orgIds.some((id) => orgById(id)?.orgType === '区域')) rows = rows.slice(0, 20);
  return rows.map((e, i) => ({
    ...e,
    positionTitle: TITLES[i % TITLES.length],
    educationalDegree: DEGREES[i % DEGREES.length],
    ageType: AGES[(i * 2) % AGES.length],
    workAgeType: WORK_AGES[i % WORK_AGES.length],
  }));
}

/** The staffing standard's head count: 16 for area-east's team, the head count elsewhere. */
export function standardCount(orgIds: readonly string[]): number {
  return orgIds.includes('area-east') ? 16 : roster(orgIds).length;
}

export interface TeamChange extends PersonnelChange {
  id: string;
  empId: string;
  orgId: string;
  empName: string;
  beforeOrgName: string;
  afterOrgName: string;
  beforePosition: string;
  afterPosition: string;
}

function startOfToday(): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** A month count back from today at 10:00, keeping the day where the month has it. */
function monthsBack(months: number, days = 0): number {
  const d = new Date(startOfToday());
  const day = d.getDate();
  d.setDate(1);
  d.setMonth(d.getMonth() - months);
  d.setDate(Math.min(day, new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()));
  return d.getTime() - days * DAY + 10 * 3600000;
}

/**
 * Each area team's "离职" changes: one 179 days back (inside the last 180 days), one 181 days back; and
 * area-east's changes of the other kinds within the last month: a promotion from "P3-a" to "P3-b", a
 * promotion that changes nothing, an organization change of organization and title, a new entry, a
 * confirmation, and two salary changes (5000 to 5500 and to 4500).
 */
export function teamChanges(): TeamChange[] {
  return table('talentChanges', () => {
    const rows: TeamChange[] = [];
    const east = roster(subtree('area-east'));
    const base = (e: TeamMember, id: string, type: string, daysBack: number): TeamChange => ({
      id,
      empId: e.id,
      orgId: e.orgId,
      empName: e.name,
      type,
      beforeOrgName: e.shopName,
      afterOrgName: e.shopName,
      beforePosition: e.position,
      afterPosition: e.position,
      beforePositionTitleId: e.positionTitle,
      afterPositionTitleId: e.positionTitle,
      activeDate: monthsBack(0, daysBack),
      created_time: monthsBack(0, daysBack),
    });
    rows.push(
      {
        ...base(east[2], 'promote-1', '晋升', 3),
        beforePositionTitleId: 'P3-a',
        afterPositionTitleId: 'P3-b',
      },
      base(east[3], 'promote-same', '晋升', 4),
      {
        ...base(east[4], 'org-change', '组织调整', 5),
        afterOrgName: east[12].shopName,
        beforePositionTitleId: 'P1-a',
        afterPositionTitleId: 'P2-a',
      },
      { ...base(east[8], 'entry-1', '新进', 6), beforeOrgName: '', beforePosition: '' },
      base(east[9], 'confirm-1', '转正', 7),
      { ...base(east[5], 'salary-up', '调薪', 8), salaryPre: 5000, salary: 5500 },
      { ...base(east[6], 'salary-down', '调薪', 9), salaryPre: 5000, salary: 4500 },
    );
    for (const area of ['area-east', 'area-south']) {
      const team = roster(subtree(area));
      [179, 181].forEach((days, i) => {
        const e = team[i];
        if (!e) return;
        const at = startOfToday() - days * DAY + 10 * 3600000;
        rows.push({
          id: `leave-${area}-${days}`,
          empId: e.id,
          orgId: e.orgId,
          empName: e.name,
          type: '离职',
          beforeOrgName: e.shopName,
          afterOrgName: '',
          beforePosition: e.position,
          afterPosition: '',
          activeDate: at,
          created_time: at,
        });
      });
    }
    return rows;
  });
}

/** The early-warning lists: who is counted, from the team's roster. */
export function warningLists(orgIds: readonly string[]) {
  const team = roster(orgIds);
  return {
    poor: team.slice(2, 4),
    notPromoted: team.slice(4, 7),
    punish: team.slice(7, 8),
  };
}

/** The quarter (1 to 4) and year of a time. */
export function quarterOf(time: number): { year: number; quarter: number } {
  const d = new Date(time);
  return { year: d.getFullYear(), quarter: Math.floor(d.getMonth() / 3) + 1 };
}

/** The ability scores of this quarter's inventory: 5 and 4.5 share the top band. */
const ABILITIES: NonNullable<TalentInventory['item']> = [
  { ability: 5, num: 1 },
  { ability: 4.5, num: 2 },
  { ability: 4.49, num: 1 },
  { ability: 3, num: 3 },
];

export interface InventoryRow extends InventoryItem {
  empId: string;
  empName: string;
  orgId: string;
  positionTitle: string;
  totalScore: number;
  belongType: string;
}

const BOXES = ['Q1', 'Q2', 'Q2', 'Q5', 'Q5', 'Q5', 'Q9'];

/** This quarter's inventory of an organization: its id, the ability items and the employees' totals. */
export function inventoryOf(orgId: string) {
  const { year, quarter } = quarterOf(Date.now());
  const team = roster(subtree(orgId));
  const scores = ABILITIES.flatMap((a) => Array.from({ length: a.num }, () => a.ability));
  const rows: InventoryRow[] = scores.map((score, i) => ({
    empId: team[i]?.id ?? 'emp-none-' + i,
    empName: team[i]?.name ?? '员工' + i,
    orgId: team[i]?.orgId ?? orgId,
    positionTitle: team[i]?.positionTitle ?? '',
    totalScore: score,
    belongType: BOXES[i],
  }));
  return { id: `inv-${orgId}-${year}Q${quarter}`, year, quarter, item: ABILITIES, rows };
}

/** The nine-box counts of the quarter, with one row of a type the box does not have. */
export function nineBoxCounts(rows: readonly InventoryRow[]) {
  const counts = new Map<string, number>();
  rows.forEach((r) => counts.set(r.belongType, (counts.get(r.belongType) ?? 0) + 1));
  return [...[...counts].map(([belongType, num]) => ({ belongType, num })), { belongType: 'Q0', num: 4 }];
}

/** One employee's detail scores: categories in runs, one coming back after another. */
export function inventoryDetail(empId: string): (InventoryItem & { empId: string })[] {
  const line = (firstType: string, secondType: string, score: number): InventoryItem & { empId: string } => ({
    empId,
    firstType,
    secondType,
    score,
  });
  return [
    line('专业能力', '护理技术', 4.5),
    line('专业能力', '产品知识', 4),
    line('服务能力', '顾客沟通', 4.2),
    line('服务能力', '顾客维护', 3.8),
    line('专业能力', '仪器操作', 4.6),
  ];
}

/** The 25 KPI results of a team in a quarter. */
export function kpiResults(orgIds: readonly string[], year: number, quarter: number) {
  const team = roster(orgIds);
  const grades = ['A', 'B+', 'B', 'B-', 'C'];
  return Array.from({ length: 25 }, (_, i) => {
    const e = team[i % Math.max(1, team.length)];
    return {
      empId: e?.id ?? '',
      empName: (e?.name ?? '员工') + (i >= team.length ? '·' + (i + 1) : ''),
      orgName: e?.shopName ?? '',
      positionName: e?.position ?? '',
      year,
      quarter,
      score: 95 - i,
      result: grades[i % grades.length],
    };
  });
}

const b64 = (n: number) => btoa(String(n));

/**
 * The salary board rows of a team: a salary of 5000 changed to 5500 (up 10%), one lowered to 4500, one
 * changed six months ago to the day, one never changed, one whose earlier salary was 0; pay as Base64.
 */
export function salaryBoard(orgIds: readonly string[]): SalaryBoardRow[] {
  return roster(orgIds).map((e, i): SalaryBoardRow => {
    const kind = i % 5;
    const change =
      kind === 3
        ? null
        : {
            performanceBase: b64(10000 + i * 100),
            grade: b64(90 - i),
            activeDate: kind === 2 ? monthsBack(6) - 10 * 3600000 : monthsBack(0, 20 + i),
            salaryPre: b64(kind === 4 ? 0 : 5000),
            salary: b64(kind === 1 ? 4500 : 5500),
            comments: kind === 1 ? '岗位调整' : '绩效优秀',
          };
    return {
      empId: e.id,
      id: e.id,
      name: e.name,
      orgName: e.shopName,
      positionTitle: e.positionTitle,
      inductionDate: e.inductionDate,
      price: b64(change ? (kind === 1 ? 4500 : 5500) : 5000),
      salary: change,
    };
  });
}

/** One employee's portrait records. */
export function employeeRecords(e: TeamMember | EmployeeRow) {
  const id = e.id;
  return {
    contracts: [
      { contractType: '劳动合同', startDate: '2022-01-01', endDate: '2025-12-31', company: '禾美美业' },
    ],
    education: [
      { school: '上海美容职业学院', major: '美容美体', degree: '大专', graduationDate: '2016-07-01' },
    ],
    experience: [
      { company: '丽人美容院', position: '美容师', startDate: '2016-08-01', endDate: '2017-12-31' },
    ],
    kpis: [
      {
        id: id + '-k1',
        name: '业绩达成率',
        type: '定量指标',
        lowTarget: 80,
        middleTarget: 100,
        highTarget: 120,
        superHighTarget: 150,
        weight: 60,
        flexData: JSON.stringify({
          firstQuarterLowTarget: 70,
          firstQuarterMiddleTarget: 90,
          firstQuarterHighTarget: 110,
          firstQuarterSuperHighTarget: 130,
          firstQuarterWeight: 60,
          secondQuarterLowTarget: 75,
          secondQuarterMiddleTarget: 95,
          secondQuarterHighTarget: 115,
          secondQuarterWeight: 60,
        }),
      },
      {
        id: id + '-k2',
        name: '客诉扣分',
        type: '加减分项',
        weight: '-5',
        flexData: JSON.stringify({ secondQuarterWeight: '-3' }),
      },
    ],
    assessments: [
      { year: 2025, type: '年度', result: 'A', score: 92 },
      { year: 2026, type: '季度', quarter: 1, result: 'B+', score: 88 },
    ],
    training: [{ courseName: '新品护理培训', trainDate: '2026-03-10', hours: 8 }],
    teaching: [{ courseName: '皮肤管理基础', teachDate: '2026-04-02', students: 12 }],
    rewards: [
      { eventType: 'reward', eventName: '月度服务之星', eventDate: '2026-02-01' },
      { eventType: 'punish', eventName: '迟到通报', eventDate: '2026-01-15' },
    ] satisfies RewardPunishment[],
    stocks: [{ shopName: e.shopName, changeType: '认购', ratio: 5, changeDate: '2025-06-01' }],
    basicSalary: { basicSalary: 5500, postSalary: 1200, activeDate: '2026-04-01' },
    surveys: [
      {
        name: '价值观调研',
        year: 2026,
        item: [
          { dimension: '客户第一', question: '主动了解顾客需求', score: 4.5 },
          { dimension: '客户第一', question: '耐心处理顾客意见', score: 4.2 },
          { dimension: '团队合作', question: '乐于分享经验', score: 4.8 },
        ],
      },
    ] satisfies EmpSurvey[],
  };
}
