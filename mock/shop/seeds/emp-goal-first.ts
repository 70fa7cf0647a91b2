// The first generation of the employee goals (months before May 2023): shop-001's month goal of April
// 2023, its saved rows of that month (the consultant, the shop manager, the technical consultant with
// both sides and the beautician), and the month configuration (all seven fields, every month).
import type { ShopMonthGoal } from '@/services/DataService';
import { employees } from '../../world/people';
/** The goal pages' shop (`GOAL_SHOP` of ./goal, whose goal table takes the month goal below). */
const GOAL_SHOP = 'shop-001';

export const FIRST_GOAL_MONTH = { year: 2023, month: 4 };

export function firstGenShopGoals(): (ShopMonthGoal & { shopId: string; year: number; month: number })[] {
  return [
    {
      shopId: GOAL_SHOP,
      id: 'sg-202304',
      ...FIRST_GOAL_MONTH,
      paymentByShop: 300000,
      consumeByShop: 100000,
      keyAction: '老客回店',
      train: '',
      monthPaymentGoal: 300000,
      arriveGoal: 80,
      newNumberGoal: 10,
      twoArriveGoal: 30,
    },
  ];
}

export function firstGoalConfig(): Record<string, boolean> {
  return {
    expenseAmtFlag: true,
    toShopQtyFlag: true,
    conNewCustomerQtyFlag: true,
    conSecondCustomerQtyFlag: true,
    toShopBeauQtyFlag: true,
    beauSecondToShopQtyFlag: true,
    beauNewCustomerQtyFlag: true,
  };
}

const FIGURES: Record<string, Record<string, number>> = {
  王顾问: { expenseAmt: 150000, toShopQty: 40, conNewCustomerQty: 5, conSecondCustomerQty: 15 },
  陈店长: { expenseAmt: 100000, toShopQty: 25, conNewCustomerQty: 3, conSecondCustomerQty: 10 },
  何技顾: {
    expenseAmt: 80000,
    toShopQty: 20,
    conNewCustomerQty: 2,
    conSecondCustomerQty: 8,
    toShopBeauQty: 25,
    beauSecondToShopQty: 12,
    beauNewCustomerQty: 4,
  },
  林小美: { toShopBeauQty: 60, beauSecondToShopQty: 20, beauNewCustomerQty: 6 },
};

/** April 2023's saved rows of shop-001 (their sums meet every goal within 1.2 times). */
export function seedFirstGoals(): Record<string, unknown>[] {
  return employees()
    .filter((e) => e.shopId === GOAL_SHOP && FIGURES[e.name])
    .map((e) => ({
      empId: e.id,
      name: e.name,
      position: e.position,
      orgId: GOAL_SHOP,
      status: '在职',
      ...FIRST_GOAL_MONTH,
      ...FIGURES[e.name],
    }));
}
