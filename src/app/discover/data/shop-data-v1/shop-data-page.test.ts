/*
 * Mounts the whole board page and uses it as a person would: switching tabs, loading more, tapping
 * rows and links. It covers what the controller and row tests cannot, namely that tabs, cards and
 * taps are wired to them. The first test follows a shop through paging and a period change; the
 * second follows an area through its taps and checks the pages pushed on the navigation stack.
 * Data arrives asynchronously, so steps that depend on it wait for the cards or the pushed page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showAlert } from '@/core/navigation/show-alert';
import { closePicker, openPicker, tap } from '@tests/support/picker-harness';
import type { DataParams } from './data-ctrl';
import BoardPage from '../shop-data.vue';

// The picker is closed and the alert's recorded calls are dropped, so one test's notices cannot
// satisfy the next.
afterEach(() => {
  closePicker();
  vi.mocked(showAlert).mockClear();
});

describe('first-generation board, mounted', () => {
  it("a shop's months page by ten; the day tab reloads from page 1 with day heads", async () => {
    const { wrapper, rows } = await openPicker<DataParams>(
      BoardPage,
      { range: 'shop', rangeId: 'shop-001', title: '静安1号店数据', ISFACE_FLAG: 1 },
      'shopmanager',
    );
    await vi.waitFor(() => expect(rows('period-card')).toHaveLength(10), { timeout: 15_000 });
    // A function, so every use queries the page again instead of holding elements from before a
    // render.
    const tabs = () => wrapper.findAll('[role="tab"]');
    expect(tabs().map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['日数据', 'false'],
      ['月数据', 'true'],
      ['季数据', 'false'],
      ['年数据', 'false'],
    ]);
    expect(rows('period-head')[0].text()).toMatch(/^\d{4}年\d{1,2}月数据$/);
    // The month before has no visitors: its undivided rates read "-".
    const dealRate = (card: number) =>
      rows('period-card')[card].find('[data-title="成交率"] [data-testid="row-value"]').text();
    expect(dealRate(1)).toBe('-');
    expect(dealRate(0)).toMatch(/%$/);

    // The second page brings the remaining 2 of 12 months, and the list then reports its end.
    await tap(wrapper.find('.vz-load-more__text'));
    await vi.waitFor(() => expect(rows('period-card')).toHaveLength(12));
    expect(wrapper.text()).toContain('没有更多了,共12条');

    await tap(tabs()[0]);
    await vi.waitFor(() => expect(rows('period-card')).toHaveLength(10));
    // Dotted dates show that the heads follow the new period type and not merely that ten cards
    // are back.
    expect(rows('period-head')[0].text()).toMatch(/^\d{4}\.\d{2}\.\d{2}数据$/);
  });

  it('an area: no day tab, its shops link; rating opens the detail, a 0 the notice, check-ins nothing', async () => {
    const { wrapper, rows, pushed, nav } = await openPicker<DataParams>(
      BoardPage,
      { range: 'area', rangeId: 'area-east', title: '华东区数据' },
      'areamanager',
    );
    await vi.waitFor(() => expect(rows('period-card')).toHaveLength(10), { timeout: 15_000 });
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['月数据', '季数据', '年数据']);
    // The second card is used because its month has no visitors, which the visit notice below
    // relies on.
    const card = rows('period-card')[1];
    expect(card.text()).toContain('看门店');
    expect(card.text()).not.toContain('看区域');

    // Taken before the taps, so the later count shows how many pages all three of them pushed
    // together.
    const depth = nav.pages.length;
    await tap(card.find('[data-title="签到率"]'));
    await tap(card.find('[data-title="到店率"]'));
    expect(showAlert).toHaveBeenCalledWith('提示', '数据为0,无明细数据');
    await tap(card.find('[data-title="评价率"]'));
    await vi.waitFor(() => expect(pushed()).toBeDefined(), { timeout: 5_000 });
    // Only the rating's page was pushed: the check-ins opened nothing.
    expect(nav.pages).toHaveLength(depth + 1);
    expect(pushed()).toMatchObject({
      path: 'app/discover/data/detail/satisfaction-level/detail-satisfaction-level',
      data: { scale: 'area', scaleId: 'area-east', kpi: 'SATISFACTION_SCORE', dayType: 'month' },
    });
    // The rating detail must be left first, so that the next pushed page is the one opened by the
    // card's link.
    await nav.popPage();
    await tap(card.find('[role="button"]'));
    await vi.waitFor(() => expect(pushed()).toBeDefined(), { timeout: 5_000 });
    expect(pushed()).toMatchObject({
      path: 'app/discover/data/shop-list/shop-list',
      data: { scale: 'area', scaleId: 'area-east' },
    });
  });
});
