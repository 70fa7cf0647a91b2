// The second-generation product figures: rows of every list type (business natures, categories with their
// second levels, brands, one of them without a code, SKUs on and off sale with a brand-item split, brand
// items, shop and family rankings with the departments that hold each family, order lines on several
// days), the assist counts and three years of monthly trend, this year's list one month too long.
// Every figure follows from the type, row, scale id and period asked.
import type {
  ProductAssistData,
  ProductFigureRow,
  ProductTrendData,
  SecondTypeFigure,
} from '@/services/ProductDataService';
import { shops } from '../../db';

/**
 * The narrowing fields each belong to certain list types: `natureType` to brands, `brandCode` to
 * brand items, `brandItemCode` to SKUs. Order lines take their product name from `productId` or
 * `brandItemCode`.
 */
export interface ListQuery2 {
  type: string;
  scaleId: string;
  dayType: string;
  year: number;
  month: number;
  keywords: string;
  natureType: string;
  brandCode: string;
  brandItemCode: string;
  productId: string;
  firstType: string;
  secondType: string;
}

/**
 * Starts from 13, so the same parts give another seed here than in the first-generation data,
 * which starts from 11 or 7.
 */
const mix = (...parts: (number | string)[]) =>
  parts.reduce<number>((acc, part) => {
    const n = typeof part === 'number' ? part : [...part].reduce((a, c) => a + c.charCodeAt(0), 0);
    return (acc * 31 + n) % 100_003;
  }, 13);

export const NATURES2 = ['生美', '光电', '微整', '医养'];

export const CATEGORIES2: Record<string, string[]> = {
  面部护理: ['补水保湿', '抗衰紧致'],
  身体护理: ['塑形纤体'],
  医美项目: ['注射微整', '光电美肤'],
};

/**
 * `nature` must equal an entry of `NATURES2`, or the nature filter misses the brand. `items` must
 * be keys of `BRAND_ITEMS2`, or the brand item rows have no name.
 */
export const BRANDS2: { code: string | null; name: string; nature: string; items: string[] }[] = [
  { code: 'NB01', name: '晨曦幻术', nature: '微整', items: ['BI011', 'BI012'] },
  { code: 'NB02', name: '水润养肤', nature: '生美', items: ['BI021'] },
  { code: 'NB03', name: 'A+B焕肤', nature: '光电', items: ['BI031'] },
  { code: 'NB04', name: '元气健康', nature: '医养', items: ['BI041'] },
  { code: null, name: '未编码品牌', nature: '生美', items: [] },
];

export const BRAND_ITEMS2: Record<string, string> = {
  BI011: '幻术焕颜',
  BI012: '幻术紧致',
  BI021: '水润补水',
  BI031: '焕肤光疗',
  BI041: '元气调理',
};

/**
 * A null price also makes `buyQty` null, and a SKU off sale gets an end date; P2-03 shows both.
 * Empty `items`, as on P2-04, gives an empty brand-item split.
 */
export const SKUS2 = [
  { id: 'P2-01', name: '幻术焕颜套盒', saleable: true, items: ['BI011', 'BI012'], price: 12800 },
  { id: 'P2-02', name: '水润补水疗程', saleable: true, items: ['BI021'], price: 3680.5 },
  { id: 'P2-03', name: '焕肤光疗单次', saleable: false, items: ['BI031'], price: null },
  { id: 'P2-04', name: '元气调理卡', saleable: true, items: [], price: 999 },
];

/** Families and their departments: the last is held by the south area only. */
export const FAMILIES2 = [
  { id: 'fam2-01', name: '东方家族', first: 'area-east', second: 'dept-east-1' },
  { id: 'fam2-02', name: '西岭家族', first: 'org-hq', second: 'area-east' },
  { id: 'fam2-03', name: '南风家族', first: 'area-south', second: 'dept-south-1' },
];

const CUSTOMERS2 = [
  { id: 'cust-0001', name: '林晓雨' },
  { id: 'cust-0002', name: '陈思思' },
  { id: 'cust-0003', name: '王美玲' },
];

/**
 * Seed 12345 in a month query gives `expAmt` 3345 + 1000 + 0.45 = 4345.45, `expAmtY` 4345 * 12 +
 * 0.1 = 52140.1, and `csumQty` 0 because the seed divides by 3. Filters and keywords are left out
 * of the seed, so narrowing a list changes no number.
 */
function figures(q: ListQuery2, ...key: (string | number)[]) {
  const seed = mix(...key, q.type, q.scaleId, q.dayType, q.year, q.month);
  // `dayType` is part of the seed too, so a row's year amount is not simply ten times its month
  // amount.
  const scale = q.dayType === 'year' ? 10 : 1;
  return {
    expAmt: ((seed % 9000) + 1000) * scale + (seed % 100) / 100,
    csumAmt: ((seed % 7000) + 500) * scale + (seed % 10) / 10,
    expAmtY: ((seed % 9000) + 1000) * 12 + 0.1,
    expQty: (seed % 40) + 1,
    csumQty: seed % 3 === 0 ? 0 : (seed % 30) + 1,
    buyLimitNum: (seed % 60) + 5,
  } satisfies ProductFigureRow;
}

const day = (year: number, month: number, d: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

function orderLines(q: ListQuery2): ProductFigureRow[] {
  const csum = /Csum/.test(q.type);
  // The product wins over the brand item, and an unknown or empty code in both falls back to the
  // fixed name. All five lines therefore share one product name.
  const productName =
    SKUS2.find((s) => s.id === q.productId)?.name ?? BRAND_ITEMS2[q.brandItemCode] ?? '幻术焕颜套盒';
  // Newest day first, with two lines on the 12th and two on the 9th, so grouping by day gives
  // groups of 2, 2 and 1.
  const days = [12, 12, 9, 9, 3];
  return days.map((d, i): ProductFigureRow => {
    const customer = CUSTOMERS2[i % CUSTOMERS2.length];
    // The index supplies the second digit of the hour (10 to 14), which works for up to ten lines.
    // The amount is seeded without the period, so another month moves the dates but not the
    // amounts; consumption amounts end in 5, purchases in 0.
    return {
      belongDate: day(q.year, q.month, d) + ' 1' + i + ':00:00',
      productName,
      overallAmount: (mix(q.type, q.scaleId, i) % 5000) * 10 + (csum ? 5 : 0),
      customerId: customer.id,
      customerName: customer.name,
      shopName: shops().find((s) => s.id === q.scaleId)?.name ?? '门店',
    };
  });
}

/** The rows of a list type, keywords honoured (before paging). */
export function productRows2(q: ListQuery2): ProductFigureRow[] {
  // Exact names are compared first, then suffixes. The suffix patterns are anchored at the end, so
  // a type ending in "Shop" or "Family" cannot also be taken for order lines.
  const t = q.type;
  let rows: ProductFigureRow[];
  if (t === 'natureType') {
    rows = NATURES2.map((name): ProductFigureRow => ({ name, ...figures(q, name) }));
  } else if (t === 'brandItemClassify') {
    rows = Object.entries(CATEGORIES2).map(([name, seconds]): ProductFigureRow => {
      const secondTypeList = seconds.map((s): SecondTypeFigure => {
        // Seeded with category and second level together, apart from the category's own figures,
        // so the second levels do not add up to their category.
        const f = figures(q, name, s);
        return { name: s, expAmt: f.expAmt, csumAmt: f.csumAmt };
      });
      return { name, ...figures(q, name), secondTypeList };
    });
  } else if (t === 'brand') {
    // The name is the seed key because one brand has a null code.
    rows = BRANDS2.filter((b) => !q.natureType || b.nature === q.natureType).map((b): ProductFigureRow => ({
      name: b.name,
      code: b.code,
      ...figures(q, b.name),
    }));
  } else if (t === 'sku') {
    // BI011 leaves only P2-01. A SKU without brand items drops out as soon as a code is asked.
    rows = SKUS2.filter((s) => !q.brandItemCode || s.items.includes(q.brandItemCode)).map(
      (s): ProductFigureRow => ({
        name: s.name,
        prodId: s.id,
        saleable: s.saleable,
        startDate: day(2022, 3, 1),
        endDate: s.saleable ? null : day(2024, 2, 28),
        price: s.price,
        buyQty: s.price === null ? null : mix(s.id) % 90,
        brandItemData: s.items.map((code) => ({
          brandItemName: BRAND_ITEMS2[code],
          expAmt: figures(q, s.id, code).expAmt,
        })),
        ...figures(q, s.id),
      }),
    );
  } else if (t === 'brandItem') {
    // An empty or unknown code finds no brand and gives the items of every brand. The brand with
    // the null code cannot be picked here, since the query's code is a string.
    const brand = BRANDS2.find((b) => b.code === q.brandCode);
    const codes = brand ? brand.items : Object.keys(BRAND_ITEMS2);
    rows = codes.map((code): ProductFigureRow => ({
      name: BRAND_ITEMS2[code],
      brandItemCode: code,
      brandName: BRANDS2.find((b) => b.items.includes(code))?.name ?? '',
      ...figures(q, code),
    }));
  } else if (/Shop$/.test(t)) {
    // When the scale is a family, its first three shops rows all carry that family's name; for
    // other scales six shops take the family names in turn.
    const family = FAMILIES2.find((f) => f.id === q.scaleId);
    rows = shops()
      .slice(0, family ? 3 : 6)
      .map((s, i): ProductFigureRow => ({
        id: s.id,
        name: s.name,
        familyName: family?.name ?? FAMILIES2[i % FAMILIES2.length].name,
        ...figures(q, s.id),
      }));
  } else if (/Family$/.test(t)) {
    rows = FAMILIES2.map((f): ProductFigureRow => ({
      id: f.id,
      name: f.name,
      belongFstLevelDeptId: f.first,
      belongSecLevelDeptId: f.second,
      ...figures(q, f.id),
    }));
  } else if (/(Exp|Csum)Amt$/.test(t)) {
    rows = orderLines(q);
  } else {
    rows = [];
  }
  // Order lines have no `name`, so they are searched by `productName`; as they share it, a keyword
  // keeps all of them or none.
  const keywords = q.keywords.trim();
  return keywords ? rows.filter((r) => String(r.name ?? r.productName ?? '').includes(keywords)) : rows;
}

/** Brands (or brand items) and SKUs on sale of a nature, brand or category. */
export function assistFigures(type: string, value: string, value2: string): ProductAssistData {
  // The ranges are 2 to 21 brands and 10 to 89 SKUs, so neither count is ever 0.
  const seed = mix(type, value, value2);
  return { brandNumber: (seed % 20) + 2, saleSkuNumber: (seed % 80) + 10 };
}

/** Monthly figures from January: this year (one month more than have passed), last year, the year before. */
export function trendFigures(key: string, today: Date): ProductTrendData {
  // May (index 4) is null in the oldest year only. The seed holds index, year and key but not the
  // list length, so a month keeps its amount as the year goes on.
  const months = (n: number, year: number) =>
    Array.from({ length: n }, (_, i) => ({
      expAmt: i === 4 && year < today.getFullYear() - 1 ? null : (mix(i, year, key) % 9000) * 10 + 0.5,
    }));
  const year = today.getFullYear();
  // `getMonth()` counts from 0, so + 2 is one month beyond the current one: a day in May gives 4 +
  // 2 = 6 entries. The minimum keeps December at 12 instead of 13.
  return {
    data1: months(Math.min(12, today.getMonth() + 2), year),
    data2: months(12, year - 1),
    data3: months(12, year - 2),
  };
}
