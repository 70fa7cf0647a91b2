// The customers tab's first open: the menu and the first entry's rows (set up as the tab is made, often
// ahead of the tap), and only once they are drawn and the tab is shown the badge counts and the page-view
// logs, so that the rows do not wait behind them.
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
  it('drawn ahead of its first tap, draws its first rows alone, and the tap finds them drawn', async () => {
    signIn('consultant');
    clearCache('getUserApp');
    const seen = recordRequests();
    const wrapper = mountTab();
    const paths = () => seen.map((r) => r.path.split('/').pop());
    const rows = () => wrapper.findAll('[data-testid="customer-row"]');
    // The list page's code is transformed for the test run first: allow it the time.
    await vi.waitFor(() => expect(rows()).toHaveLength(10), { timeout: 10_000 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The menu and the rows only: nothing of being shown (counts, page-view logs) before the tap.
    expect([...paths()].sort()).toEqual(['getUserApp', 'newAdvancedList', 'newAdvancedListCnt']);
    const drawn = rows()[0].element;
    broadcast('activeTabChange', 1);
    expect(rows()[0].element).toBe(drawn);
    await vi.waitFor(() => expect(paths()).toContain('countCustomerPeriod'));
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
