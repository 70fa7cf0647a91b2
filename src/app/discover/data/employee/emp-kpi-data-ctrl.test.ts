/*
 * Exercises useEmpKpiData: the fee-plan dialog, the opening reads, the paged rows and the titles.
 * The dialog and opening tests hand in mocks for the calls they watch and read the screen's state
 * afterwards; the paging test passes none and signs an employee in, so it runs on the default
 * services. A deferred answer plays a slow fee-plan request that outlives its dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { useEmpKpiData, NO_PRODUCT_ID, type EmpKpiDataParams } from './emp-kpi-data-ctrl';
import { deferred } from '@tests/support/deferred';

/**
 * Parameters of one employee's month; `over` replaces whole members, so a test that passes `data`
 * must give the date again.
 */
const params = (over: Partial<EmpKpiDataParams> = {}): EmpKpiDataParams => ({
  empId: 'e1',
  kpi: 'CONSUME_OPERATOR',
  dayType: 'month',
  data: { date: '2023-10-15' },
  ...over,
});

describe('fee-plan dialog', () => {
  it('without a product says so and asks nothing', async () => {
    const feePlans = vi.fn();
    const alert = vi.fn();
    const screen = useEmpKpiData(params(), { feePlans, alert });
    // The id is trimmed before the check, so blanks count as no product; each of the four rows
    // gives its own alert.
    for (const productId of [undefined, null, '', '  ']) await screen.clickManual({ productId });
    expect(alert).toHaveBeenCalledTimes(4);
    expect(alert).toHaveBeenCalledWith('提示', NO_PRODUCT_ID);
    expect(feePlans).not.toHaveBeenCalled();
    expect(screen.state.manualOpen).toBe(false);
  });

  it('asks once per tap, ignores a tap while asking, and drops an answer that comes after closing', async () => {
    const first = deferred<{ success: boolean; data: unknown[] }>();
    const feePlans = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ success: true, data: [{ settingType: '手工方案B' }] });
    const screen = useEmpKpiData(params(), { feePlans });
    const tap = screen.clickManual({ productId: 'p1', productName: '水光' });
    // The first tap has set `manualLoading` before its await, so this one returns without a
    // request.
    void screen.clickManual({ productId: 'p1' });
    expect(feePlans).toHaveBeenCalledTimes(1);
    expect(screen.state.manualOpen).toBe(true);
    expect(screen.state.currentManual).toMatchObject({ productName: '水光' });
    // Closing raises the ticket, so the first answer no longer matches and "手工方案A" is not stored.
    // It also clears the loading flag, which lets the next tap ask.
    screen.closeManual();
    first.resolve({ success: true, data: [{ settingType: '手工方案A' }] });
    await tap;
    expect(screen.state.productSettingList).toEqual([]);

    await screen.clickManual({ productId: 'p2' });
    expect(feePlans).toHaveBeenLastCalledWith('p2');
    expect(screen.state.productSettingList).toEqual([{ settingType: '手工方案B' }]);
    expect(screen.state.manualLoading).toBe(false);
  });
});

describe('opening', () => {
  it('reads the employee and the operator row of the period; the record position comes first', async () => {
    const employee = vi.fn(async () => ({
      success: true,
      data: { id: 'e1', name: '钱操作', position: '操作老师', jobTitle: '操作老师' },
    }));
    const operatorRank = vi.fn(async () => ({ success: true, data: [{ name: '钱操作', rank: 1 }] }));
    const screen = useEmpKpiData(params(), {
      employee: employee as never,
      operatorRank: operatorRank as never,
    });
    await screen.open({ operator: true });
    expect(operatorRank).toHaveBeenCalledWith('2023-10-15', 'e1');
    // No position came with the data, so it is taken from the record's post without its "老师"
    // ending.
    expect(screen.state).toMatchObject({ empName: '钱操作', jobTitle: '操作老师', empPosition: '操作' });
    expect(screen.state.operatorDetail).toMatchObject({ rank: 1 });
    expect(screen.judgeDate()).toBe(false);

    // An empty answer has no first row, so the operator detail is null; the position given in
    // `data` wins over the record's post "操作老师".
    const empty = vi.fn(async () => ({ success: true, data: [] }));
    const other = useEmpKpiData(params({ data: { date: '2023-10-15', empPosition: '咨询' } }), {
      employee: employee as never,
      operatorRank: empty as never,
    });
    await other.open({ operator: true });
    expect(other.state.empPosition).toBe('咨询');
    expect(other.state.operatorDetail).toBeNull();
  });

  it('pages the sample rows: 20 with more offered, then none', async () => {
    const me = signIn('ymoperator');
    const screen = useEmpKpiData(
      params({ empId: me.id, kpi: 'CONSUME_OPERATOR', data: { date: '2024-04-30' } }),
    );
    await screen.paging.load();
    expect(screen.paging.list).toHaveLength(20);
    expect(screen.paging.hasMore).toBe(true);
    expect(screen.paging.list.some((r) => r.productId === null)).toBe(true);
    expect(new Set(screen.paging.list.map((r) => r.SOURCE))).toEqual(
      new Set(['个人成交', '小组成交', '协助成交']),
    );
    await screen.paging.loadMore();
    // The second page adds no rows, so the length stays at 20 and nothing more is offered.
    expect(screen.paging.list).toHaveLength(20);
    expect(screen.paging.hasMore).toBe(false);
  });

  it('titles the two newer codes by name, not a bare "明细"', () => {
    const titles = ['FOLLOW_VALID_CUSTOMER_FANS_CONS', 'COMM_OTHER_EXPENSE_CONS'].map(
      (kpi) => useEmpKpiData(params({ kpi })).title,
    );
    expect(titles).toEqual(['主跟有效加粉明细', '黄银大成万加提明细']);
  });
});
