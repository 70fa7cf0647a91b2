/*
 * Checks the simple and the enhanced photo viewer, then the page around the enhanced one, with a
 * mock back end and a device made of spies. The viewers work on the caller's own photo records:
 * locks are written into them and deletions shorten the array passed in, so the tests read the
 * results there. The time of the last face check lies in localStorage and is shared between
 * viewers. Clock, camera, dialog and image loading are injected, which makes times and refusals
 * predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { db, sampleToken } from '@mock/db';
import { at } from '@mock/http-helpers';
import { SAMPLE_PHOTOS } from '@mock/world/media';
import { appConfig } from '@/core/config';
import { declareNavigator, type AppNavigator, type PageParams } from '@/core/navigation/navigator';
import { session } from '@/core/session/state';
import type { MediaPort } from '@/platform/media';
import { markVerified } from '@/components/photo/photo-lock';
import type { PhotoRecord } from '@/components/photo/types';
import { removeCustomerPhoto } from '@/components/photo/viewer-common';
import { simpleSlide, skinLabel, usePhotoView } from '@/components/photo/use-photo-view';
import {
  LOCKED_SAVE,
  NOT_THE_USER,
  NO_RIGHT,
  NO_BACKGROUND_OPERATIONS,
  usePhotoViewPlus,
  type PlusDeps,
} from '@/components/photo/use-photo-view-plus';
import PhotoViewPlusPage from '@/app/components/QvPhotoViewer/photo-viewer-plus.vue';
import { signIn } from '@tests/support/sign-in';

/**
 * A fixed clock, handed to the viewer as now(), so that a stored verification time can be compared
 * exactly.
 */
const NOW = new Date(2024, 4, 3, 15, 0).getTime();
const MINUTE = 60_000;
const { baseUrl } = appConfig.restConfig;

/**
 * The username must exist in the mock data: the lookup has no fallback and throws for an unknown
 * one.
 */
function employee(username: string) {
  return db.users.find((u) => u.username === username)!.employee as { id: string; sex: string };
}

/**
 * Adds the id and sex from the mock data to the session. The lock needs both: the id to compare
 * with the recognised face, the sex to decide about sensitive photos.
 */
function logIn(username: string) {
  signIn(username);
  const { id, sex } = employee(username);
  Object.assign(session.empInfo, { id, sex });
}

/** A device whose camera delivers a face photo reading `face`. */
function faceCamera(face = 'me'): MediaPort {
  // The text inside the blob tells the mock back end whom to recognise: 'me' passes as the
  // logged-in employee, 'face:consultant' as another one.
  return {
    native: true,
    hasCamera: () => true,
    hasAlbum: () => true,
    takePhoto: vi.fn(async () => 'file:///face.jpg'),
    pickImages: vi.fn(async () => ({ images: [] })),
    readFile: vi.fn(async () => new Blob([face], { type: 'image/jpeg' })),
    canSaveToAlbum: () => true,
    saveToAlbum: vi.fn(async () => undefined),
  };
}

function plus(params: PageParams, overrides: Partial<PlusDeps> = {}) {
  const toast = vi.fn();
  // Counts instead of recording calls: a depth of 0 at the end means that each show() was followed
  // by its hide(), also after an error.
  const mask = { depth: 0, show: () => mask.depth++, hide: () => mask.depth-- };
  // Settled before the deps are built, so the returned `media` is the very device the viewer uses,
  // whether overridden or not.
  const media = overrides.media ?? faceCamera();
  const deps: Partial<PlusDeps> = {
    media,
    now: () => NOW,
    confirm: async () => true,
    removePhoto: vi.fn(removeCustomerPhoto),
    loadImage: vi.fn(async () => ({}) as HTMLImageElement),
    toDataUrl: () => 'data:image/png;base64,AAAA',
    screenRatio: () => 2,
    toast,
    mask,
    ...overrides,
  };
  return { view: usePhotoViewPlus(params, deps), toast, mask, media, deps };
}

/**
 * The score of 0.8 makes the photo one that gets locked; tests that need an open photo pass a low
 * one such as 0.1. Each call gives a new record without a `lock`, which matters because viewers
 * write that field.
 */
const sensitive = (extra: Partial<PhotoRecord> = {}): PhotoRecord => ({
  id: 'photo-0001',
  photoId: SAMPLE_PHOTOS[0],
  score: 0.8,
  ...extra,
});

beforeEach(() => logIn('beautician'));

afterEach(() => {
  // The id and sex were written into the shared session object, so they are taken out again before
  // the next test.
  Object.assign(session.empInfo, { id: undefined, sex: undefined });
  declareNavigator(null);
  document.body.innerHTML = '';
});

describe('the simple viewer', () => {
  it.each([
    [{ position: 1, type: 1 }, '正脸(原图)'],
    [{ position: 2, type: '2' }, '左脸(症状图)'],
    [{ position: 3, type: 3 }, '右脸(预测图)'],
  ])('labels a skin-analysis picture %j as %s', (photo, label) => {
    expect(skinLabel(photo)).toBe(label);
  });

  it('shows stored photos under the prefix and skin pictures over their originals at 600 px', () => {
    expect(simpleSlide({ photoId: 'a/1.jpg' }, 'customer', 'https://img.test/custphoto/').src).toBe(
      'https://img.test/custphoto/a/1.jpg',
    );
    const skin = simpleSlide({ photoUrl: 'p.jpg', origninalUrl: 'o.jpg', position: 1, type: 1 }, 'mc', '');
    expect(skin.src).toMatch(/\/dudav\/p\.jpg\?x-oss-process=image\/resize,w_600$/);
    expect(skin.original).toMatch(/\/dudav\/o\.jpg\?x-oss-process=image\/resize,w_600$/);
    // Without an original there is an empty string, not an address built from nothing.
    expect(simpleSlide({ photoUrl: 'p.jpg' }, 'mini', '').original).toBe('');
  });

  it('deletes an unsaved photo at once, a saved one only when the back end has removed it', async () => {
    // One record for each case: without an id, so never saved; with an id the back end doesn't
    // know; and with one it does.
    const photos: PhotoRecord[] = [{ photoId: 'new.jpg' }, { id: 'photo-missing' }, { id: 'photo-0002' }];
    const params: PageParams = { photosList: photos, index: 0, deletable: true };
    const view = usePhotoView(params, { confirm: async () => true, removePhoto: removeCustomerPhoto });

    expect(await view.remove()).toBe(true);
    expect(photos.map((p) => p.id)).toEqual(['photo-missing', 'photo-0002']);
    // The index stays at 0 and now points to the photo that moved up, photo-missing.
    expect(view.index.value).toBe(0);

    // The back end knows no such photo: it stays.
    expect(await view.remove()).toBe(false);
    expect(photos).toHaveLength(2);

    // Moves to photo-0002, the last of two. Once it is gone, index 1 would lie past the end, so
    // the viewer steps back to 0 and writes that into the caller's params too.
    view.show(1);
    expect(await view.remove()).toBe(true);
    expect(photos.map((p) => p.id)).toEqual(['photo-missing']);
    expect(params.index).toBe(0);
    expect(view.title.value).toBe('1/1');
  });

  it('deletes nothing on "取消", and the only photo leaves an empty viewer', async () => {
    const photos: PhotoRecord[] = [{ photoId: 'only.jpg' }];
    // The dialog reads this variable on each call, so one viewer can be refused first and then
    // confirmed.
    let answer = false;
    const view = usePhotoView({ photosList: photos }, { confirm: async () => answer, removePhoto: vi.fn() });
    expect(await view.remove()).toBe(false);
    expect(photos).toHaveLength(1);
    answer = true;
    expect(await view.remove()).toBe(true);
    expect(photos).toEqual([]);
    // With no photo left the index rests at 0 instead of going to -1, and the title counts 0 of 0.
    expect(view.index.value).toBe(0);
    expect(view.title.value).toBe('0/0');
  });
});

describe('the enhanced viewer: the photo lock', () => {
  it('shows a locked photo blurred at 1000 px even with "原图", and refuses to save it', async () => {
    // Scores on both sides of the limit: 0.8 is locked, 0.2 stays open, so the effect of "原图" can
    // be compared within one viewer.
    const photos = [sensitive(), sensitive({ id: 'photo-0002', photoId: SAMPLE_PHOTOS[1], score: 0.2 })];
    const { view, toast, media, deps } = plus({ photosList: photos, index: 0 });

    expect(photos[0].lock).toBe(true);
    expect(view.locked.value).toBe(true);
    view.toggleOriginal();
    // The locked photo keeps its reduced width although originals were asked for; the open one
    // beside it loses the limit.
    expect(view.slides.value[0].src).toMatch(/&width=1000$/);
    expect(view.slides.value[1].src).not.toMatch(/width=/);

    await view.save();
    expect(toast).toHaveBeenCalledWith(LOCKED_SAVE);
    // The refusal comes before the picture is even loaded, so its full-size version isn't fetched.
    expect(deps.loadImage).not.toHaveBeenCalled();
    expect(media.saveToAlbum).not.toHaveBeenCalled();
  });

  it('unlocks every photo when the logged-in employee verifies, and "原图" keeps them unlocked', async () => {
    const photos = [sensitive(), sensitive({ id: 'photo-0002', score: 0.9 })];
    const { view, media, mask } = plus({ photosList: photos, index: 0 });

    await view.unlock();

    expect(media.takePhoto).toHaveBeenCalledWith({ quality: 80, front: true, width: 600, height: 1200 });
    // One check opens the whole list, including the photo that isn't on screen.
    expect(photos.map((p) => p.lock)).toEqual([false, false]);
    // Stored in milliseconds as text. Later viewers compare it with their own clock to decide
    // whether the check is recent enough.
    expect(localStorage.getItem('lastVerifyTime')).toBe(String(NOW));
    expect(mask.depth).toBe(0);
    view.toggleOriginal();
    expect(view.locked.value).toBe(false);
    expect(view.slides.value[0].src).not.toMatch(/width=/);
  });

  // In these cases the camera is used and the answer is what fails. Each has its own text, and
  // none may leave a verification time behind, since that would open the photos in the next
  // viewer.
  it.each([
    ['another employee is recognised', 'face:consultant', NOT_THE_USER],
    ['a male employee is recognised', 'face:shopmanager', NO_RIGHT],
    ['nobody is recognised', 'face:nobody', '校验失败'],
  ])('stays locked when %s', async (_name, face, text) => {
    const photos = [sensitive()];
    const { view, toast } = plus({ photosList: photos }, { media: faceCamera(face) });
    await view.unlock();
    expect(toast).toHaveBeenCalledWith(text);
    expect(photos[0].lock).toBe(true);
    expect(localStorage.getItem('lastVerifyTime')).toBeNull();
  });

  it('shows a failed face upload and hides the mask', async () => {
    // Breaks the connection instead of answering with an error status, so the viewer has to handle
    // a rejected upload.
    server.use(http.post(at('emp', '/face/faceQuery'), () => HttpResponse.error()));
    const { view, toast, mask } = plus({ photosList: [sensitive()] });
    await view.unlock();
    expect(toast).toHaveBeenCalledWith('图片添加失败：图片太大,请保证网络连接通畅!');
    expect(mask.depth).toBe(0);
  });

  it('gives a male employee no camera for a sensitive photo', async () => {
    // Refused before the camera opens, unlike the case above where a male face is recognised
    // during a check begun by another employee.
    logIn('shopmanager');
    const { view, toast, media } = plus({ photosList: [sensitive()] });
    await view.unlock();
    expect(toast).toHaveBeenCalledWith(NO_RIGHT);
    expect(media.takePhoto).not.toHaveBeenCalled();
  });

  it('keeps a record locked by an earlier viewer locked after a recent verification elsewhere', () => {
    const photos = [sensitive()];
    // Opened just to write the lock into the record, before any verification exists.
    plus({ photosList: photos });
    markVerified(NOW - MINUTE);
    // The check was a minute ago and would count as recent, but the lock already on the record
    // wins. The new record further down has none, so the same verification leaves it open.
    const { view } = plus({ photosList: photos });
    expect(view.locked.value).toBe(true);
    const fresh = plus({ photosList: [sensitive()] });
    expect(fresh.view.locked.value).toBe(false);
  });
});

describe('the enhanced viewer: saving and deleting', () => {
  it('saves the photo at index 0 at full size into the album', async () => {
    // A score of 0.1 keeps the photo unlocked, so save() gets past the lock. Index 0 is given on
    // purpose, as a falsy value must not read as no photo.
    const { view, media, toast, mask, deps } = plus({ photosList: [sensitive({ score: 0.1 })], index: 0 });
    await view.save();
    // The address ends with the token and has no width, which means the picture is fetched at full
    // size.
    expect(deps.loadImage).toHaveBeenCalledWith(
      baseUrl + '/oss/view/reruvudava/customer/sample/photo-1.svg?oss-token=' + sampleToken('beautician'),
    );
    expect(media.saveToAlbum).toHaveBeenCalledWith('data:image/png;base64,AAAA', 'tavo_');
    expect(toast).toHaveBeenCalledWith('已保存到相册');
    expect(mask.depth).toBe(0);
  });

  it('reports a picture that cannot be loaded and hides the mask', async () => {
    const { view, toast, mask } = plus(
      { photosList: [sensitive({ score: 0.1 })] },
      { loadImage: async () => Promise.reject(new Error('图片加载失败')) },
    );
    await view.save();
    expect(toast).toHaveBeenCalledWith('保存失败：图片加载失败');
    expect(mask.depth).toBe(0);
  });

  it('with "noBackgroundOperations" deletes only from the lists, and nothing on "取消"', async () => {
    const photos = [sensitive({ score: 0.1 }), sensitive({ id: 'photo-0002', score: 0.1 })];
    let answer = false;
    // Starts on the last of two photos, so the deletion must also bring the index back from 1 to
    // 0.
    const { view, deps } = plus(
      { photosList: photos, index: 1, from: NO_BACKGROUND_OPERATIONS, deletable: true },
      { confirm: async () => answer },
    );
    expect(await view.remove()).toBe(false);
    expect(photos).toHaveLength(2);
    answer = true;
    expect(await view.remove()).toBe(true);
    expect(photos.map((p) => p.id)).toEqual(['photo-0001']);
    expect(view.slides.value).toHaveLength(1);
    expect(view.index.value).toBe(0);
    // The photo has an id, for which a normal deletion would ask the back end. The `from` value
    // alone prevents that.
    expect(deps.removePhoto).not.toHaveBeenCalled();
  });
});

describe('the enhanced viewer page', () => {
  function openPage(params: PageParams) {
    // The page takes its parameters from the navigator's top page, so this has to be declared
    // before mounting. The cast is needed because just that one field is supplied.
    declareNavigator({ topPage: { data: params } } as unknown as AppNavigator);
    return mount(PhotoViewPlusPage, { attachTo: document.body });
  }

  it('blurs the locked photo, shows the lock notice and loads no address with a referrer', async () => {
    const photos = [sensitive(), sensitive({ id: 'photo-0002', score: 0.1 })];
    const wrapper = openPage({ photosList: photos, index: 0, deletable: true });
    await flushPromises();
    const images = wrapper.findAll('img.qv-photo-plus__image');
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(images.length).toBeGreaterThan(0);
    images.forEach((img) => expect(img.attributes('referrerpolicy')).toBe('no-referrer'));
    expect(images[0].classes()).toContain('qv-photo-plus__image--locked');
    // The width comes after the token in the query, so the pattern also shows that the locked
    // photo is requested with both.
    expect(images[0].attributes('src')).toMatch(/oss-token=.*&width=1000$/);
    expect(wrapper.get('[data-testid="photo-lock"]').text()).toContain('点击解锁');
    expect(wrapper.text()).toContain('删除');
    // The page was attached to the document body, so it is taken down here rather than left
    // running when the body is emptied.
    wrapper.unmount();
  });
});
