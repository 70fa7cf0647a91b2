// Shop profit forecasts (saved per shop month, newest first), the month's actual figures, the shop's
// profit parameters and fixed expenses, and the shop's finance items per period.
import { shops, table } from '../../db';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import {
  actualProfit,
  deriveForecast,
  financeRows,
  seededForecasts,
  type StoredForecast,
} from '../seeds/shop-profit';

/** `${shopId}|${year}|${month}` -> the month's forecasts, newest first */
const forecasts = () => table('shopForecasts', () => new Map<string, StoredForecast[]>());

/**
 * Takes the raw value of a body or query, so a missing id can be passed directly: it matches no
 * shop and the handler answers with a parameter error.
 */
const knownShop = (id: unknown) => shops().some((s) => s.id === id);

/**
 * Numeric text and numbers give the same result, "3" and 3 both becoming 3, so a month has one key
 * in the forecast map however it was sent.
 */
function monthOf(body: Record<string, unknown>): { year: number; month: number } | null {
  const year = Number(body.year);
  const month = Number(body.month);
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return null;
  return { year, month };
}

/**
 * Fills the month with its seeded forecasts on first use, whether that is a read or a save, and
 * returns the stored array itself. `saveShopProfit` relies on this: it adds to the array and never
 * writes back to the map.
 */
function monthForecasts(shopId: string, year: number, month: number): StoredForecast[] {
  const key = `${shopId}|${year}|${month}`;
  const map = forecasts();
  // Seeding again on a later call would replace the array and lose the forecasts saved since.
  if (!map.has(key)) map.set(key, seededForecasts(shopId, year, month));
  return map.get(key)!;
}

/** A figure below 1000 PV, or null. */
function pv(value: unknown): number | null {
  // `Number('')` is 0, so blank text is turned into NaN first; otherwise an empty field would pass
  // as a figure of zero. "12.5" gives 12.5, while "1000" and "abc" give null.
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) && n < 1000 ? n : null;
}

/**
 * Local time to the minute, with the seconds fixed at 00, as in "2025-03-05 09:07:00".
 */
const now = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
};

export const handlers = [
  authed('post', 'api', '/profit/getShopProfitList', async ({ request }) => {
    const body = await jsonBody(request);
    const month = monthOf(body);
    if (!knownShop(body.shopId) || !month) return fail('参数错误');
    return ok(monthForecasts(String(body.shopId), month.year, month.month));
  }),
  authed('post', 'api', '/profit/saveShopProfit', async ({ request }) => {
    const body = await jsonBody(request);
    const month = monthOf(body);
    if (!knownShop(body.shopId) || !month) return fail('参数错误');
    // Only these two texts pass, so the comparison that sets `reachFlag` below can take everything
    // other than 达标 as not reached.
    if (body.standard !== '达标' && body.standard !== '未达标') return fail('请预估是否达标');
    // The order must match the destructuring below, which takes the figures by position; a swapped
    // pair would still compile.
    const keys = [
      'forecastExpense',
      'smForecastConsumption',
      'gdForecastConsumption',
      'ymForecastConsumption',
      'outBusinessCost',
      'outBusinessIncome',
    ] as const;
    const figures = keys.map((k) => pv(body[k]));
    // Compares with null because 0 is a valid figure and a falsy test would refuse it. The type
    // checker does not narrow the array from this test, hence the cast that follows.
    if (figures.some((f) => f === null)) return fail('预测数值不正确');
    const [expense, sm, gd, ym, outCost, outIncome] = figures as number[];
    const saved = deriveForecast(
      {
        forecastExpense: expense,
        reachFlag: body.standard === '达标',
        smForecastConsumption: sm,
        gdForecastConsumption: gd,
        ymForecastConsumption: ym,
        outBusinessCost: outCost,
        outBusinessIncome: outIncome,
      },
      now(),
    );
    // Adding at the front of the stored array keeps the list newest first for the next
    // `getShopProfitList`.
    monthForecasts(String(body.shopId), month.year, month.month).unshift(saved);
    return ok(saved);
  }),
  authed('post', 'datacenter', '/shop/getShopActualProfit', async ({ request }) => {
    const body = await jsonBody(request);
    const month = monthOf(body);
    if (!knownShop(body.shopId) || !month) return fail('参数错误');
    return ok(actualProfit(month.year, month.month));
  }),
  authed('post', 'datacenter', '/shop/getShopProfitParams', async ({ request }) => {
    const body = await jsonBody(request);
    if (!knownShop(body.shopId)) return fail('参数错误');
    return ok({ shopId: body.shopId, smCostRate: 0.2, gdCostRate: 0.15, ymCostRate: 0.25, humanRate: 0.18 });
  }),
  authed('post', 'api', '/profit/getShopFixedExpense', async ({ request }) => {
    const body = await jsonBody(request);
    if (!knownShop(body.shopId)) return fail('参数错误');
    // `fixedExpense` equals rent plus depreciation, 2.4 + 0.8 = 3.2, so a change to either has to
    // be carried into it.
    return ok({ shopId: body.shopId, rent: 2.4, depreciation: 0.8, fixedExpense: 3.2 });
  }),
  authed('get', 'datacenter', '/shop/getShopFinanceData', ({ url }) => {
    const q = url.searchParams;
    const dayType = q.get('dayType') ?? '';
    // The period type is checked here, so `financeRows` only receives these three values.
    if (!knownShop(q.get('shopId')) || !['month', 'quarter', 'year'].includes(dayType)) {
      return fail('参数错误');
    }
    return ok(pageOf(financeRows(dayType, new Date()), q.get('page'), q.get('pageSize')));
  }),
];
