// Dream plan service (second generation): an employee's questionnaire-driven plan for a year, its answers,
// the superior's approval and the figures shown beside it.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

const api = () => appConfig.restConfig.api;
const baseUrl = () => appConfig.restConfig.baseUrl;

/** The state of a plan not yet submitted. */
export const NEW_STATUS = '新建';

export interface DreamProjectItem {
  questionId: string;
  /** The answer as text: a number, a free text or the chosen option values joined by ",". */
  value?: string | number | null;
  /** The actual reached so far (target questions). */
  presentValue?: string | number | null;
  [key: string]: unknown;
}

export interface DreamProject {
  id: string;
  empId?: string;
  year?: number;
  status: string;
  dreamProjectItemList?: DreamProjectItem[];
  [key: string]: unknown;
}

/** A map of question id to answer. */
export type DreamAnswers = Record<string, unknown>;

export interface DreamListRow {
  position?: string;
  shopId?: string;
  [key: string]: unknown;
}

export interface DreamNotFeedbackRow {
  empId: string;
  empName?: string;
  /** The plan id; absent when the person has written no plan. */
  id?: string | null;
  status?: string | null;
  [key: string]: unknown;
}

export const DreamProjectService = {
  getEmpDreamProjectDetail(
    empId: string,
    position: string,
    type: string,
    year: number,
    orgId: string,
  ): Promise<ApiResponse<DreamProject | null>> {
    return http.post(api() + '/employee/dream/detail', { empId, position, type, year, orgId }, httpHeader);
  },

  getDreamData(
    empId: string,
    belong: string,
    type: string,
    year: number,
  ): Promise<ApiResponse<Record<string, unknown>[]>> {
    return http.post(api() + '/employee/dream/data', { empId, belong, type, year }, httpHeader);
  },

  /** Saves one answer; the answer is not read. */
  savDreamProjectItem(projectId: string, item: DreamAnswers): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/employee/dream/savDreamProjectItem', { projectId, item }, httpHeader);
  },

  /** Saves the whole answer map (the submission). */
  savDreamProject(projectId: string, item: DreamAnswers): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/employee/dream/savDreamProject', { projectId, item }, httpHeader);
  },

  getEmpIncomeList(empId: string, year: number | string): Promise<ApiResponse<Record<string, unknown>[]>> {
    return http.get(withQuery(api() + '/employee/dream/getEmpIncomeList', { empId, year }), httpHeader);
  },

  getAllEmpDream(empId: string, year: number | string): Promise<ApiResponse<DreamListRow[]>> {
    return http.get(withQuery(api() + '/employee/dream/getAllEmpDream', { empId, year }), httpHeader);
  },

  getDreamNotFeedbacks(
    superiorId: string,
    year: number,
    pageIndex: number,
    pageSize: number,
    status: string,
  ): Promise<ApiResponse<DreamNotFeedbackRow[]>> {
    return http.post(
      api() + '/employee/dream/getDreamNotFeedbacks',
      { superiorId, pageIndex, pageSize, year, status },
      httpHeader,
    );
  },

  getDreamProjectById(
    id: string,
  ): Promise<ApiResponse<{ questionList: unknown[]; dreamProject: DreamProject } | null>> {
    return http.get(withQuery(api() + '/employee/dream/getDreamProjectById', { id }), httpHeader);
  },

  approvalDreamProject(projectId: string, status: string): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/employee/dream/approvalDreamProject', { projectId, status }, httpHeader);
  },

  getQuestionValue(params: {
    position: string;
    firstType: string;
    empId: string;
    year: number;
    month?: number | null;
    dayTypes: string;
    orgId: string;
  }): Promise<ApiResponse<Record<string, unknown> | null>> {
    return http.post(baseUrl() + '/web/dream/data', params, httpHeader);
  },

  /** Recomputes the actuals of the plan; the answer is not read. */
  refreshValue(id: string, firstType: string): Promise<ApiResponse<unknown>> {
    return http.post(baseUrl() + '/web/dream/refreshValue', { id, firstType }, httpHeader);
  },
};
