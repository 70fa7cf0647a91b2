/*
 * Drives the new-shop schedule pages as a user would, and the loader they share on its own. The
 * index, follower and shop pages go through the picker harness, which gives the rendered rows and
 * the last page pushed; their content is fixture data, so the expected counts and names depend on
 * it. The last two tests cover the loader's answers: directly with hand-made ones, then through a
 * list page whose request is forced to fail.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { NewOrgService } from '@/services/NewOrgService';
import { closePicker, openPicker, tap } from '@tests/support/picker-harness';
import DelayPage from './delay.vue';
import SchedulePage from './schedule.vue';
import ShopListPage from './schedule-shop.vue';
import ShopPage from './shop.vue';
import { useScheduleLoad } from './schedule-ctrl';

afterEach(closePicker);

/** Lets the embedded page's chunk arrive and its list answer. */
async function settled(): Promise<void> {
  // One flush settles only what is already queued, while the import, the request and the re-render
  // each queue more. Five rounds is a fixed allowance, so a longer chain of awaits in a page would
  // need more.
  for (let i = 0; i < 5; i++) await flushPromises();
}

describe('new-shop schedule index', () => {
  it('loads the chosen tab’s list, again on coming back; a follower opens the same page from both tabs', async () => {
    // The spies call through, so they count requests while the real rows still arrive.
    const byShop = vi.spyOn(NewOrgService, 'getScheduleByShop');
    const byFollower = vi.spyOn(NewOrgService, 'getScheduleByFollower');
    const byDelay = vi.spyOn(NewOrgService, 'getScheduleByDelay');
    const { wrapper, nav, rows, pushed } = await openPicker(SchedulePage, {}, 'admin');
    await vi.waitFor(() => expect(rows('new-org-shop')).toHaveLength(5));
    // A function, so each tap finds the spans of the current render.
    const tabs = () => wrapper.findAll('[data-testid="new-org-tabs"] span');

    await tap(tabs()[1]);
    await vi.waitFor(() => expect(rows('new-org-follower')).toHaveLength(3));
    expect(rows('new-org-shop')).toHaveLength(0);
    await tap(tabs()[0]);
    await vi.waitFor(() => expect(rows('new-org-shop')).toHaveLength(5));
    // The shop list is asked for twice, on opening and on coming back, because nothing is kept
    // between visits; the third tab has requested nothing as it was not chosen yet.
    expect([byShop.mock.calls.length, byFollower.mock.calls.length, byDelay.mock.calls.length]).toEqual([
      2, 1, 0,
    ]);

    await tap(tabs()[1]);
    await vi.waitFor(() => expect(rows('new-org-follower')).toHaveLength(3));
    await tap(rows('new-org-follower')[0]);
    const fromFollowers = pushed();
    await nav.popPage();
    await tap(tabs()[2]);
    // Both follower tabs use the same row id, so the count going from 3 to 2 is what shows that
    // the list has changed.
    await vi.waitFor(() => expect(rows('new-org-follower')).toHaveLength(2));
    await tap(rows('new-org-follower')[0]);
    const fromDelays = pushed();
    // The key `flowllerName` is spelled as `followerParams` writes it and must stay the same on
    // both sides.
    expect(fromFollowers).toMatchObject({
      path: 'app/discover/schedule/delay',
      data: { follower: 'nof-01', flowllerName: '何筹建' },
    });
    expect(fromDelays).toEqual(fromFollowers);
  });

  it('a follower page shows the three groups and opens a shop’s schedule', async () => {
    const { rows, wrapper, pushed } = await openPicker(DelayPage, { follower: 'nof-02' }, 'admin');
    await settled();
    const groups = wrapper.findAll('[data-testid="new-org-group"]');
    // A group without shops is still rendered, with a count of 0.
    expect(
      groups.map((g) => [g.attributes('data-group'), g.findAll('[data-testid="new-org-shop"]').length]),
    ).toEqual([
      ['progressing', 0],
      ['delaying', 1],
      ['delayed', 1],
    ]);
    // Rows are counted across the groups: 0 + 1 + 1, so index 1 is the shop under `delayed`.
    await tap(rows('new-org-shop')[1]);
    expect(pushed()).toMatchObject({
      path: 'app/discover/schedule/shop',
      data: { orgId: 'new-104', orgName: '杭州104号店' },
    });
  });

  it('a shop’s schedule lists its items', async () => {
    const { rows, wrapper } = await openPicker(
      ShopPage,
      { orgId: 'new-102', orgName: '闵行102号店' },
      'admin',
    );
    await settled();
    expect(wrapper.find('[data-testid="new-org-detail"]').text()).toContain('上海市闵行区七莘路102号');
    expect(rows('new-org-item').map((r) => r.text())).toHaveLength(7);
    expect(rows('new-org-item')[3].text()).toContain('已延期');
  });

  // The loader ignores `success`: data is bound even when the flag is missing, and a rejected
  // request ends as null instead of throwing.
  it.each([
    ['without success', () => Promise.resolve({ data: [{ orgId: 'new-101' }] }), [{ orgId: 'new-101' }]],
    ['with success', () => Promise.resolve({ success: true, data: [] }), []],
    ['without data', () => Promise.resolve({ success: false, data: null }), null],
    ['that fails', () => Promise.reject(new Error('500')), null],
  ])('binds the data of an answer %s as it comes', async (_name, fetch, bound) => {
    const loader = useScheduleLoad(fetch as never);
    await loader.load();
    expect([loader.data.value, loader.loading.value]).toEqual([bound, false]);
  });

  it('a failed list ends its loading state and stays empty', async () => {
    // Set before mounting, so that the page's first request already meets the failure.
    forceFailure('get', 'api', '/org/getScheduleByShop', { code: 1, errMsg: '系统繁忙' });
    const wrapper = mount(ShopListPage);
    await settled();
    expect(wrapper.find('.van-loading').exists()).toBe(false);
    expect(wrapper.findAll('[data-testid="new-org-shop"]')).toHaveLength(0);
    expect(wrapper.text()).toContain('暂无新店');
    // Mounted here without the harness, so the test unmounts it itself.
    wrapper.unmount();
  });
});
