// TeamEmpCheckCtrl: the nine-box of the team's inventory in a quarter: the nine cells with their counts,
// the three tier sums and the redraw counter; a cell opens its employees.
import { reactive } from 'vue';
import { qvClick, qvEnter, qvExit } from '@/core/logging';
import { to } from '@/core/navigation/operations';
import { TalentPortraitService, type TalentInventory } from '@/services/TalentPortraitService';
import { EMP_LIST_PAGE } from '../talent-portrait-pages';
import {
  countNineBox,
  moveQuarter,
  nineBoxCells,
  quarterOf,
  withYear,
  type NineBoxCell,
  type TierSums,
} from './inventory-rules';
import { followTeamIds, type TeamHubState } from './team-hub-context';

export const NINE_BOX_CODE = 1143;
export const NINE_BOX_CLICK = 1144;

export interface TeamEmpCheckDeps {
  to: (page: string, params: Record<string, unknown>) => void;
  now: () => Date;
  enter: (code: number) => void;
  exit: (code: number) => void;
  click: (code: number) => void;
}

const defaultDeps: TeamEmpCheckDeps = {
  to: (page, params) => to(page, params),
  now: () => new Date(),
  enter: (code) => qvEnter(code),
  exit: (code) => qvExit(code),
  click: (code) => qvClick(code),
};

/**
 * The inventory is asked by the hub's organization id, the counts by the team's ids. They are two
 * requests, and one `load` joins them under a single ticket.
 */
export function useTeamEmpCheckCtrl(hub: TeamHubState | null, overrides: Partial<TeamEmpCheckDeps> = {}) {
  const deps: TeamEmpCheckDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    date: deps.now(),
    ids: [] as string[],
    data: null as TalentInventory | null,
    cells: nineBoxCells(),
    sums: { Q1: 0, Q4: 0, Q7: 0 } as TierSums,
    change: 0,
  });
  let ticket = 0;

  // Reads the quarter from `state.date` before its first await, so callers must set the date
  // first. Of overlapping loads, the latest one writes its answers.
  async function load(): Promise<void> {
    const mine = ++ticket;
    const q = quarterOf(state.date);
    // Counting an empty list gives nine cells at "0人" and zero sums. Set before the requests, they
    // keep the previous quarter's counts from showing during the load and remain if the count
    // request fails.
    const reset = countNineBox([]);
    state.cells = reset.cells;
    state.sums = reset.sums;
    // The requests run side by side and each turns a rejection into null, so a failure of one
    // doesn't lose the other's answer. Without ids the counts aren't asked at all.
    const [inventory, counts] = await Promise.all([
      TalentPortraitService.getOrgTalentInventoryList(hub?.orgId ?? '', q.first, q.last, 1, 1).catch(
        () => null,
      ),
      state.ids.length
        ? TalentPortraitService.getCountTalentInventory(state.ids, q.first, q.last).catch(() => null)
        : Promise.resolve(null),
    ]);
    if (mine !== ticket) return;
    // A successful answer that is empty or not an array gives null, and `toDetail` then passes no
    // inventory id.
    if (inventory?.success) state.data = (Array.isArray(inventory.data) && inventory.data[0]) || null;
    if (counts?.success) {
      const counted = countNineBox(counts.data);
      state.cells = counted.cells;
      state.sums = counted.sums;
    }
    // Raised after the cells and sums are in place, also when a request failed, since the reset
    // cells need drawing too. A superseded load returns earlier and doesn't count.
    state.change += 1;
  }

  // The comma expression sets the date first and then returns the promise of `load`, so a caller
  // can await the new quarter.
  const pre = () => ((state.date = moveQuarter(state.date, -1)), load());
  const next = () => ((state.date = moveQuarter(state.date, 1)), load());
  const setYear = (year: number) => ((state.date = withYear(state.date, year)), load());

  // `cell.data` is the shown text, such as "3人", not a number. The cell's type, such as "Q5",
  // tells the list which box to open, within the same quarter and ids as the counts.
  function toDetail(cell: NineBoxCell): void {
    deps.click(NINE_BOX_CLICK);
    const q = quarterOf(state.date);
    deps.to(EMP_LIST_PAGE, {
      kpi: cell.value,
      load: 'getTalentInventoryItems',
      childOrgIds: state.ids,
      sumValue: cell.data,
      startDate: q.first,
      endDate: q.last,
      type: cell.type,
      orgInventoryId: state.data?.id,
    });
  }

  let off: (() => void) | undefined;
  function start(): void {
    deps.enter(NINE_BOX_CODE);
    // Tells whether `followTeamIds` already called back during the subscription. Without it, a hub
    // holding ids would cause two loads at the start.
    let loaded = false;
    off = followTeamIds(hub, (ids) => {
      state.ids = ids;
      loaded = true;
      void load();
    });
    // With no ids yet the inventory is still loaded and the cells show zeros; a later broadcast
    // loads again with the ids.
    if (!loaded) void load();
  }
  // Ends the subscription, drops the answers still pending through the ticket, and closes the
  // usage record that `start` opened under the same code.
  function stop(): void {
    off?.();
    ticket += 1;
    deps.exit(NINE_BOX_CODE);
  }

  return { state, start, stop, load, pre, next, setYear, toDetail };
}
