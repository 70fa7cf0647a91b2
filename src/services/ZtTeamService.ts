// Middle-office team service: the figures, claims, boards and rankings of the central staff who serve
// the shops (consultants, operators and their managers). Query parameters go in the order the back end
// documents; no call uses a response cache.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { formatDate, type DateInput } from '@/core/dates';

const dc = () => appConfig.restConfig.datacenter;

/** One row of the operators' ranking of a month. */
export interface OperatorRankRow {
  belongDeptName?: string | null;
  name?: string | null;
  empId?: string | null;
  rank?: number | string | null;
  num?: number | string | null;
  score?: number | null;
  manual?: number | null;
  consume?: number | null;
  consumeGoal?: number | null;
  consumeRate?: number | null;
  consumeRateScore?: number | null;
  operatorTime?: number | null;
  operateGoal?: number | null;
  operatorTimeRate?: number | null;
  operatorTimeRateScore?: number | null;
  operatorUpgradeCntRate?: number | null;
  upgradeCntOperator?: number | null;
  upgradeCntGoal?: number | null;
  customerContent?: string | number | null;
  [key: string]: unknown;
}

export const ZtTeamService = {
  /** The operators' ranking of the month of `date`; with `empId` the first row is that employee's own. */
  getOperatorRankDetail(date: DateInput, empId?: string | null): Promise<ApiResponse<OperatorRankRow[]>> {
    const query: Record<string, string> = { date: formatDate(date, 'yyyyMM') };
    if (empId) query.empId = empId;
    return http.get(withQuery(dc() + '/ztemp/data/getOperatorRankDetail', query));
  },
};
