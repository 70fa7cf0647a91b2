/*
 * Feeds small lists of rooms, experts and entries to the pure timetable functions and reads single
 * cells of the result. The room grid is indexed by room then day, the schedule grid by day then
 * expert.
 */
import { describe, expect, it } from 'vitest';
import { halfDayOf, roomGrid, scheduleGrid, weekDays } from './timetable-rules';

const days = ['2024-03-05', '2024-03-06'];

describe('clinic timetables', () => {
  // Noon is minute 720 and belongs to both sides: an end at 720 is still 上午, a start at 720
  // already 下午. 11:00 to 13:00 crosses it and becomes 全天.
  it.each([
    ['09:00:00', '18:00:00', '全天'],
    ['09:00:00', '12:00:00', '上午'],
    ['12:00:00', '18:00:00', '下午'],
    ['11:00:00', '13:00:00', '全天'],
  ])('%s-%s is %s', (start, end, half) => {
    expect(halfDayOf(start, end)).toBe(half);
  });

  // The use u4 names a room that is not in the list, so it is skipped instead of failing.
  it('joins two uses of one cell by "，" and keeps the last one\'s values; "不可约" adds no text', () => {
    const grid = roomGrid([{ id: 'r1' }, { id: 'r2' }], days, [
      {
        id: 'u1',
        roomId: 'r1',
        date: days[0],
        status: '已占用',
        startTime: '09:00:00',
        endTime: '12:00:00',
        expertName: '刘',
      },
      {
        id: 'u2',
        roomId: 'r1',
        date: days[0],
        status: '已占用',
        startTime: '13:00:00',
        endTime: '17:00:00',
        expertName: '张',
        ymScheduleId: 's2',
      },
      { id: 'u3', roomId: 'r2', date: days[1], status: '不可约', startTime: '09:00:00', endTime: '18:00:00' },
      { id: 'u4', roomId: 'gone', date: days[1], status: '已占用' },
    ]);
    expect(grid[0][0]).toMatchObject({
      id: 'u2',
      ymScheduleId: 's2',
      roomId: 'r1',
      text: '09:00~12:00刘，13:00~17:00张',
    });
    expect(grid[1][1]).toMatchObject({ status: '不可约', text: '' });
    expect(grid[0][1].text).toBe('');
  });

  it('puts entries by day, expert and half day, a later one replacing an earlier one', () => {
    const grid = scheduleGrid([{ expertId: 'e1' }], days, [
      { id: 'a', doctorId: 'e1', scheduleDate: days[0], startTime: '09:00', endTime: '12:00' },
      { id: 'b', doctorId: 'e1', scheduleDate: days[0], startTime: '09:30', endTime: '11:00' },
      { id: 'c', doctorId: 'e1', scheduleDate: days[1], startTime: '12:00', endTime: '18:00' },
    ]);
    // Entries a and b both end by noon and share the 上午 key, so b overwrites a.
    expect(grid[0][0].blocks['上午']?.id).toBe('b');
    expect(grid[1][0].blocks['下午']?.id).toBe('c');
  });

  // The range crosses the end of a leap February, and the 14:40 start is cut to midnight before
  // days are added.
  it('covers today and the six days after it', () => {
    expect(weekDays(new Date('2024/02/27 14:40'))).toEqual([
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
      '2024-03-02',
      '2024-03-03',
      '2024-03-04',
    ]);
  });
});
