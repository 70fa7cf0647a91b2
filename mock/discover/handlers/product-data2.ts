// The second-generation product figures of the data centre: list rows by type, assist counts, trend.
import { authed, fail, ok } from '../../http-helpers';
import { assistFigures, productRows2, trendFigures } from '../seeds/product-data2';

/**
 * A body that cannot be parsed, or that is null, a number or plain text, becomes an empty object,
 * so callers can read any field without checking first.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body = (await request.json().catch(() => ({}))) as unknown;
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}
/**
 * A field that is absent or not text reads as '', so a filter sent as a number counts as not
 * given.
 */
const text = (body: Record<string, unknown>, name: string) =>
  typeof body[name] === 'string' ? (body[name] as string) : '';

export const handlers = [
  authed('post', 'datacenter', '/product/getProductDataByType', async ({ request }) => {
    const body = await bodyOf(request);
    const year = Number(body.year);
    const month = Number(body.month);
    // `Number(undefined)` is NaN, which fails the negated comparisons, so a missing year or month
    // is refused together with one out of range.
    if (!(year >= 2000) || !(month >= 1 && month <= 12)) return fail('年月不正确');
    if (!text(body, 'type')) return fail('类型不能为空');
    const rows = productRows2({
      type: text(body, 'type'),
      scaleId: text(body, 'scaleId'),
      dayType: text(body, 'dayType') || 'month',
      year,
      month,
      keywords: text(body, 'keywords'),
      natureType: text(body, 'natureType'),
      brandCode: text(body, 'brandCode'),
      brandItemCode: text(body, 'brandItemCode'),
      productId: text(body, 'productId'),
      firstType: text(body, 'firstType'),
      secondType: text(body, 'secondType'),
    });
    // Missing, zero, negative or non-numeric paging values fall back to 20 rows and page 1; page 2
    // with the default size takes rows 20 to 40.
    const size = Number(body.pageSize) > 0 ? Number(body.pageSize) : 20;
    const p = Number(body.page) > 0 ? Number(body.page) : 1;
    return ok(rows.slice((p - 1) * size, p * size));
  }),
  authed('post', 'datacenter', '/product/getProductAssistDataByType', async ({ request }) => {
    const body = await bodyOf(request);
    if (!text(body, 'type')) return fail('类型不能为空');
    return ok(assistFigures(text(body, 'type'), text(body, 'value'), text(body, 'value2')));
  }),
  authed('post', 'datacenter', '/product/getProductTrendData', async ({ request }) => {
    const body = await bodyOf(request);
    // The order of the names is part of the key, and a missing field leaves an empty piece so that
    // the others keep their places: type "sku" with scaleId "7" gives "sku|7||||||".
    const key = [
      'type',
      'scaleId',
      'amtType',
      'natureType',
      'brandName',
      'brandItemName',
      'firstType',
      'secondType',
    ]
      .map((name) => text(body, name))
      .join('|');
    return ok(trendFigures(key, new Date()));
  }),
];
