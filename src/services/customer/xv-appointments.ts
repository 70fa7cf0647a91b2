// A customer's clinic-brand appointments, page by page.
import { http } from '@/core/http/client';
import { noLoadingHeader } from '@/core/http/options';
import { withQuery } from '@/core/http/url';
import { api, type Answer } from './request';

export interface XvHistoryRow {
  id: string;
  source?: string;
  appointmentDate?: string;
  startTime?: string;
  shopName?: string;
  status?: string;
}

export const xvAppointmentCalls = {
  getXvAppointmentHistory(customerId: string, page: number, pageSize: number): Answer<XvHistoryRow[]> {
    return http.get(
      withQuery(api() + '/customer/getXvAppointmentHistory', { customerId, page, pageSize }),
      noLoadingHeader,
    );
  },
};
