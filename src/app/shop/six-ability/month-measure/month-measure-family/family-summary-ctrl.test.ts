/*
 * Tests the family summary controller as a signed-in region head, with dialogs, toasts and the
 * mask stubbed while the service methods still run. The helper loads one month before handing over
 * the controller. February 2024 has a stored summary and March 2024 starts empty, so the month
 * picks between changing a record and creating one. Tests that tap again after a write got under
 * way call endTapSettles first, as the write guard is shared code outside the controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SixAbilityShopService, type MonthMeasure } from '@/services/SixAbilityShopService';
import { sampleUser, signInWithRights } from '@tests/support/sign-in';
import { SUMMARY_MSG, useFamilySummaryCtrl, yearMonthText } from './family-summary-ctrl';
import { endTapSettles } from '@/core/write';

// The spies sit on the shared service object; left in place, their calls would add up across
// tests.
afterEach(() => vi.restoreAllMocks());

/**
 * `confirm` is the answer the dialog stub gives to each question until a test changes it.
 */
async function summary(date: Date, confirm = true) {
  await signInWithRights('regionhead');
  const deps = {
    now: () => Date.now(),
    close: vi.fn(),
    toast: vi.fn(),
    confirm: vi.fn(async () => confirm),
    mask: vi.fn(),
  };
  const loadFamilySummary = vi.fn();
  const ctrl = useFamilySummaryCtrl({ orgId: 'dq-east', orgName: '华东大区', date, loadFamilySummary }, deps);
  await ctrl.load();
  return { ctrl, deps, loadFamilySummary };
}

/**
 * Reads the record handed to each save. The controller copies the summary anew for each write, so
 * later edits don't alter the records already listed.
 */
const saved = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => c[0] as MonthMeasure);

describe('family summary', () => {
  it('refuses a highlight without measures, then a measure without its area', async () => {
    const { ctrl, deps } = await summary(new Date(2024, 2, 5));
    ctrl.state.summary.highLightDesc = '亮点';
    await ctrl.saveData('save');
    expect(deps.toast).toHaveBeenLastCalledWith(SUMMARY_MSG.noHighlight);
    ctrl.addMeasure();
    ctrl.state.summary.measureList![0].measureDesc = '复盘';
    endTapSettles();
    await ctrl.saveData('save');
    expect(deps.toast).toHaveBeenLastCalledWith(SUMMARY_MSG.noBelong);
  });

  // endTapSettles is left out on purpose: a refused check returns before the write begins, so the
  // next tap must not be held back.
  it('a store refused by a check, then at once with the summary complete: the second tap sends', async () => {
    const { ctrl, deps } = await summary(new Date(2024, 2, 5));
    const save = vi.spyOn(SixAbilityShopService, 'saveMeasure');
    await ctrl.saveData('save');
    expect(deps.toast).toHaveBeenLastCalledWith(SUMMARY_MSG.noHighlight);
    ctrl.state.summary.highLightDesc = '亮点';
    ctrl.addMeasure();
    const [m] = ctrl.state.summary.measureList!;
    ctrl.checkMeasure(m, '人', 'dutyBelong');
    m.measureDesc = '家族培训';
    await ctrl.saveData('save');
    expect(save).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenLastCalledWith(SUMMARY_MSG.saved);
  });

  it('the first save creates the region’s record; "save" of a submitted one keeps it submitted', async () => {
    const { ctrl, deps } = await summary(new Date(2024, 2, 5), false);
    const save = vi.spyOn(SixAbilityShopService, 'saveMeasure');
    ctrl.state.summary.highLightDesc = '亮点';
    ctrl.addMeasure();
    const [m] = ctrl.state.summary.measureList!;
    ctrl.checkMeasure(m, '人', 'dutyBelong');
    m.measureDesc = '家族培训';
    // The dialog answers no here, so the submit passes the checks but stops before the service.
    await ctrl.saveData('submit');
    expect(save).not.toHaveBeenCalled();
    endTapSettles();
    await ctrl.saveData('save');
    // The summary had no id, so owner, year and month were filled in on sending. Month index 2
    // goes out as 3.
    expect(saved(save)[0]).toMatchObject({
      summaryType: 'family',
      shopId: 'dq-east',
      largeFamilyEmpId: sampleUser('regionhead').employee.id,
      year: 2024,
      month: 3,
      status: 'family-summary-save',
      measureList: [{ measureType: '六力赋能', dutyBelong: '人', measureDesc: '家族培训' }],
    });
    // The list of areas serves only the page and must not reach the back end.
    expect(saved(save)[0].measureList![0]).not.toHaveProperty('belongOption');
    expect(deps.toast).toHaveBeenLastCalledWith(SUMMARY_MSG.saved);
    expect(ctrl.state.summary.status).toBe('family-summary-save');

    deps.confirm.mockResolvedValue(true);
    endTapSettles();
    await ctrl.saveData('submit');
    expect(deps.confirm).toHaveBeenLastCalledWith(SUMMARY_MSG.submitAsk, '提示', true);
    expect(ctrl.state.summary.status).toBe('family-summary-submit');
    endTapSettles();
    await ctrl.saveData('save');
    // Saving a submitted summary must not take it back to the saved stage.
    expect(saved(save).at(-1)?.status).toBe('family-summary-submit');
  });

  it('binds February’s stored summary with the six areas; a month change asks before dropping edits', async () => {
    const { ctrl, deps } = await summary(new Date(2024, 1, 5), false);
    expect(ctrl.state.summary.status).toBe('family-summary-save');
    // Arrays inside toMatchObject must agree in length and order, so this pins the six areas and
    // their sequence.
    expect(ctrl.state.summary.measureList![0]).toMatchObject({
      belongOption: ['客', '货', '人', '场', '财', '数'],
    });
    expect(ctrl.state.familySixData).toMatchObject({ 门店数: 12 });
    // Nothing was edited since the load, so the step to March goes through without a question. The
    // edit afterwards makes the step back ask, and the stubbed no keeps both text and month.
    await ctrl.next();
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(ctrl.state.date).toEqual(new Date(2024, 2, 1));
    ctrl.state.summary.highLightDesc = '未保存';
    await ctrl.pre();
    expect(deps.confirm).toHaveBeenCalledWith(SUMMARY_MSG.leaveAsk);
    expect(ctrl.state.summary.highLightDesc).toBe('未保存');
    expect(ctrl.state.date).toEqual(new Date(2024, 2, 1));
  });

  // March proves the padding to two digits and November that a two-digit month is left as it is.
  it.each([
    [new Date(2023, 2, 1), '202303'],
    [new Date(2023, 10, 1), '202311'],
  ])('sends the month %s as yearMonth %s', async (date, text) => {
    expect(yearMonthText(date)).toBe(text);
    // The spy must be in place before the helper runs, as the request goes out during its load.
    const data = vi.spyOn(SixAbilityShopService, 'getFamilySixData');
    await summary(date);
    expect(data).toHaveBeenCalledWith({ familyId: 'dq-east', yearMonth: text });
  });

  // Calls the service without the controller, since the role rule is kept by the back end; the
  // refusal comes as an answer, not as a thrown error.
  it('the sample back end refuses a family summary stored by anyone but a region head', async () => {
    await signInWithRights('areahead');
    const answer = await SixAbilityShopService.saveMeasure({
      summaryType: 'family',
      shopId: 'xq-001',
      year: 2024,
      month: 3,
      status: 'family-summary-save',
    });
    expect(answer.success).toBe(false);
  });
});
