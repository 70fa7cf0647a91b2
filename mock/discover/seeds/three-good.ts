// Three-good satisfaction samples: the order counts behind an employee's rating rate, the score parts of
// the rated-orders header, a shop's consumption orders, the shop's rating counts and an employee's rated
// orders. Deterministic by seed.
import type { RatedOrderRow, RatingCountRow } from '@/services/DataService';
import { figure } from '../../world/people';
import type { KpiRecord } from './kpi-records';

type N = (key: string, max: number) => number;

/** The order counts and score parts an employee of `position` carries (BEAU/CONS, salon SM, clinic YM). */
export function threeGoodOrders(n: N, position: string): KpiRecord {
  const cons = position === '顾问' || position === '技术顾问';
  const beau = position === '美容师' || position === '技术顾问';
  const clinic = ['咨询', '操作', '护士'].find((p) => position.includes(p));
  const r: KpiRecord = {};
  const orders = (suffix: string, key: string) => {
    const consumption = 40 + n(key + 'c', 160);
    r['CONSUME_ORD_QTY_' + suffix] = consumption;
    // Most employees are rated on about half their orders; some fall under half.
    r['RATING_ORDS_' + suffix] = Math.round((consumption * (30 + n(key + 'r', 40))) / 100);
  };
  if (cons) {
    orders('SM_CONS', 'tgsc');
    Object.assign(r, {
      KPI_RATING_ORD_SERVICE_SCORE_CONS: 20 + n('tgos', 10),
      KPI_RATING_ORD_NO_SERVICE_SCORE_CONS: n('tgons', 10),
      KPI_RATING_EMP_SCORE_CONS: 50 + n('tges', 20),
      KPI_RATING_MOT_SCORE_CONS: -n('tgms', 3),
    });
  }
  if (beau) {
    orders('SM_BEAU', 'tgsb');
    Object.assign(r, {
      KPI_RATING_ORD_SCORE_BEAU: 20 + n('tgob', 10),
      KPI_RATING_EMP_SCORE_BEAU: 50 + n('tgeb', 20),
      KPI_RATING_MOT_SCORE_BEAU: -n('tgmb', 3),
    });
  }
  if (clinic === '咨询') orders('YM_CONS', 'tgyc');
  else if (clinic) orders('YM_BEAU', 'tgyb');
  if (clinic) r.KPI_CS_SCORE_ORIG = 80 + n('tgorig', 20);
  return r;
}

/** A shop's consumption orders of the period. */
export function threeGoodShopOrders(n: N): KpiRecord {
  return { CONSUME_ORD_QTY_SM: 400 + n('tgshop', 300) };
}

/** The shop's orders per rating 0 to 10 of a day's month; a rating without orders has no row. */
export function shopRatingCounts(orgId: string, date: string): RatingCountRow[] {
  const month = date.slice(0, 7);
  return [10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]
    .map((rating): RatingCountRow => ({
      rating,
      num: figure(orgId + month + 'rc' + rating, rating >= 8 ? 60 : 6),
    }))
    .filter((row) => row.num > 0);
}

const CUSTOMERS = ['林晓', '王五', '赵敏', '钱芳', '孙丽', '周婷'];
const EMP_ANSWERS = ['点赞', '无', '吐槽', '有服务'];
const MOT_ANSWERS = ['是', '否', '本次没服务', '不记得'];

/** An employee's rated orders of a month "yyyyMM", newest first. */
export function ratedOrders(empId: string, month: string): RatedOrderRow[] {
  const count = 5 + figure(empId + month + 'n', 20);
  const y = Number(month.slice(0, 4));
  const m = Number(month.slice(4, 6));
  return Array.from({ length: count }, (_, i): RatedOrderRow => {
    const seed = empId + month + i;
    const rating = 1 + figure(seed + 'r', 5);
    const points = rating * 2 === 10 ? 100 : rating * 2 >= 7 ? 60 : rating * 2 >= 3 ? -100 : -200;
    const mot = MOT_ANSWERS[figure(seed + 'm', MOT_ANSWERS.length)];
    const emp = EMP_ANSWERS[figure(seed + 'e', EMP_ANSWERS.length)];
    const empScore = emp === '点赞' ? 100 : emp === '吐槽' ? 0 : 60;
    const motScore = mot === '否' ? -30 : null;
    const noService = mot === '本次没服务';
    return {
      CUSTOMER_ID: 'cust-' + String(1 + figure(seed + 'c', 30)).padStart(4, '0'),
      name: CUSTOMERS[figure(seed + 'cn', CUSTOMERS.length)],
      RATING_DATE: new Date(y, m - 1, Math.max(1, 28 - i), 15, 30).getTime(),
      MOT_ANSWER: mot,
      RATING: rating,
      KPI_RATING_ORD_SCORE: points,
      EMP_ANSWER: noService ? null : emp,
      KPI_RATING_EMP_SCORE: noService ? null : empScore,
      KPI_RATING_MOT_SCORE: motScore,
      KPI_RATING_TOTAL_SCORE: noService
        ? points
        : Math.round(points * 0.3 + empScore * 0.7) + (motScore ?? 0),
    };
  });
}

const emp = (n: number) => 'e0000000-0000-4000-8000-0000000000' + String(n).padStart(2, '0');

/**
 * May 2024 of the first shop's staff, one rating rate each: the consultant 50 of 100 (coefficient 1),
 * the beautician 49 of 100 (0.8), the part-timer rated on none (0), the third shop's consultant rated
 * 12 times without a consumption order (1), the technical consultant 30 of 60
 * as beautician plus 20 of 40 as consultant (1); and the operator's −4 (2 public complaints over 200
 * clinic orders, internal ones not counted) in November and December 2023.
 */
export const THREE_GOOD_PINS: readonly [string, string, string, string, KpiRecord][] = [
  ['personal', emp(2), 'month', '2024-05-01', { RATING_ORDS_SM_CONS: 50, CONSUME_ORD_QTY_SM_CONS: 100 }],
  ['personal', emp(1), 'month', '2024-05-01', { RATING_ORDS_SM_BEAU: 49, CONSUME_ORD_QTY_SM_BEAU: 100 }],
  ['personal', emp(8), 'month', '2024-05-01', { RATING_ORDS_SM_BEAU: 0, CONSUME_ORD_QTY_SM_BEAU: 80 }],
  ['personal', emp(9), 'month', '2024-05-01', { RATING_ORDS_SM_CONS: 12, CONSUME_ORD_QTY_SM_CONS: 0 }],
  [
    'personal',
    emp(11),
    'month',
    '2024-05-01',
    {
      RATING_ORDS_SM_BEAU: 30,
      CONSUME_ORD_QTY_SM_BEAU: 60,
      RATING_ORDS_SM_CONS: 20,
      CONSUME_ORD_QTY_SM_CONS: 40,
    },
  ],
  ...['2023-11-01', '2023-12-01'].map(
    (date) =>
      [
        'personal',
        emp(10),
        'month',
        date,
        {
          RATING_ORDS_YM_BEAU: 200,
          CONSUME_ORD_QTY_YM_BEAU: 0,
          OBJECTION_ORDS_PUBLIC: 2,
          OBJECTION_ORDS_GOVERN: 0,
          OBJECTION_ORDS_INTERNAL: 3,
        },
      ] as [string, string, string, string, KpiRecord],
  ),
];

/** The three-good fields an employee's ranking row carries, with the record's day. */
export function threeGoodRowFields(k: KpiRecord): KpiRecord {
  const fields = [
    'date',
    'KPI_CS_SCORE',
    'KPI_CS_SCORE_BEAU',
    'KPI_CS_SCORE_CONS',
    'OBJECTION_ORDS_PUBLIC',
    'OBJECTION_ORDS_GOVERN',
    'OBJECTION_ORDS_INTERNAL',
    ...['SM_BEAU', 'SM_CONS', 'YM_BEAU', 'YM_CONS'].flatMap((s) => [
      'RATING_ORDS_' + s,
      'CONSUME_ORD_QTY_' + s,
    ]),
  ];
  return Object.fromEntries(fields.filter((f) => k[f] !== undefined).map((f) => [f, k[f]]));
}
