// What both editor pages do around the editor: the list of the month (the caller's on "add", else the
// user's own plans), the hot brands of the sheet, and "返回".
import { reactive, ref } from 'vue';
import { close } from '@/core/navigation/operations';
import { openingDate } from './opening-date';
import { CustomerScheduleService } from '@/services/CustomerScheduleService';
import { ProductService } from '@/services/ProductService';
import { createPlanEditor } from './plan-editor';
import { monthOf, planExpense, type EditorKind, type Plan } from './plan-rules';

export interface EditorParams {
  action?: 'add' | 'edit' | (string & {});
  list?: Plan[];
  date?: Date | number | string;
  scale?: string;
  callBack?: (() => unknown) | null;
  from?: string;
}

export function useEditorPage(kind: EditorKind, params: EditorParams) {
  const date = openingDate(params.date);
  const adding = params.action === 'add';
  // On "add" the caller's own list: what the choosers put in shows on both sides.
  const list = adding && Array.isArray(params.list) ? params.list : reactive<Plan[]>([]);
  const callBack = typeof params.callBack === 'function' ? params.callBack : null;
  const editor = createPlanEditor({ kind, list, date, callBack });
  const loading = ref(false);
  const hotBrands = ref<{ name: string }[]>([]);

  const withSums = (plans: Plan[]) => plans.forEach((plan) => (plan.expense = planExpense(plan)));

  async function loadMine(): Promise<void> {
    const { year, month } = monthOf(date);
    loading.value = true;
    try {
      const answer = await CustomerScheduleService.getMySchedule(year, month);
      if (answer?.success && Array.isArray(answer.data)) {
        const plans = answer.data as Plan[];
        withSums(plans);
        editor.state.list.splice(0, editor.state.list.length, ...plans);
      }
    } catch {
      // The request layer has shown its message.
    } finally {
      loading.value = false;
    }
  }

  async function loadBrands(): Promise<void> {
    try {
      const answer = await ProductService.getHotProductBrand();
      if (answer?.success && Array.isArray(answer.data)) hotBrands.value = answer.data;
    } catch {
      // The sheet offers the full brand list only.
    }
  }

  async function leave(): Promise<void> {
    const outcome = await editor.leave();
    if (!outcome.close) return;
    if (outcome.callBack) callBack?.();
    close();
  }

  if (adding) withSums(editor.state.list);
  else void loadMine();
  void loadBrands();
  return { editor, date, loading, hotBrands, leave, adding };
}
