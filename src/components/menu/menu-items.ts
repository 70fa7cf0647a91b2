// The items of the menus and bars: texts by position, counts, badges and the sort bar's taps.
import { isEmpty } from '@/core/utils';

export interface MenuItem {
  key: string;
  text: string;
}

/** The menu's keys with the texts shown for them, by position (the keys themselves by default). */
export function menuItems(
  menuList: readonly string[] | null | undefined,
  displayList?: readonly string[] | null,
): MenuItem[] {
  return (menuList ?? []).map((key, index) => ({ key, text: displayList?.[index] ?? key }));
}

type CountMap = Record<string, unknown> | null | undefined;

/** The bracketed count after a text of the "large" look: shown when the count is above 0. */
export function largeCount(cntMap: CountMap, key: string): string {
  const count = cntMap?.[key];
  return Number(count) > 0 ? '(' + count + ')' : '';
}

/** The count line of the "customerList" look: "(5人)", shown unless the count is empty (0 counts as empty). */
export function customerCount(cntMap: CountMap, key: string): string {
  const count = cntMap?.[key];
  return isEmpty(count) ? '' : '(' + count + '人)';
}

/** The red badge of an icon tile: the count above 0, "99+" above 99, nothing otherwise. */
export function badgeText(count: unknown): string | undefined {
  const value = Number(count);
  if (!(value > 0)) return undefined;
  return value > 99 ? '99+' : String(count);
}

/** A bar of the tab form. */
export interface TabBar {
  name: string;
  value: string;
  [key: string]: unknown;
}

/** An icon tile: `icon` is an icon-font class. */
export interface IconTile {
  id: string;
  description: string;
  icon?: string;
  color?: string;
  [key: string]: unknown;
}

/** A bar of the sort form. */
export interface OrderBar {
  name: string;
  orderBy: string;
  order?: 'desc' | 'asc' | string;
  [key: string]: unknown;
}

/**
 * A tap on a sort bar. On the marked bar (`orderBy` equal to the chosen one's) it turns the chosen record's
 * `order` from "desc" to "asc" and from anything else to "desc"; on another bar that bar's own record
 * becomes the chosen value, so later taps change `order` in the bar list as well. Returns the chosen record.
 */
export function tapOrderBar(bar: OrderBar, checked: OrderBar | null | undefined): OrderBar {
  if (checked && bar.orderBy === checked.orderBy) {
    checked.order = checked.order === 'desc' ? 'asc' : 'desc';
    return checked;
  }
  return bar;
}
