// The claim query: the claims of an order number, asked at opening when one is given.
import { onMounted, reactive } from 'vue';
import { showAlert } from '@/core/navigation';
import { ZtTeamService } from '@/services/ZtTeamService';

export interface ExpenseGotQueryParams {
  orderNumber?: string | null;
}

export function useExpenseQuery(
  params: ExpenseGotQueryParams,
  deps: { service?: Pick<typeof ZtTeamService, 'queryOrderGotten'>; alert?: (m: string) => void } = {},
) {
  const service = deps.service ?? ZtTeamService;
  const alert = deps.alert ?? ((m: string) => showAlert('提示', m));
  const state = reactive({
    keywords: params.orderNumber ?? '',
    list: [] as Record<string, unknown>[],
    loading: false,
  });
  async function getData() {
    const key = state.keywords.trim();
    if (!key) {
      alert('请输入查询内容');
      return;
    }
    state.loading = true;
    try {
      const answer = await service.queryOrderGotten(key);
      if (answer?.success) state.list = answer.data ?? [];
    } catch {
      // The request layer has shown its message.
    } finally {
      state.loading = false;
    }
  }
  onMounted(() => {
    if (state.keywords.trim()) void getData();
  });
  return { state, getData };
}
