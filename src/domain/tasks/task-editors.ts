// The editor page of each follow-up task type. The shell's `editTask` (a root-scope operation) opens the
// page named here; `registerTaskEditors` hands the rule to it when the app kit loads.
import { registerRootOperations } from '@/core/root-operations';
import { isEmpty } from '@/core/utils';
import type { CustomerTask } from '@/services/customer/task-records';

export const TASK_QUESTION_PAGE = 'app/customer/task/new-task-question';

interface EditorRow {
  types: readonly string[];
  when?: (task: CustomerTask) => boolean;
  page: string;
}

/** Tested in order; the first row whose type and condition match names the editor. */
const TASK_EDITORS: readonly EditorRow[] = [
  { types: ['专项跟进'], page: 'app/customer/product/new-product-flow' },
  { types: ['主动跟进'], page: 'app/customer/task/new-task' },
  { types: ['进房观摩'], page: 'app/customer/task/enter-room-task-question' },
  {
    types: ['服务跟进', '消费跟进'],
    when: (task) => !isEmpty(task.dailyId),
    page: 'app/customer/task/new-task-daily',
  },
  { types: ['主动售后'], page: 'app/customer/task/new-service-question' },
  { types: ['夏芙见诊跟进'], page: 'app/customer/task/xv/new-task-daily' },
  { types: ['外呼助手'], page: 'app/customer/task/task/outbound-call-task-question' },
];

/** The editor page of a follow-up task; any other type opens the question editor. */
export function taskEditorPage(task: CustomerTask): string {
  const type = task.taskType ?? '';
  const row = TASK_EDITORS.find((r) => r.types.includes(type) && (!r.when || r.when(task)));
  return row ? row.page : TASK_QUESTION_PAGE;
}

/** Puts the task editors in place for the shell's `editTask`. */
export function registerTaskEditors(): void {
  registerRootOperations({ taskEditorPage });
}
