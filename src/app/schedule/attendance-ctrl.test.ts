import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { ScheduleService, type AttendanceDay } from '@/services/ScheduleService';
import { signIn } from '@tests/support/sign-in';
import { countAttendance, useAttendance } from './attendance-ctrl';
import { matchingEmps } from './attendance-emp-rules';

const shift = { classId: 'c1' };
const counters = (day: AttendanceDay) => {
  const { summary, list } = countAttendance([day]);
  const { total: _t, ...counts } = summary;
  return { counts, onStatus: list[0].onStatus, offStatus: list[0].offStatus };
};
const only = (counts: Record<string, number>) => ({ v1: 0, v2: 0, v3: 0, v4: 0, v5: 0, v6: 0, ...counts });

describe('attendance counting', () => {
  it.each([
    [
      'both punches normal',
      { ...shift, onDutyResult: 'Normal', offDutyResult: 'Normal' },
      { v1: 1 },
      undefined,
      undefined,
    ],
    [
      'a shift day without either punch',
      { ...shift, onDutyResult: 'NotSigned', offDutyResult: 'NotSigned' },
      { v2: 2 },
      '缺卡',
      '缺卡',
    ],
    [
      'no punches without a shift',
      { classId: '', onDutyResult: 'NotSigned', offDutyResult: 'NotSigned' },
      {},
      '-:-',
      '-:-',
    ],
    [
      'a missing end of work on a shift day',
      { ...shift, onDutyResult: 'Normal', offDutyResult: 'NotSigned' },
      { v2: 1 },
      undefined,
      '缺卡',
    ],
    [
      'late in the morning and early in the evening',
      { ...shift, onDutyResult: 'Late', offDutyResult: 'Early' },
      { v3: 1, v4: 1 },
      undefined,
      undefined,
    ],
    [
      'seriously late and late at the end: once',
      { ...shift, onDutyResult: 'SeriousLate', offDutyResult: 'Late' },
      { v3: 1 },
      undefined,
      undefined,
    ],
    [
      'absent in the morning',
      { ...shift, onDutyResult: 'Absenteeism', offDutyResult: 'Normal' },
      { v3: 1 },
      undefined,
      undefined,
    ],
    [
      'a leave over late and early results',
      { ...shift, onDutyResult: 'Late', offDutyResult: 'Early', onTitle: '事假请假' },
      { v6: 1 },
      '请假',
      undefined,
    ],
    [
      'a trip over normal results',
      {
        ...shift,
        onDutyResult: 'Normal',
        offDutyResult: 'Normal',
        onTitle: '杭州出差',
        offTitle: '杭州出差',
      },
      { v5: 1 },
      '出差',
      '出差',
    ],
    [
      'a trip only at the end of work, no punch at the start',
      { ...shift, onDutyResult: 'NotSigned', offTitle: '北京出差' },
      { v5: 1 },
      undefined,
      '出差',
    ],
  ])('%s', (_n, day, counts, onStatus, offStatus) => {
    expect(counters(day)).toEqual({ counts: only(counts), onStatus, offStatus });
  });

  it('counts every day of the month and leaves the answer’s records alone', () => {
    const days = [
      { ...shift, onDutyResult: 'Normal', offDutyResult: 'Normal' },
      { ...shift, onDutyResult: 'NotSigned' },
    ];
    const { summary } = countAttendance(days);
    expect(summary).toMatchObject({ total: 2, v1: 1, v2: 1 });
    expect(days[1]).not.toHaveProperty('onStatus');
  });
});

describe('attendance month choices', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for December of the year before when "上月" is chosen in January', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 15, 10));
    signIn('beautician', { employee: true });
    const get = vi.spyOn(ScheduleService, 'getAttendance').mockResolvedValue({ success: true, data: [] });
    const page = useAttendance({});
    await page.changeStatus('current');
    await page.changeStatus('next');
    expect(get.mock.calls.map((c) => c.slice(1))).toEqual([
      [2027, 1],
      [2026, 12],
    ]);
    expect(get.mock.calls[0][0]).toBe(page.empId);
    expect(page.empName).toBe('林小美');
    expect(page.shown).toEqual({ year: 2026, month: 12 });
  });

  it('shows the employee it was opened with, from the sample back end', async () => {
    signIn('shopmanager');
    const beautician = db.users.find((u) => u.username === 'beautician')!.employee;
    const page = useAttendance({ empId: beautician.id, empName: beautician.name });
    await page.changeStatus('next');
    expect(page.empName).toBe('林小美');
    expect(page.list.value.length).toBe(page.summary.value.total);
    expect(page.summary.value.total).toBeGreaterThan(27);
  });

  it('applies only the month chosen last, and a failure keeps the month shown', async () => {
    signIn('beautician', { employee: true });
    const answers: Array<(a: unknown) => void> = [];
    vi.spyOn(ScheduleService, 'getAttendance').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve as (a: unknown) => void)),
    );
    const normal = { classId: 'c', onDutyResult: 'Normal', offDutyResult: 'Normal' };
    const page = useAttendance({}, () => new Date(2026, 11, 20));
    const current = page.changeStatus('current');
    const previous = page.changeStatus('next');
    answers[1]({ success: true, data: [normal] });
    answers[0]({ success: true, data: [normal, normal, normal] });
    await Promise.all([current, previous]);
    expect(page.shown).toEqual({ year: 2026, month: 11 });
    expect(page.summary.value).toMatchObject({ total: 1, v1: 1 });

    const failed = page.changeStatus('current');
    answers[2]({ success: false, data: null, errMsg: '系统繁忙' });
    await failed;
    // The tab goes back to the month whose days are shown.
    expect(page.menuType.value).toBe('next');
    expect(page.shown).toEqual({ year: 2026, month: 11 });
    expect(page.list.value).toHaveLength(1);
    expect(page.loading.value).toBe(false);
  });
});

describe('attendance employee search', () => {
  const emps = [
    { id: '1', name: '林小美', position: '美容师' },
    { id: '2', name: '王顾问', position: '顾问', phoneNumber: '13800000002' },
  ];
  it.each([
    ['', ['1', '2']],
    [' 林 ', ['1']],
    ['顾问', ['2']],
    ['0002', ['2']],
    ['店长', []],
  ])('"%s" keeps %j', (typed, ids) => {
    expect(matchingEmps(emps, typed).map((e) => e.id)).toEqual(ids);
  });
});
