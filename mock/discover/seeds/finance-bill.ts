// The finance bills of the sample back end: every shop's bill tree by period (income, cost, expenses and
// the profit lines), the items below each line, the order and other lines below an item, a salary
// statement and the finance sub-items. Figures are deterministic by shop, period and item.
import type { FinanceSubItem } from '@/services/AchievementService';
import type { FinanceBillRow, SalaryStatement, ShopBillSummary } from '@/services/FinanceBillService';
import { figure } from '../../world/people';
import { allShops, shopById } from '../../world/org';

/** An order or other income and expense line: shown field by field as it comes. */
export type BillLine = Record<string, unknown> & { ITEM: string };

/** The maker-scheme versions of the shops in turn: 静安1号店 has 3, the next null, then 4, then none. */
const MAKER_VERSIONS: readonly (number | null | undefined)[] = [3, null, 4, undefined];

export const SALARY_ID = 'salary-2024-001';

const SUB_ITEMS: Record<string, string[]> = {
  收入: ['主营业务收入', '其他收入'],
  成本: ['产品成本', '人力成本', '其他成本', '店铺租金'],
  费用: ['品牌管理费', '其他费用', '水电费'],
  人力成本: ['工资', '预提工资', '其他工资'],
  其他费用: ['办公费', '差旅费'],
  其他成本: ['耗材', '赠品'],
};

const BRANDS = [
  '柔光',
  '焕颜',
  '净澈',
  '轻氧',
  '水漾',
  '紧致',
  '舒缓',
  '亮肤',
  '修护',
  '清透',
  '焕活',
  '雪肌',
];

/** The shop a data-centre key names ("mcu-" + the shop id). */
export const mcuOf = (shopId: string) => 'mcu-' + shopId;
export const shopOfMcu = (mcu: unknown) => String(mcu ?? '').replace(/^mcu-/, '');

const amount = (seed: string, base: number, spread: number) => base + figure(seed, spread) * 10;

function periodSeed(dayType: string, date: string, quarter: unknown): string {
  if (dayType === 'year') return date.slice(0, 4);
  if (dayType === 'quarter') return date.slice(0, 4) + 'Q' + String(quarter ?? '');
  return date.slice(0, 7);
}

/** The top level of a shop's bill (a list of shops: their sums, under the key of the first). */
export function billTop(
  shopIds: string[],
  dayType: string,
  date: string,
  quarter: unknown,
): FinanceBillRow[] {
  const p = periodSeed(dayType, date, quarter);
  const sum = (item: string, base: number, spread: number) =>
    shopIds.reduce((s, id) => s + amount(id + p + item, base, spread), 0);
  const income = sum('收入', 200000, 20000);
  const cost = sum('成本', 80000, 8000);
  const expense = sum('费用', 40000, 4000);
  const net = income - cost - expense;
  const mcu = shopIds.length === 1 ? mcuOf(shopIds[0]) : 'mcu-area';
  const index = allShops().findIndex((s) => s.shopId === shopIds[0]);
  const version = MAKER_VERSIONS[(index < 0 ? 0 : index) % MAKER_VERSIONS.length];
  const profit: FinanceBillRow = {
    ITEM: '可分配利润参考(参考)',
    VALUE1: net,
    DESCRIPTION: '可分配利润参考：净利润',
    MCU_WID: mcu,
  };
  if (shopIds.length === 1 && version !== undefined) profit.makerVersion = version;
  return [
    { ITEM: '收入', VALUE1: income, VALUE2: 0, DESCRIPTION: '门店收入合计', MCU_WID: mcu },
    { ITEM: '成本', VALUE1: cost, VALUE2: 0, DESCRIPTION: '门店成本合计', MCU_WID: mcu },
    { ITEM: '费用', VALUE1: expense, VALUE2: 0, DESCRIPTION: '门店费用合计', MCU_WID: mcu },
    { ITEM: '净利润', VALUE1: net, DESCRIPTION: '收入-成本-费用', MCU_WID: mcu },
    profit,
    { ITEM: '可分配利润(参考)', VALUE1: Math.round(net / 2), DESCRIPTION: '可分配利润', MCU_WID: mcu },
    { ITEM: '还借款', VALUE1: 5000, DESCRIPTION: '本期还借款', MCU_WID: mcu },
  ];
}

/** The items below `parentId` of the bill of the shop that `mcu` names (brands below a consumption item). */
export function billItems(
  mcu: string,
  parentId: string,
  dayType: string,
  date: string,
  quarter: unknown,
): FinanceBillRow[] {
  const p = periodSeed(dayType, date, quarter) + mcu + parentId;
  const names = SUB_ITEMS[parentId] ?? BRANDS;
  return names.map((name): FinanceBillRow => ({
    ITEM: name,
    VALUE1: amount(p + name + '1', 1000, 3000),
    VALUE2: amount(p + name + '2', 500, 3000),
    DESCRIPTION: name + '说明',
    MCU_WID: mcu,
  }));
}

/** Order lines of a brand (all brands when none) below an item. */
export function orderLines(mcu: string, brand: string, parentId: string, date: string): BillLine[] {
  const brands = brand ? [brand] : BRANDS.slice(0, 3);
  return brands.flatMap((b) =>
    Array.from({ length: 8 }, (_, i) => ({
      ITEM: b,
      ORDER_NO: `SO${date.slice(0, 7).replace('-', '')}${String(i + 1).padStart(3, '0')}`,
      CUSTOMER_NAME: ['李燕', '王芳', '张敏', '刘洋'][i % 4],
      BRAND: b,
      AMOUNT: amount(mcu + b + parentId + i, 100, 500),
      ORDER_DATE: date.slice(0, 8) + String((i % 27) + 1).padStart(2, '0'),
    })),
  );
}

/** Other income and expense lines of an item; the salary line carries its statement's id. */
export function otherLines(mcu: string, parentId: string, item: string, date: string): BillLine[] {
  const name = parentId === '主营业务收入' ? '主营业务收入' : item || parentId;
  return Array.from({ length: 6 }, (_, i) => ({
    ITEM: `${name}明细${i + 1}`,
    AMOUNT: amount(mcu + name + i, 100, 2000),
    REMARK: date.slice(0, 7) + ' ' + name,
    ...(name === '工资' && i === 0 ? { salaryId: SALARY_ID, ITEM: '林小美 工资' } : {}),
  }));
}

/** The salary statement of an id, or null. */
export function salaryStatement(id: string): SalaryStatement | null {
  if (id !== SALARY_ID) return null;
  return {
    id,
    empName: '林小美',
    month: '2024-04',
    detail: [
      {
        name: '应发项目',
        list: [
          { name: '基本工资', value: 4000 },
          { name: '提成', value: 2680.5 },
        ],
      },
      {
        name: '扣款项目',
        list: [
          { name: '社保', value: 560 },
          { name: '个税', value: 85.2 },
        ],
      },
      { name: '实发', list: [{ name: '实发工资', value: 6035.3 }] },
    ],
  };
}

/** The finance sub-items of an item: under "主营业务收入" one line without cost and one without value2. */
export function financeSubData(shopId: string, kpi: string, date: string): FinanceSubItem[] {
  const seed = shopId + kpi + date.slice(0, 7);
  if (kpi === '主营业务收入')
    return [
      {
        ITEM: '生美',
        value1: amount(seed + 'a', 50000, 5000),
        value2: amount(seed + 'b', 20000, 2000),
        DESCRIPTION: '生美项目收入',
      },
      { ITEM: '光电', value1: 0, value2: 300, DESCRIPTION: '本期无光电收入' },
      { ITEM: '医养', value1: 1200, DESCRIPTION: '医养收入，无成本' },
    ];
  return ['一', '二', '三'].map((n, i): FinanceSubItem => ({
    ITEM: `${kpi}${n}`,
    value1: amount(seed + i, 1000, 2000),
    value2: amount(seed + i + 'b', 500, 1000),
    DESCRIPTION: `${kpi}${n}的说明`,
  }));
}

/** A shop line of a bill list. */
export function shopSummary(
  shopId: string,
  dayType: string,
  date: string,
  quarter: unknown,
): ShopBillSummary {
  const top = billTop([shopId], dayType, date, quarter);
  const value = (item: string) => Number(top.find((r) => r.ITEM === item)?.VALUE1 ?? 0);
  return {
    ITEM: shopById(shopId)?.shopName ?? shopId,
    shopId,
    shopName: shopById(shopId)?.shopName ?? shopId,
    value1: value('收入'),
    value2: value('成本'),
    value3: value('费用'),
    value4: value('净利润'),
  };
}
