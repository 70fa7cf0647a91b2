/*
 * Checks the satisfaction figures of employees and shops, from rates, complaint deductions and
 * points per rating to the weights and totals of rated orders. The rule tests hand plain records
 * to the functions and compare the results, so they need no mocks. The two screen tests drive
 * controllers instead: one records the pages opened through a function it passes in, the other
 * feeds prepared service answers in a fixed order. Both then look at the parameters handed to the
 * next page.
 */
import { describe, expect, it, vi } from 'vitest';
import { useShopExperienceScores } from '@/app/discover/data/shop-data/detail/threeGood/experienceScores/shop-experience-scores-ctrl';
import {
  allScore,
  experienceTotal,
  judgeService,
  positionFigures,
  rowsOfChip,
  rulesOf,
  starRows,
} from './three-good-rules';
import { useEmpTotalScores } from './totalScores/emp-total-scores-ctrl';

describe('rating coefficient and rate by position', () => {
  // The columns are position, record, coefficient and rate. The rate is rated orders over
  // consumption orders: 50 of 100 is 50% with coefficient 1, 49 of 100 falls to 0.8, and no rated
  // orders give 0. With 12 rated orders and no consumption the rate is 0, not Infinity. In the
  // last row 咨询 uses the YM fields, 3 of 10, and the SM count of 10 plays no part.
  it.each([
    ['顾问', { RATING_ORDS_SM_CONS: 50, CONSUME_ORD_QTY_SM_CONS: 100 }, 1, 50],
    ['美容师', { RATING_ORDS_SM_BEAU: 49, CONSUME_ORD_QTY_SM_BEAU: 100 }, 0.8, 49],
    ['美容师', { RATING_ORDS_SM_BEAU: 0, CONSUME_ORD_QTY_SM_BEAU: 80 }, 0, 0],
    ['顾问', {}, 0, 0],
    ['顾问', { RATING_ORDS_SM_CONS: 12, CONSUME_ORD_QTY_SM_CONS: 0 }, 1, 0],
    // Both roles on both sides: 50 of 100, where either role alone would be 30/60 or 20/40.
    [
      '技术顾问',
      {
        RATING_ORDS_SM_BEAU: 30,
        CONSUME_ORD_QTY_SM_BEAU: 60,
        RATING_ORDS_SM_CONS: 20,
        CONSUME_ORD_QTY_SM_CONS: 40,
      },
      1,
      50,
    ],
    [
      '技术顾问',
      { RATING_ORDS_SM_BEAU: 29, CONSUME_ORD_QTY_SM_BEAU: 60, CONSUME_ORD_QTY_SM_CONS: 40 },
      0.8,
      29,
    ],
    ['咨询', { RATING_ORDS_YM_CONS: 3, CONSUME_ORD_QTY_YM_CONS: 10, RATING_ORDS_SM_CONS: 10 }, 0.8, 30],
  ])('%s %j: coefficient %s, rate %s%%', (position, record, coefficient, rate) => {
    const f = positionFigures(position, record);
    // The coefficient is one of a few fixed values and is compared exactly; the rate comes from a
    // division, so it gets a tolerance.
    expect(f.coefficient).toBe(coefficient);
    expect(f.ratePercent).toBeCloseTo(rate, 6);
  });

  it('sums a technical consultant’s orders of both roles', () => {
    const f = positionFigures('技术顾问', {
      RATING_ORDS_SM_BEAU: 30,
      CONSUME_ORD_QTY_SM_BEAU: 60,
      RATING_ORDS_SM_CONS: 20,
      CONSUME_ORD_QTY_SM_CONS: 40,
    });
    expect([f.rated, f.consumption]).toEqual([50, 100]);
  });

  it('takes 400 per public or government complaint, 200 per internal one only in the salon', () => {
    // Public complaints cost 2 × 400 = 800 and internal ones 3 × 200 = 600. The cost is spread
    // over the rated orders: 800 / 200 gives −4 for 操作, and 1400 / 200 gives −7 for 美容师, where the
    // internal ones count too.
    const complaints = { OBJECTION_ORDS_PUBLIC: 2, OBJECTION_ORDS_GOVERN: 0, OBJECTION_ORDS_INTERNAL: 3 };
    expect(positionFigures('操作', { ...complaints, RATING_ORDS_YM_BEAU: 200 }).deduction).toBe(-4);
    expect(positionFigures('美容师', { ...complaints, RATING_ORDS_SM_BEAU: 200 }).deduction).toBe(-7);
    // Without rated orders there is nothing to divide by, and the deduction is 0 despite the
    // complaints.
    expect(positionFigures('顾问', { ...complaints, RATING_ORDS_SM_CONS: 0 }).deduction).toBe(0);
    // 店长 has no rated orders of its own here: the 200 in the field without a role suffix is not
    // taken, so the deduction is 0 as well.
    expect(positionFigures('店长', { ...complaints, RATING_ORDS_SM: 200 })).toMatchObject({
      rated: 0,
      deduction: 0,
    });
  });
});

describe('experience points', () => {
  it('files counts by rating, 3 at −100, a later row replacing an earlier one', () => {
    // Rating 7 comes twice to tell replacing from adding: 5 × 60 = 300 is expected, where a sum of
    // 14 would give 840.
    const rows = starRows([
      { rating: 10, num: 4 },
      { rating: 3, num: 2 },
      { rating: 2, num: 1 },
      { rating: 7, num: 9 },
      { rating: 7, num: 5 },
    ]);
    // Every rating from 10 to 0 has a row, highest first, though the input names only four of
    // them.
    expect(rows.map((r) => r.rating)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(rows.find((r) => r.rating === 3)).toEqual({ rating: 3, points: -100, count: 2, score: -200 });
    expect(rows.find((r) => r.rating === 9)?.count).toBe(0);
    // By rating: 10 gives 4 × 100, 7 gives 5 × 60, 3 gives 2 × −100 and 2 gives 1 × −200, together
    // 300.
    expect(experienceTotal(rows)).toBe(400 + 300 - 200 - 200);
  });

  it('writes the point lines as the table counts them', () => {
    // The digits run together as a list of ratings: 3, 4, 5 and 6 cost 100 points, 0, 1 and 2 cost
    // 200. This agrees with the −100 for a 3 in the test above, so text and table must change
    // together.
    const text = rulesOf('美容师')[0].lines.join('');
    expect(text).toContain('3456分对应得分为-100分；');
    expect(text).toContain('012分对应得分为-200分');
    expect(rulesOf('操作').map((b) => b.heading)).toEqual(['总体体验评价', '必做动作：']);
  });
});

describe('weights of a rated order', () => {
  // The weights stand for experience, emp and mot, and an empty string marks a part without a
  // weight. The weights given in a row add up to 100%. When 顾问 answers that there was no service
  // or contact, experience takes the whole weight; for 咨询 the same "本次没服务" leaves 30% and 70%.
  it.each([
    ['操作', '202311', '是', ['70%', '', '30%']],
    ['护士', '202312', '是', ['30%', '', '70%']],
    ['咨询', '202401', '本次没服务', ['30%', '', '70%']],
    ['顾问', '202405', '本次没服务', ['100%', '', '']],
    ['顾问', '202405', '没接触', ['100%', '', '']],
    ['美容师', '202405', '是', ['30%', '70%', '']],
    ['技术顾问', '202405', '否', ['30%', '70%', '']],
  ])('%s in %s answering %s', (position, month, answer, weights) => {
    // `as const` keeps the three names as literal types instead of widening them to string.
    expect(
      (['experience', 'emp', 'mot'] as const).map((p) => judgeService(position, month, answer, p)),
    ).toEqual(weights);
  });
});

describe('total satisfaction of the rated orders', () => {
  // For 顾问 the service score counts 30% and the emp score 70%, while the no-service and mot scores
  // count in full: 3 + 5 + 14 − 1 = 21. 美容师 gets 9 + 7 − 2 = 14, and 技术顾问 the sum of both, 35. 护士
  // takes the 88.5 as it stands.
  const parts = {
    KPI_RATING_ORD_SERVICE_SCORE_CONS: 10,
    KPI_RATING_ORD_NO_SERVICE_SCORE_CONS: 5,
    KPI_RATING_EMP_SCORE_CONS: 20,
    KPI_RATING_MOT_SCORE_CONS: -1,
    KPI_RATING_ORD_SCORE_BEAU: 30,
    KPI_RATING_EMP_SCORE_BEAU: 10,
    KPI_RATING_MOT_SCORE_BEAU: -2,
    KPI_CS_SCORE_ORIG: 88.5,
  };
  it.each([
    ['顾问', 3 + 5 + 14 - 1],
    ['美容师', 9 + 7 - 2],
    ['护士', 88.5],
    ['技术顾问', 21 + 14],
  ])('%s: %s', (position, total) => expect(allScore(position, parts)).toBeCloseTo(total, 10));
});

describe('employee score screen', () => {
  it('works on a copy with the rated orders and hands that copy on', () => {
    // The 99 differs from the sum of the two roles, 3 + 4 = 7, so the record given and the copy
    // can be told apart.
    const given = {
      empPosition: '技术顾问',
      RATING_ORDS_SM: 99,
      RATING_ORDS_SM_BEAU: 3,
      RATING_ORDS_SM_CONS: 4,
    };
    const opened: [string, Record<string, unknown>][] = [];
    const screen = useEmpTotalScores(
      { emp: { id: 'e1', name: '何技顾' }, date: '2024-05-01', data: given, kpi: 'KPI_CS_SCORE' },
      (page, p) => opened.push([page, p]),
    );
    expect(screen.title).toBe('何技顾满意度(24年05月)');
    screen.toTotalScoresDetail();
    screen.toPointDeducting();
    expect(given.RATING_ORDS_SM).toBe(99);
    // Relies on the order of the two calls above: the detail page was opened first, the deduction
    // page second.
    const [detail, deduction] = opened.map(([, p]) => p.data as Record<string, unknown>);
    // `toBe` asks for the same object, not an equal one: both pages receive the one copy.
    expect(detail).toBe(deduction);
    expect(detail.RATING_ORDS_SM).toBe(7);
    expect(opened[1][1].position).toBe('技术顾问');
  });

  it('shows technical consultants under the "顾问" chip', () => {
    const rows = [{ empPosition: '顾问' }, { empPosition: '技术顾问' }, { empPosition: '美容师' }];
    expect(rowsOfChip(rows, '顾问')).toHaveLength(2);
    expect(rowsOfChip(rows, '全部')).toHaveLength(3);
  });
});

describe('experience screen', () => {
  // The rows are dated the 1st and the screen's parameters the 15th, which shows below whose date
  // goes where.
  const emps = [
    { empId: 'e1', empName: '林小美', empPosition: '美容师', date: '2024-05-01' },
    { empId: 'e2', empName: '何技顾', empPosition: '技术顾问', date: '2024-05-01' },
  ];
  it('stays loading until the counts arrive with success, and opens an employee with the score field', async () => {
    // The answers are used up in order: the first `load` is refused, the second succeeds.
    const countShopOrderNum = vi
      .fn()
      .mockResolvedValueOnce({ success: false })
      .mockResolvedValueOnce({ success: true, data: [{ rating: 10, num: 2 }] });
    const getEmpRanking = vi.fn().mockResolvedValue({ success: true, data: emps });
    const open = vi.fn();
    const params = { data: { orgId: 'shop-001' }, dayType: 'month', date: '2024-05-15' };
    // The cast lets a service with just these two methods stand for the full type.
    const screen = useShopExperienceScores(params, {
      service: { countShopOrderNum, getEmpRanking } as never,
      open,
    });
    await screen.load();
    // A refused count does not end the loading state, and the same screen can load again.
    expect(screen.state.loading).toBe(true);
    await screen.load();
    // Two ratings of 10 at 100 points each make 200.
    expect([screen.state.loading, screen.total.value]).toEqual([false, 200]);
    expect(getEmpRanking).toHaveBeenCalledWith(
      'shop',
      'shop-001',
      'month',
      '2024-05-15',
      '',
      1,
      200,
      'KPI_CS_SCORE',
      'desc',
    );
    // A 美容师 row opens with the field of its role, a 技术顾问 row with the field without a suffix. Both
    // pass on the date of the row, not that of the screen.
    screen.toEmpDetail(emps[0]);
    screen.toEmpDetail(emps[1]);
    expect(open.mock.calls.map(([, p]) => [p.kpi, p.emp.name, p.date])).toEqual([
      ['KPI_CS_SCORE_BEAU', '林小美', '2024-05-01'],
      ['KPI_CS_SCORE', '何技顾', '2024-05-01'],
    ]);
  });
});
