/*
 * Exercises the HR approval logic: the plain checks first, then the promotion and interview views
 * and the score paper on the mock back end. The view tests build a controller from a bare workflow
 * item, load it and then act on its state. Where requests are recorded, recording starts after
 * load, so what is seen belongs to the tested action. Paper selection is tried on a hand-made
 * question and on loaded ones, because load rewrites the first question's type.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { showAlert } from '@/core/navigation/show-alert';
import type { ApprovalItem } from '@/services/OAService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import {
  BEAUTICIAN_PAPER,
  interviewCheck,
  paperIdOf,
  useInstructionView,
  usePaper,
  usePromotionView,
  withWeekday,
  type PaperQuestion,
} from './hr-views-ctrl';

// Lifted above the imports by Vitest, so the controller's check messages and refusals land in this
// spy.
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

/**
 * Passes for 美容师 although the salary is blank; the rows below override fields of it to reach one
 * particular check.
 */
const hire = {
  resultPositionId: 'pos-美容师',
  resultSalary: '',
  resultInductionDate: '2024-03-05',
  inductionAdminerId: 'emp-1',
  interviewPositionTypeName: '美容师',
};

beforeEach(() => signIn('shopmanager'));

describe('the checks of an interview approval, in order', () => {
  // Rows follow the order of the checks: the empty record stops at the position. The referrer rows
  // add a referencesWorkNumber, since hire has none and would skip those checks. A rejection
  // ignores the hiring fields and asks for resultComment alone.
  it.each([
    ['审批通过', {}, '请选择聘任为'],
    ['审批通过', { ...hire, interviewPositionTypeName: '顾问' }, '请填写保底月薪'],
    ['审批通过', { ...hire, interviewPositionTypeName: '顾问', resultSalary: '5000' }, null],
    ['审批通过', hire, null],
    ['审批通过', { ...hire, resultInductionDate: '' }, '请选择入职时间'],
    ['审批通过', { ...hire, inductionAdminerId: '' }, '请选择入职负责行政'],
    ['审批通过', { ...hire, referencesWorkNumber: 'W1', referencesFlag: '' }, '请选择是否给推荐人伯乐奖'],
    ['审批通过', { ...hire, referencesWorkNumber: 'W1', referencesFlag: '不同意' }, '请填写拒绝的原因'],
    [
      '审批通过',
      { ...hire, referencesWorkNumber: 'W1', referencesFlag: '不同意', refusePayReason: '试用期未满' },
      null,
    ],
    ['审批通过', { ...hire, referencesWorkNumber: 'W1', referencesFlag: '同意' }, null],
    ['审批拒绝', hire, '请填写评语'],
    ['审批拒绝', { resultComment: '经验不足' }, null],
  ] as const)('%s with %j: %s', (status, record, message) =>
    expect(interviewCheck(status, record)).toBe(message),
  );

  // A fixed paper wins over the record's own 'p'; 店长 has no fixed one and falls through to 'p'.
  it('takes the fixed paper of the beautician and consultant interviews', () => {
    expect(paperIdOf({ interviewPositionTypeName: '美容师', paperId: 'p' })).toBe(BEAUTICIAN_PAPER);
    expect(paperIdOf({ interviewPositionTypeName: '店长', paperId: 'p' })).toBe('p');
  });

  // A Sunday, for which getDay gives 0 and picks the first character of WEEKDAYS.
  it('shows dates with their weekday', () => expect(withWeekday('2024-03-03')).toBe('2024-03-03 周日'));
});

/**
 * Carries just the two ids the loaders send; the cast lets it pass as a full ApprovalItem.
 */
const hrItem = async (): Promise<ApprovalItem> =>
  ({ id: 'node-1-unApproval-020', workFlowId: 'wf-x' }) as ApprovalItem;

describe('the HR pages', () => {
  it('marks the opposite promotion result and clears the mark on the change type again', async () => {
    const view = usePromotionView({ item: await hrItem(), type: 'node', statusType: '' });
    await view.load();
    // load starts the choice at the record's change_type, so 不晋升 is the opposite that resultDic
    // lists for it.
    expect(view.state.result).toBe('晋升');
    view.changeSelectedResult('不晋升');
    expect(view.state.opposite).toBe(true);
    expect(view.commentLabel()).toBe('员工面谈内容');
    view.changeSelectedResult('晋升');
    expect(view.state.opposite).toBe(false);
  });

  it('fills the options anew on every load of the interview page', async () => {
    const view = useInstructionView({ item: await hrItem(), type: 'node', statusType: '' });
    await view.load();
    const positions = view.state.positions.length;
    // Guards the comparison below: two empty lists would have equal lengths and prove nothing.
    expect(positions).toBeGreaterThan(0);
    await view.load();
    expect(view.state.positions).toHaveLength(positions);
  });

  it('stops an interview approval at its first failing check without a request', async () => {
    const view = useInstructionView({ item: await hrItem(), type: 'node', statusType: '' });
    await view.load();
    const seen = recordRequests();
    expect(await view.btnClick('审批通过')).toBe(false);
    expect(seen).toHaveLength(0);
  });
});

describe('the score paper', () => {
  // Builds new option objects on each call, because selectItem changes activeFlag in place.
  const question = (type: string): PaperQuestion => ({
    id: 'q',
    type,
    listOption: [
      { id: 'a', activeFlag: false },
      { id: 'b', activeFlag: false },
    ],
  });

  it('switches a single choice and counts it once; clearing its only option uncounts it', () => {
    const paper = usePaper({ formId: 'f', paperId: 'p', score: '暂未评' });
    const q = question('单选');
    // Bypasses load, which would turn this first question into 多选.
    paper.state.questions = [q];
    paper.selectItem(q, q.listOption[0]);
    paper.selectItem(q, q.listOption[1]);
    expect(q.listOption.map((o) => o.activeFlag)).toEqual([false, true]);
    expect(paper.answered()).toBe(1);
    // A second tap on the chosen option unticks it and leaves the question without an answer.
    paper.selectItem(q, q.listOption[1]);
    expect(paper.answered()).toBe(0);
  });

  it.each([
    ['ok', { status: 'ok' }, null],
    ['a refusal with its reason', { status: 'error', errMsg: '评分表已提交' }, '评分表已提交'],
    ['a refusal without one', { status: 'error' }, '提交失败,请稍后重试'],
  ])('submits the whole paper: %s', async (_case, body, message) => {
    // The 'ok' row asserts that no alert was shown, so calls left by earlier tests have to go.
    vi.mocked(showAlert).mockClear();
    // Also serves the accepted case: the HTTP status is 200 in all three rows, and the status
    // inside the body decides.
    forceFailure('post', 'portal_contextPath', 'api/interface/phone/formPaper/save', { status: 200, body });
    const callback = vi.fn();
    const paper = usePaper({ formId: 'f', paperId: 'p', score: '暂未评', callback });
    await paper.load();
    const seen = recordRequests();
    expect(await paper.saveFormPaperList()).toBe(message === null);
    // The first recorded request is the save, and its body is the whole question list, answered or
    // not.
    expect(await seen[0].json()).toHaveLength(paper.state.questions.length);
    expect(callback).toHaveBeenCalledTimes(message === null ? 1 : 0);
    if (message === null) expect(showAlert).not.toHaveBeenCalled();
    else expect(showAlert).toHaveBeenCalledWith('提示', message);
  });

  it('ignores every tap once scored, and treats the first question as multiple choice', async () => {
    // A score other than 暂未评, here 8, makes the paper read-only.
    const scored = usePaper({ formId: 'f', paperId: 'p', score: 8 });
    await scored.load();
    expect(scored.state.questions[0].type).toBe('多选');
    const q = scored.state.questions[1];
    scored.selectItem(q, q.listOption[0]);
    expect(scored.answered()).toBe(0);
    // The number of loaded questions has replaced the initial 99.
    expect(scored.state.total).toBe(3);
  });
});
