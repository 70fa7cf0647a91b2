// The shop's cancellation of an appointment: eight fixed reasons, one chosen; the cancel refuses an
// appointment already cancelled (any status with "取消", the customer's own included) and, on success,
// closes itself and the edit screen beneath.
import { reactive } from 'vue';
import { getNavigator } from '@/core/navigation/navigator';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { countApt } from '@/core/root-operations';
import { checkFirst, useWrite } from '@/core/write';
import { AppointmentService, type AppointmentRecord } from '@/services/AppointmentService';
import { isCancelled, midnight } from './slots';

export const CANCEL_REASONS = [
  '预约操作错误',
  '顾客临时取消',
  '位置已满，无房间',
  '位置已满，无美容师',
  '位置已满，多次联系不到顾客',
  '指定美容师无法安排',
  '预约重复',
  '临时闭店',
] as const;

export interface CancelReasonParams {
  appointment: AppointmentRecord;
  callback?: (value: unknown) => void;
}

export interface CancelDeps {
  toast: (text: string) => void;
  /** Closes this screen and the edit screen beneath. */
  closeBoth: () => void;
}

const defaults: CancelDeps = {
  toast: (text) => showAlert('提示', text),
  closeBoth: () => {
    getNavigator()?.removePage(-2);
    close();
  },
};

/** The reasons with their marks: the list lives while the app runs, each opening clears the marks. */
const reasons = reactive(CANCEL_REASONS.map((text) => ({ text, checked: false })));

export function useCancelReason(params: CancelReasonParams, deps: CancelDeps = defaults) {
  reasons.forEach((r) => (r.checked = false));
  const state = reactive({ chosen: '' });

  function choose(text: string): void {
    reasons.forEach((r) => (r.checked = r.text === text));
    state.chosen = text;
  }

  // Checked before the write: a refusal keeps the next tap free to send.
  const refusal = () => {
    if (isCancelled(params.appointment.orderStatus)) return '该预约已被取消';
    return state.chosen ? null : '请填写取消预约理由';
  };
  const sending = useWrite(async () => {
    const apt = params.appointment;
    apt.cancelReason = state.chosen;
    const answer = await AppointmentService.cancleAppointment(apt).catch(() => null);
    if (answer?.success !== true) return;
    apt.orderStatus = '门店取消';
    if (params.callback) params.callback(midnight(apt.appointmentDate as Date));
    deps.closeBoth();
    void countApt(String(apt.shopId ?? ''));
    deps.toast('取消成功');
  });

  const cancel = checkFirst(sending, refusal, deps.toast);

  return { reasons, state, choose, cancel };
}
