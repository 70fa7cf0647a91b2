// The talent inventory's rules: the quarter a date names, the score bands of an inventory and the
// nine-box cells with their counts and tier sums.
import { addMonths, getQuarter, getQuarterFirst, getQuarterLast, toDate, type DateInput } from '@/core/dates';
import type { NineBoxCount, TalentInventory } from '@/services/TalentPortraitService';

export interface Quarter {
  year: number;
  quarter: number;
  first: Date;
  last: Date;
}

export function quarterOf(date: DateInput): Quarter {
  return {
    year: toDate(date).getFullYear(),
    quarter: getQuarter(date),
    first: getQuarterFirst(date),
    last: getQuarterLast(date),
  };
}

/** The date three months back (-1) or forward (1). */
export const moveQuarter = (date: DateInput, step: -1 | 1): Date => addMonths(date, 3 * step);

/** The date moved to another year, in the same month and day. */
export function withYear(date: DateInput, year: number): Date {
  const d = toDate(date);
  return addMonths(d, 12 * (year - d.getFullYear()));
}

export interface ScoreBand {
  name: string;
  min: number;
  max: number;
  rating: string;
  kpiRange: string;
  color: string;
  num: number;
}

/** In this order; a score counts where min ≤ score < max (the top band reaches 6, so 5 is in it). */
export const SCORE_BANDS: readonly Omit<ScoreBand, 'num'>[] = [
  { name: '4.5-5', min: 4.5, max: 6, rating: '强+', kpiRange: '120-150', color: '#67C23A' },
  { name: '4-4.5', min: 4, max: 4.5, rating: '强', kpiRange: '101-120', color: '#6AA9E2' },
  { name: '3-4', min: 3, max: 4, rating: '中', kpiRange: '81-100', color: '#E6A23C' },
  { name: '3以下', min: 0, max: 3, rating: '弱+', kpiRange: '80以下', color: '#F36767' },
];

export type BandedInventory = TalentInventory & { items: ScoreBand[] };

/** Each inventory with a fresh copy of the bands, every item's `num` added to the bands holding its score. */
export function withBands(inventories: unknown): BandedInventory[] {
  if (!Array.isArray(inventories)) return [];
  return (inventories as TalentInventory[]).map((inv) => {
    const items: ScoreBand[] = SCORE_BANDS.map((b) => ({ ...b, num: 0 }));
    (Array.isArray(inv?.item) ? inv.item : []).forEach(({ ability, num }) => {
      const score = Number(ability);
      items.forEach((band) => {
        if (score >= band.min && score < band.max) band.num += Number(num) || 0;
      });
    });
    return { ...inv, items };
  });
}

export type NineBoxType = 'Q1' | 'Q2' | 'Q3' | 'Q4' | 'Q5' | 'Q6' | 'Q7' | 'Q8' | 'Q9';

export interface NineBoxCell {
  type: NineBoxType;
  /** Grows with potential. */
  first: number;
  /** Grows with performance. */
  second: number;
  level: 1 | 2 | 3;
  value: string;
  group: string;
  color: string;
  /** The count text: "0人" until counts arrive. */
  data: string;
}

const cell = (
  type: NineBoxType,
  first: number,
  second: number,
  level: 1 | 2 | 3,
  value: string,
  group: string,
  color: string,
): NineBoxCell => ({ type, first, second, level, value, group, color, data: '0人' });

export function nineBoxCells(): NineBoxCell[] {
  return [
    cell('Q9', 0, 0, 1, 'Q9未胜任者', '待淘汰者', '#f25b60'),
    cell('Q8', 0, 1, 1, 'Q8表现一般', '待观察者', '#f25b60'),
    cell('Q6', 0, 2, 2, 'Q6稳定贡献', '稳定贡献者', '#449acc'),
    cell('Q7', 1, 0, 1, 'Q7绩效不佳', '待观察者', '#f25b60'),
    cell('Q5', 1, 1, 2, 'Q5中坚力量', '稳定贡献者', '#449acc'),
    cell('Q3', 1, 2, 3, 'Q3表现出色', '高潜人才', '#53c382'),
    cell('Q4', 2, 0, 2, 'Q4有潜力者', '潜在人才', '#449acc'),
    cell('Q2', 2, 1, 3, 'Q2明日之星', '高潜人才', '#53c382'),
    cell('Q1', 2, 2, 3, 'Q1高级明星', '高潜人才', '#53c382'),
  ];
}

export interface TierSums {
  Q1: number;
  Q4: number;
  Q7: number;
}

const TIER: Record<NineBoxType, keyof TierSums> = {
  Q1: 'Q1',
  Q2: 'Q1',
  Q3: 'Q1',
  Q4: 'Q4',
  Q5: 'Q4',
  Q6: 'Q4',
  Q7: 'Q7',
  Q8: 'Q7',
  Q9: 'Q7',
};

/** The cells with their counts and the tier sums; a row of a type the box does not have counts nowhere. */
export function countNineBox(rows: unknown): { cells: NineBoxCell[]; sums: TierSums } {
  const cells = nineBoxCells();
  const sums: TierSums = { Q1: 0, Q4: 0, Q7: 0 };
  (Array.isArray(rows) ? (rows as NineBoxCount[]) : []).forEach(({ belongType, num }) => {
    const target = cells.find((c) => c.type === belongType);
    if (!target) return;
    target.data = num + '人';
    sums[TIER[target.type]] += Number(num) || 0;
  });
  return { cells, sums };
}

/** A cell as the heat map draws it: [first, second, level, {name: value and group, data}]. */
export function heatCells(cells: readonly NineBoxCell[]): unknown[] {
  return cells.map((c) => ({
    value: [c.first, c.second, c.level, { name: c.value + '\n' + c.group, data: c.data, type: c.type }],
    itemStyle: { color: c.color },
  }));
}
