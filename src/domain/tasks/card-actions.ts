// The like, collect and comment actions of the follow-up cards, for every list that shows them (the
// follow-up list and the brand file's follow-up fragments): one like or collect per row and kind at a
// time, a like of one's own follow-up ignored without a request, comments on the reply page.
import { session } from '@/core/session/state';
import { useKeyedWrite } from '@/core/write';
import { Customer2ReportService, applyLikeResult } from '@/services/Customer2ReportService';
import type { TaskRow } from './task-rows';
import { showRefusal } from '@/core/http/interceptor';

export const TASK_REPLY_PAGE = 'app/customer/task/task-reply';

export interface CardActionDeps {
  to: (page: string, params: object) => void;
  /** The loading mask around a like or collect. */
  mask: (on: boolean) => void;
}

const me = () => String(session.empInfo?.id ?? '');

export function createCardActions(list: () => TaskRow[], deps: CardActionDeps) {
  const marking = useKeyedWrite((_key: string, task: TaskRow, kind: '点赞' | '收藏') =>
    Customer2ReportService.likeTaskOf({ id: String(task.id), createdBy: task.createdBy }, me(), kind),
  );
  async function likeTask(task: TaskRow, kind: '点赞' | '收藏'): Promise<void> {
    if (kind === '点赞' && (!me() || task.createdBy === me())) return;
    deps.mask(true);
    try {
      const answer = await marking.run(`${task.id}:${kind}`, task, kind).catch(() => null);
      if (!answer?.success) return showRefusal(answer, '操作失败');
      const view: {
        id: string;
        likeCount?: number | null;
        collectCount?: number | null;
        liked?: boolean;
        collected?: boolean;
      } = { id: String(task.id), likeCount: task.likeCount, collectCount: task.collectCount };
      applyLikeResult(view, answer.data, kind === '收藏' ? 'collect' : 'like', true);
      if (kind === '收藏') {
        task.collectCount = view.collectCount;
        task.collectedFlag = !!view.collected;
      } else {
        task.likeCount = view.likeCount;
        task.likeFlag = !!view.liked;
      }
    } finally {
      deps.mask(false);
    }
  }
  function comments(task: TaskRow, index: number, replyTo: string, replyToName: string): void {
    deps.to(TASK_REPLY_PAGE, { taskList: list(), task, commentIndex: index, replyTo, replyToName });
  }
  return { likeTask, comments };
}
