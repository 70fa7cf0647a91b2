// The honour page's period steps: the step back is offered only while the date's year is after 2020.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { getPageParams } from '@/core/navigation/operations';
import { installFormatters } from '@/formatters';
import { signIn } from '@tests/support/sign-in';
import HonorRank from './honor-rank.vue';

// The factory imports its helper dynamically because vi.mock is hoisted above the static imports,
// whose bindings are not ready when it runs.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

describe('the honour page', () => {
  // Date months count from 0, so the first row is January 2021 and one step back crosses into
  // December 2020; the year row lands on 2020 itself.
  it.each([
    ['month', new Date(2021, 0, 15), '上一月', '2020年12月'],
    ['year', new Date(2021, 5, 1), '上一年', '2020年'],
  ])('on a %s board steps back into 2020 and no further', async (dayType, date, back, shown) => {
    signIn('beautician');
    vi.mocked(getPageParams).mockReturnValue({ kpi: '珂拉点', dayType, date });
    const wrapper = mount(HonorRank, {
      global: {
        plugins: [{ install: installFormatters }],
        stubs: { EmbeddedPage: true, QvBackButton: true },
      },
    });
    // A function rather than a stored list: the buttons are looked up again after the click, when
    // the step back should be gone from the redrawn page.
    const step = () => wrapper.findAll('[role="button"]').filter((b) => b.text() === back);
    expect(step()).toHaveLength(1);
    await step()[0].trigger('click');
    await flushPromises();
    expect(wrapper.get('[data-testid="honor-date"]').text()).toBe(shown);
    expect(step()).toHaveLength(0);
    wrapper.unmount();
  });
});
