/*
 * Runs the album viewer against a stubbed device and the mock back end, checking when a photo is
 * locked, how a face check opens it, and how paging, stars and saving behave. Each case logs an
 * employee in first, because the lock reads the sex from the session, and then builds a viewer
 * whose device and page loader can be replaced. The lock cases use made-up photos with chosen
 * scores, while the paging and star cases mostly start from a list loaded through the photo
 * service. Session changes and a faked clock are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { db } from '@mock/db';
import { session } from '@/core/session/state';
import { markVerified } from '@/components/photo/photo-lock';
import type { MediaPort } from '@/platform/media';
import { Customer2PhotoService, type CustomerPhoto } from '@/services/Customer2PhotoService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { useAlbumViewer, type AlbumViewerDeps } from './customer-photo-viewer-ctrl';
import { usePhotoPages, type CustomerPhotoViewerParams } from './photo-list';

/**
 * Months count from 0 here, so 11 is December: 26 December 2026, 15:00 local time.
 */
const NOW = new Date(2026, 11, 26, 15, 0).getTime();
const MINUTE = 60_000;
const CUSTOMER = 'cust-0001';

function logIn(username: string) {
  signIn(username, { employee: true });
  return db.users.find((u) => u.username === username)!.employee;
}

/** A device whose front camera delivers a picture reading `face` (see the sample face query). */
function camera(face = 'me'): MediaPort {
  return {
    native: true,
    hasCamera: () => true,
    hasAlbum: () => true,
    takePhoto: vi.fn(async () => 'file:///face.jpg'),
    pickImages: vi.fn(async () => ({ images: [] })),
    readFile: vi.fn(async () => new Blob([face], { type: 'image/jpeg' })),
    // With false here `save` would stop at its old-version toast and never reach `saveToAlbum`.
    canSaveToAlbum: () => true,
    saveToAlbum: vi.fn(async () => undefined),
  };
}

/**
 * The overrides are spread last and win over the stubs. `media` is resolved beforehand so that the
 * returned object is the very one the viewer uses. The mask counts shows minus hides, so a depth
 * of 0 after an unlock means that each show was matched by a hide.
 */
function viewer(params: Partial<CustomerPhotoViewerParams>, overrides: Partial<AlbumViewerDeps> = {}) {
  const toast = vi.fn();
  const mask = { depth: 0, show: () => mask.depth++, hide: () => mask.depth-- };
  const media = overrides.media ?? camera();
  const view = useAlbumViewer(
    { photos: [], index: 0, page: 1, pageSize: 20, hasMore: false, customerId: CUSTOMER, ...params },
    {
      media,
      toast,
      mask,
      screenRatio: () => 2,
      loadImage: vi.fn(async () => ({}) as HTMLImageElement),
      toDataUrl: () => 'data:image/png;base64,AAAA',
      ...overrides,
    },
  );
  return { view, toast, mask, media };
}

/**
 * The index also makes the id ("p0", "p1"), which keeps photos distinct although they share one
 * picture address.
 */
const photo = (score: number, index = 0): CustomerPhoto => ({
  id: 'p' + index,
  photoId: 'minio://reruvudava.private/customer/sample/photo-1.svg',
  score,
  date: '2026-12-25',
  collect: false,
  index,
});

afterEach(() => {
  vi.useRealTimers();
  session.empInfo = {} as typeof session.empInfo;
});

describe('the album viewer lock', () => {
  // The rows sit on both sides of the half hour: a check 29 minutes old still opens the photo, one
  // of 31 minutes does not. A man stays locked out even with a recent check. The second photo, at
  // 0.69, stays open in each row, which puts the limit at 0.7.
  it.each([
    ['女', 29, false],
    ['女', 31, true],
    ['女', null, true],
    ['男', 29, true],
  ])('a %s checked %s minutes ago sees the 0.7 photo locked: %s', (sex, minutes, locked) => {
    // Faking just `Date` fixes the age of the check while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    logIn('consultant');
    session.empInfo.sex = sex;
    // Has to come before the viewer is built, since the viewer reads the last check time once, at
    // creation.
    if (minutes !== null) markVerified(NOW - minutes * MINUTE);
    const { view } = viewer({ photos: [photo(0.7, 0), photo(0.69, 1)] });
    expect(view.photos.map((p) => !!p.lock)).toEqual([locked, false]);
    expect(view.locked.value).toBe(locked);
    // A locked photo is never handed out at full size, not even with "原图" on.
    view.toggleOriginal();
    // With the original size on, an unlocked slide loses its width parameter; a locked one keeps
    // width=1000.
    expect(view.slides.value[0].src.includes('width=1000')).toBe(locked);
  });

  it('unlocks every loaded photo on the own face, and they stay unlocked through "原图" and paging', async () => {
    logIn('consultant');
    const next = photo(0.9, 2);
    // One row against a page size of 20 is a short page, so paging ends after it. With two photos
    // loaded the first is already among the last two, which lets `pageOn` ask for page 2.
    const loadPage = vi.fn(async () => ({ success: true, data: [next] }));
    const { view, mask } = viewer({ photos: [photo(0.7, 0), photo(0.95, 1)], hasMore: true }, { loadPage });
    await view.unlock();
    expect(mask.depth).toBe(0);
    expect(view.photos.every((p) => !p.lock)).toBe(true);
    expect(Number(localStorage.getItem('lastVerifyTime'))).toBeGreaterThan(0);
    view.toggleOriginal();
    expect(view.locked.value).toBe(false);
    expect(view.slides.value[0].src).not.toContain('width=');
    await view.pageOn();
    expect(loadPage).toHaveBeenCalledWith(2, 20);
    // A score of 0.9 would lock this photo without a check. It arrives open because the time kept
    // by `unlock` is applied to rows loaded later as well.
    expect(view.photos[2]).toMatchObject({ id: next.id, index: 2, lock: false });
  });

  it.each([
    ['face:nobody', '校验失败'],
    ['face:beautician', '校验失败'],
    ['face:shopmanager', '您没权限查看该照片'],
  ])('a face picture %j is refused with %s and leaves the photo locked', async (face, message) => {
    logIn('consultant');
    const { view, toast, mask } = viewer({ photos: [photo(0.7)] }, { media: camera(face) });
    await view.unlock();
    expect(toast).toHaveBeenCalledWith(message);
    expect(mask.depth).toBe(0);
    expect(view.locked.value).toBe(true);
    // A refused check returns before the time is stored, so a viewer opened later does not start
    // unlocked.
    expect(localStorage.getItem('lastVerifyTime')).toBeNull();
  });

  it('refuses a man before the camera opens, and says to wait while it is open', async () => {
    logIn('shopmanager');
    const man = viewer({ photos: [photo(0.7)] });
    await man.view.unlock();
    expect(man.toast).toHaveBeenCalledWith('您没权限查看该照片');
    // The sex is tested before the face check begins, so the camera stays untouched.
    expect(man.media.takePhoto).not.toHaveBeenCalled();

    logIn('consultant');
    // Receives the resolve function of the pending picture, so the test decides when the camera
    // delivers.
    let shoot: (address: string) => void = () => undefined;
    const slow = camera();
    slow.takePhoto = vi.fn(() => new Promise<string>((resolve) => (shoot = resolve)));
    const woman = viewer({ photos: [photo(0.7)] }, { media: slow });
    const first = woman.view.unlock();
    // Awaited while the first picture is still pending: the second call ends with the toast and
    // leaves the first to finish.
    await woman.view.unlock();
    expect(woman.toast).toHaveBeenCalledWith('正在调起相机请稍后');
    shoot('file:///face.jpg');
    await first;
    expect(woman.view.locked.value).toBe(false);
  });

  it('offers no saving of a locked photo and saves an unlocked one', async () => {
    logIn('consultant');
    const { view, media } = viewer({ photos: [photo(0.7, 0), photo(0.1, 1)] });
    await view.save();
    expect(media.saveToAlbum).not.toHaveBeenCalled();
    // Moves to the photo scored 0.1, which is not sensitive and may be saved without a face check.
    view.show(1);
    await view.save();
    expect(media.saveToAlbum).toHaveBeenCalledWith('data:image/png;base64,AAAA', 'tavo_');
  });
});

describe('the album viewer paging and stars', () => {
  async function firstPage() {
    const list = usePhotoPages((page, size) =>
      Customer2PhotoService.getCustomerPhoto(CUSTOMER, '', page, size),
    );
    await list.reload();
    return list.state;
  }

  it('opened on photo 19 of 20 loads page 2 once, and no photo comes twice', async () => {
    logIn('consultant');
    const list = await firstPage();
    expect(list.photos).toHaveLength(20);
    const seen = recordRequests();
    // Index 18 is the first position that triggers paging in a list of 20 (18 >= 20 - 2).
    const { view } = viewer({ photos: list.photos, index: 18, page: list.page, hasMore: list.hasMore });
    void view.pageOn();
    // Swipes while the page is on its way ask for nothing more.
    view.show(19);
    await flushPromises();
    const pages = seen.filter((r) => r.path.endsWith('/customer/getCustomerPhoto'));
    expect(pages.map((r) => new URLSearchParams(r.search).get('page'))).toEqual(['2']);
    // 20 rows plus the 3 of page 2 give indexes 0 to 22 without a gap.
    expect(view.photos.map((p) => p.index)).toEqual([...Array(23).keys()]);
    expect(new Set(view.photos.map((p) => p.id)).size).toBe(23);
    expect(view.slides.value).toHaveLength(23);
    expect(view.hasMore.value).toBe(false);
    // The opener's list keeps its own paging.
    expect(list.photos).toHaveLength(20);
    // The last photo meets the position test again (22 >= 23 - 2), but the short second page has
    // cleared `hasMore`, so the request count stays at 1.
    view.show(22);
    await flushPromises();
    expect(seen.filter((r) => r.path.endsWith('/customer/getCustomerPhoto'))).toHaveLength(1);
  });

  it('stars the photo in front on the record the list shows, and keeps it on a refusal', async () => {
    logIn('consultant');
    const list = await firstPage();
    // The viewer copies the array but not the records, so a star set there shows on this object in
    // the opener's list.
    const shown = list.photos[1];
    const before = shown.collect;
    const { view } = viewer({ photos: list.photos, index: 1 });
    await view.toggleStar();
    expect(shown.collect).toBe(!before);

    // The star is written only after a successful answer, so a refusal for this made-up photo
    // needs no rollback.
    const refused = viewer({ photos: [photo(0.1)] });
    await refused.view.toggleStar();
    expect(refused.view.photos[0].collect).toBe(false);
  });
});
