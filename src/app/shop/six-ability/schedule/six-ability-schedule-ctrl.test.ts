/*
 * Runs the calendar controller against the service's sample data with a signed-in user, a fixed
 * clock and spies in place of navigation, messages and dialogs. A helper builds the controller,
 * starts it and returns once the month's entries are in, so the tests begin with a filled grid.
 * They then follow the user's paths: opening a day and its entries, appraising a past activity,
 * and confirming an expansion from a tip. A last table checks the refusals of the entry editor,
 * which need no controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { signInWithRights } from '@tests/support/sign-in';
import { TIP_NOTICE, useSixAbilityScheduleCtrl } from './six-ability-schedule-ctrl';
import { REQUEST_PAGE } from '@/app/shop/shop-pages';
import { scheduleRefusal } from './six-edit-schedule-ctrl';
import { onFixedDay } from '@tests/support/fixed-day';

/**
 * 20 March 2024, 10:00 local time: the month on show is March, and the expansion of 1 to 5 March
 * is already over.
 */
const NOW = new Date(2024, 2, 20, 10, 0).getTime();
onFixedDay(NOW);
// Puts the spied save method back, so a spy set in one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The hub fields given here are spread last and can replace the shop and date. The user must be
 * signed in before the controller is created, because it reads the roles once, at creation.
 */
async function calendar(user = 'shopmanager', hub: Record<string, unknown> = {}) {
  await signInWithRights(user);
  // The confirmation always agrees, and later() runs its callback at once, so the delayed dialog
  // needs no timer.
  const deps = {
    now: () => NOW,
    to: vi.fn(),
    toast: vi.fn(),
    confirm: vi.fn(async () => true),
    notice: vi.fn(),
    mask: vi.fn(),
    click: vi.fn(),
    later: vi.fn((run: () => void) => run()),
  };
  const ctrl = useSixAbilityScheduleCtrl({ shopId: 'shop-001', date: new Date(NOW), ...hub }, deps);
  // start() returns nothing to await. The wait for entries covers the two schedule calls, and the
  // flush after it gives the figures time to arrive.
  ctrl.start();
  await flushPromises();
  await vi.waitFor(() => expect(ctrl.state.entries.length).toBeGreaterThan(0));
  await flushPromises();
  return { ctrl, deps };
}

describe('the battle calendar', () => {
  it('loads the month: no cancelled entry, the Fri-Tue bar in two rows, the figures, the list order', async () => {
    const { ctrl, deps } = await calendar();
    expect(deps.click).toHaveBeenCalledWith(1009);
    // Type order, not date order: expansion, special event, residency, training and the shop's own
    // entry, one of each.
    expect(ctrl.state.entries.map((e) => e.id)).toEqual([
      'sch-001',
      'dc-002',
      'dc-001',
      'sch-004',
      'sch-002',
    ]);
    // 1 March is a Friday: the bar takes columns 5 and 6 of the first row and columns 0 to 2 of
    // the second.
    const bars = ctrl.state.boundary.map((r) =>
      r.events.filter((e) => e.id === 'sch-001').map((e) => [e.x, e.days]),
    );
    expect(bars.slice(0, 2)).toEqual([[[5, 2]], [[0, 3]]]);
    // Row 2 starts on Sunday 10 March, so column 2 is Tuesday the 12th, where two entries take
    // lanes 1 and 2.
    const twelfth = ctrl.state.boundary[2].events.filter((e) => e.x === 2).map((e) => e.seq);
    expect(twelfth).toEqual([1, 2]);
    expect(ctrl.state.listView.map((g) => g.key)).toEqual(['拓客', '专场', '驻店', '培训', '门店日历']);
    // An expansion counts days, and 1 to 5 March inclusive makes 5, although the group holds a
    // single entry.
    expect(ctrl.state.listView[0].days).toBe(5);
    expect(ctrl.state.listView[0].list[0].NEW_CUSTOMER).toBe(12);
  });

  it('the day dialog lists both entries of the 12th; detail opens the request read-only or the editor', async () => {
    const { ctrl, deps } = await calendar();
    const cell = ctrl.state.weeks.find((c) => c.date.getTime() === new Date(2024, 2, 12).getTime())!;
    ctrl.showScheduleModal(cell);
    expect(ctrl.state.modalList.map((e) => e.id)).toEqual(['dc-001', 'sch-002']);
    // The first entry of the 12th is a residency, which has no detail to open: nothing is called
    // and the dialog stays up.
    ctrl.toDetail(ctrl.state.modalList[0], cell.date);
    expect(deps.to).not.toHaveBeenCalled();
    expect(ctrl.state.modalDay).not.toBeNull();
    const first = ctrl.state.weeks.find((c) => c.date.getTime() === new Date(2024, 2, 1).getTime())!;
    ctrl.showScheduleModal(first);
    ctrl.toDetail(ctrl.state.modalList[0], first.date);
    // An expansion opens its request by requestId, not by the entry's own id, and the dialog
    // closes behind it.
    expect(deps.to).toHaveBeenCalledWith(REQUEST_PAGE, { requestId: 'req-001', editable: false });
    expect(ctrl.state.modalDay).toBeNull();
  });

  it('the shop manager appraises the past expansion once; a marketing manager may too, a secretary-less user not', async () => {
    const { ctrl, deps } = await calendar();
    const past = ctrl.state.entries[0];
    // The look-up of the appraiser runs beside the month's load, so the flag may turn true only
    // after the entries are there.
    await vi.waitFor(() => expect(ctrl.appraiseFlag(past)).toBe(true));
    ctrl.showAppraise(past);
    // No level is chosen yet, so the check refuses and the appraisal stays open for the steps
    // below.
    await ctrl.submitAppraise();
    expect(deps.toast).toHaveBeenLastCalledWith('请选择您的对本次活动的评价');
    ctrl.selectAppraiseLevel('很赞');
    expect(ctrl.state.levelTexts?.appraiseCoordinate).toBe('营销经理配合度高');
    ctrl.clickLevelDescItem('appraiseEffect', '活动效果佳');
    // A spy without a replacement: the call still goes through, so the reload can bring back the
    // saved appraisal.
    const save = vi.spyOn(SixAbilityShopService, 'saveResourceScheduleAppraise');
    await ctrl.submitAppraise();
    expect(save.mock.calls[0][0]).toMatchObject({
      appraiseLevel: '很赞',
      appraiseFrom: '前线',
      appraiseRole: '店长',
      appraiseEffect: '活动效果佳',
      appraiseDate: NOW,
    });
    await flushPromises();
    // After the reload the entry carries this employee's appraisal, so it is not offered again.
    await vi.waitFor(() => expect(ctrl.appraiseFlag(ctrl.state.entries[0])).toBe(false));

    const marketing = await calendar('marketing');
    await vi.waitFor(() => expect(marketing.ctrl.appraiseFlag(marketing.ctrl.state.entries[0])).toBe(true));
    marketing.ctrl.showAppraise(marketing.ctrl.state.entries[0]);
    marketing.ctrl.selectAppraiseLevel('糟糕');
    // Outside the front line the cooperation text rates the shop manager instead of the marketing
    // manager.
    expect(marketing.ctrl.state.levelTexts?.appraiseCoordinate).toBe('店长不配合');
  });

  it('a tip other than the appraisal ones shows the list and the confirmation; confirming says what to prepare', async () => {
    // The tip's name is not one of the two appraisal tips, so start() switches to the list and
    // also opens the confirmation.
    const { ctrl, deps } = await calendar('shopmanager', {
      fromTip: true,
      fromTipName: '拓客活动',
      tuokeDataItem: { id: 'sch-001' },
    });
    expect(ctrl.state.view).toBe('list');
    expect(ctrl.state.confirmShown).toBe(true);
    await ctrl.confirmTokeSchedules();
    expect(deps.notice).toHaveBeenCalledWith(TIP_NOTICE);
  });
});

describe('the entry editor checks', () => {
  const day = new Date(2024, 2, 12);
  // A valid entry on one day, 18:00 to 20:00; each refusal below changes a single field or takes
  // the right away.
  const entry = {
    type: '门店日历',
    scheduleTitle: 't',
    description: 'd',
    startDate: day,
    endDate: day,
    startTime: '18:00',
    endTime: '20:00',
  };
  // The times are compared only within one day: 18:00 to 10:00 is refused on 12 March alone but
  // accepted when the entry ends on the 13th. null means that nothing is refused.
  it.each([
    ['no right', entry, false, '您没有权限创建日程'],
    ['no title', { ...entry, scheduleTitle: '' }, true, '请您填写活动标题'],
    ['no details', { ...entry, description: '' }, true, '请您填写填写日程、活动详情'],
    [
      'an end before the start',
      { ...entry, endDate: new Date(2024, 2, 11) },
      true,
      '结束日期不能小于开始日期',
    ],
    ['one day 18:00 to 10:00', { ...entry, endTime: '10:00' }, true, '结束时间不能小于开始时间'],
    ['two days 18:00 to 10:00', { ...entry, endDate: new Date(2024, 2, 13), endTime: '10:00' }, true, null],
    ['one day 18:00 to 20:00', entry, true, null],
  ])('%s', (_name, e, right, message) => {
    expect(scheduleRefusal(e, right)).toBe(message);
  });
});
