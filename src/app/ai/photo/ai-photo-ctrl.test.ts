/*
 * Checks the AI photo controller without a page: first its pure rules, then whole flows through
 * `useAiPhotoCtrl`. Each flow signs an employee in, builds a controller on fake dependencies with
 * `open`, and spies on `AIService` or records requests where the answer or the call matters. The
 * reload tests run on fake timers, which have to be switched on before `start` so that the
 * controller's timeout is a fake one. Timers and spies are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AIService, type ProfileSet } from '@/services/AIService';
import { deferred } from '@tests/support/deferred';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import {
  emptySlot,
  generateRefusal,
  pendingLine,
  RELOAD_MS,
  templateOf,
  useAiPhotoCtrl,
  type PhotoSlot,
} from './ai-photo-ctrl';

/**
 * `confirmed` is the answer to every confirm of this controller, so false plays the user who backs
 * out. `isDevice` is false, which sends a download to `openBrowser` and not to the album.
 */
function open(confirmed = true, callback = vi.fn()) {
  const deps = {
    toast: vi.fn(),
    confirm: vi.fn(async () => confirmed),
    close: vi.fn(),
    mask: { show: vi.fn(), hide: vi.fn() },
    isDevice: () => false,
    saveToAlbum: vi.fn(async () => true),
    openBrowser: vi.fn(async () => true),
  };
  return { ctrl: useAiPhotoCtrl({ callback }, deps), deps, callback };
}
const answer = (data: ProfileSet) => Promise.resolve({ success: true, data });
/**
 * images(2) gives i0 with p0 and i1 with p1; id and photoId differ so that a mix-up of the two
 * shows.
 */
const images = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 'i' + i, photoId: 'p' + i }));
const slot = (fields: Partial<PhotoSlot>): PhotoSlot => ({ ...emptySlot(), ...fields });

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the AI photo rules', () => {
  // The first row has no slots and is busy at once: the busy text wins because it is checked
  // first. In the last row the empty slot is ignored, as only slots with a photoId are judged.
  it.each([
    [[], true, '提交中请稍后'],
    [[slot({})], false, '请至少上传一张照片'],
    [
      [slot({ photoId: 'a', status: 'ok' }), slot({ photoId: 'b', status: 'fail' })],
      false,
      '存在错误，请检查后重试',
    ],
    [[slot({ photoId: 'a', status: 'ok', checking: true })], false, '存在错误，请检查后重试'],
    [[slot({ photoId: 'a', status: 'ok' }), slot({})], false, null],
  ])('slots %o, busy %s: %s', (slots, busy, refusal) => {
    expect(generateRefusal(slots, busy)).toBe(refusal);
  });

  it('reads the queue and the template', () => {
    // Two waiting ahead make place 2 + 1 = 3, and 3 × 8 = 24 minutes.
    expect(pendingLine(2)).toBe('当前排第 3位 预计等候24分钟');
    expect([templateOf('顾问'), templateOf('美容师'), templateOf('店长')]).toEqual(['gw', 'mrs', 'mrs']);
  });
});

describe('the AI photo page', () => {
  it('shows generated photos even with pending sources, and starts no timer', async () => {
    vi.useFakeTimers();
    signIn('beautician', { employee: true });
    const load = vi
      .spyOn(AIService, 'getEmpProfiles')
      .mockImplementation(() => answer({ images: images(1), source: [{ photoId: 's', status: 'pending' }] }));
    const { ctrl } = open();
    await ctrl.start();
    expect(ctrl.state.scene).toBe('done');
    // Two whole periods pass, so a timer started by mistake would have fired and raised the count
    // above one.
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reloads every 10 s while pending with one timer, and none after leaving', async () => {
    vi.useFakeTimers();
    signIn('beautician', { employee: true });
    const load = vi
      .spyOn(AIService, 'getEmpProfiles')
      .mockImplementation(() => answer({ source: [{ photoId: 's', status: 'pending' }], cnt: 2 }));
    const { ctrl } = open();
    await ctrl.start();
    // The second start must replace the first one's timer. Two starts and one reload make the 3
    // loads below; with two timers running it would be 4.
    await ctrl.start();
    expect(ctrl.state.scene).toBe('pending');
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    expect(load).toHaveBeenCalledTimes(3);
    ctrl.stop();
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 3);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('with two photos offers "补充照片", and "任要生成" sends both in slot order', async () => {
    signIn('consultant', { employee: true });
    const stay = open(false);
    await stay.ctrl.start();
    await stay.ctrl.photoPicked({ photoId: 'emp/profile/source/a.jpg', mediaType: 'image/jpeg' });
    // Slot 1 is left empty on purpose: the ids sent must skip the gap and keep the order of the
    // slots.
    stay.ctrl.pickFor(2);
    await stay.ctrl.photoPicked({ photoId: 'emp/profile/source/b.jpg', mediaType: 'image/jpeg' });
    const seen = recordRequests();
    await stay.ctrl.generate();
    expect(stay.deps.confirm).toHaveBeenCalledWith('提示', '上传3张以上照片效果更佳', '补充照片', '任要生成');
    expect(seen).toHaveLength(0);

    const go = open(true);
    // The second controller takes over the same slots, and `seen` goes on recording, so only the
    // answer to the confirm differs.
    go.ctrl.state.slots = stay.ctrl.state.slots;
    await go.ctrl.generate();
    const sent = seen.find((r) => r.path.endsWith('/generateProfile'))!;
    expect(sent.search).toBe('?template=gw');
    expect(await sent.json()).toEqual(['emp/profile/source/a.jpg', 'emp/profile/source/b.jpg']);
    expect(go.ctrl.state.scene).toBe('pending');
    // The pending scene has set a real 10 s timer here; stopping ends it with the test.
    go.ctrl.stop();
  });

  it('refuses a slot still checking, and drops a check for a photo the slot no longer holds', async () => {
    signIn('beautician', { employee: true });
    const { ctrl, deps } = open();
    const held = deferred<Awaited<ReturnType<typeof AIService.faceDetect>>>();
    // Only the first check is held back; the second photo's check goes to the method's own
    // implementation.
    vi.spyOn(AIService, 'faceDetect').mockReturnValueOnce(held.promise);
    const first = ctrl.photoPicked({ photoId: 'old.jpg', mediaType: 'image/jpeg' });
    await ctrl.generate();
    expect(deps.toast).toHaveBeenCalledWith('存在错误，请检查后重试');
    await ctrl.photoPicked({ photoId: 'noface.jpg', mediaType: 'image/jpeg' });
    // This late answer, a success without messages, would mark the slot as ok if it were not
    // compared with the photo the slot now holds.
    held.resolve({ success: true, data: [] });
    await first;
    expect(ctrl.state.slots[0]).toMatchObject({ photoId: 'noface.jpg', status: 'fail', checking: false });
    expect(ctrl.state.slots[0].message).toEqual(['未检测到人脸，请上传正面照片']);
  });

  it('deleting the middle of three makes the third current; deleting the only one reloads', async () => {
    signIn('beautician', { employee: true });
    vi.spyOn(AIService, 'deletePhoto').mockImplementation(() =>
      Promise.resolve({ success: true, data: null }),
    );
    const load = vi
      .spyOn(AIService, 'getEmpProfiles')
      .mockImplementation(() => answer({ images: images(3) }));
    const { ctrl, deps } = open();
    await ctrl.start();
    // Index 1 of three: after the splice i0 and i2 are left, and min(1, 1) = 1 picks i2.
    ctrl.state.current = ctrl.state.set!.images![1];
    await ctrl.remove();
    expect(ctrl.state.current?.id).toBe('i2');
    expect(deps.toast).toHaveBeenCalledWith('删除成功');

    load.mockImplementation(() => answer({ images: images(1) }));
    const only = open();
    await only.ctrl.start();
    // Changed between start and remove, so that the reload after the last deletion finds no photos
    // and falls back to the generate scene.
    load.mockImplementation(() => answer({}));
    await only.ctrl.remove();
    // The spy counts both controllers: one start each, plus the reload after the only photo is
    // gone. The deletion from three asks for nothing.
    expect(load).toHaveBeenCalledTimes(3);
    expect(only.ctrl.state.scene).toBe('generate');
  });

  it('hands the chosen photo to the callback and closes; the browser opens a download', async () => {
    signIn('beautician', { employee: true });
    vi.spyOn(AIService, 'getEmpProfiles').mockImplementation(() => answer({ images: images(2) }));
    const { ctrl, deps, callback } = open();
    await ctrl.start();
    await ctrl.download();
    expect(deps.openBrowser).toHaveBeenCalledTimes(1);
    ctrl.choose();
    // p0 is the first image's photoId: a load that ends in the done scene makes the first image
    // current.
    expect(callback).toHaveBeenCalledWith('p0');
    expect(deps.close).toHaveBeenCalled();
  });
});
