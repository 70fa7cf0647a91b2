// The operation types of a schedule day: a type whose booking deadline falls before the slot's end
// cannot be booked on that slot.
import { formatDate } from '@/core/dates';
import type { XvAppointmentRecord, XvOperateType, XvScheduleItem } from '@/services/XavelService';

export interface XvSelectOperateTypeParams {
  appointment: XvAppointmentRecord;
  scheduleId: string;
  scheduleItem: XvScheduleItem;
}

/** Minutes after midnight of "HH:mm" (or of a time stamp's local time of day). */
function minutesOf(value: unknown): number | null {
  if (typeof value === 'number') {
    const d = new Date(value);
    return Number.isNaN(d.getTime()) ? null : d.getHours() * 60 + d.getMinutes();
  }
  const m = /^(\d{1,2}):(\d{2})/.exec(String(value ?? ''));
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** The slot's end as a time of day, in minutes: its `endTime`, or its start plus its length. */
export function slotEndMinutes(item: XvScheduleItem): number | null {
  const end = minutesOf(item.endTime);
  if (end !== null) return end;
  const start = minutesOf(item.startTime);
  return start === null ? null : start + (Number(item.timeLong) || 0);
}

/** True when the type has a deadline earlier than the slot's end. */
export function isPastDeadline(type: XvOperateType, item: XvScheduleItem): boolean {
  if (type.aptLimitTime === null || type.aptLimitTime === undefined || String(type.aptLimitTime) === '')
    return false;
  const limit = minutesOf(Number(type.aptLimitTime));
  const end = slotEndMinutes(item);
  return limit !== null && end !== null && limit < end;
}

export const deadlineText = (type: XvOperateType) =>
  type.aptLimitTime === null || type.aptLimitTime === undefined || String(type.aptLimitTime) === ''
    ? '不限'
    : formatDate(Number(type.aptLimitTime), 'hh:mm');

export function applyOperateType(appointment: XvAppointmentRecord, type: XvOperateType): void {
  appointment.operateType = type.operateType;
  appointment.operateTypeId = type.id;
  appointment.operateTypeDepartment = type.department;
  appointment.timeLong = Number(type.timeLong) || appointment.timeLong;
}
