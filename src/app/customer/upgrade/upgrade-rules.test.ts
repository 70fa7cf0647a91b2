// The upgrade reminders: when a row can still move up rather than having to keep its level, the advice
// line of each, the level-change rows, and the reminder's talk script.
import { describe, expect, it } from 'vitest';
import { DAY_MS } from '@/core/dates';
import {
  LEVEL_CHIPS,
  adviceText,
  changedRows,
  isDrop,
  reminderText,
  showUpgrade,
  type UpgradeRow,
} from './upgrade-rules';

/**
 * Months count from 0, so this is noon on 10 May 2024, local time. Passing it in keeps the days
 * left independent of the day the tests run.
 */
const NOW = new Date(2024, 4, 10, 12).getTime();
const chip = (label: string) => LEVEL_CHIPS.find((c) => c.label === label)!;
/**
 * The given fields are spread last and replace the defaults: level 4, 20,000 spent, no expiry.
 */
const row = (fields: Partial<UpgradeRow>): UpgradeRow => ({
  customerId: 'c1',
  name: '王丽',
  customerLevel: 4,
  expense: 20000,
  totalExpense: 60000,
  levelExpirationDate: null,
  lastArriveDate: null,
  ...fields,
});

describe('showUpgrade', () => {
  // The cases sit on both sides of each limit. For level 5 the total must exceed 1,000,000, and
  // then neither the near expiry nor the low spend matters. For "白金->钻石", 49,999 fails and 50,000
  // passes with 10 days left, while at 20,000 spent exactly 30 days still counts as soon and 31
  // does not.
  it.each([
    ['no expiry', row({}), '白金->钻石', true],
    [
      'level 5 over 1,000,000 in all, expiring tomorrow, low spend',
      row({ customerLevel: 5, totalExpense: 1_000_001, expense: 100, levelExpirationDate: NOW + DAY_MS }),
      '钻石->粉钻',
      true,
    ],
    [
      'level 5 at exactly 1,000,000',
      row({ customerLevel: 5, totalExpense: 1_000_000, expense: 100, levelExpirationDate: NOW + DAY_MS }),
      '钻石->粉钻',
      false,
    ],
    [
      '10 days left below currentStand',
      row({ expense: 49_999, levelExpirationDate: NOW + 10 * DAY_MS }),
      '白金->钻石',
      false,
    ],
    [
      '10 days left at currentStand',
      row({ expense: 50_000, levelExpirationDate: NOW + 10 * DAY_MS }),
      '白金->钻石',
      true,
    ],
    [
      'exactly 30 days left',
      row({ expense: 20_000, levelExpirationDate: NOW + 30 * DAY_MS }),
      '白金->钻石',
      false,
    ],
    ['31 days left', row({ expense: 20_000, levelExpirationDate: NOW + 31 * DAY_MS }), '白金->钻石', true],
    ['already expired', row({ expense: 20_000, levelExpirationDate: NOW - DAY_MS }), '白金->钻石', false],
  ])('%s', (_case, r, label, up) => {
    expect(showUpgrade(r, chip(label), NOW)).toBe(up);
  });
});

describe('the advice line', () => {
  it('names what is missing to move up, "本月底前" only with an expiry', () => {
    // 60,000 spent leaves 40,000 to go, so the upgrade is measured against 100,000.
    expect(adviceText(row({ expense: 60_000 }), chip('白金->钻石'), NOW)).toBe('消费¥4,0000.00可升级');
    expect(
      adviceText(row({ expense: 60_000, levelExpirationDate: NOW + 60 * DAY_MS }), chip('白金->钻石'), NOW),
    ).toBe('本月底前消费¥4,0000.00可升级');
  });

  it('names the date and what keeps the level when it expires soon', () => {
    // Less than ten days after NOW, with 20,000 spent: the row has to keep its level, and 50,000 -
    // 20,000 = 30,000 is missing.
    const expiry = new Date(2024, 4, 20, 8).getTime();
    expect(adviceText(row({ expense: 20_000, levelExpirationDate: expiry }), chip('白金->钻石'), NOW)).toBe(
      '2024/05/20前，需消费¥3,0000.00才能保级，请尽快提醒客户',
    );
  });
});

it('"白金->钻石" at 60,000 reminds of 40000.00 to "钻石会员"', () => {
  // The same 40,000 gap as in the advice line, but written without a separator. No time is passed,
  // as the row has no expiry.
  const text = reminderText(row({ customerLevel: 4, expense: 60_000 }), chip('白金->钻石'));
  expect(text.startsWith('姐，特意提醒您，您差40000.00元即可享受钻石会员专属特权咯~')).toBe(true);
  expect(text.endsWith('…\n您看要不要本周过来做个护理，我为您详细讲解一下？')).toBe(true);
});

it('record rows: unchanged levels are left out; a fall or a fall to 0 is a drop', () => {
  const rows = [
    row({ preLevel: 3, customerLevel: 3 }),
    row({ preLevel: 2, customerLevel: 3 }),
    row({ preLevel: 5, customerLevel: 4 }),
    row({ preLevel: 0, customerLevel: 0 }),
  ];
  // The rows 3 to 3 and 0 to 0 are gone, and the remaining two keep their order.
  expect(changedRows(rows).map((r) => [r.preLevel, r.customerLevel, isDrop(r)])).toEqual([
    [2, 3, false],
    [5, 4, true],
  ]);
  // A current level of 0 has to count as a number here; treating it as a missing value would lose
  // this drop.
  expect(isDrop(row({ preLevel: 1, customerLevel: 0 }))).toBe(true);
});
