// Customer referrals ("笙邀礼"): the people a customer referred, the shared products others claimed or
// bought, and one more reward in the quarter's quota. No response cache; GETs show no loading mask.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

const api = () => appConfig.restConfig.api;
const emp = () => appConfig.restConfig.emp;

export interface RecommendListParams {
  customerId: string;
  page: number;
  pageSize: number;
}

/** A person the customer referred (the back end spells the name field `csutName`). */
export interface ReferredCustomer {
  referrerDate: number;
  csutName: string;
  custSeq: string;
  custLevel: number;
  beNewCustomer: string;
}

/** A shared product that someone claimed or bought. */
export interface ShareRecord {
  createdTime: number;
  customerName: string;
  customerSeq: string;
  productName: string;
}

const listQuery = (p: RecommendListParams) => ({
  customerId: p.customerId,
  page: p.page,
  pageSize: p.pageSize,
});

export const CustomerRecommendService = {
  getReferralHistoryList(params: RecommendListParams): Promise<ApiResponse<ReferredCustomer[]>> {
    return http.get(withQuery(emp() + 'customer/getReferralHistoryList', listQuery(params)), httpHeader);
  },
  getCustomerShareList(params: RecommendListParams): Promise<ApiResponse<ShareRecord[]>> {
    return http.get(withQuery(emp() + 'customer/getCustomerShareList', listQuery(params)), httpHeader);
  },
  /** Adds `qty` rewards to the customer's quota of the quarter; only `success` is read. */
  updateSylRemainQty(customerId: string, qty: number): Promise<ApiResponse<unknown>> {
    return http.get(withQuery(api() + '/customer/updateSylRemainQty', { customerId, qty }), httpHeader);
  },
};
