/*
 * Checks the task list and the task detail page through their controllers, along with the small
 * functions that make labels and month limits. A fixed time and mocked service calls keep the
 * results independent of clock and network. The controller cases load first, then act, and judge
 * the outcome by the calls the service received and by the state offered to the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { OutBoundCallTaskService } from '@/services/OutBoundCallTaskService';
import {
  empFiguresLine,
  getTaskStatsDesc,
  taskCustomerLine,
  monthBounds,
  useOutBoundCallTaskCtrl,
  useOutBoundCallTaskDetailCtrl,
} from './outbound-call-task-ctrl';

/**
 * 12 May 2024, 10:00 local time; the task periods below are laid out around it in hours.
 */
const NOW = new Date(2024, 4, 12, 10).getTime();
const HOUR = 3_600_000;
const ok = <T>(data: T) => Promise.resolve({ success: true, data });

/**
 * Makes new mocks on each call, so call counts start at zero in each test. The summary has five
 * employees, enough to go past the three shown at first.
 */
function service() {
  return {
    ...OutBoundCallTaskService,
    pageOutboundCallTask: vi.fn(() => ok([])),
    stopOutboundCallTask: vi.fn(() => ok(true)),
    getOutboundCallTaskEmpSummaryById: vi.fn(() =>
      ok(['甲', '乙', '丙', '丁', '戊'].map((empName) => ({ empName }))),
    ),
    summaryCallTaskCustomerStatus: vi.fn(() => ok({ 任务成功: 3 })),
    pageCallTaskCustomer: vi.fn(() => ok([])),
  };
}

describe('outbound-call tasks', () => {
  it.each([
    [NOW + 24 * HOUR, NOW + 48 * HOUR, '待执行'],
    [NOW - 48 * HOUR, NOW - HOUR, '已结束'],
    [NOW - HOUR, NOW + HOUR, '执行中'],
    // An end before the start, at the end itself.
    [NOW + HOUR, NOW, ''],
  ])('a task from %i to %i reads %j', (start, end, label) => {
    expect(getTaskStatsDesc(new Date(start).toISOString(), new Date(end).toISOString(), NOW)).toBe(label);
  });

  it('asks December from the 1st at 00:00:00 to the 31st at 23:59:59', () => {
    // Both sides are built from local dates and then converted, so the comparison holds in
    // whatever time zone the test runs.
    expect(monthBounds(new Date(2024, 11, 20))).toEqual({
      queryStartDate: new Date(2024, 11, 1, 0, 0, 0).toISOString(),
      queryEndDate: new Date(2024, 11, 31, 23, 59, 59).toISOString(),
    });
  });

  it('stops a task only on "确认终止", then reloads the list', async () => {
    const s = service();
    // The first question is answered with no and the second with yes, so one controller goes
    // through both outcomes.
    const answers = [false, true];
    const confirm = vi.fn(() => Promise.resolve(answers.shift()!));
    const ctrl = useOutBoundCallTaskCtrl({}, { service: s, confirm, mask: () => undefined, now: () => NOW });
    ctrl.load();
    await ctrl.clickStopTaskExec('t1', '沉睡唤醒专场');
    expect(confirm).toHaveBeenCalledWith('您确认终止任务：[沉睡唤醒专场] 吗？');
    expect(s.stopOutboundCallTask).not.toHaveBeenCalled();
    await ctrl.clickStopTaskExec('t1', '沉睡唤醒专场');
    expect(s.stopOutboundCallTask).toHaveBeenCalledWith({ id: 't1' });
    // One call comes from the load at the start and one from the reload after the stop; the
    // refused attempt adds none.
    expect(s.pageOutboundCallTask).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['comes in another order', ok({ 未接通: 2, 任务成功: 3, 拒绝: 1 }), ['任务成功', '未接通', '拒绝']],
    ['failed', Promise.resolve({ success: false, data: null }), ['任务成功']],
  ])('offers "任务成功" as the first tag when the summary %s', async (_, answer, tags) => {
    // Only the summary answer varies. In the first case 任务成功 moves to the front while 未接通 and 拒绝
    // keep their order; in the second it is offered although no summary came.
    const s = { ...service(), summaryCallTaskCustomerStatus: vi.fn(() => answer) };
    const ctrl = useOutBoundCallTaskDetailCtrl({ id: 't1' }, { service: s as never });
    await ctrl.load();
    expect(ctrl.statusTags.value).toEqual(tags);
  });

  it.each([
    [
      "an employee's figures",
      empFiguresLine,
      { empName: '林小美', success: 6, total: 12 },
      '客户数：12 · 任务成功：6',
    ],
    [
      'an employee without successes yet',
      empFiguresLine,
      { empName: '林小美', total: 3, success: 0 },
      '客户数：3 · 任务成功：0',
    ],
    [
      'a customer',
      taskCustomerLine,
      { customerName: '李燕1', empName: '林小美', status: '未接通', phone: '13900001000', id: 'c1' },
      '执行员工：林小美 · 状态：未接通 · 电话：13900001000',
    ],
  ])('labels %s, the name only as the title', (_name, line, row, text) => {
    // The full text is compared, so a name, id or other field slipping into the line would fail
    // the case.
    expect(line(row)).toBe(text);
  });

  it('shows three of five employees until expanded; tags and names start from page 1', async () => {
    const s = service();
    const ctrl = useOutBoundCallTaskDetailCtrl({ id: 't1' }, { service: s });
    await ctrl.load();
    // Five employees at indexes 0 to 4: the first three are visible and the last two hidden until
    // the list is expanded.
    expect(ctrl.state.empSummary.map((_, i) => ctrl.checkShowMore(i))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    ctrl.clickShowMoreEmpTaskSummary();
    expect(ctrl.state.empSummary.every((_, i) => ctrl.checkShowMore(i))).toBe(true);
    ctrl.clickChangeTagType('未接通');
    ctrl.search('林');
    // The first request comes from load, with 任务成功 already chosen. The tag change and the search
    // each ask for page 1, and the search keeps the tag 未接通 chosen before it.
    expect(s.pageCallTaskCustomer.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      { empName: null, page: 1, pageSize: 10, callTaskId: 't1', status: '任务成功' },
      { empName: null, page: 1, pageSize: 10, callTaskId: 't1', status: '未接通' },
      { empName: '林', page: 1, pageSize: 10, callTaskId: 't1', status: '未接通' },
    ]);
  });
});
