/*
 * Checks the paging, the day grouping and the sensitive-photo gate behind the album lists. The
 * paging tests sign in first, then drive `usePhotoPages` with the service's answers and read its
 * reactive state after each awaited call. The gate test sets `session.empInfo` directly, because
 * `mayView` takes the viewer's sex from that shared session.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/core/session/state';
import { Customer2PhotoService } from '@/services/Customer2PhotoService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { groupByDay, mayView, usePhotoPages } from './photo-list';

afterEach(() => {
  session.empInfo = {} as typeof session.empInfo;
});

describe('the album lists', () => {
  it('keeps a day loaded over two pages in one group, in first-seen order, numbered on', async () => {
    signIn('consultant', { employee: true });
    const seen = recordRequests();
    const list = usePhotoPages((page, size) =>
      Customer2PhotoService.getCustomerPhoto('cust-0001', '', page, size),
    );
    await list.reload();
    expect(list.state.hasMore).toBe(true);
    const lastDay = list.state.photos[19].date;
    // Both calls start before either answer arrives. The first sets `loadingMore` synchronously,
    // so the second returns without a request and page 2 is asked for once.
    await Promise.all([list.loadMore(), list.loadMore()]);
    expect(seen.map((r) => new URLSearchParams(r.search).get('page'))).toEqual(['1', '2']);
    expect(list.state.photos.map((p) => p.index)).toEqual([...Array(23).keys()]);
    expect(list.state.hasMore).toBe(false);
    const groups = groupByDay(list.state.photos);
    // Page 1 ends with two photos of the fourth day (20 - 18) and page 2 adds three, giving that
    // group its 5.
    expect(groups.map((g) => g.photos.length)).toEqual([6, 6, 6, 5]);
    expect(groups[3].date).toBe(lastDay);
    expect(new Set(groups.map((g) => g.date)).size).toBe(4);
  });

  it('pages within one album and keeps the loaded list on a failed page', async () => {
    signIn('consultant', { employee: true });
    let fail = false;
    const list = usePhotoPages(async (page, size) => {
      if (fail) throw new Error('offline');
      return Customer2PhotoService.getCustomerPhoto('cust-0001', '颜值', page, size);
    });
    await list.reload();
    expect(list.state.photos.length).toBeGreaterThan(0);
    expect(list.state.hasMore).toBe(false);
    const loaded = list.state.photos.length;
    fail = true;
    // The loader's throw becomes a null answer, and `reload` returns before it replaces the
    // photos.
    await list.reload();
    expect(list.state.loading).toBe(false);
    expect(list.state.photos).toHaveLength(loaded);
  });

  it.each([
    ['男', 0.7, false],
    ['男', 0.69, true],
    ['女', 0.7, true],
  ])('a %s tapping a photo of score %s may open it: %s', (sex, score, opens) => {
    session.empInfo = { sex } as typeof session.empInfo;
    const toast = vi.fn();
    expect(mayView({ score }, toast)).toBe(opens);
    expect(toast).toHaveBeenCalledTimes(opens ? 0 : 1);
    if (!opens) expect(toast).toHaveBeenCalledWith('您没权限查看该照片');
  });
});
