import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import QvCheckBox from './QvCheckBox.vue';
import QvCheckBoxGroup from './QvCheckBoxGroup.vue';

describe('qv-check-box', () => {
  it.each([
    [false, true],
    [true, false],
  ])('ticked %s: a tap writes and reports %s', async (checked, next) => {
    const wrapper = mount(QvCheckBox, { props: { checked, label: '全选' } });
    expect(wrapper.text()).toBe('全选');
    await wrapper.find('.van-checkbox').trigger('click');
    expect(wrapper.emitted('update:checked')).toEqual([[next]]);
    expect(wrapper.emitted('change')).toEqual([[next]]);
  });
});

describe('qv-check-box-group', () => {
  it('ticks the chosen text and reports every tap, also on the ticked one', async () => {
    const wrapper = mount(QvCheckBoxGroup, { props: { groups: ['本月', '上月', '全部'], checked: '上月' } });
    const boxes = wrapper.findAll('.van-checkbox');
    expect(boxes.map((b) => b.attributes('aria-checked'))).toEqual(['false', 'true', 'false']);
    await boxes[1].trigger('click');
    await boxes[0].trigger('click');
    expect(wrapper.emitted('change')).toEqual([['上月'], ['本月']]);
    expect(wrapper.emitted('update:checked')).toEqual([['上月'], ['本月']]);
  });
});
