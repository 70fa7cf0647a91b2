// Community study service: the study corner "每日一练": the user's study figures, check-ins ("学习帖"),
// study plans, likes and the craftsmanship point history. Every answer is an ApiResponse whose `success`
// the caller tests; the POSTs show no loading mask (the screens show it themselves) and nothing is cached.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import type { PostRecord } from './CommunityService';

const base = () => appConfig.restConfig.api + '/community/study/';
const post = <T>(path: string, body: unknown): Promise<ApiResponse<T>> =>
  http.post(base() + path, body, noLoadingHeader);

/** The user's study figures. */
export interface StudyUserData {
  studyLevelPoints?: number;
  studyQty?: number;
  /** Minutes. */
  studyTimeLong?: number;
}

export interface StudyPlan {
  id?: string;
  name?: string | null;
  desc?: string | null;
  startDate?: number | string | null;
  endDate?: number | string | null;
  suggestedQty?: number | null;
  /** Hours. */
  suggestedTimeLong?: number | null;
  scope?: string | null;
  active?: boolean;
}

/** One change of the craftsmanship points. */
export interface StudyPointChange {
  changeType?: string;
  changeQty?: number;
  createdTime?: number;
  levelPointsResult?: number;
}

export interface StudyPostConditions {
  page: number;
  pageSize: number;
  empId: string;
  type: string | null;
  queryTime: number | null;
}

export const CommunityStudyService = {
  getUserData(): Promise<ApiResponse<StudyUserData | null>> {
    return http.get(base() + 'getUserData', httpHeader);
  },

  getPostList(conditions: StudyPostConditions): Promise<ApiResponse<PostRecord[]>> {
    return post('getPostList', conditions);
  },

  savePost(record: PostRecord): Promise<ApiResponse<string>> {
    return post('savePost', record);
  },

  getPlanList(conditions: {
    page: number;
    pageSize: number;
    active?: true;
  }): Promise<ApiResponse<StudyPlan[]>> {
    return post('getPlanList', conditions);
  },

  savePlan(plan: StudyPlan): Promise<ApiResponse<unknown>> {
    return post('savePlan', plan);
  },

  updatePostEmployee(data: {
    postId: string;
    empId: string;
    operation: '点赞' | '取消点赞';
  }): Promise<ApiResponse<unknown>> {
    return post('updatePostEmployee', data);
  },

  getStudyPointHistory(page: number, pageSize: number): Promise<ApiResponse<StudyPointChange[]>> {
    return http.get(withQuery(base() + 'getStudyPointHistory', { page, pageSize }), httpHeader);
  },
};
