// The list draws an appended page's rows only: the rows already shown are neither drawn again nor
// updated (a render counter on the row component); shown again, it keeps its rows until page 1 is back.
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, shallowRef } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { signIn } from '@tests/support/sign-in';
import { deferred } from '@tests/support/deferred';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { installFormatters } from '@/formatters';
import type { MenuApp } from '@/core/services/SecurityService';
import { CUSTOMER_TAB, createCustomerTab } from '../customer-tab-context';
import CustomerList from './customer-list.vue';

/**
 * Stands in for components whose content matters to the test: it renders the default slot in a
 * plain div, while a stub set to `true` would leave that content out.
 */
const Slot = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
});

describe('the customer list', () => {
  it('draws an appended page without drawing the shown rows again', async () => {
    signIn('shopmanager');
    const host = createCustomerTab({
      func: shallowRef({ typeName: '客户3.0-客户', parameters: '{"type":"全部客户"}' } as MenuApp),
      parameters: shallowRef({ type: '全部客户' }),
      selectedShop: shallowRef(null),
      scrollCallBack: () => undefined,
    });
    const drawn = { mounted: 0, updated: 0 };
    const wrapper = mount(CustomerList, {
      global: {
        plugins: [{ install: installFormatters }],
        provide: { [CUSTOMER_TAB as symbol]: host.context },
        stubs: { VanIcon: true, VanBadge: Slot, VzLoad: true, VzLoadMore: Slot, SortHeader: true },
        mixins: [
          {
            // A global mixin runs its hooks for every component in the tree, so the counters
            // filter by component name. Renaming the row component would leave both at 0.
            beforeMount(this: { $options: { name?: string } }) {
              if (this.$options.name === 'CustomerRow') drawn.mounted += 1;
            },
            beforeUpdate(this: { $options: { name?: string } }) {
              if (this.$options.name === 'CustomerRow') drawn.updated += 1;
            },
          },
        ],
      },
    });
    // While no page has been requested `firstFilter` is empty and differs from any request's JSON,
    // so this scroll loads page 1. The next one finds the filter unchanged and appends page 2.
    host.parentScroll();
    await flushPromises();
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="customer-row"]')).toHaveLength(10));
    expect(drawn).toEqual({ mounted: 10, updated: 0 });
    host.parentScroll();
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="customer-row"]')).toHaveLength(20));
    // Ten more mounts and still no updates: the first ten rows kept their components and were not
    // rendered again.
    expect(drawn).toEqual({ mounted: 20, updated: 0 });

    // Shown again: the rows stay while the refreshed page 1 is held back, then give way to it.
    const held = deferred<void>();
    server.use(
      msw.post(/\/customer\/newAdvancedList$/, async () => {
        await held.promise;
        return HttpResponse.json({ success: true, data: [{ id: 'cust-new', name: '新客' }] });
      }),
    );
    // Coming back with an unchanged filter takes the `refresh` path, not `load`, which is why the
    // twenty rows may stay on screen.
    host.returned();
    // A real pause is needed because `waitFor` would pass at once on the twenty rows already
    // there; 30 ms gives a premature clearing time to show.
    await new Promise((r) => setTimeout(r, 30));
    expect(wrapper.findAll('[data-testid="customer-row"]')).toHaveLength(20);
    held.resolve();
    // The answer holds a single customer, so one row proves that the refreshed page 1 replaced
    // both old pages and was not added to them.
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="customer-row"]')).toHaveLength(1));
    wrapper.unmount();
  });
});
