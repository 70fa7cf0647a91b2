/*
 * Mounts the list-state component with combinations of loading, failed and empty, and checks that
 * one state shows at a time, in that order of precedence, with the slotted rows last. A second
 * test checks when a failure can be tapped to retry.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PickerStates from './PickerStates.vue';

type StateProps = { loading: boolean; failed: boolean; empty: boolean; retryable?: boolean };

function mountStates(props: StateProps) {
  // The slot stands for a page's rows, and its test id lets a test tell whether they were
  // rendered.
  return mount(PickerStates, {
    props: { emptyText: '暂无门店', ...props },
    slots: { default: '<ul data-testid="rows"></ul>' },
  });
}

describe('picker list states', () => {
  it.each<[string, StateProps, string]>([
    [
      'loading comes before a failure and an empty list',
      { loading: true, failed: true, empty: true },
      '.van-loading',
    ],
    [
      'a failure comes before an empty list',
      { loading: false, failed: true, empty: true },
      '[data-testid="load-failed"]',
    ],
    ['an empty list shows its text', { loading: false, failed: false, empty: true }, '.qv-picker__state'],
    ['the rows otherwise', { loading: false, failed: false, empty: false }, '[data-testid="rows"]'],
  ])('%s', (_, props, shown) => {
    const wrapper = mountStates(props);
    expect(wrapper.find(shown).exists()).toBe(true);
    // Finding the expected element is not enough: a single match over states and rows together
    // proves that nothing else is shown beside it.
    expect(wrapper.findAll('.qv-picker__state, [data-testid="rows"]')).toHaveLength(1);
    // The class does not say which state is shown, so the text confirms it is the empty one.
    if (shown === '.qv-picker__state') expect(wrapper.text()).toBe('暂无门店');
  });

  it('offers a retry only where the page can ask again', async () => {
    const retrying = mountStates({ loading: false, failed: true, empty: false, retryable: true });
    const offer = retrying.find('[data-testid="load-failed"]');
    expect(offer.text()).toBe('加载失败,点击重试');
    expect(offer.attributes('role')).toBe('button');
    expect(offer.classes()).toContain('qv-picker__state--error');
    await offer.trigger('click');
    expect(retrying.emitted('retry')).toHaveLength(1);

    // Without `retryable` the failure is plain text: no button role, no error class, and a tap
    // emits nothing.
    const final = mountStates({ loading: false, failed: true, empty: false });
    const message = final.find('[data-testid="load-failed"]');
    expect(message.text()).toBe('加载失败');
    expect(message.attributes('role')).toBeUndefined();
    expect(message.classes()).not.toContain('qv-picker__state--error');
    await message.trigger('click');
    expect(final.emitted('retry')).toBeUndefined();
  });
});
