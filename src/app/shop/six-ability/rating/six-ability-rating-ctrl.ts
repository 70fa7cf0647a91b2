// The rating tab of the six-ability hub: one shop's evaluation for a month or quarter, its diagnosis,
// the scoring standards and the links to the drill-downs and other screens. The tab keeps its own
// period; the hub's stays as it was.
import { reactive } from 'vue';
import { showDialog } from 'vant';
import { OrgService } from '@/core/services/OrgService';
import { afterFrame, afterPaint } from '@/core/idle';
import { qvClick, qvPage } from '@/core/logging';
import { bsOption, to } from '@/core/navigation/operations';
import { startedNow } from '@/core/navigation/press-ahead';
import { usePeriodLoad, type PeriodTicket } from '@/core/period-load';
import { maskProcessing } from '@/core/root-scope';
import { to_trusted } from '@/formatters/rich-text';
import { openUrl as openBrowser } from '@/platform/browser';
import { SixAbilityShopService, type SixAbilityDetail } from '@/services/SixAbilityShopService';
import type { ShopEvaluationRow } from '@/services/ShopService';
import type { SixAbilityHubFields } from '../../parts/six-ability-context';
import {
  buildDetailMap,
  boforeQ2 as beforeQ2Of,
  periodNumber,
  quarterOf,
  SCORING_STANDARDS,
  showEmpNullTip,
  stepPeriod,
  tenThousandRows,
  unitPriceRows,
  visitRows,
  withOwnGrades,
  type DetailMap,
  type TenThousandRow,
  type VisitRow,
} from './rating-rules';
import { answerText, keepRating, recallRating, type KeptTexts } from './rating-memory';

export const EXPLAIN = '每月8日财务月结后更新上月数据。如遇节假日，月结日往后顺延。';
export const NOTICE_ID = '402881487fe5d18e017fe88b781d093c';
export const PAGES = {
  consumeUnitPrice: 'app/shop/six-ability/rating/consume-unit-price',
  showTips: 'app/shop/show-tips/show-tips',
  sleepDetail: 'app/shop/six-ability/rating/six-sleep-detail',
  reviveAwaken: 'app/shop/six-ability/rating/six-revive-awaken',
  adviserPerformance: 'app/shop/six-ability/rating/six-adviser-performance',
  productItem: 'app/shop/six-ability/rating/six-product-item',
  empDetail: 'app/shop/six-ability/rating/six-emp-detail',
  ranking: 'app/shop/six-ability/ranking/six-ranking',
  recommendBoard: 'app/shop/six-ability/rating/recommend/six-recommend-board',
  customerRating: 'app/customer/rating/rating',
  inspectRank: 'app/shop/inspect/rank/inspect-shop-rank',
  hrPromotion: 'app/hr/promotion/hr-promotion-tab',
  kpiCustomers: 'app/discover/data/detail/customer/detail-customer',
  kpiAnalysis: 'app/discover/kpi/kpi-analysis',
  notice: 'app/portal/notice/notice-detail',
} as const;

export interface SixAbilityRatingDeps {
  to: (page: string, params?: object) => void;
  mask: (on: boolean) => void;
  alert: (message: string, html?: boolean) => void;
  click: (code: number) => void;
  scrollTo: (id: string) => void;
  openUrl: (url: string, options: string) => void;
  /** Runs work that may wait until the tab's first frame is painted and the browser is idle. */
  later: (task: () => void) => void;
  /** Runs work right after the tab's first frame (asking again for a kept period's answers). */
  afterFrame: (task: () => void) => void;
}

const defaultDeps: SixAbilityRatingDeps = {
  to,
  mask: maskProcessing,
  alert: (message, html) =>
    void showDialog({ title: '提示', message, allowHtml: !!html, confirmButtonText: '关闭' }).catch(
      () => undefined,
    ),
  click: (code) => qvClick(code),
  scrollTo: (id) => document.getElementById(id)?.scrollIntoView({ block: 'start' }),
  openUrl: (url, options) => void openBrowser(url, '_blank', options),
  later: (task) => afterPaint(task),
  afterFrame,
};

type Hub = Pick<SixAbilityHubFields, 'shopId' | 'shopName' | 'date' | 'dateType' | 'stageName'>;

/** The shop and period the tab opens on: the hub's, the period a copy (the tab steps its own). */
function openingPeriod(hub: Pick<Hub, 'shopId' | 'date' | 'dateType'>) {
  return { shopId: hub.shopId, date: new Date(hub.date.getTime()), dateType: hub.dateType || 'month' };
}

/** The period's row call: the shop's row of the evaluation list. */
const rowCall = (shopId: string, dateType: string, date: Date) =>
  startedNow(() =>
    SixAbilityShopService.getEvaluateList(
      'shop',
      dateType,
      date.getFullYear(),
      periodNumber(date, dateType),
      '',
      1,
      1,
      shopId,
    ),
  );

/** The calls of a period's figures, started at once: its evaluation detail, and this and last period's rows. */
function periodCalls(shopId: string, dateType: string, date: Date) {
  const year = date.getFullYear();
  const period = periodNumber(date, dateType);
  return {
    detail: startedNow(() => SixAbilityShopService.getEvaluateDetail(shopId, dateType, year, period)),
    row: rowCall(shopId, dateType, date),
    lastRow: rowCall(shopId, dateType, stepPeriod(date, dateType, -1)),
  };
}

/**
 * The calls the tab makes as it opens on the hub's shop and period; none when the memory holds that
 * period (the tab draws it, and asks once that frame is painted).
 */
export function openingCalls(hub: Pick<Hub, 'shopId' | 'date' | 'dateType'>): void {
  const { shopId, date, dateType } = openingPeriod(hub);
  if (recallRating(shopId, dateType, date.getFullYear(), periodNumber(date, dateType))) return;
  periodCalls(shopId, dateType, date);
}

export function useSixAbilityRatingCtrl(hub: Hub, overrides: Partial<SixAbilityRatingDeps> = {}) {
  const deps: SixAbilityRatingDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    ...openingPeriod(hub),
    shopName: hub.shopName,
    stageName: hub.stageName || '',
    kpi: null as SixAbilityDetail | null,
    profit: null as Record<string, unknown> | null,
    detailMap: {} as DetailMap,
    needAttenCount: 0,
    data: null as ShopEvaluationRow | null,
    lastData: null as ShopEvaluationRow | null,
    consumeList: [] as VisitRow[],
    tenThousandDatas: [] as TenThousandRow[],
    isShowAllData: false,
  });

  /** Each step loads the period shown; an answer for a period stepped past is dropped. */
  const periodLoads = usePeriodLoad();

  function applyDetail(detail: SixAbilityDetail): void {
    const graded = withOwnGrades(detail);
    const { detailMap, needAttenCount } = buildDetailMap(graded);
    state.kpi = graded;
    state.profit = (graded.kpiList.find((r) => r.KPI_NAME === '利润率') as Record<string, unknown>) ?? null;
    state.detailMap = detailMap;
    state.needAttenCount = needAttenCount;
    state.consumeList = visitRows(detailMap);
    state.tenThousandDatas = tenThousandRows(detailMap, state.shopName);
  }

  /** A failed load of the period shown leaves no figures of the period before under its label. */
  function clearDetail(): void {
    state.kpi = null;
    state.profit = null;
    state.detailMap = {};
    state.needAttenCount = 0;
    state.consumeList = [];
    state.tenThousandDatas = [];
  }

  /**
   * The detail's text, or undefined when the period is gone or its load failed. An answer that reads as
   * the one `drawn` from memory is not drawn again.
   */
  async function loadDetail(
    shown: PeriodTicket,
    asking: ReturnType<typeof periodCalls>['detail'],
    drawn: string | undefined,
  ): Promise<string | undefined> {
    deps.mask(true);
    try {
      const answer = await asking;
      if (!shown.current) return undefined;
      if (answer.success && answer.data) {
        const text = answerText(answer.data);
        if (text !== drawn) applyDetail(answer.data);
        return text;
      }
      clearDetail();
    } catch {
      // The interceptor has told the user.
      if (shown.current) clearDetail();
    } finally {
      deps.mask(false);
    }
    return undefined;
  }

  /** The period's row (null when it has none), or undefined when the load failed. */
  async function loadRow(asking: ReturnType<typeof rowCall>): Promise<ShopEvaluationRow | null | undefined> {
    try {
      const answer = await asking;
      return answer.success ? (answer.data?.[0] ?? null) : null;
    } catch {
      return undefined;
    }
  }

  function applyRows(data: ShopEvaluationRow | null, lastData: ShopEvaluationRow | null): void {
    state.data = data;
    state.lastData = lastData;
    if (data && !state.stageName && data.STAGE_NAME) state.stageName = String(data.STAGE_NAME);
  }

  /**
   * This and last period's totals, shown side by side, applied together once both have come. Their text,
   * or undefined when either load failed (a failed row shows none: no row of another period stays).
   */
  async function loadRows(
    shown: PeriodTicket,
    calls: ReturnType<typeof periodCalls>,
    drawn: string | undefined,
  ): Promise<string | undefined> {
    const [data, lastData] = await Promise.all([loadRow(calls.row), loadRow(calls.lastRow)]);
    if (!shown.current) return undefined;
    const text = answerText([data ?? null, lastData ?? null]);
    if (text !== drawn) applyRows(data ?? null, lastData ?? null);
    return data === undefined || lastData === undefined ? undefined : text;
  }

  /** Loads the period shown and keeps its answers; `drawn` is what memory has drawn of that period. */
  async function load(drawn: KeptTexts | null = null): Promise<void> {
    const shown = periodLoads.begin();
    const year = state.date.getFullYear();
    const period = periodNumber(state.date, state.dateType);
    const shopId = state.shopId;
    const dateType = state.dateType;
    const calls = periodCalls(shopId, dateType, state.date);
    const [detail, rows] = await Promise.all([
      loadDetail(shown, calls.detail, drawn?.detail),
      loadRows(shown, calls, drawn?.rows),
    ]);
    if (shown.current && detail !== undefined && rows !== undefined)
      keepRating(shopId, dateType, year, period, { detail, rows });
  }

  /** Draws what the period showed on a recent visit, while its fresh answers come. */
  function showKept(): KeptTexts | null {
    const year = state.date.getFullYear();
    const kept = recallRating(state.shopId, state.dateType, year, periodNumber(state.date, state.dateType));
    if (!kept) return null;
    applyDetail(kept.answers.detail);
    applyRows(kept.answers.data, kept.answers.lastData);
    return kept.texts;
  }

  /**
   * At opening. A period kept from a recent visit is drawn at once, and asked again once that frame is
   * painted: sending the calls would hold it back. The usage record leaves after that frame too.
   */
  function start(): Promise<void> {
    deps.later(() => deps.click(1007));
    const drawn = showKept();
    if (!drawn) return load();
    return new Promise<void>((resolve) => deps.afterFrame(() => void load(drawn).then(resolve)));
  }

  const pre = () => {
    state.date = stepPeriod(state.date, state.dateType, -1);
    return load();
  };
  const next = () => {
    state.date = stepPeriod(state.date, state.dateType, 1);
    return load();
  };
  const pickDate = (date: Date) => {
    state.date = date;
    return load();
  };
  function changeDateType(menuType: string): Promise<unknown> {
    state.dateType = menuType;
    deps.click(menuType === 'month' ? 1013 : 1014);
    return load();
  }

  const getQuarter = () => quarterOf(state.date);
  const boforeQ2 = () => beforeQ2Of(state.date);
  const showAllData = (flag: boolean) => (state.isShowAllData = flag);
  const emptyTip = (list: Record<string, unknown>[] | undefined) => showEmpNullTip(list, state.isShowAllData);

  const openExplain = () => deps.alert(EXPLAIN);

  function tips(content: string, type?: string): void {
    if (type === 'article') deps.to(PAGES.notice, { noticeId: NOTICE_ID });
    else if (type === 'html') deps.alert(to_trusted(content), true);
    else deps.alert(content);
  }

  const toShowTips = (kpi: string) =>
    deps.to(PAGES.showTips, { title: '评分标准', data: [...(SCORING_STANDARDS[kpi] ?? [])] });

  function toOtherClass(row: { KPI_NAME?: string }): void {
    if (row.KPI_NAME === '客户满意度(扣分项)') deps.scrollTo('satisfied');
  }

  const period = () => ({ dateType: state.dateType, date: state.date });

  const toConsumeUnitPrice = () =>
    deps.to(PAGES.consumeUnitPrice, {
      ...period(),
      ORG_ID: state.shopId,
      data: unitPriceRows(state.detailMap),
    });

  function toTenThousandDetail(kpi: string, row: Record<string, unknown>): void {
    if (state.dateType !== 'month') return;
    const data = { date: state.date, year_1pv_customer: row.KPI_VALUE };
    if (kpi === 'year_1pv_customer') {
      deps.to(PAGES.kpiCustomers, {
        shopId: state.shopId,
        kpi,
        dayType: 'month',
        data,
        fromController: 'SixAbilityRatingCtrl',
      });
    } else if (kpi === 'tenThousandComDetail') {
      deps.to(PAGES.empDetail, {
        EMP_NAME: row.conShopName,
        EMP_ID: row.EMP_ID,
        kpi,
        detailMap: state.detailMap,
      });
    } else {
      deps.to(PAGES.kpiAnalysis, { shopId: state.shopId, kpi, range: 'shop', rangeId: state.shopId, data });
    }
  }

  const drill = (page: string, kpi: string) =>
    deps.to(page, {
      shopId: state.shopId,
      kpi,
      dayType: state.dateType,
      date: state.date,
      detailMap: state.detailMap,
    });
  const toSixSleepDetail = (kpi: string) => drill(PAGES.sleepDetail, kpi);
  const toSixReviveAwaken = (kpi: string) => drill(PAGES.reviveAwaken, kpi);
  const toAdviserPerform = (row: Record<string, unknown>) =>
    deps.to(PAGES.adviserPerformance, {
      ORG_ID: state.shopId,
      EMP_ID: row.EMP_ID,
      EMP_NAME: row.EMP_NAME,
      ...period(),
    });
  const toProductItem = () => deps.to(PAGES.productItem, { ORG_ID: state.shopId, ...period() });

  function toSixRanking(scale: string, selectType: string): void {
    qvPage(PAGES.ranking, '六力排行榜');
    deps.to(PAGES.ranking, { scale, ...period(), selectType });
  }

  function toCustomerRating(status: string): void {
    if (status === 'recommend') {
      deps.to(PAGES.recommendBoard, {
        shopId: state.shopId,
        dateType: state.dateType,
        year: state.date.getFullYear(),
        month: periodNumber(state.date, state.dateType),
      });
    } else {
      deps.to(PAGES.customerRating, { shopId: state.shopId, shopName: state.shopName, setStatus: status });
    }
  }

  const toInspectRank = () =>
    deps.to(PAGES.inspectRank, { shopId: state.shopId, shopName: state.shopName, date: state.date });

  async function toHrPromotion(): Promise<void> {
    try {
      const answer = await OrgService.getOrgById(state.shopId);
      if (!answer.success || !answer.data) return;
      const org = answer.data as Record<string, unknown>;
      deps.to(PAGES.hrPromotion, {
        orgId: org.integrationId,
        orgName: org.name,
        orgNumber: org.orgNumber,
        date: state.date,
        shopId: org.id,
        shopName: org.name,
      });
    } catch {
      // The interceptor has told the user.
    }
  }

  /** Opens a web page in the in-app browser; only http(s) addresses open. */
  function openUrl(url: string, title: string): void {
    if (!/^https?:\/\//i.test(String(url ?? '').trim())) return;
    deps.openUrl(
      url,
      bsOption.replace('title=标题', () => 'title=' + String(title ?? '')),
    );
  }

  return {
    state,
    start,
    load,
    pre,
    next,
    pickDate,
    changeDateType,
    getQuarter,
    boforeQ2,
    showAllData,
    showEmpNullTip: emptyTip,
    openExplain,
    tips,
    toShowTips,
    toOtherClass,
    toConsumeUnitPrice,
    toTenThousandDetail,
    toSixSleepDetail,
    toSixReviveAwaken,
    toAdviserPerform,
    toProductItem,
    toSixRanking,
    toCustomerRating,
    toInspectRank,
    toHrPromotion,
    openUrl,
  };
}

export type SixAbilityRatingCtrl = ReturnType<typeof useSixAbilityRatingCtrl>;
