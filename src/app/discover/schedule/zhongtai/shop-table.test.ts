/*
 * Checks the month table in two parts: the pure functions that build days and cells, with fixed
 * dates, and then the table as a whole against the mock server. The second part signs in, loads a
 * month, finds a cell by expert name or entry type and taps it, then looks at the alert, the
 * navigation or the recorded request. Navigation and dialogs are mocked, so each answer to a
 * question is set by the test. The last case controls the order of two answers itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { reactive } from 'vue';
import { http } from 'msw';
import { server } from '@mock/node';
import { at, ok } from '@mock/http-helpers';
import { signInWithRights } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import { modalConfirm } from '@/core/dialogs';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import type { ScheduleMenuState } from './schedule-menu-ctrl';
import {
  cellsOf,
  OUTSIDE_REFUSAL,
  timelineOf,
  useShopTable,
  type ExpertMonthRow,
  type TableCell,
} from './shop-table-ctrl';

vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
vi.mock('@/core/dialogs', () => ({ modalConfirm: vi.fn() }));
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

beforeEach(() => vi.clearAllMocks());

/**
 * The table reads just editFlag and orgId from the menu; orgId goes out as shopId, hence the empty
 * shopId expected in the first request.
 */
const menu = (editFlag: boolean): ScheduleMenuState =>
  reactive({ ymExpert: null, type: '时间表', shopId: '', editFlag, orgId: '' });

describe('month table rules', () => {
  it('February of a leap year has 29 days with their weekday names', () => {
    const days = timelineOf(new Date(2028, 1, 17));
    expect(days).toHaveLength(29);
    // 1 February 2028 is a Tuesday.
    expect(days.slice(0, 7).map((d) => d.week)).toEqual([
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
      '周日',
      '周一',
    ]);
    // Index 28 is the 29th, exactly four weeks after the 1st, so it falls on a Tuesday again.
    expect(days[28]).toEqual({ date: new Date(2028, 1, 29).getTime(), week: '周二' });
  });

  it('puts entries in their parts: 全天 and no bucket in the whole day, a later one replaces', () => {
    const timeline = timelineOf(new Date(2030, 4, 1));
    // Gives the epoch milliseconds of a day in May 2030, at midnight unless an hour is passed.
    const on = (d: number, h = 0) => new Date(2030, 4, d, h).getTime();
    // Entry b lies at 14:00 to show that the time of day does not matter, and e shares the morning
    // of the 2nd with a but comes later in the list, so it must win.
    const row: ExpertMonthRow = {
      name: '周老师',
      scheduleList: [
        { id: 'a', scheduleDate: on(2), timeBucket: '上午', scheduleType: '驻店' },
        { id: 'b', scheduleDate: on(2, 14), timeBucket: '下午', scheduleType: '休息' },
        { id: 'c', scheduleDate: on(3), timeBucket: '全天', scheduleType: '常规' },
        { id: 'd', scheduleDate: on(4), timeBucket: null, scheduleType: '公司' },
        { id: 'e', scheduleDate: on(2), timeBucket: '上午', scheduleType: 'B端培训' },
      ],
    };
    const cells = cellsOf(timeline, [row]);
    const ids = (c: TableCell) => [c.am?.id ?? '', c.pm?.id ?? '', c.day?.id ?? ''];
    // Days are counted from 0 here: cells[1] is 2 May, where e has replaced a and b fills the
    // afternoon.
    expect(ids(cells[1][0])).toEqual(['e', 'b', '']);
    expect(ids(cells[2][0])).toEqual(['', '', 'c']);
    expect(ids(cells[3][0])).toEqual(['', '', 'd']);
    // A day without entries still has a cell, with all three parts null and the expert's row
    // attached.
    expect(cells[0][0]).toMatchObject({ am: null, pm: null, day: null, name: '周老师', records: row });
  });
});

describe('month table', () => {
  it('loads the first area and plans a new line on a free half day', async () => {
    await signInWithRights('ymcounselor');
    const seen = recordRequests();
    const table = useShopTable(menu(true));
    await table.load();
    expect(await seen[0].json()).toMatchObject({ areaId: 'zt-area-01', shopId: '' });
    const col = table.state.rows.findIndex((r) => r.name === '周咨询');
    // Row and column positions agree because cellsOf keeps the order of rows, so the index found
    // by name also picks the cell; cells[9] is the 10th of the month.
    const cell = table.state.cells[9][col];
    table.tapFree(cell, '下午');
    expect(to).toHaveBeenCalledWith(
      'app/discover/schedule/zhongtai/schedule-new',
      expect.objectContaining({
        editor: 'table-new',
        timeBucket: '下午',
        date: new Date(cell.date),
        changeExpertSchedule: true,
        expertList: [expect.objectContaining({ id: '', expertId: 'xp-001', position: '咨询' })],
      }),
    );
  });

  // The two rows differ in the menu's right as well as the teacher: the first stops at the missing
  // right, the second has the right and so reaches the test for outside teachers.
  it.each([
    ['without editFlag', false, '周咨询', '暂无编辑权限'],
    ["an outside teacher's day, even for a planner", true, '郭外聘', OUTSIDE_REFUSAL],
  ])('refuses a free half day %s', async (_, editFlag, name, message) => {
    await signInWithRights('ymcounselor');
    const table = useShopTable(menu(editFlag));
    await table.load();
    const col = table.state.rows.findIndex((r) => r.name === name);
    table.tapFree(table.state.cells[0][col], '上午');
    expect(showAlert).toHaveBeenCalledWith('提示', message);
    expect(to).not.toHaveBeenCalled();
  });

  it('takes back a rest on 是, sends nothing on 否', async () => {
    await signInWithRights('ymcounselor');
    const table = useShopTable(menu(true));
    await table.load();
    // Any rest in a morning part will do, but the mock data must hold at least one for the current
    // month and area.
    const rest = table.state.cells.flat().find((c) => c.am?.scheduleType === '休息')!.am!;
    // Recording starts after the first load, so the cancellation is the first request seen.
    const seen = recordRequests();
    // The answer holds for one question; the second tap gets its own.
    vi.mocked(modalConfirm).mockResolvedValueOnce(false);
    await table.tapEntry(rest);
    expect(seen).toHaveLength(0);
    vi.mocked(modalConfirm).mockResolvedValueOnce(true);
    await table.tapEntry(rest);
    // tapEntry starts the reload without waiting for it, so the test lets it run before looking at
    // the cells.
    await flushPromises();
    expect(modalConfirm).toHaveBeenCalledWith(expect.objectContaining({ message: '是否要取消休息安排呢' }));
    expect(await seen[0].json()).toEqual({ id: rest.id });
    expect(showAlert).toHaveBeenCalledWith('提示', '操作成功!');
    expect(table.state.cells.flat().some((c) => c.am?.id === rest.id)).toBe(false);
  });

  it('shows 未找到排班记录 for an area without experts', async () => {
    await signInWithRights('ymcounselor');
    const table = useShopTable(menu(true));
    // The area is set straight in the state, without the picker, because load takes its id from
    // there.
    table.state.selectedXvArea.id = 'zt-area-05';
    await table.load();
    expect(showAlert).toHaveBeenCalledWith('提示', '未找到排班记录');
    expect(table.state.cells).toEqual([]);
  });

  it('applies only the answer of the month shown', async () => {
    await signInWithRights('ymcounselor');
    let release = () => {};
    // The promise's function runs at once, so release already resolves held by the time the
    // handler can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const thisMonth = new Date().getMonth() + 1;
    // This handler takes precedence over the usual one for the same path. It holds back the
    // current month's answer and names the single row after the month asked for, which shows whose
    // answer filled the table.
    server.use(
      http.post(at('api', '/ztSchedule/getEmpSchedule'), async ({ request }) => {
        const body = (await request.json()) as { month: number };
        // The month asked first answers last.
        if (body.month === thisMonth) await held;
        return ok([{ name: '月份' + body.month, scheduleList: [] }]);
      }),
    );
    const table = useShopTable(menu(true));
    const first = table.load();
    // The step moves to the next month and starts a second load while the first is still held.
    table.step(1);
    const shown = '月份' + (table.state.date.getMonth() + 1);
    await vi.waitUntil(() => table.state.rows[0]?.name === shown);
    // The newer month is already on show when the older answer is let go. Its ticket is 1 while
    // the latest is 2, so it must change neither the rows nor the timeline.
    release();
    await first;
    expect(table.state.rows[0].name).toBe(shown);
    expect(table.state.timeline).toHaveLength(timelineOf(table.state.date).length);
  });
});
