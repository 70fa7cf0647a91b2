// The target picker: the data centre's shop managers and mentors by tab, keywords and up to three filter
// values; a tap marks or unmarks a row, the chosen list can be trimmed, and the back action hands the
// list to the opener. It works on a copy of the opener's form.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { close, to } from '@/core/navigation/operations';
import type { BusinessSR, BusinessSRDetail } from '@/services/ShopService';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { OPINION_EMP_SEARCH_PAGE } from '../pages';
import {
  PICKER_TABS,
  empRequest,
  filterCount,
  filterLabel,
  markRows,
  removeChosen,
  toggleRow,
  type CandidateRow,
  type PickerSearch,
  type SixParam,
} from './opinion-rules';

export interface OpinionEmpAddParams {
  saveDataObject?: Partial<BusinessSR> | null;
  callback?: (list: BusinessSRDetail[]) => void;
}

export interface OpinionEmpAddDeps {
  to: (page: string, params: object) => void;
  back: () => void;
  now: () => Date;
}

const defaultDeps: OpinionEmpAddDeps = { to, back: close, now: () => new Date() };

export function useOperationBeeOpinionEmpAddCtrl(
  params: OpinionEmpAddParams,
  overrides: Partial<OpinionEmpAddDeps> = {},
) {
  const deps: OpinionEmpAddDeps = { ...defaultDeps, ...overrides };
  // A deep copy, so marking and trimming here do not touch the opener's form before `goBack`.
  // Without a form it is an empty object, and the chosen list starts empty.
  const form = JSON.parse(JSON.stringify(params.saveDataObject ?? {})) as Partial<BusinessSR>;
  const state = reactive({
    detailList: (form.detailList ?? []) as BusinessSRDetail[],
    search: { keywords: '', searchBar: '全部', sixParam: null } as PickerSearch,
    filterLable: '',
    sixParamNum: 0,
  });

  const paging = usePagedList<CandidateRow>({
    pageSize: 10,
    // Search values and clock are read anew for each page requested, so a handler only has to
    // change `state.search` and reload.
    getData: (p) =>
      SixAbilityShopService.findEmpByParam(
        empRequest(state.search, p.page, Number(p.pageSize), deps.now()),
      ) as never,
    // Rows from the server know nothing of the choice made here, so after a load they are marked
    // against the chosen list; otherwise a person chosen under one tab would appear unmarked under
    // another.
    success: () => markRows(paging.list as CandidateRow[], state.detailList),
  });
  const reload = () => void paging.load();

  // The label and the count are stored values, not computed ones, so this has to be called
  // whenever `sixParam` changes.
  function showFilterLable(): void {
    state.filterLable = filterLabel(state.search.sixParam);
    state.sixParamNum = filterCount(state.search.sixParam);
  }

  return {
    state,
    paging,
    tabs: PICKER_TABS,
    showFilterLable,
    // Keywords, filter values and the chosen list survive a change of tab; only the candidates are
    // loaded again.
    changeSearchBar(tab: string): void {
      state.search.searchBar = tab;
      reload();
    },
    searchEmp: reload,
    addEmp(row: CandidateRow): void {
      // The result of `toggleRow` is not used: the row and the chosen list are passed in to be
      // changed in place.
      toggleRow(row, state.detailList, form);
    },
    // The index counts in the chosen list, not among the loaded candidates. Those are passed along
    // so that the removed person's row can lose its mark, if it is loaded.
    removeDetailList(index: number): void {
      removeChosen(paging.list as CandidateRow[], state.detailList, index);
    },
    toSearch(): void {
      deps.to(OPINION_EMP_SEARCH_PAGE, {
        searchParam: state.search.sixParam,
        // Null from the filter page means no filter. The reload is started without waiting, so
        // label and count change before the new rows arrive.
        callback: (groups: SixParam | null) => {
          state.search.sixParam = groups;
          reload();
          showFilterLable();
        },
      });
    },
    goBack(): void {
      // The one place where the chosen list is handed over; it is passed before the page closes,
      // and an emptied list is passed too, so the opener can drop its targets.
      params.callback?.(state.detailList);
      deps.back();
    },
  };
}
