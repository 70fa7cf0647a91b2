// The middle office's operators and their monthly ranking: department, rank among the operators, score
// and the figures behind it (consumption, operating time and upgrade counts against their goals). Each
// month of the sample has its own deterministic figures; 钱操作 (ymoperator) is always among them.
import { db, type SampleUser } from '../db';

export interface OperatorRankSeed {
  empId: string;
  name: string;
  belongDeptName: string;
  rank: number;
  num: number;
  score: number;
  manual: number;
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
  const rows = people.map(([empId, name, dept], i) => {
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
      manual: 1_000 + ((seed * 13 + i * 700) % 4_000),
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
