// Clinic-brand appointment service.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';

const emp = () => appConfig.restConfig.emp;

/** One clinic-brand appointment (the fields the screens read). */
export interface XvAppointment {
  id?: string;
  customerName?: string;
  /** "已预约", "已到店" or another status word. */
  status?: string;
  actualCompleteTime?: number | null;
  [key: string]: unknown;
}

export const XavelService = {
  /** An employee's clinic appointments of a day ({`date` "yyyy-MM-dd", `type`, `empId`}); null when none. */
  getXvAppointmentList(params: {
    date: string;
    type: string;
    empId: string;
  }): Promise<ApiResponse<XvAppointment[] | null>> {
    return http.post(emp() + '/appointment/xv/getAppointmentList', params, httpHeader);
  },
};
