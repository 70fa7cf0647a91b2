/*
 * Drives the comparison controllers directly, with no page mounted, and checks their state, their
 * navigation and the requests they send. The controller cases sign in first, because shop and
 * position come from the session. Navigation and alerts are observed through spies passed as
 * overrides, while loads and submissions go through `FinanceService`, with one load forced to
 * reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { session } from '@/core/session/state';
import { allShops } from '@mock/world/org';
import { FinanceService } from '@/services/FinanceService';
import {
  PERF_FEE_PAGES,
  perfFeeDocs,
  usePerfFeeCompareHomeCtrl,
  usePerfFeeCompareSelectCtrl,
  usePerfFeeCompareShopDetailCtrl,
} from './perf-fee-compare-ctrl';

describe('performance-fee comparison', () => {
  it('names the eight documents in the configured folder', () => {
    const docs = perfFeeDocs('minio://b.protect/x/');
    expect(docs).toHaveLength(8);
    expect(docs[0]).toEqual({
      name: '2021年导师及店长薪酬方案-旧',
      url: 'minio://b.protect/x/2021年导师及店长薪酬方案-旧.pdf',
    });
  });

  it.each([
    ['shopmanager', PERF_FEE_PAGES.year, undefined],
    ['familyhead', PERF_FEE_PAGES.shopPicker, { from: 'performance' }],
  ])('"数据模拟" for %s', (user, page, params) => {
    signIn(user, { employee: true });
    const to = vi.fn();
    usePerfFeeCompareHomeCtrl({ to }).gotoPage('数据模拟');
    // An undefined row value must add no second argument, so the shop manager case expects a call
    // with the page alone.
    expect(to).toHaveBeenCalledWith(page, ...(params ? [params] : []));
  });

  it('asks the year figures with the viewer position and hands shop and position to the month', async () => {
    signIn('familyhead', { employee: true });
    // Recording starts before the load so that its request can be found afterwards.
    const requests = recordRequests();
    const to = vi.fn();
    const shop = allShops()[0];
    const ctrl = usePerfFeeCompareShopDetailCtrl({ shopId: shop.shopId, shopName: shop.shopName }, { to });
    await ctrl.load();
    const seen = requests.find((r) => r.path.endsWith('/finance/getPerfFeeCompareData'));
    const body = await seen?.json();
    // The shop comes from the parameters but the position from the session, which shows that
    // picking a shop does not change the position asked for.
    expect(body).toEqual({ shopId: shop.shopId, position: session.empInfo.position, dataType: '年' });
    expect(ctrl.list.value).toHaveLength(1);
    ctrl.viewMonthData();
    expect(to).toHaveBeenCalledWith(PERF_FEE_PAGES.month, {
      shopId: shop.shopId,
      position: session.empInfo.position,
    });
  });

  it('refuses to submit without a choice and stores one', async () => {
    signIn('shopmanager', { employee: true });
    const alert = vi.fn();
    // Empty parameters make the controller use the signed-in manager's own organisation.
    const ctrl = usePerfFeeCompareSelectCtrl({}, { alert });
    await ctrl.load();
    expect(ctrl.state.selectedFlag).toBe(false);
    await ctrl.submitSelected();
    expect(alert).toHaveBeenCalledWith('请选择你想要的方案');
    ctrl.changeSelectedResult('新方案');
    await ctrl.submitSelected();
    expect(ctrl.state).toMatchObject({ selectedResult: '新方案', selectedFlag: true });
    // A new controller starts with an empty choice, so the scheme it shows after loading can only
    // come from the stored record.
    const again = usePerfFeeCompareSelectCtrl({});
    await again.load();
    expect(again.state).toMatchObject({ selectedResult: '新方案', selectedFlag: true });
  });

  it('sends a double-tapped choice once, and a failed first load leaves the choice closed', async () => {
    signIn('shopmanager', { employee: true });
    const ctrl = usePerfFeeCompareSelectCtrl({ shopId: allShops()[2].shopId });
    await ctrl.load();
    ctrl.changeSelectedResult('旧方案');
    const requests = recordRequests();
    // The second call starts while the first still awaits its answer, so this exercises the guard
    // and not two submissions in turn.
    await Promise.all([ctrl.submitSelected(), ctrl.submitSelected()]);
    expect(requests.filter((r) => r.path.endsWith('/submitPerfFeeCompareSelected'))).toHaveLength(1);

    // Rejects one call only. The load turns the rejection into null and resolves, and the flag
    // keeps its initial true.
    vi.spyOn(FinanceService, 'getPerfFeeCompareSelected').mockRejectedValueOnce({ status: 500 });
    const failed = usePerfFeeCompareSelectCtrl({});
    await expect(failed.load()).resolves.toBeUndefined();
    expect(failed.state.selectedFlag).toBe(true);
  });

  it('leaves a record with an empty status open and shows its name', async () => {
    signIn('shopmanager', { employee: true });
    const ctrl = usePerfFeeCompareSelectCtrl({ shopId: allShops()[1].shopId });
    await ctrl.load();
    // The name is taken over although the empty status keeps the choice open.
    expect(ctrl.state).toMatchObject({
      selectedFlag: false,
      selectedResult: '',
      selectedComments: '待门店确认',
    });
  });
});
