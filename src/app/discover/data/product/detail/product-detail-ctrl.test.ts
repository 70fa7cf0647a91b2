// The detail's levels by `from`, its first request, the header averages, the brand split and the family rule.
import { describe, expect, it, vi } from 'vitest';
import { brandSplit, detailTap, headerLines, useProductDataDetail } from './product-detail-ctrl';

/**
 * The cases share this one object, and the family-row case compares `source` with it by identity,
 * so a copy made inside `detailTap` would fail there.
 */
const OPENED = { id: 'PB01', name: '晨曦幻术', type: 'brand' };

describe('the level opened', () => {
  // Each entry holds a `from`, the part of the first request it must produce, and the tab texts.
  // An `undefined` in the request part states that the parameter goes without a value: a parent
  // level sends no limit, a limited level no parent.
  it.each([
    ['company', { type: 'dept', parentId: '晨曦幻术', limitType: undefined }, []],
    ['dept', { type: 'brand', parentId: '晨曦幻术', limitType: undefined }, []],
    [
      'brand',
      { type: 'sku', parentId: undefined, limitType: 'brand', limitTypeId: 'PB01' },
      ['SKU排行', '门店排行', '区域排行'],
    ],
    [
      'sku',
      { type: 'shop', parentId: undefined, limitType: 'sku', limitTypeId: 'PB01' },
      ['门店排行', '区域排行'],
    ],
    ['family', { type: 'shop', parentId: undefined, limitType: undefined }, []],
  ])('from %s', async (from, body, tabs) => {
    // The mock goes in as the controller's second argument, so no request leaves the test and its
    // recorded calls show what was asked for.
    const getProductData = vi.fn().mockResolvedValue({ success: true, data: [] });
    const detail = useProductDataDetail(
      { obj: OPENED, from, date: '2024-05-15', dayType: 'month', scale: 'company', scaleId: '' },
      { getProductData },
    );
    await detail.paging.load();
    // `toMatchObject` compares only the listed keys, so paging and keywords may change without
    // breaking these cases.
    expect(getProductData.mock.calls[0][0]).toMatchObject({ ...body, date: '2024-05-15', dayType: 'month' });
    expect(detail.tabs().map((t) => t.text)).toEqual(tabs);
  });

  it('without from (the data home): three tabs, none chosen, no type, date, scale or id', async () => {
    const getProductData = vi.fn().mockResolvedValue({ success: true, data: [] });
    const detail = useProductDataDetail({ obj: OPENED, dayType: 'month' }, { getProductData });
    await detail.paging.load();
    const body = getProductData.mock.calls[0][0];
    expect(body).toMatchObject({ type: '', dayType: 'month', page: 1 });
    // `OPENED` has a name and an id, yet neither `parentId` nor `limitType` is sent, because the
    // level for a missing `from` sets neither `byParent` nor a limit.
    for (const key of ['date', 'scale', 'scaleId', 'parentId', 'limitType'])
      expect(body[key]).toBeUndefined();
    expect(detail.tabs()).toHaveLength(3);
    expect(detail.state.listType).toBe('');
  });
});

describe('the header card', () => {
  // Joins label, raw value and suffix. The `money` flag is ignored here, so only the averages,
  // which `perHead` has already formatted, can be expected with thousands separators.
  const text = (lines: ReturnType<typeof headerLines>) =>
    lines.map((l) => l.label + l.value + (l.suffix ?? ''));
  it('averages over nobody show 0.00 and year mode adds the repeat buyers', () => {
    // The yearly average is 1234567 / 10 = 123456.7, printed as 123,456.70. A `consumeNum` of 0
    // must give 0.00 instead of a division by zero, and the absent `brandCnt` falls back to 0.
    const row = { expenseYear: 1234567, buyNumYear: 10, consume: 50, consumeNum: 0, reBuyNumYear: 3 };
    expect(text(headerLines(row, 'month', 'brand'))).toEqual(
      expect.arrayContaining(['年消费客单价：123,456.70/人', '消耗客单价：0.00/人', '品牌数量：0']),
    );
    // In year mode the divisor is `conNumYear`, and null has to count as nobody, just like 0.
    // Opening from `sku` leaves out the two count lines.
    const year = text(headerLines({ ...row, consumeYear: 9, conNumYear: null }, 'year', 'sku'));
    expect(year).toEqual(expect.arrayContaining(['消耗客单价：0.00/人', '二次购买: 3', '复购人数: 0']));
    expect(year.some((l) => l.startsWith('SKU数量'))).toBe(false);
  });

  it('an SKU without a brand split shows the opened row with its own sales', () => {
    // An empty `brandList` counts as no split. Year mode then takes `expenseYear`, 900, and not
    // the 70 of `expense`.
    expect(brandSplit({ brandList: [], expense: 70, expenseYear: 900 }, OPENED, 'year')).toEqual([
      { brand: '晨曦幻术', achAmt: 900 },
    ]);
    expect(brandSplit({ brandList: [{ brand: 'X', achAmt: 1 }] }, OPENED, 'month')).toEqual([
      { brand: 'X', achAmt: 1 },
    ]);
  });
});

describe('a row tap on the detail', () => {
  // The viewer is held to a family here. `mayOpenFamily` compares `scaleId` with the department
  // names of the row, which is why it holds a name and not an id.
  const params = {
    obj: OPENED,
    from: 'sku',
    date: '2024-05-15',
    dayType: 'month',
    scale: 'family',
    scaleId: '华东区',
  };
  it.each([
    [
      'first-level department',
      { belongFirstLevelDeptName: '华东区', belongSecondLevelDeptName: 'x' },
      'detail',
    ],
    [
      'second-level department',
      { belongFirstLevelDeptName: 'x', belongSecondLevelDeptName: '华东区' },
      'detail',
    ],
    ['neither', { belongFirstLevelDeptName: '华南区', belongSecondLevelDeptName: '华南一部' }, 'alert'],
  ])('a family row held by the %s', (_, depts, kind) => {
    // The department fields are all that differs between the cases. An opened row replaces the
    // viewer's `scaleId` with its own id, so the next level is scoped to `fam-01`.
    const tap = detailTap({ id: 'fam-01', name: '东方家族', ...depts }, 'family', params);
    expect(tap.kind).toBe(kind);
    if (tap.kind === 'detail') {
      expect(tap.params).toMatchObject({ scale: 'family', scaleId: 'fam-01', from: 'family' });
      expect(tap.params.obj?.source).toBe(OPENED);
    }
  });

  it('outside a family scale every family opens', () => {
    expect(
      detailTap({ id: 'f', belongFirstLevelDeptName: '华南区' }, 'family', { ...params, scale: 'company' })
        .kind,
    ).toBe('detail');
  });

  it('a shop under a family level opens the brand detail of the family row source', () => {
    const familyRow = { id: 'fam-01', name: '东方家族', source: OPENED };
    // With `from` set to `family`, `params.obj` is the family row, so the brand has to come from
    // its `source`, one level further up.
    const tap = detailTap({ id: 'shop-002', expense: 8, consume: 3 }, 'shop', {
      ...params,
      from: 'family',
      obj: familyRow,
    });
    expect(tap).toEqual({
      kind: 'brandDetail',
      params: {
        shopId: 'shop-002',
        kpi: 'EXPENSE',
        dayType: 'month',
        brand: { BRAND_NO: 'PB01', BRAND: '晨曦幻术', type: 'brand' },
        expense: 8,
        comsume: 3,
        date: '2024-05-15',
      },
    });
  });
});
