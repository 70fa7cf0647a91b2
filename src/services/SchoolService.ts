// School service: the interviews of students recruited from schools, on the HR service.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';

const hr = () => appConfig.restConfig.hr_contextPath;

/** One interview of a student; the fields beyond these are shown and sent back unchanged. */
export interface InterviewRecord {
  id?: string;
  /** "新建", "通过" or "拒绝". */
  status?: string;
  result?: string;
  /** The start date at the shop ("下店日期"). */
  enterShopDate?: number | string | Date | null;
  address?: unknown;
  adminId?: string;
  adminName?: string;
  [key: string]: unknown;
}

export interface AdminEmployee {
  id: string;
  name: string;
  [key: string]: unknown;
}

export const SchoolService = {
  getInterviewList(params: {
    page: number;
    pageSize: number;
    equipmentType: string;
    status: string;
  }): Promise<ApiResponse<InterviewRecord[]>> {
    return http.post(hr() + 'api/student/getInterviewList', params, noLoadingHeader);
  },
  editInterview(params: InterviewRecord): Promise<ApiResponse<unknown>> {
    return http.post(hr() + 'api/interview/edit', params, noLoadingHeader);
  },
  employeeList(params: {
    positionType: string;
    loginLimitFlag: boolean;
    page: number;
    pageSize: number;
  }): Promise<ApiResponse<AdminEmployee[]>> {
    return http.post(hr() + 'api/employee/list', params, noLoadingHeader);
  },
};
