// The pay rows of the shop manager: March to May 2022, as manager of the own shop and mentor of another.
import type { MonthlyPayRow } from '@/services/AchievementService';

/**
 * Returns six rows, May back to March 2022, with the own shop's 店长 row before the 导师 row of
 * shop-002 in each month. ownShop changes only SHOP_ID; the shop name is fixed.
 */
export function managerSalaryRows(empId: string, ownShop: string): MonthlyPayRow[] {
  // A month such as 202205 is split into 2022 and 5. Date counts months from zero, so W_UPDATE_DT
  // falls on 3 June 2022, 08:30 local time, in the month after the one paid. The amounts are
  // literals that agree with each other: 1250000 / 10 * 0.03 = 3750, 3000 * 0.9 = 2700 and, for
  // the mentor, 1500 * 0.8 = 1200, so change them together.
  const row = (
    month: number,
    position: '店长' | '导师',
    shopId: string,
    shopName: string,
  ): MonthlyPayRow => ({
    MONTH_WID: month,
    W_UPDATE_DT: new Date(
      Number(String(month).slice(0, 4)),
      Number(String(month).slice(4)),
      3,
      8,
      30,
    ).getTime(),
    EMP_ID: empId,
    SHOP_ID: shopId,
    shopName,
    SHOP_LEVEL: 'A',
    SALARY_DISTRIBUTION: position === '店长' ? '70%' : '30%',
    SALARY_MODE: position === '店长' ? '老店' : '新店',
    salaryType: position === '店长' ? '老店' : '新店',
    MGR_POSITION: position,
    EXPENSE: 1_250_000,
    EXPENSE_COMMISSION: 3750,
    MON_EXPENSE_RATIO: 0.03,
    CONSUME: 980_000,
    CONSUME_COMMISSION: 1960,
    MON_CONSUME_RATIO: 0.02,
    KPI_SALARY_BASE: 3000,
    KPI_SALARY_BASE_TUTOR: 1500,
    KPI_SALARY_AMT: position === '店长' ? 2700 : 1200,
    KPI_SALARY_SCORE: 90,
    KPI_SALARY_RADIO: 0.9,
    KPI_SALARY_RADIO_TUTOR: 0.8,
    expense_commission_marketing_order: 420,
    expense_commission_marketing_order2: position === '店长' ? 860 : 310,
    EXPENSE_COMMISSION_MARKETING_ORDER: 1180,
  });
  return [202205, 202204, 202203].flatMap((m) => [
    row(m, '店长', ownShop, '静安1号店'),
    row(m, '导师', 'shop-002', '徐汇2号店'),
  ]);
}
