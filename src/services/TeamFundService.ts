// Team fund service: a shop's fund entries of a period, its balance, and adding an entry. Every call is
// a masked POST on the staff service.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';

const emp = () => appConfig.restConfig.emp;

/** A fund entry as sent when added. */
export interface FundEntry {
  shopId: string;
  /** "收入" or "支出". */
  fundType: string;
  item: string;
  /** Yuan, positive. */
  fundMoney: number;
  /** "yyyy-MM-dd". */
  date: string;
  comments: string;
}

export type FundRow = Partial<FundEntry> & Record<string, unknown>;

export const TeamFundService = {
  /** One page (`pageIndex` from 1) of the shop's entries between the two times (milliseconds, or none). */
  getTeamFundList(
    page: number,
    pageSize: number,
    shopId: string,
    startDate: number | null,
    endDate: number | null,
  ): Promise<ApiResponse<FundRow[]>> {
    return http.post(
      emp() + '/fund/getTeamFundList',
      { pageIndex: page, pageSize, shopId, startDate, endDate },
      httpHeader,
    );
  },
  getTeamFundBalance(shopId: string): Promise<ApiResponse<number | null>> {
    return http.post(emp() + '/fund/getTeamFundBalance', { shopId }, httpHeader);
  },
  confirmAdd(params: FundEntry): Promise<ApiResponse<unknown>> {
    return http.post(emp() + '/fund/addTeamFundDetail', params, httpHeader);
  },
};
