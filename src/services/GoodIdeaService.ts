// Good-idea service: the staff suggestion box, whose ideas are community posts of the type "金点子".
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import type { PostRecord } from './CommunityService';

const api = () => appConfig.restConfig.api;

/** The list conditions: each caller sends the fields of its own list. */
export interface GoodIdeaConditions {
  page: number;
  pageSize: number;
  empId?: string;
  type?: string;
  myPostFlag?: boolean;
  status?: string;
  /** Only the ideas that changed since the user last looked (the home page's accepted-ideas dialog). */
  lastViewFlag?: boolean;
  [key: string]: unknown;
}

export const GoodIdeaService = {
  /** A page of good ideas matching the conditions. */
  getPostList(conditions: GoodIdeaConditions): Promise<ApiResponse<PostRecord[]>> {
    return http.post(api() + '/goodIdea/getPostList', conditions, noLoadingHeader);
  },
};
