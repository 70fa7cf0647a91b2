/*
 * Exercises the task editor through its public methods, with sending, staff query, navigation and
 * alerts replaced by mocks. Customers enter as they do in use: the editor opens the picker page,
 * and the test calls the callback found in the navigation parameters. The cases follow the path
 * from picking through splitting to saving, and read results from the task and the last alert.
 * Staff must be loaded before they can be toggled, and the session must hold a shop before the
 * editor is created.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/core/session/state';
import { OutBoundCallTaskService } from '@/services/OutBoundCallTaskService';
import {
  SELECT_CUSTOMER_PAGE,
  TASK_SCRIPTS,
  dateWheelBounds,
  splitEvenly,
  useOutBoundCallTaskEditCtrl,
} from './task-edit-ctrl';
import type { PickedCustomer } from './picked-customers';

/**
 * Equal numbers give equal customers, so an expected list can be built anew and compared by
 * content.
 */
const customer = (n: number): PickedCustomer => ({
  id: 'c' + n,
  name: '客' + n,
  customerLevel: 1,
  customerSeq: 'M' + n,
});
/**
 * setup hands out copies of these rows, because the editor writes selected and custNum onto the
 * staff it loads; shared rows would carry a selection into the next test.
 */
const STAFF = [
  { id: 'e1', name: '甲' },
  { id: 'e2', name: '乙' },
  { id: 'e3', name: '丙' },
];

/**
 * The save mock is a parameter so that a test can supply a refusing answer; by default it reports
 * success.
 */
function setup(
  save = vi.fn((_task: Record<string, unknown>) =>
    Promise.resolve({ success: true, data: {} as Record<string, unknown> }),
  ),
) {
  const to = vi.fn();
  const alert = vi.fn();
  const close = vi.fn();
  const callBack = vi.fn();
  const ctrl = useOutBoundCallTaskEditCtrl(
    { msgType: { typeName: '外呼任务' }, callBack },
    {
      service: { ...OutBoundCallTaskService, saveOutboundCallTask: save },
      getStaff: vi.fn(() => Promise.resolve({ data: STAFF.map((e) => ({ ...e })) })),
      to,
      alert,
      close,
      mask: vi.fn(),
    },
  );
  /** Picks `n` customers through the picker's callback. */
  const pick = (n: number) => {
    ctrl.goToSelectedCustomer();
    // Takes the newest navigation call, since a test may open the picker more than once and each
    // opening has its own callback.
    const params = to.mock.calls.at(-1)![1];
    params.callBack(Array.from({ length: n }, (_, i) => customer(i + 1)));
  };
  return { ctrl, to, alert, close, callBack, save, pick };
}

beforeEach(() => {
  // The editor copies the shop id into the task when it is created, so this has to run before
  // setup.
  session.empInfo = { org: { id: 'shop-001', name: '一店' } } as never;
});

describe('the even split', () => {
  it.each([
    [10, 3, [4, 3, 3]],
    [2, 5, [1, 1, 0, 0, 0]],
    [7, 7, [1, 1, 1, 1, 1, 1, 1]],
    [7, 1, [7]],
  ])('%i customers over %i persons give %j', (n, k, expected) => {
    expect(splitEvenly(n, k)).toEqual(expected);
  });

  it('splits over the selected staff in the staff order and clears the others', async () => {
    const { ctrl, alert, pick } = setup();
    await ctrl.load();
    ctrl.clickAvgCal();
    expect(alert).toHaveBeenLastCalledWith('您还没有选择客户，请选择客户信息后操作');
    pick(5);
    ctrl.clickAvgCal();
    expect(alert).toHaveBeenLastCalledWith('您还没有选择需要参与平均分的员工，请选择员工后操作');
    // 丙 is toggled before 甲 on purpose: the result below still lists 甲 first, as the split follows
    // the staff order and not the click order. Five customers over two give 2 each with 1 left
    // over, which goes to 甲.
    ctrl.toggleEmp(ctrl.staff[2]);
    ctrl.toggleEmp(ctrl.staff[0]);
    ctrl.clickAvgCal();
    expect(ctrl.task.empList.map((e) => [e.name, e.custNum])).toEqual([
      ['甲', 3],
      ['丙', 2],
    ]);
    expect(ctrl.staff[1].custNum).toBeNull();
  });
});

describe('saving a task', () => {
  it('checks in order, then sends once and goes back', async () => {
    const { ctrl, alert, save, close, callBack, pick } = setup();
    await ctrl.load();
    // The changes add up: each step mends what the previous message asked for, so the next check
    // in the order is the one that fails. The type has to be emptied first because a new task
    // already has one.
    const steps: [() => void, string][] = [
      [() => (ctrl.task.taskType = ''), '请选择任务类型'],
      [() => (ctrl.task.taskType = '其他'), '请填写任务名称'],
      [() => (ctrl.task.name = '新客转化专场'), '请填写外呼开始日期'],
      [() => (ctrl.task.startDate = new Date(2024, 4, 13)), '请填写外呼结束日期'],
      // An end before the start is not refused.
      [() => (ctrl.task.endDate = new Date(2024, 4, 12)), '您还没有选择客户，请选择客户信息后操作'],
      [() => pick(3), '您选择的客户数量为：3，给员工分配的客户总数为：0,数据不一致，请调整分配数 '],
    ];
    for (const [change, message] of steps) {
      change();
      await ctrl.save();
      expect(alert).toHaveBeenLastCalledWith(message);
    }
    expect(save).not.toHaveBeenCalled();

    ctrl.staff.forEach((e) => ctrl.toggleEmp(e));
    ctrl.clickAvgCal();
    // Numbers typed on the page: 0 for some still passes when the sum matches.
    ctrl.task.empList[0].custNum = '3';
    // Zero and empty text both count as 0, so the sum is 3 + 0 + 0 and matches the three customers
    // picked.
    ctrl.task.empList[1].custNum = 0;
    ctrl.task.empList[2].custNum = '';
    // Both calls start before the first answer arrives, and both pass the checks. One send, one
    // callback and one close show that the second call had no effect of its own.
    await Promise.all([ctrl.save(), ctrl.save()]);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0]).toMatchObject({ orgId: 'shop-001', custNum: 3, name: '新客转化专场' });
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a new pick clears the split, so the save reports the mismatch again', async () => {
    const { ctrl, alert, pick, to } = setup();
    await ctrl.load();
    // The task type is left out because the editor starts with one, so these fields are enough to
    // reach the customer checks.
    Object.assign(ctrl.task, {
      name: '任务',
      startDate: new Date(2024, 4, 1),
      endDate: new Date(2024, 4, 2),
    });
    pick(2);
    ctrl.toggleEmp(ctrl.staff[0]);
    ctrl.clickAvgCal();
    pick(4);
    // The picker opened again with the customers picked before.
    const [page, opened] = to.mock.calls.at(-1)!;
    // The parameters recorded at the second opening still show two customers, although four were
    // returned afterwards: the callback puts a new array on the task and does not alter the old
    // one.
    expect(page).toBe(SELECT_CUSTOMER_PAGE);
    expect(opened).toMatchObject({ id: null, selectedCustomerList: [customer(1), customer(2)] });
    expect(ctrl.task.empList[0].custNum).toBeNull();
    await ctrl.save();
    expect(alert).toHaveBeenLastCalledWith(
      '您选择的客户数量为：4，给员工分配的客户总数为：0,数据不一致，请调整分配数 ',
    );
  });

  it('a failed save keeps everything and may be tried again', async () => {
    // The answer resolves with success false instead of rejecting, so this covers the refused save
    // and not the catch branch.
    const save = vi.fn((_task: Record<string, unknown>) => Promise.resolve({ success: false, data: {} }));
    const { ctrl, pick, close } = setup(save);
    await ctrl.load();
    Object.assign(ctrl.task, {
      name: '任务',
      startDate: new Date(2024, 4, 1),
      endDate: new Date(2024, 4, 1),
    });
    pick(1);
    ctrl.toggleEmp(ctrl.staff[0]);
    ctrl.clickAvgCal();
    await ctrl.save();
    expect(close).not.toHaveBeenCalled();
    expect(ctrl.task.customerList).toHaveLength(1);
    // Real time passes here: the second attempt is made 700 ms after the first and is expected to
    // be sent as well.
    await new Promise((r) => setTimeout(r, 700));
    await ctrl.save();
    expect(save).toHaveBeenCalledTimes(2);
  });
});

describe('task types and dates', () => {
  it('keeps the scripts exact to the blanks and the no-break space', () => {
    // Comparing line by line makes leading and trailing spaces count, which a loose text match
    // would hide.
    expect(TASK_SCRIPTS['存量爆破'].split('\n')).toEqual([
      '开场白：*女士，您好，我是澄禾坊XX店的XX, ',
      ' 【针对体验未成交】您之前在我们店做过护理，您还有印象吗? ',
      '【针对沉睡流失】您有段时间没有来护理了 ',
      '利益点：我们店近期有XX福利活动，名额有限，邀请您来参与（根据本店实际活动为准调整话术）',
      '发起邀约：最近天气转热，皮肤容易敏感，身体也容易困乏，来做护理正合适哦！您看周中还是周末有时间呀，我提前帮您约个位置吧？',
    ]);
    expect(TASK_SCRIPTS['新客转化专场']).toBe(
      '开场白：\u00a0*女士，我是澄禾坊XX店的XX， \n' +
        '利益点：您之前在XXX购买我们的体验卡，您还有印象吗？我们店近期有XX福利活动，名额有限，特别邀请您来参与（根据本店实际活动为准调整话术） \n' +
        '发起邀约：最近天气转热，皮肤容易敏感，身体也容易困乏，来做护理正合适哦！您看周中还是周末有时间呀，我提前帮您约个位置吧？ \n',
    );
  });

  it('a type change replaces the script; the editor starts on 存量爆破', () => {
    const { ctrl } = setup();
    expect(ctrl.task.invitingScript).toBe(TASK_SCRIPTS['存量爆破']);
    ctrl.clickChangeTaskType('其他');
    expect(ctrl.task.invitingScript).toBe('');
    ctrl.clickChangeTaskType('新客转化专场');
    expect(ctrl.task.invitingScript).toBe(TASK_SCRIPTS['新客转化专场']);
  });

  it('the wheels offer 1900 to the current year', () => {
    // Months count from 0, so 11 is December, and the upper bound is the last day of the year even
    // though the given day is the 20th.
    expect(dateWheelBounds(new Date(2024, 11, 20).getTime())).toEqual({
      minDate: new Date(1900, 0, 1),
      maxDate: new Date(2024, 11, 31),
    });
  });
});
