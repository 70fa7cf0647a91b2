/*
 * Tests two controllers that start from the same area and month: the six-ability detail, with its
 * card and staff list, and the rating list with its replies. Requests are recorded by spies on the
 * service, and navigation is caught by a mock, which also gives access to the callback passed to
 * the feedback page. The detail tests check what is asked and in which order, since the card is
 * completed by follow-up requests after its key figures arrive. The rating tests follow one list
 * through status, grade and paging changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SixAbilityShopService as S } from '@/services/SixAbilityShopService';
import { signIn } from '@tests/support/sign-in';
import { XV_PAGES } from '../xv-pages';
import { manageVariant, useXvSixAbilityDetailCtrl } from './xv-six-ability-detail-ctrl';
import { useXvSixOrderRatingCtrl } from './xv-six-ability-rating-ctrl';

/**
 * August again, as Date months count from 0. The rating tests spread this object and add their
 * ratingType.
 */
const east = {
  areaType: 'area',
  areaId: 'area-east',
  areaName: '华东区',
  date: new Date(2024, 7, 10),
  dateType: '月数据',
};
/**
 * Built anew for each controller so that navigation calls are not shared, with the clock fixed to
 * the opening date.
 */
const deps = () => ({ to: vi.fn(), mask: vi.fn(), toast: vi.fn(), now: () => east.date.getTime() });
const bodies = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map((c) => c[0] as Record<string, unknown>);

afterEach(() => vi.restoreAllMocks());

describe('clinic six-ability detail', () => {
  it("completes the card with the satisfaction pair and the departments' money, and opens the overview", async () => {
    signIn('areamanager', { employee: true });
    const d = deps();
    const ctrl = useXvSixAbilityDetailCtrl(east, d);
    await ctrl.load();
    expect(ctrl.showTitle()).toBe('六力到院-华东区');
    expect(ctrl.state.card).toMatchObject({
      EXPENSE: 2000000,
      satisfiedDegreeGoal: 0.935,
      satisfiedDegree: 0.915,
    });
    // 0.915 / 0.935 = 0.97861, shown as "97.86%".
    expect(
      ctrl.divNumberRate(ctrl.state.card?.satisfiedDegree, ctrl.state.card?.satisfiedDegreeGoal, 4),
    ).toBe('97.86%');
    expect(ctrl.state.managerList.map((r) => r.empName)).toEqual(['许佳', '何静']);
    // The second argument decides the labelType the overview opens on. An area has no clinic, so
    // both clinic fields are expected as empty strings.
    ctrl.toAreaDetail(ctrl.state.card, '满意度');
    expect(d.to).toHaveBeenCalledWith(XV_PAGES.area, {
      areaName: '华东区',
      areaId: 'area-east',
      ymCenterId: '',
      ymCenterName: '',
      areaType: 'area',
      labelType: '满意度',
      date: east.date,
      dateType: '月数据',
    });
  });

  it('a key-figures answer without rows leaves the card empty and asks neither the satisfaction nor the departments', async () => {
    signIn('areamanager', { employee: true });
    // Every achievement request now gets this empty answer, the staff request included.
    const achieve = vi.spyOn(S, 'xvSixAbilityAchieve').mockResolvedValue({ success: true, data: [] });
    const money = vi.spyOn(S, 'xvSixAbility');
    const ctrl = useXvSixAbilityDetailCtrl(east, deps());
    await ctrl.load();
    expect(ctrl.state.card).toBeNull();
    expect(money).not.toHaveBeenCalled();
    // The satisfaction request shares its method with the key figures, so it is recognised by
    // targetDataType.
    expect(bodies(achieve).filter((b) => b.targetDataType === 'satisfy')).toEqual([]);
  });

  // Quarter and year share one variant, the month has its own, and the consultant role adds
  // "account" to the name.
  it.each([
    ['康美咨询师', '季数据', 'manage-achieve-account-quarter-year'],
    ['康美咨询师', '月数据', 'manage-achieve-account'],
    ['市场咨询', '月数据', 'manage-achieve'],
    ['市场咨询', '年数据', 'manage-achieve-quarter-year'],
  ] as const)('%s with %s asks %s', (role, type, variant) => {
    expect(manageVariant(role, type)).toBe(variant);
  });

  it('a role and order choice reload the staff; a picked month reloads card and staff', async () => {
    signIn('areamanager', { employee: true });
    const achieve = vi.spyOn(S, 'xvSixAbilityAchieve');
    const ctrl = useXvSixAbilityDetailCtrl(east, deps());
    await ctrl.load();
    await ctrl.changeManageType('康美咨询师');
    await ctrl.changeOrderType('消费升序');
    // The order choice is split into field and direction: "消费升序" becomes EXPENSE and asc. The role
    // chosen before it must still be in the request.
    expect(bodies(achieve).at(-1)).toMatchObject({
      searchDataType: 'manage-achieve-account',
      jobTitle: '康美咨询师',
      orderType: 'EXPENSE',
      orderBy: 'asc',
    });
    expect(ctrl.state.managerList.map((r) => r.empName)).toEqual(['宋雨', '周咨询']);
    // Forgets the calls made so far but keeps the spy, so the three counted below belong to the
    // picked month alone.
    achieve.mockClear();
    ctrl.bar.pick(new Date(2024, 4, 1));
    // pick is not awaited, so the test polls until the reload has filled the card and sent its
    // requests.
    await vi.waitFor(() => expect(ctrl.state.card).not.toBeNull());
    await vi.waitFor(() => expect(bodies(achieve).length).toBe(3));
    // Month index 4 is sent as 5. The second "key-figures" request is the satisfaction follow-up,
    // which waits for the card's own answer and therefore comes after the staff request.
    expect(bodies(achieve).map((b) => [b.searchDataType, b.month])).toEqual([
      ['key-figures', 5],
      ['manage-achieve-account', 5],
      ['key-figures', 5],
    ]);
  });
});

describe('clinic rating list', () => {
  it('opened on "客诉" lists complaints without a grade; "评价" then sends "已评价"; pages of 10', async () => {
    signIn('areamanager', { employee: true });
    const complaints = vi.spyOn(S, 'getObjectionList');
    const ratings = vi.spyOn(S, 'getRatingList');
    const ctrl = useXvSixOrderRatingCtrl({ ...east, ratingType: '客诉' }, deps());
    await ctrl.paging.load();
    // "客诉" selects the complaint list and is no grade, so ratingType goes out empty.
    expect(bodies(complaints)[0]).toMatchObject({
      ratingType: '',
      type: '全部',
      areaId: 'area-east',
      month: 8,
      page: 1,
      pageSize: 10,
    });
    expect(ctrl.paging.list.length).toBe(10);
    // The second page adds the remaining 2 entries to the first 10.
    await ctrl.paging.loadMore();
    expect(ctrl.paging.list.length).toBe(12);

    // A grade is set first to show that changing the status replaces it: the request then carries
    // "已评价", not "差评".
    await ctrl.swipe('差评');
    await ctrl.changeStatus('评价');
    expect(bodies(ratings).at(-1)).toMatchObject({ ratingType: '已评价', areaType: 'area' });
    expect(ctrl.paging.list.length).toBe(10);
    // Chosen again under the new status, the grade does filter the list.
    await ctrl.swipe('差评');
    expect(ctrl.paging.list.every((r) => r.ratingGrade === '差评')).toBe(true);
  });

  it('a reply joins its rating only when the form hands it back, with the user and the name replied to', async () => {
    signIn('areamanager', { employee: true });
    // The user name is injected, so the reply's author below does not depend on the session.
    const d = { ...deps(), userName: () => '孙经理' };
    const ctrl = useXvSixOrderRatingCtrl({ ...east, ratingType: '差评' }, d);
    await ctrl.paging.load();
    const rating = ctrl.paging.list[0];
    ctrl.feedBack(rating, 0, 'emp-1', '许佳');
    // The arguments of the first navigation; callBack is what the feedback page would call once a
    // reply is saved.
    const [page, opened] = d.to.mock.calls[0] as [
      string,
      { callBack: (e: unknown) => void; rating: unknown },
    ];
    expect(page).toBe(XV_PAGES.ratingFeedback);
    expect(opened.rating).toBe(rating);
    // Opening the form must leave the rating unchanged, so that a cancelled reply leaves no trace.
    expect(rating.feedbacks).toEqual([]);
    opened.callBack({ id: 'feedback-1', feedback: '已回访' });
    // The form hands back just id and text; the controller adds the author and the name given to
    // feedBack.
    expect(rating.feedbacks).toEqual([
      { id: 'feedback-1', feedback: '已回访', empName: '孙经理', replyToName: '许佳' },
    ]);
    ctrl.toRatingDetail(rating);
    expect(d.to).toHaveBeenLastCalledWith(XV_PAGES.ratingDetail, { ratingId: rating.ratingId });
  });
});
