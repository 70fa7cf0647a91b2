// The latest rules-guide notices: one request for the first three published ones, a spinner until it
// answers, and never more than three rows.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { deferred } from '@tests/support/deferred';
import { installFormatters } from '@/formatters';
import { NoticeService } from '@/services/NoticeService';
import { PORTAL_OK } from '@/services/OAService';
import NoticeGuideLatest from './notice-guide-latest.vue';

// Puts the real `getNoticeList` back, so the spy and its recorded calls do not reach the next
// test.
afterEach(() => vi.restoreAllMocks());

const notice = (n: number) => ({ id: 'g' + n, title: '指引' + n, readFlag: true, keywords: '' });

/**
 * Mounts the component on a request that stays pending until the test resolves or rejects it,
 * which makes the waiting state observable. The spy has to be in place before `mount`, because the
 * component asks while mounting.
 */
function open() {
  const answer = deferred<Awaited<ReturnType<typeof NoticeService.getNoticeList>>>();
  const ask = vi.spyOn(NoticeService, 'getNoticeList').mockReturnValue(answer.promise);
  const wrapper = mount(NoticeGuideLatest, {
    global: { plugins: [{ install: installFormatters }], stubs: { VanIcon: true, VanBadge: true } },
  });
  return { answer, ask, wrapper };
}

describe('the latest rules-guide notices', () => {
  it('asks for three published guide notices and shows a spinner, then at most three rows', async () => {
    const { answer, ask, wrapper } = open();
    // Nothing is awaited between mounting and this check, so the request must go out
    // synchronously. The page is already 1 here, as this call does not pass through `loadMore`.
    expect(ask).toHaveBeenCalledWith({
      type: '制度指引',
      status: '已发布',
      page: 1,
      pageSize: 3,
      phoneFlag: true,
    });
    expect(wrapper.find('[data-testid="guide-latest-loading"]').exists()).toBe(true);
    // Five rows come back although three were asked for, so the limit has to hold in the component
    // and not rest on the answer's length.
    answer.resolve({ status: PORTAL_OK, data: [1, 2, 3, 4, 5].map(notice) } as never);
    // Lets the promise callbacks and the re-render finish; before this the spinner would still be
    // in the DOM.
    await flushPromises();
    expect(wrapper.find('[data-testid="guide-latest-loading"]').exists()).toBe(false);
    expect(wrapper.findAll('[data-testid="notice-row"]')).toHaveLength(3);
  });

  // A failure must end the waiting state just as an answer does, leaving an empty list instead of
  // an endless spinner.
  it('hides the spinner when the request fails', async () => {
    const { answer, wrapper } = open();
    answer.reject(new Error('offline'));
    await flushPromises();
    expect(wrapper.find('[data-testid="guide-latest-loading"]').exists()).toBe(false);
    expect(wrapper.findAll('[data-testid="notice-row"]')).toHaveLength(0);
  });
});
