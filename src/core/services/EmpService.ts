// Employee service: employee records by id or by shop, the user's own extended information, card,
// certificates and community profile, growth and health figures, level statistics and rankings.
// Nothing is cached: every call goes to the back end.
import { appConfig } from '../config';
import { http } from '../http/client';
import { httpHeader } from '../http/options';
import type { ApiResponse } from '../http/types';
import { pathSegment, withQuery } from '../http/url';
import { QjHttpService } from './QjHttpService';

const api = () => appConfig.restConfig.api;
const emp = () => appConfig.restConfig.emp;
const datacenter = () => appConfig.restConfig.datacenter;

export interface EmployeeRecord {
  id: string;
  name: string;
  position?: string;
  jobTitle?: string;
  photoId?: string;
  /** The day the employee joined (the detail record). */
  inductionDate?: string | number;
  [key: string]: unknown;
}

export interface EmpExtInfo {
  inductionDate?: string | number;
  [key: string]: unknown;
}

export interface EmpCard {
  name?: string;
  position?: string;
  cardPhoto?: string;
  /** The self-introduction shown on the card. */
  cardDesc?: string;
  averageRating?: number;
  [key: string]: unknown;
}

export interface ShopStaffLevelInfo {
  /** The staffing standard of the range, with its editable description. */
  standard: { description?: string; [key: string]: unknown } | null;
  empList: Record<string, unknown>[];
  [key: string]: unknown;
}

export interface ConBeaData {
  data: Record<string, unknown>[];
  /** How many ranked people the rows' ranks count against. */
  rankNum: number;
  [key: string]: unknown;
}

/** Fills each `{name}` of `template` once with the encoded value of that name. */
function fillPath(template: string, values: Record<string, unknown>): string {
  return Object.entries(values).reduce(
    (path, [name, value]) => path.replace('{' + name + '}', () => pathSegment(value)),
    template,
  );
}

export const EmpService = {
  /** The employee record; `data` is empty when there is no such employee. */
  getEmployeeById(empId: string): Promise<ApiResponse<EmployeeRecord | null>> {
    return http.get(withQuery(api() + '/employee/getEmployeeById', { empId }), httpHeader);
  },

  getEmpDetailById(empId: string): Promise<ApiResponse<EmployeeRecord | null>> {
    return http.get(withQuery(api() + '/employee/getEmpDetailById', { empId }), httpHeader);
  },

  getEmpByShop(shopId: string): Promise<ApiResponse<EmployeeRecord[]>> {
    return http.get(withQuery(api() + '/employee/getEmployeeByShop', { shopId }), httpHeader);
  },

  getEmpByShopId(shopId: string): Promise<ApiResponse<EmployeeRecord[]>> {
    return http.get(withQuery(emp() + 'employee/getEmpByShopId', { shopId }), httpHeader);
  },

  /** The shop's employees in the positions; the key `position` is repeated once per position. */
  getEmpByShopIdAndPositionIn(
    shopId: string,
    positionList: string[],
  ): Promise<ApiResponse<EmployeeRecord[]>> {
    return QjHttpService.qjHttpGet(emp() + 'employee/getEmpByShopIdAndPositionIn', {
      shopId,
      position: positionList ?? [],
    });
  },

  getEmpListByShop(
    shopId: string,
    status: unknown,
    position: unknown,
    keywords: string,
  ): Promise<ApiResponse<EmployeeRecord[]>> {
    return http.post(emp() + 'employee/list/status', { shopId, status, position, keywords }, httpHeader);
  },

  /** One page of the shop's employees who had not left before `dimissionDate` ("yyyy-MM-dd"). */
  getActiveEmployeeList(
    positions: string[],
    shopId: string,
    dimissionDate: string,
    pageIndex: number,
    pageSize: number,
  ): Promise<ApiResponse<EmployeeRecord[]>> {
    const body = { positions, shopId, dimissionDate, pageIndex, pageSize };
    return http.post(emp() + 'employee/info/getActiveEmployeeList', body, httpHeader);
  },

  getEmployeeAccountStatusByShop(
    shopId: string,
  ): Promise<ApiResponse<(EmployeeRecord & { enabled: boolean })[]>> {
    return http.get(withQuery(api() + '/employee/getEmployeeAccountStatusByShop', { shopId }), httpHeader);
  },

  updateEmployee(empId: string, employee: Record<string, unknown>): Promise<ApiResponse<unknown>> {
    return http.post(withQuery(api() + '/employee/updateEmployee', { empId }), employee, httpHeader);
  },

  getEmpExtInfo(): Promise<ApiResponse<EmpExtInfo>> {
    return http.get(api() + '/employee/getEmpExtInfo', httpHeader);
  },

  getEmpCard(): Promise<ApiResponse<EmpCard>> {
    return http.get(api() + '/employee/getEmpCard', httpHeader);
  },

  saveEmpCard(params: { cardDesc: string; [key: string]: unknown }): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/employee/saveEmpCard', params, httpHeader);
  },

  getMyCerts(): Promise<ApiResponse<Record<string, unknown>[]>> {
    return http.get(emp() + 'employee/getMyCerts', httpHeader);
  },

  getEmpCertificate(empId: string, type: string): Promise<ApiResponse<Record<string, unknown>[]>> {
    return http.get(withQuery(api() + '/employee/getEmpCertificate', { empId, type }), httpHeader);
  },

  /** Saves the community profile (nickname and photo). */
  saveBbsInfo(data: Record<string, unknown>): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/employee/saveBbsInfo', data, httpHeader);
  },

  saveBbsDescriptionInfo(data: Record<string, unknown>): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/employee/saveBbsDescriptionInfo', data, httpHeader);
  },

  /** One page of employees with birthdays, for one tab of the staff birthday list. */
  getEmpBirth(type: string, page: number, pageSize: number): Promise<ApiResponse<EmployeeRecord[]>> {
    return http.get(withQuery(api() + '/employee/getEmpBirth', { type, page, pageSize }), httpHeader);
  },

  getChangeHistory(empId: string): Promise<ApiResponse<Record<string, unknown>[]>> {
    return http.get(withQuery(api() + '/employee/getChangeHistory', { empId }), httpHeader);
  },

  /** The employee's growth record of the month, or null when there is none. */
  getGrowthData(
    empId: string,
    year: number | string,
    month: number | string,
  ): Promise<ApiResponse<Record<string, unknown> | null>> {
    const path = '/emp/growth/' + [empId, year, month].map(pathSegment).join('/');
    return http.get(datacenter() + path, httpHeader);
  },

  getShopEmpLevelInfo(range: string, rangeId: string): Promise<ApiResponse<ShopStaffLevelInfo>> {
    return http.get(withQuery(api() + '/employee/getShopEmpLevelInfo', { range, rangeId }), httpHeader);
  },

  /** Saves the description of a range's staffing standard ({`range`, `rangeId`, `description`}). */
  updateDesc(params: Record<string, unknown>): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/employee/updateDesc', params, httpHeader);
  },

  /** The staff health list of one KPI and level. */
  getHealthData(
    position: string,
    range: string,
    rangeId: string,
    year: number | string,
    month: number | string,
    kpi: string,
    level: number | string,
  ): Promise<ApiResponse<Record<string, unknown>[]>> {
    const path = fillPath('/emp/health/{position}/{range}/{rangeId}/{year}/{month}/{kpi}/{level}', {
      position,
      range,
      rangeId,
      year,
      month,
      kpi,
      level,
    });
    return http.get(datacenter() + path, httpHeader);
  },

  /** The health summary, a record keyed by KPI code and level. */
  getHealthSummary(
    position: string,
    range: string,
    rangeId: string,
    year: number | string,
    month: number | string,
  ): Promise<ApiResponse<Record<string, unknown>>> {
    const path = fillPath('/emp/health/summary/{position}/{range}/{rangeId}/{year}/{month}', {
      position,
      range,
      rangeId,
      year,
      month,
    });
    return http.get(datacenter() + path, httpHeader);
  },

  /** The ability rows of a shop's consultants or beauticians for a month ("yyyyMM"). */
  getConBeaDataJson(orgId: string, position: string, monthYear: string): Promise<ApiResponse<ConBeaData>> {
    return http.get(
      withQuery(datacenter() + '/emp/getConBeaData', { orgId, position, monthYear }),
      httpHeader,
    );
  },

  getConsultBeautyRank(
    scale: string,
    scaleId: string,
    position: string,
    yearMonth: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<Record<string, unknown>[]>> {
    const url = withQuery(datacenter() + '/emp/getConsultBeautyRank', {
      scale,
      scaleId,
      position,
      yearMonth,
      page,
      pageSize,
    });
    return http.get(url, httpHeader);
  },
};
