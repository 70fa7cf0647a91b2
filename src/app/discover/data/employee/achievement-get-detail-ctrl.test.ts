/*
 * Checks that the claim detail does not keep one month's figures under another. Each test steps
 * from May 2024 back to April while the service refuses, fails or answers late, then reads the
 * amount and order count.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@tests/support/deferred';
import { useAchievementGetDetail } from './achievement-get-detail-ctrl';

const NOW = new Date('2024-05-15T10:00:00+08:00').getTime();

function setup() {
  const service = {
    getEmployeeOrder: vi.fn().mockResolvedValue({ success: true, data: [] }),
    getOrderAchievement: vi
      .fn()
      .mockResolvedValue({ success: true, data: { orderAmount: 50000, orderQty: 4 } }),
  };
  const screen = useAchievementGetDetail({ service: service as never, now: () => NOW });
  return { screen, service };
}

describe('the month of the claim detail', () => {
  it.each([
    ['refused', () => Promise.resolve({ success: false, data: null })],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a %s step shows no figure of the month left', async (_, fail) => {
    const { screen, service } = setup();
    await screen.loadMonth();
    expect([screen.state.orderAmount, screen.state.orderQty]).toEqual([50000, 4]);
    // Only the next call uses `fail`, and that is the one the month step makes.
    service.getOrderAchievement.mockImplementationOnce(fail);
    screen.step(-1);
    await vi.waitFor(() => expect(service.getOrderAchievement).toHaveBeenCalledTimes(2));
    // A timer turn lets the pending promise steps finish, so the zeros are read after the failure
    // was handled.
    await new Promise((r) => setTimeout(r));
    // Months count from 0, so 3 is April; index 1 is the second call.
    expect(service.getOrderAchievement.mock.calls[1][0]).toEqual(new Date(2024, 3, 1));
    expect([screen.state.orderAmount, screen.state.orderQty]).toEqual([0, 0]);
  });

  it('drops a late answer of the month left', async () => {
    const { screen, service } = setup();
    // May's answer is held back until April's has been applied.
    const may = deferred<unknown>();
    service.getOrderAchievement
      .mockReturnValueOnce(may.promise)
      .mockResolvedValueOnce({ success: true, data: { orderAmount: 20000, orderQty: 1 } });
    void screen.loadMonth();
    screen.step(-1);
    await vi.waitFor(() => expect(screen.state.orderQty).toBe(1));
    may.resolve({ success: true, data: { orderAmount: 50000, orderQty: 4 } });
    await new Promise((r) => setTimeout(r));
    expect([screen.state.orderAmount, screen.state.orderQty]).toEqual([20000, 1]);
  });
});
