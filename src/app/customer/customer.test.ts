// The customers tab's first open: the menu (asked for as the tab is set up, often ahead of the tap), then
// the first entry's rows, and only once they are drawn the badge counts and the page-view logs, so that the
// rows do not wait behind them.
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { clearCache } from '@/core/http/cache';
import { broadcast } from '@/core/root-scope';
import { installComponents } from '@/components';
import { installFormatters } from '@/formatters';
import { signIn } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import CustomerTab from './customer.vue';

// The list's footer as a plain box: it would page on by itself where nothing has a size.
const Slot = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
});

const mountTab = () =>
  mount(CustomerTab, {
    global: {
      plugins: [{ install: installFormatters }, { install: installComponents }],
      stubs: { QvScrollCallback: true, VanIcon: true, VanCell: true, VanBadge: true, VzLoadMore: Slot },
    },
  });

describe('the customers tab', () => {
  it('drawn ahead of its first tap, asks for its menu alone, and the tap finds it answered', async () => {
    signIn('consultant');
    clearCache('getUserApp');
    const seen = recordRequests();
    const wrapper = mountTab();
    const paths = () => seen.map((r) => r.path.split('/').pop());
    await vi.waitFor(() => expect(paths()).toEqual(['getUserApp']));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(paths()).toEqual(['getUserApp']);
    broadcast('activeTabChange', 1);
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="customer-row"]')).toHaveLength(10), {
      timeout: 10_000,
    });
    expect(paths().filter((p) => p === 'getUserApp')).toHaveLength(1);
    wrapper.unmount();
  });

  it("asks for the first entry's rows before the counts and the logs", async () => {
    signIn('consultant');
    const seen = recordRequests();
    clearCache('getUserApp');
    const wrapper = mountTab();
    broadcast('activeTabChange', 1);
    // The list page's code is transformed for the test run first: allow it the time.
    const slow = { timeout: 10_000 };
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="customer-row"]')).toHaveLength(10), slow);
    await vi.waitFor(
      () => expect(seen.some((r) => r.path.endsWith('/countCustomerPeriod'))).toBe(true),
      slow,
    );
    const order = seen.map((r) => r.path.split('/').pop());
    const at = (name: string) => order.indexOf(name);
    expect(at('getUserApp')).toBe(0);
    expect(at('newAdvancedList')).toBe(1);
    for (const later of ['countCustomerBehavers', 'countCustomerPeriod', '_doc'])
      expect(at(later)).toBeGreaterThan(1);
    wrapper.unmount();
  });
});
