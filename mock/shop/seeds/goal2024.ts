// The 2024 goal screens of shop-001: no year goal for 2024 (one for 2025), brand year goals of the four
// natures with the "总计" row, the consultants' year goals led by the shop's own row, the customer and
// employee summaries, two further June activities (starting today 15:00, next week) beside the shared
// monthly activities, and the employees' plans of the activities.
import type { BrandYearGoal, EmpYearGoal, ShopYearGoal } from '@/services/YearGoalService';
import { startOfToday } from '../../customer2.0/seeds/customer-schedule';
import { goalStaff, GOAL_SHOP } from './goal';

const DAY = 86_400_000;
const HOUR = 3_600_000;

export function seedShopYearGoals(): ShopYearGoal[] {
  return [
    {
      id: 'syg-2025',
      shopId: GOAL_SHOP,
      year: 2025,
      expenseByShop: 420,
      consumeByShop: 180,
      newNumberByShop: 120,
      arriveByShop: 1500,
      validCustomerByShop: 260,
    },
  ];
}

const BRANDS: [string, string, number, number][] = [
  ['知韵', '生美', 80, 60],
  ['逸岚流年', '生美', 40, 30],
  ['栖云长歌', '光电', 60, 35],
  ['玉颜微雕', '微整', 50, 20],
  ['凝脂微塑', '微整', 30, 15],
  ['颐养元和', '医养', 20, 10],
];

export function seedBrandYearGoals(shopId: string, year: number): BrandYearGoal[] {
  const rows = BRANDS.map(([brandName, natureType, payment, consume], i): BrandYearGoal => ({
    id: `byg-${shopId}-${year}-${i + 1}`,
    shopId,
    year,
    brandName,
    natureType,
    paymentByShop: i === 5 ? null : payment + 10,
    consumeByShop: consume + 5,
    payment,
    consume,
  }));
  rows.push({
    id: `byg-${shopId}-${year}-total`,
    shopId,
    year,
    brandName: '总计',
    natureType: '',
    paymentByShop: 999,
    consumeByShop: 999,
    payment: 999,
    consume: 999,
  });
  return rows;
}

/** The consultants' year goals: the shop's own row first, then the consultants and the manager. */
export function seedEmployeeYearGoals(shopId: string, year: number): EmpYearGoal[] {
  const lead: EmpYearGoal = {
    id: `eyg-${shopId}-${year}-shop`,
    shopId,
    year,
    empId: null,
    empName: '门店合计',
    paymentByShop: 360,
    consumeByShop: 144,
  };
  const staff = goalStaff(shopId).filter((e) => ['顾问', '店长'].includes(e.position) && e.status !== '离职');
  return [
    lead,
    ...staff.map((e, i): EmpYearGoal => ({
      id: `eyg-${shopId}-${year}-${e.id}`,
      shopId,
      year,
      empId: e.id,
      empName: e.name,
      position: e.position,
      paymentByShop: 120 + i * 20,
      consumeByShop: 50 + i * 10,
    })),
  ];
}

export function empYearSummaries(shopId: string): Record<string, unknown>[] {
  return goalStaff(shopId)
    .filter((e) => e.status !== '离职')
    .map((e, i) => ({
      empId: e.id,
      empName: e.name,
      position: e.position,
      customerNum: 8 + i * 3,
      expensePlan: 60 + i * 15,
    }));
}

/** Activities of shop-001 beside the shared ones: one starting today at 15:00, one next week. */
export function seedGoalActivities(): Record<string, unknown>[] {
  const today = startOfToday();
  const base = {
    shopId: GOAL_SHOP,
    place: '门店VIP室',
    planBrands: [],
    expenseGoalByShop: 3,
    consumeGoalByShop: 1,
    toShopGoalByShop: 4,
  };
  return [
    {
      ...base,
      id: 'act-goal-today',
      activeName: '下午会员沙龙',
      scheduleType: '自销',
      startDate: today + 15 * HOUR,
      endDate: today + 20 * HOUR,
      activeFlag: true,
    },
    {
      ...base,
      id: 'act-goal-next-week',
      activeName: '下周抗衰专场',
      scheduleType: '专场',
      startDate: today + 7 * DAY + 10 * HOUR,
      endDate: today + 8 * DAY + 18 * HOUR,
      activeFlag: true,
    },
  ];
}

/** The employees' plans of shop-001's activities: 王顾问 twice (the later row counts), 陈店长 once. */
export function seedEmpActivityPlans(activityIds: string[]): Record<string, unknown>[] {
  const [wang, chen] = goalStaff(GOAL_SHOP);
  return activityIds.flatMap((activityId, i) => [
    {
      empId: wang.id,
      activityId,
      shopId: GOAL_SHOP,
      expenseGoalByShop: 1,
      consumeGoalByShop: 1,
      toShopGoalByShop: 1,
    },
    {
      empId: wang.id,
      activityId,
      shopId: GOAL_SHOP,
      expenseGoalByShop: 2 + i,
      consumeGoalByShop: 1,
      toShopGoalByShop: 3,
    },
    {
      empId: chen.id,
      activityId,
      shopId: GOAL_SHOP,
      expenseGoalByShop: 1.5,
      consumeGoalByShop: 0.5,
      toShopGoalByShop: 2,
    },
  ]);
}
