// The shop search of the activity by shop: plain text, Latin letters in any case.
import { describe, expect, it } from 'vitest';
import { searchShops } from './org-activity-list-rules';

const rows = [
  { orgName: '静安SPA1号店' },
  { orgName: '徐汇Spa2号店' },
  { orgName: '浦东(3)号店' },
  { orgName: null },
];
const names = (text: string) => searchShops(rows, text).map((r) => r.orgName);

describe('shop search', () => {
  it.each([
    ['', ['静安SPA1号店', '徐汇Spa2号店', '浦东(3)号店', null]],
    ['sPa', ['静安SPA1号店', '徐汇Spa2号店']],
    ['静安', ['静安SPA1号店']],
    // Pattern characters are plain text.
    ['(3)', ['浦东(3)号店']],
    ['.*', []],
  ])('"%s"', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });
});
