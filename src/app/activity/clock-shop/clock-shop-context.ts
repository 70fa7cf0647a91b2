// What the statistics frame shares with the tab page it embeds.
import { inject, provide, type InjectionKey } from 'vue';
import type { ClockShopFrame } from './clock-in-shop-detail-ctrl';

const FRAME: InjectionKey<ClockShopFrame> = Symbol('clock-shop-frame');

export function provideClockShopFrame(frame: ClockShopFrame): void {
  provide(FRAME, frame);
}

/** The frame of the tab page; null outside the frame. */
export function useClockShopFrame(): ClockShopFrame | null {
  return inject(FRAME, null);
}
