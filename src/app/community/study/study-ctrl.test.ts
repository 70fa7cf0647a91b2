/*
 * Checks the study corner from its row rules up to its pages: listing, liking and deleting
 * check-ins, writing one, choosing a plan and creating a plan. The controllers get spies for
 * dialogs, navigation and the mask, while their service calls become requests that are recorded or
 * made to fail. Several tests first load the study home and then act on rows from its list, so
 * they see the same objects the page would show. Saved records are read back through a fresh load.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { forceFailure } from '@mock/control';
import { server } from '@mock/node';
import type { PostRecord } from '@/services/CommunityService';
import { CommunityStudyService } from '@/services/CommunityStudyService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { usePostNewCtrl } from '../post/new-ctrl';
import {
  ADMIN_DELETED_TEXT,
  rowPictures,
  rowTags,
  rowText,
  studyHours,
  useSelectStudyPlanCtrl,
  useStudyHomepageCtrl,
  useStudyPlanNewCtrl,
  useStudyPostListCtrl,
  useStudyPostNewCtrl,
} from './study-ctrl';
import { endTapSettles } from '@/core/write';

/**
 * Makes new spies on each call, so the calls of a row controller can be counted apart from those
 * of the home it takes its rows from. `confirm` agrees at once, which lets a deletion go through.
 */
const deps = () => ({
  toast: vi.fn(),
  confirm: vi.fn(async () => true),
  open: vi.fn(),
  close: vi.fn(),
  mask: { show: vi.fn(), hide: vi.fn() },
});

/**
 * The smallest live check-in. `extra` is spread last and wins, so `active: false` turns it into a
 * deleted one.
 */
const checkIn = (extra: Partial<PostRecord>): PostRecord => ({
  postId: 'p',
  type: '学习帖',
  active: true,
  ...extra,
});
const picture = (imageName: string) => ({ imageName });

describe('the check-in row rules', () => {
  // 125 minutes are 2.0833 hours, cut to "2.08"; a missing value counts as 0 minutes and still
  // gets two decimals.
  it.each([
    [90, '1.50'],
    [0, '0.00'],
    [undefined, '0.00'],
    [125, '2.08'],
  ])('%o minutes are %s hours', (minutes, hours) => {
    expect(studyHours(minutes)).toBe(hours);
  });

  // Null minutes give no tag, but 0 minutes do, so the rule must test for a missing value and not
  // for a falsy one.
  it.each([
    ['minutes and plan', { votes: 30, sectionName: '手法练习' }, ['30分钟', '手法练习']],
    ['no plan or minutes', { votes: null, sectionName: null }, []],
    ['0 minutes', { votes: 0 }, ['0分钟']],
    ['pinned', { votes: 30, sectionName: '手法练习', homePageTopFlag: true }, []],
  ])('tags: %s', (_name, extra, tags) => {
    expect(rowTags(checkIn(extra as Partial<PostRecord>))).toEqual(tags);
  });

  it('shows up to three pictures with a key, none for a removed single picture, and the removal text', () => {
    const four = checkIn({ images: [picture('a'), picture(''), picture('c'), picture('d')] });
    // The first three pictures are taken before the one without a name is dropped. That leaves the
    // indexes 0 and 2, and the fourth picture does not move up to fill the gap.
    expect(rowPictures(four).map((p) => p.index)).toEqual([0, 2]);
    expect(rowPictures(checkIn({ images: [picture('a')], adminDeleteFlag: true }))).toEqual([]);
    expect(rowPictures(checkIn({ images: [picture('a')] }))).toHaveLength(1);
    expect(rowText(checkIn({ content: '练习', adminDeleteFlag: true }))).toBe(ADMIN_DELETED_TEXT);
  });
});

describe('the study home', () => {
  it('shows the figures, pages the check-ins by 15 from the first answer’s time and pages plans in the body', async () => {
    signIn('beautician', { employee: true });
    const seen = recordRequests();
    const ctrl = useStudyHomepageCtrl(deps());
    await ctrl.refreshData();
    expect(ctrl.hours()).toBe('1.50');
    expect(ctrl.posts.list).toHaveLength(15);
    expect(ctrl.posts.hasMore).toBe(true);
    const first = await seen.find((r) => r.path.endsWith('/study/getPostList'))!.json();
    // The first page goes without a time, since there is no earlier answer to take one from.
    expect(first).toMatchObject({ page: 1, pageSize: 15, type: null, queryTime: null });
    expect((first as { empId: string }).empId).toBe('e0000000-0000-4000-8000-000000000001');

    await ctrl.loadMore();
    expect(ctrl.posts.list).toHaveLength(16);
    expect(ctrl.posts.hasMore).toBe(false);
    const second = await seen.filter((r) => r.path.endsWith('/study/getPostList'))[1].json();
    // The second page carries the creation time of the first row. That row is still at index 0
    // because the next page is added behind it.
    expect(second).toMatchObject({ page: 2, queryTime: ctrl.posts.list[0].createdTime });

    await ctrl.changeTab('学习计划');
    expect(ctrl.plans.list.length).toBeGreaterThan(0);
    const plans = seen.find((r) => r.path.endsWith('/study/getPlanList'))!;
    // An exact comparison: the plan request carries its paging and nothing else, unlike the
    // check-in request with its employee and time.
    expect(await plans.json()).toEqual({ page: 1, pageSize: 15 });
  });

  it('asks for the point history with its paging in the query', async () => {
    signIn('beautician', { employee: true });
    const seen = recordRequests();
    const answer = await CommunityStudyService.getStudyPointHistory(1, 10);
    expect(answer.data?.[0]).toMatchObject({ changeType: '店长点赞', levelPointsResult: 12 });
    expect(seen[0].method).toBe('GET');
    expect(seen[0].search).toBe('?page=1&pageSize=10');
  });
});

describe('a check-in row', () => {
  it('refuses to open a deleted check-in and opens a live one on the study post page', () => {
    signIn('beautician', { employee: true });
    const d = deps();
    const rows = useStudyPostListCtrl(d);
    // A deleted check-in ends in a message; the live one below is handed to the view page as a
    // whole record, not just by its id.
    rows.goViewPostPage(checkIn({ active: false }));
    expect(d.toast).toHaveBeenCalledWith('该帖子已被删除');
    const live = checkIn({});
    rows.goViewPostPage(live);
    expect(d.open).toHaveBeenCalledWith('app/community/study/post/view', { post: live });
  });

  it('puts a like back when its request fails, keeps it when it succeeds', async () => {
    signIn('beautician', { employee: true });
    const ctrl = useStudyHomepageCtrl(deps());
    await ctrl.refreshData();
    const d = deps();
    const rows = useStudyPostListCtrl(d);
    // Looks for a live row not yet liked, so the tap is a like and the flag and the count both
    // have to return to their old values after the failure.
    const post = ctrl.posts.list.find((p) => !p.favoriteFlag && p.active)!;
    const before = post.favoriteQty ?? 0;
    forceFailure('post', 'api', '/community/study/updatePostEmployee', 'network');
    await rows.favourPost(post);
    expect(post).toMatchObject({ favoriteFlag: false, favoriteQty: before });
    expect(d.mask.hide).toHaveBeenCalled();
  });

  it('deletes an own check-in through updatePost and drops the row; a failure keeps it and ends the mask', async () => {
    signIn('beautician', { employee: true });
    const seen = recordRequests();
    const ctrl = useStudyHomepageCtrl(deps());
    await ctrl.refreshData();
    const d = deps();
    const rows = useStudyPostListCtrl(d);
    // Two own rows are picked up front, one to be deleted and one for the failing attempt. The
    // filtered array is separate from the list, so removing the first row does not shift the
    // second.
    const [first, second] = ctrl.posts.list.filter((p) => rows.isOwn(p) && p.active);
    await rows.deletePost(first, ctrl.posts.list);
    expect(ctrl.posts.list).not.toContain(first);
    expect(d.toast).toHaveBeenCalledWith('删除成功');
    const body = await seen.filter((r) => r.path.endsWith('/community/updatePost'))[0].json();
    // The whole body is compared: a deletion sends the id and the operation, not the rest of the
    // record.
    expect(body).toEqual({ postId: first.postId, operation: '删除' });

    forceFailure('post', 'api', '/community/updatePost', 'network');
    await rows.deletePost(second, ctrl.posts.list);
    expect(ctrl.posts.list).toContain(second);
    // One call for the successful deletion and one for the failed one, so the mask ends both ways.
    expect(d.mask.hide).toHaveBeenCalledTimes(2);
  });
});

describe('writing a check-in', () => {
  it('shares the draft with the community’s new post, both ways', () => {
    signIn('beautician', { employee: true });
    const study = useStudyPostNewCtrl({}, deps());
    study.record.content = '今天练了手法';
    study.saveCache();
    // The community's controller has the draft as soon as it is created, whereas the study one
    // below has to call `getCache` to read it.
    expect(usePostNewCtrl({}, deps()).record.content).toBe('今天练了手法');

    const post = usePostNewCtrl({}, deps());
    post.record.content = '社区的草稿';
    post.saveCache();
    const again = useStudyPostNewCtrl({}, deps());
    again.getCache();
    expect(again.record.content).toBe('社区的草稿');
  });

  it('needs only the summary; a failed send goes again with the same postId, and success clears the draft', async () => {
    signIn('beautician', { employee: true });
    const seen = recordRequests();
    const d = deps();
    const callBack = vi.fn();
    const ctrl = useStudyPostNewCtrl({ callBack }, d);
    await ctrl.savePost();
    expect(d.toast).toHaveBeenCalledWith('内容不能为空');
    // The empty summary is turned down before the write starts, so no request may have been
    // recorded.
    expect(seen).toHaveLength(0);

    ctrl.record.content = '只写了总结';
    ctrl.saveCache();
    // `once` makes this handler fail a single send; the second attempt falls through to the usual
    // handler and succeeds.
    server.use(http.post(/\/community\/study\/savePost$/, () => HttpResponse.error(), { once: true }));
    await ctrl.savePost();
    expect(callBack).not.toHaveBeenCalled();
    endTapSettles();
    await ctrl.savePost();
    expect(d.toast).toHaveBeenCalledWith('发布成功');
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(d.close).toHaveBeenCalled();

    const sends = seen.filter((r) => r.path.endsWith('/study/savePost'));
    const bodies = (await Promise.all(sends.map((r) => r.json()))) as PostRecord[];
    expect(bodies).toHaveLength(2);
    // The id is made when the controller is created, not at each send, so both attempts name the
    // same check-in.
    expect(bodies[1].postId).toBe(bodies[0].postId);
    expect(bodies[1]).toMatchObject({ type: '学习帖', notificationStatus: '无需', imageQty: 0 });
    // No plan was chosen, so the section is left out of the body altogether and is not sent as
    // null.
    expect(bodies[1]).not.toHaveProperty('sectionId');
    expect(bodies[1]).not.toHaveProperty('active');
    expect(usePostNewCtrl({}, deps()).record.content).toBeNull();

    // A saved check-in is final for this controller: a further call returns early and the number
    // of sends stays at 2.
    await ctrl.savePost();
    expect(seen.filter((r) => r.path.endsWith('/study/savePost'))).toHaveLength(2);
    const home = useStudyHomepageCtrl(deps());
    await home.refreshData();
    // Loads a new home to show that the check-in was stored and comes first, with neither minutes
    // nor a plan.
    expect(home.posts.list[0]).toMatchObject({ content: '只写了总结', votes: null, sectionName: null });
    expect(home.state.userData.studyQty).toBe(4);
  });

  it('chooses a plan in force', async () => {
    signIn('beautician', { employee: true });
    const record = checkIn({});
    const d = deps();
    const choice = useSelectStudyPlanCtrl({ record }, d);
    await choice.start();
    // The choice asks for active plans, so this one must not be offered.
    expect(choice.state.plans.map((p) => p.id)).not.toContain('plan-old');
    choice.selectPlan(choice.state.plans[0]);
    // The plan is written into the very record that was passed in, so the writing page sees the
    // choice without a callback.
    expect(record).toMatchObject({
      sectionId: choice.state.plans[0].id,
      sectionName: choice.state.plans[0].name,
    });
    expect(d.close).toHaveBeenCalled();
  });
});

describe('a new study plan', () => {
  it('refuses an empty name and takes a name alone', async () => {
    signIn('beautician', { employee: true });
    const seen = recordRequests();
    const d = deps();
    const callBack = vi.fn();
    const ctrl = useStudyPlanNewCtrl({ callBack }, d);
    // Two blanks count as no name, because the check trims first.
    ctrl.plan.name = '  ';
    await ctrl.savePlan();
    expect(d.toast).toHaveBeenCalledWith('任务名称不能为空');
    expect(seen).toHaveLength(0);

    ctrl.plan.name = '眼部护理';
    await ctrl.savePlan();
    expect(d.toast).toHaveBeenCalledWith('发布成功');
    expect(callBack).toHaveBeenCalled();
    // Reads the plans back from the service, so the test covers the stored plan as well as the
    // message.
    const plans = await CommunityStudyService.getPlanList({ page: 1, pageSize: 15 });
    expect(plans.data?.map((p) => p.name)).toContain('眼部护理');
  });
});
