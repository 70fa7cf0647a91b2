// The product figures of the data centre, the brand lists, and a customer's after-sale products.
import type { ProductBrand } from '@/services/ProductService';
import { authed, fail, ok } from '../../http-helpers';
import {
  AFTER_SALE_BRANDS,
  DEMAND_MASTER,
  archiveSubjects,
  PRODUCT_BRANDS,
  brandExpenseRows,
  brandFamilyRanking,
  brandShopRanking,
  productBrands,
  productFollows,
  productItems,
  productItemsByLevel,
  recentYears,
} from '../seeds/product-data';
import { productBoardRows } from '../seeds/product-board';

/**
 * Reads a query value made of digits only. A missing, empty, signed or decimal value gives NaN
 * instead of an error, which callers catch with `||` or a negated comparison: "12" gives 12, while
 * "-1" and "1.5" give NaN.
 */
const num = (url: URL, name: string) => {
  const value = url.searchParams.get(name);
  return value !== null && /^\d+$/.test(value) ? Number(value) : NaN;
};
/**
 * Cuts one page out of the full rows, counting pages from 1. NaN and 0 are both falsy, so a
 * missing or zero value falls back to page 1 and ten rows. With page=3 and pageSize=10 the slice
 * is 20 to 30; a page past the end gives an empty array.
 */
const page = <T>(rows: T[], url: URL) => {
  const p = num(url, 'page') || 1;
  const size = num(url, 'pageSize') || 10;
  return rows.slice((p - 1) * size, p * size);
};
/** A year and a month 1-12 (0 where `allowZero`), or null. */
function yearMonth(url: URL, allowZero = false): { year: number; month: number } | null {
  const year = num(url, 'year');
  const month = num(url, 'month');
  // The comparisons are negated so that NaN fails them too. Written as `year < 2000`, a missing
  // year would get through, since a comparison with NaN is false.
  if (!(year >= 2000) || !(month >= (allowZero ? 0 : 1) && month <= 12)) return null;
  return { year, month };
}
const BAD_MONTH = '年月不正确';

export const handlers = [
  authed('post', 'datacenter', '/product/getProductData', async ({ request }) => {
    // A body that cannot be parsed becomes an empty object, and the request is then answered with
    // the defaults: type "sku", the current month, the first ten rows.
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string) : '');
    // The detail opened from the data home asks without a date: the current month.
    const date = body.date === undefined ? new Date() : new Date(String(body.date));
    // An unreadable date does not throw; it gives a Date whose time is NaN, so this check has to
    // come before the year and month are read. Only an absent field means the current month: null
    // turns into the text "null" and is refused here.
    if (Number.isNaN(date.getTime())) return fail('日期格式不正确');
    const rows = productBoardRows({
      type: text('type') || 'sku',
      scaleId: text('scaleId'),
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      parentId: text('parentId'),
      keywords: text('keywords').trim(),
    });
    // The paging values come from the body here, so `page`, which reads the address, does not
    // apply. Numbers and numeric text both work.
    const size = Number(body.pageSize) > 0 ? Number(body.pageSize) : 10;
    const p = Number(body.page) > 0 ? Number(body.page) : 1;
    return ok(rows.slice((p - 1) * size, p * size));
  }),
  authed('get', 'datacenter', '/product/getProductItems', ({ url }) => {
    const ym = yearMonth(url);
    return ym ? ok(productItems(ym.year, ym.month)) : fail(BAD_MONTH);
  }),
  authed('get', 'datacenter', '/product/getProductItemsByLevel', ({ url }) => {
    const ym = yearMonth(url);
    return ym ? ok(productItemsByLevel(ym.year, ym.month)) : fail(BAD_MONTH);
  }),
  authed('get', 'datacenter', '/product/getProductBrands', ({ url }) => {
    // Month 0 is accepted here but refused by the two item lists above, so `productBrands`
    // receives months 0-12.
    const ym = yearMonth(url, true);
    return ym ? ok(productBrands(ym.year, ym.month, url.searchParams.get('code') ?? '')) : fail(BAD_MONTH);
  }),
  authed('get', 'datacenter', '/product/getRecentYears', ({ url }) => {
    const year = num(url, 'year');
    // Only a year is needed, so `yearMonth` would wrongly demand a month. The negated test refuses
    // NaN as well.
    if (!(year >= 2000)) return fail(BAD_MONTH);
    return ok(recentYears(year, url.searchParams.get('code') ?? ''));
  }),
  authed('get', 'datacenter', '/product/getBrandShopRanking', ({ url }) => {
    const ym = yearMonth(url, true);
    if (!ym) return fail(BAD_MONTH);
    const code = url.searchParams.get('code') ?? '';
    return ok(page(brandShopRanking(code, ym.year, ym.month, url.searchParams.get('type') ?? ''), url));
  }),
  authed('get', 'datacenter', '/product/getBrandFamilyRanking', ({ url }) => {
    const ym = yearMonth(url, true);
    if (!ym) return fail(BAD_MONTH);
    return ok(page(brandFamilyRanking(url.searchParams.get('code') ?? '', ym.year, ym.month), url));
  }),
  authed('post', 'emp', '/product/brand/productBrandList', () => {
    // The Set keeps one entry per name in first-seen order, and the rows sharing that name are
    // gathered under it: rows A/x, A/y and B/z give A with x and y, then B with z.
    const names = [...new Set(PRODUCT_BRANDS.map((b) => b.name))];
    return ok(
      names.map((name) => ({
        name,
        brandItems: PRODUCT_BRANDS.filter((b) => b.name === name).map((b) => ({ brandItemName: b.items })),
      })),
    );
  }),
  authed('post', 'emp', '/product/brand/getProductBrandItemClassifyList', () =>
    ok(
      [...new Set(PRODUCT_BRANDS.map((b) => b.natureType + '|' + b.items))].map((pair) => {
        // The two values were joined into text because a Set compares objects by identity and
        // would keep equal pairs. Splitting them again relies on neither value containing "|".
        const [name, secondName] = pair.split('|');
        return { name, secondName };
      }),
    ),
  ),
  authed('get', 'api', '/product/getBrandList', ({ url }) => {
    const keywords = url.searchParams.get('keywords') ?? '';
    // Splitting an empty text gives one empty piece; `filter(Boolean)` drops it, so an absent list
    // has length 0 and switches the nature condition off below.
    const natures = (url.searchParams.get('natureTypeList') ?? '').split(',').filter(Boolean);
    const rows = PRODUCT_BRANDS.filter(
      (b) => (!keywords || b.name.includes(keywords)) && (!natures.length || natures.includes(b.natureType)),
    ).map((b): ProductBrand => ({ name: b.name, code: b.code, items: b.items, natureType: b.natureType }));
    return ok(page(rows, url));
  }),
  authed('get', 'api', '/product/getAfterSaleAsset', () => ok(AFTER_SALE_BRANDS.map((name) => ({ name })))),
  authed('get', 'api', '/product/countAfterSaleAsset', ({ url }) => {
    const customerId = url.searchParams.get('customerId');
    if (!customerId) return fail('客户不能为空');
    // The counts follow from the position in the list alone: 1, 2, 0, 1, 2, 0 and so on, so every
    // third brand shows zero.
    return ok(Object.fromEntries(AFTER_SALE_BRANDS.map((name, i) => [name, (i + 1) % 3])));
  }),
  authed('get', 'api', '/product/getProductFollow', ({ url }) => {
    const customerId = url.searchParams.get('customerId');
    if (!customerId) return fail('客户不能为空');
    return ok(page(productFollows(customerId, url.searchParams.get('brand') ?? ''), url));
  }),
  authed('get', 'api', '/product/getBrandExpense', ({ url }) => {
    const customerId = url.searchParams.get('customerId');
    if (!customerId) return fail('客户不能为空');
    const orderType = url.searchParams.get('orderType') ?? '';
    return ok(page(brandExpenseRows(customerId, url.searchParams.get('brand') ?? '', orderType), url));
  }),
  authed('get', 'api', '/product/getProductArchive', ({ url }) => {
    if (!url.searchParams.get('customerId')) return fail('客户不能为空');
    return ok(archiveSubjects(url.searchParams.get('brand') ?? ''));
  }),
  authed('get', 'api', '/product/getDemandMaster', () => ok(DEMAND_MASTER)),
];
