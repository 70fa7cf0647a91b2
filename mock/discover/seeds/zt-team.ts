// The middle office's operators and their monthly ranking: department, rank among the operators, score
// and the figures behind it (consumption, operating time and upgrade counts against their goals). Each
// month of the sample has its own deterministic figures; 钱操作 (ymoperator) is always among them.
import type { OperatorRankRow, ZtBrandRow, ZtTeamRow } from '@/services/ZtTeamService';
import { db, type SampleUser } from '../../db';

export interface OperatorRankSeed extends OperatorRankRow {
  empId: string;
  name: string;
  belongDeptName: string;
  rank: number;
  num: number;
  score: number;
  manual: string;
  consume: number;
  consumeGoal: number;
  consumeRate: number;
  consumeRateScore: number;
  operatorTime: number;
  operateGoal: number;
  operatorTimeRate: number;
  operatorTimeRateScore: number;
  operatorUpgradeCntRate: number;
  upgradeCntOperator: number;
  upgradeCntGoal: number;
  customerContent: string;
}

const OTHERS: [id: string, name: string, dept: string][] = [
  ['zt-op-002', '冯操作', '医美二部'],
  ['zt-op-003', '韩操作', '光电一部'],
  ['zt-op-004', '曹操作', '医美一部'],
];

const operator = (): SampleUser | undefined => db.users.find((u) => u.username === 'ymoperator');

/** The operators' ranking of a month ("yyyyMM"), best score first. */
export function operatorRanking(month: string): OperatorRankSeed[] {
  const seed = Number(month.slice(2)) % 97;
  const me = operator();
  const people: [string, string, string][] = [
    ...(me ? [[me.employee.id, me.employee.name, '医美一部'] as [string, string, string]] : []),
    ...OTHERS,
  ];
  const rows = people.map(([empId, name, dept], i): OperatorRankSeed => {
    const consumeGoal = 200_000 + i * 20_000;
    const consume = 120_000 + ((seed * 7 + i * 31_000) % 150_000);
    const operateGoal = 80 + i * 5;
    const operatorTime = 50 + ((seed + i * 17) % 60);
    const upgradeCntGoal = i === 1 ? 0 : 10;
    const upgradeCntOperator = (seed + i * 3) % 14;
    const rate = (a: number, b: number) => (b === 0 ? 1 : Math.round((a / b) * 10_000) / 10_000);
    return {
      empId,
      name,
      belongDeptName: dept,
      rank: 0,
      num: people.length,
      score: Math.round((60 + ((seed + i * 11) % 40)) * 10) / 10,
      manual: '手工方案' + 'ABCD'[(seed + i) % 4],
      consume,
      consumeGoal,
      consumeRate: rate(consume, consumeGoal),
      consumeRateScore: 20 + ((seed + i) % 20),
      operatorTime,
      operateGoal,
      operatorTimeRate: rate(operatorTime, operateGoal),
      operatorTimeRateScore: 10 + ((seed + i * 2) % 15),
      operatorUpgradeCntRate: rate(upgradeCntOperator, upgradeCntGoal),
      upgradeCntOperator,
      upgradeCntGoal,
      customerContent: i === 0 ? '客诉1次，扣2分' : '',
    };
  });
  return rows.sort((a, b) => b.score - a.score).map((row, i) => ({ ...row, rank: i + 1 }));
}

// The middle office's team: consultants, operators, their managers and one employee of another post
// (who shows in neither view). Figures differ by day and month and by the date asked.
const TEAM: [empId: string, empName: string, position: string][] = [
  ['zt-cons-001', '陈咨询', '咨询'],
  ['zt-cons-002', '林咨询', '咨询'],
  ['zt-cons-003', '黄咨询', '咨询'],
  ['zt-op-002', '冯操作', '操作'],
  ['zt-op-003', '韩操作', '操作'],
  ['zt-op-004', '曹操作', '操作'],
  ['zt-mgr-001', '赵管理', '管理'],
  ['zt-adm-001', '孙行政', '行政'],
];

const digitsOf = (date: string) => Number(date.replace(/\D/g, '')) || 0;

/** The team's rows for a day ("yyyy-MM-dd") or the month holding that date. */
export function teamRows(dayType: string, date: string): ZtTeamRow[] {
  const key = dayType === 'day' ? digitsOf(date) : Math.floor(digitsOf(date) / 100);
  const scale = dayType === 'day' ? 1 : 22;
  return TEAM.map(([empId, empName, position], i): ZtTeamRow => {
    const base = ((key % 89) * 131 + i * 977) % 5_000;
    return {
      empId,
      empName,
      position,
      EXPENSE_COUNSELOR: position === '操作' ? 0 : (8_000 + base * 7 + i * 1_300) * scale,
      CONSUME_COUNSELOR: position === '操作' ? 0 : (5_000 + ((base * 3 + i * 2_900) % 9_000)) * scale,
      CONSUME_OPERATOR: position === '咨询' ? 0 : (6_000 + ((base * 5 + i * 1_700) % 11_000)) * scale,
      OPERATOR_TIME: position === '咨询' ? 0 : (4 + ((key + i) % 9)) * (dayType === 'day' ? 1 : 20),
    };
  });
}

// The brands of the middle office's lines; "A+B焕肤" carries a plus sign in its name.
const BRANDS: [code: string, name: string, type: string][] = [
  ['ZB01', '晨曦幻术', '医美'],
  ['ZB02', '初蕊纪元', '医美'],
  ['ZB03', 'A+B焕肤', '光电'],
  ['ZB04', '澈肤公理', '医美'],
  ['ZB05', '玉颜微整', '医美'],
  ['ZB06', '光感紧致', '光电'],
  ['ZB07', '冰肌水光', '医美'],
  ['ZB08', '臻颜抗衰', '光电'],
  ['ZB09', '素颜焕采', '医美'],
  ['ZB10', '轻氧净肤', '光电'],
  ['ZB11', '凝时修护', '医美'],
  ['ZB12', '悦动塑形', '光电'],
];

/** The brands' rows of a day (`DAY_WID` of yesterday) or of the current month, `now` being the clock. */
export function brandRows(dayType: string, now: Date): ZtBrandRow[] {
  const y = new Date(now.getTime() - 86_400_000);
  const dayWid = y.getFullYear() * 10_000 + (y.getMonth() + 1) * 100 + y.getDate();
  const scale = dayType === 'day' ? 1 : 25;
  return BRANDS.map(([code, name, type], i): ZtBrandRow => ({
    BRAND_NO: code,
    BRAND: name,
    type,
    ...(dayType === 'day' ? { DAY_WID: dayWid } : { year: now.getFullYear(), month: now.getMonth() + 1 }),
    EXPENSE: (12_000 - i * 700) * scale,
    CONSUME: (9_000 - i * 500) * scale,
    BUY_NUMBER: (20 - i) * (dayType === 'day' ? 1 : 12),
  }));
}

export function brandOf(code: string) {
  return BRANDS.find(([c]) => c === code);
}

/** A brand's figures in each shop named; the date changes the figures. */
export function brandShopRows(code: string, date: string, shops: { id: string; name: string }[]) {
  const seed = (digitsOf(date) + Number(code.replace(/\D/g, '') || 0) * 37) % 71;
  return shops.map((shop, i) => ({
    shopId: shop.id,
    shopName: shop.name,
    expense: 3_000 + ((seed * 113 + i * 4_271) % 20_000),
    consume: 2_000 + ((seed * 71 + i * 3_119) % 15_000),
    buyNumber: 1 + ((seed + i * 5) % 12),
  }));
}

const CUSTOMERS = ['李女士', '王女士', '张女士', '刘女士', '周女士'];
export const BRAND_DETAIL_ROWS = 25;

/** The rows behind a brand's figure in a shop: 25 in all, for the day or month of `date`. */
export function brandDetailRows(kpi: string, code: string, date: string) {
  const brand = brandOf(code);
  return Array.from({ length: BRAND_DETAIL_ROWS }, (_, i) => ({
    id: `${code}-${kpi}-${i + 1}`,
    customerName: CUSTOMERS[i % CUSTOMERS.length],
    productName: (brand?.[1] ?? code) + (i % 2 ? '疗程卡' : '单次'),
    orderType: kpi === 'CONSUME' ? '消耗' : '购买',
    amount: 500 + ((i * 733 + digitsOf(date)) % 6_000),
    date,
  }));
}
