// Article service: the knowledge base's articles, their likes, bookmarks and comments, the catalogue
// tree, the article search and the portal's notice list. Every operation returns the pending answer.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse, PortalResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

const api = () => appConfig.restConfig.api;
const portal = () => appConfig.restConfig.portal_contextPath;

export interface ArticleComment {
  criticismId: string;
  content: string;
  createdTime: number;
  name?: string;
  photoId?: string;
  [key: string]: unknown;
}

export interface Article {
  id: string;
  title: string;
  /** "文档": the article is a file, `externalURL` its stored reference. */
  type?: string;
  externalURL?: string;
  content?: string;
  favourQty?: number;
  favourFlag?: boolean;
  collection?: boolean;
  criticismQty?: number;
  articleCriticisms?: ArticleComment[];
  [key: string]: unknown;
}

export interface Catalog {
  id: string;
  name: string;
  parent?: Catalog | null;
  updatedTime?: number;
  /** Child catalogues, or the catalogue's articles once a tree screen has loaded them. */
  childs?: (Catalog | Article)[] | null;
  open?: boolean;
  hasNew?: boolean;
  [key: string]: unknown;
}

export interface NoticeRow {
  id?: string;
  noticeId?: string;
  title?: string;
  [key: string]: unknown;
}

/** Characters an article search may not carry. */
const SEARCH_JUNK = /[/!|~()#$%^&*{}:;<>?`"]/g;

/** The keywords as the search sends them: absent ones are empty, the reserved characters removed. */
export function searchKeywords(keywords: unknown): string {
  if (keywords === undefined || keywords === null) return '';
  return String(keywords).replace(SEARCH_JUNK, '');
}

/** The type as the search sends it: absent and "全部" are empty. */
export function searchType(type: unknown): string {
  if (type === undefined || type === null || type === '全部') return '';
  return String(type);
}

export const ArticleService = {
  /** Empty `data`: there is no such article. */
  getArticleById(articleId: string): Promise<ApiResponse<Article | null>> {
    return http.get(withQuery(api() + '/article/getArticleById', { articleId }), httpHeader);
  },
  getArticleCommentById(articleId: string): Promise<ApiResponse<ArticleComment[]>> {
    return http.get(withQuery(api() + '/article/getArticleCommentById', { articleId }), httpHeader);
  },
  favourArticle(articleId: string, type: 'like' | 'unlike'): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/article/favourArticle', { articleId, type }, httpHeader);
  },
  /** `collection` of `data` is the new bookmark state. */
  collectArticle(articleId: string): Promise<ApiResponse<{ collection: boolean } | null>> {
    return http.post(withQuery(api() + '/article/collectArticle', { articleId }), undefined, httpHeader);
  },
  criticizeArticle(articleId: string, content: string, empId: string): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/article/criticizeArticle', { articleId, content, empId }, httpHeader);
  },
  /** The top articles of a catalogue given by its name ("知识置顶"). */
  getTopArticles(catalog: string): Promise<ApiResponse<Article[]>> {
    return http.get(withQuery(api() + '/article/getTopArticles', { catalog }), httpHeader);
  },
  getArticleList(catalogId: string, page: number, pageSize: number): Promise<ApiResponse<Article[]>> {
    return http.get(withQuery(api() + '/article/getArticleList', { catalogId, page, pageSize }), httpHeader);
  },
  /** The catalogue's articles in their order. */
  getArticleBySeq(catalogId: string): Promise<ApiResponse<Article[]>> {
    return http.get(withQuery(api() + '/article/getArticleBySeq', { catalogId }), httpHeader);
  },
  getCatalogList(parentId: string): Promise<ApiResponse<Catalog[]>> {
    return http.get(withQuery(api() + '/catalog/getCatalogList', { parentId }), httpHeader);
  },
  getCatlogById(id: string): Promise<ApiResponse<Catalog | null>> {
    return http.get(withQuery(api() + '/catalog/getCatlogById', { id }), httpHeader);
  },
  /** Child catalogues with their own `childs`. */
  listChildCatalog(parentId: string): Promise<ApiResponse<Catalog[]>> {
    return http.get(withQuery(api() + '/catalog/listChildCatalog', { parentId }), httpHeader);
  },
  searchArticle(catalogId: string, keywords?: unknown, type?: unknown): Promise<ApiResponse<Article[]>> {
    const url = withQuery(api() + '/article/searchArticle', {
      catalogId,
      keywords: searchKeywords(keywords),
      type: searchType(type),
    });
    return http.get(url, httpHeader);
  },
  /** The portal's notices matching a filter; no loading mask. */
  getNoticeList(params: Record<string, unknown>): Promise<PortalResponse<NoticeRow[]>> {
    return http.post(portal() + 'api/notice/list/', params, noLoadingHeader);
  },
};
