// InterviewEditCtrl: one interview. The page edits a copy: the list row changes only when the save
// succeeds (the stored record replaces it, or a new one is appended); a delete removes it after the
// confirmation. Both go through the write helper; a failure keeps the page as it is.
import { reactive } from 'vue';
import { modalConfirm } from '@/core/dialogs';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { maskProcessing } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { checkFirst, useWrite } from '@/core/write';
import { TalentPortraitService, type EmpInterview } from '@/services/TalentPortraitService';

export const INCOMPLETE = '请先完善好信息！';
export const DELETE_CONFIRM = '确定要删除当前面谈记录？';

export interface InterviewEditParams {
  list?: EmpInterview[];
  index?: number | null;
  empId?: string;
  callBack?: () => unknown;
}

/** The record on the page: the date as a day text for the picker. */
export interface InterviewDraft extends Omit<EmpInterview, 'interviewDate' | 'type' | 'content'> {
  interviewDate: string;
  type: string;
  content: string;
}

export interface InterviewEditDeps {
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
  close: () => void;
  mask: (on: boolean) => void;
}

const defaultDeps: InterviewEditDeps = {
  toast: (text) => showAlert('提示', text),
  confirm: (message) => modalConfirm({ title: '提示', message, cancelText: '取消', confirmText: '确定' }),
  close,
  mask: maskProcessing,
};

const dayText = (ms: unknown): string => {
  if (typeof ms !== 'number') return '';
  const d = new Date(ms);
  return [
    d.getFullYear(),
    String(d.getMonth() + 1).padStart(2, '0'),
    String(d.getDate()).padStart(2, '0'),
  ].join('-');
};

/** The day text as milliseconds of that day's start in local time; null when it is no day. */
export function dayMillis(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : null;
}

export function useInterviewEditCtrl(
  params: InterviewEditParams,
  overrides: Partial<InterviewEditDeps> = {},
) {
  const deps: InterviewEditDeps = { ...defaultDeps, ...overrides };
  const list = params.list ?? [];
  const index = typeof params.index === 'number' && list[params.index] ? params.index : null;
  const row = index === null ? null : list[index];
  const editRec: InterviewDraft = reactive(
    row
      ? {
          ...row,
          interviewDate: dayText(row.interviewDate),
          type: String(row.type ?? ''),
          content: String(row.content ?? ''),
        }
      : {
          interviewerId: session.empInfo?.id,
          employeeId: String(params.empId ?? ''),
          interviewFlag: true,
          interviewDate: '',
          type: '',
          content: '',
        },
  );

  const sending = useWrite(async () => {
    const date = dayMillis(editRec.interviewDate);
    if (date === null) return;
    const answer = await TalentPortraitService.saveInterviewEmployee({
      ...editRec,
      interviewDate: date,
    } as EmpInterview).catch(() => null);
    if (!answer?.success || !answer.data) return;
    if (index === null) list.push(answer.data);
    else list.splice(index, 1, answer.data);
    params.callBack?.();
    deps.toast('保存成功');
    deps.close();
  });
  // The record is checked before the write: a refusal keeps the corrected tap free to send.
  const saving = checkFirst(
    sending,
    () => {
      const incomplete =
        dayMillis(editRec.interviewDate) === null ||
        isEmpty(editRec.type) ||
        isEmpty(String(editRec.content ?? '').trim());
      return incomplete ? INCOMPLETE : null;
    },
    deps.toast,
  );

  const removing = useWrite(async () => {
    if (index === null || !row?.id) return;
    if (!(await deps.confirm(DELETE_CONFIRM))) return;
    deps.mask(true);
    const answer = await TalentPortraitService.removeInterviewEmployee(row.id).catch(() => null);
    deps.mask(false);
    if (!answer?.success) return;
    params.callBack?.();
    deps.toast('删除成功');
    const at = list.indexOf(row);
    if (at >= 0) list.splice(at, 1);
    deps.close();
  });

  return {
    editRec,
    stored: !!row?.id,
    saving: saving.busy,
    removing: removing.busy,
    editInterview: () => saving.run(),
    removeInterviewEmployee: () => removing.run(),
  };
}
