// The phone number change: an SMS code with a 60-count button, then the code check, the number change and
// the master-data record, each only after the previous one succeeded.
import { showRefusal } from '@/core/http/interceptor';
import { getCurrentInstance, onBeforeUnmount, reactive } from 'vue';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { SecurityService } from '@/core/services/SecurityService';
import { session, type EmpInfo } from '@/core/session/state';
import { useWrite } from '@/core/write';

export interface ChangePhoneNumParams {
  /** The employee shown on the page. */
  employee?: EmpInfo;
}

export const COUNT_START = 60;
export const SEND_LABEL = '点击获取验证码';

export interface PhoneChangeDeps {
  toast: (text: string) => void;
  close: () => void;
  every: (fn: () => void, ms: number) => () => void;
}

const defaults: PhoneChangeDeps = {
  toast: (text) => showAlert('提示', text),
  close,
  every: (fn, ms) => {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
};

export function usePhoneChange(overrides: Partial<PhoneChangeDeps> = {}) {
  const deps = { ...defaults, ...overrides };
  const state = reactive({
    phoneNumber: '',
    code: '',
    count: COUNT_START,
    label: SEND_LABEL,
    disabled: false,
  });
  let stop: (() => void) | null = null;

  function tick(): void {
    state.disabled = true;
    state.label = state.count + '秒内输入验证码';
    state.count -= 1;
    if (state.count <= 0) {
      stop?.();
      stop = null;
      state.count = COUNT_START;
      state.label = SEND_LABEL;
      state.disabled = false;
    }
  }

  async function sendCode(): Promise<void> {
    if (state.disabled) return;
    // The count runs whatever the code request answers.
    tick();
    stop = deps.every(tick, 1000);
    try {
      const answer = await SecurityService.sendVerifyCodeByPhone(state.phoneNumber);
      if (answer?.success) deps.toast(String(answer.data ?? ''));
    } catch (error) {
      console.error(error);
    }
  }

  /** True when `answer` succeeded; else says why the chain stops there. */
  function passed(answer: { success?: boolean } | undefined, fallback: string): boolean {
    if (answer?.success === true) return true;
    showRefusal(answer, fallback);
    return false;
  }

  const writer = useWrite(async (phone: string, code: string): Promise<boolean> => {
    if (!passed(await SecurityService.verifyCode(phone, code), '验证失败，请重试')) return false;
    if (!passed(await SecurityService.changePhoneNum(phone), '修改失败')) return false;
    // The master-data record reads the old number from empInfo: it goes first.
    if (!passed(await SecurityService.saveEmpChangeCustomer(phone), '修改失败')) return false;
    return true;
  });

  async function confirm(): Promise<boolean> {
    const phone = state.phoneNumber;
    let done: boolean | undefined;
    try {
      done = await writer.run(phone, state.code);
    } catch (error) {
      console.error(error);
      return false;
    }
    if (!done) return false;
    deps.toast('手机号码修改成功');
    session.empInfo.phoneNumber = phone;
    // The password change names the account by the user record's number.
    if (session.userInfo) session.userInfo.phoneNumber = phone;
    deps.close();
    return true;
  }

  if (getCurrentInstance()) onBeforeUnmount(() => stop?.());

  return { state, saving: writer.busy, sendCode, confirm };
}
