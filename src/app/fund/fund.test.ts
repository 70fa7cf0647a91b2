/*
 * Tests the fund entry rules on their own, then the list and entry form controllers against
 * recorded requests. The rule table lays small changes over one valid draft and compares the exact
 * message, with an empty string meaning the entry passes. The screen tests sign in where requests
 * are sent, replace the controllers' toast, close, confirm or clock, and look at both the request
 * bodies and the calls on those replacements.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { useFundDetailCtrl } from './fund-detail-ctrl';
import { fundCheck, type FundDraft } from './fund-rules';
import { useTeamFundCtrl } from './team-fund-ctrl';

/**
 * Passes each check as it stands, so a table row fails only through the fields it overrides.
 */
const ok: FundDraft = {
  fundType: '支出',
  fundMoney: 100,
  item: '聚餐',
  date: '2026-05-20',
  comments: '聚餐',
};

describe('the entry checks', () => {
  // An empty amount becomes NaN and shares its message with 0, since both are falsy; -5 is truthy
  // and reaches the sign check. The balance limit is inclusive: 1000 of 1000 passes, 1001 does
  // not. The last row breaks two rules to pin their order.
  it.each<[string, Partial<FundDraft>, number | null, string]>([
    ['no type', { fundType: '' }, 1000, '请选择收入或支出'],
    ['no amount', { fundMoney: '' }, 1000, '请输入金额'],
    ['an amount of 0', { fundMoney: 0 }, 1000, '请输入金额'],
    ['a negative amount', { fundMoney: -5 }, 1000, '请输入正数金额'],
    ['no category', { item: '' }, 1000, '请选择分类'],
    ['no day', { date: '' }, 1000, '请选择实际发生日期'],
    ['no note', { comments: ' ' }, 1000, '请输入备注'],
    ['an expense equal to the balance', { fundMoney: 1000 }, 1000, ''],
    ['one yuan more', { fundMoney: 1001 }, 1000, '结余不足'],
    ['income is never compared', { fundType: '收入', fundMoney: 5000, item: '团队奖励' }, 1000, ''],
    ['no balance, no check', { fundMoney: 5000 }, null, ''],
    ['the first failure wins', { fundMoney: -1, item: '' }, 1000, '请输入正数金额'],
  ])('%s', (_name, over, balance, message) => {
    expect(fundCheck({ ...ok, ...over }, balance)).toBe(message);
  });
});

describe('the fund screens', () => {
  it('the list asks this month to the opening time and the balance with every page', async () => {
    signIn('shopmanager', { employee: true });
    // Months count from 0, so this is 20 May 2026, 10:00 local time, and the expected start below
    // is 1 May at midnight.
    const now = new Date(2026, 4, 20, 10);
    const seen = recordRequests();
    const ctrl = useTeamFundCtrl({}, { now: () => now });
    await ctrl.start();
    // The list does not wait for the balance request, so `start()` may resolve before the balance
    // has arrived.
    await vi.waitFor(() => expect(ctrl.state.balance).toBe(1000));
    const bodies = await Promise.all(seen.map(async (r) => [r.path.split('/').pop(), await r.json()]));
    expect(bodies).toContainEqual([
      'getTeamFundList',
      {
        pageIndex: 1,
        pageSize: 10,
        shopId: 'shop-001',
        startDate: new Date(2026, 4, 1).getTime(),
        endDate: now.getTime(),
      },
    ]);
    expect(bodies).toContainEqual(['getTeamFundBalance', { shopId: 'shop-001' }]);
  });

  it('the form saves with the day as text, refreshes the list and closes; a failure keeps it', async () => {
    signIn('shopmanager', { employee: true });
    const callBack = vi.fn();
    const close = vi.fn();
    const toast = vi.fn();
    const ctrl = useFundDetailCtrl({ shopId: 'shop-001', balance: 1000, callBack }, { close, toast });
    expect(ctrl.draft.fundType).toBe('支出');
    ctrl.draft.item = '聚餐';
    ctrl.changeType('收入');
    expect(ctrl.draft.item).toBe('');
    // Fills in the category again after the type change emptied it. The amount is text, as an
    // input would give it, and the request below must carry a number.
    Object.assign(ctrl.draft, { fundType: '支出', fundMoney: '1000', item: '聚餐', comments: '月度聚餐' });
    // Recording starts just before the save, which makes the save the first request seen.
    const seen = recordRequests();
    await ctrl.confirm();
    expect(await seen[0].json()).toMatchObject({
      shopId: 'shop-001',
      fundMoney: 1000,
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    expect([toast.mock.calls.at(-1), callBack.mock.calls.length, close.mock.calls.length]).toEqual([
      ['保存成功!'],
      1,
      1,
    ]);

    // The balance is 0 now: the back end refuses another expense and the form stays.
    const again = useFundDetailCtrl({ shopId: 'shop-001', balance: null, callBack }, { close, toast });
    // With a null balance the local comparison is skipped, so the amount of 1 gets past
    // `fundCheck` and the refusal has to come from the service.
    Object.assign(again.draft, { fundMoney: '1', item: '聚餐', comments: '再来' });
    await again.confirm();
    // The mock is shared with the first form, so the count of 1 is that earlier close.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('saves the corrected entry tapped right after a refusal', async () => {
    signIn('shopmanager', { employee: true });
    const close = vi.fn();
    const toast = vi.fn();
    const ctrl = useFundDetailCtrl({ shopId: 'shop-001', balance: 1000 }, { close, toast });
    Object.assign(ctrl.draft, { fundMoney: '1001', item: '聚餐', comments: '月度聚餐' });
    // 1001 exceeds the balance of 1000, so the check stops it before any request; the second
    // confirm must still go through.
    await ctrl.confirm();
    expect(toast).toHaveBeenLastCalledWith('结余不足');
    ctrl.draft.fundMoney = '1000';
    await ctrl.confirm();
    expect([toast.mock.calls.at(-1), close.mock.calls.length]).toEqual([['保存成功!'], 1]);
  });

  it('cancelling asks first', async () => {
    const close = vi.fn();
    // The first question is answered with no and the second with yes, in that order.
    const confirm = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const ctrl = useFundDetailCtrl({}, { close, confirm });
    await ctrl.cancel();
    expect(close).not.toHaveBeenCalled();
    await ctrl.cancel();
    expect(confirm).toHaveBeenCalledWith('确定要取消吗？');
    expect(close).toHaveBeenCalledOnce();
  });
});
