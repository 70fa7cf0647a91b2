// Talent portrait service: the personnel changes that the home page's promotion dialog reads.
import dayjs from 'dayjs';
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { isEmpty } from '@/core/utils';

const api = () => appConfig.restConfig.api;

/** One personnel change. */
export interface PersonnelChange {
  /** "转正", "晋升", "调薪" ... */
  type: string;
  beforeOrgName?: string;
  afterOrgName?: string;
  beforePosition?: string;
  afterPosition?: string;
  beforePositionTitleId?: string;
  afterPositionTitleId?: string;
  salaryPre?: number | null;
  salary?: number | null;
  /** When the change takes effect, in milliseconds. */
  activeDate: number;
  /** When the change was recorded, in milliseconds. */
  created_time: number;
  [key: string]: unknown;
}

/** A day as "yyyy-MM-dd" of the local calendar; empty gives null, a text that is no date is sent as it is. */
function day(date: Date | number | string | null | undefined): string | null {
  if (isEmpty(date) && date !== 0) return null;
  const value = dayjs(date as Date | number | string);
  return value.isValid() ? value.format('YYYY-MM-DD') : String(date);
}

export const TalentPortraitService = {
  /** Personnel changes of a type recorded up to a day (such as the user's latest "晋升"). */
  getPersonnelChangeByDate(
    orgIds: string[] | null | undefined,
    page: number,
    pageSize: number,
    empId: string,
    type: string,
    createdDate?: Date | number | string | null,
  ): Promise<ApiResponse<PersonnelChange[]>> {
    const body = { orgIds, page, pageSize, empId, type, createdDate: day(createdDate) };
    return http.post(api() + '/talentPortrait/getPersonnelChangeByDate', body, httpHeader);
  },
};
