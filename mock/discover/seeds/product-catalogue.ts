// The product catalogue of the staff service (sale and consumption end dates relative to the day the
// table is made), a promotion with grouped lines, criteria and restricted shops, the brand catalogue
// with its core, hot and per-nature lists, the settlement price log, buyers, brand purchases, reminders
// and the price list.
import type {
  BrandPurchase,
  CatalogueBrandRow,
  DataLogEntry,
  ProductBuyer,
  ProductReminder,
  ProductRow,
} from '@/services/ProductService';
import { table } from '../../db';
import { allShops } from '../../world/org';

const DAY = 86_400_000;

export interface CatalogueProduct extends ProductRow {
  brand: string;
  prodType: string;
  /** "生美", "光电", "微整" or "医养". */
  natureType: string;
  usable: boolean;
  saleable: boolean;
  /** Sale end, as a JSON date text. */
  endDate: string;
  /** Consumption end, as a JSON date text. */
  disableDate: string;
  price: number;
  spec: string;
  criteriaCount: number;
  shopRestricted: boolean;
}

const FILLERS: [string, string, string][] = [
  ['逐日舟', '微整', '塑颜'],
  ['澄影之芙', '微整', '轮廓'],
  ['栖云长歌', '生美', '养护'],
  ['晶曜天后', '光电', '焕亮'],
  ['颐和康养', '医养', '调理'],
];

export function catalogueProducts(): CatalogueProduct[] {
  return table('catalogue-products', () => {
    const now = Date.now();
    const at = (days: number) => new Date(now + days * DAY).toJSON();
    const product = (
      id: string,
      name: string,
      brand: string,
      prodType: string,
      natureType: string,
      state: [boolean, boolean],
      endDays: number,
      disableDays: number,
      extra: Partial<CatalogueProduct> = {},
    ): CatalogueProduct => ({
      id,
      name,
      brand,
      prodType,
      natureType,
      usable: state[0],
      saleable: state[1],
      endDate: at(endDays),
      disableDate: at(disableDays),
      price: 1980,
      spec: '1次',
      criteriaCount: 0,
      shopRestricted: false,
      ...extra,
    });
    return [
      product('cat-001', '晶曜焕颜精华', '晶曜天后', '产品', '光电', [true, true], 400, 800, {
        spec: '30ml',
      }),
      // Stops being sold within 30 days.
      product('cat-002', '栖云舒缓疗程', '栖云长歌', '疗程', '生美', [true, true], 10, 400),
      // No longer sold; stops being consumed within six months.
      product('cat-003', '韶华紧致疗程', '韶华之约', '疗程', '微整', [true, false], -20, 60),
      // Stopped.
      product('cat-004', '黛芮丹经典套盒', '黛芮丹', '产品', '生美', [false, false], -200, -30),
      product('cat-005', '五月焕肤促销', '晶曜天后', '促销', '光电', [true, true], 400, 800, {
        price: 6800,
        criteriaCount: 2,
        shopRestricted: true,
      }),
      ...Array.from({ length: 20 }, (_, i) => {
        const [brand, nature, word] = FILLERS[i % FILLERS.length];
        const id = 'cat-' + String(i + 6).padStart(3, '0');
        return product(
          id,
          `${brand}${word}${i + 6}`,
          brand,
          i % 2 ? '疗程' : '产品',
          nature,
          [true, true],
          500,
          900,
          {
            price: 980 + i * 100,
          },
        );
      }),
    ];
  });
}

/** The promotion's lines: groups A, none, A, B, none. */
export function promotionLines(productId: string): unknown[] {
  if (productId !== 'cat-005') return [];
  const A = { id: 'grp-A', name: '任选组A' };
  const B = { id: 'grp-B', name: '任选组B' };
  return [
    [{ name: '晶曜焕颜精华', price: 1980 }, 1, A],
    [{ name: '补水面膜', price: 298 }, 2, null],
    [{ name: '晶曜修护精华', price: 1580 }, 1, A],
    [{ name: '韶华紧致疗程', price: 3800 }, 1, B],
    [{ name: '清洁面膜', price: 198 }, 1, null],
  ];
}

export function promotionCriteria(productId: string): unknown[] {
  return productId === 'cat-005' ? [{ name: '单笔消费满3000元' }, { name: '仅限黄金会员及以上' }] : [];
}

export function restrictedShops(productId: string): unknown[] {
  return productId === 'cat-005'
    ? allShops()
        .slice(0, 2)
        .map((s) => ({ id: s.shopId, name: s.shopName }))
    : [];
}

export interface CatalogueBrand extends CatalogueBrandRow {
  code: string | null;
  items: string;
  /** The nature the brand pages narrow by; "生美", "光电", "医养" or "微整". */
  natureType: string;
  /** "生美", "光电", "医养" or "微整". */
  department: string;
  expert: string;
  /** The filter fields of `getProductBrandList`. */
  firstType: string;
  applyFlag: boolean;
}

const brand = (
  id: string,
  name: string,
  code: string | null,
  items: string,
  natureType: string,
  expert: string,
  applyFlag = true,
): CatalogueBrand => ({
  id,
  name,
  code,
  items,
  natureType,
  department: natureType,
  expert,
  firstType: natureType === '生美' || natureType === '医养' ? '生美' : '医美',
  applyFlag,
});

export const CATALOGUE_BRANDS: readonly CatalogueBrand[] = [
  brand('brand-01', '晶曜天后', 'GD01', '光电抗衰', '光电', '林专家'),
  brand('brand-02', '韶华之约', 'GD02', '光电抗衰', '光电', '林专家'),
  brand('brand-03', '初蕊纪元', 'GD03', '光电抗衰', '光电', '周专家'),
  brand('brand-04', '栖云长歌', 'SM01', '生美养肤', '生美', '吴老师'),
  brand('brand-05', '黛芮丹', 'SM02', '生美养肤', '生美', '吴老师'),
  brand('brand-06', '逐日舟', 'YM01', '医美微整', '微整', '郑医生'),
  brand('brand-07', '澄影之芙', 'YM02', '医美微整', '微整', '郑医生'),
  brand('brand-08', '颐和康养', 'KM01', '健康管理', '医养', '冯老师'),
  // A brand the brand master has no code for yet.
  brand('brand-09', '清肌雅选', null, '生美养肤', '生美', '吴老师'),
  brand('brand-10', '欣然心语', 'GD04', '光电抗衰', '光电', '周专家', false),
];

export const CORE_BRANDS = {
  kyCoreBrandList: ['brand-01', 'brand-02'],
  smCoreBrandList: ['brand-04', 'brand-05'],
  ymCoreBrandList: ['brand-06', 'brand-07'],
} as const;

export interface DataLogRow extends DataLogEntry {
  dataType: string;
  updateTime: string;
}

/** The settlement price log: a change 100 → 120 in May 2024, other fields only, a broken text, March. */
export const DATA_LOG: readonly DataLogRow[] = [
  {
    dataId: 'prod-0009',
    dataType: '产品',
    updateTime: '2024-05-10T02:00:00.000Z',
    updateContent: JSON.stringify({ yjFixedTotalCost: [100, 120] }),
  },
  {
    dataId: 'prod-0009',
    dataType: '产品',
    updateTime: '2024-05-11T02:00:00.000Z',
    updateContent: JSON.stringify({ price: [1980, 2080] }),
  },
  {
    dataId: 'prod-0009',
    dataType: '产品',
    updateTime: '2024-05-12T02:00:00.000Z',
    updateContent: '{yjFixed',
  },
  {
    dataId: 'prod-0013',
    dataType: '产品',
    updateTime: '2024-03-01T02:00:00.000Z',
    updateContent: JSON.stringify({ yjFixedTotalCost: [200, 180] }),
  },
];

const BUYERS = ['李燕', '张敏', '刘芳', '陈静', '杨丽', '赵雪', '孙悦', '周婷'];

/** Who bought a product or a brand: a row per buyer, half of them with a remaining balance. */
export interface SampleBuyer extends ProductBuyer {
  /** The query the row answers: "product" or "brand", and its id. */
  scale: string;
  scaleId: string;
  buyDate: string;
  remainQty: number;
}

export function buyers(scale: string, scaleId: string): SampleBuyer[] {
  const n = [...scaleId].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  return BUYERS.map((customerName, i): SampleBuyer => ({
    customerId: `buyer-${(n + i) % 97}`,
    customerName,
    shopName: allShops()[(n + i) % 3].shopName,
    scale,
    scaleId,
    buyDate: `2024-0${(i % 4) + 1}-${String(10 + i).padStart(2, '0')}`,
    buyAmount: 980 + ((n + i * 37) % 20) * 100,
    remainQty: i % 2 ? 0 : (i % 3) + 1,
  }));
}

export function brandPurchases(brandName: string): BrandPurchase[] {
  return BUYERS.slice(0, 6).map((customerName, i): BrandPurchase => ({
    customerName,
    brand: brandName,
    buyTimes: i + 1,
    buyAmount: (i + 2) * 1280,
    lastBuyDate: `2024-05-0${i + 1}`,
  }));
}

export interface RemindRow extends ProductReminder {
  status: string;
}

export function productReminders(): RemindRow[] {
  return table('product-reminders', () =>
    ['李燕', '张敏', '刘芳', '陈静', '杨丽'].map((customerName, i): RemindRow => ({
      id: 'remind-' + (i + 1),
      customerName,
      productName: ['晶曜焕颜精华', '栖云舒缓疗程', '韶华紧致疗程', '黛芮丹经典套盒', '逐日舟塑颜6'][i],
      remindDate: `2024-05-${String(14 + i).padStart(2, '0')}`,
      content: i % 2 ? '疗程剩余1次，请提醒客户预约' : '产品即将用完，请跟进复购',
      status: i < 3 ? '未处理' : '已处理',
    })),
  );
}

/** The price list: one brand's rows adjacent, 晶曜天后 again after another brand. */
interface PriceRow extends ProductRow {
  brand: string;
  price: number;
  unit: string;
}

export const PRICE_ROWS: readonly PriceRow[] = [
  { id: 'price-1', name: '晶曜焕颜精华', brand: '晶曜天后', price: 1980, unit: '瓶' },
  { id: 'price-2', name: '晶曜修护精华', brand: '晶曜天后', price: 1580, unit: '瓶' },
  { id: 'price-3', name: '栖云舒缓疗程', brand: '栖云长歌', price: 3800, unit: '次' },
  { id: 'price-4', name: '栖云养护套盒', brand: '栖云长歌', price: 2680, unit: '盒' },
  { id: 'price-5', name: '晶曜焕亮面膜', brand: '晶曜天后', price: 398, unit: '盒' },
  { id: 'price-6', name: '逐日舟塑颜', brand: '逐日舟', price: 6800, unit: '次' },
  { id: 'price-7', name: '逐日舟轮廓', brand: '逐日舟', price: 8800, unit: '次' },
];
