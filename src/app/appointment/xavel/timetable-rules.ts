// The clinic timetables: one centre's coming seven days as a grid of rooms by days (the room uses) or
// of days by experts (the schedule entries by half day).
import { DAY_MS, formatDate, subDate } from '@/core/dates';

export const DEPARTMENT_FILTER = [
  { label: '不限', value: '' },
  { label: '全科', value: '全科' },
  { label: '微整', value: '微整' },
  { label: '皮肤', value: '光电' },
  { label: '医养', value: '医养' },
] as const;

/** Today and the six days after it, as "yyyy-MM-dd". */
export function weekDays(now = new Date()): string[] {
  const today = subDate(now).getTime();
  return Array.from({ length: 7 }, (_, i) => formatDate(today + i * DAY_MS, 'yyyy-MM-dd'));
}

export interface RoomUse {
  id?: string;
  roomId?: string;
  date?: string;
  ymScheduleId?: string;
  customizedFlag?: boolean;
  orgId?: string;
  orgName?: string;
  status?: string;
  startTime?: string;
  endTime?: string;
  expertName?: string;
}

export interface RoomCell extends RoomUse {
  roomId: string;
  date: string;
  text: string;
}

/** The rooms by days with the uses applied: the last use's values remain, the texts joined by "，". */
export function roomGrid(rooms: { id: string }[], days: string[], uses: RoomUse[]): RoomCell[][] {
  const grid = rooms.map((r) => days.map((date): RoomCell => ({ roomId: r.id, date, text: '' })));
  for (const use of uses) {
    const row = rooms.findIndex((r) => r.id === use.roomId);
    const col = days.indexOf(String(use.date ?? ''));
    if (row < 0 || col < 0) continue;
    const cell = grid[row][col];
    const { roomId: _r, expertName, ...fields } = use;
    Object.assign(cell, fields, { roomId: cell.roomId, date: cell.date });
    if (use.status === '不可约') continue;
    const part = `${String(use.startTime ?? '').slice(0, 5)}~${String(use.endTime ?? '').slice(0, 5)}${expertName ?? ''}`;
    cell.text = cell.text ? `${cell.text}，${part}` : part;
  }
  return grid;
}

export type HalfDay = '上午' | '下午' | '全天';

function minutes(hms: unknown): number {
  const [h, m] = String(hms ?? '')
    .split(':')
    .map(Number);
  return (h || 0) * 60 + (m || 0);
}

/** Ending by 12:00 is a morning, starting from 12:00 an afternoon, anything else a whole day. */
export function halfDayOf(startTime: unknown, endTime: unknown): HalfDay {
  if (minutes(endTime) <= 720) return '上午';
  if (minutes(startTime) >= 720) return '下午';
  return '全天';
}

export interface ScheduleEntry {
  id: string;
  doctorId?: string;
  scheduleDate?: string;
  startTime?: string;
  endTime?: string;
  customizedFlag?: boolean;
  orgId?: string;
  orgName?: string;
}

export interface ScheduleCell {
  expertId: string;
  date: string;
  blocks: Partial<Record<HalfDay, ScheduleEntry>>;
}

/** Days by experts; a later entry of the same half day replaces an earlier one. */
export function scheduleGrid(
  experts: { expertId: string }[],
  days: string[],
  entries: ScheduleEntry[],
): ScheduleCell[][] {
  const grid = days.map((date) =>
    experts.map((e): ScheduleCell => ({ expertId: e.expertId, date, blocks: {} })),
  );
  for (const entry of entries) {
    const row = days.indexOf(String(entry.scheduleDate ?? ''));
    const col = experts.findIndex((e) => e.expertId === entry.doctorId);
    if (row < 0 || col < 0) continue;
    grid[row][col].blocks[halfDayOf(entry.startTime, entry.endTime)] = entry;
  }
  return grid;
}

export const shortTime = (a: unknown, b: unknown, sep: string) =>
  `${String(a ?? '').slice(0, 5)}${sep}${String(b ?? '').slice(0, 5)}`;
