// The staff schedule grid: the day and its strip, the shop's rows in column order, the appointment
// index and counts, the day's capacity, the loan shops, and the taps. An answer is taken only for the
// day still shown; a failed load ends the loading state. The rows and the appointments are drawn
// together, so that the counts of the columns come with them; the day the grid opens on draws as it
// was last answered while its answers come.
import { computed, markRaw, reactive } from 'vue';
import { formatDate } from '@/core/dates';
import { framePainted } from '@/core/idle';
import { recentMemory } from '@/core/recent-memory';
import { getPageParams, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { AppointmentService } from '@/services/AppointmentService';
import { ScheduleService } from '@/services/ScheduleService';
import { addDays, dayStrip } from '../board-rules';
import type { AppointmentEditParams } from '../edit-appointment-ctrl';
import { useHub } from '../hub-context';
import { midnight } from '../slots';
import {
  buildGrid,
  indexAppointments,
  orderColumns,
  tapCell,
  type AppointmentIndex,
  type ScheduleCell,
} from './schedule-rules';
import type { ShopScheduleRow } from '@/services/ScheduleService';
import { EDIT_PAGE } from '@/domain/page-paths/appointment-pages';

export const NEW_SCHEDULE_PAGE = 'app/appointment/schedule/new-schedule';
export const LOAN_LIST_PAGE = 'app/appointment/emp-transfer/emp-transfer-list';

export interface ScheduleParams {
  shopId?: string;
  shopName?: string;
  empId?: string;
  date?: unknown;
}

export interface NewScheduleParams {
  timeObj: ScheduleCell;
  callback?: (day: Date) => void;
}

export interface ScheduleDeps {
  now: () => Date;
  to: (page: string, params: object) => void;
  toast: (text: string) => void;
}

const defaults: ScheduleDeps = { now: () => new Date(), to, toast: (t) => showAlert('提示', t) };

function startDay(value: unknown, now: Date): Date {
  if (value instanceof Date || typeof value === 'number') return midnight(value);
  if (typeof value === 'string' && value) return midnight(value);
  return midnight(now);
}

/** The deep link's customer, when it came from the mini program. */
export function wakeMiniCustomer(): AppointmentEditParams['customer'] | undefined {
  const open = rootScope.openParams as { customer?: unknown; source?: unknown } | undefined;
  if (!open || open.source !== 'wake-mini' || !open.customer) return undefined;
  return open.customer as AppointmentEditParams['customer'];
}

/** What the grid drew of a day: its columns, the appointment index and the capacity. */
interface DrawnDay {
  columns: ShopScheduleRow[];
  index: AppointmentIndex;
  shopResource: unknown;
  todayResource: unknown;
}

/** The opening day as last drawn, by employee, shop and day. */
const drawnDays = recentMemory<DrawnDay>(5 * 60 * 1000, 10);

/** The key of a kept day: the user's, the shop's and the day's. */
const dayKey = (userId: string, shopId: string, day: Date) =>
  JSON.stringify([userId, shopId, formatDate(day, 'yyyy-MM-dd')]);

/** Drops every kept day. */
export function forgetDrawnDays(): void {
  drawnDays.forget();
}

/** The calls of a shop's day: its schedule rows, its appointments and its capacity. */
function dayCalls(shopId: string, day: Date) {
  const dateStr = formatDate(day, 'yyyy-MM-dd');
  return {
    rows: ScheduleService.getScheduleByShop(shopId, dateStr),
    lines: AppointmentService.getShopAppoinments(shopId, dateStr),
    capacity: AppointmentService.getSelectedDayShopMax(shopId, day),
  };
}

const loanShopsCall = (empId: string) => AppointmentService.getEmpTransfer({ empId });

/**
 * The calls the grid makes as it opens for the user, on the shop's day `date` (today when absent); a
 * day kept from the last opening sends them after its frame, so they are made only without one.
 */
export function openingCalls(shopId: string, date?: unknown): void {
  const emp = session.empInfo;
  const day = startDay(date, new Date());
  if (drawnDays.recall(dayKey(String(emp?.id ?? ''), shopId, day))) return;
  dayCalls(shopId, day);
  void loanShopsCall(String(emp?.id ?? ''));
}

const NO_APPOINTMENTS: AppointmentIndex = markRaw({ byStart: new Map(), counts: new Map() });

export function useScheduleGrid(deps: ScheduleDeps = defaults) {
  const hub = useHub();
  const params = getPageParams<ScheduleParams>();
  const emp = session.empInfo;
  const shopId = String(hub?.shopId || params.shopId || emp?.org?.id || '');
  const empId = String(params.empId || emp?.id || '');
  const user = { id: String(emp?.id ?? ''), position: emp?.position, shopId: String(emp?.org?.id ?? '') };
  const state = reactive({
    day: startDay(hub?.date ?? params.date, deps.now()),
    centre: midnight(deps.now()),
    columns: [] as ShopScheduleRow[],
    grid: [] as ScheduleCell[][],
    index: NO_APPOINTMENTS,
    shopResource: null as unknown,
    todayResource: null as unknown,
    loanShops: [] as { shopId: string; shopName: string }[],
    selected: null as ScheduleCell | null,
    sheet: false,
    loading: false,
  });
  state.centre = state.day;
  const strip = computed(() => dayStrip(state.centre));
  let ticket = 0;

  // The grid and the index are only read: without proxies a cell's fields cost no tracking when drawn.
  function drawColumns(columns: ShopScheduleRow[], day: Date): void {
    state.columns = markRaw(columns);
    state.grid = markRaw(buildGrid(columns, day));
  }

  async function fillData(opening = false): Promise<void> {
    const mine = ++ticket;
    const day = state.day;
    const key = dayKey(user.id, shopId, day);
    const drawn = opening ? drawnDays.recall(key) : null;
    if (drawn) {
      drawColumns(drawn.columns, day);
      state.index = drawn.index;
      state.shopResource = drawn.shopResource;
      state.todayResource = drawn.todayResource;
    }
    state.loading = !drawn;
    // Behind a drawn day the calls leave once its frame is painted: their answers would hold it back.
    if (drawn) await framePainted();
    if (mine !== ticket) return;
    const calls = dayCalls(shopId, day);
    const rows = calls.rows.then(
      (answer) => (answer?.success && Array.isArray(answer.data) ? answer.data : []),
      () => null,
    );
    const lines = calls.lines.then(
      (answer) => (answer?.success ? indexAppointments(Array.isArray(answer.data) ? answer.data : []) : null),
      () => null,
    );
    const capacity = calls.capacity.then(
      (answer) => {
        if (mine !== ticket || !answer?.success) return;
        const data = (answer.data ?? {}) as { shopResource?: unknown; todayResource?: unknown };
        state.shopResource = data.shopResource ?? null;
        state.todayResource = data.todayResource ?? null;
      },
      () => undefined,
    );
    const [list, index] = await Promise.all([rows, lines]);
    if (mine !== ticket) return;
    if (list) {
      drawColumns(orderColumns(list, user, shopId), day);
      if (!list.length) deps.toast('未找到排班记录');
    }
    if (index) state.index = markRaw(index);
    state.loading = false;
    await capacity;
    if (mine === ticket && list && index)
      drawnDays.keep(key, {
        columns: state.columns,
        index: state.index,
        shopResource: state.shopResource,
        todayResource: state.todayResource,
      });
  }

  function changeDay(day: unknown, opening = false): Promise<void> {
    state.day = startDay(day, deps.now());
    state.centre = state.day;
    return fillData(opening);
  }

  function selectDay(day: Date): Promise<void> {
    state.day = midnight(day);
    return fillData();
  }

  const back = (value: unknown) => void changeDay(value instanceof Date ? value : state.day);

  function openEditor(cell: ScheduleCell, appointmentId?: string): void {
    const edit: AppointmentEditParams & { timeObj: ScheduleCell } = {
      callback: back,
      timeObj: cell,
      shopId,
      customer: wakeMiniCustomer(),
    };
    if (appointmentId) edit.appointmentId = appointmentId;
    deps.to(EDIT_PAGE, edit);
  }

  function newSchdule(cell: ScheduleCell): void {
    state.selected = cell;
    const tap = tapCell(cell, state.index, user.id);
    if (tap.kind === 'open') openEditor(cell, tap.appointmentId);
    else if (tap.kind === 'sheet') state.sheet = true;
    else if (tap.kind === 'toast') deps.toast(tap.text);
    else openEditor(cell);
  }

  function sheetNew(): void {
    state.sheet = false;
    if (state.selected) openEditor(state.selected);
  }

  function sheetSchedule(): void {
    state.sheet = false;
    if (state.selected) {
      const next: NewScheduleParams = { timeObj: state.selected, callback: back };
      deps.to(NEW_SCHEDULE_PAGE, next);
    }
  }

  function openLoans(): void {
    deps.to(LOAN_LIST_PAGE, { callback: back });
  }

  function switchShop(): void {
    if (hub) hub.openTransferShops(state.loanShops);
    else deps.to('app/appointment/select-transfer-shop', { shopList: state.loanShops });
  }

  async function loadLoanShops(): Promise<void> {
    const answer = await loanShopsCall(empId).catch(() => null);
    if (answer?.success && Array.isArray(answer.data)) state.loanShops = answer.data;
  }

  function start(): Promise<unknown> {
    const opening = changeDay(state.day, true);
    // Behind a day drawn from memory the loan shops are asked with the day's calls, once its frame is
    // painted.
    const loans = state.columns.length ? framePainted().then(loadLoanShops) : loadLoanShops();
    return Promise.all([opening, loans]);
  }

  const mayLend = computed(() => emp?.position === '店长' || emp?.position === '行政');
  const headOffice = computed(() => session.userInfo?.employee?.org?.formats === '总部');
  const shopName = computed(() => hub?.shopName.value || params.shopName || emp?.org?.name || '');

  return {
    shopId,
    state,
    strip,
    changeDay,
    selectDay,
    step: (n: number) => changeDay(addDays(state.day, n)),
    newSchdule,
    sheetNew,
    sheetSchedule,
    openLoans,
    switchShop,
    start,
    mayLend,
    headOffice,
    shopName,
  };
}
