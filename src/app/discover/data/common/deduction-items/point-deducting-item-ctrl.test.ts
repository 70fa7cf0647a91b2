/*
 * Checks the deduction rules from the computed fields to the calculation dialog. The first group
 * feeds small records to `withDeductions` and compares the points, the second compares the items
 * of each position. The last case joins both: the page controller computes the record, stores the
 * request in its state, and the dialog's own rules turn that request into the displayed lines.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DialogHandle } from '@/core/navigation/dialog';
import { calculationView, copyRequest, type CalculationScope } from '../dialog/calculations-dialog-rules';
import { deductionItems, usePointDeductingItem, withDeductions } from './point-deducting-item-ctrl';

describe('deduction fields', () => {
  // Traced by hand: 2 public complaints give 400 × 2 ÷ 400 = 2, one internal gives 200 × 1 ÷ 50 =
  // 4, and 90 orders with a score of 1 give 90 × 1 ÷ 30 = 3. Missing counts, scores or rated
  // orders must give 0. Only the fields named in the expectation are compared.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      '2 public complaints of 400 rated orders',
      { OBJECTION_ORDS_PUBLIC: 2, RATING_ORDS_SM: 400 },
      { OBJECTION_ORDS_PUBLIC_SCORE: 2 },
    ],
    [
      'no complaints',
      { RATING_ORDS_SM: 400 },
      { OBJECTION_ORDS_PUBLIC_SCORE: 0, OBJECTION_ORDS_GOVERN_SCORE: 0, OBJECTION_ORDS_INTERNAL_SCORE: 0 },
    ],
    [
      'complaints without rated orders',
      { OBJECTION_ORDS_GOVERN: 1, OBJECTION_ORDS_INTERNAL: 3 },
      { OBJECTION_ORDS_GOVERN_SCORE: 0, OBJECTION_ORDS_INTERNAL_SCORE: 0 },
    ],
    [
      'internal complaints',
      { OBJECTION_ORDS_INTERNAL: 1, RATING_ORDS_SM: 50 },
      { OBJECTION_ORDS_INTERNAL_SCORE: 4 },
    ],
    [
      'must-do "no" counts',
      { KPI_RATING_ORDS_SM_BEAU: 90, KPI_BEAU_MOT_NO_SCORE: 1, KPI_RATING_ORDS_SM_CONS: 60 },
      { KPI_BEAU_MOT_NO_NUM: 3, KPI_CONS_MOT_NO_NUM: 0 },
    ],
  ])('a shop with %s', (_name, data, expected) => {
    expect(withDeductions(data, '门店')).toMatchObject(expected);
  });

  // One public complaint over 100 orders gives 4 points. The passed record must not gain the
  // computed field, since the page works on its own copy, and the must-do count is left out for
  // any position but 门店.
  it('computes on a copy and gives an employee no must-do counts', () => {
    const data = { OBJECTION_ORDS_PUBLIC: 1, RATING_ORDS_SM: 100, KPI_BEAU_MOT_NO_SCORE: 1 };
    const record = withDeductions(data, '顾问');
    expect(record).toMatchObject({ OBJECTION_ORDS_PUBLIC_SCORE: 4 });
    expect(record).not.toHaveProperty('KPI_BEAU_MOT_NO_NUM');
    expect(data).not.toHaveProperty('OBJECTION_ORDS_PUBLIC_SCORE');
  });
});

describe('deduction items', () => {
  // The order matters, as names and divisors are compared by index. For a nurse the public and
  // government items divide by 医美评价单数, while the internal item keeps 生美评价单数.
  it.each<[string, string[], string[]]>([
    [
      '门店',
      ['美容师必做动作分数', '顾问必做动作分数', '公域渠道客诉分数', '政府渠道客诉分数', '内部渠道投诉分数'],
      ['美容师评价单数', '顾问评价单数', '生美评价单数', '生美评价单数', '生美评价单数'],
    ],
    [
      '美容师',
      ['公域渠道客诉分数', '政府渠道客诉分数', '内部渠道投诉分数'],
      ['生美评价单数', '生美评价单数', '生美评价单数'],
    ],
    [
      '护士',
      ['公域渠道客诉分数', '政府渠道客诉分数', '内部渠道投诉分数'],
      ['医美评价单数', '医美评价单数', '生美评价单数'],
    ],
  ])('%s', (position, names, perOrder) => {
    const items = deductionItems(position);
    expect(items.map((i) => i.name)).toEqual(names);
    expect(items.map((i) => i.denominatorName)).toEqual(perOrder);
  });

  it("opens the dialog on the item with the page's record, and the dialog shows a nurse's clinic label", async () => {
    // Only the three methods the controller uses are faked, hence the cast.
    const handle = { show: vi.fn(), hide: vi.fn(), remove: vi.fn() } as unknown as DialogHandle;
    const dialog = vi.fn(async () => handle);
    const page = usePointDeductingItem(
      { data: { OBJECTION_ORDS_PUBLIC: 1, RATING_ORDS_SM: 80 }, position: '护士' },
      { dialog },
    );
    await page.showCalculationDialog('OBJECTION_ORDS_PUBLIC_SCORE', '公域渠道客诉分数');
    // The dialog receives the page's state itself as its scope, which is how it reaches the
    // request and the hide function.
    expect(dialog).toHaveBeenCalledWith('app/discover/data/common/dialog/calculations-dialog', page.state);
    expect(handle.show).toHaveBeenCalled();
    const scope = page.state as CalculationScope;
    // Runs the dialog's own rules on the request the page stored, so a mismatch between the two
    // sides would show here.
    const view = calculationView(copyRequest(scope.selectParams!));
    expect(view.title).toBe('公域渠道客诉分数计算过程');
    // One complaint at 400 points over 80 orders: 1 × 400 ÷ 80 = 5, with the nurse's divisor
    // label.
    expect(view.lines.map((l) => l.text)).toEqual([
      '公域渠道客诉分数：',
      '= (公域渠道客诉数量 * (400)) / 医美评价单数',
      '= (1 * (400)) / 80',
      '=5',
    ]);
    // The hide function looks up the current dialog when called, so it works although the state
    // was built before any dialog existed.
    scope.hideCalculationDialog();
    expect(handle.hide).toHaveBeenCalled();
  });
});
