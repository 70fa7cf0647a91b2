// BBSPostListCtrl: what a community list does with its rows (open the post, its author, its forwarded
// post or its pictures; like, dislike, delete). The host page owns the lists and the paging; its rows
// reach the controller through `usePostList()`.
import { inject, provide, type InjectionKey } from 'vue';
import { showConfirmDialog } from 'vant';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { useKeyedWrite } from '@/core/write';
import {
  CommunityService,
  postPage,
  type EmployeeOperation,
  type PostRecord,
} from '@/services/CommunityService';

export { postPage };
import { openImageViewer } from './image-viewer-rules';

export const POST_DELETED = '该帖子已被删除';

/** The parameter `poster` of an author page. */
export interface PosterCard {
  id?: string;
  name?: string;
  photo?: string | null;
  position?: string | null;
  slogan?: string | null;
  level?: number | string | null;
  nickNameFlag?: boolean;
}

export function posterCard(post: PostRecord): PosterCard {
  return {
    id: post.authorId,
    name: post.authorName,
    photo: post.authorPhoto,
    position: post.authorPosition,
    slogan: post.authorSlogan,
    level: post.authorLevel,
    nickNameFlag: post.nickNameFlag,
  };
}

type Counts = Pick<PostRecord, 'favoriteFlag' | 'favoriteQty' | 'unlikeFlag' | 'unlikeQty'>;

const less = (n: unknown) => Math.max(0, (Number(n) || 0) - 1);
const more = (n: unknown) => Math.max(0, Number(n) || 0) + 1;

/** Likes the post, or takes the like back; a like takes back a dislike. Returns the operation to send. */
export function toggleLike(post: Counts): EmployeeOperation {
  if (post.favoriteFlag) {
    post.favoriteFlag = false;
    post.favoriteQty = less(post.favoriteQty);
    return '取消点赞';
  }
  post.favoriteFlag = true;
  post.favoriteQty = more(post.favoriteQty);
  if (post.unlikeFlag) {
    post.unlikeFlag = false;
    post.unlikeQty = less(post.unlikeQty);
  }
  return '点赞';
}

/** The mirror image of `toggleLike`. */
export function toggleDislike(post: Counts): EmployeeOperation {
  if (post.unlikeFlag) {
    post.unlikeFlag = false;
    post.unlikeQty = less(post.unlikeQty);
    return '取消踩';
  }
  post.unlikeFlag = true;
  post.unlikeQty = more(post.unlikeQty);
  if (post.favoriteFlag) {
    post.favoriteFlag = false;
    post.favoriteQty = less(post.favoriteQty);
  }
  return '踩';
}

export interface PostListDeps {
  confirm: (message: string) => Promise<boolean>;
  toast: (text: string) => void;
  open: (page: string, params: object) => void;
  mask: { show(): void; hide(): void };
}

/** The confirm of the community's deletions: "提示", "取消" and "确定". */
export const confirmTip = (message: string) =>
  showConfirmDialog({ title: '提示', message, cancelButtonText: '取消', confirmButtonText: '确定' }).then(
    () => true,
    () => false,
  );

const defaultDeps = (): PostListDeps => ({
  confirm: confirmTip,
  toast: (text) => showAlert('提示', text),
  open: (page, params) => to(page, params),
  mask: processingMask,
});

const ok = (answer: { success?: boolean } | null | undefined) => answer?.success === true;

/**
 * One like or dislike request per row at a time, sent by `send`; a failure puts the row back as it was.
 */
export function useReactionWrite(
  mask: PostListDeps['mask'],
  send: (post: PostRecord, operation: EmployeeOperation) => Promise<{ success?: boolean } | null | undefined>,
) {
  return useKeyedWrite(async (post: PostRecord, change: (p: Counts) => EmployeeOperation) => {
    const before: Counts = {
      favoriteFlag: post.favoriteFlag,
      favoriteQty: post.favoriteQty,
      unlikeFlag: post.unlikeFlag,
      unlikeQty: post.unlikeQty,
    };
    const operation = change(post);
    mask.show();
    try {
      if (!ok(await send(post, operation))) Object.assign(post, before);
    } catch {
      Object.assign(post, before);
    } finally {
      mask.hide();
    }
  });
}

export function usePostListCtrl(overrides: Partial<PostListDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const empId = () => String(session.empInfo?.id ?? '');

  const react = useReactionWrite(deps.mask, (post, operation) =>
    CommunityService.updatePostEmployee({ postId: post.postId, empId: empId(), operation }),
  );

  const remove = useKeyedWrite(async (post: PostRecord, list: PostRecord[], done: string) => {
    if (!(await deps.confirm('确定要删除当前帖子吗？'))) return;
    deps.mask.show();
    try {
      const answer = await CommunityService.updatePost({ postId: post.postId, operation: '删除' });
      if (!ok(answer)) return;
      const at = list.indexOf(post);
      if (at >= 0) list.splice(at, 1);
      deps.toast(done);
    } catch {
      // The HTTP layer has shown why; the row stays.
    } finally {
      deps.mask.hide();
    }
  });

  return {
    isOwn: (post: PostRecord) => !!post.authorId && post.authorId === empId(),

    goPosterHomepage(post: PostRecord): void {
      if (post.anonymous && !post.nickNameFlag) return;
      deps.open('app/community/post/poster', { poster: posterCard(post) });
    },

    async goFromPost(postId: string | null | undefined): Promise<void> {
      if (!postId) return;
      deps.mask.show();
      try {
        const answer = await CommunityService.getPostById(postId);
        if (!ok(answer) || !answer.data) return;
        if (answer.data.active) deps.open(postPage(answer.data, true), { post: answer.data });
        else deps.toast(POST_DELETED);
      } catch {
        // Shown by the HTTP layer.
      } finally {
        deps.mask.hide();
      }
    },

    goViewPostPage(post: PostRecord): void {
      if (post.active === false) deps.toast(POST_DELETED);
      else deps.open(postPage(post), { post });
    },

    goViewPostReplyPage(post: PostRecord): void {
      deps.open('app/community/post/view', { post, replyFirst: true });
    },

    favourPost: (post: PostRecord) => react.run(post, toggleLike),
    dislikePost: (post: PostRecord) => react.run(post, toggleDislike),
    isReacting: (post: PostRecord) => react.isBusy(post),

    /** Removes the post from `list` (the list it is shown in) once the back end has deleted it. */
    deletePost: (post: PostRecord, list: PostRecord[], done = '删除成功') => remove.run(post, list, done),

    goImageViewer(post: PostRecord, index: number): void {
      openImageViewer({ photos: post.images ?? [], index, wholePath: false, deleteBtn: false });
    },
  };
}

export type PostListCtrl = ReturnType<typeof usePostListCtrl>;

const POST_LIST: InjectionKey<PostListCtrl> = Symbol('BBSPostListCtrl');

/** In a host page: the controller its rows use. */
export function providePostListCtrl(ctrl: PostListCtrl = usePostListCtrl()): PostListCtrl {
  provide(POST_LIST, ctrl);
  return ctrl;
}

/** In a row: the host page's controller. */
export function usePostList(): PostListCtrl {
  const ctrl = inject(POST_LIST, null);
  if (!ctrl) throw new Error('a post row needs a host page with providePostListCtrl()');
  return ctrl;
}
