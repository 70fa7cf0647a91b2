// The multiple-choice picker (also a single-choice list): the opener's rows at once, or the rows of the
// opener's request; a tap marks a row and the confirmation hands the chosen items back in picked order.
import { computed, ref, shallowRef } from 'vue';
import {
  createHandBack,
  commitSelection,
  createSelection,
  isMultipleChoice,
  isUsableAnswer,
  rowsOf,
  searchRows,
  type OptionRow,
  type PickerParams,
  type PickOption,
  type RowView,
} from '@/components/picker';

/** The parameters of the multiple-choice picker "app/home/multiple-search-pick"; it hands back the chosen rows. */
export interface MultipleSearchPickParams<T extends OptionRow = OptionRow> extends PickerParams<T[]> {
  pickOption?: PickOption<T>;
}

export function useMultipleSearchPick(params: MultipleSearchPickParams) {
  const option: PickOption = params.pickOption ?? {};
  const selection = createSelection<OptionRow>(
    option.checkField,
    option.selectItems,
    isMultipleChoice(option),
  );
  const views = shallowRef<RowView[]>([]);
  /** True until the list or the request has supplied rows. */
  const loading = ref(true);
  const failed = ref(false);
  const back = createHandBack(params);
  const keywords = ref('');
  const shownViews = computed(() => searchRows(views.value, option, keywords.value));
  const canRetry = typeof option.getData === 'function';
  let ticket = 0;

  /** Shows `rows`, marking every row that a chosen item identifies. */
  function initSelectItem(rows: readonly OptionRow[]): void {
    views.value = selection.viewsOf(rows);
    loading.value = false;
  }

  async function request(): Promise<void> {
    const getData = option.getData;
    if (typeof getData !== 'function') return;
    // A retry overtakes an answer still on its way.
    const mine = ++ticket;
    failed.value = false;
    if (views.value.length === 0) loading.value = true;
    try {
      const answer = await getData();
      if (mine !== ticket) return;
      if (isUsableAnswer(answer)) initSelectItem(rowsOf(answer));
      else failed.value = true;
    } catch (error) {
      if (mine !== ticket) return;
      console.error(error);
      failed.value = true;
    } finally {
      if (mine === ticket) loading.value = false;
    }
  }

  function selectOption(view: RowView): void {
    selection.toggle(view, views.value);
  }

  function confirm(): void {
    // Once handed back, the opener's list is the opener's again.
    if (back.done) return;
    back.give(commitSelection(option.selectItems, selection.items));
  }

  if (Array.isArray(option.list) && option.list.length > 0) initSelectItem(option.list);
  if (canRetry) void request();
  else loading.value = false;

  return {
    option,
    selection,
    views,
    shownViews,
    loading,
    failed,
    canRetry,
    keywords,
    initSelectItem,
    request,
    selectOption,
    confirm,
  };
}
