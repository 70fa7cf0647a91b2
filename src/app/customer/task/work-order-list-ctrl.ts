// WorkRecordTaskListCtrl: the user's pending or finished work orders, five a page. The callback of the
// work-order page reloads page 1 and keeps the shown list when that reload fails.
import { usePagedList } from '@/components/list';
import { session } from '@/core/session/state';
import { EmployeeWorkRecordService, type EmployeeWorkRecord } from '@/services/EmployeeWorkRecordService';
import { FINISH_STATUSES, PENDING_STATUSES } from './work-record-rules';

/**
 * Used for the request, the pager and the `hasMore` test in `reload`; these must agree, or a full
 * page would be misjudged.
 */
export const WORK_PAGE_SIZE = 5;

export type WorkListKind = 'pending' | 'finish';

export interface WorkRecordEditParams {
  operateType: 'edit' | 'show';
  task: EmployeeWorkRecord;
  t?: EmployeeWorkRecord['customerService'];
  callback?: () => unknown;
}

/**
 * `kind` is fixed for the life of the list and decides both the statuses asked for and whether a
 * row opens for editing. The employee id is read from the session at each request.
 */
export function useWorkOrderList(kind: WorkListKind) {
  const query = (page: number) =>
    EmployeeWorkRecordService.getPageList({
      page,
      pageSize: WORK_PAGE_SIZE,
      responsibilityEmpId: String(session.empInfo?.id ?? ''),
      status: kind === 'pending' ? PENDING_STATUSES : FINISH_STATUSES,
    });
  const paging = usePagedList<EmployeeWorkRecord>({
    pageSize: WORK_PAGE_SIZE,
    getData: (p) => query(p.page),
  });

  // Fetches before touching `paging`, and a thrown error becomes null, so failure leaves page,
  // rows and `hasMore` together as they were. A successful answer without an array empties the
  // list.
  async function reload(): Promise<void> {
    const answer = await query(1).catch(() => null);
    if (!answer?.success) return;
    const rows = Array.isArray(answer.data) ? answer.data : [];
    paging.page = 1;
    paging.list = rows;
    // 5 rows give true even if no sixth exists; 4 give false.
    paging.hasMore = rows.length === WORK_PAGE_SIZE;
  }

  function editParams(task: EmployeeWorkRecord): WorkRecordEditParams {
    return {
      operateType: kind === 'pending' ? 'edit' : 'show',
      task,
      t: task.customerService,
      callback: reload,
    };
  }
  return { paging, reload, editParams };
}
