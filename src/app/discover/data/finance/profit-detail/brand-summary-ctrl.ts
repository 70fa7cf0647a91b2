// BrandSummaryCtrl: one settlement type of an organization's month by brand, each with its share of the
// type's total ("-" over a total of 0).
import { reactive } from 'vue';
import { FinanceService, type BrandLine } from '@/services/FinanceService';
import { brandShare } from '../finance-rules';

export interface BrandSummaryParams {
  orgId: string;
  date: string;
  settmentType: string;
  amount?: number | string | null;
}

export function useBrandSummary(params: BrandSummaryParams, service = FinanceService) {
  const state = reactive({ lines: [] as (BrandLine & { share: number | null })[], loading: false });
  async function load(): Promise<void> {
    state.loading = true;
    const answer = await service
      .getConsumeSummaryByBrand(params.orgId, params.settmentType, params.date)
      .catch(() => null);
    state.loading = false;
    if (answer?.success)
      state.lines = (answer.data ?? []).map((l) => ({ ...l, share: brandShare(l.validAmt, params.amount) }));
  }
  return { state, load, title: (params.settmentType ?? '') + '品牌汇总' };
}
