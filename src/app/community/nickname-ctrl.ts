// BBSNickNameCtrl: the dialog that sets the community nickname; it closes only once one is saved.
import { ref } from 'vue';
import { showAlert } from '@/core/navigation/show-alert';
import { EmpService } from '@/core/services/EmpService';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';

export const NICKNAME_MAX = 20;
export const NICKNAME_RULES = [
  '1.昵称与匿名功能一样，使用昵称发帖不会暴露自己。',
  '2.昵称半年可修改一次，点击头像-个人资料可修改。',
  '3.昵称可以是任性的，但是不能带有攻击性及故意冒犯他人的姓名。',
  '4.本次设置昵称不消耗您的修改次数，赶紧试一试吧。',
];

/** Why a nickname cannot be saved, or the empty text. */
export function nicknameProblem(value: string): string {
  if (value === '') return '昵称不能为空';
  if (/\s/.test(value)) return '昵称不能包含空格';
  return '';
}

export interface NicknameDeps {
  toast: (text: string) => void;
  close: () => void;
}

/** `page.close` is the dialog's own: the page that shows it knows it. */
export function useNicknameCtrl(page: Pick<NicknameDeps, 'close'> & Partial<NicknameDeps>) {
  const deps: NicknameDeps = { toast: toastText, ...page };
  const nickname = ref('');
  const save = useWrite(async (value: string) => {
    try {
      const answer = await EmpService.saveBbsInfo({
        firstName: true,
        bbsAnonymityNickName: value,
        empId: session.empInfo?.id,
      });
      if (answer?.success !== true) return;
      if (session.empInfo) session.empInfo.bbsAnonymityNickName = value;
      deps.toast('设置成功');
      deps.close();
    } catch {
      // The HTTP layer has shown why; the dialog stays with what was typed.
    }
  });

  return {
    nickname,
    saving: save.busy,
    saveBbsInfo(): Promise<void> | void {
      const value = nickname.value;
      const problem = nicknameProblem(value);
      if (problem) return deps.toast(problem);
      return save.run(value).then(() => undefined);
    },
  };
}

export const toastText = (text: string) => showAlert('提示', text);
