// Appointment service: the calls of the shop appointments that the shell and the home page use.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { formatDate, type DateInput } from '@/core/dates';

const api = () => appConfig.restConfig.api;

export const AppointmentService = {
  /** The shop's appointment count, which the shell keeps as `unReadApt`. */
  countAppointment(shopId: string): Promise<ApiResponse<number>> {
    return http.get(withQuery(api() + '/appointment/countAppointment', { shopId }), httpHeader);
  },
  /** `data.status` "ok" when the customer has no appointment on that day (no loading mask). */
  checkAppointment2(customerId: string, date: DateInput): Promise<ApiResponse<{ status: string }>> {
    return http.get(
      withQuery(api() + '/appointment/checkAppointment2', {
        customerId,
        aptDate: formatDate(date, 'yyyy-MM-dd'),
      }),
      noLoadingHeader,
    );
  },
};
