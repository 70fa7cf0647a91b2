/*
 * Checks the teacher picker's rules on plain data, without a page or a service. Schedules are
 * turned into half-hour cells, then tapped or marked, and the bookings are read back from the same
 * objects. The taps change those objects in place, so the order of the steps within a test
 * matters.
 */
import { describe, expect, it } from 'vitest';
import type { XvSchedule } from '@/services/AppointmentService';
import { markBooked, markOwn, tapTeacherCell, teacherBookings, teacherSchedule } from './select-xv-apt-rules';

const DAY = '2026-12-25';
const schedule = (id: string, type: string, startTime: string, endTime: string): XvSchedule => ({
  id,
  name: id,
  type,
  shopId: 'shop-001',
  shopName: '',
  scheduleDate: DAY,
  startTime,
  endTime,
});

describe('teacher cells', () => {
  it('lays a cell from every half hour before the end', () => {
    expect(teacherSchedule(schedule('a', '咨询', '10:00:00', '12:00:00'), '咨询').cells).toHaveLength(4);
    // The last start before 12:15 is 12:00, so the fifth cell runs to 12:30, past the schedule's
    // own end.
    const odd = teacherSchedule(schedule('a', '咨询', '10:00:00', '12:15:00'), '咨询').cells;
    expect(odd).toHaveLength(5);
    expect(new Date(odd[4].endTime).toTimeString().slice(0, 5)).toBe('12:30');
  });

  it('grows and shrinks a run only at its ends, with one teacher per type', () => {
    const a = teacherSchedule(schedule('a', '咨询', '10:00:00', '12:00:00'), '咨询');
    const b = teacherSchedule(schedule('b', '咨询', '10:00:00', '12:00:00'), '咨询');
    const c = teacherSchedule(schedule('c', '操作', '10:00:00', '12:00:00'), '操作');
    const list = [a, b, c];
    expect(tapTeacherCell(list, a, a.cells[0])).toBeNull();
    // Cells 0 and 2 would leave cell 1 open between them, so the flip is undone.
    expect(tapTeacherCell(list, a, a.cells[2])).toBe('请选择连续的时间段');
    expect(a.cells[2].marked).toBe(false);
    expect(tapTeacherCell(list, a, a.cells[1])).toBeNull();
    expect(tapTeacherCell(list, a, a.cells[2])).toBeNull();
    // With cells 0 to 2 marked, clearing the middle one would split the run, so it stays marked.
    expect(tapTeacherCell(list, a, a.cells[1])).toBe('请选择连续的时间段');
    expect(a.cells[1].marked).toBe(true);
    // Schedule b shares its type with a, which is already chosen; c has another type and is
    // accepted below.
    expect(tapTeacherCell(list, b, b.cells[0])).toBe('已选择了其他咨询老师，不可重复预约');
    expect(b.chosen).toBe(false);
    expect(tapTeacherCell(list, c, c.cells[3])).toBeNull();
    const result = teacherBookings(list, 'shop-001');
    // Three marked cells make 90 minutes and one makes 30. The ids are empty because no cell came
    // from a stored booking.
    expect(result.map((r) => [r.scheduleId, r.timeLong, r.id])).toEqual([
      ['a', 90, ''],
      ['c', 30, ''],
    ]);
    expect(teacherBookings([b], 'shop-001')).toEqual([]);
  });

  it('keeps a stored booking marked, booked and with its id', () => {
    const a = teacherSchedule(schedule('a', '咨询', '10:00:00', '12:00:00'), '咨询');
    const own = {
      id: 'xva-1',
      scheduleId: 'a',
      expertName: 'a',
      type: '咨询',
      startTime: '10:30:00',
      endTime: '11:30:00',
      timeLong: 60,
      smShopId: 'shop-001',
    };
    // The booking starts at 10:30 and lasts 60 / 30 = 2 cells, so cells 1 and 2 are marked and
    // carry its id.
    markOwn([a], [own], DAY);
    markBooked([a], [{ scheduleId: 'a', startTime: '10:30:00', timeLong: 60 }], DAY);
    expect(a.cells.map((c) => [c.marked, c.status])).toEqual([
      [false, '可约'],
      [true, '已约'],
      [true, '已约'],
      [false, '可约'],
    ]);
    // A booked cell ignores the tap: null here means no message, not that the mark changed.
    expect(tapTeacherCell([a], a, a.cells[1])).toBeNull();
    expect(a.cells[1].marked).toBe(true);
    expect(teacherBookings([a], 'shop-001')[0]).toMatchObject({ id: 'xva-1', timeLong: 60 });
  });
});
