// Customer service: the customer record, the lists, counts and searches, and the user's customer
// labels. Every method builds its address on a base of `appConfig.restConfig`, writes its query in the
// order the back end documents it (values percent-encoded; only the values marked so go empty when
// missing) and hands back the pending answer untested: callers read `success` and `data`.
// Background lists and counts go without the loading mask. The only response caches of the customer
// services are the four of `CUSTOMER_CACHES`; logout drops them with every other cache.
import { clearCache } from '@/core/http/cache';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import { withQuery } from '@/core/http/url';
import { assetCalls } from './customer/assets';
import { contactCalls } from './customer/contact';
import { followUpCalls } from './customer/follow-ups';
import { historyCalls } from './customer/history';
import { profileCalls } from './customer/profile';
import { api, customerCache, datacenter, emp, gateway, orEmpty, type Answer } from './customer/request';
import type {
  CustomerGroup,
  CustomerListRow,
  CustomerRecord,
  CustomerSearchRow,
  DataCenterCustomerRow,
  EntrantRow,
  OperatorLog,
} from './customer/records';
import { insightListMethods } from './customer/insight-lists';
import { xvAppointmentCalls } from './customer/xv-appointments';

export * from './customer/records';
export * from './customer/insight-lists';
export * from './customer/follow-ups';
export * from './customer/contact';
export * from './customer/history';
export * from './customer/assets';
export * from './customer/profile';
export * from './customer/xv-appointments';

export { CUSTOMER_CACHES, customerCache, type CustomerCacheName } from './customer/request';

/** The paging fields of the list filters, which the list methods write into the caller's record. */
export interface PagedFilter {
  /**
   * The advanced lists number their pages under `pageIndex`; the data-centre filter uses `page`. A
   * filter moved from one kind to the other would carry the wrong key along, as the index
   * signature accepts both.
   */
  pageIndex?: number;
  pageSize?: number;
  [key: string]: unknown;
}

/** The older advanced filter of `list` and `listCnt`; empty fields do not filter. */
export interface AdvancedListFilter extends PagedFilter {
  type?: string;
  orderBy?: string;
  order?: 'desc' | 'asc' | string;
  /**
   * The criteria are typed `unknown`, so text, numbers and arrays all compile and go into the body
   * as given; the shape the back end expects is up to the caller.
   */
  followType?: unknown;
  status?: unknown;
  remain?: unknown;
  visit?: unknown;
  new?: unknown;
  brand?: unknown;
  tags?: unknown;
  levelA?: unknown;
  levelB?: unknown;
  member?: unknown;
  demand?: unknown;
  withGroup?: boolean;
}

/** A data-centre list filter: the scope, the order and criteria; `page` and `pageSize` are written in. */
export interface DataCenterFilter {
  scale?: string | null;
  scaleId?: string | null;
  orderBy?: string;
  order?: string;
  page?: number;
  pageSize?: number;
  [key: string]: unknown;
}

/**
 * Has no paging fields of its own: `getUpGradeList` puts the paging in the query and leaves this
 * object unchanged, so it can be reused from page to page.
 */
export interface UpGradeFilter {
  type: '升级提醒' | (string & {});
  upto: number;
  scale?: string | null;
  scaleId?: string | null;
  orderBy: 'become_due' | 'upgrade_difference' | (string & {});
  order: string;
  [key: string]: unknown;
}

/**
 * Here the caller sets `page` and `pageSize`, which is why they are required. The methods that
 * take this filter do not write to it.
 */
export interface CoreTagMembersFilter {
  page: number;
  pageSize: number;
  menuType: 'todo' | 'finish' | (string & {});
  scale?: string | null;
  scaleId?: string | null;
  [key: string]: unknown;
}

/** `followerType` of `searchCustomer`: "跟进" for the user's own customers, empty for all. */
export type FollowerType = '跟进' | '';

/**
 * Writes into the object it is given and returns it, so the body sent and the caller's filter are
 * the same object. Passing a frozen or shared filter is therefore not an option.
 */
function writePaging<F extends PagedFilter>(filter: F, page: number, pageSize: number): F {
  filter.pageIndex = page;
  filter.pageSize = pageSize;
  return filter;
}

/**
 * The methods of the customer modules are spread in at the end. With equal names a later spread
 * replaces what stands before it, so check those modules before adding a method here.
 */
export const CustomerService = {
  // The customer record

  getCustomerById(customerId: string): Answer<CustomerRecord | null> {
    // An unknown customer is answered with null `data`, so test the data as well as `success`
    // before reading the record.
    return http.get(withQuery(api() + '/customer/getCustomerById', { customerId }), httpHeader);
  },
  getCustomerInfo(customerId: string): Answer<{ customerInfo?: { staticPwd?: boolean } | null }> {
    return http.get(withQuery(api() + '/customer/getCustomerInfo', { customerId }), httpHeader);
  },
  updateCustomer(customer: CustomerRecord): Answer<unknown> {
    // The trailing slash is part of the address that is sent; the neighbouring updates have none.
    return http.post(api() + '/customer/updateCustomer/', customer, httpHeader);
  },
  updateCustomerSex(customer: CustomerRecord): Answer<unknown> {
    return http.post(api() + '/customer/updateCustomerSex', customer, httpHeader);
  },
  updateCustomerPeriod(period: {
    id: string;
    customerPrePeriodDate: number | null;
    customerPeriodTimes: number | null;
    customerPeriodInterval: number | null;
  }): Answer<CustomerRecord> {
    // The fields are nullable but not optional: null stays in the JSON body, whereas an undefined
    // value would vanish from it.
    return http.post(api() + '/customer/updateCustomerPeriod', period, httpHeader);
  },
  updateLostReason(customerId: string, reason: string): Answer<unknown> {
    // Both values go in the query and the body stays empty, which is why undefined is passed: the
    // third argument is the place for the options.
    return http.post(
      withQuery(api() + '/customer/updateLostReason', { customerId, reason }),
      undefined,
      httpHeader,
    );
  },
  /** Registers a new customer; once saved, the cached searches are dropped so that it is found at once. */
  async saveNewCustomer(customer: Record<string, unknown>): Answer<CustomerRecord> {
    // Awaited, unlike the plain calls around it, because the answer decides whether cached
    // searches are dropped. If the request rejects, the error goes to the caller and the cache is
    // left alone.
    const answer: Awaited<Answer<CustomerRecord>> = await http.post(
      gateway() + '/shop/maindata/customer/save',
      customer,
      httpHeader,
    );
    // Demands a true `success`, so a refused registration or an empty answer keeps the cached
    // searches. The name has to equal the one `searchCustomer` passes to `customerCache`; renaming
    // one alone would leave new customers out of repeated searches.
    if (answer?.success === true) clearCache('searchCustomer');
    return answer;
  },
  getCustomerOperatorLogHistory(customerId: string): Answer<OperatorLog | null> {
    // `emp` already ends in a slash, so the path starts without one, unlike those on `api`.
    return http.get(withQuery(emp() + 'customer/getLatestOperatorLogHistory', { customerId }), httpHeader);
  },
  getCustomerCareerById(customerId: string): Answer<{ value?: string | null } | null> {
    return http.get(withQuery(api() + '/customer/getCustomerCareer', { customerId }), httpHeader);
  },
  getCustomerToShopTag(customerId: string): Answer<{ value?: string | null }[]> {
    return http.get(withQuery(emp() + 'customer/getCustomerToShopTag', { customerId }), httpHeader);
  },
  getCustomerCoreTag(customerId: string): Answer<{ tagList?: { value?: string | null }[] | null }> {
    return http.get(withQuery(api() + '/customer/getCustomerCoreTag', { customerId }), httpHeader);
  },

  // Lists, counts and search

  list(page: number, pageSize: number, filter: AdvancedListFilter): Answer<CustomerListRow[]> {
    // The filter is changed before the request goes out: after `list(2, 20, f)` the caller's `f`
    // holds `pageIndex` 2 and `pageSize` 20, whether or not the request succeeds.
    return http.post(api() + '/customer/advancedList', writePaging(filter, page, pageSize), noLoadingHeader);
  },
  listCnt(filter: AdvancedListFilter): Answer<number> {
    // Posts the filter as it stands, including paging left there by `list`. Use the same criteria
    // for both calls, or the total and the rows drift apart.
    return http.post(api() + '/customer/advancedListCnt', filter, noLoadingHeader);
  },
  newAdvancedList(page: number, pageSize: number, filter: PagedFilter): Answer<CustomerListRow[]> {
    return http.post(
      api() + '/customer/newAdvancedList',
      writePaging(filter, page, pageSize),
      noLoadingHeader,
    );
  },
  newListCnt(filter: PagedFilter): Answer<number> {
    return http.post(api() + '/customer/newAdvancedListCnt', filter, noLoadingHeader);
  },
  getCustomerList(page: number, pageSize: number, filter: DataCenterFilter): Answer<DataCenterCustomerRow[]> {
    // Set by hand because `writePaging` would write `pageIndex`, whereas this filter names the
    // field `page`. The caller's object is changed here too.
    filter.page = page;
    filter.pageSize = pageSize;
    return http.post(datacenter() + '/customer/getCustomerList', filter, noLoadingHeader);
  },
  countCustomerList(filter: DataCenterFilter): Answer<number> {
    return http.post(datacenter() + '/customer/countCustomerList', filter, noLoadingHeader);
  },
  searchCustomer(
    page: number,
    pageSize: number,
    keywords: string | null | undefined,
    ownedShop: boolean,
    followerType: FollowerType,
  ): Answer<CustomerSearchRow[]> {
    // The finished address decides whether a cached answer is used, so every argument that affects
    // the result has to be in it. Missing keywords become empty text and false is written out:
    // `keywords=&ownedShop=false`.
    const url = withQuery(api() + '/customer/searchCustomer', {
      page,
      pageSize,
      keywords: orEmpty(keywords),
      ownedShop,
      followerType,
    });
    // The one read written out here that uses a cache: the same address is answered from memory
    // for 12 hours. Customer data changed elsewhere in that time does not show until the cache is
    // dropped.
    return http.get(url, customerCache('searchCustomer'));
  },
  getDemandCustomerList(
    mainFollow: boolean,
    page: number,
    pageSize: number,
  ): Answer<{ name: string; cust_lv?: number; total?: number; fillCount?: number }[]> {
    return http.get(
      withQuery(api() + '/customer/getDemandCustomerList', { mainFollow, page, pageSize }),
      httpHeader,
    );
  },
  getEntrantList(
    page: number,
    pageSize: number,
    scale: string | null,
    scaleId: string | null,
  ): Answer<EntrantRow[]> {
    // Paging goes in the body together with the scope, and a null scope is sent as null, not left
    // out.
    return http.post(api() + '/customer/getEntrantList', { page, pageSize, scale, scaleId }, httpHeader);
  },
  getCustomerTransferList(
    page: number,
    pageSize: number,
    scale: string | null,
    scaleId: string | null,
  ): Answer<{ name: string; fromOrg?: string; toOrg?: string; created_time?: number }[]> {
    // The address ends in `getCustomerTuneShopList`, so a search of the network log for the
    // method's name finds nothing.
    return http.post(
      api() + '/customer/getCustomerTuneShopList',
      { page, pageSize, scale, scaleId },
      httpHeader,
    );
  },
  getUpGradeList(filter: UpGradeFilter, page: number, pageSize: number): Answer<Record<string, unknown>[]> {
    // Paging in the query and criteria in the body: page 3 of 10 gives `?page=3&pageSize=10`, and
    // the filter stays as the caller made it.
    return http.post(
      withQuery(api() + '/customer/getUpGradeList', { page, pageSize }),
      filter,
      noLoadingHeader,
    );
  },
  getCustomerCoreTagMembers(
    filter: CoreTagMembersFilter,
  ): Answer<{ name: string; new_level?: number; already?: number; total?: number }[]> {
    return http.post(api() + '/customer/getCustomerCoreTagMembers', filter, httpHeader);
  },
  countCustomerCoreTagMembers(filter: CoreTagMembersFilter): Answer<{ todo?: number; finish?: number }> {
    return http.post(api() + '/customer/countCustomerCoreTagMembers', filter, httpHeader);
  },

  // Groups

  getGroupLabel(): Answer<CustomerGroup[]> {
    return http.get(api() + '/customer/getGroupLabel', httpHeader);
  },
  getGroupLabelByAll(): Answer<{ groupName: string; [key: string]: unknown }[]> {
    return http.get(api() + '/customer/getGroupLabelByAll', httpHeader);
  },
  getCustomerGroup(customerId: string): Answer<CustomerGroup[]> {
    return http.get(withQuery(api() + '/customer/getCustomerGroup', { customerId }), httpHeader);
  },
  /** Stars ("favorite") or un-stars ("common") the customer; `data.groupCode` is the stored state. */
  changeGroup(customerId: string, groupCode: 'favorite' | 'common'): Answer<{ groupCode: string }> {
    return http.post(
      withQuery(api() + '/customer/changeGroup', { customerId, groupCode }),
      undefined,
      httpHeader,
    );
  },
  addGroup(group: { customerId: string; group: string }): Answer<CustomerGroup> {
    // Sends the label in the body, while `changeGroup` and `deleteGroup` put their values in the
    // query.
    return http.post(api() + '/customer/addGroup', group, httpHeader);
  },
  deleteGroup(groupId: string): Answer<unknown> {
    // The id is percent-encoded: "g/1" is sent as `g%2F1`, so the slash stays part of the value.
    return http.post(withQuery(api() + '/customer/deleteGroup', { groupId }), undefined, httpHeader);
  },

  ...insightListMethods,
  ...followUpCalls,
  ...contactCalls,
  ...historyCalls,
  ...assetCalls,
  ...profileCalls,
  ...xvAppointmentCalls,
};
