/*
 * Checks the first-generation rows in three steps: which configuration a record finds, which rows
 * its position, period and flags let through, and how figures and notes are written. The title
 * tests run firstRows on an empty record, which works because a row's visibility depends on the
 * context and not on the figures. The later tests pick single rows by title and compare their
 * texts. Everything is plain data in and out, so no session, service or clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { firstRows, goalConfigMap, rowContext, type EmpGoalConfig } from './first-rows';
import type { PersonalPeriod } from '../../parts/personal-rows';

const titles = (position: string, dayType: PersonalPeriod, config: EmpGoalConfig | null) =>
  firstRows({}, { position, dayType, config }).map((r) => r.title);

describe('month goal configurations', () => {
  it('keys a configuration by the year and the two-digit month, and finds it for a September record', () => {
    // The number 9 and the text "10" must both end up as two digits, and the row without a year
    // must be dropped.
    const configs = goalConfigMap([
      { year: 2024, month: 9, toShopQtyFlag: true },
      { year: '2024', month: '10', toShopQtyFlag: false },
      { year: null, month: 9 } as unknown as EmpGoalConfig,
    ]);
    // Keys that look like integers are listed in ascending order by JavaScript, so this does not
    // depend on the order of the rows.
    expect(Object.keys(configs)).toEqual(['202409', '202410']);
    const september = { date: '2024-09-30', yearMonth: '202409', empPosition: '顾问' };
    expect(rowContext(september, 'month', configs).config).toMatchObject({ month: 9 });
    // Day and year data never use a configuration; a month without one has none.
    expect(rowContext(september, 'day', configs).config).toBeNull();
    expect(rowContext({ ...september, yearMonth: '202408' }, 'month', configs).config).toBeNull();
    expect(goalConfigMap(null)).toEqual({});
  });
});

describe('rows by position, period and configuration', () => {
  // The lists are complete and in display order, so a row added to or moved within the table for
  // these cases changes them.
  it.each([
    [
      'consultant, day',
      '顾问',
      'day',
      null,
      ['顾问业绩', '顾问消耗', '顾问新客人数', '顾问到店人数', '顾问服务人次'],
    ],
    [
      'beautician, year',
      '美容师',
      'year',
      null,
      [
        '美容师业绩',
        '美容师消耗',
        '美容师新客人数',
        '美容师复活新客人数',
        '美容师服务次数',
        '美容师万元客户',
        '美容师满意度',
        '卖手激励',
      ],
    ],
  ])('%s', (_, position, dayType, config, expected) => {
    expect(titles(position, dayType as PersonalPeriod, config)).toEqual(expected);
  });

  it('a configured month swaps the plain rows for goal rows, by the flags of the position', () => {
    const none = titles('顾问', 'month', null);
    expect(none).not.toContain('业绩达成(含卖手激励)');
    expect(none).toEqual(expect.arrayContaining(['顾问到店人数', '顾问二次到店人数', '顾问有效主跟']));
    // conNewCustomerQtyFlag alone opens both the new and the revived customer goal rows, as either
    // flag of the pair is enough.
    const rows = firstRows(
      { VISIT_CONS: 7, ARRIVE_NUM_GOAL: 12, NEW_CUSTOMER_CONS: 2, NEW_CUSTOMER_CONS_GOAL: 5 },
      { position: '顾问', dayType: 'month', config: { toShopQtyFlag: true, conNewCustomerQtyFlag: true } },
    );
    const byTitle = (t: string) => rows.filter((r) => r.title === t);
    // The table holds this title twice for a consultant, as goal row and as plain row; a single
    // match shows that the plain one gave way.
    expect(byTitle('顾问到店人数')).toEqual([
      { title: '顾问到店人数', value: '7人', lines: [{ text: '目标12人', red: false }], opens: 'VISIT_CONS' },
    ]);
    // newCustomerQty is empty, so the goal falls back to NEW_CUSTOMER_CONS_GOAL.
    expect(byTitle('顾问新客人数').map((r) => r.lines[0]?.text)).toEqual(['目标5人']);
    expect(byTitle('顾问复活新客人数')).toHaveLength(1);
    // Its own flag is not set, so this is still the plain row, which has no goal line.
    expect(byTitle('顾问二次到店人数')[0].lines).toEqual([]);
  });

  it.each([
    ['技术顾问', { toShopQtyFlag: true }, 'toShopQtySndPost', '目标9人'],
    ['美容师', { toShopBeauQtyFlag: true }, 'ARRIVE_NUM_GOAL', '目标9人'],
  ])("a %s's beautician goal falls back to %s", (position, config, field, text) => {
    // The computed key fills only the fallback field. ARRIVE_NUM_BEAU_GOAL stays absent, so the
    // goal of 9 has to come from the field named in the case.
    const rows = firstRows({ VISIT_BEAU: 3, [field]: 9 }, { position, dayType: 'month', config });
    const visits = rows.filter((r) => r.title === '美容师到店人数');
    // The nested array asks for exactly one row with exactly one line.
    expect(visits.map((r) => r.lines.map((l) => l.text))).toEqual([[text]]);
  });

  it('shows the technical consultant both lists, the beautician none of the consultant rows', () => {
    const tech = titles('技术顾问', 'month', null);
    expect(tech).toEqual(
      expect.arrayContaining(['顾问业绩', '美容师业绩', '核心标签完成率', '美容师激活120天以上人数']),
    );
    expect(titles('美容师', 'month', null).filter((t) => t.startsWith('顾问'))).toEqual([]);
    expect(titles('美容师', 'month', null)).toContain('绩效奖金基数');
    expect(titles('美容师', 'day', null)).not.toContain('绩效奖金基数');
    // A position outside the three known ones keeps just the two rows whose condition does not
    // test the position.
    expect(titles('护士', 'month', null)).toEqual(['服务跟进日报完成率', '卖手激励']);
  });
});

describe('figures and notes', () => {
  const month = (position: string, config: EmpGoalConfig | null = null) => ({
    position,
    dayType: 'month' as const,
    config,
  });
  // Takes the first row of that title. The non-null assertion is for the compiler only: a hidden
  // row still comes back undefined, which the last test relies on.
  const row = (k: Record<string, unknown>, title: string, position = '顾问') =>
    firstRows(k, month(position)).find((r) => r.title === title)!;

  it("writes the consultant's commission, the extra bonus, both ratios and the March 2022 note", () => {
    const k = {
      yearMonth: '202203',
      EXPENSE_CONS: 12_345,
      expense_cons_commission: 800,
      COMM_OTHER_EXPENSE_CONS: 50,
      mon_expense_cons_ratio: 0.05,
      vz_mon_expense_cons_ratio: 0.06,
    };
    // The ratios arrive as fractions: 0.05 times 100 is written "5%". The order of the lines is
    // checked too.
    expect(row(k, '顾问业绩').lines).toEqual([
      { text: '提成¥800', red: false },
      { text: '黄银大成万加提：¥50.00，加提奖金由用户运营部发放', red: false },
      { text: '本月提点5% 下月提点6%', red: false },
      { text: '老店3月业绩提点：由(2月业绩+3月业绩)÷2 决定', red: true },
    ]);
    // Another month drops the red note and a bonus of 0 drops its line, so two of the four lines
    // remain.
    expect(row({ ...k, yearMonth: '202204', COMM_OTHER_EXPENSE_CONS: 0 }, '顾问业绩').lines).toHaveLength(2);
  });

  // A divisor of 0 and a null one both give "0%"; otherwise 3 of 4 is 300 / 4, or "75%".
  it.each([
    [{ VALID_CUSTOMER_KING: 0, VALID_CUSTOMER_KING_TAG_COMPLETE: 3 }, '0%'],
    [{ VALID_CUSTOMER_KING: null }, '0%'],
    [{ VALID_CUSTOMER_KING: 4, VALID_CUSTOMER_KING_TAG_COMPLETE: 3 }, '75%'],
  ])('core tag completion of %j is %s', (k, text) => {
    expect(row(k, '核心标签完成率').value).toBe(text);
  });

  it("adds the fee award before 2019 and the beautician's next ratio only when given", () => {
    const old = { date: '2018-12-01', FEE: 100, FEE_CITE: 20 };
    expect(row(old, '美容师消耗', '美容师').lines[0].text).toBe('手工¥100.00 / 手工嘉奖¥20.00');
    // The first day of 2019 already counts as new, so FEE_CITE is left out although the record has
    // it.
    expect(row({ ...old, date: '2019-01-01' }, '美容师消耗', '美容师').lines[0].text).toBe('手工¥100.00');
    const ratios = (k: Record<string, unknown>) => row(k, '美容师业绩', '美容师').lines[1].text;
    expect(ratios({ mon_expense_beau_ratio: 0.03 })).toBe('本月提点3%');
    expect(ratios({ mon_expense_beau_ratio: 0.03, vz_mon_expense_beau_ratio: 0.04 })).toBe(
      '本月提点3% 下月提点4%',
    );
  });

  it('writes rates by their codes: the loss rate in percent, the task rate with "%"', () => {
    // The loss rate is a fraction and is multiplied by 100 first, while the task rate below is
    // already in percent and is written as it comes.
    expect(row({ LOST_RATE_CONS: 0.125 }, '顾问流失率').value).toBe('12.50%');
    expect(row({ CUSTOMER_TASK_FIN_RATE: 87.5 }, '服务跟进日报完成率').value).toBe('87.50%');
    // Without a configuration the goal row is hidden although its figures are set, so the lookup
    // finds nothing.
    expect(
      row({ EXPENSE_CONS: 1000, EXPENSE_MARKETING_ORDER: 0.3 }, '业绩达成(含卖手激励)', '顾问'),
    ).toBeUndefined();
  });
});
