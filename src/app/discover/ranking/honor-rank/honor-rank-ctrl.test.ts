/*
 * The suite drives the honour controller without a screen, replacing its service with mocks that
 * answer at once and its clock with a fixed instant. Every case but the date check builds a
 * started controller, calls its actions and then reads the state or the arguments the service
 * received. Nothing is awaited, so the list and first-place requests must go out within the action
 * itself. What the controller does with the answers is not checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { HONOR_KPIS, judgeDate, useHonorRankCtrl, type HonorRankParams } from './honor-rank-ctrl';

const ok = <T>(data: T) => Promise.resolve({ success: true, data });
/**
 * Months count from 0, so 7 is August, which lies in quarter 3.
 */
const AUGUST_20 = new Date(2024, 7, 20, 10).getTime();

function honour(params: HonorRankParams = {}) {
  const service = {
    getAreaRanking: vi.fn(() => ok([])),
    getShopRanking: vi.fn(() => ok([])),
    getEmpRanking: vi.fn(() => ok([])),
    getFirstRank: vi.fn(() => ok(null)),
  };
  const ctrl = useHonorRankCtrl(params, { service, now: () => AUGUST_20 });
  ctrl.start();
  return { ctrl, service };
}

describe('honour rankings', () => {
  it('opens on the person ranking of the period passed, yesterday by default', () => {
    const { ctrl, service } = honour({ kpi: '珂拉点', dayType: 'year' });
    expect(ctrl.state.title).toBe('珂拉点年度个人排行');
    expect(ctrl.state.date).toEqual(new Date(AUGUST_20 - 86_400_000));
    expect(service.getEmpRanking).toHaveBeenCalledWith(
      'personal',
      undefined,
      'year',
      ctrl.state.date,
      '',
      1,
      20,
      'MON_KLD_POINT',
      'desc',
    );
    expect(service.getFirstRank).toHaveBeenCalledWith('personal', 'year', ctrl.state.date, 'MON_KLD_POINT');
    expect(honour().ctrl.state.title).toBe('珂拉点月度个人排行');
  });

  // Switching to quarters moves the date from yesterday to the present instant, hence 20 August
  // rather than 19.
  it('steps quarters cyclically, three months at a time', () => {
    const { ctrl } = honour();
    ctrl.changeDayType(1);
    expect(ctrl.state).toMatchObject({ dayType: 'quarter', quarter: 3, title: '珂拉点季度个人排行' });
    expect(ctrl.state.date).toEqual(new Date(AUGUST_20));
    ctrl.preQuarter();
    expect(ctrl.state.quarter).toBe(2);
    expect((ctrl.state.date as Date).getMonth()).toBe(4);
    // From May these two steps pass February and land in November of the year before, while the
    // quarter goes 2, 1, 4.
    ctrl.preQuarter();
    ctrl.preQuarter();
    expect(ctrl.state.quarter).toBe(4);
    expect((ctrl.state.date as Date).getFullYear()).toBe(2023);
    ctrl.nextQuarter();
    expect(ctrl.state.quarter).toBe(1);
  });

  // The typed text stays in the state while families are shown, so the shop request that follows
  // carries it again.
  it('asks the family ranking as the scope "area" with an empty search text', () => {
    const { ctrl, service } = honour();
    ctrl.state.keywords = '静安';
    ctrl.changeMenuType(HONOR_KPIS['珂拉点'].menus[2]);
    expect(ctrl.state.currentPage).toBe('app/discover/ranking/honor-rank/shop-honor-rank');
    expect(ctrl.state.title).toBe('珂拉点月度家族排行');
    expect(service.getAreaRanking).toHaveBeenCalledWith(
      'area',
      'month',
      ctrl.state.date,
      '',
      1,
      20,
      'MON_KLD_POINT',
      'desc',
    );
    ctrl.changeMenuType(HONOR_KPIS['珂拉点'].menus[1]);
    expect(service.getShopRanking).toHaveBeenCalledWith(
      'shop',
      undefined,
      'month',
      ctrl.state.date,
      '静安',
      1,
      20,
      'MON_KLD_POINT',
      'desc',
    );
  });

  it.each([
    ['2020-12-31', false],
    ['2021-01-01', true],
  ])('judgeDate(%s) is %s', (date, later) => {
    expect(judgeDate(date)).toBe(later);
  });
});
