// The activity list in a header's frame: open days asked after the last page only, and an open-day
// answer for a list reloaded since dropped; the month change reaches the list.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, provide, reactive } from 'vue';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { signIn } from '@tests/support/sign-in';
import { createPlanHost, PLAN_HOST, type PlanHostState } from '../plan-host-context';
import ActivityList from './activity-dimension-new.vue';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

const row = (id: string, scheduleType = '驻店') => ({
  id,
  activeName: id,
  scheduleType,
  startDate: Date.now(),
  endDate: Date.now(),
  activeFlag: true,
  planBrands: [{ planBrand: '名流微整', brand: '名流微整' }],
});

/**
 * Mounts the list below a parent that provides the plan host. The host is returned as well, so
 * that a test can trigger a month change from outside.
 */
function mountList() {
  const state = reactive<PlanHostState>({
    scale: 'personal',
    scaleId: 'e1',
    shopId: 'shop-001',
    date: new Date(),
    sumData: {},
    sumBIData: {},
    sumBIActivityData: {},
    scheduleType: [],
    menuType: '',
  });
  const host = createPlanHost(state, vi.fn());
  // `provide` reaches descendants only and must run during a component's setup, hence this small
  // wrapper around the list.
  const Header = defineComponent({
    setup() {
      provide(PLAN_HOST, host.context);
      return () => h(ActivityList);
    },
  });
  return { wrapper: mount(Header), host };
}

/** Answers 10 ordinary rows on page 1 and 2 on page 2, and one open day (type "常规"). */
function answerPages() {
  // The caller gets this same array and reads it after mounting; the handler keeps filling it as
  // requests come in.
  const asked: { page: number; types: string[] }[] = [];
  server.use(
    msw.post(/\/customer\/goal\/month\/getActivityListByScale$/, async ({ request }) => {
      const b = (await request.json()) as { page: number; scheduleType: string[] };
      asked.push({ page: b.page, types: b.scheduleType });
      // List and open days use the same endpoint, so the handler tells them apart by the first
      // type asked for.
      if (b.scheduleType[0] === '常规')
        return HttpResponse.json({ success: true, data: [row('open-1', '常规')] });
      // Ten rows make a full page, so the list goes on; two rows fall short of it and mark page 2
      // as the last.
      const count = b.page === 1 ? 10 : 2;
      return HttpResponse.json({
        success: true,
        data: Array.from({ length: count }, (_, i) => row(`a-${b.page}-${i}`)),
      });
    }),
  );
  return asked;
}

describe('open days of the activity list', () => {
  it('are asked once the last page is in, and shown in their own card', async () => {
    signIn('consultant', { employee: true });
    const asked = answerPages();
    const { wrapper } = mountList();
    await flushPromises();
    // The list footer asks for the next page (van-list may already have asked on its own).
    const more = wrapper.find('.vz-load-more__text');
    if (more.exists()) await more.trigger('click');
    await flushPromises();
    // The order matters: the open-day request must come third, after the short second page, and
    // starts at page 1 of its own.
    expect(asked).toEqual([
      { page: 1, types: ['驻店', '专场', '专场活动', '自销'] },
      { page: 2, types: ['驻店', '专场', '专场活动', '自销'] },
      { page: 1, types: ['常规'] },
    ]);
    // 10 + 2 rows give 12 cards; the open day is not among them, since it has a card of its own.
    expect(wrapper.findAll('[data-testid="activity-card"]')).toHaveLength(12);
    expect(wrapper.find('[data-testid="open-day-card"]').text()).toContain('公开日');
  });

  it('drops the open days of a list reloaded since, and a month change reloads', async () => {
    signIn('consultant', { employee: true });
    // Calling this lets the held open-day answer go. It starts as a no-op so that the first held
    // request has something to chain to.
    let release: () => void = () => undefined;
    const asked: { page: number; types: string[] }[] = [];
    server.use(
      msw.post(/\/customer\/goal\/month\/getActivityListByScale$/, async ({ request }) => {
        const b = (await request.json()) as { page: number; scheduleType: string[] };
        asked.push({ page: b.page, types: b.scheduleType });
        if (b.scheduleType[0] === '常规') {
          await new Promise<void>((resolve) => {
            const prev = release;
            // Each held request wraps the previous release, so a single call frees them all.
            release = () => (prev(), resolve());
          });
          return HttpResponse.json({ success: true, data: [row('open-1', '常规')] });
        }
        // A single row is a short page, so page 1 is also the last and the open days are asked for
        // straight away.
        return HttpResponse.json({ success: true, data: [row('a-1')] });
      }),
    );
    const { wrapper, host } = mountList();
    await flushPromises();
    // Makes sure the open-day request is really pending before the reload; otherwise the test
    // would pass without a late answer.
    expect(asked.filter((a) => a.types[0] === '常规')).toHaveLength(1);
    // A month change reloads the list before the open days arrive.
    server.use(
      msw.post(/\/customer\/goal\/month\/getActivityListByScale$/, async ({ request }) => {
        // Handlers added later are matched first, so the reload is answered here, while the
        // request already held stays with the earlier handler.
        const b = (await request.json()) as { scheduleType: string[] };
        if (b.scheduleType[0] === '常规') return HttpResponse.json({ success: true, data: [] });
        return HttpResponse.json({ success: true, data: [row('a-2')] });
      }),
    );
    host.scheduleDateChange();
    await flushPromises();
    // Released only after the reloaded list has settled, so the old answer arrives last and would
    // show if it were accepted.
    release();
    await flushPromises();
    expect(wrapper.findAll('[data-testid="activity-card"]').map((c) => c.text())).toEqual([
      expect.stringContaining('a-2'),
    ]);
    // The reload's own open-day answer is empty, so a card here could only come from the dropped
    // one.
    expect(wrapper.find('[data-testid="open-day-card"]').exists()).toBe(false);
  });
});
