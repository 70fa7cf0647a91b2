// The finger-skill contest's summary: a tab per track, the track's cumulative top three and the top three
// of every week; a block opens the full ranking. A track change sends "changeTab" to the pages beneath the
// summary only (not to the other pages of the stack) and loads both blocks; only the answers of the track
// still shown are taken.
import { reactive } from 'vue';
import { appConfig } from '@/core/config';
import { to } from '@/core/navigation/operations';
import { useBroadcastBeneath } from '@/core/root-scope';
import { FingerRankService, type FingerRankRow, type FingerWeekTop } from '@/services/FingerRankService';
import type { FingerGameRankParams } from './finger-game-rank-ctrl';
import { ALL_LIST_PAGE as PRODUCT_SEARCH_LIST } from '@/domain/page-paths/discover-pages';

export const FINGER_GAME_RANK = 'app/temp-features/temp-features-2024/good-finger-rank/finger-game-rank';

export interface FingerTrack {
  name: string;
  value: string;
  url: string;
}

const TRACKS = [
  { name: '知韵赛道', value: '知韵' },
  { name: '松络解乏赛道', value: '松络解乏' },
] as const;

export interface FingerRankSummaryDeps {
  now: () => number;
  to: (page: string, params?: object) => void;
  /** Reaches the pages beneath the summary: by default those drawn inside it. */
  broadcast: (name: string, ...args: unknown[]) => void;
}

export function useFingerRankSummaryCtrl(overrides: Partial<FingerRankSummaryDeps> = {}) {
  const deps: FingerRankSummaryDeps = {
    now: () => Date.now(),
    to,
    broadcast: overrides.broadcast ?? useBroadcastBeneath(),
    ...overrides,
  };
  const opened = deps.now();
  const tabs: FingerTrack[] = TRACKS.map((t) => ({
    ...t,
    url: appConfig.prefix + PRODUCT_SEARCH_LIST + '?t=' + opened,
  }));
  const state = reactive({
    tabs,
    prefix: appConfig.prefix,
    selectType: '',
    currentPage: '',
    allTop3Data: [] as FingerRankRow[],
    allWeekTop3DataList: [] as FingerWeekTop[],
  });

  const getTabByVal = (value: string) => state.tabs.find((t) => t.value === value);

  function toCurrentPage(path: string): void {
    state.currentPage = path;
  }

  async function block<T>(
    value: string,
    ask: () => Promise<{ success: boolean; data: T[] }>,
    set: (d: T[]) => void,
  ) {
    try {
      const answer = await ask();
      if (answer.success && state.selectType === value) set(answer.data ?? []);
    } catch {
      // The interceptor has told the user; the block stays as it was.
    }
  }

  function changeTab(value: string): Promise<unknown> {
    state.selectType = value;
    deps.broadcast('changeTab', { selectType: value });
    const list = [value];
    return Promise.all([
      block(
        value,
        () => FingerRankService.getFingerGameRankSummary(list),
        (d) => (state.allTop3Data = d),
      ),
      block(
        value,
        () => FingerRankService.getFingerGameAllWeekTops3Rank(list),
        (d) => (state.allWeekTop3DataList = d),
      ),
    ]);
  }

  function toDetail(sourceName: string, weekNum?: number | string | null): void {
    const params: FingerGameRankParams = {
      contestTypeList: [state.selectType],
      sourceName,
      contestType: state.selectType,
      weekNum: weekNum ?? '',
    };
    deps.to(FINGER_GAME_RANK, params);
  }

  const start = () => changeTab(state.tabs[0].value);

  return { state, start, changeTab, toDetail, getTabByVal, toCurrentPage };
}
