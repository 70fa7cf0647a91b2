// The interview editor on screen: the day and the type are chosen on wheels, the day from 50 years back.
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import Vant from 'vant';
import { signIn } from '@tests/support/sign-in';
import InterviewEdit from './interview-edit.vue';

/**
 * Kept outside the tests so that afterEach can unmount the editor even when an assertion throws
 * halfway.
 */
let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  // The tests search the whole document, so a picker left in the body would be found by the next
  // test's `column(0)`.
  document.body.innerHTML = '';
});

function open() {
  signIn('familyhead');
  wrapper = mount(InterviewEdit, {
    global: { plugins: [Vant], stubs: { 'qv-back-button': true } },
    attachTo: document.body,
  });
  return wrapper;
}

/**
 * Wheels are counted from 0 and looked up in the document, not under the wrapper, so a popup
 * rendered elsewhere in the body is found too. Call it only after the click has been flushed: with
 * no picker on screen the index gives undefined and the lookup throws.
 */
const column = (n: number) =>
  [...document.querySelectorAll('.van-picker-column')][n].querySelectorAll('.van-picker-column__item');

describe('interview editor fields', () => {
  it('no native inputs; the day wheel starts 50 years back and a confirmed day shows on the row', async () => {
    const w = open();
    expect(w.findAll('input[type="date"], select')).toHaveLength(0);
    await w.get('[data-testid="interview-date"]').trigger('click');
    await flushPromises();
    const years = column(0);
    expect(years[0].textContent?.trim()).toBe(String(new Date().getFullYear() - 50));
    // Confirmed without turning a wheel, so the day expected on the row is the preselected one,
    // today.
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await flushPromises();
    const today = new Date();
    // getMonth counts from 0, hence the + 1; 8 May 2026 gives "2026-05-08".
    const text = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    expect(w.get('[data-testid="interview-date"]').text()).toContain(text);
  });

  it('the type wheel offers the four types', async () => {
    const w = open();
    await w.get('[data-testid="interview-type"]').trigger('click');
    await flushPromises();
    expect([...column(0)].map((e) => e.textContent?.trim())).toEqual([
      '日常面谈',
      '改进面谈',
      '绩效面谈',
      '转正评价',
    ]);
  });
});
