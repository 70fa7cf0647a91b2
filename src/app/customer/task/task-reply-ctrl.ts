// TaskReplyController: a comment on a follow-up, or an answer to one of its comments. The text is kept
// as the writer's draft per follow-up and person answered until the back end has taken it; only then
// does the comment join the row and the page close.
import { ref, watch } from 'vue';
import { useRecordDraft } from '@/core/form-draft';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { CustomerService } from '@/services/CustomerService';
import type { ListComment, TaskRow } from '@/domain/tasks/task-rows';

export const REPLY_PAGE = 'app/customer/task/task-reply';
export const REPLY_MAX = 500;
export const EMPTY_REPLY = '内容不能为空';

export interface TaskReplyParams {
  taskList?: TaskRow[];
  task: TaskRow;
  commentIndex?: number;
  replyTo: string;
  replyToName?: string | null;
}

export interface TaskReplyDeps {
  toast: (text: string) => void;
  close: () => void;
  now: () => number;
}

export function replyPlaceholder(p: Pick<TaskReplyParams, 'task' | 'replyToName'>): string {
  return '回复' + (p.replyToName || p.task.createdByName || '');
}

export function createTaskReplyCtrl(params: TaskReplyParams, deps: TaskReplyDeps) {
  const empId = () => String(session.empInfo?.id ?? '');
  const draft = useRecordDraft<string>(
    REPLY_PAGE,
    () => `${params.task.id ?? ''}:${params.replyTo ?? ''}`,
    empId,
  );
  const text = ref(draft.load() ?? '');
  watch(text, (value) => (value ? draft.save(value) : draft.clear()), { flush: 'sync' });

  const sending = useWrite(() =>
    CustomerService.commentCustomerTask({
      taskId: String(params.task.id),
      comments: text.value,
      replyTo: params.replyTo,
    }),
  );

  async function confirm(): Promise<void> {
    if (!text.value.trim()) {
      deps.toast(EMPTY_REPLY);
      return;
    }
    const answer = await sending.run().catch(() => null);
    if (!answer?.success) return;
    const comment: ListComment = {
      empId: empId(),
      empName: String(session.empInfo?.name ?? ''),
      comments: text.value,
      replyToName: params.replyToName ?? '',
      createdTime: deps.now(),
    };
    const task = params.task;
    if (Array.isArray(task.comments)) task.comments.push(comment);
    else task.comments = [comment];
    draft.clear();
    deps.close();
  }

  return { text, busy: sending.busy, placeholder: replyPlaceholder(params), confirm };
}
