/*
 * Checks the margin arithmetic alone, then the second and third finance levels over one mocked
 * service and one navigation spy. Whether `firstItem` is passed decides the level, and the
 * record's `ITEM` decides sorting and margins.
 */
import { describe, expect, it, vi } from 'vitest';
import { useFinanceSubDataCtrl, withMargins } from './finance-sub-data-ctrl';

describe('finance KPI levels', () => {
  // The second row would divide by 0, so its margin is 0 though the loss stays -300; the third
  // lacks `value2`, which counts as 0 and gives a margin of 1.
  it('computes gross profit in exact decimals and keeps the margin unrounded; no income above 0 gives 0', () => {
    expect(
      withMargins([
        { ITEM: '生美', value1: 100.1, value2: 40.05 },
        { ITEM: '光电', value1: 0, value2: 300 },
        { ITEM: '医养', value1: 1200 },
      ]).map((r) => [r.value3, r.value4]),
    ).toEqual([
      [60.05, 60.05 / 100.1],
      [-300, 0],
      [1200, 1],
    ]);
  });

  it('sorts "主营业务收入" by income at once and sends a missing quarter as 0; the third level opens nothing', async () => {
    const getFinanceSubData = vi.fn(() =>
      Promise.resolve({
        success: true,
        data: [
          { ITEM: 'a', value1: 1 },
          { ITEM: 'b', value1: 5 },
        ],
      }),
    );
    const to = vi.fn();
    const record = { ITEM: '主营业务收入', value1: 6 };
    const second = useFinanceSubDataCtrl(
      { shopId: 'shop-001', dataType: 'month', date: '2024-04-01', record },
      { service: { getFinanceSubData }, to },
    );
    await second.load();
    expect(getFinanceSubData).toHaveBeenCalledWith('shop-001', 'month', '2024-04-01', '主营业务收入', 0);
    expect(second.state.rows.map((r) => r.ITEM)).toEqual(['b', 'a']);
    // Income is already the sorted column, so this flips it to ascending and "a" with 1 comes
    // first.
    second.changeOrder('value1');
    expect(second.state.rows.map((r) => r.ITEM)).toEqual(['a', 'b']);
    second.toDetail(second.state.rows[0]);
    expect(to).toHaveBeenCalledWith('app/discover/finance/finance-third-kpi', {
      shopId: 'shop-001',
      dataType: 'month',
      date: '2024-04-01',
      record: second.state.rows[0],
      quarter: 0,
      firstItem: record,
    });

    // Shares the `to` spy with the second level, whose single call is already counted.
    const third = useFinanceSubDataCtrl(
      { shopId: 'shop-001', record: { ITEM: '费用' }, firstItem: record },
      { service: { getFinanceSubData }, to },
    );
    await third.load();
    // Not "主营业务收入": the back end's order, no margins.
    expect(third.state.rows.map((r) => [r.ITEM, r.value3])).toEqual([
      ['a', undefined],
      ['b', undefined],
    ]);
    third.toDetail(third.state.rows[0]);
    // Still the one call from above: with `firstItem` set, `toDetail` returns before navigating.
    expect(to).toHaveBeenCalledTimes(1);
  });
});
