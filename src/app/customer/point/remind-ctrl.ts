// CustomerPointRemindController: the customers whose points expire at the end of the year, paged, each
// with "提醒客户" opening the talk-script dialog.
import { onMounted, reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { CustomerService, type ExpirePointRow } from '@/services/CustomerService';
import { pointScript } from '../parts/remind/remind-rules';
import { useTalkDialog } from '../parts/remind/talk-dialog';

export const POINT_PAGE_SIZE = 10;

export function usePointRemind() {
  const state = reactive({
    summary: null as { year: number; availablePointCnt: number } | null,
    talk: { content: '', customerId: '' },
  });
  // Sent unchanged with each page request, so the pages share one order: latest `last_arrive_date`
  // first.
  const filter: Record<string, unknown> = { type: '全部客户', orderBy: 'last_arrive_date', order: 'desc' };
  const paging = usePagedList<ExpirePointRow>({
    pageSize: POINT_PAGE_SIZE,
    // The page number comes from the paged list, while the size repeats `pageSize` above; both
    // must stay the same constant.
    getData: (p) =>
      CustomerService.getCustomerExpirePointList(p.page, POINT_PAGE_SIZE, filter) as unknown as Promise<
        PagedAnswer<ExpirePointRow>
      >,
  });

  async function loadSummary(): Promise<void> {
    // A rejected or unsuccessful answer leaves `summary` as it was, null at first. A count of 0
    // still arrives inside an object and is stored, so null never stands for zero points.
    const answer = await CustomerService.getCustomerExpirePointCount().catch(() => null);
    if (answer?.success && answer.data) state.summary = answer.data;
  }

  const talk = useTalkDialog(state);
  const remind = (row: ExpirePointRow) => talk.open(pointScript(row), row.id);

  onMounted(() => void loadSummary());
  return { state, paging, remind };
}
