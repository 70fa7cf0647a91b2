// The birthday sections: badges by level, the "n日后生日" hint window, folding after three rows; and the
// screen's first load on a fixed day against the sample back end.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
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
import { useCustomerBirthday } from './customer-birthday-ctrl';

/**
 * The id is built from the day, so rows with different days have different ids. Level 3 is a level
 * with a gift pack.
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
  // Claimed comes before the level: level 1 with `gotten` true still reads "已领取". Only level
  // exactly 1 has no pack, so level 0 reads "未领取", and a missing `gotten` counts as not claimed.
  it.each([
    [{ customerLevel: 1, gotten: false }, '无礼包'],
    [{ customerLevel: 0, gotten: false }, '未领取'],
    [{ customerLevel: 1, gotten: true }, '已领取'],
    [{ customerLevel: 5 }, '未领取'],
  ])('badge of %o is %s', (r, text) => expect(giftBadge(r)).toBe(text));

  // Both edges of the window: 22 - 15 = 7 still gets a hint, 23 - 15 = 8 does not. The day itself
  // (0) and a past day (10 - 15 = -5) show nothing.
  it.each([
    [17, '(2日后生日)'],
    [15, ''],
    [22, '(7日后生日)'],
    [23, ''],
    [10, ''],
  ])('on the 15th a birthday on the %i shows "%s"', (day, hint) => expect(soonHint(row(day), 15)).toBe(hint));

  it('folds a section after three rows only when it has more', () => {
    const three = [row(1), row(2), row(3)];
    expect(hasMore(three, false)).toBe(false);
    expect(shownRows([...three, row(4)], false)).toHaveLength(3);
    expect(hasMore([...three, row(4)], false)).toBe(true);
    expect(shownRows([...three, row(4)], true)).toHaveLength(4);
  });

  // An empty list and a null one both drop their section, so only "month" is left; its title is
  // given the row count.
  it('keeps only sections with rows, and a gift birthday without a day reads "-"', () => {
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
  // Restored after the test even when it fails, so the fixed day cannot leak into others.
  afterEach(() => vi.useRealTimers());

  it('loads today, this month and next month with their hints from the sample back end', async () => {
    // Only Date is faked; real timers keep running, which flushPromises and the mocked requests
    // may need. The moment is 02:00 UTC, so it is the 15th in China and in UTC alike.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-15T10:00:00+08:00') });
    signIn('beautician');
    let ctrl!: ReturnType<typeof useCustomerBirthday>;
    // mount() runs setup synchronously, so `ctrl` is assigned before the next line.
    mount(defineComponent({ setup: () => ((ctrl = useCustomerBirthday({})), () => h('div')) }));
    await flushPromises();
    // Taking the sections by position works only because all three have rows here; an empty one
    // would be left out and the others would move up.
    const [today, month, next] = ctrl.state.sections;
    expect([today.rows.length, month.rows.length, next.rows.length]).toEqual([3, 4, 3]);
    expect(month.rows.map((r) => soonHint(r, ctrl.state.todayDate))).toEqual(['(2日后生日)', '', '', '']);
    expect(month.rows.map(giftBadge).slice(0, 2)).toEqual(['无礼包', '未领取']);
    // Three rows fit without folding, four do not.
    expect([hasMore(today.rows, false), hasMore(month.rows, false)]).toEqual([false, true]);
    expect(ctrl.state.counts).toEqual({ unGiftCount: 3, gotGiftCount: 1 });
  });
});
