// The six-month analysis of one figure of a customer: the month points, the chosen month and its
// records (only the newest month asked for is shown).
import { reactive } from 'vue';
import { CustomerService } from '@/services/CustomerService';
import { analysisMonths, type AnalysisType, type MonthPoint } from '../parts/history/history-rules';
import type { BehaviorRecord } from '../parts/history/trade-history-ctrl';

export interface CustomerAnalysisParams {
  customerId: string;
  type: AnalysisType;
  typeName?: string;
}

export function useCustomerAnalysis(params: CustomerAnalysisParams, now: Date = new Date()) {
  const state = reactive({
    points: analysisMonths(now, [], params.type) as MonthPoint[],
    ready: false,
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    records: [] as BehaviorRecord[],
    loadingRecords: false,
  });
  let ticket = 0;

  async function selectMonth(year: number, month: number): Promise<void> {
    const mine = ++ticket;
    state.year = year;
    state.month = month;
    state.loadingRecords = true;
    try {
      const answer = await CustomerService.getAnalysisDetail(params.customerId, params.type, year, month);
      if (mine !== ticket) return;
      state.records = answer?.success && Array.isArray(answer.data) ? answer.data : [];
    } catch {
      if (mine === ticket) state.records = [];
    } finally {
      if (mine === ticket) state.loadingRecords = false;
    }
  }

  async function load(): Promise<void> {
    try {
      const answer = await CustomerService.getAnalysis(params.customerId);
      if (!answer?.success) return;
      state.points = analysisMonths(now, answer.data ?? [], params.type);
      state.ready = true;
      await selectMonth(now.getFullYear(), now.getMonth() + 1);
    } catch {
      // The HTTP layer has shown its message; no chart is drawn.
    }
  }

  return { state, load, selectMonth };
}
