// The rankings' rules: the type each role tab sends, a row's month, the rate text, and that the list,
// leader and leader's record always belong to the month and role asked last.
import { describe, expect, it, vi } from 'vitest';
import { formatDate } from '@/core/dates';
import { divNumberRate, roleType, rowMonth } from './rank-rules';
import { useZtExpenseRank, useZtOperatorRank } from './rank-ctrl';

/**
 * Wraps data in the success envelope the ranking code checks for; the cast to never lets one
 * helper stand in for every mocked call's return type.
 */
const ok = <T>(data: T) => Promise.resolve({ success: true, data } as never);

describe('ranking rules', () => {
  it.each([
    ['美学设计师', '设计师'],
    ['市场咨询师', '咨询师'],
    ['区总', '区总'],
  ])('the tab %s sends %s', (label, type) => expect(roleType(label)).toBe(type));

  // Dividing 202405 by 100 and truncating gives 2024, and the remainder is 5. The text '202412'
  // becomes a number first, so both forms of monthWid work.
  it('reads 202405 as 2024 and 5', () => {
    expect(rowMonth(202405)).toEqual({ year: 2024, month: 5 });
    expect(rowMonth('202412')).toEqual({ year: 2024, month: 12 });
  });

  // A zero or missing divisor gives '--', and so does a zero dividend, so 0 of 5 is not shown as
  // 0%. A point of 4 leaves two decimals in the percent (33.33%); without it the percent is whole.
  it.each([
    [1, 0, 4, '--'],
    [0, 5, 4, '--'],
    [1, null, undefined, '--'],
    [1, 3, 4, '33.33%'],
    [1, 3, undefined, '33%'],
    [360000, 300000, 4, '120.00%'],
  ])('divNumberRate(%s, %s, %s) is %s', (a, b, point, text) => {
    expect(divNumberRate(a, b, point)).toBe(text);
  });
});

describe('purchase ranking', () => {
  // Builds the screen on mocks and a fixed clock. Date months count from 0, so the default is 15
  // May 2024, which the first test reads back as 202405.
  function ranking(now = new Date(2024, 4, 15, 10)) {
    const service = {
      getExpenseRankDetail: vi.fn((_date: unknown, _type: string) => ok([{ empId: 'lead' }])),
    };
    const getEmpById = vi.fn((empId: string) => ok({ id: empId, name: '员工' + empId }));
    return { screen: useZtExpenseRank({ service, getEmpById, now: () => now }), service, getEmpById };
  }

  it('opens on 区总 for this month, sends the mapped role and keeps the leader', async () => {
    const { screen, service, getEmpById } = ranking();
    await screen.getData();
    expect(formatDate(service.getExpenseRankDetail.mock.calls[0][0] as Date, 'yyyyMM')).toBe('202405');
    expect(service.getExpenseRankDetail.mock.calls[0][1]).toBe('区总');
    await screen.changeMenuType('美学设计师');
    expect(service.getExpenseRankDetail).toHaveBeenLastCalledWith(expect.any(Date), '设计师');
    expect(getEmpById).toHaveBeenLastCalledWith('lead');
    expect(screen.state.employee).toEqual({ id: 'lead', name: '员工lead' });
  });

  it('drops a late list and a late leader record of a role no longer shown', async () => {
    const { screen, service, getEmpById } = ranking();
    let answerOld: (v: unknown) => void = () => {};
    // Holds the first list answer open. getData calls the service before its first await, so this
    // one-time mock is used up by the next line and the one queued after it serves the role
    // change.
    service.getExpenseRankDetail.mockImplementationOnce(
      () => new Promise((done) => (answerOld = done)) as never,
    );
    const old = screen.getData();
    service.getExpenseRankDetail.mockImplementationOnce(() => ok([{ empId: 'designer' }]));
    await screen.changeMenuType('美学设计师');
    // The old list arrives once 设计师 is already shown. Its ticket is no longer current, so getData
    // returns before it sets the list or asks for the leader 'old'.
    answerOld({ success: true, data: [{ empId: 'old' }] });
    await old;
    expect(screen.state.first).toEqual({ empId: 'designer' });
    expect(getEmpById).not.toHaveBeenCalledWith('old');

    // A leader record that arrives after the next list was asked is not kept for it.
    let answerLeader: (v: unknown) => void = () => {};
    getEmpById.mockImplementationOnce(() => new Promise((done) => (answerLeader = done)) as never);
    service.getExpenseRankDetail.mockImplementationOnce(() => ok([{ empId: 'zone' }]));
    const slowLeader = screen.changeMenuType('市场咨询师');
    // Waits until the 咨询师 list is in and only its leader's record is pending. Changing the role
    // earlier would test a late list again, not a late leader.
    await vi.waitFor(() => expect(getEmpById).toHaveBeenLastCalledWith('zone'));
    // The empty list sets first and employee to null, so a zone record wrongly kept afterwards
    // would show up in the final check.
    service.getExpenseRankDetail.mockImplementationOnce(() => ok([]));
    await screen.changeMenuType('区总');
    answerLeader({ success: true, data: { id: 'zone' } });
    await slowLeader;
    expect([screen.state.first, screen.state.employee]).toEqual([null, null]);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('500'))],
    ['is refused', () => Promise.resolve({ success: false })],
  ])('a month whose list %s shows no list or leader of the month before', async (_, answer) => {
    const { screen, service } = ranking();
    await screen.getData();
    expect(screen.state.first).toEqual({ empId: 'lead' });
    // changeDate clears the list, leader and record before it asks, so a rejected call and a
    // refused one both end with nothing on screen.
    service.getExpenseRankDetail.mockImplementationOnce((() => answer()) as never);
    await screen.preMonth();
    expect([screen.state.list, screen.state.first, screen.state.employee]).toEqual([[], null, null]);
  });

  it('asks no employee for a month without rows, and steps over the year', async () => {
    // Starts on the 31st because February has no such day: a step that overflowed would land in
    // March instead of 2024-02. Going back from January also has to change the year.
    const { screen, service, getEmpById } = ranking(new Date(2024, 0, 31));
    service.getExpenseRankDetail.mockImplementation(() => ok([]));
    await screen.preMonth();
    expect(formatDate(screen.state.date, 'yyyy-MM')).toBe('2023-12');
    await screen.nextMonth();
    await screen.nextMonth();
    expect(formatDate(screen.state.date, 'yyyy-MM')).toBe('2024-02');
    expect(getEmpById).not.toHaveBeenCalled();
  });
});

describe('operators ranking', () => {
  it('asks the month without an employee and keeps its leader', async () => {
    const service = { getOperatorRankDetail: vi.fn(() => ok([{ empId: 'op-1' }, { empId: 'op-2' }])) };
    const getEmpById = vi.fn(() => ok({ id: 'op-1' }));
    const screen = useZtOperatorRank({ service, getEmpById, now: () => new Date(2024, 4, 15) });
    await screen.getData();
    // Matches the whole argument list, so a second argument such as a role or an employee id would
    // fail here.
    expect(service.getOperatorRankDetail).toHaveBeenCalledWith(expect.any(Date));
    expect(screen.state.employee).toEqual({ id: 'op-1' });
  });
});
