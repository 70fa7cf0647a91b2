// The password reset: an SMS code to the phone number, then the new password twice. The passwords live
// only in this state while the screen is open.
import { reactive } from 'vue';
import { showRefusal } from '@/core/http/interceptor';
import type { ApiResponse } from '@/core/http/types';
import { showAlert } from '@/core/navigation/show-alert';
import { SecurityService } from '@/core/services/SecurityService';
import { store } from '@/core/session/store';
import { useWrite } from '@/core/write';
import { createSmsCountdown } from './sms-countdown';

export const RESET_COUNTDOWN = 60;
export const RESET_DONE_MESSAGE = '密码修改成功！';

export interface PasswordHints {
  noNumber: boolean;
  noLetter: boolean;
  tooShort: boolean;
}

/** The hints shown while a new password is typed; none for an empty one. */
export function passwordHints(password: string): PasswordHints {
  if (!password) return { noNumber: false, noLetter: false, tooShort: false };
  return {
    noNumber: !/\d/.test(password),
    noLetter: !/[a-zA-Z]/.test(password),
    tooShort: password.length < 6,
  };
}

/**
 * Why the new password is refused, or null. Checked in this order; blanks are refused last because the
 * login strips them, so such a password could never be used.
 */
export function passwordProblem(password: string, repeated: string): string | null {
  if (password !== repeated) return '两次密码不一致！';
  if (password.length < 6) return '密码至少为6位!';
  if (!/\d/.test(password)) return '至少包含一个数字!';
  if (!/[a-zA-Z]/.test(password)) return '至少包含一个字母!';
  if (/\s/.test(password)) return '密码不能包含空格!';
  return null;
}

export interface ForgotPasswordDeps {
  setHash: (hash: string) => void;
}

const defaultDeps: ForgotPasswordDeps = {
  setHash: (hash) => {
    location.hash = hash;
  },
};

export function useForgotPasswordCtrl(overrides: Partial<ForgotPasswordDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides };
  const countdown = createSmsCountdown(RESET_COUNTDOWN);
  const form = reactive({ phoneNumber: '', vcode: '', newpassword: '', repassword: '' });
  const hints = reactive<PasswordHints>(passwordHints(''));
  const submit = useWrite((phone: string, vcode: string, password: string) =>
    SecurityService.forgetPassword(phone, vcode, password),
  );

  function checkPassword(): void {
    Object.assign(hints, passwordHints(form.newpassword));
  }

  async function getVcode(): Promise<void> {
    if (countdown.state.running) return;
    countdown.start();
    let answer: ApiResponse<string>;
    try {
      answer = await SecurityService.sendVerifyCodeByPhone(form.phoneNumber);
    } catch {
      return;
    }
    // A refused request keeps the countdown running.
    if (answer?.success === true) showAlert('提示', answer.data);
  }

  async function sureSubmit(): Promise<void> {
    const problem = passwordProblem(form.newpassword, form.repassword);
    if (problem) {
      showAlert('提示', problem);
      return;
    }
    const phone = form.phoneNumber;
    let answer: ApiResponse<unknown> | undefined;
    try {
      answer = await submit.run(phone, form.vcode, form.newpassword);
    } catch {
      return;
    }
    if (!answer) return;
    if (answer.success === true) {
      showAlert('提示', RESET_DONE_MESSAGE);
      form.newpassword = form.repassword = '';
      store.saveUser({ username: phone, loginType: '' });
      deps.setHash('#/login');
      return;
    }
    form.vcode = '';
    // The back end words a refused reset in `data`; a refusal without it still says why.
    if (typeof answer.data === 'string' && answer.data.trim()) showAlert('提示', answer.data);
    else showRefusal(answer, '密码修改失败');
  }

  function close(): void {
    deps.setHash('#/login');
  }

  return {
    form,
    hints,
    countdown: countdown.state,
    busy: submit.busy,
    checkPassword,
    getVcode,
    sureSubmit,
    close,
  };
}
