// Seeds of the clinic brand's booking (centres, experts' schedule days, slots, operation types, family
// timetable rows, doctor-arrangement documents) and of the second store brand's doctor bookings (shops,
// doctors, number slots, operation types, rooms, bookings). Days count from the day the table is first read.
import type { XvExpertSchedule, XvScheduleItem, ZkAppointmentRecord } from '@/services/xavel/records';

/**
 * One day in milliseconds, for stepping from today's local midnight to a later day.
 */
const DAY = 86_400_000;

/**
 * Pads to two digits, so 9 becomes 09; longer numbers are left as they are.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Reads the local calendar fields, not UTC. East of Greenwich, local midnight is still the
 * previous day in UTC, so an ISO string cut to its date would be one day early. getMonth() counts
 * from 0, hence the added 1.
 */
export function ymd(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Rebuilding the date from year, month and day drops the time and gives local midnight. The clock
 * is read on each call, so code that needs one consistent day should keep the result.
 */
export function todayMs(): number {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * Slots are half hours counted from midnight: 18 gives 09:00, 21 gives 10:30 and 33 gives 16:30.
 * The ids of slots end in this number.
 */
export const hhmm = (slot: number) => `${pad(Math.floor(slot / 2))}:${slot % 2 ? '30' : '00'}`;

// ---- Clinic brand --------------------------------------------------------------------------------

export const XV_CENTRES = [
  { id: 'ym-centre-1', name: '医美中心(静安)' },
  { id: 'ym-centre-2', name: '医美中心(徐汇)' },
  { id: 'ym-warehouse', name: '夏芙仓库' },
];

/**
 * One expert with all his days; xvSchedules() turns it into one record for each day and fills in
 * the optional fields that are missing.
 */
interface ExpertSeed {
  expertId: string;
  expertName: string;
  phoneNumber: string;
  department: string;
  type: string;
  subType: string;
  shopId: string;
  /** Day offsets from today. */
  days: number[];
  /**
   * Defaults to 可约 when absent.
   */
  status?: string;
  /**
   * The count for the whole day, 16 when absent. The default is applied with ??, so an explicit 0
   * would be kept.
   */
  maxAptQty?: number;
  aptQty?: number;
  description?: string;
  scheduleCode?: number;
}

/**
 * The entries differ to cover separate cases. xv-exp-02 is 停诊, xv-exp-05 has 4 of 6 places left,
 * and xv-exp-06 has 5 taken against a maximum of 3, so subtracting gives -2. The bookings in the
 * other seed file name days of xv-exp-01 and xv-exp-05 by id, so removing an offset there leaves
 * them without a schedule.
 */
const EXPERTS: ExpertSeed[] = [
  {
    expertId: 'xv-exp-01',
    expertName: '刘咨询',
    phoneNumber: '13900000001',
    department: '全科',
    type: '咨询',
    subType: '医美咨询',
    shopId: 'ym-centre-2',
    days: [0, 1, 2, 3],
    description: '十年微整咨询经验\n<b>擅长</b>轮廓设计',
    scheduleCode: 3,
  },
  {
    expertId: 'xv-exp-02',
    expertName: '陈咨询',
    phoneNumber: '13900000002',
    department: '全科',
    type: '咨询',
    subType: '医美咨询',
    shopId: 'ym-centre-2',
    days: [0, 1],
    status: '停诊',
    scheduleCode: 2,
  },
  {
    expertId: 'xv-exp-03',
    expertName: '张明星',
    phoneNumber: '13900000003',
    department: '全科',
    type: '咨询',
    subType: '医美微整-明星',
    shopId: 'ym-centre-2',
    days: [0, 1, 2, 3, 4, 5, 6, 7],
    scheduleCode: 1,
  },
  {
    expertId: 'xv-exp-04',
    expertName: '王体检',
    phoneNumber: '13900000004',
    department: '体检',
    type: '操作',
    subType: '健康体检',
    shopId: 'ym-centre-1',
    days: [0, 3, 4],
  },
  {
    expertId: 'xv-exp-05',
    expertName: '赵光电',
    phoneNumber: '13900000005',
    department: '光电',
    type: '操作',
    subType: '医美咨询',
    shopId: 'ym-centre-2',
    days: [0, 1],
    maxAptQty: 6,
    aptQty: 2,
  },
  {
    expertId: 'xv-exp-06',
    expertName: '孙微整',
    phoneNumber: '13900000006',
    department: '微整',
    type: '操作',
    subType: '医美咨询',
    shopId: 'ym-centre-2',
    days: [0, 1],
    maxAptQty: 3,
    aptQty: 5,
  },
  {
    expertId: 'xv-exp-07',
    expertName: '周医养',
    phoneNumber: '13900000007',
    department: '医养',
    type: '咨询',
    subType: '医美健康',
    shopId: 'ym-centre-1',
    days: [0, 1],
  },
  {
    expertId: 'xv-exp-08',
    expertName: '吴静安',
    phoneNumber: '13900000008',
    department: '全科',
    type: '咨询',
    subType: '医美咨询',
    shopId: 'ym-centre-1',
    days: [0, 2],
  },
];

/** A schedule day as kept; `shopId` is the centre it is held at. */
export interface XvScheduleSeed extends XvExpertSchedule {
  /**
   * Built from the expert and the day offset, not the date, so xvs-xv-exp-01-1 means tomorrow as
   * counted when the table was built.
   */
  id: string;
  expertId: string;
  expertName: string;
  phoneNumber: string;
  photoId: string;
  department: string;
  type: string;
  subType: string;
  scheduleType: string;
  scheduleCode: number;
  status: string;
  date: string;
  startTime: string;
  endTime: string;
  /**
   * Holds the operateType names from XV_OPERATE_TYPES, not their ids, and is empty for the
   * department 体检.
   */
  operateTypes: string[];
  description: string;
  /**
   * This and aptQty describe the day as a whole and are not sums over the slots: the defaults are
   * 16 and 3, while the slots of xvItemsOf() add up to 33 and 17.
   */
  maxAptQty: number;
  aptQty: number;
  shopId: string;
}

/**
 * timeLong is in minutes, so the 60 minutes of xv-op-2 need two half-hour slots in a row. Under
 * the limit on xv-op-3, a 30-minute visit at 10:00 ends at 10:30 and fits, while one at 10:30 ends
 * at 11:00 and does not.
 */
export const XV_OPERATE_TYPES = [
  {
    id: 'xv-op-1',
    operateType: '玻尿酸填充',
    type: '操作',
    timeLong: 30,
    department: '微整',
    aptLimitTime: null,
  },
  {
    id: 'xv-op-2',
    operateType: '光子嫩肤',
    type: '操作',
    timeLong: 60,
    department: '光电',
    aptLimitTime: null,
  },
  // Bookable only on slots that end by 10:45 (the time of day is what counts).
  {
    id: 'xv-op-3',
    operateType: '早场水光',
    type: '操作',
    timeLong: 30,
    department: '微整',
    aptLimitTime: new Date(2000, 0, 1, 10, 45).getTime() as number | null,
  },
];

export function xvSchedules(): XvScheduleSeed[] {
  // Read once, so that all records count from the same day even if midnight passes meanwhile.
  const today = todayMs();
  // Flattens the experts' days into 25 records, grouped by expert in seed order and not sorted by
  // date.
  return EXPERTS.flatMap((e) =>
    e.days.map((offset): XvScheduleSeed => ({
      id: `xvs-${e.expertId}-${offset}`,
      expertId: e.expertId,
      expertName: e.expertName,
      phoneNumber: e.phoneNumber,
      photoId: '',
      department: e.department,
      type: e.type,
      subType: e.subType,
      scheduleType: '常规',
      scheduleCode: e.scheduleCode ?? 3,
      status: e.status ?? '可约',
      date: ymd(today + offset * DAY),
      startTime: '09:00',
      endTime: '17:00',
      operateTypes: e.department === '体检' ? [] : XV_OPERATE_TYPES.map((t) => t.operateType),
      description: e.description ?? '',
      maxAptQty: e.maxAptQty ?? 16,
      aptQty: e.aptQty ?? 3,
      shopId: e.shopId,
    })),
  );
}

/**
 * One bookable slot. The places left are maxAptQty minus existAptQty.
 */
export interface XvItemSeed extends XvScheduleItem {
  id: string;
  scheduleId: string;
  /**
   * With seconds for the clinic brand, such as 10:30:00; zkItemsOf() cuts them off for the second
   * store brand.
   */
  startTime: string;
  timeLong: number;
  maxAptQty: number;
  existAptQty: number;
}

/** The half-hour slots 09:00-16:30 of a day, lunch included: 10:00 is full, 10:30 has two places left. */
export function xvItemsOf(scheduleId: string): XvItemSeed[] {
  const items: XvItemSeed[] = [];
  // Runs from slot 18 (09:00) to 33 (16:30), which makes 16 slots, the last ending at 17:00 like
  // the schedule day. The scheduleId is not checked, so any id gets the same pattern.
  for (let slot = 18; slot < 34; slot++) {
    const full = slot === 20;
    const two = slot === 21;
    // Places left by these numbers: 2 - 2 = 0 at 10:00, 3 - 1 = 2 at 10:30, and 2 - 1 = 1 on the
    // others.
    items.push({
      id: `${scheduleId}-${slot}`,
      scheduleId,
      startTime: hhmm(slot) + ':00',
      timeLong: 30,
      maxAptQty: full ? 2 : two ? 3 : 2,
      existAptQty: full ? 2 : 1,
    });
  }
  return items;
}

/** Family rows of the first expert: today written without the month's zero, tomorrow with it. */
export function xvFamilyRows(): Record<string, string>[] {
  const today = new Date(todayMs());
  const tomorrow = new Date(todayMs() + DAY);
  // Leaves the month bare but still pads the day, so March is written 3 here and 03 by long. From
  // October on the two formats agree.
  const short = (d: Date) => `${d.getFullYear()}/${d.getMonth() + 1}/${pad(d.getDate())}`;
  const long = (d: Date) => `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
  // The rows belong to xv-exp-01 through the phone number. Besides phoneNumber and date, the keys
  // are start times, present only where a family is set, so a missing key means no family for that
  // slot.
  return [
    { phoneNumber: '13900000001', date: short(today), '09:00': '静安家族', '11:00': '徐汇家族' },
    { phoneNumber: '13900000001', date: long(tomorrow), '09:30': '浦东家族' },
  ];
}

/** Doctor-arrangement documents: twelve rows (two pages), one with an address that must not open. */
export function doctorArrangements(): { value: string; comments: string }[] {
  // The index counts from 0, so the row with i === 1 is the one titled 2月. The title is in value
  // and the address in comments.
  return Array.from({ length: 12 }, (_, i) => ({
    value: `${i + 1}月医生排班安排`,
    comments: i === 1 ? 'javascript:alert(1)' : `https://docs.example.com/arrangement/${i + 1}`,
  }));
}

// ---- Second store brand --------------------------------------------------------------------------

export const ZK_SHOPS = [
  { id: 'zk-shop-1', name: '舒康店(静安)', responsibleName: '吴院长', department: '舒康' },
  { id: 'zk-shop-2', name: '舒康店(浦东)', responsibleName: '郑院长', department: '舒康' },
];

/**
 * Both doctors belong to zk-shop-1, which leaves zk-shop-2 without any. One description has a line
 * break and markup in it, the other is empty.
 */
export const ZK_DOCTORS = [
  {
    expertId: 'zk-doc-1',
    expertName: '黄医生',
    jobTitle: '主治医师',
    photoId: '',
    description: '擅长皮肤管理与术后修复\n<img src=x onerror=alert(1)>从业十二年',
    shopId: 'zk-shop-1',
  },
  {
    expertId: 'zk-doc-2',
    expertName: '马医生',
    jobTitle: '副主任医师',
    photoId: '',
    description: '',
    shopId: 'zk-shop-1',
  },
];

/**
 * The 45 minutes of zk-op-2 are not a whole number of half-hour slots: starting at 10:30 it ends
 * at 11:15, partway through slot 22.
 */
export const ZK_OPERATE_TYPES = [
  { id: 'zk-op-1', operateType: '面诊', timeLong: 30 },
  { id: 'zk-op-2', operateType: '热玛吉', timeLong: 45 },
  { id: 'zk-op-3', operateType: '水光针', timeLong: 30 },
];

/**
 * Uses the calendar date, unlike the clinic brand's ids, which use the offset. Both the doctor's
 * id and the date contain hyphens, so the result cannot simply be split at them.
 */
export const zkScheduleId = (expertId: string, day: string) => `zks-${expertId}-${day}`;

/** The number slots of a doctor's day, 09:00-16:30, lunch included; 10:00 is full, 10:30 has two places. */
export function zkItemsOf(scheduleId: string): XvItemSeed[] {
  // Copies each slot and shortens its time, 10:30:00 to 10:30; ids and counts stay the same as the
  // clinic brand's.
  return xvItemsOf(scheduleId).map((item) => ({ ...item, startTime: item.startTime.slice(0, 5) }));
}

export interface ZkBookingSeed extends ZkAppointmentRecord {
  id: string;
  scheduleItemId: string;
  scheduleId: string;
  expertId: string;
  expertName: string;
  appointmentDate: string;
  aptShopId: string;
  startTime: string;
  endTime: string;
  customerId: string;
  customerName: string;
  subType: string;
  operateType: string;
  operateTypeId: string;
  roomId: string;
  roomName: string;
  timeLong: number;
  number: number | null;
  /**
   * A single text here, where the clinic brand's bookings keep a list by source.
   */
  comments: string;
  status: string;
  /**
   * Not the name of aptShopId: the samples have 静安1号店 here, while zk-shop-1 is called 舒康店(静安).
   */
  shopName: string;
  cancelUser: string;
  /**
   * Epoch milliseconds, or null while the booking is not cancelled.
   */
  cancelTime: number | null;
}

/** Today's bookings at the first shop: one booked, one cancelled by staff, one by the shop. */
export function zkBookings(): ZkBookingSeed[] {
  const today = ymd(todayMs());
  const sid = zkScheduleId('zk-doc-1', today);
  // What the three bookings share. Each spreads it first and then adds its own slot, customer and
  // status.
  const base = {
    scheduleId: sid,
    expertId: 'zk-doc-1',
    expertName: '黄医生',
    appointmentDate: today,
    aptShopId: 'zk-shop-1',
    subType: '仅见诊',
    operateType: '面诊',
    operateTypeId: 'zk-op-1',
    roomId: '',
    roomName: '',
    timeLong: 30,
    number: null,
    shopName: '静安1号店',
  } satisfies Partial<ZkBookingSeed>;
  // Slot numbers and times are matched by hand: 19 is 09:30, 22 is 11:00 and 26 is 13:00. The
  // cancel times are 08:00 and 09:15 today, both before the visit would have started. The staff
  // cancellation leaves cancelUser empty, so the status tells who cancelled, not the name.
  return [
    {
      ...base,
      id: 'zk-apt-1',
      scheduleItemId: `${sid}-19`,
      startTime: '09:30',
      endTime: '10:00',
      customerId: 'cust-0001',
      customerName: '李雅',
      comments: '首次到店',
      status: '已预约',
      cancelUser: '',
      cancelTime: null,
    },
    {
      ...base,
      id: 'zk-apt-2',
      scheduleItemId: `${sid}-22`,
      startTime: '11:00',
      endTime: '11:30',
      customerId: 'cust-0002',
      customerName: '周婷',
      comments: '',
      status: '人端取消',
      cancelUser: '',
      cancelTime: todayMs() + 8 * 3_600_000,
    },
    {
      ...base,
      id: 'zk-apt-3',
      scheduleItemId: `${sid}-26`,
      startTime: '13:00',
      endTime: '13:30',
      customerId: 'cust-0003',
      customerName: '吴倩',
      comments: '',
      status: '店端取消',
      cancelUser: '前台小林',
      cancelTime: todayMs() + 9 * 3_600_000 + 15 * 60_000,
    },
  ];
}

/** The treatment room is in use 10:00-11:00 (slots 20-21) every day. */
export const ZK_ROOM_USE = { startSlot: 20, slots: 2, customerName: '郭敏', beauticians: '林小美' };
/**
 * The room use above carries no room id; the treatment room it speaks of is zk-room-2, the only
 * one with roomType 治疗室.
 */
export const ZK_ROOMS = [
  { id: 'zk-room-1', roomName: '1号诊室', roomType: '诊室' },
  { id: 'zk-room-2', roomName: '2号治疗室', roomType: '治疗室' },
];
