// Middle-office schedule lines and what the schedule pickers list: experts with their operation types,
// shops of both brand lines, instruments under two tabs, activities.
import type {
  ExpertScheduleLine,
  ScheduleActivity,
  ScheduleExpert,
  ScheduleInstrument,
  ScheduleShop,
} from '@/services/ztScheduleService';
import { db, table, type SampleUser } from '../../db';

const DAY = 86400000;

/**
 * Midnight is taken in the machine's local time zone, not UTC. `setHours` changes only the `Date`
 * built here, so the caller's number stays as it was.
 */
export function dayStart(time: number): number {
  const d = new Date(time);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * The `!` only quiets the compiler: an unknown username yields undefined, and the failure shows up
 * later, where a caller reads `.employee` or `.id`.
 */
function userOf(username: string): SampleUser {
  return db.users.find((u) => u.username === username)!;
}

/**
 * One expert's place on one line. `id` belongs to that placement, while `expertId` stays the same
 * across lines and is what `ztMonthRows` matches on.
 */
export interface ZtExpertRow extends ScheduleExpert {
  id: string;
  expertId: string;
  empId: string;
  name: string;
  empName: string;
  jobTitle: string;
  position: string;
  status: string;
  operateTypeList: string[];
  empStartTime: string;
  empEndTime: string;
  ymScheduleId: string;
}

export interface ZtLine extends ExpertScheduleLine {
  id: string;
  lineId: string;
  shopId: string;
  shopName: string;
  scheduleType: string;
  createdBy: string;
  createdName: string;
  empList: ZtExpertRow[];
  smExpertList: { name: string; brandName: string }[];
  /**
   * Milliseconds at local midnight of the day. The clock times are kept apart as "HH:mm" strings
   * in `startTime` and `endTime`.
   */
  scheduleDate: number;
  brandDesc: string;
  brandType: string;
  startTime: string;
  endTime: string;
  timeBucket: string;
  instrumentList: { id: string; instrumentId: string; name: string }[];
  /**
   * Targets per shop. Only the "专场活动" lines built by `listLines` fill it; the hand-written lines
   * leave it as an empty array, the one of that type included.
   */
  shopList: { shopId: string; shopName: string; sup1Name: string; empName: string; target: string }[];
  department: string;
  activeCode: string;
  activeName: string;
  target: string;
  consumeTarget: string;
  achieveTarget: string;
  arrivedShopTarget: string;
}

/** A picker's expert: the operation types joined by "#%#" in `category`. */
export interface ZtExpert extends ScheduleExpert {
  expertId: string;
  name: string;
  position: string;
  jobTitle: string;
  /**
   * `ztLines` splits this on "#%#" again, so a new operation type must be joined with exactly that
   * separator.
   */
  category: string;
}

/** The clinic experts the pickers list: the two sample teachers and one outside teacher. */
export function ztExperts(): ZtExpert[] {
  // The logins are looked up inside the seed callback, so `db.users` is not read while the module
  // loads. Both sample logins must exist by the time the first caller asks for experts.
  return table('zt-experts', (): ZtExpert[] => {
    const counselor = userOf('ymcounselor');
    const operator = userOf('ymoperator');
    return [
      {
        expertId: 'xp-001',
        empId: counselor.employee.id,
        name: String(counselor.employee.name),
        position: '咨询',
        jobTitle: '咨询老师',
        category: '面诊#%#皮肤检测',
      },
      {
        expertId: 'xp-002',
        empId: operator.employee.id,
        name: String(operator.employee.name),
        position: '操作',
        jobTitle: '操作老师',
        category: '光子嫩肤#%#水光针#%#热玛吉',
      },
      {
        expertId: 'xp-003',
        empId: 'emp-out-1',
        name: '郭外聘',
        position: '外聘',
        jobTitle: '外聘老师',
        category: '',
      },
    ];
  });
}

export interface ZtShop extends ScheduleShop {
  shopName: string;
  sup1Name: string;
  empName: string;
  /** "生美店" or "医美店". */
  brandType: string;
}

/**
 * Order matters here. Code below picks from the first three with `% 3` or `slice(0, 3)` and takes
 * index 3 as the medical centre, so new shops should go at the end; inserting one earlier would
 * move lines and trips to other shops.
 */
export const ZT_SHOPS: ZtShop[] = [
  { shopId: 'shop-001', shopName: '静安1号店', brandType: '生美店', sup1Name: '华东区', empName: '陈店长' },
  { shopId: 'shop-002', shopName: '徐汇2号店', brandType: '生美店', sup1Name: '华东区', empName: '李顾问' },
  { shopId: 'shop-003', shopName: '浦东3号店', brandType: '生美店', sup1Name: '华南区', empName: '张顾问' },
  {
    shopId: 'ym-centre-1',
    shopName: '医美中心(静安)',
    brandType: '医美店',
    sup1Name: '华东区',
    empName: '周咨询',
  },
];

export const ZT_INSTRUMENTS: Record<string, (ScheduleInstrument & { id: string })[]> = {
  可用仪器: [
    { id: 'ins-1', name: '光子嫩肤仪', code: 'IPL-01' },
    { id: 'ins-2', name: '热玛吉', code: 'TH-02' },
  ],
  已占用仪器: [{ id: 'ins-3', name: '水光仪', code: 'HY-03' }],
};

/** An activity with the schedule types and department the activity list filters by. */
interface ZtActivity extends ScheduleActivity {
  id: string;
  /**
   * The values here are "专场" and "公开日", whereas a line stores "专场活动" as its `scheduleType`; the
   * two sets do not compare equal as plain strings.
   */
  scheduleTypes: string[];
  department: string;
}

/** Activities: one for "专场" or "公开日" in "皮肤", two for "专场" in "微整". */
export const ZT_ACTIVITIES: ZtActivity[] = [
  {
    id: 'act-1',
    activeCode: 'ACT-SKIN',
    activeName: '皮肤焕新专场',
    scheduleTypes: ['专场', '公开日'],
    department: '皮肤',
    shopList: ZT_SHOPS.slice(0, 3).map((s) => ({ ...s, target: '' })),
  },
  {
    id: 'act-2',
    activeCode: 'ACT-MICRO-A',
    activeName: '微整春季专场',
    scheduleTypes: ['专场'],
    department: '微整',
    shopList: [],
  },
  {
    id: 'act-3',
    activeCode: 'ACT-MICRO-B',
    activeName: '微整会员专场',
    scheduleTypes: ['专场'],
    department: '微整',
    shopList: [],
  },
];

/**
 * Gives 35 lines: seven written out by hand, dated relative to today, then the 28 of `listLines`,
 * dated within the current month. Late in a month some of the first seven therefore fall into the
 * next one.
 */
export function ztLines(): ZtLine[] {
  return table('zt-schedules', () => {
    const counselor = userOf('ymcounselor');
    const operator = userOf('ymoperator');
    const admin = userOf('admin');
    const today = dayStart(Date.now());
    const expert = (u: SampleUser, n: number, extra: Partial<ZtExpertRow> = {}): ZtExpertRow => {
      const row = ztExperts().find((e) => e.empId === u.employee.id)!;
      return {
        id: 'ze-' + n,
        expertId: row.expertId,
        empId: row.empId,
        name: row.name,
        empName: row.name,
        jobTitle: row.jobTitle,
        position: row.position,
        status: '在职',
        operateTypeList: row.category.split('#%#').slice(0, 1),
        empStartTime: '10:00',
        empEndTime: '18:00',
        ymScheduleId: 'ys-' + n,
        ...extra,
      };
    };
    // `days` counts from today and may be negative, so -1 is yesterday. `extra` is spread last and
    // replaces whole fields: an `empList` passed in drops the default counselor instead of adding
    // to it.
    const row = (
      n: number,
      days: number,
      type: string,
      by: SampleUser,
      extra: Partial<ZtLine> = {},
    ): ZtLine => {
      const shop = ZT_SHOPS[n % 3];
      return {
        id: 'zt-' + String(n).padStart(4, '0'),
        lineId: 'line-' + String(n).padStart(4, '0'),
        shopId: shop.shopId,
        shopName: shop.shopName,
        scheduleType: type,
        createdBy: by.id,
        createdName: String(by.employee.name),
        empList: [expert(counselor, n)],
        smExpertList: [],
        scheduleDate: today + days * DAY,
        brandDesc: '',
        brandType: shop.brandType,
        startTime: '10:00',
        endTime: '19:00',
        timeBucket: '全天',
        instrumentList: [{ id: 'zi-' + n, instrumentId: 'ins-1', name: '光子嫩肤仪' }],
        shopList: [],
        department: '皮肤',
        activeCode: '',
        activeName: '',
        target: '6',
        consumeTarget: '',
        achieveTarget: '',
        arrivedShopTarget: '',
        ...extra,
      };
    };
    // Id, name and brand type are overridden together, since the shop chosen by number is a "生美店"
    // and replacing only some of them would leave a line that contradicts itself.
    const centre = { shopId: 'ym-centre-1', shopName: '医美中心(静安)', brandType: '医美店' };
    return [
      row(1, -1, '驻店', counselor),
      row(2, 0, '驻店', counselor),
      row(3, 2, '常规', admin, {
        ...centre,
        empList: [expert(counselor, 3), expert(operator, 31)],
        activeCode: 'ACT-SKIN',
        activeName: '皮肤焕新专场',
      }),
      row(4, 5, 'B端培训', operator, {
        empList: [expert(operator, 4)],
        timeBucket: '下午',
        startTime: '14:00',
        department: '',
      }),
      row(5, 9, '专场活动', admin, { smExpertList: [{ name: '美容导师', brandName: '生美' }] }),
      row(6, 14, '其他', admin),
      row(7, 20, '常规', admin, {
        ...centre,
        empList: [expert(operator, 7)],
        department: '微整',
        brandDesc: '玻尿酸',
        activeCode: 'ACT-SKIN',
        activeName: '皮肤焕新专场',
      }),
      ...listLines(admin),
    ];
  });
}

// ---- The schedule list, the month table, rest registrations and trips -----------------------------

/** People of the list lines only (none of them a sample login), one of whom has left. */
const LIST_PEOPLE: ZtExpertRow[] = [
  ['lp-1', 'xp-011', 'emp-lp-1', '林操作', '操作', '离职'],
  ['lp-2', 'xp-012', 'emp-lp-2', '何管理', '管理', '在职'],
  ['lp-3', 'xp-013', 'emp-lp-3', '吴助理', '助理', '在职'],
  ['lp-4', 'xp-014', 'emp-lp-4', '韩咨询', '咨询', '在职'],
].map(([id, expertId, empId, name, position, status]) => ({
  id,
  expertId,
  empId,
  name,
  empName: name,
  jobTitle: position + '老师',
  position,
  status,
  operateTypeList: [],
  empStartTime: '10:00',
  empEndTime: '18:00',
  ymScheduleId: '',
}));

/**
 * The position decides which lines get a type: with seven types over 28 lines each occurs four
 * times, "专场活动" at i = 1, 8, 15 and 22.
 */
const LIST_TYPES = ['驻店', '专场活动', '常规', 'B端培训', '巡店', '休息', '公司'];

/**
 * 28 lines of the current month, created by the administrator, of every stored type: targets filled
 * or not, special events with and without bookable shops' targets, one with salon-side experts.
 */
function listLines(admin: SampleUser): ZtLine[] {
  const now = new Date();
  // Day 0 of the following month is the last day of this one, so the result is 28 to 31.
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  return Array.from({ length: 28 }, (_, i) => {
    // Starting at 101 keeps these ids clear of the hand-written lines, which use small numbers
    // padded to four digits.
    const n = 101 + i;
    const type = LIST_TYPES[i % LIST_TYPES.length];
    const shop = type === '常规' ? ZT_SHOPS[3] : ZT_SHOPS[i % 3];
    // Even lines carry a target of "10". Among the special events, i = 8 and 22 give both shops a
    // target, while i = 1 and 15 give one to the first shop only.
    const filled = i % 2 === 0;
    // As a month has at least 28 days, the modulo never wraps for these lines: they fall on the
    // 1st to the 28th, one a day.
    const date = new Date(now.getFullYear(), now.getMonth(), 1 + (i % days)).getTime();
    // Each line takes two neighbours from `LIST_PEOPLE`, wrapping at the end (i = 3 pairs the
    // fourth with the first). They are copied with the line number added to the id, such as
    // "lp-1-101", because the same person appears on many lines.
    return {
      id: 'zt-' + n,
      lineId: 'line-' + n,
      shopId: shop.shopId,
      shopName: shop.shopName,
      scheduleType: type,
      createdBy: admin.id,
      createdName: String(admin.employee.name),
      empList: [LIST_PEOPLE[i % 4], LIST_PEOPLE[(i + 1) % 4]].map((e) => ({ ...e, id: `${e.id}-${n}` })),
      smExpertList: i === 7 ? [{ name: '美容导师甲', brandName: '生美' }] : [],
      scheduleDate: date,
      brandDesc: i % 3 === 0 ? '玻尿酸,水光' : '',
      brandType: shop.brandType,
      startTime: i % 2 ? '13:00' : '09:00',
      endTime: i % 2 ? '18:00' : '12:00',
      timeBucket: i % 2 ? '下午' : '上午',
      instrumentList: [],
      shopList:
        type === '专场活动'
          ? ZT_SHOPS.slice(0, 2).map((s, k) => ({ ...s, target: filled || k === 0 ? '5' : '' }))
          : [],
      department: i % 5 === 4 ? '微整' : '皮肤',
      activeCode: '',
      activeName: '',
      target: filled ? '10' : '',
      consumeTarget: '',
      achieveTarget: '',
      arrivedShopTarget: '',
    };
  });
}

/** A line's change records: 45 for every line, newest first. */
export function ztHistory(lineId: string) {
  // An unknown line gives null rather than an empty list, so callers can tell the two apart.
  const line = ztLines().find((l) => l.lineId === lineId);
  if (!line) return null;
  const kinds = ['新增', '修改时间', '修改人员', '修改地点', '修改目标'];
  // The records are computed on each call. Index 0 is change 45, of kind (44 - 0) % 5 = 4, "修改目标",
  // one hour before the schedule date; index 44 is change 1, "新增", 45 hours before it. The kind
  // formula must count down with the number, so that the oldest record stays the creation.
  return Array.from({ length: 45 }, (_, i) => ({
    id: `${lineId}-h${i + 1}`,
    operateType: kinds[(44 - i) % kinds.length],
    content: `第${45 - i}次变更：${line.shopName} ${kinds[(44 - i) % kinds.length]}`,
    createdName: i % 2 ? '管理员' : line.createdName,
    createdDate: line.scheduleDate - (i + 1) * 3600000,
  }));
}

/** The experts of the month table's first area ("佛山一区" by its default id), with an outside teacher. */
export const ZT_TABLE_AREA = 'zt-area-01';

export interface ZtRest {
  id: string;
  expertId: string;
  scheduleDate: number;
  /**
   * Null marks a registration without a time bucket, as in "rest-3"; readers must allow for it.
   */
  timeBucket: string | null;
  scheduleType: string;
}

/**
 * Kept outside the table, and the "rest-new-" prefix keeps generated ids apart from the seeded
 * "rest-1" to "rest-3".
 */
let restCount = 0;

/** Rest and company registrations of the current month: one without time bucket. */
export function ztRests(): ZtRest[] {
  return table('zt-rests', () => {
    const now = new Date();
    const day = (d: number) => new Date(now.getFullYear(), now.getMonth(), d).getTime();
    return [
      { id: 'rest-1', expertId: 'xp-001', scheduleDate: day(3), timeBucket: '上午', scheduleType: '休息' },
      { id: 'rest-2', expertId: 'xp-002', scheduleDate: day(4), timeBucket: '全天', scheduleType: '公司' },
      { id: 'rest-3', expertId: 'xp-002', scheduleDate: day(6), timeBucket: null, scheduleType: '休息' },
    ];
  });
}

/**
 * Depends on `ztRests` handing out the stored array itself: the push is how a new registration
 * reaches `ztMonthRows`.
 */
export function addRest(rest: Omit<ZtRest, 'id'>): ZtRest {
  const row = { id: 'rest-new-' + ++restCount, ...rest };
  ztRests().push(row);
  return row;
}

/**
 * `month` counts from 1. Each expert of `ztExperts` gets a row even with nothing scheduled. The
 * schedule holds lines first and rests after them, not sorted by date. People of `LIST_PEOPLE`
 * have other expert ids, so their lines do not show here.
 */
export function ztMonthRows(areaId: string, year: number, month: number) {
  if (areaId !== '' && areaId !== ZT_TABLE_AREA) return [];
  const from = new Date(year, month - 1, 1).getTime();
  // The first moment of the next month, excluded by `inMonth`. For December, `new Date(year, 12,
  // 1)` rolls over to 1 January.
  const to = new Date(year, month, 1).getTime();
  const inMonth = (t: number) => t >= from && t < to;
  return ztExperts().map((e) => ({
    name: e.name,
    empId: e.empId,
    expertId: e.expertId,
    position: e.position === '外聘' ? '外部老师' : e.position,
    jobTitle: e.jobTitle,
    scheduleList: [
      ...ztLines()
        .filter((l) => inMonth(l.scheduleDate) && l.empList.some((x) => x.expertId === e.expertId))
        .map((l) => ({
          id: l.id,
          lineId: l.lineId,
          scheduleDate: l.scheduleDate,
          timeBucket: l.timeBucket,
          scheduleType: l.scheduleType,
        })),
      ...ztRests()
        .filter((r) => r.expertId === e.expertId && inMonth(r.scheduleDate))
        .map((r) => ({ ...r, lineId: '' })),
    ],
  }));
}

export interface ZtTrip {
  scheduleDate: number;
  shopId: string;
  name: string;
  startShopId: string;
  startShopName: string;
  putUpFlag: boolean;
}

/**
 * The trips of "ymcounselor" in a month: a stop on most weekdays, three stops on the 6th, an overnight
 * stay after the 12th; other employees have none.
 */
export function ztTrips(empId: string, year: number, month: number): ZtTrip[] {
  if (empId !== userOf('ymcounselor').employee.id) return [];
  // Year and month are part of the table name, so each month keeps trips of its own.
  return table(`zt-trips-${year}-${month}`, () => {
    const days = new Date(year, month, 0).getDate();
    // The medical centre, the starting point of all the trips.
    const home = ZT_SHOPS[3];
    const trips: ZtTrip[] = [];
    const stop = (d: number, shop: (typeof ZT_SHOPS)[number], putUpFlag = false) =>
      trips.push({
        scheduleDate: new Date(year, month - 1, d).getTime(),
        shopId: shop.shopId,
        name: shop.shopName,
        startShopId: home.shopId,
        startShopName: home.shopName,
        putUpFlag,
      });
    // Turns true once the overnight stay has been given out, so a month has at most one.
    let night = false;
    // The 6th gets its three stops whatever the weekday. Otherwise Sundays and multiples of 3 are
    // skipped, which leaves `d % 3` as 1 or 2, so ordinary stops switch between the second and
    // third shop. The overnight stay falls on the 10th, or on the 11th when the 10th is a Sunday.
    for (let d = 1; d <= days; d++) {
      const weekday = new Date(year, month - 1, d).getDay();
      if (d === 6) ZT_SHOPS.slice(0, 3).forEach((s) => stop(d, s));
      else if (weekday !== 0 && d % 3 !== 0) {
        // The first stop from the 10th on stays overnight.
        stop(d, ZT_SHOPS[d % 3], d >= 10 && !night);
        // Has to follow the `stop` call: set earlier, the flag would already be true and no trip
        // would be marked overnight.
        night ||= d >= 10;
      }
    }
    return trips;
  });
}
