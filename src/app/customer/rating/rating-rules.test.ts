/*
 * Checks the display rules of a customer rating with tables of inputs and the exact text or
 * decision each must give. The values sit on and next to the thresholds, so a changed comparison
 * or cut-off fails a row here. Rules that depend on the time take it as an argument, and the tests
 * pass a fixed instant, so results do not vary with the day of the run. Expected wording is
 * compared character for character, including full-width and half-width punctuation.
 */
import { describe, expect, it } from 'vitest';
import {
  customerName,
  detailGradeText,
  detailOffersFollowUp,
  elapsedText,
  gradeText,
  isRoleQuestionnaire,
  listOffersFollowUp,
  mayReadThread,
  seesPhotos,
  oldGradeText,
  ratingBadge,
  reasonLines,
  roleSections,
  type CustomerRating,
} from './rating-rules';

/**
 * The explicit offset makes this the same instant in every time zone.
 */
const NOW = new Date('2024-05-15T10:00:00+08:00').getTime();
/**
 * Worked out here instead of importing WEEK_MS, so a change to that constant fails the badge rows.
 */
const WEEK = 7 * 24 * 3600 * 1000;
/**
 * Only the id is filled in; a rating without a score counts as not yet rated.
 */
const rating = (extra: Partial<CustomerRating>): CustomerRating => ({ id: 'r', ...extra });

describe('state badge', () => {
  // A score of 0 is a real score, not a missing one. The week is inclusive: an order exactly seven
  // days old still waits, and one millisecond more makes it expired.
  it.each([
    [{ rating: 0 }, '差评'],
    [{ rating: 3 }, '差评'],
    [{ rating: 3.5 }, '好评'],
    [{ rating: 5 }, '好评'],
    [{ rating: null, orderDate: NOW - WEEK }, '待评价'],
    [{ rating: null, orderDate: NOW - WEEK - 1 }, '过期未评'],
  ])('%o is %s', (extra, badge) => {
    expect(ratingBadge(rating(extra), NOW)).toBe(badge);
  });
});

describe('grade texts', () => {
  // Scores are doubled for display, but the bands are chosen on the undoubled score. The two
  // scales split differently: 4.5 shows as 9 and is still "满意" on the new scale, which needs 5 for
  // the top band, yet already "优" on the old one, which needs more than 4.
  it.each([
    [0, '总体评价：0分（非常差）', '综合评价:0(差)'],
    [2, '总体评价：4分（非常差）', '综合评价:4(差)'],
    [2.5, '总体评价：5分（较差）', '综合评价:5(中)'],
    [3, '总体评价：6分（较差）', '综合评价:6(中)'],
    [3.5, '总体评价：7分（满意）', '综合评价:7(良)'],
    [4.5, '总体评价：9分（满意）', '综合评价:9(优)'],
    [5, '总体评价：10分（超级赞）', '综合评价:10(优)'],
  ])('%s', (score, list, old) => {
    expect(gradeText(score)).toBe(list);
    expect(oldGradeText(score)).toBe(old);
  });

  it('the detail writes the bands with half-width marks', () => {
    expect(detailGradeText(3)).toBe('总体评价:6分(较差)');
  });
});

describe('questionnaire by cut-over instant', () => {
  // The salon instant itself counts as the new questionnaire. The clinic rows lie half an hour
  // either side of 09:30.
  it.each([
    ['生美店', '2023-09-26T23:59:59+08:00', false],
    ['生美店', '2023-09-27T00:00:00+08:00', true],
    ['医美店', '2023-10-08T09:00:00+08:00', false],
    ['医美店', '2023-10-08T10:00:00+08:00', true],
    // A salon rating between the two instants is already on the role questionnaire.
    ['生美店', '2023-10-08T09:00:00+08:00', true],
  ])('%s rated %s: role questionnaire %s', (brandType, at, role) => {
    expect(isRoleQuestionnaire(rating({ brandType, rateDate: new Date(at).getTime() }))).toBe(role);
  });
});

describe('handling time', () => {
  const start = NOW - 100 * 60000;
  // Minutes are rounded down: 3590000 ms is 59 minutes 50 seconds and reads as 59.
  it.each([
    [start, NOW, false, '1小时40分钟'],
    [start, NOW, true, '1时40分'],
    [NOW - 3590000, NOW, false, '0小时59分钟'],
    // Still open: counted to now.
    [start, null, false, '1小时40分钟'],
  ])('%s to %s', (from, to, short, text) => {
    expect(elapsedText(from, to, NOW, short)).toBe(text);
  });
});

describe('confidentiality and names', () => {
  // The allowed ids may come as an array or as comma-separated text. Null turns into a list
  // holding one empty id, so an empty reader id would match it without the separate check that
  // refuses empty ids.
  it.each([
    [{ secretFlag: false }, 'e1', true],
    [{ secretFlag: true, secretEmps: ['e2', 'e1'] }, 'e1', true],
    [{ secretFlag: true, secretEmps: 'e2,e1' }, 'e1', true],
    [{ secretFlag: true, secretEmps: ['e2'] }, 'e1', false],
    [{ secretFlag: true, secretEmps: null }, '', false],
    // A complaint's mark; either spelling makes the record confidential.
    [{ secret_flag: true, secretEmps: ['e2'] }, 'e1', false],
    [{ secret_flag: 1, secretEmps: ['e1'] }, 'e1', true],
    [{ secretFlag: false, secret_flag: true, secretEmps: ['e2'] }, 'e1', false],
    [{ secretFlag: true, secret_flag: false, secretEmps: [] }, 'e1', false],
  ])('%o read by %s: %s', (row, empId, readable) => {
    expect(mayReadThread(row, empId)).toBe(readable);
  });

  it.each([
    [{ secretFlag: false }, 'e1', true, true],
    [{ secretFlag: false }, 'e1', false, false],
    [{ secretFlag: true, secretEmps: ['e1'] }, 'e1', true, true],
    // A confidential record keeps its photos from every other holder of the detail right.
    [{ secretFlag: true, secretEmps: ['e2'] }, 'e1', true, false],
    [{ secret_flag: true, secretEmps: ['e2'] }, 'e1', true, false],
  ])('photos of %o for %s (detail right %s): %s', (row, empId, holds, shown) => {
    expect(seesPhotos(row, empId, holds)).toBe(shown);
  });

  // The name is cut to six characters before the shop is appended, so the shop is never shortened.
  // Masking hides the name only, and a score of 0 already counts as rated.
  it.each([
    [{ rating: 3, custName: '欧阳娜娜娜娜娜', custShopName: '静安店' }, true, '欧阳娜娜娜娜(静安店)'],
    [{ rating: 3, custName: '李晓云', custShopName: '静安店' }, false, '***(静安店)'],
    [{ rating: 0, custName: '李晓云' }, false, '***'],
    // Not rated yet: the name shows to everyone.
    [{ rating: null, custName: '李晓云' }, false, '李晓云'],
  ])('%o (sees names %s) reads %s', (extra, sees, text) => {
    expect(customerName(rating(extra), sees)).toBe(text);
  });
});

describe('"跟进反馈"', () => {
  // The list stops at 3 and the detail at 4, so 3.5 and 4 differ between them. A missing close
  // status counts as open.
  it.each([
    [{ rating: 0 }, true, true],
    [{ rating: 3 }, true, true],
    [{ rating: 3.5 }, false, true],
    [{ rating: 4 }, false, true],
    [{ rating: 4.5 }, false, false],
    // Unrated: never in the list; the detail counts it as 0.
    [{ rating: null }, false, true],
    [{ rating: 2, closeStatus: '处理中' }, true, true],
    [{ rating: 2, closeStatus: '已结案' }, false, false],
  ])('%o: list %s, detail %s', (extra, list, detail) => {
    expect(listOffersFollowUp(rating(extra))).toBe(list);
    expect(detailOffersFollowUp(rating(extra), true)).toBe(detail);
  });

  it('the detail needs the right "评价"', () => {
    expect(detailOffersFollowUp(rating({ rating: 1 }), false)).toBe(false);
  });
});

describe('role questionnaire lines', () => {
  const tags = [
    { tagType: '总评差评', tagName: '服务', detailDesc: '等待太久' },
    { tagType: '总评差评', tagName: '其他', detailDesc: '前台冷淡' },
    { tagType: '总评差评', tagName: '写评价', detailDesc: '' },
    { tagType: '美容师总评', tagName: '美容师', detailDesc: '踩' },
    { tagType: '美容师', tagName: '护理前沟通', detailDesc: '没有做' },
    { tagType: '护士', tagName: '术前告知', detailDesc: '有' },
  ];

  it('overall reasons leave out free text, which gets its own lines', () => {
    expect(reasonLines(tags, ['总评差评'])).toEqual([
      { label: '原因：', text: '等待太久' },
      { label: '其他：', text: '前台冷淡' },
    ]);
    // No tag has this type, so the reason line falls back to "无".
    expect(reasonLines(tags, ['顾问点赞'])).toEqual([{ label: '原因：', text: '无' }]);
  });

  it('salon roles carry the verdict and required actions; the clinic only its roles with answers', () => {
    const salon = roleSections(tags, '生美店');
    // Both salon roles are returned even without tags, hence the adviser's title with an empty
    // verdict.
    expect(salon.map((s) => s.title)).toEqual(['美容师评价：踩', '顾问评价：']);
    expect(salon[0].lines).toContainEqual({ label: '美容师必做动作：', text: '护理前沟通' });
    // Roles without action lines are dropped, and the salon tags in the same list are ignored.
    expect(roleSections(tags, '医美店')).toEqual([
      {
        title: '',
        lines: [
          { label: '护士必做动作：', text: '术前告知' },
          { label: '客户：', text: '有' },
        ],
      },
    ]);
  });
});
