// What the honour page shares with its body pages: its state and list.
import { inject, provide, type InjectionKey } from 'vue';
import type { HonorRankCtrl } from './honor-rank-ctrl';

const HONOR_RANK: InjectionKey<HonorRankCtrl> = Symbol('honor-rank');

export function provideHonorRank(ctrl: HonorRankCtrl): void {
  provide(HONOR_RANK, ctrl);
}

/** The honour page around a body page; null outside it. */
export function useHonorRank(): HonorRankCtrl | null {
  return inject(HONOR_RANK, null);
}
