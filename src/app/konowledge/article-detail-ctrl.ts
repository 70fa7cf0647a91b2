// The parameters of the article page "app/konowledge/article-detail", and its share.
import { appConfig } from '@/core/config';
import { modalAlert } from '@/core/dialogs';
import { shareToWechat } from '@/platform/share';

export interface ArticleDetailParams {
  articleId: string;
  /** Hides the likes, bookmark, comments and share (the article is shown on its own). */
  hideFlag?: boolean;
}

/** The public article page on the company's web host (a setting). */
export function articlePreviewUrl(articleId: string): string {
  const host = import.meta.env.VITE_ARTICLE_PREVIEW_URL || appConfig.restConfig.baseUrl + '/article/preview';
  return host + '?artilceId=' + encodeURIComponent(articleId);
}

/** Shares the article's public page to the WeChat moments; a refusal shows WeChat's reason. */
export async function shareArticle(article: { id: string; title: string }): Promise<void> {
  try {
    await shareToWechat(
      { kind: 'link', title: article.title, description: '', url: articlePreviewUrl(article.id) },
      'timeline',
    );
  } catch (reason) {
    await modalAlert({ message: 'Failed: ' + String((reason as Error)?.message ?? reason) });
  }
}
