// The outbound-call follow-up: its customer line, its checks in order, one save that calls back and
// closes, a refused save that keeps the form.
import { describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { endTapSettles } from '@/core/write';
import type { CustomerTask } from '@/services/customer/task-records';
import type { CustomerRecord } from '@/services/customer/records';
import {
  CALL_MSG,
  callCustomerLine,
  callRefusal,
  useOutboundCallCtrl,
} from './outbound-call-task-question-ctrl';
import { showAlert } from '@/core/navigation/show-alert';

// Vitest hoists this call above the imports, so the controller picks up the same mocked
// `showAlert` that the refusal test below reads.
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));

const TASK = {
  id: 'task-list-9',
  customerId: 'cust-0001',
  taskType: '外呼助手',
  tag: '已接通',
  description: '回访',
};

/**
 * The default applies only to `undefined`, so `setup(null)` really passes a missing task. `open()`
 * runs here, which means its toast for a missing task has already fired when `setup` returns.
 */
function setup(task: CustomerTask | null = TASK) {
  signIn('beautician', { employee: true });
  const deps = { toast: vi.fn(), close: vi.fn() };
  const callBack = vi.fn();
  const ctrl = useOutboundCallCtrl({ task, callBack }, deps);
  ctrl.open();
  return { ctrl, deps, callBack };
}

describe('the customer line', () => {
  // 15:00 at +08:00 is 07:00 UTC, so the calendar day stays 2 March in time zones from UTC-7
  // eastwards.
  const visited = new Date('2026-03-02T15:00:00+08:00').getTime();
  const customer = (fields: Partial<CustomerRecord>): CustomerRecord => ({
    id: 'c',
    name: '王丽',
    ...fields,
  });
  // Level 0 is a real level, so the fallback may only react to a missing one: 0 gives "大众", and 3
  // on the row beats a fetched 5. In the third case the row's own `lastArriveDate` of 1 is ignored
  // and the fetched date is shown.
  it.each<[string, CustomerTask, CustomerRecord | null, { level: string; lastVisit: string }]>([
    ['level 0 is "大众"', { level: 0 }, null, { level: '大众', lastVisit: '' }],
    ["the row's level first", { level: 3 }, customer({ level: 5 }), { level: '黄金', lastVisit: '' }],
    [
      "the fetched customer's level and last visit",
      { lastArriveDate: 1 },
      customer({ level: 0, lastArriveDate: visited }),
      { level: '大众', lastVisit: '2026/03/02' },
    ],
    ['nothing known yet', {}, customer({ lastArriveDate: null }), { level: '', lastVisit: '' }],
  ])('%s', (_name, task, fetched, line) => {
    expect(callCustomerLine(task, fetched)).toEqual(line);
  });
});

describe('checks', () => {
  // With both fields empty the result is reported first. A note of two blanks counts as empty, and
  // "未接通" passes without any note.
  it.each([
    ['', '', CALL_MSG.result],
    ['已接通', '  ', CALL_MSG.description],
    ['未接通', '', null],
    ['已接通', '客户下周到店', null],
  ])('result %j with note %j: %s', (result, note, refusal) => {
    expect(callRefusal(result, note)).toBe(refusal);
  });
});

describe('saving', () => {
  it('brings the saved result back, sends once, calls back and closes', async () => {
    const { ctrl, deps, callBack } = setup();
    expect(ctrl.state.result).toBe('已接通');
    ctrl.state.description = ' 客户确认周六到店 ';
    const seen = recordRequests();
    // Both calls start before the first answer is in, so `state.saved` is still false for the
    // second. The single request therefore rests on the `useWrite` guard, not on that flag.
    await Promise.all([ctrl.save(), ctrl.save()]);
    const saves = seen.filter((r) => r.path.endsWith('/customer/saveFlowRecord'));
    expect(saves).toHaveLength(1);
    expect(JSON.parse(String(saves[0].body))).toMatchObject({
      id: 'task-list-9',
      tag: '已接通',
      description: '客户确认周六到店',
    });
    expect(deps.toast).toHaveBeenCalledWith(CALL_MSG.saved);
    // The callback gets the record that was sent, with the note already trimmed, rather than the
    // server's answer.
    expect(callBack).toHaveBeenCalledWith(expect.objectContaining({ description: '客户确认周六到店' }));
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('a refused save keeps the form and calls nothing back; no task sends nothing', async () => {
    const { ctrl, deps, callBack } = setup();
    // The mock is shared by the whole module, and the complete call list is compared below, so
    // earlier calls have to go first.
    vi.mocked(showAlert).mockClear();
    forceFailure('post', 'api', '/customer/saveFlowRecord', { code: 1, errMsg: '客户已冻结' });
    expect(await ctrl.save()).toBe(false);
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[1])).toEqual(['客户已冻结']);
    expect(ctrl.state.saved).toBe(false);
    expect(callBack).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
    endTapSettles();

    // `save()` stops at the missing task before it looks at result or note, and resolves to false
    // instead of throwing.
    const none = setup(null);
    expect(none.deps.toast).toHaveBeenCalledWith(CALL_MSG.noTask);
    expect(await none.ctrl.save()).toBe(false);
  });
});
