// What the shop health screens compute: the month they open on, the stage cards of a health record,
// the five rebate assessment lists and when a shop has them. The figures come computed from the back
// end; these rules only compare actual with standard and choose the texts.
import { addMonths } from '@/core/dates';
import type { BarEntry } from '@/components/chart/builders';
import type {
  HealthFigure,
  ShopHealthRecord,
  ShopRebateFigures,
  ShopRebateRecord,
} from '@/services/AchievementService';

export type Row = Record<string, unknown>;

/** The health standards a card reads as actual, `_STD` and `_STD_GAP`. */
type StandardStem =
  'NEW_CUSTOMER_5K_ROOM_AVG' | 'BREAKEVEN_POINT_RATIO' | 'CUSTOMER_KING_ROOM_AVG' | 'TOTAL_PROFIT';

/**
 * A card with a single standard draws it in the high colour; low appears only where two limits
 * stand side by side.
 */
export const BAR_COLORS = { low: '#FDAD0C', high: '#e46564', actual: '#138b95' } as const;

export const STAGES = ['拓客期', '升级期', '发展期', '成熟期'] as const;

/**
 * Looked up by STAGE_NAME. A stage outside the four gives undefined at run time, although the
 * index type says number.
 */
export const AWARD_COEFFICIENT: Readonly<Record<string, number>> = {
  拓客期: 0.9,
  升级期: 1,
  发展期: 1.05,
  成熟期: 1.1,
};

export const REBATE_RATIO: Readonly<Record<string, number>> = {
  高效: 0.1,
  中效: 0.05,
  低效: 0,
  重点低效: 0,
};

/**
 * label and data run in parallel: the bar at an index belongs to the label at the same index.
 */
export interface HealthKpiCard {
  kpiType: '店标' | '客标';
  kpiName: string;
  label: string[];
  data: BarEntry[];
  status: string;
  lack: string;
}

/**
 * Cards with bars put their text in lack; those with empty label and data put it in lacks and add
 * a standard.
 */
export interface RebateKpiCard {
  kpiName: string;
  title: string;
  label: string[];
  data: BarEntry[];
  status: '已达标' | '未达标';
  lack?: string;
  lacks?: string;
  restrictions?: string;
  standard?: string;
}

/** The first month with health data: February 2021. */
export function hasHealthData(year: number, month: number): boolean {
  // Counting in months makes neighbours differ by one across a year's end: December 2020 is 24252,
  // January 2021 is 24253, and the limit is 24254.
  return year * 12 + month >= 2021 * 12 + 2;
}

/** The month a health list opens on: today, but the 1st of last month on the 1st to the 3rd. */
export function openingMonth(today: Date): Date {
  // Returned as it came, with its day and time, so a caller must not count on getting the first of
  // a month.
  if (today.getDate() > 3) return today;
  // The day is set to 1 before stepping back, so the result is a month start whichever of the
  // three days it is.
  return addMonths(new Date(today.getFullYear(), today.getMonth(), 1), -1);
}

/**
 * Missing, empty and non-numeric figures become 0, so the comparisons below work on finite
 * numbers. A NaN would make each of them false.
 */
function num(value: unknown): number {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n;
}

/**
 * Keeps the value in the form it was sent: a gap of 0 prints as 0, and a missing one prints as
 * nothing.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Builds both arrays from one list, so a label and its bar cannot drift apart. A missing value is
 * drawn as 0.
 */
function bars(entries: [string, HealthFigure | undefined, string][]): Pick<HealthKpiCard, 'label' | 'data'> {
  return {
    label: entries.map(([label]) => label),
    data: entries.map(([, value, color]) => ({ data: num(value), color })),
  };
}

/** A card of one standard against the actual value: reached when actual ≥ (or >) the standard. */
function singleCard(
  r: ShopHealthRecord,
  kpiType: HealthKpiCard['kpiType'],
  kpiName: string,
  stem: StandardStem,
  lack: [string, string],
  strict = false,
): HealthKpiCard {
  const actual = num(r[stem]);
  const std = num(r[`${stem}_STD` as const]);
  // With 500 against a standard of 500, the plain comparison is reached and the strict one is not.
  const reached = strict ? actual > std : actual >= std;
  return {
    kpiType,
    kpiName,
    ...bars([
      ['标准', r[`${stem}_STD` as const], BAR_COLORS.high],
      ['实际', r[stem], BAR_COLORS.actual],
    ]),
    status: reached ? '已达标' : '未达标',
    lack: reached ? '' : lack[0] + text(r[`${stem}_STD_GAP` as const]) + lack[1],
  };
}

function newCustomerCard(r: ShopHealthRecord): HealthKpiCard {
  const actual = num(r.NEW_CUSTOMER_ROOM_AVG);
  // Both limits are strict: with 8 and 12, an actual of 13 is high, 12 is low and 8 reaches
  // neither. Below the low limit the text names both gaps; between the limits it names only the
  // one to high.
  const high = actual > num(r.NEW_CUSTOMER_ROOM_AVG_STD);
  const low = actual > num(r.NEW_CUSTOMER_ROOM_AVG_WARN);
  const toHigh = '需新客' + text(r.NEW_CUSTOMER_ROOM_AVG_STD_GAP) + '人达高标';
  return {
    kpiType: '店标',
    kpiName: '房均新客数',
    ...bars([
      ['低标', r.NEW_CUSTOMER_ROOM_AVG_WARN, BAR_COLORS.low],
      ['高标', r.NEW_CUSTOMER_ROOM_AVG_STD, BAR_COLORS.high],
      ['实际', r.NEW_CUSTOMER_ROOM_AVG, BAR_COLORS.actual],
    ]),
    status: high ? '已达高标' : low ? '已达低标' : '未达标',
    lack: high
      ? ''
      : low
        ? toHigh
        : '需新客' +
          text(r.NEW_CUSTOMER_ROOM_AVG_WARN_GAP) +
          '人达低标,需' +
          text(r.NEW_CUSTOMER_ROOM_AVG_STD_GAP) +
          '人达高标',
  };
}

function profitPerEmployeeCard(r: ShopHealthRecord): HealthKpiCard {
  const actual = num(r.TOTAL_PROFIT_EMP_AVG);
  const std = (n: 1 | 2 | 3) => num(r[`TOTAL_PROFIT_EMP_AVG_STD${n}` as const]);
  const gap = (n: 1 | 2 | 3) => text(r[`TOTAL_PROFIT_EMP_AVG_STD${n}_GAP` as const]);
  // Tiers are tried from the lowest up, so the text names the nearest one missing: with 500, 300
  // and 100, an actual of 200 passes STD3 and stops at STD2. Tried from STD1 down, every shortfall
  // would read 富裕.
  let lack = '已达标';
  if (actual < std(3)) lack = '需利润' + gap(3) + '达温饱 ';
  else if (actual < std(2)) lack = '需利润' + gap(2) + '达小康 ';
  else if (actual < std(1)) lack = '需利润' + gap(1) + '达富裕 ';
  return {
    kpiType: '店标',
    kpiName: '人均利润',
    ...bars([
      ['低标', r.TOTAL_PROFIT_EMP_AVG_STD1, BAR_COLORS.low],
      ['高标', r.TOTAL_PROFIT_EMP_AVG_STD2, BAR_COLORS.high],
      ['实际', r.TOTAL_PROFIT_EMP_AVG, BAR_COLORS.actual],
    ]),
    status: actual >= std(1) ? '已达标' : '未达标',
    lack,
  };
}

/**
 * Shared by 升级期 and 发展期, so a change here alters the second card of both stages.
 */
const goldMembers = (r: ShopHealthRecord) =>
  singleCard(r, '客标', '房均黄金会员数', 'CUSTOMER_KING_ROOM_AVG', ['需黄金会员', '人达标']);

/** The cards of the record's stage, shop standard first; a stage outside the four has none. */
export function stageCards(r: ShopHealthRecord): HealthKpiCard[] {
  switch (r.STAGE_NAME) {
    case '拓客期':
      return [
        newCustomerCard(r),
        singleCard(r, '客标', '房均5000新客数', 'NEW_CUSTOMER_5K_ROOM_AVG', ['需(5000新客)', '人达标']),
      ];
    case '升级期':
      return [
        singleCard(r, '店标', '盈亏平衡系数', 'BREAKEVEN_POINT_RATIO', ['需消费业绩¥', '达标']),
        goldMembers(r),
      ];
    case '发展期':
      return [singleCard(r, '店标', '累计利润', 'TOTAL_PROFIT', ['需利润¥', '达标'], true), goldMembers(r)];
    case '成熟期':
      return [profitPerEmployeeCard(r)];
    default:
      return [];
  }
}

/** The placeholder pair each load starts from. */
export function placeholderCards(): HealthKpiCard[] {
  // Built anew on each call, so changing the cards in one screen's state leaves another's alone.
  return [
    {
      kpiType: '客标',
      kpiName: '',
      ...bars([
        ['标准', 0, BAR_COLORS.high],
        ['实际', 0, BAR_COLORS.actual],
      ]),
      status: '已达标',
      lack: '',
    },
    {
      kpiType: '店标',
      kpiName: '',
      ...bars([
        ['低标', 0, BAR_COLORS.low],
        ['高标', 0, BAR_COLORS.high],
        ['实际', 0, BAR_COLORS.actual],
      ]),
      status: '已达标',
      lack: '',
    },
  ];
}

/** The maker model 5.0, given as the number 5 or the text "5.0". */
export function isMaker5(version: unknown): boolean {
  // Number makes 5, "5" and "5.0" equal, while text such as "v5" gives NaN and is refused.
  return version !== null && version !== undefined && version !== '' && Number(version) === 5;
}

/**
 * Rounded to two decimals: 1,234,567 gives 123.46, and a missing amount gives 0.00.
 */
const pv = (yuan: unknown) => (num(yuan) / 10000).toFixed(2);
/**
 * The gap that was sent decides, not a comparison of actual and standard here; zero or less counts
 * as reached.
 */
const status = (gap: unknown): RebateKpiCard['status'] => (num(gap) > 0 ? '未达标' : '已达标');

function quality(r: ShopRebateFigures): RebateKpiCard {
  const actual = num(r.NEW_CUSTOMER_5K_ROOM_AVG);
  // low and high are true when the actual falls short of that limit, so meeting it exactly is
  // enough. The status turns on the low limit alone, so 已达标 can stand beside a text about the high
  // one.
  const low = actual < num(r.NEW_CUSTOMER_5K_ROOM_AVG_STD1);
  const high = actual < num(r.NEW_CUSTOMER_5K_ROOM_AVG_STD2);
  return {
    kpiName: '新客质量',
    title: '开业3个月内新客质量',
    ...bars([
      ['低标', r.NEW_CUSTOMER_5K_ROOM_AVG_STD1, BAR_COLORS.low],
      ['高标', r.NEW_CUSTOMER_5K_ROOM_AVG_STD2, BAR_COLORS.high],
      ['实际', r.NEW_CUSTOMER_5K_ROOM_AVG, BAR_COLORS.actual],
    ]),
    status: low ? '未达标' : '已达标',
    lack: low
      ? '需房均5K新客人数 ' + text(r.NEW_CUSTOMER_5K_GAP1) + ' 达低标 '
      : high
        ? '需房均5K新客人数 ' + text(r.NEW_CUSTOMER_5K_GAP2) + ' 达高标 '
        : '房均5K新客人数已达高标',
    restrictions: '开业3个月内可参与此考核;',
  };
}

function numbers(r: ShopRebateFigures): RebateKpiCard[] {
  // as const keeps 30, 60 and 90 as literal types, so the field names built from them are checked
  // against the record's type.
  const periods = [
    [30, '标准', '30天内还需新客数量', '开业30天内参与此考核;'],
    [60, '低标', '60天内还需新客数量', '开业60天内可参与此考核;'],
    [90, '低标', '90天内还需新客数量 ', '开业90天内可参与此考核;'],
  ] as const;
  return periods.map(([days, stdLabel, missing, restrictions]) => {
    const gap = r[`NEW_CUSTOMER_${days}_GAP` as const];
    return {
      kpiName: '新客数量',
      title: '开业' + days + '天新客数量',
      ...bars([
        [stdLabel, r[`NEW_CUSTOMER_ROOM_AVG_${days}_STD` as const], BAR_COLORS.high],
        ['实际', r[`NEW_CUSTOMER_ROOM_AVG_${days}` as const], BAR_COLORS.actual],
      ]),
      status: status(gap),
      lack: num(gap) > 0 ? missing + text(gap) + '可达标' : '开业' + days + '天新客数量已达标',
      restrictions,
    };
  });
}

/** The record an assessment of the first `months` months reads: the answer, or its `otherDate` once past. */
function sourceOf(r: ShopRebateRecord, months: number): ShopRebateFigures {
  // The limit itself is already past: at 6 months, 6 < 6 is false and otherDate is read. A missing
  // BUSINESS_MONTHS counts as 0 and keeps the record itself.
  if (num(r.BUSINESS_MONTHS) < months) return r;
  const other = r.otherDate;
  // The empty record lets callers read fields without a check of their own when otherDate is null
  // or no object.
  return other && typeof other === 'object' ? other : {};
}

function sixMonths(r: ShopRebateRecord): RebateKpiCard[] {
  const s = sourceOf(r, 6);
  // These numbers only choose the branch; the texts print the fields as they were sent.
  const gap1 = num(s.CUSTOMER_KING_GAP1);
  const gap2 = num(s.CUSTOMER_KING_GAP2);
  const cashGap = num(s.CASH_FLOW_GAP);
  return [
    {
      kpiName: '开店6个月内指标考核',
      title: '黄金客户占比',
      ...bars([
        ['低标', r.CUSTOMER_KING_RATIO_STD1, BAR_COLORS.low],
        ['高标', r.CUSTOMER_KING_RATIO_STD2, BAR_COLORS.high],
        ['实际', r.CUSTOMER_KING_RATIO, BAR_COLORS.actual],
      ]),
      status: status(gap1),
      lack:
        gap1 > 0
          ? '黄金客户还需 ' + text(s.CUSTOMER_KING_GAP1) + '名可达低标 '
          : gap2 > 0
            ? '黄金客户还需 ' + text(s.CUSTOMER_KING_GAP2) + ' 名可高标'
            : '已达高标',
    },
    {
      kpiName: '开店6个月内指标考核',
      title: '现金流',
      label: [],
      data: [],
      status: status(cashGap),
      lacks:
        '累计现金流 ' +
        text(s.CASH_FLOW) +
        (cashGap > 0 ? ',还差 ' + text(s.CASH_FLOW_GAP) + '达标' : ',已达标'),
      standard: '累计业绩>累计成本费用可达标',
    },
  ];
}

function nineMonths(r: ShopRebateRecord): RebateKpiCard[] {
  const s = sourceOf(r, 9);
  // With GAIN_MONTHS 1 and a gap of 2 the text reads 1 time reached and 2 remaining; with a gap of
  // 0 it ends in 已达标.
  const gap = num(s.GAIN_MONTHS_GAP);
  return [
    {
      kpiName: '开店9个月内指标考核',
      title: '盈利能力',
      label: [],
      data: [],
      status: status(gap),
      lacks:
        '已达成' +
        text(s.GAIN_MONTHS) +
        (gap > 0 ? '次,单月利润>0,剩余 ' + text(s.GAIN_MONTHS_GAP) + '次达标' : '次,单月利润>0,已达标'),
      standard: '达成三次单月利润>0',
    },
  ];
}

export const FIRST_YEAR_STANDARD = [
  '一档：500pv ≤ x < 700pv;',
  '二档：700pv ≤ x < 800pv;',
  '三档：达成800pv;',
];

/** The first-year expense against its three tiers (one PV is 10,000 yuan). */
export function firstYearLacks(r: ShopRebateFigures): string {
  // Listed from the lowest tier, as the search below takes the first open gap; another order would
  // name a tier further off.
  const tiers = [
    [r.FST_YEAR_EXPENSE_GAP1, 'PV，达一档 '],
    [r.FST_YEAR_EXPENSE_GAP2, 'PV，达二档 '],
    [r.FST_YEAR_EXPENSE_GAP3, 'PV，达三档 '],
  ] as const;
  // Gaps of 0, 1,000,000 and unset find tier two. With no gap above 0 the result is the text for
  // tier three.
  const open = tiers.find(([gap]) => num(gap) > 0);
  if (!open) return '已达三档 ';
  return '首年业绩: ' + pv(r.FST_YEAR_EXPENSE) + 'PV,' + '还需 ' + pv(open[0]) + open[1];
}

/**
 * The status looks at the first tier only, so a shop past tier one is 已达标 while its text still
 * names the next tier.
 */
function firstYear(r: ShopRebateFigures): RebateKpiCard[] {
  return [
    {
      kpiName: '试业首年业绩指标考核',
      title: '首年业绩考核',
      label: [],
      data: [],
      status: status(r.FST_YEAR_EXPENSE_GAP1),
      lacks: firstYearLacks(r),
      standard: FIRST_YEAR_STANDARD.join('\n'),
    },
  ];
}

/** The five rebate lists in order: quality, numbers, 6 months, 9 months, first year. */
export function rebateLists(r: ShopRebateRecord): RebateKpiCard[][] {
  // The lengths are 1, 3, 2, 1 and 1 whatever the record holds. The tests pick lists by index, so
  // a new one placed in between would shift them.
  return [[quality(r)], numbers(r), sixMonths(r), nineMonths(r), firstYear(r)];
}

/** The shop's scale for the efficiency list: its menu entry's "area" scale, else the user's shop. */
export function efficiencyScale(msgType: { scale?: unknown } | null | undefined): 'in-area-shop' | 'shop' {
  // A missing scale, a null msgType and a scale other than "area" all fall to shop.
  return msgType?.scale === 'area' ? 'in-area-shop' : 'shop';
}

/** The rebate section shows for a 5.0 shop once its rebate record has come. */
export function showRebate(
  shop: Row | null | undefined,
  rebate: ShopRebateRecord | null | undefined,
): boolean {
  // The controller empties the rebate on a month change, so the section hides until the new
  // month's record has come, and stays hidden if that load fails.
  return !!shop && !!rebate && isMaker5(shop.makerVersion);
}
