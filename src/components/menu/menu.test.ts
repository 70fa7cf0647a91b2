/*
 * Checks the menu components by mounting them with plain props, tapping their items and reading
 * the emitted events, and checks the count and badge texts directly on the helpers. Except in the
 * sort bar test, nothing feeds an emitted choice back into the props, so the marked item stays the
 * one given at mount. The elements are found by the class names of the Vant widgets and of the
 * components themselves, so renaming a class breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import QvLightMenu from './QvLightMenu.vue';
import QvNavigationBar from './QvNavigationBar.vue';
import QvSubnav from './QvSubnav.vue';
import QvScrollCallback from './QvScrollCallback.vue';
import { badgeText, customerCount, largeCount, type OrderBar } from './menu-items';

describe('qv-light-menu', () => {
  // `largeCount` compares the count as a number but prints it as given, so the text '3' passes;
  // undefined becomes NaN, which is not above 0.
  it.each([
    { count: 0, large: '', customer: '' },
    { count: 5, large: '(5)', customer: '(5人)' },
    { count: undefined, large: '', customer: '' },
    { count: '3', large: '(3)', customer: '(3人)' },
  ])('count $count: large "$large", customerList "$customer"', ({ count, large, customer }) => {
    expect(largeCount({ a: count }, 'a')).toBe(large);
    expect(customerCount({ a: count }, 'a')).toBe(customer);
  });

  it.each(['large', 'customerList', 'checkbox', 'buttongroup'])(
    'the %s look shows the display texts and reports the tapped key',
    async (method) => {
      const wrapper = mount(QvLightMenu, {
        props: {
          menuList: ['', 'vip'],
          displayList: ['全部', '会员'],
          cntMap: { vip: 5 },
          checked: '',
          method,
        },
      });
      await flushPromises();
      expect(wrapper.text()).toContain('全部');
      expect(wrapper.text()).toContain('会员');
      // One selector serves all four looks; the length check makes sure that the look under test
      // draws exactly one matching element per key.
      const items = wrapper.findAll('.van-tab, .van-checkbox, .qv-light-menu__button');
      expect(items).toHaveLength(2);
      // The tab looks are rows of equal columns, not tabs packed to the left.
      expect(wrapper.find('.van-tab--shrink').exists()).toBe(false);
      await items[1].trigger('click');
      await items[0].trigger('click');
      expect(wrapper.emitted('callback')).toEqual([['vip'], ['']]);
      // Each tap must emit both events: `callback` for a listener and `update:checked` for
      // `v-model`, with the same key and in the order of the taps.
      expect(wrapper.emitted('update:checked')).toEqual([['vip'], ['']]);
    },
  );

  it('marks the chosen button of the button group', () => {
    const wrapper = mount(QvLightMenu, {
      props: { menuList: ['a', 'b'], checked: 'b', method: 'buttongroup' },
    });
    expect(wrapper.findAll('.qv-light-menu__button').map((b) => b.classes('is-checked'))).toEqual([
      false,
      true,
    ]);
  });
});

describe('qv-navigation-bar', () => {
  it('topBar: a tap chooses the bar value, also the one already chosen', async () => {
    const barList = [
      { name: '六力评分', value: 'rating' },
      { name: '资源申请', value: 'resource' },
    ];
    const wrapper = mount(QvNavigationBar, { props: { barList, checked: 'rating' } });
    await flushPromises();
    const tabs = wrapper.findAll('.van-tab');
    expect(tabs.map((t) => t.text())).toEqual(['六力评分', '资源申请']);
    await tabs[1].trigger('click');
    await tabs[0].trigger('click');
    // `checked` is still 'rating', and this bar was also the last one tapped; a component that
    // reported only changes would miss this tap.
    await tabs[0].trigger('click');
    expect(wrapper.emitted('callback')).toEqual([['resource'], ['rating'], ['rating']]);
  });

  it('orderBy: the marked bar alternates its order; another bar becomes the chosen record itself', async () => {
    const barList: OrderBar[] = [
      { name: '等级即将到期', orderBy: 'level', order: 'desc' },
      { name: '升级差额', orderBy: 'difference', order: 'asc' },
    ];
    // The update listener writes the choice back into the props as `v-model` would. It refers to
    // `wrapper`, which is set only once `mount` returns, so it relies on no update being emitted
    // during mounting.
    const wrapper = mount(QvNavigationBar, {
      props: {
        barList,
        checked: { orderBy: 'level', order: 'desc' },
        showType: 'orderBy',
        'onUpdate:checked': (checked: unknown) => wrapper.setProps({ checked }),
      },
    });
    // Queried anew on every call, so that the checks see the elements of the latest render.
    const bars = () => wrapper.findAll('.qv-navigation-bar__item');
    const orders: unknown[] = [];
    const tap = async (index: number) => {
      await bars()[index].trigger('click');
      // The order is copied out right after each tap, because a later tap on the marked bar
      // changes the same record in place; reading both at the end would give the last order twice.
      orders.push((wrapper.emitted('callback')!.at(-1)![0] as OrderBar).order);
    };
    expect(bars()[0].find('.van-icon-arrow-down').exists()).toBe(true);
    await tap(0);
    await tap(0);
    expect(orders).toEqual(['asc', 'desc']);

    // The first tap on another bar only selects it, so its own "asc" stays and the arrow points
    // up.
    await tap(1);
    // Identity matters here, not equality: a copy would leave the bar list untouched by the next
    // tap.
    expect(wrapper.emitted('callback')!.at(-1)![0]).toBe(barList[1]);
    expect(bars()[1].classes()).toContain('is-checked');
    expect(bars()[1].find('.van-icon-arrow-up').exists()).toBe(true);
    await tap(1);
    // The chosen record is the list's own entry, so turning "asc" to "desc" shows in `barList`
    // too.
    expect(barList[1].order).toBe('desc');
  });
});

describe('qv-subnav', () => {
  it('reports the tapped bar value', async () => {
    const wrapper = mount(QvSubnav, {
      props: {
        barList: [
          { name: '今日', value: 'today' },
          { name: '本月', value: 'month' },
        ],
        checked: 'today',
      },
    });
    await flushPromises();
    await wrapper.findAll('.van-tab')[1].trigger('click');
    expect(wrapper.emitted('callback')).toEqual([['month']]);
  });
});

describe('qv-scroll-callback', () => {
  // 99 is the last count shown as it is, since only values above 99 are shortened. Undefined
  // becomes NaN, fails the test for being above 0 and gives no badge, like 0.
  it.each([
    [150, '99+'],
    [99, '99'],
    [1, '1'],
    [0, undefined],
    [undefined, undefined],
  ])('a count of %s shows the badge %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('shows one tile per description, marks the chosen one and hands the tapped record to changePage', async () => {
    // The first and third records share a description but differ in `id` and `color`, so the test
    // can tell which of them stands behind the single tile.
    const tabList = [
      { id: 'a', description: '生日提醒', icon: 'iconfont icon-cake', color: '#f00' },
      { id: 'b', description: '资产提醒', icon: 'iconfont icon-money', color: '#0f0' },
      { id: 'c', description: '生日提醒', icon: 'iconfont icon-cake', color: '#00f' },
    ];
    // The chosen tile is matched by its description, while the counts are looked up by `id`: 150
    // for "a" gives "99+", and 0 for "b" gives no badge.
    const wrapper = mount(QvScrollCallback, {
      props: { tabList, checkedObject: { description: '资产提醒' }, customerRemainCount: { a: 150, b: 0 } },
    });
    expect(wrapper.find('#func-icon-wap').exists()).toBe(true);
    const tiles = wrapper.findAll('.van-grid-item');
    expect(tiles.map((t) => t.find('.van-grid-item__text').text())).toEqual(['生日提醒', '资产提醒']);
    expect(tiles[0].find('.van-badge').text()).toBe('99+');
    expect(tiles[1].find('.van-badge').exists()).toBe(false);
    expect(tiles[1].classes()).toContain('is-checked');
    await tiles[0].find('.van-grid-item__content').trigger('click');
    // The whole record is handed over, and it is the first of the two with that description.
    expect(wrapper.emitted('changePage')).toEqual([[tabList[0]]]);
  });
});
