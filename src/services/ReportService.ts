// Skin-test reports of a customer, relayed by the back end from the instruments' service.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';

export interface SkinReport {
  createdTime: number;
  instrumentBrandType: string;
  instrumentId: string;
  [key: string]: unknown;
}

export const ReportService = {
  /** One page of the reports, newest first. */
  getReportList(
    customerId: string,
    type: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<SkinReport[]>> {
    return http.post(
      appConfig.restConfig.api + '/detection/getDataByUrl',
      { customerId, type, page, pageSize },
      httpHeader,
    );
  },
};
