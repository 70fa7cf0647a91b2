// What the six-ability hub shares with the tab page it embeds: its fields (shop, period, scale, the
// expansion entry) and its two reloads. A tab reads them and keeps what it changes to itself.
import { inject, provide, type InjectionKey } from 'vue';
import type { ScheduleEntry } from '@/services/SixAbilityShopService';

export interface SixAbilityHubFields {
  shopId: string;
  shopName: string;
  dateType: string;
  date: Date;
  type: string;
  scale: string;
  stageName?: string;
  fromTip?: boolean;
  fromTipName?: string;
  tuokeDataItem: ScheduleEntry | null;
}

export interface SixAbilityHub {
  /** The hub's fields, read-only for the tab. */
  readonly fields: Readonly<SixAbilityHubFields>;
  reloadSixData(type: string, shopId: string, shopName: string, dateType: string, date: Date): void;
  findMeasure(): Promise<void>;
}

const KEY: InjectionKey<SixAbilityHub> = Symbol('sixAbilityHub');

export function provideSixAbilityHub(hub: SixAbilityHub): void {
  provide(KEY, hub);
}

/** The hub around the tab page; null outside a hub. */
export function useSixAbilityHub(): SixAbilityHub | null {
  return inject(KEY, null);
}
