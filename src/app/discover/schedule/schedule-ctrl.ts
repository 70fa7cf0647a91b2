// The new-shop opening schedules: the index's three tabs, each showing one list page inside it, and
// the one loader the list and detail pages share (it binds the answer's data as it comes; a failed
// request leaves the page empty and ends its loading state).
import { ref, shallowRef } from 'vue';
import type { ApiResponse } from '@/core/http/types';
import type { NewOrgFollowerRow, NewOrgShopRow } from '@/services/NewOrgService';

export type OrgScheduleTab = 'shop' | 'follower' | 'delay';

export const SCHEDULE_TABS: ReadonlyArray<{ type: OrgScheduleTab; label: string; page: string }> = [
  { type: 'shop', label: '按门店', page: 'app/discover/schedule/schedule-shop' },
  { type: 'follower', label: '按跟进人', page: 'app/discover/schedule/schedule-flowller' },
  { type: 'delay', label: '延期跟进', page: 'app/discover/schedule/schedule-delay' },
];

export const SHOP_SCHEDULE_PAGE = 'app/discover/schedule/shop';
export const FOLLOWER_SCHEDULE_PAGE = 'app/discover/schedule/delay';

/** The index opens with nothing. */
export type OrgScheduleIndexParams = Record<string, never>;

export interface OrgScheduleDetailParams {
  orgId: string;
  orgName?: string;
}

export interface OrgScheduleFlowllerDetailParams {
  follower: string;
  flowllerName?: string;
}

export const shopParams = (row: NewOrgShopRow): OrgScheduleDetailParams => ({
  orgId: String(row.orgId ?? ''),
  orgName: String(row.orgName ?? ''),
});

export const followerParams = (row: NewOrgFollowerRow): OrgScheduleFlowllerDetailParams => ({
  follower: String(row.id ?? ''),
  flowllerName: row.name ? String(row.name) : undefined,
});

/** One answer's data, taken as it comes; null while it loads and when a request fails. */
export function useScheduleLoad<T>(fetch: () => Promise<ApiResponse<T>>) {
  const data = shallowRef<T | null>(null);
  const loading = ref(false);
  async function load(): Promise<void> {
    loading.value = true;
    try {
      const answer = await fetch();
      data.value = answer?.data ?? null;
    } catch {
      data.value = null;
    } finally {
      loading.value = false;
    }
  }
  return { data, loading, load };
}
