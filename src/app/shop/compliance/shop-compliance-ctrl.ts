// "6S打卡": the check-ins of the employee's own shop for one month, and the start of the month's
// check-in from day 25 of the current month.
import { computed, reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { addMonths } from '@/core/dates';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { ShopComplianceService, type ShopCompliance } from '@/services/ShopComplianceService';
import { mayStartCheckIn } from './compliance-rules';
import type { ComplianceDetailParams } from './detail/compliance-detail-ctrl';

/**
 * The approval list opens this same page, with `candoFlag` set.
 */
export const COMPLIANCE_DETAIL_PAGE = 'app/shop/compliance/detail/compliance-detail';
/** The first year the month picker offers. */
export const CHECK_IN_FIRST_YEAR = 2019;

/**
 * `now` supplies both the month shown first and the day against which `startWrite` is judged.
 */
export interface ShopComplianceDeps {
  now: () => Date;
  to: (page: string, params: ComplianceDetailParams) => void;
}

const defaultDeps: ShopComplianceDeps = { now: () => new Date(), to };

export function useShopComplianceCtrl(_params: object = {}, overrides: Partial<ShopComplianceDeps> = {}) {
  const deps: ShopComplianceDeps = { ...defaultDeps, ...overrides };
  const state = reactive({ date: deps.now() });

  // Shop and month are read anew at each request, so after a change of `state.date` a plain `load`
  // fetches the right month.
  const paging = usePagedList<ShopCompliance>({
    getData: (p) =>
      ShopComplianceService.getShopComplianceList(
        p.page,
        Number(p.pageSize),
        String(session.empInfo?.org?.id ?? ''),
        state.date.getFullYear(),
        state.date.getMonth() + 1,
      ),
  });

  // Opened on 26 May, the date is 26 May and the result true; one step back to April makes it
  // false.
  const startWrite = computed(() => mayStartCheckIn(state.date, deps.now()));

  function step(months: number): void {
    // The date has to change before the load, which takes its month from the state.
    state.date = addMonths(state.date, months);
    void paging.load();
  }

  return {
    state,
    paging,
    startWrite,
    pre: () => step(-1),
    next: () => step(1),
    /** The month picker's choice. */
    chooseMonth(date: Date): void {
      state.date = date;
      void paging.load();
    },
    // The null id makes the detail build a new check-in for this year and month instead of loading
    // one. The month is sent counting from 1, so May, index 4, goes out as 5.
    createCompliance(): void {
      deps.to(COMPLIANCE_DETAIL_PAGE, {
        year: state.date.getFullYear(),
        month: state.date.getMonth() + 1,
        id: null,
      });
    },
    open(row: ShopCompliance): void {
      // The detail calls this after each successful save and stored photo's deletion, so the row
      // here shows its new status.
      deps.to(COMPLIANCE_DETAIL_PAGE, { id: row.id ?? null, callback: () => void paging.load() });
    },
  };
}
