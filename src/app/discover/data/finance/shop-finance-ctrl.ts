// ShopFinanceDataDetailCtrl: one organization's profit lines of a month; a line with second levels opens
// and closes, a second-level line opens its settlement detail.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { FinanceService, type ProfitLine, type ProfitSecondLine } from '@/services/FinanceService';

export interface ShopFinanceParams {
  orgId: string;
  date: string;
  title?: string;
}
export const PROFIT_DETAIL_PAGE = 'app/discover/data/finance/profit-detail/finance-profit-detail';

export type OpenableLine = ProfitLine & { open?: boolean };

/**
 * A missing or non-array secondTypes counts as no second level, just like an empty array.
 */
export const hasSecondLevel = (line: ProfitLine) =>
  Array.isArray(line.secondTypes) && line.secondTypes.length > 0;

export function useShopFinance(params: ShopFinanceParams, service = FinanceService) {
  const state = reactive({ lines: [] as OpenableLine[], loading: false });
  // A rejected call becomes null, so loading is cleared and the lines already shown stay. A
  // successful answer without data empties the list, and a reload closes every line.
  async function load(): Promise<void> {
    state.loading = true;
    const answer = await service
      .getOrgProfitList({ orgId: params.orgId, date: params.date })
      .catch(() => null);
    state.loading = false;
    if (answer?.success) state.lines = (answer.data ?? []).map((l) => ({ ...l, open: false }));
  }
  // Changes the line it is given, so pass an element of state.lines; Vue would not notice a change
  // on the raw object.
  function toggle(line: OpenableLine): void {
    if (hasSecondLevel(line)) line.open = !line.open;
  }
  // The keys, including the spelling settmentType, are the ones useFinanceProfitDetail reads from
  // its params.
  function openSecond(second: ProfitSecondLine): void {
    to(PROFIT_DETAIL_PAGE, {
      orgId: params.orgId,
      date: params.date,
      settmentType: second.settmentType,
      amount: second.amount,
    });
  }
  return { state, load, toggle, openSecond };
}
