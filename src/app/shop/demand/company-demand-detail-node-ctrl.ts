// Confirming process nodes of a demand item: unfinished nodes are chosen, each needs its content.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { useWrite } from '@/core/write';
import { ShopService } from '@/services/ShopService';
import { mergeNodes, type DemandItem, type DemandNode, type ShopDemand } from './demand-rules';

export interface DemandNodeParams {
  item?: DemandItem;
  shopDemand?: ShopDemand;
  callBack?: () => void;
}

export function useDemandDetailNodeCtrl(
  params: DemandNodeParams,
  overrides: Partial<{ toast: (t: string) => void; now: () => number }> = {},
) {
  const toast = overrides.toast ?? ((t: string) => showToast(t));
  const now = overrides.now ?? (() => Date.now());
  // Held by reference when the caller passes one, so the status set after a confirmation shows in
  // the caller's record too.
  const demand = (params.shopDemand ?? { id: '' }) as ShopDemand;
  const item = (params.item ?? { id: '' }) as DemandItem;
  // Nodes are copied one by one, so ticking or typing on the page leaves the demand's own nodes
  // alone; the status is a copy as well, which is why a confirmation sets it in two places.
  const state = reactive({
    nodes: mergeNodes({ ...demand, items: [item] }).map((n) => ({ ...n, selected: false })) as DemandNode[],
    status: demand.status,
  });

  const sending = useWrite(async (nodes: DemandNode[]) => {
    const list = nodes.map((n) => ({
      id: '',
      confirmedTime: now(),
      demandId: demand.id,
      itemId: item.id,
      nodeId: n.id,
      content: n.content,
    }));
    const answer = await ShopService.addShopDemandNodes(list);
    if (!answer?.success) return;
    params.callBack?.();
    state.status = '进行中';
    demand.status = '进行中';
    // Kept in the shape mergeNodes reads, so merging this item again marks these nodes finished
    // without a reload.
    (item.shopDemandNodes ??= []).push(...list);
    // These are the reactive elements of state.nodes, so the page follows; list[0] exists because
    // save stops on an empty choice.
    for (const n of nodes)
      Object.assign(n, { finished: true, selected: false, confirmedTime: list[0].confirmedTime });
  });

  return {
    state,
    toggle(node: DemandNode): void {
      if (!node.finished) node.selected = !node.selected;
    },
    async save(): Promise<void> {
      const chosen = state.nodes.filter((n) => n.selected);
      if (!chosen.length) return toast('请至少选择一个流程节点');
      const empty = chosen.find((n) => !(n.content ?? '').trim());
      if (empty) return toast('节点【' + empty.name + '】未填写内容');
      // A failed request ends quietly, with the nodes still selected and their content kept for
      // another try.
      await sending.run(chosen).catch(() => undefined);
    },
  };
}
