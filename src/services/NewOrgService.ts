// New-shop opening schedules: the new shops with their schedule state, one shop's schedule, the
// followers and one follower's shops (on schedule, about to be late, late), and the followers with
// late shops. Read-only calls; each hands back the pending answer.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { formatDate, type DateInput } from '@/core/dates';

type Answer<T> = Promise<ApiResponse<T>>;

/** A new shop in a list: its organization, opening day, follower and schedule state. */
export interface NewOrgShopRow {
  orgId: string;
  orgName: string;
  /** The planned opening day, "yyyy-MM-dd". */
  openDate?: string;
  followerId?: string;
  followerName?: string;
  /** "progressing", "delaying" or "delayed"; `stateText` says it. */
  state?: string;
  stateText?: string;
  /** Finished items of all, "3/7". */
  progress?: string;
}

/** A follower in a list, with the shops followed and how many are late or about to be. */
export interface NewOrgFollowerRow {
  id: string;
  name?: string;
  phoneNumber?: string;
  shopCount?: number;
  delayedCount?: number;
  delayingCount?: number;
}

/** One item of a new shop's schedule. */
export interface NewOrgScheduleItem {
  id: string;
  itemName?: string;
  /** Planned and finished day, "yyyy-MM-dd"; not finished: null. */
  planDate?: string;
  finishDate?: string | null;
  /** "已完成", "已延期" or "未完成". */
  status?: string;
}

export interface NewOrgShopDetail {
  newOrg: (NewOrgShopRow & { address?: string }) | null;
  schedules: NewOrgScheduleItem[] | null;
}

export interface NewOrgFollowerDetail {
  progressing: NewOrgShopRow[] | null;
  delaying: NewOrgShopRow[] | null;
  delayed: NewOrgShopRow[] | null;
}

const api = () => appConfig.restConfig.api;
const dc = () => appConfig.restConfig.datacenter;

/** A date of the new-shop figures as "yyyy-MM-dd", whatever form it comes in. */
const day = (date: DateInput) => formatDate(date, 'yyyy-MM-dd');

/** A new shop (`getOrgByType`), passed between the new-shop pages as `org`. */
export interface NewShopRecord {
  id: string;
  name?: string;
  /** The opening date. */
  businessDate: DateInput;
  newGoal?: number | null;
  newCard?: number | null;
  paymentGoal?: number | null;
}

/** The figures of a new shop since its opening: new customers, cards and payments. */
export interface NewShopFigures {
  new?: number | null;
  piece?: number | null;
  payment?: number | null;
}

/** A card a new shop sold (`getNewCardData`): the buyer, the card and its amount. */
export interface NewCardRow {
  id: string;
  customerName?: string;
  cardName?: string;
  amount?: number | null;
  saleDate?: string;
}

/** One day of a new shop's figures (`getNewOrgDataDetail`), "yyyy-MM-dd". */
export interface NewDayRow extends NewShopFigures {
  day: string;
}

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

  // New shops and their figures

  /** The organizations of a type ("新店": the new shops). */
  getOrgByType(type: string): Answer<NewShopRecord[]> {
    return http.get(withQuery(api() + '/org/getOrgByType', { type }), httpHeader);
  },
  getNewOrgData(shopId: string, date: DateInput): Answer<NewShopFigures | null> {
    return http.get(withQuery(dc() + '/shop/getNewOrgData', { shopId, date: day(date) }), httpHeader);
  },
  getNewCardData(shopId: string, date: DateInput, page: number, pageSize: number): Answer<NewCardRow[]> {
    const url = withQuery(dc() + '/shop/getNewCardData', { shopId, date: day(date), page, pageSize });
    return http.get(url, httpHeader);
  },
  getNewOrgDataDetail(shopId: string, date: DateInput, page: number, pageSize: number): Answer<NewDayRow[]> {
    const url = withQuery(dc() + '/shop/getNewOrgDataDetail', { shopId, date: day(date), page, pageSize });
    return http.get(url, httpHeader);
  },
};
