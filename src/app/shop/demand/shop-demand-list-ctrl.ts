// The shop's demands by tab ("未完结", "已完结"): new demands, the detail, deletion by the creator only.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { modalConfirm } from '@/core/dialogs';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { useKeyedWrite } from '@/core/write';
import { ShopService } from '@/services/ShopService';
import { demandShopId, type DemandShopParams } from './demand-form-edit1-ctrl';
import { EDIT1_PAGE, SHOP_DETAIL_PAGE } from './demand-pages';
import type { ShopDemand } from './demand-rules';

/**
 * The controller's effects outside its own state. Overrides are merged over the defaults, so a
 * caller can replace one and keep the others.
 */
export interface ShopDemandListDeps {
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
  to: (page: string, params: object) => void;
}

const defaultDeps: ShopDemandListDeps = {
  toast: (t) => showToast(t),
  confirm: (message) => modalConfirm({ title: '提示', message, confirmText: '确定', cancelText: '返回' }),
  to,
};

export function useShopDemandListCtrl(params: DemandShopParams, overrides: Partial<ShopDemandListDeps> = {}) {
  const deps: ShopDemandListDeps = { ...defaultDeps, ...overrides };
  const shopId = demandShopId(params);
  // Taken once on creation and made a string, because `remove` compares it strictly with
  // `row.empId`.
  const viewerId = String(session.userInfo.employee?.id ?? '');
  const state = reactive({ tab: '未完结', rows: [] as ShopDemand[], loading: false });

  // A failed or unsuccessful answer leaves the rows as they are, while a successful one without
  // data empties them.
  async function load(): Promise<void> {
    state.loading = true;
    try {
      const answer = await ShopService.getShopDemands({ range: 'shop', status: state.tab, shopId });
      if (answer?.success) state.rows = (answer.data ?? []) as ShopDemand[];
    } catch {
      // The rows stay.
    } finally {
      state.loading = false;
    }
  }

  const deletion = useKeyedWrite(async (id: string) => {
    const answer = await ShopService.delShopDemand(id);
    if (!answer?.success) return;
    // Filtering makes a new array, so a list already handed to the detail page keeps its length
    // and its index still fits.
    state.rows = state.rows.filter((r) => r.id !== id);
    deps.toast('删除成功');
  });

  return {
    state,
    load,
    changeTab(tab: string): void {
      if (tab === state.tab) return;
      // The tab must be set before `load`, which reads it for the request.
      state.tab = tab;
      void load();
    },
    toNew: () => deps.to(EDIT1_PAGE, { shopId }),
    toDetail(row: ShopDemand, index: number): void {
      deps.to(SHOP_DETAIL_PAGE, { id: row.id, selectedIndex: index, list: state.rows, from: state.tab });
    },
    // The creator check comes before the question, so nobody confirms a deletion that is then
    // refused. A rejected request is swallowed here and the row stays, because it is filtered out
    // only after success.
    async remove(row: ShopDemand): Promise<void> {
      if (row.empId !== viewerId) return deps.toast('该需求为他人创建，不可删');
      if (!(await deps.confirm('确认删除该需求记录？'))) return;
      await deletion.run(row.id).catch(() => undefined);
    },
  };
}
