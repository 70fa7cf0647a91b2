/*
 * Drives the clinic list through its public functions, with the service calls replaced by spies
 * and the session set by hand. The cases cover whose bookings are asked for, how the pending
 * bookings and the pages merge, and what the loading flags do on failure or overlap. A held
 * promise makes one request finish after a newer one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/core/session/state';
import { XavelService } from '@/services/XavelService';
import { initialFilter, useXvAppointmentList } from './appointment-list-ctrl';

beforeEach(() => {
  vi.restoreAllMocks();
  // The session is shared by all tests and some of them change the roles, so each starts again as
  // an employee without a role.
  session.empInfo = { id: 'emp-1', org: { id: 'shop-001' } };
  session.userInfo = { roles: [] };
});

describe('clinic appointment list', () => {
  it('scopes a shop manager to the shop and everybody else to himself', () => {
    expect(initialFilter()).toMatchObject({ empId: 'emp-1', smShopId: '' });
    session.userInfo = { roles: [{ code: 'ROLE_SHOP_MANAGER', name: '店长' }] };
    expect(initialFilter()).toMatchObject({ empId: '', smShopId: 'shop-001' });
  });

  it('lists the bookings missing information first and a booking on both lists once', async () => {
    vi.spyOn(XavelService, 'getUnWriteAptList').mockResolvedValue({
      success: true,
      data: [{ id: 'd1' }, { id: 'd2' }],
    });
    const list = vi
      .spyOn(XavelService, 'getAppointmentList')
      .mockResolvedValue({ success: true, data: [{ id: 'a1' }, { id: 'd2' }] });
    const page = useXvAppointmentList({});
    await page.search();
    // Booking d2 is on both lists; the first occurrence wins, so it stays among the pending ones
    // at the top.
    expect(page.rows.value.map((r) => r.id)).toEqual(['d1', 'd2', 'a1']);
    expect(page.loading.value).toBe(false);

    page.filter.source = '人端';
    await page.search();
    // With the source "人端" the search skips the pending list, so its count stays at 1 while the
    // main list is asked again.
    expect(XavelService.getUnWriteAptList).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('ends its loading state when the list fails', async () => {
    vi.spyOn(XavelService, 'getUnWriteAptList').mockRejectedValue(new Error('network'));
    const page = useXvAppointmentList({});
    // The rejection is swallowed inside search, so the await itself does not throw; only the flag
    // shows that the request ended.
    await page.search();
    expect(page.loading.value).toBe(false);
  });

  it('a next page overtaken by a new search leaves the footer free for the new list', async () => {
    vi.spyOn(XavelService, 'getUnWriteAptList').mockResolvedValue({ success: true, data: [] });
    // Ten rows equal the page size, which is what makes the list report a further page and lets
    // loadMore run.
    const full = Array.from({ length: 10 }, (_, i) => ({ id: 'a' + i }));
    let release: (v: unknown) => void = () => undefined;
    // The first call answers at once, the second hangs until `release`, and later calls answer
    // with a full page.
    const list = vi
      .spyOn(XavelService, 'getAppointmentList')
      .mockResolvedValueOnce({ success: true, data: full })
      .mockReturnValueOnce(new Promise((resolve) => (release = resolve)) as never)
      .mockResolvedValue({ success: true, data: full });
    const page = useXvAppointmentList({});
    await page.search();
    // Not awaited, because its request is still held; the new search has to overtake it.
    const more = page.loadMore();
    expect(page.loadingMore.value).toBe(true);
    expect(page.loading.value).toBe(false);
    await page.search();
    release({ success: true, data: [{ id: 'late' }] });
    await more;
    expect(page.loadingMore.value).toBe(false);
    expect(page.rows.value.map((r) => r.id)).not.toContain('late');
    await page.loadMore();
    // Two searches and two next pages make four calls. A footer flag left set by the overtaken
    // page would have stopped the last one.
    expect(list).toHaveBeenCalledTimes(4);
  });

  it('clearing the filter keeps the scope and the preset source', () => {
    session.userInfo = { roles: [{ code: 'ROLE_SHOP_MANAGER', name: '店长' }] };
    const page = useXvAppointmentList({ source: '小程序' });
    // Overwrites the scope and the source as well, so the test shows that clearing rebuilds them
    // from the session and the preset.
    Object.assign(page.filter, { department: '微整', type: '操作', smShopId: 'other', source: '' });
    page.toggleStatus(['人端取消', '店端取消']);
    page.clearFilter();
    expect(page.filter).toMatchObject({ smShopId: 'shop-001', source: '小程序', department: '', status: [] });
    expect(page.filter.type).toBeUndefined();
  });
});
