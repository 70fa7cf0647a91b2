// One second-brand doctor's day: the strip around the day it was opened on, and the number slots.
import { ref } from 'vue';
import { addDays, formatDate, subDate } from '@/core/dates';
import { XavelService, type ZkExpert, type ZkScheduleItem } from '@/services/XavelService';
import { latestRequest } from './latest';
import { listOf, newBooking, shownSlots, stripAround, withEnds } from './zk-rules';
import type { ZkNewAptParams } from './zk-new-apt-ctrl';

/**
 * The expert and shop stay fixed for the life of the page; `currentDay` is where it opens and
 * where it returns after a save.
 */
export interface ZkAptExpertParams {
  expert: ZkExpert;
  currentDay: Date;
  zkShopId: string;
}

/**
 * `open` is handed in, so this code does not navigate by itself. Nothing is requested on creation;
 * the caller has to run `loadSlots` for the first day.
 */
export function useZkAptExpert(params: ZkAptExpertParams, open: (page: string, p: ZkNewAptParams) => void) {
  const openedOn = subDate(params.currentDay ?? new Date());
  const day = ref(openedOn);
  const strip = ref(stripAround(openedOn));
  const slots = ref<ZkScheduleItem[]>([]);
  const loading = ref(false);
  const begin = latestRequest();

  async function loadSlots(): Promise<void> {
    const current = begin();
    // Taken before the wait, so the ends are worked out for the day that was asked for, even if
    // `day` changes meanwhile.
    const shown = day.value;
    loading.value = true;
    try {
      const answer = await XavelService.getZkScheduleItemList(
        params.zkShopId,
        formatDate(shown, 'yyyy-MM-dd'),
        params.expert.expertId,
      );
      if (current()) slots.value = shownSlots(withEnds(listOf<ZkScheduleItem>(answer), shown));
    } catch {
      // A failure empties the list, so slots of another day do not remain under this one; an
      // outdated failure changes nothing.
      if (current()) slots.value = [];
    } finally {
      if (current()) loading.value = false;
    }
  }

  // Moving rebuilds the strip around the new day, whereas `pick` leaves the strip alone and
  // changes just the day within it.
  function move(days: number): void {
    day.value = subDate(addDays(day.value, days));
    strip.value = stripAround(day.value);
    void loadSlots();
  }

  function pick(d: Date): void {
    day.value = d;
    void loadSlots();
  }

  /** After a save: back to the day the page was opened on. */
  function backToOpeningDay(): void {
    day.value = openedOn;
    strip.value = stripAround(openedOn);
    void loadSlots();
  }

  // The form receives `backToOpeningDay` as its callback, which also reloads the slots, so the
  // counts are fetched anew.
  function book(item: ZkScheduleItem): void {
    open('app/appointment/xavel/zk-new-apt', {
      appointment: newBooking(item, params.expert.expertName, day.value),
      zkShopId: params.zkShopId,
      callBack: backToOpeningDay,
    });
  }

  return { day, strip, slots, loading, loadSlots, move, pick, book };
}
