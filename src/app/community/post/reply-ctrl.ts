// PostReplyCtrl: one top-level reply with its sub-replies: answer it or a sub-reply, delete own ones,
// open the post. A failed answer keeps the typed text.
import { reactive } from 'vue';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { useKeyedWrite, useWrite } from '@/core/write';
import { CommunityService, type PostReply } from '@/services/CommunityService';
import { openImageViewer } from '../image-viewer-rules';
import { confirmTip, POST_DELETED, type PosterCard } from '../post-list-ctrl';
import { freshReply, mayDeleteReply, preSaveReply, REPLY_HOLDER } from './post-view-rules';

export interface PostReplyParams {
  reply: PostReply;
}

export interface PostReplyDeps {
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
  open: (page: string, params: object) => void;
  close: () => void;
  mask: { show(): void; hide(): void };
}

const defaultDeps = (): PostReplyDeps => ({
  toast: (text) => showAlert('提示', text),
  confirm: confirmTip,
  open: (page, params) => to(page, params),
  close,
  mask: processingMask,
});

/**
 * Only a literal true counts; a null answer or one without `success` is treated as refused.
 */
const ok = (answer: { success?: boolean } | null | undefined) => answer?.success === true;

/** The placeholder while the reply, or one of its sub-replies, is answered: always the reply's author. */
export const threadPlaceholder = (reply: PostReply) => '回复 ' + (reply.replierName ?? '');

/**
 * Keeps one draft for the whole thread. `replyTo` picks whom it answers, `saveReply` writes that
 * into the draft and sends it, and a stored answer resets both the draft and the choice.
 */
export function usePostReplyCtrl(params: PostReplyParams, overrides: Partial<PostReplyDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  // A function, so each fresh draft and each delete check reads the employee from the session at
  // that moment.
  const me = () => ({ id: String(session.empInfo?.id ?? ''), name: String(session.empInfo?.name ?? '') });
  const state = reactive({
    reply: params.reply,
    draft: freshReply(params.reply.postId, me()),
    curSubReply: null as PostReply | null,
    replyHolder: REPLY_HOLDER,
    replyFocused: false,
  });
  // Taken from `state` and not from `params`, so changes go through the reactive object and update
  // the page, while still landing in the caller's reply.
  const reply = state.reply;
  reply.subReplies ??= [];

  const sending = useWrite(async () => {
    try {
      const answer = await CommunityService.submitPostReply({ ...state.draft });
      // An answer without the stored reply also stops here, leaving the draft and the chosen
      // sub-reply ready for another try.
      if (!ok(answer) || !answer.data) return;
      // Answers to the reply and to its sub-replies share this one flat list; the new one goes to
      // the end.
      reply.subReplies = [...(reply.subReplies ?? []), answer.data];
      // The nickname toggle keeps its state.
      state.draft = { ...freshReply(reply.postId, me()), nickNameFlag: state.draft.nickNameFlag };
      state.replyHolder = REPLY_HOLDER;
      // With no sub-reply chosen, the next answer goes to the author of the top-level reply.
      state.curSubReply = null;
    } catch {
      // Shown by the HTTP layer; the typed text stays.
    }
  });

  const removing = useKeyedWrite(async (target: PostReply, list: PostReply[] | null) => {
    // Asked before the mask goes up; declining ends here without a request.
    if (!(await deps.confirm('确定要删除当前回复吗？'))) return;
    deps.mask.show();
    try {
      const answer = await CommunityService.deleteReply(target.id);
      if (!ok(answer)) return;
      // A null list marks the top-level reply itself, which leaves nothing to show on this page.
      if (!list) {
        deps.close();
        return;
      }
      // Looked up after the request, because the list may have changed while it ran. The check for
      // -1 matters: `splice(-1, 1)` would remove the last reply instead.
      const at = list.indexOf(target);
      if (at >= 0) list.splice(at, 1);
      deps.toast('删除成功');
    } catch {
      // Shown by the HTTP layer; the reply stays.
    } finally {
      deps.mask.hide();
    }
  });

  const opening = useWrite(async () => {
    deps.mask.show();
    try {
      // The post is fetched at the moment of opening, so one that is no longer active gives a
      // toast instead of a page.
      const answer = await CommunityService.getPostById(reply.postId);
      if (!ok(answer) || !answer.data) return;
      if (answer.data.active) deps.open('app/community/post/view', { post: answer.data });
      else deps.toast(POST_DELETED);
    } catch {
      // Shown by the HTTP layer.
    } finally {
      deps.mask.hide();
    }
  });

  return {
    state,
    sending: sending.busy,
    mayDelete: (target: PostReply, topLevel: boolean) => mayDeleteReply(target, me().id, topLevel),

    // Null answers the reply itself. The placeholder names the reply's author in either case; the
    // chosen sub-reply only decides whom the sent draft names.
    replyTo(subReply: PostReply | null): void {
      state.curSubReply = subReply;
      state.replyHolder = threadPlaceholder(reply);
    },
    saveReply(): Promise<void> | undefined {
      if (sending.busy.value) return;
      // Stricter than `preSaveReply`, which also accepts a draft with only names or a picture.
      // Text is certain after this check, so its refusal message cannot occur below and its result
      // is not read.
      if (!state.draft.content?.trim()) {
        deps.toast('评论内容不能为空');
        return;
      }
      // Must come before `run`, which sends a copy of the draft. For a sub-reply the draft gets
      // the top-level reply's id but the sub-reply's author; without one, it gets the reply's
      // author id and a null name.
      preSaveReply(state.draft, reply, state.curSubReply);
      return sending.run();
    },
    /** A sub-reply leaves its list; the reply itself closes the page. */
    deleteReply: (target: PostReply, list: PostReply[] | null) => removing.run(target, list),
    goViewPostPage: () => opening.run(),
    goReplierHomepage(target: PostReply): void {
      // An anonymous reply without a nickname opens no author page. One with a nickname does, and
      // the flag passed on makes it the nickname card.
      if (target.anonymous && !target.nickNameFlag) return;
      const poster: PosterCard = {
        id: target.replierId,
        name: target.replierName,
        photo: target.photoId,
        position: target.position,
        slogan: target.slogan,
        level: target.level,
        nickNameFlag: target.nickNameFlag,
      };
      deps.open('app/community/post/poster', { poster });
    },
    showSingleImage(imageName: string): void {
      openImageViewer({ photos: [{ imageName }], index: 0, wholePath: false, deleteBtn: false });
    },
    goBack: () => deps.close(),
  };
}

export type PostReplyCtrl = ReturnType<typeof usePostReplyCtrl>;
