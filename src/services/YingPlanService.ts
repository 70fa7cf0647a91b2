// Ying plan service: the eagle training programmes on the portal.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { noLoadingHeader } from '@/core/http/options';
import type { ApiResponse, PortalResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import type { PaperQuestion } from './ShopScheduleService';

/**
 * The base is read at call time and nothing is put between it and `path`, so any separating slash
 * has to come from the base.
 */
const portal = (path: string) => appConfig.restConfig.portal_contextPath + path;

/**
 * The index signature lets other fields through as `unknown`, so a misspelt field name compiles
 * and has to be caught by the reader.
 */
export interface LeaderMessage {
  id?: string;
  title?: string;
  content?: string;
  readFlag?: boolean;
  createdTime?: number;
  [key: string]: unknown;
}

export const YingPlanService = {
  getLeaderPaperMessage(params: {
    page: number;
    pageSize: number;
    type: '训前' | '训后';
  }): Promise<PortalResponse<LeaderMessage[]>> {
    return http.post(portal('api/yingPlan/leaderPaperMessage'), params, noLoadingHeader);
  },
  // `resultSize` is optional in the answer, so a caller showing a count needs its own fallback.
  getLeaderPaperMessageUnReadSize(params: {
    type?: string;
    pageSize?: number;
  }): Promise<PortalResponse<{ resultSize?: number }>> {
    return http.post(portal('api/yingPlan/leaderPaperMessageUnReadSize'), params, noLoadingHeader);
  },
  getTrainEmployeeList(params: {
    page: number;
    pageSize: number;
    status: '已参加' | '未参加';
  }): Promise<PortalResponse<{ listEmployee?: Record<string, unknown>[]; orgName?: string }>> {
    return http.post(portal('api/yingPlan/trainEmployeeList'), params, noLoadingHeader);
  },
  getTrainingPlanPaper(params: {
    paperId: string;
    formId: string;
  }): Promise<PortalResponse<{ subjectList?: PaperQuestion[]; allScore?: number }>> {
    return http.post(portal('api/yingPlan/trainingPlanPaper'), params, noLoadingHeader);
  },
  // The questions go out as a bare JSON array, not wrapped in an object as in the calls above.
  creatTrainingPlan(list: PaperQuestion[]): Promise<PortalResponse<unknown>> {
    return http.post(portal('api/yingPlan/creatTrainingPlan'), list, noLoadingHeader);
  },
  // Unlike the other calls, this one goes to the `api` base, whose paths start with "/", and is
  // typed as an `ApiResponse`. The message id travels in the query and the body is an empty
  // object.
  markedReaded(messageId: string): Promise<ApiResponse<unknown>> {
    return http.post(
      withQuery(appConfig.restConfig.api + '/message/markedRead', { messageId }),
      {},
      noLoadingHeader,
    );
  },
};
