// Rules of the shop and employee lists of a month: the ranking type by scale and menu, the sort keys, a
// tap on a sort column, and the shops that have closed.
import type { SortColumn } from '@/components/list';

export type ListOrder = 'desc' | 'asc';
export type EmpMenu = '顾问' | '美容师';

export const SORT_COLUMNS = [
  { key: 'expense', label: '消费' },
  { key: 'consume', label: '消耗' },
  { key: 'visit', label: '到店' },
  { key: 'new_customer', label: '新客' },
] as const satisfies readonly SortColumn[];

/** The ranking type of the shop list. */
export function shopListType(scale: string | null | undefined): string {
  if (scale === 'company') return 'shop';
  if (scale === 'gxd') return 'gxd';
  return 'in-area-shop';
}

/** The ranking type of the employee list for the scale and the menu ("顾问" or "美容师"). */
export function empListType(scale: string | null | undefined, menu: EmpMenu): string {
  const role = menu === '美容师' ? 'beauty' : 'sales';
  if (scale === 'company') return role;
  if (scale === 'area' || scale === 'gxd' || scale === 'region') return 'in-area-' + role;
  return 'in-shop-' + role;
}

const EMP_KEYS: Record<string, string> = {
  expense: 'EXPENSE',
  consume: 'CONSUME',
  visit: 'VISIT',
  new_customer: 'NEW_CUSTOMER',
};

/** The employee list's `orderLabel` of a column for the menu; an unknown column sorts by expense. */
export function empOrderLabel(orderBy: string, menu: EmpMenu): string {
  const key = EMP_KEYS[orderBy];
  if (!key) return 'EXPENSE_CONS';
  return key + (menu === '美容师' ? '_BEAU' : '_CONS');
}

/** A tap on a sort column: the current one flips its order, another one starts descending. */
export function nextSort(
  current: { orderBy: string; order: ListOrder },
  column: string,
): { orderBy: string; order: ListOrder } {
  if (current.orderBy === column)
    return { orderBy: column, order: current.order === 'desc' ? 'asc' : 'desc' };
  return { orderBy: column, order: 'desc' };
}

/** Has the shop closed before `now`? Its `CLOSED_DATE` is a local time ("yyyy-MM-dd[ HH:mm:ss]"). */
export function isClosed(row: { CLOSED_DATE?: string | null }, now: Date): boolean {
  const text = row.CLOSED_DATE;
  if (!text) return false;
  const closed = new Date(String(text).replace(/-/g, '/'));
  return !Number.isNaN(closed.getTime()) && closed.getTime() < now.getTime();
}
