// SolutionSummaryCtrl: "需求方案", the demand-and-article board. Front-line staff start on the demands;
// others see only the article and scheme tabs. Each tab embeds its own page, made anew on every change.
import { reactive } from 'vue';
import { rootScope } from '@/core/root-scope';

export type SolutionSummaryParams = Record<string, never>;

export type SummaryTab = '按需求看' | '按文章看' | '按方案看';

const TAB_PAGES: Record<SummaryTab, string> = {
  按需求看: 'app/customer/solution/solution-demand',
  按文章看: 'app/customer/solution/solution-article',
  按方案看: 'app/customer/solution/solution-scheme',
};

export function summaryTabs(isFrontEmployee: unknown): SummaryTab[] {
  return isFrontEmployee === true ? ['按需求看', '按文章看', '按方案看'] : ['按文章看', '按方案看'];
}

/** The article type a tab lists. */
export function articleTypeOf(tab: SummaryTab): '软文' | '方案' {
  return tab === '按方案看' ? '方案' : '软文';
}

export function useSolutionSummary() {
  const tabs = summaryTabs(rootScope.isFrontEmployee);
  const state = reactive({ tab: tabs[0], type: articleTypeOf(tabs[0]), frame: 0 });
  function choose(tab: SummaryTab): void {
    state.tab = tab;
    state.type = articleTypeOf(tab);
    state.frame += 1;
  }
  const page = () => TAB_PAGES[state.tab];
  return { tabs, state, choose, page };
}
