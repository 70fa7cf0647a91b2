// The first-generation product board's rows: management categories, their sub-categories, brands, SKUs
// (with and without a brand split), shops and families (with the departments that hold them, one outside
// the east area). Every figure follows from the type, row, scale id and month asked.
import type { ProductDataRow } from '@/services/ProductService';
import { shops } from '../../db';
import { PRODUCT_BRANDS } from './product-data';

/**
 * `parentId` is read for "dept" and "brand" queries only. `scaleId` and `year` reach nothing but
 * the seed, while `month` also multiplies the year figures.
 */
export interface BoardQuery {
  type: string;
  scaleId: string;
  year: number;
  month: number;
  parentId: string;
  keywords: string;
}

/**
 * Folds the parts from left to right into a seed from 0 to 100002. The order of the parts counts,
 * but the order of letters within a text does not: "ab" and "ba" both sum to 195, so either gives
 * 11 * 31 + 195 = 536.
 */
const mix = (...parts: (number | string)[]) =>
  parts.reduce<number>((acc, part) => {
    const n = typeof part === 'number' ? part : [...part].reduce((a, c) => a + c.charCodeAt(0), 0);
    return (acc * 31 + n) % 100_003;
  }, 11);

/**
 * The keys serve as both name and id of the "company" rows, and a "dept" query passes one back as
 * `parentId`. The sub-category names must equal the brands' `items`, or a "brand" query under them
 * finds nothing.
 */
export const BOARD_CATEGORIES: Record<string, string[]> = {
  医美: ['医美皮肤', '医美微整', '医美健康'],
  光电: ['光电抗衰'],
  生美: ['生美养肤', '身材管理', '私密抗衰'],
};

/** The families: the last one belongs to the south area only. */
export const BOARD_FAMILIES = [
  { id: 'fam-01', name: '东方家族', first: '华东区', second: '华东一部' },
  { id: 'fam-02', name: '西岭家族', first: '集团直营', second: '华东区' },
  { id: 'fam-03', name: '南风家族', first: '华南区', second: '华南一部' },
];

export const BOARD_SKUS = [
  { id: 'sku-01', name: '晨曦焕颜套盒', brands: ['晨曦幻术', '初蕊纪元'] },
  { id: 'sku-02', name: '玉颜单次体验', brands: [] },
  { id: 'sku-03', name: '水润补水疗程', brands: ['水润养肤'] },
  { id: 'sku-04', name: '光感紧致疗程', brands: [] },
];

/**
 * With seed 536 and month 3, expense is 80000 + 51 * 5311 = 350861 and `expenseYear` is 350861 * 3
 * + 12345 = 1064928. The year figures multiply the asked month; they do not add up the earlier
 * ones.
 */
function figures(key: string, q: BoardQuery) {
  const seed = mix(key, q.scaleId, q.year, q.month);
  const expense = 80_000 + (seed % 97) * 5_311;
  const consume = 40_000 + (seed % 89) * 3_719;
  const buyers = 10 + (seed % 60);
  // A seed divisible by 7 leaves the row without consumers, so `consumeNum` and `conNumYear` are
  // both 0.
  const consumers = seed % 7 === 0 ? 0 : 8 + (seed % 50);
  return {
    expense,
    consume,
    expenseYear: expense * q.month + 12_345,
    consumeYear: consume * q.month + 6_789,
    buyNumYear: buyers * q.month,
    consumeNum: consumers,
    conNumYear: consumers * q.month,
    reBuyNumYear: Math.floor((buyers * q.month) / 4),
    re_buy_num_yoy: Math.floor((buyers * q.month) / 6),
    brandCnt: 1 + (seed % 9),
    skuCnt: 3 + (seed % 30),
  } satisfies ProductDataRow;
}

type BoardRowFields = Pick<ProductDataRow, 'belongFirstLevelDeptName' | 'belongSecondLevelDeptName'>;

function namedRows(q: BoardQuery): { id: string; name: string; brands?: string[]; extra?: BoardRowFields }[] {
  switch (q.type) {
    case 'company':
      return Object.keys(BOARD_CATEGORIES).map((name) => ({ id: name, name }));
    case 'dept':
      return (BOARD_CATEGORIES[q.parentId] ?? []).map((name) => ({ id: name, name }));
    case 'brand': {
      // 光电抗衰 leaves PB03 and PB07. An empty parent keeps the whole list, including PB04, whose
      // `items` is in none of the sub-category lists.
      const brands = q.parentId ? PRODUCT_BRANDS.filter((b) => b.items === q.parentId) : PRODUCT_BRANDS;
      return brands.map((b) => ({ id: b.code, name: b.name }));
    }
    case 'sku':
      return BOARD_SKUS.map((s) => ({ id: s.id, name: s.name, brands: s.brands }));
    case 'shop':
      return shops()
        .slice(0, 14)
        .map((s) => ({ id: s.id, name: s.name }));
    case 'family':
      return BOARD_FAMILIES.map((f) => ({
        id: f.id,
        name: f.name,
        extra: { belongFirstLevelDeptName: f.first, belongSecondLevelDeptName: f.second },
      }));
    default:
      return [];
  }
}

/** The rows of the asked type whose name holds the keywords. */
export function productBoardRows(q: BoardQuery): ProductDataRow[] {
  return namedRows(q)
    .filter((row) => !q.keywords || row.name.includes(q.keywords))
    .map((row): ProductDataRow => {
      // Neither the keywords nor the parent enters the seed, so a row keeps its numbers however
      // the list was narrowed.
      const f = figures(q.type + row.id, q);
      const brands = row.brands;
      // The first brand takes what remains after the floored third, so two brands add up to the
      // expense exactly: 350861 splits into 233908 and 116953. Empty `brands` still gives an empty
      // `brandList`; rows of other types lack the field.
      const brandList = brands?.map((brand, i) => ({
        brand,
        achAmt: i === 0 ? f.expense - Math.floor(f.expense / 3) : Math.floor(f.expense / 3),
      }));
      return {
        id: row.id,
        name: row.name,
        type: q.type,
        ...f,
        ...(brands ? { brandList } : {}),
        ...row.extra,
      };
    });
}
