/*
 * Checks the calendar's day detail, indicator ranking and clinic activities through their
 * controllers, from the opener's parameters to the requests sent and the pages opened. Navigation,
 * mask, notices and clock are passed in, the clock standing at 14 August 2024. Most service spies
 * let the call through, so the counts and names expected come from the test data; the area ranking
 * is replaced in order to fix its answer and record its turn. Every test signs in before it makes
 * a controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SixAbilityShopService as S } from '@/services/SixAbilityShopService';
import { signIn } from '@tests/support/sign-in';
import { XV_SCHEDULE_PAGES } from './schedule-pages';
import { useXvSixAbilityScheduleDetailCtrl } from './xv-six-ability-schedule-detail-ctrl';
import { useXvSixAbilityScheduleIndicatorCtrl } from './xv-six-ability-schedule-indicator-ctrl';
import { useXvSixAbilityScheduleShopDetailCtrl } from './xv-six-ability-schedule-shop-detail-ctrl';

const day = new Date(2024, 7, 14);
/**
 * New mocks for each test, with a clock fixed on the shared day.
 */
const deps = () => ({ to: vi.fn(), mask: vi.fn(), toast: vi.fn(), now: () => day.getTime() });
const bodies = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map((c) => c[0] as Record<string, unknown>);

afterEach(() => vi.restoreAllMocks());

describe('clinic calendar day detail', () => {
  it('of the whole brand shows the counts and asks no lists', async () => {
    signIn('areamanager', { employee: true });
    const lists = vi.spyOn(S, 'xvSixAbilityScheduleDetail');
    // Neither areaType nor areaId is given, which means the whole brand; the title then falls back
    // to "夏芙".
    const ctrl = useXvSixAbilityScheduleDetailCtrl({ date: day, dateType: '日数据' }, deps());
    await ctrl.load();
    expect(ctrl.showTitle()).toBe('作战日历-夏芙');
    expect(ctrl.state.routineTotalNum).toBe(2);
    expect(lists).not.toHaveBeenCalled();
  });

  it('of an area loads the lists by department, the special ones by line, and opens a row', async () => {
    signIn('areamanager', { employee: true });
    const schedule = vi.spyOn(S, 'xvSixAbilitySchedule');
    const d = deps();
    const ctrl = useXvSixAbilityScheduleDetailCtrl(
      { date: day, dateType: '日数据', areaType: 'shop', areaName: '华东区', areaId: 'area-east' },
      d,
    );
    await ctrl.load();
    // "微整" is sent although the opener named no department, so it is the opening choice. The day
    // goes out as eight digits, with no page fields.
    expect(bodies(schedule)[0]).toEqual({
      areaType: 'shop',
      areaId: 'area-east',
      department: '微整',
      dateType: 'day',
      date: '20240814',
    });
    expect(ctrl.state.specialList.map((g) => [g.lineName, g.shopName, g.list.length])).toEqual([
      ['光电专场', '医美中心(静安)', 2],
      ['医养专场', '静安40号店', 1],
    ]);
    // The second row of the group belongs to another clinic than the group's heading, so the
    // parameters show that the row's own shop is passed, not the group's.
    ctrl.toAreaDetail(ctrl.state.specialList[0].list[1]);
    expect(d.to).toHaveBeenCalledWith(XV_SCHEDULE_PAGES.shopDetail, {
      dateType: '日数据',
      lineName: '光电专场',
      date: '20240814',
      areaId: 'area-east',
      shopName: '静安40号店',
      shopId: 'shop-040',
      scheduleType: '专场活动',
    });
    // A routine row opens the same page, with its own line and "常规" as the kind; only these fields
    // are compared here.
    ctrl.toAreaDetail(ctrl.state.routineList[0]);
    expect(d.to).toHaveBeenLastCalledWith(
      XV_SCHEDULE_PAGES.shopDetail,
      expect.objectContaining({ lineName: '皮肤管理日', date: '20240814', scheduleType: '常规' }),
    );
    await ctrl.changeDepartmentType('医养');
    // The last request is read, as the spy still holds those of the first load.
    expect(bodies(schedule).at(-1)?.department).toBe('医养');
  });
});

describe('clinic calendar indicator', () => {
  it('steps by day in "日数据" while asking the month, and records "1189" before "按区域"', async () => {
    signIn('areamanager', { employee: true });
    const shops = vi.spyOn(S, 'xvShopSixAbilitySchedule');
    const areas = vi.spyOn(S, 'xvAreaSixAbilitySchedule');
    // One log shared by two mocks, because separate spies would not show which of the click and
    // the request came first.
    const order: string[] = [];
    const d = {
      ...deps(),
      click: vi.fn((c: string) => order.push('click ' + c)),
      enter: vi.fn(),
      exit: vi.fn(),
    };
    // Replaced rather than only watched: it notes its turn and answers a single known row, so the
    // switch from the clinics' rows is plain to see.
    areas.mockImplementation(async () => {
      order.push('areas');
      return { success: true, data: [{ areaName: '华东区', value: 1 }] };
    });
    // The opening day is 1 August on purpose: one step back by a day also crosses into another
    // month.
    const ctrl = useXvSixAbilityScheduleIndicatorCtrl(
      {
        date: new Date(2024, 7, 1),
        dateType: '日数据',
        dataType: '活动场次',
        scheduleType: '常规',
        areaName: '夏芙',
      },
      d,
    );
    await ctrl.start();
    expect(d.enter).toHaveBeenCalledWith(
      1188,
      expect.objectContaining({ dataType: '活动场次', scheduleType: '常规' }),
    );
    // The month is asked even though the period type is "日数据": dateType is "month" and the date
    // has six digits.
    expect(bodies(shops)[0]).toEqual({
      areaType: 'area',
      areaId: '',
      dateType: 'month',
      date: '202408',
      scheduleType: '常规',
      dataType: '活动场次',
      sortType: '从高到低',
      showType: '',
      range: '按门店',
    });
    expect(ctrl.state.rows.map((r) => r.value)).toEqual([12, 7, 3]);
    // One day back gives 31 July. The label shows the full day while the request changes from
    // 202408 to 202407.
    ctrl.pre();
    await vi.waitFor(() => expect(shops).toHaveBeenCalledTimes(2));
    expect(ctrl.bar.label()).toBe('2024年07月31日');
    expect(bodies(shops)[1].date).toBe('202407');
    await ctrl.changeRange('按区域');
    // The click must stand first, so it is recorded before the area request goes out.
    expect(order).toEqual(['click 1189', 'areas']);
    expect(ctrl.state.rows).toEqual([{ areaName: '华东区', value: 1 }]);
    // From here the area request fails, and the rows already shown must stay rather than be
    // emptied.
    areas.mockResolvedValue({ success: false, data: null } as never);
    await ctrl.changeSortType('从低到高');
    expect(ctrl.state.rows).toEqual([{ areaName: '华东区', value: 1 }]);
    ctrl.stop();
    expect(d.exit).toHaveBeenCalledWith(1188);
  });
});

describe('clinic activities', () => {
  it('keeps the three departments, titles the clinic and kind, and reads the date by period type', async () => {
    signIn('areamanager', { employee: true });
    const ctrl = useXvSixAbilityScheduleShopDetailCtrl(
      {
        date: '20240814',
        shopName: '医美中心(静安)',
        shopId: 'ym-centre-1',
        scheduleType: '专场活动',
        dateType: '月数据',
        lineName: '光电专场',
      },
      deps(),
    );
    await ctrl.load();
    expect(ctrl.showTitle()).toBe('医美中心(静安)-专场活动');
    // The opener passed eight digits, but under "月数据" the text stops at the month.
    expect(ctrl.convertDate(ctrl.state.date)).toBe('2024年08月');
    // The lists hold 1, 2 and 1 rows, in the order of skin, "微整" and "医养".
    expect([ctrl.state.pfList.length, ctrl.state.wzList.length, ctrl.state.yyList.length]).toEqual([1, 2, 1]);
    // Without a date the controller takes the clock's day, 14 August, already at set-up: load is
    // not called here.
    const empty = useXvSixAbilityScheduleShopDetailCtrl({ dateType: '日数据' }, deps());
    expect(empty.convertDate(empty.state.date)).toBe('2024年08月14日');
  });
});
