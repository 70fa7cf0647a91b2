/*
 * Drives the cost forecast controller without a component: the tests create it, set or load its
 * input, and wait for the reactive updates before comparing. They cover where the opening values
 * come from, what a change of area does to them, and the checks before the result page opens.
 * Storage under `FORECAST_KEY` links the parts, as a stored record feeds the start and a
 * calculation writes the input back.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import { signIn } from '@tests/support/sign-in';
import { getJSON, setJSON } from '@/core/storage';
import { useCostForecastCtrl } from './cost-forecast-ctrl';
import { FORECAST_KEY, startInput } from './cost-forecast-rules';

/**
 * Runs the controller's setup inside an effect scope, which gives its reactive effects an owner
 * where there is no component. `run` is typed as possibly undefined, hence the assertion.
 */
const inScope = <T>(make: () => T): T => effectScope().run(make)!;
const noDialog = { openDialog: vi.fn() };

describe('CostForecastCtrl', () => {
  it('presets the area from the maker information with its defaults', async () => {
    signIn('consultant', { employee: true });
    const ctrl = inScope(() => useCostForecastCtrl({ formId: 'ss-form-0001' }, noDialog));
    await ctrl.start();
    // Vue runs watchers in a later flush by default, so the values are compared after a tick.
    await nextTick();
    expect(ctrl.input).toMatchObject({
      shopArea: '广州',
      roomSize: 7,
      dormitoryRent: 5000,
      employeeSize: 13,
      beauticianSize: 8,
    });
  });

  // Both rows store 9 rooms and a rent of 6000. 广州 has defaults of its own, so it opens with 7 and
  // 5000 instead; 东莞 has none and keeps the stored pair. The decoration area of 80 survives in
  // both.
  it.each([
    ['广州', { roomSize: 7, dormitoryRent: 5000, employeeSize: 13, beauticianSize: 8 }],
    ['东莞', { roomSize: 9, dormitoryRent: 6000, employeeSize: 17, beauticianSize: 10 }],
  ])('opens a stored record of %s with its area defaults, else its own rooms', async (area, opened) => {
    signIn('consultant', { employee: true });
    // The record has to be stored before the controller is created and started, since it is opened
    // from storage.
    setJSON(FORECAST_KEY, {
      ...startInput(),
      shopArea: area,
      roomSize: 9,
      dormitoryRent: 6000,
      decorationArea: 80,
      shopScale: '中型',
    });
    const ctrl = inScope(() => useCostForecastCtrl({ formId: 'ss-form-0001' }, noDialog));
    await ctrl.start();
    await nextTick();
    expect(ctrl.input).toMatchObject({ shopArea: area, decorationArea: 80, ...opened });
  });

  it('brings a new area its defaults and keeps them for an area outside the five', async () => {
    const ctrl = inScope(() => useCostForecastCtrl({}, noDialog));
    ctrl.input.shopArea = '东莞市区';
    await nextTick();
    await nextTick();
    expect(ctrl.input).toMatchObject({ roomSize: 12, dormitoryRent: 9000, employeeSize: 21 });
    // 东莞 is a different value from 东莞市区 and has no defaults, so the 12 rooms and the rent of 9000
    // stay instead of being cleared.
    ctrl.input.shopArea = '东莞';
    await nextTick();
    expect(ctrl.input).toMatchObject({ roomSize: 12, dormitoryRent: 9000 });
  });

  it('stores the input and opens the result with the area code, after its checks', () => {
    const toast = vi.fn();
    const open = vi.fn();
    const ctrl = inScope(() => useCostForecastCtrl({ formId: 'f' }, { ...noDialog, toast, open }));
    // A decoration area of 0 counts as not entered: the first calculation shows the toast and
    // opens nothing. With 80 the same input passes.
    Object.assign(ctrl.input, { shopArea: '佛山', roomSize: 9, decorationArea: 0 });
    ctrl.calculate();
    expect([toast.mock.calls[0][0], open.mock.calls.length]).toEqual(['请输入装修面积！', 0]);
    ctrl.input.decorationArea = 80;
    ctrl.calculate();
    // The result page receives the code FS for 佛山, not the name held in the input.
    expect(open).toHaveBeenCalledWith('app/portal/shopschedule/shop-cost-forecast-result', {
      formId: 'f',
      shopArea: 'FS',
    });
    // The fallback of 0 differs from the expected 80, so a record that was not stored would fail
    // here.
    expect(getJSON<{ decorationArea: number }>(FORECAST_KEY, { decorationArea: 0 }).decorationArea).toBe(80);
  });
});
