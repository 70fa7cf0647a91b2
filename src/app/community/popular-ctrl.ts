// BBSPopularCtrl: "社区头条", the headline posts in three kinds. Later pages of a kind are counted as of
// the first page's time; a page overtaken by another kind is dropped.
import { reactive } from 'vue';
import { rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { usePagedList } from '@/components/list/use-paged-list';
import { CommunityService, type PostListAnswer, type PostRecord } from '@/services/CommunityService';

export const POPULAR_KINDS = [
  { type: '首页-热门', label: '热门' },
  { type: '首页-精华', label: '精华' },
  { type: '首页-活动', label: '活动' },
] as const;
export type PopularKind = (typeof POPULAR_KINDS)[number]['type'];
export const POPULAR_PAGE_SIZE = 20;

export interface PopularParams {
  /** The headline the home drew: 0 and 1 hot, 2 essence, anything else activities. */
  index?: number | null;
}

export function popularKind(index: unknown): PopularKind {
  if (index === 0 || index === 1) return '首页-热门';
  if (index === 2) return '首页-精华';
  return '首页-活动';
}

/** A swipe to the left (-1) moves on to the next kind, to the right (1) back; never past either end. */
export function swipeKind(kind: PopularKind, direction: -1 | 1): PopularKind {
  const at = POPULAR_KINDS.findIndex((k) => k.type === kind);
  const next = POPULAR_KINDS[at - direction];
  return next ? next.type : kind;
}

export function usePopularCtrl(params: PopularParams) {
  const state = reactive({ type: popularKind(params.index), queryTime: null as number | null });
  const paging = usePagedList<PostRecord>({
    pageSize: POPULAR_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) =>
      CommunityService.getPostList({
        page: p.page,
        pageSize: POPULAR_PAGE_SIZE,
        empId: String(session.empInfo?.id ?? ''),
        type: state.type,
        queryTime: p.page === 1 ? null : state.queryTime,
      }),
    success: (answer) => {
      if (paging.page === 1) state.queryTime = Number((answer as PostListAnswer).systemTime) || null;
    },
  });

  function reload(): Promise<void> {
    state.queryTime = null;
    return paging.load();
  }

  async function loadCounters(): Promise<void> {
    const answer = await CommunityService.getUserInfo().catch(() => null);
    if (answer?.success) rootScope.bbsUserInfo = answer.data ?? {};
  }

  return {
    state,
    paging,
    loadMore: () => paging.loadMore(),
    /** Entry: the counters afresh and the first page. */
    refreshData(): Promise<unknown> {
      rootScope.bbsUserInfo = {};
      return Promise.all([reload(), loadCounters()]);
    },
    changeType(type: PopularKind): Promise<void> | undefined {
      if (type === state.type) return;
      state.type = type;
      return reload();
    },
    swipeChangeType(direction: -1 | 1): Promise<void> | undefined {
      const next = swipeKind(state.type, direction);
      if (next === state.type) return;
      state.type = next;
      return reload();
    },
  };
}
