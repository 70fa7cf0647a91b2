// The page paths of the quality inspection and what a list row does: open the record (read view or
// entry screen), delete it, open its rectification table or its bonus and penalty points.
import { showToast } from 'vant';
import { modalConfirm } from '@/core/dialogs';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { useKeyedWrite } from '@/core/write';
import { ShopService, type QualityInspect } from '@/services/ShopService';
import { mayDelete, opensReadView } from './inspect-rules';
import { SHOP_REFORM_PAGE } from '@/app/shop/shop-pages';

export const LIST_V1_PAGE = 'app/shop/inspect/inspect-shop-list-v1';
export const BASE_PAGE = 'app/shop/inspect/inspect-shop-base';
export const ENTRY_PAGE = 'app/shop/inspect/quality-inspect-item';
export const READ_PAGE = 'app/shop/inspect/quality-inspect-item-read';
export const BONUS_PAGE = 'app/shop/inspect/inspect-item-addsub';
/**
 * For viewers who are not a shop; `reform` sends a shop's list to `SHOP_REFORM_PAGE` instead.
 */
export const REFORM_PAGE = 'app/shop/inspect/quality_reform_item';
export const RANK_LIST_PAGE = 'app/shop/inspect/rank/inspect-rank-list';
export const SHOP_RANK_PAGE = 'app/shop/inspect/rank/inspect-shop-rank';
export const TABLE_PAGE = 'app/shop/inspect/item/inspect-table';
export const BOARD_PAGE = 'app/shop/inspect/item/inspect-look-on-year';
export const TABBED_LIST_PAGE = 'app/shop/inspect/inspect-shop-list';
export const SELECT_EXAM_PAGE = 'app/shop/inspect/inspect-select-exam';
export const SELECT_EMPLOYEE_PAGE = 'app/shop/inspect/inspect-select-employee';

/** What the tabbed list hands the tab page it shows: whether the viewer is a shop, its shop, the date. */
export interface InspectTabParams {
  fromShop?: boolean;
  shopId?: string;
  shopName?: string;
  date?: Date;
}

/** The logged-in employee's id. */
export const myEmpId = () => String(session.empInfo?.id ?? '');

/**
 * The outside effects of the row actions. Each can be replaced on its own through `overrides`, and
 * those left out keep the default.
 */
export interface RowActionDeps {
  to: (page: string, params: object) => void;
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
}

export const defaultRowDeps: RowActionDeps = {
  to,
  toast: (text) => showToast(text),
  confirm: (message) => modalConfirm({ title: '提示', message, cancelText: '取消', confirmText: '确定' }),
};

/** What the rows of a list do, with the list's reload as every opened page's callback. */
export function useInspectRowActions(
  list: { fromShop: () => boolean; reload: () => void },
  overrides: Partial<RowActionDeps> = {},
) {
  const deps: RowActionDeps = { ...defaultRowDeps, ...overrides };
  // Fetches the record anew before choosing the page, so the choice rests on its present status
  // and not on the list row: a record submitted since the list was loaded opens in the read view.
  const opening = useKeyedWrite(async (id: string) => {
    const answer = await ShopService.findInspectById(id);
    if (!answer.success || !answer.data) return;
    const record = answer.data;
    const callBack = list.reload;
    if (opensReadView(record, list.fromShop(), myEmpId())) {
      deps.to(READ_PAGE, { objData: record, callBack, fromShop: list.fromShop() });
    } else {
      // Needs no `fromShop`, because `opensReadView` is true for every shop list and this branch
      // is never reached from one.
      deps.to(ENTRY_PAGE, { objData: record, callBack });
    }
  });
  // A deletion is a status update to "deleted", sent with only the id, the status and the shop.
  // Declining the question or a refusal by the back end ends it without toast or reload.
  const deleting = useKeyedWrite(async (id: string, row: QualityInspect) => {
    if (!(await deps.confirm('您确定要删除' + (row.shopName ?? '') + '的质检记录吗？'))) return;
    const answer = await ShopService.updateInspect({ id, status: 'deleted', shopId: row.shopId });
    if (!answer.success) return;
    deps.toast('操作成功');
    list.reload();
  });

  return {
    // A row without an id does nothing. A failed fetch is swallowed, so the returned promise does
    // not reject and the list stays where it is.
    open(row: QualityInspect): Promise<void> {
      return row.id ? opening.run(row.id).catch(() => undefined) : Promise.resolve();
    },
    mayDelete: (row: QualityInspect) => mayDelete(row, myEmpId()),
    // Tests the deletion right again whatever the list displays, and does so before the
    // confirmation, so a foreign or submitted record causes neither a question nor a request.
    remove(row: QualityInspect): Promise<void> {
      if (!row.id || !mayDelete(row, myEmpId())) return Promise.resolve();
      return deleting.run(row.id, row).catch(() => undefined);
    },
    // A row without a rectification does nothing. Otherwise the target depends on whether the list
    // is a shop's, while the parameters are the same for both pages: the rectification with its
    // id, the shop and the inspection's id.
    reform(row: QualityInspect): void {
      const reform = row.qualityReform;
      if (!reform) return;
      deps.to(list.fromShop() ? SHOP_REFORM_PAGE : REFORM_PAGE, {
        reformId: reform.id,
        reformObj: reform,
        shopId: row.shopId,
        shopName: row.shopName,
        inspectId: row.id,
        callBack: list.reload,
      });
    },
    // Hands over the list row itself without fetching it, unlike `open`. `fromShop` goes along
    // because the bonus controller refuses editing in a shop's view.
    bonus(row: QualityInspect): void {
      deps.to(BONUS_PAGE, { objData: row, fromShop: list.fromShop(), callBack: list.reload });
    },
  };
}
