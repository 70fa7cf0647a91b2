// The grouped picker: the rows of the opener's pending answer in drawers by their parent field, several
// choices always; the confirmation hands the chosen items back in picked order.
import { computed, ref, shallowRef } from 'vue';
import {
  createHandBack,
  commitSelection,
  createSelection,
  drawersOf,
  isUsableAnswer,
  rowsOf,
  searchRows,
  type Drawer,
  type OptionAnswer,
  type OptionRow,
  type PickerParams,
  type PickOption,
  type RowView,
} from '@/components/picker';

/** The parameters of the grouped picker "app/home/select-drawer-template"; it hands back the chosen rows. */
export interface SelectDrawerTemplateParams<T extends OptionRow = OptionRow> extends PickerParams<T[]> {
  pickOption?: PickOption<T>;
  /** The search text to start with. */
  keywords?: string;
}

export function useSelectDrawerTemplate(params: SelectDrawerTemplateParams) {
  const option: PickOption = params.pickOption ?? {};
  const selection = createSelection<OptionRow>(option.checkField, option.selectItems, true);
  const drawers = shallowRef<Drawer[]>([]);
  const loading = ref(true);
  const failed = ref(false);
  const back = createHandBack(params);
  const keywords = ref(typeof params.keywords === 'string' ? params.keywords : '');
  /** Drawers open by the user's taps; while a search runs, every drawer with a match is open. */
  const openedKeys = ref<string[]>([]);

  const shownDrawers = computed(() =>
    drawers.value
      .map((drawer) => ({ key: drawer.key, views: searchRows(drawer.views, option, keywords.value) }))
      .filter((drawer) => drawer.views.length > 0),
  );
  const searching = computed(() => keywords.value.trim() !== '');
  const openKeys = computed(() =>
    searching.value ? shownDrawers.value.map((d) => d.key) : openedKeys.value,
  );

  function setOpenKeys(keys: string[]): void {
    if (!searching.value) openedKeys.value = keys;
  }

  function showRows(rows: readonly OptionRow[]): void {
    drawers.value = drawersOf(selection.viewsOf(rows), option.parentName);
    loading.value = false;
  }

  async function receive(): Promise<void> {
    const pending = option.getData;
    try {
      const answer = await (typeof pending === 'function' ? pending() : pending);
      if (answer === undefined || answer === null || isUsableAnswer(answer)) {
        showRows(rowsOf(answer as OptionAnswer | null | undefined));
      } else failed.value = true;
    } catch (error) {
      console.error(error);
      failed.value = true;
    } finally {
      loading.value = false;
    }
  }

  function selectOption(view: RowView): void {
    selection.toggle(view, []);
  }

  function confirm(): void {
    // Once handed back, the opener's list is the opener's again.
    if (back.done) return;
    back.give(commitSelection(option.selectItems, selection.items));
  }

  void receive();

  return {
    option,
    selection,
    drawers,
    shownDrawers,
    openKeys,
    setOpenKeys,
    loading,
    failed,
    keywords,
    selectOption,
    confirm,
  };
}
