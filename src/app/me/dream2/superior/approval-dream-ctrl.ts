// A superior reviews one plan and decides it.
import { showRefusal } from '@/core/http/interceptor';
import { reactive } from 'vue';
import { getDays } from '@/core/dates';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { useWrite } from '@/core/write';
import { DreamProjectService } from '@/services/DreamProjectService';
import { shownAnswers, type DreamQuestion, type ShownAnswer } from '../dream-rules';
import { employeeRecord } from '../plan-context';
import { INCOME_PAGE } from '../dream-ctrl';
import type { BillAnnualIncomeParams } from '../annual-income/bill-annual-income-ctrl';

export const APPROVE = '已通过';
export const RETURN = '已退回';

export interface ApprovalDreamParams {
  empId?: string;
  /** The plan id. */
  id?: string;
  callBack?: () => void;
}

export function useApproval(
  params: ApprovalDreamParams,
  deps: { toast?: (text: string) => void; close?: () => void; now?: () => Date } = {},
) {
  const toast = deps.toast ?? ((text: string) => showAlert('提示', text));
  const now = deps.now ?? (() => new Date());
  const state = reactive({
    loading: true,
    employee: null as Record<string, unknown> | null,
    inductionToNow: 0,
    year: now().getFullYear(),
    status: '',
    questions: [] as DreamQuestion[],
    answers: {} as Record<string, ShownAnswer>,
  });

  async function load(): Promise<void> {
    state.loading = true;
    void employeeRecord(String(params.empId ?? '')).then((record) => {
      state.employee = record;
      if (record?.inductionDate) state.inductionToNow = getDays(now(), record.inductionDate as string);
    });
    try {
      const answer = await DreamProjectService.getDreamProjectById(String(params.id ?? ''));
      if (answer?.success && answer.data) {
        const questions = (answer.data.questionList ?? []) as DreamQuestion[];
        const project = answer.data.dreamProject;
        state.questions = questions;
        state.answers = shownAnswers(questions, project?.dreamProjectItemList ?? []);
        // The plan's own year.
        if (project?.year) state.year = Number(project.year);
        state.status = String(project?.status ?? '');
      }
    } catch (error) {
      console.error(error);
    } finally {
      state.loading = false;
    }
  }

  const writer = useWrite((status: string) =>
    DreamProjectService.approvalDreamProject(String(params.id ?? ''), status),
  );

  async function decide(status: string): Promise<boolean> {
    try {
      const answer = await writer.run(status);
      if (answer?.success !== true) {
        showRefusal(answer, '审批失败');
        return false;
      }
    } catch (error) {
      console.error(error);
      return false;
    }
    params.callBack?.();
    toast('审批成功');
    (deps.close ?? close)();
    return true;
  }

  function incomeDetail(answer: ShownAnswer): void {
    const link: BillAnnualIncomeParams = { empId: params.empId, year: state.year, detail: answer };
    to(INCOME_PAGE, link);
  }

  return { state, deciding: writer.busy, load, decide, incomeDetail };
}
