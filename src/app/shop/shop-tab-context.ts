// What a shop tab host shares with the pages it embeds: that they are shown as a tab (`fromTab`), and
// for the inspection tabs whether the viewer is a shop, its shop and the date to open at.
import { inject, provide, type InjectionKey } from 'vue';

export interface ShopTabContext {
  fromTab: boolean;
  fromShop?: boolean;
  shopId?: string;
  shopName?: string;
  date?: Date;
}

const KEY: InjectionKey<ShopTabContext> = Symbol('shopTab');

export function provideShopTab(context: ShopTabContext): void {
  provide(KEY, context);
}

/** The nearest host's context; null outside a host. */
export function useShopTab(): ShopTabContext | null {
  return inject(KEY, null);
}
