// The first-generation ranking screens: like the board, one scope, period type and KPI, but without a
// remembered menu and with the first place of the KPI, the viewer's rank and figures in one answer.
// Scope changes replace the page; the KPI is always reset to the menu's first row.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { appConfig } from '@/core/config';
import type { DateInput } from '@/core/dates';
import type { RankingRow } from '@/core/kpi-data';
import { afterPaint } from '@/core/idle';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { replaceto, to } from '@/core/navigation/operations';
import { prefetchPages } from '@/core/navigation/pages';
import { isEmpty } from '@/core/utils';
import { AchievementService } from '@/services/AchievementService';
import {
  clearRates,
  isMine,
  listRequest,
  menuOnDemand,
  rowTarget,
  watchSearch,
  type RankingBoard,
} from './board-common';
import { HEADER_BG_KEY, RANKING_MENU_DIALOG, TITLE_BG_KEY } from './new-ranking-ctrl';
import {
  firstMenuOf,
  firstPageOf,
  isAreaBoard,
  isDayType,
  isEmpBoard,
  PERIOD_TITLES,
  scopeOf,
  type DayType,
  type KpiRow,
  type RankScope,
} from './ranking-tables';

const DAY_MS = 86_400_000;

export interface RankingParams {
  type?: string;
  dayType?: string;
  /** Absent: yesterday. */
  date?: DateInput;
}

export interface RankingDeps {
  service: Pick<
    typeof AchievementService,
    'getAreaRanking' | 'getShopRanking' | 'getEmpRanking' | 'getFirstRank'
  >;
  to: (page: string, params: object) => void;
  replaceto: (page: string, params: object) => void;
  makeDialog: (scope: object) => Promise<DialogHandle>;
  /** Runs work that may wait until the opened screen has painted. */
  later: (task: () => void) => void;
  now: () => number;
}

const defaultDeps: RankingDeps = {
  service: AchievementService,
  to,
  replaceto,
  makeDialog: (scope) => createDialog(RANKING_MENU_DIALOG, { parentScope: scope, position: 'top' }),
  later: (task) => afterPaint(task, 3000),
  now: () => Date.now(),
};

/** The screen's title: the scope label and "日榜", "月榜" or "年榜". */
export function rankingTitle(type: RankScope, dayType: DayType): string {
  return (scopeOf(type)?.label ?? '') + PERIOD_TITLES[dayType] + '榜';
}

export function useRankingCtrl(params: RankingParams, overrides: Partial<RankingDeps> = {}) {
  const deps: RankingDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    type: (scopeOf(params.type)?.type ?? 'shop') as RankScope,
    dayType: (isDayType(params.dayType) ? params.dayType : 'month') as DayType,
    date: (params.date ?? new Date(deps.now() - DAY_MS)) as DateInput,
    rankType: '',
    title: '',
    kpiMenus: [] as readonly KpiRow[],
    currentKpi: null as KpiRow | null,
    order: 'desc' as 'desc' | 'asc',
    keywords: '',
    searchBarShow: false,
    showMenu: false,
    kpiMenu: false,
    picker: null as DayType | null,
    showScrollTop: false,
    first: null as RankingRow | null,
    myRank: null as unknown,
    myData: null as RankingRow | null,
    titleBg: appConfig.qnImagePath + TITLE_BG_KEY,
    headerBg: appConfig.qnImagePath + HEADER_BG_KEY,
  });

  const paging = usePagedList<RankingRow>({
    pageSize: 20,
    unAutoLoadFlag: true,
    // Employee screens send no scope: the service takes the viewer's visible shops.
    getData: (p) => listRequest(deps.service, state, p.page, Number(p.pageSize)),
    success: () => clearRates(paging.list),
  });

  let firstTicket = 0;
  async function getFirstRank(): Promise<void> {
    const mine = ++firstTicket;
    try {
      const answer = await deps.service.getFirstRank(
        state.type,
        state.dayType,
        state.date,
        state.currentKpi?.[1] ?? '',
      );
      if (mine !== firstTicket || !answer?.success || isEmpty(answer.data)) return;
      const data = answer.data as { first?: RankingRow | null; myRank?: unknown; myData?: RankingRow | null };
      state.myRank = data.myRank ?? null;
      state.first = data.first ?? null;
      state.myData = data.myData ?? null;
    } catch {
      // The HTTP layer has shown its message; the first place stays as it was.
    }
  }

  function reload(): void {
    void paging.load();
    void getFirstRank();
  }

  const scopeMenu = menuOnDemand(() => deps.makeDialog(screen));

  function changeDayType(type: RankScope, dayType: DayType): void {
    const scope = scopeOf(type);
    if (!scope || !isDayType(dayType)) return;
    state.rankType = scope.label;
    state.title = rankingTitle(type, dayType);
    state.kpiMenus = firstMenuOf(type, dayType);
    // A KPI chosen before is not carried over.
    state.currentKpi = state.kpiMenus[0];
    state.type = type;
    state.dayType = dayType;
    reload();
  }

  function changeType(type: RankScope, dayType: DayType): void {
    scopeMenu.hide();
    if (!scopeOf(type)) return;
    if (type === state.type) changeDayType(type, dayType);
    else deps.replaceto(firstPageOf(type), { type, dayType });
  }

  const stopSearch = watchSearch(state, () => void paging.load());

  const screen = {
    state,
    paging,
    changeType,
    changeDayType,
    getFirstRank,
    changeKpi(index: number): void {
      const row = state.kpiMenus[index];
      if (!row) return;
      state.currentKpi = row;
      state.showMenu = false;
      state.kpiMenu = false;
      reload();
    },
    changeOrder(): void {
      state.order = state.order === 'desc' ? 'asc' : 'desc';
      state.kpiMenu = false;
      if (!isAreaBoard(state.type)) void paging.load();
    },
    changeDay(dayType: DayType): void {
      state.picker = dayType;
    },
    setDate(date: Date): void {
      state.date = date;
      state.picker = null;
      reload();
    },
    toDetail(row: RankingRow): void {
      const target = rowTarget(state, row);
      if (target) deps.to(target.page, target.params);
    },
    isMine,
    openMenu: scopeMenu.open,
    isAreaBoard: () => isAreaBoard(state.type),
    isEmpBoard: () => isEmpBoard(state.type),
    // The first generation has no scroll-to-top button.
    onScroll: () => undefined,
    scrollTop: () => undefined,
    /** The menu's chunk is fetched once the screen has painted; the menu itself is made at its first opening. */
    start(): void {
      changeType(state.type, state.dayType);
      deps.later(() => prefetchPages([RANKING_MENU_DIALOG]));
    },
    stop(): void {
      stopSearch();
      scopeMenu.remove();
    },
  } satisfies RankingBoard & Record<string, unknown>;
  return screen;
}
