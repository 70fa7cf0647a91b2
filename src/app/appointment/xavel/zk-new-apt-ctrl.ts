// The second-brand booking form: its checks, the save guard and the cancellation.
import { ref } from 'vue';
import { modalConfirm } from '@/core/dialogs';
import { showAlert } from '@/core/navigation/show-alert';
import { useWrite } from '@/core/write';
import { XavelService, type ZkAppointmentRecord, type ZkOperateType } from '@/services/XavelService';
import { close } from '@/core/navigation/operations';
import { bookingRefusal, listOf } from './zk-rules';

export interface ZkNewAptParams {
  appointment: ZkAppointmentRecord;
  zkShopId?: string;
  callBack?: () => void;
}

export const SAVING_TEXT = '正在保存中，请稍等';
/** A save holds the form at least this long, and until its answer has come. */
export const SAVE_HOLD_MS = 2000;
const SOURCE = '人端';

export interface ZkFormDeps {
  close: () => void;
  now?: () => number;
}

export function useZkNewApt(params: ZkNewAptParams, deps: ZkFormDeps = { close }) {
  const apt = params.appointment;
  const now = deps.now ?? (() => Date.now());
  // Read once at setup, before save writes the returned id into the same record, so the message
  // after a first save still reads '预约成功'.
  const isNew = !apt.id;
  const operateTypes = ref<ZkOperateType[]>([]);
  // Minus infinity makes the elapsed time infinite, so the first tap passes the hold test even
  // with an injected clock that starts at 0.
  let startedAt = -Infinity;

  async function loadOperateTypes(): Promise<void> {
    try {
      operateTypes.value = listOf<ZkOperateType>(await XavelService.getZkAptOperateList());
    } catch {
      operateTypes.value = [];
    }
  }

  function chooseOperateType(type: ZkOperateType): void {
    apt.operateType = type.operateType;
    apt.operateTypeId = type.id;
  }

  // The new id goes onto the shared record before callBack runs, so the opener's callback already
  // finds it there. A refused answer returns false before all of this and leaves the form open.
  const save = useWrite(async () => {
    const answer = await (isNew
      ? XavelService.submitZkApt(apt, SOURCE)
      : XavelService.editZkApt(apt, SOURCE));
    if (!answer?.success) return false;
    const id = (answer.data as { id?: string } | null)?.id;
    if (id) apt.id = id;
    showAlert('', isNew ? '预约成功' : '更新成功');
    params.callBack?.();
    deps.close();
    return true;
  });

  /** "确定": the checks in order, then one save at a time, held at least 2 s from the accepted tap. */
  async function submit(): Promise<boolean> {
    const refusal = bookingRefusal(apt);
    if (refusal) {
      showAlert('', refusal);
      return false;
    }
    // The two tests cover different cases: busy refuses taps while a slow answer is out, the clock
    // refuses them after a quick one. With an answer at 300 ms, a tap at 1500 ms is still refused
    // and one at 2000 ms goes through.
    if (save.busy.value || now() - startedAt < SAVE_HOLD_MS) {
      showAlert('', SAVING_TEXT);
      return false;
    }
    // Set after the checks, so a refused tap does not lengthen the hold. A failed save keeps it,
    // since nothing resets the time.
    startedAt = now();
    try {
      return (await save.run()) === true;
    } catch {
      return false;
    }
  }

  const cancel = useWrite(async () => {
    const answer = await XavelService.cancelZkApt(apt, SOURCE);
    if (!answer?.success) return false;
    params.callBack?.();
    deps.close();
    return true;
  });

  async function cancelBooking(): Promise<boolean> {
    if (cancel.busy.value) return false;
    const sure = await modalConfirm({
      title: '提醒',
      message: '确认要取消该预约吗？',
      confirmText: '确认',
      cancelText: '取消操作',
    });
    // The question comes before the write, so declining sends nothing and keeps the form open.
    if (!sure) return false;
    try {
      return (await cancel.run()) === true;
    } catch {
      return false;
    }
  }

  return {
    apt,
    isNew,
    operateTypes,
    loadOperateTypes,
    chooseOperateType,
    submit,
    saving: save.busy,
    cancelBooking,
    cancelling: cancel.busy,
  };
}
