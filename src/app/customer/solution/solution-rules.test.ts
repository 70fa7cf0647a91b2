/*
 * Checks the pure rules behind the solution pages, plus the tab helpers of the summary page, by
 * calling them directly with small literal inputs. No page is mounted and no request is made, so
 * the cases share nothing but one fixed opening time and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { articleTypeOf, summaryTabs } from './solution-summary-ctrl';
import {
  NEW_SPAN_MS,
  articleMenuType,
  demandsByCount,
  filterRows,
  isNewArticle,
  readingMinutes,
} from './solution-rules';

/**
 * A fixed instant with its offset written out, so the cases depend on neither the clock nor the
 * time zone of the machine.
 */
const OPENED = new Date('2024-05-15T10:00:00+08:00').getTime();

describe('solution display rules', () => {
  // The span includes its end: a difference equal to NEW_SPAN_MS is still new, one millisecond
  // more is not. A missing time turns into NaN and is refused.
  it.each([
    ['exactly 30 days before opening', OPENED - NEW_SPAN_MS, true],
    ['30 days and 1 ms before', OPENED - NEW_SPAN_MS - 1, false],
    ['an hour before', OPENED - 3_600_000, true],
    ['no time', undefined, false],
  ])('"新" for an article updated %s: %s', (_, updated, fresh) => {
    expect(isNewArticle(updated, OPENED)).toBe(fresh);
  });

  it('reading time in minutes with two decimals', () => {
    // 45,000 / 6,000 = 7.5, written as "7.50"; a missing total counts as 0.
    expect([readingMinutes(45_000), readingMinutes(0), readingMinutes(undefined)]).toEqual([
      '7.50',
      '0.00',
      '0.00',
    ]);
  });

  it('demands by customer count, most first, the loaded list untouched', () => {
    // The row without a count ranks as 0 and ties with the real 0; the sort is stable, so it stays
    // behind it.
    const rows = [{ cnt: 1 }, { cnt: 3 }, { cnt: 0 }, {}];
    expect(demandsByCount(rows).map((r) => r.cnt)).toEqual([3, 1, 0, undefined]);
    expect(rows[0].cnt).toBe(1);
  });

  it('the search matches any text of a row, nested articles included, never the markup', () => {
    const rows = [
      { demand: '祛斑', symptom: '色斑', articles: [{ title: '色斑成因', content: '<p>紫外线</p>' }] },
      { demand: '控痘', symptom: '', articles: [] },
    ];
    expect(filterRows(rows, '成因')).toEqual([rows[0]]);
    expect(filterRows(rows, ' 控痘 ')).toEqual([rows[1]]);
    // The word stands only in the article's `content`, a key the search skips at every depth.
    expect(filterRows(rows, '紫外线')).toEqual([]);
    // toBe checks identity: a blank search hands back the same array, not a copy.
    expect(filterRows(rows, '  ')).toBe(rows);
  });

  // The share flag decides first: without it the answer is "article" whatever menu is asked for.
  // With it, an unknown menu falls back to "visit".
  it.each([
    [true, undefined, 'visit'],
    [true, 'article', 'article'],
    [true, 'other', 'visit'],
    [false, 'visit', 'article'],
    [undefined, undefined, 'article'],
  ])('an article shareable %s asked for %s opens on %s', (shareFlag, menu, opened) => {
    expect(articleMenuType({ shareFlag: shareFlag as boolean }, menu)).toBe(opened);
  });

  it('only front-line staff get the demand tab, and start on it', () => {
    expect(summaryTabs(true)).toEqual(['按需求看', '按文章看', '按方案看']);
    expect(summaryTabs(false)).toEqual(['按文章看', '按方案看']);
    expect(summaryTabs(undefined)[0]).toBe('按文章看');
    expect(['按需求看', '按文章看', '按方案看'].map((t) => articleTypeOf(t as never))).toEqual([
      '软文',
      '软文',
      '方案',
    ]);
  });
});
