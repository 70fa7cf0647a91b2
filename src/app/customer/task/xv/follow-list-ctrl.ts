// The clinic follow-up lists: one paged list per tab of the employee's own consultation follow-ups.
import { usePagedList } from '@/components/list';
import { editTask } from '@/core/root-operations';
import type { CustomerTask } from '@/services/customer/task-records';
import { session } from '@/core/session/state';
import { CustomerService } from '@/services/CustomerService';
import { XV_TASK } from '@/domain/tasks/task-rows';
import { XV_PAGE_SIZE, prepareDone, type XvConsultTask } from './xv-follow-rules';

export type XvFollowTab = 'pending' | 'done';
export type XvFollowListParams = Record<string, never>;
export type XvFollowListPendingParams = Record<string, never>;
export type XvFollowListDoneParams = Record<string, never>;

export const XV_TAB_PAGES: Record<XvFollowTab, string> = {
  pending: 'app/customer/task/xv/follow-list-pending',
  done: 'app/customer/task/xv/follow-list-done',
};

export function useXvTaskList(tab: XvFollowTab) {
  const paging = usePagedList<XvConsultTask>({
    pageSize: XV_PAGE_SIZE,
    getData: (p) =>
      CustomerService.getTaskListByXv({
        pageIndex: p.page,
        pageSize: XV_PAGE_SIZE,
        empId: String(session.empInfo?.id ?? ''),
        taskType: XV_TASK,
        status: tab === 'pending' ? '未完成' : '已完成',
      }) as never,
    success: () => {
      if (tab === 'done') paging.list.forEach(prepareDone);
    },
  });

  /** "填写": the clinic form for the task; once it has saved, the list starts over. */
  function write(task: XvConsultTask): void {
    editTask({ ...task, taskType: XV_TASK } as unknown as CustomerTask, () => void paging.load());
  }

  return { paging, write };
}
