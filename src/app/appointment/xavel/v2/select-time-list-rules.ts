// Moving a staff booking to another slot of the same day: the slots as the day page shows them, and a
// choice that keeps a booking longer than 30 minutes at its own length.
import { formatDate, MINUTE_MS, subDate, toDate } from '@/core/dates';
import type { XvAppointmentRecord, XvScheduleItem } from '@/services/XavelService';

export interface XvSelectTimeParams {
  appointment: XvAppointmentRecord;
}

export const isFullSlot = (item: XvScheduleItem) => !(item.existAptQty < item.maxAptQty);

function at(day: unknown, hhmm: string, plusMinutes: number): string {
  const midnight = subDate(toDate(String(day ?? '').replace(/-/g, '/'))).getTime();
  const [h, m] = hhmm.split(':').map(Number);
  return formatDate(midnight + ((h || 0) * 60 + (m || 0) + plusMinutes) * MINUTE_MS, 'hh:mm');
}

/** Writes the slot into the booking; false for a full slot (nothing changes). */
export function chooseSlot(apt: XvAppointmentRecord, item: XvScheduleItem): boolean {
  if (isFullSlot(item)) return false;
  const start = String(item.startTime).slice(0, 5);
  apt.scheduleItemId = item.id;
  apt.startTime = start;
  const length = Number(apt.timeLong) || 0;
  apt.endTime =
    length > 30
      ? at(apt.appointmentDate, start, length)
      : (item.endTime ?? at(apt.appointmentDate, start, item.timeLong));
  return true;
}
