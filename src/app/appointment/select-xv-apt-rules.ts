// The clinic-teacher picker as data: a schedule's half-hour cells, the appointment's own bookings and
// the other bookings on them, the tap rules (one run of cells, one teacher per type) and the result.
import type { XvBooking, XvSchedule } from '@/services/AppointmentService';
import { SLOT_MS, teacherTimeToMs } from './slots';

export interface TeacherCell {
  startTime: number;
  endTime: number;
  status: '可约' | '已约';
  marked: boolean;
  /** the stored booking of this appointment the cell belongs to */
  id?: string;
}

export interface TeacherSchedule extends XvSchedule {
  cells: TeacherCell[];
  chosen: boolean;
  open: boolean;
}

export function teacherSchedule(s: XvSchedule, type: string): TeacherSchedule {
  const start = teacherTimeToMs(s.scheduleDate, s.startTime);
  const end = teacherTimeToMs(s.scheduleDate, s.endTime);
  const cells: TeacherCell[] = [];
  for (let t = start; t < end; t += SLOT_MS)
    cells.push({ startTime: t, endTime: t + SLOT_MS, status: '可约', marked: false });
  return { ...s, type, cells, chosen: false, open: false };
}

const startMs = (day: Date | number | string, value: number | string) =>
  typeof value === 'number' ? value : teacherTimeToMs(day, value);

/** Marks the appointment's own bookings on their schedules. */
export function markOwn(
  list: TeacherSchedule[],
  own: readonly XvBooking[],
  day: Date | number | string,
): void {
  for (const b of own) {
    const s = list.find((x) => x.id === b.scheduleId);
    if (!s) continue;
    const from = s.cells.findIndex((c) => c.startTime === startMs(day, b.startTime));
    if (from < 0) continue;
    s.chosen = true;
    s.cells.slice(from, from + b.timeLong / 30).forEach((c) => {
      c.marked = true;
      c.id = b.id;
    });
  }
}

/** Marks the cells of the bookings of all schedules as booked. */
export function markBooked(
  list: TeacherSchedule[],
  bookings: readonly { scheduleId: string; startTime: string; timeLong: number }[],
  day: Date | number | string,
): void {
  for (const b of bookings) {
    const s = list.find((x) => x.id === b.scheduleId);
    if (!s) continue;
    const first = teacherTimeToMs(day, b.startTime);
    const starts = Array.from({ length: Math.max(1, b.timeLong / 30) }, (_, i) => first + i * SLOT_MS);
    s.cells.filter((c) => starts.includes(c.startTime)).forEach((c) => (c.status = '已约'));
  }
}

const markedOf = (s: TeacherSchedule) => s.cells.map((c, i) => (c.marked ? i : -1)).filter((i) => i >= 0);

/** Flips a free cell's mark; answers the refusal shown (and undoes the flip) or null. */
export function tapTeacherCell(
  list: TeacherSchedule[],
  s: TeacherSchedule,
  cell: TeacherCell,
): string | null {
  if (cell.status !== '可约') return null;
  cell.marked = !cell.marked;
  if (cell.marked && list.some((o) => o !== s && o.type === s.type && o.chosen)) {
    cell.marked = false;
    return '已选择了其他' + s.type + '老师，不可重复预约';
  }
  const marked = markedOf(s);
  if (marked.length > 1) {
    const gap = s.cells.slice(marked[0], marked[marked.length - 1] + 1).some((c) => !c.marked);
    if (gap) {
      cell.marked = !cell.marked;
      return '请选择连续的时间段';
    }
  }
  s.chosen = markedOf(s).length > 0;
  return null;
}

/** The appointment's teacher bookings: one per chosen schedule, in the order the schedules came. */
export function teacherBookings(list: readonly TeacherSchedule[], shopId: string): XvBooking[] {
  return list
    .filter((s) => s.chosen)
    .map((s) => {
      const marked = s.cells.filter((c) => c.marked);
      return {
        id: marked.find((c) => c.id)?.id ?? '',
        scheduleId: s.id,
        expertName: s.name,
        type: s.type,
        startTime: marked[0].startTime,
        endTime: marked[marked.length - 1].endTime,
        timeLong: 30 * marked.length,
        smShopId: shopId,
      };
    });
}
