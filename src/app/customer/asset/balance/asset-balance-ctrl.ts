// "余额变动": the customer's stored-value and gift balances by business line and their changes, page by
// page.
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { qvEnter, qvExit } from '@/core/logging';
import { numCalc } from '@/core/money';
import { CustomerService } from '@/services/CustomerService';
import type { BalanceChange } from '@/services/customer/assets';

export interface AssetBalanceParams {
  customerId: string;
  source?: unknown;
  sourceCode?: unknown;
}

export const BALANCE_PAGE_CODE = 1036;
export const BALANCE_PAGE_SIZE = 10;
export const BALANCE_TABS = ['合计', '生美', '夏芙'] as const;
export type BalanceTab = (typeof BALANCE_TABS)[number];

/**
 * The brand each tab sends with its history request. Typed as a record over `BalanceTab`, so a tab
 * added to `BALANCE_TABS` does not compile until it has an entry here.
 */
const BRAND_OF: Record<BalanceTab, string> = { 合计: '', 生美: '生美店', 夏芙: '医美店' };

/**
 * Two pairs of figures on one customer record: the plain fields belong to "生美", the `ym` ones to
 * "夏芙".
 */
export interface BalanceFields {
  chargeBalance?: unknown;
  giftBalance?: unknown;
  ymChargeBalance?: unknown;
  ymGiftBalance?: unknown;
}

/** The stored-value and gift balances a tab shows. */
export function tabBalances(
  c: BalanceFields | null,
  tab: BalanceTab,
): { charge: number; gift: number } | null {
  // Null means the customer has not arrived, which callers can tell apart from balances of 0.
  if (!c) return null;
  // A missing or null figure counts as 0.
  const salon = { charge: numCalc(c.chargeBalance ?? 0), gift: numCalc(c.giftBalance ?? 0) };
  const clinic = { charge: numCalc(c.ymChargeBalance ?? 0), gift: numCalc(c.ymGiftBalance ?? 0) };
  if (tab === '生美') return salon;
  if (tab === '夏芙') return clinic;
  // "合计" adds the lines, never charge to gift: charges of 100 and 50 with gifts of 20 and 5 give
  // 150 and 25.
  return { charge: numCalc(salon.charge, clinic.charge), gift: numCalc(salon.gift, clinic.gift) };
}

export function useAssetBalance(params: AssetBalanceParams) {
  const state = reactive({ tab: '合计' as BalanceTab, customer: null as BalanceFields | null });
  const paging = usePagedList<BalanceChange>({
    pageSize: BALANCE_PAGE_SIZE,
    // The tab is read when a request is made, not when the list is set up, so each page follows
    // the tab chosen at that moment.
    getData: (p) =>
      CustomerService.getNewBalanceHistory(params.customerId, BRAND_OF[state.tab], p.page, BALANCE_PAGE_SIZE),
  });

  async function loadCustomer(): Promise<void> {
    try {
      const answer = await CustomerService.getCustomerById(params.customerId);
      // An unsuccessful answer changes nothing, so `customer` stays null and `tabBalances` gives
      // null.
      if (answer?.success && answer.data) state.customer = answer.data as BalanceFields;
    } catch {
      // The figures stay empty.
    }
  }

  function chooseTab(tab: BalanceTab): void {
    // Tapping the open tab sends no new request.
    if (tab === state.tab) return;
    // Must come before the load, since `getData` takes the brand from `state.tab`.
    state.tab = tab;
    void paging.load();
  }

  onMounted(() => {
    const info: Record<string, unknown> = { object: 'customer', objectId: params.customerId };
    // The source fields are added only when given; a null would still be logged.
    if (params.source !== undefined) info.source = params.source;
    if (params.sourceCode !== undefined) info.sourceCode = params.sourceCode;
    qvEnter(BALANCE_PAGE_CODE, info);
    void loadCustomer();
  });
  // Uses the same code as `qvEnter`, so that the entry and the exit belong to one page.
  onBeforeUnmount(() => qvExit(BALANCE_PAGE_CODE));

  return { state, paging, chooseTab };
}
