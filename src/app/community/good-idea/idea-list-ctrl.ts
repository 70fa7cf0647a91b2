// GoodIdeaListItemCtrl: what a good-idea list does with its rows (open the idea, its author, its topic or
// its pictures; like, dislike, delete one's own). The host page owns the list and provides the controller.
import { inject, provide, type InjectionKey } from 'vue';
import { showConfirmDialog } from 'vant';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { useKeyedWrite } from '@/core/write';
import { GoodIdeaService, type GoodIdea, type GoodIdeaOperation } from '@/services/GoodIdeaService';
import { openImageViewer } from '../image-viewer-rules';
import { posterCard, toggleDislike, toggleLike } from '../post-list-ctrl';

export const IDEA_PAGE = 'app/community/good-idea/detail/good-idea-detail';
export const AUTHOR_PAGE = 'app/community/good-idea/detail/emp-idea-detail';
export const TOPIC_PAGE = 'app/community/good-idea/list/topic';

type Counts = Pick<GoodIdea, 'favoriteFlag' | 'favoriteQty' | 'unlikeFlag' | 'unlikeQty'>;

export interface IdeaListDeps {
  confirm: (message: string) => Promise<boolean>;
  toast: (text: string) => void;
  open: (page: string, params: object) => void;
  mask: { show(): void; hide(): void };
}

export const confirmTip = (message: string) =>
  showConfirmDialog({ title: '提示', message, cancelButtonText: '取消', confirmButtonText: '确定' }).then(
    () => true,
    () => false,
  );

const defaultDeps = (): IdeaListDeps => ({
  confirm: confirmTip,
  toast: (text) => showAlert('提示', text),
  open: (page, params) => to(page, params),
  mask: processingMask,
});

const ok = (answer: { success?: boolean } | null | undefined) => answer?.success === true;

/** Likes or dislikes an idea at once; a refused or failed request puts the counts back. */
export function useIdeaReactions(deps: Pick<IdeaListDeps, 'mask'>) {
  const empId = () => String(session.empInfo?.id ?? '');
  const react = useKeyedWrite(async (post: GoodIdea, change: (p: Counts) => string) => {
    const before: Counts = {
      favoriteFlag: post.favoriteFlag,
      favoriteQty: post.favoriteQty,
      unlikeFlag: post.unlikeFlag,
      unlikeQty: post.unlikeQty,
    };
    const operation = change(post) as GoodIdeaOperation;
    deps.mask.show();
    try {
      const answer = await GoodIdeaService.updatePostEmployee({
        postId: post.postId,
        empId: empId(),
        operation,
      });
      if (!ok(answer)) Object.assign(post, before);
    } catch {
      Object.assign(post, before);
    } finally {
      deps.mask.hide();
    }
  });
  return {
    like: (post: GoodIdea) => react.run(post, toggleLike),
    dislike: (post: GoodIdea) => react.run(post, toggleDislike),
  };
}

export function useIdeaListCtrl(overrides: Partial<IdeaListDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const empId = () => String(session.empInfo?.id ?? '');
  const reactions = useIdeaReactions(deps);

  const remove = useKeyedWrite(async (post: GoodIdea, list: GoodIdea[]) => {
    if (!(await deps.confirm('确定要删除当前帖子吗？'))) return;
    deps.mask.show();
    try {
      const answer = await GoodIdeaService.deleteGoodIdea(post.postId);
      if (!ok(answer)) return;
      const at = list.indexOf(post);
      if (at >= 0) list.splice(at, 1);
      deps.toast('删除成功');
    } catch {
      // Shown by the HTTP layer; the row stays.
    } finally {
      deps.mask.hide();
    }
  });

  return {
    ...reactions,
    /** The author's delete icon: own ideas that are not accepted. */
    mayDelete: (post: GoodIdea) => !!post.authorId && post.authorId === empId() && post.status !== '已采纳',
    remove: (post: GoodIdea, list: GoodIdea[]) => remove.run(post, list),
    openIdea(post: GoodIdea, replyFirst?: boolean): void {
      deps.open(IDEA_PAGE, replyFirst === undefined ? { post } : { post, replyFirst });
    },
    openAuthor(post: GoodIdea): void {
      const card = posterCard(post);
      deps.open(AUTHOR_PAGE, {
        poster: {
          id: card.id,
          name: card.name,
          photo: card.photo,
          position: card.position,
          slogan: card.slogan,
        },
      });
    },
    openTopic(hashtag: string | null | undefined): void {
      if (hashtag) deps.open(TOPIC_PAGE, { pageType: '话题', topic: hashtag });
    },
    viewImages(post: GoodIdea, index: number): void {
      openImageViewer({ photos: post.images ?? [], index, wholePath: false, deleteBtn: false });
    },
  };
}

export type IdeaListCtrl = ReturnType<typeof useIdeaListCtrl>;

const KEY: InjectionKey<IdeaListCtrl> = Symbol('good-idea-list');

export function provideIdeaList(overrides: Partial<IdeaListDeps> = {}): IdeaListCtrl {
  const ctrl = useIdeaListCtrl(overrides);
  provide(KEY, ctrl);
  return ctrl;
}

export function useIdeaList(): IdeaListCtrl {
  const ctrl = inject(KEY, null);
  if (!ctrl) throw new Error('a good-idea row needs a list host');
  return ctrl;
}
