// The solution the wizard builds: its fresh record, the reset when another customer is chosen, the
// recalculation of its amounts from the product step's cart, and the step home's rows with their
// opening rules. Amounts are exact decimals (`@/core/money`).
import { addNum, mulNum, subNum } from '@/core/money';
import { isEmpty } from '@/core/utils';
import type { CustomerSolution, SolutionProductLine } from '@/services/RightsService';

export const STEP_PAGES = {
  customer: 'app/customer/rights/step1_customer/rights-step1_customer',
  demand: 'app/customer/rights/step2_demand/rights-step2_demand',
  product: 'app/customer/rights/step3_product/rights-step3_product',
  effect: 'app/customer/rights/step4_effect/rights-step4_effect',
  discounts: 'app/customer/rights/step5_discounts/rights-step5_discounts',
  detail: 'app/customer/rights/detail/rights-detail',
} as const;

/** What every step page is opened with. */
export interface RightsStepParams {
  solution: CustomerSolution;
}

const SALON = '生美店';

/** The parts of a solution that a new customer starts over (the consultation text stays). */
function resetFields(solution: CustomerSolution): void {
  Object.assign(solution, {
    id: '',
    demands: [],
    pushStatus: '未推送',
    status: '未下单',
    totalAmt: 0,
    smAmt: 0,
    ymAmt: 0,
    smDiscountAmt: 0,
    ymDiscountAmt: 0,
    smCoupons: [],
    ymCoupons: [],
    smProducts: [],
    ymProducts: [],
    products: [],
  });
}

export function newSolution(customerId: string, customerName: string, empId: string): CustomerSolution {
  const solution = {
    customerId,
    customer: { name: customerName },
    empId,
    expertAdvice: null,
  } as CustomerSolution;
  resetFields(solution);
  return solution;
}

/**
 * The customer step's choice: the same customer (or the first one) only sets the name and id; another
 * customer starts the solution over but keeps the expert consultation.
 */
export function chooseCustomer(
  solution: CustomerSolution,
  customer: { id: string; name: string },
  empId: string,
): void {
  const other = !isEmpty(solution.customerId) && solution.customerId !== customer.id;
  if (other) {
    resetFields(solution);
    Object.assign(solution, {
      empId,
      expertAdvice: null,
      adjustReason: null,
      smBalance: null,
      ymBalance: null,
    });
  }
  solution.customerId = customer.id;
  solution.customer = { ...solution.customer, name: customer.name };
}

/** The demands' names joined by "、". */
export function demandsText(solution: CustomerSolution): string {
  return (solution.demands ?? []).map((d) => d.symptomName).join('、');
}

/**
 * Rebuilds `products`, the business-line lists and the amounts from the cart (its lines in the order their
 * products entered it); the chosen coupon lists stay, their ids and the coupon map are emptied.
 */
export function recalculate(solution: CustomerSolution, lines: Iterable<SolutionProductLine>): void {
  const chosen = [...lines].filter((line) => Number(line.qty) > 0);
  Object.assign(solution, {
    products: chosen,
    smProductIds: [],
    ymProductIds: [],
    smCouponIds: [],
    ymCouponIds: [],
    smProducts: [],
    ymProducts: [],
    couponMap: {},
    totalAmt: 0,
    totalQty: 0,
    smAmt: 0,
    ymAmt: 0,
    smDiscountAmt: 0,
    ymDiscountAmt: 0,
  });
  for (const line of chosen) {
    const amount = mulNum(line.qty, line.price);
    solution.totalAmt = addNum(solution.totalAmt, amount);
    solution.totalQty = (solution.totalQty ?? 0) + Number(line.qty);
    if (line.brandType === SALON) {
      solution.smAmt = addNum(solution.smAmt, amount);
      solution.smProducts.push(line);
    } else {
      solution.ymAmt = addNum(solution.ymAmt, amount);
      solution.ymProducts.push(line);
    }
  }
  solution.payableAmt = Math.max(
    0,
    subNum(subNum(solution.totalAmt, solution.smDiscountAmt), solution.ymDiscountAmt),
  );
}

export interface StepRow {
  no: number;
  name: string;
  /** The right-hand state: what the step holds, or "点击选择". */
  state: string;
  page: string;
  /** Why the step cannot open now, or null. */
  refusal: string | null;
}

const hasLines = (s: CustomerSolution) => (s.products ?? []).length > 0;

/** The five rows of the step home; `customerFixed` when the home was opened with a customer. */
export function stepRows(solution: CustomerSolution, customerFixed: boolean): StepRow[] {
  const s = solution;
  const customer = !isEmpty(s.customerId);
  const demand = (s.demands ?? []).length > 0;
  const products = hasLines(s);
  const filled = (yes: boolean, text: string) => (yes ? text : '点击选择');
  const discounts =
    (s.smCoupons ?? []).length > 0 ||
    (s.ymCoupons ?? []).length > 0 ||
    s.smBalance === true ||
    s.ymBalance === true;
  return [
    {
      no: 1,
      name: '选择客户',
      state: filled(customer && !isEmpty(s.customer?.name), s.customer?.name ?? ''),
      page: STEP_PAGES.customer,
      refusal: customerFixed ? '不允许更换客户' : null,
    },
    {
      no: 2,
      name: '选择需求',
      state: filled(demand, s.demands[0]?.symptomName ?? ''),
      page: STEP_PAGES.demand,
      refusal: customer ? null : '请先选择客户',
    },
    {
      no: 3,
      name: '选品推荐',
      state: filled(products, '已选:数量' + s.products.length + ',总价' + s.totalAmt),
      page: STEP_PAGES.product,
      refusal: customer && demand ? null : '请先选择客户和需求',
    },
    {
      no: 4,
      name: '效果管理',
      state: filled(!isEmpty(s.expertAdvice), '已完成'),
      page: STEP_PAGES.effect,
      refusal: products ? null : '请先选择产品',
    },
    {
      no: 5,
      name: '报价与权益',
      state: filled(discounts, '已选择'),
      page: STEP_PAGES.discounts,
      refusal: products ? null : '请先选择产品',
    },
  ];
}

/** "生成方案" stays disabled without a product line or care advice. */
export function mayGenerate(solution: CustomerSolution): boolean {
  return hasLines(solution) && !isEmpty(solution.expertAdvice);
}

/** Why generation sends nothing, or null. */
export function generateRefusal(solution: CustomerSolution): string | null {
  if ((solution.demands ?? []).length === 0) return '请选择需求';
  if (!hasLines(solution)) return '请选择产品';
  return null;
}

/** The greeting line of a new solution. */
export function greeting(orgName: string, jobTitle: string, empName: string): string {
  return '该方案由 ' + orgName + ' ' + jobTitle + ' ' + empName + ' 为您提供';
}
