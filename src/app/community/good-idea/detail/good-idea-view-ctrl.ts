// GoodIdeaViewCtrl: one good idea with its replies or, for an opinion call, its suggestions; likes,
// replies, acceptance with a bonus and the administrator's deletions. Changes are made on the record the
// opener passed, so its row shows them on return. Each write is busy until its answer.
import { reactive } from 'vue';
import { appConfig } from '@/core/config';
import { httpHeader } from '@/core/http/options';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { hasPermission } from '@/core/rights';
import { processingMask } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { useKeyedWrite, useWrite } from '@/core/write';
import { getMediaPort, transferFile } from '@/platform/media';
import { REPLY_IMAGE_UPLOAD, type PostReply } from '@/services/CommunityService';
import { GOOD_IDEA_TYPE, GoodIdeaService, type GoodIdea } from '@/services/GoodIdeaService';
import { openImageViewer } from '../../image-viewer-rules';
import {
  freshReply,
  mayDeleteReply,
  placeStoredReply,
  preSaveReply,
  REPLY_HOLDER,
  replyPlaceholder,
} from '../../post/post-view-rules';
import { confirmTip, TOPIC_PAGE, useIdeaReactions } from '../idea-list-ctrl';

export const ACCEPT_DIALOG = 'app/community/good-idea/detail/dialog/accept-idea-dialog';
export const SUGGESTION_FORM = 'app/community/good-idea/new/new-suggestion';
/**
 * Also the measure for "more to come": a full page of 20 raises hasMore, so a list of exactly 20
 * costs one further request that returns no rows.
 */
export const PAGE_SIZE = 20;

export interface GoodIdeaViewParams {
  post: GoodIdea;
  replyFirst?: boolean;
}

/**
 * Everything the controller does to the screen outside its own state. Overrides are merged key by
 * key over the defaults, so a caller can replace a single one.
 */
export interface GoodIdeaViewDeps {
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
  open: (page: string, params: object) => void;
  mask: { show(): void; hide(): void };
  openDialog: (scope: object) => Promise<DialogHandle>;
}

const defaultDeps = (): GoodIdeaViewDeps => ({
  toast: (text) => showAlert('提示', text),
  confirm: confirmTip,
  open: (page, params) => to(page, params),
  mask: processingMask,
  openDialog: (scope) => createDialog(ACCEPT_DIALOG, { parentScope: scope, closeOnClickOverlay: true }),
});

const ok = (answer: { success?: boolean } | null | undefined) => answer?.success === true;

export function useGoodIdeaViewCtrl(params: GoodIdeaViewParams, overrides: Partial<GoodIdeaViewDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  // Read at each call rather than once, so a reply started later carries the employee then in the
  // session. Missing values become empty text.
  const user = () => ({ id: String(session.empInfo?.id ?? ''), name: String(session.empInfo?.name ?? '') });
  // reactive wraps the passed record without copying it, so writes through state.post reach the
  // opener's object.
  const state = reactive({
    post: params.post,
    selectedTab: '评论' as '评论' | '提案',
    list: [] as (PostReply | GoodIdea)[],
    page: 1,
    hasMore: false,
    loadingIndicator: false,
    loadMoreIndicator: false,
    newReply: freshReply(params.post.postId, user()),
    curReply: null as PostReply | null,
    curSubReply: null as PostReply | null,
    replyHolder: REPLY_HOLDER,
    replyFocused: false,
    /** Raised when a reply is answered: the reply bar focuses its field a moment later. */
    focusRequests: 0,
    showOperationMenu: false,
    bonus: '',
  });
  // Changes go through this proxy; writing to params.post directly would alter the record without
  // updating the view.
  const post = () => state.post;
  const reactions = useIdeaReactions(deps);
  // Holds the promise, not the handle, so a second opening while the dialog is still being created
  // waits for the same one.
  let acceptDialog: Promise<DialogHandle> | null = null;

  // Loads state.page of the selected tab and appends its rows. Failures end here, so callers never
  // see a rejection.
  async function fetchPage(): Promise<void> {
    state.loadingIndicator = true;
    const page = state.page;
    try {
      const answer =
        state.selectedTab === '评论'
          ? await GoodIdeaService.getPostReplies({ page, pageSize: PAGE_SIZE, postId: post().postId })
          : await GoodIdeaService.getPostList({
              page,
              pageSize: PAGE_SIZE,
              pageType: '话题',
              pageValue: post().hashtag ?? '',
              subType: '提议',
              type: GOOD_IDEA_TYPE,
            });
      // Sends a refused answer down the same path as a failed request, so the page number is put
      // back in both cases.
      if (!ok(answer)) throw new Error('refused');
      const rows = (answer.data ?? []) as (PostReply | GoodIdea)[];
      const replies = state.selectedTab === '评论';
      state.list.push(
        ...rows.map((r) => (replies ? { ...r, subReplies: (r as PostReply).subReplies ?? [] } : r)),
      );
      state.hasMore = rows.length === PAGE_SIZE;
    } catch {
      // Steps back so that the next loadMore asks for the same page again: a failure on page 3
      // leaves 2, and adding 1 gives 3. Page 1 has nothing to step back to.
      if (page > 1) state.page = page - 1;
    } finally {
      state.loadingIndicator = false;
      state.loadMoreIndicator = false;
    }
  }

  function firstLoad(): Promise<void> {
    state.list = [];
    state.page = 1;
    // Blocks loadMore until the first page has told whether more rows exist.
    state.hasMore = false;
    return fetchPage();
  }

  const saving = useWrite(async () => {
    // Taken before the request, because replyTo can change curReply while the answer is out; the
    // stored reply still goes under the one it answered.
    const answered = state.curReply;
    try {
      const answer = await GoodIdeaService.submitPostReply({ ...state.newReply });
      // Returning here keeps the typed text and the chosen reply, since the reset below runs after
      // a stored reply has come back.
      if (!ok(answer) || !answer.data) return;
      placeStoredReply(state.list as PostReply[], answer.data, answered);
      state.newReply = freshReply(post().postId, user());
      state.replyHolder = REPLY_HOLDER;
      state.curReply = state.curSubReply = null;
      // A missing count starts from 0, so it becomes 1, and a count held as the text '4' becomes 5
      // instead of '41'.
      post().repliedQty = (Number(post().repliedQty) || 0) + 1;
    } catch {
      // Shown by the HTTP layer; the reply stays typed.
    }
  });

  // Turns a failure into null, which ok() reads as a refusal, and takes the mask down on either
  // outcome.
  async function masked<T>(send: () => Promise<T>): Promise<T | null> {
    deps.mask.show();
    try {
      return await send();
    } catch {
      return null;
    } finally {
      deps.mask.hide();
    }
  }

  // The caller passes the array that holds the reply, so top-level replies and nested ones can
  // share this path.
  const removing = useKeyedWrite(async (reply: PostReply, list: PostReply[]) => {
    if (!(await deps.confirm('确定要删除当前回复吗？'))) return;
    const answer = await masked(() => GoodIdeaService.deleteReply(reply.id));
    if (!ok(answer)) return;
    // Looked up after the answer, because the list may have changed meanwhile. The test for -1
    // matters: splice(-1, 1) would remove the last row.
    const at = list.indexOf(reply);
    // The reply count stays as the back end gave it, as on the post page.
    if (at >= 0) list.splice(at, 1);
    deps.toast('删除成功');
  });

  const adminRemoving = useKeyedWrite(async (reply: PostReply) => {
    if (!(await deps.confirm('确定要删除当前回复吗？'))) return;
    const answer = await masked(() => GoodIdeaService.adminDeletePostReply(reply.id));
    if (!ok(answer)) return;
    // Unlike the ordinary deletion, the row stays in the list and is just flagged.
    reply.adminDeleteFlag = true;
    deps.toast('删除成功，请返回后刷新');
  });

  const adminDeleting = useWrite(async () => {
    // Closed before the question, so the menu is gone even when the administrator declines.
    state.showOperationMenu = false;
    if (!(await deps.confirm('确定要删除当前帖子吗？'))) return;
    const answer = await masked(() => GoodIdeaService.deleteByAdmin(post().postId));
    if (!ok(answer)) return;
    // The record and the menu stay as they are: the lists show the deletion once reloaded.
    deps.toast('删除成功，请返回后刷新');
  });

  const accepting = useWrite(async (hide: () => void) => {
    const answer = await GoodIdeaService.updateGoodIdea({
      postId: post().postId,
      operation: '已采纳',
      bonus: state.bonus,
    }).catch(() => null);
    // A failed request arrives here as null. Leaving now keeps the dialog open and the record
    // untouched.
    if (!ok(answer)) return;
    post().bonus = state.bonus;
    // Moving on from '待采纳' also makes mayAccept false, so the idea no longer offers acceptance.
    post().status = '已采纳';
    hide();
    deps.toast('采纳成功');
  });

  const uploading = useWrite(async (address: string) => {
    deps.mask.show();
    try {
      const answer = (await transferFile(
        appConfig.restConfig.api + REPLY_IMAGE_UPLOAD,
        address,
        {
          fileKey: 'file',
          fileName: 'image.jpg',
          mimeType: 'image/jpeg',
          headers: { ...httpHeader.headers },
        },
        getMediaPort(),
      )) as { success?: boolean; data?: unknown; errMsg?: string } | null;
      // Success without a text in data counts as a failed upload, so imageName never receives
      // another type.
      if (ok(answer) && typeof answer?.data === 'string') state.newReply.imageName = answer.data;
      else deps.toast('图片添加失败：' + (answer?.errMsg ?? '上传失败'));
    } catch (error) {
      deps.toast('图片添加失败：' + (error instanceof Error ? error.message : '上传失败'));
    } finally {
      deps.mask.hide();
    }
  });

  return {
    state,
    ...reactions,
    isAdmin: () => hasPermission('金点子管理权限'),
    mayAccept: () => post().status === '待采纳' && hasPermission('采纳金点子'),
    enter(): Promise<unknown> {
      // The list and the view record go out together. The record's failure is swallowed and
      // fetchPage handles its own, so neither can reject the whole.
      return Promise.all([
        firstLoad(),
        GoodIdeaService.updatePostEmployee({
          postId: post().postId,
          empId: user().id,
          operation: '浏览',
        }).catch(() => null),
      ]);
    },
    selectTab(tab: '评论' | '提案'): Promise<void> {
      // Set before loading, because fetchPage picks its service call by this tab.
      state.selectedTab = tab;
      return firstLoad();
    },
    loadMore(): Promise<void> | undefined {
      // A load in progress or a finished list gives undefined and leaves the page number alone.
      if (state.loadingIndicator || state.loadMoreIndicator || !state.hasMore) return;
      state.loadMoreIndicator = true;
      state.page += 1;
      return fetchPage();
    },
    // A null reply turns the bar back to answering the post itself, and a subReply given with it
    // is dropped.
    replyTo(reply: PostReply | null, subReply: PostReply | null = null): void {
      state.curReply = reply;
      state.curSubReply = reply ? subReply : null;
      state.replyHolder = replyPlaceholder(reply, state.curSubReply);
      // A counter rather than a flag, so answering the same reply twice still registers as a
      // change.
      if (reply) state.focusRequests += 1;
    },
    preSaveReply(): Promise<void | undefined> | undefined {
      if (saving.busy.value) return;
      // This calls the imported rule, not the method of the same name around it. A text in return
      // is the reason for refusal, and nothing is sent.
      const refused = preSaveReply(state.newReply, state.curReply, state.curSubReply);
      if (refused) {
        deps.toast(refused);
        return;
      }
      return saving.run();
    },
    savingReply: saving.busy,
    mayDelete: (reply: PostReply, topLevel: boolean) => mayDeleteReply(reply, user().id, topLevel),
    deleteReply: (reply: PostReply, list: PostReply[]) => removing.run(reply, list),
    adminDeleteReply: (reply: PostReply) => adminRemoving.run(reply),
    adminDeletePost: () => adminDeleting.run(),
    selectNotificationType(): void {
      state.newReply.notificationType = '指定人';
      // Hands over the live reply record, not a copy, so changes made to it there are part of what
      // saving sends.
      deps.open('app/community/post/recipient', { record: state.newReply });
    },
    async getPhoto(): Promise<void> {
      let address: string;
      try {
        const answer = await getMediaPort().pickImages({ limit: 1, quality: 30 });
        // The picker may answer with an array of addresses or with an object listing images. An
        // empty choice in either form leaves no address, and nothing is uploaded.
        address = Array.isArray(answer) ? answer[0] : (answer.images[0]?.uri ?? '');
      } catch {
        // A rejected pick ends quietly, with no toast and the reply unchanged.
        return;
      }
      if (address) await uploading.run(address);
    },
    async openAccept(): Promise<void> {
      // The arrow takes `this` from openAccept, so openAccept must be called on the returned
      // object; detached from it, this.accept would fail. The dialog gets the live state, where
      // accept reads the bonus.
      acceptDialog ??= deps.openDialog({ state, accept: (hide: () => void) => this.accept(hide) });
      (await acceptDialog).show();
    },
    accept(hide: () => void): Promise<void> | undefined {
      if (!state.bonus) {
        deps.toast('请选择奖金');
        return;
      }
      return accepting.run(hide).then(() => undefined);
    },
    // Fills the form from the opinion call. The hashtag and the subType '提议' are what the
    // suggestions tab searches by, so a proposal that keeps both matches that search.
    propose(): void {
      const p = post();
      deps.open(SUGGESTION_FORM, {
        editPostRec: {
          status: '待采纳',
          businessSegment: p.businessSegment,
          sixForcesSegment: p.sixForcesSegment,
          threeGoodSegment: p.threeGoodSegment,
          hashtag: p.hashtag,
          subType: p.subType === '意见征集' ? '提议' : p.subType,
        },
        post: p,
      });
    },
    goTopic(): void {
      if (post().hashtag) deps.open(TOPIC_PAGE, { pageType: '话题', topic: post().hashtag });
    },
    /** The replier's page, as on the post page: none for an anonymous reply without a nickname. */
    goReplierHomepage(reply: PostReply): void {
      if (reply.anonymous && !reply.nickNameFlag) return;
      deps.open('app/community/post/poster', {
        poster: {
          id: reply.replierId,
          name: reply.replierName,
          photo: reply.photoId,
          position: reply.position,
          slogan: reply.slogan,
          level: reply.level,
          nickNameFlag: reply.nickNameFlag,
        },
      });
    },
    goImageViewer(index: number): void {
      openImageViewer({ photos: post().images ?? [], index, wholePath: false, deleteBtn: false });
    },
    showSingleImage(imageName: string): void {
      // Wraps the one name as a list of one photo, so the same viewer serves a reply's picture and
      // the post's images.
      openImageViewer({ photos: [{ imageName }], index: 0, wholePath: false, deleteBtn: false });
    },
  };
}

export type GoodIdeaViewCtrl = ReturnType<typeof useGoodIdeaViewCtrl>;
