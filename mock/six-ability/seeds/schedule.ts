// The battle calendar of shop-001 in the clock's month: the shop's entries (an expansion from the first
// Friday to the Tuesday after, appraised by the district head; a training; an own entry on the 12th and
// a cancelled one on the 14th), the data centre's entries (a residency on the 12th, a special event on
// the 22nd), their figures (the expansion matched twice) and the shop's parent organisation.
import type { ResourceSchedule } from '@/app/shop/six-ability/schedule/schedule-rules';
import { db } from '../../db';

/** A stored calendar entry: the shop's, with its times in ms. */
export interface ScheduleEntrySeed extends ResourceSchedule {
  id: string;
  shopId: string;
  startDate: number;
  endDate: number;
}

const empIdOf = (username: string) =>
  String(db.users.find((u) => u.username === username)?.employee.id ?? '');

const inMonth = (now: number, day: number, hour = 0, minute = 0) => {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), day, hour, minute).getTime();
};

/** The day of the clock's month of its first Friday. */
const firstFriday = (now: number) => {
  const d = new Date(now);
  const weekday = new Date(d.getFullYear(), d.getMonth(), 1).getDay();
  return 1 + ((5 - weekday + 7) % 7);
};

export function seedShopSchedules(now = Date.now()): ScheduleEntrySeed[] {
  const fri = firstFriday(now);
  return [
    {
      id: 'sch-001',
      shopId: 'shop-001',
      type: '拓客',
      scheduleTitle: '春季拓客',
      startDate: inMonth(now, fri),
      endDate: inMonth(now, fri + 4, 22),
      requestId: 'req-001',
      status: null,
      confirmFlag: true,
      scheduleAppraisesList: [
        {
          appraiseEmpId: empIdOf('areahead'),
          appraiseEmpName: '蒋家族长',
          appraiseLevel: '一般',
          appraiseRole: '导师',
        },
      ],
    },
    {
      id: 'sch-002',
      shopId: 'shop-001',
      type: '门店日历',
      scheduleTitle: '店内沙龙',
      description: '老客答谢沙龙',
      startDate: inMonth(now, 12),
      endDate: inMonth(now, 12),
      startTime: '10:00',
      endTime: '12:00',
      status: null,
    },
    {
      id: 'sch-003',
      shopId: 'shop-001',
      type: '门店日历',
      scheduleTitle: '已取消的培训',
      description: '',
      startDate: inMonth(now, 14),
      endDate: inMonth(now, 14),
      startTime: '10:00',
      endTime: '22:00',
      status: 'cancel',
    },
    {
      id: 'sch-004',
      shopId: 'shop-001',
      type: '培训',
      scheduleTitle: '顾问销售进阶营',
      startDate: inMonth(now, 27),
      endDate: inMonth(now, 28),
      requestId: 'req-train-01',
      status: null,
    },
  ];
}

export function seedCentreSchedules(now = Date.now()): ScheduleEntrySeed[] {
  return [
    {
      id: 'dc-001',
      shopId: 'shop-001',
      type: '驻店',
      scheduleTitle: '生美驻店',
      brandType: '生美店',
      startDate: inMonth(now, 12, 9),
      endDate: inMonth(now, 12, 18),
    },
    {
      id: 'dc-002',
      shopId: 'shop-001',
      type: '专场',
      scheduleTitle: '医美专场',
      brandType: '医美店',
      startDate: inMonth(now, 22),
      endDate: inMonth(now, 22),
    },
  ];
}

const ymd = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

export function seedFigures(now = Date.now()) {
  const fri = firstFriday(now);
  const start = ymd(inMonth(now, fri));
  const end = ymd(inMonth(now, fri + 4));
  return [
    { START_DATE: start, END_DATE: end, NEWCUST_ASSET_QTY: 3, NEW_CUSTOMER: 8, ACTIVE_NEW_CUSTOMER: 2 },
    { START_DATE: start, END_DATE: end, NEWCUST_ASSET_QTY: 5, NEW_CUSTOMER: 12, ACTIVE_NEW_CUSTOMER: 4 },
    {
      TYPE: '驻店',
      ACTIVITY_BRAND_TYPE: '生美店',
      SCHEDULE_DATE: ymd(inMonth(now, 12)),
      SM_BRAND_COUNT: 2,
      YM_BRAND_COUNT: 0,
      SM_EXPENSE: 3600,
      YM_EXPENSE: 0,
    },
  ];
}

/** shop-001's parent organisation: the district head responsible for it, the shop manager for the shop. */
export const parentOrgOf = (shopId: string) =>
  shopId === 'shop-001'
    ? {
        id: 'xq-001',
        name: '静安小区',
        responsible_id: empIdOf('areahead'),
        shopResponsibleId: empIdOf('shopmanager'),
      }
    : null;

/** The shops' marketing managers. */
export const marketingManagerOf = (shopId: string) => (shopId === 'shop-001' ? empIdOf('marketing') : '');
