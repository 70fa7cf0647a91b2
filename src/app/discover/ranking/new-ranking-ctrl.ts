// The ranking board: one scope, period type and date, a KPI of the scope family's menu and a sort
// direction. Rows and ranks come ordered from the data centre and are shown as they come; beside them the
// viewer's own rank. The board remembers its last scope, period type and KPI under "lastRankingMenu", and
// for a few minutes in memory what it last showed: the board opened again draws that at once and asks again
// behind it.
import { markRaw, reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { appConfig } from '@/core/config';
import { addMonths, formatDate, type DateInput } from '@/core/dates';
import { quotedIdList } from '@/core/id-lists';
import type { DateLike, RankingRow } from '@/core/kpi-data';
import { afterFrame, afterPaint } from '@/core/idle';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { replaceto, to } from '@/core/navigation/operations';
import { prefetchPages } from '@/core/navigation/pages';
import { callsAhead, startedNow } from '@/core/navigation/press-ahead';
import { recentMemory } from '@/core/recent-memory';
import { rootScope } from '@/core/root-scope';
import { postFlags } from '@/core/session/posts';
import { session, type OrgRecord } from '@/core/session/state';
import { getJSON, setJSON } from '@/core/storage';
import { isEmpty } from '@/core/utils';
import { AchievementService } from '@/services/AchievementService';
import {
  clearRates,
  isMine,
  listRequest,
  menuOnDemand,
  rowTarget,
  watchSearch,
  type BoardQuery,
} from './board-common';
import { PERSONAL_DATA_PAGE } from '@/domain/page-paths/discover-pages';
import { SHOP_DATA_PAGE } from '@/domain/shops/select-shop-ctrl';
import {
  isAreaBoard,
  isDayType,
  isEmpBoard,
  isInAreaEmp,
  kpiByLabel,
  kpiRowOf,
  LAST_RANKING_MENU,
  menuOf,
  PERIOD_TITLES,
  scopeOf,
  SCOPES,
  storedMenuOf,
  type DayType,
  type KpiRow,
  type RankScope,
} from './ranking-tables';

export const RANKING_MENU_DIALOG = 'app/discover/ranking/ranking-menu';
export const RANKING_CONTENT_ID = 'ranking-content';
export const TITLE_BG_KEY = 'common/vz_index_dialog_config/ranking-title-bg.png';
export const HEADER_BG_KEY = 'common/vz_index_dialog_config/ranking-header-bg.png';

/** The scroll-to-top button shows once the content is scrolled further than this. */
export const SCROLL_TOP_OFFSET = 150;
const DAY_MS = 86_400_000;
const PAGE_SIZE = 20;

/** What a board last showed, by viewer and board: its list's first page and the viewer's own rank. */
interface KeptBoard {
  rows: RankingRow[];
  myRank: RankingRow | null;
  lastRank: RankingRow | null;
}
/** How long a board is kept to be drawn at its next opening, and how many are kept. */
export const KEPT_FOR = 5 * 60 * 1000;
const keptBoards = recentMemory<KeptBoard>(KEPT_FOR, 8);

/** Drops every kept board. */
export function forgetKeptBoards(): void {
  keptBoards.forget();
}

export interface NewRankingParams {
  type?: string;
  dayType?: string;
  /** Absent: yesterday. */
  date?: DateInput;
  /** A menu row; only its label is used. */
  currentKpi?: readonly string[];
}

export { SEARCH_DELAY } from './board-common';

export type RankingService = Pick<
  typeof AchievementService,
  'getAreaRanking' | 'getShopRanking' | 'getEmpRanking' | 'getMyShopRanking' | 'getEmpKpi'
>;

export interface NewRankingDeps {
  service: RankingService;
  to: (page: string, params: object) => void;
  replaceto: (page: string, params: object) => void;
  makeDialog: (scope: object) => Promise<DialogHandle>;
  /** Runs work that may wait until the opened board has painted. */
  later: (task: () => void) => void;
  /** Runs work right after the board's first frame (asking again for a kept board's answers). */
  afterFrame: (task: () => void) => void;
  /** Scrolls the element of that id to its top. */
  scrollToTop: (id: string) => void;
  now: () => number;
}

const defaultDeps: NewRankingDeps = {
  service: AchievementService,
  to,
  replaceto,
  makeDialog: (scope) => createDialog(RANKING_MENU_DIALOG, { parentScope: scope, position: 'top' }),
  later: (task) => afterPaint(task, 3000),
  afterFrame,
  scrollToTop: (id) => document.getElementById(id)?.scrollTo({ top: 0, behavior: 'smooth' }),
  now: () => Date.now(),
};

/** The ids of the shops of the viewer's area, as far as the area list has arrived. */
function areaShopIds(): string[] {
  const list = rootScope.areaShopList;
  return Array.isArray(list)
    ? list
        .map((s) => (s as { id?: unknown })?.id)
        .filter((id) => !isEmpty(id))
        .map(String)
    : [];
}

function viewer() {
  const emp = session.empInfo ?? {};
  const org: Partial<OrgRecord> = emp.org ?? {};
  return { emp, org, ...postFlags(emp.position) };
}

/** Where the board starts: the passed scope, period type and KPI, or the stored ones when no KPI is passed. */
export function startOf(
  params: NewRankingParams,
  stored: unknown,
): { type: RankScope; dayType: DayType; currentKpi: KpiRow | null } {
  let type = scopeOf(params.type)?.type;
  let dayType: DayType | undefined = isDayType(params.dayType) ? params.dayType : undefined;
  let currentKpi = kpiRowOf(params.currentKpi);
  const last = storedMenuOf(stored);
  if (!currentKpi && last) ({ type, dayType, currentKpi } = last);
  return { type: type ?? 'shop', dayType: dayType ?? 'month', currentKpi };
}

/** The label, title and KPI menu of a scope and period type, with the KPI of `kpi`'s label in that menu. */
function scopeView(type: RankScope, dayType: DayType, kpi: KpiRow | null) {
  const menu = menuOf(type, dayType);
  return {
    rankType: scopeOf(type)!.label,
    title: PERIOD_TITLES[dayType],
    kpiMenus: menu,
    currentKpi: kpiByLabel(menu, kpi),
  };
}

/** What the board shows as it opens with `params`: the start's scope and KPI, the date, no search. */
function openingQuery(params: NewRankingParams, stored: unknown, now: number) {
  const { type, dayType, currentKpi } = startOf(params, stored);
  return {
    type,
    dayType,
    ...scopeView(type, dayType, currentKpi),
    date: (params.date ?? new Date(now - DAY_MS)) as DateInput,
    order: 'desc' as 'desc' | 'asc',
    keywords: '',
  };
}

/** The scope ids of a board's list: the area's shops for front-line staff on an in-area employee board. */
function scopeIdsOf(type: RankScope): string | undefined {
  return isInAreaEmp(type) && viewer().isFront ? quotedIdList(areaShopIds()) : undefined;
}

/** The board as the memory knows it: the viewer and everything the list and the own rank are asked by. */
function boardKeyOf(q: BoardQuery): string {
  return JSON.stringify([
    session.empInfo?.id ?? '',
    q.type,
    q.dayType,
    formatDate(q.date, 'yyyy-MM-dd'),
    q.currentKpi?.[1] ?? '',
    q.order,
    q.keywords,
    scopeIdsOf(q.type) ?? '',
  ]);
}

type OwnAnswer = Promise<{ success: boolean; data?: RankingRow | null }>;

/**
 * The viewer's own-rank calls of the board, started at once: the shop's rank with (`before`, on a month
 * board) that of the month before, a region's or area's rank, or a front-line employee's; null when the
 * board ranks nothing of the viewer.
 */
function ownRankCalls(
  service: RankingService,
  q: BoardQuery,
): { now: OwnAnswer; before?: OwnAnswer | null } | null {
  const { emp, org, isFrontEmployee } = viewer();
  const { type, dayType, date } = q;
  const kpi = q.currentKpi?.[1] ?? '';
  const orgId = String(org.id ?? '');
  if (type === 'shop' && org.orgType === '门店') {
    const shopRank = (at: DateLike) =>
      startedNow(() => service.getMyShopRanking('shop', undefined, dayType, at, orgId, kpi));
    return { now: shopRank(date), before: dayType === 'month' ? shopRank(addMonths(date, -1)) : null };
  }
  if ((type === 'region' && org.orgType === '大区') || (type === 'area' && org.orgType === '小区'))
    return { now: startedNow(() => service.getMyShopRanking(type, orgId, dayType, date, orgId, kpi)) };
  if (isEmpBoard(type) && isFrontEmployee) {
    const ids = isInAreaEmp(type) ? quotedIdList(areaShopIds()) : quotedIdList([orgId]);
    return { now: startedNow(() => service.getEmpKpi(type, ids, dayType, date, String(emp.id ?? ''), kpi)) };
  }
  return null;
}

/**
 * The calls of a board's first screen, sent at the press of what opens it: page 1 of its list and the
 * own rank, as `start` asks them; none when the memory holds the board (its opening draws that).
 */
function openingCalls(params: NewRankingParams): void {
  const { service, now } = defaultDeps;
  const q = openingQuery(params, getJSON<unknown>(LAST_RANKING_MENU, null), now());
  if (keptBoards.recall(boardKeyOf(q))) return;
  void listRequest(service, q, 1, PAGE_SIZE, scopeIdsOf(q.type));
  ownRankCalls(service, q);
}

// Every board page opens the same board, on the scope its parameters or the stored menu name.
for (const page of new Set(SCOPES.map((scope) => scope.page))) callsAhead(page, openingCalls);

export function useNewRankingCtrl(params: NewRankingParams, overrides: Partial<NewRankingDeps> = {}) {
  const deps: NewRankingDeps = { ...defaultDeps, ...overrides };
  const opening = openingQuery(params, getJSON<unknown>(LAST_RANKING_MENU, null), deps.now());

  const state = reactive({
    ...opening,
    kpiMenus: opening.kpiMenus as readonly KpiRow[],
    currentKpi: opening.currentKpi as KpiRow | null,
    searchBarShow: false,
    myRank: null as RankingRow | null,
    lastRank: null as RankingRow | null,
    showMenu: false,
    kpiMenu: false,
    /** The period type whose wheel picker is shown, or none. */
    picker: null as DayType | null,
    /** Set once a second page has been asked for: the scroll-to-top button then follows the scroll. */
    scrollWatch: false,
    showScrollTop: false,
    titleBg: appConfig.qnImagePath + TITLE_BG_KEY,
    headerBg: appConfig.qnImagePath + HEADER_BG_KEY,
  });

  const boardKey = () => boardKeyOf(state);

  const paging = usePagedList<RankingRow>({
    pageSize: PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: async (p) => {
      if (p.page === 2) state.scrollWatch = true;
      setJSON(LAST_RANKING_MENU, { type: state.type, dayType: state.dayType, currentKpi: state.currentKpi });
      const answer = await listRequest(
        deps.service,
        state,
        p.page,
        Number(p.pageSize),
        scopeIdsOf(state.type),
      );
      // The rows are only read: without proxies a row's fields cost no tracking when they are drawn.
      if (answer?.success && Array.isArray(answer.data)) answer.data = answer.data.map((row) => markRaw(row));
      return answer;
    },
    success: () => clearRates(paging.list),
  });

  // ---------------------------------------------------------------------------------------------------
  // Own rank

  let rankTicket = 0;

  async function ownRow(asking: OwnAnswer) {
    try {
      const answer = await asking;
      return answer?.success && !isEmpty(answer.data) ? (answer.data as RankingRow) : null;
    } catch {
      // The HTTP layer has shown its message; no own rank is shown.
      return null;
    }
  }

  /** Asks the own rank; `keepShown` leaves the rank shown until the answers replace it. */
  async function getMyRank(keepShown = false): Promise<void> {
    const mine = ++rankTicket;
    if (!keepShown) {
      state.myRank = null;
      state.lastRank = null;
    }
    const apply = (key: 'myRank' | 'lastRank', row: RankingRow | null) => {
      if (mine === rankTicket) state[key] = row;
    };
    const empBoard = isEmpBoard(state.type);
    const calls = ownRankCalls(deps.service, state);
    if (!calls) return;
    const [now, before] = await Promise.all([ownRow(calls.now), calls.before ? ownRow(calls.before) : null]);
    // A negative rank: the employee is not ranked.
    apply('myRank', empBoard && now && Number(now.rank) < 0 ? null : now);
    // A shop's rank and its move since last month show together.
    if (calls.before !== undefined) apply('lastRank', before);
  }

  /** The own rank moved since last month (a rank of 0 counts as none). */
  function rankChange(): boolean {
    const now = state.myRank?.rank;
    const before = state.lastRank?.rank;
    return !!state.myRank && !!state.lastRank && !isEmpty(now) && !isEmpty(before) && now !== before;
  }

  // ---------------------------------------------------------------------------------------------------
  // Scope, period, KPI, order

  const scopeMenu = menuOnDemand(() => deps.makeDialog(board));

  /**
   * Keeps what the board shows once its list's page 1 and the own rank asked for `key` have come, unless
   * `stale` says the list shown is not a fresh answer.
   */
  function keepWhenAnswered(key: string, asks: Promise<void>[], stale = () => false): void {
    void Promise.all(asks).then(() => {
      if (stale() || key !== boardKey() || paging.loading || paging.error || !paging.list.length) return;
      const { myRank, lastRank } = state;
      keptBoards.keep(key, { rows: paging.list.slice(0, PAGE_SIZE), myRank, lastRank });
    });
  }

  function reload(): void {
    keepWhenAnswered(boardKey(), [paging.load(), getMyRank()]);
  }

  /** Sets the scope and period type, with the KPI of the same label in the new menu; false for none. */
  function setScope(type: RankScope, dayType: DayType): boolean {
    if (!scopeOf(type) || !isDayType(dayType)) return false;
    const view = scopeView(type, dayType, state.currentKpi);
    state.rankType = view.rankType;
    state.title = view.title;
    state.kpiMenus = view.kpiMenus;
    state.currentKpi = view.currentKpi;
    state.type = type;
    state.dayType = dayType;
    return true;
  }

  function changeDayType(type: RankScope, dayType: DayType): void {
    if (setScope(type, dayType)) reload();
  }

  function changeType(type: RankScope, dayType: DayType): void {
    scopeMenu.hide();
    const scope = scopeOf(type);
    if (!scope) return;
    if (type === state.type) changeDayType(type, dayType);
    else deps.replaceto(scope.page, { type, dayType, currentKpi: state.currentKpi });
  }

  function changeKpi(index: number): void {
    const row = state.kpiMenus[index];
    if (!row) return;
    state.currentKpi = row;
    state.showMenu = false;
    state.kpiMenu = false;
    reload();
  }

  function changeOrder(): void {
    state.order = state.order === 'desc' ? 'asc' : 'desc';
    state.kpiMenu = false;
    if (!isAreaBoard(state.type)) void paging.load();
  }

  function changeDay(dayType: DayType): void {
    state.picker = dayType;
  }

  /** A date set on the picker. */
  function setDate(date: Date): void {
    state.date = date;
    state.picker = null;
    reload();
  }

  // ---------------------------------------------------------------------------------------------------
  // Search: the list reloads once typing has paused; region and area boards have no search.

  const stopSearch = watchSearch(state, () => void paging.load());

  // ---------------------------------------------------------------------------------------------------
  // Rows

  function toDetail(row: RankingRow, scale?: string): void {
    const { type, dayType } = state;
    const { emp, org } = viewer();
    if (scale === 'myself') {
      if (isEmpBoard(type))
        deps.to(PERSONAL_DATA_PAGE, {
          dayType,
          empId: emp.id,
          empName: emp.name,
          empPosition: emp.position,
          shopId: emp.shopId,
        });
      else deps.to(SHOP_DATA_PAGE, { range: 'shop', dayType: 'month', rangeId: org.id, title: org.name });
      return;
    }
    const target = rowTarget(state, row);
    if (target) deps.to(target.page, target.params);
  }

  /** The list container has scrolled to `top`. */
  function onScroll(top: number): void {
    if (state.scrollWatch) state.showScrollTop = top > SCROLL_TOP_OFFSET;
  }

  function scrollTop(): void {
    deps.scrollToTop(RANKING_CONTENT_ID);
  }

  // ---------------------------------------------------------------------------------------------------
  // Life

  const board = {
    state,
    paging,
    changeType,
    changeDayType,
    changeKpi,
    changeOrder,
    changeDay,
    setDate,
    getMyRank,
    rankChange,
    toDetail,
    isMine,
    onScroll,
    scrollTop,
    openMenu: scopeMenu.open,
    isAreaBoard: () => isAreaBoard(state.type),
    isEmpBoard: () => isEmpBoard(state.type),
    /**
     * Opens the board: the list and the own rank; the menu's chunk is fetched once the board has painted.
     * A board kept from a recent opening is drawn at once, and asked again once that frame is painted:
     * sending the calls would hold it back.
     */
    start(): void {
      if (!setScope(state.type, state.dayType)) return;
      const key = boardKey();
      const known = keptBoards.recall(key);
      if (known) {
        paging.list = known.rows.slice();
        paging.hasMore = known.rows.length === PAGE_SIZE;
        state.myRank = known.myRank;
        state.lastRank = known.lastRank;
        // A failed refresh leaves the kept rows in place: they are not kept again as if fresh.
        const shown = paging.list;
        deps.afterFrame(() =>
          keepWhenAnswered(key, [paging.refresh(), getMyRank(true)], () => paging.list === shown),
        );
      } else reload();
      deps.later(() => prefetchPages([RANKING_MENU_DIALOG]));
    },
    stop(): void {
      stopSearch();
      scopeMenu.remove();
    },
  };
  return board;
}

export type NewRankingCtrl = ReturnType<typeof useNewRankingCtrl>;
