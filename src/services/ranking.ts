// The bodies of the ranking calls that the achievement and data services both send: a page of rows
// of a scope (scale, scale id, period) in one order, and one employee's own rank record.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { cleanKeywords, dayText, type DateLike, type RankingRow } from '@/core/kpi-data';

/** What is ranked: the scale, its id as the call resolved it (none for areas and regions) and the period. */
export interface RankingScope {
  scale: string;
  scaleId?: unknown;
  dayType: string;
  date: DateLike;
}

/**
 * The body of a ranking page; the keywords are cleaned, except for the shop ranking, which sends them as
 * typed (`asTyped`).
 */
export function rankingBody(
  scope: RankingScope,
  keywords: unknown,
  page: number,
  pageSize: number,
  orderLabel: string,
  order: string,
  asTyped = false,
) {
  const { scale, dayType, date } = scope;
  const head = 'scaleId' in scope ? { scale, scaleId: scope.scaleId } : { scale };
  return {
    ...head,
    dayType,
    date: dayText(date),
    keywords: asTyped ? (keywords ?? '') : cleanKeywords(keywords),
    page,
    pageSize,
    orderLabel,
    order,
  };
}

/** The arguments of a ranking page call, in the order every ranking method takes them. */
export type RankingArgs = [
  scale: string,
  scaleId: unknown,
  dayType: string,
  date: DateLike,
  keywords: unknown,
  page: number,
  pageSize: number,
  orderLabel: string,
  order: string,
];

/**
 * A ranking page call posting to `path` (under the data centre): each service resolves the scale id its
 * own way, the rest of the body is the same but for the keywords (`keywordsAsTyped`: not cleaned).
 */
export function rankingCall(
  path: string,
  resolveScaleId: (scale: string, scaleId: unknown) => unknown,
  keywordsAsTyped = false,
) {
  return (
    ...[scale, scaleId, dayType, date, keywords, page, pageSize, orderLabel, order]: RankingArgs
  ): Promise<ApiResponse<RankingRow[]>> => {
    const scope = { scale, scaleId: resolveScaleId(scale, scaleId), dayType, date };
    const body = rankingBody(scope, keywords, page, pageSize, orderLabel, order, keywordsAsTyped);
    return http.post(appConfig.restConfig.datacenter + path, body, noLoadingHeader);
  };
}

/** The employee's own rank record (a negative `rank`: not ranked). */
export function getEmpKpiRank(
  scale: string,
  scaleId: unknown,
  dayType: string,
  date: DateLike,
  empId: string,
  kpi: string,
): Promise<ApiResponse<RankingRow | null>> {
  const body = { scale, scaleId, dayType, date: dayText(date), empId, kpi };
  return http.post(appConfig.restConfig.datacenter + '/emp/kpi/rank', body, httpHeader);
}
