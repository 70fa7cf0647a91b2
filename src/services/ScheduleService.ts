// Staff work schedule: the shop's rows of a day, the change of one span or of a whole day, and the
// employee's monthly attendance. Every call hands back the pending answer.
import { appConfig } from '@/core/config';
import { formatDate } from '@/core/dates';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

type Answer<T> = Promise<ApiResponse<T>>;

/** One employee's schedule of one day: `t18`..`t46` hold the states, `d18`..`d46` the descriptions. */
export interface ShopScheduleRow {
  id: string;
  empId: string;
  name: string;
  position?: string;
  className?: string;
  foreShift?: boolean;
  eveningShift?: boolean;
  jobTitle?: string;
  inductionDate?: string | number | null;
  /** A slot's state (`t18` … `t46`, half hours from 9:00) and its description (`d18` … `d46`). */
  [state: `t${number}`]: string | null | undefined;
  [desc: `d${number}`]: string | null | undefined;
}

/** The schedule cell as saved: the cell with its length, the day as "yyyy-MM-dd", state and description. */
export interface ScheduleSave {
  id: string;
  empId: string;
  start: number;
  timeLong: number;
  date: string;
  status: string;
  desc: string;
  [key: string]: unknown;
}

/** One day of an employee's punch record. */
export interface AttendanceDay {
  /** "yyyy-MM-dd". */
  workDate?: string;
  /** The shift of the day; empty on a day without one. */
  classId?: string | null;
  /** "Normal", "NotSigned", "Late", "SeriousLate", "Absenteeism" or "Early". */
  onDutyResult?: string | null;
  offDutyResult?: string | null;
  /** "HH:mm", empty without a punch. */
  onDutyTime?: string | null;
  offDutyTime?: string | null;
  /** The business trip or leave covering the punch, its kind in the last two characters. */
  onTitle?: string | null;
  offTitle?: string | null;
}

const api = () => appConfig.restConfig.api;
const emp = () => appConfig.restConfig.emp;

export const ScheduleService = {
  saveSchedule(schedule: ScheduleSave): Answer<unknown> {
    return http.post(api() + '/schedule/updateSchedule', schedule, httpHeader);
  },
  getScheduleByShop(shopId: string, date: Date | string): Answer<ShopScheduleRow[]> {
    const dateStr = date instanceof Date ? formatDate(date, 'yyyy-MM-dd') : date;
    return http.get(withQuery(api() + '/schedule/getShopScheduleByDay', { shopId, dateStr }), httpHeader);
  },
  /** Changes the employee's whole day of the record `id`. */
  updateAllScheduleById(id: string, status: string, desc: string): Answer<unknown> {
    return http.post(emp() + 'schedule/updateSchedule/all', { id, status, desc }, httpHeader);
  },
  getAttendance(empId: string, year: number, month: number): Answer<AttendanceDay[]> {
    return http.get(withQuery(api() + '/schedule/getMyAttendance', { empId, year, month }), httpHeader);
  },
};
