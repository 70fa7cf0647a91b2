// The rating tab of the clinic lists: the clinic brand's areas or clinics ranked by purchases or
// consumption for a period, page by page, with the totals over every row loaded; the totals and the
// rows open the clinic detail.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { to } from '@/core/navigation/operations';
import { maskProcessing } from '@/core/root-scope';
import { cleanKeyword, SixAbilityShopService } from '@/services/SixAbilityShopService';
import { defaultPeriodDeps, useXvPeriod, type XvPeriodDeps } from '../use-xv-period';
import { XV_PAGES, type XvDetailParams } from '../xv-pages';
import { sumAmt, type XvDateType } from '../xv-rules';

type Row = Record<string, unknown>;

/**
 * The labels are the values kept in state; the right-hand side is what the request sends as
 * areaType.
 */
export const LIST_GROUPINGS = { 按区看: 'area', 按院看: 'shop' } as const;
export type ListGrouping = keyof typeof LIST_GROUPINGS;

/**
 * Each entry is spread into the request as it stands, so orderType and orderBy always change
 * together.
 */
export const LIST_ORDERS = {
  消耗降序: { orderType: 'CONSUME_RATE', orderBy: 'desc' },
  消耗升序: { orderType: 'CONSUME_RATE', orderBy: 'asc' },
  消费降序: { orderType: 'EXPENSE_RATE', orderBy: 'desc' },
  消费升序: { orderType: 'EXPENSE_RATE', orderBy: 'asc' },
} as const;
export type ListOrder = keyof typeof LIST_ORDERS;

export interface XvListRatingDeps extends XvPeriodDeps {
  to: (page: string, params?: object) => void;
  mask: (on: boolean) => void;
  /** The pause after the last keystroke before the search runs, in ms. */
  typingPause: number;
}

const defaultDeps: XvListRatingDeps = { ...defaultPeriodDeps, to, mask: maskProcessing, typingPause: 400 };

export function useXvSixAbilityListRatingCtrl(overrides: Partial<XvListRatingDeps> = {}) {
  const deps: XvListRatingDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    dataType: '按区看' as ListGrouping,
    dataMethod: '消耗降序' as ListOrder,
    keywords: '',
    sumExpenseGoal: 0,
    sumExpense: 0,
    sumConsumeGoal: 0,
    sumConsume: 0,
  });
  // The callback names paging before it is declared. That works only because it runs later; a call
  // while useXvPeriod is still setting up would throw.
  const bar = useXvPeriod({}, () => paging.load(), deps);

  const paging = usePagedList<Row>({
    pageSize: 10,
    // Grouping, order, keywords and period are read afresh for every page, so a change only has to
    // be stored before paging.load() is called.
    getData: (p) => {
      deps.mask(true);
      // Later keys win, so the grouping and paging values prevail over keys of the same name from
      // the period. The finally lifts the mask after a failure too and still passes the rejection
      // on to the list.
      return SixAbilityShopService.xvSixAbility({
        searchDataType: 'search_from_index',
        keywords: cleanKeyword(state.keywords),
        ...bar.fields(),
        ...LIST_ORDERS[state.dataMethod],
        areaType: LIST_GROUPINGS[state.dataType],
        page: p.page,
        pageSize: Number(p.pageSize),
      }).finally(() => deps.mask(false)) as Promise<PagedAnswer<Row>>;
    },
    // The totals cover every row loaded so far, and follow only a successful page.
    success: () => {
      // Summed anew from the list instead of added to the old totals, so figures from an earlier
      // grouping or period do not linger. After two full pages the sums cover 20 rows.
      state.sumExpenseGoal = sumAmt(paging.list, 'EXPENSE_GOAL');
      state.sumExpense = sumAmt(paging.list, 'EXPENSE');
      state.sumConsumeGoal = sumAmt(paging.list, 'CONSUME_GOAL');
      state.sumConsume = sumAmt(paging.list, 'CONSUME');
    },
  });

  const search = useTypedSearch(() => paging.load(), deps.typingPause);

  function changeShowType(grouping: ListGrouping): Promise<void> {
    // Must be set before the load, because getData reads it when building the request.
    state.dataType = grouping;
    return paging.load();
  }
  function changeMenuType(order: ListOrder): Promise<void> {
    state.dataMethod = order;
    return paging.load();
  }
  const changeDateTimeType = (dateType: XvDateType) => bar.changeType(dateType);
  /** Typed text: the search runs once typing pauses. */
  function typeKeyWords(text: string): void {
    // Stored at once, not after the pause: a load started meanwhile by another control already
    // uses the new text.
    state.keywords = text;
    search.typed();
  }
  const changeKeyWords = () => search.searchNow();

  // Without a row it opens the detail for the totals. These cover only what has been loaded: with
  // one page of 10 rows shown, the detail receives the sums of those 10.
  function toSixAbilityDetail(row?: Row | null): void {
    // Both ways into the detail carry the list's current period, so the detail starts from the
    // same dates as the figures.
    const period = { date: bar.period.date, dateType: bar.period.dateType };
    if (!row) {
      deps.to(XV_PAGES.detail, {
        areaType: 'all',
        ...period,
        EXPENSE: state.sumExpense,
        EXPENSE_GOAL: state.sumExpenseGoal,
        CONSUME: state.sumConsume,
        CONSUME_GOAL: state.sumConsumeGoal,
      } satisfies XvDetailParams);
      return;
    }
    // The figures are handed over exactly as the row holds them. The casts check nothing at run
    // time, so a field the row lacks arrives as undefined.
    const figures = {
      areaName: row.areaName as string,
      EXPENSE: row.EXPENSE,
      EXPENSE_GOAL: row.EXPENSE_GOAL,
      CONSUME: row.CONSUME,
      CONSUME_GOAL: row.CONSUME_GOAL,
      ...period,
      areaId: row.areaId as string,
    };
    // The grouping decides what a row stands for. A clinic row also passes its ymCenterId and
    // ymCenterName, while an area row is identified by areaId alone.
    if (state.dataType === '按院看')
      deps.to(XV_PAGES.detail, {
        ...figures,
        areaType: 'shop',
        ymCenterId: row.ymCenterId as string,
        ymCenterName: row.ymCenterName as string,
      } satisfies XvDetailParams);
    else deps.to(XV_PAGES.detail, { ...figures, areaType: 'area' } satisfies XvDetailParams);
  }

  // pre and next are the bar's own functions, so they act on the same period that getData reads.
  return {
    state,
    bar,
    paging,
    changeShowType,
    changeMenuType,
    changeDateTimeType,
    typeKeyWords,
    changeKeyWords,
    toSixAbilityDetail,
    pre: bar.pre,
    next: bar.next,
  };
}
