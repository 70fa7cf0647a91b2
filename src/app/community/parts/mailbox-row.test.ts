// The CEO mailbox's own post row: the writer with the level and the position, the tags, the text or the
// official post's title, and the footer's counts; the content and the footer open the post.
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import type { PostRecord } from '@/services/CommunityService';
import { providePostListCtrl, usePostListCtrl } from '../post-list-ctrl';
import MailboxRow from './mailbox-row.vue';

/**
 * The three quantities differ from each other, so a count shown in the wrong place of the footer
 * fails the test.
 */
const post = (fields: Partial<PostRecord>): PostRecord => ({
  postId: 'p',
  active: true,
  type: '用户帖',
  authorName: '陈店长',
  authorLevel: 4,
  authorPosition: '店长',
  content: '总裁信箱的使用心得',
  readQty: 12,
  repliedQty: 3,
  favoriteQty: 5,
  createdTime: new Date('2026-03-16T09:00:00+08:00').getTime(),
  ...fields,
});

function row(record: PostRecord) {
  const open = vi.fn();
  // What a component provides reaches only its descendants, so the controller is provided in the
  // setup of a parent and the row is rendered beneath it. Only `open` is replaced; the other
  // dependencies keep their defaults.
  const Host = defineComponent({
    setup() {
      providePostListCtrl(usePostListCtrl({ open }));
      return () => h(MailboxRow, { post: record });
    },
  });
  return { page: mount(Host), open };
}

describe('a post of the CEO mailbox', () => {
  it('shows the writer, the tags, the text, up to three pictures and the counts', async () => {
    // Four pictures, one more than the row shows, so the limit of three is really exercised.
    const images = ['a', 'b', 'c', 'd'].map((k) => ({ imageName: 'bbs/' + k }));
    const { page, open } = row(post({ topFlag: true, stickyPost: true, images }));
    expect(page.find('.bbs-view__level').text()).toBe('V4');
    expect(page.find('.bbs-post__position').text()).toBe('店长');
    expect(page.findAll('.bbs-tag').map((t) => t.text())).toEqual(['置顶', '精华']);
    // Only the ending is pinned: some text, a space and 发布. How the time itself is worded stays
    // open.
    expect(page.find('.bbs-post__time').text()).toMatch(/\S 发布$/);
    expect(page.findAll('.bbs-post__thumb')).toHaveLength(3);
    expect(page.find('[data-testid="mailbox-foot"]').text()).toMatch(/^12次阅读\s*3\s*5$/);
    await page.find('[data-testid="mailbox-foot"]').trigger('click');
    await page.find('.bbs-post__text').trigger('click');
    // The count proves that both clicks opened the post, since the check after it passes as soon
    // as one call matches.
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith('app/community/post/view', {
      post: expect.objectContaining({ postId: 'p' }),
    });
  });

  it('names an official post by its title and hides an anonymous writer’s position', () => {
    // Being anonymous removes the position but not the level, and an official post has its title
    // in place of the text.
    const { page } = row(post({ type: '官方帖', title: '信箱开通', anonymous: true }));
    expect(page.find('.bbs-post__title').text()).toBe('信箱开通');
    expect(page.find('.bbs-post__text').exists()).toBe(false);
    expect(page.find('.bbs-post__position').exists()).toBe(false);
    expect(page.find('.bbs-view__level').text()).toBe('V4');
  });
});
