/*
 * Drives the hub controller without a component: the helper signs a user in, builds the controller
 * with a fixed clock and a mocked navigation, and starts it. The tests then read which tab page
 * was chosen and what the fields hold, or look at the parameters handed to the navigation mock.
 * The role and organisation of the signed-in user decide the path taken through start and
 * changeStatus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { OrgService } from '@/core/services/OrgService';
import { signInWithRights } from '@tests/support/sign-in';
import { MEASURE_LIST_PAGE, PAGES, useShopSixAbilityListCtrl } from './shop-six-ability-list-ctrl';

afterEach(() => vi.restoreAllMocks());

const at = (text: string) => () => new Date(text).getTime();

async function hub(user: string, params = {}, now = at('2024-03-27T10:00:00+08:00')) {
  // Sign-in has to come first: the controller reads the organisation and the roles once, while it
  // is being built.
  await signInWithRights(user);
  const to = vi.fn();
  const ctrl = useShopSixAbilityListCtrl({ msgType: { scale: 'area' }, ...params }, { now, to });
  await ctrl.start();
  // start does not wait for the write-up list it sets off, so the remaining promises are drained
  // here.
  await flushPromises();
  return { ctrl, to };
}

describe('the multi-shop hub', () => {
  it('an HR business partner gets "gxd" with the shop ids before the first tab; a failed list shows none', async () => {
    const { ctrl } = await hub('hrbp');
    expect(ctrl.fields.scale).toBe('gxd');
    expect(ctrl.fields.scaleId.length).toBeGreaterThan(0);
    expect(ctrl.state.tabPath).toBe(PAGES.rating);
    // The spy goes in after the first hub has loaded its shops, so the rejection hits the second
    // one alone.
    vi.spyOn(OrgService, 'getShopList').mockRejectedValue(new Error('offline'));
    const failed = await hub('hrbp');
    expect(failed.ctrl.state.tabPath).toBe('');
  });

  it('the schedule tab: counts for a "小区" head, the area picker for a region head; an area opens a second hub', async () => {
    const area = await hub('areahead', { type: 'schedule' });
    expect(area.ctrl.state.tabPath).toBe(PAGES.counts);
    const region = await hub('regionhead', { type: 'schedule' });
    expect(region.ctrl.state.tabPath).toBe(PAGES.picker);
    expect(region.ctrl.fields).toMatchObject({ from: 'shop-six', orgId: 'dq-east' });
    region.ctrl.toScheduleDetail({ id: 'xq-001', orgType: '小区' });
    expect(region.to.mock.calls[0][1]).toMatchObject({
      toScheduleDate: true,
      type: 'schedule',
      areaObj: { id: 'xq-001' },
    });
    // The same user with toScheduleDate set skips the picker, which is what keeps the second hub
    // from asking for an area again.
    const second = await hub('regionhead', { type: 'schedule', toScheduleDate: true });
    expect(second.ctrl.state.tabPath).toBe(PAGES.area);
  });

  // The 25th is the first day that opens the current month; on the 24th the list still opens
  // February, index 1.
  it.each([
    ['2024-03-24T10:00:00+08:00', 1],
    ['2024-03-25T10:00:00+08:00', 2],
  ])('the write-up list on %s opens month index %i', async (now, month) => {
    const { ctrl, to } = await hub('regionhead', {}, at(now));
    expect(ctrl.showMonthSummary()).toBe(true);
    ctrl.toMeasureList();
    expect(to.mock.calls[0][0]).toBe(MEASURE_LIST_PAGE);
    expect(to.mock.calls[0][1].date.getMonth()).toBe(month);
  });

  it("hands an HR business partner's shops to the write-up list as one comma-separated text", async () => {
    const { ctrl, to } = await hub('hrbp');
    ctrl.toMeasureList();
    const ids = ctrl.fields.scaleId;
    // At least two ids are required, otherwise the joined text would hold no comma and prove
    // nothing.
    expect(ids.length).toBeGreaterThan(1);
    expect(to.mock.calls[0][1].scaleId).toBe(ids.join(','));
  });

  it('no write-up entry before 2022-11-01', async () => {
    const { ctrl } = await hub('regionhead', {}, at('2022-10-31T23:59:59+08:00'));
    expect(ctrl.showMonthSummary()).toBe(false);
  });
});
