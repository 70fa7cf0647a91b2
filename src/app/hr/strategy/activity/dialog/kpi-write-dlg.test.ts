// The KPI result dialog on screen: whether the rate is typed or follows the result.
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import Vant from 'vant';
import { DIALOG } from '@/core/navigation/dialog';
import type { StrategyKpi } from '@/services/StrategyService';
import KpiWriteDlg from './kpi-write-dlg.vue';

/**
 * Held outside `open` so that the `afterEach` can unmount the dialog after each case.
 */
let wrapper: VueWrapper | undefined;
afterEach(() => wrapper?.unmount());

function open(kpi: StrategyKpi) {
  // The handle's methods do nothing, which is enough because the cases only look at the rate field
  // and never save or close.
  const dialog = { path: '', visible: true, show() {}, hide() {}, remove() {} };
  wrapper = mount(KpiWriteDlg, {
    global: {
      plugins: [Vant],
      provide: { [DIALOG as symbol]: { scope: { kpi, index: 0, onSaved: () => undefined }, dialog } },
    },
  });
  return wrapper.get('[data-testid="kpi-rate"] input');
}

describe('KPI dialog rate field', () => {
  // The last column is the expected read-only state. The third case has a target of 100 and still
  // expects a typed rate, so the target alone must not lock the field.
  it.each<[string, StrategyKpi, boolean]>([
    ['a quantitative KPI with a target follows its result', { type: '定量', middleTarget: 100 }, true],
    ['a quantitative KPI without middleTarget is typed', { type: '定量' }, false],
    ['a qualitative KPI is typed', { type: '定性', middleTarget: 100 }, false],
  ])('%s', async (_name, kpi, readonly) => {
    const rate = open({ id: 'k', name: '指标', ...kpi });
    await flushPromises();
    // A present attribute without a value reads as an empty string, which is falsy, so presence is
    // tested against undefined.
    expect(rate.attributes('readonly') !== undefined).toBe(readonly);
  });
});
