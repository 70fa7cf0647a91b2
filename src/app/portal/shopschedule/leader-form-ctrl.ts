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
    loading: false,
  });
  const count = () => (state.selectedSize = answeredCount(state.questions));

  const submitting = useWrite(async () => {
    deps.mask.show();
    try {
      const answer = await ShopScheduleService.submitShopScheduleQuestionsPaper(
        state.questions.map((q) => ({ ...q })),
      );
      if (answer?.status !== PORTAL_OK) {
        deps.toast(String((answer as { errMsg?: unknown } | null)?.errMsg || '提交失败'));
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
      try {
        const answer = await ShopScheduleService.getLeaderPaper(ids);
        state.questions = answer?.data?.paperList ?? [];
        state.overFlag = state.questions.some(isAnswered);
        count();
      } catch {
        // Shown by the HTTP layer; no questions.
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
      if (!ids) return;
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
