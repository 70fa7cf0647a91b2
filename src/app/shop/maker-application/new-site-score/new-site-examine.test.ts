// The examination screen: the role check, what stops each action in order, and a sheet that moved on.
import { describe, expect, it, vi } from 'vitest';
import { signInWithRights } from '@tests/support/sign-in';
import { MakerApplicationService } from '@/services/MakerApplicationService';
import { MOVED_ON, ROLE_ERROR } from './new-site-process';
import { actionStop, operateCommentFlag, useNewSiteScoreExamineCtrl } from './new-site-examine-ctrl';

describe('role check', () => {
  // The ends and "extendScore" are decided before the roles are looked at, so they give no role
  // error even to a user holding the matching role. A role error means no roles at all or a state
  // that maps to none. Holding a different role, as at "financialCal", is only a plain no.
  it.each([
    ['no roles', [], 'firstExamine', { may: false, roleError: true }],
    ['a state without a role', ['NEW_SITE_FIRST_EXAMINE'], 'created', { may: false, roleError: true }],
    [
      'a first examiner at "财务测算"',
      ['NEW_SITE_FIRST_EXAMINE'],
      'financialCal',
      { may: false, roleError: false },
    ],
    [
      'a first examiner at "新址初审"',
      ['NEW_SITE_FIRST_EXAMINE'],
      'firstExamine',
      { may: true, roleError: false },
    ],
    ['anyone at "拓展评分"', ['NEW_SITE_EXTEND_SCORE'], 'extendScore', { may: false, roleError: false }],
    ['anyone at the end', ['NEW_SITE_FINAL_EXAMINE'], 'pass', { may: false, roleError: false }],
  ])('%s', (_name, roles, state, expected) => {
    expect(operateCommentFlag(roles, state)).toEqual(expected);
  });
});

describe('action stops in order', () => {
  const back = { seq: 1, status: 'extendScore', desc: '拓展评分' };
  // The rows climb through the checks: the comment first, then the return target, then the
  // financial result. An answer of {} has no optionId and counts as unchosen. A return from
  // "financialCal" needs the result too, while "finalExamine" passes with null because only
  // "financialCal" asks for it.
  it.each([
    ['提交', 'firstExamine', '', null, null, '请填写审核意见'],
    ['退回', 'firstExamine', '意见', null, null, '请选择您要回退的流程节点'],
    ['提交', 'financialCal', '意见', null, {}, '请选择财务测算结果'],
    ['退回', 'financialCal', '意见', back, { optionId: 'o' }, null],
    ['通过', 'finalExamine', '意见', null, null, null],
  ] as const)('%s at %s', (action, state, comment, target, financial, stop) => {
    expect(actionStop(action, state, comment, target, financial)).toBe(stop);
  });
});

describe('examination screen', () => {
  it('says the sheet moved on and sends nothing', async () => {
    await signInWithRights('familyhead');
    const toast = vi.fn();
    const confirm = vi.fn(async () => true);
    const examine = useNewSiteScoreExamineCtrl(
      { objData: { id: 'ns-3' } },
      { toast, confirm, alert: vi.fn() },
    );
    // Must come before the actions: load() sets scoreData and operateCommentFlag, and without the
    // flag run() and save() return silently.
    await examine.load();
    expect(examine.state.operateCommentFlag).toBe(true);
    // Without a comment run() would be refused by actionStop and never fetch the sheet again.
    examine.state.scoreData!.comment = '意见';
    const moved = { ...examine.state.scoreData!, processStatus: 'netPlanScore' };
    // Set only after the load, so the screen still shows the old step while every later fetch
    // answers "netPlanScore". That difference is what fresh() detects.
    vi.spyOn(MakerApplicationService, 'findScoreById').mockResolvedValue({ success: true, data: moved });
    const change = vi.spyOn(MakerApplicationService, 'changeProcess');
    await examine.run('提交');
    await examine.save();
    // One message from run() and one from save(), as each fetches the sheet for itself. The stop
    // comes before the confirm question, so neither it nor changeProcess is reached.
    expect(toast.mock.calls.filter(([t]) => t === MOVED_ON)).toHaveLength(2);
    expect([change.mock.calls.length, confirm.mock.calls.length]).toEqual([0, 0]);
    vi.restoreAllMocks();
  });

  it('shows the role error for a state without a role', async () => {
    await signInWithRights('familyhead');
    const alert = vi.fn();
    // "created" maps to no role, so the error is due to the state and not to what this user may
    // do.
    vi.spyOn(MakerApplicationService, 'findScoreById').mockResolvedValue({
      success: true,
      data: { id: 'ns-x', processStatus: 'created' },
    });
    const examine = useNewSiteScoreExamineCtrl({ objData: { id: 'ns-x' } }, { alert });
    await examine.load();
    expect(alert).toHaveBeenCalledWith(ROLE_ERROR);
    expect(examine.state.operateCommentFlag).toBe(false);
    vi.restoreAllMocks();
  });

  it('refuses a return at "网规评分" while a question is open', async () => {
    await signInWithRights('admin');
    const toast = vi.fn();
    const confirm = vi.fn(async () => true);
    const examine = useNewSiteScoreExamineCtrl(
      { objData: { id: 'ns-4' } },
      { toast, confirm, alert: vi.fn() },
    );
    await examine.load();
    examine.state.scoreData!.comment = '请补充';
    // openBack() also preselects the first target, so the return passes actionStop and gets as far
    // as the check for open questions. That check applies to a return just as to a submit, and
    // comes before the confirm.
    examine.openBack();
    expect(examine.state.processBackOption.map((o) => o.desc)).toEqual(['拓展评分', '新址初审']);
    await examine.run('退回');
    expect(toast.mock.calls.at(-1)?.[0]).toMatch(/^第1\.1题,.*未完成填写$/);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('asks for the financial result on save and on submit', async () => {
    await signInWithRights('admin');
    const toast = vi.fn();
    const examine = useNewSiteScoreExamineCtrl({ objData: { id: 'ns-5' } }, { toast, alert: vi.fn() });
    await examine.load();
    examine.state.scoreData!.comment = '测算';
    await examine.save();
    await examine.run('提交');
    // The two texts differ only in the final mark: the first is from save(), the second from
    // run(). Both refusals happen before the write starts, so the save does not hold up the submit
    // that follows at once.
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['请选择财务测算结果！', '请选择财务测算结果']);
  });

  // A refused tap starts no settle of the write: the corrected tap right after it asks at once.
  it.each([
    ['a comment', 'familyhead', 'ns-3', '', '请填写审核意见'],
    ['the financial result', 'admin', 'ns-5', '测算', '请选择财务测算结果'],
  ])('asks at once for a 提交 corrected with %s', async (_what, user, id, comment, refusal) => {
    await signInWithRights(user);
    const toast = vi.fn();
    // Declining ends the write before changeProcess, so the sheet keeps its step. Being asked at
    // all is the proof that the second tap was let through.
    const confirm = vi.fn(async () => false);
    const examine = useNewSiteScoreExamineCtrl({ objData: { id } }, { toast, confirm, alert: vi.fn() });
    await examine.load();
    examine.state.scoreData!.comment = comment;
    await examine.run('提交');
    expect(toast).toHaveBeenLastCalledWith(refusal);
    examine.state.scoreData!.comment = '意见';
    // Only a sheet whose financial questions were loaded has an option to choose. Otherwise the
    // chain gives undefined and the corrected comment is enough.
    const option = examine.state.financialCalData[0]?.options?.[0];
    if (option) examine.chooseFinancial(option);
    await examine.run('提交');
    expect(confirm).toHaveBeenCalledWith('提交后不可撤回，是否确认提交？');
  });
});
