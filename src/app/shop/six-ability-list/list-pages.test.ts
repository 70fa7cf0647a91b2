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
import Detail from './schedule/six-ability-schedule-detail.vue';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { getPageParams } from '@/core/navigation/operations';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import.
// The detail cases below rely on the mocked `getPageParams`.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

/**
 * One object serves every hub mounted in these cases, so a change a page makes to it would carry
 * over to the next case.
 */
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

/**
 * Mounts a page inside a small host, because provided values reach only descendants of the
 * component that provides them. The two list elements are registered by hand, as the test app does
 * not install the global components.
 */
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
    // Recording starts before mounting, or the opening request would be missed.
    const seen = recordRequests();
    openTab(page);
    await flushPromises();
    // The extra wait gives a second, unwanted first-page request time to show up; stopping earlier
    // could hide it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The element's next pages may follow (the test window is taller than a page): only page 1 counts,
    // or a request that names no page (the calendar asks for the whole month).
    const mine = seen.filter((r) => r.path.endsWith(path));
    // The bodies are read up front because reading is asynchronous while the filter below is not.
    const bodies = await Promise.all(mine.map((r) => r.text()));
    // The page number is looked for in the query first, then in the JSON body. A request with
    // neither gives undefined, which counts as a first page below, as do 1 and '1'.
    const pageOf = (r: (typeof mine)[number], i: number) =>
      new URLSearchParams(r.search).get('page') ?? (bodies[i] ? JSON.parse(bodies[i]).page : undefined);
    const firstPages = mine.filter((r, i) => [undefined, 1, '1'].includes(pageOf(r, i)));
    expect(firstPages).toHaveLength(1);
  });
});

describe('schedule counts by shop', () => {
  it('the area calendar\'s "按门店" view shows each shop\'s counts and pages on past 20 shops', async () => {
    signIn('regionhead', { employee: true });
    const seen = recordRequests();
    const page = openTab(Area);
    await flushPromises();
    await page.get('[data-testid="area-by-shop"]').trigger('click');
    await flushPromises();
    const first = page.get('[data-testid="count-row"]');
    expect(first.get('[data-testid="count-name"]').text()).not.toBe('');
    // The three columns must be there even when their counts are 0.
    expect(first.findAll('[data-testid="count-col"]').map((c) => c.text())).toEqual([
      '拓客 0',
      '专场 0',
      '驻店 0',
    ]);
    // Each click asks for one more page. The loop ends as soon as more than 20 rows show, and
    // after three clicks at the latest, so a list that stops growing fails the check below instead
    // of hanging.
    for (let i = 0; i < 3 && page.findAll('[data-testid="count-row"]').length <= 20; i++) {
      await page.find('.vz-load-more__text').trigger('click');
      await flushPromises();
    }
    expect(page.findAll('[data-testid="count-row"]').length).toBeGreaterThan(20);
    const pages = seen
      .filter((r) => r.path.endsWith('/ability/resource/countSchedule'))
      .map((r) => new URLSearchParams(r.search).get('page'));
    // Only the first two requests are compared, since the number of clicks may vary.
    expect(pages.slice(0, 2)).toEqual(['1', '2']);
  });

  it('a reload still pending from the search is dropped with the counts page', async () => {
    signIn('areamanager', { employee: true });
    const page = openTab(Counts);
    await flushPromises();
    // Recording starts after the opening load has settled, so any request seen comes from the
    // search.
    const seen = recordRequests();
    await page.get('.van-search input').setValue('静安');
    // The page goes away right after the typing, before a delayed reload can fire.
    page.unmount();
    // The wait outlasts the search delay. A timer that survived the unmount would send its request
    // within it.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(seen.filter((r) => r.path.endsWith('/ability/resource/countSchedule'))).toHaveLength(0);
  });
});

describe('schedule day detail, special event', () => {
  const clinicDay = {
    ymData: {
      ID: 'req-9',
      SHOP_ID: 'shop-001',
      name: '静安1号店',
      START_DATE: '2024-03-12',
      RESOURCE_TYPE: '专场复盘',
      REQUEST_TYPE: '专场',
      ACTIVITY_BRAND_TYPE: '医美店',
    },
    day: '2024-03-12',
  };
  // The page parameters are set before mounting, so the detail finds its day when it starts. It is
  // mounted without the hub and takes the day from these parameters.
  const open = async () => {
    signIn('areamanager', { employee: true });
    vi.mocked(getPageParams).mockReturnValue(clinicDay);
    const page = mount(Detail);
    await flushPromises();
    return page;
  };

  it("lists the aesthetic and clinic rows with their columns, and the day's experts", async () => {
    const page = await open();
    // The whole row text is compared, so a missing or reordered column fails.
    expect(page.get('[data-testid="sm-row"]').text()).toBe('品牌/项目 品牌A类型 专场消费 12000消耗 6000');
    expect(page.get('[data-testid="ym-row"]').text()).toContain('品牌/项目 热玛吉');
    expect(page.text()).toContain('生美专场');
    expect(page.text()).toContain('张医生');
  });

  it('asks for the experts even when the detail fails', async () => {
    // Simulates a network failure, not an error status, for the detail request alone. It is set
    // before the page opens, and the handler added last takes precedence.
    server.use(msw.post(/\/shop\/getResourceDetail$/, () => HttpResponse.error()));
    const seen = recordRequests();
    const page = await open();
    // The expert request must go out on its own: if it waited for a successful detail, the day
    // would show no experts here.
    expect(seen.filter((r) => r.path.endsWith('/shop/getYmExpertList'))).toHaveLength(1);
    expect(page.text()).toContain('张医生');
    expect(page.findAll('[data-testid="sm-row"]')).toHaveLength(0);
  });
});
