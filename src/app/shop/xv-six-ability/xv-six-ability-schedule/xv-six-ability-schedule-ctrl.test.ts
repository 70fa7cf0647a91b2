/*
 * Drives the clinic battle calendar's controller against service methods that are spied on but
 * mostly still answer as they are, while navigation, mask, toast and visit recording are plain
 * spies. Each case signs in, builds the controller for a fixed date, runs a load, a start or a
 * step, and then compares the calls made and the state left behind. Together they cover the
 * request bodies, the placing of records, late and failed answers, the earliest month and the
 * parameters handed to other pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SixAbilityShopService as S } from '@/services/SixAbilityShopService';
import { ZtTeamService } from '@/services/ZtTeamService';
import { signIn } from '@tests/support/sign-in';
import { XV_SCHEDULE_PAGES } from './schedule-pages';
import { useXvSixAbilityScheduleCtrl } from './xv-six-ability-schedule-ctrl';

/**
 * Months count from 0, so this is Saturday 10 August 2024, 10:00, which the month requests send as
 * '202408'.
 */
const day = new Date(2024, 7, 10, 10);
const deps = () => ({
  to: vi.fn(),
  mask: vi.fn(),
  toast: vi.fn(),
  enter: vi.fn(),
  exit: vi.fn(),
  // A fixed clock lets the '?t=' suffix of the ranking page be compared exactly.
  now: () => day.getTime(),
});
const bodies = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map((c) => c[0] as Record<string, unknown>);
/**
 * Flattens the week rows to [id, row index, x, seq], so one comparison shows where each record
 * lies and that no other was placed.
 */
const placed = (ctrl: ReturnType<typeof useXvSixAbilityScheduleCtrl>) =>
  ctrl.state.boundary.flatMap((w, r) => w.events.map((e) => [e.id, r, e.x, e.seq]));

// The spies sit on shared service objects: left in place, their call counts and canned answers
// would leak into the next case.
afterEach(() => vi.restoreAllMocks());

describe('clinic battle calendar', () => {
  // The last column is used twice: as the expected number of month figure requests and, as a truth
  // value, to tell whether the amount row is filled.
  it.each([
    ['月数据', 'month', 1],
    ['日数据', 'calendar', 0],
  ])('in "%s" asks with dateType "%s" and the month figures %i time(s)', async (dateType, sent, months) => {
    signIn('areamanager', { employee: true });
    const records = vi.spyOn(S, 'xvSixAbilitySchedule');
    const total = vi.spyOn(S, 'xvSixAbilityScheduleTotal');
    const month = vi.spyOn(S, 'xvSixAbilityScheduleMonth');
    const ctrl = useXvSixAbilityScheduleCtrl(
      { date: day, dateType, areaType: 'shop', areaName: '华东区', areaId: 'area-east' },
      deps(),
    );
    await ctrl.load();
    const body = { areaType: 'shop', areaId: 'area-east', date: '202408', dateType: sent };
    expect(bodies(records)).toEqual([body]);
    expect(bodies(total)).toEqual([body]);
    expect(month).toHaveBeenCalledTimes(months);
    expect(ctrl.state.scheduleTotal).toMatchObject({ activityNum: 15 });
    expect(ctrl.state.amount?.scheduleType).toBe(months ? '合计' : undefined);
    expect(ctrl.bar.label()).toBe('2024年08月');
  });

  it('places the month’s records in the 42-day grid and sums the kinds', async () => {
    signIn('areamanager', { employee: true });
    const ctrl = useXvSixAbilityScheduleCtrl({ date: day }, deps());
    await ctrl.load();
    expect(ctrl.showTitle()).toBe('作战日历-夏芙');
    expect(ctrl.state.weeks).toHaveLength(42);
    // 1 August 2024 is a Thursday, so the Sunday-first grid opens four days earlier, on a cell
    // outside the month.
    expect(ctrl.state.weeks[0]).toMatchObject({ date: new Date(2024, 6, 28), disabled: true });
    // Sunday 4th in the first column, Saturday 10th (23:30) in the last, the 14th's two in two lanes,
    // the record without a day nowhere.
    expect(placed(ctrl)).toEqual([
      ['xv-cal-2', 1, 0, 1],
      ['xv-cal-3', 1, 6, 1],
      ['xv-cal-1', 2, 3, 1],
      ['xv-cal-4', 2, 3, 2],
    ]);
    expect([ctrl.state.routineTotalNum, ctrl.state.residentTotalNum, ctrl.state.specialTotalNum]).toEqual([
      11, 2, 2,
    ]);
    expect(ctrl.state.achUpdTime).toMatch(/^\d{4}-\d{2}-\d{2} 08:30:00$/);
  });

  it('a step rebuilds the grid; a late answer of the month left is dropped', async () => {
    signIn('areamanager', { employee: true });
    // Bound before the spy takes the method's place; calling S.xvSixAbilitySchedule inside the
    // mock would go through the spy again and record an extra request.
    const real = S.xvSixAbilitySchedule.bind(S);
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Only the first call, August's, waits for release; September's runs the method as it was.
    const records = vi.spyOn(S, 'xvSixAbilitySchedule').mockImplementationOnce(async (body) => {
      await held;
      return real(body);
    });
    const total = vi.spyOn(S, 'xvSixAbilityScheduleTotal');
    const ctrl = useXvSixAbilityScheduleCtrl({ date: day }, deps());
    // Not awaited: the August request is already sent when load returns its promise, so the step
    // overlaps it.
    const august = ctrl.load();
    ctrl.next();
    // Totals are asked only once records are placed, so this call means September is in the grid
    // and August can now answer late.
    await vi.waitFor(() => expect(total).toHaveBeenCalledTimes(1));
    release();
    await august;
    expect(bodies(records).map((b) => b.date)).toEqual(['202408', '202409']);
    expect(total).toHaveBeenCalledTimes(1);
    expect(ctrl.state.weeks[0].date).toEqual(new Date(2024, 8, 1));
    expect(placed(ctrl).map((p) => p[0])).toEqual(['xv-cal-a', 'xv-cal-b']);
  });

  it('a failed record answer leaves the grid empty and asks neither totals nor figures', async () => {
    signIn('areamanager', { employee: true });
    vi.spyOn(S, 'xvSixAbilitySchedule').mockResolvedValue({ success: false, data: null } as never);
    const total = vi.spyOn(S, 'xvSixAbilityScheduleTotal');
    const month = vi.spyOn(S, 'xvSixAbilityScheduleMonth');
    // A successful answer without data must give an empty time, not the text 'undefined'.
    vi.spyOn(ZtTeamService, 'getZtAchievementUpdatedTime').mockResolvedValue({ success: true } as never);
    const ctrl = useXvSixAbilityScheduleCtrl({ date: day }, deps());
    await ctrl.load();
    expect(placed(ctrl)).toEqual([]);
    expect(ctrl.state.routineTotalNum).toBe(0);
    expect(total).not.toHaveBeenCalled();
    expect(month).not.toHaveBeenCalled();
    expect(ctrl.state.achUpdTime).toBe('');
  });

  // The 15th matters for "日数据": one day back would still be in January 2022, so the refusal shows
  // that the step is a whole month there too.
  it.each(['月数据', '日数据'])(
    'in January 2022 ("%s") refuses the step back and keeps the month',
    (dateType) => {
      signIn('areamanager', { employee: true });
      const d = deps();
      const records = vi.spyOn(S, 'xvSixAbilitySchedule');
      const ctrl = useXvSixAbilityScheduleCtrl({ date: new Date(2022, 0, 15), dateType }, d);
      expect(ctrl.pre()).toBe(false);
      expect(d.toast).toHaveBeenCalledWith('暂不支持查询22年以前的数据');
      expect(ctrl.bar.label()).toBe('2022年01月');
      expect(records).not.toHaveBeenCalled();
    },
  );

  it('records 1183 and opens the day detail and the indicator ranking with the calendar’s scope', async () => {
    signIn('areamanager', { employee: true });
    const d = deps();
    const ctrl = useXvSixAbilityScheduleCtrl(
      { date: day, dateType: '日数据', areaType: 'shop', areaName: '华东区', areaId: 'area-east' },
      d,
    );
    await ctrl.start();
    expect(d.enter).toHaveBeenCalledWith(1183, { dateType: '日数据', areaName: '华东区' });
    // Cell 17 is row 2, column 3 (2 × 7 + 3): 28 July plus 17 days is 14 August.
    ctrl.showScheduleModal(ctrl.state.weeks[17]);
    expect(d.to).toHaveBeenCalledWith(XV_SCHEDULE_PAGES.detail, {
      date: new Date(2024, 7, 14),
      dateType: '日数据',
      areaId: 'area-east',
      areaType: 'shop',
      areaName: '华东区',
    });
    ctrl.toIndicatorData('驻店', '业绩');
    // Opening the day detail left the period alone, so the ranking gets the 10th and not the 14th.
    expect(d.to).toHaveBeenLastCalledWith(XV_SCHEDULE_PAGES.indicator + '?t=' + day.getTime(), {
      areaId: 'area-east',
      areaType: 'shop',
      dataType: '业绩',
      scheduleType: '驻店',
      date: day,
    });
    ctrl.stop();
    expect(d.exit).toHaveBeenCalledWith(1183);
  });
});
