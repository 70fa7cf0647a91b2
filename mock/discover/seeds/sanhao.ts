// Three-good service cases: for any month, cases of every remedy category and handling state (changes of
// staff and of shop both ways, product changes with and without a new order, bad-rating compensations
// paid, waiting and waived with a negative expected amount, treatment compensations), a customer's
// current and earlier follow-up staff, the customers' suggestions, and the month figures. Months whose
// number is a multiple of 3 have no suggestions.
import type {
  CurrentFollower,
  CustomerSuggestion,
  EarlierFollower,
  SanHaoCase,
  SanHaoMonth,
  SanHaoOrderFigures,
} from '@/services/SanHaoService';
import { customers } from '../../customer/seeds/customer';
import { families } from '../../world/org';

type Row = Record<string, unknown>;

/**
 * Reads the customer by position, so the list must hold at least 15 entries: the cases below go up
 * to index 14, and a missing one would throw here.
 */
function customer(n: number) {
  const c = customers()[n];
  return { customer_id: c.id, custName: c.name, customerLevel: c.level, shopName: c.shopName };
}

/** The "yyyy-MM" of a "yyyy-MM-dd" text (the current month for anything else). */
function monthOf(date: unknown): string {
  // Null and undefined become an empty text, which fails the pattern and leads to the current
  // month.
  const text = String(date ?? '');
  // Only the start of the text is tested, so "2024-05" and "2024-05-10" both give "2024-05", and a
  // month such as 13 is not rejected. The fallback month is taken in UTC, which can differ from
  // the local month around its first or last day.
  return /^\d{4}-\d{2}/.test(text) ? text.slice(0, 7) : new Date().toISOString().slice(0, 7);
}

/**
 * The month text goes in unchanged: "2024-05", 3 and "10:20:00" give "2024-05-03 10:20:00". The
 * callers use days 1 to 13, which exist in every month.
 */
const at = (month: string, day: number, time: string) => `${month}-${String(day).padStart(2, '0')} ${time}`;
const line = (productName: string, qty: number) => ({ productName, qty });

function changeCases(month: string): SanHaoCase[] {
  // The two shop changes mirror each other around shop-001: the waiting one still has the customer
  // there and leads away, the handled one has already brought the customer in. Each staff change
  // names just one of the two followers and leaves the other null.
  return [
    {
      ...customer(0),
      created_time: at(month, 3, '10:20:00'),
      type: '换人',
      status: '已处理',
      followResult: '已为客户更换主跟美容师，客户满意',
      reason: '<b>美容师</b>手法偏重',
      empTags: '温柔,细心',
      nowFollowEmp: { mainFollowerName: '王顾问', mainBeFollowerName: null },
    },
    {
      ...customer(1),
      created_time: at(month, 5, '14:05:00'),
      type: '换店',
      status: '待处理',
      reason: '搬家离原门店较远',
      beforeShopId: 'shop-001',
      beforeShopName: '静安1号店',
      targetShop: '天河14号店',
      customerShopId: 'shop-001',
      customerShopName: '静安1号店',
    },
    {
      ...customer(14),
      created_time: at(month, 8, '09:30:00'),
      type: '换店',
      status: '已处理',
      followResult: '已转入本店',
      reason: '工作地点变更',
      beforeShopId: 'shop-013',
      beforeShopName: '福田13号店',
      targetShop: '静安1号店',
      customerShopId: 'shop-001',
      customerShopName: '静安1号店',
    },
    {
      ...customer(2),
      created_time: at(month, 9, '16:45:00'),
      type: '换人',
      status: '处理中',
      reason: '沟通不顺畅',
      empTags: '专业',
      nowFollowEmp: { mainFollowerName: null, mainBeFollowerName: '李美容' },
    },
  ];
}

function productCases(month: string): SanHaoCase[] {
  // The amounts differ in both directions: 3000.1 returned against 1280.25 new leaves 1719.85,
  // while 800 against 1200 is 400 short. The middle case has no order yet, so `order_num` and
  // `newAmt` are absent and `newAsset` is empty.
  return [
    {
      ...customer(3),
      custLevel: customers()[3].level,
      created_time: at(month, 4, '11:00:00'),
      status: '已处理',
      followResult: '已换购新疗程',
      returnAsset: [line('补水疗程卡', 2), line('紧致护理', 1)],
      returnAmt: 3000.1,
      order_num: 'SXH2024001',
      newAsset: [line('焕颜精华疗程', 1)],
      newAmt: 1280.25,
    },
    {
      ...customer(4),
      custLevel: customers()[4].level,
      created_time: at(month, 6, '15:30:00'),
      status: '待客户确认',
      returnAsset: [line('美白面膜', 3)],
      returnAmt: 560,
      newAsset: [],
    },
    {
      ...customer(5),
      custLevel: customers()[5].level,
      created_time: at(month, 7, '12:10:00'),
      status: '已处理',
      followResult: '客户补差价换购',
      returnAsset: [line('肩颈舒缓卡', 1)],
      returnAmt: 800,
      order_num: 'SXH2024002',
      newAsset: [line('全身SPA年卡', 1)],
      newAmt: 1200,
    },
  ];
}

function ratingCases(month: string): SanHaoCase[] {
  // The three cases of one call share this question array, so changing it through one case would
  // change the others; the next call builds a new one.
  const base = { questionList: [{ questionValue: '效果不明显' }, { questionValue: '服务态度差' }] };
  // The expected amount comes as a negative number, an empty text and a positive number, and
  // `giftPoint` as null, absent and 200. Only the paid case has `actualPayAmount`, here 1288.5
  // against 1500 expected.
  return [
    {
      ...customer(6),
      ...base,
      created_time: at(month, 2, '10:00:00'),
      status: '待处理',
      orderNum: 'XH20240501',
      problemProduct: [line('补水护理', 1)],
      customerExpectAmount: -5,
      payStatus: '未到账',
      giftPoint: null,
    },
    {
      ...customer(7),
      ...base,
      created_time: at(month, 10, '17:20:00'),
      status: '已处理',
      followResult: '已与客户沟通，无需赔付',
      orderNum: 'XH20240502',
      problemProduct: [line('眼部护理', 2)],
      customerExpectAmount: '',
      payStatus: '未到账',
    },
    {
      ...customer(8),
      ...base,
      created_time: at(month, 11, '13:40:00'),
      status: '已处理',
      followResult: '已赔付到账',
      orderNum: 'XH20240503',
      problemProduct: [line('头疗', 1)],
      customerExpectAmount: 1500,
      payStatus: '已到账',
      actualPayAmount: 1288.5,
      giftPoint: 200,
    },
  ];
}

function treatmentCases(month: string): SanHaoCase[] {
  // The handled case fills all three product lists; the waiting one has empty arrays for the
  // wanted and actual products, so readers can loop over them without a null check.
  return [
    {
      ...customer(9),
      created_time: at(month, 12, '10:15:00'),
      status: '已处理',
      followResult: '已补做疗程',
      orderNum: 'XH20240601',
      questionList: [{ questionValue: '疗程效果差' }],
      problemProduct: [line('光子嫩肤', 1)],
      wantProduct: [line('水光针', 1)],
      actualProduct: [line('水光针', 1)],
    },
    {
      ...customer(10),
      created_time: at(month, 13, '18:00:00'),
      status: '待处理',
      orderNum: 'XH20240602',
      questionList: [{ questionValue: '术后红肿' }],
      problemProduct: [line('热玛吉', 1)],
      wantProduct: [],
      actualProduct: [],
    },
  ];
}

/** The cases of a category in the asked month; `type` "换人" or "换店" narrows the staff/shop changes. */
export function sanhaoCases(searchType: unknown, date: unknown, type: unknown): SanHaoCase[] | null {
  const month = monthOf(date);
  switch (searchType) {
    case '换人换店':
      // Each of the two types leaves two of the four cases; any other value, including none, keeps
      // all four. The other categories ignore `type`.
      return changeCases(month).filter((c) => (type !== '换人' && type !== '换店') || c.type === type);
    case '随心换':
      return productCases(month);
    case '差评赔':
      return ratingCases(month);
    case '差评赔-夏芙':
      return treatmentCases(month);
    default:
      // Null marks an unknown category, which keeps it apart from a known category with an empty
      // list.
      return null;
  }
}

/**
 * Characters 5 and 6 of "yyyy-MM" are the month number: "2024-05" leaves 5 % 3 = 2 and has
 * suggestions, "2024-06" leaves 0 and has none.
 */
const hasSuggestions = (month: string) => Number(month.slice(5, 7)) % 3 !== 0;

export function sanhaoSuggestions(date: unknown): CustomerSuggestion[] {
  const month = monthOf(date);
  if (!hasSuggestions(month)) return [];
  // Everything follows from the index: 2 and 5 are 用户心声, ratings run 3, 4, 5 and start again, and
  // the days go from the 1st to the 8th. The first text holds markup, stored as an ordinary
  // string.
  return Array.from({ length: 8 }, (_, i): CustomerSuggestion => ({
    ...customer(i),
    type: i % 3 === 2 ? '用户心声' : '改进建议',
    orderNum: 'XH2024' + String(700 + i),
    rating: 3 + (i % 3),
    problemProduct: [line(['补水护理', '头疗', '肩颈舒缓'][i % 3], 1)],
    helpRemark: '希望得到的帮助',
    reason: '预约时间能更灵活',
    customerSuggestion:
      i === 0 ? '<img src=x onerror=alert(1)>希望增加晚间时段' : `建议${i + 1}：等候区多放些杂志`,
    created_time: at(month, 1 + i, '20:30:00'),
  }));
}

/** The month figures, larger for a wider scale. */
export function sanhaoMonth(scale: unknown, date: unknown): SanHaoMonth {
  const month = monthOf(date);
  // Any scale other than these two counts as a single unit; `sanhaoOrders` uses the same factors,
  // so change them together.
  const k = scale === 'company' ? 12 : scale === 'area' ? 4 : 1;
  // An area has 4 * 4 = 16 for `hrhd`. `gjjy` is not multiplied: it is the length of the
  // suggestion list for the same date, so 8 or 0 at every scale.
  return {
    updateDate: month + '-14',
    hrhd: 4 * k,
    yjpf: 3 * k,
    yjpf_amt: 12345.6 * k,
    sxh: 2 * k,
    gjjy: sanhaoSuggestions(date).length,
  };
}

export function sanhaoOrders(scale: unknown): SanHaoOrderFigures {
  // Takes no date, so the figures are the same in every month. The amount keeps three decimals at
  // factor 1 (23456.785), leaving the rounding to whoever shows it.
  const k = scale === 'company' ? 12 : scale === 'area' ? 4 : 1;
  return { sxh_actual_amt: 23456.785 * k, sxh_fin_qty: 3 * k };
}

export function currentFollowers(customerId: string): CurrentFollower[] {
  // An unknown customer gets an empty list; every known one gets the same three people. The two
  // main flags sit on different rows, and the third person has neither.
  if (!customers().some((c) => c.id === customerId)) return [];
  return [
    { name: '王顾问', position: '顾问', mainFollower: true, mainBeFollower: false, followerType: '主跟' },
    { name: '刘美容', position: '美容师', mainFollower: false, mainBeFollower: true, followerType: '主跟' },
    {
      name: '何技顾',
      position: '技术顾问',
      mainFollower: false,
      mainBeFollower: false,
      followerType: '协跟',
    },
  ];
}

/** Twelve earlier staff, newest first, each following the customer for a month. */
export function earlierFollowers(customerId: string): EarlierFollower[] {
  if (!customers().some((c) => c.id === customerId)) return [];
  return Array.from({ length: 12 }, (_, i): EarlierFollower => {
    // Index 0 starts on 1 December 2023 and index 11 on 1 January 2023, so the months stay within
    // one year for twelve entries.
    const start = new Date(2023, 11 - i, 1);
    // Day 0 is the last day of the month before, which handles the differing lengths: index 0 ends
    // on 31 December, index 10 on 28 February.
    const end = new Date(2023, 12 - i, 0);
    // Built from the local date parts, because the dates above are local midnights and a UTC text
    // would show the previous day in zones ahead of UTC.
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return {
      name: `前任${i + 1}号`,
      position: i % 2 ? '美容师' : '顾问',
      startTime: day(start) + ' 09:00:00',
      endTime: day(end) + ' 18:00:00',
    };
  });
}

const AREA_MANAGERS: Record<string, string> = { 'area-east': '孙经理', 'area-south': '李经理' };

/** What an area carries as a family: its manager and its families as sub-families. */
export function familyDetails(areaId: string): Row {
  // An area without a listed manager gets an empty name, and one that no family belongs to gets an
  // empty `child` list, so neither field is ever missing.
  return {
    managerName: AREA_MANAGERS[areaId] ?? '',
    child: families()
      .filter((f) => f.areaId === areaId)
      .map((f) => ({ id: f.id, name: f.NAME, managerName: f.managerName })),
  };
}
