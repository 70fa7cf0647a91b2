// What the album lists share: the paging of 20 photos a page (one request at a time, each row numbered
// across the pages), the day groups, and opening the viewer, which a man never gets for a sensitive
// photo.
import { reactive } from 'vue';
import type { ApiResponse } from '@/core/http/types';
import { showAlert } from '@/core/navigation/show-alert';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { isSensitive } from '@/components/photo/photo-lock';
import { NO_RIGHT } from '@/components/photo/face-check';
import type { CustomerPhoto } from '@/services/Customer2PhotoService';

export const PHOTO_PAGE_SIZE = 20;
export const PHOTO_VIEWER_PAGE = 'app/customer/photo/customer-photo-viewer';

/** What a list hands the viewer: it opens on the tapped photo and pages on from there. */
export interface CustomerPhotoViewerParams {
  /** The list loaded so far (the viewer works on the same records). */
  photos: CustomerPhoto[];
  /** The tapped photo's `index`. */
  index: number;
  /** The list's last loaded page and its page size. */
  page: number;
  pageSize: number;
  hasMore: boolean;
  /** The album's name; empty for all albums. */
  album?: string;
  /** "collect" when opened from the starred list. */
  type?: 'collect';
  customerId: string;
}

export type PhotoPageLoader = (page: number, pageSize: number) => Promise<ApiResponse<CustomerPhoto[]>>;

export interface DayGroup {
  date: string;
  photos: CustomerPhoto[];
}

/** The photos by `date`, groups in the order their day first occurs, photos in list order. */
export function groupByDay(photos: readonly CustomerPhoto[]): DayGroup[] {
  const groups = new Map<string, DayGroup>();
  for (const photo of photos) {
    const date = String(photo.date ?? '');
    let group = groups.get(date);
    if (!group) groups.set(date, (group = { date, photos: [] }));
    group.photos.push(photo);
  }
  return [...groups.values()];
}

/** The rows of an answer, numbered on from `from`; none when the answer failed. */
export function numberedRows(
  answer: ApiResponse<CustomerPhoto[]> | null | undefined,
  from: number,
): CustomerPhoto[] {
  if (!answer?.success || !Array.isArray(answer.data)) return [];
  return answer.data.map((row, i) => Object.assign(row, { index: from + i }));
}

/** A paged photo list; `reload` starts at page 1, `loadMore` asks for the next page unless one is on its way. */
export function usePhotoPages(load: PhotoPageLoader, pageSize = PHOTO_PAGE_SIZE) {
  const state = reactive({
    photos: [] as CustomerPhoto[],
    page: 0,
    hasMore: false,
    loading: true,
    loadingMore: false,
  });

  async function fetch(page: number): Promise<ApiResponse<CustomerPhoto[]> | null> {
    try {
      return await load(page, pageSize);
    } catch {
      return null;
    }
  }

  async function reload(): Promise<void> {
    state.loading = true;
    const answer = await fetch(1);
    state.loading = false;
    if (!answer?.success) return;
    state.photos = numberedRows(answer, 0);
    state.page = 1;
    state.hasMore = state.photos.length === pageSize;
  }

  async function loadMore(): Promise<void> {
    if (state.loading || state.loadingMore || !state.hasMore) return;
    state.loadingMore = true;
    const answer = await fetch(state.page + 1);
    state.loadingMore = false;
    if (!answer?.success) return;
    const rows = numberedRows(answer, state.photos.length);
    state.photos.push(...rows);
    state.page += 1;
    state.hasMore = rows.length === pageSize;
  }

  return { state, reload, loadMore };
}

/** False, with the refusal told, when a man taps a sensitive photo. */
export function mayView(
  photo: Pick<CustomerPhoto, 'score'>,
  toast = (text: string) => showAlert('提示', text),
): boolean {
  if (session.empInfo?.sex === '男' && isSensitive(photo.score)) {
    toast(NO_RIGHT);
    return false;
  }
  return true;
}

/** Opens the viewer on `photo` with the list loaded so far. */
export function openPhoto(
  photo: CustomerPhoto,
  list: { photos: CustomerPhoto[]; page: number; hasMore: boolean },
  where: { customerId: string; album?: string; type?: 'collect' },
): void {
  if (!mayView(photo)) return;
  const params: CustomerPhotoViewerParams = {
    photos: list.photos,
    index: photo.index ?? list.photos.indexOf(photo),
    page: list.page,
    pageSize: PHOTO_PAGE_SIZE,
    hasMore: list.hasMore,
    album: where.album ?? '',
    type: where.type,
    customerId: where.customerId,
  };
  to(PHOTO_VIEWER_PAGE, params);
}
