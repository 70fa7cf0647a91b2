/*
 * Checks two things about schedule lines: who may change one, and how the service writes its GET
 * addresses. The right is tested as a pure function over a table of cases. The addresses are read
 * from recorded requests after signing in.
 */
import { describe, expect, it } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { mayChangeSchedule, type ScheduleViewer } from './zt-schedule-rights';
import { ztScheduleService, type ExpertScheduleLine } from './ztScheduleService';

/**
 * Months count from 0, so this is 15 March 2024, 09:30 local time. `day(15)` is that day's
 * midnight, earlier than NOW yet still changeable; `day(14)` is yesterday.
 */
const NOW = new Date(2024, 2, 15, 9, 30);
const day = (d: number) => new Date(2024, 2, d).getTime();

describe('schedule line edit right', () => {
  const viewer = (extra: Partial<ScheduleViewer>): ScheduleViewer => ({
    userId: 'u-me',
    empId: 'e-me',
    manager: false,
    operator: false,
    now: NOW,
    ...extra,
  });
  const line = (extra: Partial<ExpertScheduleLine>): ExpertScheduleLine => ({
    scheduleType: '驻店',
    createdBy: 'u-other',
    empList: [{ empId: 'e-other' }],
    scheduleDate: day(15),
    ...extra,
  });

  // Each row overrides only what differs from a stranger's view of today's line. The operator's 驻店
  // case is refused although creating the line or being listed on it is enough for others.
  it.each<[string, Partial<ExpertScheduleLine>, Partial<ScheduleViewer>, boolean]>([
    ['a stranger', {}, {}, false],
    ['the creator', { createdBy: 'u-me' }, {}, true],
    ['a right holder', {}, { manager: true }, true],
    ['a listed expert', { empList: [{ empId: 'e-me' }] }, {}, true],
    [
      "an operating teacher's own 驻店 naming her",
      { createdBy: 'u-me', empList: [{ empId: 'e-me' }] },
      { operator: true },
      false,
    ],
    [
      "an operating teacher's own B端培训",
      { scheduleType: 'B端培训', createdBy: 'u-me' },
      { operator: true },
      true,
    ],
    ['a right holder, for a line of yesterday', { scheduleDate: day(14) }, { manager: true }, false],
  ])('%s', (_, row, who, expected) => {
    expect(mayChangeSchedule(line(row), viewer(who))).toBe(expected);
  });
});

describe('schedule service addresses', () => {
  it('sends an empty type when none is given and encodes the line id', async () => {
    signIn('admin');
    const seen = recordRequests();
    await ztScheduleService.getShopList();
    await ztScheduleService.getSMShopList(null);
    await ztScheduleService.getExpertScheduleByLineId('a&b=c#1');
    // Both undefined and null become "", which keeps the `type` key in the address. Unencoded, "&"
    // would start another parameter and "#" would cut the id short.
    expect(seen.map((r) => r.search)).toEqual(['?type=', '?type=', '?lineId=a%26b%3Dc%231']);
  });
});
