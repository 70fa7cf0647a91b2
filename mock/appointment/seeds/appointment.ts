// Shop appointments of the sample back end: every customer appointment of the customer detail as a full
// record, plus the cases the booking screens tell apart (every status, yesterday, two beauticians, an
// instrument, a room in use, clinic-teacher bookings, a diamond member's guaranteed appointment), the
// rooms, instruments and clinic-teacher schedules of shop-001 and the profile answers of the booking.
import type { AppointmentRecord, XvBooking } from '@/services/appointment/records';
import { table } from '../../db';
import { employees } from '../../world/people';
import { customers } from '../../customer/seeds/customer';
import { appointments as customerAppointments, startOfToday } from '../../customer/seeds/customer-detail';

/**
 * Milliseconds of a day; added to today's midnight it gives the midnight the seeds use for another
 * day.
 */
export const DAY = 86_400_000;
/**
 * Milliseconds of half an hour. Slot numbers count half hours from midnight, so 28 is 14:00 and 40
 * is 20:00.
 */
const SLOT = 1_800_000;
export const BOOKING_SHOP = 'shop-001';
/** The customer booked tomorrow at 10:00 (a second booking that day is warned about). */
export const WARNED_CUSTOMER = 'cust-0010';
/** The diamond member with the guaranteed-appointment right. */
export const DIAMOND_CUSTOMER = 'cust-0013';
/** The beautician who rests from 14:00 to 20:00 every day. */
export const REST_SPAN: [number, number] = [28, 40];

/**
 * One beautician's part of an appointment. The span is held twice, as slot numbers and as
 * milliseconds, and `served` works out the second from the first; change both together.
 */
export interface Served {
  appointmentId: string;
  servedBy: string;
  servedByName: string;
  startTimeArea: number;
  timeLong: number;
  startTime: number;
  endTime: number;
  visible: boolean;
}

/**
 * Narrows the app's record to the fields the samples fill. The slot and both times are null
 * together when no time is set, while timeLong is still given.
 */
export interface SampleAptRecord extends AppointmentRecord {
  id: string;
  orderStatus: string;
  source: string;
  appointmentDate: number;
  startTimeArea: number | null;
  timeLong: number;
  startTime: number | null;
  endTime: number | null;
  shopId: string;
  reportId?: string;
  custId: string;
  customerName: string;
  customerLevel: number;
  project: string;
  products: string;
  plans: { brand: string; expense: number | null; consume: number | null }[];
  /**
   * Each span has its own start and length, so a beautician may work only a part of the
   * appointment.
   */
  appointmentServed: Served[];
  appointmentInstrument: {
    appointmentId: string;
    instrumentId: string;
    instrumentName: string;
    instrumentCode: string;
    startTimeArea: number;
    timeLong: number;
    visible: boolean;
  }[];
  xvAppointments: XvBooking[];
  roomId: string | null;
  roomName: string | null;
  newBeauticianId: string | null;
  newBeautician: string | null;
  comment: string;
  remindDesc: string;
  customerTags: string;
  cancelReason: string;
  importantFlag: number;
  createdTime: number;
  updatedTime: number;
}

/**
 * Seeded appointments repeat these ids and names as plain values, so a renamed room has to be
 * changed there too.
 */
export const ROOMS = [
  { id: 'room-1', roomName: '1号房', roomType: '单人间' },
  { id: 'room-2', roomName: '2号房', roomType: '双人间' },
  { id: 'room-3', roomName: '3号房', roomType: '单人间' },
];

/**
 * apt-9002 holds its own copy of the first instrument's id, name and code; keep them equal.
 */
export const INSTRUMENTS = [
  { id: 'ins-1', name: '光子嫩肤仪', code: 'YQ001' },
  { id: 'ins-2', name: '射频紧致仪', code: 'YQ002' },
];

/** The beauticians of a shop, in a fixed order. */
export function beauticiansOf(shopId: string) {
  // Keeps the order of the employee list, which matters: the seeds pick beauticians by position.
  // Those with a falsy status are left out.
  return employees().filter((e) => e.shopId === shopId && e.position === '美容师' && e.status);
}

/** The beautician of shop-001 who rests in `REST_SPAN`. */
export function restingBeautician() {
  // Takes the second beautician whose id starts with "emp-". With fewer than two there is none,
  // and the seeding, which reads the id straight away, would throw.
  return beauticiansOf(BOOKING_SHOP).filter((e) => e.id.startsWith('emp-'))[1];
}

/**
 * Rounds down to the half hour: "14:20" gives 28, "14:30" and "14:45" give 29.
 */
function slotOf(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return h * 2 + (m >= 30 ? 1 : 0);
}

/**
 * `day` must be a midnight in milliseconds, as the slot is added to it: start 20 with length 3
 * runs from 10:00 to 11:30.
 */
export function served(
  id: string,
  day: number,
  emp: { id: string; name: string },
  start: number,
  long: number,
): Served {
  const startTime = day + start * SLOT;
  return {
    appointmentId: id,
    servedBy: emp.id,
    servedByName: emp.name,
    startTimeArea: start,
    timeLong: long,
    startTime,
    endTime: startTime + long * SLOT,
    visible: true,
  };
}

/**
 * Builds a full record from a few values and leaves the rest blank; `extra` is spread last, so it
 * replaces any default, even a derived one. The customer must exist in the customer seeds, since
 * name and level are read from it without a check.
 */
export function record(
  id: string,
  custId: string,
  day: number,
  start: number | null,
  long: number,
  shopId: string,
  status: string,
  extra: Partial<SampleAptRecord> = {},
): SampleAptRecord {
  const c = customers().find((x) => x.id === custId)!;
  // Without a start slot there is no start time, and the end time below follows it to null.
  const startTime = start === null ? null : day + start * SLOT;
  return {
    id,
    orderStatus: status,
    source: '人端',
    appointmentDate: day,
    startTimeArea: start,
    timeLong: long,
    startTime,
    endTime: startTime === null ? null : startTime + long * SLOT,
    shopId,
    custId,
    customerName: c.name,
    customerLevel: c.level,
    project: '生美',
    products: '',
    plans: [],
    appointmentServed: [],
    appointmentInstrument: [],
    xvAppointments: [],
    roomId: null,
    roomName: null,
    newBeauticianId: null,
    newBeautician: null,
    comment: '',
    remindDesc: '',
    customerTags: '',
    cancelReason: '',
    importantFlag: 0,
    createdTime: day - 2 * DAY,
    updatedTime: day - DAY,
    ...extra,
  };
}

/**
 * The hand-written cases go in first and the customer detail's appointments after them, because
 * the search for a free beautician looks at the rows already present. Put the other way round, the
 * fixed cases could double-book someone.
 */
function seed(): SampleAptRecord[] {
  const today = startOfToday();
  const notes = ['喜欢安静，少推销', '肩颈需加强', '', '对精油过敏'];
  const resting = restingBeautician();
  const rows: SampleAptRecord[] = [];
  // Needs at least three beauticians besides the resting one; the rows below read their ids
  // directly. Leaving the resting one out keeps these bookings clear of the daily rest.
  const [b1, b3, b4] = beauticiansOf(BOOKING_SHOP).filter((e) => e.id !== resting.id);
  const tomorrow = today + DAY;
  const add = (r: SampleAptRecord) => rows.push(r);
  // The first message of "预约管理" names apt-0000.
  add(
    record('apt-0000', 'cust-0011', tomorrow, 24, 2, BOOKING_SHOP, '待确认', {
      source: '小程序-表单',
      appointmentServed: [served('apt-0000', tomorrow, b4, 24, 2)],
    }),
  );
  // Runs from 10:00 to 11:30 tomorrow, the booking that a second one for this customer that day is
  // warned about.
  add(
    record('apt-9001', WARNED_CUSTOMER, tomorrow, 20, 3, BOOKING_SHOP, '已确认', {
      appointmentServed: [served('apt-9001', tomorrow, b1, 20, 3)],
      comment: '准时到',
    }),
  );
  // Room 2 is in use tomorrow from 15:00 to 17:00, with two beauticians and an instrument.
  add(
    record('apt-9002', 'cust-0014', tomorrow, 30, 4, BOOKING_SHOP, '新建', {
      appointmentServed: [served('apt-9002', tomorrow, b3, 30, 4), served('apt-9002', tomorrow, b1, 31, 2)],
      appointmentInstrument: [
        {
          appointmentId: 'apt-9002',
          instrumentId: 'ins-1',
          instrumentName: '光子嫩肤仪',
          instrumentCode: 'YQ001',
          startTimeArea: 31,
          timeLong: 2,
          visible: true,
        },
      ],
      roomId: 'room-2',
      roomName: '2号房',
      customerTags: '怕冷，需加毯子',
      products: '逸岚流年,光电抗衰',
      plans: [{ brand: '光电抗衰', expense: 2, consume: 1 }],
    }),
  );
  // Lies a day back, so the samples hold an appointment of a past day whose customer has arrived.
  add(
    record('apt-9003', 'cust-0015', today - DAY, 22, 2, BOOKING_SHOP, '已到店', {
      appointmentServed: [served('apt-9003', today - DAY, b3, 22, 2)],
    }),
  );
  // The flag marks the guaranteed appointment; it is 0 in `record` unless set.
  add(
    record('apt-9004', DIAMOND_CUSTOMER, today + 3 * DAY, 26, 3, BOOKING_SHOP, '已确认', {
      importantFlag: 1,
      appointmentServed: [served('apt-9004', today + 3 * DAY, b4, 26, 3)],
    }),
  );
  // Slots 28 and 29 are 14:00 to 15:00, and the clinic part fills the first half hour. Its
  // scheduleId names the first row of `xvSchedules`, which lies on the same day and covers 14:00,
  // so day and id have to move together.
  add(
    record('apt-9005', 'cust-0016', today + 2 * DAY, 28, 2, BOOKING_SHOP, '新建', {
      project: '生美,全科',
      appointmentServed: [served('apt-9005', today + 2 * DAY, b3, 28, 2)],
      xvAppointments: [
        {
          id: 'xva-1',
          scheduleId: 'xvs-1',
          expertName: '孔医生',
          type: '咨询',
          startTime: '14:00:00',
          endTime: '14:30:00',
          timeLong: 30,
          smShopId: BOOKING_SHOP,
        },
      ],
    }),
  );
  // Cancelled by the customer with no reason, so cancelReason stays ''; the next one, cancelled by
  // the shop, has a reason.
  add(
    record('apt-9006', 'cust-0017', today + 2 * DAY, 36, 2, BOOKING_SHOP, '客户取消', {
      appointmentServed: [served('apt-9006', today + 2 * DAY, b1, 36, 2)],
    }),
  );
  add(
    record('apt-9007', 'cust-0018', today + 2 * DAY, 38, 2, BOOKING_SHOP, '门店取消', {
      cancelReason: '美容师临时请假',
      appointmentServed: [served('apt-9007', today + 2 * DAY, b4, 38, 2)],
    }),
  );
  // No start slot: both times are null and nobody serves it, yet the length of 3 slots is kept.
  add(
    record('apt-9008', 'cust-0019', today + 4 * DAY, null, 3, BOOKING_SHOP, '新建', {
      reportId: 'report-0001',
    }),
  );
  // The served span names one beautician and the new-beautician fields another, so the two can be
  // told apart.
  add(
    record('apt-9009', 'cust-0020', today + DAY, 22, 2, BOOKING_SHOP, '已确认', {
      newBeauticianId: b3.id,
      newBeautician: b3.name,
      appointmentServed: [served('apt-9009', today + DAY, b4, 22, 2)],
    }),
  );
  // The customer detail's appointments, each served by a beautician free at that time (or none).
  const busy = (shopId: string, day: number, empId: string, start: number) =>
    rows.some(
      (r) =>
        r.shopId === shopId &&
        r.appointmentDate === day &&
        r.appointmentServed.some(
          (x) => x.servedBy === empId && x.startTimeArea < start + 3 && start < x.startTimeArea + x.timeLong,
        ),
    );
  // Each row is pushed before the next appointment is handled, so a beautician given to one is
  // busy for those after it. Cancelled rows block a beautician too, as the busy test does not look
  // at the status.
  customerAppointments().forEach((a, i) => {
    const start = slotOf(a.aptTime);
    // The resting beautician is left out for the whole day, not only for the rest hours.
    const staff = beauticiansOf(a.shopId).filter((e) => e.id !== resting.id);
    // Only past appointments get a note, taken in turn from the four; the third is blank, so some
    // past ones have none either.
    const r = record(a.id, a.customerId, a.aptDate, start, 3, a.shopId, a.status, {
      remindDesc: a.aptDate < today ? notes[i % notes.length] : '',
      roomId: a.roomId,
      roomName: a.roomName,
    });
    // Starts the search at a different beautician for each appointment, so that the work is
    // spread. With three of them and i = 4 the order is 1, 2, 0. The first one free for the three
    // slots is taken; a shop without any gives an empty list and no pick.
    const pick = staff
      .map((_e, k) => staff[(i + k) % staff.length])
      .find((e) => !busy(a.shopId, a.aptDate, e.id, start));
    // When everyone is busy, the empty list from `record` stays and the appointment has no
    // beautician.
    if (pick) r.appointmentServed = [served(a.id, a.aptDate, pick, start, 3)];
    rows.push(r);
  });
  return rows;
}

/** The appointments of the sample back end. */
export function appointmentRecords(): SampleAptRecord[] {
  // Hands out the stored array itself; the day boards push their own cases onto it, so it must not
  // become a copy.
  return table('appointmentRecords', seed);
}

/** The clinic teachers scheduled at shop-001 the day after tomorrow. */
export function xvSchedules() {
  return table('xvSchedules', () => {
    const day = new Date(startOfToday() + 2 * DAY);
    // Built from the local parts of the date, because an ISO text is in UTC and could name the day
    // before or after. Months count from 0, hence the + 1.
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    return [
      {
        id: 'xvs-1',
        name: '孔医生',
        type: '咨询',
        shopId: BOOKING_SHOP,
        shopName: '',
        scheduleDate: text,
        startTime: '10:00:00',
        endTime: '18:00:00',
      },
      {
        id: 'xvs-2',
        name: '严老师',
        type: '操作',
        shopId: BOOKING_SHOP,
        shopName: '',
        scheduleDate: text,
        startTime: '13:00:00',
        endTime: '20:00:00',
      },
    ];
  });
}

/** The profile answers ("demand") that the booking's summary reads. */
export function demandLines(customerId: string) {
  // Only two customers have profile answers; all others get an empty list.
  if (customerId !== WARNED_CUSTOMER && customerId !== DIAMOND_CUSTOMER) return [];
  const line = (catlog: string, name: string, value: string, extraExplain = '') => ({
    catlog,
    name,
    value,
    extraExplain,
  });
  // The two customers differ in the first line alone: the diamond member is marked as high risk,
  // the other as a sensitive identity. A value may hold several answers parted by commas, with
  // free text in extraExplain.
  return [
    line(
      '身份标签',
      customerId === DIAMOND_CUSTOMER ? '高风险客户' : '敏感身份',
      customerId === DIAMOND_CUSTOMER ? '投诉多' : '媒体从业',
      '注意言辞',
    ),
    line('服务细节要求', '服务禁忌', '孕期,其他禁忌', '花粉过敏'),
    line('服务细节要求', '手法力度', '轻柔'),
    line('服务细节要求', '部位加强', '肩颈'),
    line('服务细节要求', '环境温度', '偏暖'),
    line('服务细节要求', '入房话题偏好', '旅行,其他', '宠物'),
    line('服务细节要求', '茶水喜好', '花茶'),
    line('服务细节要求', '服务偏好', '安静'),
  ];
}
