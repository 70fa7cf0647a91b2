/*
 * Runs the section controller with a signed-in employee and checks what it shows, what it asks the
 * back end for and which page it opens. Navigation is replaced by a spy, while the list and tag
 * loads go through the service and are recorded as requests, so a test can compare the visible
 * posts with the filters that were sent. Each test builds its own controller. The sign-in comes
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { communityConfig } from '@/core/config';
import { CommunityService, type CommunitySection, type PostListAnswer } from '@/services/CommunityService';
import { deferred } from '@tests/support/deferred';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { sectionButton, sectionPage, useSectionInfoCtrl, type SectionPageKind } from './section-ctrl';

const SHARE: CommunitySection = { id: 'section-share', code: 'Experience', name: '经验分享' };
const CEO_BOX: CommunitySection = { id: 'section-ceo', code: 'CEO Mailbox', name: '总裁信箱' };

function open(kind: SectionPageKind, section: CommunitySection) {
  // Replacing `open` turns a page change into a recorded call, so a test can check the page and
  // its parameters without leaving the controller.
  const deps = { open: vi.fn() };
  return { ctrl: useSectionInfoCtrl(kind, { section }, deps), deps };
}

/**
 * Gives the filter of each post list request in sending order. `Promise.all` keeps that order even
 * when one body is read sooner than another.
 */
const hashtags = async (seen: ReturnType<typeof recordRequests>) =>
  Promise.all(
    seen
      .filter((r) => r.path.endsWith('/getPostList'))
      .map(async (r) => ((await r.json()) as { hashtag: unknown }).hashtag),
  );

describe('a section page', () => {
  // The mailbox appears twice because its button depends on the administrator flag while its page
  // depends on the code alone.
  it.each([
    ['Experience', 'post', false, 'app/community/post/section', '发帖'],
    ['Beautiful Diary', 'diary', true, 'app/community/diary/section', '投稿'],
    ['CEO Mailbox', 'ceo', true, 'app/community/ceo/section', '发帖'],
    ['CEO Mailbox', 'ceo', false, 'app/community/ceo/section', '私信'],
    ['Illegal Report', 'post', false, 'app/community/report/section', '发帖'],
  ] as const)('%s (%s, admin %s)', (code, kind, admin, page, button) => {
    expect(sectionPage({ code })).toBe(page);
    expect(sectionButton(kind, admin)).toBe(button);
  });

  it('loads its tags and all posts, filters by chip, and leaves a re-tapped chip alone', async () => {
    signIn('beautician', { employee: true });
    const { ctrl } = open('post', SHARE);
    const seen = recordRequests();
    await ctrl.start();
    expect(ctrl.state.tags.map((t) => t.tag)).toEqual(['护肤小妙招', '门店日常']);
    // Kept as the size of the unfiltered list, to be met again once the null chip is chosen at the
    // end.
    const all = ctrl.paging.list.length;
    expect(all).toBeGreaterThan(0);
    expect(ctrl.paging.list.every((p) => p.sectionId === 'section-share')).toBe(true);

    await ctrl.getPostByHashtag('精华');
    expect(ctrl.paging.list.map((p) => p.postId)).toEqual(['post-0004']);
    await ctrl.getPostByHashtag('精华');
    await ctrl.getPostByHashtag('护肤小妙招');
    expect(ctrl.paging.list.length).toBeGreaterThan(0);
    expect(ctrl.paging.list.every((p) => p.hashtag === '护肤小妙招')).toBe(true);
    await ctrl.getPostByHashtag(null);
    expect(ctrl.paging.list).toHaveLength(all);
    // Five loads are asked for but four are sent: the second tap on "精华" equals the current chip
    // and returns before the list is loaded.
    expect(await hashtags(seen)).toEqual([null, '精华', '护肤小妙招', null]);
  });

  it('drops a page overtaken by a newer chip', async () => {
    signIn('beautician', { employee: true });
    const { ctrl } = open('post', SHARE);
    const held = deferred<PostListAnswer>();
    // Holds back the first list request alone; the next one gets its answer from the real service
    // method.
    vi.spyOn(CommunityService, 'getPostList').mockReturnValueOnce(held.promise);
    const first = ctrl.getPostByHashtag(null);
    await ctrl.getPostByHashtag('精华');
    // The older answer arrives after the newer list is in place. Waiting for `first` gives it the
    // chance to overwrite the list before the checks run.
    held.resolve({ success: true, data: [{ postId: 'stale', active: true }] });
    await first;
    expect(ctrl.state.hashtag).toBe('精华');
    expect(ctrl.paging.list.map((p) => p.postId)).toEqual(['post-0004']);
  });

  it('addresses a letter to the configured CEO whoever writes it, and opens the writer’s own letters', () => {
    signIn('beautician', { employee: true });
    const { ctrl, deps } = open('ceo', CEO_BOX);
    ctrl.goNewPostPage(ctrl.button);
    expect(deps.open).toHaveBeenCalledWith('app/community/ceo/write', {
      postType: '总裁私信',
      recipientId: communityConfig.ceoEmpId,
      recipientName: communityConfig.ceoMailboxName,
      sectionId: 'section-ceo',
      sectionName: '总裁信箱',
    });
    ctrl.goLetterListPage();
    expect(deps.open).toHaveBeenLastCalledWith('app/community/ceo/letter-list', {
      postType: '我的私信总裁贴',
    });
  });

  it('shows the mailbox administrator the unread letters until the letter list opens', async () => {
    signIn('admin', { employee: true });
    const { ctrl, deps } = open('ceo', { ...CEO_BOX, isAdmin: true });
    await ctrl.start();
    expect(ctrl.button).toBe('发帖');
    expect(ctrl.state.unreadQty).toBe(1);
    ctrl.goLetterListPage();
    // The count drops at once, without another request, because opening the letter list sets it to
    // 0 locally.
    expect(ctrl.state.unreadQty).toBe(0);
    expect(deps.open).toHaveBeenCalledWith('app/community/ceo/letter-list', { postType: '全部私信总裁贴' });
  });
});
