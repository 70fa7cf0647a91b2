// Sales policies: the policies of the caller's shop by department, type, state and award, a policy's
// head, its ranges and awards page by page with `total`, and an award's staff.
import type { PolicyAwardRow, SalesPolicy } from '@/services/ShopService';
import { table } from '../../db';
import { authed, fail, given, jsonBody, ok, pageOf } from '../../http-helpers';
import { seedPolicies, type SeedPolicy } from '../seeds/policy';

const policies = () => table('sales-policies', seedPolicies);
const byId = (id: unknown) => policies().find((p) => p.id === id);
/**
 * Only the page is cut by pageOf, while `total` counts the rows passed in, so a caller must finish
 * its filtering before calling this.
 */
const paged = <T>(rows: T[], page: unknown, size: unknown) =>
  ok(pageOf(rows, page, size), { total: rows.length });
/** A policy as the list and the head show it, without its ranges and awards. */
const summary = ({ ranges: _r, awards: _a, shopIds: _s, ...policy }: SeedPolicy): SalesPolicy => policy;

export const handlers = [
  authed('get', 'emp', '/policy/list', ({ url }) => {
    const q = (k: string) => given(url.searchParams.get(k));
    const keywords = q('keywords');
    // A filter lets every row through when its parameter is falsy, so a request without parameters
    // lists all policies. The flags are compared as text because query values are strings: 'false'
    // is truthy, so active=false still narrows the list to inactive policies.
    const rows = policies()
      .filter((p) => !q('shopId') || p.shopIds.includes(q('shopId')))
      .filter((p) => !q('deployDepartmentId') || p.deployDepartmentId === q('deployDepartmentId'))
      .filter((p) => !q('siMeiType') || p.siMeiType === q('siMeiType'))
      .filter((p) => !q('active') || String(p.active) === q('active'))
      .filter((p) => !q('awardFlag') || String(p.awardFlag) === q('awardFlag'))
      .filter((p) => !keywords || p.name.includes(keywords))
      .map(summary);
    return paged(rows, q('pageIndex'), q('pageSize'));
  }),

  authed('post', 'emp', '/policy/get', async ({ request }) => {
    const policy = byId((await jsonBody(request)).id);
    return policy ? ok(summary(policy)) : fail('政策不存在');
  }),

  authed('post', 'emp', '/policy/range/query', async ({ request }) => {
    const body = await jsonBody(request);
    const policy = byId(body.policyId);
    if (!policy) return fail('政策不存在');
    // Ranges are grouped under their type as a text key. A type the policy has no group for gives
    // an empty page with total 0, not a failure.
    return paged(policy.ranges[String(body.type)] ?? [], body.pageIndex, body.pageSize);
  }),

  authed('post', 'emp', '/policy/award/query', async ({ request }) => {
    const body = await jsonBody(request);
    const policy = byId(body.policyId);
    if (!policy) return fail('政策不存在');
    // The staff are left out of the award rows and are served by /policy/award/range/query
    // instead.
    const rows = policy.awards.map(({ staff: _s, ...a }): PolicyAwardRow => a);
    return paged(rows, body.pageIndex, body.pageSize);
  }),

  authed('post', 'emp', '/policy/award/range/query', async ({ request }) => {
    const body = await jsonBody(request);
    // The request names only the award, so the awards of all policies are searched and the first
    // match wins; award ids must therefore be unique across policies, not just within one.
    const award = policies()
      .flatMap((p) => p.awards)
      .find((a) => a.id === body.awardId);
    if (!award) return fail('奖励不存在');
    // Staff are returned only when the asked type is the award's own awardRange; another type
    // gives an empty page with total 0.
    return paged(body.type === award.awardRange ? award.staff : [], body.pageIndex, body.pageSize);
  }),
];
