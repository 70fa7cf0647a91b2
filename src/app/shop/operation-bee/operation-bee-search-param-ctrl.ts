// The list's filter page: request type, line, category and question type on a copy of the list's
// filter record, the categories and question types taken from the duty configuration.
import { reactive } from 'vue';
import { close } from '@/core/navigation/operations';
import { LINES, REQUEST_OPINION, REQUEST_TICKET, loadDutyTree, type DutyTree } from './bee-rules';
import type { SearchParam } from './list-rules';

export interface BeeSearchParams {
  searchParam?: SearchParam;
  callback?: (record: SearchParam) => void;
}

type Field = 'requestType' | 'sector' | 'boundary' | 'questionType';

export function useOperationBeeSearchParamCtrl(
  params: BeeSearchParams,
  overrides: Partial<{ close: () => void }> = {},
) {
  const back = overrides.close ?? close;
  const state = reactive({
    record: { ...(params.searchParam ?? {}) } as SearchParam,
    tree: new Map() as DutyTree,
    boundaries: [] as string[],
    questionTypes: [] as string[],
  });

  // Stores the value and rebuilds the options that hang below it: a line decides the categories, a
  // category the question types. Request type and question type have nothing below them and are
  // just stored. With `restoring` the lower choices survive, as they come from the saved record.
  function checkItem(field: Field, value: string | null, restoring = false): void {
    state.record[field] = value;
    if (field === 'sector') {
      // A null line, or one the tree does not hold, gives an empty list of categories.
      state.boundaries = [...(state.tree.get(value ?? '')?.keys() ?? [])];
      if (!restoring) {
        state.record.boundary = null;
        state.record.questionType = null;
        state.questionTypes = [];
      }
    } else if (field === 'boundary') {
      // The category is looked up under the line in the record, so the line has to be set before
      // the category.
      const line = state.tree.get(state.record.sector ?? '');
      state.questionTypes = [...(line?.get(value ?? '')?.keys() ?? [])];
      if (!restoring) state.record.questionType = null;
    }
  }

  return {
    state,
    requestTypes: [REQUEST_TICKET, REQUEST_OPINION],
    lines: LINES,
    checkItem,
    async start(): Promise<void> {
      const tree = await loadDutyTree();
      // Without a tree the page keeps the saved values but offers no categories or question types.
      if (!tree) return;
      state.tree = tree;
      // Both calls pass `restoring`. Without it the first would set the category to null, the
      // second would then be skipped, and reopening the filter page would lose two saved choices.
      if (state.record.sector) checkItem('sector', state.record.sector, true);
      if (state.record.boundary) checkItem('boundary', state.record.boundary, true);
    },
    // The request type is kept. The cleared record is handed back and the page closed at once,
    // with no separate confirmation.
    reset(): void {
      state.record.sector = null;
      state.record.boundary = null;
      state.record.questionType = null;
      params.callback?.(state.record);
      back();
    },
    confirm(): void {
      params.callback?.(state.record);
      back();
    },
  };
}
