// The ranking boards' tables: the ten scopes with their labels, pages, list requests and menu families, the
// period titles, and the KPI menus by family and period type. A menu row is [label, KPI code, companion
// label, companion code]; the label names a row across menus, the code orders the list.

export type RankScope =
  | 'region'
  | 'area'
  | 'shop'
  | 'in-area-shop'
  | 'beauty'
  | 'sales'
  | 'in-shop-beauty'
  | 'in-shop-sales'
  | 'in-area-beauty'
  | 'in-area-sales';

export type DayType = 'day' | 'month' | 'year';

/** The menu families: regions and areas, shops, beauticians, consultants. */
export type MenuFamily = 'org' | 'shop' | 'beauty' | 'sales';

/** Which ranking call lists the scope. */
export type RankRequest = 'area' | 'shop' | 'emp';

/** [label, code] or [label, code, companion label, companion code]; no companion is an empty label. */
export type KpiRow = readonly string[];

export interface ScopeEntry {
  type: RankScope;
  label: string;
  /** The board's page. */
  page: string;
  request: RankRequest;
  family: MenuFamily;
}

const BOARD = 'app/discover/ranking/';

export const SCOPES: readonly ScopeEntry[] = [
  { type: 'region', label: '大区域', page: BOARD + 'new-area-ranking', request: 'area', family: 'org' },
  { type: 'area', label: '小区域', page: BOARD + 'new-area-ranking', request: 'area', family: 'org' },
  { type: 'shop', label: '门店', page: BOARD + 'new-shop-ranking', request: 'shop', family: 'shop' },
  {
    type: 'in-area-shop',
    label: '本区域门店',
    page: BOARD + 'new-shop-ranking',
    request: 'shop',
    family: 'shop',
  },
  { type: 'beauty', label: '公司美容师', page: BOARD + 'new-emp-ranking', request: 'emp', family: 'beauty' },
  { type: 'sales', label: '公司顾问', page: BOARD + 'new-emp-ranking', request: 'emp', family: 'sales' },
  {
    type: 'in-shop-beauty',
    label: '本店美容师',
    page: BOARD + 'new-emp-shop-ranking',
    request: 'emp',
    family: 'beauty',
  },
  {
    type: 'in-shop-sales',
    label: '本店顾问',
    page: BOARD + 'new-emp-shop-ranking',
    request: 'emp',
    family: 'sales',
  },
  {
    type: 'in-area-beauty',
    label: '本区域美容师',
    page: BOARD + 'new-emp-ranking',
    request: 'emp',
    family: 'beauty',
  },
  {
    type: 'in-area-sales',
    label: '本区域顾问',
    page: BOARD + 'new-emp-ranking',
    request: 'emp',
    family: 'sales',
  },
];

export const DAY_TYPES: readonly DayType[] = ['day', 'month', 'year'];

/** The board's title by period type. */
export const PERIOD_TITLES: Readonly<Record<DayType, string>> = { day: '日', month: '月', year: '年' };

/** The scope entry of a code; undefined for anything else. */
export function scopeOf(type: unknown): ScopeEntry | undefined {
  return SCOPES.find((s) => s.type === type);
}

export function isDayType(value: unknown): value is DayType {
  return DAY_TYPES.includes(value as DayType);
}

/** Region and area boards: no search, and the order goes out only with the next reload. */
export function isAreaBoard(type: RankScope): boolean {
  return scopeOf(type)?.request === 'area';
}

/** An employee board: a scope whose code names beauticians or consultants. */
export function isEmpBoard(type: RankScope): boolean {
  return type.includes('beauty') || type.includes('sales');
}

/** The employee scopes over the viewer's area, whose shops are those of the area list. */
export function isInAreaEmp(type: RankScope): boolean {
  return type === 'in-area-beauty' || type === 'in-area-sales';
}

// ---------------------------------------------------------------------------------------------------------
// KPI menus

const ORG_DAY: readonly KpiRow[] = [
  ['消费业绩', 'expense', ''],
  ['消耗业绩', 'consume', ''],
  ['到店人数', 'visit', ''],
  ['新客', 'new_customer', ''],
  ['服务人次', 'visit_all', ''],
];

const ORG_MONTH: readonly KpiRow[] = [
  ['消费业绩', 'expense', '业绩达标率', 'expense_rate'],
  ['业绩完成率', 'expense_rate', '业绩目标差距', 'expense_goal_difference'],
  ['消耗业绩', 'consume', '消耗达标率', 'consume_rate'],
  ['评价率', 'goodRatingRate', '差评率', 'badRatingRate'],
  ['到店人数', 'visit', '到店率', 'visit_rate'],
  ['二次到店', 'visit_2', '二次到店率', 'visit_2_rate'],
  ['新客', 'new_customer', '新客转化率', 'new_rate'],
  ['服务人次', 'visit_all', '人均服务人次', 'beau_eff'],
  ['成交人数', 'deal_customer_2900', '成交率', 'deal_rate'],
  ['房效', 'avg_service_times', ''],
  ['满意度', 'SATISFACTION_SCORE', '评价率', 'ratingRate'],
  ['万元客户', 'year_1pv_customer', '达成率', 'year_1pv_customer_rate'],
  ['绩效得分', 'KPI_SALARY_SCORE', ''],
  ['三好评分', 'KPI_CS_SCORE', ''],
];

const BEAU_DAY: readonly KpiRow[] = [
  ['消费业绩', 'EXPENSE_BEAU', ''],
  ['消耗业绩', 'CONSUME_BEAU', ''],
  ['新客', 'NEW_CUSTOMER_BEAU', ''],
  ['到店人数', 'VISIT_BEAU', ''],
  ['服务人次', 'VISIT_ALL_BEAU', ''],
  ['服务次数', 'SERVICE_TIMES_BEAU', ''],
  ['手工', 'FEE', ''],
];

// The conversion-rate companion of the beautician menus is the consultants' code: there is no other.
const BEAU_MONTH: readonly KpiRow[] = [
  ['消费业绩', 'EXPENSE_BEAU', ''],
  ['消耗业绩', 'CONSUME_BEAU', ''],
  ['新客', 'NEW_CUSTOMER_BEAU', '新客转化率', 'NEW_CUSTOMER_CONS_RATE'],
  ['到店人数', 'VISIT_BEAU', '到店率', 'VISIT_BEAU_RATE'],
  ['服务人次', 'VISIT_ALL_BEAU', '服务次数', 'SERVICE_TIMES_BEAU'],
  ['二次到店', 'VISIT_2_BEAU', '二次到店率', 'VISIT_2_BEAU_RATE'],
  ['服务次数', 'SERVICE_TIMES_BEAU', '服务人次', 'VISIT_ALL_BEAU'],
  ['手工', 'FEE', ''],
  ['万元客户', 'year_1pv_customer_beau', ''],
  ['绩效得分', 'KPI_SALARY_BASE_SCORE_BEAU', '绩效系数', 'KPI_SALARY_BASE_RADIO_BEAU'],
  ['三好评分', 'KPI_CS_SCORE_BEAU', ''],
];

const BEAU_YEAR: readonly KpiRow[] = [
  ['消费业绩', 'EXPENSE_BEAU', ''],
  ['消耗业绩', 'CONSUME_BEAU', ''],
  ['新客', 'NEW_CUSTOMER_BEAU', '新客转化率', 'NEW_CUSTOMER_CONS_RATE'],
  ['到店人数', 'VISIT_BEAU', '到店率', 'VISIT_BEAU_RATE'],
  ['二次到店', 'VISIT_2_BEAU', '二次到店率', 'VISIT_2_BEAU_RATE'],
  ['服务次数', 'SERVICE_TIMES_BEAU', '服务人次', 'VISIT_ALL_BEAU'],
  ['手工', 'FEE', ''],
  ['万元客户', 'year_1pv_customer_beau', ''],
];

const CONS_DAY: readonly KpiRow[] = [
  ['消费业绩', 'EXPENSE_CONS', ''],
  ['消耗业绩', 'CONSUME_CONS', ''],
  ['新客', 'NEW_CUSTOMER_CONS', ''],
  ['到店人数', 'VISIT_CONS', ''],
  ['服务人次', 'VISIT_ALL_CONS', ''],
];

// The consultants' "三好评分" is ranked on the organization code.
const CONS_MONTH: readonly KpiRow[] = [
  ['消费业绩', 'EXPENSE_CONS', ''],
  ['消耗业绩', 'CONSUME_CONS', ''],
  ['新客', 'NEW_CUSTOMER_CONS', '新客转化率', 'NEW_CUSTOMER_CONS_RATE'],
  ['到店人数', 'VISIT_CONS', '到店率', 'VISIT_CONS_RATE'],
  ['服务人次', 'VISIT_ALL_CONS', ''],
  ['二次到店', 'VISIT_2_CONS', '二次到店率', 'VISIT_2_CONS_RATE'],
  ['万元客户', 'year_1pv_customer_cons', ''],
  ['绩效得分', 'KPI_SALARY_BASE_SCORE_CONS', '绩效系数', 'KPI_SALARY_BASE_RADIO_CONS'],
  ['三好评分', 'KPI_CS_SCORE', ''],
];

const CONS_YEAR: readonly KpiRow[] = [
  ['消费业绩', 'EXPENSE_CONS', ''],
  ['消耗业绩', 'CONSUME_CONS', ''],
  ['新客', 'NEW_CUSTOMER_CONS', '新客转化率', 'NEW_CUSTOMER_CONS_RATE'],
  ['到店人数', 'VISIT_CONS', '到店率', 'VISIT_CONS_RATE'],
  ['二次到店', 'VISIT_2_CONS', '二次到店率', 'VISIT_2_CONS_RATE'],
  ['万元客户', 'year_1pv_customer_cons', ''],
];

/** The menus by family and period type; region and area boards keep the month menu for the year. */
export const KPI_MENUS: Readonly<Record<MenuFamily, Readonly<Record<DayType, readonly KpiRow[]>>>> = {
  org: { day: ORG_DAY, month: ORG_MONTH, year: ORG_MONTH },
  shop: { day: ORG_DAY, month: ORG_MONTH, year: ORG_MONTH.slice(0, 12) },
  beauty: { day: BEAU_DAY, month: BEAU_MONTH, year: BEAU_YEAR },
  sales: { day: CONS_DAY, month: CONS_MONTH, year: CONS_YEAR },
};

/** The menu of a scope and period type. */
export function menuOf(type: RankScope, dayType: DayType): readonly KpiRow[] {
  return KPI_MENUS[scopeOf(type)!.family][dayType];
}

/** The first-generation screens' month menus end before "绩效得分" and "三好评分". */
const FIRST_MONTH_ROWS: Readonly<Record<MenuFamily, number>> = { org: 12, shop: 12, beauty: 9, sales: 7 };

/** The menu of a first-generation ranking screen: the board's, with the month menus cut. */
export function firstMenuOf(type: RankScope, dayType: DayType): readonly KpiRow[] {
  const family = scopeOf(type)!.family;
  const menu = KPI_MENUS[family][dayType];
  return menu === KPI_MENUS[family].month || menu === ORG_MONTH
    ? menu.slice(0, FIRST_MONTH_ROWS[family])
    : menu;
}

const FIRST = 'app/discover/ranking/';

/** The first-generation ranking page of a scope. */
export function firstPageOf(type: RankScope): string {
  if (type === 'region' || type === 'area') return FIRST + 'area-ranking';
  if (type === 'shop' || type === 'in-area-shop') return FIRST + 'shop-ranking';
  if (type === 'in-shop-beauty' || type === 'in-shop-sales') return FIRST + 'emp-shop-ranking';
  return FIRST + 'emp-ranking';
}

/** The menu's row with the label of `row` (its own codes), else the menu's first row. */
export function kpiByLabel(menu: readonly KpiRow[], row: KpiRow | null | undefined): KpiRow {
  const label = Array.isArray(row) ? row[0] : undefined;
  return menu.find((r) => r[0] === label) ?? menu[0];
}

/** A menu row as passed or stored: a list of texts starting with a label; null for anything else. */
export function kpiRowOf(value: unknown): KpiRow | null {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string') || !value[0]) return null;
  return value as KpiRow;
}

/** The record the board keeps under "lastRankingMenu". */
export interface StoredRankingMenu {
  type: RankScope;
  dayType: DayType;
  currentKpi: KpiRow | null;
}

export const LAST_RANKING_MENU = 'lastRankingMenu';

/** A stored record, or null when it is no record or names no scope (it then counts as none). */
export function storedMenuOf(value: unknown): StoredRankingMenu | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (!scopeOf(record.type)) return null;
  return {
    type: record.type as RankScope,
    dayType: isDayType(record.dayType) ? record.dayType : 'month',
    currentKpi: kpiRowOf(record.currentKpi),
  };
}
