// The clinic battle calendar: the month grid with each record on its day, the month's totals and, for
// "月数据", its figures by kind, for the whole brand, an area or a clinic, beside the data time. Both
// period types step by month. Totals and figures are asked only after a successful record answer, and
// only the answers of the month and period type shown apply.
import { reactive } from 'vue';
import { qvEnter, qvExit } from '@/core/logging';
import { to } from '@/core/navigation/operations';
import { maskProcessing } from '@/core/root-scope';
import { usePeriodLoad } from '@/core/period-load';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { ZtTeamService } from '@/services/ZtTeamService';
import { defaultPeriodDeps, useXvDay, type XvDayType, type XvPeriodDeps } from '../use-xv-period';
import { divNumberRate } from '../xv-rules';
import { XV_SCHEDULE_PAGES, type XvIndicatorParams, type XvScheduleParams } from './schedule-pages';
import {
  BRAND_AREA_NAME,
  kindTotals,
  monthFigures,
  monthGrid,
  placeEntries,
  scheduleTitle,
  sumForThree,
  type DayCell,
  type MonthFigures,
  type WeekRow,
} from './schedule-rules';

type Row = Record<string, unknown>;

/**
 * What the controller needs from outside, beyond the period's own needs; tests replace these to
 * watch navigation, mask and visit recording.
 */
export interface XvScheduleDeps extends XvPeriodDeps {
  to: (page: string, params?: object) => void;
  mask: (on: boolean) => void;
  enter: (code: number, record: object) => void;
  exit: (code: number) => void;
}

const defaultDeps: XvScheduleDeps = {
  ...defaultPeriodDeps,
  to,
  mask: maskProcessing,
  enter: (code, record) => qvEnter(code, record),
  exit: (code) => qvExit(code),
};

/**
 * A function, so that the first state and each reload start from their own empty set of figures.
 */
const noFigures = (): MonthFigures => ({ amount: null, routine: null, resident: null, special: null });
/**
 * Drops day and time: 10 August 10:00 becomes 1 August 00:00, the date the month grid is built
 * from.
 */
const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

export function useXvSixAbilityScheduleCtrl(
  params: XvScheduleParams,
  overrides: Partial<XvScheduleDeps> = {},
) {
  // Overrides win key by key; a key given as undefined also replaces its default.
  const deps: XvScheduleDeps = { ...defaultDeps, ...overrides };
  // load is hoisted and can be named here, but it reads constants declared further down, so the
  // callback must not run before they are set.
  const bar = useXvDay(params, () => load(), deps, { monthSteps: true, monthPicker: true });
  // Built before any request, so the month's cells are there while the first answer is awaited.
  const grid = monthGrid(firstOfMonth(bar.period.date));
  const state = reactive({
    areaType: params.areaType || 'area',
    areaName: params.areaName || BRAND_AREA_NAME,
    areaId: params.areaId ?? '',
    weeks: grid.weeks as DayCell[],
    boundary: grid.boundary as WeekRow[],
    records: [] as Row[],
    routineTotalNum: 0,
    residentTotalNum: 0,
    specialTotalNum: 0,
    scheduleTotal: null as Row | null,
    ...noFigures(),
    achUpdTime: '' as string,
  });
  // Two trackers, because load starts both parts together: with a shared one, the begin in
  // loadTime would make the record request just started count as outdated.
  const periodLoads = usePeriodLoad();
  const timeLoads = usePeriodLoad();

  const record = (): Row => ({
    areaType: state.areaType,
    areaId: state.areaId,
    date: bar.dateText(false),
    dateType: bar.period.dateType === '日数据' ? 'calendar' : 'month',
  });

  /** The records of the month placed in a fresh grid, then the month's totals and figures. */
  async function loadKeyTargetData(): Promise<void> {
    // Taken before the first await; current is read again after each answer, since a step or a
    // change of type may have begun a newer load meanwhile.
    const shown = periodLoads.begin();
    const current = () => shown.current;
    const { weeks, boundary } = monthGrid(firstOfMonth(bar.period.date));
    // Cleared before the request, so the previous month's records never stand under the new
    // month's label, even if the answer fails.
    Object.assign(state, { weeks, boundary, records: [], scheduleTotal: null, ...noFigures() });
    Object.assign(state, { routineTotalNum: 0, residentTotalNum: 0, specialTotalNum: 0 });
    // Fixed once, so totals and figures ask for the same month and scope as the records; each call
    // gets its own copy.
    const body = record();
    deps.mask(true);
    let answer;
    try {
      answer = await SixAbilityShopService.xvSixAbilitySchedule({ ...body });
    } catch {
      return; // the HTTP layer has told the user; the grid stays empty
    } finally {
      deps.mask(false);
    }
    // Leaving here also skips totals and figures: a late August answer after a step to September
    // sends nothing more.
    if (!current() || !answer.success) return;
    const records = (answer.data as Row[]) ?? [];
    // Fills the rows of the plain local array, which Vue does not track; the new array assigned
    // next is what makes the change visible to views.
    placeEntries(boundary, records);
    Object.assign(state, { records, boundary: [...boundary] }, kindTotals(records));
    // In "日数据" the second entry is just false, which Promise.all accepts. Both loaders catch their
    // own failures, so one cannot cancel the other.
    await Promise.all([loadTotal(body, current), body.dateType === 'month' && loadMonth(body, current)]);
  }

  // Takes the mask itself, as the record request has released its own by now, and checks current
  // again after its own wait.
  async function loadTotal(body: Row, current: () => boolean): Promise<void> {
    deps.mask(true);
    try {
      const answer = await SixAbilityShopService.xvSixAbilityScheduleTotal({ ...body });
      if (current() && answer.success) state.scheduleTotal = (answer.data as Row) ?? null;
    } catch {
      // The totals stay empty.
    } finally {
      deps.mask(false);
    }
  }

  async function loadMonth(body: Row, current: () => boolean): Promise<void> {
    deps.mask(true);
    try {
      const answer = await SixAbilityShopService.xvSixAbilityScheduleMonth({ ...body });
      if (current() && answer.success) Object.assign(state, monthFigures(answer.data as Row[]));
    } catch {
      // The figures stay empty.
    } finally {
      deps.mask(false);
    }
  }

  // Runs without the mask and with its own tracker, so the data time neither blocks the page nor
  // depends on the records.
  async function loadTime(): Promise<void> {
    const shown = timeLoads.begin();
    try {
      const answer = await ZtTeamService.getZtAchievementUpdatedTime();
      // Without the fallback, String would turn a missing value into the text 'undefined'.
      if (shown.current) state.achUpdTime = String(answer.data?.W_UPDATE_DT ?? '');
    } catch {
      if (shown.current) state.achUpdTime = '';
    }
  }

  async function load(): Promise<void> {
    await Promise.all([loadKeyTargetData(), loadTime()]);
  }

  // The visit is recorded before loading, so it counts even when the requests fail; later reloads
  // through load do not record it again.
  function start(): Promise<void> {
    deps.enter(1183, { dateType: bar.period.dateType, areaName: state.areaName });
    return load();
  }
  const stop = () => deps.exit(1183);

  const scope = () => ({ areaId: state.areaId, areaType: state.areaType });

  // Passes the tapped cell's date and leaves the calendar's own period as it is.
  function showScheduleModal(cell: DayCell): void {
    deps.to(XV_SCHEDULE_PAGES.detail, {
      date: cell.date,
      dateType: bar.period.dateType,
      ...scope(),
      areaName: state.areaName,
    } satisfies XvScheduleParams);
  }

  function toIndicatorData(scheduleType: string, dataType: string): void {
    // The time in the page path makes openings at different moments differ; the date sent is the
    // calendar's period date.
    deps.to(XV_SCHEDULE_PAGES.indicator + '?t=' + deps.now(), {
      ...scope(),
      dataType,
      scheduleType,
      date: bar.period.date,
    } satisfies XvIndicatorParams);
  }

  return {
    state,
    bar,
    load,
    start,
    stop,
    changeDateTimeType: (dateType: XvDayType) => bar.changeType(dateType),
    pre: bar.pre,
    next: bar.next,
    showScheduleModal,
    toIndicatorData,
    showTitle: () => scheduleTitle(state.areaName),
    divNumberRate,
    sumForThree,
  };
}

export type XvScheduleCtrl = ReturnType<typeof useXvSixAbilityScheduleCtrl>;
