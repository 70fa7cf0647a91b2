// The employee's dream plan: answers by horizon with ring gauges, the plan data, and the invitation to
// fill in a plan that is still new.
import { reactive } from 'vue';
import { getDays } from '@/core/dates';
import { modalAlert } from '@/core/dialogs';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { close, replaceto, to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { DreamProjectService, NEW_STATUS } from '@/services/DreamProjectService';
import { shownAnswers, type DreamQuestion, type ShownAnswer } from './dream-rules';
import { employeeRecord, planContext } from './plan-context';
import type { NewDreamWriteParams } from './write/dream-write-ctrl';
import type { BillAnnualIncomeParams } from './annual-income/bill-annual-income-ctrl';
import { SECOND_FORM_PAGE as FORM_PAGE } from '@/app/me/me-pages';

export const DIALOG_PAGE = 'app/me/dream2/dialog/dream-dialog';
export const PROMOTION_LINE_PAGE = 'app/me/dream/promotion-line/bill-promotion-line';
export const INCOME_PAGE = 'app/me/dream2/annual-income/bill-annual-income';

/**
 * Both ids are optional; the signed-in employee and that employee's organization stand in for
 * them.
 */
export interface DreamParams {
  empId?: string;
  orgId?: string;
}

/** The rows of the plan data grouped by `fieldName`. */
export function groupByField(rows: Record<string, unknown>[]): Record<string, Record<string, unknown>[]> {
  const groups: Record<string, Record<string, unknown>[]> = {};
  // The group is created when its field first appears, and rows keep their order within it. Rows
  // without a `fieldName` gather under the empty key.
  for (const row of rows) (groups[String(row.fieldName ?? '')] ??= []).push(row);
  return groups;
}

export interface DreamPlanDeps {
  now: () => Date;
  dialog: (path: string, scope: object) => Promise<DialogHandle>;
}

export function useDreamPlan(params: DreamParams, overrides: Partial<DreamPlanDeps> = {}) {
  // The overrides are spread last, so a caller can replace the clock or the dialog alone and keep
  // the other default.
  const deps: DreamPlanDeps = {
    now: () => new Date(),
    dialog: (path, scope) => createDialog(path, { parentScope: scope }),
    ...overrides,
  };
  // The plan of the year the form writes (the current year).
  const year = deps.now().getFullYear();
  const empId = String(params.empId ?? session.empInfo.id ?? '');
  const state = reactive({
    loading: true,
    year,
    position: String(session.empInfo.position ?? ''),
    orgId: String(params.orgId ?? session.empInfo.org?.id ?? ''),
    employee: null as Record<string, unknown> | null,
    inductionToNow: 0,
    data: {} as Record<string, Record<string, unknown>[]>,
    questions: [] as DreamQuestion[],
    answers: {} as Record<string, ShownAnswer>,
    status: '',
  });
  let dialog: DialogHandle | null = null;

  // Handed to the dialog as its parent scope. `write()` reads position and organization when
  // tapped, so it passes on the values that `load` settled.
  const scope = {
    write(): void {
      dialog?.hide();
      const form: NewDreamWriteParams = { position: state.position, empId, year, orgId: state.orgId };
      replaceto(FORM_PAGE, form);
    },
    close(): void {
      dialog?.hide();
      close();
    },
  };

  // Catches its own errors because `load` starts it without awaiting; a failure leaves
  // `state.data` unchanged and the rest of the page goes on.
  async function loadData(): Promise<void> {
    try {
      const answer = await DreamProjectService.getDreamData(empId, '个人', '年', year);
      if (answer?.success && Array.isArray(answer.data)) state.data = groupByField(answer.data);
    } catch (error) {
      console.error(error);
    }
  }

  async function load(): Promise<void> {
    state.loading = true;
    try {
      // Started but not awaited here: the promise goes to `planContext`, which waits for it after
      // asking for the plan list, so both requests run at the same time. The `then` returns the
      // record because `planContext` needs it as well.
      const employee = employeeRecord(empId).then((record) => {
        state.employee = record;
        if (record?.inductionDate) state.inductionToNow = getDays(deps.now(), record.inductionDate as string);
        return record;
      });
      void loadData();
      // `state` serves as the fallback: its position and organization are used when neither the
      // plan list nor the employee record supplies them.
      const context = await planContext(empId, year, state, employee);
      // Position and organization must be stored before the detail request below, which is made
      // with them, and before the dialog can open the form.
      state.position = context.position;
      state.orgId = context.orgId;
      // Without questions there is nothing to show or fill in, so the page closes after the alert.
      // The return still passes through `finally`, which ends the loading state.
      if (context.questions.length === 0) {
        await modalAlert({ title: '提示', message: '您暂不需要填写梦想计划', confirmText: '确定' });
        close();
        return;
      }
      state.questions = context.questions;
      const answer = await DreamProjectService.getEmpDreamProjectDetail(
        empId,
        state.position,
        'year',
        year,
        state.orgId,
      );
      // A refused or empty answer leaves the questions in place without answers or status.
      if (!answer?.success || !answer.data) return;
      state.status = answer.data.status;
      // A new plan leads to the invitation instead of the answers. The dialog is created once and
      // shown again on later loads.
      if (answer.data.status === NEW_STATUS) {
        dialog ??= await deps.dialog(DIALOG_PAGE, scope);
        dialog.show();
      } else {
        state.answers = shownAnswers(context.questions, answer.data.dreamProjectItemList);
      }
    } catch (error) {
      console.error(error);
    } finally {
      state.loading = false;
    }
  }

  // The chosen answer becomes the promotion target, while the present position and job title come
  // from the employee record and stay undefined until it has arrived.
  function growthPath(answer: ShownAnswer): void {
    to(PROMOTION_LINE_PAGE, {
      promote: answer.value,
      commonPosition: state.employee?.position,
      presentJobTitle: state.employee?.jobTitle,
      inductionToNow: state.inductionToNow,
    });
  }

  function incomeDetail(answer: ShownAnswer): void {
    const params: BillAnnualIncomeParams = { empId, year, detail: answer };
    to(INCOME_PAGE, params);
  }

  // Passes the same parameters as `scope.write()`, but through `to` instead of `replaceto`.
  function edit(): void {
    const form: NewDreamWriteParams = { position: state.position, empId, year, orgId: state.orgId };
    to(FORM_PAGE, form);
  }

  return { state, scope, load, growthPath, incomeDetail, edit, removeDialog: () => dialog?.remove() };
}
