// GoodIdeaReplyCtrl: one reply of a good idea with its sub-replies, answered on this page. The field names
// the reply's author; an answer to a sub-reply is sent to that sub-reply's author.
import { reactive } from 'vue';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import type { PostReply } from '@/services/CommunityService';
import { GoodIdeaService } from '@/services/GoodIdeaService';
import { EMPTY_REPLY, REPLY_HOLDER } from '../../post/post-view-rules';
import { confirmTip, IDEA_PAGE } from '../idea-list-ctrl';

export interface ReplyDetailDeps {
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
  open: (page: string, params: object) => void;
  close: () => void;
}

const defaultDeps = (): ReplyDetailDeps => ({
  toast: (text) => showAlert('提示', text),
  confirm: confirmTip,
  open: (page, params) => to(page, params),
  close,
});

/**
 * The reply is the caller's own object and is changed in place, so an added or removed sub-reply
 * shows in the caller's record too. An override replaces its one default and leaves the others.
 */
export function useReplyDetailCtrl(params: { reply: PostReply }, overrides: Partial<ReplyDetailDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const reply = params.reply;
  // Later code asserts that subReplies exists, and a reply may come without it; this line makes
  // those assertions hold.
  reply.subReplies ??= [];
  const me = () => String(session.empInfo?.id ?? '');
  const state = reactive({ content: '', holder: REPLY_HOLDER, sub: null as PostReply | null });

  const sending = useWrite(async () => {
    const sub = state.sub;
    const answer = await GoodIdeaService.submitPostReply({
      postId: reply.postId,
      empId: me(),
      empName: String(session.empInfo?.name ?? ''),
      content: state.content,
      imageName: null,
      replyId: reply.id,
      replyToEmpId: (sub ?? reply).replierId ?? null,
      replyToEmpName: sub?.replierName ?? null,
      anonymous: false,
      nickNameFlag: false,
      notificationType: '未指定',
      notificationNames: '',
      notificationRecipients: [],
    }).catch(() => null);
    // A rejected request arrives here as null and ends like an unsuccessful answer: the text, the
    // hint and the chosen sub-reply stay for another try.
    if (!answer?.success || !answer.data) return;
    state.content = '';
    state.holder = REPLY_HOLDER;
    state.sub = null;
    reply.subReplies!.push(answer.data);
  });

  return {
    reply,
    state,
    me,
    sending: sending.busy,
    // Null turns back to answering the reply itself: its author then becomes the addressee, and
    // replyToEmpName goes out as null.
    answer(sub: PostReply | null): void {
      state.sub = sub;
      state.holder = '回复 ' + (reply.replierName ?? '');
    },
    publish(): Promise<void> | undefined {
      // Whitespace counts as empty, but accepted text is sent untrimmed.
      if (!state.content.trim()) {
        deps.toast(EMPTY_REPLY);
        return;
      }
      return sending.run().then(() => undefined);
    },
    async remove(target: PostReply): Promise<void> {
      if (!(await deps.confirm('确定要删除当前回复吗？'))) return;
      const answer = await GoodIdeaService.deleteReply(target.id).catch(() => null);
      if (!answer?.success) return;
      // Compared by identity. The page's own reply has no list here to leave, so the page closes
      // without a message.
      if (target === reply) return deps.close();
      // The lookup is by identity as well, so target must be an element of this list and not a
      // copy.
      reply.subReplies!.splice(reply.subReplies!.indexOf(target), 1);
      deps.toast('删除成功');
    },
    async viewPost(): Promise<void> {
      processingMask.show();
      try {
        const answer = await GoodIdeaService.getDetailById(reply.postId).catch(() => null);
        if (!answer?.success || !answer.data) return;
        if (answer.data.active) deps.open(IDEA_PAGE, { post: answer.data });
        else deps.toast('该帖子已被删除');
      } finally {
        // Runs on the early return too, so a failed load does not leave the mask up.
        processingMask.hide();
      }
    },
  };
}
