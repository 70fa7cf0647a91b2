// What the multi-shop hub shares with its tab pages: its fields (scale, the HR business partner's shop
// list, the date, the area of a second hub) and its operations. The resource tab of the one-shop hub
// reads the same fields through the six-ability hub context.
import { inject, provide, type InjectionKey } from 'vue';

export interface AreaRow {
  id: string;
  orgType?: string;
  name?: string;
  [key: string]: unknown;
}

export interface MultiShopHubFields {
  scale: string;
  scaleId: string[];
  date: Date;
  type: string;
  masterRole: string[];
  toScheduleDate: boolean;
  areaObj: AreaRow | null;
  from: string;
  orgId: string;
  func: { scale?: string | null; [key: string]: unknown } | null;
}

export interface MultiShopHub {
  readonly fields: Readonly<MultiShopHubFields>;
  toScheduleDetail(area: AreaRow): void;
}

const KEY: InjectionKey<MultiShopHub> = Symbol('multiShopHub');

export const provideMultiShopHub = (hub: MultiShopHub) => provide(KEY, hub);
export const useMultiShopHub = (): MultiShopHub | null => inject(KEY, null);
