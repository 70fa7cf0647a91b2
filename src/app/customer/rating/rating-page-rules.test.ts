/*
 * Checks the rules behind the rating list without a screen: page parameters become an opening
 * filter, tab changes and resets bring it back to its defaults, and typing delays the reload. The
 * row tests call the follow-up actions with mocked dependencies, then run the callback handed to
 * the opened page themselves, as a saved form would, to see the entry join the row. The last group
 * covers the older list, whose filter is derived from the same opening state but uses a grade.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ANALYSIS_PAGE,
  addSolution,
  changeStatus,
  clean,
  clearOlder,
  delayedReload,
  feedBack,
  olderOpeningFilter,
  olderVerdict,
  openingState,
  toKpiDetail,
  type OrderRatingParams,
  type RowDeps,
} from './rating-page-rules';
import { RATING_SOLUTION_PAGE } from '../customer-pages';
import { CLOSED_NOTICE, type CustomerRating } from './rating-rules';

describe('opening filter by opener', () => {
  // Each row holds a title, the page parameters, whether the user holds the filter right, the
  // expected part of the filter, and whether the filters start expanded. Expansion depends only on
  // a handle status being passed: the unknown '待定' is read as '全部' and still expands them.
  it.each<[string, OrderRatingParams, boolean, Record<string, unknown>, boolean]>([
    [
      'customer detail',
      { customerId: 'c1', source: 'self', sourceCode: 1022 },
      false,
      {
        listType: '评价',
        ratingType: '全部',
        showOwn: '全部门店',
        customerId: 'c1',
        shopId: '',
        handleStatus: '全部',
      },
      false,
    ],
    [
      'customer detail, closed bad ratings',
      { customerId: 'c1', listType: '评价', ratingType: '差评', handleStatus: '已结案' },
      false,
      { listType: '评价', ratingType: '差评', handleStatus: '已结案' },
      true,
    ],
    [
      'customer detail, closed complaints (a rating type only counts on the ratings tab)',
      { customerId: 'c1', listType: '客诉', ratingType: '差评', handleStatus: '已结案' },
      false,
      { listType: '客诉', ratingType: '全部', handleStatus: '已结案' },
      true,
    ],
    [
      'deep link, with the filter right',
      { shopId: 'shop-001', empId: 'e1', customerId: 'c2', handleStatus: '待定' },
      true,
      { showOwn: '我的门店', shopId: 'shop-001', handleStatus: '全部', customerId: 'c2' },
      true,
    ],
    [
      'six-ability bad ratings',
      { shopId: 'shop-002', shopName: '徐汇店', setStatus: 'low' },
      true,
      { listType: '评价', ratingType: '差评', showOwn: '指定门店', shopId: 'shop-002' },
      false,
    ],
    [
      'six-ability complaints',
      { shopId: 'shop-002', shopName: '徐汇店', setStatus: 'complaint' },
      false,
      { listType: '客诉', ratingType: '全部', showOwn: '指定门店', shopId: 'shop-002' },
      false,
    ],
    [
      'score detail',
      { customerId: 'c3', date: '2024-05-01T00:00:00+08:00' },
      false,
      { customerId: 'c3', date: '2024-04-30T16:00:00.000Z' },
      false,
    ],
  ])('%s', (_, params, right, expected, expanded) => {
    const state = openingState(params, right);
    // Compares only the fields a row lists, so each case names just what its opener influences.
    expect(state.filter).toMatchObject(expected);
    expect(state.expanded).toBe(expanded);
  });

  it('keeps the chosen shop with its name', () => {
    expect(openingState({ shopId: 's', shopName: '徐汇店' }, false).shop).toEqual({
      id: 's',
      name: '徐汇店',
    });
    // Without parameters the shop is null rather than an object with empty fields, and a missing
    // date stays null instead of becoming an invalid one.
    expect(openingState({}, false)).toMatchObject({ shop: null, filter: { date: null, keywords: '' } });
  });
});

describe('tab change and reset', () => {
  // Builds a fresh state that has moved well away from the defaults, since the actions under test
  // change it in place. 'low' already sets '差评' and '指定门店'.
  const busy = () => {
    const state = openingState(
      { customerId: 'c1', shopId: 's', setStatus: 'low', date: '2024-05-01' },
      false,
    );
    Object.assign(state.filter, {
      type: '生美店',
      reason: '离家太远',
      keywords: '王',
      questionLevel: '重要问题',
    });
    // No handle status was passed, so the state opened collapsed; it is expanded here to make a
    // collapse, or its absence, visible.
    state.expanded = true;
    return state;
  };
  // The customer id survives a reset, because the list stays on the customer it was opened for.
  // `listType` is left out, as the two actions treat it differently.
  const reset = {
    date: null,
    shopId: '',
    type: '全部',
    handleStatus: '全部',
    handleTime: '全部',
    questionLevel: '全部',
    ratingType: '全部',
    reason: '全部',
    keywords: '',
    showOwn: '全部门店',
    customerId: 'c1',
  };

  it('changeStatus resets everything, collapses and takes the tab', () => {
    const state = busy();
    changeStatus(state, '客诉', false);
    // Full equality, so a field that the reset forgets, or one it should not add, fails the test.
    expect(state.filter).toEqual({ ...reset, listType: '客诉' });
    expect(state).toMatchObject({ shop: null, expanded: false });
  });

  it('clean keeps the tab and the expanded filters; the scope follows the filter right', () => {
    const state = busy();
    clean(state, true);
    // The right is passed as true here, which turns the default scope from '全部门店' into '我的门店'.
    expect(state.filter).toEqual({ ...reset, listType: '评价', showOwn: '我的门店' });
    expect(state).toMatchObject({ shop: null, expanded: true });
  });
});

describe('delayed search', () => {
  // Runs even when the test fails, so fake timers cannot leak into the asynchronous tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  it('reloads once, 500 ms after the last change', () => {
    vi.useFakeTimers();
    const reload = vi.fn();
    const search = delayedReload(reload);
    search.schedule();
    vi.advanceTimersByTime(400);
    // At 400 ms the second call moves the due time from 500 to 900. The clock then stands at 899
    // with no reload, and one more millisecond brings exactly one.
    search.schedule();
    vi.advanceTimersByTime(499);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
    search.schedule();
    // A cancelled search never fires, even well past its delay, so the count stays at one.
    search.cancel();
    vi.advanceTimersByTime(1000);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('row follow-ups', () => {
  // `answer` is what the staff request resolves to. The fixed user name is the one expected on
  // entries added to a row.
  const deps = (answer: { success: boolean; data?: unknown } | null) => {
    const open = vi.fn();
    const d: RowDeps = {
      userName: () => '陈店长',
      toast: vi.fn(),
      servers: vi.fn(async () => answer),
      open,
    };
    return d;
  };

  it('a closed rating only warns', async () => {
    const d = deps({ success: true, data: [] });
    // The closed check comes before the staff request, so neither the request nor the form may be
    // reached.
    await addSolution({ id: 'r1', closeStatus: '已结案', rating: 2 }, d);
    expect(d.toast).toHaveBeenCalledWith(CLOSED_NOTICE);
    expect(d.servers).not.toHaveBeenCalled();
    expect(d.open).not.toHaveBeenCalled();
  });

  it('opens the solution form with the served staff; the saved entry joins the row under the user', async () => {
    const staff = [{ id: 'e2', name: '王顾问', position: '顾问' }];
    const d = deps({ success: true, data: staff });
    // `feedbacks` is null on purpose: the first saved entry has to create the list. The missing
    // `ratingId` is filled from `id` before the form opens.
    const row: CustomerRating = { id: 'r1', orderId: 'o1', rating: 3, feedbacks: null };
    await addSolution(row, d);
    expect(row).toMatchObject({ ratingId: 'r1', orderAchievement: staff });
    const [page, params] = vi.mocked(d.open).mock.calls[0] as [string, { callBack: (e: object) => void }];
    expect(page).toBe(RATING_SOLUTION_PAGE);
    // The saved entry comes back with an empty author. The user's name is written after the
    // entry's own fields, so it replaces the empty one.
    params.callBack({ id: 'f1', feedback: '已回访', empName: '' });
    expect(row.feedbacks).toEqual([{ id: 'f1', feedback: '已回访', empName: '陈店长' }]);
  });

  it('a failed staff answer opens nothing', async () => {
    // A refusal stops the action before the row gets a staff list or the form opens.
    const d = deps({ success: false });
    await addSolution({ id: 'r1', orderId: 'o1', rating: 1 }, d);
    expect(d.open).not.toHaveBeenCalled();
  });

  it('a reply joins the row with the author it answers', () => {
    const d = deps(null);
    // One entry is already there, so the reply must be appended at index 1 and not replace the
    // list.
    const row: CustomerRating = { id: 'r1', feedbacks: [{ id: 'f0' }] };
    feedBack(row, 'e9', '王顾问', d);
    const params = vi.mocked(d.open).mock.calls[0][1] as { callBack: (e: object) => void };
    params.callBack({ id: 'f1', feedback: '收到' });
    expect(row.feedbacks?.[1]).toEqual({
      id: 'f1',
      feedback: '收到',
      empName: '陈店长',
      replyToName: '王顾问',
    });
  });
});

describe('rating analysis', () => {
  // An opener without `msgType` still opens the analysis, with an undefined scale, instead of
  // failing on the missing object.
  it.each([
    [{ msgType: { scale: 'shop' } }, 'shop'],
    [{}, undefined],
  ])('toKpiDetail opens the analysis at the entry’s scale (%o)', (params, scale) => {
    const open = vi.fn();
    toKpiDetail(params as OrderRatingParams, open);
    expect(open).toHaveBeenCalledWith(ANALYSIS_PAGE, { scale });
  });
});

describe('older list', () => {
  // Anything above 0 and below 4 is a bad rating, so both 3.5 and 0.5 qualify, while 0 and null
  // give no verdict. The withdrawn status is tested first and therefore wins over a score of 5.
  it.each([
    [{ rating: 5 }, '非常满意'],
    [{ rating: 4 }, '满意'],
    [{ rating: 3.5 }, '差评'],
    [{ rating: 0.5 }, '差评'],
    [{ rating: 0 }, ''],
    [{ rating: null }, ''],
    [{ rating: 5, status: '已撤销' }, '已撤销'],
  ])('%o reads %s', (row, verdict) => {
    expect(olderVerdict(row)).toBe(verdict);
  });

  it('takes the grade from the openers and clears month, scope and line only', () => {
    // The openers' `ratingType` arrives here as `grade`.
    const filter = olderOpeningFilter(
      { listType: '评价', ratingType: '差评', shopId: 's', date: '2024-05-01', customerId: 'c1' },
      false,
    );
    expect(filter).toMatchObject({ grade: '差评', shopId: 's', customerId: 'c1', showOwn: '全部门店' });
    // '过期未评' is a tab of the current list only, so the older one falls back to '全部'.
    expect(olderOpeningFilter({ listType: '评价', ratingType: '过期未评' }, true).grade).toBe('全部');
    // Changes fields on both sides of the rule: line and scope must go back to their start, while
    // the keywords have to survive along with the grade.
    Object.assign(filter, { type: '医美店', showOwn: '指定门店', keywords: '王' });
    clearOlder(filter, true);
    expect(filter).toMatchObject({
      date: null,
      shopId: '',
      type: '全部',
      showOwn: '我的门店',
      grade: '差评',
      keywords: '王',
    });
  });
});
