// Special days of a customer (anniversaries and the like that staff record).
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

export interface CommemorationDay {
  id?: string;
  eventName: string;
  /** Days until the next occurrence. */
  distanceDay: number;
}

/** One special day as the form edits it: `id` null until the back end has saved it. */
export interface CommemorationRecord {
  id: string | null;
  customerId: string;
  eventName: string;
  /** "gregorianDate" (solar calendar) or "chineseDate" (lunar calendar). */
  dateType: 'gregorianDate' | 'chineseDate';
  year: string;
  month: string;
  day: string;
  /** True when the day recurs every year. */
  openPeriod: boolean;
}

const base = () => appConfig.restConfig.emp + 'commemorationDay';

export const CommemorationDayService = {
  pageList(customerId: string): Promise<ApiResponse<CommemorationDay[]>> {
    return http.get(withQuery(base() + '/page', { customerId }), httpHeader);
  },
  getById(id: string): Promise<ApiResponse<CommemorationRecord>> {
    return http.get(withQuery(base() + '/getById', { id }), httpHeader);
  },
  /** Sent through the write helper by the form. */
  deleteById(id: string): Promise<ApiResponse<unknown>> {
    return http.post(withQuery(base() + '/deleteById', { id }), undefined, httpHeader);
  },
  /** Sent through the write helper by the form; a new record goes with `id` null. */
  save(record: CommemorationRecord): Promise<ApiResponse<unknown>> {
    return http.post(base() + '/save', record, httpHeader);
  },
};
