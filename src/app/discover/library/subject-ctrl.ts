// The question screen: free practice, or a timed exam of 2,700 seconds with its warning, automatic
// submission and one result sent through the write helper; leaving the page ends the exam unsent.
import { computed, reactive } from 'vue';
import { modalAlert, modalConfirm } from '@/core/dialogs';
import { getNavigator, type NavEvent, type NavPage } from '@/core/navigation/navigator';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { setItem } from '@/core/storage';
import { useWrite } from '@/core/write';
import { TestLibraryService, type ExamScore } from '@/services/TestLibraryService';
import {
  chooseSingle,
  confirmMultiple,
  EXAM_SECONDS,
  examScore,
  isSingle,
  mayAnswer,
  toggleOption,
  WARN_AT,
  type OptionState,
  type QuestionState,
} from './subject-rules';

/**
 * A non-empty examId makes this a timed exam; without one it is practice, with no clock and
 * nothing to send.
 */
export interface SubjectParams {
  type: string;
  examId?: string | null;
}

export interface SubjectDeps {
  toast: (text: string) => void;
  confirm: () => Promise<boolean>;
  alert: (score: number) => Promise<void>;
  /** Calls `fn` every `ms`; answers the function that stops it. */
  every: (fn: () => void, ms: number) => () => void;
  now: () => Date;
  /** Moves the carousel to a question. */
  swipeTo: (index: number) => void;
}

const defaultDeps: SubjectDeps = {
  toast: (t) => showAlert('', t),
  confirm: () => modalConfirm({ title: '交卷', message: '确定交卷吗？', cancelable: true }),
  alert: (score) => modalAlert({ title: '结果', message: '本次考试成绩' + score + '分' }),
  every: (fn, ms) => {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
  now: () => new Date(),
  // By default no carousel moves. prev and next only ask for a move; state.index changes when
  // show() is called.
  swipeTo: () => undefined,
};

/**
 * Building the controller starts nothing: start() attaches the listener, starts an exam's clock
 * and loads the questions, and dispose() undoes the first two.
 */
export function useSubjectCtrl(params: SubjectParams, overrides: Partial<SubjectDeps> = {}) {
  const deps: SubjectDeps = { ...defaultDeps, ...overrides };
  const exam = !!params.examId;
  const state = reactive({
    loading: true,
    questions: [] as QuestionState[],
    rightCount: 0,
    wrongCount: 0,
    remain: EXAM_SECONDS,
    hasPost: !exam,
    curentIndex: 0,
    index: 0,
    sheetOpen: false,
    score: null as number | null,
    /** The result could not be sent (no answer): it may be sent again. */
    postFailed: false,
  });
  // The start time is taken here, when the controller is built, not at the first tick. Practice
  // has no result, so submit and send return at once.
  const result: ExamScore | null = exam
    ? { empId: String(session.empInfo?.id ?? ''), examId: String(params.examId), startTime: deps.now() }
    : null;
  const post = useWrite((body: ExamScore) => TestLibraryService.postExam(body));

  let stopTicker: (() => void) | null = null;
  // Clearing the handle makes a repeated call harmless; ticks, submission, leaving and dispose all
  // end here.
  function stopClock(): void {
    stopTicker?.();
    stopTicker = null;
  }

  // Only this page's own listener on the navigator's pre-pop; any other stays.
  const navigator = getNavigator();
  // Whatever page is on top when the controller is built counts as its own, so it must be built
  // after the push.
  const ownPage: NavPage | undefined = navigator?.topPage;
  const onPrePop = (event: NavEvent) => {
    // Popping a different page, such as one opened above this one, leaves the clock running.
    if (ownPage && event.currentPage && event.currentPage !== ownPage) return;
    stopClock();
    navigator?.off('prepop', onPrePop);
  };

  function start(): void {
    navigator?.on('prepop', onPrePop);
    if (exam) {
      stopTicker = deps.every(tick, 1000);
    }
    void loadQuestions();
  }

  function tick(): void {
    // A tick that still arrives after submission stops the clock instead of counting on.
    if (state.hasPost) return stopClock();
    state.remain -= 1;
    // Tested for equality, so the toast appears once: after 2,695 ticks, 2,700 − 2,695 = 5.
    if (state.remain === WARN_AT) deps.toast('5秒后自动交卷');
    if (state.remain <= 0) {
      state.remain = 0;
      // Unasked, submit sets hasPost before its first await, so the next tick cannot submit again.
      void submit();
    }
  }

  async function loadQuestions(): Promise<void> {
    const answer = await TestLibraryService.getSubject(params.type).catch(() => null);
    state.loading = false;
    // A failed load leaves an empty list, for which the score is 0 instead of a division by zero.
    state.questions = answer?.success && Array.isArray(answer.data) ? (answer.data as QuestionState[]) : [];
  }

  function show(index: number): void {
    state.index = index;
    // The position is stored under the type's name, so each type keeps its own.
    setItem(params.type, String(index));
  }

  function prev(): void {
    if (state.index <= 0) return deps.toast('已是第一题');
    deps.swipeTo(state.index - 1);
  }

  function next(): void {
    // With no questions the limit is −1, so index 0 already counts as the last.
    if (state.index >= state.questions.length - 1) return deps.toast('已是最后一题');
    deps.swipeTo(state.index + 1);
  }

  function jumpTo(index: number): void {
    deps.swipeTo(index);
    state.sheetOpen = false;
    state.curentIndex = index;
  }

  function choose(q: QuestionState, option: OptionState): void {
    // Practice starts with hasPost true, so an answered question is final there; in a running exam
    // it may still be changed.
    if (!mayAnswer(q, state.hasPost)) return;
    // The state itself is passed as the counts, so the rules update the displayed numbers in
    // place.
    if (isSingle(q)) chooseSingle(q, option, state);
    else toggleOption(option);
  }

  function confirm(q: QuestionState): void {
    if (!mayAnswer(q, state.hasPost)) return;
    if (confirmMultiple(q, state) === 'none') deps.toast('请至少选择一项');
  }

  async function send(): Promise<void> {
    if (!result) return;
    const answer = await post.run(result).then(
      (a) => a,
      () => null,
    );
    // Undefined is neither success nor failure and leaves the state alone; a rejection was turned
    // into null above and permits a resend.
    if (answer === undefined) return;
    if (answer === null) {
      state.postFailed = true;
      return;
    }
    state.postFailed = false;
    await deps.alert(state.score ?? 0);
    // The answer sheet waits until the alert's promise has resolved.
    state.sheetOpen = true;
  }

  /** Submits the exam: asked first, unless the clock ran out. */
  async function submit(asked = false): Promise<void> {
    if (state.hasPost || !result) return;
    if (asked && !(await deps.confirm())) return;
    // Checked again because the clock may run out, or another submission go through, while the
    // confirmation is open.
    if (state.hasPost) return;
    // Set before sending and kept after a failure, so the exam stays closed and only the kept
    // result can go out again.
    state.hasPost = true;
    stopClock();
    state.score = examScore(state.rightCount, state.questions.length);
    result.score = state.score;
    result.endTime = deps.now();
    await send();
  }

  /** "重新提交": the kept result once more. */
  const resend = () => send();

  // Covers a teardown without a pop; after a pop both steps find nothing left to do.
  function dispose(): void {
    stopClock();
    navigator?.off('prepop', onPrePop);
  }

  const clock = computed(() => {
    // 2,695 seconds give 44 minutes and 55 seconds, shown as 44:55.
    const m = Math.floor(state.remain / 60);
    const s = state.remain % 60;
    return `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
  });

  return {
    state,
    exam,
    clock,
    start,
    dispose,
    show,
    prev,
    next,
    jumpTo,
    choose,
    confirm,
    submit,
    resend,
    post,
  };
}
