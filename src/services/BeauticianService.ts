// Beautician service: the independence records of new beauticians, their trainers and mentors with their
// periods, the trainer's and the shop manager's remarks, and the room entries with one mentor.
import { appConfig } from '@/core/config';
import { formatDate } from '@/core/dates';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

const api = () => appConfig.restConfig.api;

/** A trainer or mentor assigned to a new beautician. */
export interface TeachingEntry {
  /** The assignment; absent until its period is saved. */
  id?: string;
  empId: string;
  empName?: string;
  startTime?: number | string | null;
  stopTime?: number | string | null;
}

/** A new beautician's independence record. */
export interface BeauticianInfo {
  id: string;
  shopId?: string;
  empId?: string;
  empName?: string;
  /** The day the beautician joined, "yyyy-MM-dd". */
  entryDate?: string;
  teachingStatus?: string;
  trainingStaff?: TeachingEntry[];
  teachingStaff?: TeachingEntry[];
  trainerRemark?: string;
  shopManagerRemark?: string;
}

/** An employee of the shop who can be assigned. */
export interface TeachingCandidate {
  empId: string;
  empName?: string;
  /** True with the gold-belt certificate. */
  certificateFlag?: boolean;
  position?: string;
  /** A period the record may carry, which the period form opens with. */
  startTime?: number | string | null;
  stopTime?: number | string | null;
}

/** One customer a mentor took the new beautician into the room with. */
export interface RoomEntry {
  id?: string;
  customerName?: string;
  /** The services, as text. */
  items?: string;
  entryDate?: string;
}

export interface TeachingStaffSave {
  independenceId: string;
  teachingStaffId: string;
  contributionId?: string;
  startTime: number | string | Date;
  stopTime: number | string | Date;
  /** "培训师" or "带教师傅". */
  type: string;
}

type Answer<T> = Promise<ApiResponse<T>>;

const day = (value: number | string | Date) => formatDate(value, 'yyyy-MM-dd');

export const BeauticianService = {
  getNewBeauticians(data: { shopId: string; teachingStatus: string }): Answer<BeauticianInfo[]> {
    return http.post(api() + '/employee/training/getNewBeauticians', data, httpHeader);
  },
  getEmpList(data: { shopId: string }): Answer<TeachingCandidate[]> {
    return http.post(api() + '/employee/training/getEmpList', data, httpHeader);
  },
  /** Sends the two dates as "yyyy-MM-dd" texts, written into the record it is given. */
  saveTeachingStaff(params: TeachingStaffSave): Answer<BeauticianInfo> {
    params.startTime = day(params.startTime);
    params.stopTime = day(params.stopTime);
    return http.post(api() + '/employee/training/saveTeachingStaff', params, httpHeader);
  },
  deleteTeachingStaff(params: { id: string }): Answer<unknown> {
    return http.post(api() + '/employee/training/deleteTeachingStaff', params, httpHeader);
  },
  confirmIndependent(data: Record<string, unknown>): Answer<unknown> {
    return http.post(api() + '/employee/training/confirmIndependent', data, httpHeader);
  },
  getNewBeauticianEntryRoomList(
    independenceId: string,
    teachingStaffId: string,
    page: number,
    pageSize: number,
  ): Answer<RoomEntry[]> {
    return http.get(
      withQuery(api() + '/employee/training/getNewBeauticianEntryRoomList', {
        independenceId,
        teachingStaffId,
        page,
        pageSize,
      }),
      httpHeader,
    );
  },
  submit(data: { independenceId: string; trainerRemark: string }): Answer<BeauticianInfo> {
    return http.post(api() + '/employee/training/submit', data, httpHeader);
  },
  submitRemark(data: { independenceId: string; shopManagerRemark: string }): Answer<unknown> {
    return http.post(api() + '/employee/training/submitRemark', data, httpHeader);
  },
};
