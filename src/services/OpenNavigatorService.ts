// The deep-link entry's calls: the link token's check and the customer the link names.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import type { EmpInfo } from '@/core/session/state';

const api = () => appConfig.restConfig.api;

/** The customer record as the customer service answers it; the target pages take the whole record. */
export interface CustomerRecord {
  id: string;
  name?: string;
  [key: string]: unknown;
}

export const OpenNavigatorService = {
  /** The employee of a valid link token. */
  verifyOpenToken(params: { 'x-token': string }): Promise<ApiResponse<EmpInfo | null>> {
    return http.post(api() + '/security/verifyOpenToken', params, httpHeader);
  },
  getCustomerById(customerId: string): Promise<ApiResponse<CustomerRecord | null>> {
    return http.get(withQuery(api() + '/customer/getCustomerById', { customerId }), httpHeader);
  },
};
