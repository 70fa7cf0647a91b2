// The day boards' loads: the sample day of shop-001, answers overtaken by a later day, a failed load
// with its retry; and the hub's start view.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressThenOpen } from '@tests/support/calls-ahead';
import { requestsQuiet } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { AppointmentService, type AppointmentBoardRow } from '@/services/AppointmentService';
import { forgetDrawnBoards, useDayBoard } from './board-ctrl';
import { OLD_BOARD_PAGE, PILOT_BOARD_PAGE, startView, viewPage } from './appointment-ctrl';

/**
 * Months count from 0, so 11 is December: 23 December 2026, 14:40 local time.
 */
const NOW = new Date(2026, 11, 23, 14, 40);
const deps = () => ({ now: () => NOW, to: vi.fn() });

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('pilot day board', () => {
  it('loads the rows and the four counts of the day; the cancelled chip shows both kinds', async () => {
    // Only Date is faked; real timers and promises go on, so the awaited loads can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    signIn('shopmanager', { employee: true });
    const board = useDayBoard(true, deps());
    await board.setDay(NOW);
    const ids = board.state.rows.map((r) => r.appointmentId);
    // One appointment may fill two rows, so the id alone does not identify a row.
    expect(ids.filter((id) => id === 'apt-b03')).toHaveLength(2);
    expect(ids).not.toContain('apt-b06');
    const { all, followed, followedNotArrived, cancelled } = board.state.counts;
    expect(cancelled).toBe(2);
    expect(all).toBeGreaterThanOrEqual(5);
    expect(followed).toBeLessThan(all!);
    // Ties the two counts to each other instead of to fixed numbers: exactly one followed
    // appointment is missing from the not-arrived count.
    expect(followedNotArrived).toBe(followed! - 1);
    await board.chooseChip('我跟进');
    expect(board.state.rows.map((r) => r.appointmentId)).not.toContain('apt-b01');
    await board.chooseChip('取消预约');
    // Sorted, so that the test does not depend on the order of the cards.
    expect(board.state.cards.map((c) => c.orderStatus).sort()).toEqual(['客户取消', '门店取消']);
    expect(board.state.cards.map((c) => c.cancelReason)).toContain('美容师请假');
  });

  it('takes only the answer for the day still chosen', async () => {
    signIn('shopmanager', { employee: true });
    // Holds one resolver per call, in the order asked. `setDay` has to send its call before it
    // first waits, as answers[1] is used without an await in between.
    const answers: ((rows: AppointmentBoardRow[]) => void)[] = [];
    vi.spyOn(AppointmentService, 'getShopAppoinments').mockImplementation(
      () => new Promise((resolve) => answers.push((data) => resolve({ success: true, data } as never))),
    );
    const board = useDayBoard(true, deps());
    const first = board.setDay(new Date(2026, 11, 24));
    const second = board.setDay(new Date(2026, 11, 23));
    answers[1]([{ appointmentId: 'today' } as AppointmentBoardRow]);
    // The earlier day's answer comes last; taken blindly, it would overwrite the rows with
    // 'tomorrow'.
    answers[0]([{ appointmentId: 'tomorrow' } as AppointmentBoardRow]);
    await Promise.all([first, second]);
    expect(board.state.rows.map((r) => r.appointmentId)).toEqual(['today']);
    expect(board.state.loading).toBe(false);
  });

  it('shows no earlier day’s counts while the chosen day’s are asked', async () => {
    signIn('shopmanager', { employee: true });
    const board = useDayBoard(true, deps());
    await board.setDay(NOW);
    expect(board.state.counts.cancelled).toEqual(expect.any(Number));
    // Never settles, so the counts stay unanswered. That is why `step` is not awaited: the check
    // right after it sees the state while asking.
    vi.spyOn(AppointmentService, 'getAppointmentNumberByShop').mockReturnValue(new Promise(() => {}));
    void board.step(1);
    expect(board.state.counts.cancelled).toBeNull();
  });

  it('ends the loading state on a failure and loads again on retry', async () => {
    signIn('shopmanager', { employee: true });
    const spy = vi
      .spyOn(AppointmentService, 'getShopAppoinments')
      .mockRejectedValueOnce(new Error('offline'));
    const board = useDayBoard(false, deps());
    // Resolves although the call was rejected: the board turns the failure into `failed` and does
    // not pass it on to the caller.
    await board.setDay(NOW);
    expect(board.state).toMatchObject({ loading: false, failed: true });
    spy.mockResolvedValueOnce({ success: true, data: [{ appointmentId: 'x' }] } as never);
    await board.retry();
    expect(board.state).toMatchObject({ loading: false, failed: false });
    expect(board.state.rows).toHaveLength(1);
  });

  it('opens the edit screen on the board day and follows a saved appointment to its day', async () => {
    signIn('shopmanager', { employee: true });
    const d = deps();
    const board = useDayBoard(false, d);
    await board.setDay(new Date(2026, 11, 25));
    board.openEdit();
    const [page, params] = d.to.mock.calls[0];
    expect(page).toBe('app/appointment/edit-appointment');
    expect(params).toMatchObject({ shopId: 'shop-001', appointmentDate: new Date(2026, 11, 25) });
    // Plays the edit screen handing back the day of the saved appointment, two days after the one
    // it was opened on.
    await params.callback(new Date(2026, 11, 27));
    expect(board.state.day).toEqual(new Date(2026, 11, 27));
    // The strip moves along with the board: the new day stands at index 2.
    expect(board.strip.value[2]).toEqual(new Date(2026, 11, 27));
  });
});

describe('the board’s opening', () => {
  it('shows the four counts together, once the last is in', async () => {
    signIn('shopmanager', { employee: true });
    let release = () => {};
    // Taken before the spy is put on; calling the service from inside the mock would lead back
    // into the mock.
    const real = AppointmentService.countAppointsServed.bind(AppointmentService);
    vi.spyOn(AppointmentService, 'countAppointsServed').mockImplementation((...args) =>
      args[3] === '未到店'
        ? new Promise((resolve) => (release = () => resolve(real(...args))))
        : real(...args),
    );
    const board = useDayBoard(true, deps());
    const opened = board.open();
    await vi.waitFor(() => expect(board.state.loading).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(board.state.counts).toEqual({
      all: null,
      followed: null,
      followedNotArrived: null,
      cancelled: null,
    });
    release();
    await opened;
    expect(board.state.counts.followedNotArrived).toEqual(expect.any(Number));
    expect(board.state.counts.all).toEqual(expect.any(Number));
  });

  it('draws the day as last answered at once when opened again, and takes the fresh answers', async () => {
    forgetDrawnBoards();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    signIn('shopmanager', { employee: true });
    await useDayBoard(true, deps()).open();
    const rows = vi
      .spyOn(AppointmentService, 'getShopAppoinments')
      .mockResolvedValue({ success: true, data: [{ appointmentId: 'fresh' }] } as never);
    const again = useDayBoard(true, deps());
    const opened = again.open();
    expect(again.state.loading).toBe(false);
    expect(again.state.rows.map((r) => r.appointmentId)).toContain('apt-b03');
    expect(again.state.counts.cancelled).toBe(2);
    await opened;
    expect(rows).toHaveBeenCalledWith('shop-001', new Date(2026, 11, 23), false, '');
    expect(again.state.rows.map((r) => r.appointmentId)).toEqual(['fresh']);
  });

  it('keeps nothing of a chip tapped before the opening’s calls left', async () => {
    forgetDrawnBoards();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    signIn('shopmanager', { employee: true });
    const first = useDayBoard(true, deps());
    await first.open();
    const all = first.state.rows.map((r) => r.appointmentId);
    const again = useDayBoard(true, deps());
    const opened = again.open();
    await again.chooseChip('我跟进');
    await opened;
    expect(again.state.rows.length).toBeLessThan(all.length);
    const third = useDayBoard(true, deps());
    void third.open();
    expect(third.state.rows.map((r) => r.appointmentId)).toEqual(all);
  });

  const asBefore = (): void => undefined;
  it.each<[string, () => void, Date, boolean?]>([
    ['another day', asBefore, new Date(2026, 11, 24, 9)],
    ['another employee', () => void signIn('consultant', { employee: true }), NOW],
    ['the other board', asBefore, NOW, false],
  ])('draws nothing kept for %s', async (_, change, at, pilot = true) => {
    forgetDrawnBoards();
    signIn('shopmanager', { employee: true });
    await useDayBoard(true, deps()).open();
    change();
    const again = useDayBoard(pilot, { now: () => at, to: vi.fn() });
    void again.open();
    expect(again.state).toMatchObject({ loading: true, rows: [] });
  });
});

describe('hub', () => {
  it.each([
    [{}, 0, '时间表'],
    [{ viewType: '待处理' }, 0, '待处理'],
    [{ msgType: { id: 'm1' } }, 2, '待处理'],
    [{ msgType: { id: 'm1' } }, 0, '时间表'],
  ])('%o with %i unread opens on %s', (params, unread, view) => {
    expect(startView(params, () => unread)).toBe(view);
  });

  it('shows the board of the pilot flag once it is known', () => {
    expect(viewPage('预约表', null)).toBeNull();
    expect(viewPage('预约表', true)).toBe('app/appointment/appointment-card-new');
    expect(viewPage('预约表', false)).toBe('app/appointment/appointment-card');
    expect(viewPage('已取消', false)).toBe('app/appointment/appointment-list');
  });
});

describe('a board pressed on its tab', () => {
  it.each([
    { pilot: true, page: PILOT_BOARD_PAGE, calls: 5 },
    { pilot: false, page: OLD_BOARD_PAGE, calls: 2 },
  ])('sends its opening calls ahead (pilot $pilot), taken by the opening', async ({ pilot, page, calls }) => {
    await requestsQuiet();
    forgetDrawnBoards();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const user = signIn('shopmanager', { employee: true });
    const open = () => useDayBoard(pilot, deps()).open();
    const first = await pressThenOpen(page, { shopId: user.org?.id }, open);
    expect(first.ahead).toHaveLength(calls);
    expect(first.opened.filter((call) => first.ahead.includes(call))).toEqual([]);
    expect(first.untaken).toBe(0);
    // A kept day is drawn first and asked behind its frame: nothing is sent ahead of it.
    const again = await pressThenOpen(page, { shopId: user.org?.id }, open);
    expect(again.ahead).toEqual([]);
  });
});
