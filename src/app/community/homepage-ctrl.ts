// CommunityHomepageCtrl: the community tab. It is made ahead, hidden, once the main page's start has
// settled (or by the tab's first tap, when that comes sooner) and loads at once: the hot topics, the
// headline, the pinned posts, the sections and the latest posts. What belongs to being shown waits for the
// main page's report of tab 3: the counters, the view count record, the nickname ask. A show after those
// first loads have ended keeps the posts shown and asks the latest posts and the counters again once the
// tab has been painted; each time the view is counted after that paint. A user without a community
// nickname is asked for one.
import { onUnmounted, reactive } from 'vue';
import { communityConfig } from '@/core/config';
import { afterPaint } from '@/core/idle';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { onBroadcast, rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { answerRound } from '@/core/utils/timing';
import { usePagedList } from '@/components/list/use-paged-list';
import {
  CommunityService,
  type CommunitySection,
  type PostListKind,
  type PostRecord,
} from '@/services/CommunityService';

export const COMMUNITY_TAB = 3;
export const HOME_PAGE_SIZE = 15;
export const NICKNAME_PAGE = 'app/community/nickname';
/** How far (px) a pull counts as a pull-down, and how far sideways it may stray. */
export const PULL_PX = 70;
export const PULL_SIDEWAYS_PX = 50;

export interface Headline {
  popularIndex: 0 | 1 | 2 | 3;
  page: number;
  type: PostListKind;
}

/**
 * The headline for a draw r from 1 to 10: the hottest post (r 1-3), the second hottest (4-6), the
 * first essence post (7, 8) or the first activity post (9, 10).
 */
export function drawHeadline(r: number): Headline {
  if (r <= 3) return { popularIndex: 0, page: 1, type: '首页-热门' };
  if (r <= 6) return { popularIndex: 1, page: 2, type: '首页-热门' };
  if (r <= 8) return { popularIndex: 2, page: 1, type: '首页-精华' };
  return { popularIndex: 3, page: 1, type: '首页-活动' };
}

/** A whole number from 1 to 10. */
export const randomDraw = () => 1 + Math.floor(Math.random() * 10);

export interface TouchPoint {
  /** The content's scroll position. */
  top: number;
  x: number;
  y: number;
}

/**
 * Whether a touch from `start` that last moved to `end` refreshes: pulled past the top by more than 70
 * pixels, or a finger moved down more than 70 and sideways less than 50 pixels while at the very top.
 */
export function isPullDown(start: TouchPoint, end: TouchPoint): boolean {
  if (end.top < -PULL_PX) return true;
  return end.y - start.y > PULL_PX && Math.abs(end.x - start.x) < PULL_SIDEWAYS_PX && end.top === 0;
}

/**
 * What an "activeTabChange" to `index` runs: nothing for another tab; the tab's first show also starts
 * its counters afresh (the record may hold another screen's).
 */
export function activationSteps(index: unknown, shownBefore: boolean): { show: boolean; first: boolean } {
  const mine = index === COMMUNITY_TAB;
  return { show: mine, first: mine && !shownBefore };
}

export function isCEO(empId: unknown): boolean {
  return !isEmpty(empId) && empId === communityConfig.ceoEmpId;
}

/** The sections with `isAdmin` set for the user. */
export function markAdmins(sections: CommunitySection[], empId: string): CommunitySection[] {
  return sections.map((section) => ({
    ...section,
    isAdmin: !!empId && (section.admins ?? []).some((admin) => admin.empId === empId),
  }));
}

export interface HomeDeps {
  random: () => number;
  openNickname: (scope: object) => Promise<void>;
  /** Runs a return's refresh and the view count record once the tab shown has been painted. */
  afterShown: (task: () => void) => void;
}

/**
 * Page 1 as answered, each post that has not changed since it was shown replaced by the shown one, so
 * that its row is not drawn again.
 */
export function keepUnchanged<T extends { postId?: unknown }>(rows: T[], shown: readonly T[]): T[] {
  if (!shown.length) return rows;
  const byId = new Map(shown.map((post) => [post.postId, post]));
  return rows.map((row) => {
    const old = byId.get(row.postId);
    return old && JSON.stringify(old) === JSON.stringify(row) ? old : row;
  });
}

/** The nickname dialog of one home: made on first use, shown again on each call, removed with the home. */
function nicknameOpener() {
  let dialog: Promise<DialogHandle> | null = null;
  return {
    async open(scope: object): Promise<void> {
      dialog ??= createDialog(NICKNAME_PAGE, { parentScope: scope, closeOnClickOverlay: false }).catch(
        (error: unknown) => {
          dialog = null;
          throw error;
        },
      );
      (await dialog).show();
    },
    remove(): void {
      void dialog?.then(
        (handle) => handle.remove(),
        () => undefined,
      );
      dialog = null;
    },
  };
}

const ok = (answer: { success?: boolean } | null | undefined) => answer?.success === true;

async function quietly<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    // The HTTP layer has shown why; what is shown stays.
    return undefined;
  }
}

/** How long the first answers of the tab wait for each other at most. */
export const ROUND_MS = 600;

export function useCommunityHome(overrides: Partial<HomeDeps> = {}) {
  const nickname = nicknameOpener();
  const deps: HomeDeps = {
    random: randomDraw,
    openNickname: nickname.open,
    afterShown: (task) => afterPaint(task),
    ...overrides,
  };
  const empId = () => String(session.empInfo?.id ?? '');
  // The first activation's round: its answers are applied together.
  let firstAnswers: ReturnType<typeof answerRound> | null = null;
  const held = <T>(call: () => Promise<T>): Promise<T> => (firstAnswers ? firstAnswers.hold(call) : call());
  const ask = <T>(call: () => Promise<T>) => quietly(() => held(call));

  const paging = usePagedList<PostRecord>({
    pageSize: HOME_PAGE_SIZE,
    unAutoLoadFlag: true,
    // Later pages are counted from the newest post already shown; page 1 is the newest there is.
    getData: async (p) => {
      const answer = await held(() =>
        CommunityService.getPostList({
          page: p.page,
          pageSize: HOME_PAGE_SIZE,
          empId: empId(),
          type: '首页-最新',
          queryTime: p.page === 1 ? null : (p.list[0]?.createdTime ?? null),
        }),
      );
      if (p.page === 1 && Array.isArray(answer?.data)) answer.data = keepUnchanged(answer.data, p.list);
      return answer;
    },
  });

  const state = reactive({
    inited: false,
    popularIndex: 0 as Headline['popularIndex'],
    popularList: [] as PostRecord[],
    topAds: [] as PostRecord[],
    hotTopic: [] as { hashtag: string }[],
  });

  rootScope.isCEO = isCEO(empId());

  async function loadHotTopics(): Promise<void> {
    const answer = await ask(() => CommunityService.getPopularTopics());
    if (ok(answer)) state.hotTopic = answer?.data?.popularList ?? [];
  }

  async function loadHeadline(): Promise<void> {
    const headline = drawHeadline(deps.random());
    state.popularIndex = headline.popularIndex;
    const answer = await ask(() =>
      CommunityService.getPostList({ page: headline.page, pageSize: 1, empId: empId(), type: headline.type }),
    );
    if (ok(answer)) state.popularList.push(...(answer?.data ?? []));
  }

  async function loadTopAds(): Promise<void> {
    const answer = await ask(() =>
      CommunityService.getPostList({ page: 1, pageSize: 2, empId: empId(), type: '首页-置顶' }),
    );
    if (ok(answer)) state.topAds = answer?.data ?? [];
  }

  async function loadSections(): Promise<void> {
    rootScope.sectionList = [];
    const answer = await ask(() => CommunityService.getSectionList());
    if (ok(answer)) rootScope.sectionList = markAdmins(answer?.data ?? [], empId());
  }

  function init(): Promise<unknown> {
    state.inited = true;
    return Promise.all([loadHeadline(), loadTopAds(), loadSections()]);
  }

  async function loadCounters(): Promise<void> {
    const answer = await ask(() => CommunityService.getUserInfo());
    if (ok(answer)) rootScope.bbsUserInfo = answer?.data ?? {};
  }

  /** Page 1 of the latest posts afresh behind the posts shown, and the counters. */
  function refreshData(): Promise<unknown> {
    return Promise.all([paging.refresh(), loadCounters()]);
  }

  function loadMore(): Promise<void> {
    return paging.loadMore();
  }

  /** A return's refresh, started once the tab shown again has been painted. */
  const refreshWhenShown = () =>
    new Promise<unknown>((resolve) => deps.afterShown(() => resolve(refreshData())));

  // The first loads while they are under way: a show meanwhile waits for them rather than asking again.
  let firstRound: Promise<void> | null = null;

  /** The tab's first loads, their answers applied together; made once, whether shown yet or not. */
  function load(): Promise<void> {
    if (state.inited) return firstRound ?? Promise.resolve();
    firstAnswers = answerRound(ROUND_MS);
    const round = Promise.all([loadHotTopics(), init(), paging.refresh()]).then(() => undefined);
    firstAnswers = null;
    firstRound = round;
    const over = () => {
      if (firstRound === round) firstRound = null;
    };
    round.then(over, over);
    return round;
  }

  let shown = false;

  async function activate(index: unknown): Promise<void> {
    const steps = activationSteps(index, shown);
    if (!steps.show) return;
    shown = true;
    const pending = firstRound ?? (state.inited ? null : load());
    // Reported again while the first loads are under way: they are the answer.
    if (pending && !steps.first) return pending;
    const loads: Promise<unknown>[] = [];
    if (steps.first) rootScope.bbsUserInfo = {};
    if (pending) loads.push(pending, loadCounters());
    else loads.push(refreshWhenShown());
    // The view count is a record nobody waits for: it goes once the tab has been painted.
    deps.afterShown(() => void quietly(() => CommunityService.updateViewCount()));
    if (isEmpty(session.empInfo?.bbsAnonymityNickName)) {
      loads.push(deps.openNickname(home).catch((error) => console.error(error)));
    }
    await Promise.all(loads);
  }

  const home = {
    state,
    removeDialogs: nickname.remove,
    paging,
    init,
    refreshData,
    loadMore,
    loadHotTopics,
    /** The first loads (once); resolves when they have ended. */
    load,
    /** Runs for every "activeTabChange"; resolves once its loads have ended. */
    activate,
  };
  return home;
}

/**
 * The page's own wiring. The page is made ahead of its tab's first show or by it, so its loads start
 * at once, before its first drawing; every show is reported as "activeTabChange" (a tap that makes the
 * page reports it once the page is there, and then finds the loads under way).
 */
export function startCommunityHome(overrides: Partial<HomeDeps> = {}) {
  const home = useCommunityHome(overrides);
  void home.load();
  onBroadcast('activeTabChange', (index) => void home.activate(index));
  onUnmounted(home.removeDialogs);
  return home;
}
