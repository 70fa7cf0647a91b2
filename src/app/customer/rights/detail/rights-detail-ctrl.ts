// The solution detail ("用户权益保障书"): reads the solution and what the letter shows beside it, the
// section tab that follows the scroll, the selection sentence, the payment blocks, and the actions
// (push, "下单购买", "修改"). Every action is busy until its answer; after a generation the solution is
// read again, so a second "下单购买" opens the orders instead of making a second set.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask } from '@/core/root-scope';
import { checkFirst, useWrite } from '@/core/write';
import { customerLevel } from '@/formatters/customers';
import { formatDate } from '@/formatters/dates';
import { subNum } from '@/core/money';
import { CustomerService } from '@/services/CustomerService';
import { ReportService, type SkinReport } from '@/services/ReportService';
import {
  forecastLevel,
  levelForecastText,
  RightsService,
  type CustomerSolution,
  type DetectedDemand,
  type SolutionArticle,
  type SolutionProductLine,
} from '@/services/RightsService';
import { useSolutionPush, type PushScreen } from '../solution-push';

export const ORDER_PAGE = 'app/customer/rights/order/rights-order';
export const STEP_HOME_PAGE = 'app/customer/rights/step-home/rights-step-home';

export interface RightsDetailParams {
  solutionId: string;
}

export const DETAIL_MSG = {
  pushFirst: '请先推送方案给客户',
  repeated: '请勿重复下单',
  ordered: '已下单不允许更改方案',
} as const;

export const SECTION_TABS = ['我的需求', '解决方案', '效果管理', '我的权益'] as const;

export interface TabOffsets {
  /** Offsets of the headers of sections 2, 3 and 4. */
  s2: number;
  s3: number;
  s4: number;
  /** Height of the block of section 4. */
  h4: number;
}

/** The highlighted tab (1 to 4) at scroll offset `d` in a window `v` high; header offsets less 50 px. */
export function activeTab(d: number, offsets: TabOffsets, v: number): number {
  const s2 = offsets.s2 - 50;
  const s3 = offsets.s3 - 50;
  const s4 = offsets.s4 - 50;
  if (d < s2) return 1;
  if (d < s3) return 2;
  if (d < s4 && v + d < s4 + offsets.h4 + 150) return 3;
  return 4;
}

/** "基于…的改善原理，给您选择了【a】【b】principle…": each run of one principle ends with its name. */
export function selectionSentence(solution: Pick<CustomerSolution, 'demandsDesc' | 'products'>): string {
  const lines: SolutionProductLine[] = solution.products ?? [];
  let text = '基于' + (solution.demandsDesc ?? '') + '的改善原理，给您选择了';
  lines.forEach((line, i) => {
    text += '【' + line.name + '】';
    const next = lines[i + 1];
    if (!next || next.solutionPackageId !== line.solutionPackageId) text += line.principle ?? '';
  });
  return text;
}

/** A side's amount less its coupons, 0 when that is not above 0. */
export function sidePayable(amount: unknown, discount: unknown): number {
  const rest = subNum(amount ?? 0, discount ?? 0);
  return rest > 0 ? rest : 0;
}

export type OrderStep = { open: true } | { refusal: string } | { generate: true };

/** What "下单购买" does for the solution's state. */
export function orderStep(solution: Pick<CustomerSolution, 'status' | 'pushStatus'>): OrderStep {
  if (solution.status === '已下单' || solution.status === '部分成交') return { open: true };
  if (!solution.pushStatus || solution.pushStatus === '未推送') return { refusal: DETAIL_MSG.pushFirst };
  if (solution.status === '未下单') return { generate: true };
  return { refusal: DETAIL_MSG.repeated };
}

export interface DetailCustomer {
  level?: number | null;
  totalExpense?: number | null;
  [key: string]: unknown;
}

export type DetailReport = SkinReport;

/** The cells of a report's line in "效果跟踪": the day it was made, the shop, the report type. */
export function reportCells(r: DetailReport): [string, string, string] {
  return [formatDate(r.createdTime, 'yyyy-MM-dd'), r.reportShopName ?? '', r.instrumentBrandType];
}

export interface DetailScreen extends PushScreen {
  openOrders(solutionId: string, customerId: string): void;
  openStepHome(solution: CustomerSolution, customerId: string): void;
}

/** The level line with its benefits, or '' before the customer is read. */
export function memberLine(solution: CustomerSolution | null, customer: DetailCustomer | null): string {
  if (!solution || !customer) return '';
  const current = Number(customer.level) || 0;
  return levelForecastText(
    current,
    forecastLevel(current, customer.totalExpense, solution.totalAmt),
    (level) => customerLevel(level) ?? '',
  );
}

async function dataOf<T>(call: () => Promise<{ success?: boolean; data?: T } | null | undefined>) {
  try {
    const answer = await call();
    return answer?.success ? (answer.data ?? null) : null;
  } catch {
    return null;
  }
}

const defaultDeps: Omit<DetailScreen, 'showBindDialog'> = {
  toast: (message) => showAlert('提示', message),
  openOrders: (solutionId, customerId) => to(ORDER_PAGE, { solutionId, customerId }),
  openStepHome: (solution, customerId) => to(STEP_HOME_PAGE, { solution, customerId }),
};

/** `page.showBindDialog` is the page's own: the bind dialog is drawn by it. */
export function useRightsDetail(
  params: RightsDetailParams,
  page: Pick<DetailScreen, 'showBindDialog'> & Partial<DetailScreen>,
) {
  const screen: DetailScreen = { ...defaultDeps, ...page };
  const state = reactive({
    solution: null as CustomerSolution | null,
    demands: {} as Record<string, DetectedDemand[]>,
    customer: null as DetailCustomer | null,
    reports: [] as DetailReport[],
    article: null as SolutionArticle | null,
    tab: 1,
  });

  const readSolution = () => dataOf(() => RightsService.getCustomerSolution(params.solutionId));

  async function load(): Promise<void> {
    const solution = await readSolution();
    if (!solution) return;
    state.solution = solution;
    const customerId = solution.customerId;
    await Promise.all([
      dataOf(() => RightsService.getCustomerDemand(customerId)).then((list) => {
        const groups: Record<string, DetectedDemand[]> = {};
        for (const d of list ?? []) (groups[d.category] ??= []).push(d);
        state.demands = groups;
      }),
      dataOf(() => CustomerService.getCustomerById(customerId)).then((c) => {
        state.customer = (c as DetailCustomer | null) ?? null;
      }),
      dataOf(() => ReportService.getReportList(customerId, '', 1, 3)).then((rows) => {
        state.reports = (rows ?? []).slice(0, 3);
      }),
      dataOf(() => RightsService.getSolutionArticle(solution.demands ?? [])).then((articles) => {
        state.article = articles?.[0] ?? null;
      }),
    ]);
  }

  const push = useSolutionPush(() => state.solution, screen);

  const ordering = useWrite(async () => {
    const solution = state.solution;
    if (!solution) return;
    const step = orderStep(solution);
    if ('generate' in step) {
      processingMask.show();
      try {
        const answer = await dataOf(async () => {
          const a = await RightsService.generateOrder(solution.id);
          return a?.success ? { success: true, data: true } : a;
        });
        if (!answer) return;
        // The back end has moved the solution on; the screen follows it.
        const fresh = await readSolution();
        solution.status = fresh?.status ?? '已下单';
      } finally {
        processingMask.hide();
      }
    }
    screen.openOrders(solution.id, solution.customerId);
  });
  // The state's refusal ("请先推送方案给客户") comes before the write: the "下单购买" tapped right after
  // the push that follows it sends.
  const order = checkFirst(
    ordering,
    () => {
      const step = state.solution ? orderStep(state.solution) : null;
      return step && 'refusal' in step ? step.refusal : null;
    },
    (message) => screen.toast(message),
  );

  const modify = useWrite(async () => {
    const fresh = await readSolution();
    if (!fresh) return;
    if (fresh.status !== '未下单') return screen.toast(DETAIL_MSG.ordered);
    screen.openStepHome(fresh, fresh.customerId);
  });

  return { state, load, push, order, modify };
}
