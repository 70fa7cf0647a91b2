// The finance back end: the company's month, each shop's profit, one shop's lines by settlement type, the
// settlement lines and brand amounts behind a type.
import { shops, table } from '../../db';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { brandLines, profitLines, profitRows, settlementLines } from '../seeds/finance';

const MONTH = /^\d{4}-\d{2}$/;

/** shop id -> the chosen performance-fee plan and its comments */
const perfFeeChoices = () =>
  table('perfFeeChoices', () => new Map<string, { status: unknown; name: string }>());

export const handlers = [
  authed('post', 'api', '/finance/getProfitSummaryData', async ({ request }) => {
    const date = String((await jsonBody(request)).date ?? '');
    if (!MONTH.test(date)) return fail('日期格式不正确');
    const rows = profitRows(date);
    const sum = (key: 'netProfit' | 'deductions') => rows.reduce((s, r) => s + r[key], 0);
    return ok({ num: rows.length, netProfit: sum('netProfit'), deductions: sum('deductions') });
  }),
  authed('post', 'api', '/finance/getProfitSummaryByOrgData', async ({ request }) => {
    const body = await jsonBody(request);
    const date = String(body.date ?? '');
    if (!MONTH.test(date)) return fail('日期格式不正确');
    return ok(pageOf(profitRows(date, String(body.keywords ?? '').trim()), body.pageIndex, body.pageSize));
  }),
  authed('post', 'api', '/finance/getOrgProfitList', async ({ request }) => {
    const body = await jsonBody(request);
    const date = String(body.date ?? '');
    if (!MONTH.test(date) || !shops().some((s) => s.id === body.orgId)) return fail('参数不正确');
    return ok(profitLines(String(body.orgId), date));
  }),
  ...['/finance/getConsumeDetail', '/finance/getPurchaseDetail'].map((path) =>
    authed('post', 'api', path, async ({ request }) => {
      const body = await jsonBody(request);
      const date = String(body.date ?? '');
      if (!MONTH.test(date)) return fail('日期格式不正确');
      const consume = path.endsWith('ConsumeDetail');
      const type = String(body.settmentType ?? '');
      const rows = settlementLines(consume ? type : type || '产品销售', date).filter(
        (l) => (l.businessType === '消耗') === consume,
      );
      return ok(pageOf(rows, body.pageIndex, body.pageSize));
    }),
  ),
  authed('post', 'api', '/finance/getConsumeSummaryByBrand', async ({ request }) => {
    const body = await jsonBody(request);
    const date = String(body.date ?? '');
    if (!MONTH.test(date)) return fail('日期格式不正确');
    return ok(brandLines(String(body.orgId ?? ''), String(body.settmentType ?? ''), date));
  }),
  authed('get', 'api', '/finance/getPerfFeeCompareSelected', ({ url }) =>
    ok(perfFeeChoices().get(url.searchParams.get('shopId') ?? '') ?? null),
  ),
  authed('post', 'api', '/finance/submitPerfFeeCompareSelected', async ({ request }) => {
    const body = await jsonBody(request);
    const shopId = String(body.shopId ?? '');
    if (!shops().some((s) => s.id === shopId)) return fail('门店不存在');
    const choice = { status: body.result, name: String(body.comments ?? '') };
    perfFeeChoices().set(shopId, choice);
    return ok(choice);
  }),
];
