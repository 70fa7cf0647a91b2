// The sample back end's order claims: a purchase once, by one employee; a revoke only of one's own claim
// within the window.
import { describe, expect, it } from 'vitest';
import { AchievementService as A } from '@/services/AchievementService';
import { signIn } from '@tests/support/sign-in';
import { onFixedDay } from '@tests/support/fixed-day';
import { endTapSettles } from '@/core/write';

const outcome = (a: { success: boolean; data?: unknown; errMsg?: unknown } | undefined) =>
  a?.success ? a.data : a?.errMsg;

describe('order claims', () => {
  // The sample claims are from up to eight days back: on a day late enough in the month that this month's
  // figures hold them all.
  onFixedDay(new Date(2026, 5, 20, 12, 0));

  it('claims a purchase once; refuses a refund and an order another employee claimed', async () => {
    signIn('consultant');
    expect(outcome(await A.saveEmployeeOrder('SO-BUY-0001'))).toBe('领取成功');
    endTapSettles();
    expect(outcome(await A.saveEmployeeOrder('SO-BUY-0001'))).toBe('该订单已领取');
    expect(outcome(await A.saveEmployeeOrder('SO-REFUND-0001'))).toBe('仅可认领购买单');
    expect(outcome(await A.saveEmployeeOrder('SO-TAKEN-0001'))).toBe('该订单已被他人领取');
    const month = await A.getOrderAchievement(new Date());
    expect(month.data).toMatchObject({ orderQty: 5 });
  });

  it("revokes within eight days only, and never another's claim", async () => {
    signIn('consultant');
    expect(outcome(await A.removeEmployeeOrder('claim-3'))).toBe('超出限定取消时间');
    expect(outcome(await A.removeEmployeeOrder('claim-taken'))).toBe('无权撤销他人的领取');
    expect(outcome(await A.removeEmployeeOrder('claim-2'))).toBe('撤销成功');
    const list = await A.getEmployeeOrder(1, 10, '全部', '', '-1');
    expect((list.data ?? []).map((c) => c.empOrderId)).not.toContain('claim-2');
  });
});
