// Rules of the month activity list: planning allowed, the type list, the count line, the employees
// of the progress tables by month and the progress rows asked once per activity.
import { describe, expect, it } from 'vitest';
import { forceFailure } from '@mock/control';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import type { MonthActivity } from '@/services/CustomerScheduleService';
import {
  countLine,
  judgeEdit,
  loadPlanEmployees,
  typeList,
  useProgress,
} from './activity-dimension-new-ctrl';

/**
 * Month index 4 is May. The clock reads 09:30, not midnight, so that an activity ending at 00:00
 * the same day is already past by time but not by day.
 */
const TODAY = new Date(2026, 4, 15, 9, 30);
const at = (day: number, hour = 18) => new Date(2026, 4, day, hour).getTime();

describe('judgeEdit', () => {
  const base = { endDate: at(20), activeFlag: true, custCnt: 0 };
  // Columns: case name, fields changed from `base`, scale, whether the user holds the right,
  // expected answer. `base` alone passes, so each refused row fails by the one condition it
  // changes.
  it.each<[string, Partial<MonthActivity>, string, boolean, boolean]>([
    ['ending today (in the evening)', { endDate: at(15) }, 'personal', true, true],
    ['ending today at midnight', { endDate: at(15, 0) }, 'personal', true, true],
    ['ended yesterday', { endDate: at(14) }, 'personal', true, false],
    ['starting tomorrow', { endDate: at(17) }, 'personal', true, true],
    ['cancelled', { activeFlag: false }, 'personal', true, false],
    ['with 3 planned customers', { custCnt: 3 }, 'personal', true, false],
    ['without a count', { custCnt: null }, 'personal', true, true],
    ['at shop scale', {}, 'shop', true, false],
    ['without the right', {}, 'personal', false, false],
  ])('%s', (_name, change, scale, right, allowed) => {
    expect(judgeEdit({ ...base, ...change }, scale, right, TODAY)).toBe(allowed);
  });
});

describe('type list and counts', () => {
  // An empty filter means all types but open days, which are asked for separately. The "常规" filter
  // turns into a list holding one empty string, not an empty list.
  it.each([
    ['', ['驻店', '专场', '专场活动', '自销']],
    ['专场', ['专场']],
    ['驻店', ['驻店']],
    ['自销', ['自销']],
    ['常规', ['']],
  ])('filter "%s" asks for %j', (filter, list) => {
    expect(typeList(filter)).toEqual(list);
  });

  it('counts 专场, 驻店, open days and 自销, ignores 专场活动 and shows 0 for a missing type', () => {
    const rows = [
      { scheduleType: '专场', num: 2 },
      { scheduleType: '专场活动', num: 5 },
      { scheduleType: '驻店', num: 1 },
      { scheduleType: '常规', num: 4 },
    ];
    // Each number comes from the row whose type matches exactly, so the 5 of "专场活动" is not added
    // to the 2 of "专场".
    expect(countLine(rows)).toBe('共2场专场,1场驻店,4场公开日,0场自销');
    expect(countLine(null)).toBe('共0场专场,0场驻店,0场公开日,0场自销');
  });
});

describe('employees of the progress tables', () => {
  const now = new Date();
  // The day is capped at 28 so that a shorter month cannot roll over: on 31 March, an offset of -1
  // would otherwise ask for 31 February and land back in March.
  const day = (monthOffset: number, date = now.getDate()) =>
    new Date(now.getFullYear(), now.getMonth() + monthOffset, Math.min(date, 28));
  // The border is the start of today, not the present moment, so today itself still goes to the
  // active employee list.
  it.each([
    ['a past month', day(-1), '/getEmpMonthDataByPosition'],
    ['today', new Date(now), '/employee/info/getActiveEmployeeList'],
    ['a coming month', day(1, 1), '/employee/info/getActiveEmployeeList'],
  ])('%s', async (_name, date, path) => {
    signIn('shopmanager');
    const seen = recordRequests();
    const list = await loadPlanEmployees('shop-001', date, now);
    // One request shows that only one of the two sources is asked; neither serves as a fallback
    // for the other.
    expect(seen).toHaveLength(1);
    expect(seen[0].path).toMatch(new RegExp(path + '$'));
    expect(list.map((e) => e.name)).toEqual(expect.arrayContaining(['王顾问', '陈店长']));
    // Absent fields are mapped to empty strings, so this fails if either source's field names are
    // read wrongly.
    expect(list.every((e) => e.id && e.jobTitle)).toBe(true);
  });
});

describe('employee progress', () => {
  const scope = { scale: 'shop', scaleId: 'shop-001', shopId: 'shop-001', date: new Date() };
  // `toggle` reads no more of an activity than its id and `activeFlag`, which is why the cast is
  // enough.
  const act = (id: string) => ({ id, activeFlag: true }) as MonthActivity;
  // Opening a table sends two requests at once; only the plan count is tallied here, as it alone
  // decides whether the activity is loaded.
  const asked = (seen: ReturnType<typeof recordRequests>) =>
    seen.filter((r) => r.path.endsWith('/countEmpActivityByShopId')).length;

  it('is asked once per activity until a reload; rows of other activities stay', async () => {
    signIn('shopmanager');
    const seen = recordRequests();
    const p = useProgress();
    await p.toggle(act('act-1-1'), scope);
    await p.toggle(act('act-1-2'), scope);
    expect(p.open).toEqual({ 'act-1-1': true, 'act-1-2': true });
    // Keys are the employee id, a bar and the activity id, so the rows of several activities share
    // one record without overwriting each other.
    const first = Object.keys(p.totals).filter((k) => k.endsWith('|act-1-1'));
    expect(first.length).toBeGreaterThan(0);
    expect(Object.keys(p.reach).some((k) => k.endsWith('|act-1-1'))).toBe(true);
    // The first call closes the table and the second opens it again. Neither asks, because the id
    // is already in the loaded set.
    await p.toggle(act('act-1-1'), scope);
    await p.toggle(act('act-1-1'), scope);
    expect(asked(seen)).toBe(2);
    expect(p.open['act-1-1']).toBe(true);
    // Resetting empties the loaded set and the open flags, so the next toggle opens the table and
    // asks a third time.
    p.reset();
    await p.toggle(act('act-1-1'), scope);
    expect(asked(seen)).toBe(3);
  });

  it('asks again after a failed answer', async () => {
    signIn('shopmanager');
    const seen = recordRequests();
    const p = useProgress();
    forceFailure('post', 'emp', '/customer/goal/month/countEmpActivityByShopId', { code: 500 });
    await p.toggle(act('act-1-1'), scope);
    // A failed plan answer leaves the id out of the loaded set. That set, not the open flag,
    // decides about asking, so this second toggle sends a request too.
    await p.toggle(act('act-1-1'), scope);
    expect(asked(seen)).toBe(2);
  });
});
