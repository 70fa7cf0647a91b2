// The quality-inspection lists' rules without a screen: the list filters, the score calculation of the
// first-generation list, the overdue text, the badges, and who opens, deletes or edits a record.
import { addMonths, getQuarter } from '@/core/dates';
import { addNumberList } from '@/core/money';
import { numberDecimal } from '@/formatters/numbers';
import type { DimensionScore, DimensionWeight, QualityInspect } from '@/services/ShopService';

export const BONUS_DIMENSION = '加减分';
export const ALL_FLOWS = '全部';
export const WAITING_REFORM = '待整改';

/** The weights of a template that names none. */
export const DEFAULT_WEIGHTS: readonly DimensionWeight[] = Object.freeze([
  { dimension: '品牌一致性', weight: 30 },
  { dimension: '环境卫生', weight: 30 },
  { dimension: '客户服务', weight: 20 },
  { dimension: '员工行为', weight: 10 },
  { dimension: '物资管理', weight: 10 },
]);

/** The badge class of a rectification flow state. */
export const FLOW_BADGES: Readonly<Record<string, string>> = Object.freeze({
  暂挂: 'pending',
  待整改: 'reform',
  审核中: 'examine',
  整改完毕: 'complete',
});

export function badgeClass(flowStatus: unknown): string {
  return typeof flowStatus === 'string' ? (FLOW_BADGES[flowStatus] ?? '') : '';
}

/** "超期:N天" for N = `overDay` − 7 above 0; empty otherwise. */
export function overdueText(overDay: unknown): string {
  if (typeof overDay !== 'number' || !Number.isFinite(overDay)) return '';
  const days = overDay - 7;
  return days > 0 ? '超期:' + days + '天' : '';
}

/** A dimension entry shown on a first-generation row. */
export interface DimensionShow extends Partial<DimensionScore> {
  dimension: string;
  weight?: number;
  scoreRate?: number;
  dimensionScore?: number;
}

export interface ScoredRow {
  dimensionShowList: DimensionShow[];
  sumScore: number;
}

const twoPlaces = (value: number) => Number(numberDecimal(value, 2));

/** The dimensions to show and the total of a row: weighted dimension scores plus the bonus points. */
export function scoreRow(row: Pick<QualityInspect, 'dimensionList' | 'dimensionScoreList'>): ScoredRow {
  const weights = row.dimensionList?.length
    ? row.dimensionList.map((w) => ({ ...w }))
    : DEFAULT_WEIGHTS.map((w) => ({ ...w }));
  const scores = new Map((row.dimensionScoreList ?? []).map((s) => [s.dimension, s]));
  const shown: DimensionShow[] = [];
  const collected: number[] = [];
  for (const weight of weights) {
    if (weight.dimension === BONUS_DIMENSION) continue;
    const entry: DimensionShow = { ...weight };
    const score = scores.get(weight.dimension);
    if (score && Number(score.fullScore)) {
      entry.scoreRate = twoPlaces((Number(score.score) / Number(score.fullScore)) * 100);
      entry.dimensionScore = twoPlaces(
        (Number(score.score) / Number(score.fullScore)) * Number(weight.weight),
      );
      collected.push(entry.dimensionScore);
    }
    shown.push(entry);
  }
  const bonus = scores.get(BONUS_DIMENSION);
  if (bonus) {
    shown.push(bonus);
    collected.push(Number(bonus.score));
  }
  return { dimensionShowList: shown, sumScore: addNumberList(collected) };
}

/** The first-generation list's filter state. */
export interface ListFilterState {
  keywords: string;
  date: Date;
  mine: boolean;
  overTime: boolean;
  flowStatus: string;
  dataType: 'quarter' | 'all';
  fromShop: boolean;
}

/** The filter the first-generation list sends for one page. */
export function listFilter(
  state: ListFilterState,
  page: number,
  pageSize: number,
  empId: string,
): Record<string, unknown> {
  const filter: Record<string, unknown> = {
    keyWords: state.keywords,
    status: null,
    page,
    pageSize,
    year: state.date.getFullYear(),
    quarter: getQuarter(state.date),
    checkPersonId: state.mine && !state.fromShop ? empId : null,
  };
  if (state.overTime) filter.overDay = 7;
  filter.dataType = state.dataType;
  if (state.flowStatus && state.flowStatus !== ALL_FLOWS) filter.flowStatus = state.flowStatus;
  if (state.fromShop) filter.fromShop = true;
  return filter;
}

/** The opening filter of the first-generation list from its parameters. */
export function openingFilter(
  params: { fromShop?: boolean; isOverTime?: boolean; flowStatus?: string; item?: { checkTime?: unknown } },
  now: Date,
): ListFilterState {
  const overTime = params.isOverTime === true;
  const checkTime = params.item?.checkTime;
  return {
    keywords: '',
    date: checkTime !== undefined && checkTime !== null ? new Date(checkTime as number) : now,
    mine: true,
    overTime,
    flowStatus: overTime ? '' : (params.flowStatus ?? ALL_FLOWS),
    dataType: params.fromShop ? 'all' : 'quarter',
    fromShop: !!params.fromShop,
  };
}

/** A quarter step: three months back or forward. */
export function stepQuarter(date: Date, steps: number): Date {
  return addMonths(date, steps * 3);
}

/** The record table's filter: the year of `date` from 1 January 00:00 to 12 months later. */
export function tableFilter(
  date: Date,
  fromShop: boolean,
  keyWords: string,
  flowStatus: string | null,
  page: number,
  pageSize: number,
): Record<string, unknown> {
  const begin = new Date(date.getFullYear(), 0, 1);
  return {
    flowStatus,
    checkPersonId: null,
    dataType: 'all',
    year: date.getFullYear(),
    fromShop,
    keyWords,
    status: null,
    quarter: null,
    page,
    pageSize,
    beginDate: begin.toISOString(),
    endDate: addMonths(begin, 12).toISOString(),
  };
}

/** True when a record opens in the read view rather than the entry screen. */
export function opensReadView(
  record: Pick<QualityInspect, 'checkPersonId' | 'status'>,
  fromShop: boolean,
  empId: string,
) {
  return fromShop || record.checkPersonId !== empId || record.status === 'submitted';
}

/** True when the viewer may delete the record: its own inspector, before submission. */
export function mayDelete(record: Pick<QualityInspect, 'checkPersonId' | 'status'>, empId: string): boolean {
  return record.checkPersonId === empId && record.status !== 'submitted';
}
