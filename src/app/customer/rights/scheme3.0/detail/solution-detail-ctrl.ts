// "解决方案详情" (scheme 3.0): the customer-facing view of a solution with graded symptoms, the plan by
// demand and principle, and the amounts with their deductions. Its push is the detail's push.
import { reactive } from 'vue';
import { subNum, addNum } from '@/core/money';
import { showRefusal } from '@/core/http/interceptor';
import { showAlert } from '@/core/navigation/show-alert';
import { RightsService } from '@/services/RightsService';
import { useSolutionPush, type PushScreen } from '../../solution-push';

export interface SolutionDetail2Params {
  solutionId: string;
}

export type Grade = '良好' | '轻微' | '中度' | '严重';
export const GRADE_LEGEND: readonly Grade[] = ['严重', '中度', '轻微', '良好'];

/** The grade of a symptom, or null when its grade fits no column of its row. */
export function symptomGrade(symptomName: string, level: unknown): Grade | null {
  const g = Number(level);
  if (level === null || level === undefined || level === '' || !Number.isInteger(g)) return null;
  if (symptomName === '痤疮痘痘' || symptomName.includes('风险')) {
    if (g < 0) return null;
    return g === 0 ? '良好' : g === 1 ? '轻微' : g === 2 ? '中度' : '严重';
  }
  if (symptomName === '水油不均') {
    return g === 1 ? '良好' : g === 2 ? '中度' : g === 3 ? '严重' : null;
  }
  if (g < 1) return null;
  return g === 1 ? '良好' : g === 2 ? '轻微' : g === 3 ? '中度' : '严重';
}

export interface Scheme3Line {
  skuThumbImgKey?: unknown;
  skuName?: string;
  name?: string;
  qty?: number;
  price?: number;
}

export interface Scheme3Product {
  thumbImgKey?: unknown;
  name?: string;
  maintainPeriod?: number | string | null;
  maintPeriodUnit?: number | string | null;
  natureType?: string | null;
  taboos?: string | null;
  remainQty?: number | null;
  products?: unknown[] | null;
}

export interface Scheme3Solution {
  id?: string;
  description?: string;
  code?: string;
  createdTime?: number;
  customer?: { name?: string; sex?: string | null };
  pushStatus?: string;
  productDisplayV2?: {
    demandName?: string;
    solutionPackageName?: string;
    productSolutionList?: Scheme3Product[];
  }[];
  smProducts?: Scheme3Line[];
  ymProducts?: Scheme3Line[];
  smAmt?: number;
  smPointDiscountAmt?: number | null;
  smCouponDiscountAmt?: number | null;
  ymAmt?: number;
  ymDiscountAmt?: number | null;
}

export interface Scheme3Demand {
  demand?: string;
  customerSolutionSymptoms?: { symptomName: string; symptomGradeLevel: number }[];
}

export interface Scheme3Answer {
  customerSolution?: Scheme3Solution | null;
  customerSolutionDemands?: Scheme3Demand[] | null;
}

/** The salon and clinic figures; a missing deduction counts as 0. */
export function scheme3Amounts(s: Scheme3Solution) {
  const point = Number(s.smPointDiscountAmt) || 0;
  const coupon = Number(s.smCouponDiscountAmt) || 0;
  const ymDiscount = Number(s.ymDiscountAmt) || 0;
  const smSaved = addNum(point, coupon);
  return {
    smSaved,
    smPayable: Math.max(0, subNum(s.smAmt ?? 0, smSaved)),
    ymSaved: ymDiscount,
    ymPayable: Math.max(0, subNum(s.ymAmt ?? 0, ymDiscount)),
  };
}

export const LOAD_FAILED = '方案加载失败';
export const SOLUTION_MISSING = '方案不存在或已被删除';

export const isMale = (sex: unknown) => sex === '男';

/** `page.showBindDialog` is the page's own: the bind dialog is drawn by it. */
export function useSolutionDetail2(
  params: SolutionDetail2Params,
  page: Pick<PushScreen, 'showBindDialog'> & Partial<PushScreen>,
) {
  const screen: PushScreen = { toast: (message) => showAlert('提示', message), ...page };
  const state = reactive({
    solution: null as Scheme3Solution | null,
    demands: [] as Scheme3Demand[],
    loading: false,
    /** The solution could not be read: the page offers to read it again. */
    failed: false,
  });

  async function load(): Promise<void> {
    state.loading = true;
    state.failed = false;
    try {
      const answer = await RightsService.getCustomerSolution(params.solutionId);
      const data = answer?.success ? (answer.data as unknown as Scheme3Answer | null) : null;
      if (!data?.customerSolution) {
        // A refusal says why; a failed request has been reported by the HTTP layer.
        if (answer?.success) showAlert('提示', SOLUTION_MISSING);
        else showRefusal(answer, LOAD_FAILED);
        state.failed = true;
        return;
      }
      state.solution = { id: params.solutionId, ...data.customerSolution };
      state.demands = data.customerSolutionDemands ?? [];
    } catch {
      state.failed = true;
    } finally {
      state.loading = false;
    }
  }

  const push = useSolutionPush(() => state.solution, screen);
  return { state, load, push };
}
