// Appointment service: the REST calls of the shop appointments (records, day lists and counts, pickers'
// lists, clinic-teacher bookings, staff loans). Every call hands back the pending answer.
import { appConfig } from '@/core/config';
import { formatDate } from '@/core/dates';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { pathSegment, withQuery } from '@/core/http/url';
import { QjHttpService } from '@/core/services/QjHttpService';
import type {
  AppointmentBoardRow,
  AppointmentRecord,
  AppointmentRoom,
  ChangeHistoryRow,
  CheckAnswer,
  HistoryAppointment,
  ServedEntry,
  ServiceableBeautician,
  XvSchedule,
} from './appointment/records';

export type * from './appointment/records';

type Answer<T> = Promise<ApiResponse<T>>;
type DayArg = Date | string | null | undefined;

const api = () => appConfig.restConfig.api;
const emp = () => appConfig.restConfig.emp;
const shop = () => appConfig.restConfig.shop;
const base = () => appConfig.restConfig.baseUrl;

/** A day as "yyyy-MM-dd": a date value is formatted, a text passes as it comes. */
function dashed(day: DayArg): string {
  if (day instanceof Date) return formatDate(day, 'yyyy-MM-dd');
  return day ?? '';
}

/** A day as "yyyy/MM/dd": a date value is formatted, a "yyyy-MM-dd" text rewritten. */
function slashed(day: DayArg): string {
  if (day instanceof Date) return formatDate(day, 'yyyy/MM/dd');
  return (day ?? '').replace(/^(\d{4})-(\d{1,2})-(\d{1,2})/, '$1/$2/$3');
}

const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);

const get = <T>(url: string, query: Record<string, unknown>): Answer<T> =>
  http.get(withQuery(url, query), httpHeader);

export const AppointmentService = {
  getMyAppointments(
    shopId: string,
    status: string | null | undefined,
    page: number,
    pageSize: number,
    date?: DayArg,
  ): Answer<AppointmentRecord[]> {
    return get(api() + '/appointment/getMyAppointmentList', {
      shopId,
      status: orEmpty(status),
      page,
      pageSize,
      date: dashed(date),
    });
  },
  checkAppointment(customerId: string, date: DayArg, shopId: string): Answer<CheckAnswer> {
    return get(emp() + 'appointment/checkAppointment', { customerId, aptDate: dashed(date), shopId });
  },
  checkAppointment2(customerId: string, date: DayArg): Answer<CheckAnswer> {
    return get(api() + '/appointment/checkAppointment2', { customerId, aptDate: dashed(date) });
  },
  getShopAppoinments(
    shopId: string,
    date: DayArg,
    onlyMe?: boolean,
    status?: string | null,
  ): Answer<AppointmentBoardRow[]> {
    return get(api() + '/appointment/getAllappoints', {
      shopId,
      date: dashed(date),
      onlyMe: onlyMe === true ? 'true' : 'false',
      status: orEmpty(status),
    });
  },
  countAppointsServed(
    shopId: string,
    date: DayArg,
    onlyMe?: boolean,
    status?: string | null,
  ): Answer<number> {
    return http.post(
      emp() + 'appointment/countAppointsServed',
      { shopId, date: dashed(date), onlyMe: onlyMe === true, status: orEmpty(status) },
      httpHeader,
    );
  },
  getAppointmentNumberByShop(
    shopId: string,
    status: string | null | undefined,
    date: DayArg,
  ): Answer<number> {
    return http.post(
      withQuery(api() + '/appointment/getAppointmentNumberByShop', {
        shopId,
        orderStatus: orEmpty(status),
        date: dashed(date),
      }),
      undefined,
      httpHeader,
    );
  },
  getAppointmentById(appointmentId: string): Answer<AppointmentRecord> {
    return get(api() + '/appointment/getAppointmentById', { appointmentId });
  },
  getAppointmentDetail(id: string): Answer<AppointmentRecord> {
    return http.get(shop() + 'appointment/' + pathSegment(id) + '/detail', httpHeader);
  },
  /** The served entries of the customer's appointment in the shop (the back end picks the day). */
  getByDate(customerId: string, shopId?: string | null): Answer<ServedEntry[]> {
    const query: Record<string, unknown> = { customerId };
    if (shopId) query.shopId = shopId;
    return QjHttpService.qjHttpGet(shop() + 'appointment/getByDate', query);
  },
  /** Creates the appointment (no `id`) or updates it. */
  submit(appointment: AppointmentRecord, operationSource = '人端'): Answer<unknown> {
    return http.post(
      withQuery(base() + '/shop/appointment/submitApt', { operationSource }),
      appointment,
      httpHeader,
    );
  },
  cancleAppointment(appointment: { id?: string; cancelReason?: string }): Answer<unknown> {
    return http.post(
      api() + '/appointment/cancelAppointment',
      { id: appointment.id, cancelReason: appointment.cancelReason },
      httpHeader,
    );
  },
  getChangeHistory(appointmentId: string): Answer<ChangeHistoryRow[]> {
    return get(api() + '/appointment/getAppointmentHistory', { appointmentId });
  },
  getHistoryAppointment(customerId: string): Answer<HistoryAppointment[]> {
    return get(api() + '/appointment/getHistoryAppointment', { customerId });
  },
  getServiceableBeauticians(
    shopId: string,
    date: DayArg,
    startTimeArea: number,
    timeLong: number,
  ): Answer<ServiceableBeautician[]> {
    return get(base() + '/shop/maindata/public/apt/getBeauticiansSource', {
      source: '人端',
      shopId,
      aptDate: slashed(date),
      startTime: startTimeArea,
      timeLong,
    });
  },
  getNewBeauticians(shopId: string): Answer<{ id: string; name: string }[]> {
    return get(base() + '/shop/maindata/employee/getNewBeauticians', { shopId });
  },
  searchRoomList(
    shopId: string,
    dateStr: DayArg,
    timeIndex: number,
    timeLong: number,
  ): Answer<AppointmentRoom[]> {
    return get(api() + '/appointment/searchRoomList', {
      shopId,
      aptDate: slashed(dateStr),
      startTimeArea: timeIndex,
      timeLong,
    });
  },
  /** The shop's instruments with their use; empty slot and length ask for the whole day. */
  getInstrument(
    shopId: string,
    date: DayArg,
    startTimeArea?: number | null,
    timeLong?: number | null,
  ): Answer<unknown[]> {
    return get(base() + '/shop/appointment/getInstrument', {
      source: '人端',
      shopId,
      aptDate: slashed(date),
      startTimeArea: orEmpty(startTimeArea),
      timeLong: orEmpty(timeLong),
    });
  },
  getSelectedDayShopMax(shopId: string, startDate: DayArg): Answer<unknown> {
    return get(shop() + 'maindata/resourceSchedule/getSelectedDayShopMax', {
      shopId,
      date: slashed(startDate),
    });
  },
  existXvScheduleData(shopId: string, date: DayArg): Answer<boolean> {
    return get(shop() + 'appointment/xv/existScheduleData', { shopId, date: dashed(date) });
  },
  getXvScheduleList(shopId: string, date: DayArg): Answer<XvSchedule[]> {
    return get(base() + '/shop/appointment/xv/getXvScheduleList', { shopId, date: dashed(date) });
  },
  getAptListByScheduleIds(
    params: string[],
  ): Answer<{ scheduleId: string; startTime: string; timeLong: number }[]> {
    return http.post(base() + '/shop/appointment/getListByScheduleIds', params, httpHeader);
  },
  cancelXvApt(params: { id: string; xvAptId: string }): Answer<unknown> {
    return http.post(
      base() + '/shop/appointment/xv/cancel',
      { id: params.id, xvAptId: params.xvAptId, source: '人端' },
      httpHeader,
    );
  },
  saveEmpTransfer(params: Record<string, unknown>): Answer<unknown> {
    return http.post(api() + '/appointment/saveEmpTransfer', params, httpHeader);
  },
  getEmpTransferList(params: {
    shopId: string;
    type: string;
    page: number;
    pageSize: number;
  }): Answer<unknown[]> {
    return http.post(api() + '/appointment/getEmpTransferList', params, httpHeader);
  },
  getEmpTransfer(params: { empId: string }): Answer<{ shopId: string; shopName: string }[]> {
    return http.post(api() + '/appointment/getEmpTransfer', params, httpHeader);
  },
  /** The shop's appointment count, which the shell keeps as `unReadApt`. */
  countAppointment(shopId: string): Answer<number> {
    return http.get(withQuery(api() + '/appointment/countAppointment', { shopId }), httpHeader);
  },
};
