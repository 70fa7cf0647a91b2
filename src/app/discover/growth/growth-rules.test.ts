// Staff growth: the promotion notes and ladder, the by-shop order and figures, the staff groups, the
// tap on an employee, and the personal page against the sample back end.
import { describe, expect, it } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { employees } from '@mock/world/people';
import { useEmpGrowth, useShopEmpGrowth } from './growth-ctrl';
import { empTap, growthNotes, ladder, shopGroups, staffGroups } from './growth-rules';

// The cases sit on the boundaries: a count equal to the requirement already qualifies, because
// only a smaller one gets a shortfall note. A new shop's 149 services leave 150 - 149 = 1, while
// 150 elsewhere leave 200 - 150 = 50.
describe('the promotion notes', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a beginner with 5 certificates',
      { JOB_TITLE: '初级美容师', APPRAISE_CERTIFICATE_COUNT: 5 },
      { cetNote: '已符合' },
    ],
    [
      'a beginner with 3',
      { JOB_TITLE: '初级美容师', APPRAISE_CERTIFICATE_COUNT: 3 },
      { cetNote: '还需2个 (需5个)' },
    ],
    [
      'a new shop’s 150 services',
      { JOB_TITLE: '初级美容师', APPRAISE_SHOP_TYPE: '新店', APPRAISE_SERVICE_TIMES_TOTAL: 150 },
      { serve: 150, serveNote: '已符合' },
    ],
    [
      'a new shop’s 149',
      { JOB_TITLE: '初级美容师', APPRAISE_SHOP_TYPE: '新店', APPRAISE_SERVICE_TIMES_TOTAL: 149 },
      { serveNote: '还需1次 (需150次)' },
    ],
    [
      '150 elsewhere',
      { JOB_TITLE: '初级美容师', APPRAISE_SHOP_TYPE: '老店', APPRAISE_SERVICE_TIMES_TOTAL: 150 },
      { serve: 200, serveNote: '还需50次 (需200次)' },
    ],
    [
      '中级 needs 8 and 650',
      { JOB_TITLE: '中级美容师', APPRAISE_CERTIFICATE_COUNT: 8 },
      { cet: 8, serve: 650, cetNote: '已符合' },
    ],
    ['no bad rating', { JOB_TITLE: '初级美容师' }, { badNote: '已符合' }],
  ])('%s', (_name, data, expected) => {
    // A partial match, since a row names only the fields it is about. The beginner with 5
    // certificates also gets a service note of 200 missing, as an absent count reads as 0 and an
    // absent shop type takes the requirement of other shops.
    expect(growthNotes(data)).toMatchObject(expected);
  });

  // This title has no entry in the requirements, and a rating of 2 is neither 0 nor absent, so no
  // field is set. The exact comparison fails on any note that slips in.
  it('give a 高级美容师 no certificate or service note and a bad rating no note', () => {
    expect(growthNotes({ JOB_TITLE: '高级美容师', APPRAISE_BAD_RATING: 2 })).toEqual({});
  });

  // The blank cell is a hyphen with two spaces on both sides, and the strings must match it
  // exactly. A title outside the ladder gives the current cell alone.
  it.each<[string, ReturnType<typeof ladder>]>([
    ['初级美容师', { below: '  -  ', current: '初级美容师', above: '中级美容师' }],
    ['中级美容师', { below: '初级美容师', current: '中级美容师', above: '高级美容师' }],
    ['高级美容师', { below: '中级美容师', current: '高级美容师', above: '  -  ' }],
    ['美容师', { current: '美容师' }],
  ])('ladder of %s', (title, cells) => {
    expect(ladder(title)).toEqual(cells);
  });
});

describe('the by-shop rows', () => {
  // s4 and s5 differ only in case, s2 has an empty superior and s6 none; s1 alone carries the two
  // region fields that the rows rename.
  const shops = [
    { shopId: 's1', shopName: 'A', sup1Name: '静安', region: '华东区', largeArea: '华东大区' },
    { shopId: 's2', shopName: 'B', sup1Name: '' },
    { shopId: 's3', shopName: 'C', sup1Name: 'beta' },
    { shopId: 's4', shopName: 'D', sup1Name: 'Alpha' },
    { shopId: 's5', shopName: 'E', sup1Name: 'alpha' },
    { shopId: 's6', shopName: 'F' },
  ];
  // Two entries for one shop, to be added up: current 2 + 3 + 1 + 0 = 6, standard 2 + 4 + 0 + 0 =
  // 6.
  const counts = [
    { shopId: 's1', sales: 2, beautician: 3, salesStandard: 2, beauticianStandard: 4 },
    { shopId: 's1', sales: 1, beautician: 0, salesStandard: 0, beauticianStandard: 0 },
  ];

  it('sort by superior case-blind, empty last, equal names in their order, and group by it', () => {
    const groups = shopGroups(shops, counts);
    // Sorting ignores case but grouping uses the raw name, so Alpha and alpha tie, keep their
    // input order and still form two groups. The empty and the missing name tie in the same way
    // and stay apart as keys.
    expect(groups.map((g) => [g.key, g.list.map((s) => s.shopId)])).toEqual([
      ['Alpha', ['s4']],
      ['alpha', ['s5']],
      ['beta', ['s3']],
      ['静安', ['s1']],
      ['', ['s2']],
      [undefined, ['s6']],
    ]);
  });

  it('sum the counts per shop, leave a shop without counts bare and the shared list untouched', () => {
    // Taken as text before the call, because a second reference to the same array would change
    // along with it.
    const before = JSON.stringify(shops);
    const rows = shopGroups(shops, counts).flatMap((g) => g.list);
    const s1 = rows.find((r) => r.shopId === 's1')!;
    // The lack is current minus standard, 6 - 6 = 0. The row's area comes from the shop's region,
    // and its region from the shop's largeArea.
    expect([s1.current, s1.standard, s1.lack, s1.area, s1.region]).toEqual([6, 6, 0, '华东区', '华东大区']);
    const s3 = rows.find((r) => r.shopId === 's3')!;
    // Checks that the keys are absent, which reading their values could not tell from keys set to
    // undefined.
    expect(['current' in s3, 'standard' in s3, 'lack' in s3]).toEqual([false, false, false]);
    expect(JSON.stringify(shops)).toBe(before);
  });
});

describe('the staff level list', () => {
  it('groups by position descending and opens growth only for beauticians and consultants', () => {
    const groups = staffGroups([
      { position: '顾问' },
      { position: '店长' },
      { position: '美容师' },
      { position: '顾问' },
    ]);
    // Descending by character code puts 顾 before 美 before 店. The sort also brings the two
    // separated 顾问 entries together.
    expect(groups.map((g) => [g.key, g.list.length])).toEqual([
      ['顾问', 2],
      ['美容师', 1],
      ['店长', 1],
    ]);
    expect(staffGroups([])).toEqual([]);
    expect(empTap('技术顾问')).toEqual({ open: true });
    expect(empTap('店长')).toEqual({ open: false, toast: '无店长明细数据' });
  });

  it('shows the toast for a shop manager and opens nothing', async () => {
    signIn('areamanager');
    const opened: unknown[] = [];
    const toasts: string[] = [];
    // The overrides record navigation and toasts in arrays, so the test sees which of the two a
    // tap chose.
    const ctrl = useShopEmpGrowth(
      { range: 'shop', rangeId: 'shop-001' },
      { to: (...a) => opened.push(a), toast: (t) => toasts.push(t) },
    );
    await ctrl.load();
    // The sample shop must have a 店长 and a 美容师; without one, the tap would fail on reading the
    // position of undefined.
    const manager = ctrl.state.groups.flatMap((g) => g.list).find((e) => e.position === '店长')!;
    ctrl.toEmp(manager);
    expect([toasts, opened]).toEqual([['无店长明细数据'], []]);
    const beautician = ctrl.state.groups.flatMap((g) => g.list).find((e) => e.position === '美容师')!;
    ctrl.toEmp(beautician);
    expect(opened).toEqual([['app/discover/growth/emp-growth', { type: 'growth', empId: beautician.id }]]);
  });
});

describe('the personal growth page', () => {
  it('reads 静安1号店’s beginner: ladder, notes and history', async () => {
    signIn('areamanager');
    const beginner = employees().find((e) => e.shopId === 'shop-001' && e.jobTitle === '初级美容师')!;
    const ctrl = useEmpGrowth({ empId: beginner.id, type: 'growth' });
    // Waits for all three requests. A failed one resolves to null and leaves its part of the state
    // at the initial value, so it shows up in the expectations below.
    await ctrl.load();
    expect(ctrl.state.ladder).toEqual({ below: '  -  ', current: '初级美容师', above: '中级美容师' });
    // The sample record holds 3 certificates and 149 services in a new shop: 5 - 3 = 2 and 150 -
    // 149 = 1 are missing.
    expect(ctrl.state.notes).toMatchObject({
      cetNote: '还需2个 (需5个)',
      serveNote: '还需1次 (需150次)',
      badNote: '已符合',
    });
    expect(ctrl.state.history.length).toBeGreaterThan(0);
  });
});
