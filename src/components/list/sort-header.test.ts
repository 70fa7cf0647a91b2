/*
 * Mounts the sort header with three columns and checks from outside how it marks the current
 * column and what a tap emits. `header` supplies the default props, with "level" as the current
 * column in descending order, and each test overrides what it needs.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SortHeader from './SortHeader.vue';

const COLUMNS = [
  { key: 'arrive', label: '到店时间' },
  { key: 'level', label: '会员级别' },
  { key: 'expense', label: '消费金额' },
];

function header(props: Record<string, unknown>) {
  // The caller's props are spread last, so they win over the defaults.
  return mount(SortHeader, { props: { columns: COLUMNS, orderBy: 'level', order: 'desc', ...props } });
}

describe('SortHeader', () => {
  it.each([
    ['desc', 'arrow-down'],
    ['asc', 'arrow-up'],
  ])('marks only the current column, its arrow %s pointing %s', (order, arrow) => {
    const wrapper = header({ order, columnClass: 'page__column', activeClass: 'is-checked' });
    const spans = wrapper.findAll('[role="button"]');
    expect(spans.map((s) => s.text())).toEqual(['到店时间', '会员级别', '消费金额']);
    expect(spans.map((s) => s.classes('is-checked'))).toEqual([false, true, false]);
    expect(spans.every((s) => s.classes('page__column'))).toBe(true);
    expect(spans.map((s) => s.find('.van-icon').exists())).toEqual([false, true, false]);
    expect(spans[1].find(`.van-icon-${arrow}`).exists()).toBe(true);
  });

  it('asks for the tapped column, the current one included, and leaves the order to the page', async () => {
    const wrapper = header({});
    const spans = wrapper.findAll('[role="button"]');
    await spans[2].trigger('click');
    // Nothing feeds the emitted key back into the props, so "level" is still current here and its
    // arrow must still point down afterwards.
    await spans[1].trigger('click');
    expect(wrapper.emitted('sort')).toEqual([['expense'], ['level']]);
    expect(spans[1].classes()).toContain('is-active');
    expect(spans[1].find('.van-icon-arrow-down').exists()).toBe(true);
  });
});
