// The score list's rules: a row's dimension table and sums, its mark and state style, the quarter of a
// date, and who may delete a sheet.
import { addNumberList } from '@/core/money';
import { numberDecimal } from '@/formatters/numbers';
import type { NewSiteSheet } from './new-site-process';

export interface DimensionScore {
  dimension: string;
  score?: number | string | null;
  unPushFlag?: boolean;
}

export interface DimensionShow {
  dimension: string;
  weight?: number | string | null;
  dimensionExtendScore?: unknown;
  dimensionExtendUnPushFlag?: boolean;
  dimensionNetScore?: unknown;
  dimensionNetUnPushFlag?: boolean;
}

export interface ScoreRow extends NewSiteSheet {
  extendScoreList?: DimensionScore[];
  netScoreList?: DimensionScore[];
  dimensionList?: { dimension: string; weight?: number | string | null }[];
  dimensionShowList?: DimensionShow[];
  /** The sums; "--" for an empty list. */
  sumExtendScore?: number | string;
  sumNetScore?: number | string;
  weightSum?: number | string;
}

/** The exact sum of the collected values; "--" when there are none. */
export function sumOrDash(values: readonly unknown[]): number | string {
  return values.length ? addNumberList([...values]) : '--';
}

/** Fills in the row's dimension table and sums (the row itself is changed). */
export function decorateRow(row: ScoreRow): ScoreRow {
  const byDimension = (list: DimensionScore[] | undefined) =>
    new Map((list ?? []).map((d) => [d.dimension, d]));
  const extend = byDimension(row.extendScoreList);
  const net = byDimension(row.netScoreList);
  const extendScores: unknown[] = [];
  const netScores: unknown[] = [];
  const weights: unknown[] = [];
  row.dimensionShowList = (row.dimensionList ?? []).map((entry) => {
    const shown: DimensionShow = { ...entry };
    const e = extend.get(entry.dimension);
    if (e) {
      shown.dimensionExtendScore = numberDecimal(e.score, 2);
      shown.dimensionExtendUnPushFlag = e.unPushFlag;
      extendScores.push(shown.dimensionExtendScore);
    }
    const n = net.get(entry.dimension);
    if (n) {
      shown.dimensionNetScore = numberDecimal(n.score, 2);
      shown.dimensionNetUnPushFlag = n.unPushFlag;
      netScores.push(shown.dimensionNetScore);
    }
    if (
      entry.weight !== undefined &&
      entry.weight !== null &&
      entry.weight !== '' &&
      Number(entry.weight) !== 0
    ) {
      weights.push(entry.weight);
    }
    return shown;
  });
  row.sumExtendScore = sumOrDash(extendScores);
  row.sumNetScore = sumOrDash(netScores);
  row.weightSum = sumOrDash(weights);
  return row;
}

/** "（待提交）" for a sheet waiting for the user, "（审核中）" for one on its way, nothing at the end. */
export function waitingMark(row: NewSiteSheet, myStates: readonly string[], empId: string): string {
  const state = String(row.processStatus ?? '');
  if (myStates.includes(state))
    return state === 'extendScore' && row.extendEmpId !== empId ? '' : '（待提交）';
  return state === 'pass' || state === 'noPass' ? '' : '（审核中）';
}

export function stateStyle(state: unknown): string {
  return state === 'pass' ? 'green-color-font' : state === 'noPass' ? 'red-color-font' : '';
}

export function quarterOf(date: Date): number {
  return Math.floor(date.getMonth() / 3) + 1;
}

/** Only the extension employee deletes, and only while the sheet is at "extendScore". */
export function mayDelete(row: NewSiteSheet, empId: string): boolean {
  return row.processStatus === 'extendScore' && row.extendEmpId === empId;
}

export function deleteQuestion(row: NewSiteSheet): string {
  return '您确定要删除' + (row.projectName ?? '') + '的评分表吗？';
}
