// EditExpensePlanCtrl: the expense-only plan of an activity. Per customer the planned expense of each
// core brand (PV) and one note; a customer is saved when one of its fields is left, one save of a
// customer at a time (the plan editor's chain), and only once every row has a brand and an expense.
// "保存" and "返回" wait for every save and leave only when all succeeded.
import { reactive, ref } from 'vue';
import { createPlanEditor, type PlanEditorDeps } from '@/domain/plans/plan-editor';
import type { Plan } from '@/domain/plans/plan-rules';
import { useWrite } from '@/core/write';
import { CustomerScheduleService } from '@/services/CustomerScheduleService';
import { ProductService } from '@/services/ProductService';
import { modalAlert } from '@/core/dialogs';
import { showAlert } from '@/core/navigation/show-alert';
import { close } from '@/core/navigation/operations';

export const CORE_BRAND_LEVEL = '核心品牌';
export const NOTE_MAX = 200;

export interface EditExpensePlanParams {
  action?: 'add' | (string & {});
  scale?: string;
  scaleId?: string;
  date?: Date | number | string;
  activityId?: string;
  callBack?: (() => unknown) | null;
  list?: Plan[];
}

export interface ExpenseEditorDeps extends Partial<PlanEditorDeps> {
  /** The one-button dialog of "保存". */
  notice: (message: string) => Promise<void>;
  close: () => void;
  coreBrands?: () => Promise<{ name: string }[]>;
}

export interface GapLists {
  brand: string[];
  expense: string[];
}

const expenseMissing = (value: unknown) => {
  const n = Number(value);
  return value === null || value === undefined || String(value) === '' || !Number.isFinite(n) || n === 0;
};

/** Per customer the first row without a brand names it on the brand list, else the first without an expense. */
export function gapScan(list: readonly Plan[]): GapLists {
  const gaps: GapLists = { brand: [], expense: [] };
  for (const c of list) {
    const rows = c.brands ?? [];
    const name = String(c.name ?? '');
    if (rows.some((r) => !r.brand)) gaps.brand.push(name);
    else if (rows.some((r) => expenseMissing(r.expense))) gaps.expense.push(name);
  }
  return gaps;
}

export function submitGapMessage(gaps: GapLists): string | null {
  if (gaps.brand.length) return gaps.brand.join(',') + '尚未维护品牌,请先填写';
  if (gaps.expense.length) return gaps.expense.join(',') + '尚未填写业绩 请先填写';
  return null;
}

function monthOfDate(value: EditExpensePlanParams['date']): { date: Date; year: number; month: number } {
  const d = value === undefined || value === null || value === '' ? new Date() : new Date(value);
  const date = Number.isNaN(d.getTime()) ? new Date() : d;
  return { date, year: date.getFullYear(), month: date.getMonth() + 1 };
}

const defaultDeps: ExpenseEditorDeps = {
  notice: (message) => modalAlert({ title: '提示', message, confirmText: '确定' }),
  toast: (message) => showAlert('', message),
  close: () => close(),
};

export function useEditExpensePlanCtrl(
  params: EditExpensePlanParams,
  overrides: Partial<ExpenseEditorDeps> = {},
) {
  const deps: ExpenseEditorDeps = { ...defaultDeps, ...overrides };
  const { date, year, month } = monthOfDate(params.date);
  const list = Array.isArray(params.list) ? params.list : reactive<Plan[]>([]);
  const callBack = typeof params.callBack === 'function' ? params.callBack : null;
  const editor = createPlanEditor({
    kind: 'B',
    list,
    date,
    callBack,
    deps: {
      ...deps,
      commit: (y, m, plan) =>
        CustomerScheduleService.commitSchedule({
          ...plan,
          activityId: params.activityId ?? plan.activityId ?? null,
          year: y,
          month: m,
        }),
    },
  });
  const { state } = editor;
  const coreBrands = ref<{ name: string }[]>([]);
  const dialog = reactive({ customer: null as Plan | null, chosen: new Set<string>() });

  async function loadBrands(): Promise<void> {
    try {
      if (deps.coreBrands) coreBrands.value = await deps.coreBrands();
      else {
        const answer = await ProductService.getBrandByBrandLevel(CORE_BRAND_LEVEL);
        if (answer?.success && Array.isArray(answer.data)) coreBrands.value = answer.data;
      }
    } catch {
      // The dialog offers no brands; the request layer has shown its message.
    }
  }

  const brandsOf = (c: Plan) => (c.brands ?? []).map((r) => r.brand).filter((b): b is string => !!b);
  const offered = (c: Plan) => coreBrands.value.filter((b) => !brandsOf(c).includes(b.name));

  function openBrands(c: Plan): void {
    dialog.customer = c;
    dialog.chosen = new Set();
  }

  function toggleBrand(name: string): void {
    if (dialog.chosen.has(name)) dialog.chosen.delete(name);
    else dialog.chosen.add(name);
  }

  /** "确定": a row for every chosen brand; an empty row the customer came with takes the first. */
  function confirmBrands(): void {
    const c = dialog.customer;
    if (!c) return;
    if (!c.brands) c.brands = [];
    for (const name of dialog.chosen) {
      if (brandsOf(c).includes(name)) continue;
      const open = c.brands.find((r) => !r.brand);
      if (open) open.brand = name;
      else c.brands.push({ brand: name, expense: null });
    }
    if (dialog.chosen.size) editor.typed(c);
    dialog.customer = null;
  }

  const submitting = useWrite(async () => {
    const message = submitGapMessage(gapScan(state.list));
    if (message) {
      await deps.notice(message);
      return false;
    }
    const saved = await Promise.all(state.list.map((c) => editor.save(c)));
    if (!saved.every(Boolean)) return false;
    deps.toast?.('保存成功');
    callBack?.();
    deps.close();
    return true;
  });

  async function leave(): Promise<void> {
    const outcome = await editor.leave();
    if (!outcome.close) return;
    if (outcome.callBack) callBack?.();
    deps.close();
  }

  function chooserParams() {
    return { action: 'edit', scale: params.scale, scaleId: params.scaleId, date, list: state.list };
  }

  return {
    editor,
    state,
    year,
    month,
    dialog,
    offered,
    brandsOf,
    openBrands,
    toggleBrand,
    confirmBrands,
    total: editor.total,
    start: () => void loadBrands(),
    submit: () => submitting.run(),
    submitBusy: submitting.busy,
    leave,
    chooserParams,
  };
}
