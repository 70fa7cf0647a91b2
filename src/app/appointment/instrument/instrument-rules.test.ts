/*
 * Checks the instrument picker and table on small hand-made records. The picker cases take an
 * entry from pickerEntry, adjust its start or length, and pass it with the appointment to the
 * choice and refusal rules. The table case looks at the cells and the booking index, which are
 * filled from different fields of an instrument.
 */
import { describe, expect, it } from 'vitest';
import type { AppointmentRecord, InstrumentEntry } from '@/services/AppointmentService';
import {
  instrumentRefusal,
  instrumentTable,
  lengthChoices,
  offeredInstruments,
  pickerEntry,
  startChoices,
  type InstrumentDay,
} from './instrument-rules';

const items = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ code: String(from + i), value: String(from + i) }));
const apt = (extra: Partial<AppointmentRecord> = {}) =>
  ({
    id: 'apt-1',
    startTimeArea: 20,
    timeLong: 4,
    appointmentInstrument: [],
    ...extra,
  }) as unknown as AppointmentRecord;
const held: InstrumentEntry = { instrumentId: 'ins-1', instrumentName: 'A', startTimeArea: 20, timeLong: 2 };
const codes = (list: { code: string }[]) => list.map((i) => Number(i.code));

describe('instrument picker', () => {
  it('offers starts inside the appointment and lengths that end with it', () => {
    const a = apt();
    // The appointment runs from 20 to 20 + 4 = 24 and both ends are offered as starts.
    expect(codes(startChoices(a, items(0, 47)))).toEqual([20, 21, 22, 23, 24]);
    expect(codes(startChoices(apt({ startTimeArea: null, timeLong: null }), items(0, 47)))).toEqual(
      items(18, 44).map((i) => Number(i.code)),
    );
    const entry = pickerEntry(a, -1);
    // A new entry takes over the appointment's start and length. Moving the start to 22 leaves 24
    // - 22 = 2 as the longest choice.
    entry.startTimeArea = 22;
    expect(codes(lengthChoices(a, entry, items(1, 8)))).toEqual([1, 2]);
  });

  // The end may reach 47 but not pass it: 45 + 2 passes and 45 + 3 = 48 is refused.
  it.each([
    [{ timeLong: 0, startTimeArea: 20 }, '请选择时长'],
    [{ timeLong: 2, startTimeArea: null }, '请选择开始时间'],
    [{ timeLong: 2, startTimeArea: 45 }, null],
    [{ timeLong: 3, startTimeArea: 45 }, '时长超过0点'],
  ])('checks the span %j', (span, expected) => {
    const entry = { ...pickerEntry(apt(), -1), ...span } as InstrumentEntry;
    expect(instrumentRefusal(entry, apt(), { id: 'ins-2', name: 'B', code: 'B' })).toBe(expected);
  });

  it('refuses an instrument on the appointment or taken by bookings, names them in order', () => {
    const a = apt({ appointmentInstrument: [held] });
    const entry = pickerEntry(a, -1);
    const busy: InstrumentDay = {
      id: 'ins-2',
      name: 'B',
      code: 'B',
      status: '占用',
      appointment: [
        { appointmentId: 'x', startTimeArea: 20, timeLong: 2, custName: '甲' },
        { appointmentId: 'y', startTimeArea: 22, timeLong: 2, custName: '乙' },
      ],
    };
    expect(instrumentRefusal(entry, a, { id: 'ins-1', name: 'A', code: 'A' })).toBe('该仪器已在列表中');
    expect(instrumentRefusal(entry, a, busy)).toBe('此仪器已经被甲、乙占用');
    // The status "占用" alone does not refuse; without a booking to name, the instrument can be
    // taken.
    expect(instrumentRefusal(entry, a, { ...busy, appointment: [] })).toBeNull();
    expect(offeredInstruments([{ id: 'ins-1', name: 'A', code: 'A' }, busy], a).map((i) => i.id)).toEqual([
      'ins-2',
    ]);
  });

  it('changes a copy of a stored entry', () => {
    const a = apt({ appointmentInstrument: [held] });
    const copy = pickerEntry(a, 0);
    // The stored entry must keep its length until the change is written back, so the picker may
    // not hand out the stored object itself.
    copy.timeLong = 4;
    expect(a.appointmentInstrument[0].timeLong).toBe(2);
  });
});

describe('instrument table', () => {
  it('indexes the bookings by start and is empty without instruments', () => {
    const { rows, index } = instrumentTable([
      {
        id: 'ins-1',
        name: 'A',
        code: 'A',
        t20: '占用',
        appointment: [{ appointmentId: 'x', startTimeArea: 20, timeLong: 2, custName: '甲' }],
      },
    ]);
    expect(rows).toHaveLength(29);
    // A cell's status comes from its own slot field, here t20, not from the booking's length. The
    // next row has no such field and reads as free, although the booking is 2 long, and the index
    // holds the booking under its start only.
    expect(rows[2][0]).toMatchObject({ start: 20, status: '占用' });
    expect(rows[3][0].status).toBe('可用');
    expect(index.get('ins-1-20')?.custName).toBe('甲');
    expect(instrumentTable([]).rows).toEqual([]);
  });
});
