/*
 * Runs the ranking controller against stubbed service calls, dialog and navigation, then checks
 * its state, the request arguments and the page moves. Each test signs a viewer in first, because
 * the controller reads the viewer's shops and rights, and then builds its own screen, so no call
 * counts carry over between screens.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DialogHandle } from '@/core/navigation/dialog';
import { signIn, signInWithRights } from '@tests/support/sign-in';
import { PERSONAL_DATA_PAGE } from '@/domain/page-paths/discover-pages';
import { rankingTitle, useRankingCtrl, type RankingParams } from './ranking-ctrl';

const MAY_14 = new Date(2024, 4, 14);
/**
 * The success flag matters: getFirstRank ignores an answer without it, or one whose data is empty.
 */
const ok = <T>(data: T) => Promise.resolve({ success: true, data });

/**
 * Params are spread after the date, so a test can still pass its own. The later stub never runs
 * its task, so start() prefetches no page here.
 */
function screen(params: RankingParams) {
  const service = {
    getAreaRanking: vi.fn(() => ok([])),
    getShopRanking: vi.fn(() => ok([])),
    getEmpRanking: vi.fn(() => ok([])),
    getFirstRank: vi.fn(() => ok({ first: { orgName: '甲' }, myRank: 7, myData: { orgId: 'shop-001' } })),
  };
  const dialog = { show: vi.fn(), hide: vi.fn(), remove: vi.fn() } as unknown as DialogHandle;
  const moves = { to: vi.fn(), replaceto: vi.fn() };
  const ctrl = useRankingCtrl(
    { date: MAY_14, ...params },
    { service, makeDialog: () => Promise.resolve(dialog), later: vi.fn(), ...moves },
  );
  return { ctrl, service, ...moves };
}

describe('first-generation rankings', () => {
  it('resets the KPI to the first row on every period change and asks the first place in it', async () => {
    signIn('beautician', { employee: true });
    const { ctrl, service } = screen({ type: 'in-shop-beauty', dayType: 'month' });
    await ctrl.start();
    expect(ctrl.state.title).toBe('本店美容师月榜');
    // Index 4 is the fifth row of the beautician month menu. The year menu has no row with that
    // label, and the reset takes row 0 without looking for one.
    ctrl.changeKpi(4);
    expect(ctrl.state.currentKpi?.[0]).toBe('服务人次');
    ctrl.changeType('in-shop-beauty', 'year');
    expect(ctrl.state.title).toBe('本店美容师年榜');
    expect(ctrl.state.currentKpi?.[1]).toBe('EXPENSE_BEAU');
    // No wait is needed here: getFirstRank reaches the service call before its first await. It is
    // the last call because start and changeKpi each asked for a first place too.
    expect(service.getFirstRank).toHaveBeenLastCalledWith('in-shop-beauty', 'year', MAY_14, 'EXPENSE_BEAU');
    await vi.waitFor(() => expect(ctrl.state.myRank).toBe(7));
    expect(ctrl.state.first?.orgName).toBe('甲');
  });

  it('replaces the area screen by the in-shop page, which starts on the consultant menu’s first row', async () => {
    signIn('areamanager', { employee: true });
    const area = screen({ type: 'area', dayType: 'month' });
    await area.ctrl.start();
    // A different scope leaves this screen's state alone and only calls replaceto; the same scope
    // would reload in place.
    area.ctrl.changeType('in-shop-sales', 'month');
    expect(area.replaceto).toHaveBeenCalledWith('app/discover/ranking/emp-shop-ranking', {
      type: 'in-shop-sales',
      dayType: 'month',
    });
    const next = screen({ type: 'in-shop-sales', dayType: 'month' });
    await next.ctrl.start();
    expect(next.ctrl.state.currentKpi?.[0]).toBe('消费业绩');
    expect(next.ctrl.state.currentKpi?.[1]).toBe('EXPENSE_CONS');
  });

  it('sends no scope for "in-area-sales", whatever the viewer', async () => {
    signIn('consultant', { employee: true });
    const { ctrl, service } = screen({ type: 'in-area-sales', dayType: 'day' });
    await ctrl.start();
    // 20 is the controller's page size, EXPENSE_CONS the first row of the consultants' day menu
    // and desc the initial order.
    expect(service.getEmpRanking).toHaveBeenCalledWith(
      'in-area-sales',
      undefined,
      'day',
      MAY_14,
      '',
      1,
      20,
      'EXPENSE_CONS',
      'desc',
    );
  });

  it('opens an employee by the scope’s detail right only', async () => {
    await signInWithRights('beautician');
    const row = { empId: 'e9', empName: '甲', empPosition: '美容师', shopId: 'shop-001' };
    const shop = screen({ type: 'in-shop-beauty', dayType: 'month' });
    await shop.ctrl.start();
    shop.ctrl.toDetail(row);
    expect(shop.to).toHaveBeenCalledWith(PERSONAL_DATA_PAGE, { dayType: 'month', ...row });
    const company = screen({ type: 'beauty', dayType: 'month' });
    await company.ctrl.start();
    company.ctrl.toDetail(row);
    // The viewer is the same, but rowTarget gives no target for the company scope, so toDetail
    // navigates nowhere.
    expect(company.to).not.toHaveBeenCalled();
  });

  // The const assertion keeps the codes as literal types, so rankingTitle accepts them without
  // casts.
  it.each([
    ['region', 'day', '大区域日榜'],
    ['in-area-shop', 'year', '本区域门店年榜'],
  ] as const)('titles %s %s as %s', (type, dayType, title) => {
    expect(rankingTitle(type, dayType)).toBe(title);
  });
});
