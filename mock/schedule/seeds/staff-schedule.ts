// Staff schedules and staff loans of the sample back end. Every beautician of a shop has a row on each
// day from three days back to a week ahead, except the day three days ahead (no rows). The morning shift
// works 09:00-18:00, the evening shift 13:00-23:00; one beautician rests in the afternoon, one is not
// bookable with a reason and one without; cells of stored appointments are "已约" ("到店" once the
// customer has arrived). Changes from the schedule editor are kept per employee and day.
import type { ShopScheduleRow } from '@/services/ScheduleService';
import type { EmpTransferRecord } from '@/app/appointment/emp-transfer/emp-transfer-rules';
import { table } from '../../db';
import { employees } from '../../world/people';
import { shopById } from '../../world/org';
import { boardRecords } from '../../appointment/seeds/appointment-board';
import { BOOKING_SHOP, DAY } from '../../appointment/seeds/appointment';
import { startOfToday } from '../../customer/seeds/customer-detail';

export const FIRST = 18;
export const LAST = 46;
/** Days from today on which the shops have no schedule rows. */
export const DAY_WITHOUT_ROWS = 3;
export const LOAN_SHOP = 'shop-002';

export interface SampleScheduleRow extends ShopScheduleRow {
  id: string;
  empId: string;
  name: string;
  position: string;
  className: string;
  foreShift: boolean;
  eveningShift: boolean;
  jobTitle: string;
  inductionDate: string;
}

/** employee id + "|" + day (ms) -> slot -> [state, description], the editor's changes */
function changes(): Map<string, Map<number, [string, string]>> {
  return table('staff-schedule-changes', () => new Map());
}

export function staffOf(shopId: string) {
  return employees().filter((e) => e.shopId === shopId && e.position === '美容师' && e.status);
}

/** The row id of an employee's day; the editor sends it back. */
export const rowId = (empId: string, day: number) => `sch-${empId}-${day}`;

export function parseRowId(id: string): { empId: string; day: number } | null {
  const m = /^sch-(.+)-(\d+)$/.exec(id);
  return m ? { empId: m[1], day: Number(m[2]) } : null;
}

function baseCell(index: number, slot: number, shopId: string): [string, string] {
  const morning = index % 2 === 0;
  const works = morning ? slot < 36 : slot >= 26;
  if (!works) return ['', ''];
  if (shopId === BOOKING_SHOP && index === 2 && slot >= 28 && slot < 40) return ['休息', '休息'];
  if (shopId === BOOKING_SHOP && index === 3 && slot >= 38 && slot < 40)
    return ['不可约', '不可控原因:设备检修'];
  if (shopId === BOOKING_SHOP && index === 3 && slot >= 40 && slot < 42) return ['不可约', '培训'];
  return ['可约', ''];
}

export function scheduleRows(shopId: string, day: number): SampleScheduleRow[] {
  const today = startOfToday();
  const offset = Math.round((day - today) / DAY);
  if (offset < -3 || offset > 7 || offset === DAY_WITHOUT_ROWS) return [];
  const booked = boardRecords().filter(
    (a) => a.shopId === shopId && a.appointmentDate === day && !a.orderStatus.includes('取消'),
  );
  return staffOf(shopId).map((e, index) => {
    const morning = index % 2 === 0;
    const row: SampleScheduleRow = {
      id: rowId(e.id, day),
      empId: e.id,
      name: e.name,
      position: e.position,
      className: morning ? '早班' : '晚班',
      foreShift: morning,
      eveningShift: !morning,
      jobTitle: e.jobTitle,
      inductionDate: e.inductionDate,
    };
    const changed = changes().get(`${e.id}|${day}`);
    for (let slot = FIRST; slot <= LAST; slot++) {
      const [state, desc] = changed?.get(slot) ?? baseCell(index, slot, shopId);
      row[`t${slot}` as const] = state;
      row[`d${slot}` as const] = desc;
    }
    for (const a of booked)
      for (const s of a.appointmentServed.filter((x) => x.servedBy === e.id))
        for (let slot = s.startTimeArea; slot < s.startTimeArea + s.timeLong && slot <= LAST; slot++) {
          row[`t${slot}` as const] = a.orderStatus === '已到店' ? '到店' : '已约';
          row[`d${slot}` as const] = '';
        }
    return row;
  });
}

/** Keeps an editor's change of `length` slots from `start` (the whole day with `start` null). */
export function changeSchedule(
  empId: string,
  day: number,
  start: number | null,
  length: number,
  state: string,
  desc: string,
): void {
  const key = `${empId}|${day}`;
  const map = changes().get(key) ?? new Map<number, [string, string]>();
  const from = start ?? FIRST;
  const to = start === null ? LAST : Math.min(LAST, start + length - 1);
  for (let slot = from; slot <= to; slot++) map.set(slot, [state, desc]);
  changes().set(key, map);
}

/** A loan or recall as the back end keeps it: the days picked on the form are not kept, only the span. */
export interface SampleLoan extends Omit<EmpTransferRecord, 'startDate' | 'stopDate' | 'empTrans'> {
  id: string;
  fromShopName: string;
  startTime: number;
  stopTime: number;
}

function seedLoans(): SampleLoan[] {
  const today = startOfToday();
  const own = staffOf(BOOKING_SHOP);
  const other = staffOf(LOAN_SHOP);
  const lily = own[0];
  const rows: SampleLoan[] = [
    // 林小美 serves shop-002 today and tomorrow.
    {
      id: 'loan-001',
      empId: lily.id,
      empName: lily.name,
      fromShopId: BOOKING_SHOP,
      fromShopName: shopName(BOOKING_SHOP),
      targetShopId: LOAN_SHOP,
      targetShopName: shopName(LOAN_SHOP),
      startTime: today,
      stopTime: today + 2 * DAY,
      type: '借调',
    },
    // A week's loan out, recalled for its third day.
    {
      id: 'loan-002',
      empId: own[2].id,
      empName: own[2].name,
      fromShopId: BOOKING_SHOP,
      fromShopName: shopName(BOOKING_SHOP),
      targetShopId: 'shop-003',
      targetShopName: shopName('shop-003'),
      startTime: today + 5 * DAY,
      stopTime: today + 12 * DAY,
      type: '借调',
    },
    {
      id: 'loan-003',
      empId: own[2].id,
      empName: '',
      fromShopId: 'shop-003',
      fromShopName: shopName('shop-003'),
      targetShopId: BOOKING_SHOP,
      targetShopName: '',
      startTime: today + 7 * DAY,
      stopTime: today + 8 * DAY,
      type: '召回',
      parentId: 'loan-002',
    },
    // A loan into shop-001.
    {
      id: 'loan-004',
      empId: other[1].id,
      empName: other[1].name,
      fromShopId: LOAN_SHOP,
      fromShopName: shopName(LOAN_SHOP),
      targetShopId: BOOKING_SHOP,
      targetShopName: shopName(BOOKING_SHOP),
      startTime: today - 2 * DAY,
      stopTime: today + 3 * DAY,
      type: '借调',
    },
  ];
  return rows;
}

function shopName(id: string): string {
  return shopById(id)?.shopName ?? id;
}

export function loans(): SampleLoan[] {
  return table('staff-loans', seedLoans);
}
