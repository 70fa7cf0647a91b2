/*
 * Checks the check-in rules as plain functions on plain data, with no screen and no request. The
 * points are built complete and compliant, so each table row states only the fields that matter to
 * its case. The expected values are the exact messages, which also fixes the order in which points
 * and their fields are examined. The date cases pass in their own "now", so the results do not
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { ComplianceItem } from '@/services/ShopComplianceService';
import {
  COMPLIANCE_POINTS,
  answerPoint,
  approvalError,
  judgePoint,
  mayStartCheckIn,
  newCompliance,
  submissionError,
  withRuleTexts,
} from './compliance-rules';

/**
 * Passes both checks as it stands: it exists and has a photo, and it is compliant, so it needs no
 * date. `over` is spread last and therefore wins over these defaults.
 */
const point = (type: string, over: Partial<ComplianceItem> = {}): ComplianceItem => ({
  type,
  existingFlag: true,
  imageUrl: 'oss://a.png',
  description: '',
  complianceFlag: true,
  adjustDate: null,
  ...over,
});

describe('the 22 points', () => {
  it('start unanswered in table order with their rule texts, two ending with "＊"', () => {
    const fresh = newCompliance('shop-001', 2024, 5);
    expect(fresh).toMatchObject({ orgId: 'shop-001', year: 2024, month: 5, status: '新建' });
    expect(fresh.shopComplianceImageList).toHaveLength(22);
    expect(fresh.shopComplianceImageList[0]).toMatchObject({
      type: '店外-招牌',
      existingFlag: null,
      imageUrl: '',
    });
    // The mark is the full-width "＊"; an ASCII asterisk would not be found by `endsWith`.
    expect(COMPLIANCE_POINTS.filter((p) => p.title.endsWith('＊')).map((p) => p.type)).toEqual([
      '店内-美容房',
      '店内-员工着装及配饰',
    ]);
  });

  it('take their rule texts by type when they come back in another order', () => {
    // Three points replace the 22, with "走廊" ahead of "大门", the reverse of the table; matching by
    // position would give both the wrong text.
    const record = {
      ...newCompliance('shop-001', 2024, 5),
      shopComplianceImageList: [point('店内-走廊', { title: '后端的' }), point('店外-大门'), point('未知点')],
    };
    const texts = withRuleTexts(record).shopComplianceImageList.map((p) => p.title);
    const rule = (type: string) => COMPLIANCE_POINTS.find((p) => p.type === type)!.title;
    // The title that came with the record is overwritten, and the type outside the table ends with
    // an empty text.
    expect(texts).toEqual([rule('店内-走廊'), rule('店外-大门'), '']);
  });
});

describe('submission and approval checks', () => {
  // Points are examined one after another, so A's missing photo is named before B's missing
  // answer. Two spaces count as no words because the check trims them. In the last row B still has
  // a photo, which does not matter for a point that does not exist.
  it.each<[string, ComplianceItem[], string | null]>([
    [
      'nothing answered',
      [point('A', { existingFlag: null }), point('B', { existingFlag: null })],
      'A未选择对应选项',
    ],
    ['one photo missing', [point('A'), point('B', { imageUrl: '' }), point('C')], 'B未上传图片'],
    ['words missing', [point('A', { existingFlag: false, imageUrl: '', description: '  ' })], 'A未填写内容'],
    [
      'two incomplete: the first named',
      [point('A', { imageUrl: '' }), point('B', { existingFlag: null })],
      'A未上传图片',
    ],
    ['complete', [point('A'), point('B', { existingFlag: false, description: '无' })], null],
  ])('submission with %s', (_name, items, error) => {
    expect(submissionError(items)).toBe(error);
  });

  // The date is asked for only when the flag is false: the first row's A has no date and passes,
  // so B is the one named.
  it.each<[string, ComplianceItem[], string | null]>([
    ['a point not judged', [point('A'), point('B', { complianceFlag: null })], 'B未选择是否合规'],
    ['not compliant without a date', [point('A', { complianceFlag: false })], 'A未填写整改日期'],
    ['not compliant with a date', [point('A', { complianceFlag: false, adjustDate: '2024-06-01' })], null],
  ])('approval with %s', (_name, items, error) => {
    expect(approvalError(items)).toBe(error);
  });

  it('answers clear what the other answer needed; compliant clears the date', () => {
    const item = point('A', { description: '写过' });
    answerPoint(item, false);
    expect([item.imageUrl, item.description]).toEqual(['', '写过']);
    // The first answer emptied the photo; a new one is needed here to show that answering "exists"
    // keeps it and drops only the words.
    item.imageUrl = 'oss://b.png';
    answerPoint(item, true);
    expect([item.imageUrl, item.description]).toEqual(['oss://b.png', '']);
    const judged = point('A', { complianceFlag: false, adjustDate: '2024-06-01' });
    judgePoint(judged, true);
    expect(judged.adjustDate).toBeNull();
  });
});

describe('starting the month', () => {
  // Months count from 0 in `Date`, so 4 is May and the neighbouring rows with 3 and 5 are April
  // and June. Those two fall on the 25th as well, so the month alone makes them fail.
  const now = new Date(2024, 4, 25, 10);
  it.each<[string, Date, Date, boolean]>([
    ['the 24th', new Date(2024, 4, 24), new Date(2024, 4, 24, 10), false],
    ['the 25th', new Date(2024, 4, 25), now, true],
    ['the month before', new Date(2024, 3, 25), now, false],
    ['the month after', new Date(2024, 5, 25), now, false],
  ])('on %s: %s', (_name, date, today, may) => {
    expect(mayStartCheckIn(date, today)).toBe(may);
  });
});
