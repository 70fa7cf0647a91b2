// "6S审批": the check-ins of every shop the user may see for one month, by status ("待审批" first), with
// the count of each status and a keyword search that waits for a pause in typing.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { addMonths } from '@/core/dates';
import { to } from '@/core/navigation/operations';
import {
  ShopComplianceService,
  type ComplianceCounts,
  type ShopCompliance,
} from '@/services/ShopComplianceService';
import { STATUS_SUBMITTED } from '../compliance-rules';
import type { ComplianceDetailParams } from '../detail/compliance-detail-ctrl';
import { COMPLIANCE_DETAIL_PAGE } from '../shop-compliance-ctrl';

/** The first year the approval list's month picker offers. */
export const APPROVAL_FIRST_YEAR = 2021;
/** The keyword search waits this long after the last keystroke. */
export const SEARCH_DELAY = 300;

export interface ComplianceListDeps {
  now: () => Date;
  to: (page: string, params: ComplianceDetailParams) => void;
}

const defaultDeps: ComplianceListDeps = { now: () => new Date(), to };

export function useComplianceListCtrl(_params: object = {}, overrides: Partial<ComplianceListDeps> = {}) {
  const deps: ComplianceListDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    date: deps.now(),
    status: STATUS_SUBMITTED as string,
    /** Absent until something is typed. */
    keywords: undefined as string | undefined,
    counts: {} as ComplianceCounts,
  });
  let countTicket = 0;

  const paging = usePagedList<ShopCompliance>({
    getData: (p) =>
      ShopComplianceService.getShopComplianceList(
        p.page,
        Number(p.pageSize),
        '',
        state.date.getFullYear(),
        state.date.getMonth() + 1,
        state.status,
        state.keywords,
      ),
  });

  async function getCount(): Promise<void> {
    const mine = ++countTicket;
    try {
      const answer = await ShopComplianceService.getCountByStatus(
        state.date.getFullYear(),
        state.date.getMonth() + 1,
      );
      if (mine === countTicket && answer.success) state.counts = answer.data ?? {};
    } catch {
      // The shell has shown its message; the tabs keep their counts.
    }
  }

  function reloadBoth(): void {
    void paging.load();
    void getCount();
  }

  const search = useTypedSearch(() => paging.load(), SEARCH_DELAY);

  return {
    state,
    paging,
    start: () => void getCount(),
    pre(): void {
      state.date = addMonths(state.date, -1);
      reloadBoth();
    },
    next(): void {
      state.date = addMonths(state.date, 1);
      reloadBoth();
    },
    chooseMonth(date: Date): void {
      state.date = date;
      reloadBoth();
    },
    swipe(status: string): void {
      if (status === state.status) return;
      state.status = status;
      void paging.load();
    },
    typed(text: string): void {
      state.keywords = text;
      search.typed();
    },
    open(row: ShopCompliance): void {
      deps.to(COMPLIANCE_DETAIL_PAGE, { id: row.id ?? null, candoFlag: true, callback: reloadBoth });
    },
  };
}
