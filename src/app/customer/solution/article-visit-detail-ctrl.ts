// CustomerSolutionArticleDetailCtrl: the article's text and, for a scheme, its solutions and products.
import { onMounted, reactive } from 'vue';
import { to } from '@/core/navigation';
import { CustomerOutlineService, type SolutionArticle } from '@/services/CustomerOutlineService';
import type { ArticleVisitParams } from './article-visit-ctrl';
import { PRODUCT_PAGE } from './solution-pages';

export type ArticleDetailParams = ArticleVisitParams;

export function useArticleDetail(params: ArticleDetailParams) {
  // Loading starts as true, so the time before the request is not mistaken for a missing article.
  const state = reactive({ loading: true, article: null as SolutionArticle | null });
  onMounted(async () => {
    try {
      const answer = await CustomerOutlineService.getArticleById(String(params.article?.id ?? ''));
      // An unsuccessful or empty answer ends in null, the same state as a failed request.
      state.article = answer?.success && answer.data ? answer.data : null;
    } catch {
      state.article = null;
    } finally {
      // Runs after success and failure alike, so the loading state cannot stay on after an error.
      state.loading = false;
    }
  });
  const openProduct = (product: unknown) => to(PRODUCT_PAGE, { product });
  return { state, openProduct };
}
