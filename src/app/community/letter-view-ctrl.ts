// ViewLetterCtrl, ViewCeoLetterCtrl and BBSViewReportPostCtrl: one letter with its first 20 replies, a
// new reply, and the letter's status, moved on by its reader as `letter-view-rules.ts` says. Every change
// is made on the letter record the opener passed, so its list shows it on return.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { useKeyedWrite, useWrite } from '@/core/write';
import {
  CommunityService,
  type PostRecord,
  type LetterReplyDraft,
  type PostReply,
} from '@/services/CommunityService';
import { isCEO } from './homepage-ctrl';
import { openImageViewer } from './image-viewer-rules';
import {
  LETTER_STATUS,
  LETTER_VIEWS,
  opensAuthor,
  type LetterReader,
  type LetterView,
} from './letter-view-rules';
import { confirmTip, posterCard } from './post-list-ctrl';

export interface LetterViewParams {
  post: PostRecord;
  /** The CEO-letter view opened from the mailbox's admin list. */
  isAdmin?: boolean;
}

export const LETTER_REPLY_COUNT = 20;

export interface LetterViewDeps {
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
  open: (page: string, params: object) => void;
  mask: { show(): void; hide(): void };
}

const defaultDeps = (): LetterViewDeps => ({
  toast: (text) => showAlert('提示', text),
  confirm: confirmTip,
  open: (page, params) => to(page, params),
  mask: processingMask,
});

const ok = (answer: { success?: boolean } | null | undefined) => answer?.success === true;

export function useLetterViewCtrl(
  view: LetterView,
  params: LetterViewParams,
  overrides: Partial<LetterViewDeps> = {},
) {
  const deps = { ...defaultDeps(), ...overrides };
  const rules = LETTER_VIEWS[view];
  const me = () => ({ id: String(session.empInfo?.id ?? ''), name: String(session.empInfo?.name ?? '') });
  const reader = (): LetterReader => ({ empId: me().id, isCEO: isCEO(me().id), isAdmin: !!params.isAdmin });

  const state = reactive({
    post: params.post,
    list: [] as PostReply[],
    loading: false,
    failed: false,
    content: '',
    /** The author's reply toggle: null until it is first used. */
    nickNameFlag: null as boolean | null,
    replyFocused: false,
  });
  // Changed through the page's state, on the record the opener holds.
  const post = state.post;

  // The private-letter view writes its title into the letter, as its lists show it.
  const title = rules.title(post, reader());
  if (view === 'letter') post.sectionName = title;

  /** Sends the operation that moves the letter on from its status; shows the next one on success. */
  async function moveOn(): Promise<void> {
    const step = LETTER_STATUS[post.status as keyof typeof LETTER_STATUS];
    if (!step) return;
    try {
      const answer = await CommunityService.updatePost({ postId: post.postId, operation: step.operation });
      if (ok(answer) && post.status !== step.next) post.status = step.next;
    } catch {
      // The status shown stays; the next opening tries again.
    }
  }

  async function loadReplies(): Promise<void> {
    state.loading = true;
    state.failed = false;
    try {
      const answer = await CommunityService.getPostReplies({
        page: 1,
        pageSize: LETTER_REPLY_COUNT,
        postId: post.postId,
      });
      if (!ok(answer)) throw new Error('refused');
      state.list = (answer.data ?? []).slice(0, LETTER_REPLY_COUNT);
    } catch {
      state.failed = true;
    } finally {
      state.loading = false;
    }
  }

  /** A letter's reply carries no picture, mention or anonymity; the toggle's choice once it is used. */
  function draft(): LetterReplyDraft {
    const reply: LetterReplyDraft = {
      postId: post.postId,
      empId: me().id,
      empName: me().name,
      content: state.content,
      replyId: null,
      replyTo: null,
    };
    if (rules.replyNickname && state.nickNameFlag !== null) reply.nickNameFlag = state.nickNameFlag;
    return reply;
  }

  const replying = useWrite(async () => {
    try {
      const answer = await CommunityService.submitPostReply(draft());
      if (!ok(answer) || !answer.data) return;
      state.content = '';
      state.list.unshift(answer.data);
      if (rules.marksReplied(post, reader())) await moveOn();
    } catch {
      // Shown by the HTTP layer; the typed text stays.
    }
  });

  // Marked done at once, whatever the answer: the CEO tells the assistant one time.
  const notifying = useWrite(async () => {
    deps.mask.show();
    post.notifiedAssistant = true;
    try {
      await CommunityService.updatePostEmployee({
        postId: post.postId,
        empId: me().id,
        operation: '知会助理',
      });
    } catch {
      // Shown by the HTTP layer; the letter stays marked.
    } finally {
      deps.mask.hide();
    }
  });

  const removing = useKeyedWrite(async (reply: PostReply) => {
    if (!(await deps.confirm('确定要删除当前回复吗？'))) return;
    deps.mask.show();
    try {
      const answer = await CommunityService.deleteReply(reply.id);
      if (!ok(answer)) return;
      const at = state.list.indexOf(reply);
      if (at >= 0) state.list.splice(at, 1);
      deps.toast('删除成功');
    } catch {
      // Shown by the HTTP layer; the reply stays.
    } finally {
      deps.mask.hide();
    }
  });

  return {
    rules,
    title,
    state,
    isCEO: () => reader().isCEO,
    /** The reply toggle "昵称": the private letter's author only. */
    showsNicknameToggle: () => rules.replyNickname && !!post.authorId && post.authorId === me().id,
    mayDelete: (reply: PostReply) =>
      rules.deleteOwnReplies && !!reply.replierId && reply.replierId === me().id,
    replying: replying.busy,

    /** Entry: the replies, and the read mark when this reader opens it first. */
    async enter(): Promise<void> {
      const marking = rules.marksRead(post, reader()) ? moveOn() : Promise.resolve();
      await Promise.all([loadReplies(), marking]);
    },
    loadReplies,

    saveReply(): Promise<void> | undefined {
      if (replying.busy.value) return;
      if (isEmpty(state.content)) {
        deps.toast(rules.emptyReply);
        return;
      }
      return replying.run();
    },
    notifyAssistant(): Promise<void> | undefined {
      if (rules.notify !== 'send' || !reader().isCEO || post.notifiedAssistant) return;
      return notifying.run();
    },
    deleteReply: (reply: PostReply) => removing.run(reply),

    goPosterHomepage(): void {
      if (opensAuthor(post)) deps.open('app/community/post/poster', { poster: posterCard(post) });
    },
    goImageViewer(index: number): void {
      openImageViewer({ photos: post.images ?? [], index, wholePath: false, deleteBtn: false });
    },
  };
}

export type LetterViewCtrl = ReturnType<typeof useLetterViewCtrl>;
