// FollowEmpCtrl: a customer's follow-up team: the current staff at once, the earlier staff 10 a page.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { SanHaoService, type CurrentFollower, type EarlierFollower } from '@/services/SanHaoService';

export interface FollowEmpParams {
  customerId: string;
}

export const EARLIER_PAGE_SIZE = 10;

export interface FollowEmpDeps {
  service?: Pick<typeof SanHaoService, 'getNowFollowEmp' | 'getBeforeFollowEmp'>;
}

export function useFollowEmp(params: FollowEmpParams, deps: FollowEmpDeps = {}) {
  const service = deps.service ?? SanHaoService;
  const state = reactive({ current: [] as CurrentFollower[], loading: false });

  // Nothing here calls this; the page has to start it itself.
  async function loadCurrent(): Promise<void> {
    state.loading = true;
    // A rejected request becomes null, so loading is still switched off and the caller sees no
    // exception.
    const answer = await service.getNowFollowEmp({ customerId: params.customerId }).catch(() => null);
    state.loading = false;
    // A refused or failed answer keeps the staff already shown; a successful one without an array
    // empties the list.
    if (answer?.success) state.current = Array.isArray(answer.data) ? answer.data : [];
  }

  const earlier = usePagedList<EarlierFollower>({
    pageSize: EARLIER_PAGE_SIZE,
    // Counted by page under the same customer, independent of the loading flag above, which covers
    // the current staff only.
    getData: (p) => service.getBeforeFollowEmp(params.customerId, p.page, EARLIER_PAGE_SIZE),
  });

  return { state, earlier, loadCurrent };
}
