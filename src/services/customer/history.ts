// One customer's past: purchase and treatment totals and records, visits, appointments, refunds,
// ratings, the follow team and the figures the detail sections show. Only `getCustomerHistory` is
// cached (one hour).
import { formatDate } from '@/core/dates';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import { pathSegment, withQuery } from '@/core/http/url';
import { QjHttpService } from '@/core/services/QjHttpService';
import type { ApiResponse } from '@/core/http/types';
import { api, customerCache, datacenter, emp, orEmpty, shop, type Answer } from './request';

/** Purchases (expense) and treatments (consume) in yuan, and visits. */
export interface ExpenseFigures {
  yearExpense: number;
  lastYearExpense: number;
  monthExpense: number;
  lastMonthExpense: number;
  allTotalExpense: number;
  lastExpenseTime: number | null;
  yearConsume: number;
  lastYearConsume: number;
  monthConsume: number;
  lastMonthConsume: number;
  allTotalConsumption: number;
  monthArrival: number;
  lastMonthArrival: number;
  yearArrival: number;
  lastYearArrival: number;
}

/** One purchase or treatment with its order, its items (`orderItmes`, spelled so) and the staff's shares. */
export interface CustomerBehaviorRecord {
  createdTime: number;
  tradeType: string;
  validAmt: number;
  order?: {
    organizationName?: string;
    orderNumber?: string;
    /** The order's source. */
    subType?: string;
    orderType?: string;
    orderItmes?: {
      product?: { name?: string };
      qty?: number;
      achieves?: { employee?: { name?: string }; positionType?: string; overallAmt?: number }[];
    }[];
  };
}

/** A refund of the customer. */
export interface RefundRow {
  orderType: string;
  payableAmt: number;
  confirmDate: number;
}

/** A visit of the customer. */
export interface VisitRow {
  shopName: string;
  arriveDate: number;
}

/** A rating the customer gave (1 to 5). */
export interface RatingRow {
  orderDate: number;
  shopName: string;
  rating: number;
}

/** The figures of one month of the month analysis (`month` 1 to 12). */
export interface MonthFigureRow {
  year: number | string;
  month: number | string;
  expense?: number;
  arrival?: number;
  consumption?: number;
}

/** A pair of the employee and the relation: main consultant, main beautician or another follower. */
export type FollowTeamEntry = [
  { id?: string; name: string; jobTitle: string; position?: string },
  { followerType: string; mainFollower: boolean; mainBeFollower: boolean },
];

/** A member of the clinic brand's follow team. */
export interface ClinicFollower {
  empName: string;
  position: string;
  mgrPosition: string;
}

export interface ShopAppointment {
  id: string;
  aptDate: number | string;
  aptTime: string;
  shopId: string;
  shopName: string;
  orderStatus: '新建' | (string & {});
}

export interface RatingFigures {
  badRating: number;
  yearBadRating: number;
  yearObjections: number;
  allRating: number;
  hasRating: boolean;
}

export interface ReferralCounts {
  allReferralQty: number;
  allNewCustomer: number;
  yearReferralQty: number;
  customerGiftRecord: { quarter: number | string; gotten: number; remainQty: number } | null;
}

export interface CustomerActivities {
  activityList: { activityTheme?: string; activityName: string; joinQty: number }[];
  sylQuarter: string | null;
  sylTotalQty: number;
  sylRemainQty: number;
}

export interface DemandAndSchedule {
  tags: { demand: string }[];
  scheduleQty: number;
  /** This month's planned purchase, in units of ten thousand yuan. */
  expense: number;
}

type Rows = Record<string, unknown>[];

/** Today's day, "YYYY/MM/DD", read at the call. */
const todayText = () => formatDate(new Date(), 'yyyy/MM/dd');

export const historyCalls = {
  // Totals and figures

  getHistoryExpense(customerId: string): Answer<ExpenseFigures> {
    return http.get(withQuery(api() + '/customer/getHistoryExpense', { customerId }), httpHeader);
  },
  getHistoryExpenseByBrandType(customerId: string, brandType: string | null): Answer<ExpenseFigures> {
    return http.get(
      withQuery(api() + '/customer/getHistoryExpenseByBrandType', {
        customerId,
        brandType: orEmpty(brandType),
      }),
      httpHeader,
    );
  },
  getXvHistoryExpense(customerId: string): Answer<ExpenseFigures> {
    return http.get(withQuery(api() + '/customer/getXvHistoryExpense', { customerId }), httpHeader);
  },
  getAnalysis(customerId: string): Answer<MonthFigureRow[]> {
    return http.get(withQuery(api() + '/customer/getCustomerMonthData', { customerId }), httpHeader);
  },
  getAnalysisDetail(
    customerId: string,
    type: string,
    year: number,
    month: number,
  ): Answer<CustomerBehaviorRecord[]> {
    return http.get(
      withQuery(api() + '/customer/getCustomerMonthDataDetail', { type, customerId, year, month }),
      httpHeader,
    );
  },
  getCustomerMonthDataProduct(
    customerId: string,
    type: string,
    noShowZeroDataFlag?: unknown,
  ): Answer<{ category: string; expense: number }[]> {
    const url = withQuery(api() + '/customer/getCustomerMonthDataProduct', {
      customerId,
      type,
      noShowZeroDataFlag: orEmpty(noShowZeroDataFlag),
    });
    return http.get(url, httpHeader);
  },
  getCustomerBehaviorProduct(
    customerId: string,
    startTime: unknown,
    endTime: unknown,
    noShowZeroDataFlag?: unknown,
  ): Answer<{ name: string; priceSum: number; status: string }[]> {
    const url = withQuery(api() + '/customer/getCustomerBehaviorProduct', {
      customerId,
      startTime,
      endTime,
      noShowZeroDataFlag: orEmpty(noShowZeroDataFlag),
    });
    return http.get(url, httpHeader);
  },
  getCustomerBehaviorProductFilterBrandType(
    customerId: string,
    startTime: unknown,
    endTime: unknown,
    noShowZeroDataFlag: unknown,
    brandType: string,
    type: 'consumption' | 'expense',
  ): Answer<Rows> {
    const url = withQuery(api() + '/customer/getCustomerBehaviorProductFilterBrandType', {
      customerId,
      startTime,
      endTime,
      noShowZeroDataFlag: orEmpty(noShowZeroDataFlag),
      brandType,
      type,
    });
    return http.get(url, httpHeader);
  },
  getCustomerBrandData(customerId: string, type: '本年' | '两年'): Answer<Rows> {
    return http.get(
      withQuery(datacenter() + '/customer/getCustomerBrandData', { customerId, type }),
      httpHeader,
    );
  },
  getCustomerProductBrandByCustomerId(
    customerId: string,
  ): Answer<{ consumeNatureList?: string[] | null; [key: string]: unknown }> {
    return http.get(
      withQuery(datacenter() + '/customer/getCustomerProductBrandByCustomerId', { customerId }),
      httpHeader,
    );
  },
  /** Monthly visits, the earliest month first. */
  getCustomerMonthVisitList(customerId: string): Answer<{ month: number | string; visitQty: number }[]> {
    return http.get(
      withQuery(datacenter() + '/customer/getCustomerMonthVisitList', { customerId }),
      httpHeader,
    );
  },
  countCustomerRatingAndSurvey(customerId: string): Answer<RatingFigures> {
    return http.get(withQuery(emp() + 'customer/countCustomerRatingAndSurvey', { customerId }), httpHeader);
  },
  countCustomerPhoto(customerId: string, empId: string): Answer<{ number: number; lastDate: number | null }> {
    return http.get(withQuery(emp() + 'customer/countCustomerPhoto', { customerId, empId }), httpHeader);
  },
  getCustomerDemandAndSchedule(customerId: string): Answer<DemandAndSchedule> {
    return http.get(withQuery(emp() + 'customer/getCustomerDemandAndSchedule', { customerId }), httpHeader);
  },
  getReferralHistoryCount(customerId: string): Answer<ReferralCounts> {
    return http.get(withQuery(emp() + 'customer/getReferralHistoryCount', { customerId }), httpHeader);
  },
  getCustomerActivity(customerId: string): Answer<CustomerActivities> {
    return http.get(withQuery(emp() + 'customer/getCustomerActivity', { customerId }), httpHeader);
  },

  // Records and history lists

  getCustomerHistory(customerId: string, page: number, pageSize: number): Answer<Rows> {
    return http.get(
      withQuery(api() + '/customer/getCustomerHistory', { customerId, page, pageSize }),
      customerCache('getCustomerHistory'),
    );
  },
  getBehaviorByCustomer(
    customerId: string,
    type: 'consumption' | 'expense',
    startTime: unknown,
    endTime: unknown,
    page: number,
    pageSize: number,
    noShowZeroDataFlag?: unknown,
  ): Answer<CustomerBehaviorRecord[]> {
    const url = withQuery(api() + '/customer/getBehaviorByCustomer', {
      type,
      customerId,
      startTime,
      endTime,
      page,
      pageSize,
      noShowZeroDataFlag: orEmpty(noShowZeroDataFlag),
    });
    return http.get(url, httpHeader);
  },
  getBehaviorByCustomerFilterBrandType(
    customerId: string,
    type: 'consumption' | 'expense',
    startTime: unknown,
    endTime: unknown,
    page: number,
    pageSize: number,
    noShowZeroDataFlag?: unknown,
    brandType?: string | null,
  ): Answer<CustomerBehaviorRecord[]> {
    const url = withQuery(api() + '/customer/getBehaviorByCustomerFilterBrandType', {
      type,
      customerId,
      startTime,
      endTime,
      page,
      pageSize,
      brandType: orEmpty(brandType),
      noShowZeroDataFlag: orEmpty(noShowZeroDataFlag),
    });
    return http.get(url, httpHeader);
  },
  getArrivelHistory(customerId: string, page: number, pageSize: number): Answer<VisitRow[]> {
    return http.get(
      withQuery(api() + '/customer/getArrivelHistory', { customerId, page, pageSize }),
      httpHeader,
    );
  },
  getRefundHistory(customerId: string, page: number, pageSize: number): Answer<RefundRow[]> {
    return http.get(
      withQuery(api() + '/customer/getRefundHistory', { customerId, page, pageSize }),
      httpHeader,
    );
  },
  getRatingHistory(customerId: string, page: number, pageSize: number): Answer<RatingRow[]> {
    return http.get(
      withQuery(api() + '/customer/getRatingHistory', { customerId, page, pageSize }),
      httpHeader,
    );
  },
  /** `date` "yyyy-MM-dd", or empty for all days. */
  getAppointmentHistory(
    customerId: string,
    date: string | null | undefined,
    page: number,
    pageSize: number,
  ): Answer<ShopAppointment[]> {
    const url = withQuery(api() + '/customer/getAppointmentHistory', {
      customerId,
      date: orEmpty(date),
      page,
      pageSize,
    });
    return http.get(url, httpHeader);
  },
  countXvAptData(customerId: string): Answer<Record<string, unknown>> {
    return http.get(withQuery(api() + '/customer/countXvAptData', { customerId }), httpHeader);
  },
  getUnArriveApt(customerId: string): Answer<Rows> {
    return http.get(withQuery(emp() + 'customer/getUnArriveApt', { customerId }), httpHeader);
  },
  /** Today's appointments of that status, from 00:00:00 to 23:59:59 of the day of the call. */
  getTodayApt(
    customerId: string,
    status: string,
  ): Answer<{ id: string; roomId?: string; roomName?: string; [key: string]: unknown }[]> {
    const today = todayText();
    const url = withQuery(emp() + 'customer/today/appointment', {
      customerId,
      status,
      startTime: today + ' 00:00:00',
      endTime: today + ' 23:59:59',
    });
    return http.get(url, httpHeader);
  },
  queryTodayYmAppointments(
    customerId: string,
  ): Promise<ApiResponse<{ ym_shopId: string; [key: string]: unknown }[]>> {
    return QjHttpService.qjHttpGet(
      shop() + 'maindata/customer/' + pathSegment(customerId) + '/queryTodayYmAppointments',
    );
  },
  getFollowersByCustomerId(customerId: string): Answer<FollowTeamEntry[]> {
    return http.get(withQuery(api() + '/customer/getFollowersByCustomerId', { customerId }), httpHeader);
  },
  getXvFollowersByCustomerId(customerId: string): Answer<ClinicFollower[]> {
    return http.get(withQuery(api() + '/customer/getXvFollowersByCustomerId', { customerId }), httpHeader);
  },
  getBrandItemDetail(filter: Record<string, unknown>): Answer<Rows> {
    return http.post(datacenter() + '/customer/getBrandItemDetail', filter, httpHeader);
  },
  getCustomerTransDetail(filter: Record<string, unknown>): Answer<Rows> {
    return http.post(datacenter() + '/customer/getCustomerTransDetail', filter, httpHeader);
  },
  getCustomerTransTotal(filter: Record<string, unknown>): Answer<Record<string, unknown>> {
    return http.post(datacenter() + '/customer/getCustomerTransTotal', filter, httpHeader);
  },
};
