// The expert trip calendar: a month grid of the user's stops laid out in lanes, or the same stops as a
// list by day; overnight marks in edit mode, each day's distances, save.
import { computed, reactive, ref } from 'vue';
import { DAY_MS, formatDate, getMonthFirst, addMonths, type DateInput } from '@/core/dates';
import { getPageParams, showAlert } from '@/core/navigation';
import { session } from '@/core/session/state';
import { groupBy, type GroupRun } from '@/core/utils';
import { useKeyedWrite, useWrite } from '@/core/write';
import { ztScheduleService } from '@/services/ztScheduleService';

export const PERSONAL_RECORD = '个人行程';
export const LAST_MONTH_CLOSED = '每月15号之后不允许修改上月排班！';

export interface TripManageParams {
  from?: string;
}

/** One stop of a trip. */
export interface TripEntry {
  /** Epoch milliseconds of the day at 00:00. */
  scheduleDate: number;
  shopId?: string;
  name?: string;
  startShopId?: string;
  startShopName?: string;
  putUpFlag?: boolean;
  [key: string]: unknown;
}

/** A stop laid out in its week: its column, its length in days and its lane (from 1). */
export interface LaidTrip extends TripEntry {
  x: number;
  days: number;
  seq: number;
}

export interface DayCell {
  date: Date;
  x: number;
  y: number;
  disabled: boolean;
}

export interface WeekBoundary {
  start: number;
  end: number;
  events: LaidTrip[];
}

const monthText = (date: DateInput) => formatDate(date, 'yyyy-MM');

/** Whether the shown month may change: from the 10th the current month on, before it the previous one on. */
export function changeTripOf(shown: DateInput, today: Date): boolean {
  const first = today.getDate() >= 10 ? today : addMonths(getMonthFirst(today), -1);
  return monthText(shown) >= monthText(first);
}

/** The 42 cells from the Sunday on or before the first day of the month, and the six weeks. */
export function monthGrid(shown: Date): { weeks: DayCell[]; boundary: WeekBoundary[] } {
  const first = new Date(shown.getFullYear(), shown.getMonth(), 1);
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay());
  const dayAt = (i: number) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
  const weeks = Array.from({ length: 42 }, (_, i) => {
    const date = dayAt(i);
    return { date, x: i % 7, y: Math.floor(i / 7), disabled: date.getMonth() !== first.getMonth() };
  });
  const boundary = Array.from({ length: 6 }, (_, k) => ({
    start: dayAt(7 * k).getTime(),
    end: dayAt(7 * (k + 1)).getTime() - 1,
    events: [] as LaidTrip[],
  }));
  return { weeks, boundary };
}

/** The week's stops as copies with their column and lane; the n-th stop of a day lies in lane n. */
export function layoutWeek(entries: readonly TripEntry[], week: { start: number; end: number }): LaidTrip[] {
  const next = week.end + 1;
  const copies = entries
    .filter((e) => e.scheduleDate >= week.start && e.scheduleDate < next)
    .map((e) => ({
      ...e,
      // Whole calendar days, so a day of a clock change still counts as one.
      x: Math.round((e.scheduleDate - week.start) / DAY_MS),
      days: 1,
      seq: 0,
    }));
  // A stable sort: equal days keep the answer's order.
  copies.sort((a, b) => a.scheduleDate - b.scheduleDate);
  let lane = 0;
  for (let open = copies.find((c) => !c.seq); open; open = copies.find((c) => !c.seq)) {
    lane += 1;
    let last = open;
    open.seq = lane;
    for (const c of copies) {
      if (!c.seq && c.scheduleDate > last.scheduleDate) {
        c.seq = lane;
        last = c;
      }
    }
  }
  return copies;
}

/** Whether the personal-record mode lets the shown month be edited (last month only until the 15th). */
export function personalEditOpen(shown: Date, today: Date): boolean {
  const months = today.getFullYear() * 12 + today.getMonth() - (shown.getFullYear() * 12 + shown.getMonth());
  return !(months > 1 || (months === 1 && today.getDate() > 15));
}

/**
 * The stops of a tapped day, the first one starting where the previous day ended when the user stayed
 * overnight there.
 */
export function dayStops(list: TripEntry[], day: number): TripEntry[] {
  const stops = list.filter((e) => e.scheduleDate === day);
  const before = list.filter((e) => e.scheduleDate === day - DAY_MS);
  if (stops.length && before.length && before[0].putUpFlag) {
    const last = before[before.length - 1];
    stops[0].startShopId = last.shopId;
    stops[0].startShopName = last.name;
  }
  return stops;
}

export function useTripManage(now: () => Date = () => new Date()) {
  const params = getPageParams<TripManageParams>();
  const from = String(params.from ?? '');
  const state = reactive({
    from,
    date: getMonthFirst(now()),
    weeks: [] as DayCell[],
    boundary: [] as WeekBoundary[],
    view: 'calendar' as 'calendar' | 'list',
    clickFlag: false,
    scheduleList: [] as TripEntry[],
    listView: [] as GroupRun<TripEntry>[],
    startShopName: '',
    changeTrip: false,
    chosenDay: null as { date: number; entries: TripEntry[] } | null,
    tripDistance: [] as unknown[],
    dayDialog: false,
  });
  const loading = ref(false);
  let ticket = 0;

  async function load(): Promise<void> {
    const shown = state.date;
    state.changeTrip = changeTripOf(shown, now());
    const grid = monthGrid(shown);
    state.weeks = grid.weeks;
    state.boundary = grid.boundary;
    const mine = ++ticket;
    loading.value = true;
    let answer: Awaited<ReturnType<typeof ztScheduleService.getTripManageList>> | null;
    try {
      answer = await ztScheduleService.getTripManageList(
        String(session.empInfo?.id ?? ''),
        shown.getFullYear(),
        shown.getMonth() + 1,
        from,
      );
    } catch {
      answer = null;
    }
    // Only the answer of the month shown is laid out.
    if (mine !== ticket) return;
    loading.value = false;
    if (!answer?.success) return;
    const list = (Array.isArray(answer.data) ? answer.data : []) as TripEntry[];
    state.scheduleList = list;
    state.startShopName = String(list[0]?.startShopName ?? '');
    state.listView = groupBy(list, 'scheduleDate') ?? [];
    for (const week of state.boundary) week.events = layoutWeek(list, week);
  }

  // Keyed by the edit ("编辑" starts the next): the save of a new edit right after the last one's answer
  // sends, while the second tap of a double tap on "保存" does not.
  const editRound = ref(0);
  const sendingTrips = useKeyedWrite((_round: number, scheduleObj: LaidTrip[]) =>
    ztScheduleService.saveTrip({ scheduleObj }),
  );
  const saving = { busy: computed(() => sendingTrips.isBusy(editRound.value)) };
  const distances = useWrite((scheduleObj: TripEntry[]) =>
    ztScheduleService.getTripDistanceList({ scheduleObj }),
  );

  function goTo(date: Date, editOff: boolean): void {
    state.date = getMonthFirst(date);
    if (editOff) state.clickFlag = false;
    void load();
  }

  return {
    state,
    loading,
    saving,
    load,
    step(months: number) {
      goTo(addMonths(state.date, months), true);
    },
    setMonth(date: Date) {
      goTo(date, false);
    },
    edit() {
      if (from === PERSONAL_RECORD && !personalEditOpen(state.date, now())) {
        showAlert('提示', LAST_MONTH_CLOSED);
        return;
      }
      editRound.value += 1;
      state.clickFlag = true;
    },
    cancelEdit() {
      state.clickFlag = false;
      void load();
    },
    async tapDay(cell: DayCell) {
      if (state.clickFlag) {
        const week = state.boundary[cell.y];
        week?.events.filter((e) => e.x === cell.x).forEach((e) => (e.putUpFlag = !e.putUpFlag));
        return;
      }
      if (from === PERSONAL_RECORD) return;
      const day = cell.date.getTime();
      const stops = dayStops(state.scheduleList, day);
      const answer = await distances.run(stops);
      if (!answer?.success) return;
      state.chosenDay = { date: day, entries: stops };
      state.tripDistance = Array.isArray(answer.data) ? answer.data : [];
      state.dayDialog = true;
    },
    /** Sends every laid-out stop; a failed save keeps edit mode and the marks, to try again. */
    async save() {
      const all = state.boundary.flatMap((w) => w.events);
      const answer = await sendingTrips.run(editRound.value, all);
      if (!answer?.success) return;
      state.clickFlag = false;
      void load();
    },
  };
}
