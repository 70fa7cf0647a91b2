// New-shop opening schedules: the new shops with their schedule state, one shop's schedule, the
// followers and one follower's shops (on schedule, about to be late, late), and the followers with
// late shops. Read-only calls; each hands back the pending answer.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

type Answer<T> = Promise<ApiResponse<T>>;

/** A new shop in a list: its organization id and name, and the back end's further fields. */
export interface NewOrgShopRow {
  orgId: string;
  orgName: string;
  [key: string]: unknown;
}

/** A follower in a list: an id, and the back end's further fields. */
export interface NewOrgFollowerRow {
  id: string;
  name?: string;
  [key: string]: unknown;
}

export interface NewOrgShopDetail {
  newOrg: Record<string, unknown> | null;
  schedules: Record<string, unknown>[] | null;
}

export interface NewOrgFollowerDetail {
  progressing: NewOrgShopRow[] | null;
  delaying: NewOrgShopRow[] | null;
  delayed: NewOrgShopRow[] | null;
}

const api = () => appConfig.restConfig.api;

export const NewOrgService = {
  getScheduleByShop(): Answer<NewOrgShopRow[]> {
    return http.get(api() + '/org/getScheduleByShop/', httpHeader);
  },
  getScheduleByShopDetail(orgId: string): Answer<NewOrgShopDetail> {
    return http.get(withQuery(api() + '/org/getScheduleByShopDetail', { orgId }), httpHeader);
  },
  getScheduleByFollower(): Answer<NewOrgFollowerRow[]> {
    return http.get(api() + '/org/getScheduleByFollower', httpHeader);
  },
  getScheduleByFollowerDetail(follower: string): Answer<NewOrgFollowerDetail> {
    return http.get(withQuery(api() + '/org/getScheduleByFollowerDetail', { follower }), httpHeader);
  },
  getScheduleByDelay(): Answer<NewOrgFollowerRow[]> {
    return http.get(api() + '/org/getScheduleByDelay', httpHeader);
  },
};
