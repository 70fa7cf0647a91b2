// The parameters of the article page "app/konowledge/article-detail", and its share.

export interface ArticleDetailParams {
  articleId: string;
  /** Hides the likes, bookmark, comments and share (the article is shown on its own). */
  hideFlag?: boolean;
}

export { articlePreviewUrl, shareArticle } from '@/domain/articles/article-actions';
