// The catalogue pressed on its home entry: the calls its first open makes at once go ahead of the tap.
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { forgetAhead } from '@/core/http/ahead';
import { pressThenOpen } from '@tests/support/calls-ahead';
import { recordRequests, requestsQuiet } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { CATALOGUE_PAGE } from '../product-pages';
import { forgetKeptProducts } from './product-search-all-list-ctrl';
// Loaded before the press, as the page's prefetched chunk is in the app.
import Catalogue from './product.vue';

describe('the catalogue pressed on its entry', () => {
  beforeEach(() => {
    forgetKeptProducts();
    forgetAhead();
  });

  const entry = { msgType: { id: 'm-home-product-catalogue' } };
  const mountCatalogue = async () => {
    const wrapper = mount(Catalogue, { global: { stubs: { 'qv-back-button': true } } });
    await flushPromises();
    return wrapper;
  };

  it("sends a first open's page 1 and brand groups ahead, and the opening takes both", async () => {
    signIn('consultant', { employee: true });
    let wrapper: Awaited<ReturnType<typeof mountCatalogue>> | undefined;
    const seen = recordRequests();
    const { ahead, untaken } = await pressThenOpen(CATALOGUE_PAGE, entry, async () => {
      wrapper = await mountCatalogue();
    });
    expect(ahead.map((call) => call.split('?')[0])).toEqual([
      'POST /emp/product/basic/pageProduct',
      'GET /emp/product/basic/getCoreBrand',
    ]);
    // The list's footer asks for page 2 at the same address: the calls are told apart by their bodies.
    const calls = await Promise.all(
      seen.map(async (r) => `${r.method} ${r.path}${r.search} ${await r.text()}`),
    );
    const sentAhead = calls.slice(0, ahead.length);
    expect(calls.slice(ahead.length).filter((call) => sentAhead.includes(call))).toEqual([]);
    expect(untaken).toBe(0);
    expect(wrapper?.findAll('[data-testid="all-product-row"]').length).toBeGreaterThan(0);
    expect(wrapper?.find('[data-testid="all-product-total"]').text()).toContain('共25个产品');
    wrapper?.unmount();
  });

  it('sends nothing ahead when the list would draw its kept page 1', async () => {
    signIn('consultant', { employee: true });
    (await mountCatalogue()).unmount();
    await requestsQuiet();
    const { ahead, untaken } = await pressThenOpen(CATALOGUE_PAGE, entry, async () => {
      (await mountCatalogue()).unmount();
    });
    expect(ahead).toEqual([]);
    expect(untaken).toBe(0);
  });
});
