// The logic the notice screens share: the list filters, paging by 20, opening a notice (the unread count
// goes down locally; the portal sends no read mark for one notice), and the search's recent notices.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { rootScope } from '@/core/root-scope';
import { getJSON, setJSON } from '@/core/storage';
import { PORTAL_OK } from '@/services/OAService';
import { NoticeService, splitKeywords, type NoticeFilter, type NoticeRecord } from '@/services/NoticeService';
import { NOTICE_PAGE as NOTICE_DETAIL_PAGE } from '@/domain/page-paths/portal-pages';

export const NOTICE_LIST_PAGE = 'app/portal/notice/notice-list';
export const NOTICE_READERS_PAGE = 'app/portal/notice/notice-read-detail';
export const RECENT_KEY = 'notices';
export const RECENT_MAX = 10;
export const NOTICE_PAGE_SIZE = 20;
export const GUIDE = '制度指引';

export type ReadState = '全部' | '已读' | '未读' | '收藏';
export const READ_STATES: readonly ReadState[] = ['全部', '已读', '未读', '收藏'];

export interface NoticeListParams {
  mustRead?: boolean;
  /** The notice type the list starts on (the notice types screen passes the tapped one). */
  type?: string;
}
export interface NoticeDetailParams {
  noticeId: string;
}
export interface NoticeReadDetailParams {
  noticeId: string;
  readFlag: unknown;
}
export interface NoticeGuideListParams {
  alias?: string;
}

export type ListedNotice = NoticeRecord & { keywords: string[] };

/** The list's first read state: "未读" when opened for the notices that must be read. */
export function initialReadState(params: NoticeListParams | null | undefined): ReadState {
  return params?.mustRead ? '未读' : '全部';
}

/**
 * The filter of the notice list for the choices: "收藏" asks the bookmarked notices with an empty read
 * state, the category and centre staying as last sent; any other read state asks by all three choices.
 */
export function noticeListFilter(
  choice: { type: string; centerId: string; readState: ReadState },
  last: NoticeFilter,
): NoticeFilter {
  const base: NoticeFilter = { ...last, page: 0, pageSize: NOTICE_PAGE_SIZE, status: '已发布' };
  if (choice.readState === '收藏') return { ...base, collectedFlag: true, readFlag: '' };
  return {
    ...base,
    collectedFlag: false,
    readFlag: choice.readState,
    type: choice.type,
    centerId: choice.centerId,
  };
}

/** The rules-guide list's filter for a category: "收藏" asks the bookmarks, "所有" every category. */
export function guideCategoryFilter(category: string, last: NoticeFilter): NoticeFilter {
  const base: NoticeFilter = { ...last, page: 0, pageSize: NOTICE_PAGE_SIZE, status: '已发布' };
  if (category === '收藏') return { ...base, collectedFlag: true, type: '' };
  if (category === '所有') return { ...base, collectedFlag: false, type: '' };
  return { ...base, collectedFlag: false, type: category };
}

/** The rules-guide list's filter for a read state: "收藏" asks the bookmarks with an empty read state. */
export function guideReadFilter(readState: ReadState, last: NoticeFilter): NoticeFilter {
  const base: NoticeFilter = { ...last, page: 0, pageSize: NOTICE_PAGE_SIZE, status: '已发布' };
  if (readState === '收藏') return { ...base, collectedFlag: true, readFlag: '' };
  return { ...base, collectedFlag: false, readFlag: readState };
}

/** A notice list paged by 20 on a filter the screen sets. */
export function useNoticePages(
  fetch: (filter: NoticeFilter) => ReturnType<typeof NoticeService.getNoticeList>,
) {
  const state = reactive({
    filter: { page: 0, pageSize: NOTICE_PAGE_SIZE, status: '已发布' } as NoticeFilter,
    notices: [] as ListedNotice[],
    hasMore: true,
    loading: false,
    loadingMore: false,
  });
  let ticket = 0;

  async function loadMore(): Promise<void> {
    if (!state.hasMore || state.loadingMore) return;
    const mine = ticket;
    state.loadingMore = true;
    const page = Number(state.filter.page ?? 0) + 1;
    const filter = { ...state.filter, page, pageSize: NOTICE_PAGE_SIZE, phoneFlag: true };
    try {
      const answer = await fetch(filter);
      if (mine !== ticket) return;
      if (answer?.status === PORTAL_OK) {
        const rows = Array.isArray(answer.data) ? answer.data : [];
        state.filter.page = page;
        state.notices.push(...rows.map(splitKeywords));
        state.hasMore = rows.length >= NOTICE_PAGE_SIZE;
      }
    } catch {
      // The interceptor has shown the failure; the list stays as it is.
    } finally {
      if (mine === ticket) {
        state.loadingMore = false;
        state.loading = false;
      }
    }
  }

  /** Empties the list, takes the new filter and loads its first page. */
  function refilter(filter: NoticeFilter): Promise<void> {
    ticket++;
    state.filter = { ...filter, page: 0, pageSize: NOTICE_PAGE_SIZE };
    state.notices = [];
    state.hasMore = true;
    state.loading = true;
    state.loadingMore = false;
    return loadMore();
  }

  return { state, loadMore, refilter };
}

/** Opens a notice: an unread one lowers the unread count and shows read. */
export function openNotice(notice: NoticeRecord): void {
  if (!notice.readFlag) {
    rootScope.noticeUnReadNum = Math.max(0, (Number(rootScope.noticeUnReadNum) || 0) - 1);
    notice.readFlag = true;
  }
  const params: NoticeDetailParams = { noticeId: notice.id };
  to(NOTICE_DETAIL_PAGE, params);
}

export function recentNotices(): NoticeRecord[] {
  const list = getJSON<unknown>(RECENT_KEY, []);
  return Array.isArray(list)
    ? (list as NoticeRecord[]).filter((n) => n && typeof n === 'object' && n.id)
    : [];
}

/** Moves a notice to the front of the recent list (once), keeps 10 and stores them. */
export function rememberNotice(notice: NoticeRecord): NoticeRecord[] {
  const list = [notice, ...recentNotices().filter((n) => n.id !== notice.id)].slice(0, RECENT_MAX);
  setJSON(RECENT_KEY, list);
  return list;
}
