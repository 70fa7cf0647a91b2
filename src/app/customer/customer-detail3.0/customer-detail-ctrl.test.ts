// The detail's anchor timers, the section reload contract, special days on reload, the order guards and
// the new follow-up on a day already written.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { recordRequests, requestsQuiet } from '@tests/support/requests';
import { pressThen } from '@tests/support/calls-ahead';
import { mountComposable } from '@tests/support/mount-composable';
import { signIn } from '@tests/support/sign-in';
import { effectScope } from 'vue';
import { CustomerService } from '@/services/CustomerService';
import { CustomerOutlineService } from '@/services/CustomerOutlineService';
import { waitingAhead } from '@/core/http/ahead';
import { loadingToast, modalChoice } from '@/core/dialogs';
import { declareNavigator } from '@/core/navigation/navigator';
import { createNavigator } from '@/core/navigation/stack';
import { ANCHORS, useAnchors } from '../parts/detail/detail-page';
import { useCustomerDetail } from './customer-detail-ctrl';
import { MSG, orderRefusal, useDetailActions } from '../parts/detail/detail-actions';
import { DAILY_TASK_PAGE, NEW_TASK_PAGE } from '../customer-pages';
import { attentionLines, createDetailLoader, newDetailState } from '../parts/detail/detail-state';
import { forgetHeader, MEMORY_MS, recallHeader } from '../parts/detail/header-memory';

vi.mock('@/core/dialogs', async (original) => ({
  ...(await original<typeof import('@/core/dialogs')>()),
  modalChoice: vi.fn(async () => null),
  loadingToast: vi.fn(),
}));

// An opening sends its lower loads in tasks after its first answers: the next test starts once they have
// all left, so that none of them lands among its own records.
beforeEach(() => requestsQuiet());

afterEach(() => {
  vi.useRealTimers();
  forgetHeader();
});

/** A body whose section headers sit 100 px apart and which scrolls no further than 600 px. */
function fakeBody() {
  const body = { scrollTop: 0, getBoundingClientRect: () => ({ top: 0 }) } as unknown as HTMLElement;
  const headers = ANCHORS.map((_a, i) => ({
    getBoundingClientRect: () => ({ top: i * 100 - body.scrollTop }),
  }));
  body.querySelector = ((sel: string) => headers[ANCHORS.findIndex((a) => '#' + a.id === sel)]) as never;
  Object.defineProperty(body, 'scrollTop', {
    get: () => (body as unknown as { _top: number })._top ?? 0,
    set: (v: number) => ((body as unknown as { _top: number })._top = Math.min(v, 600)),
  });
  return body;
}

describe('anchors', () => {
  it('keeps a tapped last anchor for 700 ms although the body cannot scroll there', () => {
    vi.useFakeTimers();
    const body = fakeBody();
    const a = useAnchors(
      () => body,
      () => 'c1',
    );
    a.changeType(ANCHORS[11]);
    expect(body.scrollTop).toBe(600);
    a.scrollBody();
    vi.advanceTimersToNextFrame();
    expect(a.view.tap).toBe('anchor12');
    // A frame is 16 ms: 632 ms after the tap.
    vi.advanceTimersByTime(600);
    a.scrollBody();
    vi.advanceTimersToNextFrame();
    expect(a.view.tap).toBe('anchor12');
    vi.advanceTimersByTime(100);
    a.scrollBody();
    vi.advanceTimersToNextFrame();
    expect(a.view.tap).toBe('anchor07');
  });

  it('brings the bar back 700 ms after the last scroll', () => {
    vi.useFakeTimers();
    const a = useAnchors(
      () => fakeBody(),
      () => 'c1',
    );
    a.scrollBody();
    expect(a.view.barAway).toBe(true);
    vi.advanceTimersByTime(500);
    a.scrollBody();
    vi.advanceTimersByTime(699);
    expect(a.view.barAway).toBe(true);
    vi.advanceTimersByTime(1);
    expect(a.view.barAway).toBe(false);
  });
});

describe('section reload', () => {
  const hooks = { openExpiringCards: vi.fn(), notFound: vi.fn() };

  it('"outline" sends only the profile calls; a date sends nothing', async () => {
    signIn('consultant');
    const seen = recordRequests();
    const { load } = createDetailLoader(newDetailState('cust-0001'), hooks);
    load('2026-01-05');
    load('outline');
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen.map((r) => r.path.split('/').pop()).sort()).toEqual([
      'getCustomerOutline',
      'getOutlineTypes',
    ]);
  });

  it('a special day added shows once, with its line', async () => {
    signIn('consultant');
    const state = newDetailState('cust-0001');
    const { load } = createDetailLoader(state, hooks);
    const days = [{ eventName: '结婚纪念日', distanceDay: 10 }];
    server.use(
      msw.get(/\/commemorationDay\/page/, () => HttpResponse.json({ success: true, data: [...days] })),
    );
    load('commemoration');
    await vi.waitFor(() => expect(state.commemorations).toHaveLength(1));
    days.push({ eventName: '孩子生日', distanceDay: 3 });
    load('commemoration');
    await vi.waitFor(() => expect(state.commemorations).toHaveLength(2));
    const lines = attentionLines(state).map((l) => l.desc);
    expect(lines).toHaveLength(2);
    expect(lines[1]).toContain('孩子生日');
  });

  it('drops an answer overtaken by a newer load of its section', async () => {
    signIn('consultant');
    const state = newDetailState('cust-0001');
    const { load } = createDetailLoader(state, hooks);
    let call = 0;
    server.use(
      msw.get(/\/customer\/getCustomerTask$/, async () => {
        const n = ++call;
        if (n === 1) await new Promise((r) => setTimeout(r, 50));
        return HttpResponse.json({ success: true, data: [{ id: 'r' + n }] });
      }),
    );
    load('records');
    load('records');
    await new Promise((r) => setTimeout(r, 80));
    expect(state.records).toEqual([{ id: 'r2' }]);
  });
});

describe('the opening loads', () => {
  const hooks = { openExpiringCards: vi.fn(), notFound: vi.fn() };

  it('send the customer and the sections while the rights answer is still held back', async () => {
    signIn('consultant', { employee: true });
    vi.spyOn(CustomerService, 'checkPermission').mockReturnValue(new Promise(() => undefined));
    const seen = recordRequests();
    const scope = effectScope();
    const detail = scope.run(() => useCustomerDetail({ customerId: 'cust-0001' }, () => null))!;
    void detail.start();
    const paths = () => seen.map((r) => r.path.split('/').pop());
    await vi.waitFor(() =>
      expect(paths()).toEqual(
        expect.arrayContaining(['getCustomerById', 'getHistoryExpense', 'getTotalValidPoint', 'countCards']),
      ),
    );
    expect(detail.state.allowed).toBe(false);
    scope.stop();
    vi.restoreAllMocks();
  });

  it("record the visit's entry ahead of its exit, also when the page closes at once", async () => {
    signIn('consultant', { employee: true });
    const seen = recordRequests();
    const { result, unmount } = mountComposable(() =>
      useCustomerDetail({ customerId: 'cust-0001' }, () => null),
    );
    void result.start();
    unmount();
    await vi.waitFor(() => expect(seen.filter((r) => r.path.endsWith('/emp/record'))).toHaveLength(2));
    const records = seen.filter((r) => r.path.endsWith('/emp/record'));
    const actions = await Promise.all(
      records.map(async (r) => ((await r.json()) as { action: string }).action),
    );
    expect(actions).toEqual(['进入', '退出']);
    // The opening's last call has left: none of them reaches the next test's record.
    await vi.waitFor(() => expect(seen.some((r) => r.path.endsWith('getFollowersByCustomerId'))).toBe(true));
  });

  it('apply their first answers together, once the last is in', async () => {
    signIn('consultant', { employee: true });
    const state = newDetailState('cust-0001');
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      msw.get(/\/customer\/getCustomerById/, async () => {
        await held;
        return HttpResponse.json({ success: true, data: { id: 'cust-0001', name: '李燕' } });
      }),
    );
    const seen = recordRequests();
    createDetailLoader(state, hooks).loadFirst(60_000);
    await vi.waitFor(() => expect(seen.some((r) => r.path.endsWith('getTotalValidPoint'))).toBe(true));
    await new Promise((r) => setTimeout(r, 100));
    expect([state.points, state.customer]).toEqual([null, null]);
    release();
    await vi.waitFor(() => expect(state.customer).not.toBeNull(), { timeout: 5000 });
    expect(state.points).not.toBeNull();
  });

  it('send the lower sections last and apply them without holding the others', async () => {
    signIn('consultant', { employee: true });
    const state = newDetailState('cust-0001');
    server.use(msw.get(/\/getFollowersByCustomerId/, () => new Promise<Response>(() => undefined)));
    const seen = recordRequests();
    createDetailLoader(state, hooks).loadFirst(60_000);
    // The follow team never answers: the first wave goes without it, and the other lower answers land.
    const lower = [
      'countCustomerPhoto',
      'getCustomerOutline',
      'getCustomerActivity',
      'getReferralHistoryCount',
      'getCustomerCoreTag',
      'getFollowersByCustomerId',
    ];
    const upper = ['getCustomerById', 'getTotalValidPoint', 'countCards', 'getContactInfo', 'getDataByUrl'];
    const paths = () => seen.map((r) => r.path.split('/').pop()!);
    // The lower loads wait for idle time, which a loaded machine running the whole suite gives late.
    const late = { timeout: 5000 };
    await vi.waitFor(() => expect(state.customer).not.toBeNull(), late);
    await vi.waitFor(() => expect(state.outlineQuestions.length).toBeGreaterThan(0), late);
    // The last loads leave a few tasks after the first: every lower load is sent, after the upper ones.
    await vi.waitFor(() => expect(paths()).toEqual(expect.arrayContaining(lower)), late);
    expect(Math.max(...upper.map((p) => paths().indexOf(p)))).toBeLessThan(
      Math.min(...lower.map((p) => paths().indexOf(p))),
    );
  });

  it("paint the header's answers before the sections' and the sections' first answers together", async () => {
    signIn('consultant', { employee: true });
    const state = newDetailState('cust-0001');
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      msw.get(/\/customer\/getHistoryExpense/, async () => {
        await held;
        return HttpResponse.json({ success: true, data: { yearExpense: 1 } });
      }),
    );
    createDetailLoader(state, hooks).loadFirst(60_000);
    // A loaded machine running the whole suite answers the opening wave late.
    const late = { timeout: 5000 };
    await vi.waitFor(() => expect(state.customer).not.toBeNull(), late);
    expect([state.points, state.contact]).not.toContain(null);
    // One section's answer is held: the others of the wave wait with it.
    await new Promise((r) => setTimeout(r, 100));
    expect([state.sectionsReady, state.appointments, state.history]).toEqual([false, [], {}]);
    release();
    await vi.waitFor(() => expect(state.sectionsReady).toBe(true), late);
    expect(state.history).toEqual({ yearExpense: 1 });
    expect(state.appointments.length).toBeGreaterThan(0);
  });

  it('let a slow answer hold the others no longer than the wait given', async () => {
    signIn('consultant', { employee: true });
    const state = newDetailState('cust-0001');
    server.use(msw.get(/\/customer\/getCustomerById/, () => new Promise<Response>(() => undefined)));
    createDetailLoader(state, hooks).loadFirst(50);
    await vi.waitFor(() => expect(state.points).not.toBeNull());
    expect(state.customer).toBeNull();
  });
});

describe('a later open of a customer', () => {
  const open = () => mountComposable(() => useCustomerDetail({ customerId: 'cust-0001' }, () => null));
  const frame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

  /**
   * A visit whose header answers are all in, closed again: its card is kept. It closes once its loads
   * have stopped leaving (the sections go in tasks after its frames), so that none of them lands among
   * the requests of the open that follows.
   */
  async function visit() {
    const first = open();
    void first.result.start();
    const { state } = first.result;
    await vi.waitFor(() => expect([state.allowed, state.customer, state.contact]).not.toContain(null));
    await vi.waitFor(() => expect(state.allowed).toBe(true));
    await requestsQuiet();
    first.unmount();
  }

  it('paints the kept card at once and sends every load, the rights check too, after its frame', async () => {
    signIn('consultant', { employee: true });
    await visit();
    server.use(
      msw.get(/\/customer\/getTotalValidPoint/, () => HttpResponse.json({ success: true, data: 7 })),
    );
    const seen = recordRequests();
    const calls = (['checkPermission', 'getCustomerById', 'getHistoryExpense'] as const).map((m) =>
      vi.spyOn(CustomerService, m),
    );
    const { result } = open();
    const { state } = result;
    expect([state.allowed, state.customer?.name, state.contact]).toEqual([true, '李燕', expect.anything()]);
    void result.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.map((c) => c.mock.calls.length)).toEqual([0, 0, 0]);
    await frame();
    const paths = () => seen.map((r) => r.path.split('/').pop());
    await vi.waitFor(() =>
      expect(paths()).toEqual(
        expect.arrayContaining(['checkPermission', 'getCustomerById', 'getContactInfo', 'getHistoryExpense']),
      ),
    );
    vi.restoreAllMocks();
    expect(paths().filter((p) => p === 'getCustomerById')).toHaveLength(1);
    // The fresh answers replace the kept ones.
    await vi.waitFor(() => expect(state.points).toBe(7));
  });

  it('hides the kept card and forgets it when the rights check now refuses', async () => {
    signIn('consultant', { employee: true });
    await visit();
    vi.spyOn(CustomerService, 'checkPermission').mockResolvedValue({ success: true, data: false });
    const { result } = open();
    expect(result.state.allowed).toBe(true);
    void result.start();
    await vi.waitFor(() => expect(result.state.allowed).toBe(false));
    expect(recallHeader('cust-0001')).toBeNull();
    vi.restoreAllMocks();
  });

  it('keeps nothing of a visit closed before its rights check allowed it', async () => {
    signIn('consultant', { employee: true });
    await visit();
    vi.spyOn(CustomerService, 'checkPermission').mockReturnValue(new Promise(() => undefined));
    const again = open();
    void again.result.start();
    forgetHeader();
    again.unmount();
    expect(recallHeader('cust-0001')).toBeNull();
    vi.restoreAllMocks();
  });

  it.each([
    ['another employee', () => signIn('beautician', { employee: true }), 0],
    ['the same employee after the kept time', () => undefined, MEMORY_MS + 1],
  ])('is not painted from the memory for %s', async (_name, change, later) => {
    signIn('consultant', { employee: true });
    await visit();
    change();
    expect(recallHeader('cust-0001', Date.now() + later)).toBeNull();
  });
});

describe('order guards', () => {
  it.each<[string, Parameters<typeof orderRefusal>[0], string, string | null]>([
    ['an old version first', null, '13.7.61', MSG.oldVersion],
    ['no record yet', null, '15.0.0', MSG.notLoaded],
    ['frozen', { id: 'c', name: '', status: '已冻结' }, '15.0.0', MSG.frozenOrder],
    ['merged', { id: 'c', name: '', status: '已合并' }, '15.0.0', MSG.mergedOrder],
    ['active', { id: 'c', name: '', status: '活动' }, '13.7.62', null],
  ])('%s', (_name, customer, version, message) => {
    expect(orderRefusal(customer, version)).toBe(message);
  });
});

describe('a new follow-up on a day already written', () => {
  afterEach(() => {
    declareNavigator(null);
    vi.mocked(loadingToast).mockReset();
    vi.mocked(modalChoice).mockClear();
  });

  it('"修改已有" opens the daily form under the loading mask, which stays until the form is in', async () => {
    signIn('beautician', { employee: true });
    const nav = createNavigator({ firstPageId: 'apphomepage' });
    declareNavigator(nav);
    vi.mocked(modalChoice).mockResolvedValueOnce(true);
    // Whether the form is on top each time the mask goes on or off.
    const mask: [boolean, boolean][] = [];
    vi.mocked(loadingToast).mockImplementation(
      (on) => void mask.push([on, nav.topPage?.path === DAILY_TASK_PAGE]),
    );
    const reloadTask = vi.fn();
    await useDetailActions(newDetailState('cust-0001'), vi.fn(), reloadTask).newTask();
    expect(vi.mocked(modalChoice).mock.calls[0][0]).toMatchObject({
      message: MSG.todayTask,
      confirmText: '修改已有',
      cancelText: '新建跟进',
    });
    await vi.waitFor(() => expect(mask).toHaveLength(2));
    expect(mask).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(nav.topPage?.data).toMatchObject({ callBack: reloadTask, task: { id: expect.any(String) } });
  });

  it('"新建跟进" opens the active follow-up without the mask', async () => {
    signIn('beautician', { employee: true });
    const seen: string[] = [];
    const nav = createNavigator({ firstPageId: 'apphomepage' });
    nav.on('prepush', ({ path }) => void seen.push(String(path)));
    declareNavigator(nav);
    vi.mocked(modalChoice).mockResolvedValueOnce(false);
    await useDetailActions(newDetailState('cust-0001'), vi.fn(), vi.fn()).newTask();
    expect(seen).toEqual(['app/customer/task/new-task']);
    expect(loadingToast).not.toHaveBeenCalled();
  });
});

describe('"跟进" pressed before its tap', () => {
  const JUDGE = 'POST /emp/customer/task/emp/judge';
  const DAILY = 'GET /emp/api/customer/getDailyById';

  afterEach(() => {
    declareNavigator(null);
    vi.mocked(modalChoice).mockReset();
  });

  function pushes() {
    const seen: { path: string; params: Record<string, unknown> }[] = [];
    const nav = createNavigator({ firstPageId: 'apphomepage' });
    nav.on('prepush', ({ path, data }) => void seen.push({ path: String(path), params: data ?? {} }));
    declareNavigator(nav);
    return seen;
  }

  it.each([
    ["the day's daily to fill in", 'consultant', 'cust-0003', DAILY_TASK_PAGE, [JUDGE, DAILY]],
    ['no follow-up of the day', 'consultant', 'cust-0004', NEW_TASK_PAGE, [JUDGE]],
  ])(
    "sends the day's check at the press, which the tap takes: %s",
    async (_name, user, customer, page, sent) => {
      signIn(user, { employee: true });
      const seen = pushes();
      const actions = useDetailActions(newDetailState(customer), vi.fn(), vi.fn());
      const { ahead, opened, untaken } = await pressThen(actions.pressNewTask, actions.newTask);
      expect(ahead.map((call) => call.split('?')[0])).toEqual(sent);
      expect(opened).not.toContain(JUDGE);
      expect(seen.map((push) => push.path)).toEqual([page]);
      // The daily sent ahead waits for the form, whose own call for it (with the task it is handed)
      // takes it and sends nothing.
      expect(untaken).toBe(sent.length - 1);
      if (page !== DAILY_TASK_PAGE) return;
      const form = recordRequests();
      const daily = await CustomerOutlineService.getTaskDaily(seen[0].params.task as { dailyId?: unknown });
      expect([daily?.success, form, waitingAhead()]).toEqual([true, [], []]);
    },
  );

  it('sends nothing while another action is pending, as its tap does nothing', async () => {
    signIn('beautician', { employee: true });
    pushes();
    let answer!: (edit: boolean | null) => void;
    vi.mocked(modalChoice).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const actions = useDetailActions(newDetailState('cust-0001'), vi.fn(), vi.fn());
    const first = actions.newTask();
    await vi.waitFor(() => expect(modalChoice).toHaveBeenCalled());
    const { ahead, opened } = await pressThen(actions.pressNewTask, actions.newTask);
    expect([ahead, opened]).toEqual([[], []]);
    answer(null);
    await first;
  });
});
