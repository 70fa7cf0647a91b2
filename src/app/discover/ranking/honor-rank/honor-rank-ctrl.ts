// The honour ranking: people, shops and families ranked on the staff reward points of a month, a quarter
// or a year. The page holds the state; its body page (people, or shops and families) shows the list.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { addMonths, getQuarter, toDate, type DateInput } from '@/core/dates';
import type { RankingRow } from '@/core/kpi-data';
import { usePeriodLoad } from '@/core/period-load';
import { isEmpty } from '@/core/utils';
import { AchievementService } from '@/services/AchievementService';
import type { DayType } from '../ranking-tables';

export type HonorPeriod = 'month' | 'quarter' | 'year';

/**
 * One ranking the page can show: `type` selects the service call and is sent as its scope, while
 * `page` is the body page that draws the rows. Shops and families share a page, so the page alone
 * does not tell them apart.
 */
export interface HonorMenu {
  name: string;
  type: 'personal' | 'shop' | 'area';
  page: string;
}

/**
 * The first menu and the first period act as defaults when a KPI is opened, so neither list may be
 * empty and their order matters.
 */
export interface HonorKpi {
  /** [display name, KPI code]. */
  kpi: readonly [string, string];
  menus: readonly HonorMenu[];
  dateList: readonly { title: string; value: HonorPeriod }[];
}

/** The honour KPIs by display name. */
export const HONOR_KPIS: Readonly<Record<string, HonorKpi>> = {
  珂拉点: {
    kpi: ['珂拉点', 'MON_KLD_POINT'],
    menus: [
      { name: '个人排行', type: 'personal', page: 'app/discover/ranking/honor-rank/emp-honor-rank' },
      { name: '门店排行', type: 'shop', page: 'app/discover/ranking/honor-rank/shop-honor-rank' },
      { name: '家族排行', type: 'area', page: 'app/discover/ranking/honor-rank/shop-honor-rank' },
    ],
    dateList: [
      { title: '月度', value: 'month' },
      { title: '季度', value: 'quarter' },
      { title: '年度', value: 'year' },
    ],
  },
};

/**
 * Values the controller does not know are not errors: an unlisted KPI name or period falls back to
 * a listed one.
 */
export interface HonorRankParams {
  kpi?: string;
  dayType?: string;
  /** Absent: yesterday. */
  date?: DateInput;
}

export interface HonorRankDeps {
  service: Pick<
    typeof AchievementService,
    'getAreaRanking' | 'getShopRanking' | 'getEmpRanking' | 'getFirstRank'
  >;
  now: () => number;
}

const defaultDeps: HonorRankDeps = { service: AchievementService, now: () => Date.now() };
const DAY_MS = 86_400_000;

/** True while the year of the date is later than 2020. */
export function judgeDate(date: DateInput): boolean {
  // The year itself decides, so the last day of 2020 gives false and the next day true.
  return toDate(date).getFullYear() > 2020;
}

/** The quarter one step on (+1) or back (-1): 1 follows 4 and 4 precedes 1. */
export function stepQuarter(quarter: number, step: 1 | -1): number {
  // Adding 4 keeps the operand of % from going negative, since JavaScript keeps the sign. Back
  // from 1: (0 - 1 + 4) % 4 = 3, plus 1 gives 4. On from 4: (3 + 1 + 4) % 4 = 0, plus 1 gives 1.
  return ((quarter - 1 + step + 4) % 4) + 1;
}

export function useHonorRankCtrl(params: HonorRankParams, overrides: Partial<HonorRankDeps> = {}) {
  const deps: HonorRankDeps = { ...defaultDeps, ...overrides };
  const keys = Object.keys(HONOR_KPIS);
  // A missing or unlisted name selects the last key of HONOR_KPIS, so adding an entry at the end
  // changes the default KPI.
  const kpi = params.kpi && HONOR_KPIS[params.kpi] ? params.kpi : keys[keys.length - 1];
  const entry = HONOR_KPIS[kpi];
  // A period type that is not in the list opens the first period.
  const period = entry.dateList.find((d) => d.value === params.dayType) ?? entry.dateList[0];
  // Exactly 24 hours before the clock, keeping the time of day; a null date falls back to it just
  // as an absent one does.
  const date: DateInput = params.date ?? new Date(deps.now() - DAY_MS);

  // Period, menu and KPI are each held both as the chosen entry and as the plain values taken from
  // it (`dayType`, `type`, `currentPage`). The requests read the plain values and the title reads
  // the entries, so an action must set both together.
  const state = reactive({
    kpi,
    currentKpi: entry.kpi,
    kpiMenus: entry.menus,
    dateTypeList: entry.dateList,
    currentkpiMenu: entry.menus[0],
    currentPage: entry.menus[0].page,
    type: entry.menus[0].type,
    currentDate: period,
    dayType: period.value as HonorPeriod,
    date,
    quarter: getQuarter(date),
    order: 'desc' as const,
    keywords: '',
    title: '',
    dateMenu: false,
    picker: null as DayType | null,
    first: null as RankingRow | null,
    myRank: null as unknown,
    myData: null as RankingRow | null,
  });

  // Read through a function so that a request made after changeKpi sends the new code.
  const code = () => state.currentKpi[1];
  // Joins KPI, period and menu names, such as 珂拉点 + 月度 + 个人排行. It is not computed reactively, so
  // each action that changes one of the three calls it again.
  const setTitle = () => (state.title = state.kpi + state.currentDate.title + state.currentkpiMenu.name);

  const paging = usePagedList<RankingRow>({
    pageSize: 20,
    unAutoLoadFlag: true,
    // The state is read anew for each page requested, so actions must finish their changes before
    // they call reload.
    getData: (p) => {
      const { dayType, date, keywords, order } = state;
      const size = Number(p.pageSize);
      // Families go out under the scope "area" with an empty search text; `keywords` is left
      // untouched for the other two rankings.
      if (state.type === 'area')
        return deps.service.getAreaRanking('area', dayType, date, '', p.page, size, code(), order);
      if (state.type === 'shop')
        return deps.service.getShopRanking(
          'shop',
          undefined,
          dayType,
          date,
          keywords,
          p.page,
          size,
          code(),
          order,
        );
      // People are what remains once families and shops are ruled out. The undefined second
      // argument is the place where the other ranking boards pass their scope ids.
      return deps.service.getEmpRanking(
        'personal',
        undefined,
        dayType,
        date,
        keywords,
        p.page,
        size,
        code(),
        order,
      );
    },
  });

  // The first place follows the period shown: an answer of a period stepped past is dropped, and a
  // failed or empty one shows no first place rather than the previous period's.
  const firstLoads = usePeriodLoad();
  async function getFirstRank(): Promise<void> {
    // Taken before the request goes out, so that the answer can be matched to the load that asked
    // for it.
    const shown = firstLoads.begin();
    let data: { first?: RankingRow | null; myRank?: unknown; myData?: RankingRow | null } = {};
    try {
      const answer = await deps.service.getFirstRank(state.type, state.dayType, state.date, code());
      if (answer?.success && !isEmpty(answer.data)) data = answer.data as typeof data;
    } catch {
      // The HTTP layer has shown its message.
    }
    // This check must stay after the await and ahead of the writes, or a slow answer could
    // overwrite the first place of a newer period.
    if (!shown.current) return;
    // On a failed or empty answer `data` is still {}, so all three fields become null together.
    state.myRank = data.myRank ?? null;
    state.first = data.first ?? null;
    state.myData = data.myData ?? null;
  }

  // The list and the first place load side by side, neither waiting for the other, so one may fail
  // while the other still shows.
  function reload(): void {
    void paging.load();
    void getFirstRank();
  }

  // Shared by all the previous and next steps: a quarter is 3 months and a year 12. It leaves
  // `quarter` alone, which is why the quarter steps set that themselves first.
  function move(months: number): void {
    state.date = addMonths(state.date, months);
    reload();
  }

  return {
    state,
    paging,
    getFirstRank,
    judgeDate: () => judgeDate(state.date),
    // Until this runs the title is empty and the controller has requested nothing itself, so the
    // page calls it once after creation.
    start(): void {
      setTitle();
      reload();
    },
    // Period, date and search text carry over to the new ranking.
    changeMenuType(menu: HonorMenu): void {
      state.currentkpiMenu = menu;
      state.currentPage = menu.page;
      state.type = menu.type;
      setTitle();
      reload();
    },
    changeDayType(index: number): void {
      const chosen = state.dateTypeList[index];
      // An index outside the list changes nothing and leaves the period menu as it was.
      if (!chosen) return;
      state.dateMenu = false;
      state.currentDate = chosen;
      state.dayType = chosen.value;
      // Choosing a period drops the date stepped or picked before and returns to the present
      // instant, not to yesterday as on opening.
      state.date = new Date(deps.now());
      // Must follow the new date, from which the quarter is derived.
      if (chosen.value === 'quarter') state.quarter = getQuarter(state.date);
      setTitle();
      reload();
    },
    // Menu and period return to the first entries of the new KPI, as it need not offer the ones in
    // use; the date stays. An unknown name is ignored.
    changeKpi(name: string): void {
      const next = HONOR_KPIS[name];
      if (!next) return;
      state.kpi = name;
      state.currentKpi = next.kpi;
      state.kpiMenus = next.menus;
      state.dateTypeList = next.dateList;
      state.type = next.menus[0].type;
      state.currentDate = next.dateList[0];
      state.dayType = next.dateList[0].value;
      state.currentkpiMenu = next.menus[0];
      state.currentPage = next.menus[0].page;
      setTitle();
      reload();
    },
    preMonth: () => move(-1),
    nextMonth: () => move(1),
    preYear: () => move(-12),
    nextYear: () => move(12),
    preQuarter(): void {
      // The counter and the date move in step: from quarter 1 in February, the counter goes to 4
      // and the date to November of the previous year.
      state.quarter = stepQuarter(state.quarter, -1);
      move(-3);
    },
    nextQuarter(): void {
      state.quarter = stepQuarter(state.quarter, 1);
      move(3);
    },
    // Only records which picker is open; nothing reloads until setDate delivers a date.
    changeDay(dayType: DayType): void {
      state.picker = dayType;
    },
    /** A date set on a picker. */
    setDate(date: Date): void {
      state.date = date;
      // A picked date can lie in any quarter, so the number is derived from it afresh instead of
      // being stepped.
      if (state.dayType === 'quarter') state.quarter = getQuarter(date);
      state.picker = null;
      reload();
    },
  };
}

/**
 * Derived from the returned object, so a member added there reaches the body pages through the
 * injected context without a second declaration.
 */
export type HonorRankCtrl = ReturnType<typeof useHonorRankCtrl>;
