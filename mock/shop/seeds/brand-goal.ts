// The brand goals of shop-001: goals of June 2024 for three of the five hot brands (知韵 has none), year
// goals of 2024 (stored as month 0), goals of May 2024 as already planned months, year goals of 2022 and
// 2023, the brands' gross-profit rates (元气 has none) and the brands' achievements of 2022 and 2023.
import { figure } from '../../world/people';
import { GOAL_SHOP } from './goal';

export interface BrandGoal {
  id: string;
  shopId: string;
  brandId: string;
  code: string;
  year: number;
  month: number;
  paymentByShop: number | null;
  consumeByShop: number | null;
}

/** The hot brands' codes and ids as the product service answers them. */
export const HOT_CODES = ['B001', 'B002', 'B003', 'B004', 'B010'];
export const brandIdOf = (code: string) => 'brand-' + code;

export function seedBrandGoals(): BrandGoal[] {
  const rows: BrandGoal[] = [];
  const add = (code: string, year: number, month: number, payment: number, consume: number) =>
    rows.push({
      id: `bg-${code}-${year}-${month}`,
      shopId: GOAL_SHOP,
      brandId: brandIdOf(code),
      code,
      year,
      month,
      paymentByShop: payment,
      consumeByShop: consume,
    });
  add('B001', 2024, 6, 120000, 45000);
  add('B002', 2024, 6, 80000, 30000);
  add('B004', 2024, 6, 60000, 20000);
  add('B001', 2024, 5, 110000, 40000);
  add('B002', 2024, 5, 70000, 28000);
  add('B001', 2024, 0, 1400000, 520000);
  add('B002', 2024, 0, 900000, 340000);
  add('B003', 2024, 0, 500000, 200000);
  add('B004', 2024, 0, 600000, 240000);
  for (const year of [2022, 2023])
    HOT_CODES.slice(0, 4).forEach((code, i) =>
      add(code, year, 0, 800000 + i * 100000 + (year - 2022) * 50000, 300000 + i * 40000),
    );
  return rows;
}

/** The gross-profit rates (fractions) of the shop's brands; 元气 (B003) has none. */
export const BRAND_RATES = [
  { brandCode: 'B001', grossProfitRate: 0.4567 },
  { brandCode: 'B002', grossProfitRate: 0.38 },
  { brandCode: 'B004', grossProfitRate: 0.52 },
  { brandCode: 'B010', grossProfitRate: 0.3 },
];

/** A brand's achievements in a month of a year the data centre holds (2020 to 2023). */
export function brandAchievement(shopId: string, code: string, year: number, month: number) {
  const seed = `${shopId}-${code}-${year}-${month}`;
  return { expense: 50000 + figure(seed + 'e', 50) * 1000, consume: 20000 + figure(seed + 'c', 20) * 1000 };
}
