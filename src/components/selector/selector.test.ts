/*
 * Mounts the time selector, the filter button, the day wheel and the resize directive, drives them
 * by clicks and resize events, and checks the shown text, the styles and the emitted events. The
 * helpers read one shared `wrapper`, so a component has to be mounted before they are called.
 * Bound values are fed back as a page with v-model would do it. Picker elements are looked up in
 * the whole document, not inside the wrapper, which is why the cleanup between tests matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { formatDate } from '@/core/dates';
import QvTimeSelector from './QvTimeSelector.vue';
import QvSelector from './QvSelector.vue';
import QvDayWheel from './QvDayWheel.vue';
import { quarterGroups } from './time-selector';
import { vQvResizeHidden } from './resize-hidden';

let wrapper: VueWrapper | undefined;
// Unmounting runs the component's own teardown, such as removing the directive's resize listener.
// Emptying the body keeps a picker left by one test from being found by the next test's
// `document.querySelector`.
afterEach(() => {
  wrapper?.unmount();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/**
 * Plays the page's part: an emitted date goes back in as the `date` prop. `extra` is spread before
 * that handler, so it can add or replace props but cannot cut this loop. A second call within a
 * test redirects the helpers to the new mount, whose event list starts empty.
 */
function timeSelector(dayType: string, date: Date, extra: Record<string, unknown> = {}) {
  wrapper = mount(QvTimeSelector, {
    props: { dayType, date, ...extra, 'onUpdate:date': (d: Date) => wrapper!.setProps({ date: d }) },
    attachTo: document.body,
  });
  return wrapper;
}

const middle = () => wrapper!.find('.qv-time-selector__middle').text();
const steps = () => wrapper!.findAll('.qv-time-selector__step');
/**
 * `emitted` holds one argument array per event, hence the destructuring, and is undefined when
 * nothing was emitted, which reads here as an empty list. The pattern's `hh` counts 24 hours.
 */
const reported = () =>
  (wrapper!.emitted('callback') ?? []).map(([d]) => formatDate(d as Date, 'yyyy-MM-dd hh:mm'));

describe('qv-time-selector steps', () => {
  // The dates sit on borders. 31 December rolls into the next year, and a month after 31 January
  // 2024 is 29 February, not a day in March. A quarter step first goes back to the quarter's
  // start: 15 November becomes 1 October, then 1 January. `dayMinutes` also steps by the hour,
  // 08:05 to 09:05, so its buttons read like those of `dayHours`.
  it.each([
    {
      dayType: 'day',
      from: new Date(2023, 11, 31, 9),
      prev: '上一日',
      next: '下一日',
      shown: '2024年01月01日',
      date: '2024-01-01 09:00',
    },
    {
      dayType: 'month',
      from: new Date(2023, 11, 31),
      prev: '上一月',
      next: '下一月',
      shown: '2024年01月',
      date: '2024-01-31 00:00',
    },
    {
      dayType: 'month',
      from: new Date(2024, 0, 31),
      prev: '上一月',
      next: '下一月',
      shown: '2024年02月',
      date: '2024-02-29 00:00',
    },
    {
      dayType: 'quarter',
      from: new Date(2023, 10, 15),
      prev: '上一季',
      next: '下一季',
      shown: '2024年第1季度',
      date: '2024-01-01 00:00',
    },
    {
      dayType: 'year',
      from: new Date(2023, 5, 10),
      prev: '上一年',
      next: '下一年',
      shown: '2024年',
      date: '2024-02-01 00:00',
    },
    {
      dayType: 'dayHours',
      from: new Date(2023, 11, 31, 23),
      prev: '上一时',
      next: '下一时',
      shown: '2024年01月01日 00',
      date: '2024-01-01 00:00',
    },
    {
      dayType: 'dayMinutes',
      from: new Date(2024, 4, 1, 8, 5),
      prev: '上一时',
      next: '下一时',
      shown: '2024年05月01日 09:05',
      date: '2024-05-01 09:05',
    },
  ])('$dayType: "$next" from $from shows $shown', async ({ dayType, from, prev, next, shown, date }) => {
    timeSelector(dayType, from);
    expect(steps().map((s) => s.text())).toEqual([prev, next]);
    await steps()[1].trigger('click');
    expect(middle()).toBe(shown);
    // Comparing the whole list also proves that one click calls back exactly once.
    expect(reported()).toEqual([date]);
  });

  it('steps back across a year end by day, hour and quarter', async () => {
    // 00:30 less one hour is 23:30 of the previous day; the label shows the hour without the
    // minutes.
    timeSelector('dayHours', new Date(2024, 0, 1, 0, 30));
    await steps()[0].trigger('click');
    expect(middle()).toBe('2023年12月31日 23');

    timeSelector('quarter', new Date(2024, 1, 20));
    await steps()[0].trigger('click');
    expect(middle()).toBe('2023年第4季度');
    // 20 February goes to 1 January, then three months back to 1 October. Only the second mount's
    // callback is listed.
    expect(reported()).toEqual(['2023-10-01 00:00']);
  });

  it('shows the quarter of a day in August', () => {
    timeSelector('quarter', new Date(2023, 7, 15));
    expect(middle()).toBe('2023年第3季度');
  });

  it('initDate through callMethod changes the shown date without calling back', async () => {
    // Starts empty; the selector writes `initDate` into this very object during setup, so the
    // method exists once the mount returns.
    const callMethod: { initDate?: (d: Date) => void } = {};
    timeSelector('quarter', new Date(2023, 7, 15), { callMethod });
    callMethod.initDate!(new Date(2022, 1, 3));
    await flushPromises();
    expect(middle()).toBe('2022年第1季度');
    // `initDate` still emits `update:date`; only `callback` is held back.
    expect(wrapper!.emitted('callback')).toBeUndefined();
    // The next step starts from the date just set.
    await steps()[1].trigger('click');
    // 3 February 2022 goes to 1 January, then three months on. Starting from the mounted August
    // date would give 2023-10-01.
    expect(reported()).toEqual(['2022-04-01 00:00']);
  });
});

describe('qv-time-selector pickers', () => {
  it('lists every year from 2017 to the current one, four quarters each', () => {
    // The last year is passed in so that the expected list does not grow with the clock.
    const groups = quarterGroups(2025);
    expect(groups.map((g) => g.value)).toEqual([
      '2017',
      '2018',
      '2019',
      '2020',
      '2021',
      '2022',
      '2023',
      '2024',
      '2025',
    ]);
    // Index 6 is 2023, counted from 2017.
    expect(groups[6].children!.map((q) => [q.text, q.value])).toEqual([
      ['第一季度', '2023-01-01'],
      ['第二季度', '2023-04-01'],
      ['第三季度', '2023-07-01'],
      ['第四季度', '2023-10-01'],
    ]);
  });

  it('a quarter turned in the picker and confirmed becomes the date', async () => {
    timeSelector('quarter', new Date(2023, 7, 15));
    await wrapper!.find('.qv-time-selector__middle').trigger('click');
    await flushPromises();
    const columns = document.querySelectorAll('.van-picker-column');
    expect(document.querySelector('.van-picker__title')!.textContent).toBe('季度');
    const quarters = columns[1].querySelectorAll<HTMLElement>('.van-picker-column__item');
    expect([...quarters].map((q) => q.textContent)).toEqual(['第一季度', '第二季度', '第三季度', '第四季度']);
    // The year column already stands on 2023, the year of the bound date, so turning the quarter
    // alone names 2023-10-01.
    quarters[3].click();
    await flushPromises();
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click();
    await flushPromises();
    // 00:00 expects the option's day text to be read as local midnight.
    expect(reported()).toEqual(['2023-10-01 00:00']);
    expect(middle()).toBe('2023年第4季度');
  });

  // Without a start year the row's own preset applies, 2019; a given one replaces it.
  it.each([
    [undefined, '2019'],
    [2000, '2000'],
  ])('a month picker with the start year %s offers years from %s', async (startYear, first) => {
    timeSelector('month', new Date(2024, 4, 15), { startYear });
    await wrapper!.find('.qv-time-selector__middle').trigger('click');
    await flushPromises();
    const years = document
      .querySelectorAll('.van-picker-column')[0]
      .querySelectorAll('.van-picker-column__item');
    expect(years[0].textContent).toContain(first);
  });

  it('the day-and-hour picker confirms date and hour', async () => {
    timeSelector('dayHours', new Date(2024, 4, 1, 8));
    await wrapper!.find('.qv-time-selector__middle').trigger('click');
    await flushPromises();
    // Looked up anew at each use, because the first press moves from the date step to the hour
    // step and the second one confirms.
    const confirm = () => document.querySelector<HTMLElement>('.van-picker__confirm')!;
    expect(confirm().textContent).toBe('下一步');
    confirm().click();
    await flushPromises();
    // Columns 0 to 2 are year, month and day, so the hour is column 3; its item 10 is ten o'clock.
    const hours = document
      .querySelectorAll('.van-picker-column')[3]
      .querySelectorAll<HTMLElement>('.van-picker-column__item');
    hours[10].click();
    await flushPromises();
    confirm().click();
    await flushPromises();
    expect(reported()).toEqual(['2024-05-01 10:00']);
  });
});

describe('qv-selector', () => {
  const opinions = [
    { name: '男', value: '1' },
    { name: '女', value: '2' },
  ];

  it('reads the default name until a value is chosen, then the chosen name', async () => {
    wrapper = mount(QvSelector, {
      props: {
        opinions,
        defaultName: '性别',
        selectOpinion: null,
        'onUpdate:selectOpinion': (v: unknown) => wrapper!.setProps({ selectOpinion: v }),
      },
      attachTo: document.body,
    });
    expect(wrapper.text()).toBe('性别');
    expect(wrapper.classes()).not.toContain('is-chosen');
    await wrapper.trigger('click');
    await flushPromises();
    document.querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click();
    await flushPromises();
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click();
    await flushPromises();
    // The callback receives the option's value, not its name or the whole option.
    expect(wrapper.emitted('callback')).toEqual([['2']]);
    expect(wrapper.text()).toBe('女');
    expect(wrapper.classes()).toContain('is-chosen');
  });

  // The option holds the number 1 and the selection the text '1'; a strict comparison would fall
  // back to the default name.
  it('finds options with numeric values', () => {
    wrapper = mount(QvSelector, {
      props: { opinions: [{ name: '一级', value: 1 }], defaultName: '级别', selectOpinion: '1' },
    });
    expect(wrapper.text()).toBe('一级');
  });
});

describe('the day wheel', () => {
  it.each([
    ['the given day', '2026-06-20', '2026-06-20'],
    ['today without a day', null, formatDate(new Date(), 'yyyy-MM-dd')],
    ['today for an unreadable day', 'soon', formatDate(new Date(), 'yyyy-MM-dd')],
  ])('opens on %s and hands it back as yyyy-MM-dd', async (_c, day, picked) => {
    wrapper = mount(QvDayWheel, { props: { show: true, title: '截止日期', day }, attachTo: document.body });
    await flushPromises();
    // Confirmed without turning a wheel, so the day picked is the one it opened on.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click();
    await flushPromises();
    expect(wrapper.emitted('pick')).toEqual([[picked]]);
  });
});

describe('v-qv-resize-hidden', () => {
  // The property stays configurable so that it can be redefined on each call; the event is sent by
  // hand, as setting the value fires none.
  const resize = (to: number) => {
    Object.defineProperty(window, 'innerHeight', { value: to, configurable: true });
    window.dispatchEvent(new Event('resize'));
  };

  it.each([
    ['an inline display', 'display: flex', 'flex'],
    ['the display of its class', undefined, ''],
  ])('hides the element while the visible height differs and shows it again with %s', (_c, style, inline) => {
    const sheet = document.createElement('style');
    // A real rule is needed for the computed style to show the class's display once the inline one
    // is gone.
    sheet.textContent = '.bar { display: flex; }';
    document.head.append(sheet);
    const resized = vi.fn();
    wrapper = mount(
      defineComponent({
        render: () => withDirectives(h('div', { class: 'bar', style }), [[vQvResizeHidden, resized]]),
      }),
      { attachTo: document.body },
    );
    const bar = wrapper.find('.bar').element as HTMLElement;
    const height = window.innerHeight;
    resize(height - 300);
    // A second resize while hidden must not save 'none' as the element's own display, or the bar
    // would never come back.
    resize(height - 280);
    expect(getComputedStyle(bar).display).toBe('none');
    resize(height);
    expect(bar.style.display).toBe(inline);
    expect(getComputedStyle(bar).display).toBe('flex');
    // Each resize event is reported, even when the hidden state does not change.
    expect(resized.mock.calls).toEqual([[true], [true], [false]]);
    // The sheet hangs in the head, which the shared cleanup does not empty.
    sheet.remove();
  });
});
