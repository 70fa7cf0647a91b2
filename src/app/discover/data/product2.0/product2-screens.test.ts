// The screens' behaviour: start and 清除 of the board, sort on type switch and tab switch, the taps that
// show a message instead of opening, and the trend's pickers.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearedScope2, startScope2, useDataProduct2 } from './data-product-ctrl';
import { useProductBrandDetail } from './detail/brand-detail/product-brand-detail-ctrl';
import { useProductItemBrandDetail } from './detail/brand-item-detail/product-brand-item-detail-ctrl';
import { useProductAnalysis } from './compare/compare-data-ctrl';
import { NATURE_DETAIL_PAGE, TREND_PAGE } from './product2-pages';

/**
 * vi.mock calls are moved above the imports, so a mock their factories use must be created by
 * vi.hoisted or it would not exist yet.
 */
const showAlert = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation/show-alert', () => ({ showAlert }));
const to = vi.hoisted(() => vi.fn());
// The helper is imported inside the factory because a normal import would not be ready when the
// moved call runs.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock({ to }),
);

const ORG = { id: 'area-east', name: '华东区' };
/**
 * The cast to never lets one helper fit the return type of whichever service method it stands in
 * for.
 */
const answer = (data: unknown) => Promise.resolve({ success: true, data }) as never;
/**
 * Builds new mocks per call, so the requests recorded for one screen don't mix with another's.
 */
const listService = () => ({
  getProductDataByType: vi.fn(() => answer([{ name: '生美', expAmt: 1 }])),
  getProductAssistDataByType: vi.fn(() => answer({ brandNumber: 1, saleSkuNumber: 2 })),
});
/**
 * The first argument of the latest call; undefined when there was none, which makes the matchers
 * fail.
 */
const lastBody = (fn: { mock: { calls: unknown[][] } }) =>
  fn.mock.calls.at(-1)?.[0] as Record<string, unknown>;

// Both mocks are shared by the whole module. Without clearing, a call from an earlier test would
// break the checks that nothing was opened.
beforeEach(() => {
  to.mockClear();
  showAlert.mockClear();
});

describe('board start and 清除', () => {
  // The menu's 'area' becomes 'family' in the scope. scale and sourceScale start out equal, which
  // is what the family rule looks for.
  it.each([
    ['area', { sourceScale: 'family', scale: 'family', scaleId: 'area-east', familyName: '华东区' }],
    ['shop', { sourceScale: 'shop', scale: 'shop', scaleId: 'area-east', shopName: '华东区' }],
    ['company', { sourceScale: 'company', scale: 'company', scaleId: 'area-east', familyName: '' }],
  ])('menu scale %s', (scale, expected) => {
    expect(startScope2(scale, ORG)).toMatchObject(expected);
  });

  // A company user returns to the whole company with an empty id, an area user to the own family,
  // and for a shop user the answer is null instead of a scope.
  it.each([
    ['company', { scale: 'company', scaleId: '', shopName: '' }],
    ['area', { scale: 'family', scaleId: 'area-east', familyName: '华东区', shopName: '' }],
    ['shop', null],
  ])('清除 from %s', (scale, expected) => {
    // Imitates a shop picked after the start. scale, scaleId and shopName are the same in all
    // three cases, so only what startScope2 left in place can tell them apart.
    const picked = { ...startScope2(scale, ORG), scale: 'shop', scaleId: 'shop-009', shopName: '某店' };
    const cleared = clearedScope2(picked, ORG);
    if (expected === null) expect(cleared).toBeNull();
    else expect(cleared).toMatchObject(expected);
  });
});

describe('sort', () => {
  // Each step waits for loading to end, because a type switch during a load is ignored. 'csumAmt'
  // is set in between, so the final 'expAmt' can only come from the reset.
  it("the board's type switch resets it to 按消费", async () => {
    const service = listService();
    const board = useDataProduct2({ msgType: { scale: 'company' } }, ORG, service);
    board.setType('brand');
    await vi.waitFor(() => expect(board.paging.loading).toBe(false));
    board.setOrder('csumAmt');
    await vi.waitFor(() => expect(board.paging.loading).toBe(false));
    board.setType('sku');
    await vi.waitFor(() => expect(board.paging.loading).toBe(false));
    expect(lastBody(service.getProductDataByType)).toMatchObject({ type: 'sku', orderBy: 'expAmt' });
  });

  it('a tap on a type while the first page loads is ignored', () => {
    const service = listService();
    const board = useDataProduct2({ msgType: { scale: 'company' } }, ORG, service);
    // Not awaited on purpose: the list must still be loading when setType is called.
    void board.paging.load();
    board.setType('sku');
    expect(board.state.type).toBe('natureType');
  });

  // The counterpart of the board test: the order chosen before the tab switch must still be in the
  // next request.
  it("a detail's tabs keep it", async () => {
    const service = listService();
    const detail = useProductItemBrandDetail(
      { scale: 'company', brandCode: 'NB01', brandName: '晨曦幻术', date: '2024-05-15', dayType: 'month' },
      service,
    );
    void detail.list.paging.load();
    await vi.waitFor(() => expect(detail.list.paging.loading).toBe(false));
    detail.list.setOrder('csumAmt');
    // setTab returns early while the list loads, so without this wait the tab would not change and
    // the last request would still be for the old type.
    await vi.waitFor(() => expect(detail.list.paging.loading).toBe(false));
    detail.list.setTab('brandShop');
    await vi.waitFor(() => expect(detail.list.paging.loading).toBe(false));
    expect(lastBody(service.getProductDataByType)).toMatchObject({ type: 'brandShop', orderBy: 'csumAmt' });
  });
});

describe('taps', () => {
  it('a brand without code shows 品牌编码为空,无法跳转 and opens nothing', () => {
    const detail = useProductBrandDetail({ natureType: '生美', scale: 'company' }, listService());
    detail.openBrand({ name: '未编码品牌', code: null });
    expect(showAlert).toHaveBeenCalledWith('提示', '品牌编码为空,无法跳转');
    expect(to).not.toHaveBeenCalled();
  });

  // The null nature has two forms down the path: it stays null when the page opens and in the
  // assist request, and becomes '' in the trend's params.
  it('汇总 opens with a null nature; its trend asks 全部 (empty)', () => {
    const board = useDataProduct2({ msgType: { scale: 'company' } }, ORG, listService());
    // The summary flag marks the row as the total, as natureOf reads it.
    board.openRow({ name: '汇总', summary: true });
    expect(to).toHaveBeenLastCalledWith(NATURE_DETAIL_PAGE, expect.objectContaining({ natureType: null }));
    const service = listService();
    const detail = useProductBrandDetail({ natureType: null, scale: 'company' }, service);
    // Not awaited: the request is checked right after, so it must go out before loadAssist first
    // waits.
    void detail.loadAssist();
    expect(lastBody(service.getProductAssistDataByType)).toEqual({ type: 'natureType', value: null });
    detail.openTrend('消耗');
    expect(to).toHaveBeenLastCalledWith(
      TREND_PAGE,
      expect.objectContaining({ natureType: '', amtType: '消耗' }),
    );
  });

  it('a family outside both departments of the own family shows the message', () => {
    const detail = useProductItemBrandDetail(
      { scale: 'family', scaleId: 'area-east', sourceScale: 'family', brandCode: 'NB01' },
      listService(),
    );
    // Set on the state directly, since setTab would also start a load that this test has no use
    // for.
    detail.list.state.type = 'brandFamily';
    // Neither department is 'area-east' while scale and sourceScale are both 'family', so
    // familyBlocked returns true and the alert replaces the opening.
    detail.openRow({
      id: 'fam2-03',
      belongFstLevelDeptId: 'area-south',
      belongSecLevelDeptId: 'dept-south-1',
    });
    expect(showAlert).toHaveBeenCalledWith('提示', '抱歉，您只能查看本区域的详细数据!');
    expect(to).not.toHaveBeenCalled();
    // The second department matches, which is enough. The row's own id becomes the new scaleId,
    // and the list type is handed on as `from`.
    detail.openRow({ id: 'fam2-02', belongFstLevelDeptId: 'org-hq', belongSecLevelDeptId: 'area-east' });
    expect(to).toHaveBeenCalledWith(
      expect.stringContaining('product-brand-item-detail'),
      expect.objectContaining({ scale: 'family', scaleId: 'fam2-02', from: 'brandFamily' }),
    );
  });
});

describe('trend pickers', () => {
  it('lists categories once in order and a new first level clears the second', async () => {
    const data = { getProductTrendData: vi.fn(() => answer({ data1: [], data2: [], data3: [] })) };
    const product = {
      getAllProductBrandList: vi.fn(),
      getProductBrandItemClassifyList: vi.fn(() =>
        answer([
          { name: '面部', secondName: '补水' },
          { name: '身体', secondName: '塑形' },
          { name: '面部', secondName: '抗衰' },
        ]),
      ),
    };
    const trend = useProductAnalysis(
      { type: '品类', secondType: '补水', firstType: '面部' },
      { data, product },
    );
    await trend.loadPickers();
    expect(trend.choices('firstType').map((c) => c.text)).toEqual(['全部', '面部', '身体']);
    // Second levels are limited to the chosen first level: '塑形' belongs to '身体' and is left out.
    expect(trend.choices('secondType').map((c) => c.text)).toEqual(['全部', '补水', '抗衰']);
    // '补水' does not belong to '身体', so keeping it would ask for a pair that does not exist in the
    // list. It is cleared to '', shown as '全部', and the new request carries the empty value.
    trend.choose('firstType', '身体');
    expect(trend.filters.secondType).toBe('');
    expect(trend.filterText('secondType')).toBe('全部');
    expect(lastBody(data.getProductTrendData)).toMatchObject({
      type: '品类',
      firstType: '身体',
      secondType: '',
    });
  });
});
