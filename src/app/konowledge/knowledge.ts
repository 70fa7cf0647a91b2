// Rules shared by the knowledge-base screens: opening an article, the search's recent picks, the
// "new" marks of product knowledge, and the like and comment actions of an article.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { previewFile } from '@/core/root-operations';
import { getJSON, getItem, setItem, setJSON } from '@/core/storage';
import { session } from '@/core/session/state';
import { TAP_SETTLE_MS, useWrite } from '@/core/write';
import { ArticleService, type Article, type ArticleComment, type Catalog } from '@/services/ArticleService';

export const ARTICLE_DETAIL_PAGE = 'app/konowledge/article-detail';
export const ARTICLE_SEARCH_PAGE = 'app/konowledge/article-search';
export const PRODUCT_CATALOG = '500';
export const CUSTOMER_CATALOG = '402881f0737582f401737ffe448c05b5';
export const GUIDE_CATALOG = '700';
export const GUIDE_ARTICLE = '200';
export const GUIDE_TITLE = '澄禾坊共享服务使用指南';
export const INSTITUTION_CATALOG = '402881f0726dc692017272b75b6629ff';
export const TOP_CATALOG_NAME = '知识置顶';

export const COMMENT_EMPTY = '评论内容不能为空';
export const COMMENT_TOO_LONG = '评论内容不能超过200字';
export const COMMENT_MAX = 200;

/** Device-storage keys derived from catalogue ids and names carry their own prefixes (never a session key). */
export const RECENT_PICKS_PREFIX = 'kb-recent:';
export const OPENED_PREFIX = 'kb-opened:';
const RECENT_PICKS_MAX = 10;

/** A file article opens the file preview; any other the article detail. */
export function toDetail(item: Pick<Article, 'id' | 'type' | 'externalURL'>): void {
  if (item.type === '文档') void previewFile(item.externalURL);
  else to(ARTICLE_DETAIL_PAGE, { articleId: item.id });
}

export function recentPicks<T = Article>(catalogId: string): T[] {
  const list = getJSON<unknown>(RECENT_PICKS_PREFIX + catalogId, []);
  return Array.isArray(list) ? (list as T[]) : [];
}

/** Puts the picked entry first (once), keeps the newest ten and stores them. */
export function rememberPick<T extends { id?: unknown }>(catalogId: string, item: T): T[] {
  const list = recentPicks<T>(catalogId).filter((entry) => entry?.id !== item.id);
  const next = [item, ...list].slice(0, RECENT_PICKS_MAX);
  setJSON(RECENT_PICKS_PREFIX + catalogId, next);
  return next;
}

/** Marks every child catalogue updated after the user last opened it (never opened: new). */
export function markNew(children: Catalog[]): Catalog[] {
  for (const child of children) {
    const opened = Number(getItem(OPENED_PREFIX + child.name));
    child.hasNew = !opened || Number(child.updatedTime ?? 0) > opened;
  }
  return children;
}

export function markOpened(child: Catalog, now = Date.now()): void {
  child.hasNew = false;
  setItem(OPENED_PREFIX + child.name, String(now));
}

/** The reason a comment cannot be sent, or '' when it can. */
export function commentProblem(text: string | null | undefined): string {
  if (!text) return COMMENT_EMPTY;
  if (text.length > COMMENT_MAX) return COMMENT_TOO_LONG;
  return '';
}

/**
 * The like of an article: one request at a time; the screen shows the new state at once and, when
 * the back end refuses or does not answer, the state and count from before the tap again.
 */
export function useLike(article: () => Article | null) {
  const write = useWrite(
    async (target: Article) => {
      const liked = !!target.favourFlag;
      const qty = Number(target.favourQty ?? 0);
      target.favourFlag = !liked;
      target.favourQty = liked ? qty - 1 : qty + 1;
      const restore = () => {
        target.favourFlag = liked;
        target.favourQty = qty;
      };
      try {
        const answer = await ArticleService.favourArticle(target.id, liked ? 'unlike' : 'like');
        if (!answer?.success) {
          restore();
          showAlert('提示', answer?.errMsg);
        }
      } catch {
        restore();
      }
      // A like tapped twice quickly sends one request, however fast the first answer came.
    },
    { settle: TAP_SETTLE_MS },
  );
  return {
    busy: write.busy,
    favourArticle: () => {
      const target = article();
      return target ? write.run(target) : Promise.resolve(undefined);
    },
  };
}

/**
 * The comment box of an article: checks the text, sends it once and, on success, counts it and puts the
 * new comment into `comments` (first, or last on the comments page). Resolves true when it was saved.
 */
export function useComment(options: {
  article: () => Article | null;
  comments: () => ArticleComment[];
  atEnd?: boolean;
  successMessage?: boolean;
}) {
  const state = reactive({ text: '' });
  const write = useWrite(async (target: Article, text: string) => {
    try {
      const empInfo = session.empInfo;
      const answer = await ArticleService.criticizeArticle(target.id, text, String(empInfo.id ?? ''));
      if (!answer?.success) {
        showAlert('提示', answer?.errMsg);
        return false;
      }
      target.criticismQty = Number(target.criticismQty ?? 0) + 1;
      const comment: ArticleComment = {
        criticismId: '',
        content: text,
        createdTime: Date.now(),
        name: empInfo.name as string | undefined,
        photoId: empInfo.photoId as string | undefined,
      };
      const list = options.comments();
      if (options.atEnd) list.push(comment);
      else list.unshift(comment);
      state.text = '';
      if (options.successMessage !== false) showAlert('提示', '评论成功');
      return true;
    } catch {
      return false;
    }
  });
  return {
    state,
    busy: write.busy,
    async saveCriticism(text = state.text): Promise<boolean> {
      const problem = commentProblem(text);
      if (problem) {
        showAlert('提示', problem);
        return false;
      }
      const target = options.article();
      if (!target) return false;
      return (await write.run(target, text)) ?? false;
    },
  };
}
