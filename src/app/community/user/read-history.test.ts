// A read post is named by its title alone, on one line, whatever its text says.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { signIn } from '@tests/support/sign-in';
import { CommunityService } from '@/services/CommunityService';
import ReadHistory from './read-history.vue';

describe('the read history', () => {
  it('shows each row’s title, never its text', async () => {
    signIn('beautician', { employee: true });
    // Both texts contain 正文 and neither title does, so the last check catches the text of either
    // row. The second row has a null title, the case in which a fallback to the text would show.
    vi.spyOn(CommunityService, 'getPostList').mockResolvedValueOnce({
      success: true,
      data: [
        {
          postId: 'a',
          active: true,
          title: '春季美丽节活动开始啦',
          content: '<p>活动正文</p>',
          lastReadTime: 1,
        },
        { postId: 'b', active: true, title: null, content: '没有标题的帖子正文', lastReadTime: 2 },
      ],
    });
    // The bar, button and loading parts are stubbed and the scroll directive has no hooks, so the
    // text found comes from the page itself.
    const page = mount(ReadHistory, {
      global: {
        stubs: { VanNavBar: true, QvBackButton: true, FqLoadMore: true, FqLoading: true },
        directives: { qvInfiniteScroll: {} },
      },
    });
    await flushPromises();
    // The row without a title still counts: it gives an empty string, not a missing entry.
    expect(page.findAll('[data-testid="read-title"]').map((row) => row.text())).toEqual([
      '春季美丽节活动开始啦',
      '',
    ]);
    expect(page.text()).not.toContain('正文');
    vi.restoreAllMocks();
  });
});
