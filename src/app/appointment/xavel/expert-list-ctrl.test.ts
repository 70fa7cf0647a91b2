// The expert list: its starting centre, the first day, the event days, the strip and the newest answers.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/core/http/types';
import type { OrgRecord } from '@/core/session/state';
import { offSiteEvents, xvDefaultCentre } from '@/formatters/_xavel-settings';
import { XavelService, type XvExpertSchedule } from '@/services/XavelService';
import { signIn } from '@tests/support/sign-in';
import { chooseCentre, eventDays, startDay, stripScrolls, useExpertList } from './expert-list-ctrl';

// Puts the real getScheduleList back after the test that replaces it with hand-resolved promises.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The order matters: the first entry is the fallback, so a case expecting ym-centre-2 proves a
 * real match.
 */
const centres = [
  { id: 'ym-centre-1', name: '静安' },
  { id: 'ym-centre-2', name: '徐汇' },
];
const shop = (extra: Partial<OrgRecord>): OrgRecord => ({ id: 'shop-001', orgType: '门店', ...extra });

describe('the starting centre', () => {
  // The brand is compared whole. For '生美' the wanted id is therefore the shop's own 'shop-001',
  // which matches no centre, and the linked ym-centre-2 is ignored. The area is no '门店', so
  // nothing is wanted and the first centre is taken despite its link.
  it.each<[string, OrgRecord | undefined, string | undefined]>([
    [
      'a salon shop with a known linked centre',
      shop({ brandType: '生美店', ymCentreId: 'ym-centre-2' }),
      'ym-centre-2',
    ],
    [
      'a salon shop with an unknown linked centre',
      shop({ brandType: '生美店', ymCentreId: 'gone' }),
      'ym-centre-1',
    ],
    ['a clinic shop, by its own id', shop({ id: 'ym-centre-2', brandType: '医美店' }), 'ym-centre-2'],
    [
      'a shop of another brand whose own id is no centre',
      shop({ brandType: '生美', ymCentreId: 'ym-centre-2' }),
      'ym-centre-1',
    ],
    ['an area', { id: 'area-east', orgType: '区域', ymCentreId: 'ym-centre-2' }, 'ym-centre-1'],
    ['no organization', undefined, 'ym-centre-1'],
  ])('%s', (_case, org, expected) => {
    expect(chooseCentre(centres, org)?.id).toBe(expected);
  });

  it('chooses none from an empty list', () => {
    expect(chooseCentre([], shop({}))).toBeNull();
  });
});

describe('the days', () => {
  it('starts health checks three days ahead, everything else today', () => {
    // Months count from 0, so 11 is December. The time of day must drop out: 23 December 14:40
    // plus 259,200,000 ms is 26 December 14:40, and midnight of that day is expected.
    const now = new Date(2026, 11, 23, 14, 40);
    expect(startDay('体检', now)).toEqual(new Date(2026, 11, 26));
    expect(startDay('全科', now)).toEqual(new Date(2026, 11, 23));
  });

  it("offers event B's remaining dates and event A's one date", () => {
    const [a, b] = offSiteEvents();
    // At 23:00 the 30th still counts, because the dates are compared with the start of today and
    // not with the current time.
    expect(eventDays(b, new Date(2023, 9, 30, 23, 0))).toEqual(['2023-10-30', '2023-10-31', '2023-11-01']);
    expect(eventDays(a, new Date(2023, 9, 20))).toEqual(['2023-10-25']);
  });

  // Both conditions are needed: '明星' in the sub type and more than seven days, so exactly seven
  // stays still.
  it.each([
    ['医美微整-明星', 8, true],
    ['医美微整-明星', 7, false],
    ['医美咨询', 8, false],
  ])('a %s strip of %i days scrolls: %s', (subType, count, expected) => {
    expect(stripScrolls(subType, count)).toBe(expected);
  });
});

describe('the list', () => {
  const consult = { department: '全科', type: '咨询', subType: '医美咨询', title: '医美咨询' };

  it("starts a salon employee on the shop's linked centre, with its days and the first day's experts", async () => {
    const employee = signIn('consultant', { employee: true });
    const list = useExpertList(consult, () => employee.org as OrgRecord);
    // start() awaits the centre, then the days, then the first day's experts, so all three can be
    // checked once it resolves.
    await list.start();
    expect(list.centre.value?.id).toBe('ym-centre-2');
    expect(list.days.value.length).toBe(4);
    expect(list.experts.value.map((e) => e.expertName)).toEqual(['刘咨询', '陈咨询']);
  });

  it('starts the health checks on the default centre three days ahead and offers no switch', async () => {
    signIn('consultant');
    const list = useExpertList(
      { department: '体检', type: '操作', subType: '健康体检', title: '健康体检' },
      () => undefined,
    );
    await list.start();
    expect(list.centre.value?.id).toBe(xvDefaultCentre().id);
    expect(list.canSwitch).toBe(false);
    // The 'sv' locale writes a date as yyyy-MM-dd, the form the rows carry.
    expect(list.experts.value.map((e) => e.date)).toEqual([startDay('体检').toLocaleDateString('sv')]);
  });

  it('keeps the experts of the day picked last when an earlier answer comes late', async () => {
    signIn('consultant');
    const list = useExpertList(consult, () => undefined);
    // Set by hand in place of start(), since loadExperts returns without a request while no centre
    // is chosen.
    list.centre.value = { id: 'ym-centre-2', name: '徐汇' };
    // Collects the resolvers in call order: index 0 answers the 24th, index 1 the 25th.
    const answers: ((value: ApiResponse<XvExpertSchedule[]>) => void)[] = [];
    vi.spyOn(XavelService, 'getScheduleList').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    list.pickDay('2026-12-24');
    list.pickDay('2026-12-25');
    const row = (date: string) =>
      ({ success: true, data: [{ id: date, date }] }) as ApiResponse<XvExpertSchedule[]>;
    // The newer request is answered first. When the older one follows, its number 1 no longer
    // equals the counter 2, so its rows are dropped.
    answers[1](row('2026-12-25'));
    answers[0](row('2026-12-24'));
    await vi.waitFor(() => expect(list.experts.value.map((e) => e.id)).toEqual(['2026-12-25']));
    // Gives the overtaken answer one more turn to be applied before the list is checked again.
    await Promise.resolve();
    expect(list.experts.value.map((e) => e.id)).toEqual(['2026-12-25']);
  });
});
