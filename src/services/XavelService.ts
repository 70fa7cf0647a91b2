// Clinic-brand appointment service: clinic centres, experts' schedule days and slots, operation types,
// customers, appointments and their comments, rooms and timetables, schedule rules, online consultation
// orders, and the second store brand's doctor bookings (on the `shop` base). Every call hands back the
// pending answer; callers test `success`. Nothing is cached.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { QjHttpService } from '@/core/services/QjHttpService';
import type {
  XvAppointmentRecord,
  XvAptComment,
  XvCentre,
  XvExpertSchedule,
  XvFamilyRow,
  XvLookupRow,
  XvOperateType,
  XvScheduleItem,
  XvScheduleRule,
  ZkAppointmentRecord,
  ZkExpert,
  ZkOperateType,
  ZkRoom,
  ZkScheduleItem,
  ZkShop,
  ZkValidExpert,
} from './xavel/records';

export type * from './xavel/records';

type Answer<T> = Promise<ApiResponse<T>>;
type Params = Record<string, unknown>;

const emp = () => appConfig.restConfig.emp;
const api = () => appConfig.restConfig.api;
const shop = () => appConfig.restConfig.shop;
/** The clinic staff service's base ends with "/": its paths carry no leading slash. */
const xv = (path: string) => appConfig.restConfig.xvEmp + path;

const xvGet = <T>(path: string, query: Params = {}): Answer<T> =>
  http.get(withQuery(xv(path), query), httpHeader);
const xvPost = <T>(path: string, body: unknown): Answer<T> => http.post(xv(path), body, httpHeader);
const xvPostQuiet = <T>(path: string, body: unknown): Answer<T> => http.post(xv(path), body, noLoadingHeader);

/** A GET of the middle office's shop service; `path` is relative to its base (no leading "/"). */
const zkGet = <T>(path: string, query: Params): Answer<T> => QjHttpService.qjHttpGet(shop() + path, query);
const zkPost = <T>(url: string, body: unknown): Answer<T> => QjHttpService.qjHttpPostBody(url, body);

/** A copy of the booking, so later changes on the caller's record leave the request in flight alone. */
function copyOf<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T;
}

/** One clinic-brand appointment of an employee's day (the fields the consultant's home reads). */
export interface XvAppointment {
  id?: string;
  customerName?: string;
  /** "已预约", "已到店" or another status word. */
  status?: string;
  actualCompleteTime?: number | null;
  [key: string]: unknown;
}

export interface XvPage<T> {
  list?: T[];
  rows?: T[];
  total?: number;
  [key: string]: unknown;
}

export const XavelService = {
  /** An employee's clinic appointments of a day ({`date` "yyyy-MM-dd", `type`, `empId`}); null when none. */
  getXvAppointmentList(params: {
    date: string;
    type: string;
    empId: string;
  }): Promise<ApiResponse<XvAppointment[] | null>> {
    return http.post(emp() + 'appointment/xv/getAppointmentList', params, httpHeader);
  },

  // ---- Clinic centres, schedule days and slots -------------------------------------------------

  /** The clinic centres ({`brandTypes` ["医美店"], `orgTypes` ["门店"]}). */
  getShopList(params: Params = { brandTypes: ['医美店'], orgTypes: ['门店'] }): Answer<XvCentre[]> {
    return xvPostQuiet('shop/list', params);
  },
  /** The days to offer from `date` on. */
  getScheduleDateList(params: Params): Answer<{ date: string }[]> {
    return xvPostQuiet('schedule/date/list', params);
  },
  /** The experts of a day (the day filter), or the one schedule day of {`id`}. */
  getScheduleList(params: Params): Answer<XvExpertSchedule[]> {
    return xvPostQuiet('schedule/list', params);
  },
  /** An expert's schedule days from `date` on ({`expertId`, `shopId`, `date`}). */
  getExpertScheduleList(params: Params): Answer<XvExpertSchedule[]> {
    return xvPostQuiet('expert/schedule/list', params);
  },
  getScheduleItemList(scheduleId: string): Answer<XvScheduleItem[]> {
    return xvGet('scheduleItem/list', { scheduleId });
  },
  getOperateTypeListByScheduleId(scheduleId: string): Answer<XvOperateType[]> {
    return xvGet('scheduleOperateType/list', { scheduleId });
  },
  getTimeTableToFamilyList(): Answer<XvFamilyRow[]> {
    return xvGet('expert/timeTable/family/list');
  },
  getScheduleRule(shopId: string): Answer<XvScheduleRule | null> {
    return xvGet('schedule/rules', { shopId });
  },

  // ---- Customers ------------------------------------------------------------------------------

  getCustomerList(params: Params): Answer<unknown> {
    return xvPostQuiet('customer/list', params);
  },
  /** `success` alone: the customer may be booked with this expert on that day. */
  checkNewAndOldCustomer(customerId: string, doctorId: string, date: string): Answer<unknown> {
    return xvGet('customer/check', { customerId, doctorId, date });
  },
  getTagQuestion(customerId: string, belong: string, goal: string, type: string): Answer<unknown> {
    return xvGet('customer/getTagQuestion', { customerId, belong, goal, type });
  },
  getMainFollower(customerId: string): Answer<{ id: string; name?: string; orgName?: string } | null> {
    return xvGet('customer/mainFollower', { customerId });
  },

  // ---- Appointments ---------------------------------------------------------------------------

  submitApt(record: XvAppointmentRecord): Answer<{ id: string }> {
    return xvPost('apt/submit', record);
  },
  editApt(params: {
    id: string;
    scheduleItemId?: string;
    comments?: string;
    operateTypeId?: string;
  }): Answer<unknown> {
    return xvPost('apt/edit', params);
  },
  /** `comments`: the reason. */
  cancelApt(params: { id: string; comments: string }): Answer<unknown> {
    return xvPost('apt/cancel', params);
  },
  addAptInformation(params: Params): Answer<unknown> {
    return xvPost('apt/addInformation', params);
  },
  getAppointmentList(params: Params): Answer<XvPage<XvAppointmentRecord> | XvAppointmentRecord[]> {
    return xvPostQuiet('appointment/list', params);
  },
  getUnWriteAptList(): Answer<XvAppointmentRecord[]> {
    return xvGet('appointment/unWrite/list');
  },
  getUnWriteInformationAptQty(): Answer<number> {
    return xvGet('apt/unWrite/qty');
  },
  getAppointmentById(appointmentId: string): Answer<XvAppointmentRecord> {
    return xvGet('appointment/detail', { id: appointmentId });
  },
  getAptCommentsList(appointmentId: string): Answer<XvAptComment[]> {
    return xvGet('apt/comments/list', { appointmentId });
  },

  // ---- Staff, lookups, rooms and timetables ----------------------------------------------------

  getShopEmpList(): Answer<{ id: string; name?: string; position?: string }[]> {
    return xvGet('emp/list');
  },
  getFollowEmpList(params: Params): Answer<unknown> {
    return xvPost('emp/getFollowEmpList', params);
  },
  getLookUpListByPage(params: Params): Answer<XvLookupRow[] | XvPage<XvLookupRow>> {
    return xvPostQuiet('lookup/getPageList', params);
  },
  getOrgRoomTimeTable(shopId: string, roomType: string): Answer<{ id: string; roomName?: string }[]> {
    return xvGet('orgRoom/timeTable/list', { shopId, roomType });
  },
  getOrgRoomUseRecordList(params: Params): Answer<unknown> {
    return xvPost('orgRoom/useRecord/list', params);
  },
  getYmExpertTable(params: Params): Answer<unknown> {
    return xvPost('expert/table/query', params);
  },
  getYmScheduleTable(params: Params): Answer<unknown> {
    return xvPost('schedule/table/query', params);
  },
  getSMShopList(): Answer<unknown> {
    return http.get(api() + '/org/getSMShopList', httpHeader);
  },

  // ---- Online consultation orders --------------------------------------------------------------

  getOnlineConsultationOrder(params: { customerId: string; date: string }): Answer<unknown> {
    return xvPost('online/consultationOrder', params);
  },
  saveOnlineConsultationOrder(order: unknown): Answer<unknown> {
    return xvPost('online/saveConsultationOrder', order);
  },
  getOnlineCustomerList(params: Params): Answer<unknown> {
    return xvPost('online/getCustomerList', params);
  },

  // ---- The second store brand -----------------------------------------------------------------

  getZkShopList(): Answer<ZkShop[]> {
    return zkGet('appointment/getZkShopList', {});
  },
  getZkExpertList(shopId: string, date: string): Answer<ZkExpert[]> {
    return zkGet('appointment/getZkExpertList', { shopId, date });
  },
  getZkScheduleItemList(shopId: string, date: string, expertId: string): Answer<ZkScheduleItem[]> {
    return zkGet('appointment/scheduleItem/list', { shopId, date, expertId });
  },
  getZkAptOperateList(keyword?: string): Answer<ZkOperateType[]> {
    return zkPost(shop() + 'appointment/getZkAptOperateList', { keyword });
  },
  /** `date` "yyyy/MM/dd"; `startTimeArea` and `timeLong` in half-hour slots. */
  searchRoomList(shopId: string, date: string, startTimeArea: number, timeLong: number): Answer<ZkRoom[]> {
    return zkGet('maindata/apt/searchRoomList', { shopId, aptDate: date, startTimeArea, timeLong });
  },
  submitZkApt(apt: ZkAppointmentRecord, operationSource: string): Answer<{ id: string }> {
    return zkPost(withQuery(shop() + 'appointment/submitZkApt', { operationSource }), copyOf(apt));
  },
  editZkApt(apt: ZkAppointmentRecord, operationSource: string): Answer<{ id: string }> {
    return zkPost(withQuery(shop() + 'appointment/editZkApt', { operationSource }), copyOf(apt));
  },
  /** The back end takes the source from the session: it is not sent. */
  cancelZkApt(apt: ZkAppointmentRecord, _operationSource?: string): Answer<unknown> {
    return zkPost(shop() + 'appointment/cancelZkApt', copyOf(apt));
  },
  getZkAppointmentList(zkShopId: string, date: string): Answer<ZkAppointmentRecord[]> {
    return zkPost(shop() + 'appointment/getZkAppointmentList', { zkShopId, date });
  },
  /** `date` "yyyy/MM/dd". */
  getValidExpert(date: string, shopId: string): Answer<ZkValidExpert[]> {
    return zkGet('timetable/getValidExpert', { date, shopId });
  },
  getZkTimeList(scheduleId: string): Answer<ZkScheduleItem[]> {
    return zkGet('schedule/scheduleItem/list', { scheduleId });
  },
};
