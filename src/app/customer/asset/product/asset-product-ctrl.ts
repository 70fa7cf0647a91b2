// "卡项明细": the customer's cards of one product, each with its courses or promotion groups, its
// consumptions and its replacements; the maintenance figures are worked out on arrival.
import { onMounted, reactive } from 'vue';
import { CustomerService } from '@/services/CustomerService';
import type { ProductAssetRecord } from '@/services/customer/assets';
import {
  productMaintenance,
  type AssetCard,
  type AssetCourse,
  type AssetGroup,
  type ProductCardFigures,
} from '../asset-rules';

export interface AssetProductParams {
  customerId: string;
  productId: string;
}

export interface ProductCardRecord extends Omit<ProductAssetRecord, 'asset' | 'subAssets' | 'groupList'> {
  asset: AssetCard;
  subAssets?: AssetCourse[] | null;
  groupList?: AssetGroup[] | null;
}

export interface ProductCardBlock extends ProductCardRecord {
  figures: ProductCardFigures;
  showItems: boolean;
  showHistory: boolean;
}

/** The blocks of an answer, with the maintenance figures of each card. */
export function productBlocks(records: unknown): ProductCardBlock[] {
  const list = Array.isArray(records) ? (records as ProductCardRecord[]) : [];
  return list
    .filter((r) => r && r.asset)
    .map((r) => ({
      ...r,
      figures: productMaintenance(r.asset, r.subAssets ?? []),
      showItems: false,
      showHistory: false,
    }));
}

export function useAssetProduct(params: AssetProductParams) {
  const state = reactive({ loading: false, blocks: [] as ProductCardBlock[] });

  async function load(): Promise<void> {
    state.loading = true;
    try {
      const answer = await CustomerService.getAssetListByProductId(params.customerId, params.productId);
      if (answer?.success) state.blocks = productBlocks(answer.data);
    } catch {
      // The HTTP layer has shown its message; the page stays empty.
    } finally {
      state.loading = false;
    }
  }

  onMounted(() => void load());
  return { state };
}
