// The sample claims: a count past the remainder, a repeated claim and a cancel of another's claim are
// refused; a cancel puts the item back on the list to claim.
import { describe, expect, it } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { ZtTeamService as svc } from '@/services/ZtTeamService';
import { endTapSettles } from '@/core/write';

/**
 * The 202405 in the id is the month the handler reads back from a claim, so it has to agree with
 * the 2024 and 5 passed in list.
 */
const item = (n: string) => `zt-got-202405-${n}`;
const list = async (type: string, position: string) =>
  ((await svc.getZtGotExpense(type, '', position, 2024, 5, '', 1, 50, [])).data ?? []) as {
    orderItemId: string;
    achievementId?: string;
  }[];

describe('sample claims', () => {
  it('refuses what the back end refuses', async () => {
    signIn('ymoperator');
    const byCount = (gottenCount: number) =>
      svc.submitGotten({ orderType: '消耗', gottenCount, orderItemId: item('o1'), positionType: '操作' });
    // The three counts pin the remainder: 2.3 is too much, 2.2 fits, and after that even 0.1 is
    // over.
    expect((await byCount(2.3))?.success).toBe(false);
    endTapSettles();
    expect((await byCount(2.2))?.success).toBe(true);
    endTapSettles();
    expect((await byCount(0.1))?.success).toBe(false);
    // No gottenCount is sent, so the handler takes its once-only path, where a second claim is
    // refused whoever makes it.
    const personal = () =>
      svc.submitGotten({
        orderItemId: item('o4'),
        transactionType: '个人成交',
        orderType: '购买',
        positionType: '操作',
      });
    endTapSettles();
    expect((await personal())?.success).toBe(true);
    endTapSettles();
    expect((await personal())?.success).toBe(false);
    expect((await list('待领取', '操作')).map((r) => r.orderItemId)).not.toContain(item('o4'));
    // Cancelling goes by achievementId, which the claimed list carries, so the claim is looked up
    // there first.
    const mine = (await list('已领取', '操作')).find((r) => r.orderItemId === item('o4'))!;

    signIn('ymcounselor');
    // The refused cancel must leave the claim in place, or the owner's cancel below would find
    // nothing.
    expect((await svc.cancelGotten(String(mine.achievementId)))?.success).toBe(false);
    signIn('ymoperator');
    endTapSettles();
    expect((await svc.cancelGotten(String(mine.achievementId)))?.success).toBe(true);
    // Removing the claim is enough to bring the item back, since the list is worked out from the
    // claims at each read.
    expect((await list('待领取', '操作')).map((r) => r.orderItemId)).toContain(mine.orderItemId);
  });
});
