/*
 * Drives the year editor through whole user sequences with its requests, dialogs and toasts
 * replaced by mocks. The cases follow a plan from a blank month to its first save, through refused
 * saves and leave questions, to chip changes and deleted rows. They check both what was sent and
 * what stays in the plan afterwards, since a failed request must not lose a change. Marking a plan
 * with typed() comes before the save in these sequences, as on the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { createYearEditor, type YearEditorDeps } from './year-editor';
import type { YearPlan } from './year-rules';

/**
 * By default each request succeeds and each question is confirmed. `over` is spread last, so a
 * test replaces just the answer it is about. The editor is fixed to March 2026.
 */
function setup(over: Partial<YearEditorDeps> = {}) {
  const deps = {
    commit: vi.fn(async () => ({ success: true, data: { id: 'new-id' } })),
    update: vi.fn(async () => ({ success: true, data: null })),
    confirm: vi.fn(async () => true),
    alert: vi.fn(async () => undefined),
    toast: vi.fn(),
    ...over,
  } as unknown as YearEditorDeps & Record<string, ReturnType<typeof vi.fn>>;
  const callBack = vi.fn();
  const editor = createYearEditor({ customerId: 'c1', year: 2026, month: 3, callBack, deps });
  return { editor, deps, callBack };
}

describe('year editor', () => {
  it('opens in edit mode without plans and saves a plan once complete, for its own month', async () => {
    const { editor, deps, callBack } = setup();
    editor.show([]);
    expect(editor.state.editing).toBe(true);
    // With no plans loaded in March, the list runs from March to December. The plan is taken from
    // the state, so the edits below go through the reactive object and the total follows them.
    const april = editor.state.list.find((p) => p.month === 4)!;
    const row = editor.addRow(april);
    await editor.chooseDemand(april, row, '祛痘');
    await editor.chooseBrand(april, row, '知韵');
    // Both choices try to save, but the row still has no target, so the plan is incomplete and no
    // request goes out.
    expect(deps.commit).not.toHaveBeenCalled();

    // 600 is over the limit for one target: the editor alerts, the field is emptied, and
    // targetLeft returns before saving.
    row.expense = 600;
    editor.typed(april);
    await editor.targetLeft(april);
    expect(deps.alert).toHaveBeenCalledWith('单位为PV，请确认清楚哦');
    expect(row.expense).toBeNull();
    expect(deps.commit).not.toHaveBeenCalled();

    row.expense = 50;
    editor.typed(april);
    await editor.targetLeft(april);
    expect(deps.commit).toHaveBeenCalledTimes(1);
    // The month sent is the plan's own 4, not the 3 the editor was created with.
    expect(deps.commit).toHaveBeenCalledWith(2026, 4, april);
    expect(april).toMatchObject({ id: 'new-id', modifyed: false });
    // The other nine months are blank, so the total is just April's 50.
    expect(editor.total.value).toBe(50);
    expect(callBack).toHaveBeenCalledWith();
  });

  it('keeps the change mark after a failed save and sends again on leaving', async () => {
    // The first save is refused and each later one succeeds.
    const commit = vi
      .fn()
      .mockResolvedValueOnce({ success: false, msg: '失败' })
      .mockResolvedValue({ success: true, data: { id: 'p1' } });
    const { editor, deps } = setup({ commit });
    const plan: YearPlan = {
      customerId: 'c1',
      year: 2026,
      month: 3,
      brands: [{ brand: '知韵', expense: 5, demand: '祛痘' }],
    };
    editor.show([plan]);
    editor.startEditing();
    editor.typed(plan);
    await editor.targetLeft(plan);
    expect(deps.toast).toHaveBeenCalledWith('规划保存失败，请稍后重试');
    expect(plan.modifyed).toBe(true);

    expect(await editor.finish()).toBe(true);
    // One refused save plus one repeat. Finishing also passes the blank plans of April to December
    // to save; the count shows that these unmarked plans send nothing.
    expect(commit).toHaveBeenCalledTimes(2);
    expect(editor.state.editing).toBe(false);
  });

  it('stays in edit mode when a gap is not confirmed, or when a save on leaving fails', async () => {
    const { editor, deps } = setup({ confirm: vi.fn(async () => false) });
    // Brand and target are filled, so the missing demand is the first check this row fails.
    const gap: YearPlan = { customerId: 'c1', year: 2026, month: 4, brands: [{ brand: '知韵', expense: 5 }] };
    editor.show([gap]);
    editor.startEditing();
    expect(await editor.leave()).toBe(false);
    expect(deps.confirm).toHaveBeenCalledWith('4月尚未填写需求 确定要退出吗？');
    // "完成规划" asks about finishing, not leaving.
    expect(await editor.finish()).toBe(false);
    expect(deps.confirm).toHaveBeenLastCalledWith('4月尚未填写需求 确定要完成规划吗？');
    expect(editor.state.editing).toBe(true);

    const failing = setup({ commit: vi.fn(async () => ({ success: false })) as never });
    // No gap and a target below the limit, so leaving gets as far as saving. The refused save then
    // keeps the page in edit mode, for "返回" and "完成规划" alike.
    const done: YearPlan = {
      customerId: 'c1',
      year: 2026,
      month: 4,
      brands: [{ brand: '知韵', expense: 5, demand: 'x' }],
    };
    failing.editor.show([done]);
    failing.editor.startEditing();
    failing.editor.typed(done);
    expect(await failing.editor.leave()).toBe(false);
    expect(await failing.editor.finish()).toBe(false);
  });

  it('undoes a chip whose save fails', async () => {
    // The first chip change is accepted; the second is rejected like a network error.
    const update = vi.fn().mockResolvedValueOnce({ success: true }).mockRejectedValueOnce(new Error('net'));
    const { editor, deps } = setup({ update });
    const plan: YearPlan = { id: 'p1', customerId: 'c1', year: 2026, month: 3, comments: '价格贵' };
    await editor.toggle(plan, '了解中');
    expect(update).toHaveBeenLastCalledWith({ id: 'p1', comments: '价格贵,了解中' });
    await editor.toggle(plan, '价格贵');
    // Removing "价格贵" had already changed the comments to "了解中"; the rejection puts the earlier
    // text back.
    expect(plan.comments).toBe('价格贵,了解中');
    expect(deps.toast).toHaveBeenCalledWith('跟进标签保存失败，请稍后重试');
  });

  it('a deleted saved row saves the plan again, an unsaved one only leaves it', async () => {
    const { editor, deps } = setup();
    const saved = { id: 'r1', brand: '知韵', expense: 5, demand: 'x' };
    const fresh = { brand: '', expense: null };
    const plan: YearPlan = {
      id: 'p1',
      customerId: 'c1',
      year: 2026,
      month: 3,
      brands: [saved, { brand: 'b', expense: 2, demand: 'y' }, fresh],
    };
    editor.show([plan]);
    editor.startEditing();
    // The row has no id, so removing it needs no request. The default confirm mock answers the
    // delete question with yes.
    await editor.deleteRow(plan, fresh);
    expect(deps.commit).not.toHaveBeenCalled();
    await editor.deleteRow(plan, saved);
    expect(deps.commit).toHaveBeenCalledTimes(1);
    // Only the row of brand b is left. It is complete, so the plan could be saved, and the plan's
    // expense is recalculated to that row's 2.
    expect(plan.brands).toHaveLength(1);
    expect(plan.expense).toBe(2);
  });
});
