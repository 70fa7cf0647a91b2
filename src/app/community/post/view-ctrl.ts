// PostViewCtrl: one post with its replies, on the post, vote and study pages. Every change is made on the
// post record the opener passed, so its list shows the change on return. Each write is busy until its
// answer; likes, dislikes, collections and "知会助理" show at once and go back when the request fails.
import { reactive, ref } from 'vue';
import { showConfirmDialog } from 'vant';
import { appConfig, communityConfig } from '@/core/config';
import { httpHeader } from '@/core/http/options';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { previewFile } from '@/core/root-operations';
import { processingMask, rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { useKeyedWrite, useWrite } from '@/core/write';
import { getMediaPort, transferFile, type MediaPort } from '@/platform/media';
import {
  CommunityService,
  REPLY_IMAGE_UPLOAD,
  type CommunitySection,
  type EmployeeOperation,
  type PostOperation,
  type PostRecord,
  type PostReply,
  type VoteOption,
} from '@/services/CommunityService';
import { isCEO, markAdmins } from '../homepage-ctrl';
import { openImageViewer } from '../image-viewer-rules';
import { POST_DELETED, posterCard, toggleDislike, toggleLike, type PosterCard } from '../post-list-ctrl';
import {
  checkVote,
  formatVotedResult,
  freshReply,
  mayDeleteReply,
  placeStoredReply,
  preSaveReply,
  REPLY_HOLDER,
  replyPlaceholder,
} from './post-view-rules';

export interface PostViewParams {
  /**
   * Kept by reference and written to, not copied.
   */
  post: PostRecord;
  /** Scroll to the replies on entry. */
  replyFirst?: boolean;
}

/**
 * Also the test for more: a page with exactly this many rows is taken to have a successor.
 */
export const REPLY_PAGE_SIZE = 20;
/** Reply pictures: jpeg or png, at most 5 MB. */
export const REPLY_IMAGE_MAX_BYTES = 5 * 1024 * 1024;
/**
 * Compared with the type the read file reports; a file that reports none is not refused for it.
 */
const REPLY_IMAGE_TYPES = ['image/jpeg', 'image/png'];

/**
 * What the controller needs from outside, each replaceable on its own. `media` is a function so
 * that the port is looked up at the moment of use, and `now` lets the vote deadline be checked
 * against a chosen time.
 */
export interface PostViewDeps {
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
  open: (page: string, params: object) => void;
  mask: { show(): void; hide(): void };
  media: () => MediaPort;
  preview: (address: string) => void;
  now: () => number;
}

const defaultDeps = (): PostViewDeps => ({
  toast: (text) => showAlert('提示', text),
  // The dialog's promise rejects on cancel; mapping that to false lets callers use a plain
  // condition instead of a catch.
  confirm: (message) =>
    showConfirmDialog({ title: '提示', message, cancelButtonText: '取消', confirmButtonText: '确定' }).then(
      () => true,
      () => false,
    ),
  open: (page, params) => to(page, params),
  mask: processingMask,
  media: getMediaPort,
  preview: (address) => void previewFile(address),
  now: Date.now,
});

/**
 * Strict on purpose of null: an answer that failed, is missing or lacks `success` counts as
 * refused.
 */
const ok = (answer: { success?: boolean } | null | undefined) => answer?.success === true;

/** Runs `send` with the loading mask; a failed request answers null (the HTTP layer has shown why). */
async function masked<T>(mask: PostViewDeps['mask'], send: () => Promise<T>): Promise<T | null> {
  mask.show();
  try {
    // The `await` matters: returning the bare promise would hide the mask before the answer and
    // let a rejection past the catch.
    return await send();
  } catch {
    return null;
  } finally {
    mask.hide();
  }
}

/**
 * The fields `react` saves and restores. A change passed to it must stay within these, or a failed
 * request would leave the rest altered.
 */
type Flags = Pick<
  PostRecord,
  | 'favoriteFlag'
  | 'favoriteQty'
  | 'unlikeFlag'
  | 'unlikeQty'
  | 'collectedFlag'
  | 'collectedQty'
  | 'notifiedAssistant'
>;

function toggleCollect(post: Flags): EmployeeOperation {
  const on = !post.collectedFlag;
  post.collectedFlag = on;
  // A missing count is taken as 0 and the result never drops below it: undefined becomes 1 when
  // collecting, and 0 stays 0 when the collection is undone.
  post.collectedQty = Math.max(0, (Number(post.collectedQty) || 0) + (on ? 1 : -1));
  return on ? '收藏' : '取消收藏';
}

/**
 * Holds the state of one page and gives the actions on it. The writes are wrapped so that their
 * busy flags keep them from overlapping, and the post in `state` is the one they work on.
 */
export function usePostViewCtrl(params: PostViewParams, overrides: Partial<PostViewDeps> = {}) {
  const deps: PostViewDeps = { ...defaultDeps(), ...overrides };
  // Read from the session at each call, not once. Without an employee both fields are empty
  // strings.
  const user = () => ({ id: String(session.empInfo?.id ?? ''), name: String(session.empInfo?.name ?? '') });
  const empId = () => user().id;

  // `reactive` wraps the passed post without copying it, so a change through `state.post` lands in
  // the opener's record. The super administrator and CEO flags are worked out once, here, while
  // `isAdmin` waits for `findAdmin`.
  const state = reactive({
    post: params.post,
    isAdmin: false,
    isSuperAdmin: communityConfig.superAdmins.includes(String(session.userInfo?.username ?? '')),
    isCEO: isCEO(empId()),
    options: [] as VoteOption[],
    optionsLoading: false,
    attachments: [] as { name: string; srcUrl: string }[],
    list: [] as PostReply[],
    page: 1,
    hasMore: false,
    loadingIndicator: false,
    loadMoreIndicator: false,
    newReply: freshReply(params.post.postId, user()),
    curReply: null as PostReply | null,
    curSubReply: null as PostReply | null,
    replyHolder: REPLY_HOLDER,
    showOperationMenu: false,
    showStatusMenu: false,
    replyFocused: false,
    /** Counts the answers begun ("回复"): the reply bar takes the focus 300 ms after each. */
    focusRequests: 0,
  });

  // A function rather than a constant, because `showing` puts another record in `state.post`; a
  // kept reference would go on changing the earlier one.
  const post = () => state.post;

  // ---- Rights, options, attachments ---------------------------------------------------------------

  async function findAdmin(): Promise<void> {
    let sections = (rootScope.sectionList ?? []) as CommunitySection[];
    if (sections.length === 0) {
      // A failed request becomes null and leaves the shared list empty, so the next entry asks
      // again.
      const answer = await CommunityService.getSectionList().catch(() => null);
      // The marked list is shared through `rootScope`, which spares later entries the request.
      if (ok(answer)) rootScope.sectionList = sections = markAdmins(answer?.data ?? [], empId());
    }
    // Rights go by the section of the post; a section not in the list gives false.
    state.isAdmin = !!sections.find((s) => s.id === post().sectionId)?.isAdmin;
  }

  async function loadOptions(): Promise<void> {
    if (post().subType !== '投票') return;
    state.optionsLoading = true;
    try {
      const answer = await CommunityService.getPostOptions(post().postId);
      if (!ok(answer)) return;
      state.options = answer.data ?? [];
      // The stored result, such as "#1,#3,", is turned into `selected` marks on the options just
      // loaded.
      if (post().votedFlag) formatVotedResult(state.options, post().votedResult);
    } catch {
      // Shown by the HTTP layer.
    } finally {
      state.optionsLoading = false;
    }
  }

  async function loadAttachments(): Promise<void> {
    // Emptied before the type check, so that a post shown in place doesn't keep the attachments of
    // the one before it.
    state.attachments = [];
    if (post().type !== '官方帖') return;
    const answer = await CommunityService.getPostAttachments(post().postId).catch(() => null);
    if (ok(answer)) state.attachments = answer?.data ?? [];
  }

  // ---- Replies ------------------------------------------------------------------------------------

  async function getPostReplies(): Promise<void> {
    state.loadingIndicator = true;
    // Remembered because the catch needs the number this request was sent with.
    const page = state.page;
    try {
      const answer = await CommunityService.getPostReplies({
        page,
        pageSize: REPLY_PAGE_SIZE,
        postId: post().postId,
      });
      // A refusal is thrown to join network failures in the catch, where the page is put back.
      if (!ok(answer)) throw new Error('refused');
      // Rows without sub-replies get an empty list, so later code can rely on one being there.
      const rows = (answer.data ?? []).map((r) => ({ ...r, subReplies: r.subReplies ?? [] }));
      state.list.push(...rows);
      // With 40 replies page 2 is full as well, so `hasMore` stays true until page 3 arrives
      // empty.
      state.hasMore = rows.length === REPLY_PAGE_SIZE;
    } catch {
      // The same page is asked again by the next "加载更多…".
      if (page > 1) state.page = page - 1;
    } finally {
      state.loadingIndicator = false;
      state.loadMoreIndicator = false;
    }
  }

  // Starts the list over from page 1; also handed to the process owner page as its callback.
  function firstLoad(): Promise<void> {
    state.list = [];
    state.page = 1;
    state.hasMore = false;
    return getPostReplies();
  }

  function loadMore(): Promise<void> | undefined {
    // Without this a second tap during a load would raise the page again and leave a page out.
    if (state.loadingIndicator || state.loadMoreIndicator || !state.hasMore) return;
    state.loadMoreIndicator = true;
    // Raised before the request because `getPostReplies` reads it from the state; a failure there
    // lowers it again.
    state.page += 1;
    return getPostReplies();
  }

  function sendOperation(operation: EmployeeOperation) {
    return CommunityService.updatePostEmployee({ postId: post().postId, empId: empId(), operation });
  }

  /** Shows the change at once; a failed request puts the flags back. */
  const react = useWrite(async (change: (p: Flags) => EmployeeOperation) => {
    // Held for the whole write, so a rollback reaches the record that was changed even if another
    // post is shown meanwhile.
    const p = post();
    // Taken before `change` runs, as that alters the record in place. With 3 likes the page shows
    // 4 at once, and returns to 3 if the request is refused.
    const before: Flags = {
      favoriteFlag: p.favoriteFlag,
      favoriteQty: p.favoriteQty,
      unlikeFlag: p.unlikeFlag,
      unlikeQty: p.unlikeQty,
      collectedFlag: p.collectedFlag,
      collectedQty: p.collectedQty,
      notifiedAssistant: p.notifiedAssistant,
    };
    // The change reports which operation it made, so what is shown and what is sent can't differ.
    const operation = change(p);
    const answer = await masked(deps.mask, () => sendOperation(operation));
    if (!ok(answer)) Object.assign(p, before);
  });

  /** Entry (and a post shown in place): rights, options, attachments, replies, and the view count. */
  async function enter(): Promise<void> {
    // The draft carries the post's id, so it must be made anew when another post takes the place
    // of the first.
    state.newReply = freshReply(post().postId, user());
    state.curReply = state.curSubReply = null;
    state.replyHolder = REPLY_HOLDER;
    // The loads run side by side, and each deals with its own failed request; a view that could
    // not be counted therefore doesn't spoil the entry.
    await Promise.all([
      findAdmin(),
      loadOptions(),
      loadAttachments(),
      firstLoad(),
      sendOperation('浏览').catch(() => null),
    ]);
  }

  // ---- Writing a reply ----------------------------------------------------------------------------

  /**
   * Keyed by the choice of what the reply answers (`replyTo` starts a new one): a reply to another target
   * right after an answer sends, while the second tap of a double tap stays quiet even though the first
   * one's success has put the target back to the post. One reply at a time all the same: they share the
   * one field.
   */
  let replyChoice = 0;
  // One flag across all keys: the key alone would let a reply to a second target start while the
  // first is still being sent.
  const savingReply = ref(false);
  const saving = useKeyedWrite(async (_choice: number) => {
    // Noted before sending, because `replyTo` may change the target while the request is under way
    // and the answer belongs below this one.
    const answered = state.curReply;
    savingReply.value = true;
    try {
      const answer = await CommunityService.submitPostReply({ ...state.newReply });
      if (!ok(answer) || !answer.data) return false;
      placeStoredReply(state.list, answer.data, answered);
      // Cleared after a stored answer and not earlier; the failing paths return before this and
      // keep text and target for another try.
      state.newReply = freshReply(post().postId, user());
      state.replyHolder = REPLY_HOLDER;
      state.curReply = state.curSubReply = null;
      post().repliedQty = (Number(post().repliedQty) || 0) + 1;
      return true;
    } catch {
      return false;
    } finally {
      savingReply.value = false;
    }
  });

  // Takes the list as well as the reply, so the same code removes a top reply or one from a
  // `subReplies` list.
  const removing = useKeyedWrite(async (reply: PostReply, list: PostReply[]) => {
    if (!(await deps.confirm('确定要删除当前回复吗？'))) return;
    const answer = await masked(deps.mask, () => CommunityService.deleteReply(reply.id));
    if (!ok(answer)) return;
    const at = list.indexOf(reply);
    // The position is looked up after the answer, since the list may have changed meanwhile.
    // Without the check a -1 would make `splice` remove the last row.
    if (at >= 0) list.splice(at, 1);
    post().repliedQty = Math.max(0, (Number(post().repliedQty) || 0) - 1);
    deps.toast('删除成功');
  });

  const uploading = useWrite(async (address: string) => {
    const media = deps.media();
    try {
      const content = await media.readFile(address);
      // Type and size are checked before the mask is shown, so the early returns have no mask to
      // hide.
      if (content.type && !REPLY_IMAGE_TYPES.includes(content.type)) {
        deps.toast('图片添加失败：只能上传jpg或png图片');
        return;
      }
      // Exactly 5 MB still passes.
      if (content.size > REPLY_IMAGE_MAX_BYTES) {
        deps.toast('图片添加失败：图片不能超过5M');
        return;
      }
    } catch {
      // The transfer reports an unreadable file itself.
    }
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
        media,
      )) as { success?: boolean; data?: unknown; errMsg?: string } | null;
      // The answer's string is the stored picture's name, sent later with the reply. On failure a
      // picture added earlier stays in the draft.
      if (ok(answer) && typeof answer?.data === 'string') state.newReply.imageName = answer.data;
      else deps.toast('图片添加失败：' + (answer?.errMsg ?? '上传失败'));
    } catch (error) {
      // The error's own JSON form carries no request headers.
      deps.toast('图片添加失败：' + JSON.stringify(error));
    } finally {
      deps.mask.hide();
    }
  });

  // ---- Administration and follow-up ---------------------------------------------------------------

  const administering = useWrite(async (operation: PostOperation) => {
    // Closed before sending, so the menu is gone whether or not the operation succeeds.
    state.showOperationMenu = false;
    const answer = await masked(deps.mask, () =>
      CommunityService.updatePost({ postId: post().postId, operation }),
    );
    if (!ok(answer)) return;
    const p = post();
    // Each pair of opposite operations sets one flag: true for the first of the pair, false for
    // its undoing.
    if (operation === '加精' || operation === '取消加精') p.stickyPost = operation === '加精';
    else if (operation === '版块置顶' || operation === '取消置顶') p.topFlag = operation === '版块置顶';
    else if (operation === '删除' || operation === '违规删帖') {
      // The two deletions leave different marks: one by an administrator sets `adminDeleteFlag`,
      // the ordinary one clears `active`.
      if (operation === '违规删帖') p.adminDeleteFlag = true;
      else p.active = false;
      deps.toast('删除成功，请返回后刷新');
    }
  });

  const progressing = useWrite(async (status: '已回复' | '已解决') => {
    const answer = await masked(deps.mask, () =>
      CommunityService.updateProcessStatus({ postId: post().postId, status }),
    );
    if (!ok(answer)) return;
    post().status = status;
    state.showStatusMenu = false;
    // The replies are loaded again from page 1 after the status change; after that the user's
    // community data is refreshed, and a failure there keeps the old data.
    await firstLoad();
    const info = await CommunityService.getUserInfo().catch(() => null);
    if (ok(info) && info?.data) rootScope.bbsUserInfo = info.data;
  });

  const voting = useWrite(async () => {
    const answer = await masked(deps.mask, () =>
      CommunityService.submitVote(state.options.map((o) => ({ ...o, postId: post().postId }))),
    );
    if (!ok(answer) || !answer?.data) return;
    deps.toast('投票成功');
    const p = post();
    // The answer's options replace the local ones along with their marks, so the choices must be
    // marked again at the end from the new `votedResult`.
    state.options = answer.data.options ?? [];
    p.voterQty = answer.data.voterQty;
    p.votes = answer.data.votes;
    p.votedResult = answer.data.votedResult;
    p.votedFlag = true;
    formatVotedResult(state.options, p.votedResult);
  });

  const showing = useWrite(async (postId: string) => {
    const answer = await masked(deps.mask, () => CommunityService.getPostById(postId));
    if (!ok(answer) || !answer?.data) return;
    // Checked before `state.post` is replaced: a deleted post leaves the current one on screen.
    if (!answer.data.active) {
      deps.toast(POST_DELETED);
      return;
    }
    // From here on changes go to the fetched record, no longer to the one the opener passed.
    state.post = answer.data;
    // Awaited inside the write, so it stays busy until the new post's loads are done.
    await enter();
  });

  return {
    state,
    enter,
    firstLoad,
    loadMore,
    getPostReplies,
    // This and the next three actions share `react`, so they share one busy flag and one rollback.
    favourPost: () => react.run(toggleLike),
    dislikePost: () => react.run(toggleDislike),
    collectPost: () => react.run(toggleCollect),
    notifyAssistant(): void {
      // Offered to the CEO alone, and once per post: nothing undoes the notice.
      if (!state.isCEO || post().notifiedAssistant) return;
      void react.run((p) => {
        p.notifiedAssistant = true;
        return '知会助理';
      });
    },
    reacting: react.busy,

    replyTo(reply: PostReply | null, subReply: PostReply | null = null): void {
      // Counts up even when the same target is chosen again, which gives the next reply a key of
      // its own.
      replyChoice += 1;
      state.curReply = reply;
      // A sub-reply without its top reply has no place in the list, so it is dropped.
      state.curSubReply = reply ? subReply : null;
      state.replyHolder = replyPlaceholder(reply, state.curSubReply);
      // Going back to the post (null) resets the target without asking for the focus.
      if (reply) state.focusRequests += 1;
    },
    preSaveReply(): Promise<boolean | undefined> | undefined {
      // Also the second tap of a double tap: the first one's success has emptied the reply.
      if (savingReply.value || !saving.ready(replyChoice)) return;
      // Besides checking, this writes the target into the draft, so it has to come before the
      // send, which copies the draft.
      const refused = preSaveReply(state.newReply, state.curReply, state.curSubReply);
      if (refused) {
        deps.toast(refused);
        return;
      }
      return saving.run(replyChoice);
    },
    savingReply,
    mayDelete: (reply: PostReply, topLevel: boolean) => mayDeleteReply(reply, empId(), topLevel),
    deleteReply: (reply: PostReply, list: PostReply[]) => removing.run(reply, list),

    selectNotificationType(): void {
      state.newReply.notificationType = '指定人';
      // The live draft is handed over, not a copy, so what is set on it there is sent with the
      // reply.
      deps.open('app/community/post/recipient', { record: state.newReply });
    },
    async getPhoto(): Promise<void> {
      let address: string;
      try {
        const answer = await deps.media().pickImages({ limit: 1, quality: 30 });
        // The port may answer with a list of addresses or with an object of images. If nothing was
        // picked the address is empty and no upload starts.
        address = Array.isArray(answer) ? answer[0] : (answer.images[0]?.uri ?? '');
      } catch (error) {
        // A pick that fails is logged without a message to the user, and the draft is left as it
        // was.
        console.info('reply picture not picked', error);
        return;
      }
      if (address) await uploading.run(address);
    },

    updatePost: (operation: PostOperation) => administering.run(operation),
    updateProcessStatus: (status: '已回复' | '已解决') => progressing.run(status),
    assignProcessOwner(): void {
      deps.open('app/community/post/process-owner', { post: post(), callBack: firstLoad });
    },
    /** The choice is checked only when the vote would send, and before it: a refused one keeps the next tap live. */
    submitVote(): Promise<void> | void {
      if (!voting.ready()) return;
      const check = checkVote(state.options, post(), deps.now());
      // Returning here leaves `voting` unstarted; a choice of 3 options with a maximum of 2 ends
      // at this line.
      if (!check.ok) return deps.toast(check.message);
      return voting.run();
    },
    voteBusy: voting.busy,

    // A post already forwarded or removed by an administrator is not forwarded. Otherwise the new
    // post page gets this one, and its callback shows the post with the id it passes, in place.
    transpondPost(): void {
      const p = post();
      if (p.transpondFlag) deps.toast('您已转发过该帖,请勿重复转发');
      else if (p.adminDeleteFlag) deps.toast('该帖子已被删除,无法进行转发');
      else deps.open('app/community/post/new', { fromPost: p, callBack: (id: string) => showing.run(id) });
    },
    goFromPost: (postId: string | null | undefined) => (postId ? showing.run(postId) : undefined),
    goViewAttachment(attachment: { srcUrl: string }): void {
      deps.preview(attachment.srcUrl);
    },
    goPosterHomepage(): void {
      const p = post();
      // An anonymous poster has no page to open unless the post was made under a nickname.
      if (p.anonymous && !p.nickNameFlag) return;
      deps.open('app/community/post/poster', { poster: posterCard(p) });
    },
    goReplierHomepage(reply: PostReply): void {
      if (reply.anonymous && !reply.nickNameFlag) return;
      // Brings the replier's fields, such as `replierId` and `photoId`, into the shape the poster
      // page takes for posts as well.
      const poster: PosterCard = {
        id: reply.replierId,
        name: reply.replierName,
        photo: reply.photoId,
        position: reply.position,
        slogan: reply.slogan,
        level: reply.level,
        nickNameFlag: reply.nickNameFlag,
      };
      deps.open('app/community/post/poster', { poster });
    },
    goViewTopicList(): void {
      deps.open('app/community/post/topic', { pageType: '话题', topic: post().hashtag });
    },
    goImageViewer(index: number, wholePath = false): void {
      openImageViewer({ photos: post().images ?? [], index, wholePath, deleteBtn: false });
    },
    // The viewer takes a list, so the single picture is wrapped as a list of one at index 0.
    showSingleImage(imageName: string): void {
      openImageViewer({ photos: [{ imageName }], index: 0, wholePath: false, deleteBtn: false });
    },
  };
}

export type PostViewCtrl = ReturnType<typeof usePostViewCtrl>;
