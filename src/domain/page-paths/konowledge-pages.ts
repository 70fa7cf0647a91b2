// Page paths that several areas open, defined once: the openers import them from here.

export const ARTICLE_PAGE = 'app/konowledge/article-detail';
export const SEARCH_PAGE = 'app/konowledge/article-search';
