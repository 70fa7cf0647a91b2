// The echelon fields of the sample rankings. The first shop's staff and the first ten shops are laid out
// by hand: technical consultants ranked among the consultants, rows out of the ranking, one without a
// rank, an empty consultant echelon, risk shops ranked apart and five shops in one echelon. Everyone
// else gets deterministic fields from their id and month.
import type { RankingNames, RankingRow } from '@/core/kpi-data';
import type { EmployeeRow } from '../../world/people';
import { figure } from '../../world/people';
import { allShops } from '../../world/org';
import { CONSULTANT_ECHELON, FIRST_SHOP_ECHELON } from './echelon-pins';
import type { KpiRecord } from './kpi-records';

const LEVELS = ['第一梯队', '第二梯队', '第三梯队'];

function emp(rank: string, level: string, score: number, radio: number, desc = '', active = true) {
  return {
    KPI_SALARY_SCORE_RANK: rank,
    KPI_SALARY_SCORE_LEVEL: level,
    KPI_SALARY_RANK_ACTIVE_FLAG: active,
    KPI_SALARY_BASE_SCORE: score,
    KPI_SALARY_BASE_RADIO: radio,
    KPI_SALARY_RATIO_DESC: desc,
  };
}

const FIRST_SHOP_STAFF: Record<string, KpiRecord> = {
  // consultants, with the technical consultant
  'e0000000-0000-4000-8000-000000000011': emp('1/4', '第二梯队', 121, 1.2),
  'emp-00009': emp('2/4', '第三梯队', 92, 0.8),
  'e0000000-0000-4000-8000-000000000002': { ...CONSULTANT_ECHELON },
  'emp-00008': emp('4/4', '不参与排名', 0, 1, '三个月内有调店记录', false),
  // beauticians
  'e0000000-0000-4000-8000-000000000001': emp('1/5', '第一梯队', 105, 1.3),
  'emp-00011': emp('2/5', '第二梯队', 112, 1.1),
  'emp-00010': emp('3/5', '第二梯队', 98, 1),
  'e0000000-0000-4000-8000-000000000008': emp('4/5', '不参与排名', 0, 1, '出勤时数小于等于56小时', false),
  'emp-00012': emp('', '', 0, 1, '本月新入职'),
};

/** The echelon fields of an employee's month. */
export function empEchelonFields(e: EmployeeRow, date: string): KpiRecord {
  const fixed = FIRST_SHOP_STAFF[e.id];
  if (fixed) return fixed;
  const seed = e.id + date.slice(0, 7);
  const score = 70 + figure(seed + 's', 60);
  return emp(
    `${1 + figure(seed + 'r', 20)}/20`,
    LEVELS[figure(seed + 'l', 3)],
    score,
    score >= 100 ? 1.2 : 0.8,
  );
}

function shop(risk: boolean, rank: string, level: string, score: number, radio: number): KpiRecord {
  return {
    RISK_SHOP_FLAG: risk,
    KPI_SALARY_SCORE_RANK: rank,
    KPI_SALARY_SCORE_LEVEL: level,
    KPI_SALARY_SCORE: score,
    KPI_SALARY_RADIO: radio,
  };
}

function quarter(score: number, rank: string, level: string): KpiRecord {
  return { KPI_ES_SCORE: score, KPI_ES_SCORE_RANK: rank, KPI_ES_SCORE_LEVEL: level };
}

const RANKED_SHOPS: Record<string, KpiRecord> = {
  'shop-001': { ...FIRST_SHOP_ECHELON, ...quarter(85, '4/10', '前21%~80%') },
  'shop-002': { ...shop(false, '1/8', '第一梯队', 130, 1.3), ...quarter(98, '1/10', '前10%') },
  'shop-003': { ...shop(false, '2/8', '第一梯队', 126, 1.3), ...quarter(93, '2/10', '前11%~20%') },
  'shop-004': { ...shop(false, '3/8', '第一梯队', 121, 1.3), ...quarter(88, '3/10', '前21%~80%') },
  'shop-005': { ...shop(false, '4/8', '第一梯队', 117, 1.3), ...quarter(83, '5/10', '前21%~80%') },
  'shop-006': { ...shop(false, '5/8', '第一梯队', 115, 1.3), ...quarter(81, '6/10', '前21%~80%') },
  'shop-007': { ...shop(false, '7/8', '第二梯队', 101, 1), ...quarter(78, '7/10', '前21%~80%') },
  'shop-008': { ...shop(false, '8/8', '第三梯队', 91, 0.8), ...quarter(70, '9/10', '后20%') },
  'shop-009': { ...shop(true, '1/2', '第一梯队', 104, 1.3), ...quarter(76, '8/10', '前21%~80%') },
  'shop-010': { ...shop(true, '2/2', '第三梯队', 78, 0.5), ...quarter(65, '10/10', '后20%') },
};

/**
 * Every shop's row of the company-wide echelon ranking (no narrowing): names and echelon fields only,
 * ordered by `orderLabel` descending. Shops outside the ranked ten have no rank text.
 */
export function echelonShopRanking(orderLabel: string): RankingRow[] {
  const rows = allShops().map((s): RankingRow => ({
    ...({ orgId: s.shopId, orgName: s.shopName } satisfies RankingNames),
    ...(RANKED_SHOPS[s.shopId] ?? {
      ...shop(figure(s.shopId, 10) === 0, '', '', 0, 0),
      ...quarter(0, '', ''),
    }),
  }));
  const value = (row: KpiRecord) => Number(row[orderLabel]) || 0;
  return rows.sort((a, b) => value(b) - value(a));
}
