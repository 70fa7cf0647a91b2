/*
 * Compares the cell's rendered HTML with exact strings, first built from props and then from
 * slots, and checks that attributes and listeners reach the root element. Styles and selectors
 * that rely on Vant's class names depend on this markup, so a changed wrapper or class order fails
 * here.
 */
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import PlainCell from './PlainCell';

/**
 * Shared by the rows with `arrow`; it comes last in the cell, after the value if there is one.
 */
const ARROW = '<i class="van-badge__wrapper van-icon van-icon-arrow van-cell__right-icon"></i>';

describe('PlainCell', () => {
  // The markup of Vant's cell, element for element, as the lists drew it by hand.
  it.each([
    {
      name: 'plain, title and value',
      props: { title: '需关注指标', value: 3 },
      html: '<div class="van-cell"><div class="van-cell__title"><span>需关注指标</span></div><div class="van-cell__value"><span>3</span></div></div>',
    },
    {
      name: 'title only, an empty title kept',
      props: { title: '' },
      html: '<div class="van-cell"><div class="van-cell__title"><span></span></div></div>',
    },
    {
      name: 'clickable with arrow, no value',
      props: { title: '差评', clickable: true, arrow: true },
      html: `<div class="van-cell van-cell--clickable" role="button" tabindex="0"><div class="van-cell__title"><span>差评</span></div>${ARROW}</div>`,
    },
    {
      name: 'label inside the title, then value and arrow',
      props: { title: '精华', label: '品牌 A', value: '¥0', clickable: true, arrow: true },
      html: `<div class="van-cell van-cell--clickable" role="button" tabindex="0"><div class="van-cell__title"><span>精华</span><div class="van-cell__label">品牌 A</div></div><div class="van-cell__value"><span>¥0</span></div>${ARROW}</div>`,
    },
    {
      name: 'not clickable: neither role nor tabindex',
      props: { title: '门店', clickable: false, arrow: false },
      html: '<div class="van-cell"><div class="van-cell__title"><span>门店</span></div></div>',
    },
  ])('$name', ({ props, html }) => {
    // `raw` switches off the pretty-printing, so the comparison covers every character, including
    // that no whitespace stands between elements.
    expect(mount(PlainCell, { props }).html({ raw: true })).toBe(html);
  });

  // A slot wins over the prop of the same name, so 'unused' must not appear. Slot content for
  // title and value goes in without the span that wraps a prop's text, and the label still ends up
  // inside the title element, after the title's nodes.
  it('puts the slots in the places of the props, after the icon slot', () => {
    const w = mount(PlainCell, {
      props: { title: 'unused', value: 'unused' },
      slots: {
        icon: () => h('span', { class: 'rank' }, '1'),
        title: () => [h('span', { 'data-testid': 'name' }, '张三'), h('div', { class: 'sub' }, '一店')],
        label: () => '标签',
        value: () => h('b', '98'),
      },
    });
    expect(w.html({ raw: true })).toBe(
      '<div class="van-cell"><span class="rank">1</span><div class="van-cell__title"><span data-testid="name">张三</span><div class="sub">一店</div><div class="van-cell__label">标签</div></div><div class="van-cell__value"><b>98</b></div></div>',
    );
  });

  it('passes class, test id and click to the root element', async () => {
    const onClick = vi.fn();
    const w = mount(PlainCell, {
      props: { title: '六力排行榜', clickable: true },
      attrs: { class: 'qv-ranking__row', 'data-testid': 'ranking-link', onClick },
    });
    // The cell's own classes come first and the caller's is appended.
    expect(w.classes()).toEqual(['van-cell', 'van-cell--clickable', 'qv-ranking__row']);
    expect(w.attributes('data-testid')).toBe('ranking-link');
    await w.trigger('click');
    // Exactly one call shows that the listener is not attached twice.
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
