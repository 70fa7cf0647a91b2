/*
 * Tests the overview, the list of one status and the nodes of one shop, together with the ring
 * drawn for a status. Most cases use the test portal's answers; spies on `ShopScheduleService`
 * take over where a test needs a failure, a fixed page or numeric ids. The indicator requests
 * start from a watcher that `load` does not wait for, so those tests poll with `vi.waitFor`. Each
 * mocked overview or row-count test restores the service at its end, so the next one meets the
 * real methods.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@tests/support/deferred';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { ShopScheduleService } from '@/services/ShopScheduleService';
import { useScheduleListCtrl, useScheduleOverviewCtrl, useShopNodesCtrl } from './schedule-board-ctrl';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import '@/components/chart/echarts-ring';
import { placeStatus, statusRing } from './schedule-board-rules';

// `echarts/core` comes without a renderer; the SVG one must be registered before `init` asks for
// it.
use([SVGRenderer]);

describe('schedule overview', () => {
  it('shows seven rings in seq order after each load, whatever order the answers come in', async () => {
    signIn('consultant');
    const ctrl = useScheduleOverviewCtrl();
    await ctrl.reload();
    const names = ['总的', '新建', '选址', '装修', '招聘', '试营业', '已完成'];
    expect(ctrl.state.entries.map((e) => e.name)).toEqual(names);
    // Changing the year alone loads nothing; closing the year picker does the reload.
    ctrl.changeYear(-1);
    await ctrl.closeYear();
    expect(ctrl.state.entries.map((e) => e.name)).toEqual(names);
    // A status with no shops keeps its entry with 0, so the board still has seven rings.
    expect(ctrl.state.entries.every((e) => e.allSize === 0)).toBe(true);
  });

  it('a failed plan of the year shown leaves no plan of the year before', async () => {
    signIn('consultant');
    const ctrl = useScheduleOverviewCtrl();
    // Holds for one call only; the reload after the year change takes the rejection queued below.
    vi.spyOn(ShopScheduleService, 'getOrgNewByYear').mockResolvedValueOnce({
      success: true,
      data: { planSize: 12, actualSize: 5 },
    } as never);
    await ctrl.reload();
    expect([ctrl.state.planSize, ctrl.state.actualSize]).toEqual([12, 5]);
    vi.spyOn(ShopScheduleService, 'getOrgNewByYear').mockRejectedValueOnce(new Error('500'));
    ctrl.changeYear(-1);
    await ctrl.closeYear();
    // The zeros come from the reset at the start of `reload`: the failed request is swallowed and
    // writes nothing.
    expect([ctrl.state.planSize, ctrl.state.actualSize]).toEqual([0, 0]);
    vi.restoreAllMocks();
  });

  it('places late answers by seq and keeps one entry per status', () => {
    let entries = placeStatus([], { name: '已完成', seq: 99, allSize: 1, lateSize: 0 });
    entries = placeStatus(entries, { name: '总的', seq: -1, allSize: 3, lateSize: 1 });
    // The same status again replaces its entry, so two remain, and -1 sorts before 99 although it
    // arrived later.
    entries = placeStatus(entries, { name: '总的', seq: -1, allSize: 3, lateSize: 1 });
    expect(entries.map((e) => e.seq)).toEqual([-1, 99]);
  });

  it('draws a status without shops as a grey ring of the slices 0 and 0', () => {
    const option = statusRing({ name: '试营业', seq: 4, allSize: 0, lateSize: 0 }).option as {
      color: string[];
      series: { data: { name: string; value: number }[] }[];
    };
    // Both slices are grey because a ring of 0 and 0 has no share to colour.
    expect(option.color).toEqual(['#DDD', '#DDD']);
    expect(option.series[0].data).toEqual([
      { name: '0', value: 0 },
      { name: '0', value: 0 },
    ]);
  });
});

describe('a status ring at the size of the board', () => {
  it.each([
    ['新建', 3, 1],
    ['选址', 3, 1],
    ['试营业', 0, 0],
  ])('%s draws both of its labels in the half-width chart', (name, allSize, lateSize) => {
    // The board's rings are half the 390 px screen wide and 140 px high.
    const chart = init(null, null, { renderer: 'svg', ssr: true, width: 195, height: 140 });
    chart.setOption(statusRing({ name, seq: 1, allSize, lateSize }).option, { notMerge: true });
    // Server-side rendering returns the SVG as text, so the labels can be read without a DOM. A
    // label the chart drops for lack of room would be missing from this list.
    const texts = [...chart.renderToSVGString().matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    chart.dispose();
    // The two labels are the shops on time and the late ones: 3 in all with 1 late gives "2" and
    // "1". Both sides are sorted because the drawing order does not matter.
    expect(texts.sort()).toEqual([String(allSize - lateSize), String(lateSize)].sort());
  });
});

describe('new shops of a status', () => {
  it('asks each row its indicators and starts at page 1 on another tab', async () => {
    signIn('consultant');
    const ctrl = useScheduleListCtrl('总的');
    const seen = recordRequests();
    await ctrl.load();
    // `load` resolves once the rows are in, while their indicators are still being asked;
    // `colorSize` becomes an array when a row's answer is placed.
    await vi.waitFor(() => expect(ctrl.state.rows.every((r) => Array.isArray(r.colorSize))).toBe(true));
    const asked = () => seen.filter((r) => r.path.endsWith('getNewOrgIndicatorsStatus')).length;
    // One request per row: the rows arrive in a single push, so the watcher starts a single round.
    expect(asked()).toBe(ctrl.state.rows.length);
    // Moved off 1 by hand, so that the reset by `chooseTab` can be seen in the request.
    ctrl.state.page = 2;
    await ctrl.chooseTab('翻新店');
    const last = seen.filter((r) => r.path.endsWith('/newOrg/list')).pop()!;
    expect(await last.json()).toMatchObject({ page: 1, pageSize: 500, templateType: '翻新店' });
  });

  it('asks every row its indicators again whenever the row count changes', async () => {
    signIn('consultant');
    // Two pages of 2 and 1 rows, handed out in the order of the calls.
    vi.spyOn(ShopScheduleService, 'getNewOrgList')
      .mockResolvedValueOnce({ success: true, data: [{ id: 1 }, { id: 2 }] } as never)
      .mockResolvedValueOnce({ success: true, data: [{ id: 3 }] } as never);
    const asked: string[] = [];
    vi.spyOn(ShopScheduleService, 'getNewOrgIndicatorsStatus').mockImplementation(async ({ newOrgId }) => {
      asked.push(String(newOrgId));
      // A back end that gives numeric ids answers them as numbers too.
      return { success: true, data: [{ newOrgId: Number(newOrgId), name: '已达标', size: 1 }] } as never;
    });
    const ctrl = useScheduleListCtrl('总的');
    await ctrl.load();
    await vi.waitFor(() => expect(asked).toEqual(['1', '2']));
    // Two rows are fewer than the page size of 500, so `hasMore` is false and `loadMore` would
    // return without asking.
    ctrl.state.hasMore = true;
    await ctrl.loadMore();
    // The third row changes the count from 2 to 3, which starts a new round over all three rows: 2
    // requests, then 3 more.
    await vi.waitFor(() => expect(asked).toEqual(['1', '2', '1', '2', '3']));
    expect(ctrl.state.rows.every((r) => Array.isArray(r.colorSize))).toBe(true);
    vi.restoreAllMocks();
  });

  it('ends its spinner on a failed page', async () => {
    signIn('consultant');
    const failed = deferred<never>();
    vi.spyOn(ShopScheduleService, 'getNewOrgList').mockReturnValueOnce(failed.promise);
    const ctrl = useScheduleListCtrl('总的');
    // Not awaited yet, so the rejection arrives while the page is still loading.
    const loading = ctrl.load();
    failed.reject(new Error('down'));
    // Resolves despite the failure, because the page load catches it; the spinner is cleared in
    // its `finally`.
    await loading;
    expect(ctrl.state.loading).toBe(false);
  });
});

describe('progress view', () => {
  it('refuses the cost tab of a node without a cost indicator', async () => {
    signIn('consultant');
    const toast = vi.fn();
    // The `false` leaves out the request for the indicator sizes; the spy replaces the alert.
    const ctrl = useShopNodesCtrl('new-org-01', false, toast);
    await ctrl.load();
    const [first, second] = ctrl.state.nodes;
    // Index 1 is the cost tab, which opens only for a node with a `costIndicatorsColor`; index 0
    // opens for any node.
    ctrl.chooseIndicator(second, 1);
    expect(toast).toHaveBeenCalledWith('该指标，暂不需要填写');
    ctrl.chooseIndicator(first, 1);
    // An accepted tab also unfolds its node, which starts folded at tab 0.
    expect([first.nodeShowFlag, first.selectTextIndex]).toEqual([true, 1]);
  });
});
