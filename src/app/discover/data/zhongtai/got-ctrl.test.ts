/*
 * Drives useGotPage with a faked service, clock, dialogs and mask, and checks what each kind of
 * claiming page sends, shows and removes. The setup function builds one screen per test and
 * returns the recorders beside it, so a test calls a screen action and then reads the service
 * calls, alerts and list. Answers that must stay on their way come from deferred promises, which
 * lets a test act in the middle of a request. One-time mock answers are used up in call order
 * before the default success applies, so the order of actions within a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { useGotPage, type GotDeps } from './got-ctrl';
import { GOT_PAGES, type GotExpenseRow, type GotPageRow } from './got-rules';
import { deferred } from '@tests/support/deferred';

const SHARED = '5ba7ed00-0000-4000-8000-000000000001';
type Answer = { success: boolean; data?: unknown };

/**
 * Every service method succeeds by default, and a test overrides single answers. The rows are
 * copied on each load, so a change to a listed row cannot leak into the next answer.
 */
function setup(page: GotPageRow, rows: Partial<GotExpenseRow>[] = []) {
  const service = {
    getZtGotExpense: vi.fn(async () => ({ success: true, data: rows.map((r) => ({ ...r })) })),
    submitGotten: vi.fn(async (): Promise<Answer | undefined> => ({ success: true })),
    cancelGotten: vi.fn(async (): Promise<Answer | undefined> => ({ success: true })),
    cancelConsultGotten: vi.fn(async (): Promise<Answer | undefined> => ({ success: true })),
    allotVirtualAchievement: vi.fn(async (): Promise<Answer | undefined> => ({ success: true })),
    getAchievementAmtSum: vi.fn(async () => ({ success: true, data: { achievementAmt: 5600 } })),
  };
  const alerts: string[] = [];
  const confirms: string[] = [];
  const mask = { show: vi.fn(), hide: vi.fn() };
  const deps: GotDeps = {
    // A January clock makes the month before fall in another year: 上月 has to give 2023 and 12.
    now: () => new Date('2024-01-15T10:00:00'),
    service: service as unknown as GotDeps['service'],
    userId: () => 'me',
    creatorIds: [SHARED],
    // The comma expression records the message and then answers true, so each dialog counts as
    // accepted.
    confirm: async ({ message }) => (confirms.push(message), true),
    alert: (m) => alerts.push(m),
    push: vi.fn(),
    mask,
  };
  const screen = useGotPage(page, deps);
  return { screen, service, alerts, confirms, mask, push: deps.push as ReturnType<typeof vi.fn> };
}

const row = (fields: Partial<GotExpenseRow> = {}): GotExpenseRow => ({
  orderItemId: 'i1',
  orderType: '购买',
  department: '皮肤',
  messageRatio: 0.3,
  ...fields,
});

describe('claims under the guard', () => {
  it('sends one claim while the first is on its way and frees the guard after a failure', async () => {
    const { screen, service, alerts } = setup(GOT_PAGES['expense-got']);
    const first = deferred<Answer>();
    service.submitGotten.mockReturnValueOnce(first.promise);
    const a = screen.expenseGotten(row());
    // The claim awaits its confirm dialog first, so the request is not yet out when expenseGotten
    // returns its promise. The second tap must come after this point to meet a held guard.
    await vi.waitFor(() => expect(service.submitGotten).toHaveBeenCalledTimes(1));
    await screen.expenseGotten(row());
    expect(service.submitGotten).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual(['正在领取中，请等候']);
    // The rejection is swallowed by the guard, so awaiting the first claim does not throw and the
    // flag is true again for the next attempt.
    first.reject(new Error('network'));
    await a;
    expect(screen.state.canClickFlag).toBe(true);
    await screen.expenseGotten(row());
    expect(service.submitGotten).toHaveBeenCalledTimes(2);
    expect(alerts).toContain('领取成功');
  });

  // The three entry points, own claim, employee picker and virtual claim, each refuse before
  // confirm or push is reached. The same row passes on the operators' page because the refusal
  // depends on the page kind.
  it('refuses shared achievement on the consultants’ pages only, before any dialog', async () => {
    const shared = row({ department: '微整', createdBy: SHARED });
    const c = setup(GOT_PAGES['expense-got-v2']);
    await c.screen.expenseGotten(shared);
    c.screen.selectEmp(shared);
    await c.screen.allotAchievement({ ...shared, id: 'v1' });
    expect(c.alerts).toEqual(Array(3).fill('该笔为公摊业绩，不允许领取'));
    expect(c.confirms).toEqual([]);
    expect(c.push).not.toHaveBeenCalled();
    const o = setup(GOT_PAGES['operation-got']);
    o.screen.selectEmp(shared);
    expect(o.push).toHaveBeenCalledWith(
      'app/discover/data/zhongtai/select-employee',
      expect.objectContaining({ department: '微整', positionType: '操作' }),
    );
  });

  it('never opens the picker without an assist ratio', () => {
    const { screen, alerts, push } = setup(GOT_PAGES['expense-got']);
    screen.selectEmp(row({ messageRatio: '' }));
    expect(alerts).toEqual(['协助成交比例尚未设置,无法协助领取']);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('cancel and virtual claims', () => {
  it('takes a cancelled row off the list only on success', async () => {
    const { screen, service } = setup(GOT_PAGES['expense-got'], [
      row({ achievementId: 'a1' }),
      row({ orderItemId: 'i2', achievementId: 'a2' }),
    ]);
    await screen.paging.load();
    // Two kinds of unsuccessful answer are tried, success false and no answer at all. Both must
    // leave two rows, and only the third cancel, which gets the default success, removes a2.
    service.cancelGotten.mockResolvedValueOnce({ success: false });
    await screen.cancel(screen.paging.list[1], 1);
    expect(screen.paging.list).toHaveLength(2);
    service.cancelGotten.mockResolvedValueOnce(undefined);
    await screen.cancel(screen.paging.list[1], 1);
    expect(screen.paging.list).toHaveLength(2);
    await screen.cancel(screen.paging.list[1], 1);
    expect(screen.paging.list.map((r) => r.achievementId)).toEqual(['a1']);
    // One list request in total shows that the row was taken out locally, without a reload.
    expect(service.getZtGotExpense).toHaveBeenCalledTimes(1);
  });

  // The failed attempt must lower the mask and keep the row, and it adds no alert of its own. The
  // second attempt works on the same row, which shows the guard was released as well.
  it('lowers the virtual claim’s mask on a failure too', async () => {
    const { screen, service, mask, alerts } = setup(GOT_PAGES['operation-got'], [row({ id: 'v1' })]);
    await screen.paging.load();
    service.allotVirtualAchievement.mockRejectedValueOnce(new Error('network'));
    await screen.allotAchievement(screen.paging.list[0], 0);
    expect([mask.show.mock.calls.length, mask.hide.mock.calls.length]).toEqual([1, 1]);
    expect(screen.paging.list).toHaveLength(1);
    await screen.allotAchievement(screen.paging.list[0], 0);
    expect(mask.hide).toHaveBeenCalledTimes(2);
    expect(alerts).toEqual(['认领成功']);
    expect(screen.paging.list).toHaveLength(0);
  });
});

describe('operators’ count claims', () => {
  it('claims a remainder of 3 whole and refuses an unsynced item before the count', async () => {
    const { screen, service, alerts } = setup(GOT_PAGES['operation-got-v2']);
    // The remainder is 5 - 2 = 3, and it is sent without the count dialog being opened.
    await screen.consumePersonalGotten(row({ orderType: '消耗', qty: 5, gotCount: 2 }));
    expect(service.submitGotten).toHaveBeenCalledWith({
      orderType: '消耗',
      gottenCount: 3,
      orderItemId: 'i1',
      positionType: '操作',
    });
    screen.consumeGotten(
      row({ orderType: '消耗', qty: 2, refundStatus: '已退款', isIngredients: true, syncGsStatus: '未同步' }),
    );
    // The count is filled from the remainder, so the refusal below comes from the unsynced sheet
    // and not from an empty count. The dialog stays open after a refusal.
    screen.setCount();
    await screen.consumeGottenConfirm();
    expect(alerts).toEqual(['领取成功', '请先录入实耗单']);
    expect(screen.state.consume.gottenFlag).toBe(true);
  });
});

describe('assist-consult page', () => {
  it('a month change shows no total of the month left: neither when its own fails nor from a late answer', async () => {
    const { screen, service } = setup(GOT_PAGES['assist-consult-got'], [row({ id: 'c1' })]);
    const january = deferred<Answer>();
    // The three totals are consumed in order: the first tab change gets 4200, the second waits on
    // the deferred one, and the month change gets the failure.
    service.getAchievementAmtSum
      .mockImplementationOnce(async () => ({ success: true, data: { achievementAmt: 4200 } }))
      .mockImplementationOnce(() => january.promise as never)
      .mockImplementationOnce(() => Promise.reject(new Error('500')));
    await screen.changeType('已领取');
    expect(screen.state.achievementAmtSum).toBe(4200);
    const asked = screen.changeType('已领取');
    await screen.changeMonth('上月');
    // The January total arrives after the switch to December. It must not be shown, so 9900 never
    // replaces the null set by the month change.
    january.resolve({ success: true, data: { achievementAmt: 9900 } });
    await asked;
    expect(screen.state.achievementAmtSum).toBeNull();
  });

  it('asks with the default brands, the month before January, and the total after a cancel', async () => {
    const { screen, service, confirms } = setup(GOT_PAGES['assist-consult-got'], [row({ id: 'c1' })]);
    // The brands are emptied in place, so the default pair in the request below must come from
    // brandsToSend and not from the initial state.
    screen.state.brands.splice(0);
    await screen.paging.load();
    expect(service.getZtGotExpense).toHaveBeenLastCalledWith(
      '待领取',
      '管辖店',
      '辅助咨询',
      2024,
      1,
      '',
      1,
      10,
      ['晨曦幻术', '初蕊纪元'],
    );
    await screen.changeType('已领取');
    await screen.changeMonth('上月');
    expect(service.getAchievementAmtSum).toHaveBeenLastCalledWith(2023, 12);
    expect(service.getZtGotExpense).toHaveBeenLastCalledWith(
      '已领取',
      '管辖店',
      '辅助咨询',
      2023,
      12,
      '',
      1,
      10,
      [],
    );
    await screen.cancel(screen.paging.list[0]);
    expect(service.cancelConsultGotten).toHaveBeenCalledWith('c1');
    // The total is asked once by the tab change, once by the month change and once by the cancel.
    expect(service.getAchievementAmtSum).toHaveBeenCalledTimes(3);
    expect(screen.state.achievementAmtSum).toBe(5600);
    // The row is a 购买 item, yet the request says 消耗 with a count of 1, because the assist claim
    // fixes both itself.
    await screen.assistGotten(row());
    expect(service.submitGotten).toHaveBeenCalledWith({
      orderType: '消耗',
      gottenCount: 1,
      orderItemId: 'i1',
      positionType: '辅助咨询',
    });
    expect(confirms.at(-1)).toMatch(/^辅助领取会额外计算个人业绩/);
  });
});
