/*
 * Mounts the verification dialog and drives it by its buttons under fake timers, checking the
 * requests it sends, the label it counts down and the toasts it raises. openDialog plays the
 * payment page: it provides the scope, then calls the API the dialog put there. Timing matters
 * throughout, since a send waits 100 ms and its countdown then blocks further sends of either
 * kind.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { DIALOG, type DialogHandle } from '@/core/navigation/dialog';
import PasswordCheckDig from './passwordCheckDig.vue';
import { CHECK_MSG, type PasswordCheckScope } from './password-check-ctrl';
import { showAlert } from '@/core/navigation/show-alert';

const toasts: string[] = [];
// Keeps only the text of each alert, so the tests can compare messages and search them for the
// typed code.
beforeEach(() => vi.mocked(showAlert).mockImplementation((_title, text) => void toasts.push(String(text))));

const CUSTOMERS = {
  withAll: { id: 'cust-0001', phoneNumber: '13812345678' },
  withNothing: { id: 'cust-0002', phoneNumber: '' },
};

async function openDialog(customer: { id: string; phoneNumber: string }) {
  signIn('consultant');
  const scope: PasswordCheckScope = { checkPassword: vi.fn() };
  const handle = { visible: true, show() {}, hide: vi.fn() } as unknown as DialogHandle;
  const wrapper = mount(PasswordCheckDig, {
    global: { provide: { [DIALOG as symbol]: { scope, dialog: handle } } },
  });
  // What the payment page does before it shows the dialog.
  const api = scope.passwordCheckDig!;
  // The customer must come first, since both loads return at once without one.
  api.setCustomer(customer);
  await api.loadCustomerInfo();
  await api.loadSocialAccount();
  await flushPromises();
  const button = (label: RegExp) => wrapper.findAll('button').find((b) => label.test(b.text()))!;
  return { wrapper, scope, button };
}

// The list is emptied in place because the mock above keeps pushing to this same array.
beforeEach(() => {
  toasts.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the customer verification dialog', () => {
  it('shows only the code tab to a customer without a fixed password, and says why WeChat cannot go', async () => {
    const seen = recordRequests();
    const { wrapper, button } = await openDialog(CUSTOMERS.withNothing);
    expect(wrapper.text()).not.toContain('密码验证');
    expect(wrapper.find('.is-on').text()).toBe('验证码');
    await button(/发送微信验证码/).trigger('click');
    // Well past the 100 ms delay, so a send that had been scheduled would show up here.
    await vi.advanceTimersByTimeAsync(200);
    expect(toasts).toEqual([CHECK_MSG.noBinding]);
    expect(seen.some((r) => r.path.includes('/verify/code'))).toBe(false);
  });

  it('sends the SMS after 100 ms, counts down and takes no WeChat tap meanwhile', async () => {
    const { wrapper, button, scope } = await openDialog(CUSTOMERS.withAll);
    expect(wrapper.text()).toContain('密码验证');
    await wrapper
      .findAll('.qv-purchase-chip')
      .find((c) => c.text() === '验证码')!
      .trigger('click');
    // Recording starts after the dialog's own loads, leaving just what the taps cause.
    const seen = recordRequests();
    const sends = () => seen.filter((r) => r.path.includes('/verify/code'));

    await button(/发送短信验证码/).trigger('click');
    // Dropped, because the first tap is still waiting its 100 ms; the single path below proves it.
    await button(/发送短信验证码/).trigger('click');
    await vi.advanceTimersByTimeAsync(99);
    expect(sends()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sends().map((r) => r.path)).toEqual(['/shop/auth/public/sms/13812345678/verify/code']);
    expect(wrapper.text()).toContain('已发送(120秒)');
    await flushPromises();
    expect(toasts).toEqual([CHECK_MSG.smsSent]);

    // Ignored without a toast while the SMS countdown runs, as both kinds share one countdown.
    await button(/发送微信验证码/).trigger('click');
    // 118 ticks take the label from 120 to 2.
    await vi.advanceTimersByTimeAsync(118_000);
    expect(wrapper.text()).toContain('已发送(2秒)');
    expect(sends()).toHaveLength(1);

    // The next tick would show 1, so it ends the countdown and brings back the resting label after
    // 119 seconds.
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.text()).toContain('发送短信验证码');
    expect(wrapper.text()).not.toContain('已发送(');

    await button(/发送微信验证码/).trigger('click');
    await vi.advanceTimersByTimeAsync(100);
    await flushPromises();
    expect(sends()).toHaveLength(2);
    expect(sends()[1].search).toBe('?customerId=cust-0001&phone=13812345678');

    // The code typed goes to the payment page's check only.
    await wrapper.find('input').setValue('123456');
    await button(/^确定$/).trigger('click');
    // The check type follows the last kind sent, here WeChat, although the tab is still the code
    // tab.
    expect(scope.checkPassword).toHaveBeenCalledWith('123456', 'wxcode');
    expect(toasts.join()).not.toContain('123456');
  });

  it('stops its timers when it goes', async () => {
    const { wrapper, button } = await openDialog(CUSTOMERS.withAll);
    await wrapper
      .findAll('.qv-purchase-chip')
      .find((c) => c.text() === '验证码')!
      .trigger('click');
    const seen = recordRequests();
    await button(/发送短信验证码/).trigger('click');
    // Unmounted inside the 100 ms wait, so the pending send must be cancelled and its countdown
    // never start.
    wrapper.unmount();
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
