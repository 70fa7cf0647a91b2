// Middle-office schedule lines and what the schedule pickers list: experts with their operation types,
// shops of both brand lines, instruments under two tabs, activities.
import { db, table, type SampleUser } from '../db';

/**
 * Milliseconds in 24 hours, the unit for the day offsets that ztLines adds to today's midnight.
 */
const DAY = 86400000;

/**
 * Returns midnight of that day in the runtime's own time zone: 15:30 local becomes 00:00 of the
 * same date. A fresh Date is built from the number, so setHours changes nothing the caller holds.
 */
export function dayStart(time: number): number {
  const d = new Date(time);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * The non-null assertion only satisfies the type checker. A username missing from db.users comes
 * back as undefined, and the seeds below then fail on reading `employee`.
 */
function userOf(username: string): SampleUser {
  return db.users.find((u) => u.username === username)!;
}

export interface ZtExpertRow {
  id: string;
  expertId: string;
  empId: string;
  name: string;
  empName: string;
  jobTitle: string;
  position: string;
  status: string;
  /**
   * The seed fills this with the first part of the expert's category text, which joins the
   * operation types with "#%#".
   */
  operateTypeList: string[];
  empStartTime: string;
  empEndTime: string;
  ymScheduleId: string;
}

export interface ZtLine {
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
   * Local midnight of the day in milliseconds; the hours are held apart, as "HH:mm" text in
   * startTime and endTime.
   */
  scheduleDate: number;
  brandDesc: string;
  brandType: string;
  startTime: string;
  endTime: string;
  timeBucket: string;
  instrumentList: { id: string; instrumentId: string; name: string }[];
  shopList: { shopId: string; shopName: string; sup1Name: string; empName: string; target: string }[];
  department: string;
  activeCode: string;
  activeName: string;
  target: string;
  consumeTarget: string;
  achieveTarget: string;
  arrivedShopTarget: string;
}

/** The clinic experts the pickers list: the two sample teachers and one outside teacher. */
export function ztExperts() {
  // The users are looked up when this function is called, not when the module loads, so importing
  // the file does not need them. The empId values of the first two rows must stay those of
  // ymcounselor and ymoperator, because ztLines finds its experts by them.
  return table('zt-experts', () => {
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

/**
 * The order matters: ztLines picks a shop by index 0 to 2, and the first activity takes the first
 * three entries. The centre has to stay behind them, or the default lines and that activity would
 * get a shop of the other brand line.
 */
export const ZT_SHOPS = [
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

/**
 * The keys are the tab labels themselves. Both lists are fixed data, not derived from the schedule
 * lines; ztLines refers to ins-1 by id and repeats its name, so change them together.
 */
export const ZT_INSTRUMENTS: Record<string, { id: string; name: string; code: string }[]> = {
  可用仪器: [
    { id: 'ins-1', name: '光子嫩肤仪', code: 'IPL-01' },
    { id: 'ins-2', name: '热玛吉', code: 'TH-02' },
  ],
  已占用仪器: [{ id: 'ins-3', name: '水光仪', code: 'HY-03' }],
};

/** Activities: one for "专场" or "公开日" in "皮肤", two for "专场" in "微整". */
export const ZT_ACTIVITIES = [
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

export function ztLines(): ZtLine[] {
  return table('zt-schedules', () => {
    const counselor = userOf('ymcounselor');
    const operator = userOf('ymoperator');
    const admin = userOf('admin');
    // All dates hang on the day the seed runs, so the sample spreads from yesterday (-1) to 20
    // days ahead whatever the calendar says.
    const today = dayStart(Date.now());
    const expert = (u: SampleUser, n: number, extra: Partial<ZtExpertRow> = {}): ZtExpertRow => {
      // Works for users listed in ztExperts only. Passing `admin` would find no row and fail on
      // the next access.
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
    // Builds a line from defaults; `extra` is spread last, so whatever it names wins over the
    // default, empList included.
    const row = (
      n: number,
      days: number,
      type: string,
      by: SampleUser,
      extra: Partial<ZtLine> = {},
    ): ZtLine => {
      // Row 1 gets index 1 (徐汇2号店), row 2 index 2, and row 6 index 0 (静安1号店). Rows 3 and 7 replace
      // this choice with the centre.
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
    // The three shop fields are overridden together, so that a line's id, name and brand type keep
    // describing the same shop.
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
    ];
  });
}
