// Strategy service: the hand-over of subordinates to another superior.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';

const api = () => appConfig.restConfig.api;

export interface SuperiorHandOver {
  /** The rows of the people handed over, as the caller lists them. */
  empList: Record<string, unknown>[];
  /** The employee id of the new superior. */
  superiorId: string;
  [key: string]: unknown;
}

export const StrategyService = {
  /** Hands the people over; `data` is the last month's plan. */
  setSuperiorId(params: SuperiorHandOver): Promise<ApiResponse<Record<string, unknown> | null>> {
    return http.post(api() + '/kpi/setSuperiorId', params, httpHeader);
  },
};
