// The target overview of a consultation: every target, the answered ones and the waiting ones.
import { computed, reactive } from 'vue';
import type { BusinessSR } from '@/services/ShopService';
import { OVERVIEW_TABS, overviewRows } from './opinion-rules';

export interface OpinionEmpShowParams {
  saveDataObject?: BusinessSR | null;
}

export function useOperationBeeOpinionEmpShowCtrl(params: OpinionEmpShowParams) {
  // A copy made on opening, so later changes to the caller's record don't reach the rows. Without
  // a record it is an empty object, whose missing list overviewRows treats as empty.
  const consultation = JSON.parse(JSON.stringify(params.saveDataObject ?? {})) as BusinessSR;
  const state = reactive({ searchBar: '全部' as string });
  return {
    state,
    tabs: OVERVIEW_TABS,
    rows: computed(() => overviewRows(consultation.dutyEmpList, state.searchBar)),
    changeSearchBar(tab: string): void {
      state.searchBar = tab;
    },
    // A status other than the two known ones gives an empty text.
    showStatusOpinion: (status: string | undefined) =>
      status === 'answerWaite' ? '待回复' : status === 'answerAlready' ? '已回复' : '',
  };
}
