// The shop's outbound-call tasks of a month, with their state, the stop and the ways to a task's detail
// and to a new task; and the task detail with its employees, status summary and customers.
import { computed, reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { getMonthFirst, getMonthLast, type DateInput } from '@/core/dates';
import { modalConfirm } from '@/core/dialogs';
import { to } from '@/core/navigation/operations';
import { maskProcessing } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { labelledFields, type LabelledField } from '@/core/utils';
import { useWrite } from '@/core/write';
import {
  OutBoundCallTaskService,
  type CallTaskCustomer,
  type CallTaskEmpSummary,
  type CallTaskRow,
} from '@/services/OutBoundCallTaskService';

export const TASK_EDIT_PAGE = 'app/shop/outbound-call-task/edit/outbound-call-task-edit';
export const TASK_DETAIL_PAGE = 'app/shop/outbound-call-task/detail/outbound-call-task-detail';

type Row = Record<string, unknown>;

/** The state label of a task from its start and end at time `now`; none for an end before the start. */
export function getTaskStatsDesc(start: unknown, end: unknown, now: number): string {
  const s = new Date(start as DateInput).getTime();
  const e = new Date(end as DateInput).getTime();
  if (s <= now && now <= e) return '执行中';
  if (now < s && now < e) return '待执行';
  if (now > e) return '已结束';
  return '';
}

/** The month's bounds as ISO texts: day 1 at 00:00:00 to the last day at 23:59:59, local time. */
export function monthBounds(date: DateInput): { queryStartDate: string; queryEndDate: string } {
  return {
    queryStartDate: getMonthFirst(date).toISOString(),
    queryEndDate: getMonthLast(date).toISOString(),
  };
}

export interface OutBoundCallTaskDeps {
  service: typeof OutBoundCallTaskService;
  to: (page: string, params: object) => void;
  confirm: (message: string) => Promise<boolean>;
  mask: (on: boolean) => void;
  now: () => number;
}

const defaultDeps: OutBoundCallTaskDeps = {
  service: OutBoundCallTaskService,
  to,
  confirm: (message) => modalConfirm({ title: '提示', message, cancelText: '关闭', confirmText: '确认终止' }),
  mask: maskProcessing,
  now: () => Date.now(),
};

const ownShop = () => String(session.empInfo?.org?.id ?? '');

export function useOutBoundCallTaskCtrl(
  params: { msgType?: unknown },
  overrides: Partial<OutBoundCallTaskDeps> = {},
) {
  const deps: OutBoundCallTaskDeps = { ...defaultDeps, ...overrides };
  const state = reactive({ date: new Date(deps.now()) as DateInput });
  const paging = usePagedList<CallTaskRow>({
    pageSize: 10,
    unAutoLoadFlag: true,
    getData: (p) =>
      deps.service.pageOutboundCallTask({
        orgId: ownShop(),
        page: p.page,
        pageSize: 10,
        ...monthBounds(state.date),
      }),
  });
  const stopWrite = useWrite((id: unknown) => deps.service.stopOutboundCallTask({ id }));
  const reload = () => void paging.load();

  return {
    state,
    paging,
    load: reload,
    getTaskStatsDesc: (row: CallTaskRow) => getTaskStatsDesc(row.startDate, row.endDate, deps.now()),
    changeDate(date: DateInput): void {
      state.date = date;
      reload();
    },
    async clickStopTaskExec(id: unknown, name: unknown): Promise<void> {
      if (!(await deps.confirm('您确认终止任务：[' + String(name ?? '') + '] 吗？'))) return;
      deps.mask(true);
      try {
        const answer = await stopWrite.run(id);
        if (answer?.success) reload();
      } catch {
        // The HTTP layer has shown its message; the list stays as it was.
      } finally {
        deps.mask(false);
      }
    },
    goToNewTask(): void {
      deps.to(TASK_EDIT_PAGE, { id: null, msgType: params.msgType, callBack: reload });
    },
    toOutBoundCallTaskDetail(id: unknown): void {
      deps.to(TASK_DETAIL_PAGE, { id, msgType: params.msgType, callBack: reload });
    },
  };
}

export const FIRST_STATUS_TAG = '任务成功';

/** What an employee's row of the task shows beside the name: the employee's customers and successes. */
const EMP_FIGURES: readonly LabelledField[] = [
  ['total', '客户数'],
  ['success', '任务成功'],
];
/** What a customer's row shows under the name: who calls, how it stands, and the number to call. */
const CUSTOMER_FIELDS: readonly LabelledField[] = [
  ['empName', '执行员工'],
  ['status', '状态'],
  ['phone', '电话'],
];

const labelledLine = (row: Row, fields: readonly LabelledField[]) =>
  labelledFields(row, fields)
    .map((f) => f.label + '：' + f.value)
    .join(' · ');

export const empFiguresLine = (row: Row) => labelledLine(row, EMP_FIGURES);
export const taskCustomerLine = (row: Row) => labelledLine(row, CUSTOMER_FIELDS);

export function useOutBoundCallTaskDetailCtrl(
  params: { id?: unknown },
  overrides: Partial<OutBoundCallTaskDeps> = {},
) {
  const deps: OutBoundCallTaskDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    empSummary: [] as CallTaskEmpSummary[],
    showMore: false,
    statusSummary: {} as Record<string, number>,
    status: FIRST_STATUS_TAG,
    empName: null as string | null,
  });
  const paging = usePagedList<CallTaskCustomer>({
    pageSize: 10,
    unAutoLoadFlag: true,
    getData: (p) =>
      deps.service.pageCallTaskCustomer({
        empName: state.empName,
        page: p.page,
        pageSize: 10,
        callTaskId: params.id,
        status: state.status,
      }),
  });

  return {
    state,
    paging,
    async load(): Promise<void> {
      void paging.load();
      const [emps, statuses] = await Promise.allSettled([
        deps.service.getOutboundCallTaskEmpSummaryById(params.id),
        deps.service.summaryCallTaskCustomerStatus(params.id),
      ]);
      if (emps.status === 'fulfilled')
        state.empSummary = Array.isArray(emps.value?.data) ? emps.value.data : [];
      if (statuses.status === 'fulfilled' && statuses.value?.success)
        state.statusSummary = statuses.value.data ?? {};
    },
    /** The status tags: "任务成功" first, also before its summary has come, then the summary's others. */
    statusTags: computed(() => [
      FIRST_STATUS_TAG,
      ...Object.keys(state.statusSummary).filter((s) => s !== FIRST_STATUS_TAG),
    ]),
    /** Only the first three employees until the show-more control is tapped. */
    checkShowMore: (index: number) => state.showMore || index < 3,
    clickShowMoreEmpTaskSummary(): void {
      state.showMore = !state.showMore;
    },
    clickChangeTagType(status: string): void {
      state.status = status;
      void paging.load();
    },
    search(name: string): void {
      state.empName = name;
      void paging.load();
    },
  };
}
