// Rights service: the customer's solutions as the customer detail reads them.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';

/** One solution pushed to a customer; `pv` counts the customer's views, `totalTime` is in ms. */
export interface CustomerSolution {
  status: '已成交' | (string & {});
  created_time: number;
  pv: number;
  totalTime: number;
  [key: string]: unknown;
}

export const RightsService = {
  getSolutionList(
    customerId: string,
    pageIndex: number,
    pageSize: number,
    pushStatus: string,
  ): Promise<ApiResponse<CustomerSolution[]>> {
    return http.post(
      appConfig.restConfig.datacenter + '/customer/getCustomerSolutionList',
      { customerId, pageIndex, pageSize, pushStatus },
      httpHeader,
    );
  },
};
