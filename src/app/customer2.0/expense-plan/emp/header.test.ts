// The employee header shows its tabs once the employee's shop of the month is known, and none when
// that question fails.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { forceFailure } from '@mock/control';
import { signIn } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import Header from './header.vue';

// Vitest hoists this call above the imports, so the factory loads its helper dynamically instead
// of using a top-level import.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

describe('employee header', () => {
  it('asks for the shop of the current month, then loads the summary and shows the first tab', async () => {
    signIn('consultant', { employee: true });
    const seen = recordRequests();
    const wrapper = mount(Header);
    await flushPromises();
    // The shop question must be the very first request, since the summary depends on the shop it
    // returns.
    expect(seen[0].path).toMatch(/\/getEmpMonthDataByEmpId$/);
    expect(seen.some((r) => r.path.endsWith('/countEmployeeActivityGoal'))).toBe(true);
    expect(wrapper.find('.qv-navigation-bar').exists()).toBe(true);
  });

  it('shows no tab and loads no summary when the question fails', async () => {
    signIn('consultant', { employee: true });
    // Set before mounting, because mounting alone sends the question.
    forceFailure('post', 'datacenter', '/emp/getEmpMonthDataByEmpId', { code: 500 });
    const seen = recordRequests();
    const wrapper = mount(Header);
    await flushPromises();
    // Without a known shop the header stops there: the summary is not requested and the navigation
    // bar stays hidden.
    expect(seen.some((r) => r.path.endsWith('/countEmployeeActivityGoal'))).toBe(false);
    expect(wrapper.find('.qv-navigation-bar').exists()).toBe(false);
  });
});
