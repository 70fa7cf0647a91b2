// The finance bills of the data centre: shop sums of a scale, the levels of a shop's or an area's bill,
// the order and other lines below an item, and the salary statements of the portal. Dates go out as
// "yyyy-MM-dd"; an argument the caller does not give is left out of the body, a null one is sent as null.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { dayText, type DateLike } from '@/core/kpi-data';

type Row = Record<string, unknown>;
type Quarter = number | string | null | undefined;

/**
 * One line of one level of a bill. A type, not an interface, so the boards that list bill lines and
 * order lines alike can hold it as an open row.
 */
export type FinanceBillRow = {
  ITEM: string;
  VALUE1?: number | string | null;
  VALUE2?: number | string | null;
  MCU_WID?: string | null;
  DESCRIPTION?: string | null;
  makerVersion?: number | null;
  /** Added by the screens: expanded, and the sub-items once loaded. */
  showFlag?: boolean;
  item?: FinanceBillRow[];
};

/** One line of a shop list of bills (the first of the type "汇总" is the scale's total). */
export type ShopBillSummary = {
  ITEM?: string;
  shopId?: string;
  shopName?: string;
  /** Income, cost, expenses and net profit. */
  value1?: number | string | null;
  value2?: number | string | null;
  value3?: number | string | null;
  value4?: number | string | null;
};

/** A line of a salary statement's group. */
export interface SalaryLine {
  name?: string;
  value?: number | string | null;
}

/** A group of a salary statement; `flag` (expanded) is added by the screen. */
export interface SalaryGroup {
  name?: string;
  flag?: boolean;
  list?: SalaryLine[] | null;
}

/** A salary statement: whose, which month, and its groups of lines. */
export interface SalaryStatement {
  id?: string;
  empName?: string;
  month?: string;
  detail?: SalaryGroup[];
}

const dc = () => appConfig.restConfig.datacenter;

/** The body of the fields given: absent ones are left out, null ones kept. */
function bodyOf(fields: Record<string, unknown>): Row {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

const date = (value: DateLike | null | undefined) => dayText(value ?? undefined) ?? value;

/** The arguments of a bill level, in order; the second is the shop id (or the shops' scale id). */
export type BillLevelArgs = [
  mcuwId: unknown,
  id: unknown,
  dayType: string,
  date: DateLike,
  quarter: Quarter,
  parentId: string | null,
  thirdType?: string | null,
  page?: number,
  pageSize?: number,
  orderBy?: string,
  order?: string,
  keywords?: string,
];

function billLevel(
  path: string,
  key: 'shopId' | 'scaleId',
  [
    mcuwId,
    id,
    dayType,
    day,
    quarter,
    parentId,
    thirdType,
    page,
    pageSize,
    orderBy,
    order,
    keywords,
  ]: BillLevelArgs,
): Promise<ApiResponse<FinanceBillRow[]>> {
  const body = bodyOf({
    [key]: id,
    dayType,
    date: date(day),
    quarter,
    parentId,
    thirdType,
    page,
    pageSize,
    order,
    orderLabel: orderBy,
    keywords,
    mcuwId,
  });
  return http.post(dc() + path, body, noLoadingHeader);
}

export const FinanceBillService = {
  /** Shop lines of a scale, or with the type "汇总" the scale's total first. */
  getShopFinanceBillSum(
    scale: string,
    scaleId: unknown,
    dayType: string,
    day: DateLike,
    keywords?: string,
    page?: number,
    pageSize?: number,
    type?: string | null,
    quarter?: Quarter,
  ): Promise<ApiResponse<ShopBillSummary[]>> {
    const body = bodyOf({
      scale,
      scaleId,
      dayType,
      date: date(day),
      keywords,
      type,
      page,
      pageSize,
      quarter,
    });
    return http.post(dc() + '/shop/getShopFinanceBillSum', body, noLoadingHeader);
  },

  /** One level of a shop's bill: the top level with `parentId` null, else the items below `parentId`. */
  getShopFinanceBillList(...args: BillLevelArgs): Promise<ApiResponse<FinanceBillRow[]>> {
    return billLevel('/shop/getShopFinanceBill', 'shopId', args);
  },

  /** One level of the consolidated bill of several shops. */
  getAreaFinanceBillList(...args: BillLevelArgs): Promise<ApiResponse<FinanceBillRow[]>> {
    return billLevel('/shop/getAreaFinanceBill', 'scaleId', args);
  },

  /** Order lines of a brand (an empty brand: of every brand) below an item. */
  getOrderDetailByBrand(
    shopId: unknown,
    dayType: string,
    day: DateLike,
    quarter: Quarter,
    brand: string,
    page: number,
    pageSize: number,
    parentId: string,
  ): Promise<ApiResponse<Row[]>> {
    const body = bodyOf({ shopId, dayType, date: date(day), quarter, brand, page, pageSize, parentId });
    return http.post(dc() + '/shop/getOrderDetailByBrand', body, noLoadingHeader);
  },

  /** Other income and expense lines of an item. */
  getOtherExpenseByParams(
    shopId: unknown,
    dayType: string,
    day: DateLike,
    quarter: Quarter,
    parentId: string | null,
    item: string | null | undefined,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<Row[]>> {
    const body = bodyOf({ shopId, dayType, date: date(day), quarter, parentId, item, page, pageSize });
    return http.post(dc() + '/shop/getOtherExpenseByParams', body, noLoadingHeader);
  },

  /** A salary statement by its id. */
  getSalaryDetailBySalaryId(id: string): Promise<ApiResponse<SalaryStatement | null>> {
    return http.post(
      appConfig.restConfig.portal_contextPath + 'api/oa/salary/detail',
      { id },
      noLoadingHeader,
    );
  },

  /** Salaries by cost organization (the query record as it is). */
  getSalaryByCostOrg(query: Row): Promise<ApiResponse<unknown>> {
    return http.post(
      appConfig.restConfig.portal_contextPath + 'api/oa/salary/getSalaryByCostOrg',
      query,
      noLoadingHeader,
    );
  },

  /** The shop's salary sums of the period. */
  getSumEmpSalaryByShopId(
    shopId: string,
    dayType: string,
    day: DateLike,
    quarter: Quarter,
  ): Promise<ApiResponse<unknown>> {
    const body = bodyOf({ shopId, dayType, date: date(day), quarter });
    return http.post(appConfig.restConfig.api + '/salary/getSumEmpSalaryByShopId', body, httpHeader);
  },

  /** A page of salary lines of the shop's employees. */
  getSalaryListByParams(
    shopId: string,
    dayType: string,
    day: DateLike,
    quarter: Quarter,
    empId: string | undefined,
    pageIndex: number,
    pageSize: number,
  ): Promise<ApiResponse<unknown>> {
    const body = bodyOf({ shopId, dayType, date: date(day), quarter, empId, pageIndex, pageSize });
    return http.post(appConfig.restConfig.api + '/salary/getSalaryListByParams', body, httpHeader);
  },
};
