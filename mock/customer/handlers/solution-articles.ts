// The demand-and-article board: demands with their articles, the customers of a demand, articles page by
// page with their visits, and one article with its text.
import type { BoardDemand, DemandCustomerRow, SolutionArticle } from '@/services/CustomerOutlineService';
import { authed, ok, pageOf } from '../../http-helpers';
import {
  articleVisits,
  boardArticles,
  BOARD_DEMANDS,
  type SampleBoardArticle,
} from '../seeds/solution-articles';
import { visibleCustomers } from './customer';

/** An article as a list shows it: no text, no solutions. */
function listed(a: SampleBoardArticle): SolutionArticle {
  // Rest destructuring builds a new object, so the stored article keeps its text and solutions for
  // getArticleById.
  const { content: _content, solutions: _solutions, ...row } = a;
  return row;
}

/**
 * Articles belong to a demand by its text, not its id, so the wording in both seeds must be
 * identical.
 */
const articlesOf = (demand: string) => boardArticles().filter((a) => a.demand === demand);

/**
 * In the first handler a demand with a schemeId must name an existing board article. The non-null
 * assertion hides a miss from the type checker, and listed would throw on undefined. A demand
 * without a schemeId gets null.
 */
export const handlers = [
  authed('get', 'api', '/customer/getDemandSolution', () =>
    ok(
      BOARD_DEMANDS.map((d): BoardDemand => ({
        id: d.id,
        demand: d.demand,
        symptom: d.symptom,
        cnt: d.cnt,
        articles: articlesOf(d.demand).map(listed),
        article: d.schemeId ? listed(boardArticles().find((a) => a.id === d.schemeId)!) : null,
      })),
    ),
  ),
  authed('get', 'api', '/customer/getCustomerByDemand', ({ url, user }) => {
    const d = BOARD_DEMANDS.find((x) => x.id === url.searchParams.get('demandId'));
    if (!d) return ok([]);
    // At most cnt customers are shown, fewer if the user sees fewer. With cnt 3 the customer at
    // index 2 has no articles; with cnt 1 the only customer keeps them. If just two of three are
    // visible, index 2 is never reached and nobody is left without. Only the first article of each
    // customer counts as read, with a lastTime after its update; the others carry zeros.
    return ok(
      visibleCustomers(user)
        .slice(0, d.cnt)
        .map((c, i): DemandCustomerRow => ({
          name: c.name,
          level: c.level,
          symptom: d.symptom,
          // The last customer has no article yet.
          articles:
            i === d.cnt - 1 && d.cnt > 1
              ? []
              : articlesOf(d.demand).map((a, k): SolutionArticle => ({
                  ...listed(a),
                  totalTime: k === 0 ? 12_000 : 0,
                  lastTime: k === 0 ? a.updatedTime + 3_600_000 : 0,
                })),
        })),
    );
  }),
  authed('get', 'api', '/customer/getDemandArticle', ({ url }) => {
    const type = url.searchParams.get('type');
    // The type must match exactly, and filtering comes before paging so that pages are cut from
    // matching articles only.
    const rows = boardArticles()
      .filter((a) => a.type === type)
      .map(listed);
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),
  authed('get', 'api', '/customer/countArticleVisit', ({ url }) => {
    const id = url.searchParams.get('articleId') ?? '';
    // The two counts use the same articleVisits call as the visitor list below, so each equals the
    // length of that list for its type.
    return ok({ cnt1: articleVisits(id, '会员').length, cnt2: articleVisits(id, '粉丝').length });
  }),
  authed('get', 'api', '/customer/getCustomerByArticleId', ({ url }) => {
    const rows = articleVisits(url.searchParams.get('articleId') ?? '', url.searchParams.get('type') ?? '');
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),
  authed('get', 'api', '/customer/getArticleById', ({ url }) => {
    const a = boardArticles().find((x) => x.id === url.searchParams.get('articleId'));
    // The deep copy includes the text and solutions and keeps changes to the answer away from the
    // stored article. An unknown id is answered with null, not a failure.
    return ok(a ? structuredClone(a) : null);
  }),
];
