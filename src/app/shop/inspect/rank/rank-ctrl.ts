// The quarter rankings of the inspections: every shop's place (unranked rows left out) and a shop's
// quarter page with its results by dimension, its score and added points and its own place.
import { computed, reactive } from 'vue';
import { usePeriodLoad } from '@/core/period-load';
import { to } from '@/core/navigation/operations';
import { inspectConfig } from '@/core/config';
import { getQuarter } from '@/core/dates';
import { ShopService } from '@/services/ShopService';
import { stepQuarter } from '../inspect-rules';
import { inspectScore, ownRow, rankedRows, sortRows, type RankRow, type ResultRow } from '../rank-rules';
import { NOTICE_PAGE } from '@/domain/page-paths/portal-pages';
import { SHOP_RANK_PAGE } from '@/app/shop/inspect/inspect-pages';

/**
 * An empty value means now. Anything else goes through new Date, so a Date passed in is copied and
 * the caller's object stays separate.
 */
const dateOf = (value: unknown) => (value ? new Date(value as string) : new Date());

/**
 * The period and sort order both ranking screens share. The date must be set before reload runs,
 * because the callers' load reads it back from this state.
 */
function usePeriod(date: unknown, reload: () => void) {
  const state = reactive({ date: dateOf(date), upToDownSort: 0 });
  return {
    state,
    quarter: computed(() => getQuarter(state.date)),
    step(steps: number): void {
      state.date = stepQuarter(state.date, steps);
      reload();
    },
    chooseYear(year: number): void {
      // Works on a copy and assigns it, since Vue does not track changes made inside a Date. Month
      // and day are kept, so the quarter stays: 15 May 2024 with 2023 chosen gives 15 May 2023. 29
      // February rolls over to 1 March in a common year, still the first quarter.
      const d = new Date(state.date);
      d.setFullYear(year);
      state.date = d;
      reload();
    },
    // Flips between 0 and 1 without a reload; the computed rows reverse the list already held.
    sort(): void {
      state.upToDownSort = state.upToDownSort ? 0 : 1;
    },
  };
}

export function useInspectRankListCtrl(params: { date?: unknown }, overrides: { to?: typeof to } = {}) {
  const push = overrides.to ?? to;
  const rows = reactive({ list: [] as RankRow[] });
  // The arrow puts off the call to load until a step or a year choice, when rankLoad below has
  // been set up.
  const period = usePeriod(params.date, () => void load());

  // A step drops the answer of the quarter left, so quick steps show the last quarter's ranking.
  const rankLoad = usePeriodLoad();

  async function load(): Promise<void> {
    await rankLoad.take(
      () =>
        ShopService.getInspectRank({
          year: period.state.date.getFullYear(),
          quarter: getQuarter(period.state.date),
        }),
      (answer) => {
        if (answer.success) rows.list = rankedRows(answer.data as RankRow[]);
      },
    );
  }

  return {
    ...period,
    rows: computed(() => sortRows(rows.list, period.state.upToDownSort)),
    start: load,
    open(row: RankRow): void {
      // Hands over the date in view, so the shop's page opens on the quarter the row was read
      // from.
      push(SHOP_RANK_PAGE, { shopId: row.orgId, shopName: row.NAME, date: period.state.date });
    },
  };
}

export interface HelpDeps {
  to: typeof to;
  alert: (content: string, plain: boolean) => unknown;
}

export function useInspectShopRankCtrl(
  params: { shopId?: string; shopName?: string; date?: unknown },
  deps: HelpDeps,
) {
  // A missing id becomes an empty string, so the requests and the own-row lookup work with one
  // type.
  const shopId = String(params.shopId ?? '');
  const data = reactive({
    results: [] as ResultRow[],
    score: '--' as unknown,
    added: '--' as unknown,
    own: {} as RankRow,
  });
  const period = usePeriod(params.date, () => void load());

  // Each part drops the answer of a quarter stepped away from.
  const resultLoad = usePeriodLoad();
  const scoreLoad = usePeriodLoad();
  const placeLoad = usePeriodLoad();

  // Year and quarter are read once before the first request, so all three parts ask for the same
  // period even if the user steps on meanwhile.
  async function load(): Promise<void> {
    const year = period.state.date.getFullYear();
    const quarter = getQuarter(period.state.date);
    const results = resultLoad.take(
      () => ShopService.getInspectList({ shopId, year, quarter }),
      (answer) => {
        if (answer.success) data.results = (answer.data ?? []) as ResultRow[];
      },
    );
    const evaluation = scoreLoad.take(
      () => ShopService.getEvaluateDetail(shopId, 'quarter', year, quarter),
      (answer) => {
        // A refused evaluation leaves score and added points as they were. An accepted one without
        // the score row sets both to "--".
        if (!answer.success) return;
        const { score, added } = inspectScore(answer.data?.detailList);
        data.score = score;
        data.added = added;
      },
    );
    // Asks for the whole ranking and picks this shop's row from it; an unranked shop gets an empty
    // record.
    const place = placeLoad.take(
      () => ShopService.getInspectRank({ year, quarter }),
      (answer) => {
        if (answer.success) data.own = ownRow(answer.data as RankRow[], shopId);
      },
    );
    // Waits for all three parts and does not reject when one fails, so the others still fill their
    // share of the page.
    await Promise.allSettled([results, evaluation, place]);
  }

  return {
    ...period,
    data,
    results: computed(() => sortRows(data.results, period.state.upToDownSort)),
    start: load,
    /** The help marks: the rules notice, an HTML text, or a plain text. */
    help(kind: string, content = ''): void {
      // The second argument of alert is the plain flag: it is false for "html" and true for every
      // other kind that gets here.
      if (kind === 'article') deps.to(NOTICE_PAGE, { noticeId: inspectConfig.rulesNoticeId });
      else deps.alert(content, kind !== 'html');
    },
  };
}
