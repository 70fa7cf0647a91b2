// Appointment service: the calls of the shop appointments that the shell and the home page use.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

const api = () => appConfig.restConfig.api;

export const AppointmentService = {
  /** The shop's appointment count, which the shell keeps as `unReadApt`. */
  countAppointment(shopId: string): Promise<ApiResponse<number>> {
    return http.get(withQuery(api() + '/appointment/countAppointment', { shopId }), httpHeader);
  },
};
