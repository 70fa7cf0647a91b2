// The team screen's rules: who shows in which view, the date each period asks for, the sort taps and
// that a late answer of an older request never replaces the newest.
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/core/http/types';
import type { ZtTeamQuery, ZtTeamRow } from '@/services/ZtTeamService';
import { signIn } from '@tests/support/sign-in';
import { FIRST_SORT, inView, nextSort, shownRows, useZtTeam, type TeamSort } from './team-ctrl';

/**
 * Uses the id as the name too, and leaves out any figure not passed, which lets a test cover
 * missing figures.
 */
const row = (empId: string, position: string, figures: Partial<ZtTeamRow> = {}): ZtTeamRow => ({
  empId,
  empName: empId,
  position,
  ...figures,
});

describe('team views', () => {
  // 管理 rows belong to both views and 行政 rows to neither; the other two show only in the view of
  // their own name.
  it.each([
    ['咨询', true, false],
    ['操作', false, true],
    ['管理', true, true],
    ['行政', false, false],
  ] as const)('a %s row: in 咨询 %s, in 操作 %s', (position, cons, op) => {
    expect([inView(row('e', position), '咨询'), inView(row('e', position), '操作')]).toEqual([cons, op]);
  });

  it('orders the view by the sort field, a missing figure as 0', () => {
    // Row d has the highest figure but is an 操作 row, so its absence below shows that the view
    // filters as well as sorts. Row c has no figure and ranks as 0.
    const rows = [
      row('a', '咨询', { EXPENSE_COUNSELOR: 5 }),
      row('b', '管理', { EXPENSE_COUNSELOR: 9 }),
      row('c', '咨询'),
      row('d', '操作', { EXPENSE_COUNSELOR: 99 }),
    ];
    // The first sort is descending: 9, 5, then the missing figure as 0. Setting sort to false
    // reverses it.
    expect(shownRows(rows, '咨询', FIRST_SORT).map((r) => r.empId)).toEqual(['b', 'a', 'c']);
    expect(shownRows(rows, '咨询', { ...FIRST_SORT, sort: false }).map((r) => r.empId)).toEqual([
      'c',
      'a',
      'b',
    ]);
  });
});

describe('team sort taps', () => {
  it('flips on the active label and keeps the direction on another', () => {
    // The first tap on the active label turns sort to false and the second turns it back to true.
    const twice = nextSort(nextSort(FIRST_SORT, '咨询', '销售'), '咨询', '销售');
    expect(twice.sort).toBe(true);
    const once = nextSort(FIRST_SORT, '咨询', '销售');
    expect(once).toEqual({ sortByName: '销售', sortByValue: 'EXPENSE_COUNSELOR', sort: false });
    // Moving to 消耗 changes the field but keeps the ascending direction left by the tap before.
    expect(nextSort(once, '咨询', '消耗')).toEqual<TeamSort>({
      sortByName: '消耗',
      sortByValue: 'CONSUME_COUNSELOR',
      sort: false,
    });
  });

  it('sorts operators by their consumption whatever the label', () => {
    expect(nextSort(FIRST_SORT, '操作', '销售').sortByValue).toBe('CONSUME_OPERATOR');
  });
});

/**
 * Leaves every request pending and records its query with its resolver, so a test can answer
 * requests in whatever order it needs.
 */
function fakeService() {
  const calls: { query: ZtTeamQuery; resolve: (answer: ApiResponse<ZtTeamRow[]>) => void }[] = [];
  const getZtEmpTeamData = vi.fn(
    (query: ZtTeamQuery) =>
      new Promise<ApiResponse<ZtTeamRow[]>>((resolve) => calls.push({ query, resolve })),
  );
  return { calls, service: { getZtEmpTeamData } };
}

const answer = (rows: ZtTeamRow[]) => ({ success: true, data: rows }) as ApiResponse<ZtTeamRow[]>;

describe('team screen', () => {
  const NOW = new Date(2024, 4, 15, 10, 30);

  it('asks the same time yesterday for day data, now for month data, and resets view and sort', async () => {
    const admin = signIn('admin', { employee: true });
    const { calls, service } = fakeService();
    const screen = useZtTeam({ msgType: { scale: 'company' } }, { now: () => NOW, service });
    // Moves the view and sort off their defaults first; otherwise the reset checked below would
    // pass without happening.
    screen.changePostnType('操作');
    screen.changeSortType('消耗');

    // Not awaited, because the fake never answers here: date, view and sort must already be set
    // when the call returns.
    void screen.changeDayType('day');
    // 86,400,000 ms is 24 hours, so 15 May 10:30 becomes 14 May 10:30 and the query carries
    // 2024-05-14.
    expect(screen.state.date.getTime()).toBe(NOW.getTime() - 86_400_000);
    expect([screen.state.positionName, screen.state.sortObj]).toEqual(['咨询', FIRST_SORT]);
    // The month date is taken from the clock again, not from the day view's yesterday, so the
    // query carries 2024-05-15.
    void screen.changeDayType('month');

    expect(calls.map((c) => c.query)).toEqual([
      { scale: 'company', dayType: 'day', date: '2024-05-14', orgId: admin.org.id },
      { scale: 'company', dayType: 'month', date: '2024-05-15', orgId: admin.org.id },
    ]);
  });

  it("keeps the newest request's answer when an older one arrives last", async () => {
    signIn('admin');
    const { calls, service } = fakeService();
    const screen = useZtTeam({ msgType: { scale: 'company' } }, { now: () => NOW, service });
    const first = screen.initData();
    const second = screen.changeDayType('day');
    // Answers the newer request first. Loading must end with it, even though the older one is
    // still open.
    calls[1].resolve(answer([row('new', '咨询')]));
    await second;
    expect(screen.state.loadingIndicator).toBe(false);
    // The older answer is a success with rows, so only the order of the requests can be the reason
    // it is dropped.
    calls[0].resolve(answer([row('old', '咨询')]));
    await first;
    expect(screen.state.list.map((r) => r.empId)).toEqual(['new']);
  });

  it('leaves the list as it was on an answer without success', async () => {
    signIn('admin');
    const { calls, service } = fakeService();
    const screen = useZtTeam({}, { now: () => NOW, service });
    const first = screen.initData();
    calls[0].resolve(answer([row('kept', '咨询')]));
    await first;
    const second = screen.initData();
    // The refusal carries null data, so storing it without checking success would lose the row
    // kept from the first load.
    calls[1].resolve({ success: false, data: null } as unknown as ApiResponse<ZtTeamRow[]>);
    await second;
    expect(screen.state.list.map((r) => r.empId)).toEqual(['kept']);
  });
});
