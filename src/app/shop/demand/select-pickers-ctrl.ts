// The three pickers of the company detail: another demand type (into the working record), the
// responsible person and the pre-sale card (into the item); a tap writes the choice and closes.
import { reactive } from 'vue';
import { close } from '@/core/navigation/operations';
import { ShopService } from '@/services/ShopService';
import type { DemandItem, ShopDemand } from './demand-rules';

export type DemandPickerKind = 'type' | 'employee' | 'product';
type Kind = DemandPickerKind;

export interface DemandPickerParams {
  tmpRecord?: ShopDemand;
  item?: DemandItem;
}

/** A row of any of the three lists: a demand type, an employee or a pre-sale card. */
type PickerRow = { id: string; name?: string; deptName?: string; phoneNumber?: string };

const ASK: Record<Kind, () => Promise<{ success?: boolean; data?: PickerRow[] | null }>> = {
  type: () => ShopService.getShopDemandType(),
  employee: () => ShopService.getEmpList(),
  product: () => ShopService.getPreSaleCardList(),
};

export function useDemandPickerCtrl(kind: Kind, params: DemandPickerParams, back: () => void = close) {
  const state = reactive({ rows: [] as PickerRow[], keywords: '' });
  return {
    state,
    shown: () => state.rows.filter((r) => !state.keywords || (r.name ?? '').includes(state.keywords.trim())),
    async load(): Promise<void> {
      try {
        const answer = await ASK[kind]();
        if (answer?.success) state.rows = answer.data ?? [];
      } catch {
        // The list stays empty.
      }
    },
    pick(row: PickerRow): void {
      if (kind === 'type' && params.tmpRecord) {
        params.tmpRecord.type = {
          ...(params.tmpRecord.type ?? {}),
          id: row.id,
          name: row.name ?? '',
          deptName: row.deptName,
        };
      } else if (kind === 'employee' && params.item) {
        Object.assign(params.item, {
          followerId: row.id,
          followerName: row.name,
          followerPhoneNumber: row.phoneNumber,
        });
      } else if (kind === 'product' && params.item) {
        Object.assign(params.item, { productId: row.id, productName: row.name });
      }
      back();
    },
  };
}
