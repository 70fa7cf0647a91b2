/*
 * Runs the review controller through whole page visits. `review` signs a user in, puts spies in
 * place of the page's navigation, toast, question and mask, loads one month and hands back the
 * controller with those spies. The cases then act as the area head, the region head, the shop
 * manager or another role and check the state, the spies and the requests sent. Where a case calls
 * `review` twice, the second visit loads what the first one stored, so the order of the visits
 * matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { recordRequests } from '@tests/support/requests';
import { signInWithRights } from '@tests/support/sign-in';
import { MEASURE_WRITE_PAGE } from './measure-rules';
import { DUTY_READ_PAGE, FAMILY_MSG, useMeasureWriteFamilyCtrl } from './measure-write-family-ctrl';
import { SIX_ABILITY_PAGE } from '@/domain/page-paths/shop-pages';
import { endTapSettles } from '@/core/write';

// The spies on `SixAbilityShopService.saveMeasure` sit on a shared object; left in place, they
// would carry over into later cases.
afterEach(() => vi.restoreAllMocks());

/**
 * Makes March 2024 the current month: February is a past month and April is refused as too late.
 */
const NOW = new Date('2024-03-20T10:00:00+08:00').getTime();

/**
 * Without options this opens shop-001 in February 2024 (month index 1) from the hub, with each
 * question answered yes.
 */
async function review(
  user: string,
  options: { shopId?: string; date?: Date; fromMeasureList?: boolean; confirm?: boolean } = {},
) {
  // The sign-in has to come before the load, because `takeMeasure` chooses by role between showing
  // the write-up and handing over to the write page.
  await signInWithRights(user);
  const deps = {
    now: () => NOW,
    to: vi.fn(),
    replaceto: vi.fn(),
    close: vi.fn(),
    toast: vi.fn(),
    confirm: vi.fn(async () => options.confirm ?? true),
    mask: vi.fn(),
  };
  const callbacks = { reloadSixData: vi.fn(), reloadSixMeasure: vi.fn(), loadMeasureList: vi.fn() };
  const ctrl = useMeasureWriteFamilyCtrl(
    {
      shopId: options.shopId ?? 'shop-001',
      shopName: '静安1号店',
      date: options.date ?? new Date(2024, 1, 10),
      fromMeasureList: options.fromMeasureList,
      ...callbacks,
    },
    deps,
  );
  await ctrl.start();
  // The load starts the leaders' request and the read flag without awaiting them, so `start` can
  // resolve while they are still pending.
  await flushPromises();
  return { ctrl, deps, ...callbacks };
}

describe('write-up review', () => {
  it.each([
    ['shop-submit', new Date(2024, 1, 1)],
    ['family-save', new Date(2023, 9, 1)],
    ['no write-up', new Date(2024, 2, 1)],
  ])('hands a shop manager on %s to the write page in its place', async (_, date) => {
    const { ctrl, deps } = await review('shopmanager', { date });
    expect(deps.replaceto).toHaveBeenCalledWith(
      MEASURE_WRITE_PAGE,
      expect.objectContaining({ shopId: 'shop-001', date }),
    );
    // The handover returns before `takeMeasure` sets the write-up, so nothing of it shows here.
    expect(ctrl.state.summaryData).toBeNull();
  });

  // Whose turn it is depends on the month's write-up: in February 2024 the area head has the
  // buttons, in November 2023 the region head.
  it.each([
    ['areahead', 'shop-001', new Date(2024, 1, 1), true],
    ['regionhead', 'shop-001', new Date(2024, 1, 1), false],
    ['regionhead', 'shop-001', new Date(2023, 10, 1), true],
    ['areahead', 'shop-001', new Date(2023, 10, 1), false],
    ['regionhead', 'shop-002', new Date(2024, 2, 1), true],
    ['hrbp', 'shop-001', new Date(2024, 1, 1), false],
  ])('%s on %s of %s: buttons %s', async (user, shopId, date, shown) => {
    const { ctrl } = await review(user, { shopId, date });
    // Without a write-up the buttons are hidden too, so this keeps the `false` rows from passing
    // on an empty month.
    expect(ctrl.state.summaryData?.status).toBeTruthy();
    expect(ctrl.showBeforeSubmit()).toBe(true);
    expect(ctrl.showSubmitButton()).toBe(shown);
  });

  it('orders the indicators the write-up takes up first and shows their duty persons', async () => {
    const { ctrl, deps } = await review('areahead');
    const [first, second] = ctrl.board.state.noStandardOptions;
    // A ticked indicator gets its board index as `seq`, the others 100 plus theirs. Here the
    // ticked one stood at index 1 and the unticked one at index 0, giving 1 and 100, so they swap
    // places.
    expect([first.questionName, first.checkFlag, first.seq]).toEqual(['新客转化率低于标准', true, 1]);
    expect(second.seq).toBe(100);
    expect(ctrl.showDutyEmp(first)).toBe('王顾问');
    expect(ctrl.showDutyEmp(second)).toBe('无');
    ctrl.toSelectDutyPerson(first, 0);
    expect(deps.to).toHaveBeenCalledWith(DUTY_READ_PAGE, { summaryObj: first, year: 2024, month: 2 });
    expect(ctrl.fomatStr('a\r\nb')).toBe('a\nb');
  });

  it('the same opinion twice empties it, and storing then sends nothing', async () => {
    const { ctrl, deps } = await review('areahead');
    // Recording starts after the load, so only requests caused by the taps are seen.
    const seen = recordRequests();
    ctrl.checkFamilyView('小区', '同意');
    ctrl.checkFamilyView('小区', '同意');
    expect(ctrl.state.summaryData?.familyOpinion).toBe('');
    await ctrl.saveData('save');
    expect(deps.toast).toHaveBeenCalledWith(FAMILY_MSG.noOpinion);
    expect(seen.filter((r) => r.path.endsWith('/saveMeasure'))).toEqual([]);
  });

  it('a store refused for its missing opinion, then at once with the opinion: the second tap sends', async () => {
    const { ctrl, deps } = await review('areahead');
    const save = vi.spyOn(SixAbilityShopService, 'saveMeasure');
    // The refusal comes from `recordToSend`, before `saving.run`, so the next tap is not held back
    // as a repeat.
    await ctrl.saveData('save');
    expect(deps.toast).toHaveBeenLastCalledWith(FAMILY_MSG.noOpinion);
    ctrl.checkFamilyView('小区', '同意');
    await ctrl.saveData('save');
    expect(save).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenLastCalledWith(FAMILY_MSG.saved);
  });

  it('both heads’ opinions stay; each store reloads and calls the openers back', async () => {
    const area = await review('areahead');
    // The area type picks the field written here, while the check before sending goes by the
    // signed-in head's `orgType`; the two must match or the opinion counts as missing.
    area.ctrl.checkFamilyView('小区', '同意');
    await area.ctrl.saveData('submit');
    expect(area.deps.confirm).toHaveBeenCalledWith(FAMILY_MSG.submitAsk, true);
    expect(area.deps.toast).toHaveBeenCalledWith(FAMILY_MSG.saved);
    expect(area.ctrl.state.summaryData?.status).toBe('family-submit');
    // `family-submit` is still one of the review statuses; the buttons go because the turn has
    // passed to the region head.
    expect(area.ctrl.showSubmitButton()).toBe(false);
    expect(area.reloadSixData).toHaveBeenCalledWith(
      'rating',
      'shop-001',
      '静安1号店',
      'month',
      new Date(2024, 1, 1),
    );
    expect(area.loadMeasureList).toHaveBeenCalled();
    expect(area.reloadSixMeasure).toHaveBeenCalled();

    const region = await review('regionhead');
    expect(region.ctrl.showSubmitButton()).toBe(true);
    region.ctrl.checkFamilyView('大区', '部分同意');
    await region.ctrl.saveData('submit');
    expect(region.ctrl.state.summaryData).toMatchObject({
      status: 'large-family-submit',
      familyOpinion: '同意',
      largeFamilyOpinion: '部分同意',
    });
  });

  it('a refused store keeps the opinion and says no "保存成功"; "取消" sends nothing', async () => {
    const { ctrl, deps } = await review('areahead', { confirm: false });
    ctrl.checkFamilyView('小区', '不同意');
    const save = vi.spyOn(SixAbilityShopService, 'saveMeasure');
    await ctrl.saveData('submit');
    expect(save).not.toHaveBeenCalled();
    save.mockResolvedValueOnce({ success: false, data: null });
    // Unlike a refused check, the cancelled submit did go through `saving.run`, so its settling is
    // ended here to let the next tap send.
    endTapSettles();
    await ctrl.saveData('save');
    expect(save).toHaveBeenCalledTimes(1);
    expect(deps.toast).not.toHaveBeenCalledWith(FAMILY_MSG.saved);
    // A failed answer returns before the reload, which would have replaced the opinion with the
    // stored one.
    expect(ctrl.state.summaryData?.familyOpinion).toBe('不同意');
  });

  it('the shop manager’s first view of the final evaluation sends the read flag once', async () => {
    await signInWithRights('shopmanager');
    const seen = recordRequests();
    const first = await review('shopmanager', { date: new Date(2024, 0, 1) });
    expect(first.ctrl.state.summaryData?.shopReadFlag).toBe(true);
    expect(first.reloadSixMeasure).toHaveBeenCalledTimes(1);
    // This visit has a new controller with its own `readSent`, so only the stored `shopReadFlag`
    // can stop a second send.
    await review('shopmanager', { date: new Date(2024, 0, 1) });
    expect(seen.filter((r) => r.path.endsWith('/updateShopQuestionMeasure'))).toHaveLength(1);
  });

  it('"six-ability" from the list pushes a hub; from the hub it closes and reloads the rating', async () => {
    const listed = await review('areahead', { fromMeasureList: true });
    listed.ctrl.toSixAbility('six-ability');
    expect(listed.deps.to).toHaveBeenCalledWith(
      SIX_ABILITY_PAGE,
      expect.objectContaining({ dateType: 'month', shopId: 'shop-001', stageName: '成长期' }),
    );
    expect(listed.deps.close).not.toHaveBeenCalled();
    // Opened without `fromMeasureList`, the page returns to its opener instead of pushing another
    // hub.
    const hub = await review('areahead');
    hub.ctrl.toSixAbility('six-ability');
    expect(hub.deps.close).toHaveBeenCalled();
    expect(hub.reloadSixData).toHaveBeenCalledWith(
      'rating',
      'shop-001',
      '静安1号店',
      'month',
      new Date(2024, 1, 1),
    );
  });

  it('keeps the months from October 2022 to the current one', async () => {
    const { ctrl, deps } = await review('areahead', { date: new Date(2022, 9, 5) });
    await ctrl.pre();
    expect(deps.toast).toHaveBeenLastCalledWith(FAMILY_MSG.tooEarly);
    await ctrl.setDateHandler(new Date(2024, 3, 1));
    expect(deps.toast).toHaveBeenLastCalledWith(FAMILY_MSG.tooLate);
    // Both refusals leave the month alone; the 5th given at the start has become the 1st.
    expect(ctrl.state.date).toEqual(new Date(2022, 9, 1));
  });
});
