// CustomerSolutionArticleVisitCustomerCtrl: who read an article, members and fans, page by page.
import { onMounted, reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { CustomerOutlineService, type VisitRow } from '@/services/CustomerOutlineService';
import type { ArticleVisitParams } from './article-visit-ctrl';

export type ArticleVisitCustomerParams = ArticleVisitParams;

export type { VisitRow };

export const VISIT_PAGE_SIZE = 10;

export function useArticleVisitors(params: ArticleVisitCustomerParams) {
  // A missing article gives an empty id instead of an exception.
  const articleId = String(params.article?.id ?? '');
  const state = reactive({ type: '会员' as '会员' | '粉丝', cnt1: 0, cnt2: 0 });
  const paging = usePagedList<VisitRow>({
    pageSize: VISIT_PAGE_SIZE,
    // The type is read at each call, so a page fetched after a switch belongs to the newly chosen
    // kind.
    getData: (p) =>
      CustomerOutlineService.getCustomerByArticleId(articleId, state.type, p.page, VISIT_PAGE_SIZE),
  });
  function choose(type: '会员' | '粉丝'): void {
    // Choosing the current kind again returns early and saves a reload.
    if (state.type === type) return;
    // Must be set before load(), whose request reads it.
    state.type = type;
    void paging.load();
  }
  onMounted(async () => {
    try {
      const answer = await CustomerOutlineService.countArticleVisit(articleId);
      if (answer?.success && answer.data) {
        // A missing or non-numeric count becomes 0 instead of NaN.
        state.cnt1 = Number(answer.data.cnt1) || 0;
        state.cnt2 = Number(answer.data.cnt2) || 0;
      }
    } catch {
      // The counts stay 0; the HTTP layer has shown its message.
    }
  });
  return { state, paging, choose };
}
