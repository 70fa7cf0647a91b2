// The solution wizard's calls: a customer's detected demands, the articles and principles of demands,
// the care-advice templates (code 2004 for a demand without any) and the generation, which creates a
// solution without id and replaces the one of its id otherwise.
import { authed, fail, ok } from '../http-helpers';
import {
  ADVICE_DEMAND_ID,
  adviceTemplates,
  sampleArticles,
  sampleDemands,
  samplePrinciples,
  savedSolutions,
} from '../seeds/rights';
import { visibleCustomers } from './customer';

/**
 * Invalid JSON and any body that is not an array both become an empty list, so the calls using it
 * answer with no rows instead of failing.
 */
async function listBody(request: Request): Promise<unknown[]> {
  try {
    const body = await request.json();
    return Array.isArray(body) ? body : [];
  } catch {
    return [];
  }
}

/**
 * Turns anything that is not a string into "", which the lookups below treat as an unknown id.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const handlers = [
  authed('get', 'baseUrl', '/detection/dudav/customerDemand/query', ({ url, user }) => {
    const customerId = url.searchParams.get('customerId') ?? '';
    if (!visibleCustomers(user).some((c) => c.id === customerId)) return fail('客户不存在', 5000);
    return ok(
      sampleDemands()
        .filter((d) => d.customerId === customerId)
        .map(({ customerId: _c, ...d }) => d),
    );
  }),
  authed('post', 'baseUrl', '/shop/maindata/customer/demand/getSolutionArticle', async ({ request }) => {
    // Demands without an article are dropped, so the answer can be shorter than the request and
    // cannot be matched to it by position.
    const demands = await listBody(request);
    return ok(
      demands
        .map((d) => sampleArticles[text((d as Record<string, unknown>)?.demandId)])
        .filter(Boolean)
        .map((a) => ({ principle: { content: a.principle }, analysis: { content: a.analysis } })),
    );
  }),
  authed('post', 'baseUrl', '/shop/maindata/customer/demand/getPrincipleByDemand', async ({ request }) => {
    const ids = (await listBody(request)).map(text);
    // Several demands may share a principle. It is kept where it first appears, and the order of
    // the requested ids decides the order of the answer.
    const seen = new Set<string>();
    return ok(ids.flatMap(samplePrinciples).filter((p) => (seen.has(p.id) ? false : (seen.add(p.id), true))));
  }),
  authed('post', 'baseUrl', '/shop/maindata/customer/demand/getArticleByType', async ({ request }) => {
    // This call reads a form, not JSON, so the content type is checked before the body is parsed.
    if (!(request.headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded'))
      return fail('参数格式有误', 5000);
    const form = new URLSearchParams(await request.text());
    if (form.get('demandId') === ADVICE_DEMAND_ID && form.get('type') === '专家建议')
      return ok(adviceTemplates);
    return ok(null, { code: 2004 });
  }),
  authed('post', 'baseUrl', '/shop/maindata/customer/solution/generate', async ({ request, user }) => {
    let solution: Record<string, unknown>;
    try {
      solution = (await request.json()) as Record<string, unknown>;
    } catch {
      return fail('参数格式有误', 5000);
    }
    if (!visibleCustomers(user).some((c) => c.id === solution.customerId)) return fail('客户不存在', 5000);
    if (!Array.isArray(solution.products) || solution.products.length === 0) return fail('请选择产品', 5000);
    const saved = savedSolutions();
    let id = text(solution.id);
    // A given id must already be saved: clients cannot choose the id of a new solution.
    if (id && !saved.has(id)) return fail('方案不存在', 5000);
    // The next number comes from the count of saved solutions: with four saved, the new id is
    // sol-0005.
    if (!id) id = 'sol-' + String(saved.size + 1).padStart(4, '0');
    // Replaces the saved entry whole instead of merging, so fields missing from the request are
    // lost and `createdTime` is set anew. `slice(4)` cuts "sol-", so sol-0005 gets the code
    // FA0005.
    saved.set(id, {
      ...solution,
      id,
      code: 'FA' + id.slice(4),
      createdTime: Date.now(),
      empId: user.employee.id,
    });
    return ok(id);
  }),
];
