// The community self-description: at most 15 characters (UTF-16 units), an empty text is saved too.
import { showRefusal } from '@/core/http/interceptor';
import { ref, watch } from 'vue';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { EmpService } from '@/core/services/EmpService';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';

export const DESCRIPTION_LIMIT = 15;

export function cutDescription(text: string): string {
  return text.length > DESCRIPTION_LIMIT ? text.slice(0, DESCRIPTION_LIMIT) : text;
}

export function useSelfDescription(deps: { toast?: (text: string) => void; close?: () => void } = {}) {
  const toast = deps.toast ?? ((text: string) => showAlert('提示', text));
  const text = ref(String(session.empInfo.selfDescription ?? ''));
  watch(text, (value) => {
    const cut = cutDescription(value);
    if (cut !== value) text.value = cut;
  });
  const writer = useWrite((selfDescription: string) =>
    EmpService.saveBbsDescriptionInfo({ empId: session.empInfo.id, selfDescription }),
  );

  async function save(): Promise<boolean> {
    const selfDescription = cutDescription(text.value);
    try {
      const answer = await writer.run(selfDescription);
      if (answer?.success !== true) {
        showRefusal(answer, '保存失败');
        return false;
      }
    } catch (error) {
      console.error(error);
      return false;
    }
    toast('保存成功');
    session.empInfo.selfDescription = selfDescription;
    (deps.close ?? close)();
    return true;
  }

  return { text, saving: writer.busy, save };
}
