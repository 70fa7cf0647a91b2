/*
 * Runs the goal hub controller against a fixed clock and mocked confirm, close and navigation
 * functions. Each test signs in as a shop manager, builds the hub through goalHub, lets its
 * start-up calls settle and then reads the state or the recorded calls. Together they cover the
 * choice of the employee goals page by month, the start-up loads, the question about unsaved edits
 * and the way to the profit forecast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { AchievementService } from '@/services/AchievementService';
import { signInWithRights } from '@tests/support/sign-in';
import { EMP_GOAL_FIRST, EMP_GOAL_SECOND, LEAVE, LEAVE_QUESTION, STAY } from '../parts/goal-hub-context';
import { useShopGoalSummaryCtrl } from './shop-goal-ctrl';
import { PROFIT_FORECAST_PAGE } from '../shop-pages';

/**
 * The texts carry their own offset, so each names one fixed instant: 23:00 at +08:00 on 30 April
 * is 15:00 UTC, still April there.
 */
const at = (text: string) => () => new Date(text).getTime();
const MAY_2023 = at('2023-05-10T10:00:00+08:00');

// The spies sit on the shared service object; left in place, they would carry their calls into the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * `stay` is what the confirm dialog resolves to. Its confirm button is STAY and its cancel button
 * LEAVE, so true keeps the user on the tab and the default false lets them go.
 */
async function goalHub(params = {}, now = MAY_2023, stay = false) {
  await signInWithRights('shopmanager');
  const confirm = vi.fn(async () => stay);
  const close = vi.fn();
  const to = vi.fn();
  const ctrl = useShopGoalSummaryCtrl(params, { now, confirm, close, to });
  ctrl.start();
  await flushPromises();
  return { ctrl, confirm, close, to };
}

describe('goal hub', () => {
  it.each([
    [MAY_2023, EMP_GOAL_SECOND],
    [at('2023-04-30T23:00:00+08:00'), EMP_GOAL_FIRST],
  ])('opens "emp" by the month of its date', async (now, page) => {
    const { ctrl } = await goalHub({ type: 'emp' }, now);
    expect(ctrl.state.tabPath).toBe(page);
    // A page opened through changeStatus ends in "?t=" and the clock's milliseconds.
    expect(ctrl.state.currentPage).toMatch(new RegExp(page + '\\?t=\\d+$'));
  });

  it("works on the user's own shop without a shopId and loads the three year figures", async () => {
    const detail = vi.spyOn(AchievementService, 'getShopDetail');
    const { ctrl } = await goalHub();
    expect([ctrl.state.shopId, ctrl.state.shopName]).toEqual(['shop-001', expect.any(String)]);
    expect(ctrl.state.type).toBe('shop');
    // Without a type, start() sets the shop page directly, so its address has no time stamp.
    expect(ctrl.state.currentPage).not.toContain('?t=');
    // start() sends the three year loads in this order without awaiting them. Each asks for the
    // first day of the clock's month in its year; month index 4 is May.
    expect(detail.mock.calls.map(([, type, day]) => [type, (day as Date).toDateString()])).toEqual([
      ['year', new Date(2022, 4, 1).toDateString()],
      ['year', new Date(2021, 4, 1).toDateString()],
      ['year', new Date(2020, 4, 1).toDateString()],
    ]);
    expect(ctrl.state.yearData2021).toBeTruthy();
    // A given shopId takes the place of the user's own shop. The type 'other' has no page, so
    // goalTabPage returns undefined and tabPath becomes empty.
    const { ctrl: other } = await goalHub({ shopId: 'shop-009', shopName: '九店', type: 'other' });
    expect([other.state.shopId, other.state.tabPath]).toEqual(['shop-009', '']);
  });

  it('asks before leaving unsaved employee goals: staying keeps the tab, leaving switches', async () => {
    const stays = await goalHub({ type: 'emp' }, MAY_2023, true);
    stays.ctrl.state.params.isUpdateGoalNoSave = true;
    await stays.ctrl.changeStatus('shop');
    expect(stays.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ message: LEAVE_QUESTION, cancelText: LEAVE, confirmText: STAY }),
    );
    expect([stays.ctrl.state.type, stays.ctrl.state.params.isUpdateGoalNoSave]).toEqual(['emp', true]);
    await stays.ctrl.returnLastPage();
    expect(stays.close).not.toHaveBeenCalled();

    const leaves = await goalHub({ type: 'emp' });
    leaves.ctrl.state.params.isUpdateGoalNoSave = true;
    await leaves.ctrl.changeStatus('brand');
    expect([leaves.ctrl.state.type, leaves.ctrl.state.params.isUpdateGoalNoSave]).toEqual(['brand', false]);
    // Switching tabs has just cleared the flag, so it is set again to put the question to
    // returnLastPage as well.
    leaves.ctrl.state.params.isUpdateGoalNoSave = true;
    await leaves.ctrl.returnLastPage();
    expect(leaves.close).toHaveBeenCalledOnce();
  });

  it('switches and closes without asking when nothing is unsaved', async () => {
    const { ctrl, confirm, close } = await goalHub({ type: 'emp' });
    await ctrl.changeStatus('person');
    await ctrl.returnLastPage();
    expect(confirm).not.toHaveBeenCalled();
    expect([ctrl.state.type, close.mock.calls.length]).toEqual(['person', 1]);
  });

  it('hands months before May 2023 to the first generation and opens the profit forecast', async () => {
    const { ctrl, to } = await goalHub({ type: 'emp', shopId: 'shop-001', shopName: '一店' });
    const april = new Date(2023, 3, 1);
    // The number 202304 alone picks the page here; the date is only stored, and the hub facade
    // hands it back.
    ctrl.changeEmpGoalPage(202304, april);
    expect([ctrl.state.tabPath, ctrl.hub.date]).toEqual([EMP_GOAL_FIRST, april]);
    ctrl.toProfitForecast();
    expect(to).toHaveBeenCalledWith(PROFIT_FORECAST_PAGE, { orgName: '一店', shopIds: ['shop-001'] });
  });
});
