// The new-site process as tables: records and comments per state, the formatters, transition bodies,
// return targets, confirmation texts and the answers built from a chosen option.
import { describe, expect, it } from 'vitest';
import {
  formatNewSiteDesc,
  formatNewSiteRole,
  matachScoreRecordEmp,
  matachScoreRecordTime,
  newSiteScoreItemScore,
} from '@/formatters/shop-opening';
import {
  SUBMIT_CONFIRM,
  buildAnswer,
  confirmText,
  getComment,
  getRecordId,
  mayAct,
  myOperateStatusList,
  returnTargets,
  setComment,
  transitionBody,
  type NewSiteSheet,
} from './new-site-process';

/**
 * Each call returns a new object, because setComment writes into the sheet it is given and a
 * shared one would carry comments from case to case. The ids r0 to r5 follow the order of the
 * process, so an expected lastRecordId shows at once which state it came from. processStatus is
 * left out; tests that need a state spread it in.
 */
const sheet = (): NewSiteSheet => ({
  id: 's-1',
  createdRecordId: 'r0',
  extendScoreRecordId: 'r1',
  firstExamineRecordId: 'r2',
  netPlanScoreRecordId: 'r3',
  financialCalRecordId: 'r4',
  finalExamineRecordId: 'r5',
});

describe('records and comments by state', () => {
  // Each row holds a state, the record id expected from the sheet and the comment field. undefined
  // means that the state has no such field: "created" has a record but no comment, and the end
  // states have neither.
  it.each([
    ['created', 'r0', undefined],
    ['extendScore', 'r1', undefined],
    ['firstExamine', 'r2', 'firstExamineComment'],
    ['netPlanScore', 'r3', 'netPlanScoreComment'],
    ['financialCal', 'r4', 'financialCalComment'],
    ['finalExamine', 'r5', 'finalExamineComment'],
    ['pass', undefined, undefined],
    ['noPass', undefined, undefined],
    ['deleted', undefined, undefined],
  ])('%s', (state, record, commentField) => {
    const s = sheet();
    expect(getRecordId(state, s)).toBe(record);
    setComment(state, '意见', s);
    // For a state without a comment field setComment writes nothing, so reading it back must give
    // undefined.
    expect(getComment(state, s)).toBe(commentField ? '意见' : undefined);
    // The field is read directly as well, since a wrong name used by both setComment and
    // getComment would still pass the round trip. The other branch proves that no comment field
    // was added.
    if (commentField) expect(s[commentField as keyof NewSiteSheet]).toBe('意见');
    else expect(Object.keys(s).some((k) => k.endsWith('Comment'))).toBe(false);
  });
});

describe('formatters', () => {
  it('name states and roles', () => {
    expect([formatNewSiteDesc('deleted'), formatNewSiteDesc('financialCal')]).toEqual(['--', '财务测算']);
    // States without a role must give undefined, because mayAct refuses as soon as no role is
    // found.
    expect([formatNewSiteRole('all'), formatNewSiteRole('pass'), formatNewSiteRole('netPlanScore')]).toEqual([
      undefined,
      undefined,
      'NEW_SITE_NET_PLAN_SCORE',
    ]);
  });

  // A score of 0 is a real answer and must not fall into the "--" of a missing one. It reads
  // "不可推进" only with unPushFlag, which buildAnswer sets for 0 on a focus question.
  it.each([
    ['an empty answer', { checkExtendItem: {} }, '--'],
    ['a null score', { checkExtendItem: { score: null } }, '--'],
    ['0 on a focus question', { checkExtendItem: { score: 0, unPushFlag: true } }, '不可推进'],
    ['0 on another', { checkExtendItem: { score: 0, unPushFlag: false } }, 0],
    ['no answer of the type', {}, '--'],
  ])('score of %s', (_name, question, shown) => {
    expect(newSiteScoreItemScore(question, 'checkExtendItem')).toBe(shown);
  });

  it('find who handled a step and when', () => {
    const records = [{ id: 'r2', operateEmpName: '赵家族长', operateTime: 1700000000000 }];
    expect([matachScoreRecordEmp('r2', records), matachScoreRecordTime('r2', records)]).toEqual([
      '赵家族长',
      1700000000000,
    ]);
    // An unknown id and a missing id both give undefined instead of throwing.
    expect([matachScoreRecordEmp('r9', records), matachScoreRecordEmp(undefined, records)]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('transitions', () => {
  // lastRecordId belongs to the state before the current one: at "financialCal" that is
  // "netPlanScore", hence r3. "通过" and "不通过" are both sent as "提交", so only targetProcess carries
  // the decision.
  it.each([
    ['提交', 'extendScore', undefined, { action: '提交', targetProcess: 'firstExamine', lastRecordId: 'r0' }],
    [
      '提交',
      'financialCal',
      undefined,
      { action: '提交', targetProcess: 'finalExamine', lastRecordId: 'r3' },
    ],
    [
      '退回',
      'netPlanScore',
      'firstExamine',
      { action: '退回', targetProcess: 'firstExamine', lastRecordId: 'r2' },
    ],
    ['通过', 'finalExamine', undefined, { action: '提交', targetProcess: 'pass', lastRecordId: 'r4' }],
    ['不通过', 'finalExamine', undefined, { action: '提交', targetProcess: 'noPass', lastRecordId: 'r4' }],
  ] as const)('%s at %s', (action, state, target, expected) => {
    const body = transitionBody({ ...sheet(), processStatus: state }, action, { target, comment: '好' });
    expect(body).toEqual({ id: 's-1', processStatus: state, comment: '好', ...expected });
  });

  it('sends no comment from the answering screen', () => {
    // The key itself must be absent. toEqual would not notice a comment key holding undefined, so
    // the property is tested.
    expect(transitionBody({ ...sheet(), processStatus: 'extendScore' }, '提交')).not.toHaveProperty(
      'comment',
    );
  });

  // "拓展评分" comes first in each list. At "firstExamine" the state just before is "拓展评分" itself,
  // which must not appear twice.
  it.each([
    ['firstExamine', ['拓展评分']],
    ['netPlanScore', ['拓展评分', '新址初审']],
    ['financialCal', ['拓展评分', '网规评分']],
    ['finalExamine', ['拓展评分', '财务测算']],
  ])('returns from %s to %j', (state, targets) => {
    expect(returnTargets(state).map((r) => r.desc)).toEqual(targets);
  });

  it('asks before each move', () => {
    expect([confirmText('通过'), confirmText('退回'), SUBMIT_CONFIRM]).toEqual([
      '通过后不可撤回，是否确认通过？',
      '退回后不可撤回，是否确认退回？',
      '提交后不可撤回，是否确认提交？',
    ]);
  });
});

describe('role gate', () => {
  it('needs the role of the state, and at "extendScore" the extension employee', () => {
    const own = { processStatus: 'extendScore', extendEmpId: 'e-1' };
    expect(mayAct(['NEW_SITE_EXTEND_SCORE'], own, 'e-1')).toBe(true);
    // Holding the role is not enough at "extendScore": e-2 has it but is not the sheet's
    // extendEmpId.
    expect(mayAct(['NEW_SITE_EXTEND_SCORE'], own, 'e-2')).toBe(false);
    expect(mayAct(['NEW_SITE_EXTEND_SCORE'], { processStatus: 'firstExamine' }, 'e-1')).toBe(false);
    expect(mayAct(['NEW_SITE_FIRST_EXAMINE'], { processStatus: 'firstExamine' }, 'e-9')).toBe(true);
    expect(mayAct(['NEW_SITE_FIRST_EXAMINE'], { processStatus: 'created' }, 'e-9')).toBe(false);
  });

  it("collects the states of the user's roles in role order", () => {
    // The result follows the roles, not the process, so "finalExamine" precedes "firstExamine"
    // here. A role that belongs to no state adds nothing.
    expect(
      myOperateStatusList(['NEW_SITE_FINAL_EXAMINE', 'ROLE_FAMILY_HEAD', 'NEW_SITE_FIRST_EXAMINE']),
    ).toEqual(['finalExamine', 'firstExamine']);
  });
});

describe('answers', () => {
  const option = { id: 'o-0', typeId: 'q-1', score: 0 };
  it('marks 0 on a focus question and a second round of a returned step', () => {
    // sheet() already carries extendScoreRecordId r1, which makes this a second round, and score 0
    // with focusFlag true sets unPushFlag. The id, version and remark come from the previous
    // answer a-1.
    const answer = buildAnswer(
      { dimension: '商圈', focusFlag: true, checkExtendItem: { id: 'a-1', version: 3, remark: '备注' } },
      option,
      'checkExtendItem',
      { ...sheet(), processStatus: 'extendScore' },
    );
    expect(answer).toEqual({
      scoreId: 's-1',
      questionId: 'q-1',
      optionId: 'o-0',
      detailType: '拓展评分',
      dimension: '商圈',
      score: 0,
      remark: '备注',
      updateSecondFlag: true,
      unPushFlag: true,
      id: 'a-1',
      version: 3,
    });
  });

  it('carries the question into a financial answer; a first round is no second one', () => {
    const answer = buildAnswer(
      { dimension: '财务测算', category: '测算', seq: 3, secondSeq: 1, focusFlag: false, totalScore: 10 },
      { ...option, score: 0 },
      'financialCalItem',
      { id: 's-2' },
    );
    expect(answer).toMatchObject({
      detailType: '财务测算',
      category: '测算',
      seq: 3,
      secondSeq: 1,
      unPushFlag: false,
    });
    // The sheet has no financialCalRecordId, so the step has not been recorded before. Without a
    // previous answer no id is sent either.
    expect(answer.updateSecondFlag).toBe(false);
    expect(answer).not.toHaveProperty('id');
  });
});
