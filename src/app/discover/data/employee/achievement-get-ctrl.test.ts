/*
 * Drives useAchievementGet with mocked services, dialogs and scanner, so no device or back end
 * takes part. `setup` builds the screen together with its mocks; the tests act through the
 * screen's methods, then read its state and the recorded calls. Deferred promises hold an answer
 * back where the order of events matters: a second claim during the first, and a list answer that
 * arrives after a newer one. The revocation cases count from a fixed clock.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScanResult } from '@/platform/barcode';
import { useAchievementGet, type AchievementGetDeps } from './achievement-get-ctrl';
import { deferred } from '@tests/support/deferred';

const NOW = new Date('2024-05-15T10:00:00+08:00').getTime();
const DAY = 86_400_000;

/**
 * Builds a screen on successful default answers. `over` is spread last, so it replaces a
 * dependency for one test, while the returned `deps` still holds the default mocks.
 */
function setup(scan: () => Promise<ScanResult>, over: Partial<AchievementGetDeps> = {}) {
  const service = {
    getEmployeeOrder: vi.fn().mockResolvedValue({ success: true, data: [] }),
    getOrderAchievement: vi.fn().mockResolvedValue({ success: true, data: { orderAmount: 10000 } }),
    getOrderInfo: vi.fn().mockImplementation(async (num: string) => ({
      success: true,
      data: { orderNum: num, orderType: num.startsWith('R') ? '退款' : '购买', customerName: '杨洋' },
    })),
    saveEmployeeOrder: vi.fn().mockResolvedValue({ success: true, data: '领取成功' }),
    removeEmployeeOrder: vi.fn().mockResolvedValue({ success: true, data: '撤销成功' }),
  };
  const deps = {
    confirm: vi.fn().mockResolvedValue(true),
    // scanOrder returns at once off a device, so the scanning tests need true here.
    onDevice: () => true,
    scan: vi.fn(scan),
    alert: vi.fn(),
    plain: vi.fn().mockResolvedValue(undefined),
    notice: vi.fn().mockResolvedValue(undefined),
    service: service as unknown as AchievementGetDeps['service'],
    now: () => NOW,
  };
  return { screen: useAchievementGet({ ...deps, ...over }), service, deps };
}

describe('scanning an order to claim', () => {
  it('a cancelled scan sends nothing; a scanner error is reported', async () => {
    const cancelled = setup(async () => ({ cancelled: true, text: '' }));
    await cancelled.screen.scanOrder();
    expect(cancelled.service.getOrderInfo).not.toHaveBeenCalled();
    expect(cancelled.screen.state.panelOpen).toBe(false);

    const broken = setup(() => Promise.reject(new Error('相机不可用')));
    await broken.screen.scanOrder();
    expect(broken.deps.plain).toHaveBeenCalledWith('扫码失败: 相机不可用');
    expect(broken.service.getOrderInfo).not.toHaveBeenCalled();
  });

  it('passes the shared scanner options and refuses a refund order without a panel', async () => {
    // The leading "R" makes the mocked getOrderInfo answer with type "退款", so the lookup happens
    // and the refusal comes from the order type.
    const { screen, service, deps } = setup(async () => ({ cancelled: false, text: 'R-0001' }));
    await screen.scanOrder();
    expect(deps.scan).toHaveBeenCalledWith(
      expect.objectContaining({
        prompt: '请把二维码放在识别框中',
        resultDisplayDuration: 500,
        torchOn: false,
      }),
    );
    expect(service.getOrderInfo).toHaveBeenCalledWith('R-0001');
    expect(deps.alert).toHaveBeenCalledWith('失败', '仅可认领购买单');
    expect(screen.state.panelOpen).toBe(false);
  });

  it('"确认领取" twice while the claim is on its way sends one claim, then asks for the list', async () => {
    const { screen, service, deps } = setup(async () => ({ cancelled: false, text: 'SO-1' }));
    // Keeps the save unanswered, so the second claim below runs while `state.claiming` is still
    // true.
    const answer = deferred<{ success: boolean; data: string }>();
    service.saveEmployeeOrder.mockReturnValueOnce(answer.promise);
    await screen.scanOrder();
    expect(screen.state.panelOpen).toBe(true);
    // Neither call is awaited here: the first sets the flag before its own await, and the second
    // meets it and returns.
    const first = screen.claim();
    const second = screen.claim();
    expect(screen.state.panelOpen).toBe(false);
    answer.resolve({ success: true, data: '领取成功' });
    await Promise.all([first, second]);
    expect(service.saveEmployeeOrder).toHaveBeenCalledTimes(1);
    expect(service.saveEmployeeOrder).toHaveBeenCalledWith('SO-1');
    expect(deps.notice).toHaveBeenCalledWith('领取成功');
    expect(service.getEmployeeOrder).toHaveBeenCalledWith(1, 10, '本月', '', '-1');
  });

  it('off a device the button does nothing', async () => {
    const { screen, deps } = setup(async () => ({ cancelled: false, text: 'SO-1' }), {
      onDevice: () => false,
    });
    await screen.scanOrder();
    expect(deps.scan).not.toHaveBeenCalled();
  });
});

describe('revoking a claim', () => {
  // An order made `daysBack` times 24 hours before NOW. Its creation day counts as day 1, so 7
  // gives 8 May and age 8, still inside the window, and 8 gives 7 May and age 9, which is refused.
  const order = (daysBack: number, vaildFlag = true) => ({
    empOrderId: 'claim-x',
    orderNum: 'SO-X',
    orderCreatedTime: NOW - daysBack * DAY,
    vaildFlag,
  });

  it('within the window asks, sends and reloads; a "取消" sends nothing', async () => {
    const { screen, service, deps } = setup(async () => ({ cancelled: true, text: '' }));
    await screen.revoke(order(7));
    expect(deps.confirm).toHaveBeenCalledWith('撤销领取？');
    expect(service.removeEmployeeOrder).toHaveBeenCalledWith('claim-x');
    expect(deps.alert).toHaveBeenCalledWith('提示', '撤销成功');
    expect(service.getEmployeeOrder).toHaveBeenCalledTimes(1);

    deps.confirm.mockResolvedValueOnce(false);
    await screen.revoke(order(1));
    expect(service.removeEmployeeOrder).toHaveBeenCalledTimes(1);
  });

  it('after the window or without the valid flag sends nothing', async () => {
    const { screen, service, deps } = setup(async () => ({ cancelled: true, text: '' }));
    await screen.revoke(order(8));
    expect(deps.alert).toHaveBeenCalledWith('失败', '订单创建至今已9天，超出限定取消时间(8天)！');
    // Without the flag revoke returns before it works out the age, so no question follows.
    await screen.revoke(order(1, false));
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(service.removeEmployeeOrder).not.toHaveBeenCalled();
  });
});

describe('the claim list', () => {
  it('shows only the newest answer when the search changes quickly', async () => {
    const { screen, service } = setup(async () => ({ cancelled: true, text: '' }));
    const slow = deferred<{ success: boolean; data: unknown[] }>();
    // The first search gets the slow answer and the second the quick one, so they arrive in
    // reverse order.
    service.getEmployeeOrder
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce({ success: true, data: [{ empOrderId: 'new' }] });
    screen.setKeyword('李');
    screen.setKeyword('李佳');
    await vi.waitFor(() => expect(screen.state.list).toEqual([{ empOrderId: 'new' }]));
    slow.resolve({ success: true, data: [{ empOrderId: 'old' }] });
    // These awaits let the late answer pass through loadList's catch step and reach its ticket
    // check before the list is read again.
    await slow.promise;
    await Promise.resolve();
    expect(screen.state.list).toEqual([{ empOrderId: 'new' }]);
    expect(service.getEmployeeOrder).toHaveBeenLastCalledWith(1, 10, '本月', '李佳', '-1');
  });
});
