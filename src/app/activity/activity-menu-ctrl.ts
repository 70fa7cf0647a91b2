// "热门活动": the packet activities, the themed promotions with their lotteries, and the live broadcasts,
// each with its figures for the menu entry's scope; a tap opens the screen of the activity's type.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list/use-paged-list';
import { bsOption, to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { qvDialogShow } from '@/core/utils';
import { openUrl } from '@/platform/browser';
import { ActivityService, type ActivityDataRow, type PacketActivity } from '@/services/ActivityService';
import { detailPage } from './activity-rules';
import {
  activitySettings,
  createActivityShares,
  reportAddress,
  type ActivityShareDeps,
} from './activity-share';

export interface ActivityMenuParams {
  /** The home menu entry; only its `scale` is read. */
  msgType?: { scale?: string | null } | null;
}

export interface ActivityMenuDeps extends ActivityShareDeps {
  open: (url: string, target: '_blank', options: string) => Promise<unknown>;
  now: () => number;
  push: (page: string, params: object) => void;
  showDialog: (id: string) => void;
}

const defaultDeps: Omit<ActivityMenuDeps, keyof ActivityShareDeps> = {
  open: (url, target, options) => openUrl(url, target, options),
  now: () => Date.now(),
  push: (page, params) => to(page, params),
  showDialog: (id) => void qvDialogShow(id),
};

/** Every answer the board reads is a whole list: one page holds it. */
const WHOLE_LIST = Number.MAX_SAFE_INTEGER;

export function useActivityCtrl(params: ActivityMenuParams, overrides: Partial<ActivityMenuDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides };
  const shares = createActivityShares(overrides);
  const scale = String(params.msgType?.scale ?? '');
  const state = reactive({
    packets: [] as PacketActivity[],
    lives: [] as ActivityDataRow[],
  });

  const themed = usePagedList<ActivityDataRow>({
    pageSize: WHOLE_LIST,
    getData: () =>
      ActivityService.getActivityList(scale, '主题大促') as unknown as Promise<PagedAnswer<ActivityDataRow>>,
  });

  async function loadList<T>(
    load: () => Promise<{ success: boolean; data?: T[] | null }>,
    put: (rows: T[]) => void,
  ) {
    // A failed load leaves its list empty.
    const answer = await load().catch(() => null);
    put(answer?.success && Array.isArray(answer.data) ? answer.data : []);
  }

  function start(): void {
    void loadList(
      () => ActivityService.getPacketList(),
      (rows) => (state.packets = rows),
    );
    void loadList(
      () => ActivityService.getActivityList(scale, '直播'),
      (rows) => (state.lives = rows),
    );
  }

  function toDetail(item: PacketActivity | ActivityDataRow): void {
    const page = detailPage(item);
    deps.push(page, { activity: item, scale });
  }

  async function toBiReport(link: unknown): Promise<void> {
    if (typeof link !== 'string' || !link) return;
    const url = reportAddress(activitySettings.reportSite(), link, session.userInfo?.id, deps.now());
    await deps.open(url, '_blank', bsOption);
  }

  function showIndexTips(id: string, event?: Event): void {
    event?.stopPropagation();
    deps.showDialog(id);
  }

  return {
    scale,
    state,
    themed,
    start,
    toDetail,
    toBiReport,
    showIndexTips,
    shareMini: shares.shareMini,
    shareQiwechatMini: shares.shareQiwechatMini,
  };
}

export type ActivityCtrl = ReturnType<typeof useActivityCtrl>;
