// The finance back end: the company's month, each shop's profit, one shop's lines by settlement type, the
// settlement lines and brand amounts behind a type.
import type { ProfitSummary } from '@/services/FinanceService';
import { shops, table } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, oneOf, pageOf } from '../../http-helpers';
import { allShops, userOrgIds, visibleShops } from '../../world/org';
import { brandLines, perfFeeRows, profitLines, profitRows, settlementLines } from '../seeds/finance';

/**
 * Tests shape only, four digits, a dash and two digits: '2024-05' passes, while a full day such as
 * '2024-05-01' or an empty string is refused.
 */
const MONTH = /^\d{4}-\d{2}$/;

/** shop id -> the chosen performance-fee plan and its comments */
const perfFeeChoices = () =>
  table('perfFeeChoices', () => {
    // The second shop's record is on file with no scheme chosen yet.
    const second = allShops()[1];
    // The map starts empty when there are fewer than two shops. Later entries come from
    // submitPerfFeeCompareSelected, one per shop id.
    return new Map<string, { status: unknown; name: string }>(
      second ? [[second.shopId, { status: '', name: '待门店确认' }]] : [],
    );
  });

export const handlers = [
  authed('post', 'api', '/finance/getProfitSummaryData', async ({ request }) => {
    // A missing date turns into '', which MONTH refuses, so no rows are built for an undefined
    // month.
    const date = String((await jsonBody(request)).date ?? '');
    if (!MONTH.test(date)) return fail('日期格式不正确');
    const rows = profitRows(date);
    // Starts from 0, so a month without rows sums to 0 instead of throwing on an empty reduce.
    const sum = (key: 'netProfit' | 'deductions') => rows.reduce((s, r) => s + r[key], 0);
    return ok({
      num: rows.length,
      netProfit: sum('netProfit'),
      deductions: sum('deductions'),
    } satisfies ProfitSummary);
  }),
  authed('post', 'api', '/finance/getProfitSummaryByOrgData', async ({ request }) => {
    const body = await jsonBody(request);
    const date = String(body.date ?? '');
    if (!MONTH.test(date)) return fail('日期格式不正确');
    // The keywords are applied while the rows are built, before paging, so page numbers count
    // matching shops only.
    return ok(pageOf(profitRows(date, String(body.keywords ?? '').trim()), body.pageIndex, body.pageSize));
  }),
  authed('post', 'api', '/finance/getOrgProfitList', async ({ request }) => {
    const body = await jsonBody(request);
    const date = String(body.date ?? '');
    // The id is compared with strict equality before it is turned into a string, so it must arrive
    // in the same type as the stored one.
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
      // Consumption passes an empty type through as it is, while purchase falls back to '产品销售'.
      // The filter then keeps the lines on the route's own side: for getPurchaseDetail without a
      // type, the '产品销售' lines whose businessType is not '消耗'.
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
  authed('post', 'api', '/finance/getPerfFeeCompareData', async ({ request, user }) => {
    const body = await jsonBody(request);
    const shopId = String(body.shopId ?? '');
    // Access is settled before dataType is looked at, so a user who can't see the shop gets the
    // forbidden answer even with bad parameters.
    if (!visibleShops(user).some((s) => s.shopId === shopId)) return forbidden();
    if (body.dataType !== '年' && body.dataType !== '月') return fail('参数不正确');
    return ok(perfFeeRows(shopId, String(body.position ?? ''), body.dataType));
  }),
  authed('get', 'api', '/finance/getPerfFeeCompareSelected', ({ url }) =>
    ok(perfFeeChoices().get(url.searchParams.get('shopId') ?? '') ?? null),
  ),
  authed('post', 'api', '/finance/submitPerfFeeCompareSelected', async ({ request, user }) => {
    const body = await jsonBody(request);
    const shopId = String(body.shopId ?? '');
    // Existence is tested before ownership, so an unknown id gets '门店不存在' and not the forbidden
    // answer.
    if (!shops().some((s) => s.id === shopId)) return fail('门店不存在');
    // Only the user's own shop records its choice.
    if (!userOrgIds(user).includes(shopId)) return forbidden();
    if (!oneOf(['旧方案', '新方案'], body.result)) return fail('请选择你想要的方案');
    const choice = { status: body.result, name: String(body.comments ?? '') };
    // Replaces any earlier choice of the shop. getPerfFeeCompareSelected reads the same map and
    // answers null for a shop without an entry.
    perfFeeChoices().set(shopId, choice);
    return ok(choice);
  }),
];
