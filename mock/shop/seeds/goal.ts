// The shop goals: shop-001's month goals (2024-05 and 2024-06 saved, other months not), its year
// goals, the month index rows of 2020 to 2023, the employee goal configurations by month, and the goal
// staff of shop-001 (the sample consultant, shop manager and beautician with a technical consultant,
// one on leave and one who has left).
import type { ShopMonthGoal, ShopYearGoal } from '@/services/DataService';
import { db } from '../../db';
import { employees, figure } from '../../world/people';
import { firstGenShopGoals } from './emp-goal-first';

/** A stored month goal: it always names its shop and month. */
export interface GoalRecord extends ShopMonthGoal {
  shopId: string;
  year: number;
  month: number;
}

export const GOAL_SHOP = 'shop-001';
/** A shop in its first year: its employee goals check what a new shop checks. */
export const NEW_SHOP = 'shop-003';

export function seedShopGoals(): GoalRecord[] {
  const base = { shopId: GOAL_SHOP, keyAction: '', train: '' } satisfies ShopMonthGoal;
  return [
    {
      ...base,
      id: 'sg-202405',
      year: 2024,
      month: 5,
      paymentByShop: 300000,
      consumeByShop: 110000,
      tenThousandByShop: 4,
      validCustomerByShop: 160,
      newNumberByShop: 10,
      arriveByShop: 90,
      twoArriveByShop: 30,
      keyAction: '老客回店',
      monthPaymentGoal: 280000,
      arriveGoal: 85,
      newNumberGoal: 9,
      twoArriveGoal: 28,
    },
    {
      ...base,
      id: 'sg-202406',
      year: 2024,
      month: 6,
      paymentByShop: 320000,
      consumeByShop: 120000,
      tenThousandByShop: 5,
      validCustomerByShop: 168,
      newNumberByShop: 12,
      arriveByShop: 96,
      twoArriveByShop: 32,
      keyAction: '618 储值活动',
      train: '新品培训',
      monthPaymentGoal: 300000,
      arriveGoal: 90,
      newNumberGoal: 12,
      twoArriveGoal: 30,
    },
    ...firstGenShopGoals(),
  ];
}

export function seedYearGoals(): ShopYearGoal[] {
  return [
    { id: 'yg-2023', shopId: GOAL_SHOP, year: 2023, expense: 3300000, consume: 1300000 },
    { id: 'yg-2024', shopId: GOAL_SHOP, year: 2024, expense: 3600000, consume: 1440000 },
  ];
}

/** The data centre's monthly rows of a shop for the years it holds (2020 to 2023). */
export function monthIndexRows(shopId: string, years: number[]): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (const year of years.filter((y) => y >= 2020 && y <= 2023)) {
    for (let month = 1; month <= 12; month += 1) {
      const seed = `${shopId}-${year}-${month}`;
      rows.push({
        YEAR: year,
        MONTH: month,
        // shop-001's June 2023 is the base of the human-cost plan's suggestion for June 2024.
        CONSUME:
          shopId === GOAL_SHOP && year === 2023 && month === 6
            ? 100000
            : 80000 + figure(seed + 'c', 40) * 1000,
        PAYMENT: 200000 + figure(seed + 'p', 100) * 1000,
        ARRIVE_NUM: 60 + figure(seed + 'a', 40),
      });
    }
  }
  return rows;
}

const ALL_FLAGS = {
  expenseAmtFlag: true,
  consumeAmtFlag: true,
  toShopQtyFlag: true,
  newCustomerQtyFlag: true,
};

/** The goal configurations of a month: June 2024 configures consultants only, August 2024 the whole shop. */
export function goalConfigs(year: number, month: number): Record<string, unknown>[] {
  const ym = year * 100 + month;
  if (ym === 202406) return [{ position: '顾问', expenseAmtFlag: true }];
  if (ym === 202408) return [{ position: '门店全员', expenseAmtFlag: true, toShopQtyFlag: true }];
  return [
    { position: '顾问', ...ALL_FLAGS },
    { position: '技术顾问', ...ALL_FLAGS },
    { position: '美容师', ...ALL_FLAGS, consumeAmtFlag: false, expenseAmtFlag: false },
  ];
}

/** The shop's goals given for the month, as the employee goals compare them. */
export function givenGoals(
  record: GoalRecord | undefined,
  year: number,
  month: number,
): Record<string, unknown> {
  if (record?.monthPaymentGoal !== undefined) {
    return {
      monthPaymentGoal: record.monthPaymentGoal,
      consumeGoal: record.consumeByShop ?? 0,
      arriveGoal: record.arriveGoal ?? 0,
      validCustomer: record.validCustomerByShop ?? 0,
      newNumberGoal: record.newNumberGoal ?? 0,
      activateQtyGoal: 0,
      twoArriveGoal: record.twoArriveGoal ?? 0,
    };
  }
  const seed = `goal-${year}-${month}`;
  return {
    monthPaymentGoal: 300000 + figure(seed, 5) * 10000,
    consumeGoal: 120000,
    arriveGoal: 60,
    validCustomer: 150,
    newNumberGoal: 10,
    activateQtyGoal: 0,
    twoArriveGoal: 20,
  };
}

export interface GoalStaff {
  id: string;
  name: string;
  position: string;
  orgId: string;
  status: string;
  jobTitle: string;
}

/** The sample accounts of shop-001 by name, with their world ids. */
function account(name: string, position: string): GoalStaff {
  const user = db.users.find((u) => u.employee.name === name);
  const id = String(user?.employee.id ?? name);
  return { id, name, position, orgId: GOAL_SHOP, status: '在职', jobTitle: position };
}

/** The employees of a shop as the goal pages list them. */
export function goalStaff(shopId: string): GoalStaff[] {
  if (shopId === GOAL_SHOP) {
    return [
      account('王顾问', '顾问'),
      account('陈店长', '店长'),
      {
        id: 'emp-goal-tech',
        name: '何技顾',
        position: '技术顾问',
        orgId: GOAL_SHOP,
        status: '在职',
        jobTitle: '高级技术顾问',
      },
      account('林小美', '美容师'),
      {
        id: 'emp-goal-leave',
        name: '赵休假',
        position: '美容师',
        orgId: GOAL_SHOP,
        status: '休假',
        jobTitle: '美容师',
      },
      {
        id: 'emp-goal-left',
        name: '钱离职',
        position: '顾问',
        orgId: GOAL_SHOP,
        status: '离职',
        jobTitle: '顾问',
      },
    ];
  }
  return employees()
    .filter((e) => e.shopId === shopId)
    .map((e) => ({
      id: e.id,
      name: e.name,
      position: e.position,
      orgId: shopId,
      status: e.status ? '在职' : '离职',
      jobTitle: e.jobTitle,
    }));
}

/** May 2024's saved rows of shop-001 (a past month, shown read-only). */
export function seedEmpGoals(): Record<string, unknown>[] {
  return goalStaff(GOAL_SHOP)
    .filter((e) => e.status !== '离职')
    .map((e, i) => ({
      empId: e.id,
      name: e.name,
      position: e.position,
      orgId: GOAL_SHOP,
      jobTitle: e.jobTitle,
      status: e.status,
      year: 2024,
      month: 5,
      hasData: true,
      expenseAmt: e.position === '美容师' ? null : 100000 + i * 10000,
      toShopQty: 20 + i,
    }));
}
