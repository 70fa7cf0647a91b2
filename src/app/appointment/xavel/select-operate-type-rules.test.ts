/*
 * Compares booking deadlines with slot ends as minutes of the day, then checks the deadline's text
 * and the copying of a type into an appointment.
 */
import { describe, expect, it } from 'vitest';
import type { XvOperateType, XvScheduleItem } from '@/services/XavelService';
import { applyOperateType, deadlineText, isPastDeadline } from './select-operate-type-rules';

/**
 * Built in local time, as the rule reads local hours, so the results do not depend on the
 * machine's time zone.
 */
const at = (hhmm: string) => new Date(`2024/03/05 ${hhmm}`).getTime();
const type = (aptLimitTime: number | null): XvOperateType => ({
  id: 't',
  operateType: '玻尿酸',
  aptLimitTime,
});
const slot = (startTime: string, endTime?: string): XvScheduleItem => ({
  id: 's',
  startTime,
  endTime,
  timeLong: 30,
  maxAptQty: 2,
  existAptQty: 0,
});

describe('operation type deadline by time of day', () => {
  // The limit 15:00 is minute 900. An end at 900 still passes because the comparison is strict; a
  // 14:40 start plus 30 minutes gives 910 and is too late.
  it.each([
    ['no deadline', null, slot('16:30', '17:00'), false],
    ['slot ends at the deadline', at('15:00'), slot('14:30', '15:00'), false],
    ['slot starts before but ends after it', at('15:00'), slot('14:45', '15:15'), true],
    ['slot wholly after it', at('15:00'), slot('15:30', '16:00'), true],
    ['end taken from start and length', at('15:00'), slot('14:40'), true],
  ])('%s', (_name, limit, item, greyed) => {
    expect(isPastDeadline(type(limit), item)).toBe(greyed);
  });

  it('reads the deadline of any day by its time and shows "不限" without one', () => {
    expect(isPastDeadline(type(new Date('1970/01/01 15:00').getTime()), slot('14:45', '15:15'))).toBe(true);
    expect(deadlineText(type(null))).toBe('不限');
    expect(deadlineText(type(at('09:05')))).toBe('09:05');
  });

  // The type's 60 minutes replace the 30; a type without a length would leave 30 in place.
  it('copies the type into the appointment', () => {
    const apt = { timeLong: 30 };
    applyOperateType(apt, { id: 'op', operateType: '光子', department: '光电', timeLong: 60 });
    expect(apt).toEqual({
      operateType: '光子',
      operateTypeId: 'op',
      operateTypeDepartment: '光电',
      timeLong: 60,
    });
  });
});
