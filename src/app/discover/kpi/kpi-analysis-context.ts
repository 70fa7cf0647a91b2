// The analysis page's state shared with its views.
import type { InjectionKey } from 'vue';
import type { Dayjs } from 'dayjs';
import type { KpiAnalysisParams } from './kpi-analysis-rules';

export interface KpiAnalysisScreen {
  params: KpiAnalysisParams;
  kpi: string;
  range: string;
  rangeId: string;
  shopId: string;
  date: Dayjs;
  today: Dayjs;
  year: number;
}

/**
 * The symbol itself is the key: provide and inject must both use this constant, as another Symbol
 * with the same description never matches it.
 */
export const KPI_ANALYSIS: InjectionKey<KpiAnalysisScreen> = Symbol('kpi-analysis');
