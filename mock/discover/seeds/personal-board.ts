// Months the employees' boards rely on, laid over the generated KPI records at seeding: the consultant's
// May 2024 (an examined month whose bonus is held by the cap) and the operator's months either side of
// the November 2023 change of the clinic board.
import { CONSULTANT_ECHELON } from './echelon-pins';
import type { KpiRecord } from './kpi-records';

const CONSULTANT = 'e0000000-0000-4000-8000-000000000002';
const OPERATOR = 'e0000000-0000-4000-8000-000000000010';

/** [scale, id, period type, a date inside the period, fields]. */
export const PERSONAL_BOARD_PINS: readonly [string, string, string, string, KpiRecord][] = [
  [
    'personal',
    CONSULTANT,
    'month',
    '2024-05-01',
    {
      BUSINESS_MONTHS_SALARY: 20,
      KPI_SALARY_BASE: 3000,
      KPI_SALARY_BASE_AMT: 2000,
      ...CONSULTANT_ECHELON,
    },
  ],
  ['personal', OPERATOR, 'month', '2023-10-01', { OPERATOR_FEE_TYPE: '手工方案B' }],
  ['personal', OPERATOR, 'month', '2024-04-01', { OPERATOR_FEE_TYPE: '手工方案C' }],
];
