// Consumption and purchase figures of one customer: the clinic brand's history figures, the shares
// of the business lines and of the brands, and the clinic purchases by nature type.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

export interface XvHistoryData {
  yearXvConsume: number;
  lastYearXvConsume: number;
  monthAllConsume: number;
  lastMonthAllConsume: number;
  yearXvExpense: number;
  lastYearXvExpense: number;
  monthXvExpense: number;
  lastMonthXvExpense: number;
  monthSmConsume?: number;
  lastMonthSmConsume?: number;
  lastMonthXvConsume?: number;
  allXvConsume?: number;
  allXvExpense?: number;
}

/** A share row of a business line or a brand (purchase amounts for type 1, consumption otherwise). */
export interface ConsumptionShareRow {
  name?: string;
  yearConsume?: number | null;
  yearConsumeRate?: number | null;
  historyConsume?: number | null;
  historyConsumeRate?: number | null;
}

export interface BrandTypeShares {
  shenMeiData?: ConsumptionShareRow | null;
  shuKangData?: ConsumptionShareRow | null;
  yiMeiData?: ConsumptionShareRow | null;
  kanMeiData?: ConsumptionShareRow | null;
  sumData?: ConsumptionShareRow | null;
}

export interface NatureTypeStatistics {
  oneYearStaticBO?: { shuKangYearPay?: number; yiMeiYearPay?: number; kanMeiYearPay?: number } | null;
  oneMonthStaticBO?: { shuKangMonthPay?: number; yiMeiMonthPay?: number; kanMeiMonthPay?: number } | null;
}

const staticUrl = (name: string, query: Record<string, unknown>) =>
  withQuery(appConfig.restConfig.datacenter + '/static/' + name, query);

export const ProductConsumptionStatisticsService = {
  getXvHistoryData(customerId: string): Promise<ApiResponse<XvHistoryData>> {
    return http.get(staticUrl('getXvHistoryData', { customerId }), httpHeader);
  },
  /** `type` 1 for purchases, 2 for consumption. */
  getBrandTypeStatic(type: unknown, customerId: string): Promise<ApiResponse<BrandTypeShares>> {
    return http.get(staticUrl('getBrandTypeStatic', { type, customerId }), httpHeader);
  },
  getBrandNameStatic(type: unknown, customerId: string): Promise<ApiResponse<ConsumptionShareRow[]>> {
    return http.get(staticUrl('getBrandNameStatic', { type, customerId }), httpHeader);
  },
  getMonthAndYearNatureTypeStatic(customerId: string): Promise<ApiResponse<NatureTypeStatistics>> {
    return http.get(staticUrl('getMonthAndYearNatureTypeStatic', { customerId }), httpHeader);
  },
};
