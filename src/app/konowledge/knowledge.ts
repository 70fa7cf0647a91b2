// Rules shared by the knowledge-base screens: opening an article, the search's recent picks, the
// "new" marks of product knowledge, and the like and comment actions of an article.
import { to } from '@/core/navigation/operations';
import { previewFile } from '@/core/root-operations';
import { getJSON, getItem, setItem, setJSON } from '@/core/storage';
import type { Article, Catalog } from '@/services/ArticleService';

export const PRODUCT_CATALOG = '500';
export const CUSTOMER_CATALOG = '402881f0737582f401737ffe448c05b5';
export const GUIDE_CATALOG = '700';
export const GUIDE_ARTICLE = '200';
export const GUIDE_TITLE = '澄禾坊共享服务使用指南';
export const INSTITUTION_CATALOG = '402881f0726dc692017272b75b6629ff';
export const TOP_CATALOG_NAME = '知识置顶';

/** Device-storage keys derived from catalogue ids and names carry their own prefixes (never a session key). */
export const RECENT_PICKS_PREFIX = 'kb-recent:';
export const OPENED_PREFIX = 'kb-opened:';
const RECENT_PICKS_MAX = 10;

/** A file article opens the file preview; any other the article detail. */
export function toDetail(item: Pick<Article, 'id' | 'type' | 'externalURL'>): void {
  if (item.type === '文档') void previewFile(item.externalURL);
  else to(ARTICLE_PAGE, { articleId: item.id });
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

export {
  COMMENT_EMPTY,
  COMMENT_MAX,
  COMMENT_TOO_LONG,
  commentProblem,
  useBookmark,
  useComment,
  useLike,
} from '@/domain/articles/article-actions';
import { ARTICLE_PAGE } from '@/domain/page-paths/konowledge-pages';
