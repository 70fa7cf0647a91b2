/*
 * Checks the assisted claim from choosing an assistant to closing the panel, and the claim query's
 * refusal of blank input. The service, alert and close calls are passed in as mocks, so each test
 * can see what was sent and what the user was told. The claim's answers are released by hand,
 * which lets the test look at the picker while a claim is still under way.
 */
import { describe, expect, it, vi } from 'vitest';
import { useExpenseQuery } from './expense-query-ctrl';
import { useSelectEmployee, type ExpenseGotSelectEmployeeParams } from './select-employee-ctrl';

const params = (fields: Partial<ExpenseGotSelectEmployeeParams> = {}): ExpenseGotSelectEmployeeParams => ({
  shopType: '其他店',
  positionType: '操作',
  messageRatio: 0.3,
  orderItemId: 'i1',
  orderType: '消耗',
  shopId: 'shop-002',
  callBack: vi.fn(),
  ...fields,
});

describe('assistant picker', () => {
  it('sends one assisted claim at a time and closes only after a success', async () => {
    // Each submitGotten call replaces this resolver, so the first answer below settles the refused
    // claim and the next one the retry.
    let answer: (a: { success: boolean }) => void = () => undefined;
    const service = {
      getExpenseGotEmp: vi.fn(),
      getGxEmpListByShopId: vi.fn(),
      submitGotten: vi.fn(() => new Promise<{ success: boolean }>((done) => (answer = done))),
    };
    const close = vi.fn();
    const alert = vi.fn();
    const p = params({ department: '医养' });
    const picker = useSelectEmployee(p, { service: service as never, close, alert });
    picker.selectEmployee({ id: 'zt-op-002', name: '冯操作' });
    // The shop is 其他店, but the line 医养 alone gives the user the deal's ratio: 0.3, leaving 1 - 0.3
    // = 0.7.
    expect([picker.state.empRation, picker.state.assistRatio]).toEqual([0.3, 0.7]);

    const first = picker.expenseGotten();
    // Returns at once because the first claim is still busy; awaiting it would hang if it sent a
    // claim of its own.
    await picker.expenseGotten();
    expect(service.submitGotten).toHaveBeenCalledTimes(1);
    expect(service.submitGotten).toHaveBeenCalledWith({
      orderItemId: 'i1',
      transactionType: '协助成交',
      orderType: '消耗',
      assistEmpId: 'zt-op-002',
      empRation: 0.3,
      positionType: '操作',
    });
    answer({ success: false });
    await first;
    // After a refusal the panel stays open with the same assistant, so the retry needs no new
    // choice.
    expect([close.mock.calls.length, picker.state.selectEmp]).toEqual([0, true]);

    const second = picker.expenseGotten();
    answer({ success: true });
    await second;
    expect(alert).toHaveBeenCalledWith('领取成功');
    expect(p.callBack).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('claim query', () => {
  it('refuses an empty text before asking', async () => {
    const service = { queryOrderGotten: vi.fn() };
    const alert = vi.fn();
    const query = useExpenseQuery({}, { service, alert });
    query.state.keywords = '  ';
    await query.getData();
    expect(alert).toHaveBeenCalledWith('请输入查询内容');
    expect(service.queryOrderGotten).not.toHaveBeenCalled();
  });
});
