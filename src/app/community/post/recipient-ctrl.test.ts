/*
 * Exercises the recipient page and the follow-up owner page through their controllers, without
 * rendering anything. The recipient cases hand over a plain record and then read that same object,
 * since the controller writes its choices and its summary into it. The owner cases do the same
 * with a post and also watch whether the page closes and the callback runs. Toast, close and mask
 * are mocks, while searches and assignments go through the mocked service, so those cases sign in
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { rootScope } from '@/core/root-scope';
import { signIn } from '@tests/support/sign-in';
import { useProcessOwnerCtrl } from './process-owner-ctrl';
import { useRecipientCtrl, TOO_MANY, type NotifiedRecord } from './recipient-ctrl';

/**
 * `person(7)` gives id 'e7' and name '员工7'.
 */
const person = (n: number) => ({ id: 'e' + n, name: '员工' + n });

/**
 * Returns the very record it was given, so a test can check what the controller wrote into it.
 * `shopStaff` stands in for the organisation type of the session.
 */
function open(record: NotifiedRecord, shopStaff = false) {
  const deps = { toast: vi.fn(), close: vi.fn(), shopStaff: () => shopStaff };
  return { ctrl: useRecipientCtrl({ record }, deps), deps, record };
}

describe('the recipient page', () => {
  it('names at most 50 people; unmarking one lets another in', () => {
    const { ctrl, deps, record } = open({ notificationType: '指定人' });
    // The first 50 calls fill the list. The 51st finds it full and gets the toast instead of a
    // place.
    for (let n = 1; n <= 51; n++) ctrl.addEmp(person(n));
    expect(deps.toast).toHaveBeenCalledWith(TOO_MANY);
    expect(record.notificationRecipients).toHaveLength(50);
    expect(ctrl.isMarked(person(51))).toBe(false);

    // Adding a marked person again removes them: the list goes from 50 to 49, which leaves room
    // for person 51 and brings it back to 50.
    ctrl.addEmp(person(7));
    expect(ctrl.isMarked(person(7))).toBe(false);
    ctrl.addEmp(person(51));
    expect(record.notificationRecipients).toHaveLength(50);
    expect(ctrl.isMarked(person(51))).toBe(true);
  });

  it('a second tap on a type switches it off, another type drops the named people', () => {
    const { ctrl, record } = open({ notificationType: '指定人' });
    ctrl.addEmp(person(1));
    // Changing from '指定人' to '所有人' empties the named people, so person 1 must be gone.
    ctrl.changeNotificationType('所有人');
    expect(record).toMatchObject({ notificationType: '所有人', notificationRecipients: [] });
    // The same type once more falls back to '未指定'.
    ctrl.changeNotificationType('所有人');
    expect(record.notificationType).toBe('未指定');
    // The summary fields are written only on leaving, so the page has to be left before they can
    // be checked.
    ctrl.goBack();
    expect(record).toMatchObject({ notificationStatus: '无需', notificationNames: '', notificationIds: '' });
  });

  it('names a person once, removes a chip, and writes the summary on leaving', () => {
    const { ctrl, deps, record } = open({ notificationType: '指定人', notificationRecipients: [person(1)] });
    ctrl.addEmp(person(2));
    ctrl.addEmp(person(3));
    // The argument is an index, not a person: with persons 1, 2 and 3 in the list, index 2 is
    // person 3.
    ctrl.removeUser(2);
    expect(record.notificationRecipients).toEqual([person(1), person(2)]);
    ctrl.goBack();
    // The second call must do nothing, which the single `close` below proves.
    ctrl.goBack();
    expect(record).toMatchObject({
      notificationStatus: '未开始',
      notificationNames: '@员工1 @员工2',
      notificationIds: 'e1,e2',
    });
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('offers shop staff no "所有人"', () => {
    // The record is empty in both cases, so only the shop staff answer can make the difference.
    expect(open({}, true).ctrl.offersEveryone).toBe(false);
    expect(open({}, false).ctrl.offersEveryone).toBe(true);
  });

  it('searches by keywords and keeps the results of a failed search', async () => {
    signIn('consultant', { employee: true });
    const { ctrl } = open({ notificationType: '指定人' });
    ctrl.search.keywords = '陈店长';
    await ctrl.searchEmp();
    expect(ctrl.search.EmpList.map((e) => e.name)).toEqual(['陈店长']);
    // Set after the first search, so there is a result that the failing one could lose. `loading`
    // has to return to false after the failure as well.
    forceFailure('post', 'api', '/community/getEmpList', 'network');
    ctrl.search.keywords = '';
    await ctrl.searchEmp();
    expect(ctrl.search).toMatchObject({
      loading: false,
      EmpList: [expect.objectContaining({ name: '陈店长' })],
    });
  });
});

describe('the follow-up owner page', () => {
  it('needs a chosen owner, and a refused assignment leaves the post and the page', async () => {
    signIn('consultant', { employee: true });
    // The status starts as null, so any write of '跟进中' would show up below.
    const post = { postId: 'post-0002', active: true, status: null };
    const deps = { toast: vi.fn(), close: vi.fn(), mask: { show: vi.fn(), hide: vi.fn() } };
    const callBack = vi.fn();
    const ctrl = useProcessOwnerCtrl({ post, callBack }, deps);
    // Nobody is chosen yet, so `confirm` returns undefined after the toast; awaiting that is
    // harmless.
    await ctrl.confirm();
    expect(deps.toast).toHaveBeenCalledWith('请先勾选一个跟进人');
    ctrl.selectEmpFnc({ id: 'e0000000-0000-4000-8000-000000000003', name: '陈店长' });
    await ctrl.confirm();
    expect(post.status).toBeNull();
    expect(deps.close).not.toHaveBeenCalled();
    expect(callBack).not.toHaveBeenCalled();
  });

  it("assigns as the section's administrator and refreshes the owner's own counters", async () => {
    signIn('shopmanager', { employee: true });
    const post = { postId: 'post-0002', active: true, sectionId: 'section-share', status: null };
    const deps = { toast: vi.fn(), close: vi.fn(), mask: { show: vi.fn(), hide: vi.fn() } };
    const callBack = vi.fn();
    const ctrl = useProcessOwnerCtrl({ post, callBack }, deps);
    // Cleared first, so a value found afterwards can only come from the refresh. The post has no
    // earlier owner, so the refresh depends on the chosen employee being the signed-in one.
    rootScope.bbsUserInfo = undefined;
    ctrl.selectEmpFnc({ id: 'e0000000-0000-4000-8000-000000000003', name: '陈店长' });
    await ctrl.confirm();
    expect(rootScope.bbsUserInfo).toMatchObject({ totalTaskQty: expect.any(Number) });
    expect(post).toMatchObject({ status: '跟进中', recipientName: '陈店长' });
    expect(deps.close).toHaveBeenCalled();
    expect(callBack).toHaveBeenCalled();
  });
});
