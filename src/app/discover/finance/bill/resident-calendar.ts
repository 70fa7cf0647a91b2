// The resident bill's month calendar: 42 day cells from the Sunday on or before the first, six weeks with
// the entries drawn in them (at most two a day, in lanes), the list view by day, and the confirmation
// windows.
import { groupBy } from '@/core/utils';
import type { ResidentScheduleEntry } from '@/services/ResidentBillService';

export interface DayCell {
  date: Date;
  x: number;
  y: number;
  disabled: boolean;
}

export interface DrawnEntry extends ResidentScheduleEntry {
  x: number;
  days: number;
  seq: number;
}

export interface CalendarWeek {
  start: number;
  end: number;
  events: DrawnEntry[];
}

const DAY_MS = 86_400_000;

/** The 42 cells of the month of `year`/`month` (1 to 12) and its six weeks, without entries. */
export function calendarGrid(year: number, month: number): { days: DayCell[]; weeks: CalendarWeek[] } {
  const first = new Date(year, month - 1, 1);
  const start = new Date(year, month - 1, 1 - first.getDay());
  const cell = (i: number) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
  const days = Array.from({ length: 42 }, (_, i) => {
    const date = cell(i);
    return { date, x: i % 7, y: Math.floor(i / 7), disabled: date.getMonth() !== month - 1 };
  });
  const weeks = Array.from({ length: 6 }, (_, r) => ({
    start: cell(7 * r).getTime(),
    end: cell(7 * r + 7).getTime() - 1,
    events: [] as DrawnEntry[],
  }));
  return { days, weeks };
}

/** Lays the entries into the weeks: a lane per entry of a day, the third and later not drawn. */
export function splitEvents(weeks: CalendarWeek[], entries: readonly ResidentScheduleEntry[]): void {
  for (const week of weeks) {
    const copies = entries
      .filter((e) => e.scheduleDate >= week.start && e.scheduleDate <= week.end)
      .map((e) => ({
        ...e,
        x: Math.round((new Date(e.scheduleDate).setHours(0, 0, 0, 0) - week.start) / DAY_MS),
        days: 1,
        seq: 0,
      }))
      .sort((a, b) => a.scheduleDate - b.scheduleDate);
    let lane = 0;
    while (copies.some((c) => c.seq === 0)) {
      lane += 1;
      let last = -Infinity;
      for (const copy of copies) {
        if (copy.seq === 0 && copy.scheduleDate > last) {
          copy.seq = lane;
          last = copy.scheduleDate;
        }
      }
    }
    week.events = copies.filter((c) => c.seq <= 2);
  }
}

/** The list view: runs of the entries of one day, in the back end's order. */
export function listView(entries: readonly ResidentScheduleEntry[]) {
  return groupBy(entries, 'scheduleDate') ?? [];
}

/** The entries of one day (its midnight exactly). */
export function entriesOf(entries: readonly ResidentScheduleEntry[], day: Date): ResidentScheduleEntry[] {
  const midnight = new Date(day).setHours(0, 0, 0, 0);
  return entries.filter((e) => e.scheduleDate === midnight);
}

/** The month's bill is confirmed from the 10th to the 15th. */
export function clickFlag(today: Date): boolean {
  return today.getDate() >= 10 && today.getDate() <= 15;
}

/** A trip of last month is confirmed from the 10th to the 15th of this month. */
export function tripConfirmable(today: Date, entryDay: number): boolean {
  const day = new Date(entryDay);
  const last = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  return clickFlag(today) && day.getFullYear() === last.getFullYear() && day.getMonth() === last.getMonth();
}
