/*
 * Checks the work-order rules with fixed inputs, then drives the edit, filter and comment
 * controllers. The edit and comment controllers talk to a stubbed service and get mocked `toast`
 * and `close` functions, so a test can tell from the calls how far a save went: refused, sent,
 * called back or closed. Clock and start date are passed in where a rule needs them, which keeps
 * the results independent of the day of the run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmployeeWorkRecordService, type EmployeeWorkRecord } from '@/services/EmployeeWorkRecordService';
import { useServiceCommentCtrl } from './service-comment-ctrl';
import { serviceQuery } from './service-list-ctrl';
import { useWorkRecordEditCtrl } from './work-record-task-edit-ctrl';
import { useWorkRecordTaskCtrl, initialFilter, listKey, listPage } from './work-record-task-ctrl';
import {
  compensation,
  exchangeMoney,
  handOnDescription,
  hoursMinutes,
  remainingIsRed,
  requestDuration,
  saveRefusal,
} from './work-record-rules';
import { endTapSettles } from '@/core/write';
import { showAlert } from '@/core/navigation/show-alert';

vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));

// Puts the spied service methods back after each test, so an answer stubbed in one cannot reach
// the next.
afterEach(() => vi.restoreAllMocks());

describe('work-order times', () => {
  // Seconds are dropped, so 1:36:59 reads 1时36分. Hours are not folded into days: two days and five
  // minutes give 48时5分. An end before the start stops at zero, and a missing start gives an empty
  // text.
  it.each([
    ['2026-03-10 09:00:00', '2026-03-10 10:36:59', '1时36分'],
    ['2026-03-10 09:00:00', '2026-03-12 09:05:00', '48时5分'],
    ['2026-03-10 09:00:00', '2026-03-10 08:00:00', '0时0分'],
    ['', '2026-03-10 08:00:00', ''],
  ])('%s to %s is %s', (from, to, text) => expect(hoursMinutes(from, to)).toBe(text));

  // With noon as `now`, the pending request runs 09:00 to 12:00, three hours. The handled and the
  // withdrawn one stop at `updated_time`, 10:00, and give one hour.
  it('counts a pending request up to now and a handled one up to its last change', () => {
    const now = new Date('2026-03-10T12:00:00').getTime();
    const base = { created_time: '2026-03-10 09:00:00', updated_time: '2026-03-10 10:00:00' };
    expect(requestDuration({ ...base, status: '待处理' }, now)).toBe('3时0分');
    expect(requestDuration({ ...base, status: '已处理' }, now)).toBe('1时0分');
    expect(requestDuration({ ...base, status: '已撤销' }, now)).toBe('1时0分');
  });

  // The two stored times are compared with each other and no clock is passed in. A missing due
  // time is not red.
  it('marks the remaining time red only when the due time precedes the dispatch', () => {
    const sent = { distributeTime: '2026-03-10 10:00:00' };
    expect(remainingIsRed({ ...sent, expectFinishTime: '2026-03-10 09:00:00' })).toBe(true);
    expect(remainingIsRed({ ...sent, expectFinishTime: '2026-03-10 18:00:00' })).toBe(false);
    expect(remainingIsRed({ ...sent, expectFinishTime: null })).toBe(false);
  });
});

describe('request money lines', () => {
  // The sign of returned minus new picks the line: 1280.1 - 1000 is a refund of 280.10, while
  // equal amounts fall on the top-up side as 0.00. The last case guards the rounding, since 0.3 -
  // 0.1 is slightly below 0.2 in floating point and must still read 0.20.
  it.each([
    ['new products cost less', 1280.1, 1000, { credit: '1280.10', refund: '280.10' }],
    ['equal amounts', 500, 500, { credit: '500.00', topUp: '0.00' }],
    ['new products cost more', 0.1, 0.3, { credit: '0.10', topUp: '0.20' }],
  ])('exchange: %s', (_name, returnAmt, newAmt, lines) => {
    expect(exchangeMoney({ returnAmt, newAmt })).toEqual(lines);
  });

  // Negative input counts as zero: an expected -20 and a gift of -5 points both show 0.00. While
  // the money has not arrived, the request status chooses the wording, so a handled request reads
  // 无需赔付 and a pending one 未赔付.
  it.each([
    [{ customerExpectAmount: -20, payStatus: '未到账', status: '待处理' }, '0.00', '未赔付', undefined],
    [{ customerExpectAmount: 30.5, payStatus: '未到账', status: '已处理' }, '30.50', '无需赔付', undefined],
    [
      { customerExpectAmount: 10, payStatus: '已到账', actualPayAmount: -1, giftPoint: -5 },
      '10.00',
      '实际赔付金额：￥-0.00',
      '0.00',
    ],
  ])('compensation %o', (req, expect0, paid, points) => {
    expect(compensation(req)).toEqual({ expect: expect0, paid, points });
  });
});

describe('work-order save checks', () => {
  // Shared by the tests below, which hand the controller a spread copy so that edits cannot reach
  // this object.
  const open: EmployeeWorkRecord = { id: 'w1', status: '已分配', description: '跟进', feedback: '' };
  // Feedback of blanks only is refused like an empty one. A transfer checks the new person first
  // and the due time second, and its passing case still has empty feedback, so feedback is not
  // required there.
  it.each([
    ['saveAndProcess', open, '执行反馈不能空'],
    ['saveAndFinish', { ...open, feedback: '   ' }, '执行反馈不能空'],
    ['saveAndFinish', { ...open, feedback: '已联系' }, null],
    ['saveAndTransfer', open, '新工单负责人为空'],
    ['saveAndTransfer', { ...open, responsibilityEmpIdNew: 'e2' }, '期望完成时间为空'],
    [
      'saveAndTransfer',
      { ...open, responsibilityEmpIdNew: 'e2', expectFinishTimeNew: '2026-03-11 10:00:00' },
      null,
    ],
  ] as const)('%s of %o', (op, task, refusal) => expect(saveRefusal(task, op)).toBe(refusal));

  // Empty feedback is written as 无. The blank before the line break is part of the expected text.
  it('starts the hand-on text from the old task and feedback', () => {
    expect(handOnDescription({ description: '联系客户', feedback: '' })).toBe(
      '*原工单任务描述: 联系客户 \n*原工单执行反馈: 无',
    );
  });

  // `confirm` agrees by default, so a save that goes no further was stopped by something other
  // than the user's answer.
  function editCtrl(task: EmployeeWorkRecord) {
    const deps = { toast: vi.fn(), confirm: vi.fn(async () => true), close: vi.fn() };
    const callback = vi.fn();
    const ctrl = useWorkRecordEditCtrl({ operateType: 'edit', task, callback }, deps);
    return { ctrl, deps, callback };
  }

  it('sends nothing when a hand-on has no due time', async () => {
    const save = vi.spyOn(EmployeeWorkRecordService, 'save');
    const { ctrl, deps } = editCtrl({ ...open });
    ctrl.enter('handOn');
    ctrl.takeEmployee({ id: 'e2', name: '王顾问', org: { id: 'shop-001', name: '静安店' } });
    await ctrl.save('saveAndTransfer');
    // The refusal names the due time and not the person, so the new assignee was already filled in
    // by the steps above. It also comes before the confirmation is asked.
    expect(deps.toast).toHaveBeenCalledWith('期望完成时间为空');
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('keeps the page and the typed feedback when the save fails, and closes after a success', async () => {
    // The answers are used up in order: the first save is refused with a message, the second
    // succeeds.
    const save = vi
      .spyOn(EmployeeWorkRecordService, 'save')
      .mockResolvedValueOnce({ success: false, data: null, msg: '工单已关闭' } as never)
      .mockResolvedValueOnce({ success: true, data: null });
    const { ctrl, deps, callback } = editCtrl({ ...open });
    ctrl.task.feedback = '已联系客户';
    vi.mocked(showAlert).mockClear();
    await ctrl.save('saveAndFinish');
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[1])).toEqual(['工单已关闭']);
    expect(deps.close).not.toHaveBeenCalled();
    expect(ctrl.task.feedback).toBe('已联系客户');
    endTapSettles();
    await ctrl.save('saveAndFinish');
    expect(save).toHaveBeenLastCalledWith(
      expect.objectContaining({ feedback: '已联系客户' }),
      'saveAndFinish',
    );
    // Counted over both attempts, so the refused save did not call back.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenLastCalledWith('完成工单成功');
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('sends one save while one is on its way', async () => {
    // Keeps the stubbed save open until the test resolves it. The promise executor runs at once,
    // so `answer` is set as soon as the promise exists.
    let answer!: (v: { success: boolean; data: null }) => void;
    const save = vi
      .spyOn(EmployeeWorkRecordService, 'save')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { ctrl } = editCtrl({ ...open, feedback: '好' });
    const first = ctrl.save('saveAndProcess');
    // Waits until the first save has reached the service; otherwise the second call might not meet
    // one in flight.
    await vi.waitFor(() => expect(save).toHaveBeenCalled());
    await ctrl.save('saveAndProcess');
    answer({ success: true, data: null });
    await first;
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('work-order screen filter', () => {
  // Months count from zero, so this is 10 March, the date expected in the query further down.
  const today = new Date(2026, 2, 10);
  // The scope decides the starting screen: personal opens the user's own pending orders, while
  // shop and area open all service requests and differ in the organization name.
  it.each([
    [{ scale: 'personal' }, '我的工单', 'pending', '我的门店'],
    [{ msgType: { scale: 'shop' } }, '服务请求', '全部', '我的门店'],
    [{ msgType: { scale: 'area' } }, '服务请求', '全部', '全部门店'],
  ])('%o starts on %s', (params, listType, type, orgName) => {
    expect(initialFilter(params, today)).toMatchObject({ listType, type, orgName });
  });

  // Only pending and finish have lists of their own here; 全部 and a single request type such as 换人
  // share the service list.
  it('maps the type to its embedded list', () => {
    expect(['pending', 'finish', '全部', '换人'].map(listPage)).toEqual([
      'app/customer/task/work-record-task-pending',
      'app/customer/task/work-record-task-finish',
      'app/customer/task/work-record-task-service',
      'app/customer/task/work-record-task-service',
    ]);
  });

  it('returns to the page scope after a chosen shop, and keeps the list when nothing changed', () => {
    const ctrl = useWorkRecordTaskCtrl({ msgType: { scale: 'area' } }, today);
    const before = listKey(ctrl.filter);
    ctrl.openOrgDialog();
    ctrl.confirmOrg();
    // Opening the dialog and confirming without a choice must leave the key unchanged.
    expect(listKey(ctrl.filter)).toBe(before);
    ctrl.chooseShop({ shopId: 'shop-002', shopName: '徐汇旗舰店' });
    ctrl.confirmOrg();
    expect(ctrl.filter).toMatchObject({ scale: 'shop', scaleId: 'shop-002', orgName: '指定门店' });
    ctrl.openOrgDialog();
    ctrl.chooseOwn('全部门店');
    ctrl.confirmOrg();
    expect(ctrl.filter).toMatchObject({ scale: 'area', scaleId: '', orgName: '全部门店' });
    // `scaleId` has to be emptied on the way back, because `serviceQuery` falls back to the user's
    // organization only when it is blank. A leftover shop-002 would win over org-9.
    expect(serviceQuery(ctrl.filter, 'area', 'org-9', 1)).toMatchObject({
      scale: 'area',
      scaleId: 'org-9',
      date: '2026-03-10',
      pageSize: 5,
    });
  });
});

describe('service comment', () => {
  // The default is evaluated on each call, so every test gets a fresh callback mock.
  const params = (callback = vi.fn()) => ({
    draft: { serviceId: 's1', replyer: 'e1', replyerName: '陈店长', replyTo: '', replyToName: '' },
    callback,
  });

  it('refuses an empty comment; a failed one keeps the page and text but reloads the list', async () => {
    const send = vi
      .spyOn(EmployeeWorkRecordService, 'saveComment')
      .mockResolvedValue({ success: false, data: null });
    const deps = { toast: vi.fn(), close: vi.fn() };
    const p = params();
    const ctrl = useServiceCommentCtrl(p, deps);
    await ctrl.confirm();
    expect(deps.toast).toHaveBeenCalledWith('内容不能为空');
    expect(send).not.toHaveBeenCalled();
    ctrl.text.value = '请回访';
    await ctrl.confirm();
    expect(send).toHaveBeenCalledWith({ serviceId: 's1', comment: '请回访', replyTo: '', replyer: 'e1' });
    // The callback stands for the list reload and runs after a refused answer too, because this
    // controller's `answered` hook does not look at `success`. Closing the page does depend on
    // success.
    expect(p.callback).toHaveBeenCalledTimes(1);
    expect(deps.close).not.toHaveBeenCalled();
    expect(ctrl.text.value).toBe('请回访');
  });
});
