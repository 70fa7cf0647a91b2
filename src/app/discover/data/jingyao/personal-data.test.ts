// The first-generation personal board, mounted as its page: no screen pushes it (the navigator sends its
// path to the current board).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { session } from '@/core/session/state';
import { forceFailure } from '@mock/control';
import { signIn } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import PersonalData from '../personal-data.vue';

/**
 * Hoisted because vi.mock factories run before the file's imports. The tests and the mocked
 * navigation share this one object, so a test sets the page parameters and reads the recorded
 * calls through it.
 */
const nav = vi.hoisted(() => ({ params: {} as Record<string, unknown>, to: vi.fn() }));
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock({
    // Read through the object at call time, so the parameters that open() assigns later reach the
    // page.
    getPageParams: () => nav.params,
    to: nav.to,
  }),
);

// The session and this object outlive a test; without the reset, an earlier row tap would break
// the "not called" check on nav.to.
afterEach(() => {
  session.empInfo = {};
  nav.to.mockReset();
  nav.params = {};
});

/**
 * Parameters and the request recorder are set before mounting, since the page reads and asks while
 * it starts. It resolves once the first record is in the DOM, so callers can query rows at once. A
 * test that needs a session signs in first.
 */
async function open(params: Record<string, unknown> = {}) {
  nav.params = params;
  const seen = recordRequests();
  const wrapper = mount(PersonalData);
  await vi.waitFor(() => expect(wrapper.find('[data-testid="personal-record"]').exists()).toBe(true), {
    timeout: 15_000,
  });
  return { wrapper, seen };
}

/**
 * Picks out the goal configuration requests, so a test can count them among everything else the
 * page asks.
 */
const goalAsks = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.path.endsWith('/data/findByYearAndMonthAndShopId'));

describe('first-generation personal board', () => {
  it("opens on the logged-in consultant's day data and asks the goal configurations once", async () => {
    const me = signIn('consultant', { employee: true });
    const { wrapper, seen } = await open();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('王顾问的数据');
    const asks = goalAsks(seen);
    expect(asks).toHaveLength(1);
    const query = new URL(asks[0].url).searchParams;
    // An empty string here means the parameter was sent without a value; a parameter left out
    // would read as null.
    expect([query.get('year'), query.get('month'), query.get('position')]).toEqual(['', '', '顾问']);
    expect(seen.some((r) => r.path.endsWith(`/emp/data/${me.id}/day/1/10`))).toBe(true);
    const first = wrapper.find('[data-testid="personal-record"]');
    expect(first.text()).toContain('日数据');
    expect(first.text()).toContain('顾问业绩');

    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    await flushPromises();
    // The month records arrive after the tab switch, so the check is repeated until a label such
    // as "2024.5月数据" replaces the day one.
    await vi.waitFor(() =>
      expect(wrapper.find('[data-testid="personal-record"]').text()).toMatch(/\d+\.\d+月数据/),
    );
    // Still one request after the switch: the month tab uses the configurations already fetched.
    expect(goalAsks(seen)).toHaveLength(1);
    // The sample's configured months show their goals.
    expect(wrapper.text()).toContain('目标');
    await wrapper.find('[data-testid="personal-row"]').trigger('click');
    expect(nav.to).toHaveBeenCalledWith(
      'app/discover/data/employee/emp-ach-detail',
      expect.objectContaining({ empId: me.id, kpi: 'EXPENSE_CONS', dayType: 'month' }),
    );
  });

  it("shows another employee's year records and opens nothing from them", async () => {
    signIn('admin', { employee: true });
    const { wrapper } = await open({ empId: 'emp-00003', empName: '某美容师', dayType: 'year' });
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('某美容师的数据');
    expect(wrapper.find('[data-testid="personal-record"]').text()).toMatch(/\d{4}年数据/);
    // The same tap opens the detail on the consultant's own board in the first test; here it must
    // leave navigation untouched.
    await wrapper.find('[data-testid="personal-row"]').trigger('click');
    expect(nav.to).not.toHaveBeenCalled();
  });

  it('shows the months without goals when the configurations fail', async () => {
    signIn('consultant', { employee: true });
    // Set before open(), because the configurations are asked for during the start of the page.
    forceFailure('get', 'api', '/data/findByYearAndMonthAndShopId', { code: 500 });
    const { wrapper } = await open({ dayType: 'month' });
    expect(wrapper.find('[data-testid="personal-record"]').text()).toContain('顾问到店人数');
    expect(wrapper.text()).not.toContain('目标');
  });
});
