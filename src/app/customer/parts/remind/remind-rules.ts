// The card and coupon reminders' rules: rows grouped into one card per customer (by `customerId`, so two
// customers of the same name keep their own cards), the days left, the talk scripts, and the filters.
import { levels } from '@/core/vocabulary';
import type { CardRemindRow, CouponRemindRow, RemindRow } from '@/services/customer/insight-lists';

const DAY = 86_400_000;

export type { CardRemindRow, CouponRemindRow, RemindRow };

export interface CustomerCard<R extends RemindRow> {
  customerId: string;
  customerName: string;
  level: number | string;
  rows: R[];
}

/**
 * One card at the first row and at every change of customer, holding every loaded row of that customer;
 * a customer's rows arriving on a later page join the card already shown.
 */
export function customerCards<R extends RemindRow>(rows: readonly R[]): CustomerCard<R>[] {
  const cards: CustomerCard<R>[] = [];
  const byId = new Map<string, CustomerCard<R>>();
  rows.forEach((row) => {
    const known = byId.get(row.customerId);
    if (known) {
      known.rows.push(row);
      return;
    }
    const card = {
      customerId: row.customerId,
      customerName: row.customerName,
      level: row.level,
      rows: [row],
    };
    byId.set(row.customerId, card);
    cards.push(card);
  });
  return cards;
}

/** Whole days left as the list shows them: rounded. */
export const listDays = (at: number, openedAt: number) => Math.round((at - openedAt) / DAY);
/** Whole days left as the talk script says them: rounded down. */
export const textDays = (at: number, now: number) => Math.floor((at - now) / DAY);

export type CardStatus = '快过期' | '快停耗';

export function cardLine(row: CardRemindRow, status: CardStatus, openedAt: number): string {
  return status === '快停耗'
    ? `剩余${listDays(Number(row.disableDate), openedAt)}天停耗`
    : `剩余${listDays(row.deadline, openedAt)}天过期`;
}

export function cardScript(row: CardRemindRow, now: number): string {
  return (
    '【温馨提示】亲爱的' +
    row.customerName +
    ',您的' +
    row.name +
    '卡项还有' +
    textDays(row.deadline, now) +
    '天就到期了哦，为了不影响您的美丽计划，请及时到店护理'
  );
}

export function couponScript(row: CouponRemindRow, now: number): string {
  return (
    '【温馨提示】亲爱的' +
    row.customerName +
    ',您的' +
    row.discountAmt +
    '元' +
    row.name +
    '还有' +
    textDays(row.deadline, now) +
    '天就到期了哦，为了保障您的优惠福利，请及时到店护理'
  );
}

export function pointScript(row: { name: string; availablePoint?: number | null }): string {
  return (
    '【温馨提示】亲爱的' +
    row.name +
    '会员,您有' +
    (row.availablePoint ?? 0) +
    '积分将在今年年底过期，请及时登录积分商城进行兑换。'
  );
}

export interface PickOption {
  text: string;
  value: string;
}

export const STATUS_OPTIONS: PickOption[] = [
  { text: '快过期', value: '快过期' },
  { text: '快停耗', value: '快停耗' },
];

/** "全部级别" and the seven levels from the highest down. */
export const LEVEL_OPTIONS: PickOption[] = [
  { text: '全部级别', value: '-1' },
  ...levels.map((name, i) => ({ text: name + '会员', value: String(i) })).reverse(),
];

export const LIFE_OPTIONS: PickOption[] = [
  { text: '全部', value: '' },
  { text: '有效', value: 'active' },
  { text: '沉睡', value: 'wake' },
  { text: '流失', value: 'lost' },
];

export const levelLabel = (level: string) => (level === '-1' ? '全部级别' : (levels[Number(level)] ?? ''));
export const lifeLabel = (life: string) =>
  LIFE_OPTIONS.find((o) => o.value === life && life)?.text ?? '到店状态';
