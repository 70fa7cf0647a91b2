// The address detail shows the back end's total of the view in force and the site's veto.
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { signIn } from '@tests/support/sign-in';
import DetailPage from './shop-maker-address-detail.vue';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory refers to has to be lifted
 * as well. The mock reads `nav.params` at each call, which lets every test set its own.
 */
const nav = vi.hoisted(() => ({ params: {} as object }));
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock({ getPageParams: () => nav.params }),
);

/**
 * Sign-in and page params are set before the mount, so that the page finds both from the start.
 */
async function open(addressId: string) {
  signIn('s003c', { employee: true });
  nav.params = { addressId };
  const wrapper = mount(DetailPage);
  // The criteria appear only after the address has been answered; until then there is no total to
  // check.
  await vi.waitFor(() =>
    expect(wrapper.findAll('[data-testid="maker-criterion"]').length).toBeGreaterThan(0),
  );
  return wrapper;
}

describe('address detail', () => {
  it("shows each view's total and no veto on a sound site", async () => {
    const wrapper = await open('addr-gz-4');
    // Looks the element up anew at each call, since the text is read before and after the tab
    // changes.
    const total = () => wrapper.find('[data-testid="maker-total-score"]').text();
    expect(total()).toBe('总分（满分100）22');
    expect(wrapper.find('[data-testid="maker-address-veto"]').exists()).toBe(false);
    const tabs = wrapper.findAll('[data-testid="maker-score-views"] .van-tab');
    await tabs.find((t) => t.text() === '营销评分')!.trigger('click');
    expect(total()).toBe('总分（满分100）17');
    wrapper.unmount();
  });

  it('marks a vetoed site', async () => {
    const wrapper = await open('addr-fs-3');
    expect(wrapper.find('[data-testid="maker-address-veto"]').text()).toContain('该址已被一票否决');
    wrapper.unmount();
  });
});
