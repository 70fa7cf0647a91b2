// A customer's plans of this month and what "添加规划" hands to the month editor.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { forceFailure } from '@mock/control';
import { signIn } from '@tests/support/sign-in';
import { customers } from '@mock/customer/seeds/customer';
import { session } from '@/core/session/state';
import { CustomerScheduleService } from '@/services/CustomerScheduleService';
import type { Plan } from '@/domain/plans/plan-rules';
import SchedulePage from './schedule.vue';
import { useCustomerPlans } from './schedule-page-ctrl';

/**
 * The mock factory below is moved above the imports, so the values it uses have to be hoisted too.
 */
const nav = vi.hoisted(() => ({ to: vi.fn(), params: { customerId: '' } }));
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock({
    to: nav.to,
    // Read at call time, because openFor replaces the params object before each mount.
    getPageParams: () => nav.params,
  }),
);

const today = new Date();

async function monthPlans(): Promise<Plan[]> {
  const answer = await CustomerScheduleService.getMySchedule(today.getFullYear(), today.getMonth() + 1);
  return answer.data as Plan[];
}

/**
 * The params must be set before mounting, as the page takes its customer from them. Flushing
 * promises may not be enough for the mock answers, so it also waits until the loading sign is
 * gone.
 */
async function openFor(customerId: string) {
  nav.params = { customerId };
  const wrapper = mount(SchedulePage);
  await flushPromises();
  await vi.waitFor(() => expect(wrapper.find('.van-loading').exists()).toBe(false), { timeout: 15_000 });
  return wrapper;
}

const tapAdd = async (wrapper: Awaited<ReturnType<typeof openFor>>) => {
  await wrapper
    .findAll('button')
    .find((b) => b.text() === '添加规划')!
    .trigger('click');
};

describe("a customer's plans of the month", () => {
  beforeEach(() => {
    signIn('consultant', { employee: true });
    // The tests read nav.to.mock.calls by index, so calls of an earlier test must not remain.
    nav.to.mockReset();
  });

  it("shows a planned customer's plan and hands the month over unchanged, on copies", async () => {
    const month = await monthPlans();
    // The second plan, not the first: if the customer were wrongly moved to the front, the
    // comparison of ids below would notice it.
    const planned = month[1];
    const wrapper = await openFor(planned.customerId);
    const cards = wrapper.findAll('[data-testid="schedule-card"]');
    expect(cards).toHaveLength(1);
    expect(cards[0].text()).toContain(String(planned.name));
    expect(cards[0].text()).toContain(String(planned.brands![0].brand));

    await tapAdd(wrapper);
    expect(nav.to).toHaveBeenCalledTimes(1);
    const [page, next] = nav.to.mock.calls[0];
    expect(page).toBe('app/customer2.0/schedule/edit-schedule');
    expect(next.action).toBe('add');
    expect(next.date).toEqual(new Date(today.getFullYear(), today.getMonth(), 1));
    expect(next.list.map((p: Plan) => p.id)).toEqual(month.map((p) => p.id));

    // The editor works on copies: its changes stay off the page's rows until a save reloads them.
    const ctrl = useCustomerPlans({ customerId: planned.customerId });
    // addSchedule does nothing until a load has succeeded, so the load has to be awaited first.
    await ctrl.load();
    ctrl.addSchedule();
    // Index 1 is this direct call; index 0 was the tap on the mounted page.
    const copy = nav.to.mock.calls[1][1].list.find((p: Plan) => p.customerId === planned.customerId);
    copy.brands.push({ brand: '新增' });
    copy.name = '改名';
    // Both the nested brands and the plain name are checked, since a shallow copy would protect
    // the name but still share the brands array.
    expect(ctrl.state.plans[0].brands).toHaveLength(planned.brands!.length);
    expect(ctrl.state.plans[0].name).toBe(planned.name);
  });

  it('shows "暂无规划" for an unplanned customer and puts the customer first with one empty row', async () => {
    const month = await monthPlans();
    const mine = String(session.empInfo?.id);
    // An active customer the user mainly follows, with no plan in the month; a planned one would
    // add nothing to the list.
    const unplanned = customers().find(
      (c) => c.mainFollowerId === mine && c.status === '活动' && !month.some((p) => p.customerId === c.id),
    )!;
    const wrapper = await openFor(unplanned.id);
    expect(wrapper.text()).toContain('暂无规划');
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(unplanned.name + '的规划');

    await tapAdd(wrapper);
    const next = nav.to.mock.calls[0][1];
    expect(next.list).toHaveLength(month.length + 1);
    // The single empty object requires exactly one brand row but leaves its fields unchecked, so a
    // row with blank values passes too.
    expect(next.list[0]).toMatchObject({
      customerId: unplanned.id,
      name: unplanned.name,
      year: today.getFullYear(),
      month: today.getMonth() + 1,
      brands: [{}],
    });

    // The editor's call back reloads the page.
    const seen = vi.spyOn(CustomerScheduleService, 'getMySchedule');
    // The spy is set after the page has opened, so the one call counted is the reload and not the
    // first load.
    next.callBack();
    await flushPromises();
    expect(seen).toHaveBeenCalledTimes(1);
    seen.mockRestore();
  });

  it('says the plans failed to load and opens no editor', async () => {
    // Forced before the page opens, so its first load already fails. The page then shows the
    // message of the answer; its own fixed text serves only when the answer has none.
    forceFailure('get', 'api', '/customer/getMySchedule', { code: 5000, msg: '查询失败' });
    const wrapper = await openFor('cust-0001');
    expect(wrapper.find('[data-testid="plans-error"]').text()).toContain('查询失败');
    expect(wrapper.text()).not.toContain('暂无规划');
    // The button is still there after a failure, and the tap must have no effect: an editor opened
    // without the month's plans would start from an incomplete list.
    await tapAdd(wrapper);
    expect(nav.to).not.toHaveBeenCalled();
  });
});
