// The label summary: the user's labels with their customer counts, and the customers (gold and above)
// of the chosen label, twenty a page.
import { computed, reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { CustomerService, type AdvancedListFilter, type CustomerListRow } from '@/services/CustomerService';

export interface GroupListParams {
  source?: unknown;
  sourceCode?: unknown;
}

export interface LabelCount {
  groupName: string;
  cnt?: number;
}

export type LabelledRow = CustomerListRow & { tags?: { groupName: string }[] | null };

/**
 * Number of chips shown until state.unfolded is set; with 12 labels the first 9 show.
 */
export const CHIPS_FOLDED = 9;
export const GROUP_PAGE_SIZE = 20;
/** "黄金": the lowest level the summary lists. */
export const LOWEST_LEVEL_SHOWN = 3;

export function summaryFilter(tag: string): AdvancedListFilter {
  return { type: '全部客户', orderBy: 'last_arrive_date', order: 'desc', tags: tag, withGroup: true };
}

/**
 * Works on rows already loaded, so a page of 20 can show fewer. Levels 2, 3 and 5 leave 3 and 5; a
 * missing level becomes NaN, fails the comparison and is dropped.
 */
export function shownRows(rows: LabelledRow[]): LabelledRow[] {
  return rows.filter((r) => Number(r.customerLevel) >= LOWEST_LEVEL_SHOWN);
}

export function useGroupListCtrl() {
  const state = reactive({ labels: [] as LabelCount[], chosen: '', unfolded: false, loaded: false });
  const paging = usePagedList<LabelledRow>({
    pageSize: GROUP_PAGE_SIZE,
    unAutoLoadFlag: true,
    // Reads state.chosen when the page is requested, so the label has to be set before
    // paging.load() is called. Later pages then carry the same tag.
    getData: (list) =>
      CustomerService.list(list.page, GROUP_PAGE_SIZE, summaryFilter(state.chosen)) as Promise<
        PagedAnswer<LabelledRow>
      >,
  });
  const chips = computed(() => (state.unfolded ? state.labels : state.labels.slice(0, CHIPS_FOLDED)));
  const rows = computed(() => shownRows(paging.list));

  async function load(): Promise<void> {
    // A rejected request becomes null and ends like an unsuccessful answer, with no labels and no
    // customer request.
    const answer = await CustomerService.getGroupLabelByAll().catch(() => null);
    state.loaded = true;
    state.labels = answer?.success && Array.isArray(answer.data) ? (answer.data as LabelCount[]) : [];
    if (!state.labels.length) {
      state.chosen = '';
      return;
    }
    // A reload keeps the chosen label while it is still in the list; otherwise the first label
    // takes over.
    if (!state.labels.some((l) => l.groupName === state.chosen)) state.chosen = state.labels[0].groupName;
    await paging.load();
  }

  function choose(label: LabelCount): void {
    state.chosen = label.groupName;
    void paging.load();
  }

  return { state, paging, chips, rows, load, choose };
}
