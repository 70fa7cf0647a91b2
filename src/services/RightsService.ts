// Rights service: customer solutions (care plans) and what the solution wizard reads to build them —
// detected demands, improvement principles with their products, articles and advice templates — and the
// saving, pushing and ordering of a solution. Every value in an address is percent-encoded.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { mulExact } from '@/core/money';

type Answer<T> = Promise<ApiResponse<T>>;

/** A row of a customer's solution list; `pv` counts the customer's views, `totalTime` is in ms. */
export interface SolutionRow {
  id?: string;
  code?: string;
  pushStatus?: string;
  status: '已成交' | (string & {});
  demandsDesc?: string;
  totalAmt?: number;
  created_time: number;
  pv: number;
  totalTime: number;
  [key: string]: unknown;
}

/** A demand found by the customer's detection; the demand step adds `id` and `checked`. */
export interface DetectedDemand {
  demandId: string;
  /** "颜值" (face) or "健康" (body). */
  category: string;
  symptomName: string;
  id?: string;
  checked?: boolean;
}

/** One line of a solution's cart. */
export interface SolutionProductLine {
  /** The recommended product's id: the key of the cart. */
  id: string;
  skuId: string;
  /** The product sold: the size's product for a line chosen by size. */
  productId: string;
  specId?: string;
  name: string;
  brandType: string;
  price: number;
  qty: number;
  thumbImgKey?: unknown;
  description?: string;
  principle: string;
  solutionPackageId: string;
  /** Standard and agreed visit cycles in days. */
  maintainFrequency: number;
  actualFrequency: number | null;
  seq: number;
  prodType?: string;
  productServiceFlag?: boolean;
  [key: string]: unknown;
}

export interface SolutionCoupon {
  id: string;
  couponId: string;
  solutionId?: string;
  couponType?: string;
  couponName?: string;
  couponCode?: string;
  discountAmt?: number;
  couponMemo?: string;
  couponDefId?: string;
  status?: string;
  [key: string]: unknown;
}

export interface PrincipleSpec {
  id: string;
  name: string;
  price: number;
  brandType: string;
  productName: string;
  productId: string;
  /** Marked in the size popup. */
  checked?: boolean;
}

export interface PrincipleProduct {
  id: string;
  name: string;
  price: number;
  type?: string;
  prodType?: string;
  brandType: string;
  description?: string;
  thumbImgKey?: unknown;
  maintainFrequency?: number | string | null;
  seq?: number;
  productServiceFlag?: boolean;
  saleable?: boolean;
  promotionType?: string | null;
  consumeAbleQty?: number | null;
  needQualifiedCoupon?: boolean;
  spec?: PrincipleSpec[] | null;
  productX?: { invCheckForSale?: boolean | null } | null;
  favoriteId?: string | null;
  /** The price label and range the product step gives it. */
  displayPrice?: string;
  start?: number;
  end?: number;
}

export interface SolutionPrinciple {
  id: string;
  seq: number;
  solutionName: string;
  solutionProducts: PrincipleProduct[];
}

export interface SolutionArticle {
  principle?: { content?: string } | null;
  analysis?: { content?: string } | null;
}

export interface ExpertArticle {
  id: string;
  title: string;
  content: string;
}

export interface SolutionOrderEntry {
  order: {
    id: string;
    orderNumber: string;
    status: string;
    brandType: string;
    createdTime: number;
    payableAmt: number;
  };
  items: { product: { name: string }; price: number; qty: number }[];
}

/** The solution the wizard's pages share and edit in place; sent whole to `generateSolution`. */
export interface CustomerSolution {
  id: string;
  code?: string;
  customerId: string;
  customer: { name: string; sex?: string; [key: string]: unknown };
  empId: string;
  orgId?: string;
  reportId?: string;
  description?: string;
  demands: DetectedDemand[];
  demandsDesc?: string;
  products: SolutionProductLine[];
  smProducts: SolutionProductLine[];
  ymProducts: SolutionProductLine[];
  totalAmt: number;
  totalQty?: number;
  smAmt: number;
  ymAmt: number;
  payableAmt?: number;
  smCoupons: SolutionCoupon[];
  ymCoupons: SolutionCoupon[];
  smDiscountAmt: number;
  ymDiscountAmt: number;
  smBalance?: boolean | null;
  ymBalance?: boolean | null;
  expertAdvice: string | null;
  expertConsultation?: string;
  adjustReason?: string | null;
  pushStatus: '未推送' | '已推送' | '推送失败' | (string & {});
  status: '未下单' | '已下单' | '部分成交' | '已成交' | (string & {});
  createdTime?: number;
  smProductIds?: string[];
  ymProductIds?: string[];
  smCouponIds?: string[];
  ymCouponIds?: string[];
  couponMap?: Record<string, unknown>;
  /** What the free product picker hands back to the product step. */
  otherProducts?: PrincipleProduct | null;
}

const rest = () => appConfig.restConfig;
const demandArea = () => rest().baseUrl + '/shop/maindata/customer/demand';
const solutionArea = () => rest().baseUrl + '/shop/maindata/customer/solution';

export const RightsService = {
  getSolutionList(
    customerId: string,
    pageIndex: number,
    pageSize: number,
    pushStatus: string,
  ): Answer<SolutionRow[]> {
    return http.post(
      rest().datacenter + '/customer/getCustomerSolutionList',
      { customerId, pageIndex, pageSize, pushStatus },
      httpHeader,
    );
  },
  getCustomerSolution(solutionId: string): Answer<CustomerSolution> {
    return http.get(
      withQuery(rest().shop.replace(/\/$/, '') + '/solution/getCustomerSolutionDetail', { solutionId }),
      httpHeader,
    );
  },
  getSolutionArticle(demands: DetectedDemand[]): Answer<SolutionArticle[]> {
    return http.post(demandArea() + '/getSolutionArticle', demands, httpHeader);
  },
  getCustomerDemand(customerId: string): Answer<DetectedDemand[]> {
    return http.get(
      withQuery(rest().baseUrl + '/detection/dudav/customerDemand/query', { customerId }),
      httpHeader,
    );
  },
  pushSolution(solutionId: string): Answer<unknown> {
    return http.get(withQuery(rest().api + '/detection/solution/pushSolution', { solutionId }), httpHeader);
  },
  getPrincipleByDemand(demandIds: string[]): Answer<SolutionPrinciple[]> {
    return http.post(demandArea() + '/getPrincipleByDemand', demandIds, httpHeader);
  },
  /** Advice templates of a demand record; an answer with `code` 2004 has none. */
  getArticleByType(demandId: string, type: string): Answer<ExpertArticle[]> {
    return http.post(demandArea() + '/getArticleByType', new URLSearchParams({ demandId, type }), {
      ...httpHeader,
      headers: { ...httpHeader.headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  },
  /** Creates the solution when its `id` is empty, replaces it otherwise; answers the saved id. */
  generateSolution(solution: CustomerSolution): Answer<string> {
    return http.post(solutionArea() + '/generate', solution, httpHeader);
  },
  generateOrder(solutionId: string): Answer<unknown> {
    return http.post(withQuery(solutionArea() + '/order/generate', { solutionId }), undefined, httpHeader);
  },
  getOrders(solutionId: string, customerId: string): Answer<SolutionOrderEntry[]> {
    return http.get(withQuery(solutionArea() + '/order/list', { solutionId, customerId }), httpHeader);
  },
};

/** Spending thresholds by current member level (positions 0 to 6). */
export const LEVEL_THRESHOLDS = [0, 1990, 3980, 10000, 50000, 100000, 300000] as const;

/**
 * The member level after buying a solution: one level up when the spending plus the solution's total
 * passes the threshold at the current level's position; levels 5 and 6 stay.
 */
export function forecastLevel(level: number, totalExpense: unknown, totalAmt: unknown): number {
  const current = Number(level) || 0;
  if (current >= 5) return current;
  const threshold = LEVEL_THRESHOLDS[current] ?? Infinity;
  const spent = (Number(totalExpense) || 0) + (Number(totalAmt) || 0);
  return spent > threshold ? current + 1 : current;
}

/** The level line with its benefits; `levelName` names a level (the `customerLevel` formatter). */
export function levelForecastText(
  current: number,
  next: number,
  levelName: (level: number) => string,
): string {
  const head =
    next > current
      ? '购买该方案后，您可以升级至' + levelName(next) + '，解锁以下福利：'
      : '您当前的级别是' + levelName(next) + '，享有以下福利：';
  let benefits = '升级礼包、生日礼包、节日礼包';
  if (next >= 4) benefits += '、差评重做';
  if (next >= 5) benefits += '、100%预约成功';
  return head + benefits;
}

/** Points earned online (and again in the shop) for the salon amount: `smAmt` × 0.25, unrounded. */
export function solutionPoints(smAmt: unknown): number {
  return mulExact(smAmt, 0.25);
}

export function pointsText(smAmt: unknown): string {
  const points = solutionPoints(smAmt);
  return '线上购买积分可获得 ' + points + ' 积分,到店消耗可获得 ' + points + ' 积分';
}
