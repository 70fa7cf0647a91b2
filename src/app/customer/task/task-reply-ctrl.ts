// TaskReplyController: a comment on a follow-up, or an answer to one of its comments. The text is kept
// as the writer's draft per follow-up and person answered until the back end has taken it; only then
// does the comment join the row and the page close.
import { showToast } from 'vant';
import { close } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { CustomerService } from '@/services/CustomerService';
import type { ListComment, TaskRow } from '@/domain/tasks/task-rows';
import { COMMENT_MAX, EMPTY_COMMENT, useCommentForm } from '@/domain/comments/use-comment-form';
import { TASK_REPLY_PAGE as REPLY_PAGE } from '@/domain/tasks/card-actions';

export const REPLY_MAX = COMMENT_MAX;
export const EMPTY_REPLY = EMPTY_COMMENT;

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

const defaultDeps: TaskReplyDeps = { toast: (text) => showToast(text), close, now: () => Date.now() };

export function replyPlaceholder(p: Pick<TaskReplyParams, 'task' | 'replyToName'>): string {
  return '回复' + (p.replyToName || p.task.createdByName || '');
}

export function useTaskReplyCtrl(params: TaskReplyParams, overrides: Partial<TaskReplyDeps> = {}) {
  const deps: TaskReplyDeps = { ...defaultDeps, ...overrides };
  const form = useCommentForm({
    page: REPLY_PAGE,
    record: () => `${params.task.id ?? ''}:${params.replyTo ?? ''}`,
    send: (text) =>
      CustomerService.commentCustomerTask({
        taskId: String(params.task.id),
        comments: text,
        replyTo: params.replyTo,
      }),
    answered: (answer, text) => {
      if (!answer?.success) return;
      const comment: ListComment = {
        empId: String(session.empInfo?.id ?? ''),
        empName: String(session.empInfo?.name ?? ''),
        comments: text,
        replyToName: params.replyToName ?? '',
        createdTime: deps.now(),
      };
      const task = params.task;
      if (Array.isArray(task.comments)) task.comments.push(comment);
      else task.comments = [comment];
    },
    toast: deps.toast,
    close: deps.close,
  });
  return { text: form.text, busy: form.busy, placeholder: replyPlaceholder(params), confirm: form.confirm };
}
