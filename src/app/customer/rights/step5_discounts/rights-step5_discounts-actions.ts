// The quotation step: which balance and coupon rows a solution shows for its customer, and the points
// and member-level texts of what the customer gains by buying it.
import { customerLevel } from '@/formatters/customers';
import {
  forecastLevel,
  levelForecastText,
  pointsText,
  type CustomerSolution,
  type SolutionCoupon,
} from '@/services/RightsService';

export const COUPON_PAGE = 'app/customer/rights/step5_discounts/coupon';

export interface QuotationCustomer {
  chargeBalance?: number | null;
  ymChargeBalance?: number | null;
  level?: number | null;
  totalExpense?: number | null;
}

const positive = (v: unknown) => Number(v) > 0;

export interface QuotationRows {
  salonBalance: boolean;
  clinicBalance: boolean;
  salonCoupons: boolean;
  clinicCoupons: boolean;
}

/** The rows of the step; a customer that could not be read shows no balance row. */
export function quotationRows(solution: CustomerSolution, customer: QuotationCustomer | null): QuotationRows {
  const salon = (solution.smProducts ?? []).length > 0;
  const clinic = (solution.ymProducts ?? []).length > 0;
  return {
    salonBalance: salon && positive(customer?.chargeBalance),
    clinicBalance: clinic && positive(customer?.ymChargeBalance),
    salonCoupons: salon,
    clinicCoupons: clinic,
  };
}

export function quotationPoints(solution: CustomerSolution): string {
  return '购买该方案您可以获得以下积分，' + pointsText(solution.smAmt ?? 0);
}

const levelName = (level: number) => customerLevel(level) ?? '';

/** The level forecast line with its benefits for a customer record. */
export function memberText(solution: CustomerSolution, customer: QuotationCustomer): string {
  const current = Number(customer.level) || 0;
  return levelForecastText(
    current,
    forecastLevel(current, customer.totalExpense, solution.totalAmt),
    levelName,
  );
}

/** A chosen coupon counts as spent only while the solution has not been ordered. */
export function couponSpent(solution: CustomerSolution, coupon: SolutionCoupon): boolean {
  return coupon.status === '已使用' && solution.status === '未下单';
}
