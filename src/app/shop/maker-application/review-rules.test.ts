// The reviewers' rules as data: the reviewer kind, the statuses each acts on, the verdict checks, the
// report date, the address filter badge, the scoring tables and the pages a chosen address takes off.
import { describe, expect, it } from 'vitest';
import { makerApplicationStatus } from '@/formatters/shop-opening';
import type { ShopScheduleAttachment } from '@/services/MakerApplicationService';
import { DETAIL_PAGE, HUB_PAGE } from './maker-rules';
import {
  ADDRESS_DETAIL_PAGE,
  ADDRESS_LIST_PAGE,
  changeStatus,
  checkDate,
  chosenAddressPages,
  getFilterCnt,
  judgeStatus,
  mayChooseFor,
  opinionRefusal,
  reviewerOf,
  verdictRefusal,
} from './review-rules';
import {
  EXTEND_VIEW,
  MARKET_VIEW,
  SCORING_TABLES,
  criteriaFor,
  scoreKeyOf,
} from './address/address-criteria';

// The kind comes from a substring test with "拓展" checked first, so "美大拓展" lands on the "拓展" row
// although both words occur. A missing `typeName` falls through to the unnamed reviewer.
// `toMatchObject` compares just the two named fields; the statuses are covered by the next table.
describe('reviewer kind', () => {
  it.each([
    ['创客审批', '', '资格审批'],
    ['创客审批-美大', '美大', '美大审批'],
    ['创客审批-拓展', '拓展', '人址匹配'],
    ['美大拓展', '拓展', '人址匹配'],
    [undefined, '', '资格审批'],
  ])('%s', (typeName, kind, firstGroup) => {
    expect(reviewerOf(typeName)).toMatchObject({ kind, firstGroup });
  });

  // Here `reviewerOf` is fed the kind itself, which works because "美大" and "拓展" each contain their
  // own word and an empty text falls to the default row. "二级终审" belongs to the default reviewer
  // alone, hence the refusal for "拓展".
  it.each([
    ['', '待审批', true],
    ['', '选址审批', false],
    ['美大', '资格审批', false],
    ['拓展', '一级终审', true],
    ['拓展', '二级终审', false],
  ])('%s acts on %s: %s', (kind, status, may) => {
    expect(changeStatus(reviewerOf(kind), status)).toBe(may);
  });
});

// Three of the shown texts end in a space and `toBe` compares exactly, so trimming them in the
// formatter fails here. A `null` verdict has to come back as `null`, not as a text.
describe('makerApplicationStatus', () => {
  it.each([
    ['资格通过', '资格初审'],
    ['初审通过', '能力审核'],
    ['选址通过', '选址审核 '],
    ['一级通过', '一级终审 '],
    ['审批通过', '二级终审 '],
    ['审批拒绝', '审批拒绝'],
    [null, null],
  ])('%s', (verdict, shown) => {
    expect(makerApplicationStatus(verdict)).toBe(shown);
  });
});

describe('verdicts', () => {
  // A missing list refuses everything, which is how a detail opened without statuses stays
  // read-only; the last case shows that a status outside the list is refused too.
  it('offers verdicts only on a status passed in', () => {
    expect(judgeStatus('待审批', ['资格审批', '待审批'])).toBe(true);
    expect(judgeStatus('待审批', undefined)).toBe(false);
    expect(judgeStatus('选址审批', ['资格审批'])).toBe(false);
  });

  // Either flag missing is enough to hold back "初审通过". The last row has both missing and still
  // passes, because the rule looks at the flags for that one verdict alone.
  it.each([
    ['初审通过', { hrbpSubmit: 0, surveyApprove: true }, '要等待hrbp提交审核结果才能进行审核'],
    ['初审通过', { hrbpSubmit: 1, surveyApprove: false }, '要等待hrbp提交审核结果才能进行审核'],
    ['初审通过', { hrbpSubmit: 1, surveyApprove: true }, null],
    ['资格通过', { hrbpSubmit: 0, surveyApprove: false }, null],
  ])('%s with %j', (verdict, app, refusal) => {
    expect(verdictRefusal(verdict, app)).toBe(refusal);
  });

  // The opinion is trimmed before the test, so two spaces count as empty; `null` means that
  // nothing stands in the way.
  it('asks for an opinion', () => {
    expect([opinionRefusal(''), opinionRefusal('  '), opinionRefusal('同意')]).toEqual([
      '原因不能为空',
      '原因不能为空',
      null,
    ]);
  });
});

describe('checkDate', () => {
  const DAY = 86_400_000;
  // 3 March 2025, 10:00 local time (months count from 0). Six days earlier is 25 February, so a
  // comparison by day of the month would go wrong, while the millisecond limit of `now` minus
  // seven days accepts it. Eight days earlier falls before that limit.
  const now = new Date(2025, 2, 3, 10).getTime();
  const report = (createdTime: number): ShopScheduleAttachment => ({ path: 'p', type: '报告', createdTime });
  // `checkDate` reads the first element and no other: in the third row a report one day old does
  // not rescue the first one of eight days. An empty list is false rather than an error.
  it.each([
    ['eight days old', [report(now - 8 * DAY)], false],
    ['six days old, made in the month before', [report(now - 6 * DAY)], true],
    ['the first counts, not a later recent one', [report(now - 8 * DAY), report(now - DAY)], false],
    ['none', [], false],
  ])('%s', (_name, reports, recent) => {
    expect(checkDate(reports, now)).toBe(recent);
  });
});

describe('address list filter', () => {
  // The first row holds nothing but ignored fields, so it counts 0 even with a keyword typed. City
  // and area give 2; an area set to an empty text drops out and leaves 1.
  it.each([
    [{ status: '未选择', keywords: '铺', page: 2, pageSize: 20 }, 0],
    [{ status: '未选择', city: '广州', area: '天河区' }, 2],
    [{ status: '未选择', city: '广州', area: '' }, 1],
  ])('%j counts %i', (filter, count) => {
    expect(getFilterCnt(filter)).toBe(count);
  });
});

describe('scoring tables', () => {
  it.each([
    ['社区', 9, 6],
    ['已开业商场', 12, 7],
    ['未开业商场', 12, 5],
  ])('%s has %i expansion and %i marketing criteria', (nature, extend, market) => {
    expect(criteriaFor(nature, EXTEND_VIEW)).toHaveLength(extend);
    expect(criteriaFor(nature, MARKET_VIEW)).toHaveLength(market);
  });

  // Raising one criterion's maximum means lowering another in the same table, since the sum must
  // stay 100. The best row also has to stand first, because its score is compared with the maximum
  // by position.
  it('gives each table maxima summing to 100, each maximum its best row', () => {
    for (const tables of Object.values(SCORING_TABLES)) {
      for (const table of [tables.extend, tables.market]) {
        expect(table.reduce((sum, c) => sum + c.max, 0)).toBe(100);
        table.forEach((c) => expect(c.rows[0].score).toBe(c.max));
      }
    }
  });

  // Scores need one distinct key per criterion; if `scoreKeyOf` gave two criteria the same one,
  // the set would be smaller than the list.
  it('keeps the two community criteria keyed "consumptionLevel" apart', () => {
    const keys = criteriaFor('社区', EXTEND_VIEW)!.map(scoreKeyOf);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // The answer is `null`, not an empty table, so callers have to test for it before they read
  // criteria.
  it('has no table for an unknown site type', () => {
    expect(criteriaFor('写字楼', EXTEND_VIEW)).toBeNull();
  });
});

describe('the select control', () => {
  // The base case meets every condition; each further row breaks one of them, so a failure points
  // at the condition concerned.
  const own = { status: '待选址', employeeId: 'e-1' };
  it.each([
    ['the applicant at "待选址"', own, 'e-1', true],
    ['a reviewer', own, 'e-2', false],
    ['another status', { ...own, status: '选址审批' }, 'e-1', false],
    ['no application (no form id)', null, 'e-1', false],
  ])('%s', (_name, app, empId, may) => {
    expect(mayChooseFor(app, empId)).toBe(may);
  });
});

describe('pages a chosen address takes off', () => {
  const wanted = [ADDRESS_LIST_PAGE, DETAIL_PAGE, HUB_PAGE];
  it('the list, the detail and the hub, never the main page', () => {
    // The stack runs from bottom to top. The open address detail is at 4, so the walk starts at 3
    // and compares downwards with `wanted`: list at 3, detail at 2, hub at 1.
    const stack = ['apphomepage', HUB_PAGE, DETAIL_PAGE, ADDRESS_LIST_PAGE, ADDRESS_DETAIL_PAGE];
    expect(chosenAddressPages(stack, wanted)).toEqual([3, 2, 1]);
  });
  it('stops where another page stands', () => {
    // Position 1 holds another page where the hub is expected, so the walk breaks there and keeps
    // the two positions already found.
    const stack = ['apphomepage', 'app/other', DETAIL_PAGE, ADDRESS_LIST_PAGE, ADDRESS_DETAIL_PAGE];
    expect(chosenAddressPages(stack, wanted)).toEqual([3, 2]);
  });
});
