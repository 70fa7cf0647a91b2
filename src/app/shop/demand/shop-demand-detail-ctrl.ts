// One demand for the shop: its items and nodes, calling the responsible person, closing and rating.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { callNumber } from '@/core/phone';
import { useWrite } from '@/core/write';
import { ShopService } from '@/services/ShopService';
import { COMMENT_DIALOG } from './demand-pages';
import {
  BAD_REASONS,
  RATINGS,
  emptyRatings,
  mergeNodes,
  ratingError,
  sentRatings,
  type DemandNode,
  type DemandRating,
  type ShopDemand,
} from './demand-rules';

export interface ShopDemandDetailParams {
  id?: string;
  selectedIndex?: number;
  /**
   * Changed in place: closing takes the demand's row out and rating sets its flag.
   */
  list?: ShopDemand[];
  /**
   * Compared with the tab labels 未完结 and 已完结 to decide whether the list is touched at all.
   */
  from?: string;
}

export interface ShopDemandDetailDeps {
  toast: (text: string) => void;
  dialog: (scope: object) => Promise<Pick<DialogHandle, 'show' | 'hide'>>;
  later: (ms: number, run: () => void) => void;
}

const defaultDeps: ShopDemandDetailDeps = {
  toast: (t) => showToast(t),
  dialog: (scope) => createDialog(COMMENT_DIALOG, { parentScope: scope, position: 'bottom', round: true }),
  later: (ms, run) => void setTimeout(run, ms),
};

export function useShopDemandDetailCtrl(
  params: ShopDemandDetailParams,
  overrides: Partial<ShopDemandDetailDeps> = {},
) {
  const deps: ShopDemandDetailDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    demand: null as ShopDemand | null,
    nodes: [] as DemandNode[],
    ratings: [] as DemandRating[],
    position: 0,
  });
  // Made at the first opening and kept, so later openings show the same dialog again.
  let dialog: Pick<DialogHandle, 'show' | 'hide'> | null = null;
  const listRow = () => params.list?.find((r) => r.id === params.id);

  async function load(): Promise<void> {
    if (!params.id) return;
    try {
      const answer = await ShopService.getShopDemand(params.id);
      if (!answer?.success || !answer.data) return;
      const demand = answer.data as ShopDemand;
      // The merge marks the demand's own type nodes and returns that very array, so state.nodes
      // and state.demand share their node objects.
      state.nodes = mergeNodes(demand);
      state.demand = demand;
    } catch {
      // The page keeps what it had.
    }
  }

  async function openRating(): Promise<void> {
    if (!state.demand) return;
    // Starts afresh at each opening, with one unrated entry per item, so unsent choices are lost.
    state.ratings = emptyRatings(state.demand);
    state.position = 0;
    // The scope is declared further down, which works because this runs after the ctrl is set up.
    // It carries the state object itself, so a kept dialog sees the new ratings.
    dialog ??= await deps.dialog(scope);
    dialog.show();
  }

  const closing = useWrite(async () => {
    const answer = await ShopService.closeShopDemand(params.id!);
    if (!answer?.success) return;
    // A closed demand no longer belongs among the unfinished rows; a demand opened from elsewhere
    // leaves the list alone.
    if (params.from === '未完结' && params.list) {
      const at = params.list.findIndex((r) => r.id === params.id);
      if (at >= 0) params.list.splice(at, 1);
    }
    // Awaited before the rating is scheduled, because openRating builds its entries from
    // state.demand.
    await load();
    deps.later(1000, () => void openRating());
  });

  const rating = useWrite(async () => {
    const answer = await ShopService.commitComments(sentRatings(state.ratings));
    if (!answer?.success) return;
    const row = listRow();
    // Marks the row so the finished list shows it as rated without being read again.
    if (params.from === '已完结' && row) row.ratingFlag = true;
    await load();
    dialog?.hide();
  });

  const scope = {
    state,
    ratingScale: RATINGS,
    reasons: BAD_REASONS,
    move(step: number): void {
      // Kept within the entries: with three ratings, a step of 1 from position 2 stays at 2, and a
      // step of -1 from 0 stays at 0.
      state.position = Math.min(Math.max(state.position + step, 0), state.ratings.length - 1);
    },
    async submit(): Promise<void> {
      const error = ratingError(state.ratings);
      if (error) return deps.toast(error);
      // A failure is swallowed and the dialog stays open with the ratings, since hiding comes
      // after a successful answer.
      await rating.run().catch(() => undefined);
    },
    hide: () => dialog?.hide(),
  };

  return {
    state,
    load,
    scope,
    openRating,
    close: () => closing.run().catch(() => undefined),
    // A missing or empty number does nothing.
    callPhone: (number: string | null | undefined) => (number ? callNumber(number) : undefined),
  };
}

export type DemandCommentScope = ReturnType<typeof useShopDemandDetailCtrl>['scope'];
