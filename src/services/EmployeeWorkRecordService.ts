// Work-order service: the work orders that the back end splits a customer's service request into.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';

const emp = () => appConfig.restConfig.emp;

export interface WorkRecordCountQuery {
  empId: string;
  /** Status texts such as "已分配", "未分配", "处理中". */
  status: string[];
  [key: string]: unknown;
}

export const EmployeeWorkRecordService = {
  /** The number of the employee's work orders in the given statuses. */
  countWorkRecord(params: WorkRecordCountQuery): Promise<ApiResponse<number | null>> {
    return http.post(emp() + '/employee/workRecord/countByStatus', params, httpHeader);
  },
};
