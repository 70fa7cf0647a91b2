// Figures the data home's journeys rely on, laid over the generated KPI records and set-ups at seeding:
// the first shop's May 2024 (a shop manager's month with commission and examination) and its area.
import type { KpiGoalConfig } from '@/core/kpi-data';
import { FIRST_SHOP_ECHELON } from './echelon-pins';
import { CARE_QUARTER_FIGURES, CARE_SHOP } from './emp-care';
import type { KpiRecord } from './kpi-records';
import { MEMBER_DETAIL_PINS } from './member-details';
import { PERSONAL_BOARD_PINS } from './personal-board';
import { THREE_GOOD_PINS } from './three-good';

/** [scale, id, period type, a date inside the period, fields]. */
export const JOURNEY_KPI_PINS: readonly [string, string, string, string, KpiRecord][] = [
  [
    'shop',
    'shop-001',
    'month',
    '2024-05-01',
    {
      expense: 1234560,
      expense_goal: 2000000,
      // 40 dealt of 80 visitors.
      visit: 80,
      deal_customer_2900: 40,
      BUSINESS_MONTHS_SALARY: 19,
      SALARY_COMMISSION: 8888.5,
      new_number_goal: 0,
      ...FIRST_SHOP_ECHELON,
    },
  ],
  ['area', 'area-east', 'month', '2024-05-01', { updatedTime: Date.UTC(2024, 4, 8, 0, 30) }],
  ...PERSONAL_BOARD_PINS,
  ...MEMBER_DETAIL_PINS,
  ...THREE_GOOD_PINS,
  ['shop', CARE_SHOP, 'quarter', '2024-04-01', CARE_QUARTER_FIGURES],
];

/** [position, shop, a date inside the month, fields]. */
export const JOURNEY_CONFIG_PINS: readonly [string, string, string, KpiGoalConfig][] = [
  ['店长', 'shop-001', '2024-05-01', { newCustomerQtyFlag: true, newCustomerQtyWeg: 0.2 }],
];
