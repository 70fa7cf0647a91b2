import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/core/session/state';
import { ShopService, type QualityInspect } from '@/services/ShopService';
import { LIST_PAGE_SIZE, forgetKeptInspections, useInspectShopListV1Ctrl } from './inspect-shop-list-v1-ctrl';

const at = new Date(2024, 4, 8, 10, 0);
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
