/*
 * The tests check the ranking rules on small literal rows, then run two controllers from their
 * start to what they show or open. The rule cases need no session or service. The controller cases
 * sign in first, then either replace one service method or record the requests sent. Navigation is
 * passed in as a mock, so a page change can be read from its recorded arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { inspectRankFilter, inspectRankV2Filter } from '@/formatters/text';
import { ShopService } from '@/services/ShopService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { useInspectBoardCtrl } from './board-ctrl';
import { useInspectShopRankCtrl } from './rank/rank-ctrl';
import { inspectScore, ownRow, rankedRows, templateCaption, weightCaption } from './rank-rules';

describe('quarter ranking rules', () => {
  const rows = [
    { orgId: 'a', ORG_RANK: 1 },
    { orgId: 'b', ORG_RANK: null },
    { orgId: 'c', ORG_RANK: 2 },
    { orgId: 'd', ORG_RANK: '' },
  ];

  it('drops unranked rows, the last one too, and never takes one as the own row', () => {
    // Both null and the empty string count as no rank, so b and d go while a and c keep their
    // order.
    expect(rankedRows(rows).map((r) => r.orgId)).toEqual(['a', 'c']);
    expect(ownRow(rows, 'c')).toEqual({ orgId: 'c', ORG_RANK: 2 });
    const none = ownRow(rows, 'd');
    expect(none).toEqual({});
    // The empty record has no ORG_RANK, and the formatter turns that into "--".
    expect([inspectRankFilter(none.ORG_RANK, none), inspectRankV2Filter(5, { RANK: 5 })]).toEqual(['--', 5]);
  });

  it('captions the template and the weights', () => {
    expect(templateCaption([{ KPI_NAME: '品牌一致性', EXAM_TYPE: '督导质检表2024' }])).toBe(
      '模板:(督导质检表2024)',
    );
    expect(templateCaption([])).toBe('');
    expect(
      [
        { KPI_NAME: '品牌一致性', WEIGHT: 30 },
        { KPI_NAME: '加减分', WEIGHT: 5 },
        { KPI_NAME: '环境卫生', WEIGHT: null },
      ].map(weightCaption),
    ).toEqual(['(30%)', '', '']);
  });

  it('shows "--" without a "质检分数" row or its values', () => {
    expect(inspectScore([{ KPI_NAME: '利润率', KPI_VALUE: 3 }])).toEqual({ score: '--', added: '--' });
    expect(inspectScore([{ KPI_NAME: '质检分数', KPI_VALUE: 88, KPI_GOAL: null }])).toEqual({
      score: 88,
      added: '--',
    });
  });

  it('a shop page keeps "--" when the evaluation has no inspection score', async () => {
    signIn('supervisor', { employee: true });
    // Only the evaluation is replaced, and only for one call. The results load separately, so they
    // are still filled while the score stays "--".
    vi.spyOn(ShopService, 'getEvaluateDetail').mockResolvedValueOnce({
      success: true,
      data: { kpiList: [], detailList: [] },
    } as never);
    const ctrl = useInspectShopRankCtrl(
      { shopId: 'shop-001', date: new Date(2024, 4, 15) },
      { to: vi.fn(), alert: vi.fn() },
    );
    await ctrl.start();
    expect([ctrl.data.score, ctrl.data.added]).toEqual(['--', '--']);
    expect(ctrl.data.results[0]).toMatchObject({ KPI_NAME: '品牌一致性', WEIGHT: 30 });
    vi.restoreAllMocks();
  });
});

describe('the board', () => {
  // Months count from zero, so month 9 is October. HALF_YEAR is still 1 because the given halfYear
  // decides, not the date.
  it('opened in October asks for the first half-year; a supervisor’s tap keeps the chosen one', async () => {
    signIn('supervisor', { employee: true });
    const seen = recordRequests();
    const to = vi.fn();
    const ctrl = useInspectBoardCtrl(
      { fromShop: false, shopId: '', date: new Date(2024, 9, 8), halfYear: 1, opensShops: true },
      { to },
    );
    ctrl.start();
    // start is not awaited here, so the test polls until the answer has set the total.
    await vi.waitFor(() => expect(ctrl.state.total).toBe(12));
    expect(await seen[0].json()).toMatchObject({
      HALF_YEAR: 1,
      year: 2024,
      DIMENSION: '品牌一致性',
      upToDownSort: 1,
      pageSize: 10,
    });
    // Counted before chooseHalf, so this covers the opening load alone.
    expect(seen).toHaveLength(1);
    ctrl.chooseHalf('downYear');
    ctrl.open({ shopId: 'shop-003', shopName: '浦东3号店' });
    expect(to.mock.calls[0][1]).toMatchObject({ HALF_YEAR: 2, shopId: 'shop-003', fromShop: true });
  });
});
