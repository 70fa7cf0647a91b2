// CustPlanDetailCtrl: a customer's yearly plan by brand next to the data centre's figures. Editable only
// when opened with `editFlag`; the nature filter and the sort only change what shows. Saving all sends
// the changed rows once; a failed save puts their marks back, so the next save sends them again.
import { computed, reactive, ref } from 'vue';
import { numCalc } from '@/core/money';
import { useWrite } from '@/core/write';
import {
  CustomerConsultService,
  type CustomerConsultDetail,
  type CustomerPlanBrand,
} from '@/services/CustomerConsultService';
import { showAlert } from '@/core/navigation/show-alert';
import { close } from '@/core/navigation/operations';
import { maskProcessing } from '@/core/root-scope';

export interface CustPlanDetailParams {
  customerId: string;
  shopId: string;
  editFlag?: boolean;
  callBack?: (() => unknown) | null;
}

/**
 * The empty value of the first entry is falsy, which makes `shownRows` let every nature through.
 */
export const NATURES = [
  { text: '全部', value: '' },
  { text: '生美', value: '生美' },
  { text: '光电', value: '光电' },
  { text: '微整', value: '微整' },
  { text: '医养', value: '医养' },
] as const;

/**
 * The values are field names of a row: `shownRows` reads `row[sort]` with them, and `SortKey` is
 * derived from this list, so a new entry must name an existing figure.
 */
export const SORTS = [
  { text: '按消费排序', value: 'lastYearTotalExpense' },
  { text: '按消耗排序', value: 'lastYearTotalConsumption' },
] as const;
export type SortKey = (typeof SORTS)[number]['value'];

export interface PlanDetailDeps {
  toast: (text: string) => void;
  mask: (on: boolean) => void;
  close: () => void;
}

/**
 * The fields `load` copies from the second answer into the rows. Both sort keys are among them, so
 * the order by figure depends on that answer.
 */
const FIGURES = [
  'lastYearTotalExpense',
  'lastYearTotalConsumption',
  'totalExpense',
  'totalConsumption',
] as const;

/** A planned value as a number; empty or not a number counts 0. */
export function planned(value: unknown): number {
  // Handled apart from the number check; text such as `'0.1'` goes on and becomes 0.1, while
  // `'abc'` gives NaN and ends as 0.
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function planTotals(rows: readonly CustomerPlanBrand[]): { expense: number; consume: number } {
  return {
    expense: numCalc(...rows.map((r) => planned(r.expensePlan))),
    consume: numCalc(...rows.map((r) => planned(r.consumePlan))),
  };
}

/** The rows of the nature, by the chosen last-year figure, largest first. */
export function shownRows(
  rows: readonly CustomerPlanBrand[],
  nature: string,
  sort: SortKey,
): CustomerPlanBrand[] {
  // `filter` returns a new array, so the in-place `sort` leaves the order of `state.rows` alone. A
  // missing figure sorts as 0.
  return rows
    .filter((r) => !nature || r.nature === nature)
    .sort((a, b) => (Number(b[sort]) || 0) - (Number(a[sort]) || 0));
}

const defaultDeps: PlanDetailDeps = {
  toast: (text) => showAlert('', text),
  mask: maskProcessing,
  close: () => close(),
};

export function useCustPlanDetailCtrl(params: CustPlanDetailParams, overrides: Partial<PlanDetailDeps> = {}) {
  const deps: PlanDetailDeps = { ...defaultDeps, ...overrides };
  // Only an exact `true` opens the page for editing; a missing flag means read-only.
  const editFlag = ref(params.editFlag === true);
  const state = reactive({
    detail: null as CustomerConsultDetail | null,
    rows: [] as CustomerPlanBrand[],
    nature: '' as string,
    sort: 'lastYearTotalExpense' as SortKey,
    loading: false,
  });
  // Summed over all rows, not the shown ones, so choosing a nature does not change the totals.
  const totals = computed(() => planTotals(state.rows));
  const rows = computed(() => shownRows(state.rows, state.nature, state.sort));
  // An exception thrown by the caller's function is only logged; otherwise it would keep
  // `deps.close()` from running after a save that went through.
  const callBack = () => {
    try {
      params.callBack?.();
    } catch (error) {
      console.error(error);
    }
  };

  async function load(): Promise<void> {
    state.loading = true;
    try {
      const answer = await CustomerConsultService.getCustomerConsultDetail({
        customerId: params.customerId,
        shopId: params.shopId,
      }).catch(() => null);
      if (!answer?.success) return;
      state.detail = answer.data ?? {};
      // Set before the second request, so the plan is shown even when the figures fail to arrive.
      state.rows = Array.isArray(answer.data?.brandList) ? answer.data.brandList : [];
      const figures = await CustomerConsultService.getCustomerConsultDetail2(params.customerId).catch(
        () => null,
      );
      if (!figures?.success || !Array.isArray(figures.data)) return;
      // Matches by `brandNo`: figures for a brand without a row are dropped, several rows of one
      // brand all receive them, and a figure absent from the answer becomes null.
      for (const f of figures.data)
        for (const row of state.rows.filter((r) => r.brandNo === f.brandNo))
          for (const key of FIGURES) row[key] = f[key] ?? null;
    } finally {
      // Runs on the early returns above too, so a failed answer does not leave the page loading.
      state.loading = false;
    }
  }

  function changed(row: CustomerPlanBrand): void {
    if (editFlag.value) row.modifyed = true;
  }

  const saving = useWrite(async () => {
    // While this is false `changed` marks nothing, so no new mark can mix with those of the rows
    // being sent.
    editFlag.value = false;
    deps.mask(true);
    // The same row objects are kept in `sent`, which is what allows a failure to mark exactly
    // these rows again.
    const sent = state.rows.filter((r) => r.modifyed);
    sent.forEach((r) => (r.modifyed = false));
    // With nothing marked the page finishes as after a save, calling back and closing, but without
    // a request or a toast.
    if (!sent.length) {
      deps.mask(false);
      editFlag.value = true;
      callBack();
      deps.close();
      return true;
    }
    // Copies each row without its mark, so the mark stays out of the request and the rows on the
    // page are not touched.
    const brandList = sent.map(({ modifyed: _m, ...row }) => row as CustomerPlanBrand);
    let ok = false;
    try {
      const answer = await CustomerConsultService.saveCustomerPlan({
        customerId: params.customerId,
        shopId: params.shopId,
        brandList,
      });
      ok = !!answer?.success;
    } catch {
      // The request layer has shown its message.
    } finally {
      deps.mask(false);
      editFlag.value = true;
    }
    if (!ok) {
      sent.forEach((r) => (r.modifyed = true));
      return false;
    }
    deps.toast('保存成功!');
    // The caller is told before the page closes; both happen only once the answer reported
    // success.
    callBack();
    deps.close();
    return true;
  });

  return {
    state,
    editFlag,
    totals,
    rows,
    load,
    changed,
    saveAll: () => saving.run(),
    saveBusy: saving.busy,
  };
}
