// The plan editor: the unit check, the gap scan, the brand rows, the notes, and the submit and leave
// that wait for their saves, with one save of a customer at a time.
import { describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { plans } from '@mock/customer2.0/seeds/customer-schedule';
import { recordRequests } from '@tests/support/requests';
import { sampleUser, signIn } from '@tests/support/sign-in';
import type { CustomerSchedule } from '@/services/CustomerScheduleService';
import {
  NOTE_OPEN,
  UNIT_ALERT,
  addBrandRow,
  createEditExpensePlanCtrl,
  customerSums,
  distinctPlanBrands,
  findGap,
  gapMessage,
  showsAddBrand,
  type EditExpensePlanParams,
  type EditedSchedule,
} from './edit-expense-plan-new-ctrl';

/**
 * Serves both to pick the saves out of the recorded requests and to force one to fail; start()
 * sends requests of its own, which must not be counted.
 */
const SAVE = '/customer/goal/month/saveActivitySchedule';
const ME = sampleUser('consultant').employee.id;
/**
 * Takes unknown values because an emptied field can hold null or an empty string, which the
 * declared number type would not allow.
 */
const row = (expense: unknown, consume: unknown, brand = '光电') =>
  ({ brand, expense, consume }) as { brand: string; expense: number; consume: number };
const customer = (name: string, brands: ReturnType<typeof row>[]) =>
  ({ customerId: 'c-' + name, name, brands }) as CustomerSchedule;

/**
 * Builds a started editor in 'add' mode with its page effects mocked; a test overrides single
 * parameters through the second argument.
 */
function setup(list: CustomerSchedule[], over: Partial<EditExpensePlanParams> = {}) {
  const deps = {
    user: () => ({ empId: ME, name: '王顾问' }),
    alert: vi.fn(),
    confirm: vi.fn(async () => true),
    toast: vi.fn(),
    mask: vi.fn(),
    scrollTo: vi.fn(),
    leave: vi.fn(),
    openSearch: vi.fn(),
  };
  const callBack = vi.fn();
  const ctrl = createEditExpensePlanCtrl(
    {
      action: 'add',
      activityId: 'act-1-1',
      scale: 'personal',
      scaleId: ME,
      shopId: 'shop-001',
      date: new Date(),
      planBrands: [{ planBrand: '光电', brand: '光电' }],
      callBack,
      list,
      ...over,
    },
    deps,
  );
  // In 'add' mode the load reaches no await, so state.list is already filled when start() returns
  // and the tests can read it at once.
  ctrl.start();
  return { ctrl, deps, callBack };
}

/** A seeded activity plan of the consultant, as the editor gets it. */
function ownPlan(): CustomerSchedule {
  signIn('consultant', { employee: true });
  // A plan without notes is needed, so that the notes found later are exactly those a test has
  // added.
  const plan = plans().find((p) => p.activityId && p.empId === ME && p.opinions.length === 0);
  if (!plan) throw new Error('no plan of the consultant');
  // The copy keeps edits away from the mock store; otherwise a note would seem stored before any
  // save had run.
  return structuredClone(plan) as unknown as CustomerSchedule;
}
const saves = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path.endsWith(SAVE));

describe('unit check when a field is left', () => {
  // The limit applies to each value, not to the sum: 500 is already too big and 499.5 is not,
  // while two rows of 300 pass although they add up to 600. Only the offending field is emptied;
  // its neighbour keeps 1.
  it.each<[string, [unknown, unknown][], boolean, [unknown, unknown][]]>([
    ['600 in consume', [[1, 600]], false, [[1, null]]],
    ['500 in expense', [[500, 1]], false, [[null, 1]]],
    ['499.5', [[499.5, 1]], true, [[499.5, 1]]],
    [
      'two brands of 300 each',
      [
        [300, 1],
        [300, 1],
      ],
      true,
      [
        [300, 1],
        [300, 1],
      ],
    ],
  ])('%s', async (_name, values, sent, after) => {
    const plan = ownPlan();
    plan.brands = values.map(
      ([e, c], i) => ({ ...plan.brands![0], id: 'b' + i, brand: 'b' + i, expense: e, consume: c }) as never,
    );
    const seen = recordRequests();
    const { ctrl, deps } = setup([plan]);
    const c = ctrl.state.list[0];
    // A save skips a customer that is not marked, so without this the cases that expect a request
    // would see none.
    ctrl.markChanged(c);
    await ctrl.changeBrandValue(c);
    expect(deps.alert).toHaveBeenCalledTimes(sent ? 0 : 1);
    if (!sent) expect(deps.alert).toHaveBeenCalledWith('提示', UNIT_ALERT, '重新录入');
    expect(saves(seen)).toHaveLength(sent ? 1 : 0);
    expect(c.brands.map((r) => [r.expense, r.consume])).toEqual(after);
  });

  // Plain addition would give 0.30000000000000004 for 0.1 + 0.2 and 0.7999999999999999 for 0.7 +
  // 0.1. The empty string counts as 0 and does not spoil the sum.
  it('sums the filled values exactly', () => {
    expect(customerSums(customer('a', [row(0.1, 0.7), row(0.2, ''), row(0, 0.1)]))).toEqual({
      expense: 0.3,
      consume: 0.8,
    });
  });
});

describe('gap scan', () => {
  // Kinds are checked in the order brand, expense, consume, and the scan stops at the first
  // customer with a gap, so 丙 is not mentioned beside 乙. A customer without rows has nothing to
  // lack and gives no gap.
  it.each<[string, CustomerSchedule[], string | null]>([
    ['an expense of 0', [customer('甲', [row(0, 1)])], '【甲】存在消费未规划,请确定是否保存'],
    ['a consume left empty', [customer('甲', [row(3.5, '')])], '【甲】存在消耗未规划,请确定是否保存'],
    ['a row without brand', [customer('甲', [row(1, 1, '')])], '【甲】尚未维护品牌,请确定是否保存'],
    ['no brand rows', [customer('甲', [])], null],
    [
      'two with gaps: the first',
      [customer('甲', [row(1, 1)]), customer('乙', [row('', 1)]), customer('丙', [row(1, 0)])],
      '【乙】存在消费未规划,请确定是否保存',
    ],
  ])('%s', (_name, list, message) => {
    const gap = findGap(list);
    expect(gap ? gapMessage(gap, 'submit') : null).toBe(message);
  });

  it('"取消" scrolls to the first customer with a gap and saves nothing', async () => {
    const seen = recordRequests();
    const { ctrl, deps } = setup([
      customer('甲', [row(1, 1)]),
      customer('乙', [row(0, 1)]),
      customer('丙', [row(0, 1)]),
    ]);
    deps.confirm.mockResolvedValueOnce(false);
    await ctrl.submit();
    expect(deps.confirm).toHaveBeenCalledWith('【乙】存在消费未规划,请确定是否保存');
    // The scroll target is the customer id, not the name shown in the message.
    expect(deps.scrollTo).toHaveBeenCalledWith('c-乙');
    expect(deps.leave).not.toHaveBeenCalled();
    expect(saves(seen)).toHaveLength(0);
  });
});

describe('brand rows', () => {
  it('adds a plan brand once and reduces the plan brands to distinct ones', () => {
    const c = { brands: [] } as unknown as EditedSchedule;
    expect(addBrandRow(c, '光电')).toBe(true);
    // A repeated or empty brand adds no row and returns false, which tells the caller not to mark
    // the customer as changed.
    expect(addBrandRow(c, '光电')).toBe(false);
    expect(addBrandRow(c, '')).toBe(false);
    expect(c.brands).toEqual([{ id: '', brand: '光电', expense: null, consume: null, status: '有效' }]);
    const one = distinctPlanBrands([
      { planBrand: '光电', brand: 'A' },
      { planBrand: '光电', brand: 'B' },
    ]);
    // Rows are compared by planBrand alone and the first one wins, so brand 'B' is dropped.
    expect(one).toEqual([{ planBrand: '光电', brand: 'A' }]);
    // With a single plan brand the button shows only while the customer has no row; with two it
    // shows even when one of them is already used.
    expect(showsAddBrand(one, c)).toBe(false);
    expect(showsAddBrand(one, { brands: [] })).toBe(true);
    expect(showsAddBrand([...one, { planBrand: '康美', brand: '康美' }], c)).toBe(true);
  });
});

describe('notes', () => {
  it('one note field at a time; a typed note is saved by the submit and lost by the leave', async () => {
    const first = ownPlan();
    // Without brand rows there is no gap, so neither the submit nor the leave stops to ask.
    first.brands = [];
    // Saves are queued by customerId, so the second customer needs one of its own.
    const second = { ...structuredClone(first), customerId: 'other' } as CustomerSchedule;
    const { ctrl, deps } = setup([first, second]);
    const [a, b] = ctrl.state.list;
    ctrl.openNote(a);
    ctrl.openNote(b);
    expect(deps.toast).toHaveBeenCalledWith(NOTE_OPEN);
    // The refused opening returns before it touches b, so the note being written for a stays the
    // only open one.
    expect(b.writeOpinionFlag).toBe(false);
    a.content = '想做眼周';

    // A second editor on its own copy. The copy carries the text typed above, but loading the list
    // resets the note fields, so this editor starts with no open note.
    const leaving = setup([structuredClone(first)]);
    leaving.ctrl.openNote(leaving.ctrl.state.list[0]);
    leaving.ctrl.state.list[0].content = '不会保存';
    const seen = recordRequests();
    await leaving.ctrl.leave();
    // Leaving does save marked customers, but typed text marks nothing until it is confirmed or
    // submitted, so no request goes out.
    expect(saves(seen)).toHaveLength(0);
    expect(leaving.deps.leave).toHaveBeenCalledWith('add');

    await ctrl.submit();
    const sent = saves(seen);
    // Only a is sent; b was never marked.
    expect(sent).toHaveLength(1);
    expect(((await sent[0].json()) as CustomerSchedule).opinions?.map((o) => o.opinion)).toEqual([
      '想做眼周',
    ]);
    // A new note is added with an empty id; the save's answer replaces it with the stored note,
    // which has one.
    expect(a.opinions[0].id).not.toBe('');
    expect(deps.toast).toHaveBeenLastCalledWith('保存成功');
  });

  it('offers "删除" only under the user\'s own notes', () => {
    const { ctrl } = setup([]);
    expect(ctrl.mayDeleteNote({ id: '1', opinion: 'x', empId: ME })).toBe(true);
    expect(ctrl.mayDeleteNote({ id: '2', opinion: 'x', empId: 'someone-else' })).toBe(false);
  });

  // All three calls go through one queue for the customer. The first save's answer swaps the note
  // without an id for the stored one before the next body is built, so a later save does not send
  // it as new again.
  it('a blur, a note and the submit close together store the note once', async () => {
    const plan = ownPlan();
    const { ctrl, deps } = setup([plan]);
    const c = ctrl.state.list[0];
    ctrl.openNote(c);
    c.content = '只存一次';
    const noted = ctrl.confirmNote(c);
    // Marks the customer once more while the note is on its way, so that another save has a reason
    // to run.
    ctrl.markChanged(c);
    await Promise.all([noted, ctrl.changeBrandValue(c), ctrl.submit()]);
    // Reads the mock store itself, since the editor's own list could look right while the store
    // held the note twice.
    const stored = plans().find((p) => p.id === plan.id)!;
    expect(stored.opinions.filter((o) => o.opinion === '只存一次')).toHaveLength(1);
    expect(deps.leave).toHaveBeenCalledTimes(1);
  });
});

describe('submit and leave wait for their saves', () => {
  it('a failed save keeps the customer marked and the editor open', async () => {
    const plan = ownPlan();
    const { ctrl, deps, callBack } = setup([plan]);
    const c = ctrl.state.list[0];
    ctrl.markChanged(c);
    forceFailure('post', 'emp', SAVE, { code: 1, errMsg: '保存失败' });
    await ctrl.submit();
    expect(c.modifyed).toBe(true);
    expect(deps.toast).not.toHaveBeenCalledWith('保存成功');
    expect(deps.leave).not.toHaveBeenCalled();
    expect(callBack).not.toHaveBeenCalled();
    // Leaving tries the still marked customer again and stays when that fails too. This relies on
    // the seeded plan having no gap: a confirmed gap would leave without saving.
    await ctrl.leave();
    expect(deps.leave).not.toHaveBeenCalled();
  });

  it('a gap confirmed on leaving leaves without saving', async () => {
    const seen = recordRequests();
    const { ctrl, deps, callBack } = setup([customer('甲', [row(1, '')])]);
    ctrl.markChanged(ctrl.state.list[0]);
    await ctrl.leave();
    expect(deps.confirm).toHaveBeenCalledWith('【甲】存在消耗未规划,确定要退出吗？');
    expect(saves(seen)).toHaveLength(0);
    // The callback runs on this way out too, although the marked customer was not sent.
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(deps.leave).toHaveBeenCalledWith('add');
  });
});
