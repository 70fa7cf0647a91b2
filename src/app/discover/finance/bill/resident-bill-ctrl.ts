// The resident experts' month bill of the user's own shop ("医美" first, or "生美"), as a calendar or a
// list by day, with the month's totals and the bill's confirmation; and the day detail with its cost
// share lines and the trips' confirmation.
import { reactive, shallowRef } from 'vue';
import { addNumberList } from '@/core/money';
import { to } from '@/core/navigation/operations';
import { usePeriodLoad } from '@/core/period-load';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import {
  ResidentBillService,
  type ResidentScheduleEntry,
  type ScheduleShareCost,
} from '@/services/ResidentBillService';
import {
  calendarGrid,
  clickFlag,
  entriesOf,
  listView,
  splitEvents,
  tripConfirmable,
  type CalendarWeek,
  type DayCell,
} from './resident-calendar';

export const RESIDENT_DETAIL_PAGE = 'app/discover/finance/bill/resident-bill-detail';
export type ResidentType = '医美' | '生美';

export interface ResidentBillDeps {
  service: typeof ResidentBillService;
  to: (page: string, params: object) => void;
  now: () => Date;
}

const defaultDeps: ResidentBillDeps = { service: ResidentBillService, to, now: () => new Date() };
const ownShop = () => String(session.empInfo?.org?.id ?? '');
const monthStart = (d: Date, shift = 0) => new Date(d.getFullYear(), d.getMonth() + shift, 1);

export function useResidentBillCtrl(overrides: Partial<ResidentBillDeps> = {}) {
  const deps: ResidentBillDeps = { ...defaultDeps, ...overrides };
  const today = deps.now();
  const state = reactive({
    type: '医美' as ResidentType,
    view: 'calendar' as 'calendar' | 'list',
    month: monthStart(today),
    /** The picker's last month: this month for "医美", last month for "生美". */
    maxMonth: monthStart(today),
    clickFlag: clickFlag(today),
    entries: [] as ResidentScheduleEntry[],
    groups: [] as ReturnType<typeof listView>,
    days: [] as DayCell[],
    weeks: [] as CalendarWeek[],
    totals: null as Record<string, unknown> | null,
  });

  // A month step, the type or the picker starts a new load; the answers of a month left are dropped.
  const monthLoads = usePeriodLoad();
  async function load(): Promise<void> {
    const shown = monthLoads.begin();
    const year = state.month.getFullYear();
    const month = state.month.getMonth() + 1;
    const grid = calendarGrid(year, month);
    state.days = grid.days;
    state.weeks = grid.weeks;
    // Nothing of the month left stays under the new one, should its answers fail.
    state.entries = [];
    state.groups = [];
    state.totals = null;
    const entries = deps.service.getScheduleList(ownShop(), year, month, state.type).then((answer) => {
      if (!shown.current || !answer?.success) return;
      const list = Array.isArray(answer.data) ? answer.data : [];
      state.entries = list;
      state.groups = listView(list);
      splitEvents(state.weeks, list);
    });
    const totals = deps.service
      .getScheduleBillCollection(ownShop(), year, month, state.type)
      .then((answer) => {
        if (shown.current && answer?.success) state.totals = answer.data ?? null;
      });
    await Promise.allSettled([entries, totals]);
  }

  const billWrite = useWrite((year: number, month: number) =>
    deps.service.confirmBill(ownShop(), year, month),
  );

  return {
    state,
    load,
    billBusy: billWrite.busy,
    changeStatus(type: ResidentType): void {
      state.type = type;
      if (type === '生美') {
        state.month = monthStart(today, -1);
        state.maxMonth = monthStart(today, -1);
      } else state.maxMonth = monthStart(today);
      void load();
    },
    changeView(view: 'calendar' | 'list'): void {
      state.view = view;
    },
    pre(): void {
      state.month = monthStart(state.month, -1);
      void load();
    },
    next(): void {
      state.month = monthStart(state.month, 1);
      void load();
    },
    /** A month set on the picker. */
    setMonth(date: Date): void {
      state.month = monthStart(date);
      void load();
    },
    showScheduleModal(day: Date): void {
      deps.to(RESIDENT_DETAIL_PAGE, { obj: entriesOf(state.entries, day), type: state.type, callBack: load });
    },
    async confirmBill(): Promise<void> {
      if (!state.clickFlag) return;
      try {
        const answer = await billWrite.run(state.month.getFullYear(), state.month.getMonth() + 1);
        if (answer?.success) void load();
      } catch {
        // The HTTP layer has shown its message; nothing changes.
      }
    },
  };
}

export interface ResidentBillDetailParams {
  obj?: ResidentScheduleEntry[];
  type?: ResidentType;
  callBack?: () => void;
}

export function useResidentBillDetailCtrl(
  params: ResidentBillDetailParams,
  overrides: Partial<ResidentBillDeps> = {},
) {
  const deps: ResidentBillDeps = { ...defaultDeps, ...overrides };
  const entries = Array.isArray(params.obj) ? params.obj : [];
  const day = entries[0]?.scheduleDate;
  const state = reactive({
    day,
    lines: [] as ScheduleShareCost[],
    totalExpense: 0,
    showFlag: false,
    /** Last month's trips are confirmed from the 10th to the 15th. */
    confirmable: day !== undefined && tripConfirmable(deps.now(), day),
  });
  const busyLine = shallowRef<string | null>(null);

  let ticket = 0;
  async function loadLines(): Promise<void> {
    if (day === undefined) return;
    const mine = ++ticket;
    try {
      const answer = await deps.service.getScheduleBillDetail(
        ownShop(),
        new Date(day),
        String(params.type ?? '医美'),
      );
      if (mine !== ticket || !answer?.success) return;
      state.lines = Array.isArray(answer.data) ? answer.data : [];
      state.totalExpense = addNumberList(state.lines.map((l) => Number(l.shareCost) || 0));
    } catch {
      // The HTTP layer has shown its message; the lines stay as they were.
    }
  }

  const tripWrite = useWrite((lineName: string) => deps.service.confirmTrip(lineName, ownShop()));

  return {
    state,
    load: loadLines,
    tripBusy: tripWrite.busy,
    busyLine,
    async confirmTrip(line: ScheduleShareCost): Promise<void> {
      if (day === undefined) return;
      busyLine.value = line.lineName;
      try {
        const answer = await tripWrite.run(line.lineName);
        if (!answer?.success) return;
        void loadLines();
        params.callBack?.();
      } catch {
        // The HTTP layer has shown its message; nothing changes.
      } finally {
        busyLine.value = null;
      }
    },
    showRuleDialog(): void {
      state.showFlag = true;
    },
  };
}
