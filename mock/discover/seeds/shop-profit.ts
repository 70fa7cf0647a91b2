// Profit forecasts, actual month figures and finance items of the shops. Forecasts of 2024: one in
// January and February, three in March, none in April; in May every shop but 静安1号店 has forecast.
// January's actual photo-electric income is 0. Forecast figures are in PV (10,000 yuan), actual figures
// in yuan, finance amounts in tenths of a yuan.
import type { ActualProfit, ProfitForecast } from '@/services/shopProfitGoal';

export interface ForecastInput {
  forecastExpense: number;
  reachFlag: boolean;
  smForecastConsumption: number;
  gdForecastConsumption: number;
  ymForecastConsumption: number;
  outBusinessCost: number;
  outBusinessIncome: number;
}

export type StoredForecast = ForecastInput & ProfitForecast & { createdTime: string };

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The figures the back end derives from a forecast's input. */
export function deriveForecast(input: ForecastInput, createdTime: string): StoredForecast {
  const sm = input.smForecastConsumption;
  const gd = input.gdForecastConsumption;
  const ym = input.ymForecastConsumption;
  const consumption = round2(sm + gd + ym);
  const smProductCost = round2(sm * 0.2);
  const gdProductCost = round2(gd * 0.15);
  const ymProductCost = round2(ym * 0.25);
  const productCost = round2(smProductCost + gdProductCost + ymProductCost);
  const humanCost = round2(input.forecastExpense * 0.18);
  const fixedExpense = 3.2;
  const strongRelatedCost = round2(consumption * 0.05);
  const weakRelatedCost = round2(consumption * 0.03);
  const taxes = round2(consumption * 0.06);
  const feeTotal = round2(
    fixedExpense +
      strongRelatedCost +
      weakRelatedCost +
      taxes +
      input.outBusinessCost -
      input.outBusinessIncome,
  );
  return {
    ...input,
    createdTime,
    forecastConsumption: consumption,
    smProductCost,
    gdProductCost,
    ymProductCost,
    productCost,
    humanCost,
    fixedExpense,
    strongRelatedCost,
    weakRelatedCost,
    taxes,
    feeTotal,
    profit: round2(consumption - productCost - humanCost - feeTotal),
  };
}

const input = (expense: number, reach: boolean, sm: number, gd: number, ym: number): ForecastInput => ({
  forecastExpense: expense,
  reachFlag: reach,
  smForecastConsumption: sm,
  gdForecastConsumption: gd,
  ymForecastConsumption: ym,
  outBusinessCost: 0.5,
  outBusinessIncome: 0.2,
});

/** The seeded forecasts of a shop month, newest first. */
export function seededForecasts(shopId: string, year: number, month: number): StoredForecast[] {
  if (year !== 2024) return [];
  const day = (m: number, d: number) =>
    `2024-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')} 09:30:00`;
  switch (month) {
    case 1:
      return [deriveForecast(input(60, true, 30, 12, 18), day(1, 5))];
    case 2:
      return [deriveForecast(input(52.5, false, 26, 10, 15.5), day(2, 3))];
    case 3:
      return [
        deriveForecast(input(66, true, 31, 13, 20), day(3, 20)),
        deriveForecast(input(58, false, 28, 11, 17), day(3, 10)),
        deriveForecast(input(55, false, 27, 10, 16), day(3, 2)),
      ];
    case 5:
      return shopId === 'shop-001' ? [] : [deriveForecast(input(62, true, 30, 12, 19), day(5, 2))];
    default:
      return [];
  }
}

/** A shop month's actual figures in yuan; January's photo-electric income is 0. */
export function actualProfit(year: number, month: number): ActualProfit {
  const k = year * 12 + month;
  const wave = (base: number, step: number) => base + ((k * step) % 7) * 1000;
  return {
    EXPENSE: wave(580000, 3),
    SM_INCOME: wave(295000, 2),
    GD_INCOME: month === 1 ? 0 : wave(118000, 5),
    YM_INCOME: wave(176500, 4),
    SM_COST: 59000,
    GD_COST: month === 1 ? 0 : 17700,
    YM_COST: 44125,
    HUMAN_COST: 104400,
    FIXED_COST: 32000,
    MGT_COST: 21000,
    SERVICE_CHARGE: 8500.5,
    WEAK_RELATED_COST: 17800,
    TAXES: 35400,
    OUT_BUSINESS_COST: 5000,
    OUT_BUSINESS_INCOME: 2000,
  };
}

const FINANCE_ITEMS = ['主营业务收入', '费用', '人力成本', '净利润', '加盟费', '可分配利润(参考)'];

export interface FinanceRow {
  year: number;
  month: number | null;
  quarter: number | null;
  ITEM: string;
  value1: number;
  value2: number | null;
}

function itemsOf(year: number, month: number | null, quarter: number | null, scale: number): FinanceRow[] {
  // The oldest period has no income yet: its gross margin cannot be worked out.
  const income = scale === 0 ? 0 : 4_800_000 * scale;
  const values = [income, 1_150_000 * scale, 1_020_000 * scale, 0, 300_000 * scale, 0];
  values[3] = income - Math.round(income * 0.22) - values[1] - values[2];
  values[5] = values[3] - values[4];
  return FINANCE_ITEMS.map((ITEM, i) => ({
    year,
    month,
    quarter,
    ITEM,
    value1: values[i],
    value2: i === 0 ? Math.round(income * 0.22) : null,
  }));
}

/** A shop's finance items per period, newest period first, ending with the period before `today`'s. */
export function financeRows(dayType: string, today: Date): FinanceRow[] {
  const rows: FinanceRow[] = [];
  const year = today.getFullYear();
  if (dayType === 'year') {
    for (let i = 1; i <= 2; i++) rows.push(...itemsOf(year - i, null, null, i === 2 ? 0 : 12));
    return rows;
  }
  if (dayType === 'quarter') {
    let q = Math.floor(today.getMonth() / 3) + 1;
    let y = year;
    for (let i = 0; i < 4; i++) {
      q -= 1;
      if (q === 0) [q, y] = [4, y - 1];
      rows.push(...itemsOf(y, null, q, i === 3 ? 0 : 3));
    }
    return rows;
  }
  for (let i = 1; i <= 6; i++) {
    const d = new Date(year, today.getMonth() - i, 1);
    const m = d.getMonth() + 1;
    rows.push(...itemsOf(d.getFullYear(), m, Math.floor((m - 1) / 3) + 1, i === 6 ? 0 : 1 + (i % 3) * 0.1));
  }
  return rows;
}
