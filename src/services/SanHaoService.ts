// The three-good service back end: the remedy cases of a month (change of staff or shop, change of
// product, compensation for a bad rating or in treatments), a customer's follow-up staff, the customers'
// improvement suggestions and the month figures. Every call answers the pending response; dates are sent
// as "yyyy-MM-dd", paging goes into the query through the encoder.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { dayText, type DateLike } from '@/core/kpi-data';

const api = () => appConfig.restConfig.api;
const dc = () => appConfig.restConfig.datacenter;

/** The remedy categories a case request names (`searchType`). */
export type SanHaoCategory = '换人换店' | '随心换' | '差评赔' | '差评赔-夏芙';

export interface ProductLine {
  productName?: string | null;
  qty?: number | string | null;
}

export interface SanHaoCase {
  customer_id: string;
  custName?: string | null;
  shopName?: string | null;
  created_time?: string | null;
  status?: string | null;
  followResult?: string | null;
  custLevel?: number | string | null;
  customerLevel?: number | string | null;
  returnAsset?: ProductLine[] | null;
  newAsset?: ProductLine[] | null;
  returnAmt?: number | string | null;
  newAmt?: number | string | null;
  order_num?: string | null;
  orderNum?: string | null;
  questionList?: { questionValue?: string | null }[] | null;
  problemProduct?: ProductLine[] | null;
  customerExpectAmount?: number | string | null;
  payStatus?: string | null;
  actualPayAmount?: number | string | null;
  giftPoint?: number | string | null;
  wantProduct?: ProductLine[] | null;
  actualProduct?: ProductLine[] | null;
  type?: string | null;
  reason?: string | null;
  empTags?: string | null;
  beforeShopId?: string | null;
  beforeShopName?: string | null;
  targetShop?: string | null;
  customerShopId?: string | null;
  customerShopName?: string | null;
  nowFollowEmp?: { mainFollowerName?: string | null; mainBeFollowerName?: string | null } | null;
}

export interface SanHaoMonth {
  updateDate?: string | null;
  hrhd?: number | string | null;
  yjpf?: number | string | null;
  yjpf_amt?: number | string | null;
  sxh?: number | string | null;
  gjjy?: number | string | null;
}

export interface SanHaoOrderFigures {
  sxh_actual_amt?: number | string | null;
  sxh_fin_qty?: number | string | null;
}

export interface CurrentFollower {
  name?: string | null;
  position?: string | null;
  mainFollower?: boolean | null;
  mainBeFollower?: boolean | null;
  followerType?: string | null;
}

export interface EarlierFollower {
  name?: string | null;
  position?: string | null;
  startTime?: string | null;
  endTime?: string | null;
}

export interface CustomerSuggestion {
  customer_id: string;
  custName?: string | null;
  customerLevel?: number | string | null;
  shopName?: string | null;
  type?: string | null;
  orderNum?: string | null;
  rating?: number | string | null;
  problemProduct?: ProductLine[] | null;
  helpRemark?: string | null;
  reason?: string | null;
  customerSuggestion?: string | null;
  created_time?: string | null;
}

const paged = (path: string, page: number, pageSize: number) => withQuery(api() + path, { page, pageSize });

export const SanHaoService = {
  /** The cases of a category in the period, `keywords` the sub-filter of "换人换店" ("换人", "换店"). */
  getDetail(
    scale: string,
    scaleId: string,
    dayType: string,
    date: DateLike,
    keywords: string,
    page: number,
    pageSize: number,
    searchType: SanHaoCategory,
  ): Promise<ApiResponse<SanHaoCase[]>> {
    return http.post(
      paged('/relievedSatisfy/getDetail', page, pageSize),
      { scale, scaleId, dayType, date: dayText(date), type: keywords, searchType },
      noLoadingHeader,
    );
  },
  /** The customer's current follow-up staff. */
  getNowFollowEmp(params: { customerId: string }): Promise<ApiResponse<CurrentFollower[]>> {
    return http.post(api() + '/relievedSatisfy/getNowFollowEmp', params, httpHeader);
  },
  /** The customer's earlier follow-up staff, page by page. */
  getBeforeFollowEmp(
    customerId: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<EarlierFollower[]>> {
    return http.post(
      paged('/relievedSatisfy/getBeforeFollowEmp', page, pageSize),
      { customerId },
      noLoadingHeader,
    );
  },
  /** The customers' improvement suggestions and voices of the period. */
  getCustomerSuggestion(
    scale: string,
    scaleId: string,
    dayType: string | undefined,
    date: DateLike,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<CustomerSuggestion[]>> {
    return http.post(
      paged('/relievedSatisfy/getCustomerSuggestion', page, pageSize),
      { scale, scaleId, dayType, date: dayText(date) },
      noLoadingHeader,
    );
  },
  /** The month figures: changes of staff or shop, compensations, suggestions. */
  getRelievedSatisfy(scale: string, scaleId: string, date: DateLike): Promise<ApiResponse<SanHaoMonth>> {
    return http.post(
      dc() + '/shop/relievedSatisfy/getDetail',
      { scale, scaleId, date: dayText(date) },
      httpHeader,
    );
  },
  /** The product-exchange figures of the month. */
  getRelievedOrder(scale: string, scaleId: string, date: DateLike): Promise<ApiResponse<SanHaoOrderFigures>> {
    return http.post(
      dc() + '/shop/relievedSatisfy/getDetail2',
      { scale, scaleId, date: dayText(date) },
      httpHeader,
    );
  },
};
