// The ability tab on screen: the explanation of an item type, and an achieved value against its goal.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import Vant from 'vant';
import { signIn } from '@tests/support/sign-in';
import { EmpService } from '@/core/services/EmpService';
import HrConsultBeaute from './hr-consult-beaute.vue';

let wrapper: VueWrapper | undefined;
afterEach(() => {
  // The page is mounted into the real document, so it is unmounted before the body is emptied;
  // otherwise its elements would still be found by the next test.
  wrapper?.unmount();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * One row for each case of the goal colour: equal (12 of 12), one short (11 of 12), a null
 * achieved value, and a row with neither field.
 */
const rows = [
  { EMP_NAME: '达标', RANK: 1, SCORE: 90, COMPLETE: 12, TARGET: 12 },
  { EMP_NAME: '未达标', RANK: 2, SCORE: 80, COMPLETE: 11, TARGET: 12 },
  { EMP_NAME: '无完成', RANK: 3, SCORE: 70, COMPLETE: null, TARGET: 12 },
  { EMP_NAME: '无目标', RANK: 4, SCORE: 60 },
];

/**
 * The spy must be in place before mounting, so that a request made by the page as it opens gets
 * these rows. The flush then lets the answer reach the screen.
 */
async function open() {
  signIn('shopmanager', { employee: true });
  vi.spyOn(EmpService, 'getConBeaDataJson').mockResolvedValue({
    success: true,
    data: { data: rows, rankNum: 4 },
  } as never);
  wrapper = mount(HrConsultBeaute, {
    global: { plugins: [Vant], stubs: { 'fq-loading': true } },
    attachTo: document.body,
  });
  await flushPromises();
  return wrapper;
}

describe('ability tab', () => {
  it('colours an achieved value A at or above its goal and D below it or when missing', async () => {
    const w = await open();
    const goals = w.findAll('[data-testid="ability-goal"]');
    // Four rows give three goal elements, because the row without `COMPLETE` and `TARGET` shows
    // none. The null value still shows one and is graded D.
    expect(goals.map((g) => g.classes().find((c) => c.startsWith('font-color')))).toEqual([
      'font-color-A',
      'font-color-D',
      'font-color-D',
    ]);
  });

  it('an item type opens its explanation', async () => {
    const w = await open();
    const rank = w.findAll('[data-testid="source-example"]').find((e) => e.text().includes('排名'))!;
    await rank.trigger('click');
    await flushPromises();
    // The text is looked for in the whole document, so the check holds even if the explanation is
    // rendered outside the wrapper's own element.
    expect(document.body.textContent).toContain('排名说明');
  });
});
