import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import SuperiorPicker from './superior-picker.vue';
import { SEARCH_DELAY } from './use-employee-search';

beforeEach(() => {
  signIn('familyhead', { employee: true });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the hand-over picker', () => {
  it('searches on opening and after typing, and sends nothing more once closed', async () => {
    const seen = recordRequests();
    const employees = () => seen.filter((r) => r.path.endsWith('/security/getEmployee'));
    // Searches start at page 1; the list may ask for further pages by itself.
    const searches = () => employees().filter((r) => new URLSearchParams(r.search).get('page') === '1');
    const wrapper = mount(SuperiorPicker, { props: { show: false }, attachTo: document.body });
    await wrapper.setProps({ show: true });
    await flushPromises();
    expect(searches()).toHaveLength(1);

    const input = document.body.querySelector<HTMLInputElement>('.qv-superior-picker input')!;
    input.value = '孙';
    input.dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY);
    await flushPromises();
    expect(searches().map((r) => new URLSearchParams(r.search).get('keywords'))).toEqual(['', '孙']);

    // Closed in the middle of typing: neither the typed text nor the emptied field searches.
    input.value = '孙经';
    input.dispatchEvent(new Event('input'));
    await wrapper.setProps({ show: false });
    const before = employees().length;
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY * 3);
    await flushPromises();
    expect(employees()).toHaveLength(before);
    wrapper.unmount();
  });
});
