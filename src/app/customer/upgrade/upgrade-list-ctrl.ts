// The level-upgrade list embedded in the customers tab: reminders of one level chip or the level
// changes, sorted, for the tab's scope; "提醒客户" fills the talk-script dialog, made once on the
// page's state (the dialog reads the text and the customer from `state.talk`).
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import { showDialog } from 'vant';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { qvEnter } from '@/core/logging';
import { createDialog, type DialogHandle } from '@/core/navigation';
import { TALK_DIALOG } from '../parts/remind/talk-dialog';
import { CustomerService, type UpGradeFilter } from '@/services/CustomerService';
import { useCustomerTab } from '../customer-tab-context';
import type { OrderBar } from '@/components/menu';
import { LEVEL_CHIPS, UPGRADE_SORTS, reminderText, type LevelChip, type UpgradeRow } from './upgrade-rules';

export const UPGRADE_PAGE_CODE = 1163;
export const UPGRADE_PAGE_SIZE = 10;

export const EXPLANATION =
  '<b>近12个月累计消费：</b><br>当前月份往前滚动12个月的累计消费（含当前月份）' +
  '举例：当前为24年5月，近12个月的取数范围为：2023年6月-24年5月';

export function useUpgradeList() {
  const tab = useCustomerTab();
  const params = reactive<UpGradeFilter>({
    type: '升级提醒',
    upto: 5,
    scale: '',
    scaleId: '',
    orderBy: 'become_due',
    order: 'desc',
  });
  // The sort bar turns the order of the marked record itself, so the page keeps its own copies.
  const sorts: OrderBar[] = UPGRADE_SORTS.map((s) => ({ ...s }));
  const state = reactive({
    chip: LEVEL_CHIPS[0] as LevelChip,
    sorts,
    sort: sorts[0] as OrderBar,
    /** What the talk-script dialog shows: the text and the customer being reminded. */
    talk: { content: '', customerId: '' },
  });

  const paging = usePagedList<UpgradeRow>({
    pageSize: UPGRADE_PAGE_SIZE,
    getData: (p) =>
      CustomerService.getUpGradeList({ ...params }, p.page, UPGRADE_PAGE_SIZE) as unknown as Promise<
        PagedAnswer<UpgradeRow>
      >,
  });

  function changeMenu(type: string): void {
    params.type = type;
    void paging.load();
  }

  function changeLevel(chip: LevelChip): void {
    state.chip = chip;
    params.upto = chip.upto;
    void paging.load();
  }

  function changeOrder(sort: OrderBar | null): void {
    if (!sort) return;
    state.sort = sort;
    params.orderBy = String(sort.orderBy);
    params.order = String(sort.order);
    void paging.load();
  }

  function explain(): void {
    // A fixed text of ours, so it may be shown as HTML.
    showDialog({ title: '提示', message: EXPLANATION, allowHtml: true, confirmButtonText: '确定' }).catch(
      () => {},
    );
  }

  let talkDialog: DialogHandle | null = null;
  let removed = false;
  onMounted(async () => {
    const dialog = await createDialog(TALK_DIALOG, { parentScope: state });
    if (removed) dialog.remove();
    else talkDialog = dialog;
  });
  onBeforeUnmount(() => {
    removed = true;
    talkDialog?.remove();
  });

  function remindCust(row: UpgradeRow): void {
    state.talk = { content: reminderText(row, state.chip), customerId: row.customerId };
    talkDialog?.show();
  }

  tab?.onChangeShop((scope) => {
    params.scale = scope.scale;
    params.scaleId = scope.scaleId;
    void paging.load();
  });
  tab?.onParentScroll(() => void paging.loadMore());

  qvEnter(UPGRADE_PAGE_CODE);

  return { params, state, paging, changeMenu, changeLevel, changeOrder, explain, remindCust };
}
