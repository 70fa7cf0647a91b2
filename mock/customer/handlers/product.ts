// Products: the catalogue that the product picker pages and filters.
import { table } from '../../db';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { DAILY_BRAND_PRODUCTS } from '../seeds/follow-up-daily';

/**
 * Brand and name are drawn with i % 5 and i % 8, so a pair comes back only after 40 products. The
 * running number at the end of each generated name keeps the 64 names distinct.
 */
const BRANDS = ['雅漾', '娇韵诗', '自研', '兰蔻', '修丽可'];
const TYPES = ['产品', '项目', '促销', '疗程'];
/**
 * The first state covers four products in five. Where i % 5 is 4 the index is (i % 2) + 1, so i =
 * 4 gives 停售在耗 and i = 9 gives 停售停耗. Reordering this list changes which state is the common one.
 */
const STATES = ['在售在耗', '停售在耗', '停售停耗'];
/** The products' thumbnails, keys of the public media store. */
const PRODUCT_THUMBS = ['product/serum.jpg', 'product/serum-1.jpg', 'product/serum-2.jpg'];
const NAMES = ['补水面膜', '精华液', '肩颈舒缓', '眼部护理', '紧致套盒', '清洁面膜', '修护霜', '头皮护理'];

/**
 * The field productType is coarser than type: 产品 stays 产品, and the other three types become 服务. A
 * null thumbUrl marks a product without a picture.
 */
export interface SampleProduct {
  id: string;
  name: string;
  brand: string;
  type: string;
  productType: string;
  status: string;
  pointFlag: string;
  natureType: string;
  price: number;
  thumbUrl: string | null;
}

/**
 * Generated rows come first, with ids prod-0001 to prod-0064, then the brand rows, which keep the
 * ids of their seed.
 */
export function products(): SampleProduct[] {
  return table('products', () => [
    ...Array.from({ length: 64 }, (_, i) => {
      // Types repeat every four rows, the same step at which thumbUrl is null, so a generated row
      // of type 产品 has no picture. Prices repeat every twelve: i = 0 costs 198, i = 11 costs 2376,
      // and i = 12 is back at 198.
      const type = TYPES[i % TYPES.length];
      return {
        id: 'prod-' + String(i + 1).padStart(4, '0'),
        name: `${BRANDS[i % BRANDS.length]}${NAMES[i % NAMES.length]}${i + 1}`,
        brand: BRANDS[i % BRANDS.length],
        type,
        productType: type === '产品' ? '产品' : '服务',
        status: STATES[i % 5 === 4 ? (i % 2) + 1 : 0],
        pointFlag: i % 6 === 0 ? '是' : '否',
        natureType: i % 3 === 0 ? '医美' : '生美',
        price: ((i % 12) + 1) * 198,
        thumbUrl: i % 4 === 0 ? null : PRODUCT_THUMBS[i % PRODUCT_THUMBS.length],
      };
    }),
    // The products of the brands the daily follow-up recommends.
    ...DAILY_BRAND_PRODUCTS.map(([id, name, brand], i) => ({
      id,
      name,
      brand,
      type: i % 2 ? '疗程' : '产品',
      productType: i % 2 ? '服务' : '产品',
      status: '在售在耗',
      pointFlag: '否',
      natureType: '生美',
      price: 680 + i * 100,
      thumbUrl: null,
    })),
  ]);
}

/** A filter value that restricts: not empty and not "全部". */
const restricts = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== '全部';

/** Fee plans of a product: one per position and shop level, none for products whose number ends in 0. */
function feePlans(productId: string) {
  if (productId.endsWith('0')) return [];
  // Takes the digits of the id as a number, 12 for prod-0012. An id without digits, or with zeros
  // alone, counts as 1.
  const n = Number(productId.replace(/\D/g, '')) || 1;
  // Two positions by two levels give four plans. For n = 12 the first is 手工方案A with 20 + 84 % 80 =
  // 24, and the last is 手工方案C with 20 + 99 % 80 = 39. Amounts stay within 20 to 99.
  return ['操作', '咨询'].flatMap((positionType, i) =>
    ['A', 'B'].map((shopLevel, j) => ({
      settingType: ['手工方案A', '手工方案B', '手工方案C', '手工方案D'][(n + i + j) % 4],
      positionType,
      shopLevel,
      amount: 20 + ((n * 7 + i * 10 + j * 5) % 80),
    })),
  );
}

export const handlers = [
  authed('post', 'baseUrl', '/web/product/getProductSetting', ({ url }) => {
    const productId = url.searchParams.get('productId') ?? '';
    if (!productId) return fail('产品Id不能为空');
    return ok(feePlans(productId));
  }),
  authed('post', 'api', '/product/getProductList', async ({ request, url }) => {
    const page = Number(url.searchParams.get('page'));
    const pageSize = Number(url.searchParams.get('pageSize'));
    // A missing parameter turns into 0 and text into NaN. The negated comparison catches both,
    // whereas page < 1 would let NaN through.
    if (!(page >= 1) || !(pageSize >= 1)) return fail('分页参数错误');
    const filter = await jsonBody(request);
    const keywords = String(filter.keywords ?? '').trim();
    // The conditions all have to hold. Keywords match part of a name but only a whole price: 198
    // finds the products at that price, 19 does not. An empty productIds array excludes every
    // product, while a missing one restricts nothing.
    const rows = products().filter(
      (p) =>
        (!keywords || p.name.includes(keywords) || String(p.price) === keywords) &&
        (!restricts(filter.brand) || p.brand === filter.brand) &&
        (!restricts(filter.type) || p.type === filter.type) &&
        (!restricts(filter.status) || p.status === filter.status) &&
        (!restricts(filter.pointFlag) || p.pointFlag === filter.pointFlag) &&
        (!restricts(filter.natureType) || p.natureType === filter.natureType) &&
        (!Array.isArray(filter.productIds) || filter.productIds.includes(p.id)),
    );
    return ok(pageOf(rows, page, pageSize));
  }),
];
