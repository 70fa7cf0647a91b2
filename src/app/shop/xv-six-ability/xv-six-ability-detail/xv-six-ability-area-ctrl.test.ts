/*
 * Drives the clinic area overview controller through whole loads and checks the requests it sends,
 * the state it ends in and the pages it opens. The service methods are mostly spied on without
 * being replaced, so their real answers fill the state while the request bodies are recorded. Each
 * test signs in first, builds its controller with fresh mock dependencies and awaits a load before
 * reading results. Bodies are compared by position, so the order in which the controller starts
 * its requests is part of what is tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { SixAbilityShopService as S } from '@/services/SixAbilityShopService';
import { signIn } from '@tests/support/sign-in';
import { XV_PAGES } from '../xv-pages';
import { useXvSixAbilityAreaCtrl } from './xv-six-ability-area-ctrl';

/**
 * Months count from 0 in a Date, so 7 is August and the requests below carry month 8.
 */
const east = { areaId: 'area-east', areaName: '华东区', date: new Date(2024, 7, 10), dateType: '月数据' };
/**
 * The clock is fixed to the opening date, so the period logic does not depend on the day the tests
 * run.
 */
const deps = () => ({ to: vi.fn(), mask: vi.fn(), toast: vi.fn(), now: () => east.date.getTime() });
/**
 * The first argument of each recorded call, in call order.
 */
const bodies = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map((c) => c[0] as Record<string, unknown>);

// Removes the spies so that recorded calls and replaced methods do not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('clinic area overview', () => {
  it('"满意度" opens on "总览" with the complaint summary for "全部", no breakdown and, for "all", no responsible persons', async () => {
    signIn('areamanager', { employee: true });
    const achieve = vi.spyOn(S, 'xvSixAbilityAchieve');
    const money = vi.spyOn(S, 'xvSixAbility');
    const complaints = vi.spyOn(S, 'getXvCustObjectionList');
    const ctrl = useXvSixAbilityAreaCtrl({ ...east, areaType: 'all', labelType: '满意度' }, deps());
    await ctrl.load();
    expect(ctrl.state.showDataType).toBe('总览');
    // Satisfaction is no money figure, and "总览" returns before the breakdown request, so neither
    // caller of xvSixAbility runs.
    expect(money).not.toHaveBeenCalled();
    expect(bodies(achieve).map((b) => b.searchDataType)).toEqual(['key-figures']);
    // The whole list is compared, so this also proves that no "responsible" request went out and
    // that "全部" sends no type.
    expect(bodies(complaints)).toEqual([
      {
        areaType: 'all',
        ymCenterId: '',
        areaId: 'area-east',
        year: 2024,
        dateType: 'month',
        month: 8,
        summaryType: 'question',
      },
    ]);
    expect(ctrl.state.custObjectionList.length).toBe(4);
    expect(ctrl.state.ratingRecord?.XV_RATING_ORDS_C).toBe(3);
    expect(ctrl.state.summary.unevaluatedNum).toBe(7);

    // Changing the filter sends one more complaint request, found at index 1, and now the type key
    // is present.
    await ctrl.loadsCustObjectionList('客诉');
    expect(bodies(complaints)[1].type).toBe('complaint');
    expect(ctrl.state.custObjectionList.every((r) => r.type === 'complaint')).toBe(true);
  });

  it('a clinic in "满意度" shows its key figures and asks for its responsible persons', async () => {
    signIn('areamanager', { employee: true });
    const complaints = vi.spyOn(S, 'getXvCustObjectionList');
    const ctrl = useXvSixAbilityAreaCtrl(
      {
        ...east,
        areaType: 'shop',
        ymCenterId: 'ym-centre-1',
        ymCenterName: '医美中心(静安)',
        labelType: '满意度',
      },
      deps(),
    );
    await ctrl.load();
    expect(ctrl.showTitle()).toBe('六力到院-医美中心(静安)');
    // The rate is achieved over goal: 90 / 95 = 0.94737, shown as "94.74%".
    expect(ctrl.state.sumData).toMatchObject({
      sumGoalData: '95.00%',
      sumAchieveData: '90.00%',
      sumAchieveRate: '94.74%',
    });
    // loadComplaints starts before loadResponsible, which fixes this order.
    expect(bodies(complaints).map((b) => b.summaryType)).toEqual(['question', 'responsible']);
    expect(ctrl.state.responsibleList.map((r) => r.empName)).toEqual(['许佳', '周咨询']);
  });

  it('"按品牌看" sorts by "业绩降序" on EXPENSE; back to "按家族看" by "达成率降序" on the rate', async () => {
    signIn('areamanager', { employee: true });
    const money = vi.spyOn(S, 'xvSixAbility');
    const ctrl = useXvSixAbilityAreaCtrl({ ...east, areaType: 'area', labelType: '消费' }, deps());
    await ctrl.load();
    expect(bodies(money).map((b) => b.searchDataType)).toEqual(['department_overview', 'find_from_detail']);
    expect(bodies(money)[1]).toMatchObject({
      areaId: 'area-east',
      areaType: 'shop',
      orderType: 'EXPENSE_RATE',
      orderBy: 'desc',
    });
    expect(ctrl.state.sumData.sumAchieveData).toBe('200.00pv');
    expect(ctrl.state.departmentList.map((r) => r.department)).toEqual(['微整', '光电', '医养']);

    // Ascending is chosen first so that the reset to "业绩降序" on the next line is visible.
    await ctrl.changeSortType('达成率升序');
    await ctrl.changeMenuType('按品牌看');
    expect(ctrl.state.soreMethod).toBe('业绩降序');
    // Calls 0 and 1 come from the load (departments, breakdown) and call 2 from the new sort, so
    // the brand request is call 3 and the family request below is call 4.
    expect(bodies(money)[3]).toMatchObject({
      searchDataType: 'find_from_brand_detail',
      areaType: 'brand',
      orderType: 'EXPENSE',
      orderBy: 'desc',
    });
    // Brands carry no goal to divide by, so the total rate is a dash.
    expect(ctrl.state.sumData.sumAchieveRate).toBe('-');
    await ctrl.changeMenuType('按家族看');
    expect(ctrl.state.soreMethod).toBe('达成率降序');
    expect(bodies(money)[4]).toMatchObject({
      areaType: 'family',
      orderType: 'EXPENSE_RATE',
      orderBy: 'desc',
    });
    expect(ctrl.showDataLabel(ctrl.state.tableData[0])).toBeTruthy();
  });

  it('a clinic row opens the clinic overview only by clinic in an area; departments open by scope', async () => {
    signIn('areamanager', { employee: true });
    const d = deps();
    const area = useXvSixAbilityAreaCtrl({ ...east, areaType: 'area', labelType: '消耗' }, d);
    await area.load();
    const row = area.state.tableData[0];
    area.toShopDetail(row);
    expect(d.to).toHaveBeenCalledWith(XV_PAGES.area, {
      areaType: 'shop',
      ymCenterId: row.ymCenterId,
      ymCenterName: row.ymCenterName,
      areaId: 'area-east',
      areaName: '华东区',
      labelType: '消耗',
      date: east.date,
      dateType: '月数据',
    });
    area.toAreaDetail(area.state.departmentList[1]);
    expect(d.to).toHaveBeenLastCalledWith(
      XV_PAGES.areaDetail,
      expect.objectContaining({ department: '光电', areaType: 'area', labelType: '消耗' }),
    );
    // With beauty shop rows the click is ignored: the count stays at the two navigations made
    // above.
    await area.changeMenuType('按门店看');
    area.toShopDetail(area.state.tableData[0]);
    expect(d.to).toHaveBeenCalledTimes(2);

    // In the "all" scope a clinic row leads nowhere either, although the grouping is by clinic.
    const all = useXvSixAbilityAreaCtrl({ ...east, areaType: 'all', labelType: '消耗' }, d);
    await all.load();
    all.toShopDetail(all.state.tableData[0]);
    const shop = useXvSixAbilityAreaCtrl(
      { ...east, areaType: 'shop', ymCenterId: 'ym-centre-1', labelType: '消耗' },
      d,
    );
    // This controller has not loaded; both calls work from the params alone. The row click is
    // ignored in a clinic, so the third navigation is the one from the totals.
    shop.toShopDetail({ ymCenterId: 'shop-040' });
    shop.sumToAreaDetail();
    expect(d.to).toHaveBeenCalledTimes(3);
    expect(d.to).toHaveBeenLastCalledWith(
      XV_PAGES.shopDetail,
      expect.objectContaining({ department: '', ymCenterId: 'ym-centre-1' }),
    );
  });

  it("keeps the shown period's answers when an earlier period's arrive late", async () => {
    signIn('areamanager', { employee: true });
    // Bound before the spy is installed; otherwise the mock would call itself.
    const real = S.xvSixAbility.bind(S);
    const held: (() => void)[] = [];
    // August answers are held back until released by hand, while those of other months pass
    // straight through.
    vi.spyOn(S, 'xvSixAbility').mockImplementation((body) => {
      const answer = real(body);
      if ((body as { month?: number }).month !== 8) return answer;
      return new Promise((resolve) => held.push(() => resolve(answer)));
    });
    const ctrl = useXvSixAbilityAreaCtrl({ ...east, areaType: 'area', labelType: '消费' }, deps());
    // Not awaited, because this load cannot finish before its held answers are released further
    // down. Stepping back to July starts the second load meanwhile.
    void ctrl.load();
    ctrl.pre();
    await flushPromises();
    await vi.waitFor(() => expect(ctrl.state.tableData.length).toBe(2));
    // Kept for the identity check below: toBe fails if a late August answer assigns a new list,
    // even one with equal contents.
    const july = ctrl.state.departmentList;
    expect(ctrl.bar.label()).toBe('2024年07月');
    held.forEach((release) => release());
    await flushPromises();
    // Gives the released answers time to run through the controller, so a wrongly applied one
    // would show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(ctrl.state.departmentList).toBe(july);
    expect(ctrl.state.tableData.length).toBe(2);
  });
});
