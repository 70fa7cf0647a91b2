/*
 * Checks the home figures at three levels: the pure rules for rates, dates, grades and fading,
 * then the loader against the mock server, then the mounted block. The loader tests sign in with
 * rights first, because position and rights in the shared session decide which requests go out.
 * Most of them then record the requests or force a failure, run loadAch and compare the state with
 * what was asked. Fixed page dates keep the expected periods independent of the day the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { server } from '@mock/node';
import { forceFailure } from '@mock/control';
import { appConfig } from '@/core/config';
import { session } from '@/core/session/state';
import { DataService } from '@/services/DataService';
import HomeFigures from './home-figures.vue';
import {
  realtimeScale,
  bossDate,
  gradeKpi,
  headerOpacity,
  personalAchievement,
  previousMonth,
  rateOf,
  rateText,
  useHomeFigures,
} from './use-home-figures';
import { signInWithRights } from '@tests/support/sign-in';

const { datacenter } = appConfig.restConfig;

/** The requests the figures send, with their JSON bodies. */
function recordRequests() {
  const seen: { url: URL; method: string; body: Promise<unknown> }[] = [];
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so the copy is read and the original stays intact for
    // the handler that answers it.
    const copy = request.clone();
    seen.push({
      url: new URL(copy.url),
      method: copy.method,
      body: copy.text().then((t) => (t ? JSON.parse(t) : null)),
    });
  });
  return seen;
}

afterEach(() => {
  // Listeners added by recordRequests stay on the shared server until removed, and the session
  // would carry one account's position and rights into the next test.
  server.events.removeAllListeners();
  Object.assign(session, { empInfo: {}, userInfo: {}, userRoleList: [], permissionMap: {} });
});

describe('figure rules', () => {
  it.each([
    [8550, 10000, 8550],
    [1, 3, 3333],
    [5000, 0, null],
    [5000, null, null],
    [5000, '', null],
    [5000, '0', null],
  ])('rate of %s against the goal %s is %s hundredths of a percent', (value, goal, rate) => {
    // 1 against 3 gives 3333.33, rounded to 3333, which is 33.33%. The text '0' is converted
    // before the zero check, so it counts as no goal just like 0, null and the empty string.
    expect(rateOf(value, goal)).toBe(rate);
  });

  it('a goal or base of 0 shows "-", never Infinity or NaN', () => {
    expect(rateText(5000, 0)).toBe('-');
    expect(rateText(0, 0)).toBe('-');
    expect(rateText(null, undefined)).toBe('-');
    expect(rateText(8550, 10000)).toBe('85.5%');
  });

  it('counts empty counsellor and operator fields as 0 in the personal achievement', () => {
    // The missing counsellor and operator fields add 0, so 1200 + 300 gives 1500.
    expect(personalAchievement({ EXPENSE_CONS: 1200, EXPENSE_BEAU: 300 })).toBe(1500);
    expect(
      personalAchievement({ EXPENSE_COUNSELOR: 1, CONSUME_OPERATOR: null, EXPENSE_CONS: 2, EXPENSE_BEAU: 3 }),
    ).toBe(6);
  });

  it.each([
    [2025, 1, 2024, 12],
    [2025, 3, 2025, 2],
    [2024, 12, 2024, 11],
  ])('the month before %i-%i is %i-%i', (year, month, y, m) => {
    expect(previousMonth(year, month)).toEqual({ year: y, month: m });
  });

  it('asks the executives for the previous day only on the first of the month', () => {
    // Months count from 0 in the Date constructor, so this is 1 May 2024, 9:30.
    const now = new Date(2024, 4, 1, 9, 30).getTime();
    expect(bossDate(new Date(2024, 4, 1, 8), now)).toEqual(new Date(2024, 3, 30, 9, 30));
    // The clock still says the 1st, but the page was created on the 2nd. The page's day decides
    // whether a day is subtracted, so the clock's time is used unchanged.
    expect(bossDate(new Date(2024, 4, 2, 8), now)).toEqual(new Date(now));
  });

  it.each([
    ['利润率', 0, 'C', 'A'],
    ['利润率', -0.5, 'A', 'D'],
    ['客户满意度(扣分项)', 0, 'A', 'B'],
    ['客户满意度(扣分项)', 2, 'D', 'A'],
    ['客户满意度(扣分项)', -1, 'A', 'D'],
    ['新客增长', -5, 'C', 'C'],
    ['利润率', null, 'C', 'C'],
  ])('grades %s of %s (given %s) as %s', (name, value, given, grade) => {
    // A profit rate of 0 still earns A, while a satisfaction value of 0 earns B and needs to be
    // above 0 for A. A null value keeps the given grade; converted to a number it would become 0
    // and turn into A. Other KPI names keep their grade whatever the value.
    expect(gradeKpi({ KPI_NAME: name, KPI_VALUE: value, GRADE: given }).GRADE).toBe(grade);
  });

  it.each([
    [0, 100, '1', '0'],
    [-20, 100, '0.8', '0.2'],
    [-21, 100, '0.6', '0.4'],
    [-60, 100, '0.4', '0.6'],
    [-80, 100, '0.2', '0.8'],
    [-81, 100, '0.0', '1'],
  ])('a header at %i of height %i fades to %s with the top bar at %s', (top, height, header, bar) => {
    // The visible part is height plus top: at -20 it is 80 of 100, which just reaches the 0.8
    // step, and at -21 it is 79 and falls to 0.6. Below a fifth, as with 19 at -81, the header is
    // fully faded.
    expect(headerOpacity(top, height)).toEqual({ header, bar });
  });
});

describe('loading the figures', () => {
  it.each([
    ['beautician', 'personal'],
    ['consultant', 'personal'],
    ['shopmanager', 'shop'],
    ['familyhead', 'area'],
    ['admin', 'company'],
  ])(
    'the sample account %s has the data scale %s (the first entry of its realtime right)',
    async (user, scale) => {
      await signInWithRights(user);
      expect(realtimeScale()).toBe(scale);
    },
  );

  it("gives a beautician on the personal scale the shop's rate, after her goal configuration", async () => {
    await signInWithRights('beautician');
    // Recording starts after the sign-in, so the first entry belongs to the load itself.
    const seen = recordRequests();
    const date = new Date(2025, 2, 10, 10);
    const { state, loadAch } = useHomeFigures(date);
    await loadAch();
    const paths = seen.map((r) => r.url.pathname);
    // For front-line positions the month figures are chained behind the goal configuration, which
    // therefore has to be the first request.
    expect(paths[0]).toContain('/data/findByYearAndMonthAndShopId');
    expect(state.scale).toBe('personal');
    // The expected values come from asking for the shop's record directly; the paths were already
    // collected, so this extra request does not disturb them.
    const shop = (await DataService.getDataDetail('shop', undefined, 'month', date)).data!;
    expect(state.shopAch).toBe(shop.expense);
    expect(state.monthRate).toBe(Math.round((10000 * Number(shop.expense)) / Number(shop.expense_goal)));
    // The rate is in hundredths of a percent and the progress in percent, hence the division by
    // 100.
    expect(state.progress).toBe(state.monthRate! / 100);
    expect(state.personalData).toMatchObject({ EXPENSE_CONS: 0, CONSUME_GOAL: expect.any(Number) });
    expect(state.calculating).toBe(false);
  });

  it('gives a shop manager this and last month, and asks December of the year before in January', async () => {
    await signInWithRights('shopmanager');
    const seen = recordRequests();
    const { state, loadAch } = useHomeFigures(new Date(2025, 0, 15, 10));
    await loadAch();
    expect(state.scale).toBe('shop');
    expect(state.monthRate).not.toBeNull();
    expect(state.progressLast).toEqual(expect.any(Number));
    const bodies = await Promise.all(
      seen.filter((r) => r.url.pathname.endsWith('/shop/data/detail')).map((r) => r.body),
    );
    // Both months are requested in parallel, so the dates are sorted before comparing. The month
    // before January 2025 has to cross into December 2024.
    expect(bodies.map((b) => (b as { date?: unknown }).date).sort()).toEqual(['2024-12-15', '2025-01-15']);
    // These are left unsorted on purpose: last month's detail is requested only after this month's
    // has arrived, so the order is part of what is checked.
    const details = seen
      .filter((r) => r.url.pathname.endsWith('/shop/evaluate/detail'))
      .map((r) => [r.url.searchParams.get('year'), r.url.searchParams.get('month')]);
    expect(details).toEqual([
      ['2025', '1'],
      ['2024', '12'],
    ]);
    expect(Object.keys(state.sixData.kpiObj)).toContain('利润率');
    expect(state.sixData.data).toMatchObject({ ORG_ID: 'shop-001' });
  });

  it('with goals of 0 leaves the rates empty instead of infinite', async () => {
    await signInWithRights('s003c');
    const { state, loadAch } = useHomeFigures(new Date(2025, 2, 10));
    await loadAch();
    // A positive achievement shows that the figures did arrive, so the missing rate below comes
    // from the goal of 0 and not from an empty answer.
    expect(state.achievement).toBeGreaterThan(0);
    expect(state.monthRate).toBeNull();
    expect(state.progress).toBe(0);
    expect(rateText(state.personalData!.EXPENSE_CONS, state.personalData!.EXPENSE_GOAL)).toBe('-');
  });

  it('asks the executives for the past month on the first day, the month figures for the page date', async () => {
    await signInWithRights('admin');
    const seen = recordRequests();
    // The same instant serves as page date and clock. Being 1 May, it moves the executives'
    // request back one day to 30 April, while the month figures stay on 1 May.
    const now = new Date(2025, 4, 1, 9).getTime();
    const { state, loadAch } = useHomeFigures(new Date(now), { now: () => now });
    await loadAch();
    const boss = seen.find((r) => r.url.pathname.endsWith('/shop/getBossKpi'))!;
    expect(await boss.body).toEqual({ dayType: 'month', date: '2025-04-30' });
    const months = await Promise.all(
      seen.filter((r) => r.url.pathname.endsWith('/shop/data/detail')).map((r) => r.body),
    );
    expect(months.map((b) => (b as { date?: unknown }).date)).toContain('2025-05-01');
    expect(state.bossShowFlag).toBe(true);
    expect(state.bossData).toMatchObject({ expense: expect.any(Number) });
  });

  it.each([
    ['a failure answer', { code: 5000, msg: '统计中' } as const],
    ['no answer', 'network' as const],
  ])('ends its loading state after %s', async (_name, failure) => {
    // The loader logs a request that throws and carries on, so the expected output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signInWithRights('familyhead');
    forceFailure('post', 'datacenter', '/shop/data/detail', failure);
    const { state, loadAch } = useHomeFigures(new Date(2025, 2, 10));
    await loadAch();
    // The flag is cleared in a finally block, which also runs when thisMonth returns early without
    // an answer.
    expect(state.calculating).toBe(false);
    expect(state.monthRate).toBeNull();
  });

  it('right after a login waits for the rights before it decides which figures to fetch', async () => {
    await signInWithRights('admin');
    const rights = session.permissionMap;
    // An empty map imitates the moment after a login when the rights have not arrived yet.
    session.permissionMap = {};
    const { state, loadAch } = useHomeFigures(new Date(2025, 2, 10));
    const loading = loadAch();
    // The pause gives the load time to go ahead wrongly; deciding on the empty map would leave the
    // scale empty and the executives' summary hidden.
    await new Promise((resolve) => setTimeout(resolve, 50));
    session.permissionMap = rights;
    await loading;
    expect(state.scale).not.toBe('');
    expect(state.bossShowFlag).toBe(true);
    expect(state.bossData).not.toBeNull();
  });

  it('does not fetch the month figures when the goal configuration fails', async () => {
    await signInWithRights('consultant');
    forceFailure('get', 'api', '/data/findByYearAndMonthAndShopId', { code: 5000 });
    const seen = recordRequests();
    const { state, loadAch } = useHomeFigures(new Date(2025, 2, 10));
    await loadAch();
    // The month figures come from the data centre, so no request to its base address means that
    // step was skipped.
    expect(seen.some((r) => r.url.href.startsWith(datacenter))).toBe(false);
    expect(state.personalData).toBeNull();
  });

  it('drops the answers of a load that a newer one overtook', async () => {
    await signInWithRights('familyhead');
    // Collects the resolver of every request, which lets the test answer them in an order of its
    // choosing.
    const calls: Array<(v: unknown) => void> = [];
    const getDataDetail = vi.fn(
      () => new Promise<unknown>((resolve) => calls.push(resolve)),
    ) as unknown as typeof DataService.getDataDetail;
    const data = { ...DataService, getDataDetail };
    const { state, loadAch } = useHomeFigures(new Date(2025, 2, 10), { data });
    // Each load asks for this month and then last month before its first wait. Entries 0 and 1
    // therefore belong to the older load, 2 and 3 to the newer.
    const first = loadAch();
    const second = loadAch();
    // The newer load answers first; the older answers afterwards and must change nothing.
    calls[2]({ success: true, data: { expense: 500, expense_goal: 1000 } });
    calls[3]({ success: true, data: { expense: 100 } });
    calls[0]({ success: true, data: { expense: 900, expense_goal: 1000 } });
    calls[1]({ success: true, data: { expense: 800 } });
    // The overtaken load must still settle; it returns early when its ticket is no longer current.
    await Promise.all([first, second]);
    expect(state.achievement).toBe(500);
    // 500 of 1000 is 50%, stored as 5000; the older answer would have left 9000.
    expect(state.monthRate).toBe(5000);
    expect(state.lastAchievement).toBe(100);
  });
});

describe('the figures block', () => {
  it('shows the empty form for goals of 0', async () => {
    await signInWithRights('s003c');
    const wrapper = mount(HomeFigures, { props: { today: new Date(2025, 2, 10) } });
    await flushPromises();
    // The personal figures appear only after several answers in a row, which a single flush may
    // not cover.
    await vi.waitFor(() => expect(wrapper.find('[data-testid="personal-figures"]').exists()).toBe(true));
    expect(wrapper.find('[data-testid="rate-empty"]').exists()).toBe(true);
    expect(wrapper.text()).not.toMatch(/Infinity|NaN/);
    expect(wrapper.find('[data-testid="personal-figures"]').text()).toContain('业绩达成-');
    wrapper.unmount();
  });
});
