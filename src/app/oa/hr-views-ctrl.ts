// The HR approval pages: promotion (with its result choice), interview (with its ordered checks and its
// score paper), and provident fund and salary items. They load the workflow detail and the HR record,
// report a refused action and load again after every answer.
import { reactive } from 'vue';
import { showAlert } from '@/core/navigation/show-alert';
import { to } from '@/core/navigation/operations';
import { useWrite } from '@/core/write';
import { showPortalRefusal } from '@/core/http/interceptor';
import type { PortalResponse } from '@/core/http/types';
import {
  OAService,
  PORTAL_OK,
  getOpinionList,
  type WorkflowDetail,
  type WorkflowNode,
} from '@/services/OAService';
import type { WorkflowViewParams } from './workflow-list-ctrl';
import { useOpinion } from './workflow-view-simple-ctrl';
import { OPINION_REQUIRED, pickTransferEmployees, reportAction, transferIds } from './workflow-view-common';

type Rec = Record<string, unknown>;
/**
 * The two results the buttons send. A transfer sends '已转交' instead, which is why the body
 * functions accept any string.
 */
type Outcome = '审批通过' | '审批拒绝';

/**
 * Indexed by getDay(), which counts from Sunday as 0, so 日 has to stay first.
 */
export const WEEKDAYS = '日一二三四五六';

/** A date with its weekday ("2024-03-05 周二"); empty for no date. */
export function withWeekday(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  // A date-only string with dashes is read as midnight UTC, which is the day before in zones west
  // of it; with slashes it is read as local time. Values that are not strings are taken as
  // milliseconds.
  const d = new Date(typeof value === 'string' ? value.replace(/-/g, '/') : Number(value));
  if (Number.isNaN(d.getTime())) return '';
  const p = (n: number) => String(n).padStart(2, '0');
  // For 2024-03-05 getDay() gives 2, which picks 二; getMonth() counts from 0, hence the + 1.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 周${WEEKDAYS[d.getDay()]}`;
}

/** The promotion results: the opposite result and the comment labels, by change type. */
export const resultDic: Readonly<Record<string, { opposite: string; label: string; oppositeLabel: string }>> =
  {
    降职: { opposite: '不降职', label: '降职通过评语', oppositeLabel: '员工面谈内容' },
    优化: { opposite: '不优化', label: '优化通过评语', oppositeLabel: '员工面谈内容' },
    晋升: { opposite: '不晋升', label: '晋升通过评语', oppositeLabel: '员工面谈内容' },
  };

/** Paper ids of the beautician and consultant interviews; others use the record's own paper. */
export const BEAUTICIAN_PAPER = '297e44f96923a0de016923a11b800005';
export const CONSULTANT_PAPER = '297e44f96923a0de016923a11b800006';

/**
 * The position type decides before the record's own paperId is looked at; a record with neither
 * gives the empty string.
 */
export function paperIdOf(record: Rec): string {
  if (record.interviewPositionTypeName === '美容师') return BEAUTICIAN_PAPER;
  if (record.interviewPositionTypeName === '顾问') return CONSULTANT_PAPER;
  return String(record.paperId ?? '');
}

/**
 * Text of nothing but spaces counts as blank, while 0 and false do not, since they turn into '0'
 * and 'false'.
 */
const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/**
 * The checks of an interview approval in order; the first that fails names its message. A refused
 * referrer award (any answer but "同意") needs its reason.
 */
export function interviewCheck(status: string, record: Rec): string | null {
  if (status === '审批通过') {
    if (blank(record.resultPositionId)) return '请选择聘任为';
    // A monthly minimum is asked for 顾问 alone; other positions pass with resultSalary blank.
    if (record.interviewPositionTypeName === '顾问' && blank(record.resultSalary)) return '请填写保底月薪';
    if (blank(record.resultInductionDate)) return '请选择入职时间';
    if (blank(record.inductionAdminerId)) return '请选择入职负责行政';
    // Without a referrer's work number the award questions are skipped, whatever referencesFlag
    // holds.
    if (!blank(record.referencesWorkNumber)) {
      if (blank(record.referencesFlag)) return '请选择是否给推荐人伯乐奖';
      if (record.referencesFlag !== '同意' && blank(record.refusePayReason)) return '请填写拒绝的原因';
    }
    return null;
  }
  // Reached by any status other than 审批通过; the hiring fields are not looked at then.
  return blank(record.resultComment) ? '请填写评语' : null;
}

/** Options of a select: {key: id, value: name}, only from a successful answer with rows. */
function optionsOf(answer: { success?: boolean; data?: { id: string; name: string }[] } | undefined) {
  // Gives null, not an empty list, for a failed or empty answer, so that callers can keep their
  // present options with ??.
  return answer?.success && Array.isArray(answer.data) && answer.data.length
    ? answer.data.map((r) => ({ key: r.id, value: r.name }))
    : null;
}

/**
 * ownId names the item field that holds the workflow's id when the page was opened for a whole
 * workflow. For a node, the request needs both the workflow's id and the node's.
 */
async function workflowDetail(params: WorkflowViewParams, ownId: 'id' | 'workFlowId') {
  const item = params.item;
  return params.type === 'workFlow'
    ? OAService.getWorkflowDetail({ workFlowId: item[ownId] })
    : OAService.getNodeDetail({ workFlowId: item.workFlowId, id: item.id });
}

/**
 * The shared course of approve, reject and transfer: send, report, then load again. sent runs
 * before the reload and just for an accepted action, while the reload also follows a refusal, so
 * the page shows the back end's state either way. The result tells whether the action was
 * accepted.
 */
function useHrAction(
  send: (body: Rec) => Promise<PortalResponse<unknown>>,
  load: () => Promise<void>,
  sent?: () => void,
) {
  return useWrite(async (body: Rec) => {
    const done = await reportAction(send(body));
    if (done) sent?.();
    await load();
    return done;
  });
}

/**
 * State and actions of the promotion page. The comment is edited on state.person, and opinion
 * holds the cached draft: saveComment copies from the record to the draft, load copies back when
 * the record has no comment.
 */
export function usePromotionView(params: WorkflowViewParams) {
  const state = reactive({
    detail: null as WorkflowDetail | null,
    person: null as Rec | null,
    result: '',
    opposite: false,
    empInfoTab: '基本信息',
    loading: true,
  });
  const { opinion, saveCache, sent } = useOpinion('promotion', params.item.id);

  async function load(): Promise<void> {
    state.loading = true;
    // Settled separately, so a failure of one request does not discard the other's answer; the
    // half that failed keeps what an earlier load had put in state.
    const [detail, person] = await Promise.allSettled([
      workflowDetail(params, 'workFlowId'),
      OAService.getPromotePersonDetail({
        id: params.item.id,
        type: params.type === 'workFlow' ? 'workFlow' : 'node',
      }),
    ]);
    if (detail.status === 'fulfilled') state.detail = detail.value?.data ?? null;
    if (person.status === 'fulfilled' && person.value?.data) {
      state.person = person.value.data;
      // The draft fills in for a blank comment and never replaces one that came with the record.
      if (!blank(opinion.text) && blank(state.person.resultComment))
        state.person.resultComment = opinion.text;
      // Each load that brings a person puts the choice back to the record's change type, so a
      // choice made before an action does not survive the reload that follows it.
      state.result = String(state.person.change_type ?? '');
      state.opposite = false;
    }
    state.loading = false;
  }

  function changeSelectedResult(result: string): void {
    state.result = result;
    // With change_type 晋升, choosing 不晋升 gives true and 晋升 gives false. A change type missing from
    // resultDic has no opposite, so the comparison is false for any result.
    state.opposite = result === resultDic[String(state.person?.change_type ?? '')]?.opposite;
  }

  // The label follows the opposite flag set by changeSelectedResult; a change type outside
  // resultDic gets the plain 评语.
  function commentLabel(): string {
    const dic = resultDic[String(state.person?.change_type ?? '')];
    return dic ? (state.opposite ? dic.oppositeLabel : dic.label) : '评语';
  }

  // The same comment goes out twice, as opinion and as resultComment. The fields are read at the
  // time of the call, so edits on state.person are included.
  function body(status: string): Rec {
    const p = state.person ?? {};
    return {
      id: params.item.id,
      opinion: p.resultComment,
      status,
      resultComment: p.resultComment,
      inductionAdminerId: p.inductionAdminerId,
      inductionAdminerName: p.inductionAdminerName,
      resultRefuseReason1: p.resultRefuseReason1,
      resultRefuseReason2: p.resultRefuseReason2,
      resultRefuseReason3: p.resultRefuseReason3,
      resultRefuseReason4: p.resultRefuseReason4,
    };
  }

  const action = useHrAction((b) => OAService.workFlowApprovalPromote(b), load, sent);

  function btnClick(status: Outcome): Promise<boolean | undefined> {
    // A rejection needs its comment and stops here without a request; an approval goes through
    // with none.
    if (status === '审批拒绝' && blank(state.person?.resultComment)) {
      showAlert('提示', OPINION_REQUIRED);
      return Promise.resolve(false);
    }
    return action.run(body(status));
  }

  // A transfer is sent through the same action as approval, with the chosen employees added to the
  // body; btnClick's comment check does not apply to it.
  function onEmployeeSelected(employees: { id: string }[]) {
    return action.run({ ...body('已转交'), transferEmployeeId: transferIds(employees) });
  }

  function saveComment(): void {
    opinion.text = String(state.person?.resultComment ?? '');
    saveCache();
  }

  return {
    state,
    load,
    changeSelectedResult,
    commentLabel,
    btnClick,
    btnExpClick: () => pickTransferEmployees(onEmployeeSelected),
    onEmployeeSelected,
    saveComment,
    busy: action.busy,
  };
}

/**
 * State and actions of the interview page. load works in two rounds, because the select options
 * and the paper score are asked with fields of the record from the first round.
 */
export function useInstructionView(params: WorkflowViewParams) {
  const state = reactive({
    detail: null as WorkflowDetail | null,
    record: null as Rec | null,
    positions: [] as { key: string; value: string }[],
    adminers: [] as { key: string; value: string }[],
    score: '' as unknown,
    result: '面试通过',
    notPassed: false,
    empInfoTab: '基本信息',
    loading: true,
  });
  const { opinion, saveCache, sent } = useOpinion('instruction', params.item.id);

  async function load(): Promise<void> {
    state.loading = true;
    try {
      // Each request turns its own failure into undefined, so Promise.all does not reject for one
      // of them and the other answer is still used.
      const [detail, person] = await Promise.all([
        OAService.getNodeDetail({ workFlowId: params.item.workFlowId, id: params.item.id }).catch(
          () => undefined,
        ),
        OAService.getPersonDetail({ type: params.type, id: params.item.id }).catch(() => undefined),
      ]);
      state.detail = detail?.data ?? state.detail;
      const record = person?.data?.interviewMessage as Rec | undefined;
      // Without a record there is nothing to ask the second round with; the earlier record and
      // options stay, and finally still ends the loading state.
      if (!record) return;
      // The record brings this answer under another name, while interviewCheck and body read
      // referencesFlag. It is copied before the record enters state, so the form starts with the
      // stored answer.
      record.referencesFlag = record.payForReferencesFlag;
      if (!blank(opinion.text) && blank(record.resultComment)) record.resultComment = opinion.text;
      // Set before the second round, so the record is there while the options are still on their
      // way.
      state.record = record;
      const [positions, adminers, score] = await Promise.all([
        OAService.getPositionsByTypeId({ positionTypeId: record.interviewPositionTypeId }).catch(
          () => undefined,
        ),
        OAService.getEmpByPosition({ position: '行政', shopId: record.shopId }).catch(() => undefined),
        OAService.countScoreForPaper({ formId: record.id, paperId: paperIdOf(record) }).catch(
          () => undefined,
        ),
      ]);
      // Each list is filled anew on every load, never appended to.
      state.positions = optionsOf(positions) ?? state.positions;
      // optionsOf gives null for a failed or empty answer, and the options of the previous load
      // then stay.
      state.adminers = optionsOf(adminers) ?? state.adminers;
      // An accepted answer without a score becomes 暂未评, the one value for which usePaper allows
      // answers. A failed request keeps the old score, which is '' at first and opens the paper
      // read-only.
      if (score?.status === PORTAL_OK) state.score = score.data?.score ?? '暂未评';
    } finally {
      state.loading = false;
    }
  }

  function changeSelectedResult(result: '面试通过' | '面试不通过'): void {
    state.result = result;
    state.notPassed = result === '面试不通过';
  }

  // Some names change on the way out: resultPositionId is sent as positionId and
  // resultInductionDate as inductionDate. As on the promotion page, the comment fills two fields.
  function body(status: string): Rec {
    const r = state.record ?? {};
    return {
      positionId: r.resultPositionId,
      resultSalary: r.resultSalary,
      inductionAdminerId: r.inductionAdminerId,
      inductionDate: r.resultInductionDate,
      resultComment: r.resultComment,
      referencesFlag: r.referencesFlag,
      refusePayReason: r.refusePayReason,
      id: params.item.id,
      opinion: r.resultComment,
      status,
    };
  }

  const action = useHrAction((b) => OAService.workFlowApprovalPromote(b), load, sent);

  function btnClick(status: Outcome): Promise<boolean | undefined> {
    // With no record loaded the checks run on an empty one, so an approval stops at 请选择聘任为 and a
    // rejection at 请填写评语.
    const problem = interviewCheck(status, state.record ?? {});
    if (problem) {
      showAlert('提示', problem);
      return Promise.resolve(false);
    }
    return action.run(body(status));
  }

  function onEmployeeSelected(employees: { id: string }[]) {
    return action.run({ ...body('已转交'), transferEmployeeId: transferIds(employees) });
  }

  // Opens the score paper with the score as last loaded, which decides there whether it can still
  // be filled in.
  function toFormPaper(): void {
    const r = state.record ?? {};
    const p: InstructionFeedbackParams = {
      formId: String(r.id ?? ''),
      paperId: paperIdOf(r),
      score: state.score,
      // Run by usePaper after an accepted save, so the new score shows on this page; void drops
      // the promise because the paper does not wait for it.
      callback: () => void load(),
    };
    to('app/oa/workflow-view-instruction-feedback', p);
  }

  function saveComment(): void {
    opinion.text = String(state.record?.resultComment ?? '');
    saveCache();
  }

  return {
    state,
    load,
    changeSelectedResult,
    btnClick,
    btnExpClick: () => pickTransferEmployees(onEmployeeSelected),
    onEmployeeSelected,
    toFormPaper,
    saveComment,
    busy: action.busy,
  };
}

/**
 * What the interview page hands to the score paper; usePaper reads its right to edit from score
 * and reports an accepted save through callback.
 */
export interface InstructionFeedbackParams {
  formId: string;
  paperId: string;
  score: unknown;
  callback?: () => unknown;
}

/**
 * A question as answered by the back end and sent back on saving; the index signature keeps its
 * further fields. activeFlag may arrive as a number, and load turns it into a boolean.
 */
export interface PaperQuestion {
  id: string;
  type: string;
  formId?: string;
  listOption: { id: string; activeFlag: boolean | number; [key: string]: unknown }[];
  [key: string]: unknown;
}

/**
 * Holds eight letters, so an option at index 8 or beyond has none.
 */
export const OPTION_LETTERS = 'ABCDEFGH';

/**
 * The score paper: load prepares the questions, selectItem changes their options in place, and
 * saving sends the same objects back. Before the first load total is 99 and the list is empty.
 */
export function usePaper(params: InstructionFeedbackParams) {
  const state = reactive({
    questions: [] as PaperQuestion[],
    total: 99,
    readOnly: params.score !== '暂未评',
    loading: true,
  });
  // Counts a question once however many of its options are ticked. The strict comparison with true
  // relies on load having turned numeric flags into booleans.
  const answered = () =>
    state.questions.filter((q) => q.listOption.some((o) => o.activeFlag === true)).length;

  async function load(): Promise<void> {
    try {
      const answer = await OAService.getFormPaperList({ formId: params.formId, paperId: params.paperId });
      if (answer?.status === PORTAL_OK && Array.isArray(answer.data)) {
        // Rebuilds each question: the first becomes 多选 whatever type it came with, the form's id
        // is added for the save, and a flag of 1, '1' or true counts as ticked while anything else
        // becomes false.
        const questions = (answer.data as PaperQuestion[]).map((q, i) => ({
          ...q,
          type: i === 0 ? '多选' : q.type,
          formId: params.formId,
          listOption: (q.listOption ?? []).map((o) => ({
            ...o,
            activeFlag: Number(o.activeFlag) === 1 || o.activeFlag === true,
          })),
        }));
        state.questions = questions;
        state.total = questions.length;
      }
    } catch {
      // The interceptor has shown the failure.
    } finally {
      state.loading = false;
    }
  }

  function selectItem(question: PaperQuestion, option: PaperQuestion['listOption'][number]): void {
    if (state.readOnly) return;
    if (question.type === '单选') {
      // Remembered before the loop clears all options; read afterwards it would be false each
      // time, and a second tap could not untick the choice.
      const was = option.activeFlag === true;
      question.listOption.forEach((o) => (o.activeFlag = false));
      option.activeFlag = !was;
    } else {
      // Any type but 单选 toggles the tapped option and leaves its neighbours alone.
      option.activeFlag = option.activeFlag !== true;
    }
  }

  // Sends the full list without checking that each question is answered; answered and total are
  // there for the caller to compare. A refusal and a thrown failure both give false and leave the
  // ticks as they are.
  const save = useWrite(async () => {
    try {
      const answer = await OAService.saveFormPaperList(state.questions);
      if (answer?.status === PORTAL_OK) {
        params.callback?.();
        return true;
      }
      showPortalRefusal(answer, '提交失败,请稍后重试');
    } catch {
      // The interceptor has shown the failure.
    }
    return false;
  });

  return { state, answered, load, selectItem, saveFormPaperList: () => save.run(), busy: save.busy };
}

/**
 * State and actions of the provident fund and salary pages. Here the comment lives in the cached
 * opinion itself and not on a record, so load has no draft to copy back.
 */
export function usePayView(params: WorkflowViewParams) {
  const state = reactive({
    detail: null as WorkflowDetail | null,
    opinions: [] as WorkflowNode[],
    pay: null as Rec | null,
    hasSalaryProject: false,
    flags: { carAllowance: true, payAccount: false, adjustment: false },
    empInfoTab: '基本信息',
    loading: true,
  });
  const { opinion, saveCache, sent } = useOpinion('pay', params.item.id);

  async function load(): Promise<void> {
    state.loading = true;
    // Both answers are taken independently. For a whole workflow the pay record is asked by the
    // workflow's id, for a node by the item's own.
    const [detail, pay] = await Promise.allSettled([
      workflowDetail(params, 'workFlowId'),
      OAService.providentFundDetail({
        id: params.type === 'workFlow' ? params.item.workFlowId : params.item.id,
        type: params.type,
      }),
    ]);
    if (detail.status === 'fulfilled') {
      state.detail = detail.value?.data ?? null;
      state.opinions = getOpinionList(detail.value);
    }
    if (pay.status === 'fulfilled' && pay.value?.data) {
      state.pay = pay.value.data;
      // An id of more than 15 characters counts as a salary project; a missing one becomes '' with
      // length 0 and gives false.
      state.hasSalaryProject = String(pay.value.data.outLineMap?.salaryProjectId ?? '').length > 15;
    }
    state.loading = false;
  }

  // The workflow's id comes from the loaded detail, not from the item, so it is undefined until a
  // detail has arrived. transferEmployeeId is filled by onEmployeeSelected.
  function body(status: string): Rec {
    return {
      id: params.item.id,
      opinion: opinion.text,
      status,
      workFlowId: state.detail?.nodeDetail?.workFlowId,
      transferEmployeeId: undefined,
    };
  }

  // Goes to the salary approval call, where the promotion and interview pages share
  // workFlowApprovalPromote.
  const action = useHrAction((b) => OAService.workFlowApprovalForSalary(b), load, sent);

  function btnClick(status: Outcome): Promise<boolean | undefined> {
    // Looks at the opinion text, the same value body sends, so a rejection cannot leave with an
    // empty comment.
    if (status === '审批拒绝' && blank(opinion.text)) {
      showAlert('提示', OPINION_REQUIRED);
      return Promise.resolve(false);
    }
    return action.run(body(status));
  }

  function onEmployeeSelected(employees: { id: string }[]) {
    return action.run({ ...body('已转交'), transferEmployeeId: transferIds(employees) });
  }

  return {
    state,
    opinion,
    saveCache,
    load,
    btnClick,
    btnExpClick: () => pickTransferEmployees(onEmployeeSelected),
    onEmployeeSelected,
    busy: action.busy,
  };
}

/** The salary project labels: score label and amount label. */
export const salaryProject: Readonly<Record<string, { score: string; amount: string }>> = {
  车费津贴: { score: '', amount: '车费津贴金额' },
  分店运营绩效分: { score: '分店运营绩效分数', amount: '分店运营绩效金额' },
  社保: { score: '社保', amount: '社保' },
  公积金: { score: '公积金', amount: '公积金' },
  奖惩记录: { score: '', amount: '奖惩记录金额' },
  宿舍协管补贴: { score: '', amount: '宿舍协管补贴金额' },
};
