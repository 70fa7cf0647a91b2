// The two day boards: the day and its strip, the rows and counts of the day (an answer is taken only
// for the day and chip still chosen; a failed load ends the loading state and offers a retry), and the
// openings of the edit screen. The counts are shown together once all are in; the board opened again
// draws the opening day as last answered while its answers come.
import { computed, markRaw, reactive } from 'vue';
import { framePainted } from '@/core/idle';
import { getPageParams, to } from '@/core/navigation/operations';
import { callsAhead } from '@/core/navigation/press-ahead';
import { recentMemory } from '@/core/recent-memory';
import { session } from '@/core/session/state';
import {
  AppointmentService,
  type AppointmentBoardRow,
  type AppointmentRecord,
} from '@/services/AppointmentService';
import { OLD_BOARD_PAGE, PILOT_BOARD_PAGE, hubShop } from './appointment-ctrl';
import type { AppointmentEditParams } from './edit-appointment-ctrl';
import { useHub } from './hub-context';
import { addDays, dayStrip } from './board-rules';
import { midnight } from './slots';

export type Chip = '全部预约' | '我跟进' | '我跟进未到店' | '取消预约';
export const CANCELLED_CARDS = 100;

/** The row request of a chip: `onlyMe` and the status; null for the cancelled cards. */
export function chipFilter(chip: Chip): { onlyMe: boolean; status: string } | null {
  if (chip === '取消预约') return null;
  if (chip === '我跟进') return { onlyMe: true, status: '' };
  if (chip === '我跟进未到店') return { onlyMe: true, status: '未到店' };
  return { onlyMe: false, status: '' };
}

export interface BoardCounts {
  all: number | null;
  followed: number | null;
  followedNotArrived: number | null;
  cancelled: number | null;
}

export interface BoardDeps {
  now: () => Date;
  to: (page: string, params: object) => void;
}

const numberOf = (answer: { success?: boolean; data?: unknown } | null) =>
  answer?.success ? Number(answer.data) || 0 : null;

/** The opening day's rows and counts as last answered, by board, employee, shop and day. */
const drawnBoards = recentMemory<{ rows: AppointmentBoardRow[]; counts: BoardCounts }>(5 * 60 * 1000, 10);

/** Drops every kept board. */
export function forgetDrawnBoards(): void {
  drawnBoards.forget();
}

const boardKey = (pilot: boolean, shopId: string, day: Date) =>
  JSON.stringify([pilot, String(session.empInfo?.id ?? ''), shopId, day.getTime()]);

/** The call of a day's rows under a chip's or the toggle's filter. */
const dayRowsCall = (shopId: string, day: Date, filter: { onlyMe: boolean; status: string }) =>
  AppointmentService.getShopAppoinments(shopId, day, filter.onlyMe, filter.status);

/** The calls of a day's counts: the cancelled one, and on the pilot board the three served ones. */
function countCalls(pilot: boolean, shopId: string, day: Date) {
  const served = (onlyMe: boolean, status: string) =>
    pilot ? AppointmentService.countAppointsServed(shopId, day, onlyMe, status) : null;
  return [
    AppointmentService.getAppointmentNumberByShop(shopId, '已取消', day),
    served(false, ''),
    served(true, ''),
    served(true, '未到店'),
  ];
}

// Pressed on its tab, a board sends its opening calls ahead, unless it will draw a kept day first.
for (const pilot of [true, false])
  callsAhead(pilot ? PILOT_BOARD_PAGE : OLD_BOARD_PAGE, (params: { shopId?: string }) => {
    const shopId = hubShop(params);
    const day = midnight(new Date());
    if (!shopId || drawnBoards.recall(boardKey(pilot, shopId, day))) return;
    // Both open on the whole day: the chip "全部预约", the toggle off.
    void dayRowsCall(shopId, day, { onlyMe: false, status: '' });
    countCalls(pilot, shopId, day);
  });

/**
 * The state both boards share. `pilot` picks the pilot board's chips and four counts; the old board
 * has the "只看跟进" toggle and the cancelled count.
 */
export function useDayBoard(pilot: boolean, deps: BoardDeps = { now: () => new Date(), to }) {
  const hub = useHub();
  const params = getPageParams<{ shopId?: string }>();
  const shopId = hubShop({ shopId: hub?.shopId || params.shopId });
  const state = reactive({
    day: midnight(deps.now()),
    centre: midnight(deps.now()),
    chip: '全部预约' as Chip,
    onlyMe: false,
    rows: [] as AppointmentBoardRow[],
    cards: [] as AppointmentRecord[],
    counts: { all: null, followed: null, followedNotArrived: null, cancelled: null } as BoardCounts,
    loading: false,
    failed: false,
  });
  const strip = computed(() => dayStrip(state.centre));
  let rowTicket = 0;
  let countTicket = 0;
  const dayKey = () => boardKey(pilot, shopId, state.day);

  /** `behindShown`: the rows shown stay, without the spinner, until the answer replaces them. */
  async function loadRows(behindShown = false): Promise<void> {
    const mine = ++rowTicket;
    const day = state.day;
    if (!behindShown) state.loading = true;
    state.failed = false;
    const filter = pilot ? chipFilter(state.chip) : { onlyMe: state.onlyMe, status: '' };
    try {
      if (filter === null) {
        const answer = await AppointmentService.getMyAppointments(shopId, '已取消', 1, CANCELLED_CARDS, day);
        if (mine !== rowTicket) return;
        if (!answer?.success) throw new Error('refused');
        state.cards = (Array.isArray(answer.data) ? answer.data : []).slice(0, CANCELLED_CARDS);
      } else {
        const answer = await dayRowsCall(shopId, day, filter);
        if (mine !== rowTicket) return;
        if (!answer?.success) throw new Error('refused');
        // Only read: without proxies a row's fields cost no tracking when drawn.
        state.rows = markRaw(Array.isArray(answer.data) ? answer.data.map((row) => markRaw(row)) : []);
      }
      state.loading = false;
    } catch {
      if (mine !== rowTicket) return;
      // The interceptor has shown its message; the board offers "重试".
      state.loading = false;
      state.failed = true;
    }
  }

  async function loadCounts(): Promise<void> {
    const mine = ++countTicket;
    const day = state.day;
    const counted = (answer: { success?: boolean; data?: unknown } | null) => numberOf(answer);
    const none = () => null;
    const asked = countCalls(pilot, shopId, day).map((call) => call?.then(counted, none) ?? null);
    // Set together, so that the chips' figures appear at once.
    const [c, all, followed, followedNotArrived] = await Promise.all(asked);
    if (mine !== countTicket) return;
    state.counts = pilot
      ? { all, followed, followedNotArrived, cancelled: c }
      : { ...state.counts, cancelled: c };
  }

  /** Moves the board to a day; `centre` also centres the strip on it. */
  function setDay(day: Date | number, centre = true): Promise<unknown> {
    const next = midnight(day);
    // Another day's figures are not shown for this one while its own are asked.
    if (next.getTime() !== state.day.getTime())
      state.counts = { all: null, followed: null, followedNotArrived: null, cancelled: null };
    state.day = next;
    if (centre) state.centre = state.day;
    return Promise.all([loadRows(), loadCounts()]);
  }

  /**
   * The board's opening: the day as last answered at once, if it was minutes ago, and the day asked;
   * the answers are kept for the next opening.
   */
  function open(): Promise<unknown> {
    const key = dayKey();
    const { chip, onlyMe } = state;
    const drawn = drawnBoards.recall(key);
    if (drawn) {
      state.rows = drawn.rows;
      state.counts = drawn.counts;
    }
    const ask = (): Promise<unknown> => {
      const asked = Promise.all([loadRows(!!drawn), loadCounts()]);
      const tickets = [rowTicket, countTicket];
      return asked.then(() => {
        // Kept only for the opening's day and chip, when nothing was asked after it.
        const same = dayKey() === key && state.chip === chip && state.onlyMe === onlyMe;
        if (!same || rowTicket !== tickets[0] || countTicket !== tickets[1] || state.failed) return;
        drawnBoards.keep(key, { rows: state.rows, counts: state.counts });
      });
    };
    // Behind a drawn day the calls leave once its frame is painted: their answers would hold it back.
    return drawn ? framePainted().then(ask) : ask();
  }

  function step(n: number): Promise<unknown> {
    return setDay(addDays(state.day, n));
  }

  function chooseChip(chip: Chip): Promise<void> {
    state.chip = chip;
    return loadRows();
  }

  function toggleOnlyMe(): Promise<void> {
    state.onlyMe = !state.onlyMe;
    return loadRows();
  }

  function retry(): Promise<unknown> {
    return Promise.all([loadRows(), loadCounts()]);
  }

  function openEdit(appointmentId?: string): void {
    const editParams: AppointmentEditParams = {
      shopId,
      appointmentDate: state.day,
      callback: (value) => void setDay(value instanceof Date ? value : state.day),
    };
    if (appointmentId) editParams.appointmentId = appointmentId;
    deps.to('app/appointment/edit-appointment', editParams);
  }

  function openCancelled(): void {
    hub?.changeView('已取消', state.day);
  }

  return {
    shopId,
    state,
    strip,
    open,
    setDay,
    step,
    chooseChip,
    toggleOnlyMe,
    retry,
    openEdit,
    openCancelled,
  };
}
