// The doctors or teachers of a centre's day; with `clickFlag` a tap chooses the operating doctor.
import type { XvExpertSchedule } from '@/services/XavelService';
import type { XvDoctorListParams } from './v2/apt-expert-ctrl';

export type { XvDoctorListParams };

/** Places left on a doctor's day; never below 0. */
export const placesLeft = (row: XvExpertSchedule) =>
  Math.max(0, (Number(row.maxAptQty) || 0) - (Number(row.aptQty) || 0));

/** The request of the list: the day filter, and the sub-type for a star expert. */
export function doctorQuery(params: XvDoctorListParams, date: string): Record<string, unknown> {
  const query: Record<string, unknown> = {
    date,
    shopId: params.shopId,
    filterCode: '',
    type: params.type,
    department: params.department,
  };
  if (params.expert?.subType === '医美微整-明星') query.subType = params.expert.subType;
  return query;
}

/** A tap: the refusal text, or null once the appointment took the doctor (only with `clickFlag`). */
export function chooseDoctorRow(params: XvDoctorListParams, row: XvExpertSchedule): string | null | false {
  if (!params.clickFlag || !params.appointment) return false;
  if (row.status !== '可约') return `${row.expertName ?? ''}医生当天已约满或不可约，请选择其他医生`;
  if (!(Number(row.maxAptQty) > Number(row.aptQty)))
    return `${row.expertName ?? ''}医生当天已约满，请选择其他医生`;
  params.appointment.aptDoctorId = row.expertId;
  params.appointment.aptDoctorName = row.expertName;
  return null;
}
