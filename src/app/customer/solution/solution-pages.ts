// The pushes between the solution pages.
import { to } from '@/core/navigation';
import type { SolutionArticle } from '@/services/CustomerOutlineService';
import type { ArticleMenu } from './solution-rules';
import { ARTICLE_PAGE } from '@/app/customer/customer-pages';

export const DEMAND_CUSTOMER_PAGE = 'app/customer/solution/solution-demand-customer';
export const PRODUCT_PAGE = 'app/customer/solution/product-detail';

export function openArticle(article: SolutionArticle | null | undefined, menuType?: ArticleMenu): void {
  if (!article) return;
  // The menuType key is left out altogether when none is asked for, so the params then hold the
  // article alone.
  to(ARTICLE_PAGE, menuType ? { article, menuType } : { article });
}

export function openDemandCustomers(demand: { id?: unknown; demand?: unknown }): void {
  // Both values travel as strings. Because of `??` an id of 0 becomes "0", while a missing one
  // becomes an empty string and the page is still pushed.
  to(DEMAND_CUSTOMER_PAGE, { demandId: String(demand.id ?? ''), demand: String(demand.demand ?? '') });
}
