// Knowledge-base service. The notice search borrows its notice list.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';

const portal = () => appConfig.restConfig.portal_contextPath;

export const ArticleService = {
  /** Published notices matching a filter ({`keyword`, `phoneFlag`, `status`, `page`, `pageSize`, ...}). */
  getNoticeList(params: Record<string, unknown>): Promise<ApiResponse<Record<string, unknown>[]>> {
    return http.post(portal() + 'api/notice/list/', params, noLoadingHeader);
  },
};
