// The grid's loads against the sample back end: booked cells follow the stored appointments, an
// answer overtaken by a later day is dropped, a failed load ends the loading state; the editor's save.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressThenOpen } from '@tests/support/calls-ahead';
import { requestsQuiet } from '@tests/support/requests';
import { mountComposable } from '@tests/support/mount-composable';
import { signIn } from '@tests/support/sign-in';
import { HUB_PAGE } from '@/domain/page-paths/appointment-pages';
import { ScheduleService, type ShopScheduleRow } from '@/services/ScheduleService';
import { AppointmentService } from '@/services/AppointmentService';
import { useAppointmentHub } from '../appointment-ctrl';
import { forgetDrawnDays, useScheduleGrid } from './schedule-ctrl';

/**
 * The clock is real, so "today" is the day of the run; each call makes new spies, so toasts seen
 * by one grid do not count for another.
 */
const deps = () => ({ now: () => new Date(), to: vi.fn(), toast: vi.fn() });

afterEach(() => vi.restoreAllMocks());

describe('staff schedule grid', () => {
  it('shows today with the own column first, booked cells and counts from the appointments', async () => {
    const user = signIn('beautician', { employee: true });
    // start() settles once the day's rows, appointments and capacity and the loan shops have been
    // answered, so everything below can be read without further waiting.
    const grid = useScheduleGrid(deps());
    await grid.start();
    const me = String(user.id);
    expect(grid.state.columns[0].empId).toBe(me);
    expect(grid.state.grid).toHaveLength(29);
    const starts = [...grid.state.index.byStart.values()].filter((l) => l.served_by === me);
    // byStart keeps one line per start while counts adds up every line, so the two sizes agree
    // only while no two of her appointments begin in the same slot.
    expect(starts.length).toBe(grid.state.index.counts.get(me));
    // Row 0 of the grid is slot 18, hence the subtraction: a start at slot 20 is read from row 2,
    // 10:00. Column 0 is her own, as checked above.
    for (const line of starts)
      expect(['已约', '到店']).toContain(grid.state.grid[line.startTimeArea - 18][0].status);
    expect(grid.state.loanShops.map((s) => s.shopId)).toEqual(['shop-002']);
    expect(grid.state.shopResource).toBe(12);
  });

  it('says so on a day without rows, drops an overtaken answer and ends loading on a failure', async () => {
    signIn('shopmanager', { employee: true });
    const d = deps();
    const grid = useScheduleGrid(d);
    const today = new Date();
    await grid.changeDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3));
    // The toast belongs to a successful answer with an empty list; a failed call yields null
    // instead and shows no toast.
    expect(d.toast).toHaveBeenCalledWith('未找到排班记录');
    expect(grid.state.grid).toEqual([]);

    const answers: ((rows: ShopScheduleRow[]) => void)[] = [];
    // The call stays pending until the test resolves it. With no drawn day, fillData reaches its
    // calls without awaiting, so each changeDay has added its resolver by the time it returns.
    vi.spyOn(ScheduleService, 'getScheduleByShop').mockImplementation(
      () => new Promise((resolve) => answers.push((data) => resolve({ success: true, data } as never))),
    );
    const first = grid.changeDay(new Date(2026, 11, 24));
    const second = grid.changeDay(new Date(2026, 11, 23));
    // The later day is answered first and the earlier one after it. When the earlier load resumes,
    // its ticket is no longer the current one, so it returns before drawing and "stale" does not
    // replace "shown".
    answers[1]([{ id: 'r', empId: 'shown', name: 'A' }]);
    answers[0]([{ id: 'r', empId: 'stale', name: 'B' }]);
    await Promise.all([first, second]);
    expect(grid.state.columns.map((c) => c.empId)).toEqual(['shown']);

    // fillData turns the rejection into null, which skips the drawing but still reaches the line
    // that ends loading.
    vi.spyOn(ScheduleService, 'getScheduleByShop').mockRejectedValueOnce(new Error('offline'));
    await grid.changeDay(new Date(2026, 11, 25));
    expect(grid.state.loading).toBe(false);
  });

  it('draws the columns with their counts, once both answers are in', async () => {
    signIn('shopmanager', { employee: true });
    let release = () => {};
    // The real method is bound before the spy replaces it; looked up inside the mock, it would be
    // the mock itself.
    const real = AppointmentService.getShopAppoinments.bind(AppointmentService);
    vi.spyOn(AppointmentService, 'getShopAppoinments').mockImplementation(
      (...args) => new Promise((resolve) => (release = () => resolve(real(...args)))),
    );
    const grid = useScheduleGrid(deps());
    const loaded = grid.changeDay(new Date());
    // Time for the schedule rows to come in while the appointments are held back: the columns must
    // stay empty until both are there.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(grid.state).toMatchObject({ loading: true, columns: [] });
    release();
    await loaded;
    expect(grid.state.loading).toBe(false);
    expect(grid.state.columns.length).toBeGreaterThan(0);
    expect(grid.state.index.counts.size).toBeGreaterThan(0);
  });

  it('opens on the day as last drawn while its answers come, and only on the opening', async () => {
    // The kept days live in the module, not in a grid, so a day drawn by an earlier test could
    // otherwise be recalled here.
    forgetDrawnDays();
    signIn('shopmanager', { employee: true });
    const first = useScheduleGrid(deps());
    await first.start();
    const shown = first.state.columns.map((c) => c.empId);
    vi.spyOn(ScheduleService, 'getScheduleByShop').mockResolvedValue({
      success: true,
      data: [{ id: 'r', empId: 'fresh', name: 'A' }],
    } as never);
    // Spied on after the first grid has finished, so that the single call expected below is the
    // second grid's.
    const loans = vi.spyOn(AppointmentService, 'getEmpTransfer');
    const again = useScheduleGrid(deps());
    const opened = again.start();
    // Behind the drawn day the loan shops wait for its frame, with the day's own calls.
    expect(loans).not.toHaveBeenCalled();
    // These checks run before anything is awaited: the kept day is drawn in the synchronous part
    // of start().
    expect(again.state.loading).toBe(false);
    expect(again.state.columns.map((c) => c.empId)).toEqual(shown);
    expect(again.state.index.counts.size).toBeGreaterThan(0);
    expect(again.state.shopResource).toBe(12);
    await opened;
    expect(again.state.columns.map((c) => c.empId)).toEqual(['fresh']);
    expect(loans).toHaveBeenCalledOnce();

    // The day is in memory by now, but changeDay without its opening flag does not look there, so
    // the grid starts empty and loading.
    const stepped = useScheduleGrid(deps());
    void stepped.changeDay(new Date());
    expect(stepped.state).toMatchObject({ loading: true, columns: [] });
  });
});

describe('hub pressed on its entry', () => {
  it("sends the shop's and the schedule's opening calls ahead, and the opening takes each", async () => {
    // Comes before forgetDrawnDays, because the load left unawaited in the previous test keeps its
    // day when it ends, and openingCalls sends nothing for a kept day.
    await requestsQuiet();
    forgetDrawnDays();
    const user = signIn('shopmanager', { employee: true });
    const shopId = String(user.org?.id);
    const { ahead, opened, untaken } = await pressThenOpen(HUB_PAGE, { shopId }, () => {
      const { result } = mountComposable(() => ({
        hub: useAppointmentHub({ shopId }),
        grid: useScheduleGrid(deps()),
      }));
      return Promise.all([result.hub.start(), result.grid.start()]);
    });
    // The query strings are cut off because they vary with the run. The three calls in the middle
    // follow the order in dayCalls, and the loan shops come after them.
    expect(ahead.map((call) => call.split('?')[0])).toEqual([
      'GET /emp/api/org/getOrgById',
      'GET /emp/api/schedule/getShopScheduleByDay',
      'GET /emp/api/appointment/getAllappoints',
      'GET /shop/maindata/resourceSchedule/getSelectedDayShopMax',
      'POST /emp/api/appointment/getEmpTransfer',
    ]);
    expect(opened.filter((call) => ahead.includes(call))).toEqual([]);
    expect(untaken).toBe(0);
  });
});
