// Promotion service: the promotion overview by organization and the promotion data against the position
// standards, from the old employee service (months up to June 2021) and the new HR data service.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';

const api = () => appConfig.restConfig.api;

/** One organization of the overview; the new source names its id `integrationId`. */
export interface PromotionOverviewRow {
  id?: string;
  integrationId?: string;
  name?: string;
  orgNumber?: string;
  empNum?: number | string | null;
  standardNum?: number | string | null;
  promotionNum?: number | string | null;
  downNumber?: number | string | null;
  /** Computed on the page. */
  shortage?: number;
}

/** One employee with up to ten target items spread over `targetName0` … `itemMonth9`. */
export interface PromotionRow {
  empName?: string;
  position?: string;
  [key: string]: unknown;
}

type Answer<T> = Promise<ApiResponse<T>>;

export const promotionService = {
  getRequirementPromoteList(
    orgId: string | undefined,
    positionId: string,
    year: number,
    month: number,
  ): Answer<PromotionRow[]> {
    return http.post(
      api() + '/employee/getRequirementPromoteList',
      { orgId, positionId, year, month },
      httpHeader,
    );
  },
  getPromoteCountByOrg(year: number, month: number): Answer<PromotionOverviewRow[]> {
    return http.post(api() + '/employee/getPromoteCountByOrg', { year, month }, httpHeader);
  },
  /** The organization numbers of the user's scale, or "-1". */
  getPromoteScale(): Answer<string | null> {
    return http.post(api() + '/employee/getPromoteScale', null, httpHeader);
  },
  getRequirementPromoteListByNewHr(
    year: number,
    month: number,
    type: string,
    workNumber: string,
    orgNumber: string,
  ): Answer<PromotionRow[]> {
    return http.post(
      api() + '/hrData/getRequirementPromoteList',
      { year, month, type, workNumber, orgNumber },
      httpHeader,
    );
  },
  getNewHrPromoteCountByOrg(
    year: number,
    month: number,
    orgIdNumbers: string,
  ): Answer<PromotionOverviewRow[]> {
    return http.post(api() + '/hrData/getNewHrPromoteCountByOrg', { year, month, orgIdNumbers }, httpHeader);
  },
};
