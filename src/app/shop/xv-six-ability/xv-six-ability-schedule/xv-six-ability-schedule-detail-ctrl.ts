// The day detail of the clinic calendar: one day's or month's counts of one department, and (not for
// the whole brand) the activities behind them, the special ones grouped by line. Only the answers of
// the shown period and department apply.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { maskProcessing } from '@/core/root-scope';
import { usePeriodLoad } from '@/core/period-load';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { defaultPeriodDeps, useXvDay, type XvDayType, type XvPeriodDeps } from '../use-xv-period';
import { divNumberRate } from '../xv-rules';
import { XV_SCHEDULE_PAGES, type XvScheduleParams, type XvScheduleShopParams } from './schedule-pages';
import {
  BRAND_AREA_NAME,
  groupSpecial,
  kindTotals,
  scheduleTitle,
  sumForList,
  sumForThree,
  type SpecialGroup,
} from './schedule-rules';

type Row = Record<string, unknown>;

/**
 * The first entry matches the department the detail starts with; the indicator ranking offers the
 * same list.
 */
export const SCHEDULE_DEPARTMENTS = ['微整', '皮肤', '医养'] as const;

/**
 * No enter or exit here, unlike the calendar: this page records no visits.
 */
export interface XvScheduleDetailDeps extends XvPeriodDeps {
  to: (page: string, params?: object) => void;
  mask: (on: boolean) => void;
}

const defaultDeps: XvScheduleDetailDeps = { ...defaultPeriodDeps, to, mask: maskProcessing };

export function useXvSixAbilityScheduleDetailCtrl(
  params: XvScheduleParams,
  overrides: Partial<XvScheduleDetailDeps> = {},
) {
  const deps: XvScheduleDetailDeps = { ...defaultDeps, ...overrides };
  // An empty area type or name counts as missing, and a missing name means the whole brand, for
  // which load skips the activity lists.
  const state = reactive({
    areaType: params.areaType || 'area',
    areaName: params.areaName || BRAND_AREA_NAME,
    areaId: params.areaId ?? '',
    departmentType: '微整' as string,
    rows: [] as Row[],
    routineTotalNum: 0,
    residentTotalNum: 0,
    specialTotalNum: 0,
    routineList: [] as Row[],
    residentList: [] as Row[],
    specialList: [] as SpecialGroup[],
  });
  const bar = useXvDay(params, () => load(), deps);
  const periodLoads = usePeriodLoad();

  // Sends 'day' where the calendar sends 'calendar' to the same service method, and adds the
  // department.
  const record = (): Row => ({
    areaType: state.areaType,
    areaId: state.areaId,
    department: state.departmentType,
    dateType: bar.period.dateType === '日数据' ? 'day' : 'month',
    date: bar.dateText(),
  });

  async function load(): Promise<void> {
    const shown = periodLoads.begin();
    const current = () => shown.current;
    // Everything is emptied before the request, so counts and lists of the previous department or
    // period are not shown under the new choice.
    state.rows = [];
    Object.assign(state, { routineTotalNum: 0, residentTotalNum: 0, specialTotalNum: 0 });
    state.routineList = [];
    state.residentList = [];
    state.specialList = [];
    // Built once before waiting: both requests ask for the same department and period even if the
    // user switches in between.
    const body = record();
    deps.mask(true);
    // The early returns below still pass through finally, so the mask set above is released once
    // per load, after the second request if there is one.
    try {
      const answer = await SixAbilityShopService.xvSixAbilitySchedule({ ...body });
      if (!current() || !answer.success) return;
      state.rows = (answer.data as Row[]) ?? [];
      Object.assign(state, kindTotals(state.rows));
      // The whole brand is recognised by its name, not by areaType. Rows and totals are already
      // set at this point; only the lists are left out.
      if (state.areaName === BRAND_AREA_NAME) return;
      const lists = await SixAbilityShopService.xvSixAbilityScheduleDetail({ ...body });
      // Checked a second time, because the choice may have changed while the lists were on their
      // way; the newer load has already cleared the state.
      if (!current() || !lists.success) return;
      // An answer without data becomes an empty object, so reading the three lists from it cannot
      // throw.
      const data = (lists.data ?? {}) as { routine?: Row[]; resident?: Row[]; special?: Row[] };
      state.routineList = data.routine ?? [];
      state.residentList = data.resident ?? [];
      state.specialList = groupSpecial(data.special);
    } catch {
      // The HTTP layer has told the user; the lists stay empty.
    } finally {
      deps.mask(false);
    }
  }

  const changeDateTimeType = (dateType: XvDayType) => bar.changeType(dateType);
  // The department is set first, because load reads it from the state when building the request.
  function changeDepartmentType(department: string): Promise<void> {
    state.departmentType = department;
    return load();
  }

  // Rows come in two shapes: special ones carry lineName, date and scheduleType, the others
  // LINE_NAME, monthDate and SCHEDULE_TYPE. The lowercase scheduleType decides, so a row without
  // it is read in the second shape.
  function toAreaDetail(row: Row): void {
    const special = row.scheduleType === '专场活动';
    deps.to(XV_SCHEDULE_PAGES.shopDetail, {
      dateType: bar.period.dateType,
      lineName: String((special ? row.lineName : row.LINE_NAME) ?? ''),
      date: String((special ? row.date : row.monthDate) ?? ''),
      areaId: row.areaId as string,
      shopName: row.shopName as string,
      shopId: row.shopId as string,
      scheduleType: String((special ? row.scheduleType : row.SCHEDULE_TYPE) ?? ''),
    } satisfies XvScheduleShopParams);
  }

  return {
    state,
    bar,
    load,
    changeDateTimeType,
    changeDepartmentType,
    toAreaDetail,
    pre: bar.pre,
    next: bar.next,
    showTitle: () => scheduleTitle(state.areaName),
    sumForList,
    sumForThree,
    divNumberRate,
  };
}
