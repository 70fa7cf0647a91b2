/*
 * Exercises the rights functions against the same `session`, `rootScope` and `appConfig` objects
 * that they read for themselves, so a case sets up its records by writing to those objects and
 * then calls the function. Because that state is shared by the tests, a hook blanks the session
 * and pilot fields before each one. The same hook fakes the date, as a right can depend on the day
 * of the month. `appConfig` is not covered by the hook, so a test that changes it has to put it
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootScope } from './root-scope';
import { appConfig } from './config';
import { session, type PermissionEntry } from './session/state';
import {
  XV_CENTRE_TYPE,
  belongXvOrgFlag,
  checkConsult,
  checkOperate,
  getModuleParams,
  activityScaleId,
  getScaleId,
  hasPermission,
  hetPilotFuncPermission,
} from './rights';

/**
 * `parameters` is JSON text, not an object, because the code under test parses it; leaving it out
 * gives an entry with no day window.
 */
const entry = (code: string, parameters: string | null = ''): PermissionEntry => ({
  typeName: 'R',
  code,
  parameters,
});

/**
 * Month index 4 is May, which has 31 days, so the days used in the table all exist. The date is
 * built in local time and `getDate()` reads local time, so the time zone cannot shift the day.
 */
function onDay(day: number): void {
  vi.setSystemTime(new Date(2024, 4, day, 10, 0, 0));
}

beforeEach(() => {
  // Faking `Date` alone lets `setSystemTime` work while real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  session.userRoleList = [];
  session.permissionMap = {};
  session.shopIds = [];
  session.userInfo = {};
  session.empInfo = {};
  rootScope.pilotFuncMap = {};
});

afterEach(() => vi.useRealTimers());

describe('hasPermission', () => {
  const A = 'ROLE_A';
  const B = 'ROLE_B';
  // The order of `roles` decides, not that of `entries`. With roles B, A on the 3rd, B grants
  // first, then A's start day 20 turns the answer to false; with A, B the plain role comes last
  // and grants. Within one entry the end day overwrites the start day's result: for 25..5 on the
  // 28th, 28 >= 25 gives true, then 28 <= 5 gives false. That is also why 10..20 grants on the
  // 5th.
  it.each([
    { why: 'no entries for the right', roles: [A], entries: [], day: 15, expected: false },
    { why: 'no role code of the user holds it', roles: [B], entries: [entry(A)], day: 15, expected: false },
    { why: 'a role without parameters', roles: [A], entries: [entry(A)], day: 15, expected: true },
    {
      why: 'startDay 10 on the 9th',
      roles: [A],
      entries: [entry(A, '{"startDay":10}')],
      day: 9,
      expected: false,
    },
    {
      why: 'startDay 10 on the 10th',
      roles: [A],
      entries: [entry(A, '{"startDay":10}')],
      day: 10,
      expected: true,
    },
    {
      why: 'startDay as text',
      roles: [A],
      entries: [entry(A, '{"startDay":"10"}')],
      day: 9,
      expected: false,
    },
    {
      why: 'startDay 0 counts as empty',
      roles: [A],
      entries: [entry(A, '{"startDay":0}')],
      day: 1,
      expected: true,
    },
    { why: 'endDay 5 on the 6th', roles: [A], entries: [entry(A, '{"endDay":5}')], day: 6, expected: false },
    {
      why: '25..5 on the 3rd: the end day decides',
      roles: [A],
      entries: [entry(A, '{"startDay":25,"endDay":5}')],
      day: 3,
      expected: true,
    },
    {
      why: '25..5 on the 28th',
      roles: [A],
      entries: [entry(A, '{"startDay":25,"endDay":5}')],
      day: 28,
      expected: false,
    },
    {
      why: '10..20 on the 5th',
      roles: [A],
      entries: [entry(A, '{"startDay":10,"endDay":20}')],
      day: 5,
      expected: true,
    },
    {
      why: 'parameters naming neither day',
      roles: [A],
      entries: [entry(A, '{"other":1}')],
      day: 1,
      expected: true,
    },
    {
      why: 'failing window first, plain role last',
      roles: [A, B],
      entries: [entry(A, '{"startDay":20}'), entry(B)],
      day: 3,
      expected: true,
    },
    {
      why: 'plain role first, failing window last',
      roles: [B, A],
      entries: [entry(A, '{"startDay":20}'), entry(B)],
      day: 3,
      expected: false,
    },
    {
      why: 'the first entry for a code is the one read',
      roles: [A],
      entries: [entry(A, '{"startDay":20}'), entry(A)],
      day: 3,
      expected: false,
    },
    {
      why: 'parameters that are not JSON grant without a window',
      roles: [A],
      entries: [entry(A, '{startDay:20')],
      day: 3,
      expected: true,
    },
    { why: 'parameters "null"', roles: [A], entries: [entry(A, 'null')], day: 3, expected: true },
  ])('$why → $expected', ({ roles, entries, day, expected }) => {
    onDay(day);
    session.userRoleList = roles;
    session.permissionMap = { R: entries };
    expect(hasPermission('R')).toBe(expected);
  });

  it('reads the day when called, not when the rights were loaded', () => {
    session.userRoleList = [A];
    // The end day itself still counts: 10 <= 10 grants, 11 <= 10 does not. The records stay
    // untouched between the two calls, so only the date can change the answer.
    session.permissionMap = { R: [entry(A, '{"endDay":10}')] };
    onDay(10);
    expect(hasPermission('R')).toBe(true);
    onDay(11);
    expect(hasPermission('R')).toBe(false);
  });
});

describe('getModuleParams', () => {
  it('parses the first entry of any role; null without entries, false without readable parameters', () => {
    // The user's role list is empty here, yet the settings are found, since this lookup does not
    // ask whether the user holds the role.
    session.permissionMap = {
      withParams: [entry('X', '{"limit":3}'), entry('Y', '{"limit":9}')],
      plain: [entry('X')],
      broken: [entry('X', 'not json')],
    };
    expect(getModuleParams('withParams')).toEqual({ limit: 3 });
    // False and null are kept apart: false means that the right has an entry without usable
    // settings, null that it has no entry.
    expect(getModuleParams('plain')).toBe(false);
    expect(getModuleParams('broken')).toBe(false);
    expect(getModuleParams('missing')).toBeNull();
  });
});

describe('hetPilotFuncPermission', () => {
  // The three ids differ, so an item can match only through the field that belongs to its
  // `objectType`.
  const emp = { id: 'e-1', positionId: 'pos-9', org: { id: 'shop-7' } };
  const partial = (...items: { objectType: string; objectId: unknown }[]) => ({
    P: { paramName: 'P', paramValue: '部分试点', sysParamItemList: items },
  });

  // An item must agree in both type and id: "e-1" under 岗位 is compared with "pos-9" and fails. The
  // last row holds an array that loose equality would turn into "e-1"; the strict comparison
  // refuses it. The 暂未开始 row shows that the items are not consulted unless the value is 部分试点.
  it.each([
    { why: 'no pilot list yet', map: undefined, expected: false },
    { why: 'a name not in the list', map: {}, expected: false },
    { why: '全面推广', map: { P: { paramName: 'P', paramValue: '全面推广' } }, expected: true },
    {
      why: '暂未开始 even with a matching item',
      map: {
        P: {
          paramName: 'P',
          paramValue: '暂未开始',
          sysParamItemList: [{ objectType: '员工', objectId: 'e-1' }],
        },
      },
      expected: false,
    },
    { why: '部分试点 without items', map: partial(), expected: false },
    {
      why: '部分试点 naming only others',
      map: partial(
        { objectType: '部门', objectId: 'shop-1' },
        { objectType: '员工', objectId: 'e-2' },
        { objectType: '岗位', objectId: 'pos-1' },
      ),
      expected: false,
    },
    { why: 'the department', map: partial({ objectType: '部门', objectId: 'shop-7' }), expected: true },
    { why: 'the employee', map: partial({ objectType: '员工', objectId: 'e-1' }), expected: true },
    { why: 'the position', map: partial({ objectType: '岗位', objectId: 'pos-9' }), expected: true },
    {
      why: 'the employee id under 岗位',
      map: partial({ objectType: '岗位', objectId: 'e-1' }),
      expected: false,
    },
    {
      why: 'the same value of another type',
      map: partial({ objectType: '员工', objectId: ['e-1'] }),
      expected: false,
    },
  ])('$why → $expected', ({ map, expected }) => {
    session.empInfo = emp;
    rootScope.pilotFuncMap = map;
    expect(hetPilotFuncPermission('P')).toBe(expected);
  });
});

describe('brand and role tests', () => {
  it('recognises the clinic brand by the centre type of the employee organization', () => {
    // The hook left `userInfo` as an empty object, so there is no organization to compare and the
    // answer is false instead of an error.
    expect(belongXvOrgFlag()).toBe(false);
    session.userInfo = { employee: { org: { id: 'o', centreType: 'other' } } };
    expect(belongXvOrgFlag()).toBe(false);
    session.userInfo = { employee: { org: { id: 'o', centreType: XV_CENTRE_TYPE } } };
    expect(belongXvOrgFlag()).toBe(true);
  });

  it('reads the clinic centre type from the settings', () => {
    // Saved for the `finally` below: the settings object is shared, and a failed expectation would
    // otherwise leave the changed value to later tests.
    const configured = appConfig.xvCentreType;
    try {
      appConfig.xvCentreType = 'centre-2';
      session.userInfo = { employee: { org: { id: 'o', centreType: configured } } };
      // `XV_CENTRE_TYPE` keeps the value read at import, whereas the function reads the setting at
      // each call, so the former value stops matching at once.
      expect(belongXvOrgFlag()).toBe(false);
      session.userInfo = { employee: { org: { id: 'o', centreType: 'centre-2' } } };
      expect(belongXvOrgFlag()).toBe(true);
      appConfig.xvCentreType = '';
      session.userInfo = { employee: { org: { id: 'o', centreType: '' } } };
      expect(belongXvOrgFlag()).toBe(false);
    } finally {
      appConfig.xvCentreType = configured;
    }
  });

  it('finds the two clinic teacher roles by name', () => {
    // Without a `roles` array both checks answer false.
    expect([checkConsult(), checkOperate()]).toEqual([false, false]);
    session.userInfo = {
      roles: [
        { code: 'A', name: '店长' },
        { code: 'B', name: '咨询老师' },
      ],
    };
    // The match is on `name`, at any position in the list; the role codes play no part.
    expect([checkConsult(), checkOperate()]).toEqual([true, false]);
    session.userInfo = { roles: [{ code: 'C', name: '操作老师' }] };
    expect([checkConsult(), checkOperate()]).toEqual([false, true]);
  });
});

describe('getScaleId', () => {
  // The three area scales share one branch and give the same quoted list; "company" has no branch
  // of its own and falls to the default, "-1".
  it.each([
    ['personal', 'e-1'],
    ['shop', 'shop-7'],
    ['gxd', "'s1','s2'"],
    ['area', "'s1','s2'"],
    ['region', "'s1','s2'"],
    ['company', '-1'],
  ])('%s → %s', (scale, expected) => {
    session.empInfo = { id: 'e-1', org: { id: 'shop-7' } };
    session.shopIds = ['s1', 's2'];
    expect(getScaleId(scale)).toBe(expected);
  });

  it('gives an empty text for the area scales before the shop list has arrived', () => {
    expect(getScaleId('area')).toBe('');
  });

  it('leaves out of the shop list an id that is no plain identifier (a quote or a comma)', () => {
    // An unfit id is left out whole, neither escaped nor split: "s3,s4" adds neither part, and
    // "s5" after it is still listed.
    session.shopIds = ['s1', "s2') or ('1'='1", 's3,s4', 's5'];
    expect(getScaleId('gxd')).toBe("'s1','s5'");
  });
});

describe('activityScaleId', () => {
  // Differs from `getScaleId` only in the last row, where a scale without its own branch yields
  // the employee's id. The shop list matters to the area scales alone.
  it.each([
    ['personal', ['s1'], 'e-1'],
    ['shop', ['s1'], 'shop-7'],
    ['area', ['s1', 's2'], "'s1','s2'"],
    ['area', [], ''],
    ['company', ['s1'], 'e-1'],
  ])('%s with shops %j → %s', (scale, shops, expected) => {
    session.empInfo = { id: 'e-1', org: { id: 'shop-7' } };
    session.shopIds = shops;
    expect(activityScaleId(scale)).toBe(expected);
  });
});
