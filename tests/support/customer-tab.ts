// A customer tab for the unit tests of the tab's screens: a host with the tab's menu entry and parameters
// (none by default), no shop picked and a scroll callback that does nothing, and a composable mounted
// under it as the tab's pages are.
import { shallowRef } from 'vue';
import type { MenuApp } from '@/core/services/SecurityService';
import { CUSTOMER_TAB, createCustomerTab, type CustomerTabHost } from '@/app/customer/customer-tab-context';
import { mountComposable } from './mount-composable';

export interface CustomerTabEntry {
  func?: MenuApp | null;
  parameters?: Record<string, unknown>;
}

export function customerTabHost({ func = null, parameters = {} }: CustomerTabEntry = {}): CustomerTabHost {
  return createCustomerTab({
    func: shallowRef(func),
    parameters: shallowRef(parameters),
    selectedShop: shallowRef(null),
    scrollCallBack: () => undefined,
  });
}

/** `use` mounted in a fresh tab: the host, to pick shops or scroll, and what `use` returned. */
export function mountInCustomerTab<T>(
  use: () => T,
  entry: CustomerTabEntry = {},
): { host: CustomerTabHost; ctrl: T } {
  const host = customerTabHost(entry);
  return { host, ctrl: mountComposable(use, { provide: { [CUSTOMER_TAB as symbol]: host.context } }).result };
}
