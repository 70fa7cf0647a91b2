// The clinic consultation follow-up form: the question list of the consultation's result, taps and the
// product picker, the typed answers kept as a draft until saved, and the save with the way on to the
// next pending task.
import { computed, reactive, ref, watch } from 'vue';
import { modalConfirm } from '@/core/dialogs';
import { useRecordDraft } from '@/core/form-draft';
import { close, replaceto, showAlert, to } from '@/core/navigation';
import { session } from '@/core/session/state';
import { checkFirst, useWrite } from '@/core/write';
import { showRefusal } from '@/core/http/interceptor';
import { CustomerService } from '@/services/CustomerService';
import {
  collect,
  departmentsText,
  loadProduct,
  nextMessage,
  removeProduct,
  saveText,
  tap,
  type XvTag,
} from './xv-form-rules';
import { NO_SALE, xvQuestions, type XvOption, type XvQuestion } from './xv-questions';
import { XV_TASK } from '@/domain/tasks/task-rows';
import type { XvConsultTask } from './xv-follow-rules';

export const XV_FORM_PAGE = 'app/customer/task/xv/new-task-daily';
export const XV_PRODUCT_PAGE = 'app/customer/task/xv/select-product-list';

export interface XvNewTaskDailyParams {
  task: XvConsultTask;
  callBack?: ((record: XvRecord) => unknown) | null;
}

/**
 * One object serves twice: it is the body of the save request and the argument of the caller's
 * callBack.
 */
export interface XvRecord {
  taskId: string;
  tags: XvTag[];
  description: string;
}

interface XvDraft {
  questions: XvQuestion[];
  description: string;
}

export interface XvFormDeps {
  confirm: (message: string) => Promise<boolean>;
  toast: (message: string) => void;
}

const defaults = (): XvFormDeps => ({
  confirm: (message) => modalConfirm({ title: '提示', message, cancelText: '取消', confirmText: '去填报' }),
  toast: (message) => showAlert('', message),
});

export function useXvNewTaskDaily(params: XvNewTaskDailyParams, over: Partial<XvFormDeps> = {}) {
  const deps = { ...defaults(), ...over };
  // Read from the session at each call, so a request uses the employee signed in at that moment.
  const empId = () => String(session.empInfo?.id ?? '');
  const task = ref<XvConsultTask>({ ...params.task });
  // Must come before the form is built, since the result picks the question list when no draft is
  // stored. The task is a copy, so the caller's record keeps its missing result.
  if (!task.value.consultResult) task.value.consultResult = NO_SALE;
  const draft = useRecordDraft<XvDraft>(XV_FORM_PAGE, () => String(params.task?.id ?? ''), empId);
  const stored = draft.load();
  const form = reactive<XvDraft>({
    questions: stored?.questions ?? xvQuestions(task.value.consultResult),
    description: stored?.description ?? '',
  });
  // Deep, because a tap changes the checked flag of an option inside a question. The watcher
  // starts after the stored draft is loaded and does not run at once, so merely opening the form
  // saves nothing.
  watch(form, () => draft.save({ questions: form.questions, description: form.description }), { deep: true });

  const pending = ref(0);
  const departments = computed(() => departmentsText(form.questions));
  const buttonText = computed(() => saveText(pending.value));

  async function countPending(): Promise<void> {
    try {
      const answer = await CustomerService.countEmployeeTaskByXv({
        taskType: XV_TASK,
        empId: empId(),
        status: '未完成',
      });
      // An answer without success leaves the earlier count in place; a successful one whose data
      // is not a number counts as 0.
      if (answer?.success) pending.value = Number(answer.data) || 0;
    } catch {
      // The button keeps its last text.
    }
  }

  function select(x: XvOption | XvOption[], q: XvQuestion): void {
    // The tap is applied to the questions here; the product page opens only when the outcome is
    // 'product'.
    if (tap(x, q, form.questions) === 'product') {
      to(XV_PRODUCT_PAGE, {
        shopId: task.value.shopId,
        callBack: (product: { id: string; name: string } | null | undefined) => {
          // Coming back without a product, or with one that has no id, leaves the question as it
          // was.
          if (product?.id) loadProduct(q, product);
        },
      });
    }
  }

  async function deleteProduct(q: XvQuestion, index: number): Promise<void> {
    const option = q.options[index];
    if (!option) return;
    // Asked through modalConfirm directly, because the default deps.confirm labels its button 去填报,
    // the wording for going on to another task.
    const sure = await modalConfirm({ title: '提示', message: `确定要删除${option.optionValue}?` });
    if (sure) removeProduct(q, index);
  }

  async function next(): Promise<void> {
    // Counted again after the save and before the question, so the message names what is left:
    // with one task remaining it says 还有1份.
    await countPending();
    let answer;
    try {
      answer = await CustomerService.getTaskListByXv({
        pageIndex: 1,
        pageSize: 1,
        empId: empId(),
        taskType: XV_TASK,
        status: '未完成',
      });
    } catch {
      answer = null;
    }
    // A failed call, a refused one and data that is not an array all become an empty list, which
    // leads to the success toast and closing.
    const rows = answer?.success && Array.isArray(answer.data) ? (answer.data as XvConsultTask[]) : [];
    if (rows.length > 0) {
      if (await deps.confirm(nextMessage(pending.value))) {
        // The same callBack travels on, so the caller also hears of each further form saved in
        // this chain.
        replaceto(XV_FORM_PAGE, { task: { ...rows[0], taskType: XV_TASK }, callBack: params.callBack });
      } else close();
      return;
    }
    // The follow-up is saved: also when the pending list cannot be read, the form says so and closes.
    deps.toast('提交成功');
    close();
  }

  const sending = useWrite(async () => {
    const result = collect(form.questions);
    if (result.error !== null) return;
    const record: XvRecord = { taskId: task.value.id, tags: result.tags, description: form.description };
    let answer;
    try {
      answer = await CustomerService.saveConsultReport(record as unknown as Record<string, unknown>);
    } catch {
      return; // The request layer has shown its message; the form keeps what was typed.
    }
    if (!answer?.success) {
      showRefusal(answer, '提交失败');
      return;
    }
    // Cleared only once the save has succeeded; after a refusal or a failed call, reopening the
    // task brings the answers back.
    draft.clear();
    if (answer.data) task.value = answer.data as XvConsultTask;
    try {
      // An error thrown here is logged and goes no further: the record is already saved, and the
      // way on to the next task must still run.
      params.callBack?.(record);
    } catch (error) {
      console.error(error);
    }
    // Awaited within the write, so the write ends only after the question about the next task has
    // been answered.
    await next();
  });
  // The answers are checked before the write: a refusal keeps the corrected tap free to send.
  const saving = checkFirst(sending, () => collect(form.questions).error, deps.toast);

  void countPending();

  return {
    task,
    form,
    pending,
    departments,
    buttonText,
    select,
    deleteProduct,
    // The wrapper drops its arguments, so a click event bound to save is not passed on to run.
    save: () => saving.run(),
    saving: saving.busy,
    cancel: close,
  };
}
