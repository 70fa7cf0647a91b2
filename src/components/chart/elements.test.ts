// The elements as pages use them: which attribute change redraws, what they write back to the page and
// when the loading animation ends. The chart itself is stubbed: its options are checked as data.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import { ChartBox } from './chart-box';
import type { ChartState } from './builders';
import AchCircle from './AchCircle.vue';
import Bar from './Bar.vue';
import Guage from './Guage.vue';
import HeatMap from './HeatMap.vue';
import MultiCircle from './MultiCircle.vue';
import ThreeLine from './ThreeLine.vue';
import { components } from '../index';

/**
 * Stubbed by the name `ChartBox` declares, the box still receives its props, so the state can be
 * read without loading the charts library.
 */
const stubs = { global: { stubs: { QvChartBox: true } } };

/** The setting at `path` in an option ("series", 0, "data"); undefined where the path breaks. */
function at(option: unknown, ...path: (string | number)[]): unknown {
  // Once a step meets a non-object, the remaining keys keep yielding undefined, so a missing state
  // fails the expectation instead of throwing. Number keys index arrays the same way.
  return path.reduce<unknown>(
    (node, key) =>
      node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined,
    option,
  );
}

function mountChart(element: Component, props: Record<string, unknown> = {}) {
  const wrapper = mount(element, { props, ...stubs });
  // Read afresh on each call; a result kept in a variable stays the earlier state, which the
  // identity checks below rely on.
  const state = () => wrapper.findComponent(ChartBox).props('state') as ChartState | undefined;
  return { wrapper, state };
}

describe('chart elements', () => {
  it('are registered by their names', () => {
    const names = [
      'Guage',
      'Bar',
      'Pie',
      'AreaLine',
      'MultiLine',
      'ThreeLine',
      'Circle',
      'MultiCircle',
      'ReasonBar',
      'RespBar',
      'HealthScore',
      'HealthKpi',
      'DetectionScore',
      'AchCircle',
      'BusinessBar',
      'HeatMap',
    ];
    // The second argument puts the element's name into the failure message.
    for (const name of names) expect(components[name], name).toBeDefined();
  });

  it('draw nothing until the page sets the watched attribute, and redraw on a new value', async () => {
    const { wrapper, state } = mountChart(Bar, { data: null, label: ['甲'] });
    expect(state()).toBeUndefined();
    await wrapper.setProps({ data: [{ data: 2 }] });
    const first = state();
    // Exactly `{ value: 2 }`: an entry without a colour gets no `itemStyle`.
    expect(at(first?.option, 'series', 1, 'data')).toEqual([{ value: 2 }]);
    // A change of another attribute alone is not drawn.
    await wrapper.setProps({ label: ['乙'] });
    // `barChart` returns a new state on each call, so the very same object proves that it did not
    // run again.
    expect(state()).toBe(first);
  });
});

describe('bar maximum', () => {
  // The page binds `max` two-way, as a page does.
  function page(initialMax?: number) {
    // The largest value sits in the middle, so taking the first or last entry would not pass.
    const data = ref([{ data: 3 }, { data: 9 }, { data: 4 }]);
    const max = ref<number | undefined>(initialMax);
    const Page = defineComponent({
      setup: () => () =>
        h(Bar, {
          data: data.value,
          label: ['a', 'b', 'c'],
          max: max.value,
          'onUpdate:max': (v: number) => (max.value = v),
        }),
    });
    const wrapper = mount(Page, stubs);
    // Series 0 holds the background bars, one entry of height `max` per data entry.
    const background = () =>
      at((wrapper.findComponent(ChartBox).props('state') as ChartState).option, 'series', 0, 'data');
    return { data, max, background };
  }

  it('writes the largest value back to the page and follows growing data', async () => {
    const { data, max, background } = page();
    await nextTick();
    expect(max.value).toBe(9);
    expect(background()).toEqual([9, 9, 9]);
    // The page now passes back the 9 computed before. Only because it equals `ownMax` is it
    // computed afresh; taken as the page's own maximum, it would hold the background at 9 under a
    // bar of 15.
    data.value = [...data.value, { data: 15 }];
    await nextTick();
    // The first tick brings the new data to the chart, the second leaves room for the written-back
    // maximum to pass through the page again.
    await nextTick();
    expect(max.value).toBe(15);
    expect(background()).toEqual([15, 15, 15, 15]);
  });

  it("keeps the page's own maximum", async () => {
    const { data, max, background } = page(20);
    // 30 lies above the page's 20 on purpose: a maximum the page chose is neither raised nor
    // written back.
    data.value = [{ data: 30 }];
    await nextTick();
    expect(max.value).toBe(20);
    expect(background()).toEqual([20]);
  });
});

describe('loading animation', () => {
  it('shows on the gauge until its item arrives', async () => {
    const { wrapper, state } = mountChart(Guage);
    // `toMatchObject` ignores extra keys but compares array lengths, so `data: []` does demand an
    // empty gauge.
    expect(state()).toMatchObject({ loading: true, option: { series: [{ data: [] }] } });
    await wrapper.setProps({ data: { value: 40, name: '到店率' } });
    expect(state()).toMatchObject({ loading: false, option: { series: [{ data: [{ value: 40 }] }] } });
  });

  // 0 is the special case: `isDrawable` refuses it, `isAchievementRate` lets it through.
  it.each([
    [0, false],
    [85.456, false],
    [null, true],
    ['', true],
  ])('achCircle with the rate %j is loading: %s', async (rate, loading) => {
    const { wrapper, state } = mountChart(AchCircle);
    await wrapper.setProps({ data: rate });
    expect(state()?.loading).toBe(loading);
  });
});

describe('threeLine', () => {
  it('redraws on data3 only', async () => {
    const { wrapper, state } = mountChart(ThreeLine, { data1: [1], data2: [2], data3: [3] });
    const drawn = state();
    await wrapper.setProps({ data1: [10] });
    expect(state()).toBe(drawn);
    await wrapper.setProps({ data3: [30] });
    expect(at(state()?.option, 'series')).toHaveLength(3);
    // The 10 set earlier appears only now: a redraw reads all three lists, whichever one triggered
    // it.
    expect([0, 1, 2].map((i) => at(state()?.option, 'series', i, 'data'))).toEqual([[10], [2], [30]]);
  });
});

describe('multiCircle', () => {
  it("draws into the page's own option record", async () => {
    const mine = { series: [{ type: 'pie', radius: ['30%', '50%'], data: [] as unknown[] }] };
    const { wrapper, state } = mountChart(MultiCircle, { myOptions: mine });
    expect(state()?.loading).toBe(true);
    await wrapper.setProps({ data: [{ value: 3, name: '甲' }] });
    // `multiCircleChart` copies only the outer record, so the series is still the page's and
    // receives the items.
    expect(mine.series[0].data).toEqual([{ value: 3, name: '甲' }]);
    expect(state()).toMatchObject({ loading: false, option: { series: [{ radius: ['30%', '50%'] }] } });
  });
});

describe('heatMap', () => {
  it('redraws on `change` and hands a tapped cell to `clickevent`', async () => {
    // In a cell's value, the third place (5) sets the heat and the fourth is the record its label
    // reads.
    const cell = [1, 2, 5, { name: '明星', data: 5 }];
    const { wrapper, state } = mountChart(HeatMap, { data: [cell], xdata: ['低'], ydata: ['高'] });
    expect(state()).toBeUndefined();
    await wrapper.setProps({ change: 1 });
    expect(at(state()?.option, 'series', 0, 'data')).toEqual([cell]);
    wrapper.findComponent(ChartBox).vm.$emit('click', { value: cell });
    // One event whose only argument is the cell's value, not the whole click record.
    expect(wrapper.emitted('clickevent')).toEqual([[cell]]);
  });
});
