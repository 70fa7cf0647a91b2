// Community service: the post look-up that the shell, the deep link and the pop-up notice open posts
// with, and the staff search of the employee pickers.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

const api = () => appConfig.restConfig.api;

/** A community post as the community answers it; the post pages take the whole record. */
export interface PostRecord {
  postId: string;
  type?: string;
  sectionId?: string | null;
  sectionName?: string | null;
  title?: string | null;
  content?: string | null;
  authorId?: string;
  authorName?: string;
  createdTime?: number;
  /** False once the post has been deleted. */
  active: boolean;
  [key: string]: unknown;
}

export interface CommunityEmployee {
  id: string;
  name: string;
  photo?: string | null;
  position?: string;
  slogan?: string | null;
  [key: string]: unknown;
}

export interface EmpSearch {
  /** "keywords" to search by `keywords` (a name or a phone number), "default" for the default list. */
  type: 'keywords' | 'default' | string;
  keywords?: string;
  [key: string]: unknown;
}

export const CommunityService = {
  getPostById(postId: string): Promise<ApiResponse<PostRecord | null>> {
    return http.get(withQuery(api() + '/community/getPostById', { postId }), httpHeader);
  },

  getEmpList(data: EmpSearch): Promise<ApiResponse<CommunityEmployee[]>> {
    return http.post(api() + '/community/getEmpList', data, noLoadingHeader);
  },

  /** The user's community profile (the home page keeps it as the root-scope `bbsUserInfo`). */
  getUserInfo(): Promise<ApiResponse<Record<string, unknown> | null>> {
    return http.get(api() + '/community/getUserInfo', httpHeader);
  },

  /**
   * Scrolls the element to the top: at once from below 100 pixels, otherwise in steps of a 25th of the
   * distance, one step every 100th of it in milliseconds (at most 20), ending at 0.
   */
  scrollToTop(elementId: string): void {
    const element = document.getElementById(elementId);
    if (!element) return;
    const start = element.scrollTop;
    if (start < 100) {
      element.scrollTop = 0;
      return;
    }
    const step = Math.round(start / 25);
    const every = Math.min(20, Math.round(start / 100));
    const timer = setInterval(() => {
      const next = Math.max(0, element.scrollTop - step);
      element.scrollTop = next;
      if (next <= 0 || element.scrollTop > next) clearInterval(timer);
    }, every);
  },
};
