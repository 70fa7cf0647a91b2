// What the appointment hub shares with the view shown inside it: the shop, the status filter and day
// of the lists, and the view switch.
import { inject, provide, type InjectionKey, type Ref } from 'vue';

export type HubView = '时间表' | '预约表' | '仪器表' | '待处理' | '已取消';

export interface AppointmentHub {
  shopId: string;
  shopName: Ref<string>;
  /** The lists' status filter: "待处理" or "已取消". */
  orderStatus: Ref<string>;
  /** The cancelled list's day; null for the pending list. */
  selectDate: Ref<Date | null>;
  /** The day the staff schedule opens on, as handed to the hub. */
  date?: unknown;
  pilot: Ref<boolean | null>;
  changeView(view: HubView, day?: Date | null): void;
  /** Opens the picker of the shops where the employee serves on loan (the staff schedule's link). */
  openTransferShops(shopList: { shopId: string; shopName: string }[]): void;
}

const HUB: InjectionKey<AppointmentHub> = Symbol('appointmentHub');

export function provideHub(hub: AppointmentHub): void {
  provide(HUB, hub);
}

/** The hub around the page; null when the page is opened on its own. */
export function useHub(): AppointmentHub | null {
  return inject(HUB, null);
}
