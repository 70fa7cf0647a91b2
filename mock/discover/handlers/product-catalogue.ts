// The product catalogue and detail, the brand catalogue and its lists, the settlement price log, buyers,
// brand purchases, product reminders and the price list.
import { HttpResponse } from 'msw';
import type { CatalogueBrandRow, CoreBrands, ProductRow } from '@/services/ProductService';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { products as pickerProducts } from '../../customer/handlers/product';
import {
  brandPurchases,
  buyers,
  CATALOGUE_BRANDS,
  catalogueProducts,
  CORE_BRANDS,
  DATA_LOG,
  PRICE_ROWS,
  productReminders,
  promotionCriteria,
  promotionLines,
  restrictedShops,
} from '../seeds/product-catalogue';

/**
 * Anything but a string becomes '', which the filters below read as not set.
 */
const clean = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * NaN marks a missing or unreadable date. Comparisons with NaN are false, so callers must decide
 * explicitly what an open bound means.
 */
const time = (value: unknown) => (typeof value === 'string' && value ? Date.parse(value) : NaN);

/** A product of either catalogue, as the detail calls answer it. */
function productOf(id: string): ProductRow | null {
  // The catalogue's own products win over the picker's when both hold the id. Picker products lack
  // some fields of the detail, so these are filled in below: spec becomes '1瓶' for a '产品' and '1次'
  // otherwise.
  const own = catalogueProducts().find((p) => p.id === id);
  if (own) return { ...own, type: own.prodType };
  const other = pickerProducts().find((p) => p.id === id);
  if (!other) return null;
  return {
    ...other,
    prodType: other.type,
    spec: '1' + (other.productType === '产品' ? '瓶' : '次'),
    criteriaCount: 0,
    shopRestricted: false,
  };
}

const productId = (url: URL) => url.searchParams.get('productId') ?? '';

/**
 * Filters only when both ends are readable; with one end missing every product passes. Both ends
 * are inclusive, and a value that can't be parsed fails a set window, as NaN compares false.
 */
function inWindow(value: string, begin: unknown, end: unknown): boolean {
  const from = time(begin);
  const to = time(end);
  if (Number.isNaN(from) || Number.isNaN(to)) return true;
  const at = Date.parse(value);
  return at >= from && at <= to;
}

/**
 * Copies the listed fields one by one, so the ones used just for filtering, such as natureType and
 * applyFlag, stay out of the answer.
 */
const brandRow = (b: (typeof CATALOGUE_BRANDS)[number]): CatalogueBrandRow => ({
  id: b.id,
  name: b.name,
  code: b.code,
  items: b.items,
  department: b.department,
  expert: b.expert,
});

/**
 * Shorter rows than brandRow gives. Their order is that of CATALOGUE_BRANDS, whatever the order of
 * the natures passed in.
 */
const byNature = (...natures: string[]) =>
  CATALOGUE_BRANDS.filter((b) => natures.includes(b.natureType)).map((b): CatalogueBrandRow => ({
    id: b.id,
    name: b.name,
    code: b.code,
  }));

/**
 * Finds the log entries of one dataType whose changed content has the field as a key. Unlike
 * inWindow, each bound works on its own, so a start without an end still limits the result.
 */
function loggedChanges(field: string, dataType: string, startDate: unknown, endDate: unknown) {
  const from = time(startDate);
  const to = time(endDate);
  return DATA_LOG.filter((entry) => {
    if (entry.dataType !== dataType) return false;
    const at = Date.parse(entry.updateTime);
    if (!Number.isNaN(from) && at < from) return false;
    if (!Number.isNaN(to) && at > to) return false;
    try {
      // Asks whether the key is present, not what it holds, so a change to null or false counts
      // too.
      return field in (JSON.parse(entry.updateContent) as object);
    } catch {
      // Reached by content that isn't JSON and also by JSON that is null or a plain value, since
      // "in" throws on those. Such an entry is skipped and the rest of the log is still searched.
      return false;
    }
  });
}

export const handlers = [
  authed('post', 'emp', '/product/basic/pageProduct', async ({ request }) => {
    const q = await jsonBody(request);
    const keywords = clean(q.keywords);
    // Null means no restriction, while an empty list is a restriction that no product meets.
    const natures = Array.isArray(q.natureTypeList) ? q.natureTypeList.map(String) : null;
    // All conditions must hold. The two flags filter only when sent as booleans, so false asks for
    // the unusable or unsaleable products and leaving the flag out asks for both kinds.
    const rows = catalogueProducts().filter(
      (p) =>
        (!keywords || p.name.includes(keywords) || p.brand.includes(keywords)) &&
        (!clean(q.brand) || p.brand === q.brand) &&
        (!clean(q.prodType) || p.prodType === q.prodType) &&
        (!natures || natures.includes(p.natureType)) &&
        (typeof q.usable !== 'boolean' || p.usable === q.usable) &&
        (typeof q.saleable !== 'boolean' || p.saleable === q.saleable) &&
        inWindow(p.endDate, q.endDateSearchBeginDate, q.endDateSearchEndDate) &&
        inWindow(p.disableDate, q.disableDateSearchBeginDate, q.disableDateSearchEndDate),
    );
    // The total counts all matches before paging, so the caller can tell how many pages there are.
    return ok(pageOf(rows, q.page, q.pageSize), { total: rows.length });
  }),
  authed('get', 'emp', '/product/basic/getProductDetail', ({ url }) => ok(productOf(productId(url)))),
  authed('get', 'emp', '/product/basic/getIngredientByProductId', ({ url }) => {
    // The product serves only as an existence check; the ingredients are the same for every
    // product.
    const product = productOf(productId(url));
    if (!product) return fail('产品不存在');
    return ok([
      { name: '透明质酸', content: '2%' },
      { name: '烟酰胺', content: '5%' },
      { name: '角鲨烷', content: '1%' },
    ]);
  }),
  authed('get', 'emp', '/product/basic/getCoreBrand', () => {
    // Keeps the order of the id list. Every id in CORE_BRANDS must exist in CATALOGUE_BRANDS,
    // otherwise the assertion hides an undefined and reading b.id throws.
    const pick = (ids: readonly string[]) =>
      ids.map((id) => CATALOGUE_BRANDS.find((b) => b.id === id)!).map((b) => ({ id: b.id, name: b.name }));
    return ok({
      kyCoreBrandList: pick(CORE_BRANDS.kyCoreBrandList),
      smCoreBrandList: pick(CORE_BRANDS.smCoreBrandList),
      ymCoreBrandList: pick(CORE_BRANDS.ymCoreBrandList),
    } satisfies CoreBrands);
  }),
  authed('post', 'emp', '/product/basic/pageBrandList', async ({ request }) => {
    const q = await jsonBody(request);
    const keywords = clean(q.keywords);
    const natures = Array.isArray(q.natureTypeList) ? q.natureTypeList.map(String) : null;
    // Here the keyword is matched against the brand name only, and the nature list follows the
    // same null rule as in pageProduct.
    const rows = CATALOGUE_BRANDS.filter(
      (b) => (!keywords || b.name.includes(keywords)) && (!natures || natures.includes(b.natureType)),
    ).map(brandRow);
    return ok(pageOf(rows, q.page, q.pageSize));
  }),
  authed('post', 'api', '/product/getProductBrandList', async ({ request }) => {
    const q = await jsonBody(request);
    // Only a true applyFlag narrows the list; false or a missing one keeps all brands.
    // departmentNot works the other way round from firstType and drops the brands of that
    // department.
    const rows = CATALOGUE_BRANDS.filter(
      (b) =>
        (q.applyFlag !== true || b.applyFlag) &&
        (!clean(q.firstType) || b.firstType === q.firstType) &&
        (!clean(q.departmentNot) || b.department !== q.departmentNot),
    ).map(brandRow);
    return ok(rows);
  }),
  authed('get', 'api', '/product/getSMProductBrand', () => ok(byNature('生美'))),
  authed('get', 'api', '/product/getGDProductBrand', () => ok(byNature('光电'))),
  authed('get', 'api', '/product/getYMProductBrand', () => ok(byNature('微整', '医养'))),
  authed('get', 'api', '/product/getProductById', ({ url }) => ok(productOf(productId(url)))),
  authed('get', 'api', '/product/getLinesByPromotionId', ({ url }) =>
    ok(promotionLines(url.searchParams.get('promotionId') ?? '')),
  ),
  authed('get', 'api', '/product/getAllCriteriaByPromotionId', ({ url }) =>
    ok(promotionCriteria(productId(url))),
  ),
  authed('get', 'api', '/product/getShopRestricted', ({ url }) => ok(restrictedShops(productId(url)))),
  authed('get', 'api', '/product/getGroceriesByProductId', ({ url }) => {
    // An unknown product answers null here, whereas the ingredient call fails for it.
    const product = productOf(productId(url));
    return ok(
      product
        ? { spec: product.spec, unit: product.prodType === '产品' ? '瓶' : '次', shelfLife: '36个月' }
        : null,
    );
  }),
  authed('get', 'api', '/product/online', ({ url }) =>
    ok(productOf(productId(url)) ? { onlineFlag: true, onlineName: '线上商城' } : null),
  ),
  authed('get', 'api', '/product/X', ({ url }) =>
    ok(productOf(productId(url)) ? { remark: '门店可售，需按疗程卡核销' } : null),
  ),
  authed('get', 'api', '/product/getProductDemand', ({ url }) =>
    ok(productOf(productId(url)) ? [{ symptomName: '色斑' }, { symptomName: '松弛' }] : []),
  ),
  authed('get', 'api', '/product/getProductIntro', ({ url }) => {
    const product = productOf(productId(url));
    if (!product) return ok(null);
    return ok({
      title: product.name,
      // Markup from the product master: shown cleaned of its script.
      content: `<p><b>${product.name}</b>：温和修护，适合敏感肌。</p><script>window.__introRan = true</script>`,
    });
  }),
  authed('get', 'api', '/product/searchProduct', ({ url }) => {
    const keywords = clean(url.searchParams.get('keywords'));
    // An empty keyword returns the full price list. Matching is by substring and respects case.
    return ok(PRICE_ROWS.filter((r) => !keywords || r.name.includes(keywords) || r.brand.includes(keywords)));
  }),
  authed('post', 'api', '/product/getCustomerBuyInfo', async ({ request, url }) => {
    const q = await jsonBody(request);
    if (q.scale !== 'product' && q.scale !== 'brand') return fail('查询范围错误');
    // The start is moved back by one day (86,400,000 ms) while the end is taken as given: a
    // startDate of 2026-05-10 still admits a buyDate of 2026-05-09. Rows with nothing left are
    // dropped only when hasRemain is exactly true.
    const rows = buyers(String(q.scale), String(q.scaleId ?? '')).filter(
      (r) =>
        (q.hasRemain !== true || r.remainQty > 0) &&
        (!clean(q.startDate) || Date.parse(r.buyDate) >= time(q.startDate) - 86_400_000) &&
        (!clean(q.endDate) || Date.parse(r.buyDate) <= time(q.endDate)),
    );
    // The filters come from the body but the paging from the query string, as in the brand
    // purchases below.
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),
  authed('post', 'api', '/product/getCustomerBrandBuyInfo', async ({ request, url }) => {
    const q = await jsonBody(request);
    // Only the brand scale is accepted, and a blank or non-string scaleId gets the same failure.
    if (q.scale !== 'brand' || !clean(q.scaleId)) return fail('品牌不能为空');
    const rows = brandPurchases(String(q.scaleId));
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),
  authed('get', 'api', '/product/getProductRemindList', ({ url }) => {
    const status = clean(url.searchParams.get('status'));
    // Without a status all reminders are listed. The count call below always counts those with
    // '未处理'.
    const rows = productReminders().filter((r) => !status || r.status === status);
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),
  authed('get', 'api', '/product/getProductRemindCount', () =>
    ok(productReminders().filter((r) => r.status === '未处理').length),
  ),
  // The support service's data log answers bare lists.
  authed('post', 'baseUrl', '/support/data/log/getList', async ({ request }) => {
    const q = await jsonBody(request);
    // Both the id and the type must match strictly, so a request lacking either finds only entries
    // that lack it too.
    const rows = DATA_LOG.filter((e) => e.dataId === q.dataId && e.dataType === q.dataType);
    return HttpResponse.json(
      rows.map(({ dataId, updateContent, updateTime }) => ({ dataId, updateContent, updateTime })),
    );
  }),
  authed('post', 'baseUrl', '/support/data/log/getDataIds', async ({ request }) => {
    const q = await jsonBody(request);
    // One record can have several matching changes; the set reports its id once, in the order of
    // its first match in the log.
    const ids = [
      ...new Set(
        loggedChanges(String(q.field), String(q.dataType), q.startDate, q.endDate).map((e) => e.dataId),
      ),
    ];
    return HttpResponse.json(ids.map((dataId) => ({ dataId })));
  }),
];
