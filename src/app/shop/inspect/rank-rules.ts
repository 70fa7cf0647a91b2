// The inspection rankings' rules without a screen: ranked rows only, the shop's own row, the captions
// of a shop's quarter results, its score from the evaluation, and the half-year of a date.

export interface RankRow {
  ORG_RANK?: number | string | null;
  orgId?: string;
  NAME?: string;
  [key: string]: unknown;
}

export interface ResultRow {
  KPI_NAME: string;
  WEIGHT?: number | string | null;
  EXAM_TYPE?: string | null;
  [key: string]: unknown;
}

const blank = (value: unknown) => value === null || value === undefined || value === '';

/** The rows with a rank, in the answer's order. */
export function rankedRows<T extends RankRow>(rows: readonly T[] | null | undefined): T[] {
  return (rows ?? []).filter((r) => !blank(r.ORG_RANK));
}

/** The shop's own ranked row, or an empty record. */
export function ownRow(rows: readonly RankRow[] | null | undefined, shopId: string): RankRow {
  return rankedRows(rows).find((r) => r.orgId === shopId) ?? {};
}

/** "模板:(name)" from the first row's template, else empty. */
export function templateCaption(rows: readonly ResultRow[]): string {
  const name = rows[0]?.EXAM_TYPE;
  return blank(name) ? '' : '模板:(' + name + ')';
}

/** "(weight%)" for a weighted dimension; none for "加减分" and rows without weight. */
export function weightCaption(row: ResultRow): string {
  return row.KPI_NAME === '加减分' || blank(row.WEIGHT) ? '' : '(' + row.WEIGHT + '%)';
}

/** The inspection score and the added points of an evaluation's "质检分数" row, each "--" when missing. */
export function inspectScore(detailList: readonly Record<string, unknown>[] | null | undefined): {
  score: unknown;
  added: unknown;
} {
  const row = (detailList ?? []).find((r) => r.KPI_NAME === '质检分数');
  return {
    score: blank(row?.KPI_VALUE) ? '--' : row!.KPI_VALUE,
    added: blank(row?.KPI_GOAL) ? '--' : row!.KPI_GOAL,
  };
}

/** 1 for January to June, 2 for July to December. */
export function halfYearOf(date: Date): 1 | 2 {
  return date.getMonth() < 6 ? 1 : 2;
}

/** The shown order: the answer's (by rank) at 0, reversed at 1; no request. */
export function sortRows<T>(rows: readonly T[], upToDownSort: number): T[] {
  return upToDownSort ? [...rows].reverse() : [...rows];
}
