// Rules of the second store brand's doctor bookings: the five-day strip, slot ends and places, the new
// booking, the room span, and the slot and doctor choices of a stored booking.
import { addDays, formatDate, MINUTE_MS, subDate, toDate } from '@/core/dates';
import type { ZkAppointmentRecord, ZkScheduleItem, ZkValidExpert } from '@/services/XavelService';

export const ZK_FULL_TEXT = '已没有余号，请选择其他时间段';
export const LUNCH_STARTS = ['12:00', '12:30'];

/** Five days around `day` (two before, two after), each at local midnight. */
export function stripAround(day: Date): Date[] {
  const middle = subDate(day);
  return [-2, -1, 0, 1, 2].map((offset) => subDate(addDays(middle, offset)));
}

/** "HH:mm" of a start time that may carry seconds. */
export const hm = (time: unknown) => (typeof time === 'string' ? time.slice(0, 5) : '');

/** The instant of "HH:mm" on a day (a date value or a "yyyy-MM-dd" text). */
export function at(day: Date | string, time: string): number {
  const [h, m] = hm(time).split(':').map(Number);
  return subDate(toDate(day)).getTime() + ((h || 0) * 60 + (m || 0)) * MINUTE_MS;
}

/** "HH:mm" of `time` plus `minutes`. */
export function plusMinutes(day: Date | string, time: string, minutes: number): string {
  return formatDate(at(day, time) + (Number(minutes) || 0) * MINUTE_MS, 'hh:mm');
}

export const freePlaces = (item: Pick<ZkScheduleItem, 'maxAptQty' | 'existAptQty'>) =>
  (Number(item.maxAptQty) || 0) - (Number(item.existAptQty) || 0);
export const isFull = (item: Pick<ZkScheduleItem, 'maxAptQty' | 'existAptQty'>) => freePlaces(item) <= 0;

/** The slots of a day with their start as "HH:mm" and their end. */
export function withEnds(items: ZkScheduleItem[], day: Date | string): ZkScheduleItem[] {
  return items.map((item) => {
    const startTime = hm(item.startTime);
    return { ...item, startTime, endTime: plusMinutes(day, startTime, item.timeLong) };
  });
}

/** The slots shown on a doctor's day: not the lunch break. */
export const shownSlots = (items: ZkScheduleItem[]) =>
  items.filter((i) => !LUNCH_STARTS.includes(hm(i.startTime)));

export type SlotAction = '预约' | '约满' | '不可约';

/** What a slot offers on `day`: nothing before today; today and later a booking while places remain. */
export function slotAction(item: ZkScheduleItem, day: Date, now: Date = new Date()): SlotAction {
  if (subDate(day).getTime() < subDate(now).getTime()) return '不可约';
  return isFull(item) ? '约满' : '预约';
}

/** A new booking of a slot on a doctor's day. */
export function newBooking(
  item: ZkScheduleItem,
  doctorName: string | undefined,
  day: Date,
): ZkAppointmentRecord {
  const startTime = hm(item.startTime);
  return {
    id: '',
    scheduleItemId: item.id,
    expertName: doctorName,
    scheduleDate: subDate(day),
    startTime,
    endTime: item.endTime ?? plusMinutes(day, startTime, item.timeLong),
    customerId: '',
    customerName: '',
    operateType: '',
    operateTypeId: '',
    roomId: '',
    roomName: '',
    subType: '仅见诊',
    timeLong: 30,
    comments: '',
  };
}

/** The day of a booking: a new one's `scheduleDate`, a stored one's `appointmentDate`. */
export function bookingDay(apt: ZkAppointmentRecord): Date {
  return subDate(toDate(apt.id ? (apt.appointmentDate ?? '') : (apt.scheduleDate ?? '')));
}

/** The half-hour span a booking takes, for the room search: the slot of its start, ⌈length / 30⌉ long. */
export function roomSpan(apt: Pick<ZkAppointmentRecord, 'startTime' | 'timeLong'>): {
  startTimeArea: number;
  timeLong: number;
} {
  const [h, m] = hm(apt.startTime).split(':').map(Number);
  const startTimeArea = (h || 0) * 2 + ((m || 0) >= 30 ? 1 : 0);
  return { startTimeArea, timeLong: Math.max(1, Math.ceil((Number(apt.timeLong) || 30) / 30)) };
}

/** The slot picker's label: start-end（余号 N）. */
export const slotLabel = (item: ZkScheduleItem) =>
  `${hm(item.startTime)}-${item.endTime ?? ''}（余号${freePlaces(item)}）`;

/**
 * Moves a stored booking to a slot; the refusal text when the slot is full and not the booking's own.
 * The end is the start plus the booking's length when that is above 30 minutes, else the slot's end.
 */
export function chooseSlot(apt: ZkAppointmentRecord, item: ZkScheduleItem): string | null {
  if (isFull(item) && item.id !== apt.scheduleItemId) return slotLabel(item) + ZK_FULL_TEXT;
  const day = bookingDay(apt);
  const startTime = hm(item.startTime);
  apt.startTime = startTime;
  apt.endTime =
    Number(apt.timeLong) > 30
      ? plusMinutes(day, startTime, apt.timeLong)
      : plusMinutes(day, startTime, item.timeLong);
  apt.scheduleItemId = item.id;
  return null;
}

/** Chooses another doctor: his or her slots differ, so the booking's slot is cleared. */
export function chooseDoctor(apt: ZkAppointmentRecord, row: ZkValidExpert): void {
  const changed = row.expertId !== apt.expertId || row.id !== apt.scheduleId;
  apt.expertName = row.expertName;
  apt.expertId = row.expertId;
  apt.scheduleId = row.id;
  if (changed) {
    apt.scheduleItemId = '';
    apt.startTime = '';
    apt.endTime = '';
  }
}

/** The first check a booking fails before it is saved; null when it may go. */
export function bookingRefusal(apt: ZkAppointmentRecord): string | null {
  if (!apt.customerId) return '请选择客户！';
  if (!apt.subType) return '请选择预约类型';
  if (!apt.operateTypeId) return '请选择操作类型';
  if (!apt.scheduleItemId) return '请选择号段';
  return null;
}

/** The records of a day once each (the back end may answer a row twice). */
export function uniqueRecords<T extends { id?: unknown }>(rows: T[]): T[] {
  const seen = new Set<unknown>();
  return rows.filter((r) => (seen.has(r.id) ? false : (seen.add(r.id), true)));
}

export const isCancelled = (status: unknown) => status === '人端取消' || status === '店端取消';

/** A list from an answer read without testing `success`: anything but a successful list is empty. */
export function listOf<T>(answer: { success?: boolean; data?: unknown } | null | undefined): T[] {
  return answer?.success && Array.isArray(answer.data) ? (answer.data as T[]) : [];
}
