// The staff schedule grid as data: the time rows, the column order, the cells, the appointment index and
// what a tap on a cell does. Pure: the caller passes the user and the day.
import type { AppointmentBoardRow } from '@/services/AppointmentService';
import type { ShopScheduleRow } from '@/services/ScheduleService';

export const FIRST_ROW_SLOT = 18;
export const LAST_ROW_SLOT = 46;
/** The schedule editor's whole-day length. */
export const WHOLE_DAY = 30;
export const REASON_PREFIX = '不可控原因:';

/** The grid's label of a slot: 09:00, 09:30 … 23:00. */
export function rowLabel(slot: number): string {
  return String(Math.floor(slot / 2)).padStart(2, '0') + (slot % 2 ? ':30' : ':00');
}

export const ROW_SLOTS: readonly number[] = Array.from(
  { length: LAST_ROW_SLOT - FIRST_ROW_SLOT + 1 },
  (_, i) => FIRST_ROW_SLOT + i,
);

export interface ScheduleCell {
  start: number;
  empId: string;
  empName: string;
  id: string;
  timestart: number;
  time: string;
  row: number;
  col: number;
  position?: string;
  date: Date;
  status: string;
  desc: string;
  timeLong?: number;
  [key: string]: unknown;
}

export interface GridUser {
  id: string;
  position?: string;
  shopId: string;
}

/**
 * Morning shift first, then evening shift (a stable sort keeps the rest as they came); a beautician or
 * technical consultant looking at her own shop sees her own column first.
 */
export function orderColumns(
  rows: readonly ShopScheduleRow[],
  user: GridUser,
  shopId: string,
): ShopScheduleRow[] {
  const flag = (v: unknown) => (v === true ? 1 : 0);
  const sorted = [...rows].sort(
    (a, b) => flag(b.foreShift) - flag(a.foreShift) || flag(b.eveningShift) - flag(a.eveningShift),
  );
  const own = (user.position === '美容师' || user.position === '技术顾问') && shopId === user.shopId;
  if (!own) return sorted;
  const i = sorted.findIndex((r) => r.empId === user.id);
  if (i > 0) sorted.unshift(...sorted.splice(i, 1));
  return sorted;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function cellOf(row: ShopScheduleRow, col: number, slot: number, day: Date): ScheduleCell {
  return {
    start: slot,
    empId: row.empId,
    empName: row.name,
    id: row.id,
    timestart: FIRST_ROW_SLOT,
    time: rowLabel(slot),
    row: slot - FIRST_ROW_SLOT,
    col,
    position: row.position,
    date: day,
    status: text(row[`t${slot}` as const]),
    desc: text(row[`d${slot}` as const]),
  };
}

/** The grid's cells, a list of time rows, each with one cell per column. */
export function buildGrid(columns: readonly ShopScheduleRow[], day: Date): ScheduleCell[][] {
  if (!columns.length) return [];
  return ROW_SLOTS.map((slot) => columns.map((row, col) => cellOf(row, col, slot, day)));
}

export interface AppointmentIndex {
  /** employee id + "-" + start slot -> the line that starts there (a later line replaces an earlier) */
  byStart: Map<string, AppointmentBoardRow>;
  /** employee id -> the number of its lines */
  counts: Map<string, number>;
}

export const indexKey = (empId: string, slot: number) => `${empId}-${slot}`;

export function indexAppointments(lines: readonly AppointmentBoardRow[]): AppointmentIndex {
  const byStart = new Map<string, AppointmentBoardRow>();
  const counts = new Map<string, number>();
  for (const line of lines) {
    byStart.set(indexKey(line.served_by, line.startTimeArea), line);
    counts.set(line.served_by, (counts.get(line.served_by) ?? 0) + 1);
  }
  return { byStart, counts };
}

export type CellTap =
  | { kind: 'open'; appointmentId: string }
  | { kind: 'sheet' }
  | { kind: 'toast'; text: string }
  | { kind: 'new' };

/** What a tap on a cell does: an appointment's start opens it, one's own cell the action sheet. */
export function tapCell(cell: ScheduleCell, index: AppointmentIndex, userId: string): CellTap {
  const line = index.byStart.get(indexKey(cell.empId, cell.start));
  if (line) return { kind: 'open', appointmentId: line.appointmentId };
  if (cell.empId === userId) return { kind: 'sheet' };
  if (cell.status === '不可约')
    return { kind: 'toast', text: cell.desc.includes('不可控原因') ? cell.desc : '当前状态不可约' };
  return { kind: 'new' };
}

/** A block's room line: the name followed by "房", unless the name already ends with it ("1号房"). */
export function roomLabel(roomName: string | null | undefined): string {
  if (!roomName) return '';
  return roomName.endsWith('房') ? roomName : roomName + '房';
}

/** The corner label of a block by the booking's source. */
export function sourceCorner(source: string | null | undefined): string {
  if (source === '小程序-表单') return '小程序';
  if (source === '人端-客服' || source === '店端-客服') return '客服';
  return '';
}
