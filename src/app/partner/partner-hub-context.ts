// What the partner hub shares with the tab pages shown inside it: the menu entry, the two counters and
// the contract viewer.
import { inject, provide, type InjectionKey } from 'vue';
import type { MenuApp } from '@/core/services/SecurityService';
import type { ListedOrder } from '@/services/ShopPartnerService';

export interface PartnerHub {
  msgType: Partial<MenuApp> | null;
  paramTemp: { todoNumber: number; examiningNumber: number };
  /** The orders awaiting the user's signature, as the hub's counter load answered them. */
  signingList: ListedOrder[];
  getViewUrl(contractId: string): Promise<void>;
}

/** The colour of the tabs' confirms' "取消". */
export const CANCEL_GREY = '#999';

const HUB: InjectionKey<PartnerHub> = Symbol('partnerHub');

export const providePartnerHub = (hub: PartnerHub): void => provide(HUB, hub);
export const usePartnerHub = (): PartnerHub | null => inject(HUB, null);
