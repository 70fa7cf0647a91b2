// GoodIdeaMessageListCtrl: the user's good-idea messages, the new ones first under their heading.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask, rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { usePagedList } from '@/components/list/use-paged-list';
import { GOOD_IDEA_TYPE, GoodIdeaService, type GoodIdeaMessage } from '@/services/GoodIdeaService';
import { IDEA_PAGE } from '../idea-list-ctrl';

export const REPLY_PAGE = 'app/community/good-idea/detail/reply-detail';

export interface MessageListDeps {
  toast: (text: string) => void;
  open: (page: string, params: object) => void;
  mask: { show(): void; hide(): void };
}

const defaultDeps = (): MessageListDeps => ({
  toast: (text) => showAlert('提示', text),
  open: (page, params) => to(page, params),
  mask: processingMask,
});

export function useMessageListCtrl(overrides: Partial<MessageListDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const empId = () => String(session.empInfo?.id ?? '');
  const info = () => (rootScope.bbsUserInfo ?? {}) as Record<string, unknown>;
  // Fixed on opening, so the heading and the divider stay put while more pages load.
  const state = reactive({ newCount: Number(info().unReadMsgQty) || 0 });
  const list = usePagedList<GoodIdeaMessage>({
    pageSize: 20,
    unAutoLoadFlag: true,
    getData: (paging) =>
      GoodIdeaService.getUserMessages({
        page: paging.page,
        pageSize: Number(paging.pageSize),
        empId: empId(),
        type: GOOD_IDEA_TYPE,
      }),
  });

  return {
    state,
    list,
    start(): Promise<unknown> {
      if (rootScope.bbsUserInfo) (rootScope.bbsUserInfo as Record<string, unknown>).unReadMsgQty = 0;
      const time = GoodIdeaService.updateEmployeeTime({ empId: empId(), type: '消息' })
        .then((answer) => {
          if (answer?.success) info().lastViewGoodIdeaMsgTime = answer.data;
        })
        .catch(() => undefined);
      return Promise.all([time, list.load()]);
    },
    async openMessage(message: GoodIdeaMessage): Promise<void> {
      deps.mask.show();
      try {
        if (message.source === '回复' || message.source === '回帖') {
          const answer = await GoodIdeaService.getPostReplyById(String(message.replyId ?? ''));
          if (!answer?.success || !answer.data) return;
          if (answer.data.active) deps.open(REPLY_PAGE, { reply: answer.data });
          else deps.toast('该评论已被删除');
          return;
        }
        const answer = await GoodIdeaService.getDetailById(String(message.postId ?? ''));
        if (!answer?.success || !answer.data) return;
        if (answer.data.active) deps.open(IDEA_PAGE, { post: answer.data });
        else deps.toast('该帖子已被删除');
      } catch {
        // Shown by the HTTP layer.
      } finally {
        deps.mask.hide();
      }
    },
  };
}
