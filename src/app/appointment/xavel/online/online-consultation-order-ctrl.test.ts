/*
 * Runs the order controller, the two pickers that write into its order, and the mounted page
 * against the mock back end. An order is loaded first, then edited directly or through a picker,
 * and finally submitted. The controller and the pickers share one reactive order object, so a
 * choice in a picker is visible in the controller at once. Failures are forced per route, and
 * where the order in which answers arrive matters, the service method is replaced by promises
 * resolved by hand.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { server } from '@mock/node';
import { customers } from '@mock/customer/seeds/customer';
import { ORDERED_TODAY_CUSTOMER, UNFOLLOWED_CUSTOMER } from '@mock/customer/seeds/online-consultation';
import { showAlert } from '@/core/navigation/show-alert';
import { customerLevel } from '@/formatters/customers';
import { XavelService } from '@/services/XavelService';
import { closePicker, openPicker, tap } from '@tests/support/picker-harness';
import { sampleUser, signIn } from '@tests/support/sign-in';
import OrderPage from './online-consultation-order.vue';
import { newOrder, useConsultationOrder } from './online-consultation-order-ctrl';
import { useConsultationCustomerPicker } from './select-consultation-customer-ctrl';
import { useRecommendEmpPicker } from './select-recommend-emp-ctrl';

/** cust-0001 is followed by the consultant of 静安1号店. */
const FOLLOWED = 'cust-0001';

// Sign-in has to come before a controller is created, because newOrder() reads the assistant from
// the session at that moment. The alert mock is cleared so that checks on its calls don't see
// those of an earlier test.
beforeEach(() => {
  vi.mocked(showAlert).mockClear();
  signIn('consultant', { employee: true });
});

/**
 * Returns once load() has settled, including the follower lookup that load() awaits for a new
 * order.
 */
async function opened(customerId: string) {
  const ctrl = useConsultationOrder({ customerId });
  await ctrl.load();
  return ctrl;
}

describe('online consultation order', () => {
  it('starts a new order with the customer and the main follower, saves it once, then is read-only', async () => {
    const ctrl = await opened(FOLLOWED);
    expect(ctrl.state.value).toBe('ready');
    expect(ctrl.editable.value).toBe(true);
    expect(ctrl.order).toMatchObject({
      customerId: FOLLOWED,
      recommendEmpName: '王顾问',
      orgName: '静安1号店',
    });
    // The same name arrives by two routes: the assistant comes from the session, the recommending
    // employee from the follower lookup. They agree because the signed-in consultant follows this
    // customer.
    expect(ctrl.order.assistantName).toBe('王顾问');
    expect(ctrl.order.activeFollowFlag).toBe(true);

    ctrl.order.customerDemand = '祛斑';
    const save = vi.spyOn(XavelService, 'saveOnlineConsultationOrder');
    // Left unawaited on purpose, so the second submit() meets the busy flag of the first and
    // returns false before any request.
    const first = ctrl.submit();
    // A second tap while the answer is on its way sends nothing.
    expect(await ctrl.submit()).toBe(false);
    // The order stays editable while the save is pending; it locks after a successful answer.
    expect(ctrl.editable.value).toBe(true);
    expect(await first).toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
    // The assistant, the logged-in employee, goes with the order.
    expect(save.mock.calls[0][0]).toMatchObject({
      assistantEmpId: sampleUser('consultant').employee.id,
      assistantName: '王顾问',
    });
    expect(ctrl.editable.value).toBe(false);
    expect(showAlert).toHaveBeenLastCalledWith('', '保存成功');

    // Opened again: today's order, read-only at once.
    const again = await opened(FOLLOWED);
    expect(again.editable.value).toBe(false);
    expect(again.order.customerDemand).toBe('祛斑');
  });

  it("shows today's saved order read-only", async () => {
    // A saved order already names its recommending employee. A lookup here would overwrite that
    // name with the current follower.
    const follower = vi.spyOn(XavelService, 'getMainFollower');
    const ctrl = await opened(ORDERED_TODAY_CUSTOMER);
    expect(ctrl.editable.value).toBe(false);
    expect(ctrl.order).toMatchObject({ id: 'olc-0001', activeFollowFlag: false, beddingProject: '水光' });
    expect(follower).not.toHaveBeenCalled();
    expect(await ctrl.submit()).toBe(false);
  });

  it('leaves the employee empty without a main follower, and the save asks for one', async () => {
    const save = vi.spyOn(XavelService, 'saveOnlineConsultationOrder');
    const ctrl = await opened(UNFOLLOWED_CUSTOMER);
    // A successful lookup without a follower blanks the three employee fields. The customer is
    // filled in, so saveRefusal passes its first check and stops at the employee.
    expect(ctrl.order.recommendEmpId).toBe('');
    expect(await ctrl.submit()).toBe(false);
    expect(showAlert).toHaveBeenLastCalledWith('', '请选择推荐员工');
    expect(save).not.toHaveBeenCalled();
  });

  it('asks for a customer first when opened without one', async () => {
    // Without a customer id there is nothing to fetch, so the state is 'ready' from the start and
    // load() isn't needed. Customer and employee are both empty here, and the customer is asked
    // for first.
    const ctrl = useConsultationOrder({});
    expect(ctrl.state.value).toBe('ready');
    expect(await ctrl.submit()).toBe(false);
    expect(showAlert).toHaveBeenLastCalledWith('', '请选择客户');
  });

  it('keeps the page editable and the input when the save fails', async () => {
    const ctrl = await opened(FOLLOWED);
    ctrl.order.incomeRange = '20万';
    // Forced after opening, so the load succeeds and the save alone fails. The controller then
    // returns false before it locks the order or reports success.
    forceFailure('post', 'xvEmp', 'online/saveConsultationOrder', { code: 1, errMsg: '保存失败' });
    expect(await ctrl.submit()).toBe(false);
    expect(ctrl.editable.value).toBe(true);
    expect(ctrl.busy.value).toBe(false);
    expect(ctrl.order.incomeRange).toBe('20万');
    expect(showAlert).not.toHaveBeenCalledWith('', '保存成功');
  });
});

describe('choosing the customer and the employee', () => {
  const close = vi.fn();
  afterEach(() => close.mockClear());

  it('a customer from the picker replaces the recommending employee with that customer’s follower', async () => {
    const ctrl = await opened(FOLLOWED);
    // The picker gets the controller's own order object, not a copy, and the controller's lookup
    // as its callback.
    const picker = useConsultationCustomerPicker(
      { onlineConsultationOrder: ctrl.order, callBack: ctrl.lookUpFollower },
      { close },
    );
    picker.choose({ id: UNFOLLOWED_CUSTOMER, name: '张婷', customerSeq: 'M100003', level: 2 });
    // choose() starts the lookup without awaiting it and closes at once, so the employee fields
    // change after it has returned.
    await flushPromises();
    expect(ctrl.order).toMatchObject({
      customerId: UNFOLLOWED_CUSTOMER,
      customerLevel: 2,
      recommendEmpId: '',
    });
    expect(close).toHaveBeenCalled();

    const emps = useRecommendEmpPicker({ onlineConsultationOrder: ctrl.order }, { close });
    // The row's shopName is expected in the order's orgName, the field the follower lookup also
    // fills.
    emps.choose({ id: 'xve-01', name: '林小美', shopName: '静安1号店' });
    expect(ctrl.order).toMatchObject({
      recommendEmpId: 'xve-01',
      recommendEmpName: '林小美',
      orgName: '静安1号店',
    });
  });

  it('a failed follower lookup leaves the employee as it was', async () => {
    const ctrl = await opened(FOLLOWED);
    // Differs from a customer without a follower: there the answer succeeds and clears the
    // employee, while here it fails and lookUpFollower returns before touching the order.
    forceFailure('get', 'xvEmp', 'customer/mainFollower', { code: 1, errMsg: '' });
    await ctrl.lookUpFollower(UNFOLLOWED_CUSTOMER);
    expect(ctrl.order.recommendEmpName).toBe('王顾问');
  });

  it('searches 350 ms after the last key and applies only the newest answer', async () => {
    vi.useFakeTimers();
    try {
      // Holds one resolver per request, in call order, so the test decides which answer arrives
      // first.
      const answers: Array<(rows: unknown[]) => void> = [];
      const list = vi
        .spyOn(XavelService, 'getOnlineCustomerList')
        .mockImplementation(
          () => new Promise((resolve) => answers.push((rows) => resolve({ success: true, data: rows }))),
        );
      const picker = useConsultationCustomerPicker({ onlineConsultationOrder: newOrder() });
      picker.keyword.value = '李';
      picker.typed();
      await vi.advanceTimersByTimeAsync(200);
      picker.keyword.value = '李丽';
      picker.typed();
      // The second key at 200 ms restarts the wait, so the search is due at 550 ms. This step
      // stops at 549, one short, and the next reaches it with the keyword typed last.
      await vi.advanceTimersByTimeAsync(349);
      expect(list).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(list).toHaveBeenCalledTimes(1);
      expect(list.mock.calls[0][0]).toMatchObject({ keyword: '李丽', pageIndex: 1, pageSize: 15 });

      picker.keyword.value = '王';
      // Sends the second request without the delay, while the first is still unanswered.
      picker.searchNow();
      answers[1]([{ id: 'new', name: '王敏' }]);
      // The overtaken answer is turned into a failure by useLatestSearch, so its row can't replace
      // 王敏.
      answers[0]([{ id: 'old', name: '李丽' }]);
      await vi.advanceTimersByTimeAsync(0);
      expect(picker.paging.list.map((r) => r.id)).toEqual(['new']);
    } finally {
      // Runs even when a check above fails; otherwise the fake clock would carry over into the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('order page', () => {
  afterEach(closePicker);

  it('offers no form when the fetch of today’s order fails, and loads it again on retry', async () => {
    // Forced before the page opens, so its first fetch fails. The form must stay hidden because an
    // order for today may already exist.
    forceFailure('post', 'xvEmp', 'online/consultationOrder', { code: 1, errMsg: '网络异常' });
    const { wrapper } = await openPicker(OrderPage, { customerId: FOLLOWED }, 'consultant');
    expect(wrapper.find('[data-testid="olc-failed"]').exists()).toBe(true);
    expect(wrapper.find('[data-testid="olc-save"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="olc-customer"]').exists()).toBe(false);

    // Removes the forced failure, so the retry gets the normal mock answer.
    server.resetHandlers();
    await tap(wrapper.find('[data-testid="olc-retry"]'));
    expect(wrapper.find('[data-testid="olc-customer"]').text()).toContain('(M100001)');
    expect(wrapper.find('[data-testid="olc-save"]').exists()).toBe(true);
  });

  it('shows the level the back end gives until the picker names one', async () => {
    const { wrapper } = await openPicker(OrderPage, { customerId: FOLLOWED }, 'consultant');
    // A freshly loaded order has no customerLevel, so shownLevel falls back to ymlevel. The
    // expected text is built from the seed's level and not written out, so it follows the seed
    // data.
    const level = customers().find((c) => c.id === FOLLOWED)!.level;
    expect(wrapper.find('[data-testid="olc-level"]').text()).toBe(`会员等级：${customerLevel(level)}会员`);
  });

  it('shows today’s order without inputs and without "确定"', async () => {
    const { wrapper } = await openPicker(OrderPage, { customerId: ORDERED_TODAY_CUSTOMER }, 'consultant');
    expect(wrapper.find('[data-testid="olc-save"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="olc-pick-customer"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="olc-customerDemand"] textarea').attributes()).toHaveProperty(
      'readonly',
    );
    // The saved order has activeFollowFlag false. Tapping the opposite choice must change nothing
    // on a read-only order, so the "no follow" choice stays marked.
    await tap(wrapper.find('[data-testid="olc-follow"]'));
    expect(wrapper.find('[data-testid="olc-no-follow"]').classes()).toContain('is-on');
    expect(wrapper.find('[data-testid="olc-follow"]').classes()).not.toContain('is-on');
  });
});
