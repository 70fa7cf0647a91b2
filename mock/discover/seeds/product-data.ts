// The product figures of the data centre (categories with their brands, brand months, a brand's shop and
// family rankings, its last three years), the brand lists with their categories and nature types, and a
// customer's after-sale products. Every figure follows from the year, month and code asked.
import type { ProductBrand, RecentYears } from '@/services/ProductService';
import { shops } from '../../db';

export interface SampleBrand extends ProductBrand {
  /** The brand's category. */
  items: string;
  /** "医美", "光电" or "生美". */
  natureType: string;
}

export const PRODUCT_BRANDS: SampleBrand[] = [
  { code: 'PB01', name: '晨曦幻术', items: '医美皮肤', natureType: '医美' },
  { code: 'PB02', name: '初蕊纪元', items: '医美皮肤', natureType: '医美' },
  { code: 'PB03', name: 'A+B焕肤', items: '光电抗衰', natureType: '光电' },
  { code: 'PB04', name: '澈肤公理', items: '澈肤公理集', natureType: '医美' },
  { code: 'PB05', name: '玉颜微整', items: '医美微整', natureType: '医美' },
  { code: 'PB06', name: '元气健康', items: '医美健康', natureType: '医美' },
  { code: 'PB07', name: '光感紧致', items: '光电抗衰', natureType: '光电' },
  { code: 'PB08', name: '水润养肤', items: '生美养肤', natureType: '生美' },
  { code: 'PB09', name: '轻盈塑形', items: '身材管理', natureType: '生美' },
  { code: 'PB10', name: '安心私护', items: '私密抗衰', natureType: '生美' },
];

const LEVELS = ['普通会员', '银卡会员', '金卡会员', '钻石会员'];
const FAMILIES = ['东方家族', '南风家族', '西岭家族', '北辰家族', '中和家族'];

const mix = (...parts: (number | string)[]) =>
  parts.reduce<number>((acc, part) => {
    const n = typeof part === 'number' ? part : [...part].reduce((a, c) => a + c.charCodeAt(0), 0);
    return (acc * 31 + n) % 100_003;
  }, 7);

function brandFigures(brand: SampleBrand, year: number, month: number) {
  const seed = mix(brand.code, year, month);
  const buyers = 20 + (seed % 180);
  const expense = 50_000 + (seed % 90) * 4_321;
  const consume = 30_000 + (seed % 70) * 3_217;
  return { buyers, expense, consume };
}

/** The month's categories, each with its brands' buyers, sales, consumption and their shares. */
export function productItems(year: number, month: number) {
  const categories = [...new Set(PRODUCT_BRANDS.map((b) => b.items))];
  const all = PRODUCT_BRANDS.map((b) => ({ brand: b, ...brandFigures(b, year, month) }));
  const total = (key: 'buyers' | 'expense' | 'consume') => all.reduce((sum, row) => sum + row[key], 0);
  const share = (value: number, whole: number) => Math.round((value / whole) * 10_000) / 10_000;
  return categories.map((name) => {
    const brands = all
      .filter((row) => row.brand.items === name)
      .map((row) => ({
        code: row.brand.code,
        name: row.brand.name,
        BUY_NUMBER: row.buyers,
        EXPENSE: row.expense,
        CONSUME: row.consume,
        BUY_NUMBER_RATE: share(row.buyers, total('buyers')),
        EXPENSE_RATE: share(row.expense, total('expense')),
        CONSUME_RATE: share(row.consume, total('consume')),
        // The data centre's names of the same figures; consumption includes staff purchases.
        ITEMS: name,
        BRAND: row.brand.name,
        BRAND_NO: row.brand.code,
        YEAR: year,
        MONTH: month,
        EXPENSE_SCORE: share(row.expense, total('expense')),
        COMSUPTION: row.consume + 1_000,
        COMSUPTION_SCORE: share(row.consume + 1_000, total('consume') + 1_000 * all.length),
      }));
    const sum = (key: 'BUY_NUMBER' | 'EXPENSE' | 'COMSUPTION') => brands.reduce((acc, b) => acc + b[key], 0);
    return {
      name,
      brands,
      ITEMS: name,
      BUY_NUMBER: sum('BUY_NUMBER'),
      EXPENSE: sum('EXPENSE'),
      EXPENSE_SCORE: share(sum('EXPENSE'), total('expense')),
      COMSUPTION: sum('COMSUPTION'),
      COMSUPTION_SCORE: share(sum('COMSUPTION'), total('consume') + 1_000 * all.length),
    };
  });
}

/** The month's categories, each with its brands' buyer counts by member level. */
export function productItemsByLevel(year: number, month: number) {
  return productItems(year, month).map((category) => {
    const brands = category.brands.map((brand) => ({
      code: brand.code,
      name: brand.name,
      levels: LEVELS.map((level, i) => ({
        level,
        BUY_NUMBER: Math.max(0, Math.round(brand.BUY_NUMBER / (i + 2)) - i),
      })),
      BRAND: brand.name,
      ...Object.fromEntries(
        MEMBER_LEVEL_KEYS.map((key, i) => [key, Math.max(0, Math.round(brand.BUY_NUMBER / (i + 2)) - i)]),
      ),
    }));
    return {
      name: category.name,
      brands,
      ITEMS: category.name,
      ...Object.fromEntries(
        MEMBER_LEVEL_KEYS.map((key) => [
          key,
          brands.reduce((acc, b) => acc + Number((b as Record<string, unknown>)[key] ?? 0), 0),
        ]),
      ),
    };
  });
}

/** The member levels the level view counts buyers by, highest first. */
export const MEMBER_LEVEL_KEYS = ['钻石会员', '白金会员', '黄金会员', '白银会员', '大众会员'];

/** The brand rows of a month; month 0 gives one row per month of the year; an empty code every brand. */
export function productBrands(year: number, month: number, code: string) {
  const brands = code ? PRODUCT_BRANDS.filter((b) => b.code === code) : PRODUCT_BRANDS;
  const months = month === 0 ? Array.from({ length: 12 }, (_, i) => i + 1) : [month];
  return brands.flatMap((brand) =>
    months.map((m) => {
      const f = brandFigures(brand, year, m);
      return {
        CODE: brand.code,
        BRAND: brand.name,
        ITEMS: brand.items,
        YEAR: year,
        MONTH: m,
        BUY_NUMBER: f.buyers,
        EXPENSE: f.expense,
        CONSUME: f.consume,
        BRAND_NO: brand.code,
        COMSUPTION: f.consume + 1_000,
        BUY_TIMES: f.buyers + (mix(brand.code, m) % 15),
      };
    }),
  );
}

/**
 * The brand's purchases month by month in the year and the two before (months up to 12); years before
 * 2022 lack March and August, and the rows come newest month first.
 */
export function recentYears(year: number, code: string): RecentYears {
  const brand = PRODUCT_BRANDS.find((b) => b.code === code);
  const months = (y: number) =>
    brand
      ? Array.from({ length: 12 }, (_, i) => ({
          YEAR: y,
          MONTH: i + 1,
          EXPENSE: brandFigures(brand, y, i + 1).expense,
        }))
          .filter((row) => y >= 2022 || (row.MONTH !== 3 && row.MONTH !== 8))
          .reverse()
      : [];
  return { thisyear: months(year), lastyear: months(year - 1), beforelastyear: months(year - 2) };
}

/** The brand's shops ranked by `type` ("EXPENSE", "CONSUME" or "BUY_NUMBER"), best first. */
export function brandShopRanking(code: string, year: number, month: number, type: string) {
  const rows = shops().map((shop) => {
    const seed = mix(code, shop.id, year, month);
    return {
      shopId: shop.id,
      shopName: shop.name,
      SHOP_NAME: shop.name,
      YEAR: year,
      MONTH: month,
      EXPENSE: 2_000 + (seed % 500) * 97,
      CONSUME: 1_000 + (seed % 400) * 83,
      BUY_NUMBER: 1 + (seed % 40),
    };
  });
  const key = (['EXPENSE', 'CONSUME', 'BUY_NUMBER'].includes(type) ? type : 'EXPENSE') as
    'EXPENSE' | 'CONSUME' | 'BUY_NUMBER';
  return rows.sort((a, b) => b[key] - a[key]).map((row, i) => ({ ...row, RANK: i + 1 }));
}

/** The brand's families ranked by sales, best first. */
export function brandFamilyRanking(code: string, year: number, month: number) {
  return FAMILIES.map((name, i) => ({
    familyName: name,
    PARENT_SHOP_NAME: name,
    EXPENSE: 10_000 + (mix(code, name, year, month) % 300) * 211 + i,
  }))
    .sort((a, b) => b.EXPENSE - a.EXPENSE)
    .map((row, i) => ({ ...row, RANK: i + 1 }));
}

/** The after-sale brands and the archive subjects asked of a customer's brand. */
export const AFTER_SALE_BRANDS = ['晨曦幻术', '玉颜微整', 'A+B焕肤'];

export const PRODUCT_ARCHIVE = [
  { subject: '术后恢复情况', options: ['良好', '一般', '需复诊'] },
  { subject: '是否有不适', options: ['无', '轻微红肿', '其他'] },
];

/** The archive subjects as the archive panel reads them: one single choice, one several-choice. */
export function archiveSubjects(brand: string) {
  return PRODUCT_ARCHIVE.map((s, i) => ({
    id: `pa-${mix(brand) % 1000}-${i + 1}`,
    type: s.subject,
    subject: s.subject,
    chooseNumber: i === 0 ? 1 : 3,
    options: s.options.map((optionValue, j) => ({ optionValue, selected: j === 0 })),
  }));
}

export const DEMAND_MASTER = [
  { id: 'dm-01', symptomName: '色斑' },
  { id: 'dm-02', symptomName: '皱纹' },
  { id: 'dm-03', symptomName: '毛孔粗大' },
  { id: 'dm-04', symptomName: '松弛下垂' },
  { id: 'dm-05', symptomName: '痘痘' },
];

/** The customer's special follow-ups of a brand: three, newest first. */
export function productFollows(customerId: string, brand: string) {
  return [0, 1, 2].map((i) => ({
    id: `pf-${customerId}-${mix(brand) % 1000}-${i + 1}`,
    customerId,
    brand,
    content: `${brand}第${3 - i}次回访：恢复良好`,
    followDate: `2024-0${5 - i}-10 10:00:00`,
  }));
}

/** The customer's purchase ("购买") or consumption ("消耗") rows of the brand: four each. */
export function brandExpenseRows(customerId: string, brand: string, orderType: string) {
  return [0, 1, 2, 3].map((i) => ({
    id: `be-${customerId}-${orderType}-${i + 1}`,
    brand,
    orderType,
    productName: brand + (i % 2 ? '疗程卡' : '单次'),
    amount: 1_000 + (mix(customerId, brand, i) % 50) * 100,
    qty: 1 + (i % 3),
    orderDate: `2024-0${4 - (i % 3)}-1${i}`,
    // The brand panels' fields: treatments per unit on the course cards (2 × 10 on the second row).
    name: brand + (i % 2 ? '疗程卡' : '单次'),
    con_able_qty: i % 2 ? 10 : null,
    confirmDate: `2024-0${4 - (i % 3)}-1${i} 1${i}:30:00`,
    shopName: '静安1号店',
  }));
}
