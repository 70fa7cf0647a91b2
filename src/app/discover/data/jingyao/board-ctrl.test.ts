/*
 * Checks the paged employee boards from the month key of a record to the page a tap opens. The
 * controllers get a fixed clock, a mocked service or a mocked opener where a test needs one, and
 * otherwise work with the defaults and the employee that signIn puts into the session. Row writing
 * and route lookup are called directly with small hand-made records. Both board versions are
 * compared, since they share the record list but differ in the plan tag, the clinic achievement
 * page and the operator's card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/core/session/state';
import { signIn } from '@tests/support/sign-in';
import { TREATMENT_LINE_NURSE } from '@mock/discover/seeds/treatment-line';
import { usePersonalBoard, usePersonalBoardV2, yearMonthOf } from './board-ctrl';
import { boardRoute } from './board-routing';
import { treatmentRows } from './treatment-rows';

const EMP = 'app/discover/data/employee/';

// The session is shared module state: an employee left in it would reach the next test, where
// isOwn compares against it.
afterEach(() => {
  session.empInfo = {};
});

describe('record keys', () => {
  // The first and last day of a month must give one key, the year must turn with January, and
  // January keeps its leading zero.
  it.each([
    ['2024-09-01', '202409'],
    ['2024-09-30', '202409'],
    ['2024-12-31', '202412'],
    ['2025-01-01', '202501'],
  ])('%s is %s', (date, key) => {
    expect(yearMonthOf(date)).toBe(key);
  });

  it('keys every record of every page by its month', async () => {
    signIn('admin', { employee: true });
    // Month index 8 is September, so the clock stands at 20 September 2024.
    const board = usePersonalBoard({ empId: 'zt-cons-001', empName: '陈咨询', dayType: 'month' }, 'v1', {
      now: () => new Date(2024, 8, 20),
    });
    await board.paging.load();
    await board.paging.loadMore();
    const { list } = board.paging;
    // Two pages of 10 records: load brings the first and loadMore appends the second.
    expect(list).toHaveLength(20);
    // The expected key is cut from the date as text, "2024-09-20" to "2024-09" to "202409", so it
    // does not lean on the date formatter that yearMonthOf uses.
    list.forEach((k) => expect(k.yearMonth).toBe(String(k.date).slice(0, 7).replace('-', '')));
  });
});

describe('treatment-line rows', () => {
  // The amounts are the same for every position, so a difference between the resulting rows comes
  // from the position alone.
  const record = (empPosition: string) => ({
    empId: 'e-1',
    empPosition,
    EXPENSE_COUNSELOR: 123_456,
    CONSUME_COUNSELOR: 78_901,
    CONSUME_OPERATOR: 45_678,
    COMM_SUCCESS_EXPENSE_COUNSELOR: 321.5,
    COMM_SUCCESS_CONSUME_COUNSELOR: 100,
    COMM_SUCCESS_CONSUME_OPERATOR: 88,
    OPERATOR_FEE_TYPE: '手工方案B',
  });

  // An empty position gets the consultant's and the operator's rows together, but not the nurse's.
  it.each([
    ['咨询', ['咨询老师消费业绩', '咨询老师消耗业绩']],
    ['操作', ['操作老师消耗业绩']],
    ['护士', ['护士消耗业绩']],
    ['', ['咨询老师消费业绩', '咨询老师消耗业绩', '操作老师消耗业绩']],
  ])('a %s record shows %j', (position, labels) => {
    expect(treatmentRows(record(position), true, 'v1').map((r) => r.label)).toEqual(labels);
  });

  // The expected texts are a tenth of the recorded figures: 45_678 gives "¥4567" with the decimal
  // dropped, while 123_456 gives "¥1,2345.6", grouped by four digits.
  it("shows the own card's commission, the operator's whole amount and, on the second version, the plan", () => {
    const [operator] = treatmentRows(record('操作'), true, 'v2');
    expect(operator).toMatchObject({ value: '¥4567', side: '操作手工¥88.00', opens: 'CONSUME_OPERATOR' });
    expect(operator.tag).toEqual({ text: '方案B', type: 'primary' });
    expect(treatmentRows(record('操作'), true, 'v1')[0].tag).toBeNull();
    const [expense] = treatmentRows(record('咨询'), true, 'v1');
    expect(expense).toMatchObject({ value: '¥1,2345.6', side: '消费提成¥321.50' });
  });

  // The nurse's fee type is null, so even the second version has no tag. With false as the second
  // argument, side and tag are null for all three positions.
  it("a nurse's own card has the fee and no plan; another employee's card has neither", () => {
    const nurse = { ...record('护士'), OPERATOR_FEE_TYPE: null };
    expect(treatmentRows(nurse, true, 'v2')).toEqual([
      { label: '护士消耗业绩', value: '¥4567', side: '操作手工¥88.00', tag: null, opens: 'CONSUME_OPERATOR' },
    ]);
    for (const position of ['咨询', '操作', '护士'])
      treatmentRows(record(position), false, 'v2').forEach((row) =>
        expect(row).toMatchObject({ side: null, tag: null }),
      );
  });
});

describe('routing of both boards', () => {
  const data = { empId: 'e-1', empPosition: '操作', date: '2024-05-15' };
  const ctx = { empId: 'e-1', empName: '钱操作', dayType: 'month' };

  // The columns are the code, the page on each version and the parameter form. Just the two clinic
  // codes change page between the versions.
  it.each([
    ['EXPENSE_CONS', 'emp-ach-detail', 'emp-ach-detail', 'P'],
    ['MARKETING_ACHIEVE', 'emp-ach-detail', 'emp-ach-detail', 'P'],
    ['VISIT_2_BEAU', 'emp-visit2-detail', 'emp-visit2-detail', 'P'],
    ['SERVICE_TIMES_BEAU', 'emp-server-detail', 'emp-server-detail', 'P'],
    ['CONSUME_OPERATOR', 'jingyao-ach-detail', 'jingyao-ach-detail-v2', 'P'],
    ['EXPENSE_COUNSELOR', 'jingyao-ach-detail', 'jingyao-ach-detail-v2', 'P'],
    ['year_1pv_customer_beau', 'emp-lost-detail', 'emp-lost-detail', 'P'],
    ['FOLLOW_VALID_CUSTOMER_FANS_CONS', 'emp-fans-detail', 'emp-fans-detail', 'Q'],
    ['CUSTOMER_TASK_FIN_RATE', 'emp-task-detail', 'emp-task-detail', 'Q'],
    ['KPI_SALARY_BASE_RADIO', 'emp-visit-detail', 'emp-visit-detail', 'P'],
    ['VISIT_CONS', 'emp-visit-detail', 'emp-visit-detail', 'P'],
  ])('%s opens %s and %s', (kpi, v1, v2, form) => {
    const P = { empId: 'e-1', kpi, dayType: 'month', data };
    // Form Q adds a null scale and the record's own date to the four fields of form P; toEqual
    // compares the whole object, so a route in the wrong form fails.
    const params = form === 'P' ? P : { scale: null, ...P, date: '2024-05-15' };
    expect(boardRoute('v1', 'e-1', kpi, data, ctx)).toEqual({ page: EMP + v1, params });
    expect(boardRoute('v2', 'e-1', kpi, data, ctx)).toEqual({ page: EMP + v2, params });
  });

  it('sends satisfaction to the data home detail with its date, and opens nothing for a year', () => {
    expect(boardRoute('v2', 'e-1', 'SATISFACTION_SCORE_CONS', data, ctx)).toMatchObject({
      page: 'app/discover/data/detail/satisfaction-level/detail-satisfaction-level',
      params: { scale: null, date: '2024-05-15' },
    });
    // Under a day type of year the same code that opens a page for a month gives null on both
    // versions.
    for (const version of ['v1', 'v2'] as const)
      expect(boardRoute(version, 'e-1', 'EXPENSE_COUNSELOR', data, { ...ctx, dayType: 'year' })).toBeNull();
  });

  it("a tap opens the route with the board's day type", () => {
    // The mock takes the place of navigation, so the page and parameters can be read from its
    // call.
    const open = vi.fn();
    const board = usePersonalBoard({ empId: 'e-1', empName: '甲', dayType: 'month' }, 'v2', { open });
    board.toDetail('e-1', 'CONSUME_OPERATOR', data);
    expect(open).toHaveBeenCalledWith(EMP + 'jingyao-ach-detail-v2', {
      empId: 'e-1',
      kpi: 'CONSUME_OPERATOR',
      dayType: 'month',
      data,
    });
  });
});

describe('board state', () => {
  // Without params the board takes the employee from the session and starts on day data.
  // changeType returns the promise of the reload, so awaiting it is enough before the calls are
  // compared; both ask for page 1.
  it("opens on the logged-in employee's day data, and reloads page 1 on a change of tab", async () => {
    const me = signIn('ymoperator', { employee: true });
    const getData = vi.fn(async () => ({ success: true, data: [] }));
    const board = usePersonalBoard({}, 'v1', { service: { getData } });
    expect(board.state).toMatchObject({ empId: me.id, empName: '钱操作', dayType: 'day' });
    await board.paging.load();
    await board.changeType('month');
    expect(getData.mock.calls).toEqual([
      ['personal', me.id, 'day', 1, 10],
      ['personal', me.id, 'month', 1, 10],
    ]);
    expect(board.isOwn({ empId: me.id })).toBe(true);
    expect(board.isOwn({ empId: 'zt-op-002' })).toBe(false);
  });

  it("loads the viewed operator's ranking row of the current month; the card shows only for an operator", async () => {
    const me = signIn('ymoperator', { employee: true });
    // Month index 4 is May and the card adds 1, hence month 5. No empId is given, so the signed-in
    // operator's row is looked up.
    const board = usePersonalBoardV2({ empPosition: '操作' }, { now: () => new Date(2024, 4, 15, 10) });
    await board.loadOperator();
    expect(board.card).toMatchObject({ month: 5, operatorDetail: { empId: me.id, name: '钱操作' } });
    expect(board.showsOperatorCard()).toBe(true);

    const nurse = usePersonalBoardV2({ empId: TREATMENT_LINE_NURSE, empName: '许护士', empPosition: '护士' });
    await nurse.loadOperator();
    // The missing row is not what hides the card: showsOperatorCard looks at the position alone,
    // here "护士".
    expect(nurse.card.operatorDetail).toBeNull();
    expect(nurse.showsOperatorCard()).toBe(false);
  });
});
