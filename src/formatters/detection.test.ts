/*
 * Checks how scores become bar widths, band names and levels, and how image references become
 * addresses. Names and levels are asserted for the same score because both formatters read them
 * from one band table.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/core/config';
import { getFormatter } from './index';
import { aliImagePath, demandPct, dudAvPctDescLevel, meicetPctDescFilter } from './detection';

describe('detection level scale', () => {
  it.each([
    [0, 0],
    [20, 50],
    [60, 150],
    [100, 100],
    [120, 100],
    [-1, 0],
  ])('demandPct(%s) is %s', (score, width) => {
    expect(demandPct(score)).toBe(width);
  });

  it.each([
    [25, '良好', 1],
    [25.01, '轻微', 2],
    [50, '轻微', 2],
    [75, '中度', 3],
    [75.01, '严重', 4],
  ])('score %s falls in %s (level %s)', (score, name, level) => {
    // A band includes its upper limit: 25 <= 25 stops at "良好", while 25.01 fails that test and
    // falls to the next band, up to 50.
    expect(meicetPctDescFilter(score)).toBe(name);
    expect(dudAvPctDescLevel(score)).toBe(level);
  });

  it('registers the four formatters by name', () => {
    for (const name of ['demandPct', 'meicetPctDescFilter', 'dudAvPctDescLevel', 'aliImagePath']) {
      expect(getFormatter(name), name).toBeTypeOf('function');
    }
  });

  it.each([
    ['', 'img/product/product-default.png'],
    ['a/deleted/x.png', 'img/deleted.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['minio://reruvudava.private/a.png', `${appConfig.restConfig.baseUrl}/oss/view/reruvudava/a.png`],
  ])('aliImagePath(%j)', (ref, expected) => {
    // Only the start is compared, because the address of a private file can end in a session token
    // query.
    expect(aliImagePath(ref).startsWith(expected)).toBe(true);
  });

  it('puts a bare key on the cloud base with one slash', () => {
    // The base ends in a slash and the key begins with one, so plain joining would give "//dudav".
    expect(aliImagePath('/dudav/p.jpg')).toMatch(/[^/]\/dudav\/p\.jpg$/);
    expect(aliImagePath('/dudav/p.jpg')).not.toContain('//dudav');
  });
});
