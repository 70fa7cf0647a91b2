// The controllers of the user's community lists: messages (BBSMessageListCtrl), read history, collected
// and own posts, follow-ups (BBSTaskListCtrl), letters (UserLetterListCtrl), replies
// (BBSUserReplyListCtrl), follows and followers. Every list asks for the user's own rows; a tapped
// message or reply fetches once at a time and opens nothing when the fetch fails or is refused.
import { reactive } from 'vue';
import { replaceto, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask, rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { usePagedList, type PagedAnswer } from '@/components/list/use-paged-list';
import {
  CommunityService,
  type BbsUserInfo,
  type PostListKind,
  type PostRecord,
  type PostReply,
} from '@/services/CommunityService';
import { isCEO } from '../homepage-ctrl';
import { POST_DELETED, type PosterCard } from '../post-list-ctrl';
import {
  firstTaskKind,
  letterPage,
  messageTarget,
  replyRowTarget,
  type CommunityMessage,
  type TaskKind,
  type UserReplyRow,
} from '../community-list-rules';

/**
 * Sent with each paged request and given to the paging helper as well. The two must agree, because
 * a page with as many rows as this is taken to have another one after it.
 */
export const USER_PAGE_SIZE = 20;

/** A list loaded whole by one request: its rows, the spinner, and whether it loaded or failed. */
export function useWholeList<T>(fetch: () => Promise<T[] | null>) {
  // A later start() leaves `loaded` and the old rows as they are while it runs and when it fails,
  // so `loaded` means loaded at least once and can be true together with `failed`.
  const state = reactive({ list: [] as T[], loading: false, loaded: false, failed: false });
  async function start(): Promise<void> {
    state.loading = true;
    state.failed = false;
    try {
      const rows = await fetch();
      // Null stands for a refusal and takes the same way as a rejected request, into the catch
      // below. An empty array passes, so a user without rows gets an empty list and no failure.
      if (!rows) throw new Error('refused');
      state.list = rows as typeof state.list;
      state.loaded = true;
    } catch {
      state.failed = true;
    } finally {
      state.loading = false;
    }
  }
  return { state, start };
}
export const REPLY_DELETED = '该评论已被删除';

/**
 * The ways in which the controllers reach the rest of the app. Each controller takes a partial set
 * that overrides the defaults, so a caller can replace one of them and keep the others.
 */
export interface UserListDeps {
  toast: (text: string) => void;
  open: (page: string, params: object) => void;
  replace: (page: string, params: object) => void;
  mask: { show(): void; hide(): void };
}

const defaultDeps = (): UserListDeps => ({
  toast: (text) => showAlert('提示', text),
  open: (page, params) => to(page, params),
  replace: (page, params) => void replaceto(page, params),
  mask: processingMask,
});

/**
 * Read at the time of each call, so a request carries the employee of the current session. Without
 * an employee it gives an empty string.
 */
const me = () => String(session.empInfo?.id ?? '');
/**
 * Demands the value true: a null answer or one without `success` counts as refused.
 */
const ok = (answer: { success?: boolean } | null | undefined) => answer?.success === true;

/**
 * Joins a fetch by page number to the shared paging. The controllers make the first load
 * themselves, from start().
 */
function pagedOf<T>(fetch: (page: number) => Promise<PagedAnswer<T>>) {
  return usePagedList<T>({ pageSize: USER_PAGE_SIZE, unAutoLoadFlag: true, getData: (p) => fetch(p.page) });
}

/**
 * `kind` is a function because it is read again for each page. A controller with tabs changes its
 * state and calls load(); a plain string would keep asking for the first tab.
 */
const postPage = (kind: () => string) =>
  pagedOf<PostRecord>((page) =>
    CommunityService.getPostList({ page, pageSize: USER_PAGE_SIZE, empId: me(), type: kind() }),
  );

/** Runs `fetch` under the mask, one at a time; the mask ends whatever the answer. */
function maskedFetch(deps: UserListDeps) {
  // The returned run() resolves even when the fetch is rejected, since the error ends in the
  // catch. Callers can await it or ignore it without handling a failure.
  return useWrite(async (fetch: () => Promise<void>) => {
    deps.mask.show();
    try {
      await fetch();
    } catch {
      // Shown by the HTTP layer; nothing opens.
    } finally {
      // In `finally`, so each show() is matched by one hide(), also when the fetch opens nothing
      // or throws.
      deps.mask.hide();
    }
  });
}

/** Opens a post fetched by id: by its kind, or always on the post page. */
async function openPost(deps: UserListDeps, postId: string, byKind: boolean): Promise<void> {
  // Three ends are possible: a refused or empty answer does nothing, a post that isn't active
  // gives the toast, and an active one opens. A missing `active` counts as deleted.
  const answer = await CommunityService.getPostById(postId);
  if (!ok(answer) || !answer.data) return;
  if (!answer.data.active) deps.toast(POST_DELETED);
  else deps.open(byKind ? letterPage(answer.data.type) : 'app/community/post/view', { post: answer.data });
}

/**
 * Opens a reply fetched by id on the reply page. A message opens it only when it is `active`; the user's
 * reply list opens any reply but one marked deleted.
 */
async function openReply(
  deps: UserListDeps,
  replyId: string,
  opens: (reply: PostReply) => boolean,
  extra: object = {},
): Promise<void> {
  // The caller's `opens` decides what counts as deleted, and the two callers differ when `active`
  // is missing: the message list refuses such a reply, the user's reply list opens it. `extra` is
  // added to the page's parameters.
  const answer = await CommunityService.getPostReplyById(replyId);
  if (!ok(answer) || !answer.data) return;
  if (!opens(answer.data)) deps.toast(REPLY_DELETED);
  else deps.open('app/community/post/reply', { reply: answer.data, ...extra });
}

/**
 * Combines the paged messages with the unread count that other pages share through
 * rootScope.bbsUserInfo. The count must be read while the controller is being built, because
 * start() sets it to 0.
 */
export function useMessageListCtrl(overrides: Partial<UserListDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const info = () => (rootScope.bbsUserInfo ?? {}) as BbsUserInfo;
  // The count as the home or the profile last loaded it; the counter clears at once.
  const unread = Number(info().unReadMsgQty) || 0;
  const paging = pagedOf<CommunityMessage>(
    (page) =>
      CommunityService.getUserMessages({ page, pageSize: USER_PAGE_SIZE, empId: me() }) as Promise<
        PagedAnswer<CommunityMessage>
      >,
  );
  const fetching = maskedFetch(deps);

  return {
    unread,
    paging,
    async start(): Promise<void> {
      // Done before any request, so the counter clears even if the visit can't be recorded. A new
      // object is assigned because info() may have returned a fallback that rootScope doesn't
      // hold.
      rootScope.bbsUserInfo = { ...info(), unReadMsgQty: 0 };
      // A failed recording ends as undefined here. Otherwise it would reject the Promise.all below
      // and make start() fail although the messages had loaded.
      const recording = CommunityService.updateEmployeeTime({ empId: me(), type: '消息' }).then(
        (answer) => {
          // info() is read again after the wait, so changes made to the user info in the meantime
          // are kept.
          if (ok(answer)) rootScope.bbsUserInfo = { ...info(), lastViewMsgTime: answer.data };
        },
        () => undefined,
      );
      await Promise.all([recording, paging.load()]);
    },
    // Returns undefined when nothing is fetched: for an exchange message, which opens its list at
    // once, and for a message without the id it needs. The others share one guard, so a tap during
    // a running fetch starts no second one.
    viewMsgDetail(msg: CommunityMessage): Promise<void> | undefined {
      const target = messageTarget(msg.source);
      if (target === 'exchanges') {
        deps.open('app/community/mall/exchange-list', {});
        return;
      }
      if (target === 'reply')
        return msg.replyId
          ? fetching.run(() => openReply(deps, String(msg.replyId), (reply) => reply.active === true))
          : undefined;
      if (!msg.postId) return;
      // For the target 'byKind' the post's own type picks the page; other targets use the general
      // post page.
      return fetching.run(() => openPost(deps, String(msg.postId), target === 'byKind'));
    },
  };
}

/** Read history, collected posts and the user's own posts. */
export function usePostKindListCtrl(kind: PostListKind | string) {
  // The kind is fixed for the controller's life, so the getter returns the same value for each
  // page.
  const paging = postPage(() => kind);
  return { paging, start: () => paging.load() };
}

export function useTaskListCtrl() {
  // The first tab depends on whether the signed-in employee is the CEO at this moment; a later
  // change of session doesn't move it.
  const state = reactive({
    type: firstTaskKind(isCEO(me())) as TaskKind,
    pendingFollowTaskQty: 0,
    pendingAssignTaskQty: 0,
  });
  const paging = postPage(() => state.type);
  return {
    state,
    paging,
    title: () => '我' + (state.type === '我的指派' ? '指派' : '跟进') + '的问题',
    async start(): Promise<void> {
      // The counts are an extra: if they fail, they stay as they were and the list still loads.
      const counting = CommunityService.getPendingTaskCnt().then(
        (answer) => {
          // Copied into the existing reactive object, because the page and the getter in postPage
          // hold on to that object.
          if (ok(answer) && answer.data) Object.assign(state, answer.data);
        },
        () => undefined,
      );
      await Promise.all([counting, paging.load()]);
    },
    /** Also the tab shown: it loads afresh. */
    changeType(type: TaskKind): Promise<void> {
      // Set before load(), since the request reads the type from the state.
      state.type = type;
      return paging.load();
    },
  };
}

export type LetterTab = '我发出的私信' | '我收到的私信';

export function useUserLetterListCtrl(overrides: Partial<UserListDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const state = reactive({ type: '我发出的私信' as LetterTab });
  const paging = postPage(() => state.type);
  return {
    state,
    paging,
    start: () => paging.load(),
    /** The tab shown changes nothing. */
    changeType(type: LetterTab): Promise<void> | undefined {
      // Differs from the task list, where a tap on the shown tab loads again. Here the caller gets
      // undefined and no request goes out.
      if (type === state.type) return;
      state.type = type;
      return paging.load();
    },
    goViewPostPage(post: PostRecord): void {
      // A report is passed on without a kind, so letterPage picks its page as for a post of
      // unknown type.
      deps.open(letterPage(post.type === '举报帖' ? null : post.type), { post });
    },
  };
}

export function useUserReplyListCtrl(overrides: Partial<UserListDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const paging = pagedOf<UserReplyRow>(
    (page) =>
      CommunityService.getUserReplies({ page, pageSize: USER_PAGE_SIZE, empId: me() }) as Promise<
        PagedAnswer<UserReplyRow>
      >,
  );
  const fetching = maskedFetch(deps);
  return {
    paging,
    start: () => paging.load(),
    viewReplyDetail(row: UserReplyRow, index: number): Promise<void> | undefined {
      // The page gets the list itself and the row's index along with the reply, so it can find the
      // row it was opened from.
      return fetching.run(() =>
        openReply(deps, replyRowTarget(row), (reply) => reply.active !== false, {
          list: paging.list,
          index,
        }),
      );
    },
  };
}

/**
 * Carries the same details as SubscriberRow but names the id and the name differently, which is
 * why each list has its own mapping to a PosterCard.
 */
export interface FollowRow {
  empId: string;
  followName?: string;
  photoId?: string | null;
  position?: string | null;
  selfDesc?: string | null;
  level?: number | string | null;
}

export interface SubscriberRow {
  subscriberId: string;
  subscriberName?: string;
  photoId?: string | null;
  position?: string | null;
  selfDesc?: string | null;
  level?: number | string | null;
}

export function useFollowListCtrl(overrides: Partial<UserListDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  // Keeps a refusal apart from an empty result: a successful answer without followPosters gives
  // [], a refused one null, which useWholeList turns into `failed`.
  const whole = useWholeList<FollowRow>(async () => {
    const answer = await CommunityService.getUserFollows({ empId: me() });
    return ok(answer) ? ((answer.data?.followPosters ?? []) as FollowRow[]) : null;
  });
  return {
    ...whole,
    goPosterHomepage(row: FollowRow): void {
      const poster: PosterCard = {
        id: row.empId,
        name: row.followName,
        photo: row.photoId,
        position: row.position,
        slogan: row.selfDesc,
        level: row.level,
      };
      deps.open('app/community/post/poster', { poster });
    },
  };
}

export interface SubscriberListParams {
  callBack?: (...args: unknown[]) => unknown;
}

/**
 * `params` comes from the page that opened the list; its callBack isn't called here but handed on
 * to the new-post page.
 */
export function useSubscriberListCtrl(params: SubscriberListParams, overrides: Partial<UserListDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const paging = pagedOf<SubscriberRow>(
    (page) =>
      CommunityService.getUserSubscribers({ page, pageSize: USER_PAGE_SIZE, empId: me() }) as Promise<
        PagedAnswer<SubscriberRow>
      >,
  );
  return {
    paging,
    start: () => paging.load(),
    goPosterHomepage(row: SubscriberRow): void {
      const poster: PosterCard = {
        id: row.subscriberId,
        name: row.subscriberName,
        photo: row.photoId,
        position: row.position,
        slogan: row.selfDesc,
        level: row.level,
      };
      deps.open('app/community/post/poster', { poster });
    },
    goNewPostPage(): void {
      // Replaces this page instead of opening on top of it, so going back from the new post
      // doesn't return to the followers. No section is chosen beforehand.
      deps.replace('app/community/post/new', { callBack: params.callBack, sectionId: null });
    },
  };
}
