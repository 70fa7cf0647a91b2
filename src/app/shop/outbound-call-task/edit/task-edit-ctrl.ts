// The outbound-call task editor: type and default script, name, dates, the customers picked, the staff
// taking part and how many customers each calls; the save checks and sends the task once.
import { reactive } from 'vue';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { maskProcessing } from '@/core/root-scope';
import { EmpService } from '@/core/services/EmpService';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { useWrite } from '@/core/write';
import { OutBoundCallTaskService } from '@/services/OutBoundCallTaskService';
import type { PickedCustomer } from './picked-customers';

export const SELECT_CUSTOMER_PAGE = 'app/shop/outbound-call-task/edit/select-customer-list';
/**
 * Sent with the shop id in the staff query, so these are the positions from which employees are
 * offered.
 */
export const TASK_POSITIONS = ['店长', '副店长', '技术顾问', '顾问', '美容师'];

const OPENING = '开场白：';
/**
 * Shared by two scripts. The trailing space and line break of the second are added there, so the
 * text here has to end without them.
 */
const INVITE =
  '发起邀约：最近天气转热，皮肤容易敏感，身体也容易困乏，来做护理正合适哦！您看周中还是周末有时间呀，我提前帮您约个位置吧？';

export type TaskType = '存量爆破' | '新客转化专场' | '其他';

/** The default invitation script of each task type. */
export const TASK_SCRIPTS: Readonly<Record<TaskType, string>> = {
  存量爆破: [
    OPENING + '*女士，您好，我是澄禾坊XX店的XX, ',
    ' 【针对体验未成交】您之前在我们店做过护理，您还有印象吗? ',
    '【针对沉睡流失】您有段时间没有来护理了 ',
    '利益点：我们店近期有XX福利活动，名额有限，邀请您来参与（根据本店实际活动为准调整话术）',
    INVITE,
  ].join('\n'),
  新客转化专场: [
    OPENING + '\u00a0*女士，我是澄禾坊XX店的XX， ',
    '利益点：您之前在XXX购买我们的体验卡，您还有印象吗？我们店近期有XX福利活动，名额有限，特别邀请您来参与（根据本店实际活动为准调整话术） ',
    INVITE + ' ',
    '',
  ].join('\n'),
  其他: '',
};
/**
 * Follows the order in which the scripts are written above, since text keys keep their insertion
 * order.
 */
export const TASK_TYPES = Object.keys(TASK_SCRIPTS) as TaskType[];

type Row = Record<string, unknown>;
/**
 * A staff row as loaded, with two fields the editor adds. custNum may be text because it can be
 * typed on the page; null means that nothing is assigned.
 */
export interface TaskEmp extends Row {
  selected?: boolean;
  custNum?: number | string | null;
}

/**
 * empList refers to the same employees as the staff list, so a number changed in one shows in the
 * other. custNum of the task is filled just before sending.
 */
export interface OutboundCallTask {
  orgId: string;
  name: string | null;
  taskType: string;
  invitingScript: string;
  startDate: Date | null;
  endDate: Date | null;
  empList: TaskEmp[];
  customerList: PickedCustomer[];
  custNum?: number;
}

/** The numbers of an even split: the integer part each, the remainder one by one from the first. */
export function splitEvenly(customers: number, persons: number): number[] {
  // Guards the division below; with no persons there are no shares.
  if (persons <= 0) return [];
  const each = Math.floor(customers / persons);
  const rest = customers % persons;
  // For 10 over 3, each is 3 and rest is 1, giving 4, 3, 3. The shares always add up to the
  // customers given as a whole number, which the sum check of a save depends on.
  return Array.from({ length: persons }, (_, i) => each + (i < rest ? 1 : 0));
}

const NO_CUSTOMER = '您还没有选择客户，请选择客户信息后操作';
/**
 * Text that is no number counts as 0 instead of turning the whole sum into NaN.
 */
const numberOf = (v: unknown) => (isEmpty(v) ? 0 : Number(v) || 0);

/** The first failing check of a save, or null when the task may be sent. */
export function saveProblem(task: OutboundCallTask): string | null {
  if (isEmpty(task.taskType)) return '请选择任务类型';
  if (isEmpty(task.name)) return '请填写任务名称';
  if (isEmpty(task.startDate)) return '请填写外呼开始日期';
  if (isEmpty(task.endDate)) return '请填写外呼结束日期';
  // The order of start and end is the user's: the back end takes both as given.
  const n = task.customerList.length;
  if (!n) return NO_CUSTOMER;
  // Only the total has to agree: 3, 0 and 0 pass for three customers, while 2, 0 and 0 are
  // reported with both numbers.
  const sum = task.empList.reduce((s, e) => s + numberOf(e.custNum), 0);
  if (sum !== n) return `您选择的客户数量为：${n}，给员工分配的客户总数为：${sum},数据不一致，请调整分配数 `;
  return null;
}

/** The wheels offer the years 1900 to the current year. */
export function dateWheelBounds(now: number): { minDate: Date; maxDate: Date } {
  const year = new Date(now).getFullYear();
  return { minDate: new Date(1900, 0, 1), maxDate: new Date(year, 11, 31) };
}

export interface TaskEditDeps {
  service: typeof OutBoundCallTaskService;
  getStaff: (shopId: string, positions: string[]) => Promise<{ data?: unknown } | undefined>;
  to: (page: string, params: object) => void;
  close: () => void;
  alert: (message: string) => void;
  mask: (on: boolean) => void;
}

const defaultDeps: TaskEditDeps = {
  service: OutBoundCallTaskService,
  getStaff: (shopId, positions) => EmpService.getEmpByShopIdAndPositionIn(shopId, positions),
  to,
  close,
  alert: (message) => showAlert('提示', message),
  mask: maskProcessing,
};

export function useOutBoundCallTaskEditCtrl(
  params: { msgType?: unknown; callBack?: () => void },
  overrides: Partial<TaskEditDeps> = {},
) {
  const deps: TaskEditDeps = { ...defaultDeps, ...overrides };
  const staff = reactive<TaskEmp[]>([]);
  const task = reactive<OutboundCallTask>({
    orgId: String(session.empInfo?.org?.id ?? ''),
    name: null,
    taskType: '存量爆破',
    invitingScript: TASK_SCRIPTS['存量爆破'],
    startDate: null,
    endDate: null,
    empList: [],
    customerList: [],
  });
  // Sends a shallow copy of the task, so the nested lists are still the task's own.
  const saveWrite = useWrite((body: OutboundCallTask) => deps.service.saveOutboundCallTask({ ...body }));

  return {
    task,
    staff,
    // The array is refilled in place, as the page holds a reference to it. A failed query or an
    // answer without a list leaves no staff instead of old rows.
    async load(): Promise<void> {
      try {
        const answer = await deps.getStaff(task.orgId, TASK_POSITIONS);
        staff.splice(0, staff.length, ...(Array.isArray(answer?.data) ? (answer.data as TaskEmp[]) : []));
      } catch {
        staff.splice(0);
      }
    },
    // The new script overwrites whatever the user typed. A type without a default script changes
    // the type alone.
    clickChangeTaskType(type: string): void {
      task.taskType = type;
      if (type in TASK_SCRIPTS) task.invitingScript = TASK_SCRIPTS[type as TaskType];
    },
    // Only marks the employee; empList follows at the next clickAvgCal.
    toggleEmp(emp: TaskEmp): void {
      emp.selected = !emp.selected;
    },
    goToSelectedCustomer(): void {
      deps.to(SELECT_CUSTOMER_PAGE, {
        id: null,
        selectedCustomerList: task.customerList,
        msgType: params.msgType,
        // The old numbers belonged to the previous pick, so they are cleared. They then count as
        // 0, and a save of a non-empty pick is refused until customers are assigned again.
        callBack: (list: PickedCustomer[]) => {
          task.customerList = list;
          task.empList.forEach((e) => (e.custNum = null));
        },
      });
    },
    clickAvgCal(): void {
      const n = task.customerList.length;
      if (!n) return deps.alert(NO_CUSTOMER);
      // Clears the whole staff before choosing, so that an employee who is no longer selected
      // doesn't keep a number from an earlier split.
      staff.forEach((e) => (e.custNum = null));
      task.empList = staff.filter((e) => e.selected);
      // By this point the earlier split is already gone: the numbers are null and empList is
      // empty.
      if (!task.empList.length) return deps.alert('您还没有选择需要参与平均分的员工，请选择员工后操作');
      // splitEvenly returns one number per selected employee, so the index i fits both lists.
      splitEvenly(n, task.empList.length).forEach((num, i) => (task.empList[i].custNum = num));
    },
    async save(): Promise<void> {
      const problem = saveProblem(task);
      if (problem) return deps.alert(problem);
      task.custNum = task.customerList.length;
      // Raised only after the checks have passed, and lowered in finally, so a failed request
      // can't leave the page masked.
      deps.mask(true);
      try {
        const answer = await saveWrite.run(task);
        // An answer without success keeps the page open with its data, and the user may save
        // again. On success the caller is told before the page closes.
        if (answer?.success) {
          params.callBack?.();
          deps.close();
        }
      } catch {
        // The HTTP layer has shown its message; everything typed stays.
      } finally {
        deps.mask(false);
      }
    },
  };
}
