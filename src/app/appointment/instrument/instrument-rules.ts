// The instrument picker and the instrument table as data: the start and length choices inside the
// appointment, the checks of a chosen instrument, and the table's cells and booking index. Pure.
import type { LookupItem } from '@/core/services/CommonService';
import type { AppointmentRecord, InstrumentEntry } from '@/services/AppointmentService';
import { FIRST_ROW_SLOT, ROW_SLOTS, rowLabel } from '../schedule/schedule-rules';

/** A booking of an instrument on the day. */
export interface InstrumentBooking {
  appointmentId: string;
  startTimeArea: number;
  timeLong: number;
  custName: string;
  level?: number;
}

export interface InstrumentDay {
  id: string;
  name: string;
  code: string;
  status?: string;
  appointment?: InstrumentBooking[];
  [slotField: string]: unknown;
}

/** The entry being added (a new one) or changed (a copy of the stored one, written back on "确定"). */
export function pickerEntry(apt: AppointmentRecord, editIndex: number): InstrumentEntry {
  const stored = apt.appointmentInstrument[editIndex];
  if (editIndex >= 0 && stored) return { ...stored };
  return {
    appointmentId: apt.id,
    visible: true,
    instrumentId: '',
    instrumentCode: '',
    instrumentName: '',
    startTimeArea: apt.startTimeArea ?? (null as unknown as number),
    timeLong: apt.timeLong ?? (null as unknown as number),
  };
}

const num = (item: LookupItem) => Number.parseInt(item.code, 10);

/** Starts inside the appointment, both ends included (18 to 44 without an appointment span). */
export function startChoices(apt: AppointmentRecord, items: readonly LookupItem[]): LookupItem[] {
  const has = typeof apt.startTimeArea === 'number';
  const from = has ? (apt.startTimeArea as number) : 18;
  const to = has ? from + (apt.timeLong ?? 0) : 44;
  return items.filter((i) => num(i) >= from && num(i) <= to);
}

/** Lengths that end no later than the appointment. */
export function lengthChoices(
  apt: AppointmentRecord,
  entry: InstrumentEntry,
  items: readonly LookupItem[],
): LookupItem[] {
  if (typeof apt.startTimeArea !== 'number' || typeof entry.startTimeArea !== 'number') return [...items];
  const room = apt.startTimeArea + (apt.timeLong ?? 0) - entry.startTimeArea;
  return items.filter((i) => num(i) <= room);
}

const given = (v: unknown) => typeof v === 'number' && v > 0;

/** The first three checks, shared by a chosen instrument and "确定". */
export function spanRefusal(entry: InstrumentEntry): string | null {
  if (!given(entry.timeLong)) return '请选择时长';
  if (typeof entry.startTimeArea !== 'number') return '请选择开始时间';
  if (entry.startTimeArea + entry.timeLong > 47) return '时长超过0点';
  return null;
}

/** Why an instrument may not be taken, or null; "占用" without bookings is taken (and logged). */
export function instrumentRefusal(
  entry: InstrumentEntry,
  apt: AppointmentRecord,
  ins: InstrumentDay,
): string | null {
  const span = spanRefusal(entry);
  if (span) return span;
  if (apt.appointmentInstrument.some((e) => e.instrumentId === ins.id)) return '该仪器已在列表中';
  const bookings = ins.appointment ?? [];
  if (ins.status === '占用' && bookings.length)
    return '此仪器已经被' + bookings.map((b) => b.custName).join('、') + '占用';
  return null;
}

/** The instruments offered: the answer less those already on the appointment. */
export function offeredInstruments(list: readonly InstrumentDay[], apt: AppointmentRecord): InstrumentDay[] {
  return list.filter((ins) => !apt.appointmentInstrument.some((e) => e.instrumentId === ins.id));
}

export interface InstrumentCell {
  start: number;
  name: string;
  id: string;
  timestart: number;
  time: string;
  row: number;
  col: number;
  status: string;
}

export function instrumentTable(list: readonly InstrumentDay[]): {
  rows: InstrumentCell[][];
  index: Map<string, InstrumentBooking>;
} {
  const index = new Map<string, InstrumentBooking>();
  for (const ins of list) for (const b of ins.appointment ?? []) index.set(`${ins.id}-${b.startTimeArea}`, b);
  if (!list.length) return { rows: [], index };
  const rows = ROW_SLOTS.map((slot) =>
    list.map((ins, col) => ({
      start: slot,
      name: ins.name,
      id: ins.id,
      timestart: FIRST_ROW_SLOT,
      time: rowLabel(slot),
      row: slot - FIRST_ROW_SLOT,
      col,
      status: ins['t' + slot] ? String(ins['t' + slot]) : '可用',
    })),
  );
  return { rows, index };
}
