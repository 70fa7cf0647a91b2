// NewTeamCheckCtrl: the "人才盘点" tab. Its quarter (today's at first) shows either the team's KPI results
// ("绩效结果", pages of 20) or the organization's inventory in score bands ("盘点结果"); a band opens the
// inventory's employees in it.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { to } from '@/core/navigation/operations';
import { TalentPortraitService } from '@/services/TalentPortraitService';
import { EMP_LIST_PAGE } from '../talent-portrait-pages';
import { INVENTORY_TYPE } from './early-warning-emp-list-ctrl';
import {
  moveQuarter,
  quarterOf,
  withBands,
  withYear,
  type BandedInventory,
  type ScoreBand,
} from './inventory-rules';
import { followTeamIds, type TeamHubState } from './team-hub-context';

/**
 * Also sent as the page size inside the request, so the pager and the server cut the pages alike.
 */
export const KPI_PAGE_SIZE = 20;

export type CheckView = 'kpi' | 'check';

export const BAR_LIST: readonly { name: string; value: CheckView }[] = [
  { name: '绩效结果', value: 'kpi' },
  { name: '盘点结果', value: 'check' },
];

export interface NewTeamCheckDeps {
  to: (page: string, params: Record<string, unknown>) => void;
  now: () => Date;
}

/**
 * The inner `to` is the imported navigation function, not this property.
 */
const defaultDeps: NewTeamCheckDeps = { to: (page, params) => to(page, params), now: () => new Date() };

/**
 * Without a hub the ids stay empty until a broadcast brings them, and the inventory is asked with
 * an empty organization id.
 */
export function useNewTeamCheckCtrl(hub: TeamHubState | null, overrides: Partial<NewTeamCheckDeps> = {}) {
  const deps: NewTeamCheckDeps = { ...defaultDeps, ...overrides };
  // The clock is read once, here; from then on `date` moves through `pre`, `next` and `setYear`.
  // It can be any day of the quarter, since the loads turn it into one with `quarterOf`.
  const state = reactive({
    date: deps.now(),
    view: 'kpi' as CheckView,
    ids: [] as string[],
    inventories: [] as BandedInventory[],
    loadingCheck: false,
  });
  let ticket = 0;

  const kpi = usePagedList<Record<string, unknown>>({
    pageSize: KPI_PAGE_SIZE,
    unAutoLoadFlag: true,
    // Reads the ids and the quarter at the moment of the request, so a caller has to change the
    // state before it loads.
    getData: (p) => {
      const q = quarterOf(state.date);
      return TalentPortraitService.getKpiResultByOrgIds(state.ids, q.year, q.quarter, p.page, KPI_PAGE_SIZE);
    },
  });

  // Takes a new ticket per call and applies its answer while that ticket is still the latest. Two
  // quick calls of `pre` take tickets 1 and 2; answer 1 is dropped even if it arrives last.
  async function loadCheck(): Promise<void> {
    const mine = ++ticket;
    const q = quarterOf(state.date);
    state.loadingCheck = true;
    const answer = await TalentPortraitService.getOrgTalentInventoryList(
      hub?.orgId ?? '',
      q.first,
      q.last,
      1,
      1,
    ).catch(() => null);
    // Must stand before the flag is cleared: a superseded answer would otherwise end the loading
    // state of the newer request still on its way.
    if (mine !== ticket) return;
    state.loadingCheck = false;
    if (answer?.success) state.inventories = withBands(answer.data);
  }

  // Picks up the hub's ids when none have come by broadcast yet. They matter to the KPI view; the
  // inventory view asks by the hub's organization id.
  function load(): Promise<void> {
    if (!state.ids.length && hub?.childOrgIds.length) state.ids = hub.childOrgIds;
    return state.view === 'kpi' ? kpi.load() : loadCheck();
  }

  function changeType(view: CheckView): Promise<void> {
    state.view = view;
    return load();
  }

  function pre(): Promise<void> {
    state.date = moveQuarter(state.date, -1);
    return load();
  }

  function next(): Promise<void> {
    state.date = moveQuarter(state.date, 1);
    return load();
  }

  function setYear(year: number): Promise<void> {
    state.date = withYear(state.date, year);
    return load();
  }

  // The inventory's id stands for the quarter, so no dates are passed. A band named "4-4.5" gives
  // the title "分数区间4-4.5", and its count goes along as the sum.
  function toEmpList(band: ScoreBand, inventory: BandedInventory): void {
    deps.to(EMP_LIST_PAGE, {
      minScore: band.min,
      maxScore: band.max,
      orgInventoryId: inventory.id,
      kpi: '分数区间' + band.name,
      load: 'getTalentInventoryItems',
      sumValue: band.num,
      unit: '分',
      type: INVENTORY_TYPE,
    });
  }

  let off: (() => void) | undefined;
  function start(): void {
    // The callback runs inside this call when the hub already holds ids, before `off` is set. With
    // no ids yet, nothing loads until the broadcast.
    off = followTeamIds(hub, (ids) => {
      state.ids = ids;
      void load();
    });
  }
  // Raising the ticket makes an inventory answer still pending fail its check, so it can't write
  // to the state afterwards.
  function stop(): void {
    off?.();
    ticket += 1;
  }

  return { state, kpi, barList: BAR_LIST, start, stop, load, changeType, pre, next, setYear, toEmpList };
}
