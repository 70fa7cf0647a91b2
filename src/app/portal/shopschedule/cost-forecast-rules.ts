// The shop cost forecast as pure tables: the area defaults, the staff of the rooms, the company's
// package ("整店输出"), the maker's input, the package's share and its four-year repayment.

export const FORECAST_KEY = 'shopCostForecast';

/**
 * Pairs of code and name. The input, the area defaults and the comparisons in `packageItems` and
 * `inputItems` use the name; the code goes to the result page. A name changed here must change in
 * those places too, or its area loses its defaults and its fees.
 */
export const AREAS = [
  ['GZ', '广州'],
  ['FS', '佛山'],
  ['DGZQ', '东莞镇区'],
  ['DGSQ', '东莞市区'],
  ['ZS', '中山'],
] as const;
export const SPARE_MONTHS = [1, 2, 3, 4] as const;

/**
 * The fields typed as number or string may hold raw text and pass through `num` before any sum.
 * `shopArea` holds the Chinese name, not the code. Both staff sizes derive from `roomSize` and
 * must be set again with `staffOf` whenever it changes.
 */
export interface ForecastInput {
  shopArea: string;
  roomSize: number | string;
  decorationArea: number | string;
  shopRent: number | string;
  shopType: string;
  employeeSize: number;
  beauticianSize: number;
  dormitoryRent: number | string;
  spareMoneyMonthSize: number;
  replaceMoney: number | string;
  admissionMoney: number | string;
  relationsMoney: number | string;
  dormitoryMaterials: number | string;
  shopScale?: string;
}

/**
 * Gives a new object on each call, so one form's edits cannot reach another. The controller
 * spreads the stored record over it, which lets a field missing from that record fall back to the
 * value here.
 */
export function startInput(): ForecastInput {
  return {
    shopArea: '',
    roomSize: 0,
    decorationArea: 0,
    shopRent: 0,
    shopType: '',
    employeeSize: 0,
    beauticianSize: 0,
    dormitoryRent: 0,
    spareMoneyMonthSize: 2,
    replaceMoney: 0,
    admissionMoney: 0,
    relationsMoney: 0,
    dormitoryMaterials: 5000,
  };
}

/**
 * Keyed by the names in `AREAS`. A key here also makes an area "known" to `packageItems`, which
 * then charges the service and licence fees.
 */
const AREA_DEFAULTS: Record<string, { rooms: number; dormitoryRent: number }> = {
  广州: { rooms: 7, dormitoryRent: 5000 },
  佛山: { rooms: 9, dormitoryRent: 5000 },
  东莞镇区: { rooms: 12, dormitoryRent: 9000 },
  东莞市区: { rooms: 12, dormitoryRent: 9000 },
  中山: { rooms: 9, dormitoryRent: 5000 },
};

/** The rooms and dormitory rent of an area; null for an area outside the five. */
export function areaDefaults(area: string): { rooms: number; dormitoryRent: number } | null {
  // An empty or unknown name finds no entry and becomes null, which callers take as "leave the
  // input alone" or "no fee".
  return AREA_DEFAULTS[area] ?? null;
}

/**
 * Keeps NaN and infinity out of the sums: '' and 'abc' both give 0, '12.5' gives 12.5. A negative
 * number passes unchanged.
 */
const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** ⌈1.1 × rooms⌉ in whole numbers, so 10 rooms give 11, not 12. */
const tenPercentMore = (rooms: number) => Math.ceil((rooms * 11) / 10);

/** The beauticians and staff of a number of rooms; both 0 without rooms. */
export function staffOf(roomSize: unknown): { employeeSize: number; beauticianSize: number } {
  // Part of a room does not count: 7.9 is taken as 7, which gives 8 beauticians and 13 staff.
  const rooms = Math.trunc(num(roomSize));
  // Without this return, 0 rooms would still get the fixed 5 staff added below.
  if (rooms <= 0) return { employeeSize: 0, beauticianSize: 0 };
  const base = tenPercentMore(rooms);
  // The fixed addition rises from the ninth room: 8 rooms give 9 beauticians and 14 staff, 9 rooms
  // give 10 and 17.
  return { beauticianSize: base, employeeSize: base + (rooms > 8 ? 7 : 5) };
}

/** The first refusal of a calculation, or null. */
export function checkForecast(input: ForecastInput): string | null {
  // The order decides which message shows when several fields are missing: area name, then
  // decoration area, then rooms. Empty text, 0 and text that is no number are refused alike in the
  // last two. The rents are not checked and count as 0 when empty.
  if (!input.shopArea) return '请先完门店区域！';
  if (!num(input.decorationArea)) return '请输入装修面积！';
  if (!num(input.roomSize)) return '请输入房间数！';
  return null;
}

export interface ForecastItem {
  name: string;
  help?: string;
  amount: number;
  /** A separator line follows the item. */
  separator?: boolean;
}

/**
 * `middleTo` is inclusive: below 8 rooms gives `small`, 8 up to `middleTo` gives `middle`, above
 * it `large`. With a `middleTo` of 10, 10 rooms are still middle and 11 are large.
 */
const byRooms = (rooms: number, small: number, middle: number, large: number, middleTo: number) =>
  rooms < 8 ? small : rooms <= middleTo ? middle : large;

/**
 * Expects `employeeSize` to match the rooms already, since the transfer fee is taken from it: 13
 * staff give 13 × 3000 / 2 = 19500. The names serve as lookup keys in the tests, so a renamed item
 * must be renamed there as well.
 */
export function packageItems(input: ForecastInput): ForecastItem[] {
  const known = !!areaDefaults(input.shopArea);
  const rooms = num(input.roomSize);
  const rent = num(input.shopRent);
  const area = num(input.decorationArea);
  const dormitory = num(input.dormitoryRent);
  const dongguan = input.shopArea === '东莞镇区' || input.shopArea === '东莞市区';
  // One amount for two items, the first products and the first sundries, so a change here counts
  // twice in the total.
  const firstGoods = byRooms(rooms, 80000, 90000, 105000, 11);
  return [
    { name: '整店输出服务费', help: '选址服务、筹建工程管理、办证管理', amount: known ? 26000 : 0 },
    { name: '押金', help: '包含租金、物业、电费、装修等押金', amount: 2 * rent },
    { name: '预付租金、物业管理费', amount: rent },
    { name: '硬软装', help: '包含消防证', amount: 5000 * area },
    { name: '设计费', amount: 150 * area },
    {
      name: '办证费',
      help: '包含营业执照费、食品许可证费、卫生许可证费',
      amount: known ? (dongguan ? 25000 : 5000) : 0,
    },
    { name: '顶手费、公关费、公关费', amount: num(input.replaceMoney) },
    { name: '网络电话通讯费、水电费', amount: byRooms(rooms, 6000, 9000, 11000, 10) },
    { name: '安装监控、除甲醛', amount: 14000 },
    { name: '智慧门店', amount: 0, separator: true },
    { name: '预付宿舍月租', amount: dormitory, separator: true },
    { name: '宿舍押金', amount: 2 * dormitory },
    { name: '宿舍物资', amount: num(input.dormitoryMaterials) },
    { name: '美容师输送费', amount: (num(input.employeeSize) * 3000) / 2, separator: true },
    { name: '首配产品', amount: firstGoods },
    { name: '首配杂货', amount: firstGoods },
    { name: '首配设备', amount: byRooms(rooms, 2800, 7500, 9000, 11) },
    { name: '税金', amount: 5000, separator: true },
  ];
}

/**
 * For 7 rooms in 广州 with 13 staff and a rent of 20000: 253500 wages, 60000 rent, 100000 marketing
 * and 63000 rewards, together 476500. An area other than 广州, even an unknown one, takes the 80000
 * for marketing.
 */
export function inputItems(input: ForecastInput): ForecastItem[] {
  return [
    { name: '三个月筹建期工资、福利支出', amount: 6500 * num(input.employeeSize) * 3 },
    { name: '三个月租管费', amount: 3 * num(input.shopRent) },
    { name: '营销费用', amount: input.shopArea === '广州' ? 100000 : 80000 },
    { name: '新客90天奖励费', amount: 9000 * num(input.roomSize) },
  ];
}

/**
 * An amount that is not finite is skipped, so it cannot turn the whole sum into NaN. An empty list
 * gives 0.
 */
export const total = (items: ForecastItem[]) =>
  items.reduce((sum, item) => (Number.isFinite(item.amount) ? sum + item.amount : sum), 0);

/** The package's share of the whole in percent, two decimals. */
export function packageShare(packageTotal: number, inputTotal: number): string {
  // The check avoids dividing by zero when both totals are 0. Example: 833300 of 1309800 gives
  // "63.62".
  const whole = packageTotal + inputTotal;
  return whole > 0 ? ((packageTotal / whole) * 100).toFixed(2) : '0.00';
}

/**
 * Nothing is due in the first year; the rates 0.2, 0.4 and 0.4 then add up to the whole package.
 */
export function repayment(packageTotal: number): { year: string; shown: string }[] {
  // Both figures are rounded down, the month from the unrounded year. For 833300 at 0.2 the year
  // is 166660 and the month 13888.33, shown as 13888, so twelve shown months can fall short of the
  // shown year.
  const part = (rate: number) => {
    const yearly = Math.floor(rate * packageTotal);
    return `${yearly}(预估月还${Math.floor((rate * packageTotal) / 12)})`;
  };
  return [
    { year: '第一年', shown: '不还' },
    { year: '第二年', shown: part(0.2) },
    { year: '第三年', shown: part(0.4) },
    { year: '第四年', shown: part(0.4) },
  ];
}
