// The eagle training programmes: the index (yingIndexCtrl), the leader messages (leaderMessageCtrl), the
// trainees (trainPlainCtrl) and the trainee questionnaire (YingFormCtrl), whose answers count as sent
// only on a portal "ok".
import { reactive } from 'vue';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask } from '@/core/root-scope';
import { useWrite } from '@/core/write';
import { PORTAL_OK, type PaperQuestion } from '@/services/ShopScheduleService';
import { YingPlanService, type LeaderMessage } from '@/services/YingPlanService';
import { answeredCount, chooseOption, isAnswered, nextIndex, previousIndex } from '../paper-rules';
import { LEADER_FORM_PAGE as LEADER_FORM } from '@/domain/page-paths/portal-pages';

/** The paper id of the trainee questionnaire (a setting). */
export const TRAINING_PAPER_ID = import.meta.env.VITE_YING_TRAINING_PAPER_ID || 'paper-training-01';
export const YING_FORM = 'app/portal/yingplan/ying-form';

/** The name of a message: its text before the first "，", or the whole text. */
export function messageName(content: unknown): string {
  const text = String(content ?? '');
  const at = text.indexOf('，');
  return at < 0 ? text : text.slice(0, at);
}

/** The unread questionnaire messages of a type; without a type (the index tile) all of them, as a page of 101. */
export async function unreadSize(type?: string): Promise<number> {
  try {
    const answer = await YingPlanService.getLeaderPaperMessageUnReadSize(type ? { type } : { pageSize: 101 });
    return Number(answer?.data?.resultSize) || 0;
  } catch {
    return 0;
  }
}

export function useLeaderMessagesCtrl(open: (page: string, params: object) => void = to) {
  const state = reactive({
    tab: '训前' as '训前' | '训后',
    page: 1,
    list: [] as LeaderMessage[],
    hasMore: false,
    loading: false,
    loadingMore: false,
    unread: { 训前: 0, 训后: 0 } as Record<string, number>,
  });
  async function fetchPage(): Promise<void> {
    try {
      const answer = await YingPlanService.getLeaderPaperMessage({
        page: state.page,
        pageSize: 10,
        type: state.tab,
      });
      const rows = answer?.data ?? [];
      state.list.push(...rows);
      state.hasMore = rows.length === 10;
    } catch {
      // Shown by the HTTP layer.
    } finally {
      state.loading = state.loadingMore = false;
    }
  }
  return {
    state,
    async start(): Promise<void> {
      const [before, after] = await Promise.all([
        unreadSize('训前'),
        unreadSize('训后'),
        this.changeTabs('训前'),
      ]);
      state.unread = { 训前: before as number, 训后: after as number };
    },
    changeTabs(tab: '训前' | '训后'): Promise<void> {
      Object.assign(state, { tab, page: 1, list: [], loading: true, hasMore: false });
      return fetchPage();
    },
    loadMore(): Promise<void> | undefined {
      if (state.loading || state.loadingMore || !state.hasMore) return;
      state.loadingMore = true;
      state.page += 1;
      return fetchPage();
    },
    getHref(message: LeaderMessage): void {
      if (message.id) void YingPlanService.markedReaded(String(message.id)).catch(() => undefined);
      open(LEADER_FORM, { msgContent: message.msg_content });
    },
  };
}

export function useTraineesCtrl(open: (page: string, params: object) => void = to) {
  const state = reactive({
    tab: '未参加' as '未参加' | '已参加',
    notJoined: [] as Record<string, unknown>[],
    joined: [] as Record<string, unknown>[],
    orgName: '',
  });
  const list = (status: '未参加' | '已参加') =>
    YingPlanService.getTrainEmployeeList({ page: 1, pageSize: 100, status })
      .then((answer) => answer?.data ?? {})
      .catch(() => ({}) as { listEmployee?: Record<string, unknown>[]; orgName?: string });
  async function initPage(): Promise<void> {
    const [notJoined, joined] = await Promise.all([list('未参加'), list('已参加')]);
    state.notJoined = notJoined.listEmployee ?? [];
    state.joined = joined.listEmployee ?? [];
    state.orgName = notJoined.orgName || joined.orgName || '';
  }
  return {
    state,
    initPage,
    shown: () => (state.tab === '未参加' ? state.notJoined : state.joined),
    changeTabs(tab: '未参加' | '已参加'): void {
      state.tab = tab;
    },
    getPaperFrom(employeeId: unknown, formId: unknown): void {
      open(YING_FORM, { paperId: TRAINING_PAPER_ID, employeeId, formId, callBack: initPage });
    },
  };
}

export interface YingFormParams {
  paperId?: string;
  formId?: string;
  employeeId?: string;
  callBack?: () => unknown;
}

export interface YingFormDeps {
  toast: (text: string) => void;
  close: () => void;
  mask: { show(): void; hide(): void };
}

export function useYingFormCtrl(params: YingFormParams, overrides: Partial<YingFormDeps> = {}) {
  const deps: YingFormDeps = {
    toast: (t) => showAlert('提示', t),
    close,
    mask: processingMask,
    ...overrides,
  };
  const state = reactive({
    questions: [] as PaperQuestion[],
    allScore: null as number | null,
    answered: false,
    selectedSize: 0,
    index: -1,
  });
  const count = () => (state.selectedSize = answeredCount(state.questions));

  const sending = useWrite(async () => {
    deps.mask.show();
    try {
      const answer = await YingPlanService.creatTrainingPlan(
        state.questions.map((q) => ({
          ...q,
          questionsPaperId: TRAINING_PAPER_ID,
          trainEmployeeId: params.employeeId,
        })),
      );
      if (answer?.status !== PORTAL_OK) {
        deps.toast(String((answer as { errMsg?: unknown } | null)?.errMsg || '提交失败'));
        return;
      }
      state.answered = true;
      deps.toast('提交成功');
      params.callBack?.();
      deps.close();
    } catch {
      // Shown by the HTTP layer; the answers stay.
    } finally {
      deps.mask.hide();
    }
  });

  return {
    state,
    async load(): Promise<void> {
      try {
        const answer = await YingPlanService.getTrainingPlanPaper({
          paperId: String(params.paperId ?? TRAINING_PAPER_ID),
          formId: String(params.formId ?? ''),
        });
        state.questions = answer?.data?.subjectList ?? [];
        state.allScore = answer?.data?.allScore ?? null;
        state.answered = state.questions.some(isAnswered);
        count();
      } catch {
        // Shown by the HTTP layer.
      }
    },
    selectAnswer(q: PaperQuestion, option: NonNullable<PaperQuestion['listOption']>[number]): void {
      if (q.type === '填空') return;
      chooseOption(q, option);
      count();
    },
    typed: count,
    hideDialog(): void {
      state.index = 0;
    },
    nextPage(): void {
      const step = nextIndex(state.questions, state.index);
      if (step.message) deps.toast(step.message);
      state.index = step.index;
    },
    prePage(): void {
      const step = previousIndex(state.index);
      if (step.message) deps.toast(step.message);
      state.index = step.index;
    },
    submit(): Promise<void> | undefined {
      if (state.questions.some((q) => !isAnswered(q))) {
        deps.toast('请先填写完整');
        return;
      }
      return sending.run().then(() => undefined);
    },
  };
}
