// The detail pages above the shop: shops by efficiency class and stage, the consultants' fan joining of a
// shop and the yearly-expense member count.
import { authed, fail, forbidden, jsonBody, ok, given } from '../../http-helpers';
import { employees, figure } from '../../world/people';
import { isAdmin, visibleShops } from '../../world/org';

const STAGES = ['预售期', '拓客期', '升级期', '发展期', '成熟期'];
const CLASSES = ['高效', '中效', '低效', '重点低效'];

function stagesOf(text: string): string[] | null {
  const asked = text.split('、').filter(Boolean);
  return asked.length && asked.every((s) => STAGES.includes(s)) ? asked : null;
}

function efficiencyRows(url: URL, user: Parameters<typeof visibleShops>[0]) {
  const q = url.searchParams;
  const year = Number(given(q.get('year')));
  const month = Number(given(q.get('month')));
  const stages = stagesOf(given(q.get('stages')));
  if (!(year > 2000) || !(month >= 1 && month <= 12) || !stages) return null;
  return visibleShops(user)
    .slice(0, 40)
    .map((s, i) => ({
      ORG_ID: s.shopId,
      ORG_NAME: s.shopName,
      STAGE_NAME: STAGES[i % STAGES.length],
      EFFICIENCY: CLASSES[figure(s.shopId + year + month, CLASSES.length)],
    }))
    .filter((row) => stages.includes(row.STAGE_NAME));
}

export const handlers = [
  authed('get', 'datacenter', '/shop/getShopProfitModelGroup', ({ url, user }) => {
    const rows = efficiencyRows(url, user);
    if (!rows) return fail('参数不正确');
    const counts = CLASSES.map((c) => ({
      EFFICIENCY: c,
      QTY: rows.filter((r) => r.EFFICIENCY === c).length,
    }));
    return ok(counts.filter((c) => c.QTY > 0));
  }),

  authed('get', 'datacenter', '/shop/getShopProfitModel', ({ url, user }) => {
    const rows = efficiencyRows(url, user);
    return rows ? ok(rows) : fail('参数不正确');
  }),

  authed('post', 'datacenter', '/shop/getFansJoinDetail', async ({ request, user }) => {
    const body = await jsonBody(request);
    const shopId = String(body.scaleId ?? '');
    if (!Number(body.year) || !Number(body.month)) return fail('参数不正确');
    if (!isAdmin(user) && !visibleShops(user).some((s) => s.shopId === shopId)) return forbidden();
    const seed = `${shopId}${body.year}-${body.month}`;
    const rows = employees()
      .filter((e) => e.status && e.shopId === shopId && /^(技术)?顾问$/.test(e.position))
      .map((e, i) => {
        const n = (key: string, max: number) => figure(seed + e.id + key, max);
        // The first consultant has no sleeping or lost customers: the rate's divisor is 0.
        const none = i === 0;
        return {
          empId: e.id,
          empName: e.name,
          FOLLOW_VALID_CUSTOMER_CONS: 20 + n('fvc', 40),
          FOLLOW_VALID_CUSTOMER_FANS_CONS: n('fvf', 20),
          SLEEP_CUSTOMER_CONS: none ? 0 : 5 + n('sc', 10),
          LOST_CUSTOMER_CONS: none ? 0 : 3 + n('lc', 8),
          SLEEP_CUSTOMER_FANS_CONS: none ? 0 : n('sf', 5),
          LOST_CUSTOMER_FANS_CONS: none ? 0 : n('lf', 3),
          fans_join_con_qty: n('fj', 30),
          lost_customer_fans: none ? 0 : n('lf', 3),
          sleep_customer_fans: none ? 0 : n('sf', 5),
        };
      });
    return ok(rows);
  }),

  authed('post', 'datacenter', '/shop/getYearExpenseCount', async ({ request }) => {
    const body = await jsonBody(request);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body.date ?? ''))) return fail('参数不正确');
    return ok({ year_1pv_customer: 10 + figure(String(body.scaleId) + body.date, 40) });
  }),
];
