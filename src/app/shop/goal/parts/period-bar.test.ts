/*
 * Mounts the period bar in the document, opens its picker and confirms without turning a wheel,
 * checking the number of wheels and the date handed back.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import PeriodBar from './period-bar.vue';

/**
 * Collects what Vue's error handler receives, so a failure while opening fails the test.
 */
const errors: unknown[] = [];
afterEach(() => {
  errors.length = 0;
  document.body.innerHTML = '';
});

function mountBar(yearOnly: boolean) {
  return mount(PeriodBar, {
    props: { date: new Date(2024, 4, 20), label: '2024年', unit: '年', yearOnly, firstYear: 2020 },
    global: { config: { errorHandler: (error) => void errors.push(error) } },
    attachTo: document.body,
  });
}

const wheels = () => document.body.querySelectorAll('.van-picker-column').length;

describe('the goal pages’ period bar', () => {
  // Starting from 20 May 2024, the year picker hands back 1 February 2024 and the month picker 1
  // May 2024.
  it.each([
    ['the year picker of the quarter and year views', true, 1, new Date(2024, 1, 1)],
    ['the month picker of the month view', false, 2, new Date(2024, 4, 1)],
  ])('%s opens without an error and hands back the picked period', async (_, yearOnly, columns, chosen) => {
    const wrapper = mountBar(yearOnly);
    await wrapper.get('[data-testid="period"]').trigger('click');
    await flushPromises();
    expect(errors).toEqual([]);
    expect(wheels()).toBe(columns);
    (document.body.querySelector('.van-picker__confirm') as HTMLElement).click();
    await flushPromises();
    expect(wrapper.emitted('choose')).toEqual([[chosen]]);
    wrapper.unmount();
  });
});
