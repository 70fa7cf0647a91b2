// The parameters of the article search "app/konowledge/article-search".
export interface ArticleSearchParams {
  /** The catalogue searched in; empty: every catalogue. */
  catlogId?: string;
  /** "公告": the search looks for notices instead. */
  modular?: string;
}

export const NOTICE_MODULAR = '公告';
