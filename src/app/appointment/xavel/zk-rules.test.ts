// Second-brand booking rules: slots, the slot and doctor choices of a stored booking, the room span.
import { describe, expect, it } from 'vitest';
import type { ZkAppointmentRecord, ZkScheduleItem } from '@/services/XavelService';
import {
  bookingRefusal,
  chooseDoctor,
  chooseSlot,
  newBooking,
  roomSpan,
  shownSlots,
  slotAction,
  stripAround,
  uniqueRecords,
  withEnds,
} from './zk-rules';

/**
 * The defaults give a half-hour slot with two free places, so a test names just what it varies.
 * The order is maximum first, then taken.
 */
const slot = (id: string, startTime: string, max = 2, taken = 0, timeLong = 30): ZkScheduleItem => ({
  id,
  startTime,
  timeLong,
  maxAptQty: max,
  existAptQty: taken,
});

/**
 * Starts from newBooking, which supplies the visit kind and the 30 minutes, then adds the id that
 * makes bookingDay read appointmentDate instead of scheduleDate. `extra` is spread last, so a test
 * can blank any field. Month 11 is December, in step with the date text.
 */
function stored(extra: Partial<ZkAppointmentRecord> = {}): ZkAppointmentRecord {
  return {
    ...newBooking(slot('s-20', '10:00'), '黄医生', new Date(2026, 11, 23)),
    id: 'zk-apt-1',
    appointmentDate: '2026-12-23',
    scheduleId: 'zks-1',
    expertId: 'zk-doc-1',
    customerId: 'c1',
    operateTypeId: 'op',
    ...extra,
  };
}

describe('a doctor day', () => {
  const day = new Date(2026, 11, 23);

  it('hides the lunch slots and ends each slot its own length after its start', () => {
    const items = withEnds(
      [slot('a', '11:30:00'), slot('b', '12:00:00'), slot('c', '12:30'), slot('d', '13:00', 1, 0, 45)],
      day,
    );
    // Lunch slots are dropped by their start alone, so the 11:30 one stays although it ends at
    // 12:00. The 45-minute slot runs from 13:00 to 13:45.
    expect(shownSlots(items).map((s) => `${s.startTime}~${s.endTime}`)).toEqual([
      '11:30~12:00',
      '13:00~13:45',
    ]);
  });

  it.each([
    ['a day before today', new Date(2026, 11, 22), slot('a', '09:00'), '不可约'],
    ['today, a slot whose start has passed', day, slot('a', '09:00'), '预约'],
    ['today, a full slot', day, slot('a', '16:00', 2, 2), '约满'],
    ['a later day, an overbooked slot', new Date(2026, 11, 24), slot('a', '16:00', 1, 3), '约满'],
  ])('%s offers %j', (_case, shown, item, expected) => {
    // The clock is fixed at 14:40 on 23 December, but slotAction compares midnights, so a 09:00
    // slot of that day still offers a booking. The day before is refused before places are
    // counted. Overbooking gives 1 - 3 = -2 places, which counts as full.
    expect(slotAction(item, shown, new Date(2026, 11, 23, 14, 40))).toBe(expected);
  });

  it('lays the strip two days either side of the day', () => {
    // The 15:00 is cut to midnight first, and the strip runs over the end of the year into 1 and 2
    // January.
    expect(stripAround(new Date(2026, 11, 31, 15)).map((d) => d.getDate())).toEqual([29, 30, 31, 1, 2]);
  });

  it('lists a record the back end answers twice once', () => {
    expect(uniqueRecords([{ id: 'a' }, { id: 'b' }, { id: 'a' }]).map((r) => r.id)).toEqual(['a', 'b']);
  });
});

describe('the slot picker', () => {
  it('lets the booking keep its own slot even when it is full, and refuses another full one', () => {
    const apt = stored({ scheduleItemId: 's-20' });
    // This slot has 1 - 1 = 0 places, yet its id equals the booking's scheduleItemId, so it
    // passes. The next one is just as full but foreign, and it is refused before anything is
    // written, which is why the start stays 10:00.
    expect(chooseSlot(apt, { ...slot('s-20', '10:00', 1, 1), endTime: '10:30' })).toBeNull();
    expect(apt.scheduleItemId).toBe('s-20');
    expect(chooseSlot(apt, { ...slot('s-21', '10:30', 1, 1), endTime: '11:00' })).toBe(
      '10:30-11:00（余号0）已没有余号，请选择其他时间段',
    );
    expect(apt.startTime).toBe('10:00');
  });

  it.each([
    [45, '14:45'],
    [30, '14:30'],
  ])('a booking of %i minutes moved to 14:00 ends at %s', (timeLong, end) => {
    const apt = stored({ timeLong });
    // 45 is above 30, so the booking's own length sets the end. 30 is not, so the slot's 30
    // minutes do.
    expect(chooseSlot(apt, slot('s-28', '14:00:00', 2, 0))).toBeNull();
    expect([apt.startTime, apt.endTime, apt.scheduleItemId]).toEqual(['14:00', end, 's-28']);
  });
});

describe('the doctor picker and the save checks', () => {
  it('clears the slot when another doctor is chosen, so the form asks for a slot before saving', () => {
    const apt = stored({ scheduleItemId: 's-20' });
    // The same expertId and row id as stored count as no change, so the slot survives. The second
    // choice differs in both.
    chooseDoctor(apt, { id: 'zks-1', expertId: 'zk-doc-1', expertName: '黄医生' });
    expect(apt.scheduleItemId).toBe('s-20');
    chooseDoctor(apt, { id: 'zks-2', expertId: 'zk-doc-2', expertName: '马医生' });
    expect([apt.expertName, apt.scheduleId, apt.scheduleItemId, apt.startTime]).toEqual([
      '马医生',
      'zks-2',
      '',
      '',
    ]);
    // The other three fields are filled, so the slot, checked last, is the first to fail.
    expect(bookingRefusal(apt)).toBe('请选择号段');
  });

  it('checks the customer, the visit kind and the operation in that order', () => {
    expect(bookingRefusal(stored({ customerId: '', subType: '', operateTypeId: '' }))).toBe('请选择客户！');
    expect(bookingRefusal(stored({ subType: '', operateTypeId: '' }))).toBe('请选择预约类型');
    expect(bookingRefusal(stored({ operateTypeId: '' }))).toBe('请选择操作类型');
    expect(bookingRefusal(stored())).toBeNull();
  });
});

describe('the room span', () => {
  it.each([
    ['09:30', 30, 19, 1],
    ['10:00', 45, 20, 2],
    ['14:30:00', 90, 29, 3],
  ])('a booking at %s of %i minutes asks for slot %i, %i long', (startTime, timeLong, start, length) => {
    // 09:30 gives 9 × 2 + 1 = 19, and 14:30 gives 28 + 1 = 29. A length of 45 minutes is 1.5 half
    // hours and rounds up to 2.
    expect(roomSpan({ startTime, timeLong })).toEqual({ startTimeArea: start, timeLong: length });
  });
});
