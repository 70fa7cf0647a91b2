/*
 * Checks the grid's pure rules and those of the schedule editor on small hand-made rows, without a
 * back end or a mounted component. Rows and appointment lines go through the column order, the
 * cells and the index, and a tap is then decided from one cell, that index and the user's id. The
 * editor cases turn such a cell into a form, change it as a user would and look at the request or
 * the error that saving gives. Times are half-hour slots counted from midnight, so 18 is 09:00 and
 * 48 is the next midnight.
 */
import { describe, expect, it } from 'vitest';
import type { AppointmentBoardRow } from '@/services/AppointmentService';
import type { ShopScheduleRow } from '@/services/ScheduleService';
import { chooseState, openForm, saveRequest } from './new-schedule-rules';
import {
  buildGrid,
  cellOf,
  indexAppointments,
  orderColumns,
  roomLabel,
  rowLabel,
  tapCell,
} from './schedule-rules';

/**
 * The extra fields carry the slot values, "t" plus the slot for the status and "d" plus the slot
 * for the description; they are spread last, so they could also override the basics.
 */
const row = (empId: string, fore: boolean, evening: boolean, extra: Record<string, unknown> = {}) =>
  ({
    id: 'r-' + empId,
    empId,
    name: empId,
    foreShift: fore,
    eveningShift: evening,
    ...extra,
  }) as ShopScheduleRow;
const line = (served_by: string, startTimeArea: number, appointmentId: string) =>
  ({ served_by, startTimeArea, timeLong: 2, appointmentId }) as AppointmentBoardRow;
/**
 * Months count from 0, so this is 23 December, the date expected in the saved record further down.
 */
const day = new Date(2026, 11, 23);

describe('grid columns and rows', () => {
  // The evening rows come before the morning one so that the sort has work to do. By shift the
  // order is m, e, me, x, where e stays ahead of me because ties keep their incoming order; only
  // the own-shop rule then moves me to the front.
  const rows = [row('e', false, true), row('me', false, true), row('m', true, false), row('x', false, false)];
  it.each([
    ['a beautician in her own shop', '美容师', 'shop-1', ['me', 'm', 'e', 'x']],
    ['a technical consultant in her own shop', '技术顾问', 'shop-1', ['me', 'm', 'e', 'x']],
    ['a beautician viewing a loan shop', '美容师', 'shop-2', ['m', 'e', 'me', 'x']],
    ['a shop manager', '店长', 'shop-1', ['m', 'e', 'me', 'x']],
  ])('%s sees the columns by shift', (_case, position, shopId, order) => {
    const cols = orderColumns(rows, { id: 'me', position, shopId: 'shop-1' }, shopId);
    expect(cols.map((c) => c.empId)).toEqual(order);
  });

  it('has 29 rows from 09:00 to 23:00, and none without columns', () => {
    // The last slot is filled to check the far edge: slots 18 to 46 make 46 - 18 + 1 = 29 rows,
    // and slot 46 lands in row 28.
    const grid = buildGrid([row('a', true, false, { t46: '已约' })], day);
    expect(grid).toHaveLength(29);
    expect(grid[0][0].time).toBe('09:00');
    expect(grid[28][0]).toMatchObject({ time: '23:00', start: 46, row: 28, status: '已约' });
    expect(buildGrid([], day)).toEqual([]);
    expect([rowLabel(19), rowLabel(20)]).toEqual(['09:30', '10:00']);
  });

  it('shows the later of two lines at one start and counts both', () => {
    // Both lines of a share the key "a-20", so the second overwrites the first in the map, while
    // the count goes up for each.
    const index = indexAppointments([line('a', 20, 'first'), line('a', 20, 'second'), line('b', 22, 'b1')]);
    expect(index.byStart.get('a-20')?.appointmentId).toBe('second');
    expect(index.counts.get('a')).toBe(2);
  });
});

describe("a block's room line", () => {
  // A missing or empty name must give an empty line, not the suffix standing alone.
  it.each([
    ['1号', '1号房'],
    ['1号房', '1号房'],
    ['VIP', 'VIP房'],
    ['', ''],
    [null, ''],
  ])('%s reads %s', (name, shown) => {
    expect(roomLabel(name)).toBe(shown);
  });
});

describe('a tap on a cell', () => {
  // One line, at "a-20": a cell matches it only when both employee and slot agree.
  const index = indexAppointments([line('a', 20, 'apt-1')]);
  const cell = (empId: string, start: number, status = '', desc = '') => ({
    ...cellOf(row(empId, true, false, { ['t' + start]: status, ['d' + start]: desc }), 0, start, day),
  });
  // The cases also fix the order of the checks: an appointment's start wins over the own cell, and
  // the own cell wins over "不可约", which for someone else's cell would give a toast.
  it.each([
    [
      'a line start opens it, even on an own cell',
      cell('a', 20),
      'a',
      { kind: 'open', appointmentId: 'apt-1' },
    ],
    ['an own cell opens the sheet', cell('me', 21, '不可约', '不可控原因:停电'), 'me', { kind: 'sheet' }],
    [
      'not bookable with a reason',
      cell('b', 21, '不可约', '不可控原因:停电'),
      'me',
      { kind: 'toast', text: '不可控原因:停电' },
    ],
    [
      'not bookable without one',
      cell('b', 21, '不可约', '培训'),
      'me',
      { kind: 'toast', text: '当前状态不可约' },
    ],
    ["another's free cell", cell('b', 21, '可约'), 'me', { kind: 'new' }],
    ["another's rest cell", cell('b', 21, '休息', '休息'), 'me', { kind: 'new' }],
    ['a line of another employee is no start here', cell('b', 20, '可约'), 'me', { kind: 'new' }],
  ])('%s', (_case, c, user, expected) => {
    expect(tapCell(c, index, user)).toEqual(expected);
  });
});

describe('the schedule editor', () => {
  const cell = (status: string, desc: string, start = 30) =>
    cellOf(row('me', true, false, { ['t' + start]: status, ['d' + start]: desc }), 0, start, day);

  it('takes the reason out of its prefix, and asks again for "不可约" without one', () => {
    expect(openForm(cell('不可约', '不可控原因:停电'))).toMatchObject({
      status: '不可约',
      reason: '停电',
      reasonMode: true,
    });
    const bare = openForm(cell('不可约', '培训'));
    // With a length set, saving gets past the length check and the empty status is what it
    // reports.
    bare.timeLong = 2;
    expect(bare.status).toBe('');
    expect(saveRequest(bare)).toEqual({ error: '请选择状态' });
  });

  // Each step repairs just the fault reported before it, so the next error shows which check
  // follows.
  it('checks length, state, reason and midnight in that order', () => {
    const form = openForm(cell('', ''));
    expect(saveRequest(form)).toEqual({ error: '持续时间不能为空' });
    form.timeLong = 2;
    expect(saveRequest(form)).toEqual({ error: '请选择状态' });
    chooseState(form, '休息');
    chooseState(form, '不可约');
    // Going from "休息" to "不可约" must not carry the rest description along as if it were a reason.
    expect(form.desc).toBe('');
    expect(saveRequest(form)).toEqual({ error: '请填写不可约原因' });
    form.reason = '停电';
    expect(saveRequest(form)).toMatchObject({
      kind: 'span',
      record: { desc: '不可控原因:停电', date: '2026-12-23' },
    });
  });

  // A span may end exactly at midnight: 46 + 2 = 48 passes and 46 + 3 = 49 is refused. Length 30
  // stands for the whole day, so it is accepted from slot 46 although the sum is 76.
  it.each([
    [46, 2, 'span'],
    [46, 3, '时间超过了0点'],
    [40, 8, 'span'],
    [40, 9, '时间超过了0点'],
    [46, 30, 'all'],
  ])('from slot %i a length of %i gives %s', (start, length, expected) => {
    const form = openForm(cell('可约', '', start));
    chooseState(form, '可约');
    form.timeLong = length;
    const got = saveRequest(form);
    expect('error' in got ? got.error : got.kind).toBe(expected);
  });

  it('sends only id, status and description for the whole day', () => {
    const form = openForm(cell('可约', '', 30));
    chooseState(form, '休息');
    form.timeLong = 30;
    // toEqual compares the whole object, so a date or a start slot left in the request would fail
    // here.
    expect(saveRequest(form)).toEqual({ kind: 'all', id: 'r-me', status: '休息', desc: '休息' });
  });
});
