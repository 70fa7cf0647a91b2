// "疗程明细": one card with its child courses or promotion groups; the maintenance marks are worked out
// here (see `detailMaintenance`), not taken as sent.
import { onMounted, reactive } from 'vue';
import { CustomerService } from '@/services/CustomerService';
import { detailMaintenance, markAssets, type AssetCard } from './asset-rules';

export interface AssertDetailParams {
  assertId: string;
}

export function useAssertDetail(params: AssertDetailParams) {
  const state = reactive({ loading: false, card: null as AssetCard | null });

  async function load(): Promise<void> {
    state.loading = true;
    try {
      const answer = await CustomerService.getChildAssert(params.assertId);
      if (answer?.success && answer.data) {
        const card = answer.data as AssetCard;
        detailMaintenance(card);
        markAssets([card]);
        state.card = card;
      }
    } catch {
      // The page stays empty; the HTTP layer has shown its message.
    } finally {
      state.loading = false;
    }
  }

  onMounted(() => void load());
  return { state };
}
