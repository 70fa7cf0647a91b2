// "热门活动": the packet activities, the themed promotions with their lotteries, and the live broadcasts,
// each with its figures for the menu entry's scope; a tap opens the screen of the activity's type.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list/use-paged-list';
import { afterFrame } from '@/core/idle';
import { bsOption, to } from '@/core/navigation/operations';
import { callsAhead } from '@/core/navigation/press-ahead';
import { recentMemory } from '@/core/recent-memory';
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

export const ACTIVITY_MENU_PAGE = 'app/activity/activity-menu';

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

/** What the board last showed, by employee and scope, drawn at once on its next opening. */
interface BoardLists {
  packets: PacketActivity[];
  themed: ActivityDataRow[];
  lives: ActivityDataRow[];
}
/** How long a board is kept to be drawn at the next opening, and how many are kept. */
export const KEPT_FOR = 5 * 60 * 1000;
const keptBoards = recentMemory<BoardLists>(KEPT_FOR, 4);

/** Drops every kept board. */
export function forgetKeptBoards(): void {
  keptBoards.forget();
}

/** The entry's scope of a board, and the key the board is kept under for the user. */
const boardScale = (params: ActivityMenuParams) => String(params.msgType?.scale ?? '');
const boardKeyOf = (scale: string) => JSON.stringify([String(session.empInfo?.id ?? ''), scale]);

const themedCall = (scale: string) => ActivityService.getActivityList(scale, '主题大促');

/** The calls of the board's other two lists for a scope: the packets and the live broadcasts. */
function boardCalls(scale: string) {
  return { packets: ActivityService.getPacketList(), lives: ActivityService.getActivityList(scale, '直播') };
}

// Pressed on its entry, a board with nothing kept sends its three calls ahead; a kept board is drawn at
// once and asks them only once that frame is painted.
callsAhead(ACTIVITY_MENU_PAGE, (params: ActivityMenuParams) => {
  const scale = boardScale(params);
  if (keptBoards.recall(boardKeyOf(scale))) return;
  boardCalls(scale);
  void themedCall(scale);
});

export function useActivityCtrl(params: ActivityMenuParams, overrides: Partial<ActivityMenuDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides };
  const shares = createActivityShares(overrides);
  const scale = boardScale(params);
  const boardKey = boardKeyOf(scale);
  const state = reactive({
    packets: [] as PacketActivity[],
    lives: [] as ActivityDataRow[],
  });

  // The packets and the lives of an opening while they are on their way: the themed rows wait for them,
  // so that the board's three lists are drawn in one frame, not one after the other.
  let others: Promise<unknown> | null = null;
  let themedRows: ActivityDataRow[] | null = null;
  const themed = usePagedList<ActivityDataRow>({
    pageSize: WHOLE_LIST,
    // Loaded by `start` with the board's other lists.
    unAutoLoadFlag: true,
    getData: async () => {
      const answer = await (themedCall(scale) as unknown as Promise<PagedAnswer<ActivityDataRow>>);
      themedRows = answer?.success && Array.isArray(answer.data) ? answer.data : null;
      if (others) await others.catch(() => null);
      return answer;
    },
  });

  const known = keptBoards.recall(boardKey);
  if (known) {
    state.packets = known.packets;
    state.lives = known.lives;
    themed.list = known.themed;
  }

  async function listOf<T>(call: Promise<{ success: boolean; data?: T[] | null }>): Promise<T[] | null> {
    const answer = await call.catch(() => null);
    return answer?.success && Array.isArray(answer.data) ? answer.data : null;
  }

  /**
   * Asks for the three lists together and draws them once all three are in. A failed load leaves its list
   * empty, or as drawn from a kept board.
   */
  async function load(): Promise<void> {
    const calls = boardCalls(scale);
    const lists = Promise.all([listOf(calls.packets), listOf(calls.lives)]);
    const drawn = lists.then(([packets, lives]) => {
      if (packets || !known) state.packets = packets ?? [];
      if (lives || !known) state.lives = lives ?? [];
    });
    others = drawn;
    themedRows = null;
    await Promise.all([drawn, themed.list.length ? themed.refresh() : themed.load()]);
    others = null;
    const [packets, lives] = await lists;
    if (packets && lives && themedRows) keptBoards.keep(boardKey, { packets, themed: themedRows, lives });
  }

  /**
   * At opening. A board kept from a recent opening is drawn at once, and its lists are asked again once
   * that frame is painted: sending them would hold it back.
   */
  function start(): Promise<void> {
    if (!known) return load();
    return new Promise<void>((resolve) => afterFrame(() => void load().then(resolve)));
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
    load,
    toDetail,
    toBiReport,
    showIndexTips,
    shareMini: shares.shareMini,
    shareQiwechatMini: shares.shareQiwechatMini,
  };
}

export type ActivityCtrl = ReturnType<typeof useActivityCtrl>;
