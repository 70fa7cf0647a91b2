// The phone verification of an unverified login: an SMS code to the account's phone, then the login
// runs again (and only then stores the token), or the user gives up and logs in with another account.
import { reactive } from 'vue';
import { deviceInfo } from '@/core/device';
import type { ApiResponse } from '@/core/http/types';
import { destroyAllCaches } from '@/core/http/cache';
import { showRefusal } from '@/core/http/interceptor';
import { showAlert } from '@/core/navigation/show-alert';
import { SecurityService } from '@/core/services/SecurityService';
import { clearAuth } from '@/core/session/store';
import { useWrite } from '@/core/write';
import { createSmsCountdown } from '../sms-countdown';
import { LOGIN_LABEL } from '../login-rules';
import type { LoginScope } from '../login-ctrl';

export const VERIFY_COUNTDOWN = 180;

export interface PhoneVerifyDeps {
  hide: () => void;
  setHash: (hash: string) => void;
}

/** `page.hide` is the dialog's own: the page that shows it knows it. */
export function usePhoneVerifyCtrl(
  scope: LoginScope,
  page: Pick<PhoneVerifyDeps, 'hide'> & Partial<PhoneVerifyDeps>,
) {
  const deps: PhoneVerifyDeps = {
    setHash: (hash) => {
      location.hash = hash;
    },
    ...page,
  };
  const countdown = createSmsCountdown(VERIFY_COUNTDOWN);
  const form = reactive({ vcode: '' });
  const verify = useWrite((phone: string, vcode: string, uuid: string) =>
    SecurityService.verifyPhoneNumber(phone, vcode, uuid),
  );

  async function getVcode(): Promise<void> {
    if (countdown.state.running) return;
    countdown.start();
    let answer: ApiResponse<string>;
    try {
      answer = await SecurityService.sendVcode();
    } catch {
      return;
    }
    if (answer?.success === true) showAlert('提示', answer.data);
  }

  async function sureSubmit(): Promise<void> {
    const phone = String(scope.userInfo?.phoneNumber ?? '');
    let answer: ApiResponse<unknown> | undefined;
    try {
      answer = await verify.run(phone, form.vcode, deviceInfo.uuid);
    } catch {
      return;
    }
    // A refusal keeps the dialog and says why (a wrong code comes back without a code the HTTP layer shows).
    if (answer?.success !== true) {
      showRefusal(answer, '验证失败，请重试');
      return;
    }
    deps.hide();
    form.vcode = '';
    countdown.stop();
    await scope.doLogin();
  }

  function switchAccount(): void {
    deps.hide();
    countdown.stop();
    form.vcode = '';
    destroyAllCaches();
    clearAuth();
    scope.userInfo = null;
    scope.user.username = '';
    scope.user.password = '';
    scope.loginBusy = false;
    scope.loginLabel = LOGIN_LABEL;
    deps.setHash('#/login');
  }

  return { form, countdown: countdown.state, busy: verify.busy, getVcode, sureSubmit, switchAccount };
}
