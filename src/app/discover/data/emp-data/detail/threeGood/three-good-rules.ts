// The three-good satisfaction score: what the screens derive from the back end's figures (rating rate and
// coefficient, complaint deduction, experience points, the weights of a rated order) and the rules text.
import { addNum, mulExact } from '@/core/money';
import { ratio, type KpiData } from '@/core/kpi-data';
import { pointTwo } from '@/formatters/numbers';

const num = (v: unknown): number => {
  const n = Number(v);
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n;
};

type Counter = (r: KpiData) => number;
const f =
  (...fields: string[]): Counter =>
  (r) =>
    fields.reduce((sum, field) => addNum(sum, num(r[field])), 0);

const salonDeduction = (r: KpiData, rated: number) =>
  ratio(
    -400 * (num(r.OBJECTION_ORDS_PUBLIC) + num(r.OBJECTION_ORDS_GOVERN)) -
      200 * num(r.OBJECTION_ORDS_INTERNAL),
    rated,
  );
const clinicDeduction = (r: KpiData, rated: number) =>
  ratio(-400 * (num(r.OBJECTION_ORDS_PUBLIC) + num(r.OBJECTION_ORDS_GOVERN)), rated);

interface PositionRow {
  rated: Counter;
  consumption: Counter;
  deduction: (r: KpiData, rated: number) => number;
}

/** Rated orders, consumption orders and the complaint deduction of each position. */
export const SATISFICING: Readonly<Record<string, PositionRow>> = {
  顾问: {
    rated: f('RATING_ORDS_SM_CONS'),
    consumption: f('CONSUME_ORD_QTY_SM_CONS'),
    deduction: salonDeduction,
  },
  美容师: {
    rated: f('RATING_ORDS_SM_BEAU'),
    consumption: f('CONSUME_ORD_QTY_SM_BEAU'),
    deduction: salonDeduction,
  },
  技术顾问: {
    rated: f('RATING_ORDS_SM_BEAU', 'RATING_ORDS_SM_CONS'),
    consumption: f('CONSUME_ORD_QTY_SM_BEAU', 'CONSUME_ORD_QTY_SM_CONS'),
    deduction: salonDeduction,
  },
  操作: {
    rated: f('RATING_ORDS_YM_BEAU'),
    consumption: f('CONSUME_ORD_QTY_YM_BEAU'),
    deduction: clinicDeduction,
  },
  护士: {
    rated: f('RATING_ORDS_YM_BEAU'),
    consumption: f('CONSUME_ORD_QTY_YM_BEAU'),
    deduction: clinicDeduction,
  },
  咨询: {
    rated: f('RATING_ORDS_YM_CONS'),
    consumption: f('CONSUME_ORD_QTY_YM_CONS'),
    deduction: clinicDeduction,
  },
};

export const CLINIC_POSITIONS: readonly string[] = ['操作', '护士', '咨询'];

export interface PositionFigures {
  rated: number;
  consumption: number;
  /** Points taken off for complaints (0 or negative), two decimals. */
  deduction: number;
  /** Rated × 100 ÷ consumption orders (0 without consumption orders). */
  ratePercent: number;
  coefficient: number;
}

/** Rate ≥ 0.5: 1; above 0: 0.8; else 0. Rated orders without any consumption order count as rate 1. */
export function ratingCoefficient(rated: unknown, consumption: unknown): number {
  const r = num(rated);
  const c = num(consumption);
  const rate = c === 0 ? (r > 0 ? 1 : 0) : r / c;
  if (rate >= 0.5) return 1;
  return rate > 0 ? 0.8 : 0;
}

/** The figures of `position` in `record`; a position outside the table has none (all zero). */
export function positionFigures(position: unknown, record: KpiData): PositionFigures {
  const row = SATISFICING[String(position ?? '')];
  const rated = row ? row.rated(record) : 0;
  const consumption = row ? row.consumption(record) : 0;
  return {
    rated,
    consumption,
    deduction: row ? Number(pointTwo(row.deduction(record, rated))) || 0 : 0,
    ratePercent: ratio(mulExact(rated, 100), consumption),
    coefficient: ratingCoefficient(rated, consumption),
  };
}

/** A rate bar: width capped at 100, green once rated orders reach the consumption orders. */
export function rateBar(
  rated: number,
  consumption: number,
): { width: number; reached: boolean; text: string } {
  const percent = ratio(mulExact(rated, 100), consumption);
  return {
    width: Math.max(0, Math.min(100, percent)),
    reached: rated >= consumption && rated > 0,
    text: percent.toFixed(2) + '%',
  };
}

/** Experience points by customer rating (0 to 10), 10 first. */
export const STAR_POINTS: readonly { rating: number; points: number }[] = [
  10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0,
].map((rating) => ({ rating, points: rating === 10 ? 100 : rating >= 7 ? 60 : rating >= 3 ? -100 : -200 }));

export interface StarRow {
  rating: number;
  points: number;
  count: number;
  score: number;
}

/** The table rows of the rating counts (rows of `rating` and `num`; a later row of a rating replaces one). */
export function starRows(
  counts: readonly { rating?: unknown; num?: unknown }[] | null | undefined,
): StarRow[] {
  const byRating = new Map<number, number>();
  for (const row of counts ?? []) byRating.set(Number(row.rating), num(row.num));
  return STAR_POINTS.map(({ rating, points }) => {
    const count = byRating.get(rating) ?? 0;
    return { rating, points, count, score: count * points };
  });
}

export const experienceTotal = (rows: readonly StarRow[]) => rows.reduce((sum, r) => sum + r.score, 0);
export const ratedTotal = (rows: readonly StarRow[]) => rows.reduce((sum, r) => sum + r.count, 0);

/** The score field of an employee's row by position. */
export function scoreFieldOf(position: unknown): string {
  if (position === '美容师') return 'KPI_CS_SCORE_BEAU';
  if (position === '顾问') return 'KPI_CS_SCORE_CONS';
  return 'KPI_CS_SCORE';
}

/** Rows a position chip shows: "全部" all, else those whose position contains the chip's text. */
export function rowsOfChip<T extends { empPosition?: unknown }>(rows: readonly T[], chip: string): T[] {
  return chip === '全部' ? [...rows] : rows.filter((r) => String(r.empPosition ?? '').includes(chip));
}

export type OrderPart = 'experience' | 'emp' | 'mot';
const NO_SERVICE = ['没服务', '本次没服务', '没接触'];

/** The weight text of one part of a rated order; the empty text for a part without weight. */
export function judgeService(position: unknown, month: string, motAnswer: unknown, part: OrderPart): string {
  if (CLINIC_POSITIONS.includes(String(position))) {
    const before = month < '202312';
    if (part === 'experience') return before ? '70%' : '30%';
    if (part === 'mot') return before ? '30%' : '70%';
    return '';
  }
  const noService = NO_SERVICE.includes(String(motAnswer ?? '').trim());
  if (part === 'experience') return noService ? '100%' : '30%';
  if (part === 'emp') return noService ? '' : '70%';
  return '';
}

const consSum = (r: KpiData) =>
  addNum(
    addNum(
      mulExact(0.3, num(r.KPI_RATING_ORD_SERVICE_SCORE_CONS)),
      num(r.KPI_RATING_ORD_NO_SERVICE_SCORE_CONS),
    ),
    addNum(mulExact(0.7, num(r.KPI_RATING_EMP_SCORE_CONS)), num(r.KPI_RATING_MOT_SCORE_CONS)),
  );
const beauSum = (r: KpiData) =>
  addNum(
    addNum(mulExact(0.3, num(r.KPI_RATING_ORD_SCORE_BEAU)), mulExact(0.7, num(r.KPI_RATING_EMP_SCORE_BEAU))),
    num(r.KPI_RATING_MOT_SCORE_BEAU),
  );

/** Total satisfaction of the rated-orders header. */
export function allScore(position: unknown, r: KpiData): number {
  if (position === '顾问') return consSum(r);
  if (position === '美容师') return beauSum(r);
  if (CLINIC_POSITIONS.includes(String(position))) return num(r.KPI_CS_SCORE_ORIG);
  return addNum(consSum(r), beauSum(r));
}

export interface RuleBlock {
  heading: string;
  lines: readonly string[];
}

// The point lines follow STAR_POINTS: 3 is among the −100 ratings.
const EXPERIENCE: RuleBlock = {
  heading: '总体体验评价',
  lines: [
    '：',
    '10分对应得分为100分；',
    '789分对应得分为60分；',
    '3456分对应得分为-100分；',
    '012分对应得分为-200分',
  ],
};

/** The rules of the rated-orders page for a position. */
export function rulesOf(position: unknown): readonly RuleBlock[] {
  if (CLINIC_POSITIONS.includes(String(position)))
    return [
      EXPERIENCE,
      { heading: '必做动作：', lines: ['客户选择了是或不记得，为100分；', '客户选择了否，则0分；'] },
    ];
  return [
    EXPERIENCE,
    {
      heading: '人员服务评价：',
      lines: [
        '点赞获得得分为100分；',
        '有服务，无点赞或吐槽(视为基本满意)，获得得分为60分；',
        '吐槽获得得分为0分；',
      ],
    },
    { heading: '必做动作：', lines: ['客户选择了否，则-30分；'] },
    {
      heading: '权重说明：',
      lines: [
        '如本次有服务，则总体体验评价占30%(得分*30%)，人员服务评价占70%(得分*70%)，相加则为本单的满意度得分；',
        '如本次无服务，则总体体验评价权重占100%，得分即为本单的满意度得分；',
        '本次有无服务，由客户在选必做动作时是否选择"本次无服务"决定。',
      ],
    },
  ];
}

export const RATE_RULE_LINES: readonly string[] = [
  '评价率≥50%，系数为1；',
  '评价率<50%，系数为0.8；',
  '评价率=0%，系数为0；',
];
