// WorkRecordTaskEditCtrl: the assignee saves, completes or hands on a work order. The page works on its own
// copy of the work order; a refused or failed save keeps the mode and everything typed.
import { reactive, ref } from 'vue';
import { showToast } from 'vant';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import {
  EmployeeWorkRecordService,
  type EmployeeWorkRecord,
  type WorkRecordOperation,
} from '@/services/EmployeeWorkRecordService';
import { modalConfirm } from '@/core/dialogs';
import { close } from '@/core/navigation/operations';
import type { WorkRecordEditParams } from './work-order-list-ctrl';
import { OPERATION_WORDS, handOnDescription, isOpen, saveRefusal } from './work-record-rules';
import { showRefusal } from '@/core/http/interceptor';

export type EditMode = 'process' | 'handOn';

export interface PickedEmployee {
  id: string;
  name: string;
  org?: { id?: string; name?: string } | null;
}

export interface WorkRecordEmployeeParams {
  callBack: (emp: PickedEmployee) => unknown;
}

export interface EditDeps {
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
  close: () => void;
}

const defaultDeps: EditDeps = {
  toast: (text) => showToast(text),
  confirm: (message) => modalConfirm({ title: '提示', message }),
  close,
};

export function useWorkRecordEditCtrl(p: WorkRecordEditParams, overrides: Partial<EditDeps> = {}) {
  const deps: EditDeps = { ...defaultDeps, ...overrides };
  // The copy is one level deep: a field typed here stays off the caller's record, but nested
  // objects such as customerService are still shared with it.
  const task = reactive<EmployeeWorkRecord>({ ...p.task });
  const mode = ref<EditMode>('process');
  const photo = ref<string | null>(null);
  const showFoot = p.operateType !== 'show';
  // Without a signed-in employee the comparison is with an empty string, so a task that has an
  // assignee id is not counted as the user's own.
  const mine = task.responsibilityEmpId === String(session.empInfo?.id ?? '');
  // Worked out once at setup, like canSaveOrFinish below, so neither follows a later change of
  // task.status. A task in 未分配 is neither read-only nor open to saving.
  const readOnly = task.status === '已取消' || task.status === '已转交' || task.status === '已处理';
  const request = p.t ?? task.customerService ?? null;
  // The spread happens when the write runs, so the request carries the fields as they stand after
  // the confirmation, the photo included.
  const sending = useWrite((op: WorkRecordOperation) => EmployeeWorkRecordService.save({ ...task }, op));

  function enter(next: EditMode) {
    mode.value = next;
    // Built anew from the current feedback at each call, which replaces any text already in
    // descriptionNew.
    task.descriptionNew = handOnDescription(task);
  }
  function takeEmployee(emp: PickedEmployee) {
    task.responsibilityEmpIdNew = emp.id;
    task.responsibilityEmpNameNew = emp.name;
    // An employee without an organization writes empty strings, so the organization of an earlier
    // pick cannot stay beside the new name.
    task.responsibilityOrgIdNew = emp.org?.id ?? '';
    task.responsibilityOrgNameNew = emp.org?.name ?? '';
  }
  /** An open opportunity work order takes one photo; a second one is ignored. */
  function addPhoto(ref: string) {
    if (!photo.value) photo.value = ref;
  }

  async function save(op: WorkRecordOperation): Promise<void> {
    if (sending.busy.value) return;
    if (photo.value) task.image = photo.value;
    const refusal = saveRefusal(task, op);
    if (refusal) {
      deps.toast(refusal);
      return;
    }
    const word = OPERATION_WORDS[op];
    if (!(await deps.confirm('是否确认' + word + '操作？'))) return;
    // A thrown error becomes null and so takes the same path as an answer without success: the
    // page stays open, with 完成工单失败 as the text passed along for saveAndFinish.
    const answer = await sending.run(op).catch(() => null);
    if (!answer?.success) {
      showRefusal(answer, word + '失败');
      return;
    }
    // The callback is started but not awaited, so the toast and the closing do not wait for it.
    void p.callback?.();
    deps.toast(word + '成功');
    deps.close();
  }

  return {
    task,
    mode,
    photo,
    request,
    showFoot,
    mine,
    readOnly,
    busy: sending.busy,
    canSaveOrFinish: isOpen(task),
    enter,
    takeEmployee,
    addPhoto,
    save,
  };
}
