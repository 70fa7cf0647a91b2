// Seeds of the clinic brand's appointment screens: customers of the brand's "ALL" filter, follow
// employees, salon shops by region, schedule rules, the bookings of the sample consultant and of the
// first shop with their comments, customer histories, and the rooms, room uses and schedule entries
// of the timetables. Days count from the day the table is first read.
import type { XvAppointmentRecord, XvAptComment } from '@/services/xavel/records';
import { table } from '../../db';
import { todayMs, ymd } from './xavel';

/**
 * One day in milliseconds, 24 * 3_600_000. Day offsets are multiplied by it and added to the local
 * midnight that todayMs() returns.
 */
const DAY = 86_400_000;

/**
 * The optional fields are cases in themselves: xvc-04 has no follower at all, and only xvc-01 is
 * marked as having the main one.
 */
export interface XvCustomerSeed {
  id: string;
  name: string;
  phoneNumber: string;
  /** The member level, 0 to 6. */
  level: number;
  shopName: string;
  shopId: string;
  followerType?: string;
  mainFollowerFlag?: boolean;
  /**
   * May differ from the display name: xvc-02 is shown as 韩雪 but has 韩雪梅 here.
   */
  realName?: string;
  /**
   * Kept as text because the last character can be the letter X, as in xvc-02.
   */
  idNo?: string;
  sex?: string;
  /** The back end's refusal of the booking check. */
  checkFails?: string;
}

/**
 * booking() repeats the id, name and phone number of xvc-01 as its defaults, and some bookings
 * repeat those of xvc-02 and xvc-04. Nothing links the copies, so a change here has to be made
 * there too.
 */
export const XV_CUSTOMERS: XvCustomerSeed[] = [
  {
    id: 'xvc-01',
    name: '李美丽',
    phoneNumber: '13811110001',
    level: 5,
    shopName: '静安1号店',
    shopId: 'shop-001',
    followerType: '跟进',
    mainFollowerFlag: true,
  },
  {
    id: 'xvc-02',
    name: '韩雪',
    phoneNumber: '13811110002',
    level: 3,
    shopName: '静安1号店',
    shopId: 'shop-001',
    followerType: '跟进',
    realName: '韩雪梅',
    idNo: '31010119900101123X',
    sex: '女',
  },
  {
    id: 'xvc-03',
    name: '周婷',
    phoneNumber: '13811110003',
    level: 2,
    shopName: '静安1号店',
    shopId: 'shop-001',
    followerType: '跟进',
    sex: '未知',
    checkFails: '该客户为新客，不可预约该专家',
  },
  {
    id: 'xvc-04',
    name: '吴佳',
    phoneNumber: '13811110004',
    level: 0,
    shopName: '徐汇2号店',
    shopId: 'shop-002',
  },
];

export const XV_MARRIED_QUESTION = {
  name: '是否已婚',
  options: [
    { optionName: '已婚', optionValue: '已婚' },
    { optionName: '未婚', optionValue: '未婚' },
  ],
};

/**
 * The third entry leaves out type, so a reader has to cope with an employee who is neither 主跟 nor
 * 次跟.
 */
export const XV_FOLLOW_EMPS = [
  {
    id: 'xve-01',
    name: '林小美',
    type: '主跟',
    position: '美容师',
    orgId: 'shop-001',
    shopName: '静安1号店',
  },
  { id: 'xve-02', name: '王顾问', type: '次跟', position: '顾问', orgId: 'shop-001', shopName: '静安1号店' },
  { id: 'xve-03', name: '陈店长', position: '店长', orgId: 'shop-001', shopName: '静安1号店' },
];

/**
 * Look shops up by shopId rather than by position: the first entry is shop-013, while the bookings
 * below default to shop-001. Two of the three share the region 华东, so grouping by region gives one
 * group of one and one of two.
 */
export const XV_SM_SHOPS = [
  {
    shopId: 'shop-013',
    shopName: '天河13号店',
    empName: '黄店长',
    sup1Name: '华南家族',
    region: '华南',
    brandType: '生美店',
  },
  {
    shopId: 'shop-001',
    shopName: '静安1号店',
    empName: '陈店长',
    sup1Name: '静安家族',
    region: '华东',
    brandType: '生美店',
  },
  {
    shopId: 'shop-002',
    shopName: '徐汇2号店',
    empName: '许店长',
    sup1Name: '徐汇家族',
    region: '华东',
    brandType: '生美店',
  },
];

/** The first centre has a rule with its own notice; the second none. */
export const XV_SCHEDULE_RULES: Record<string, { halvoTips: string; empName: string; phoneNumber: string }> =
  {
    'ym-centre-1': {
      halvoTips: '1、请客户携带身份证到店\n2、请提前30分钟到达前台签到',
      empName: '钱管家',
      phoneNumber: '13700000001',
    },
  };

/** A booking as kept: its comments are a list by source, which the lists leave out and the comment call answers. */
export interface XvBookingSeed extends Omit<XvAppointmentRecord, 'comments'> {
  id: string;
  source: string;
  status: string;
  department: string;
  type: string;
  customerId: string;
  customerName: string;
  phoneNumber: string;
  ymShopId: string;
  shopName: string;
  appointmentDate: string;
  /**
   * Hours and minutes only, such as 11:00; the room uses and timetable entries below carry seconds
   * as well.
   */
  startTime: string;
  endTime: string;
  /**
   * Has the form xvs-expert-offset, the same that xvSchedules() builds, so it should name a day
   * listed for that expert in the other seed file.
   */
  scheduleId: string;
  /**
   * The schedule id followed by the half-hour slot number, counted from midnight: 22 is 11:00 and
   * 28 is 14:00. It has to agree with startTime.
   */
  scheduleItemId: string;
  /**
   * Minutes, equal to the distance from startTime to endTime; nothing computes one from the other.
   */
  timeLong: number;
  doctorName: string;
  doctorPhoneNumber: string;
  operateType: string;
  operateTypeId: string;
  operateTypeDepartment: string;
  /**
   * Three-valued: true on the staff bookings, null on those from 小程序, except for
   * xva-direct-nobody, which sets it back to true.
   */
  needFollowFlag: boolean | null;
  empId: string;
  empName: string;
  smShopId: string;
  smShopName: string;
  createdName: string;
  createdOrgName: string;
  createdTime: number;
  achievementShopName: string;
  aptSubType: string;
  cancelUser: string;
  /**
   * Epoch milliseconds, or null while the booking stands; cancelUser is then an empty string.
   */
  cancelTime: number | null;
  /**
   * Required makes source, type and content mandatory in each row, so a missing remark is an empty
   * content rather than an absent field.
   */
  comments: Required<XvAptComment>[];
}

/**
 * Builds one complete booking from defaults: an 11:00 consultation with xv-exp-01, offset days
 * from today, belonging to the owner. The fields argument replaces whatever differs. The defaults
 * use that expert's schedule for the given offset, and his days run from 0 to 3, which covers the
 * offsets used below.
 */
function booking(
  id: string,
  offset: number,
  fields: Partial<XvBookingSeed>,
  owner: { empId: string; empName: string },
): XvBookingSeed {
  // Only the date and the two schedule ids follow the offset. createdTime does not: it is 09:00
  // yesterday for each booking, which keeps it earlier than the cancel times below.
  const date = ymd(todayMs() + offset * DAY);
  // The spread of fields comes last so that it wins over the defaults. It is shallow: a comments
  // list passed in replaces all four default rows instead of merging with them. Nothing is
  // recalculated either, so a caller that changes startTime must also pass endTime and
  // scheduleItemId, and timeLong if the length changes.
  return {
    id,
    source: '人端',
    status: '已预约',
    department: '全科',
    type: '咨询',
    customerId: 'xvc-01',
    customerName: '李美丽',
    phoneNumber: '13811110001',
    ymShopId: 'ym-centre-2',
    shopName: '医美中心(徐汇)',
    appointmentDate: date,
    startTime: '11:00',
    endTime: '11:30',
    scheduleId: `xvs-xv-exp-01-${offset}`,
    scheduleItemId: `xvs-xv-exp-01-${offset}-22`,
    timeLong: 30,
    doctorName: '刘咨询',
    doctorPhoneNumber: '13900000001',
    operateType: '玻尿酸填充',
    operateTypeId: 'xv-op-1',
    operateTypeDepartment: '微整',
    needFollowFlag: true,
    empId: owner.empId,
    empName: owner.empName,
    smShopId: 'shop-001',
    smShopName: '静安1号店',
    createdName: owner.empName,
    createdOrgName: '静安1号店',
    createdTime: todayMs() - DAY + 9 * 3_600_000,
    achievementShopName: '静安1号店',
    aptSubType: '铺垫',
    cancelUser: '',
    cancelTime: null,
    comments: [
      { source: '人端', type: '备注', content: '咨询鼻部' },
      { source: '人端', type: '取消原因', content: '' },
      { source: '小程序', type: '备注', content: '' },
      { source: '夏芙店端', type: '取消原因', content: '' },
    ],
    ...fields,
  };
}

/**
 * Builds the four comment rows in the order booking() uses. The parameters run in a different
 * order from the rows: direct is the second argument but fills the third row, and staffCancel is
 * the third argument but fills the second. So note('', '', '客户临时出差') gives a staff cancel reason
 * and leaves the other rows empty.
 */
const note = (staff: string, direct = '', staffCancel = '', clinicCancel = '') => [
  { source: '人端', type: '备注', content: staff },
  { source: '人端', type: '取消原因', content: staffCancel },
  { source: '小程序', type: '备注', content: direct },
  { source: '夏芙店端', type: '取消原因', content: clinicCancel },
];

/** The consultant's and the first shop's bookings. */
export function xvBookings(owner: { empId: string; empName: string }): XvBookingSeed[] {
  // Overrides shared by the bookings from 小程序, which have no staff owner. They must be spread over
  // booking()'s defaults because those take empId, empName and createdName from the owner. Keys
  // not listed here, such as smShopId, keep their defaults.
  const direct = {
    source: '小程序',
    needFollowFlag: null,
    empId: '',
    empName: '',
    smShopName: '',
    createdName: '',
  } satisfies Partial<XvBookingSeed>;
  // The order is not by date, so a list that needs sorting must do it itself. Times and slot ids
  // are matched by hand: xva-long starts at 14:00 on slot 28 and its 60 minutes run through slot
  // 29, while xva-direct-2 starts at 10:30 on slot 21. The cancel times fall at 23:00 and 22:00
  // yesterday, one and two hours before today's midnight.
  return [
    booking('xva-tomorrow', 1, {}, owner),
    booking(
      'xva-long',
      1,
      {
        department: '光电',
        type: '操作',
        startTime: '14:00',
        endTime: '15:00',
        timeLong: 60,
        scheduleId: 'xvs-xv-exp-05-1',
        scheduleItemId: 'xvs-xv-exp-05-1-28',
        doctorName: '赵光电',
        doctorPhoneNumber: '13900000005',
        operateType: '光子嫩肤',
        operateTypeId: 'xv-op-2',
        operateTypeDepartment: '光电',
        comments: note('全脸'),
      },
      owner,
    ),
    booking(
      'xva-today',
      0,
      { startTime: '15:00', endTime: '15:30', scheduleItemId: 'xvs-xv-exp-01-0-30' },
      owner,
    ),
    booking(
      'xva-cancel-staff',
      2,
      {
        status: '人端取消',
        cancelUser: owner.empName,
        cancelTime: todayMs() - 3_600_000,
        comments: note('', '', '客户临时出差'),
      },
      owner,
    ),
    booking(
      'xva-cancel-clinic',
      2,
      {
        status: '店端取消',
        cancelUser: '医美前台',
        cancelTime: todayMs() - 7_200_000,
        comments: note('', '', '', '专家停诊'),
      },
      owner,
    ),
    booking(
      'xva-direct-1',
      1,
      {
        ...direct,
        customerId: 'xvc-04',
        customerName: '吴佳',
        phoneNumber: '13811110004',
        comments: note('', '想做眼部'),
      },
      owner,
    ),
    booking(
      'xva-direct-2',
      2,
      {
        ...direct,
        startTime: '10:30',
        endTime: '11:00',
        scheduleItemId: 'xvs-xv-exp-01-2-21',
        comments: note('', ''),
      },
      owner,
    ),
    booking(
      'xva-direct-nobody',
      3,
      { ...direct, needFollowFlag: true, customerName: '韩雪', customerId: 'xvc-02', comments: note('', '') },
      owner,
    ),
    booking(
      'xva-check',
      3,
      {
        department: '体检',
        type: '操作',
        doctorName: '王体检',
        ymShopId: 'ym-centre-1',
        shopName: '医美中心(静安)',
        comments: note(''),
      },
      owner,
    ),
  ];
}

/** The ids the consultant's home and the messages name: read-only records built on reading. */
export function xvNamedBooking(
  id: string,
  owner: { empId: string; empName: string },
  fields: Partial<XvBookingSeed> = {},
): XvBookingSeed {
  // Offset 0 puts the booking on today. The status stands before the spread, so a caller can still
  // replace 已到店 through fields.
  return booking(id, 0, { status: '已到店', ...fields }, owner);
}

/**
 * All three rooms belong to ym-centre-2, as do the uses below. room-3 has no use and so stands for
 * an empty row.
 */
export const XV_ROOMS = [
  { id: 'room-1', roomName: '专家诊室一', roomType: '专家诊室', shopId: 'ym-centre-2' },
  { id: 'room-2', roomName: '专家诊室二', roomType: '专家诊室', shopId: 'ym-centre-2' },
  { id: 'room-3', roomName: '治疗室', roomType: '治疗室', shopId: 'ym-centre-2' },
];

/** Room uses of the coming days: two uses in one cell, a special event, and a closed room. */
export function xvRoomUses() {
  const day = (offset: number) => ymd(todayMs() + offset * DAY);
  // Uses join XV_ROOMS by roomId and the experts' schedule days by ymScheduleId. The two uses of
  // room-1 do not overlap: one ends at 12:00 and the next starts at 13:00. The closed room has an
  // empty ymScheduleId and no expert, so a reader must not expect a schedule behind each use.
  return [
    {
      id: 'use-1',
      roomId: 'room-1',
      date: day(0),
      ymScheduleId: 'xvs-xv-exp-01-0',
      status: '已占用',
      customizedFlag: false,
      orgId: 'ym-centre-2',
      orgName: '医美中心(徐汇)',
      startTime: '09:00:00',
      endTime: '12:00:00',
      expertName: '刘咨询',
      department: '全科',
    },
    {
      id: 'use-2',
      roomId: 'room-1',
      date: day(0),
      ymScheduleId: 'xvs-xv-exp-03-0',
      status: '已占用',
      customizedFlag: false,
      orgId: 'ym-centre-2',
      orgName: '医美中心(徐汇)',
      startTime: '13:00:00',
      endTime: '17:00:00',
      expertName: '张明星',
      department: '全科',
    },
    {
      id: 'use-3',
      roomId: 'room-2',
      date: day(1),
      ymScheduleId: 'xvs-xv-exp-05-1',
      status: '已占用',
      customizedFlag: true,
      orgId: 'ym-centre-2',
      orgName: '医美中心(徐汇)',
      startTime: '09:00:00',
      endTime: '17:00:00',
      expertName: '赵光电',
      department: '光电',
    },
    {
      id: 'use-4',
      roomId: 'room-2',
      date: day(2),
      ymScheduleId: '',
      status: '不可约',
      customizedFlag: false,
      orgId: 'ym-centre-2',
      orgName: '医美中心(徐汇)',
      startTime: '09:00:00',
      endTime: '18:00:00',
      expertName: '',
      department: '',
    },
  ];
}

/**
 * The ids match doctorId in the entries below, and the names and departments repeat those of the
 * expert seeds by hand.
 */
export const XV_TABLE_EXPERTS = [
  { expertId: 'xv-exp-01', expertName: '刘咨询', type: '咨询', department: '全科' },
  { expertId: 'xv-exp-06', expertName: '孙微整', type: '操作', department: '微整' },
  { expertId: 'xv-exp-05', expertName: '赵光电', type: '操作', department: '光电' },
];

/** Schedule entries: a whole day, a morning and an afternoon, one special event. */
export function xvTableEntries() {
  const day = (offset: number) => ymd(todayMs() + offset * DAY);
  // Fills in the centre and turns the offset into a date. The offset inside the id is written
  // separately by the caller, so the two must be kept equal.
  const entry = (
    id: string,
    doctorId: string,
    offset: number,
    startTime: string,
    endTime: string,
    customizedFlag = false,
  ) => ({
    id,
    doctorId,
    scheduleDate: day(offset),
    startTime,
    endTime,
    customizedFlag,
    orgId: 'ym-centre-2',
    orgName: '医美中心(徐汇)',
  });
  // The ids are those of xvSchedules(), but the hours are set here: xv-exp-06 works until 12:00
  // today and from 12:00 tomorrow. The special event of xv-exp-05 shares its id with use-3 of the
  // rooms, where customizedFlag is also true.
  return [
    entry('xvs-xv-exp-01-0', 'xv-exp-01', 0, '09:00:00', '18:00:00'),
    entry('xvs-xv-exp-06-0', 'xv-exp-06', 0, '09:00:00', '12:00:00'),
    entry('xvs-xv-exp-06-1', 'xv-exp-06', 1, '12:00:00', '18:00:00'),
    entry('xvs-xv-exp-05-1', 'xv-exp-05', 1, '09:00:00', '12:00:00', true),
  ];
}

/** Places taken on each slot by the bookings made, moved or cancelled in the sample, by slot id. */
export const xvExtraPlaces = () => table('xv-apt-extra-places', () => new Map<string, number>());
