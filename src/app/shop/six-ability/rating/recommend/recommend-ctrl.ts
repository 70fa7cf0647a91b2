// The recommendation boards: the company board lists its regions, a region or area board its shops, the
// shop board the shop's NPS against its organisation, the satisfaction by employee and the reasons. Each
// page loads once when it opens; its mask ends with the answer or the failure.
import { reactive } from 'vue';
import { subNum } from '@/core/money';
import { to } from '@/core/navigation/operations';
import { maskProcessing } from '@/core/root-scope';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import {
  beforeFlag,
  bindOrgBoard,
  divNumPercent,
  emptyOrgBoard,
  formatTargets,
  getClassName as colourOf,
  groupDetail,
  monthBoardTitle,
  OTHER_EMP,
  OTHER_UNSATISFIED,
  showDateLable as dateLabel,
  type DetailGroup,
  type NpsPeriod,
} from './recommend-rules';

type Row = Record<string, unknown>;
type Answer = { success?: boolean; data?: unknown };

export const RECOMMEND_PAGES = {
  company: 'app/shop/six-ability/rating/recommend/six-recommend-board-company',
  area: 'app/shop/six-ability/rating/recommend/six-recommend-board-area',
  shop: 'app/shop/six-ability/rating/recommend/six-recommend-board',
  detail: 'app/shop/six-ability/rating/recommend/six-recommend-detail',
  reason: 'app/shop/six-ability/rating/recommend/six-recommend-reason',
  other: 'app/shop/six-ability/rating/recommend/six-recommend-reason-other',
} as const;

/**
 * What a controller does outside its own state. Overrides are spread over the defaults, so a
 * caller may replace just one of the two; an override given as undefined would still displace its
 * default.
 */
export interface RecommendDeps {
  to: (page: string, params?: object) => void;
  mask: (on: boolean) => void;
}
const defaultDeps: RecommendDeps = { to, mask: maskProcessing };

/** Asks with the mask shown and answers the data of a successful answer, else null. */
async function loaded<T = unknown>(deps: RecommendDeps, call: () => Promise<Answer>): Promise<T | null> {
  // The mask goes on before the call starts. The call is handed over as a function so that it runs
  // inside the `try`, where even an error thrown before its first await is caught.
  deps.mask(true);
  try {
    const answer = await call();
    return answer?.success ? ((answer.data ?? null) as T | null) : null;
  } catch {
    // The interceptor has told the user; the page keeps its empty lists.
    return null;
  } finally {
    // Runs on success, refusal and failure alike, so one mask(true) is matched by one mask(false).
    // It also runs before the caller gets its data, so the state is filled after the mask has
    // ended.
    deps.mask(false);
  }
}

/**
 * Copies just the three period fields, so a page's other params, such as its title or scale, do
 * not slip into a request or into the next page's params.
 */
const periodOf = (p: NpsPeriod): NpsPeriod => ({ dateType: p.dateType, year: p.year, month: p.month });

export interface OrgBoardParams extends NpsPeriod {
  orgId: string;
  orgName?: string;
  /** "company", "region" or "area". */
  scale: string;
}

/**
 * The common part of the company and area boards, which differ in their first view and in where a
 * row leads. Nothing is loaded here: the lists stay empty until `start` is called.
 */
function useOrgBoard(params: OrgBoardParams, firstView: string, deps: RecommendDeps) {
  const state = reactive({
    areaType: params.scale,
    orgName: params.orgName ?? '',
    showType: firstView,
    showData: emptyOrgBoard(),
  });
  async function start(): Promise<void> {
    const data = await loaded<Row>(deps, () =>
      SixAbilityShopService.getAreaNPSDataBoard({
        year: params.year,
        month: params.month,
        areaId: params.orgId,
        areaType: state.areaType,
        dateType: params.dateType,
      }),
    );
    // Null means a refused or failed load and leaves the board as it was. Otherwise a new board
    // object replaces the old one, in which lists the answer left empty keep their former content.
    if (data) state.showData = bindOrgBoard(state.showData, data);
  }
  return {
    params,
    state,
    start,
    // `void` drops the assigned name, so the handler returns undefined.
    changeShowType: (name: string) => void (state.showType = name),
    showDateLable: () => dateLabel(params),
    subNum,
  };
}

export function useSixRecommendBoardCompanyCtrl(
  params: OrgBoardParams,
  overrides: Partial<RecommendDeps> = {},
) {
  const deps = { ...defaultDeps, ...overrides };
  const board = useOrgBoard(params, '公司NPS', deps);
  // The scale "region" given here becomes the `areaType` the next board sends. A row "area-south"
  // in the first quarter of 2024 opens the area page with that `orgId`, year 2024 and month 1, the
  // quarter number.
  const toArea = (orgId: unknown, orgName: unknown) =>
    deps.to(RECOMMEND_PAGES.area, { ...periodOf(params), orgName, orgId, scale: 'region' });
  return { ...board, toArea };
}

export function useSixRecommendBoardAreaCtrl(params: OrgBoardParams, overrides: Partial<RecommendDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides };
  const board = useOrgBoard(params, '家族NPS', deps);
  // The row's organisation id is handed on as `shopId`, the name under which the shop board
  // expects it.
  const toShop = (orgId: unknown) => deps.to(RECOMMEND_PAGES.shop, { ...periodOf(params), shopId: orgId });
  return { ...board, toShop };
}

export interface ShopBoardParams extends NpsPeriod {
  shopId: string;
}

/** The reason kinds the shop board offers. */
export const REASON_KINDS: readonly string[] = ['推荐原因', '不推荐原因'];

export function useSixRecommendBoardCtrl(params: ShopBoardParams, overrides: Partial<RecommendDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides };
  // Worked out once, when the controller is made, so another period needs a new controller. The
  // third quarter of 2023 gives true and the fourth gives false, which turns the colours round.
  const before = beforeFlag(params);
  const state = reactive({
    title: monthBoardTitle(params.dateType),
    targetData: [] as Row[],
    satisfiedData: [] as Row[],
  });
  // Builds a new object at each call, the common base of this board's request and of the params
  // for the pages it opens.
  const period = () => ({ ...periodOf(params), shopId: params.shopId });

  async function start(): Promise<void> {
    const data = await loaded<Row>(deps, () =>
      SixAbilityShopService.getShopRatingRecommend({ ...period(), type: 'nps-board' }),
    );
    if (!data) return;
    // The NPS row is stored as percentage texts, which the colour rule parses back into numbers.
    // The row order must stay as answered, because that rule reads the answer count from the
    // second row.
    state.targetData = formatTargets(Array.isArray(data.targetData) ? (data.targetData as Row[]) : []);
    state.satisfiedData = Array.isArray(data.satisfiedData) ? (data.satisfiedData as Row[]) : [];
  }

  // The "其他" row opens the free-text reasons with the type fixed to the unsatisfied option. Any
  // other row opens the employee detail under the employee's name.
  function toDetail(row: Row): void {
    if (row.EMP_NAME === OTHER_EMP)
      deps.to(RECOMMEND_PAGES.other, {
        ...period(),
        title: OTHER_EMP,
        inId: row.EMP_ID,
        type: OTHER_UNSATISFIED,
      });
    else deps.to(RECOMMEND_PAGES.detail, { ...period(), title: row.EMP_NAME, inId: row.EMP_ID });
  }

  return {
    params,
    state,
    beforeFlag: before,
    start,
    // `state.targetData` is read at each call, not captured, so colours follow the loaded rows.
    // Before the load it is empty, and the colour rule then skips its test for 30 answers.
    getClassName: (value: unknown, average: unknown, kpiName: string) =>
      colourOf(value, average, kpiName, state.targetData, before),
    toDetail,
    toReasonDetail: (type: string) => deps.to(RECOMMEND_PAGES.reason, { ...period(), type }),
  };
}

export interface RecommendDetailParams extends ShopBoardParams {
  title: string;
  inId: string;
}

export function useSixRecommendDetailCtrl(
  params: RecommendDetailParams,
  overrides: Partial<RecommendDeps> = {},
) {
  const deps = { ...defaultDeps, ...overrides };
  const state = reactive({ detailData: [] as DetailGroup[] });
  async function start(): Promise<void> {
    // The title is more than a heading: it is sent as `inType`, so changing its text for display
    // would change the request.
    const data = await loaded<Row>(deps, () =>
      SixAbilityShopService.getShopRatingRecommend({
        ...periodOf(params),
        shopId: params.shopId,
        inId: params.inId,
        type: 'nps-board-detail',
        inType: params.title,
      }),
    );
    if (data && Array.isArray(data.detailData)) state.detailData = groupDetail(data.detailData as Row[]);
  }
  return {
    params,
    state,
    beforeFlag: beforeFlag(params),
    start,
    // The chosen option's value becomes the `type` by which the other-reasons page asks.
    toOtherReason: (row: Row) =>
      deps.to(RECOMMEND_PAGES.other, { ...periodOf(params), shopId: params.shopId, type: row.OPTION_VALUE }),
    divNumPercent,
  };
}

export interface ReasonParams extends ShopBoardParams {
  type: string;
}

export function useSixRecommendReasonCtrl(params: ReasonParams, overrides: Partial<RecommendDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides };
  const before = beforeFlag(params);
  const state = reactive({ list: [] as Row[], total: 0 as unknown });
  async function start(): Promise<void> {
    const body = { ...periodOf(params), shopId: params.shopId, type: params.type };
    // The old and the new survey have separate services that take the same body: September 2023
    // asks the first, October 2023 the second. The choice is made inside the function, so the mask
    // and the error handling cover both.
    const data = await loaded<Row[]>(deps, () =>
      before
        ? SixAbilityShopService.getShopRecommendReason(body)
        : SixAbilityShopService.getShopRecommendReasonNew(body),
    );
    if (!Array.isArray(data)) return;
    state.list = data;
    // The total is taken from the first row's `total_num`, not summed over the list; an empty list
    // or a missing number gives 0.
    state.total = data.length ? (data[0].total_num ?? 0) : 0;
  }
  return {
    params,
    state,
    beforeFlag: before,
    start,
    toOtherReason: (row: Row) =>
      deps.to(RECOMMEND_PAGES.other, { ...periodOf(params), shopId: params.shopId, type: row.OPTION_VALUE }),
    divNumPercent,
  };
}

export function useSixRecommendReasonOtherCtrl(params: ReasonParams, overrides: Partial<RecommendDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides };
  const state = reactive({ list: [] as Row[], total: 0 });
  async function start(): Promise<void> {
    const data = await loaded<Row[]>(deps, () =>
      SixAbilityShopService.getShopRecommendOtherReason({
        ...periodOf(params),
        shopId: params.shopId,
        type: params.type,
      }),
    );
    if (!Array.isArray(data)) return;
    state.list = data;
    // Here the total is the number of rows, unlike the reasons page, which reads it from a row.
    state.total = data.length;
  }
  return { params, state, start };
}
