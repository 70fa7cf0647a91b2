/*
 * Checks that the mentor list and the mentor detail turn a date into the right quarter and send it
 * with the right scope. The clock is passed in as a function, so results do not depend on the day
 * of the run. Requests are recorded from before the load under test, and the query string of the
 * matching one is compared with the session's own ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { session } from '@/core/session/state';
import { quarterOf } from './quarters';
import { useMentorList } from './list/mentor-list-ctrl';
import { mentorScope, useMentorDetail } from './detail/mentor-detail-ctrl';

beforeEach(() => signIn('areamanager', { employee: true }));

describe('mentor quarters', () => {
  it('opened in February the list shows Q4 of last year; next moves to Q1 of this year', async () => {
    // Months count from 0, so this is 10 February. Three months back is 10 November 2023, month
    // 10, and floor(10 / 3) + 1 gives quarter 4.
    const list = useMentorList({ msgType: { scale: 'area' } }, { now: () => new Date(2024, 1, 10) });
    expect(list.quarter()).toEqual({ year: 2023, quarter: 4 });
    const seen = recordRequests();
    await list.next();
    expect(list.quarter()).toEqual({ year: 2024, quarter: 1 });
    const sent = new URLSearchParams(seen.find((r) => r.path.endsWith('/getMentorList'))!.search);
    expect(Object.fromEntries(sent)).toMatchObject({ year: '2024', quarter: '1', scale: 'area', page: '1' });
    expect(sent.get('scaleId')).toBe(session.empInfo.org?.id);
  });

  it('opened on 31 May the list starts on the last day of February, quarter 1', () => {
    const leap = useMentorList({}, { now: () => new Date(2024, 4, 31) });
    // The step has to stop at the end of the shorter month. Running over into 2 March would still
    // be quarter 1, so only the day of the month shows the difference: 29 in a leap year, 28 in
    // 2023.
    expect(leap.state.date.getDate()).toBe(29);
    expect(leap.quarter()).toEqual({ year: 2024, quarter: 1 });
    expect(useMentorList({}, { now: () => new Date(2023, 4, 31) }).state.date.getDate()).toBe(28);
  });

  // Days on the edges of quarters: March is month 2 and gives 1, April is month 3 and gives 2,
  // December is month 11 and gives 4.
  it.each([
    [new Date(2024, 2, 31), 1],
    [new Date(2024, 3, 1), 2],
    [new Date(2024, 11, 31), 4],
  ])('%s is in quarter %i', (date, quarter) => {
    expect(quarterOf(date).quarter).toBe(quarter);
  });
});

describe('mentor detail', () => {
  it('a mentor is looked at by area, anybody else as a manager', () => {
    expect(mentorScope('导师', 'e1', 'o1')).toEqual({ scale: 'area', scaleId: 'o1' });
    expect(mentorScope('店长', 'e1', 'o1')).toEqual({ scale: 'manager', scaleId: 'e1' });
  });

  it('without parameters a shop manager sees the current quarter of their own evaluations', async () => {
    signIn('shopmanager', { employee: true });
    const seen = recordRequests();
    const detail = useMentorDetail({}, () => new Date(2024, 7, 15));
    expect(detail.quarter()).toEqual({ year: 2024, quarter: 3 });
    await detail.paging.load();
    await flushPromises();
    const sent = new URLSearchParams(seen.find((r) => r.path.endsWith('/shop/evaluate/list'))!.search);
    // The month parameter carries the quarter number: August is month 7, and floor(7 / 3) + 1 is
    // 3.
    expect(Object.fromEntries(sent)).toMatchObject({
      scale: 'manager',
      scaleId: session.empInfo.id,
      dateType: 'quarter',
      month: '3',
    });
  });
});
