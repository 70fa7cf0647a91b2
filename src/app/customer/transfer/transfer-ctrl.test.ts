// The tab's transfer list: the filter each request sends after a shop change; it leaves the tab's scroll
// to its footer.
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { recordRequests, type SeenRequest } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { mountInCustomerTab } from '@tests/support/customer-tab';
import { useTransferList } from './transfer-ctrl';

/**
 * Keeps the requests whose path ends with the given one, in recorded order, and reads their JSON
 * bodies.
 */
async function sent(seen: SeenRequest[], path: string) {
  const rows = seen.filter((r) => r.path.endsWith(path));
  return Promise.all(rows.map(async (r) => ({ body: await r.json() })));
}

describe('the transfer list', () => {
  it('reloads for the picked shop and leaves the tab scroll alone', async () => {
    signIn('shopmanager');
    const { host, ctrl } = mountInCustomerTab(useTransferList);
    const seen = recordRequests();
    await ctrl.paging.load();
    host.changeShop({ scale: 'shop', scaleId: 'shop-001' });
    // The shop handler starts its load without returning the promise, so the test has to let it
    // settle.
    await flushPromises();
    host.parentScroll();
    await flushPromises();
    const requests = await sent(seen, '/customer/getCustomerTuneShopList');
    // Two requests and no third: the list registers for shop changes but not for the parent's
    // scroll. The shop change starts again at page 1 with the new scope.
    expect(requests.map((r) => r.body)).toEqual([
      { page: 1, pageSize: 10, scale: null, scaleId: null },
      { page: 1, pageSize: 10, scale: 'shop', scaleId: 'shop-001' },
    ]);
    expect(ctrl.paging.list.length).toBeGreaterThan(0);
  });
});
