// The target filter: up to three values over the groups of problem labels, cities, regions and clinic
// centres; the regions and centres come from two look-ups started together. The groups record given by
// the picker is edited in place.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { loadingToast } from '@/core/dialogs';
import { close } from '@/core/navigation/operations';
import { SixAbilityShopService, type OrgTypeRow } from '@/services/SixAbilityShopService';
import { SIX_GROUPS, chooseFilter, filterCount, filterLabel, type SixParam } from './opinion-rules';

/**
 * Group names in the order of the table. The two look-ups may answer in either order, and lookUp
 * sorts by the position here, so 区域 stands before 医美 even when 医美 is pushed first.
 */
const ORDER = SIX_GROUPS.map(([name]) => name);

export interface OpinionEmpSearchParams {
  searchParam?: SixParam | null;
  callback?: (groups: SixParam | null) => void;
}

export interface OpinionEmpSearchDeps {
  toast: (text: string) => void;
  loading: (on: boolean) => void;
  back: () => void;
}

const defaultDeps: OpinionEmpSearchDeps = { toast: (t) => showToast(t), loading: loadingToast, back: close };

export function useOperationBeeOpinionEmpSearchCtrl(
  params: OpinionEmpSearchParams,
  overrides: Partial<OpinionEmpSearchDeps> = {},
) {
  const deps: OpinionEmpSearchDeps = { ...defaultDeps, ...overrides };
  // sixParam holds the caller's own record behind the reactive wrapper, not a copy.
  const state = reactive({
    sixParam: (params.searchParam ?? null) as SixParam | null,
    groups: SIX_GROUPS.filter(([, values]) => values).map(([name, values]) => ({
      name,
      values: [...values!],
    })),
    filterLable: '',
    sixParamNum: 0,
  });

  async function lookUp(group: string, ask: () => Promise<{ success?: boolean; data?: OrgTypeRow[] }>) {
    deps.loading(true);
    try {
      const answer = await ask();
      const rows = answer?.success ? (answer.data ?? []) : [];
      // An unsuccessful answer and an empty one end alike: no group is added, so no group appears
      // without values.
      if (!rows.length) return;
      state.groups.push({ name: group, values: rows.map((r) => r.NAME) });
      state.groups.sort((a, b) => ORDER.indexOf(a.name) - ORDER.indexOf(b.name));
    } catch {
      // The group stays away.
    } finally {
      deps.loading(false);
    }
  }

  // Label and count are stored, not computed, so this has to run after each change of sixParam;
  // start and checkItem call it.
  function showFilterLable(): void {
    state.filterLable = filterLabel(state.sixParam);
    state.sixParamNum = filterCount(state.sixParam);
  }

  return {
    state,
    showFilterLable,
    async start(): Promise<void> {
      // Runs before the look-ups, so a filter handed in shows its label without waiting for them.
      showFilterLable();
      await Promise.all([
        lookUp('区域', () => SixAbilityShopService.getByOrgType('大区')),
        lookUp('医美', () => SixAbilityShopService.getByOrgType('门店', '医美店')),
      ]);
    },
    chosen: (group: string, value: string) => !!state.sixParam?.[group]?.includes(value),
    checkItem(group: string, value: string): void {
      // With no filter handed in, the first tap creates the record; the caller then gets it only
      // through toSearch.
      state.sixParam ??= {};
      // At three chosen values a fourth is refused and the label stays as it was, while tapping a
      // chosen value again takes it off and frees a place.
      const refused = chooseFilter(state.sixParam, group, value);
      if (refused) return deps.toast(refused);
      showFilterLable();
    },
    // Hands over null if nothing was ever chosen, but a record of empty lists once every choice
    // has been undone.
    toSearch(): void {
      params.callback?.(state.sixParam);
      deps.back();
    },
    reset(): void {
      state.sixParam = null;
      params.callback?.(null);
      deps.back();
    },
  };
}
