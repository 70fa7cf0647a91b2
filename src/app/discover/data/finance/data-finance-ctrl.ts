// DataFinanceCtrl: the profit table of a month: the company's summary and each organization's profit,
// searched 300 ms after the last keystroke, only the newest answer shown. An answer shows its `data`
// whatever its `success` (none: empty figures); a month change empties the figures of the month left, so a
// failed request never leaves them under the new month.
import { onUnmounted, reactive } from 'vue';
import { addMonths } from '@/core/dates';
import { usePeriodLoad } from '@/core/period-load';
import { to } from '@/core/navigation/operations';
import { FinanceService, type OrgProfitRow, type ProfitSummary } from '@/services/FinanceService';
import { SEARCH_PAUSE_MS, debounce, monthOf } from './finance-rules';

export type DataFinanceParams = Record<string, never>;
export const SHOP_FINANCE_PAGE = 'app/discover/data/finance/shop-finance';
export const ORG_PAGE_SIZE = 10;

export interface DataFinanceDeps {
  service?: Pick<typeof FinanceService, 'getProfitSummaryData' | 'getProfitSummaryByOrgData'>;
  now?: () => number;
}

export function useDataFinance(deps: DataFinanceDeps = {}) {
  const service = deps.service ?? FinanceService;
  const today = new Date((deps.now ?? Date.now)());
  const state = reactive({
    date: new Date(today.getFullYear(), today.getMonth(), 1),
    summary: {} as ProfitSummary,
    keyword: '',
    list: [] as OrgProfitRow[],
    loading: false,
  });
  let asked = 0;
  const summaryLoads = usePeriodLoad();

  async function loadSummary(): Promise<void> {
    const shown = summaryLoads.begin();
    const answer = await service.getProfitSummaryData({ date: monthOf(state.date) }).catch(() => null);
    if (!shown.current || !answer) return;
    state.summary = answer.data ?? {};
  }

  async function loadList(): Promise<void> {
    const mine = ++asked;
    state.loading = true;
    const answer = await service
      .getProfitSummaryByOrgData({
        keywords: state.keyword,
        date: monthOf(state.date),
        pageIndex: 1,
        pageSize: ORG_PAGE_SIZE,
      })
      .catch(() => null);
    if (mine !== asked) return;
    state.loading = false;
    if (answer) state.list = answer.data ?? [];
  }

  const search = debounce(() => void loadList(), SEARCH_PAUSE_MS);
  onUnmounted(() => search.cancel());

  function setKeyword(keyword: string): void {
    if (keyword === state.keyword) return;
    state.keyword = keyword;
    search();
  }

  function setMonth(date: Date): void {
    state.date = new Date(date.getFullYear(), date.getMonth(), 1);
    state.summary = {};
    state.list = [];
    search.cancel();
    void loadSummary();
    void loadList();
  }
  const step = (months: number) => setMonth(addMonths(state.date, months));

  function open(): void {
    void loadSummary();
    void loadList();
  }

  function openOrg(row: OrgProfitRow): void {
    to(SHOP_FINANCE_PAGE, { orgId: row.orgId, date: monthOf(state.date), title: row.orgName ?? '' });
  }

  return { state, open, setKeyword, setMonth, step, openOrg, loadList };
}
