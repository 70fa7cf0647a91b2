// The card actions of the daily reports: like (never the user's own; the mark follows `favoriteFlag`),
// remind the writer, open the reply page, and refresh after an edit.
import { showToast } from 'vant';
import { loadingToast } from '@/core/dialogs';
import { showRefusal } from '@/core/http/interceptor';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { useKeyedWrite } from '@/core/write';
import { Customer2ReportService, applyLikeResult } from '@/services/Customer2ReportService';
import type { TaskRow } from '@/domain/tasks/task-rows';
import type { CardHost } from './report-cards';
import { TASK_REPLY_PAGE } from '@/domain/tasks/card-actions';

export interface CardHostDeps {
  to: (page: string, params: object) => void;
  toast: (text: string) => void;
  loading: (on: boolean) => void;
  refresh: () => unknown;
}

/** The card actions' page, toast and loading toast, as a screen shows them. */
export const screenCardDeps: Omit<CardHostDeps, 'refresh'> = {
  to,
  toast: (text) => showToast(text),
  loading: loadingToast,
};

const me = () => String(session.empInfo?.id ?? '');

/**
 * The reminder to fill in the daily, one request per writer at a time: "已提醒…进行日报填写" when it is
 * taken, the back end's words when it is refused.
 */
export function useReminder(toast: (text: string) => void) {
  const reminding = useKeyedWrite((empId: string) => Customer2ReportService.reminderFollow({ empId }));
  return async function reminderFollow(empId: string, empName: string): Promise<void> {
    const answer = await reminding.run(empId).catch(() => null);
    if (answer?.success) toast('已提醒' + empName + '进行日报填写');
    else showRefusal(answer, '提醒失败');
  };
}

export function createCardHost(deps: CardHostDeps): CardHost {
  const liking = useKeyedWrite((_id: string, task: TaskRow) =>
    Customer2ReportService.likeTaskOf({ id: String(task.id), createdBy: task.createdBy }, me()),
  );
  const reminderFollow = useReminder(deps.toast);
  return {
    async likeTask(task) {
      if (!me() || task.createdBy === me()) return;
      deps.loading(true);
      try {
        const answer = await liking.run(String(task.id), task).catch(() => null);
        if (!answer?.success) return showRefusal(answer, '操作失败');
        const view: { id: string; likeCount?: number | null; liked?: boolean } = {
          id: String(task.id),
          likeCount: task.likeCount,
        };
        applyLikeResult(view, answer.data, 'like', true);
        task.likeCount = view.likeCount;
        task.likeFlag = !!view.liked;
      } finally {
        deps.loading(false);
      }
    },
    reminderFollow,
    comments(group, task, index, replyTo, replyToName) {
      deps.to(TASK_REPLY_PAGE, { taskList: group, task, commentIndex: index, replyTo, replyToName });
    },
    refresh: () => deps.refresh(),
  };
}
