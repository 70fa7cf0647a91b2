// The dream plan form: the questions of the plan's position, answers restored from the stored plan, each
// choice saved at once while the plan is new, and the submission.
import { showRefusal } from '@/core/http/interceptor';
import { reactive } from 'vue';
import { replaceto } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import type { QuestionOption } from '@/services/CustomerOutlineService';
import {
  DreamProjectService,
  NEW_STATUS,
  type DreamAnswers,
  type DreamProject,
} from '@/services/DreamProjectService';
import { FIRST_TYPE, restoreAnswers, submitProblem, tapOption, type DreamQuestion } from '../dream-rules';
import { employeeRecord, planContext } from '../plan-context';

export const PLAN_PAGE = 'app/me/dream2/dream';

export interface NewDreamWriteParams {
  position?: string;
  year?: number;
  empId?: string;
  orgId?: string;
}

export interface DreamFormDeps {
  toast: (text: string) => void;
  replace: (page: string) => void;
  now: () => Date;
}

export function useDreamForm(params: NewDreamWriteParams, overrides: Partial<DreamFormDeps> = {}) {
  const deps: DreamFormDeps = {
    toast: (text) => showAlert('提示', text),
    replace: (page) => replaceto(page),
    now: () => new Date(),
    ...overrides,
  };
  const year = Number(params.year) || deps.now().getFullYear();
  const empId = String(params.empId ?? session.empInfo.id ?? '');
  const state = reactive({
    loading: true,
    empty: false,
    year,
    position: String(params.position ?? session.empInfo.position ?? ''),
    orgId: String(params.orgId ?? session.empInfo.org?.id ?? ''),
    questions: [] as DreamQuestion[],
    answers: {} as DreamAnswers,
    /** Last year's values beside the questions. */
    reference: {} as Record<string, unknown>,
    project: null as DreamProject | null,
    /** A full save is running: single answers are not saved meanwhile. */
    fullSaving: false,
  });

  async function loadReference(): Promise<void> {
    try {
      const answer = await DreamProjectService.getQuestionValue({
        position: state.position,
        firstType: FIRST_TYPE,
        empId,
        year: year - 1,
        month: null,
        dayTypes: 'year',
        orgId: state.orgId,
      });
      if (answer?.success && answer.data) state.reference = answer.data;
    } catch (error) {
      console.error(error);
    }
  }

  async function load(): Promise<void> {
    state.loading = true;
    try {
      void loadReference();
      const context = await planContext(empId, year, state, employeeRecord(empId));
      state.position = context.position;
      state.orgId = context.orgId;
      if (context.questions.length === 0) {
        state.empty = true;
        deps.toast('您暂无需填写梦想计划');
        return;
      }
      const answer = await DreamProjectService.getEmpDreamProjectDetail(
        empId,
        state.position,
        'year',
        year,
        state.orgId,
      );
      const project = answer?.success ? answer.data : null;
      state.answers = restoreAnswers(context.questions, project?.dreamProjectItemList ?? []);
      state.questions = context.questions;
      state.project = project;
    } catch (error) {
      console.error(error);
    } finally {
      state.loading = false;
    }
  }

  const isNew = () => state.project?.status === NEW_STATUS;

  /** Saves one answer by itself while the plan is new and no full save runs; a failure is reported. */
  async function saveItem(questionId: string): Promise<void> {
    if (state.fullSaving || !isNew() || !state.project) return;
    let saved = false;
    try {
      const answer = await DreamProjectService.savDreamProjectItem(state.project.id, {
        [questionId]: state.answers[questionId] ?? '',
      });
      saved = answer?.success === true;
    } catch (error) {
      console.error(error);
    }
    if (!saved) deps.toast('答案保存失败，请重试');
  }

  function choose(question: DreamQuestion, option: QuestionOption & { selected?: boolean }): Promise<void> {
    const answer = tapOption(question, option);
    if (answer === null) {
      state.answers[question.id] = '';
      return Promise.resolve();
    }
    if (state.fullSaving) return Promise.resolve();
    // What the form shows is what a later submission sends, also for a plan no longer new.
    if (answer) state.answers[question.id] = answer;
    else delete state.answers[question.id];
    return saveItem(question.id);
  }

  const submitter = useWrite(async (): Promise<boolean> => {
    const project = state.project;
    if (!project) return false;
    const wasNew = isNew();
    state.fullSaving = true;
    try {
      const saved = await DreamProjectService.savDreamProject(project.id, { ...state.answers });
      if (saved?.success !== true) {
        showRefusal(saved, '提交失败');
        return false;
      }
      if (wasNew) await DreamProjectService.refreshValue(project.id, FIRST_TYPE);
      return true;
    } finally {
      // A failed submission lets the single-answer saves resume.
      state.fullSaving = false;
    }
  });

  async function submit(): Promise<boolean> {
    const problem = submitProblem(state.questions, state.answers);
    if (problem) {
      deps.toast(problem);
      return false;
    }
    let done: boolean | undefined;
    try {
      done = await submitter.run();
    } catch (error) {
      console.error(error);
      return false;
    }
    if (!done) return false;
    deps.toast('提交成功，待审批中');
    deps.replace(PLAN_PAGE);
    return true;
  }

  return { state, submitting: submitter.busy, load, choose, saveItem, submit };
}
