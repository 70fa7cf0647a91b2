// EmpTaskDetailCtrl: the month's service follow-ups behind the follow-up daily-report rate of an employee,
// ten a page: written ones as the shared daily card, waiting ones with the employee's own actions.
import { computed } from 'vue';
import { getMonthFirst, getMonthLast } from '@/core/dates';
import type { KpiData } from '@/core/kpi-data';
import { to } from '@/core/navigation/operations';
import { editTask } from '@/core/root-operations';
import { callNumber } from '@/core/phone';
import { usePagedList } from '@/components/list';
import { kpiTranslate, kpiUnit } from '@/formatters/numbers';
import { CustomerService } from '@/services/CustomerService';
import { ProductService } from '@/services/ProductService';
import { createCardActions } from '@/domain/tasks/card-actions';
import type { TaskRow } from '@/domain/tasks/task-rows';
import { isOwnEmployee } from './achievement-get-rules';

/**
 * The month shown comes from `date`, then from the date inside `data`, then from today. Missing
 * `data` is read as an empty record, so the head shows zero counts.
 */
export interface EmpTaskDetailParams {
  empId: string;
  kpi: string;
  dayType?: string;
  data?: KpiData | null;
  date?: string | number | Date | null;
}

export const SERVICE_TASK = '服务跟进';
/**
 * Used for both the paged list and the request; the two must agree, or the list would misjudge
 * where a page ends.
 */
export const TASK_PAGE_SIZE = 10;
/** The rate's unit comes from the dictionary entry of the follow-up rate ("%"). */
export const RATE_CODE = 'customer_task_fin_rate';
export const DEFAULT_SMS = '您好';

export interface EmpTaskRow extends TaskRow {
  writeFlag?: boolean | null;
  strategy?: { comment?: string | null } | null;
  phoneNumber?: string | null;
  dailyId?: string | null;
}

/** The employee's own actions on a waiting follow-up: only where writable and only for the employee. */
export function showsOwnActions(task: EmpTaskRow, empId: unknown): boolean {
  // Strict comparison: a missing or null flag means not writable.
  return task.writeFlag === true && isOwnEmployee(empId);
}

/**
 * Each entry left out falls back to the real service or operation, so a caller replaces only what
 * it needs.
 */
export interface EmpTaskDetailDeps {
  taskList?: typeof ProductService.getTaskList;
  sms?: (phone: string, message: string) => void;
  dial?: (phone: string) => void;
  contact?: (customerId: string, type: 'sms' | 'tel') => Promise<unknown>;
  edit?: typeof editTask;
}

export function useEmpTaskDetail(params: EmpTaskDetailParams, deps: EmpTaskDetailDeps = {}) {
  // Bound because the method is called below as a bare function and would otherwise lose its
  // `this`.
  const taskList = deps.taskList ?? ProductService.getTaskList.bind(ProductService);
  // Adapts the service, which takes two callbacks before the message; both are left empty.
  const sms =
    deps.sms ??
    ((phone, message) =>
      CustomerService.sendSMS2(
        phone,
        () => {},
        () => {},
        message,
      ));
  const dial = deps.dial ?? callNumber;
  const contact = deps.contact ?? ((id, type) => CustomerService.updateContactInfo(id, type));
  const edit = deps.edit ?? editTask;
  const data = (params.data ?? {}) as KpiData;
  // Chosen once, when the screen is created. Only null and undefined fall through to the next
  // source.
  const month = params.date ?? data.date ?? new Date();

  const title = kpiTranslate(params.kpi) + '明细';
  // Counts that are missing or not numeric become 0. The rate takes its unit from RATE_CODE
  // whatever KPI opened the page, so 75 reads 75%.
  const head = computed(() => ({
    due: Number(data.CUSTOMER_TASK) || 0,
    written: Number(data.CUSTOMER_TASK_FIN) || 0,
    rate: kpiUnit(data.CUSTOMER_TASK_FIN_RATE, RATE_CODE),
  }));

  const paging = usePagedList<EmpTaskRow>({
    pageSize: TASK_PAGE_SIZE,
    getData: (p) =>
      taskList(
        params.empId,
        SERVICE_TASK,
        '',
        '',
        p.page,
        TASK_PAGE_SIZE,
        getMonthFirst(month as Date),
        getMonthLast(month as Date),
      ) as never,
  });

  // Receives a function, not the array, so the actions can read the rows the list holds at that
  // moment.
  const { comments } = createCardActions(() => paging.list, { to, mask: () => {} });

  // The permission is checked again here, so a call from elsewhere cannot bypass the hidden
  // buttons. `||` rather than `??` lets an empty comment fall back to the greeting.
  function sendMessage(task: EmpTaskRow): void {
    if (!showsOwnActions(task, params.empId)) return;
    sms(String(task.phoneNumber ?? ''), task.strategy?.comment || DEFAULT_SMS);
    // Not awaited, and a rejection is swallowed: failing to record the contact must not disturb
    // the message already handed over.
    void contact(String(task.customerId ?? ''), 'sms').catch(() => undefined);
  }
  // The contact record is started before dialling but not waited for, so a slow or rejected
  // request does not hold up the call.
  function call(task: EmpTaskRow): void {
    if (!showsOwnActions(task, params.empId)) return;
    void contact(String(task.customerId ?? ''), 'tel').catch(() => undefined);
    dial(String(task.phoneNumber ?? ''));
  }
  function feedback(task: EmpTaskRow): void {
    if (!showsOwnActions(task, params.empId)) return;
    // The callback reloads the list so that it can show the written feedback.
    edit(task as never, () => void paging.load());
  }

  const scope = {
    // A getter, so readers of the scope get the current rows instead of the array that existed at
    // creation.
    get list() {
      return paging.list;
    },
    load: () => paging.load(),
    comments,
    nowTime: Date.now(),
  };

  return { title, head, paging, scope, sendMessage, call, feedback, showsOwnActions };
}
