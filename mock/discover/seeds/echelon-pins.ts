// The echelon fields of the records the echelon journeys open (the consultant's and the first shop's
// month), shared by the pinned KPI records and the sample rankings so both tell the same story.
import type { KpiRecord } from './kpi-records';

export const CONSULTANT_ECHELON = {
  KPI_SALARY_BASE_RADIO: 0.5,
  KPI_SALARY_BASE_SCORE: 76,
  KPI_SALARY_SCORE_LEVEL: '第三梯队',
  KPI_SALARY_SCORE_RANK: '3/4',
  KPI_SALARY_RANK_ACTIVE_FLAG: true,
  KPI_SALARY_RATIO_DESC: '绩效分数小于等于79分，绩效系数为0.5',
} satisfies KpiRecord;

export const FIRST_SHOP_ECHELON = {
  RISK_SHOP_FLAG: false,
  KPI_SALARY_RADIO: 1.1,
  KPI_SALARY_SCORE: 112,
  KPI_SALARY_SCORE_LEVEL: '第二梯队',
  KPI_SALARY_SCORE_RANK: '6/8',
  KPI_SALARY_RADIO_DESC: '绩效分数110~119分，绩效系数为1.1',
} satisfies KpiRecord;
