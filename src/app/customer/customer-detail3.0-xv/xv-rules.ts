// What the clinic brand's customer detail shows differently from the salon detail: its anchors, the
// clinic figures with the pages their cells open, the appointment lines and pages, the follow team.
import { addNum } from '@/core/money';
import { displayArriveDate, formatDate } from '@/formatters/dates';
import type { XvHistoryData } from '@/services/ProductConsumptionStatisticsService';
import type { ClinicFollower } from '@/services/customer/history';
import type { XvHistoryRow } from '@/services/customer/xv-appointments';

/** Eleven anchors: no referral section, and the follow-up records come before the appointments. */
export const XV_ANCHORS = Object.freeze([
  { id: 'anchor01', name: '特别关注' },
  { id: 'anchor02', name: '夏芙消耗' },
  { id: 'anchor03', name: '夏芙消费' },
  { id: 'anchor04', name: '跟客日报' },
  { id: 'anchor05', name: '预约记录' },
  { id: 'anchor06', name: '需求报告' },
  { id: 'anchor07', name: '客户相册' },
  { id: 'anchor08', name: '画像标签' },
  { id: 'anchor09', name: '活动福利' },
  { id: 'anchor10', name: '客户评价' },
  { id: 'anchor11', name: '跟进团队' },
]);

export const XV_BOOKING_PAGE = 'app/appointment/xavel/xavel';

export interface XvCell {
  label: string;
  field: keyof XvHistoryData;
  kpi: string;
}

export const XV_CONSUME_CELLS: readonly XvCell[] = Object.freeze([
  { label: '夏芙本年消耗', field: 'yearXvConsume', kpi: 'yearConsume' },
  { label: '夏芙上年消耗', field: 'lastYearXvConsume', kpi: 'lastYearConsume' },
  { label: '本月消耗', field: 'monthAllConsume', kpi: 'monthConsume' },
  { label: '上月消耗', field: 'lastMonthAllConsume', kpi: 'lastMonthConsume' },
]);

export const XV_EXPENSE_CELLS: readonly XvCell[] = Object.freeze([
  { label: '夏芙本年消费', field: 'yearXvExpense', kpi: 'yearExpense' },
  { label: '夏芙去年消费', field: 'lastYearXvExpense', kpi: 'lastYearExpense' },
  { label: '夏芙本月消费', field: 'monthXvExpense', kpi: 'monthExpense' },
  { label: '夏芙上月消费', field: 'lastMonthXvExpense', kpi: 'lastMonthExpense' },
]);

/** "余额": the salon balance and the clinic balance together, exactly. */
export function xvBalance(customer: { chargeBalance?: unknown; ymChargeBalance?: unknown } | null): number {
  return customer ? addNum(customer.chargeBalance ?? 0, customer.ymChargeBalance ?? 0) : 0;
}

/** Where the body starts: below the header card, lower for a frozen customer's banner. */
export function bodyTop(status: string | null | undefined): number {
  return status === '已冻结' ? 180 : 130;
}

export type XvAppointment = XvHistoryRow;

/** "夏芙上次预约:" the first appointment's day with its arrival text in full-width brackets, or "暂无". */
export function lastAppointmentText(rows: readonly XvAppointment[]): string {
  const first = rows[0]?.appointmentDate;
  if (!first) return '暂无';
  return formatDate(first, 'yy/MM/dd') + '（' + displayArriveDate(first, '') + '）';
}

/** One appointment row: the day as yy/MM/dd, the start time with ":", the centre and the state. */
export function appointmentLine(a: XvAppointment): string {
  return [
    formatDate(a.appointmentDate ?? '', 'yy/MM/dd'),
    (a.startTime ?? '') + ':',
    a.shopName ?? '',
    a.status ?? '',
  ]
    .join(' ')
    .trim();
}

/** The appointment's own page: the customer's booking by mini programme, else the staff booking. */
export function appointmentTarget(a: XvAppointment) {
  const page =
    a.source === '小程序'
      ? 'app/appointment/xavel/v2/apt-customer-detail'
      : 'app/appointment/xavel/v2/apt-emp-detail';
  return { page, params: { appointmentId: a.id, selectedIndex: 0, list: [], from: '夏芙客户360' } };
}

export type XvFollower = ClinicFollower;
