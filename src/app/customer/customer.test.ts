// The customers tab's first open: the menu, then the first entry's rows, and only once they are drawn the
// badge counts and the page-view logs, so that the rows do not wait behind them.
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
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

describe('the customers tab', () => {
  it("asks for the first entry's rows before the counts and the logs", async () => {
    signIn('consultant');
    const seen = recordRequests();
    const wrapper = mount(CustomerTab, {
      global: {
        plugins: [{ install: installFormatters }, { install: installComponents }],
        stubs: { QvScrollCallback: true, VanIcon: true, VanCell: true, VanBadge: true, VzLoadMore: Slot },
      },
    });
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
