// Further month activities of the expense plans: open days under each of the four plan brands, activities
// without planned customers (one ending today, one starting tomorrow) and one of next month only.
import type { Activity } from './schedule-records';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const OPEN_DAY_BRANDS = ['名流微整', '翘楚微整', '光电', '康美'];
const LINES = ['生美', '医美', '康美'];

export function extraActivities(today: number, next: { year: number; month: number }): Activity[] {
  // The open days run from yesterday on, one a day, but never before this month's first: the month's
  // list holds one under each brand.
  const monthStart = new Date(new Date(today).getFullYear(), new Date(today).getMonth(), 1).getTime();
  const openDay = (i: number) => Math.max(today + (i - 1) * DAY, monthStart);
  const base = {
    place: '门店VIP室',
    activeFlag: true,
    expenseGoalByShop: 4,
    consumeGoalByShop: 2,
    toShopGoalByShop: 5,
  };
  return ['shop-001', 'shop-002'].flatMap((shopId, s): Activity[] => [
    ...OPEN_DAY_BRANDS.map((planBrand, i): Activity => ({
      ...base,
      id: `act-${s + 1}-open-${i + 1}`,
      activeName: `${planBrand}公开日`,
      scheduleType: '常规',
      place: '门店大厅',
      shopId,
      startDate: openDay(i) + 10 * HOUR,
      endDate: openDay(i) + 18 * HOUR,
      planBrands: [{ planBrand, brand: planBrand }],
      threeBeautyType: '医美',
    })),
    {
      ...base,
      id: `act-${s + 1}-fresh-1`,
      activeName: '今日收官驻店',
      scheduleType: '驻店',
      shopId,
      startDate: today - 3 * DAY + 10 * HOUR,
      endDate: today + 18 * HOUR,
      planBrands: [{ planBrand: '肌肤管理', brand: '肌肤管理' }],
      unplanned: true,
      threeBeautyType: '生美',
    },
    {
      ...base,
      id: `act-${s + 1}-fresh-2`,
      activeName: '明日开启专场',
      scheduleType: '专场',
      shopId,
      startDate: today + DAY + 10 * HOUR,
      endDate: today + 2 * DAY + 18 * HOUR,
      planBrands: [{ planBrand: '抗衰紧致', brand: '抗衰紧致' }],
      unplanned: true,
      threeBeautyType: LINES[s % LINES.length],
    },
    {
      ...base,
      id: `act-${s + 1}-next-1`,
      activeName: '下月康美专场',
      scheduleType: '专场',
      shopId,
      startDate: new Date(next.year, next.month - 1, 10, 10).getTime(),
      endDate: new Date(next.year, next.month - 1, 12, 18).getTime(),
      planBrands: [{ planBrand: '康美', brand: '康美' }],
      unplanned: true,
      only: next,
      threeBeautyType: '康美',
    },
  ]);
}
