/*
 * Feeds plain rows and KPI codes to the rule functions and compares the exact strings, paths or
 * nulls they return. No mock or shared changing state is involved, so the cases do not depend on
 * their order. Many of them pin the difference between a zero, which is a real value, and an empty
 * field. Others pin which rule wins when several could apply, and how amounts and rates are
 * rounded.
 */
import { describe, expect, it } from 'vitest';
import {
  achRateLine,
  achRowLines,
  commissionFlagText,
  counselorRateLine,
  empKpiPagePath,
  fansSummary,
  judgeDate,
  noAchievementNote,
  operatorFigures,
  operatorTable,
  operatorTitle,
  sourceBoxes,
  visitNotes,
} from './emp-kpi-rules';

describe('routing of KPI codes to the detail pages', () => {
  // The lower-case code still finds its page because the lookup upper-cases it first. The operator
  // code is listed under both treatment-line pages, so the flag decides between them. For a code
  // outside those pages the flag changes nothing: NEW_CUSTOMER_CONS with true matches no entry and
  // falls back to emp-visit-detail, as an unknown code does.
  it.each([
    ['EXPENSE_CONS', false, 'emp-ach-detail'],
    ['COMM_OTHER_EXPENSE_CONS', false, 'emp-ach-detail'],
    ['VISIT_2_BEAU', false, 'emp-visit2-detail'],
    ['SERVICE_TIMES_BEAU', false, 'emp-server-detail'],
    ['year_1pv_customer_cons', false, 'emp-lost-detail'],
    ['FOLLOW_VALID_CUSTOMER_FANS_CONS', false, 'emp-fans-detail'],
    ['CONSUME_OPERATOR', false, 'jingyao-ach-detail'],
    ['CONSUME_OPERATOR', true, 'jingyao-ach-detail-v2'],
    ['NEW_CUSTOMER_CONS', true, 'emp-visit-detail'],
    ['SOMETHING_ELSE', false, 'emp-visit-detail'],
  ])('%s (second board %s) opens %s', (kpi, second, page) => {
    expect(empKpiPagePath(kpi, second)).toBe('app/discover/data/employee/' + page);
  });
});

describe('notes of new and revived customers', () => {
  // HALF_NEW is tested before INX_NUM, so 1 and 0 give the same note. Other names are split at
  // INX_NUM 1: 0.5 reads 次新客成新, 1 reads 成为新客. Only the name NEW adds the reward line, with 0 for a
  // missing reward. For revived codes a plain HALF_NEW is not the half-new marker and reads
  // 成为复活新客.
  it.each([
    ['NEW_CUSTOMER_CONS', { INX_NAME: 'HALF_NEW', INX_NUM: 1 }, ['成为次新客']],
    ['NEW_CUSTOMER_BEAU', { INX_NAME: 'HALF_NEW', INX_NUM: 0 }, ['成为次新客']],
    ['NEW_CUSTOMER_CONS', { INX_NAME: 'OTHER', INX_NUM: 0 }, ['次新客成新']],
    ['NEW_CUSTOMER_CONS', { INX_NAME: 'NEW', INX_NUM: 0.5, reward: 100 }, ['次新客成新', '新客奖：100']],
    ['NEW_CUSTOMER_CONS', { INX_NAME: 'NEW', INX_NUM: 1 }, ['成为新客', '新客奖：0']],
    ['ACTIVE_NEW_CUSTOMER_CONS', { INX_NAME: 'ACTIVE_HALF_NEW_CUSTOMER' }, ['成为复活次新客']],
    ['ACTIVE_NEW_CUSTOMER_BEAU', { INX_NAME: 'HALF_NEW' }, ['成为复活新客']],
    ['VISIT_CONS', { INX_NAME: 'NEW', INX_NUM: 1 }, []],
  ])('%s row %o reads %j', (kpi, row, notes) => {
    expect(visitNotes(kpi, row)).toEqual(notes);
  });
});

describe('consultant rows of the clinic detail', () => {
  // One commission is text and one is null, so the sums must convert values instead of joining
  // strings. The large 其他 row would show at once if it leaked into a box.
  const rows = [
    { SOURCE: '个人成交', OVERALL_AMOUNT: 12345, COMMISSION_SUCCESS: 10.5 },
    { SOURCE: '个人成交', OVERALL_AMOUNT: 5, COMMISSION_SUCCESS: '2.25' },
    { SOURCE: '协助成交', OVERALL_AMOUNT: 1000, COMMISSION_SUCCESS: null },
    { SOURCE: '其他', OVERALL_AMOUNT: 999999, COMMISSION_SUCCESS: 999 },
  ];

  it('sums deal amount (tenths) and commission per source, other sources left out', () => {
    // 12345 + 5 = 12350 tenths, which is 1235.00 yuan, and 10.5 + 2.25 = 12.75. A source without
    // rows keeps its box, and a zero total is written ¥0 without decimals.
    expect(sourceBoxes(rows)).toEqual([
      { source: '个人成交', amount: '¥1235.00', commission: '¥12.75' },
      { source: '小组成交', amount: '¥0', commission: '¥0' },
      { source: '协助成交', amount: '¥100.00', commission: '¥0' },
    ]);
  });

  // The empty order id is decided first, so an achievement of 500 does not suppress the gift-card
  // note. With an order id, 0 and '0' both count as zero, while null means no figure and gives no
  // note; Number(null) would be 0, so emptiness has to be tested before the comparison.
  it.each([
    [{ ORDER_ID: '', BUSINESS_TYPE: '消耗', achievement_amt: 500 }, '(赠送卡项无业绩)'],
    [{ ORDER_ID: null, BUSINESS_TYPE: '消费' }, null],
    [{ ORDER_ID: 'o1', BUSINESS_TYPE: '消耗', achievement_amt: 0 }, '(余额卡项无业绩)'],
    [{ ORDER_ID: 'o1', BUSINESS_TYPE: '消耗', achievement_amt: '0' }, '(余额卡项无业绩)'],
    [{ ORDER_ID: 'o1', BUSINESS_TYPE: '消耗', achievement_amt: null }, null],
    [{ ORDER_ID: 'o1', BUSINESS_TYPE: '消耗', achievement_amt: 300 }, null],
  ])('row %o notes %j', (row, note) => {
    expect(noAchievementNote(row)).toBe(note);
  });

  // XVRATE is written as it arrives, so '3.5' gains no second decimal, while the fallback turns 9
  // into 9.00 and a missing rate into 0.00. The flag is converted to a number before it picks its
  // text, so '1' and 1 read the same.
  it('writes the rate line from XVRATE, else Commission with two decimals, and the flag', () => {
    const row = { JOB_TITLE: '咨询老师', SOURCE: '个人成交', XVRATE: '3.5', Commission: 9 };
    expect(counselorRateLine('EXPENSE_COUNSELOR', row)).toBe('(咨询老师,个人成交消费提点:3.5%)');
    expect(counselorRateLine('CONSUME_COUNSELOR', { ...row, XVRATE: null })).toBe(
      '(咨询老师,个人成交消耗提点:9.00%)',
    );
    expect(counselorRateLine('CONSUME_COUNSELOR', { JOB_TITLE: 'x', SOURCE: 'y' })).toBe(
      '(x,y消耗提点:0.00%)',
    );
    expect(counselorRateLine('CONSUME_OPERATOR', row)).toBeNull();
    expect([0, 1, 2, '1'].map((f) => commissionFlagText({ COMMISSION_FLAG: f }))).toEqual([
      '不达标',
      '达标',
      '超标',
      '达标',
    ]);
  });
});

describe('summary and row lines of the order page', () => {
  // In plain floating point 0.035 * 100 gives 3.5000000000000004, hence the exact multiplication.
  // A missing ratio counts as 0.
  it('shows the month rate × 100 without float noise, or how consumption is counted', () => {
    expect(achRateLine('EXPENSE_CONS', { mon_expense_cons_ratio: 0.035 })).toBe('本月提点：3.5');
    expect(achRateLine('EXPENSE_BEAU', {})).toBe('本月提点：0');
    expect(achRateLine('CONSUME_CONS', {})).toBe('提点按各品类提点计算');
    expect(achRateLine('MARKETING_ACHIEVE', {})).toBeNull();
  });

  // The 手工 line appears for every CONSUME_BEAU row, but a zero bonus or an empty memo adds
  // nothing. A marketing row needs its own MARKETING_ACHIEVE value before any line is written, and
  // the amount shown is then FEE (8), not the 1200.
  it.each([
    ['CONSUME_BEAU', { FEE: 30, FEE_FAILURE: 0, FEE_MEMO: '' }, ['手工:¥30']],
    ['CONSUME_BEAU', { FEE: 30, FEE_FAILURE: 10, FEE_MEMO: '加班' }, ['手工:¥30', '嘉奖手工:¥10', '加班']],
    ['EXPENSE_CONS', { COMMISSION_LOWER: 0 }, []],
    ['COMM_OTHER_EXPENSE_CONS', { COMMISSION_LOWER: 50 }, ['加提:¥50']],
    ['CONSUME_CONS', { CONSUME_COMMISSION: 40, CONSUME_SCALE: 0.05 }, ['提成:¥40', '提点:5.00%']],
    ['MARKETING_ACHIEVE', { MARKETING_ACHIEVE: 1200, FEE: 8 }, ['提成:8', '类别:销售员工激励']],
    ['MARKETING_ACHIEVE', { FEE: 8 }, []],
  ])('%s row %o', (kpi, row, lines) => {
    expect(achRowLines(kpi, row)).toEqual(lines);
  });

  // A null count and a rate key that is absent altogether are treated alike.
  it('writes empty fan counts as 0', () => {
    expect(fansSummary({ FOLLOW_VALID_CUSTOMER_CONS: 12, FOLLOW_VALID_CUSTOMER_FANS_CONS: null })).toEqual([
      ['截止目前应加主跟有效客户数：', '12'],
      ['已加主跟有效客户数：', '0'],
      ['完成率：', '0'],
    ]);
  });
});

describe('operator card', () => {
  // The first day of November 2023 is already inside the new period. A ten-character date is read
  // as local midnight, like the limit it is compared with, so the boundary does not shift with the
  // time zone. Empty text gives an invalid date and therefore false.
  it.each([
    ['2023-10-31', false],
    ['2023-11-01', true],
    ['2024-04-15', true],
    ['', false],
  ])('judgeDate(%j) is %s', (date, after) => {
    expect(judgeDate(date)).toBe(after);
  });

  it('titles by the operator row or the name, after the prefix', () => {
    expect(operatorTitle({ belongDeptName: '医美一部', name: '钱操作' }, '钱', '5月-')).toBe(
      '5月-医美一部-钱操作',
    );
    expect(operatorTitle(null, '钱操作')).toBe('钱操作');
  });

  it('rounds the figures, divides the consumption goal and shows "暂无" and 0 without a row', () => {
    // The values sit near rounding edges: 87.6 becomes 88, 37.5 goes up to 38, 30.4 down to 30.
    // The goal 2,000,000 / 10,000 gives 200, and 0.7625 becomes 76.25 and then 76%. The plan text
    // loses its first two characters.
    const row = {
      rank: 2,
      score: 87.6,
      manual: '手工方案C',
      consume: 150000.4,
      consumeGoal: 2_000_000,
      consumeRate: 0.7512,
      consumeRateScore: 37.5,
      operatorTime: 61,
      operateGoal: 80,
      operatorTimeRate: 0.7625,
      operatorTimeRateScore: 30.4,
      customerContent: '2',
    };
    expect(operatorFigures(row)).toEqual([
      ['当前排名', '2'],
      ['累计综合得分', '88'],
      ['手工方案', '方案C'],
    ]);
    expect(operatorTable(row)).toEqual([
      ['个人消耗业绩', '150000', '200', '75%', '38'],
      ['个人操作人次', '61', '80', '76%', '30'],
      ['客户满意度扣分', '/', '/', '/', '2'],
    ]);
    // Without a row the figures say 暂无, while the table still shows its lines with zeros.
    expect(operatorFigures(null).map(([, v]) => v)).toEqual(['暂无', '暂无', '暂无']);
    expect(operatorTable(null)[0]).toEqual(['个人消耗业绩', '0', '0', '0%', '0']);
  });
});
