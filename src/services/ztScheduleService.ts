// Middle-office schedule service: the clinic experts' schedule lines (resident days, special events,
// open days, trainings, visits, rests) and their trips.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

const api = () => appConfig.restConfig.api;
const emp = () => appConfig.restConfig.emp;
const zt = (path: string) => api() + '/ztSchedule/' + path;

/** An expert of a line; the form's working copy calls the list `expertList`. */
export interface ScheduleExpert {
  /** The entry's own id; "" for an entry not yet saved. */
  id?: string;
  expertId?: string;
  empId: string;
  name?: string;
  /** The same name, as the schedule lines give it. */
  empName?: string;
  jobTitle?: string;
  /** "操作", "咨询", "管理" or another value. */
  position?: string;
  /** "离职" when the employee has left. */
  status?: string;
  operateTypeList?: string[] | null;
  /** "HH:mm" on the screens; epoch milliseconds when sent. */
  empStartTime?: string | number | null;
  empEndTime?: string | number | null;
  ymScheduleId?: string;
  /** Picker rows: the operation types joined by "#%#". */
  category?: string | null;
}

export interface ScheduleInstrument {
  id?: string;
  instrumentId?: string;
  name?: string;
  /** The picker rows' instrument code. */
  code?: string;
}

export interface ScheduleShop {
  shopId: string;
  shopName?: string;
  sup1Name?: string;
  empName?: string;
  target?: string | number | null;
}

export interface ScheduleActivity {
  id?: string;
  activeCode: string;
  activeName: string;
  shopList?: ScheduleShop[] | null;
}

/** One schedule line as the back end answers it in lists and alone. */
export interface ExpertScheduleLine {
  /** The entry's own id; the line is named by `lineId`. */
  id?: string;
  lineId?: string;
  scheduleDate?: number | string;
  startTime?: string;
  endTime?: string;
  /** "上午", "下午" or "全天". */
  timeBucket?: string;
  /** The stored type: "驻店", "专场活动", "常规", "B端培训", "巡店", "休息", "公司". */
  scheduleType?: string;
  shopId?: string;
  shopName?: string;
  /** "生美店" or "医美店". */
  brandType?: string;
  department?: string;
  /** Brands joined by ","; empty when none. */
  brandDesc?: string | null;
  activeCode?: string;
  activeName?: string;
  empList?: ScheduleExpert[] | null;
  instrumentList?: ScheduleInstrument[] | null;
  shopList?: ScheduleShop[] | null;
  smExpertList?: { name?: string; brandName?: string }[] | null;
  target?: string | number | null;
  consumeTarget?: string | number | null;
  achieveTarget?: string | number | null;
  arrivedShopTarget?: string | number | null;
  /** The user id of the creator. */
  createdBy?: string;
}

/** The line names kept by the home page's older reader. */
export type ExpertSchedule = ExpertScheduleLine;

/** The activity trip a check found already in place (nothing was saved then). */
export interface ExistingTrip {
  lineName: string;
  createdName?: string;
  createdBy?: string;
}

type Params = Record<string, unknown>;
type Rows<T = Record<string, unknown>> = Promise<ApiResponse<T[] | null>>;

export const ztScheduleService = {
  /** The user's own clinic-expert record (`id`); empty when the user is no expert. */
  getYmExpert(): Promise<ApiResponse<{ id?: string; [key: string]: unknown } | null>> {
    return http.get(zt('getYmExpert'), httpHeader);
  },

  /** Expert rows for {`type`, `date` ("yyyy-MM-dd"), `timeBucket`}. */
  getYmExpertList(params: Params): Rows<ScheduleExpert> {
    return http.post(zt('getYmExpertList'), params, httpHeader);
  },

  /** Employee rows (`id`, `name`, `position`, `category`) for {`date`, `timeBucket`}. */
  getEmpList(params: Params): Rows {
    return http.post(zt('getEmpList'), params, httpHeader);
  },

  /** Operation-type rows (`operateType`) of {`empId`}. */
  getOperationTypeByEmpId(params: Params): Rows<{ operateType: string }> {
    return http.post(zt('getOperationTypeByEmpId'), params, httpHeader);
  },

  /** Shop rows of a schedule type ("" when none). */
  getShopList(type?: string | null): Rows<ScheduleShop & { brandType?: string }> {
    return http.get(withQuery(zt('getShopList'), { type: type ?? '' }), httpHeader);
  },

  /** Shop rows of a brand line: "生美", "医美" or "" for all. */
  getSMShopList(type?: string | null): Rows<ScheduleShop & { brandType?: string }> {
    return http.get(withQuery(zt('getSMShopList'), { type: type ?? '' }), httpHeader);
  },

  /** The activities of {`scheduleType` (form name), `brandDesc`, `shopId`, `scheduleDate`, `department`}. */
  getScheduleActivityList(params: Params): Rows<ScheduleActivity> {
    return http.post(zt('getScheduleActivityList'), params, httpHeader);
  },

  /** Instrument rows for {`shopId`, `date`, `timeBucket`, `instrumentType`}. */
  getInstrumentList(params: Params): Rows<ScheduleInstrument> {
    return http.post(zt('getInstrumentProductType'), params, httpHeader);
  },

  /** Saves the line, or answers the activity trip that already exists and saves nothing. */
  checkExpertSchedule(params: Params): Promise<ApiResponse<ExistingTrip | null | ''>> {
    return http.post(zt('checkExpertSchedule'), params, httpHeader);
  },

  /** Adds the experts of {`oldLineName`} to the trip {`lineName`}. */
  addExpertSchedule(params: Params): Promise<ApiResponse<unknown>> {
    return http.post(zt('addExpertSchedule'), params, httpHeader);
  },

  /** One line; an object without keys when there is none. */
  getExpertScheduleByLineId(lineName: string): Promise<ApiResponse<ExpertScheduleLine | null>> {
    return http.get(withQuery(zt('getExpertScheduleByLineId'), { lineId: lineName }), httpHeader);
  },

  /** A page of lines; the consultants' home sends {`month` (the filter text), `page`, `pageSize`, `empId`, `searchDate`, `endDate`}. */
  getExpertScheduleList(params: Params): Promise<ApiResponse<ExpertScheduleLine[] | null>> {
    return http.post(zt('getExpertScheduleList'), params, httpHeader);
  },

  /** The number of lines for {`type` (the filter text), `empId`, `searchDate`, `endDate`}. */
  countExpertSchedule(params: Params): Promise<ApiResponse<number | null>> {
    return http.post(emp() + 'ztSchedule/countExpertSchedule', params, httpHeader);
  },

  removeExpertSchedule(lineName: string, comments: string): Promise<ApiResponse<unknown>> {
    return http.post(zt('removeExpertSchedule'), { lineName, comments }, httpHeader);
  },

  /** The experts' month rows for {`year`, `month` (1 to 12), `shopId`, `areaId`}. */
  getEmpSchedule(params: Params): Rows {
    return http.post(zt('getEmpSchedule'), params, httpHeader);
  },

  /** Registers a rest: {`date`, `timeBucket`, `expertList`, `status`}. */
  ztScheduleConfirmRest(params: Params): Promise<ApiResponse<unknown>> {
    return http.post(zt('ztScheduleConfirmRest'), params, httpHeader);
  },

  ztScheduleCancelRest(params: { id: string }): Promise<ApiResponse<unknown>> {
    return http.post(zt('ztScheduleCancelRest'), params, httpHeader);
  },

  /** The change records of {`lineName`}. */
  getScheduleHistory(params: Params): Rows {
    return http.post(zt('getScheduleHistory'), params, httpHeader);
  },

  /** The trips of an expert's month; `from` is "个人行程" or "". */
  getTripManageList(empId: string, year: number, month: number, from: string): Rows {
    return http.get(withQuery(zt('getTripManageList'), { empId, year, month, from }), httpHeader);
  },

  saveTrip(params: { scheduleObj: unknown[] }): Promise<ApiResponse<unknown>> {
    return http.post(zt('saveTrip'), params, httpHeader);
  },

  getTripDistanceList(params: { scheduleObj: unknown[] }): Rows {
    return http.post(zt('getTripDistanceList'), params, httpHeader);
  },
};
