// CustomerSolutionArticleVisitCtrl: an article's page. A shareable article has the share button and the
// tabs of its visits and its text; an internal one shows only its text.
import { reactive } from 'vue';
import type { SolutionArticle } from '@/services/CustomerOutlineService';
import { articleMenuType, type ArticleMenu } from './solution-rules';
import { useArticleShare } from './solution-share';

export interface ArticleVisitParams {
  article: SolutionArticle;
  menuType?: ArticleMenu;
}

export const ARTICLE_TABS: { menu: ArticleMenu; title: string; page: string }[] = [
  { menu: 'visit', title: '浏览记录', page: 'app/customer/solution/article-visit-customer' },
  { menu: 'article', title: '查看原文', page: 'app/customer/solution/article-visit-detail' },
];

export function useArticleVisit(params: ArticleVisitParams) {
  const article = params.article ?? ({ id: '', title: '', demand: '', shareFlag: false } as SolutionArticle);
  const shareable = article.shareFlag === true;
  const state = reactive({ menu: articleMenuType(article, params.menuType) });
  const { share } = useArticleShare();
  const page = () => ARTICLE_TABS.find((t) => t.menu === state.menu)!.page;
  return { article, shareable, state, page, share: () => share(article) };
}
