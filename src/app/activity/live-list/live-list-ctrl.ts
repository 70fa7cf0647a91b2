// "直播看板": the customers linked to the staff member for the live broadcast, searched 300 ms after the
// last keystroke, with their follow state, their orders and the invitation.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list/use-paged-list';
import { debounce } from '@/core/utils/timing';
import { ActivityService } from '@/services/ActivityService';
import { createActivityShares, type ActivityShareDeps } from '../activity-share';

export const LIVE_PAGE_SIZE = 10;
export const SEARCH_PAUSE_MS = 300;

/** An order a live customer made during the broadcast. */
export interface LiveOrder {
  createdTime?: number | null;
  /** Points paid: above 0 for an exchange, else a purchase. */
  paidPoint?: number | null;
  productName?: string;
  status?: string;
}

export interface LiveCustomer {
  id: string;
  name?: string;
  phone?: string;
  level?: number;
  /** null: not invited yet. */
  rewardTimes?: number | null;
  orders?: LiveOrder[] | null;
}

export function useActivityLiveListCtrl(overrides: Partial<ActivityShareDeps> = {}) {
  const shares = createActivityShares(overrides);
  const state = reactive({ keywords: '' });
  const paging = usePagedList<LiveCustomer>({
    pageSize: LIVE_PAGE_SIZE,
    getData: (p) =>
      ActivityService.getLiveCustomer(state.keywords, p.page, LIVE_PAGE_SIZE) as unknown as Promise<
        PagedAnswer<LiveCustomer>
      >,
  });
  // Overtaken answers are dropped by the list itself: only the newest request's rows show.
  const search = debounce(() => void paging.load(), SEARCH_PAUSE_MS);

  function setKeywords(text: string): void {
    state.keywords = text;
    search();
  }

  return {
    state,
    paging,
    setKeywords,
    stop: () => search.cancel(),
    shareMini: () => shares.inviteWechat(),
    shareQiwechatMini: () => shares.inviteWecom(),
  };
}
