// The honour ranking of one position type: a tab per honour, a paged list per tab, and the menu that
// switches the position type and honour.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { session } from '@/core/session/state';
import { DataService, type DreamRecord } from '@/services/DataService';
import { HONOUR_TABLE, type HonourEntry } from '../dream-tables';

export const RANK_MENU = 'app/me/dream/honor-rank/rank-menu';
export const MENU_POSITIONS = ['美容师', '顾问', '店长'];

export interface DreamHonorRankParams {
  position?: string;
  honorName?: string;
}

export function useHonourRank(
  params: DreamHonorRankParams,
  makeDialog = (scope: object) => createDialog(RANK_MENU, { parentScope: scope }),
) {
  const position = String(params.position || session.empInfo.position || '');
  // A position missing from the table gives an empty list, so `currentHonour` answers undefined
  // and no ranking is requested.
  const honours = HONOUR_TABLE[position] ?? [];
  // `findIndex` gives -1 for a missing or unknown honour name, and `Math.max` turns that into 0,
  // so the first tab opens.
  const state = reactive({
    position,
    honours,
    current: Math.max(
      0,
      honours.findIndex((h) => h.name === params.honorName),
    ),
    own: null as DreamRecord | null,
  });
  const currentHonour = (): HonourEntry | undefined => state.honours[state.current];

  const paging = usePagedList<Record<string, unknown>>({
    pageSize: 20,
    unAutoLoadFlag: true,
    // Position and honour are read when a page is requested, so changing the state before
    // `paging.load()` is enough to switch lists. Without an honour it answers an empty page
    // locally.
    getData: (p) =>
      currentHonour()
        ? DataService.getHonorRankList(p.page, Number(p.pageSize), state.position, currentHonour()!.name)
        : { success: true, data: [] },
  });

  let menu: DialogHandle | null = null;
  const scope = {
    positions: MENU_POSITIONS,
    honoursOf: (type: string) => HONOUR_TABLE[type] ?? [],
    // The honours are replaced before the name is looked up, because the index must refer to the
    // new position's list. Without `type`, or with the same one, the list stays.
    choose(name: string, type?: string): void {
      if (type && type !== state.position) {
        state.position = type;
        state.honours = HONOUR_TABLE[type] ?? [];
      }
      state.current = Math.max(
        0,
        state.honours.findIndex((h) => h.name === name),
      );
      menu?.hide();
      void paging.load();
    },
  };

  async function load(): Promise<void> {
    // Not awaited, so the ranking and the employee's own record load side by side.
    if (state.honours.length) void paging.load();
    try {
      const answer = await DataService.replayDream(String(session.empInfo.id ?? ''));
      if (answer?.success) state.own = answer.data ?? null;
    } catch (error) {
      console.error(error);
    }
  }

  async function openMenu(): Promise<void> {
    // The menu is created on the first opening and reused afterwards.
    menu ??= await makeDialog(scope);
    menu.show();
  }

  function tab(index: number): void {
    state.current = index;
    void paging.load();
  }

  return { state, paging, scope, currentHonour, load, openMenu, tab, removeMenu: () => menu?.remove() };
}
