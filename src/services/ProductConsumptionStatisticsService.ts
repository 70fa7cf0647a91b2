// Consumption figures of the clinic brand for one customer.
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
}

export const ProductConsumptionStatisticsService = {
  getXvHistoryData(customerId: string): Promise<ApiResponse<XvHistoryData>> {
    return http.get(
      withQuery(appConfig.restConfig.datacenter + '/static/getXvHistoryData', { customerId }),
      httpHeader,
    );
  },
};
