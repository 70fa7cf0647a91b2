// The clinic customer of 周咨询 (ymcounselor): a record at the clinic centre, the clinic follow team,
// the clinic purchase date and three clinic appointments (one booked by the customer herself).
import type { ClinicFollower, ExpenseFigures } from '@/services/customer/history';
import type { XvHistoryRow } from '@/services/customer/xv-appointments';
import type { CustomerSeed } from './customer-records';
import { xvNamedBooking, type XvBookingSeed } from '../../appointment/seeds/xavel-apt';

const DAY = 86_400_000;
export const CLINIC_CUSTOMER_ID = 'cust-0101';
export const CLINIC_CUSTOMER_IDS: readonly string[] = [CLINIC_CUSTOMER_ID];

function startOfToday(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

function dayText(time: number): string {
  const d = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The clinic customers the seeded customer table ends with. */
export function clinicCustomers(): CustomerSeed[] {
  const today = startOfToday();
  return [
    {
      id: CLINIC_CUSTOMER_ID,
      customerSeq: 'M200101',
      name: '苏静怡',
      nickName: '静静',
      sex: '女',
      phoneNumber: '13912340101',
      shopId: 'ym-centre-1',
      shopName: '医美中心(静安)',
      level: 4,
      status: '活动',
      source: '自然进店',
      referralName: null,
      period: '稳定期',
      birthYear: 1990,
      birthMonth: 3,
      birthDay: 8,
      totalExpense: 186000,
      yearTotalExpense: 68800,
      oneYearTotalExpense: 72000,
      chargeBalance: 5000,
      ymChargeBalance: 12000.5,
      firstArriveDate: today - 420 * DAY,
      lastArriveDate: today - 6 * DAY + 10 * 3_600_000,
      monthArrival: 2,
      beNewcustDate: null,
      createdTime: today - 500 * DAY,
      employee: false,
      preCreate: false,
      mainFollowerId: null,
      mainBeauticianId: null,
      operatorLog: null,
    },
  ];
}

/** The clinic brand's follow team of a customer. */
export function clinicFollowTeam(customerId: string | null): ClinicFollower[] {
  if (customerId !== CLINIC_CUSTOMER_ID) return [];
  return [
    { empName: '周咨询', position: '咨询老师', mgrPosition: '主咨询' },
    { empName: '钱操作', position: '操作老师', mgrPosition: '操作' },
  ];
}

/** The clinic brand's purchase figures of a customer (the newest purchase six days ago). */
export function clinicExpense(customerId: string | null): Partial<ExpenseFigures> {
  if (customerId !== CLINIC_CUSTOMER_ID) return {};
  return { lastExpenseTime: startOfToday() - 6 * DAY + 15 * 3_600_000 };
}

/** The clinic appointments of a customer, as the appointment history answers them. */
export function clinicAppointments(customerId: string | null): Required<XvHistoryRow>[] {
  if (customerId !== CLINIC_CUSTOMER_ID) return [];
  const today = startOfToday();
  const row = (
    n: number,
    offset: number,
    startTime: string,
    source: string,
    status: string,
  ): Required<XvHistoryRow> => ({
    id: 'xvd-apt-' + n,
    source,
    appointmentDate: dayText(today + offset * DAY),
    startTime,
    shopName: '医美中心(静安)',
    status,
  });
  return [
    row(1, 3, '14:00', '小程序', '待确认'),
    row(2, -10, '10:30', '员工', '已完成'),
    row(3, -40, '16:00', '员工', '已取消'),
  ];
}

/** One of the clinic customer's appointments as the clinic booking pages read it. */
export function clinicBooking(
  id: string,
  owner: { empId: string; empName: string },
): XvBookingSeed | undefined {
  const row = clinicAppointments(CLINIC_CUSTOMER_ID).find((r) => r.id === id);
  if (!row) return undefined;
  return {
    ...xvNamedBooking(id, owner),
    ...row,
    customerId: CLINIC_CUSTOMER_ID,
    customerName: '苏静怡',
    phoneNumber: '13912340101',
    ymShopId: 'ym-centre-1',
  };
}
