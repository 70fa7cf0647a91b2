/*
 * Runs the navigation functions against a real navigator model and checks each call by reading the
 * stack afterwards. A new model holding just its first page is declared before each test, because
 * the functions look the navigator up at call time instead of taking it as an argument. Made-up
 * paths are on the stack as soon as the call returns, while paths of existing pages need a wait.
 * The declared navigator, the pilot map, the user info and the water mark element live outside the
 * model, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootScope } from '../root-scope';
import { session } from '../session/state';
import { XV_CENTRE_TYPE } from '../rights';
import { declareNavigator, getPageId } from './navigator';
import { createNavigator, type NavigatorModel } from './stack';
import {
  CUSTOMER_DETAIL_PAGE,
  CUSTOMER_DETAIL_XV_PAGE,
  close,
  getPageParams,
  getQueryParams,
  replaceToCustomer,
  replaceto,
  to,
  toCustomer,
} from './operations';

let nav: NavigatorModel;
/**
 * Functions, not values: `nav` is reassigned before each test and its stack changes during one.
 */
const top = () => nav.topPage!;
const depth = () => nav.pages.length;

/**
 * Turning the pilot on stores one entry under the name that the three schedule redirects ask for;
 * off leaves the map empty, so their `when` fails and the requested path is loaded.
 */
function pilot(on: boolean): void {
  rootScope.pilotFuncMap = on ? { 月度规划试点: { paramName: '月度规划试点', paramValue: '全面推广' } } : {};
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The first page already counts, so `depth()` starts at 1 and one successful push makes it 2.
  nav = createNavigator({ firstPageId: 'apphomepage' });
  declareNavigator(nav);
});

afterEach(() => {
  declareNavigator(null);
  rootScope.pilotFuncMap = {};
  session.userInfo = {} as typeof session.userInfo;
  document.getElementById('water-mark')?.remove();
});

describe('to', () => {
  // `to` returns on such a path before it looks at the record, so a blank string of spaces counts
  // as empty too.
  it.each([[''], [undefined], [null], ['   ']])('pushes nothing for the empty path %j', (path) => {
    to(path as string, { id: 1 });
    expect(depth()).toBe(1);
  });

  // The answer is turned into a boolean, so each falsy value is a veto, not just `false`. A
  // `prePush` without a return statement therefore blocks the page.
  it.each([[undefined], [false], [null], [0], ['']])('pushes nothing when prePush answers %j', (answer) => {
    const prePush = vi.fn(() => answer);
    to('app/some/page', { prePush });
    expect(prePush).toHaveBeenCalledWith();
    expect(depth()).toBe(1);
  });

  it('pushes when prePush answers true', () => {
    to('app/some/page', { prePush: () => true });
    expect(top().path).toBe('app/some/page');
  });

  it("hands the opener's own record to the page, with page set to the requested path", () => {
    const record: Record<string, unknown> = { shopId: 's1' };
    to('app/some/page', record);
    // Identity matters here, not equal content: a copy would break the opener's way of reading
    // results back from its own record.
    expect(top().data).toBe(record);
    expect(record.page).toBe('app/some/page');
    expect(getPageParams()).toBe(record);
    // The two pages see each other's changes.
    getPageParams().result = 'done';
    expect(record.result).toBe('done');
  });

  it('gives a page opened without a record one that holds only page', () => {
    to('app/some/page');
    expect(getPageParams()).toEqual({ page: 'app/some/page' });
  });

  it('keeps an empty record of the opener as the same object', () => {
    const record = {};
    to('app/some/page', record);
    expect(getPageParams()).toBe(record);
  });

  // The query is cut off before the suffix is compared, so "app/other/discover/data/shop-data?x=1"
  // still ends with "/discover/data/shop-data". Paths that merely continue after a suffix, such as
  // ".../shop-data/detail/echelon/shop-echelon" and ".../shop-schedule-emp", must stay as
  // requested.
  it.each([
    // requested path, pilot on, page loaded
    ['app/discover/data/shop-data', false, 'app/discover/data/shop-data/shop-data'],
    ['app/other/discover/data/shop-data?x=1', false, 'app/discover/data/shop-data/shop-data'],
    ['app/discover/data/personal-data', false, 'app/discover/data/emp-data/emp-data'],
    [
      'app/discover/data/shop-data/detail/echelon/shop-echelon',
      true,
      'app/discover/data/shop-data/detail/echelon/shop-echelon',
    ],
    ['app/customer2.0/schedule/customer-schedule', true, 'app/customer2.0/expense-plan/emp/header'],
    ['app/customer2.0/schedule/shop-schedule', true, 'app/customer2.0/expense-plan/shop/header'],
    ['app/customer2.0/schedule/manager-schedule', true, 'app/customer2.0/expense-plan/region/header'],
    ['app/customer2.0/schedule/shop-schedule', false, 'app/customer2.0/schedule/shop-schedule'],
    ['app/customer2.0/schedule/customer-schedule', false, 'app/customer2.0/schedule/customer-schedule'],
    ['app/customer2.0/schedule/shop-schedule-emp', true, 'app/customer2.0/schedule/shop-schedule-emp'],
    ['app/shop/maker-application/step3/complete-tip', false, 'app/shop/maker-application/step4/complete-tip'],
  ])(
    '%s with the pilot %s opens %s, its record keeping the requested path',
    async (requested, on, loaded) => {
      // Has to come before `to`, which evaluates the redirect conditions during the call.
      pilot(on);
      const record: Record<string, unknown> = { date: '2024-05-01' };
      to(requested, record);
      // A page that exists is pushed once its chunk has loaded.
      await vi.waitFor(() => expect(top()?.path).toBe(loaded), { timeout: 10000 });
      expect(top().data).toBe(record);
      // The stack entry's path and the record's `page` differ after a redirect; code that compares
      // them must know which one it holds.
      expect(record.page).toBe(requested);
    },
  );

  it('hides the water mark on a community page and shows it again on the next other page', () => {
    const mark = document.createElement('div');
    mark.id = 'water-mark';
    document.body.appendChild(mark);
    to('app/community/post/view');
    expect(mark.style.display).toBe('none');
    to('app/home/select-shop');
    // The mark returns as "block" because it was "none"; a mark with another display value is left
    // alone.
    expect(mark.style.display).toBe('block');
  });
});

describe('replaceto, close and the readers', () => {
  it('replaces the top page with the record unchanged: no page key, an absent record reads as empty', () => {
    to('app/a');
    const record = { id: 3 };
    replaceto('app/b', record);
    // The first page has the empty path. Two entries remain because the replacement takes the
    // place of 'app/a' instead of going on top.
    expect(nav.pages.map((p) => p.path)).toEqual(['', 'app/b']);
    expect(getPageParams()).toBe(record);
    expect(record).toEqual({ id: 3 });

    replaceto('app/c');
    // The entry itself keeps no data; the empty record is made by `getPageParams` on reading, so
    // writing to it would not be seen by a later call.
    expect(top().data).toBeUndefined();
    expect(getPageParams()).toEqual({});
  });

  it('replaceto honours a prePush veto', () => {
    to('app/a');
    // The answer 0 shows that a replacement uses the same falsy rule as a push.
    replaceto('app/b', { prePush: () => 0 });
    expect(top().path).toBe('app/a');
  });

  it('close pops the top page and leaves the home page in place', () => {
    to('app/a');
    close();
    // The second call finds just the first page, which must not be popped.
    close();
    expect(getPageId()).toBe('apphomepage');
    expect(depth()).toBe(1);
  });

  it('answer empty values without a navigator', () => {
    declareNavigator(null);
    expect(getPageParams()).toEqual({});
    expect(getPageId()).toBe('');
    // `to` still sets the page in its record and applies the water mark; just the push itself is
    // skipped when no navigator is declared.
    expect(() => (to('app/a'), close())).not.toThrow();
  });
});

describe('customer detail', () => {
  it.each([
    [false, CUSTOMER_DETAIL_PAGE],
    [true, CUSTOMER_DETAIL_XV_PAGE],
  ])('clinic brand %s opens %s with {customerId, source, page}', async (xv, page) => {
    // The brand is read when the customer is opened, so the user info must be in place before
    // `toCustomer`. The cast allows a user with this single field.
    session.userInfo = {
      employee: { org: { centreType: xv ? XV_CENTRE_TYPE : 'other' } },
    } as unknown as typeof session.userInfo;
    toCustomer('c1', 'home');
    // A page that exists is loaded before it is pushed.
    await vi.waitFor(() => expect(top().path).toBe(page), { timeout: 5000 });
    // No redirect matches either detail path, so the recorded `page` equals the path loaded.
    expect(getPageParams()).toEqual({ customerId: 'c1', source: 'home', page });

    replaceToCustomer('c2');
    // Waits for the parameters, not the path: the same detail page replaces itself, so its path
    // would match before the replacement had happened. `source` and `page` are gone because a
    // replacement passes on just the customer's id.
    await vi.waitFor(() => expect(getPageParams()).toEqual({ customerId: 'c2' }), { timeout: 5000 });
    expect(depth()).toBe(2);
  });
});

describe('getQueryParams', () => {
  // The parameters sit behind a "?" inside the hash, where `location.search` would not show them.
  // In the name, %u5F20 is one UTF-16 unit (张) and %20 a space, giving "张 x"; `decodeURIComponent`
  // would throw on the %u form.
  const address = 'http://host/qj-emp/#/open?action=post&x-token=abc&name=%u5F20%20x&userid=u9';
  it.each([
    ['action', 'post'],
    ['x-token', 'abc'],
    ['name', '张 x'],
    ['userid', 'u9'],
    // A name that ends another parameter's name finds that parameter.
    ['id', 'u9'],
    ['missing', null],
  ])('%s gives %j', (name, value) => {
    // For "id" the leading "&" is optional in the pattern, so the search hits the "id=" inside
    // "userid=u9" and gives "u9".
    expect(getQueryParams(name, address)).toBe(value);
  });
});
