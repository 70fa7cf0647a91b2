// How the rows behind a shop figure are written: period texts, date group headers that continue across
// pages, the new-customer and sign-in notes, the commission line of an order and smart-room times.
import { formatDate } from '@/core/dates';
import { isEmpty } from '@/core/utils';
import { kpiDocConfig } from '@/core/config';
import { validNumber } from '@/formatters/numbers';

export type Row = Record<string, unknown>;

/** "dots": 2024.05.08日 / 2024.05月 / 2024年; "words": 2024年05月08日 / 2024年05月 / 2024年. */
export function periodText(dayType: string, date: unknown, style: 'dots' | 'words'): string {
  if (isEmpty(date)) return '';
  const d = String(date);
  if (style === 'dots') {
    if (dayType === 'day') return formatDate(d, 'yyyy.MM.dd') + '日';
    if (dayType === 'month') return formatDate(d, 'yyyy.MM') + '月';
    return formatDate(d, 'yyyy') + '年';
  }
  if (dayType === 'day') return formatDate(d, 'yyyy年MM月dd日');
  if (dayType === 'month') return formatDate(d, 'yyyy年MM月');
  return formatDate(d, 'yyyy年');
}

/**
 * The header above each row: "yyyy年MM月dd日" of `field` whenever the day differs from the row before,
 * across pages (the first row of a later page compares with the last row of the page before).
 */
export function groupHeaders(rows: readonly Row[], field: string): (string | null)[] {
  let last = '';
  return rows.map((row) => {
    const day = isEmpty(row[field]) ? '' : formatDate(String(row[field]), 'yyyy年MM月dd日');
    if (day === last) return null;
    last = day;
    return day || null;
  });
}

/** The note of a new customer or a revived one; null for other codes. */
export function customerNote(kpi: string, row: Row): string | null {
  if (kpi === 'new_customer') {
    const num = Number(row.new_num ?? 0);
    const kind = row.type === '次新客' ? '成为次新客' : num < 1 ? '次新客成新' : '成为新客';
    return kind + ' + ' + (row.new_num ?? 0);
  }
  if (kpi === 'active_new_customer')
    return row.HALF_ACTIVE_FLAG === true ? '成为复活次新客 + 0.5' : '成为复活新客 + 1';
  return null;
}

const LOGIN_KINDS: Record<string, string> = { user: '扫码签到', password: '密码签到', face: '刷脸签到' };

/** The right side of a sign-in row: its kind, or "未签到" (red) without a sign-in time. */
export function signIn(row: Row): { text: string; red: boolean } {
  if (isEmpty(row.SINGED_TIME)) return { text: '未签到', red: true };
  const type = String(row.LOGIN_TYPE ?? '');
  return { text: Object.hasOwn(LOGIN_KINDS, type) ? LOGIN_KINDS[type] : type, red: false };
}

export const isTenThousandCustomer = (row: Row) => Number(row.YEAR_EXPENSE ?? 0) >= 9800;

/** The commission line of an order row for the manager position `type`; null without one. */
export function commissionLine(type: string | undefined, kpi: string, row: Row): string | null {
  if (kpi === 'consume' && type === '店长')
    return '提成:¥' + (row.CONSUME_COMMISSION ?? 0) + ' 提点:' + validNumber(row.CONSUME_SCALE, '%');
  if (kpi === 'consume' && type === '导师')
    return (
      '提成:¥' + (row.CONSUME_COMMISSION_TUTOR ?? 0) + ' 提点:' + validNumber(row.CONSUME_SCALE_TUTOR, '%')
    );
  if (kpi === 'marketing_achieve' && type === '店长')
    return '提成:¥' + (row.FEE ?? 0) + ' 类别：业绩归属店店长激励';
  if (kpi === 'marketing_achieve' && type === '导师')
    return '提成:¥' + (row.FEE_FAILURE ?? 0) + ' 类别：业绩归属店导师激励';
  return null;
}

/** The time of a smart-room use; "未使用" without a start. */
export function roomUseTime(dayType: string, row: Row): { text: string; unused: boolean } {
  if (isEmpty(row.startTime)) return { text: '未使用', unused: true };
  const start = String(row.startTime);
  const end = isEmpty(row.endTime) ? '' : formatDate(String(row.endTime), 'hh:mm');
  if (dayType === 'day') return { text: formatDate(start, 'hh:mm') + (end ? '~' + end : ''), unused: false };
  return { text: formatDate(start, 'MM月dd日 hh:mm') + (end ? '~' + end : ''), unused: false };
}

/** The yearly 10,000-yuan customer tabs, in order. */
export const YEAR_1PV_TABS: readonly { code: string; name: string }[] = [
  { code: 'new_1pv_cust', name: '新客万元' },
  { code: 'stock_customer', name: '存量万元' },
  { code: 'repurchase_cust', name: '复购万元' },
  { code: 'lower_10k_customer', name: '年消费5000~9800' },
  { code: 'lower_5k_customer', name: '年消费5000以内' },
  { code: 'zero_expense_customer', name: '年消费0的会员' },
];

const DOC = '/spa/document/index.jsp';
/** The OA documents of the new-customer page: [link, title, path with "$token"]. */
export function newCustomerDocs(): [string, string, string][] {
  return [
    [
      '新客次新客定义',
      '新客次新客政策',
      DOC +
        '?ssoToken=$token&openAttachment=0&id=79643&newsDataType=fullSearch&router=1#/main/document/detail?_key=' +
        kpiDocConfig.newCustomerPolicyKey,
    ],
    [
      '新客奖励说明',
      '新客奖励政策',
      DOC.slice(1) +
        '?ssoToken=$token&id=13073&router=1#/main/document/detail?_key=' +
        kpiDocConfig.newCustomerRewardKey,
    ],
  ];
}
