// A month step whose indicators fail to load leaves no write-up on the page: the previous month's is
// gone, the store and submit buttons are off and send nothing, and the retry line loads the month again.
// (Before, the February write-up stayed under "2024年03月" and its store sent it with no indicator rows.)
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { recordRequests } from '@tests/support/requests';
import { onFixedDay } from '@tests/support/fixed-day';
import { signInWithRights } from '@tests/support/sign-in';
import { getPageParams } from '@/core/navigation/operations';
import MeasureWrite from './measure-write.vue';

vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

onFixedDay(new Date('2024-03-26T10:30:00+08:00'));

describe('write-up page, indicators failing after a month step', () => {
  it('shows the failure with a retry, stores nothing, and shows the new month once it loads', async () => {
    await signInWithRights('shopmanager');
    // February holds a submitted write-up of shop-001.
    vi.mocked(getPageParams).mockReturnValue({
      shopId: 'shop-001',
      shopName: '静安1号店',
      date: new Date(2024, 1, 1),
    });
    const page = mount(MeasureWrite);
    await flushPromises();
    expect(page.findAll('[data-testid="question"]').length).toBeGreaterThan(0);

    let failing = true;
    server.use(
      msw.get(/\/ability\/findShopQuestionSummary$/, () =>
        failing ? HttpResponse.json({ success: false, message: '服务繁忙' }) : undefined,
      ),
    );
    const seen = recordRequests();
    await page.get('[aria-label="下个月"]').trigger('click');
    await flushPromises();
    expect(page.get('[data-testid="measure-month"]').text()).toBe('2024年03月');
    expect(page.get('[data-testid="measure-load-failed"]').text()).toBe('加载失败,点击重试');
    expect(page.findAll('[data-testid="question"]')).toHaveLength(0);
    for (const id of ['measure-save', 'measure-submit']) {
      const button = page.get(`[data-testid="${id}"]`);
      expect(button.attributes('disabled')).toBeDefined();
      await button.trigger('click');
    }
    await flushPromises();
    expect(seen.filter((r) => r.path.endsWith('/saveMeasure'))).toHaveLength(0);
    expect(seen.filter((r) => r.path.endsWith('/findMeasure'))).toHaveLength(0);

    failing = false;
    await page.get('[data-testid="measure-load-failed"]').trigger('click');
    await flushPromises();
    expect(page.find('[data-testid="measure-load-failed"]').exists()).toBe(false);
    expect(page.findAll('[data-testid="question"]').length).toBeGreaterThan(0);
    expect(page.get('[data-testid="measure-save"]').attributes('disabled')).toBeUndefined();
    const asked = seen
      .filter((r) => r.path.endsWith('/findMeasure'))
      .map((r) => new URLSearchParams(r.search).get('month'));
    expect(asked).toEqual(['3']);
  });
});
