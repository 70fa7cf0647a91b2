// Handing a request to another follower found by name or phone number.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { close } from '@/core/navigation/operations';
import { useWrite } from '@/core/write';
import { CommunityService, type CommunityEmployee } from '@/services/CommunityService';
import { ShopService } from '@/services/ShopService';

export interface SelectFollowerParams {
  requestId?: string;
  /** Called with the new follower once the hand-over is stored. */
  callBack?: (follower: { followerId: string; follower: string }) => void;
  isFront?: boolean;
}

export function useSelectFollowerCtrl(
  params: SelectFollowerParams,
  overrides: Partial<{ toast: (t: string) => void; back: () => void }> = {},
) {
  const toast = overrides.toast ?? ((t: string) => showToast(t));
  const back = overrides.back ?? close;
  const state = reactive({ keywords: '', rows: [] as CommunityEmployee[], loading: false });

  // A refusal shows its message and leaves the list open for another pick. On success the callback
  // runs before the screen closes, with id and name as the same strings that were stored.
  const picking = useWrite(async (emp: CommunityEmployee) => {
    const answer = await ShopService.changeShopServiceRequestFollower({
      id: String(params.requestId),
      followerId: String(emp.id),
      follower: String(emp.name),
    });
    if (!answer?.success) return toast(answer?.errMsg ?? '操作失败');
    params.callBack?.({ followerId: String(emp.id), follower: String(emp.name) });
    back();
  });

  return {
    state,
    // Blank keywords send nothing and leave the rows as they are. A successful answer without data
    // empties the list, whereas a refused or failed one keeps the earlier rows.
    async search(): Promise<void> {
      const keywords = state.keywords.trim();
      if (!keywords) return;
      state.loading = true;
      try {
        const answer = await CommunityService.getEmpList({ keywords, type: 'keywords' });
        if (answer?.success) state.rows = answer.data ?? [];
      } catch {
        // The list stays.
      } finally {
        // Runs after a failure too, so the loading flag cannot stay raised.
        state.loading = false;
      }
    },
    // A rejected hand-over is swallowed here: neither the callback nor the closing has run, so the
    // picker remains usable.
    pick: (emp: CommunityEmployee) => picking.run(emp).catch(() => undefined),
  };
}
