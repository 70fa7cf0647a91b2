/*
 * Mounts the day bar on a fixed afternoon, opens the date wheel by a tap on the label and confirms
 * another day. It checks the label, the wheel's range and starting value, and the Date that the
 * bar emits.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { DatePicker } from 'vant';
import DayBar from './day-bar.vue';

describe('the day bar of the daily reports', () => {
  it('opens the shared day wheel, from 2000 on, at the day shown', async () => {
    const bar = mount(DayBar, { props: { date: new Date(2024, 4, 9, 15, 30) }, attachTo: document.body });
    expect(bar.get('[data-testid="day-label"]').text()).toBe('05月09日');
    await bar.get('[data-testid="day-label"]').trigger('click');
    const wheel = bar.findComponent(DatePicker);
    expect((wheel.props('minDate') as Date).getFullYear()).toBe(2000);
    expect((wheel.props('maxDate') as Date).getFullYear()).toBeGreaterThanOrEqual(new Date().getFullYear());
    expect(wheel.props('modelValue')).toEqual(['2024', '05', '09']);
    // The wheel answers in strings with months counted from 1, so "02" has to come back as
    // getMonth() 1.
    wheel.vm.$emit('confirm', { selectedValues: ['2003', '02', '01'] });
    const picked = bar.emitted('pick')![0][0] as Date;
    // The time of day stays with the day picked.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([
      2003, 1, 1, 15,
    ]);
    bar.unmount();
  });
});
