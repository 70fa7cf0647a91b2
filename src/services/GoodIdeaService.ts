// Good-idea service: the staff suggestion box, whose ideas are community posts of the type "金点子",
// kept under "/goodIdea/" of the base `api`. No read is cached; callers test `success`.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import type { PostRecord, PostReply, ReplyDraft } from './CommunityService';

const api = () => appConfig.restConfig.api;
const path = (name: string) => api() + '/goodIdea/' + name;

export const GOOD_IDEA_TYPE = '金点子';

/** The list conditions: each caller sends the fields of its own list. */
export interface GoodIdeaConditions {
  page: number;
  pageSize: number;
  empId?: string;
  type?: string;
  myPostFlag?: boolean;
  status?: string;
  subType?: string;
  businessSegment?: string;
  sixForcesSegment?: string;
  pageType?: string;
  pageValue?: string;
  searchType?: string;
  keywords?: string;
  /** Only the ideas that changed since the user last looked (the home page's accepted-ideas dialog). */
  lastViewFlag?: boolean;
  [key: string]: unknown;
}

/** A good idea: a community post with its segments, bonus and counts. */
export interface GoodIdea extends PostRecord {
  bonus?: string | number | null;
  businessSegment?: string | null;
  sixForcesSegment?: string | null;
  threeGoodSegment?: string | null;
  proposalQty?: number;
  orgName?: string | null;
  recipientOrg?: string | null;
  /** A suggestion's opinion call, the idea it answers. */
  post?: GoodIdea | null;
}

/** One of the user's good-idea messages. */
export interface GoodIdeaMessage {
  source: string;
  messagerName?: string;
  messagerPhoto?: string | null;
  createdTime?: number;
  relatedContent?: string | null;
  msgContent?: string | null;
  postId?: string;
  replyId?: string | null;
}

export interface GoodIdeaUser {
  unReadMsgQty?: number;
  lastViewGoodIdeaTime?: unknown;
  lastViewGoodIdeaMsgTime?: unknown;
  [key: string]: unknown;
}

export type GoodIdeaOperation = '浏览' | '点赞' | '取消点赞' | '踩' | '取消踩';

export const GoodIdeaService = {
  getUserInfo(type: string): Promise<ApiResponse<GoodIdeaUser>> {
    return http.get(withQuery(path('getUserInfo'), { type }), httpHeader);
  },

  /** A page of good ideas matching the conditions. */
  getPostList(conditions: GoodIdeaConditions): Promise<ApiResponse<GoodIdea[]>> {
    return http.post(path('getPostList'), conditions, noLoadingHeader);
  },

  deleteGoodIdea(id: string): Promise<ApiResponse<unknown>> {
    return http.get(withQuery(path('deleteGoodIdea'), { id }), noLoadingHeader);
  },

  updatePostEmployee(data: {
    postId: string;
    empId: string;
    operation: GoodIdeaOperation;
  }): Promise<ApiResponse<unknown>> {
    return http.post(path('updatePostEmployee'), data, noLoadingHeader);
  },

  saveGoodIdea(post: GoodIdea): Promise<ApiResponse<string>> {
    return http.post(path('saveGoodIdea'), post, noLoadingHeader);
  },

  deleteByAdmin(id: string): Promise<ApiResponse<unknown>> {
    return http.get(withQuery(path('deleteByAdmin'), { id }), noLoadingHeader);
  },

  /** The id goes in the query of a POST without a body. */
  deleteReply(replyId: string): Promise<ApiResponse<unknown>> {
    return http.post(withQuery(path('deleteReply'), { replyId }), undefined, httpHeader);
  },

  updateGoodIdea(data: {
    postId: string;
    operation: '已采纳';
    bonus: string;
  }): Promise<ApiResponse<unknown>> {
    return http.post(path('updateGoodIdea'), data, noLoadingHeader);
  },

  submitPostReply(reply: ReplyDraft): Promise<ApiResponse<PostReply>> {
    return http.post(path('submitPostReply'), reply, noLoadingHeader);
  },

  getPostReplies(conditions: {
    page: number;
    pageSize: number;
    postId: string;
  }): Promise<ApiResponse<PostReply[]>> {
    return http.post(path('getPostReplies'), conditions, noLoadingHeader);
  },

  getDetailById(postId: string): Promise<ApiResponse<GoodIdea>> {
    return http.get(withQuery(path('getDetailById'), { postId }), httpHeader);
  },

  /** Records when the user looked at the list (`type` "") or the messages ("消息"). */
  updateEmployeeTime(data: { empId: string; type: '' | '消息' }): Promise<ApiResponse<unknown>> {
    return http.post(path('updateEmployeeTime'), data, noLoadingHeader);
  },

  getUserMessages(conditions: {
    page: number;
    pageSize: number;
    empId: string;
    type: string;
  }): Promise<ApiResponse<GoodIdeaMessage[]>> {
    return http.post(path('getUserMessages'), conditions, noLoadingHeader);
  },

  /** The id goes in the query of a POST without a body. */
  adminDeletePostReply(replyId: string): Promise<ApiResponse<unknown>> {
    return http.post(withQuery(path('adminDeletePostReply'), { replyId }), undefined, httpHeader);
  },

  getPostReplyById(replyId: string): Promise<ApiResponse<PostReply>> {
    return http.get(withQuery(path('getPostReplyById'), { replyId }), httpHeader);
  },
};
