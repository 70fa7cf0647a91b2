// Card rules: state codes against 00:00 of today, the promotion groups a card collects, the card a tap
// opens, and the maintenance flags of the card detail and of the product's cards.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  assetState,
  detailMaintenance,
  detailTarget,
  markAssets,
  productMaintenance,
  replacementNames,
  stateBadge,
  zeroPaidNote,
  type AssetCard,
  type AssetCourse,
} from './asset-rules';

/**
 * Milliseconds of a 24-hour day; the cases below add multiples of it to `today`.
 */
const DAY = 86_400_000;
/**
 * Local 00:00 of 15 May 2024, since months count from 0. It must stay the same day as the fake
 * clock set below, or every distance in the cases shifts.
 */
const today = new Date(2024, 4, 15).getTime();

describe('state codes', () => {
  beforeEach(() => {
    // The clock stands at 10:00 while the card dates are built from 00:00, so the cases also hold
    // with part of the day gone. Without a fixed clock these 2024 dates would be measured from the
    // real current day.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 15, 10, 0));
  });
  // Puts the real clock back so that the fixed date does not leak into the suites further down.
  afterEach(() => vi.useRealTimers());

  // The windows are checked on both sides of their edge: 30 days off is lapsing and 31 is not, a
  // product stop in 100 days shows and one in 200 does not. The customer's own stop date decides
  // over a later product stop, and `active: false` wins over any date because `assetState` returns
  // 5 before it compares dates.
  it.each([
    ['last day of use in 30 days', { deadline: today + 30 * DAY }, '快过期'],
    ['last day of use in 31 days', { deadline: today + 31 * DAY }, ''],
    ['31 days, product stop in 200 days', { deadline: today + 31 * DAY, disableDate: today + 200 * DAY }, ''],
    ['product stop in 100 days only', { disableDate: today + 100 * DAY }, '快停耗'],
    [
      'customer stop before the product stop',
      { userDisableDate: today - DAY, disableDate: today + 100 * DAY },
      '已停耗',
    ],
    ['last day of use yesterday', { deadline: today - DAY }, '已过期'],
    ['no dates at all', {}, ''],
    ['no longer in force, dates far off', { active: false, deadline: today + 300 * DAY }, '已失效'],
    ['no longer in force, lapsing soon', { active: false, deadline: today + 3 * DAY }, '已失效'],
  ])('%s', (_case, card, badge) => {
    // `active: true` comes before the spread, so a case that sets `active: false` overrides it.
    // Going through `stateBadge` checks the code and its text together.
    expect(stateBadge(assetState({ active: true, ...card }))).toBe(badge);
  });

  // Card `a` lapses in 10 days (3). Of its courses `x` is not in force (5), `y` has no dates (2)
  // and `z` stops in 100 days (4). `y` belongs to `g2`, which the card does not list, so it ends
  // up in no group.
  it('marks each card and child course and fills its groups with the courses of the group, in order', () => {
    const cards: AssetCard[] = [
      {
        id: 'a',
        active: true,
        deadline: today + 10 * DAY,
        subAssets: [
          { name: 'x', promotionGroupId: 'g1', active: false },
          { name: 'y', promotionGroupId: 'g2', active: true },
          { name: 'z', promotionGroupId: 'g1', active: true, disableDate: today + 100 * DAY },
        ],
        promotionGroup: [
          { groupId: 'g1', groupName: 'G1', maxQty: 2 },
          { groupId: 'g3', groupName: 'G3', maxQty: 1 },
        ],
      },
      {
        id: 'b',
        active: true,
        subAssets: null,
        promotionGroup: [{ groupId: 'g1', groupName: 'G', maxQty: 1 }],
      },
    ];
    // Nothing is returned: the cards are changed in place, so the checks read the same objects.
    markAssets(cards);
    expect(cards[0].state).toBe(3);
    expect(cards[0].subAssets!.map((c) => c.state)).toEqual([5, 2, 4]);
    // Grouping goes by group id alone: `x` is collected although its state is 5.
    expect(cards[0].promotionGroup![0].courses!.map((c) => c.name)).toEqual(['x', 'z']);
    // A group without matching courses holds an empty array, not undefined, so it can be looped
    // over without a check.
    expect(cards[0].promotionGroup![1].courses).toEqual([]);
    // A card without child courses has empty groups.
    expect(cards[1].promotionGroup![0].courses).toEqual([]);
  });
});

describe('taps and replacements', () => {
  it('opens the parent of a child card, else the card itself', () => {
    expect(detailTarget({ id: 'child', par_asset_id: 'parent' })).toBe('parent');
    expect(detailTarget({ id: 'own', par_asset_id: null })).toBe('own');
    // An empty parent id counts as no parent, just like null; otherwise the tap would lead to a
    // detail page without an id.
    expect(detailTarget({ id: 'own', par_asset_id: '' })).toBe('own');
  });

  it('names the replacing cards from the third element of each entry', () => {
    // The first two elements are left blank because only index 2 of an entry is read.
    const card: AssetCard = {
      replace: [
        [{}, {}, { name: '深层清洁疗程' }],
        [{}, {}, { name: '净透焕肤' }],
      ],
    };
    expect(replacementNames(card)).toEqual(['深层清洁疗程', '净透焕肤']);
    // Anything that is not an array gives no names instead of throwing.
    expect(replacementNames({ replace: null })).toEqual([]);
  });
});

/**
 * Builds a free, unmarked course with one unit left. `fields` is spread last, so each case states
 * only what matters to it.
 */
const course = (fields: Partial<AssetCourse>): AssetCourse => ({
  name: 'c',
  remainQty: 1,
  usedQty: 0,
  maintainFlag: false,
  financialPrice: 0,
  ...fields,
});

describe('maintenance on the card detail', () => {
  // Any price above 0 counts as paid, so 0.01 is enough to lose the mark.
  it('takes the mark from a course with a price, however small, and keeps the card unmarked', () => {
    const card: AssetCard = {
      maintainFlag: true,
      childAssets: [course({ maintainFlag: true, financialPrice: 0.01 }), course({ financialPrice: 680 })],
    };
    // The card arrived marked, yet its flag is worked out anew from the courses, and none of them
    // is marked any more.
    expect(detailMaintenance(card)).toBe(false);
    expect(card.childAssets!.map((c) => c.maintainFlag)).toEqual([false, false]);
  });

  // One free marked course is enough for the card; the one priced 99 beside it still loses its own
  // mark.
  it('makes the card a maintenance card when a free course keeps its mark', () => {
    const card: AssetCard = {
      childAssets: [course({ maintainFlag: true }), course({ maintainFlag: true, financialPrice: 99 })],
    };
    expect(detailMaintenance(card)).toBe(true);
    expect(card.childAssets!.map((c) => c.maintainFlag)).toEqual([true, false]);
  });

  it('leaves the chips of an "M选N" package as sent', () => {
    const card: AssetCard = {
      promotionType: 'M选N',
      childAssets: [course({ maintainFlag: true, financialPrice: 4200 })],
    };
    // For this package type the loop that removes marks is skipped, so even a price of 4200 leaves
    // the mark in place.
    detailMaintenance(card);
    expect(card.childAssets![0].maintainFlag).toBe(true);
  });
});

describe("maintenance on the product's cards", () => {
  // With 10 left and 4 of them on the marked free course, 6 remain; the maintained quantity is
  // that course's `usedQty`, 2, not its remaining 4. The priced course's 6 are not taken off. In
  // the other three cases the card is no maintenance card, so its `remainQty` comes back whole.
  it.each([
    [
      'a 0.01 maintenance course: no maintenance card, the whole quantity',
      { type: '促销', remainQty: 8 },
      [course({ maintainFlag: true, financialPrice: 0.01, remainQty: 3 }), course({ remainQty: 5 })],
      { maintained: false, maintainedQty: 0, remainQty: 8 },
    ],
    [
      'an "M选N" package with a free maintenance course',
      { type: '促销', promotionType: 'M选N', remainQty: 2 },
      [course({ maintainFlag: true, remainQty: 1, usedQty: 1 })],
      { maintained: false, maintainedQty: 0, remainQty: 2 },
    ],
    [
      '10 left, 4 of them on the maintenance course',
      { type: '促销', remainQty: 10 },
      [
        course({ maintainFlag: true, remainQty: 4, usedQty: 2 }),
        course({ financialPrice: 1200, remainQty: 6 }),
      ],
      { maintained: true, maintainedQty: 2, remainQty: 6 },
    ],
    [
      'a card that is no promotion package',
      { type: '疗程', remainQty: 5, maintainFlag: true },
      [course({ maintainFlag: true, remainQty: 4 })],
      { maintained: false, maintainedQty: 0, remainQty: 5 },
    ],
  ])('%s', (_case, card: AssetCard & { type?: string }, courses, figures) => {
    expect(productMaintenance(card, courses)).toEqual(figures);
    // The flag on the card is overwritten as well: the "疗程" case starts with true and must end
    // with false.
    expect(card.maintainFlag).toBe(figures.maintained);
  });
});

describe('the zero-paid note of a product card', () => {
  // Spread into the "nothing payable" case too, which shows that its text ignores both names.
  const SOURCE = { sourceDesc: '生日赠送', proSubjectName: '华南区域' };
  // `payableAmt` is looked at first, so 0 payable gets the shop text before the paid amount
  // counts. With 1280 payable the note appears only when 0 was paid; 200 paid gives none. Missing
  // names leave blanks in the text, not "undefined".
  it.each([
    [
      'nothing payable',
      { payableAmt: 0, actualPaidAmt: 0, ...SOURCE },
      '该卡项实收金额为0,成本承担组织为:消耗店',
    ],
    [
      'payable and nothing paid: its source and the organization that bears it',
      { payableAmt: 1280, actualPaidAmt: 0, ...SOURCE },
      '该卡项实收金额为0,卡项来源为:生日赠送,成本承担组织为:华南区域',
    ],
    [
      'no source or organization named',
      { payableAmt: 1280, actualPaidAmt: 0 },
      '该卡项实收金额为0,卡项来源为:,成本承担组织为:',
    ],
    ['paid in part', { payableAmt: 1280, actualPaidAmt: 200, ...SOURCE }, ''],
  ])('%s', (_case, card, note) => {
    expect(zeroPaidNote(card)).toBe(note);
  });
});
