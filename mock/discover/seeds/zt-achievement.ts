// The middle office's achievement boards: a centre of four departments (three shown by the index, one of
// them photo-electric; one run as a team and without brands), their teams and members, the brands each
// organisation is responsible for, and figures in PV that follow the brands asked and the period. The
// purchase ranking of May and April 2024 per role is here too.
import type { ExpenseRankRow } from '@/services/ZtTeamService';
import { db, shops } from '../../db';

export const ZT_CENTER = 'c0de0000000000000000000000000c01';
export const ZT_DEPT_1 = 'c0de0000000000000000000000000d01';
export const ZT_DEPT_TEAM = 'c0de0000000000000000000000000d02';
export const ZT_DEPT_GD = 'c0de0000000000000000000000000d03';
export const ZT_DEPT_OTHER = 'c0de0000000000000000000000000d04';
export const ZT_TEAM_11 = 'c0de0000000000000000000000000e11';
export const ZT_TEAM_XC = 'c0de0000000000000000000000000e12';
export const ZT_TEAM_GD = 'c0de0000000000000000000000000e31';

const empOf = (username: string) => db.users.find((u) => u.username === username)?.employee.id ?? username;

export interface ZtAchOrg {
  id: string;
  name: string;
  orgType: '部门' | '团队';
  parentId: string;
  responsibleId: () => string;
  range?: 'team';
  brands: string[];
}

export function ztOrgs(): ZtAchOrg[] {
  const admin = () => empOf('admin');
  return [
    {
      id: ZT_DEPT_1,
      name: '医美一部',
      orgType: '部门',
      parentId: ZT_CENTER,
      responsibleId: admin,
      brands: ['水光', '热玛吉', '超皮秒'],
    },
    {
      id: ZT_DEPT_TEAM,
      name: '医美二部',
      orgType: '部门',
      parentId: ZT_CENTER,
      responsibleId: admin,
      range: 'team',
      brands: [],
    },
    {
      id: ZT_DEPT_GD,
      name: '光电事业部',
      orgType: '部门',
      parentId: ZT_CENTER,
      responsibleId: admin,
      brands: ['光子嫩肤', '热玛吉'],
    },
    {
      id: ZT_DEPT_OTHER,
      name: '中台行政部',
      orgType: '部门',
      parentId: ZT_CENTER,
      responsibleId: admin,
      brands: ['综合'],
    },
    {
      id: ZT_TEAM_11,
      name: '医美一组',
      orgType: '团队',
      parentId: ZT_DEPT_1,
      responsibleId: () => empOf('ymcounselor'),
      brands: ['水光', '热玛吉', '超皮秒'],
    },
    {
      id: ZT_TEAM_XC,
      name: '星辰组',
      orgType: '团队',
      parentId: ZT_DEPT_1,
      responsibleId: () => 'zt-lead-12',
      brands: ['水光', '热玛吉'],
    },
    {
      id: ZT_TEAM_GD,
      name: '光电一组',
      orgType: '团队',
      parentId: ZT_DEPT_GD,
      responsibleId: () => empOf('ymoperator'),
      brands: ['光子嫩肤', '热玛吉'],
    },
  ];
}

/** Month figures of a member at full brands: purchase, its personal part, consumption, its personal part. */
interface MemberSeed {
  empId: () => string;
  empName: string;
  teamId: string;
  figures: [number, number, number, number];
}

function members(): MemberSeed[] {
  return [
    {
      empId: () => empOf('ymcounselor'),
      empName: '周咨询',
      teamId: ZT_TEAM_11,
      figures: [2600, 1200, 1500, 700],
    },
    { empId: () => 'zt-emp-11a', empName: '郑咨询', teamId: ZT_TEAM_11, figures: [1800, 1500, 1600, 900] },
    { empId: () => 'zt-emp-11b', empName: '冯操作', teamId: ZT_TEAM_11, figures: [800, 300, 0, 0] },
    { empId: () => 'zt-emp-12a', empName: '韩咨询', teamId: ZT_TEAM_XC, figures: [4100, 2000, 3900, 1800] },
    {
      empId: () => empOf('ymoperator'),
      empName: '钱操作',
      teamId: ZT_TEAM_GD,
      figures: [1500, 600, 2200, 1300],
    },
    { empId: () => 'zt-emp-31a', empName: '曹操作', teamId: ZT_TEAM_GD, figures: [900, 500, 700, 400] },
  ];
}

/** The organisations an employee is responsible for in a range; in "personal" the employee's own team. */
export function orgListOf(range: string, empId: string): ZtAchOrg[] {
  const orgs = ztOrgs();
  if (range === 'personal') {
    const team = members().find((m) => m.empId() === empId)?.teamId ?? ZT_TEAM_11;
    return orgs.filter((o) => o.id === team);
  }
  return orgs.filter((o) => {
    if (o.responsibleId() !== empId) return false;
    return range === 'team' ? o.orgType === '团队' || o.range === 'team' : o.orgType === '部门' && !o.range;
  });
}

const teamIdsUnder = (orgId: string) =>
  ztOrgs()
    .filter((o) => o.id === orgId || o.parentId === orgId)
    .map((o) => o.id);

/** The share of the figures that the asked brands carry, and the period's factor (a year is 12 months). */
function factor(orgId: string, brands: string[], month: number | null): number {
  const own = ztOrgs().find((o) => o.id === orgId)?.brands ?? [];
  const asked = brands.filter((b) => own.includes(b)).length;
  const share = own.length ? asked / own.length : 0;
  return share * (month === null ? 12 : 1 + (month % 3) / 10);
}

const round1 = (n: number) => Math.round(n * 10) / 10;

export interface AchQuery {
  range: string;
  empId: string;
  orgId: string;
  brands: string[];
  month: number | null;
}

function memberRows(q: AchQuery) {
  const f = factor(q.orgId, q.brands, q.month);
  const teams = teamIdsUnder(q.orgId);
  return members()
    .filter((m) => teams.includes(m.teamId))
    .filter((m) => q.range !== 'personal' || m.empId() === q.empId)
    .map((m) => ({
      empId: m.empId(),
      empName: m.empName,
      teamId: m.teamId,
      shopExpense: round1(m.figures[0] * f),
      empExpense: round1(m.figures[1] * f),
      shopConsume: round1(m.figures[2] * f),
      empConsume: round1(m.figures[3] * f),
    }));
}

/** The rows of a board's tab. */
export function achievementRows(achType: string, q: AchQuery): Record<string, unknown>[] {
  const people = memberRows(q);
  if (achType === 'emp') return people;
  if (achType === 'team') {
    return ztOrgs()
      .filter((o) => o.orgType === '团队' && o.parentId === q.orgId)
      .map((team) => {
        const own = people.filter((p) => p.teamId === team.id);
        return {
          id: team.id,
          name: team.name,
          empId: team.responsibleId(),
          expense: round1(own.reduce((s, p) => s + p.shopExpense, 0)),
          consume: round1(own.reduce((s, p) => s + p.shopConsume, 0)),
        };
      });
  }
  const total = people.reduce((s, p) => s + p.shopExpense, 0);
  return shops()
    .slice(0, 3)
    .map((shop, i) => ({
      shopId: shop.id,
      shopName: shop.name,
      expense: round1((total * (3 - i)) / 6),
      consume: round1((total * (3 - i)) / 8),
    }));
}

/** A board's summary: the organisation's totals and those on other brands. */
export function achievementSummary(q: AchQuery) {
  const people = memberRows(q);
  const shopExpense = round1(people.reduce((s, p) => s + p.shopExpense, 0));
  const shopConsume = round1(people.reduce((s, p) => s + p.shopConsume, 0));
  return {
    manageShopAchData: { shopExpense, shopConsume },
    otherBrandAchData: {
      expense: round1(shopExpense / 10),
      consume: q.month === null ? null : round1(shopConsume / 10),
    },
  };
}

/** The purchase ranking of a role in a month ("yyyyMM"), best first; months other than May and April 2024 have none. */
export function expenseRanking(month: string, type: string): ExpenseRankRow[] {
  const people: Record<string, Record<string, [string, string][]>> = {
    '202405': {
      区总: [
        [empOf('admin'), '管理员'],
        ['zt-rank-a1', '冯区总'],
        ['zt-rank-a2', '韩区总'],
      ],
      设计师: [
        [empOf('ymcounselor'), '周咨询'],
        ['zt-rank-d1', '曹设计'],
        ['zt-rank-d2', '郑设计'],
      ],
      咨询师: [
        [empOf('ymoperator'), '钱操作'],
        ['zt-rank-c1', '冯咨询'],
      ],
    },
    '202404': {
      区总: [
        ['zt-rank-a1', '冯区总'],
        [empOf('admin'), '管理员'],
      ],
      设计师: [
        [empOf('consultant'), '王顾问'],
        [empOf('ymcounselor'), '周咨询'],
      ],
      咨询师: [],
    },
  };
  const rows = people[month]?.[type] ?? [];
  return rows.map(([empId, name], i): ExpenseRankRow => {
    const expenseGoal = i === rows.length - 1 ? 0 : 300_000;
    return {
      empId,
      name,
      belongDeptName: '医美一部',
      monthWid: Number(month),
      rank: i + 1,
      expense: 360_000 - i * 90_000,
      expenseGoal,
      newCustomerCnt: 12 - i * 3,
      newCustomerGoal: 36,
    };
  });
}
