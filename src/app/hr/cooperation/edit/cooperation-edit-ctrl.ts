// One cooperation request, edited on a copy: its state and, for "已完成", the completion date. A saved
// request is written back into the list's row.
import { reactive } from 'vue';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { useWrite } from '@/core/write';
import { StrategyService, type CooperationItem } from '@/services/StrategyService';
import { cooperationSaveCheck } from '../cooperation-rules';

export interface CooperationEditParams {
  obj: CooperationItem;
  callBack?: () => void;
}

export interface CooperationEditDeps {
  toast: (text: string) => void;
  close: () => void;
}

export function useCooperationEditCtrl(
  input: CooperationEditParams,
  overrides: Partial<CooperationEditDeps> = {},
) {
  const toast = overrides.toast ?? ((text: string) => showAlert('提示', text));
  const leave = overrides.close ?? close;
  const item = reactive<CooperationItem>({ ...input.obj });
  const write = useWrite((body: CooperationItem) => StrategyService.saveCooperation(body));

  async function save(): Promise<void> {
    const refused = cooperationSaveCheck(item);
    if (refused) return toast(refused);
    try {
      const answer = await write.run({ ...item });
      if (answer?.success !== true) return;
      const saved = answer.data ?? { ...item };
      Object.assign(input.obj, saved);
      Object.assign(item, saved);
      toast('保存成功');
      input.callBack?.();
      leave();
    } catch (error) {
      // The interceptor has shown the failure; the page keeps what was chosen.
      console.error(error);
    }
  }

  return { item, saving: write.busy, save };
}
