// The birthday sections: badges by level, the "n日后生日" hint window, folding after three rows; the
// first load on a fixed day; the gift chips, the shared card and its gate; the tab's shop scope.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { clearRecordedShares, recordedShares } from '@/platform/share';
import { mountInCustomerTab } from '@tests/support/customer-tab';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import {
  birthdaySections,
  giftBadge,
  giftBirthday,
  hasMore,
  shownRows,
  soonHint,
  type BirthdayRow,
} from './birthday-rules';
import { WECOM_TOO_OLD, useCustomerBirthday, type BirthdayDeps } from './customer-birthday-ctrl';
import { mountComposable } from '@tests/support/mount-composable';

/**
 * Builds a row in May with level 3 and no `gotten` value. The id comes from the day, so rows with
 * different days get different ids, and `extra` is spread last so a test can override any default.
 */
const row = (birthDay: number, extra: Partial<BirthdayRow> = {}): BirthdayRow => ({
  customerId: 'c' + birthDay,
  name: 'n',
  customerLevel: 3,
  birthMonth: 5,
  birthDay,
  ...extra,
});

describe('birthday rows', () => {
  // The last three rows show what decides the badge. Level 1 without a collected pack has no pack
  // at all, yet `gotten: true` wins over level 1. A row with no `gotten` value reads like `false`.
  it.each([
    [{ customerLevel: 1, gotten: false }, '无礼包'],
    [{ customerLevel: 0, gotten: false }, '未领取'],
    [{ customerLevel: 1, gotten: true }, '已领取'],
    [{ customerLevel: 5 }, '未领取'],
  ])('badge of %o is %s', (r, text) => expect(giftBadge(r)).toBe(text));

  // The hint counts days from the 15th: 17 - 15 = 2 and 22 - 15 = 7 are inside the window, 23 - 15
  // = 8 is past it. The day itself (0) and a day already gone (10) give an empty text.
  it.each([
    [17, '(2日后生日)'],
    [15, ''],
    [22, '(7日后生日)'],
    [23, ''],
    [10, ''],
  ])('on the 15th a birthday on the %i shows "%s"', (day, hint) => expect(soonHint(row(day), 15)).toBe(hint));

  it('folds a section after three rows only when it has more', () => {
    // Exactly three rows is the edge: nothing is hidden yet, so there is nothing to unfold. The
    // fourth row is what makes `hasMore` true.
    const three = [row(1), row(2), row(3)];
    expect(hasMore(three, false)).toBe(false);
    expect(shownRows([...three, row(4)], false)).toHaveLength(3);
    expect(hasMore([...three, row(4)], false)).toBe(true);
    expect(shownRows([...three, row(4)], true)).toHaveLength(4);
  });

  it('keeps only sections with rows, and a gift birthday without a day reads "-"', () => {
    // An empty list and a null list are both dropped, which leaves the month section alone; its
    // title takes the row count as an argument.
    const sections = birthdaySections({
      todayBirthday: [],
      monthBirthday: [row(2)],
      lastMonthBirthday: null,
    });
    expect(sections.map((s) => [s.key, s.title(s.rows.length)])).toEqual([
      ['month', '本月生日,共有1位会员生日'],
    ]);
    expect(
      giftBirthday({ customerId: 'c', name: 'n', customerLevel: 2, birth_month: 5, birth_day: null }),
    ).toBe('生日:5月-日');
  });
});

describe('the birthday screen on 2024-05-15', () => {
  // Runs even when an assertion fails, so the fixed date cannot leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('loads today, this month and next month with their hints from the sample back end', async () => {
    // Only `Date` is faked: the real timers keep running, so `flushPromises` can still settle the
    // requests. The clock is set before mounting, so the first load already sees the 15th.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-15T10:00:00+08:00') });
    signIn('beautician');
    const ctrl = mountComposable(() => useCustomerBirthday({})).result;
    await flushPromises();
    // Sections are taken by position, so this relies on the sample data filling all three.
    const [today, month, next] = ctrl.state.sections;
    expect([today.rows.length, month.rows.length, next.rows.length]).toEqual([3, 4, 3]);
    expect(month.rows.map((r) => soonHint(r, ctrl.state.todayDate))).toEqual(['(2日后生日)', '', '', '']);
    expect(month.rows.map(giftBadge).slice(0, 2)).toEqual(['无礼包', '未领取']);
    expect([hasMore(today.rows, false), hasMore(month.rows, false)]).toEqual([false, true]);
    expect(ctrl.state.counts).toEqual({ unGiftCount: 3, gotGiftCount: 1 });
  });
});

describe('the gift packs', () => {
  // Mounts the screen with its surroundings passed in. Toasts and alerts land in the same `said`
  // array, so a test sees the texts in order but not which of the two showed them.
  function mountScreen(installedVersion = '15.0.30') {
    const said: string[] = [];
    const deps: BirthdayDeps = {
      now: () => Date.now(),
      device: { isDevice: true, installedVersion },
      android: () => false,
      toast: (t) => said.push(t),
      alert: (t) => said.push(t),
    };
    const ctrl = mountComposable(() => useCustomerBirthday({}, deps)).result;
    return { ctrl, said };
  }

  it('reloads page 1 and the counts with each chip, keeping the other filters', async () => {
    signIn('beautician');
    const { ctrl } = mountScreen();
    const seen = recordRequests();
    ctrl.chooseTab('生日礼包');
    await flushPromises();
    expect(ctrl.gifts.list).toHaveLength(3);
    ctrl.setGiftFilter({ level: 5 });
    await flushPromises();
    ctrl.setGiftFilter({ status: '已领取' });
    await flushPromises();
    // No level 5 customer in the sample data has collected a pack, so the last filter leaves the
    // list empty.
    expect(ctrl.gifts.list.map((r) => r.gotten)).toEqual([]);
    const lists = seen.filter((r) => r.path.endsWith('/customer/getGiftList'));
    // The bodies show that filters add up: level 5 stays when the status changes afterwards, and
    // each change asks for page 1 again.
    expect(await Promise.all(lists.map(async (r) => [r.search, await r.json()]))).toEqual([
      ['?page=1&pageSize=10', expect.objectContaining({ level: -1, status: '未领取' })],
      ['?page=1&pageSize=10', expect.objectContaining({ level: 5, status: '未领取' })],
      ['?page=1&pageSize=10', expect.objectContaining({ level: 5, status: '已领取', type: '生日礼包' })],
    ]);
    // The counts follow the level but not the status: with "已领取" chosen, the one uncollected level
    // 5 pack is still counted.
    expect(ctrl.state.counts).toEqual({ unGiftCount: 1, gotGiftCount: 0 });
  });

  it('sends the birthday card to WeCom once at a time, and refuses a shell older by text', async () => {
    signIn('beautician');
    clearRecordedShares();
    const { ctrl, said } = mountScreen();
    const row = { customerId: 'cust-0001', name: 'n', customerLevel: 6 };
    // Both calls start before either has finished, which is what the guard is about; awaiting them
    // one after the other would not test it.
    await Promise.all([ctrl.share(row, 'wecom'), ctrl.share(row, 'wecom')]);
    expect(recordedShares()).toHaveLength(1);
    expect(recordedShares()[0]).toMatchObject({
      target: 'wecom',
      content: {
        kind: 'miniProgram',
        title: '会员生日礼包免费领取',
        description: '澄禾坊祝您生日快乐, 永远年轻',
        path: 'pages/activity/simple.html?activityCode=xcx-benefit-birthday',
        thumb: expect.stringMatching(/\/share\/birthday\.png$/),
      },
    });
    expect(said).toEqual(['分享成功']);
    // A second screen with its own `said` array. The share count stays at one below, so the
    // refusal comes before anything is sent.
    const old = mountScreen('14.10.1');
    await old.ctrl.share(row, 'wecom');
    expect(old.said).toEqual([WECOM_TOO_OLD]);
    expect(recordedShares()).toHaveLength(1);
  });
});

describe('a shop picked in the customers tab', () => {
  it('scopes the birthdays, the gift packs and their counts', async () => {
    signIn('beautician');
    const { host, ctrl } = mountInCustomerTab(() => useCustomerBirthday({}));
    // Lets the requests of the first load finish before recording starts, so `seen` holds just
    // what the shop change and the tab cause.
    await flushPromises();
    const seen = recordRequests();
    host.changeShop({ scale: 'shop', scaleId: 'shop-001' });
    await flushPromises();
    ctrl.chooseTab('生日礼包');
    await flushPromises();
    const bodies = await Promise.all(seen.map(async (r) => [r.path.split('/').pop(), await r.json()]));
    const scope = { scale: 'shop', scaleId: 'shop-001' };
    // The order matters here. The shop change sends the birthday list and the counts, then the tab
    // sends the gift list and the counts again, hence `getGiftCount` twice.
    expect(bodies).toEqual([
      ['getCustomerBirthdayList', { type: '全部客户', ...scope }],
      ['getGiftCount', expect.objectContaining(scope)],
      ['getGiftList', expect.objectContaining(scope)],
      ['getGiftCount', expect.objectContaining(scope)],
    ]);
  });
});
