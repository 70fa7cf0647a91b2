// The day boards' rules: the two-hour blocks, the current block, the grouping of the served rows into
// appointments and spans, the arrival badge, the day strip and the cancelled card's texts. Pure: the
// caller passes "now".
import { DAY_MS } from '@/core/dates';
import type { AppointmentBoardRow } from '@/services/AppointmentService';
import { midnight } from './slots';

/** The seven blocks of four slots each, 09:00 to 23:00: [start, end). */
export const BLOCKS: ReadonlyArray<readonly [number, number]> = [
  [18, 22],
  [22, 26],
  [26, 30],
  [30, 34],
  [34, 38],
  [38, 42],
  [42, 46],
];

/** The index of the block holding the hour of `now`: ⌊(hour − 9) / 2⌋ (−1 before 09:00). */
export function currentBlock(now: Date): number {
  return Math.floor((now.getHours() - 9) / 2);
}

export function blockOf(slot: number): number {
  return BLOCKS.findIndex(([start, end]) => slot >= start && slot < end);
}

/** One span of an appointment: the first row's fields and every beautician's name on it. */
export interface BoardLine {
  row: AppointmentBoardRow;
  names: string[];
}

export interface BoardEntry {
  appointmentId: string;
  /** The appointment's first row in the block (its badge and name come from it). */
  first: AppointmentBoardRow;
  lines: BoardLine[];
}

/**
 * The rows of the day by block: inside a block, one entry per appointment in the order of its first
 * row, one line per start slot and length with the beauticians in the order met. An appointment whose
 * beauticians start in different blocks shows in each of them; a start outside the blocks, in none.
 */
export function groupBoard(rows: readonly AppointmentBoardRow[]): BoardEntry[][] {
  const blocks: BoardEntry[][] = BLOCKS.map(() => []);
  for (const row of rows) {
    const b = blockOf(Number(row.startTimeArea));
    if (b < 0) continue;
    let entry = blocks[b].find((e) => e.appointmentId === row.appointmentId);
    if (!entry) {
      entry = { appointmentId: row.appointmentId, first: row, lines: [] };
      blocks[b].push(entry);
    }
    const line = entry.lines.find(
      (l) => l.row.startTimeArea === row.startTimeArea && l.row.timeLong === row.timeLong,
    );
    if (line) {
      if (row.servedByName) line.names.push(row.servedByName);
    } else entry.lines.push({ row, names: row.servedByName ? [row.servedByName] : [] });
  }
  return blocks;
}

/** The old board's blocks: each block's rows ordered by start slot. */
export function blockRows(rows: readonly AppointmentBoardRow[]): AppointmentBoardRow[][] {
  const blocks: AppointmentBoardRow[][] = BLOCKS.map(() => []);
  for (const row of rows) {
    const b = blockOf(Number(row.startTimeArea));
    if (b >= 0) blocks[b].push(row);
  }
  blocks.forEach((list) => list.sort((a, b) => a.startTimeArea - b.startTimeArea));
  return blocks;
}

export type Badge = '已到店' | '过时未到' | '未到店';

/** The arrival badge of an appointment on the board day, seen at `now`. */
export function badgeOf(row: AppointmentBoardRow, day: Date | number, now: Date): Badge {
  if (row.orderStatus === '已到店') return '已到店';
  const d = midnight(day).getTime();
  const today = midnight(now).getTime();
  if (d < today) return '过时未到';
  if (d > today) return '未到店';
  const h = now.getHours() + (now.getMinutes() >= 30 ? 0.5 : 0);
  return (Number(row.appointStartTimeArea) + Number(row.appointTimeLong)) / 2 > h ? '未到店' : '过时未到';
}

export const BADGE_CLASS: Record<Badge, string> = {
  已到店: 'is-arrived',
  过时未到: 'is-late',
  未到店: 'is-waiting',
};

/** The five days of the strip: two on each side of `centre`. */
export function dayStrip(centre: Date | number): Date[] {
  const c = midnight(centre).getTime();
  return [-2, -1, 0, 1, 2].map((n) => midnight(c + n * DAY_MS + DAY_MS / 2));
}

/** A day moved by whole days (at local midnight, across clock changes). */
export function addDays(day: Date | number, n: number): Date {
  const d = midnight(day);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

export const sameDay = (a: Date | number, b: Date | number) =>
  midnight(a).getTime() === midnight(b).getTime();
