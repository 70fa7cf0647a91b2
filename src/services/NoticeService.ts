// Notice service: the portal's official notices ("公文") with their categories, issuing centres,
// attachments, bookmarks, the three questions on a notice, its readers and the read mark of a category.
// Portal answers are {status, data} with status "ok" on success.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { PortalResponse } from '@/core/http/types';
import { pathSegment } from '@/core/http/url';

const portal = () => appConfig.restConfig.portal_contextPath;

export const NOTICE_TYPE_LOV = 'VZ_NOTICE_TYPE';

/** A notice as the list and detail answers give it; the page shows the rest of the record as it comes. */
export interface NoticeRecord {
  id: string;
  title?: string;
  content?: string;
  readFlag?: boolean;
  /** Comma-separated keywords. */
  antistops?: string | null;
  collectId?: string | null;
  collectedFlag?: boolean | null;
  jobRelatedFlag?: boolean | null;
  distinctFlag?: boolean | null;
  jobHelpFlag?: boolean | null;
  [key: string]: unknown;
}

/** The body of a notice list request. */
export interface NoticeFilter {
  page?: number;
  pageSize?: number;
  phoneFlag?: boolean;
  status?: string;
  readFlag?: string;
  collectedFlag?: boolean;
  type?: string;
  centerId?: string;
  alias?: string;
  keyword?: string;
  [key: string]: unknown;
}

export type SurveyQuestion = '工作' | '理解' | '帮助';

export const NoticeService = {
  lookupType(type: string): Promise<PortalResponse<{ value: string; [key: string]: unknown }[] | null>> {
    return http.get(portal() + 'api/common/lov/' + pathSegment(type), httpHeader);
  },

  getNoticeList(filter: NoticeFilter): Promise<PortalResponse<NoticeRecord[] | null>> {
    return http.post(portal() + 'api/notice/list/', filter, noLoadingHeader);
  },

  getNoticeDetail(id: string): Promise<PortalResponse<NoticeRecord | null>> {
    return http.get(portal() + 'api/notice/' + pathSegment(id), httpHeader);
  },

  getNoticeAttachments(id: string): Promise<PortalResponse<{ id: string; name: string }[] | null>> {
    return http.get(portal() + 'api/notice/' + pathSegment(id) + '/attachments', httpHeader);
  },

  /** Sets the user's bookmark to `collectedFlag`. */
  collectNotice(params: {
    noticeId: string;
    collectId?: string | null;
    collectedFlag: boolean;
  }): Promise<PortalResponse<{ collectId: string | null; collectedFlag: boolean } | null>> {
    return http.post(portal() + 'api/notice/collect', params, httpHeader);
  },

  /** Marks every notice of a category read (the empty category: all). */
  markedRead(params: { type: string }): Promise<PortalResponse<unknown>> {
    return http.post(portal() + 'api/notice/markedRead', params, noLoadingHeader);
  },

  getOrgList(
    params: { orgType: string; page: number; pageSize: number; status: string } = {
      orgType: '中心',
      page: 1,
      pageSize: 999,
      status: '在用',
    },
  ): Promise<PortalResponse<{ id: string; name: string }[] | null>> {
    return http.post(portal() + 'api/oa/org/list', params, noLoadingHeader);
  },

  getNoticeReadDeatil(params: {
    noticeId: string;
    page: number;
    pageSize: number;
    keywords: string;
    readFlag: unknown;
  }): Promise<PortalResponse<Record<string, unknown>[] | null>> {
    return http.post(portal() + 'api/notice/getNoticeReadDeatil', params, noLoadingHeader);
  },

  /** The user's answer to one of the three questions; `data` is the notice's flag for it. */
  surveyResult(params: {
    type: SurveyQuestion;
    flag: boolean;
    noticeId: string;
  }): Promise<PortalResponse<boolean | null>> {
    return http.post(portal() + 'api/notice/surveyResult', params, httpHeader);
  },
};

/** A notice's keywords as a list. */
export function splitKeywords<T extends NoticeRecord>(notice: T): T & { keywords: string[] } {
  const keywords = String(notice.antistops ?? '')
    .split(/[,，]/)
    .map((k) => k.trim())
    .filter(Boolean);
  return Object.assign(notice, { keywords });
}
