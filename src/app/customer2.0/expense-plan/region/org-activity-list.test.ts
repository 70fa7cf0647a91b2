// The activity by shop: a refused shop list says why and leaves the page with "暂无门店".
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { server } from '@mock/node';
import { signIn } from '@tests/support/sign-in';
import OrgActivityList from './org-activity-list.vue';

/**
 * Vitest moves the vi.mock calls above the imports, so the spy is created through vi.hoisted to
 * exist when the mock factory runs.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: toast }));
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock({
    getPageParams: () => ({ activityId: 'act-1', scale: 'region', scaleId: 'org-1', date: new Date() }),
  }),
);

describe('activity by shop', () => {
  // With a `msg` in the answer that text is shown; without one the page's own wording takes its
  // place.
  it.each([
    [{ success: false, msg: '活动不存在' }, '活动不存在'],
    [{ success: false }, '门店加载失败'],
  ])('a refused shop list says why (%j)', async (answer, message) => {
    signIn('areamanager', { employee: true });
    // The spy is shared by both cases; without the clear, the calls of the first would still be
    // recorded during the second.
    toast.mockClear();
    server.use(http.post(/getActivityAndCntByActivityId/, () => HttpResponse.json(answer)));
    const wrapper = mount(OrgActivityList);
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('提示', message);
    expect(wrapper.findAll('[data-testid="shop-row"]')).toHaveLength(0);
    expect(wrapper.find('[data-testid="no-shop"]').text()).toContain('暂无门店');
  });
});
