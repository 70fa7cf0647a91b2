// The hub's paged tab pages ask for their first page once on opening: the list element's first load is
// the only one (the pages used to load on mount as well, two requests and two masks).
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { components } from '@/components';
import { provideMultiShopHub, type MultiShopHubFields } from './six-ability-list-context';
import Rating from './rating/six-ability-list-rating.vue';
import Area from './schedule/six-ability-area.vue';
import Counts from './schedule/six-ability-list-schedule.vue';

vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

const fields: MultiShopHubFields = {
  scale: 'area',
  scaleId: [],
  date: new Date(),
  type: 'rating',
  masterRole: ['ROLE_AREA_MANAGER'],
  toScheduleDate: true,
  areaObj: { id: 'area-1', orgType: '小区' },
  from: '',
  orgId: '',
  func: { scale: 'area' },
};

function openTab(page: Component) {
  const Hub = defineComponent({
    setup() {
      provideMultiShopHub({ fields, toScheduleDetail: () => undefined });
      return () => h(page);
    },
  });
  return mount(Hub, {
    global: { components: { VzLoad: components.VzLoad, VzLoadMore: components.VzLoadMore } },
  });
}

describe('multi-shop hub tab pages', () => {
  it.each([
    ['rating list', Rating, '/shop/evaluate/listPost'],
    ['area calendar', Area, '/shop/getResourceRequest'],
    ['schedule counts', Counts, '/ability/resource/countSchedule'],
  ])('the %s asks for page 1 once on opening', async (_, page, path) => {
    signIn('areamanager', { employee: true });
    const seen = recordRequests();
    openTab(page);
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The element's next pages may follow (the test window is taller than a page): only page 1 counts,
    // or a request that names no page (the calendar asks for the whole month).
    const mine = seen.filter((r) => r.path.endsWith(path));
    const bodies = await Promise.all(mine.map((r) => r.text()));
    const pageOf = (r: (typeof mine)[number], i: number) =>
      new URLSearchParams(r.search).get('page') ?? (bodies[i] ? JSON.parse(bodies[i]).page : undefined);
    const firstPages = mine.filter((r, i) => [undefined, 1, '1'].includes(pageOf(r, i)));
    expect(firstPages).toHaveLength(1);
  });
});
