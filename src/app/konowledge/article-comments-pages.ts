// The parameters of the comments page "app/konowledge/article-comments".
import type { Article } from '@/services/ArticleService';

export interface ArticleCommentsParams {
  /** The article of the opener: its comment count grows with each saved comment. */
  article: Article;
}
