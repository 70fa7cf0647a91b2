/*
 * Runs the area and clinic breakdown controllers against SixAbilityShopService and checks three
 * things: the request bodies they send, the sums they keep in state and the page a row opens. The
 * service method is spied on without being replaced, so rows still come from its own answer, and
 * expected sums are mostly computed from those rows. Navigation, mask, toast and clock are passed
 * in as dependencies. Each test signs in before it builds a controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SixAbilityShopService as S } from '@/services/SixAbilityShopService';
import { signIn } from '@tests/support/sign-in';
import { showAlert } from '@/core/navigation/show-alert';
import { TOO_EARLY } from '../xv-rules';
import { XV_PAGES } from '../xv-pages';
import { useXvSixAbilityAreaDetailCtrl, useXvSixAbilityShopDetailCtrl } from './department-breakdown-ctrl';

const base = {
  areaId: 'area-east',
  areaName: '华东区',
  date: new Date(2024, 7, 10),
  dateType: '月数据',
};
/**
 * Fresh spies on each call keep counts separate between controllers, unless a test deliberately
 * shares one set.
 */
const deps = () => ({ to: vi.fn(), mask: vi.fn(), toast: vi.fn(), now: () => base.date.getTime() });
/**
 * Takes the first argument of each service call, in call order, so an index picks out one request.
 */
const bodies = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map((c) => c[0] as Record<string, unknown>);

// Restoring the service method lets the next test's spy count its requests from index 0.
afterEach(() => vi.restoreAllMocks());

describe('clinic department breakdown', () => {
  it('"光电" of "消耗" sums the rows\' consumeGoalGdSum; the department totals consumeGoalSum; by brand no goal', async () => {
    signIn('areamanager', { employee: true });
    const money = vi.spyOn(S, 'xvSixAbility');
    const gd = useXvSixAbilityAreaDetailCtrl(
      { ...base, areaType: 'area', department: '光电', labelType: '消耗' },
      deps(),
    );
    await gd.loadTableData();
    // The department travels as firstType, and the default grouping by clinic as areaType "shop",
    // sorted by the rate, highest first. August is 7 in the Date constructor but 8 in the request.
    expect(bodies(money)[0]).toMatchObject({
      searchDataType: 'find_from_detail',
      areaId: 'area-east',
      firstType: '光电',
      areaType: 'shop',
      orderType: 'CONSUME_RATE',
      orderBy: 'desc',
      month: 8,
    });
    const goals = gd.state.rows.map((r) => Number(r.consumeGoalGdSum));
    expect(gd.state.sumGoal).toBe(goals[0] + goals[1]);
    expect(gd.showItemGoal(gd.state.rows[0])).toBe(goals[0]);

    // Without a department the goal comes from consumeGoalSum instead of the department's own
    // field, though the figure is the same.
    const whole = useXvSixAbilityAreaDetailCtrl(
      { ...base, areaType: 'area', department: '', labelType: '消耗' },
      deps(),
    );
    await whole.loadTableData();
    expect(whole.state.sumGoal).toBe(1800000);

    await gd.changeMenuType('按品牌看');
    expect(gd.state.soreMethod).toBe('业绩降序');
    // Both controllers call the same spied method, so index 2 is this regrouping, after one load
    // by each. By brand the sort key changes from CONSUME_RATE to CONSUME.
    expect(bodies(money)[2]).toMatchObject({
      searchDataType: 'find_from_brand_detail',
      orderType: 'CONSUME',
    });
    expect(gd.state.sumGoal).toBe(0);
    expect(gd.state.sumAchieve).toBeGreaterThan(0);
  });

  it('brand rows without EXPENSE add 0 to the achievement', async () => {
    signIn('areamanager', { employee: true });
    const ctrl = useXvSixAbilityAreaDetailCtrl({ ...base, areaType: 'area', labelType: '消费' }, deps());
    await ctrl.changeMenuType('按品牌看');
    // Makes sure the answer really holds a row without EXPENSE; otherwise the sum below would pass
    // without testing the empty case.
    expect(ctrl.state.rows.some((r) => r.EXPENSE === undefined)).toBe(true);
    const sum = ctrl.state.rows.reduce((s, r) => s + Number(r.EXPENSE ?? 0), 0);
    expect(ctrl.state.sumAchieve).toBe(sum);
  });

  it('a clinic row opens the clinic detail with its own department in an area, nothing for the whole brand', async () => {
    signIn('areamanager', { employee: true });
    const d = deps();
    const area = useXvSixAbilityAreaDetailCtrl(
      { ...base, areaType: 'area', department: '微整', labelType: '消费' },
      d,
    );
    await area.loadTableData();
    const row = area.state.rows[0];
    area.toShopDetail(row);
    expect(d.to).toHaveBeenCalledWith(XV_PAGES.shopDetail, {
      department: '微整',
      areaName: '华东区',
      areaId: 'area-east',
      ymCenterId: row.ymCenterId,
      ymCenterName: row.ymCenterName,
      areaType: 'area',
      labelType: '消费',
      date: base.date,
      dateType: '月数据',
    });
    // This controller shares d with the area one, so the count of one at the end is the earlier
    // click, and the whole-brand click added nothing.
    const all = useXvSixAbilityAreaDetailCtrl({ ...base, areaId: '', areaType: 'all', labelType: '消费' }, d);
    await all.loadTableData();
    expect(all.state.rows.length).toBe(2);
    all.toShopDetail(all.state.rows[0]);
    expect(d.to).toHaveBeenCalledTimes(1);
  });

  it('the clinic detail starts by family and sends its clinic', async () => {
    signIn('areamanager', { employee: true });
    const money = vi.spyOn(S, 'xvSixAbility');
    const ctrl = useXvSixAbilityShopDetailCtrl(
      {
        ...base,
        areaType: 'shop',
        ymCenterId: 'ym-centre-1',
        ymCenterName: '医美中心(静安)',
        department: '医养',
        labelType: '消费',
      },
      deps(),
    );
    await ctrl.loadTableData();
    // The family grouping decides both the column header and the areaType sent, so areaType "shop"
    // from the opener does not reach the request.
    expect(ctrl.state.dataMethod).toBe('按家族看');
    expect(ctrl.dataMethodFomat()).toBe('家族');
    expect(bodies(money)[0]).toMatchObject({
      ymCenterId: 'ym-centre-1',
      areaType: 'family',
      firstType: '医养',
    });
    expect(ctrl.state.rows.length).toBeGreaterThan(0);
    // The clinic detail leaves the method out altogether, rather than offering one that does
    // nothing.
    expect('toShopDetail' in ctrl).toBe(false);
  });
});

describe('clinic area detail, period floor', () => {
  it('refuses a step before 2022 through the shared alert, titled "提示", and asks nothing', async () => {
    signIn('areamanager', { employee: true });
    const money = vi.spyOn(S, 'xvSixAbility');
    // Dropping toast from the overrides leaves the default one in use, which calls showAlert with
    // the title; passing the spy would bypass that path.
    const { toast: _toast, ...own } = deps();
    const ctrl = useXvSixAbilityAreaDetailCtrl(
      { ...base, date: new Date(2022, 0, 15), areaType: 'area', department: '', labelType: '消耗' },
      own,
    );
    expect(ctrl.pre()).toBe(false);
    // vi.mocked only changes the type, so showAlert must already be a mock when this runs. One
    // month back from 15 January 2022 is December 2021, below the floor.
    expect(vi.mocked(showAlert)).toHaveBeenCalledWith('提示', TOO_EARLY);
    expect(money).not.toHaveBeenCalled();
  });
});
