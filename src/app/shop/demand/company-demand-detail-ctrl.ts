// Head office's demand: first and second approval (with another type, the responsible person and the
// pre-sale card), the responsible person's measures, feedback or process nodes, the end and closing.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { to } from '@/core/navigation/operations';
import { callNumber } from '@/core/phone';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { ShopService } from '@/services/ShopService';
import { hasRole } from './company-demand-list-ctrl';
import {
  GUIDE_DIALOG,
  NODE_PAGE,
  SELECT_EMP_PAGE,
  SELECT_PRODUCT_PAGE,
  SELECT_TYPE_PAGE,
} from './demand-pages';
import {
  BOSS,
  FIRST_APPROVER,
  SECOND_APPROVER,
  mergeNodes,
  prepareStep,
  type DemandItem,
  type DemandNode,
  type EditableItem,
  type ShopDemand,
  type StepKind,
} from './demand-rules';

/**
 * Without an `id`, `load` does nothing. `callBack` tells the opener that a step or the closing has
 * succeeded; the node page receives it too.
 */
export interface CompanyDemandDetailParams {
  id?: string;
  callBack?: () => void;
}

export interface CompanyDemandDetailDeps {
  toast: (text: string) => void;
  to: (page: string, params: object) => void;
  dialog: (scope: object) => Promise<Pick<DialogHandle, 'show' | 'hide'>>;
}

const defaultDeps: CompanyDemandDetailDeps = {
  toast: (t) => showToast(t),
  to,
  dialog: (scope) => createDialog(GUIDE_DIALOG, { parentScope: scope, position: 'bottom', round: true }),
};

export type { EditableItem };

export function useCompanyDemandDetailCtrl(
  params: CompanyDemandDetailParams,
  overrides: Partial<CompanyDemandDetailDeps> = {},
) {
  const deps: CompanyDemandDetailDeps = { ...defaultDeps, ...overrides };
  // Kept as text for the comparison with `followerId` in `load`; read once, like the roles below.
  const viewerId = String(session.userInfo.employee?.id ?? '');
  const roles = {
    first: hasRole(FIRST_APPROVER),
    second: hasRole(SECOND_APPROVER),
    ratings: hasRole(FIRST_APPROVER) || hasRole(BOSS),
  };
  // `demand` is what the back end answered; `tmpRecord` is a separate copy handed to the type
  // selection, so picking another type leaves `demand` as it is until a step is saved.
  const state = reactive({
    demand: null as ShopDemand | null,
    tmpRecord: null as ShopDemand | null,
    nodes: [] as DemandNode[],
    decision: '接受' as '接受' | '拒绝',
  });
  // Stays null until the guide is first shown.
  let guide: Pick<DialogHandle, 'show' | 'hide'> | null = null;

  async function load(): Promise<void> {
    if (!params.id) return;
    try {
      const answer = await ShopService.getShopDemand(params.id);
      if (!answer?.success || !answer.data) return;
      const demand = answer.data as ShopDemand;
      state.nodes = mergeNodes(demand);
      // Only the responsible person may edit an item. The first test keeps an item without one
      // from matching a viewer who has no employee id.
      for (const item of (demand.items ?? []) as EditableItem[])
        item.editable = !!item.followerId && item.followerId === viewerId;
      state.demand = demand;
      // A deep copy, so later changes to it do not reach `demand`. Each successful load replaces
      // it, which also drops a type chosen but not saved.
      state.tmpRecord = JSON.parse(JSON.stringify(demand));
    } catch {
      // The page keeps what it had.
    }
  }

  // A refused answer changes nothing on the page. After a success the reload comes first, then the
  // opener is told; `load` swallows its own failure, so the opener hears of the save even when the
  // reload fails.
  const saving = useWrite(async (item: DemandItem) => {
    const answer = await ShopService.saveShopDemand(item);
    if (!answer?.success) return;
    await load();
    params.callBack?.();
  });

  // Ends the whole demand, not one item, and then reloads and reports in the same order as a saved
  // step.
  const closing = useWrite(async () => {
    const answer = await ShopService.closeShopDemand(params.id!);
    if (!answer?.success) return;
    await load();
    params.callBack?.();
  });

  return {
    state,
    roles,
    load,
    setDecision(decision: '接受' | '拒绝'): void {
      state.decision = decision;
    },
    toSelectType(): void {
      deps.to(SELECT_TYPE_PAGE, { tmpRecord: state.tmpRecord });
    },
    toSelectEmp(item: DemandItem): void {
      deps.to(SELECT_EMP_PAGE, { item });
    },
    toSelectProduct(item: DemandItem): void {
      deps.to(SELECT_PRODUCT_PAGE, { item });
    },
    // A type with process nodes gets its own page for them; for the others the item's input is
    // opened or closed in place.
    enterResult(item: EditableItem): void {
      if (state.demand?.type?.hasNodeFlag)
        return deps.to(NODE_PAGE, { item, shopDemand: state.demand, callBack: params.callBack });
      item.editing = !item.editing;
    },
    async showGuide(): Promise<void> {
      // The dialog is created on the first call and reused afterwards. It holds the live `state`,
      // not a snapshot, so it can follow a later reload.
      guide ??= await deps.dialog({ state });
      guide.show();
    },
    async save(kind: StepKind, item: DemandItem): Promise<void> {
      // Stops before the checks while a save is running, so a second tap brings neither a toast
      // nor another request.
      if (!state.demand || saving.busy.value) return;
      // Taken from the copy, so a type chosen on the selection page goes along with the step.
      const typeId = state.tmpRecord?.type?.id;
      const prepared = prepareStep(kind, item, state.demand, state.decision, typeId);
      // `prepareStep` gives back either an error to show or the item to send; nothing is sent in
      // the first case.
      if ('error' in prepared) return deps.toast(prepared.error);
      // A failed request ends here: no reload has run, so what was entered stays on the page.
      await saving.run(prepared.item).catch(() => undefined);
    },
    close: () => closing.run().catch(() => undefined),
    // A missing or empty number makes no call.
    callPhone: (number: string | null | undefined) => (number ? callNumber(number) : undefined),
  };
}

/**
 * Derived from the controller's return value, so the guide dialog's type follows any change to the
 * state.
 */
export type GuideScope = { state: ReturnType<typeof useCompanyDemandDetailCtrl>['state'] };
