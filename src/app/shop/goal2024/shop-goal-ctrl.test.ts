/*
 * Drives the 2024 hub's controller through its tabs: which one opens, which address it shows, and
 * whether a switch goes through. Each case gets a started controller from `hub2024`, with the
 * clock, the confirm question and closing replaced. The unsaved mark in `state.params` is what
 * makes a tab change ask first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { signInWithRights } from '@tests/support/sign-in';
import { EMP_GOAL_SECOND } from '../parts/goal-hub-context';
import { useNewShopGoalSummaryCtrl } from './shop-goal-ctrl';

afterEach(() => vi.restoreAllMocks());

async function hub2024(params = {}, stay = false) {
  await signInWithRights('shopmanager');
  // `stay` is the answer to the confirm question; true keeps the user on the present tab.
  const confirm = vi.fn(async () => stay);
  const close = vi.fn();
  // Each reading of the clock is a millisecond later than the last, so no two readings are equal.
  let t = new Date('2024-06-10T10:00:00+08:00').getTime();
  const ctrl = useNewShopGoalSummaryCtrl(params, { now: () => t++, confirm, close });
  ctrl.start();
  await flushPromises();
  return { ctrl, confirm, close };
}

describe('2024 goal hub', () => {
  it('opens the default tab, else 年度规划, and nothing for an unknown name', async () => {
    const { ctrl } = await hub2024({ defaultTab: '活动目标' });
    expect(ctrl.state.tabList.map((t) => t.name)).toEqual([
      '年度规划',
      '客户目标',
      '员工目标',
      '活动目标',
      '人员规划',
    ]);
    expect([ctrl.state.selectTab.name, ctrl.state.type, ctrl.state.shopId]).toEqual([
      '活动目标',
      'activity',
      'shop-001',
    ]);
    expect(ctrl.hub.YEAR).toBe(2024);
    expect((await hub2024()).ctrl.state.selectTab.name).toBe('年度规划');
    // The fallback to 年度规划 is for a missing name; an unknown one selects no tab and leaves the
    // path empty.
    const unknown = (await hub2024({ defaultTab: '其他' })).ctrl;
    expect([unknown.state.selectTab.name, unknown.state.tabPath]).toEqual([undefined, '']);
  });

  it('keeps its tab addresses and shows the second generation for April 2023', async () => {
    const { ctrl } = await hub2024();
    const emp = ctrl.state.tabList[2];
    await ctrl.changeStatus(emp);
    expect(ctrl.state.currentPage).toBe(emp.url);
    // The month is passed twice, as the number 202304 and as a date whose index 3 is April.
    ctrl.changeEmpGoalPage(202304, new Date(2023, 3, 1));
    expect(ctrl.state.tabPath).toBe(EMP_GOAL_SECOND);
    expect(ctrl.state.currentPage).not.toBe(emp.url);
  });

  it('guards its tabs like the goal hub', async () => {
    const { ctrl, confirm } = await hub2024({}, true);
    // With the mark set and `stay` true, the question is asked once and the first tab remains
    // selected.
    ctrl.state.params.isUpdateGoalNoSave = true;
    await ctrl.changeStatus(ctrl.state.tabList[3]);
    expect(confirm).toHaveBeenCalledOnce();
    expect(ctrl.state.selectTab.name).toBe('年度规划');
  });
});
