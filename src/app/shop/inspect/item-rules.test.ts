/*
 * Tests the inspection items' rules as plain functions, then the entry and bonus screens that work
 * with such items. The rules run on hand-made data; the screens run their real controllers as a
 * signed-in supervisor, with toasts, questions and navigation replaced by spies. What a screen
 * sends is read from spies on the shared `ShopService`, which are undone after each test so that a
 * stubbed failure cannot answer in the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopService, type QualityInspect } from '@/services/ShopService';
import { signIn } from '@tests/support/sign-in';
import { useInspectItemAddSubCtrl } from './inspect-item-addsub-ctrl';
import {
  bonusError,
  chooseOption,
  detailOpen,
  newBonusRow,
  notApplicableOption,
  prepareItems,
  startPosition,
  topValue,
  type InspectItem,
} from './item-rules';
import { useQualityInspectItemCtrl } from './quality-inspect-item-ctrl';

afterEach(() => vi.restoreAllMocks());

/**
 * `startPosition` reads `lastSeq` from the first category alone, so the other two go without;
 * three categories make 2 the last valid index.
 */
const cats = (lastSeq: unknown) => [
  { category: 'A', lastSeq: lastSeq as number },
  { category: 'B' },
  { category: 'C' },
];

describe('item rules', () => {
  // Submitted wins over both outcomes: 2 falls back to index 0, and -1 no longer leads to the
  // bonus screen. Null and an empty string count as 0.
  it.each<[unknown, boolean, { index: number; toBonus: boolean }]>([
    [2, false, { index: 2, toBonus: false }],
    [2, true, { index: 0, toBonus: false }],
    [-1, false, { index: 0, toBonus: true }],
    [-1, true, { index: 0, toBonus: false }],
    [null, false, { index: 0, toBonus: false }],
    ['', false, { index: 0, toBonus: false }],
  ])('lastSeq %j (submitted %s) starts at %j', (lastSeq, submitted, start) => {
    expect(startPosition(cats(lastSeq), submitted)).toEqual(start);
  });

  // 3 of 10 lost points and opens; the not-applicable answer opens before any scores are compared;
  // a null score is an unanswered item and stays closed instead of counting as 0.
  it.each<[Partial<InspectItem>, boolean]>([
    [{ score: 10, fullScore: 10, optionValue: '10' }, false],
    [{ score: 3, fullScore: 10, optionValue: '3' }, true],
    [{ score: 0, fullScore: 10, optionValue: '未适用项' }, true],
    [{ score: null, fullScore: 10, optionValue: null }, false],
  ])('detail of %j open: %s', (item, open) => {
    expect(detailOpen(item as InspectItem)).toBe(open);
  });

  it('adds the not-applicable option once, and choosing it scores 0', () => {
    const item = newBonusRow('qi', 0);
    item.options = [
      { id: 'a', optionValue: '5', score: 5 },
      { id: 'b', optionValue: '3', score: 3 },
      { id: 'c', optionValue: '10', score: 10 },
    ];
    prepareItems([item], true);
    prepareItems([item], true);
    expect(item.options.map((o) => o.optionValue)).toEqual(['5', '3', '10', '未适用项']);
    // Compared as strings, '5' would beat '10'; the values go through `Number` first, so 10 wins.
    expect(topValue(item)).toBe(10);
    chooseOption(item, notApplicableOption());
    expect(item).toMatchObject({ score: 0, optionId: '-1', optionValue: '未适用项', editFlag: true });
  });

  // Within a row the score, dimension and reason are checked in that order, so each case fills
  // what comes before its own gap. A score of 0 is not blank, while a reason of one space is
  // trimmed to nothing.
  it.each<[string, Partial<InspectItem>[], string | null]>([
    ['no rows', [], '没有可保存的加减分项'],
    ['no score', [{ score: null, dimension: 'D', remark: 'R' }], '请填写分数'],
    ['score 0 passes, no dimension', [{ score: 0, dimension: null, remark: 'R' }], '请填写加减分维度'],
    ['no reason', [{ score: 2, dimension: 'D', remark: ' ' }], '请填写原因'],
    ['complete', [{ score: -2, dimension: 'D', remark: 'R' }], null],
  ])('bonus rows: %s', (_name, rows, error) => {
    expect(bonusError(rows.map((r) => ({ ...newBonusRow('qi', 0), ...r })))).toBe(error);
  });
});

const record = { id: 'qi-0001', status: 'writing', examId: 'exam-2024' } as unknown as QualityInspect;

function entry() {
  // `confirm` and `ask` answer yes, so a flow that asks first is not stopped by its question.
  const deps = {
    toast: vi.fn(),
    loading: vi.fn(),
    to: vi.fn(),
    close: vi.fn(),
    confirm: vi.fn(async () => true),
    ask: vi.fn(async () => true),
    scrollToTop: vi.fn(),
  };
  const callBack = vi.fn();
  return { ctrl: useQualityInspectItemCtrl({ objData: record, callBack }, deps), deps, callBack };
}

describe('the entry screen', () => {
  it('opens at the category where the inspector stopped, with details open by score', async () => {
    signIn('supervisor', { employee: true });
    const { ctrl, deps } = entry();
    await ctrl.start();
    expect(ctrl.category.value).toBe('客户服务');
    await ctrl.moveTo(1);
    expect(ctrl.state.items.map((i) => i.showDetail)).toEqual([false, true, false]);
    expect(deps.scrollToTop).toHaveBeenLastCalledWith('inspect-item-content');
  });

  it('saves at each of two quick steps back, and once for a double tap on "保存"', async () => {
    signIn('supervisor', { employee: true });
    const { ctrl } = entry();
    await ctrl.start();
    const sent = vi.spyOn(ShopService, 'saveInspectItemList');
    await ctrl.prev();
    await ctrl.prev();
    expect([ctrl.state.index, sent.mock.calls.length]).toEqual([0, 2]);
    await ctrl.save();
    // The second tap comes after the first save was awaited, so a mere check for a save in flight
    // would not drop it; the count goes from 2 to 3, not 4.
    await ctrl.save();
    expect(sent).toHaveBeenCalledTimes(3);
    // A step right after "保存" is another action: it saves and moves.
    await ctrl.next();
    expect([ctrl.state.index, sent.mock.calls.length]).toEqual([1, 4]);
  });

  it('keeps the category and pushes nothing when the save fails; back stays once, then leaves', async () => {
    signIn('supervisor', { employee: true });
    const { ctrl, deps, callBack } = entry();
    await ctrl.start();
    // Stubbed after `start`, so loading is unaffected and the saves fail. The answer resolves with
    // `success: false` instead of throwing, so the screen has to look at it to notice the failure.
    vi.spyOn(ShopService, 'saveInspectItemList').mockResolvedValue({ success: false, data: null } as never);
    await ctrl.prev();
    await ctrl.bonus();
    expect(ctrl.category.value).toBe('客户服务');
    expect(deps.to).not.toHaveBeenCalled();
    await ctrl.back();
    expect(deps.close).not.toHaveBeenCalled();
    await ctrl.back();
    expect(deps.close).toHaveBeenCalledOnce();
    expect(callBack).not.toHaveBeenCalled();
  });

  it('submits after saving: the record is submitted and the screen closes', async () => {
    signIn('supervisor', { employee: true });
    const { ctrl, deps, callBack } = entry();
    await ctrl.start();
    await ctrl.submit();
    expect(deps.ask).toHaveBeenCalledWith(
      '提交',
      '仅可提交一次，提交后将生成质检单与整改表至门店，是否提交？',
      true,
    );
    expect(deps.toast).toHaveBeenCalledWith('提交成功');
    expect([callBack.mock.calls.length, deps.close.mock.calls.length]).toEqual([1, 1]);
    // Read back through the service, which shows the status changed in the record itself and not
    // just on the screen.
    expect((await ShopService.findInspectById('qi-0001')).data?.status).toBe('submitted');
  });
});

describe('the bonus screen', () => {
  it('numbers new rows from 0 on every opening; an unsaved row is deleted without a request', async () => {
    signIn('supervisor', { employee: true });
    const deps = { ask: vi.fn(async () => true), loading: vi.fn(), toast: vi.fn() };
    const first = useInspectItemAddSubCtrl({ objData: record }, deps);
    await first.start();
    first.add();
    first.add();
    expect(first.state.rows.map((r) => r.secondSeq)).toEqual([0, 1]);
    const removing = vi.spyOn(ShopService, 'deleteInspectItem');
    // A row from `add` has a null `id` until it is saved; `ask` answers yes, so the removal goes
    // ahead within the list.
    await first.remove(first.state.rows[0]);
    expect(removing).not.toHaveBeenCalled();
    expect(first.state.rows).toHaveLength(1);
    const again = useInspectItemAddSubCtrl({ objData: record }, deps);
    await again.start();
    again.add();
    // A counter shared between openings would give 2 here, after the two rows added in `first`.
    expect(again.state.rows.map((r) => r.secondSeq)).toEqual([0]);
  });
});
