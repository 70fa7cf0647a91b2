/*
 * Covers how page 1 of the first-generation list is kept, drawn again and sent ahead of an
 * opening. The first suite calls the composable directly, with a stubbed service and a faked
 * `Date`, and opens the list twice to see what the second opening draws. The second suite goes
 * from a press on the entry to the opening and compares the requests of both. Kept pages live in
 * the controller module's memory, so each suite empties it before a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetAhead } from '@/core/http/ahead';
import { session } from '@/core/session/state';
import { ShopService, type QualityInspect } from '@/services/ShopService';
import { pressThenOpen } from '@tests/support/calls-ahead';
import { mountComposable } from '@tests/support/mount-composable';
import { signIn } from '@tests/support/sign-in';
import { LIST_V1_PAGE } from './inspect-pages';
import { LIST_PAGE_SIZE, forgetKeptInspections, useInspectShopListV1Ctrl } from './inspect-shop-list-v1-ctrl';

const at = new Date(2024, 4, 8, 10, 0);
/**
 * A full page by default, which the controller reads as more to come; a smaller `count` makes a
 * last page. The one score of 2 is what `sumScore` is expected to give back.
 */
const rows = (name: string, count = LIST_PAGE_SIZE): QualityInspect[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `${name}${i}`,
    shopName: `${name}${i}`,
    dimensionScoreList: [{ dimension: '加减分', score: 2 }],
  })) as QualityInspect[];
const answering = (list: QualityInspect[]) =>
  vi.spyOn(ShopService, 'findQualityInspect').mockResolvedValue({ success: true, data: list } as never);
const ids = (list: { id?: unknown }[]) => list.map((r) => r.id);

describe('page 1 kept for a later opening', () => {
  beforeEach(() => {
    forgetKeptInspections();
    // With `Date` alone faked, timers stay real, so `vi.waitFor` still runs while the test sets
    // the age of a kept page by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at);
    session.empInfo = { id: 'e1', org: { id: 's1', name: '一店' } } as never;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws the last scored answer at once, asks page 1 behind it and takes the fresh one', async () => {
    answering(rows('a'));
    const first = useInspectShopListV1Ctrl({}, { now: () => at });
    expect(first.paging.loading).toBe(true);
    // `getData` keeps the page before it returns the answer, so once the list shows a scored row
    // the page is there for the next opening.
    await vi.waitFor(() => expect(first.paging.list[0]?.sumScore).toBe(2));

    const fresh = answering(rows('b', 3));
    const again = useInspectShopListV1Ctrl({}, { now: () => at });
    // Before any answer, without a first load's spinner, with page 2 still to come.
    expect(ids(again.paging.list)).toEqual(ids(rows('a')));
    expect(again.paging).toMatchObject({ loading: false, hasMore: true });
    expect(again.paging.list[0].dimensionShowList).toBeDefined();
    await vi.waitFor(() => expect(ids(again.paging.list)).toEqual(ids(rows('b', 3))));
    expect(fresh).toHaveBeenCalledWith(
      expect.objectContaining({
        page: 1,
        pageSize: LIST_PAGE_SIZE,
        year: 2024,
        quarter: 2,
        checkPersonId: 'e1',
      }),
    );
    expect(again.paging.hasMore).toBe(false);
  });

  // Each case misses the kept page differently: the employee is part of the key, September makes
  // quarter 3 instead of 2, and 10:05:01 is 301 seconds after 10:00 against a limit of 300.
  it.each<[string, () => void, Date?]>([
    ['another employee', () => void (session.empInfo = { id: 'e2' } as never)],
    ['another quarter', () => undefined, new Date(2024, 8, 1)],
    ['after five minutes', () => void vi.setSystemTime(new Date(2024, 4, 8, 10, 5, 1))],
  ])('draws nothing kept for %s', async (_, change, opened = at) => {
    answering(rows('a'));
    const first = useInspectShopListV1Ctrl({}, { now: () => at });
    await vi.waitFor(() => expect(first.paging.list).toHaveLength(LIST_PAGE_SIZE));
    change();
    const again = useInspectShopListV1Ctrl({}, { now: () => opened });
    expect(again.paging).toMatchObject({ list: [], loading: true });
  });
});

describe('the list pressed on its entry', () => {
  beforeEach(() => {
    forgetKeptInspections();
    forgetAhead();
    // A quarter of the sample's inspections: both the press and the opening take the day from the clock.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(at);
    signIn('supervisor', { employee: true });
  });
  afterEach(() => vi.useRealTimers());

  const entry = { msgType: { id: 'm-home-inspect-v1' } };
  async function open(): Promise<ReturnType<typeof useInspectShopListV1Ctrl>> {
    const { result } = mountComposable(() => useInspectShopListV1Ctrl({}));
    await vi.waitFor(() => expect(result.paging.loading).toBe(false));
    return result;
  }

  it("sends a first open's page 1 ahead, and the opening takes it", async () => {
    let list: ReturnType<typeof useInspectShopListV1Ctrl> | undefined;
    const { ahead, opened, untaken } = await pressThenOpen(LIST_V1_PAGE, entry, async () => {
      list = await open();
    });
    expect(ahead.map((call) => call.split('?')[0])).toEqual(['POST /emp/inspect/findQualityInspect']);
    // A call found in both lists would mean page 1 was asked twice.
    expect(opened.filter((call) => ahead.includes(call))).toEqual([]);
    expect(untaken).toBe(0);
    expect(list?.paging.list.length).toBeGreaterThan(0);
  });

  it('sends nothing ahead when page 1 is kept to be drawn', async () => {
    await open();
    // The press starts from the entry's params, the first `open` from empty ones; both must build
    // the same key for the kept page to be found and the press to stay silent.
    const { ahead, untaken } = await pressThenOpen(LIST_V1_PAGE, entry, open);
    expect(ahead).toEqual([]);
    expect(untaken).toBe(0);
  });
});
