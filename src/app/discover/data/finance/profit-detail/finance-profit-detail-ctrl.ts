// FinanceProfit-detailCtrl: the settlement lines of one type in pages of 20, grouped by day; "生美消耗"
// reads consumption lines, every other type purchase lines.
import { to } from '@/core/navigation/operations';
import { usePagedList } from '@/components/list';
import { FinanceService, type SettlementLine } from '@/services/FinanceService';
import { settlementCall } from '../finance-rules';

export interface FinanceProfitDetailParams {
  orgId: string;
  date: string;
  settmentType: string;
  amount?: number | string | null;
}
export const BRAND_SUMMARY_PAGE = 'app/discover/data/finance/profit-detail/brand-summary';
/**
 * Serves as the list's page size and as the size sent with each request, so the two cannot drift
 * apart.
 */
export const SETTLEMENT_PAGE_SIZE = 20;

export function useFinanceProfitDetail(params: FinanceProfitDetailParams, service = FinanceService) {
  const paging = usePagedList<SettlementLine>({
    pageSize: SETTLEMENT_PAGE_SIZE,
    // Both service methods are called with the same five arguments, so the method can be picked by
    // name; the page number comes from the list.
    getData: (p) =>
      service[settlementCall(params.settmentType)](
        params.orgId,
        params.settmentType,
        params.date,
        p.page,
        SETTLEMENT_PAGE_SIZE,
      ) as never,
  });
  // Hands on the total as well, because the summary computes each brand's share against it; an
  // empty or 0 amount leaves those shares null.
  const openBrands = () =>
    to(BRAND_SUMMARY_PAGE, {
      orgId: params.orgId,
      date: params.date,
      settmentType: params.settmentType,
      amount: params.amount,
    });
  return { paging, openBrands, title: (params.settmentType ?? '') + '明细' };
}
