// LeaderFormCtrl: a leader's questionnaire about a sign-up form or a trainee, named by the link of the
// message that asks for it. Only a portal answer with `status` "ok" counts as submitted.
import { reactive } from 'vue';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask } from '@/core/root-scope';
import { useWrite } from '@/core/write';
import { PORTAL_OK, ShopScheduleService, type PaperQuestion } from '@/services/ShopScheduleService';
import {
  answeredCount,
  chooseOption,
  isAnswered,
  nextIndex,
  previousIndex,
  readPaperLink,
  unansweredMessage,
} from '../paper-rules';

export const LOAD_FAILED = '问卷加载失败，请稍后重试';

/** The portal's reason of a refusal, or `fallback` when it gives none. */
const reasonOf = (answer: unknown, fallback: string) =>
  String((answer as { errMsg?: unknown } | null)?.errMsg || fallback);

export interface LeaderFormParams {
  /** The message's HTML content holding the questionnaire link. */
  msgContent?: string;
}

export interface LeaderFormDeps {
  toast: (text: string) => void;
  mask: { show(): void; hide(): void };
}

const defaultDeps = (): LeaderFormDeps => ({
  toast: (text) => showAlert('提示', text),
  mask: processingMask,
});

export function useLeaderFormCtrl(params: LeaderFormParams, overrides: Partial<LeaderFormDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const ids = readPaperLink(params.msgContent);
  const state = reactive({
    questions: [] as PaperQuestion[],
    overFlag: false,
    selectedSize: 0,
    curentIndex: 0,
    /** The question-by-question dialog is open. */
    oneByOne: false,
    /** From the start while there is a paper to load, so that no empty form shows before it. */
    loading: ids !== null,
    /** Why there is no paper to answer: the portal's refusal, or a failed load. */
    refusal: '',
  });
  const count = () => (state.selectedSize = answeredCount(state.questions));

  const submitting = useWrite(async () => {
    deps.mask.show();
    try {
      const answer = await ShopScheduleService.submitShopScheduleQuestionsPaper(
        state.questions.map((q) => ({ ...q })),
      );
      if (answer?.status !== PORTAL_OK) {
        deps.toast(reasonOf(answer, '提交失败'));
        return;
      }
      state.overFlag = true;
      deps.toast('提交成功');
    } catch {
      // Shown by the HTTP layer; the answers stay.
    } finally {
      deps.mask.hide();
    }
  });

  return {
    state,
    ids,
    async load(): Promise<void> {
      if (!ids) return;
      state.loading = true;
      state.refusal = '';
      try {
        const answer = await ShopScheduleService.getLeaderPaper(ids);
        // A refusal (not "ok") carries no paper: its reason shows in place of the form.
        if (answer?.status !== PORTAL_OK) {
          state.questions = [];
          state.refusal = reasonOf(answer, LOAD_FAILED);
          return;
        }
        state.questions = answer.data?.paperList ?? [];
        state.overFlag = state.questions.some(isAnswered);
        count();
      } catch {
        // The HTTP layer has told the user; the page says there is no paper.
        state.refusal = LOAD_FAILED;
      } finally {
        state.loading = false;
      }
    },
    choose(q: PaperQuestion, option: NonNullable<PaperQuestion['listOption']>[number]): void {
      chooseOption(q, option);
      count();
    },
    typed: count,
    next(): void {
      const step = nextIndex(state.questions, state.curentIndex);
      if (step.message) deps.toast(step.message);
      state.curentIndex = step.index;
    },
    previous(): void {
      const step = previousIndex(state.curentIndex);
      if (step.message) deps.toast(step.message);
      state.curentIndex = step.index;
    },
    openOneByOne: () => (state.oneByOne = true),
    /** Closing the dialog, in any way, returns it to the first question. */
    closeOneByOne(): void {
      state.oneByOne = false;
      state.curentIndex = 0;
    },
    submit(): Promise<void> | undefined {
      if (!ids || !state.questions.length) return;
      for (const q of state.questions) q.formId = ids.formId;
      const refused = unansweredMessage(state.questions);
      if (refused) {
        deps.toast(refused);
        return;
      }
      return submitting.run().then(() => undefined);
    },
  };
}
