// The rules of the shop profit forecast: the six month tabs (four past months, this month and the next,
// which opens on the 23rd), the input checks, and the comparison of forecasts (PV) with the actual
// figures (yuan ÷ 10,000). Every sum and deviation is computed in exact decimals.
import dayjs from 'dayjs';
import { addNumberList, divNum, mulExact, numCalc, parseDecimal } from '@/core/money';
import type { ActualProfit, ProfitForecast, ShopProfitSave } from '@/services/shopProfitGoal';
import { validNumber } from '@/formatters/numbers';

export const LIST_PAGE = 'app/discover/data/shop-goal-list';
export const INPUT_PAGE = 'app/discover/data/shop-goal-input';
/** The tab of the current month; the tab after it is the next month. */
export const CURRENT_TAB = 4;
export const NEXT_TAB = 5;
/** The first day of the month on which the next month may be forecast. */
export const NEXT_MONTH_OPENS = 23;
/** Forecasts are in units of 10,000 yuan and stay below 1,000 of them. */
export const PV_LIMIT = 1000;
const YUAN_PER_PV = 10000;

export const MSG = {
  nextMonthClosed: '当前预测条件不足，23号后才可进行下月预测',
  overLimit: '预测单位为pv(万)，不可超过1000，请重新输入',
  noSales: '销售业绩不能为空',
  noStandard: '请预估是否达标',
  noSm: '生美消耗业绩不能为空',
  noGd: '光电消耗业绩不能为空',
  noYm: '医美消耗业绩不能为空',
} as const;

export interface TabMonth {
  year: number;
  month: number;
}

/** The six tabs: entry k is the month k − 4 months from `today`'s. */
export function forecastMonths(today: Date): TabMonth[] {
  const first = dayjs(today).startOf('month');
  return Array.from({ length: 6 }, (_, k) => {
    const d = first.add(k - CURRENT_TAB, 'month');
    return { year: d.year(), month: d.month() + 1 };
  });
}

/** The message that refuses tab `index` on `day` of the month, or null when it may be chosen. */
export function tabRefusal(index: number, day: number): string | null {
  return index === NEXT_TAB && day < NEXT_MONTH_OPENS ? MSG.nextMonthClosed : null;
}

/** The embedded page of tab `index`; the index in the query makes every tab a page of its own. */
export function tabPage(index: number): string {
  return (index >= CURRENT_TAB ? INPUT_PAGE : LIST_PAGE) + '?month=' + index;
}

// ---------------------------------------------------------------------------------------------------------
// Input

export type Standard = '' | '达标' | '未达标';

/** The typed figures of the input form (texts as typed, or the loaded numbers). */
export interface ForecastForm {
  forecastExpense: unknown;
  standard: Standard;
  smForecastConsumption: unknown;
  gdForecastConsumption: unknown;
  ymForecastConsumption: unknown;
  outBusinessCost: unknown;
  outBusinessIncome: unknown;
}

export type FormKey = Exclude<keyof ForecastForm, 'standard'>;

export function emptyForm(): ForecastForm {
  return {
    forecastExpense: '',
    standard: '',
    smForecastConsumption: '',
    gdForecastConsumption: '',
    ymForecastConsumption: '',
    outBusinessCost: '',
    outBusinessIncome: '',
  };
}

/** The form of a loaded forecast: `standard` from `reachFlag`. */
export function formOf(forecast: ProfitForecast): ForecastForm {
  return {
    forecastExpense: forecast.forecastExpense ?? '',
    standard: forecast.reachFlag ? '达标' : '未达标',
    smForecastConsumption: forecast.smForecastConsumption ?? '',
    gdForecastConsumption: forecast.gdForecastConsumption ?? '',
    ymForecastConsumption: forecast.ymForecastConsumption ?? '',
    outBusinessCost: forecast.outBusinessCost ?? '',
    outBusinessIncome: forecast.outBusinessIncome ?? '',
  };
}

/** Null or blank; 0 is a value. */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/** True when a typed figure is at or over the limit (the field is then cleared). */
export function overLimit(value: unknown): boolean {
  if (isBlank(value)) return false;
  const n = Number(value);
  return Number.isFinite(n) && n >= PV_LIMIT;
}

/** The first failing check of a save, in the order the form reads, or null. */
export function saveRefusal(form: ForecastForm): string | null {
  if (isBlank(form.forecastExpense)) return MSG.noSales;
  if (isBlank(form.standard)) return MSG.noStandard;
  if (isBlank(form.smForecastConsumption)) return MSG.noSm;
  if (isBlank(form.gdForecastConsumption)) return MSG.noGd;
  if (isBlank(form.ymForecastConsumption)) return MSG.noYm;
  return null;
}

function figure(value: unknown): number | string {
  const n = Number(value);
  return Number.isFinite(n) ? n : String(value);
}

/** What a checked form sends: an empty special expense or income is 0. */
export function saveBody(form: ForecastForm, month: TabMonth & { shopId: string }): ShopProfitSave {
  return {
    shopId: month.shopId,
    month: month.month,
    year: month.year,
    forecastExpense: figure(form.forecastExpense),
    standard: form.standard === '达标' ? '达标' : '未达标',
    smForecastConsumption: figure(form.smForecastConsumption),
    gdForecastConsumption: figure(form.gdForecastConsumption),
    ymForecastConsumption: figure(form.ymForecastConsumption),
    outBusinessCost: isBlank(form.outBusinessCost) ? 0 : figure(form.outBusinessCost),
    outBusinessIncome: isBlank(form.outBusinessIncome) ? 0 : figure(form.outBusinessIncome),
  };
}

/** The forecast consumption total with two decimals. */
export function consumptionTotal(form: ForecastForm): string {
  return validNumber(
    addNumberList([form.smForecastConsumption, form.gdForecastConsumption, form.ymForecastConsumption]),
  );
}

// ---------------------------------------------------------------------------------------------------------
// Comparison

const numeric = (value: unknown) => !isBlank(value) && parseDecimal(value) !== null;

/** A sum of actual figures in PV; null when none of them is a number. */
function pvSum(
  actual: ActualProfit | null,
  plus: (keyof ActualProfit)[],
  minus: (keyof ActualProfit)[] = [],
) {
  if (!actual) return null;
  const values = [...plus, ...minus].map((k) => actual[k]);
  if (!values.some(numeric)) return null;
  const yuan = numCalc(...plus.map((k) => actual[k]), ...minus.map((k) => mulExact(actual[k], -1)));
  return divNum(yuan, YUAN_PER_PV, 8);
}

/** The actual figures of a month in PV, each null when it is unknown. */
export function actualFigures(actual: ActualProfit | null) {
  const one = (key: keyof ActualProfit) => pvSum(actual, [key]);
  const consumption = pvSum(actual, ['SM_INCOME', 'GD_INCOME', 'YM_INCOME']);
  const productCost = pvSum(actual, ['SM_COST', 'GD_COST', 'YM_COST']);
  const strongRelated = pvSum(actual, ['MGT_COST', 'SERVICE_CHARGE']);
  const costTotal = pvSum(
    actual,
    ['FIXED_COST', 'WEAK_RELATED_COST', 'TAXES', 'OUT_BUSINESS_COST', 'MGT_COST', 'SERVICE_CHARGE'],
    ['OUT_BUSINESS_INCOME'],
  );
  const profit = pvSum(
    actual,
    ['SM_INCOME', 'GD_INCOME', 'YM_INCOME', 'OUT_BUSINESS_INCOME'],
    [
      'SM_COST',
      'GD_COST',
      'YM_COST',
      'HUMAN_COST',
      'FIXED_COST',
      'WEAK_RELATED_COST',
      'TAXES',
      'OUT_BUSINESS_COST',
      'MGT_COST',
      'SERVICE_CHARGE',
    ],
  );
  return {
    profit,
    expense: one('EXPENSE'),
    consumption,
    sm: one('SM_INCOME'),
    gd: one('GD_INCOME'),
    ym: one('YM_INCOME'),
    productCost,
    smCost: one('SM_COST'),
    gdCost: one('GD_COST'),
    ymCost: one('YM_COST'),
    humanCost: one('HUMAN_COST'),
    costTotal,
    fixed: one('FIXED_COST'),
    strongRelated,
    weakRelated: one('WEAK_RELATED_COST'),
    taxes: one('TAXES'),
    outIncome: one('OUT_BUSINESS_INCOME'),
    outCost: one('OUT_BUSINESS_COST'),
  };
}

export type ActualFigures = ReturnType<typeof actualFigures>;

/** forecast ÷ actual − 1 as a percentage with two decimals; "-" when the actual is 0 or either is empty. */
export function deviation(forecast: unknown, actual: unknown): string {
  if (!numeric(forecast) || !numeric(actual) || Number(actual) === 0) return '-';
  const percent = divNum(mulExact(numCalc(forecast, mulExact(actual, -1)), 100), actual, 2);
  return validNumber(percent) + '%';
}

export type Section = 'conOpen' | 'productOpen' | 'summarizingOpen';

export interface ComparisonRow {
  name: string;
  forecast: string;
  actual: string;
  deviation: string;
  /** The section this row heads. */
  heads?: Section;
  /** The section this row sits in. */
  inside?: Section;
}

const ROWS: [string, keyof ProfitForecast, keyof ActualFigures, ('heads' | 'inside')?, Section?][] = [
  ['利润', 'profit', 'profit'],
  ['销售业绩', 'forecastExpense', 'expense'],
  ['消耗实收', 'forecastConsumption', 'consumption', 'heads', 'conOpen'],
  ['生美消耗', 'smForecastConsumption', 'sm', 'inside', 'conOpen'],
  ['光电消耗', 'gdForecastConsumption', 'gd', 'inside', 'conOpen'],
  ['医美消耗', 'ymForecastConsumption', 'ym', 'inside', 'conOpen'],
  ['产品成本', 'productCost', 'productCost', 'heads', 'productOpen'],
  ['生美成本', 'smProductCost', 'smCost', 'inside', 'productOpen'],
  ['光电成本', 'gdProductCost', 'gdCost', 'inside', 'productOpen'],
  ['医美成本', 'ymProductCost', 'ymCost', 'inside', 'productOpen'],
  ['人力成本', 'humanCost', 'humanCost'],
  ['费用汇总', 'feeTotal', 'costTotal', 'heads', 'summarizingOpen'],
  ['固定费用', 'fixedExpense', 'fixed', 'inside', 'summarizingOpen'],
  ['强相关变动费用', 'strongRelatedCost', 'strongRelated', 'inside', 'summarizingOpen'],
  ['弱相关变动费用', 'weakRelatedCost', 'weakRelated', 'inside', 'summarizingOpen'],
  ['税金及所得税', 'taxes', 'taxes', 'inside', 'summarizingOpen'],
  ['营业外收入', 'outBusinessIncome', 'outIncome', 'inside', 'summarizingOpen'],
  ['营业外支出', 'outBusinessCost', 'outCost', 'inside', 'summarizingOpen'],
];

/** The comparison table of one forecast against the month's actual figures. */
export function comparisonRows(forecast: ProfitForecast, actual: ActualFigures): ComparisonRow[] {
  return ROWS.map(([name, f, a, role, section]) => ({
    name,
    forecast: validNumber(forecast[f]),
    actual: validNumber(actual[a]),
    deviation: deviation(forecast[f], actual[a]),
    ...(role && section ? { [role]: section } : {}),
  }));
}

/** A forecast's created time as yyyy-MM-dd. */
export function forecastDay(createdTime: unknown): string {
  if (isBlank(createdTime)) return '';
  const d = dayjs(createdTime as string | number);
  return d.isValid() ? d.format('YYYY-MM-DD') : String(createdTime);
}
