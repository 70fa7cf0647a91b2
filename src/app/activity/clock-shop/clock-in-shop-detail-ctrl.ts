// ClockInShopDetailCtrl: the clock-in statistics frame ("门店任务打卡"): the day strip, the type tabs
// and the operations its tab pages call; and the tab pages' own logic (counts, filter, paged list).
import { computed, reactive, watch } from 'vue';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { useKeyedWrite, useWrite } from '@/core/write';
import { usePagedList } from '@/components/list/use-paged-list';
import {
  TempService,
  type ClockStatQuery,
  type ClockStatRow,
  type HealthCounts,
  type ShopHealthCounts,
} from '@/services/TempService';
import type { ClockInMedia } from '@/services/ActivityService';
import { defaultDays, fiveDays, midnightOf, shiftedFirst } from '@/app/activity/clock-in/clock-in-rules';
import { CLOCK_PIC_VIEW as PIC_VIEW_PAGE } from '@/app/activity/activity-pages';

export const FRAME_PAGE = 'app/activity/clock-shop/clock-in-shop-detail';
export const EMP_DETAIL_PAGE = 'app/activity/clock-shop/emp-detail-health';
export const PAGE_SIZE = 20;

export interface ClockShopDetailParams {
  shopId?: string;
  orgType?: string;
  clockType?: string;
  /**
   * The days of the strip. An empty array counts as missing, and both then give way to the default
   * days.
   */
  dates?: number[];
  date?: number;
}

export interface ClockShopDeps {
  now: () => number;
  toast: (text: string) => void;
  to: (page: string, params?: object) => void;
}

const defaultDeps: ClockShopDeps = {
  now: () => Date.now(),
  toast: (text) => showAlert('提示', text),
  to,
};

/** The tab page shown for a clock type. */
export function tabPage(clockType: string): string {
  // An exact match decides, so a type other than these two, unknown ones included, falls through
  // to the health page.
  if (clockType === '卫生') return 'app/activity/clock-shop/shop-detail-shop';
  if (clockType === '学习') return 'app/activity/clock-shop/shop-detail-learn';
  return 'app/activity/clock-shop/shop-detail-health';
}

export function useClockShopDetailCtrl(
  params: ClockShopDetailParams,
  overrides: Partial<ClockShopDeps> = {},
) {
  const deps = { ...defaultDeps, ...overrides };
  // Taken once, when the frame is created: isToday and the urge check compare with this midnight
  // and don't read the clock again.
  const today = midnightOf(deps.now());
  // The caller's days are copied, so the frame doesn't share its array with the screen that opened
  // it.
  const dates = params.dates && params.dates.length > 0 ? [...params.dates] : defaultDays(today);
  const state = reactive({
    today,
    dates,
    date: params.date ?? dates[dates.length - 1],
    clockType: params.clockType || '健康',
    shopId: params.shopId,
    orgType: params.orgType,
    shopFlag: !!params.shopId || session.empInfo?.org?.orgType === '门店',
    pageSize: PAGE_SIZE,
  });
  // A function, not a value: it reads the session at each call and gives '' while no employee is
  // known.
  const position = () => String(session.empInfo?.position ?? '');
  const isToday = computed(() => state.date === today);

  const urging = useKeyedWrite(async (id: string) => {
    try {
      const answer = await TempService.urgeClock(state.clockType, id);
      if (answer?.success) deps.toast('催促成功!');
    } catch {
      // Shown by the HTTP layer.
    }
  });
  // The scope sent is the one the frame was opened with, not the user's own organisation; without
  // params both shopId and orgType go out undefined.
  const urgingAll = useWrite(async () => {
    try {
      const answer = await TempService.urgeAllClock({
        shopId: state.shopId,
        orgType: state.orgType,
        clockType: state.clockType,
      });
      if (answer?.success) deps.toast('催促成功!');
    } catch {
      // Shown by the HTTP layer.
    }
  });

  return {
    state,
    isToday,
    position,
    // Only sets the day. The reload comes from the watch in useStatTabCtrl, so picking the day
    // already shown requests nothing.
    changeDate(day: number): void {
      state.date = day;
    },
    // Requests nothing by itself: the tabs watch the date, not the type, so rows of the new type
    // need a call of load().
    changeType(kind: string): void {
      state.clockType = kind;
    },
    // Moves the strip from its first day and leaves state.date alone. The chosen day may thus lie
    // outside the strip, and no tab reloads.
    addDate(n: -5 | 5): void {
      state.dates = fiveDays(shiftedFirst(state.dates[0], n));
    },
    // The day is checked before the id, so on another day the hint appears even for a row without
    // an id; on today such a row does nothing.
    urgeClock(id: string | undefined): Promise<unknown> | void {
      if (!isToday.value) return deps.toast('仅限催促今日打卡');
      if (!id) return;
      return urging.run(id);
    },
    urgeAllClock: () => urgingAll.run(),
    // With canRemove false the viewer's deletePhoto returns before asking, so the row's own photo
    // array, which is handed over uncopied, loses nothing there.
    toImageView(photos: ClockInMedia[] | undefined, index: number): void {
      deps.to(PIC_VIEW_PAGE, { photos: photos ?? [], index, canRemove: false });
    },
    // Opens the same frame one level down. The new frame gets a shopId, so its shopFlag is true
    // and this method does nothing there: the drill-down ends after one step. An empty orgType is
    // passed on as '门店'.
    toShopClockView(shopId: string | undefined, orgType?: string): void {
      if (state.shopFlag || !shopId) return;
      deps.to(FRAME_PAGE, {
        shopId,
        date: state.date,
        dates: [...state.dates],
        clockType: state.clockType,
        orgType: orgType || '门店',
      });
    },
    toEmpDetail(healthStatus: string): void {
      if (state.shopFlag) return;
      deps.to(EMP_DETAIL_PAGE, { healthStatus, clockType: state.clockType, date: state.date });
    },
  };
}

export type ClockShopFrame = ReturnType<typeof useClockShopDetailCtrl>;

export type TabKind = 'health' | 'learn' | 'shop';

/** The logic of one tab page on its frame: counts, filter and the paged rows, reloaded with the day. */
export function useStatTabCtrl(kind: TabKind, frame: ClockShopFrame) {
  const fs = frame.state;
  const state = reactive({
    healthStatus: '全部',
    counts: {} as HealthCounts & ShopHealthCounts,
  });

  // Each kind sends one field more than the one before: 'shop' sends date, healthStatus and
  // shopId, 'learn' adds clockType, and 'health' adds orgType as well.
  function listQuery(): ClockStatQuery {
    const base = { date: fs.date, healthStatus: state.healthStatus, shopId: fs.shopId };
    if (kind === 'shop') return base;
    if (kind === 'learn') return { ...base, clockType: fs.clockType };
    return { ...base, clockType: fs.clockType, orgType: fs.orgType };
  }

  // Auto-loading is switched off, so the tab page has to call load() for its first rows.
  const list = usePagedList<ClockStatRow>({
    pageSize: fs.pageSize,
    unAutoLoadFlag: true,
    getData: (paging) => {
      const query = { ...listQuery(), page: paging.page, pageSize: Number(paging.pageSize) };
      return kind === 'shop' ? TempService.getShopHealthDetail(query) : TempService.getHealthDetail(query);
    },
  });

  async function loadCounts(): Promise<void> {
    try {
      if (kind === 'shop') {
        // In a shop's view the hygiene tab asks for no counts, so state.counts stays the empty
        // object and its fields read as undefined.
        if (fs.shopFlag) return;
        const answer = await TempService.getShopHealthCount(fs.date);
        // The counts are replaced as a whole, and only by a successful answer with data; a refused
        // one leaves the former counts in place.
        if (answer?.success && answer.data) state.counts = answer.data;
        return;
      }
      const query: ClockStatQuery = { date: fs.date, clockType: fs.clockType, shopId: fs.shopId };
      if (kind === 'health') query.orgType = fs.orgType;
      const answer = await TempService.getHealthCount(query);
      if (answer?.success && answer.data) state.counts = answer.data;
    } catch {
      // Shown by the HTTP layer; the counts stay as they were.
    }
  }

  // Counts and rows are requested side by side and neither is awaited, so a failing count doesn't
  // hold back the rows.
  function load(): void {
    void loadCounts();
    void list.load();
  }

  // The watch belongs to the scope that is active during the call: a component ends it on unmount,
  // and elsewhere an effectScope has to be stopped.
  watch(() => fs.date, load);

  return {
    state,
    list,
    load,
    changeHealthStatus(filter: string): void {
      // The count queries don't carry healthStatus, so a new filter reloads the rows alone, and
      // the same filter again reloads nothing.
      if (state.healthStatus === filter) return;
      state.healthStatus = filter;
      void list.load();
    },
  };
}
