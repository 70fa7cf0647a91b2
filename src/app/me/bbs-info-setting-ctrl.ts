// The community nickname: changeable once every six calendar months.
import { showRefusal } from '@/core/http/interceptor';
import { reactive } from 'vue';
import { addMonths } from '@/core/dates';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { EmpService } from '@/core/services/EmpService';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { useWrite } from '@/core/write';

/** The toast of the first failing check, or null when the nickname may be saved. */
export function nicknameProblem(
  nickName: string,
  lastChange: unknown,
  now: Date = new Date(),
): string | null {
  if (isEmpty(nickName)) return '社区昵称不能为空!';
  if (nickName.includes(' ')) return '昵称不能包含空格';
  if (!isEmpty(lastChange)) {
    const next = addMonths(new Date(lastChange as number | string), 6);
    if (now.getTime() < next.getTime()) return '每半年才能修改一次哦!';
  }
  return null;
}

export function useNickname(
  deps: { toast?: (text: string) => void; close?: () => void; now?: () => Date } = {},
) {
  const toast = deps.toast ?? ((text: string) => showAlert('提示', text));
  const now = deps.now ?? (() => new Date());
  const form = reactive({
    bbsAnonymityNickName: String(session.empInfo.bbsAnonymityNickName ?? ''),
    lastBbsAnonymityNickNameTime: session.empInfo.lastBbsAnonymityNickNameTime,
  });
  const writer = useWrite((nickName: string) =>
    EmpService.saveBbsInfo({ empId: session.empInfo.id, bbsAnonymityNickName: nickName }),
  );

  async function save(): Promise<boolean> {
    const nickName = form.bbsAnonymityNickName;
    const problem = nicknameProblem(nickName, form.lastBbsAnonymityNickNameTime, now());
    if (problem) {
      toast(problem);
      return false;
    }
    try {
      const answer = await writer.run(nickName);
      if (answer?.success !== true) {
        showRefusal(answer, '保存失败');
        return false;
      }
    } catch (error) {
      console.error(error);
      return false;
    }
    toast('保存成功');
    if (nickName !== session.empInfo.bbsAnonymityNickName) {
      session.empInfo.bbsAnonymityNickName = nickName;
      session.empInfo.lastBbsAnonymityNickNameTime = now().getTime();
    }
    (deps.close ?? close)();
    return true;
  }

  return { form, saving: writer.busy, save };
}
