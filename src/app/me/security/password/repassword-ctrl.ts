// The password change: the checks of the new password on the device, then the back end checks the old one.
import { computed, reactive } from 'vue';
import { showRefusal } from '@/core/http/interceptor';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { SecurityService } from '@/core/services/SecurityService';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';

export interface RepasswordParams {
  /** Passed by the opener; the account is named by the user record's number. */
  phoneNumber?: string;
}

export interface PasswordForm {
  oldpassword: string;
  password: string;
  repassword: string;
}

const hasDigit = (text: string) => /[0-9]/.test(text);
const hasLetter = (text: string) => /[a-zA-Z]/.test(text);

/** The toast of the first failing check, in the order the page checks them, or null. */
export function passwordProblem(form: PasswordForm, workNumber: unknown): string | null {
  if (!form.oldpassword) return '原密码不正确';
  if (!form.password) return '新密码不能为空';
  if (form.password !== form.repassword) return '两次密码不一致！';
  if (workNumber !== undefined && workNumber !== null && form.password === String(workNumber))
    return '密码和工号不能一致';
  if (form.password.length < 6) return '密码至少为6位!';
  if (!hasDigit(form.password)) return '至少包含一个数字!';
  if (!hasLetter(form.password)) return '至少包含一个字母!';
  return null;
}

/** The hints shown while a new password is typed. */
export function passwordHints(password: string) {
  if (!password) return { noNumber: false, noLetter: false, tooShort: false };
  return { noNumber: !hasDigit(password), noLetter: !hasLetter(password), tooShort: password.length < 6 };
}

export function useRepassword(
  deps: { alert?: (title: string, text: string) => void; close?: () => void } = {},
) {
  const alert = deps.alert ?? ((title: string, text: string) => showAlert(title, text));
  const form = reactive<PasswordForm>({ oldpassword: '', password: '', repassword: '' });
  const hints = computed(() => passwordHints(form.password));
  const writer = useWrite((phone: string, oldpassword: string, password: string) =>
    SecurityService.updatePassword(phone, oldpassword, password),
  );

  async function confirm(): Promise<boolean> {
    const problem = passwordProblem(form, session.empInfo.workNumber);
    if (problem) {
      alert('错误', problem);
      return false;
    }
    try {
      const answer = await writer.run(
        String(session.userInfo?.phoneNumber ?? ''),
        form.oldpassword,
        form.password,
      );
      if (answer?.success !== true) {
        // A wrong old password comes back without a code the HTTP layer shows: the page says why and stays.
        showRefusal(answer, '密码修改失败');
        return false;
      }
    } catch (error) {
      console.error(error);
      return false;
    }
    alert('提示', '密码修改成功');
    (deps.close ?? close)();
    return true;
  }

  return { form, hints, saving: writer.busy, confirm };
}
