// Customer consult service: a customer's yearly plan by brand (planned expense and consume, PV) and the
// data centre's last-year and all-time figures of the same brands.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

export interface CustomerPlanBrand {
  brandNo: string;
  brandName?: string | null;
  /** The brand's nature, such as "生美" or "光电". */
  nature?: string | null;
  expensePlan?: number | string | null;
  consumePlan?: number | string | null;
  lastYearTotalExpense?: number | null;
  lastYearTotalConsumption?: number | null;
  totalExpense?: number | null;
  totalConsumption?: number | null;
  /** Client-only: changed since the last save. */
  modifyed?: boolean;
  [key: string]: unknown;
}

export interface CustomerConsultDetail {
  brandList?: CustomerPlanBrand[] | null;
  [key: string]: unknown;
}

export interface ConsultFigures {
  brandNo: string;
  lastYearTotalExpense?: number | null;
  lastYearTotalConsumption?: number | null;
  totalExpense?: number | null;
  totalConsumption?: number | null;
}

const plan = (name: string) => appConfig.restConfig.emp + 'customer/goal/customerPlan/' + name;

export const CustomerConsultService = {
  getCustomerConsultDetail(params: {
    customerId: string;
    shopId: string;
  }): Promise<ApiResponse<CustomerConsultDetail>> {
    return http.post(plan('getCustomerConsultDetail'), params, httpHeader);
  },
  saveCustomerPlan(params: {
    customerId: string;
    shopId: string;
    brandList: CustomerPlanBrand[];
  }): Promise<ApiResponse<unknown>> {
    return http.post(plan('saveCustomerPlan'), params, noLoadingHeader);
  },
  getCustomerConsultDetail2(customerId: string): Promise<ApiResponse<ConsultFigures[]>> {
    const url = withQuery(appConfig.restConfig.datacenter + '/customer/getCustomerConsultDetail', {
      customerId,
    });
    return http.get(url, noLoadingHeader);
  },
};
