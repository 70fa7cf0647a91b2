// The shop health screen's data-centre figures (record, trend, indicator rows) and the comments on a
// shop month; a comment is removed only by its writer (403 otherwise).
import type { HealthComment } from '@/services/ShopService';
import { table } from '../../db';
import { authed, fail, forbidden, given, jsonBody, ok } from '../../http-helpers';
import { figure } from '../../world/people';
import { healthIndicators, healthRecord, seedHealthComments } from '../seeds/evaluation';

/**
 * The counter is raised before use, so the first added comment is health-comment-11.
 */
const comments = () => table('health-comments', () => ({ rows: seedHealthComments(), next: 10 }));

/**
 * Gives null unless year, month and shop are all usable, and the callers turn that into their own
 * error. A missing year or month becomes 0 and text becomes NaN, and both fail the comparisons.
 */
function period(url: URL) {
  const year = Number(url.searchParams.get('year'));
  const month = Number(url.searchParams.get('month'));
  const shopId = given(url.searchParams.get('shopId'));
  return year > 2000 && month >= 1 && month <= 12 && shopId ? { year, month, shopId } : null;
}

export const handlers = [
  authed('get', 'datacenter', '/shop/getEvaluationKpi', ({ url }) => {
    const p = period(url);
    if (!p) return fail('统计周期错误');
    // A year before 2023 is a valid question without a record, so it answers null as a success and
    // not an error.
    return ok(p.year >= 2023 ? healthRecord(p.shopId, p.year, p.month) : null);
  }),

  authed('get', 'datacenter', '/shop/getKpiTrend', ({ url }) => {
    const p = period(url);
    const kpi = given(url.searchParams.get('kpi'));
    if (!p || !kpi) return fail('参数错误');
    const rows = [];
    // Counts down so that the rows run from the oldest month to the asked one, six in all.
    for (let back = 5; back >= 0; back--) {
      // Date carries a negative month into the year before: for February 2024 and back 5 the month
      // index is -4, which is September 2023.
      const date = new Date(p.year, p.month - 1 - back, 1);
      // The key joins shop, indicator and month, so the figure is asked for separately for each
      // point. Dividing by 100 turns a whole number into one with two decimals.
      rows.push({ month: date.getMonth() + 1, kpi: figure(p.shopId + kpi + date.getTime(), 10000) / 100 });
    }
    return ok(rows);
  }),

  authed('get', 'datacenter', '/shop/getHealthKpiDetail', ({ url }) => {
    const p = period(url);
    // The period is only checked here, since the indicator rows don't depend on it.
    return p ? ok(healthIndicators()) : fail('统计周期错误');
  }),

  authed('get', 'api', '/data/getHealthComment', ({ url }) => {
    const p = period(url);
    if (!p) return fail('参数错误');
    return ok(
      comments().rows.filter((c) => c.shopId === p.shopId && c.year === p.year && c.month === p.month),
    );
  }),

  authed('post', 'api', '/data/addHealthComment', async ({ request, user }) => {
    const body = await jsonBody(request);
    // Trimmed before the check, so a comment of spaces alone is refused.
    const text = String(body.comment ?? '').trim();
    const month = Number(body.month);
    if (!text || !body.shopId || !(month >= 1 && month <= 12)) return fail('留言内容不能为空');
    const store = comments();
    const row: HealthComment = {
      id: 'health-comment-' + ++store.next,
      shopId: String(body.shopId),
      year: Number(body.year),
      month,
      comment: text,
      empId: user.employee.id,
      empName: user.employee.name,
      createdTime: Date.now(),
    };
    store.rows.push(row);
    return ok(row);
  }),

  authed('post', 'api', '/data/delComment', ({ url, user }) => {
    const store = comments();
    const index = store.rows.findIndex((c) => c.id === given(url.searchParams.get('commentId')));
    if (index < 0) return fail('留言不存在');
    // The writer was stored from the token when the comment was added, so this comparison doesn't
    // rely on anything the request says.
    if (store.rows[index].empId !== user.employee.id) return forbidden();
    store.rows.splice(index, 1);
    return ok(null);
  }),
];
