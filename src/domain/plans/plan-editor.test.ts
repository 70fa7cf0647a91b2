// The plan rules both editors share: the 500 PV check, saves one at a time with the new id, the change
// mark kept on failure, brand choice by editor, deleting and leaving.
import { describe, expect, it, vi } from 'vitest';
import { createPlanEditor, type PlanEditorDeps } from './plan-editor';
import { leaveVerdict, putAtFront, type Plan } from './plan-rules';
import { deferred } from '@tests/support/deferred';
import { showAlert } from '@/core/navigation/show-alert';

// The refusal of a deletion ends up in `showAlert`, not in an injected dependency, so the module
// itself is mocked to read its text.
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));

/**
 * Rows are given as brand, target and optional row id. Without `id` the plan counts as not yet
 * saved, and it starts without the change mark, so a save sends nothing until `typed` or a brand
 * choice marks it.
 */
const plan = (name: string, rows: [string, number | null, string?][], id?: string): Plan => ({
  id,
  customerId: 'c-' + name,
  name,
  brands: rows.map(([brand, expense, rowId]) => ({ brand, expense, id: rowId })),
});

/**
 * Entries in `deps` replace the default mocks, and the returned object holds the ones in use. The
 * date is 9 May, so commits are expected under month 5.
 */
function editorWith(list: Plan[], kind: 'A' | 'B' = 'B', deps: Partial<PlanEditorDeps> = {}) {
  const commit = vi.fn(async () => ({ success: true, data: { id: 'new-id' } }) as never);
  const remove = vi.fn(async () => ({ success: true }) as never);
  const confirm = vi.fn(async () => true);
  const alert = vi.fn(async () => undefined);
  const toast = vi.fn();
  const callBack = vi.fn();
  const all = { commit, remove, confirm, alert, toast, ...deps };
  const editor = createPlanEditor({ kind, list, date: new Date(2026, 4, 9), callBack, deps: all });
  return { editor, callBack, ...all } as typeof all & { editor: typeof editor; callBack: typeof callBack };
}

describe('target check on leaving a field', () => {
  // 499 stays below the limit and is sent. 500 alerts and is emptied. 300 + 300 = 600 alerts too,
  // but neither row reaches 500, so both stay. 0 raises no alert, yet the plan is incomplete and
  // is not sent.
  it.each([
    { rows: [499], alert: false, saved: true, after: [499] },
    { rows: [500], alert: true, saved: false, after: [null] },
    { rows: [300, 300], alert: true, saved: false, after: [300, 300] },
    { rows: [0], alert: false, saved: false, after: [0] },
  ])('rows $rows', async ({ rows, alert: alerted, saved, after }) => {
    const p = plan(
      '甲',
      rows.map((n, i) => ['品牌' + i, n]),
    );
    const { editor, commit, alert } = editorWith([p]);
    editor.typed(p);
    await editor.targetLeft(p);
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) expect(alert).toHaveBeenCalledWith('单位为PV，请确认清楚哦');
    expect(commit).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(p.brands!.map((r) => r.expense)).toEqual(after);
  });

  it('two rows of 300 are saved by "返回", since no single row reaches 500', async () => {
    const p = plan('甲', [
      ['知韵', 300],
      ['悦颜', 300],
    ]);
    const { editor, commit, callBack } = editorWith([p]);
    editor.typed(p);
    await editor.targetLeft(p);
    expect(commit).not.toHaveBeenCalled();
    expect(await editor.leave()).toEqual({ close: true, callBack: true });
    // Leaving tests single rows against the limit, not their sum, so the plan with 600 goes out
    // here.
    expect(commit).toHaveBeenCalledWith(2026, 5, p);
    // The call comes from the successful save; `leave` itself only reports the flag.
    expect(callBack).toHaveBeenCalled();
  });
});

describe('saving', () => {
  it('sends one save at a time: a brand chosen while the first is pending goes second, with the id', async () => {
    const first = deferred<never>();
    const sent: (string | null | undefined)[] = [];
    const commit = vi.fn((_y: number, _m: number, p: Plan) => {
      // The id is noted at the moment of the call, because the mock keeps a reference to a plan
      // whose id changes later.
      sent.push(p.id);
      return sent.length === 1
        ? first.promise
        : Promise.resolve({ success: true, data: { id: 'p-1' } } as never);
    });
    const p = plan('甲', [['知韵', 50]]);
    const { editor } = editorWith([p], 'B', { commit });
    editor.typed(p);
    const blur = editor.targetLeft(p);
    // The first save must have read its change number before the brand changes, or the two changes
    // would go out as one.
    await vi.waitFor(() => expect(commit).toHaveBeenCalledTimes(1));
    const brand = editor.chooseBrand(p, p.brands![0], '悦颜');
    // Gives a wrongly started second save a chance to show itself.
    await Promise.resolve();
    expect(commit).toHaveBeenCalledTimes(1);
    first.resolve({ success: true, data: { id: 'p-1' } } as never);
    await Promise.all([blur, brand]);
    expect(sent).toEqual([undefined, 'p-1']);
    // The first answer leaves the mark, since the plan had changed again since it was sent (change
    // 1 sent, change 2 current); the second save clears it.
    expect(p.modifyed).toBe(false);
  });

  it('keeps the change mark after a failed save, says so, and "返回" stays until a save succeeds', async () => {
    // The first refusal meets the save on leaving the field, the second the first "返回"; the third
    // commit succeeds.
    const commit = vi
      .fn()
      .mockResolvedValueOnce({ success: false, msg: 'x' })
      .mockResolvedValueOnce({ success: false, msg: 'x' })
      .mockResolvedValue({ success: true, data: { id: 'p-9' } });
    const p = plan('甲', [['知韵', 50]]);
    const { editor, toast, callBack } = editorWith([p], 'B', { commit });
    editor.typed(p);
    await editor.targetLeft(p);
    expect(p.modifyed).toBe(true);
    expect(toast).toHaveBeenCalledWith('规划保存失败，请稍后重试');
    expect(await editor.leave()).toEqual({ close: false, callBack: false });
    expect(await editor.leave()).toEqual({ close: true, callBack: true });
    expect(p.id).toBe('p-9');
    // Failed saves don't reach the callback, so only the last one counts.
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    { kind: 'A' as const, expected: '知韵' },
    { kind: 'B' as const, expected: '悦颜' },
  ])(
    'editor $kind choosing another brand for a row with one leaves $expected',
    async ({ kind, expected }) => {
      const p = plan('甲', [['知韵', 50]]);
      const { editor } = editorWith([p], kind);
      // Editor A leaves the row and the change mark alone, so its save sends nothing.
      await editor.chooseBrand(p, p.brands![0], '悦颜');
      expect(p.brands![0].brand).toBe(expected);
    },
  );
});

describe('deleting', () => {
  it('the last row of a saved plan asks twice and deletes the plan', async () => {
    const p = plan('甲', [['知韵', 50, 'r-1']], 'p-1');
    const other = plan('乙', [['悦颜', 20]]);
    const { editor, confirm, remove, commit } = editorWith([p, other]);
    await editor.deleteRow(p, p.brands![0]);
    // One question is for the row; the plan, now empty but with an id, then goes through
    // `deletePlan`, which asks again.
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(remove).toHaveBeenCalledWith('p-1');
    expect(commit).not.toHaveBeenCalled();
    expect(editor.state.list.map((x) => x.name)).toEqual(['乙']);
    expect(editor.total.value).toBe(20);
  });

  it('a saved plan whose deletion is refused stays, and the refusal says why', async () => {
    const p = plan('甲', [['知韵', 50]], 'p-1');
    const refused = { success: false, code: 4000, msg: '该规划已有消费，不能删除' };
    const { editor } = editorWith([p], 'B', { remove: vi.fn(async () => refused as never) });
    // The mock is shared by the tests of the file, so earlier calls are dropped before counting.
    vi.mocked(showAlert).mockClear();
    await editor.deletePlan(p);
    expect(editor.state.list).toHaveLength(1);
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[1])).toEqual(['该规划已有消费，不能删除']);
  });

  it('a second "删除" while the confirmation is open does nothing', async () => {
    const answer = deferred<boolean>();
    const confirm = vi.fn(() => answer.promise);
    const p = plan('甲', [['知韵', 50]]);
    const { editor } = editorWith([p], 'B', { confirm });
    const one = editor.deletePlan(p);
    // This returns at once although the first question is unanswered: `asking` is already set, so
    // the second request counts as declined.
    await editor.deletePlan(p);
    answer.resolve(true);
    await one;
    expect(confirm).toHaveBeenCalledTimes(1);
    // The plan has no id, so it leaves the list without a request.
    expect(editor.state.list).toHaveLength(0);
  });
});

describe('leave check and chooser order', () => {
  it('names the plans without a brand before those without a target', () => {
    const list = [plan('甲', [['知韵', 0]]), plan('乙', [['', 20]]), plan('丙', [['', 0]])];
    // 丙 lacks both but is named once, under the brand, because the check stops at a plan's first
    // gap. 甲 lacks only a target and goes unmentioned while any brand is missing.
    expect(leaveVerdict(list)).toEqual({ kind: 'noBrand', message: '乙,丙尚未维护品牌 确定要退出吗？' });
    expect(leaveVerdict([list[0]])).toEqual({ kind: 'noTarget', message: '甲尚未填写业绩 确定要退出吗？' });
  });

  it('puts A and B, chosen in that order, before C as B, A, C', () => {
    const list = [plan('C', [])];
    // Each plan goes to the very front in turn: A, C after the first, then B, A, C.
    putAtFront(list, [plan('A', []), plan('B', [])]);
    expect(list.map((p) => p.name)).toEqual(['B', 'A', 'C']);
  });
});
