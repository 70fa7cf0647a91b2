// SolutionArticleCtrl: one type's articles ("软文" or "方案") page by page, filtered by the search text
// over the loaded rows; shareable ones go out through the share menu.
import { computed, reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { CustomerOutlineService, type SolutionArticle } from '@/services/CustomerOutlineService';
import { filterRows, isNewArticle } from './solution-rules';
import { useArticleShare } from './solution-share';

export interface SolutionArticleParams {
  type?: '软文' | '方案';
}

export const ARTICLE_PAGE_SIZE = 10;

export function useSolutionArticles(type: '软文' | '方案') {
  const openedAt = Date.now();
  const state = reactive({ search: '' });
  const paging = usePagedList<SolutionArticle>({
    pageSize: ARTICLE_PAGE_SIZE,
    getData: (p) =>
      CustomerOutlineService.getDemandArticle(type, p.page, ARTICLE_PAGE_SIZE) as Promise<
        PagedAnswer<SolutionArticle>
      >,
  });
  const rows = computed(() => filterRows(paging.list, state.search));
  const { share } = useArticleShare();
  const isNew = (a: SolutionArticle) => isNewArticle(a.updatedTime, openedAt);
  const visits = (a: SolutionArticle) => (Number(a.cnt) || 0) + (Number(a.cnt2) || 0);
  return { state, paging, rows, share, isNew, visits };
}
