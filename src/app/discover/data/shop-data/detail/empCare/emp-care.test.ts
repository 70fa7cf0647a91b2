/*
 * Checks a shop's quarterly staff care from the pure rules up to the two screen controllers. The
 * rule cases compare plain inputs with results: the quarter of a date, the leaving rate and the
 * grouping of survey rows. The controller cases then run on fake services and look at both the
 * arguments sent and the state left behind. Each of them builds its own service and controller, so
 * nothing carries over between cases. Where several answers are queued, they are used up in the
 * order of the calls, so adding or moving a load shifts the later answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { leavingRate, surveyQuarter, withGroups } from './emp-care-rules';
import { useLeavesList, type LeavesListParams } from './leaves-list-ctrl';
import { useTeamSurvey } from './team-survey-ctrl';

describe('the quarter a survey date asks for', () => {
  // The cases sit on the quarter's edges: the last second of 31 March is still quarter 1, and 1
  // April is quarter 2. Months in the Date constructor count from 0, so 11 is December.
  it.each([
    ['2024-03-01', 2024, 1],
    ['2024-03-31 23:59:59', 2024, 1],
    ['2024-04-01', 2024, 2],
    ['2024-04-30', 2024, 2],
    ['2024-12-01 00:00:00', 2024, 4],
    [new Date(2024, 11, 31, 23, 59, 59), 2024, 4],
    ['2025-01-01', 2025, 1],
  ])('%s -> %i Q%i', (date, year, quarter) => {
    expect(surveyQuarter(date)).toEqual({ year, quarter });
  });
});

describe('the quarter leaving rate', () => {
  // 21 leavers among 30 staff give 21 × 100 ÷ 30 = 70.00%. A staff count given as text works as
  // well, and missing leavers count as 0.
  it.each([
    [{ DIMSSION_NUM_QUARTER: 21, allEmpNum: 30 }, '70.00%'],
    [{ DIMSSION_NUM_QUARTER: 1, allEmpNum: '3' }, '33.33%'],
    [{ allEmpNum: 12 }, '0.00%'],
    // No staff at the quarter's end: no rate rather than Infinity or 0.
    [{ DIMSSION_NUM_QUARTER: 2, allEmpNum: 0 }, '-'],
    [{ DIMSSION_NUM_QUARTER: 2 }, '-'],
    [undefined, '-'],
  ])('%o -> %s', (data, text) => {
    expect(leavingRate(data)).toBe(text);
  });
});

describe('survey questions by dimension', () => {
  const q = (DIMENSION: string, QUESTION: string) => ({ DIMENSION, QUESTION });

  it('joins only adjacent rows, so an unordered dimension makes two groups', () => {
    // 协作 comes back after 成长, so its key appears twice in the result. A key alone therefore does
    // not identify a group.
    const [survey] = withGroups([
      { SCORE: 80, item: [q('协作', 'a'), q('协作', 'b'), q('成长', 'c'), q('协作', 'd')] },
    ]);
    expect(survey.SCORE).toBe(80);
    expect(survey.items.map((g) => [g.key, g.list.map((r) => r.QUESTION)])).toEqual([
      ['协作', ['a', 'b']],
      ['成长', ['c']],
      ['协作', ['d']],
    ]);
  });

  it('copes with a survey without questions and an answer without a list', () => {
    // Both the missing question list and the missing survey list end as empty arrays, so callers
    // can loop without a check.
    expect(withGroups([{ SCORE: 1, item: null }])[0].items).toEqual([]);
    expect(withGroups(null)).toEqual([]);
  });
});

describe('the survey screen logic', () => {
  it('asks for the quarter of the date and groups the answer', async () => {
    const service = {
      getOrgSurveyList: vi.fn(async () => ({
        success: true,
        data: [{ item: [{ DIMENSION: '协作', QUESTION: '问题' }] }],
      })),
    };
    const screen = useTeamSurvey({ service });
    await screen.load('shop-001', '2024-12-31');
    // The date is turned into year and quarter before the request: 2024-12-31 is sent as 2024 and
    // 4.
    expect(service.getOrgSurveyList).toHaveBeenCalledWith('shop-001', 2024, 4);
    expect(screen.state.list[0].items).toHaveLength(1);
  });

  it('shows nothing for an answer without success or a failed request', async () => {
    const service = { getOrgSurveyList: vi.fn() };
    // The refused answer does carry a survey, which proves that success is checked before the data
    // is used. The screen still counts as loaded afterwards.
    service.getOrgSurveyList.mockResolvedValueOnce({ success: false, data: [{ item: [] }] });
    const screen = useTeamSurvey({ service });
    await screen.load('shop-001', '2024-05-15');
    expect(screen.state).toMatchObject({ list: [], loaded: true, loading: false });
    service.getOrgSurveyList.mockRejectedValueOnce(new Error('500'));
    await screen.load('shop-001', '2024-05-15');
    expect(screen.state.list).toEqual([]);
  });

  it('keeps the newest request when the organisation changes before an answer', async () => {
    // Holds the resolver of the first request, so the test decides when that answer arrives. The
    // promise runs its callback at once, so the resolver is in place before the first load.
    let answerFirst: (v: unknown) => void = () => {};
    const service = {
      getOrgSurveyList: vi
        .fn()
        .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
        .mockResolvedValueOnce({ success: true, data: [{ SCORE: 2, item: [] }] }),
    };
    const screen = useTeamSurvey({ service });
    const first = screen.load('shop-001', '2024-05-15');
    await screen.load('shop-002', '2024-05-15');
    answerFirst({ success: true, data: [{ SCORE: 1, item: [] }] });
    // Waiting for the first load matters: without it the check could run before the late answer
    // had been handled, and would pass without testing anything. The list must still show score 2,
    // from shop-002.
    await first;
    expect(screen.state.list.map((s) => s.SCORE)).toEqual([2]);
  });
});

describe('the leaving list logic', () => {
  it('pages by 20 with the query of the moment', async () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ empName: 'e' + i }));
    const service = {
      getEmpLeavesList: vi
        .fn()
        .mockResolvedValueOnce({ success: true, data: rows(20) })
        .mockResolvedValueOnce({ success: true, data: rows(1) })
        .mockResolvedValueOnce({ success: true, data: rows(3) }),
    };
    // Kept as one object that the getter returns, so that changing a field later is seen by the
    // next request.
    const query: LeavesListParams = {
      orgId: 'shop-001',
      startDate: '2024-04-01 00:00:00',
      endDate: '2024-06-30 23:59:59',
      data: { DIMSSION_NUM_QUARTER: 21, allEmpNum: 0 },
    };
    const { paging, figures } = useLeavesList(() => query, { service });
    // The figures come from the query's record and need no request. A staff count of 0 stays
    // visible as 0, while the rate becomes "-".
    expect(figures.value).toMatchObject({ rate: '-', staff: 0, leavers: 21 });
    await paging.load();
    await paging.loadMore();
    // A full page of 20 and a second page of 1 make 21 rows, and the short page ends the list.
    expect(paging.list).toHaveLength(21);
    expect(paging.hasMore).toBe(false);
    expect(service.getEmpLeavesList.mock.calls).toEqual([
      ['shop-001', '2024-04-01 00:00:00', '2024-06-30 23:59:59', 1, 20],
      ['shop-001', '2024-04-01 00:00:00', '2024-06-30 23:59:59', 2, 20],
    ]);
    query.orgId = 'shop-002';
    await paging.load();
    expect(service.getEmpLeavesList).toHaveBeenLastCalledWith(
      'shop-002',
      expect.anything(),
      expect.anything(),
      1,
      20,
    );
    // Loading again starts over at page 1 and replaces the rows: 3 are left, not 21 + 3.
    expect(paging.list).toHaveLength(3);
  });
});
