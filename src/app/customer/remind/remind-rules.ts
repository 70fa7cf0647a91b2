// RemindController: the page a home menu entry opens, titled by the entry.
import type { MenuApp } from '@/core/services/SecurityService';

export interface RemindParams {
  msgType?: MenuApp | null;
}

export const REMIND_HUB_PAGE = 'app/customer/remind/customer-remind';
export const BIRTHDAY_PAGE = 'app/customer/birthday/customer-birthday';

/** The entry "卡项提醒" includes the card and coupon hub; any other the birthday screen. */
export function remindContent(msgType: MenuApp | null | undefined): string {
  return msgType?.description === '卡项提醒' ? REMIND_HUB_PAGE : BIRTHDAY_PAGE;
}
