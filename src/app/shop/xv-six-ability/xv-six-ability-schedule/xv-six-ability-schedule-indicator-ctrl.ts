// The indicator ranking of the clinic calendar: one figure of one kind of activity by clinic or by area
// for the month of the date. Entering and leaving are recorded (1188), the tap on "按区域" too ("1189").
// A failed answer keeps the rows shown; a late answer of an earlier choice is dropped.
import { reactive } from 'vue';
import { qvClick, qvEnter, qvExit } from '@/core/logging';
import { maskProcessing } from '@/core/root-scope';
import { usePeriodLoad } from '@/core/period-load';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { defaultPeriodDeps, useXvDay, type XvDayType, type XvPeriodDeps } from '../use-xv-period';
import { divNumberRate } from '../xv-rules';
import type { XvIndicatorParams } from './schedule-pages';
import { BRAND_AREA_NAME, scheduleTitle, sumForList, sumForThree } from './schedule-rules';
import { SCHEDULE_DEPARTMENTS } from './xv-six-ability-schedule-detail-ctrl';

type Row = Record<string, unknown>;

export const INDICATOR_RANGES = ['按门店', '按区域'] as const;
export type IndicatorRange = (typeof INDICATOR_RANGES)[number];
export const INDICATOR_KINDS = ['常规', '驻店', '专场活动'] as const;
export const INDICATOR_SORTS = ['从高到低', '从低到高'] as const;
export const INDICATOR_SHOWS = { 全部: '', 有活动: 'hasActivity' } as const;

export interface XvIndicatorDeps extends XvPeriodDeps {
  mask: (on: boolean) => void;
  click: (code: string) => void;
  enter: (code: number, record: object) => void;
  exit: (code: number) => void;
}

const defaultDeps: XvIndicatorDeps = {
  ...defaultPeriodDeps,
  mask: maskProcessing,
  click: (code) => qvClick(code),
  enter: (code, record) => qvEnter(code, record),
  exit: (code) => qvExit(code),
};

export function useXvSixAbilityScheduleIndicatorCtrl(
  params: XvIndicatorParams,
  overrides: Partial<XvIndicatorDeps> = {},
) {
  const deps: XvIndicatorDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    areaType: params.areaType || 'area',
    areaId: params.areaId ?? '',
    areaName: params.areaName || BRAND_AREA_NAME,
    dataType: params.dataType ?? '',
    scheduleType: params.scheduleType ?? '常规',
    range: '按门店' as IndicatorRange,
    sortType: '从高到低' as string,
    showType: '' as string,
    /** Held and reloading; the request carries no department. */
    departmentType: '微整' as string,
    rows: [] as Row[],
  });
  // Steps by day in "日数据"; the request always asks the month of the date.
  const bar = useXvDay(params, () => load(), deps, { monthPicker: true });
  const periodLoads = usePeriodLoad();
  /** The month the rows shown belong to: a failed reload of that month keeps them, of another not. */
  let rowsMonth = '';

  function failed(month: string): void {
    if (rowsMonth === month) return;
    state.rows = [];
    rowsMonth = '';
  }

  async function load(): Promise<void> {
    const shown = periodLoads.begin();
    const record = {
      areaType: state.areaType,
      areaId: state.areaId,
      dateType: 'month',
      date: bar.dateText(false),
      scheduleType: state.scheduleType,
      dataType: state.dataType,
      sortType: state.sortType,
      showType: state.showType,
      range: state.range,
    };
    deps.mask(true);
    try {
      const answer =
        state.range === '按区域'
          ? await SixAbilityShopService.xvAreaSixAbilitySchedule(record)
          : await SixAbilityShopService.xvShopSixAbilitySchedule(record);
      if (!shown.current) return;
      if (answer.success) {
        state.rows = (answer.data as Row[]) ?? [];
        rowsMonth = record.date;
      } else failed(record.date);
    } catch {
      // The HTTP layer has told the user.
      if (shown.current) failed(record.date);
    } finally {
      deps.mask(false);
    }
  }

  function start(): Promise<void> {
    deps.enter(1188, {
      date: bar.period.date,
      dateType: bar.period.dateType,
      areaName: state.areaName,
      dataType: state.dataType,
      scheduleType: state.scheduleType,
    });
    return load();
  }
  const stop = () => deps.exit(1188);

  function changeRange(range: IndicatorRange): Promise<void> {
    if (range === '按区域') deps.click('1189');
    state.range = range;
    return load();
  }
  const setAndLoad =
    (field: 'scheduleType' | 'sortType' | 'showType' | 'departmentType') => (value: string) => {
      state[field] = value;
      return load();
    };

  return {
    state,
    bar,
    load,
    start,
    stop,
    changeRange,
    changeScheduleType: setAndLoad('scheduleType'),
    changeSortType: setAndLoad('sortType'),
    changeShowType: setAndLoad('showType'),
    changeDepartmentType: setAndLoad('departmentType'),
    changeDateTimeType: (dateType: XvDayType) => bar.changeType(dateType),
    departments: SCHEDULE_DEPARTMENTS,
    pre: bar.pre,
    next: bar.next,
    showTitle: () => scheduleTitle(state.dataType),
    divNumberRate,
    sumForThree,
    sumForList,
  };
}
