// The "外呼助手" follow-up: after an outbound call, staff note whether it got through and what was said,
// and save the follow-up once; the opener's `callBack` gets the record sent.
import { reactive } from 'vue';
import { formatDate } from '@/core/dates';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { useWrite } from '@/core/write';
import type { CustomerTask } from '@/services/customer/task-records';
import type { CustomerRecord } from '@/services/customer/records';
import { CustomerService } from '@/services/CustomerService';
import { customerLevel } from '@/formatters/customers';
import { showRefusal } from '@/core/http/interceptor';

export interface OutboundCallParams {
  task?: CustomerTask | null;
  /** Called with the record sent, after a successful save. */
  callBack?: (record: CustomerTask) => unknown;
}

/** The outcomes of a call; the chosen one is the follow-up's `tag`. */
export const CALL_RESULTS = ['已接通', '未接通', '空号/停机', '拒绝沟通'] as const;

export const CALL_MSG = {
  noTask: '任务状态为空',
  result: '请选择通话结果',
  description: '请填写通话内容',
  saved: '保存成功',
} as const;

/** Longest note kept. */
export const MAX_NOTE = 500;

export interface OutboundCallDeps {
  toast: (text: string) => void;
  close: () => void;
}

const defaultDeps = (): OutboundCallDeps => ({ toast: (text) => showAlert('提示', text), close });

/** The first check a follow-up fails, or null: a result first, then a note when the call got through. */
export function callRefusal(result: string, description: string): string | null {
  if (!result) return CALL_MSG.result;
  if (result === '已接通' && !description.trim()) return CALL_MSG.description;
  return null;
}

/**
 * The customer line's level name and last visit. The row's level counts (0 is "大众"), else the fetched
 * customer's; the rows carry no visit date, so the last visit is the fetched customer's, shown once it is in.
 */
export function callCustomerLine(
  task: CustomerTask,
  customer: CustomerRecord | null,
): { level: string; lastVisit: string } {
  const level = task.level ?? customer?.level;
  const visit = customer?.lastArriveDate;
  return {
    level: customerLevel(level) ?? '',
    lastVisit: visit ? formatDate(visit, 'yyyy/MM/dd') : '',
  };
}

export function useOutboundCallCtrl(params: OutboundCallParams, overrides: Partial<OutboundCallDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const given = params.task && typeof params.task === 'object' ? params.task : null;
  const task = reactive<CustomerTask>(given ? { ...given } : {});
  const state = reactive({
    customer: null as CustomerRecord | null,
    /** The chosen outcome; a saved follow-up brings its own back. */
    result: CALL_RESULTS.find((r) => r === task.tag) ?? '',
    description: String(task.description ?? ''),
    saved: false,
  });

  function open(): void {
    if (!given) return deps.toast(CALL_MSG.noTask);
    if (!task.customerId) return;
    void CustomerService.getCustomerById(String(task.customerId))
      .then((answer) => {
        if (answer?.success) state.customer = answer.data;
      })
      .catch(() => undefined);
  }

  const saving = useWrite(async (record: CustomerTask) => {
    const answer = await CustomerService.saveFlowRecord(record).catch(() => null);
    // A refused save keeps the form for another try, and says why.
    if (!answer?.success) {
      showRefusal(answer, '保存失败');
      return false;
    }
    state.saved = true;
    deps.toast(CALL_MSG.saved);
    params.callBack?.(record);
    deps.close();
    return true;
  });

  /** "保存": checks in order, then sends the follow-up once. */
  function save(): Promise<boolean | undefined> {
    if (!given) {
      deps.toast(CALL_MSG.noTask);
      return Promise.resolve(false);
    }
    if (state.saved) return Promise.resolve(false);
    const refusal = callRefusal(state.result, state.description);
    if (refusal) {
      deps.toast(refusal);
      return Promise.resolve(false);
    }
    const record: CustomerTask = {
      ...JSON.parse(JSON.stringify(task)),
      tag: state.result,
      description: state.description.trim(),
    };
    return saving.run(record);
  }

  return { task, state, open, save, saving: saving.busy };
}
