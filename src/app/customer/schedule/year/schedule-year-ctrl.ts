// The customer's year plan page: loads the customer, the year's purchase count, the hot brands and the
// plans; the demand and brand sheet; "返回" and "完成规划"; the usage record; back on a customer detail
// page the opener's `callBack("tag")`.
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import { qvEnter, qvExit } from '@/core/logging';
import {
  CUSTOMER_DETAIL_PAGE,
  CUSTOMER_DETAIL_XV_PAGE,
  close,
  onReturnTo,
  to,
  usePage,
} from '@/core/navigation';
import { CustomerService, type CustomerRecord } from '@/services/CustomerService';
import { CustomerOutlineService, type CustomerDemand } from '@/services/CustomerOutlineService';
import { ProductService } from '@/services/ProductService';
import { BRAND_LIST_PAGE } from '@/domain/plans/schedule-pages';
import { createYearEditor, type YearEditorDeps } from './year-editor';
import type { YearPlan, YearRow } from './year-rules';

export const YEAR_PAGE_CODE = 1050;
export const HISTORY_PAGE = 'app/customer/schedule/history/history-year';

export interface CustomerScheduleYearParams {
  customerId: string;
  callBack?: ((what?: string) => unknown) | null;
  source?: string;
  sourceCode?: number;
  customer?: unknown;
  shopId?: string;
  empId?: string;
  kpi?: string;
  objId?: string;
}

/**
 * What the open sheet writes to. It refers to the plan and row objects themselves, so a choice
 * made in the sheet changes the row shown on the page.
 */
export interface YearSheet {
  plan: YearPlan;
  row: YearRow;
}

/**
 * Has to be called during a component's setup, because it registers mount and unmount hooks. The
 * plans and the edit mode live in the editor; this function adds the loads, the sheet and the
 * navigation around it. `now` fixes year and month once, and `deps` is handed through to the
 * editor.
 */
export function useScheduleYear(
  params: CustomerScheduleYearParams,
  now = new Date(),
  deps?: Partial<YearEditorDeps>,
) {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const customerId = String(params.customerId ?? '');
  // Anything but a function becomes null here, so the later calls need no further type check.
  const callBack = typeof params.callBack === 'function' ? params.callBack : null;
  const editor = createYearEditor({ customerId, year, month, callBack, deps });
  const customer = ref<CustomerRecord | null>(null);
  const buyNumber = ref(0);
  const hotBrands = ref<{ name: string }[]>([]);
  const demands = ref<CustomerDemand[]>([]);
  const loading = ref(false);
  const sheet = reactive({ open: false, target: null as YearSheet | null, allDemands: false });

  // Runs at the start and again after finishing. While it runs, loading is true; the finally block
  // resets it on each outcome.
  async function loadPlans(): Promise<void> {
    loading.value = true;
    try {
      const answer = await CustomerService.getCustomerScheduleList(customerId, year, 1, 12);
      const rows =
        answer?.success && Array.isArray(answer.data) ? (answer.data as unknown as YearPlan[]) : null;
      // An empty array is a real answer and makes editor.show switch to edit mode with blank
      // months. A refused or failed request only empties the list and leaves the mode alone, so a
      // failure is not taken for a year without plans.
      if (rows) editor.show(rows);
      else editor.state.list = [];
    } catch {
      editor.state.list = [];
    } finally {
      loading.value = false;
    }
  }

  async function loadHead(): Promise<void> {
    // The three requests are independent: one that fails leaves its own ref at the initial value
    // and does not hold back the others.
    const [c, brandData, brands] = await Promise.allSettled([
      CustomerService.getCustomerById(customerId),
      CustomerService.getCustomerBrandData(customerId, '本年'),
      ProductService.getHotProductBrand(),
    ]);
    if (c.status === 'fulfilled' && c.value?.success) customer.value = c.value.data ?? null;
    if (brandData.status === 'fulfilled' && Array.isArray(brandData.value?.data)) {
      const first = brandData.value.data[0] as Record<string, unknown> | undefined;
      // With no first row, or without the field, Number gives NaN, which `|| 0` turns into 0.
      buyNumber.value = Number(first?.REP_BUY_NUMBER_Y) || 0;
    }
    if (brands.status === 'fulfilled' && Array.isArray(brands.value?.data))
      hotBrands.value = brands.value.data;
  }

  // Started each time a row is tapped or added, without being awaited, so the sheet can open at
  // once with the earlier demands and update when the answer comes.
  async function loadDemands(): Promise<void> {
    try {
      const answer = await CustomerOutlineService.getCustomerAllDemand(customerId);
      if (answer?.success && Array.isArray(answer.data)) demands.value = answer.data;
    } catch {
      // The sheet keeps the demands it had.
    }
  }

  /** A tap on a row's demand or brand; the sheet opens while the row lacks either. */
  function editRow(plan: YearPlan, row: YearRow): void {
    void loadDemands();
    // The target is set even when the row has both demand and brand and the sheet stays closed, so
    // a later choice goes to the row tapped last.
    sheet.target = { plan, row };
    if (!row.demand || !row.brand) sheet.open = true;
  }

  function addRow(plan: YearPlan): void {
    const row = editor.addRow(plan);
    void loadDemands();
    sheet.target = { plan, row };
    sheet.open = true;
  }

  function chooseDemand(demand: string): void {
    const t = sheet.target;
    // The sheet stays open after a demand, which leaves room to pick the brand next; choosing the
    // brand is what closes it.
    if (t) void editor.chooseDemand(t.plan, t.row, demand);
  }

  /** The target field of the plan's last row takes the focus once the sheet has gone. */
  function focusLast(plan: YearPlan): void {
    setTimeout(() => {
      // The element id is built from the month and the row count, read when the timer fires: an
      // April plan with two rows looks for "4-2". If there is no such element, nothing happens.
      const el = document.getElementById(`${plan.month}-${plan.brands?.length ?? 0}`);
      if (el && document.activeElement !== el) el.focus();
    }, 300);
  }

  // `t` defaults to the sheet's current target, but the brand list page passes the one it
  // remembered. The sheet closes even when there is no target.
  function chooseBrand(name: string, t: YearSheet | null = sheet.target): void {
    sheet.open = false;
    if (!t) return;
    focusLast(t.plan);
    void editor.chooseBrand(t.plan, t.row, name);
  }

  function moreBrands(): void {
    // Remembered before the other page opens, so the brand picked there goes to this row even if
    // sheet.target changes meanwhile.
    const t = sheet.target;
    to(BRAND_LIST_PAGE, {
      callBack: (brand: { name?: string } | null | undefined) => {
        if (brand?.name) chooseBrand(brand.name, t);
      },
    });
  }

  function startEditing(): void {
    editor.startEditing();
  }

  async function finish(): Promise<void> {
    // Reloads only if the editor really went to view mode; after a declined question or a failed
    // save, the list being edited must stay.
    if (await editor.finish()) setTimeout(() => void loadPlans(), 200);
  }

  async function leave(): Promise<void> {
    // The editor answers true at once in view mode; in edit mode it first runs its checks and
    // saves.
    if (await editor.leave()) close();
  }

  function openHistory(): void {
    to(HISTORY_PAGE, { customerId });
  }

  onReturnTo(usePage(), [CUSTOMER_DETAIL_PAGE, CUSTOMER_DETAIL_XV_PAGE], () => callBack?.('tag'));
  onMounted(() => {
    // Source fields are added only when given. The comparison with undefined, rather than a truth
    // test, keeps a sourceCode of 0.
    const info: Record<string, unknown> = { object: 'customer', objectId: customerId };
    if (params.source !== undefined) info.source = params.source;
    if (params.sourceCode !== undefined) info.sourceCode = params.sourceCode;
    qvEnter(YEAR_PAGE_CODE, info);
  });
  onBeforeUnmount(() => qvExit(YEAR_PAGE_CODE));

  // Both loads start during setup and do not wait for each other, so slow head data does not delay
  // the plans.
  void loadHead();
  void loadPlans();

  return {
    year,
    month,
    editor,
    customer,
    buyNumber,
    hotBrands,
    demands,
    loading,
    sheet,
    editRow,
    addRow,
    chooseDemand,
    chooseBrand,
    moreBrands,
    startEditing,
    finish,
    leave,
    openHistory,
  };
}
