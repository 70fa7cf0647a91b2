/*
 * Takes the face registration dialog through its whole path of agreement, camera, upload,
 * registration and closing, and through failures along the way. `camera` installs a media port
 * with a scripted photo and must run before `dialog`, because `useFaceDialog` reads the current
 * port when it is called. `dialog` passes spies for the agreement, mask and closing and collects
 * the toasts, while upload and registration go to the mock server, where `forceFailure` or a
 * handler changes the answer. The shared session, face list and port are set up or restored around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watch } from 'vue';
import { http } from 'msw';
import { server } from '@mock/node';
import { at, ok } from '@mock/http-helpers';
import { db } from '@mock/db';
import { forceFailure } from '@mock/control';
import { rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { getMediaPort, useMediaPort, type MediaPort } from '@/platform/media';
import { useFaceDialog } from './face-dialog-ctrl';
import {
  CAMERA_OPENING,
  NOT_AGREED,
  REGISTERED_MESSAGE,
  REGISTER_FAILED,
  TOO_BIG,
  UPLOADING,
  progressMessage,
} from '@/domain/face/face-upload';
import { signIn } from '@tests/support/sign-in';

/** The camera's file, as the device leaves it. */
const PHOTO = 'file:///data/cache/face-1.jpg';
/**
 * The bytes behind the address: 15 characters repeated 64 times, 960 bytes. An address without an
 * entry here makes `readFile` throw.
 */
const files = new Map([[PHOTO, new Blob(['face:consultant'.repeat(64)], { type: 'image/jpeg' })]]);

let restoreMedia: () => void;

/** The web stand-in of the media port, its camera answering with `photo` and its files kept above. */
function camera(photo: () => Promise<string>): MediaPort {
  // The port in place is spread first, so what the test does not replace still works as before.
  const web = getMediaPort();
  const port: MediaPort = {
    ...web,
    takePhoto: vi.fn(photo),
    readFile: async (address) => {
      const file = files.get(address);
      if (!file) throw new Error('文件不存在');
      return file;
    },
  };
  restoreMedia = useMediaPort(port);
  return port;
}

function dialog() {
  const toasts: string[] = [];
  const close = vi.fn();
  const mask = { show: vi.fn(), hide: vi.fn() };
  const agreement = { show: vi.fn(), hide: vi.fn() };
  const face = useFaceDialog({ agreement, close, mask, toast: (text) => toasts.push(text) });
  return { ...face, toasts, close, mask, agreement };
}

beforeEach(() => {
  const user = db.users.find((u) => u.username === 'consultant')!;
  signIn('consultant');
  session.empInfo = structuredClone(user.employee);
  // Undefined at the start, so a test can tell an untouched list from one that a registration has
  // filled.
  rootScope.faceList = undefined;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreMedia?.();
  // Removes the `request:start` listeners that tests add, which would otherwise go on collecting
  // in later tests.
  server.events.removeAllListeners();
  session.empInfo = {};
});

describe('face registration dialog', () => {
  it('uploads the front-camera photo with progress, registers it and closes', async () => {
    const port = camera(async () => PHOTO);
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => void seen.push(request.method + ' ' + request.url));
    const face = dialog();
    const messages: string[] = [];
    // `flush: 'sync'` records each change of the status line at once; the default batching would
    // keep just the last of several changes made in one tick.
    watch(
      () => face.state.message,
      (text) => messages.push(text),
      { flush: 'sync' },
    );
    face.open();
    expect(face.agreement.show).toHaveBeenCalledOnce();
    face.agree();
    expect(face.state.private).toBe(true);

    await face.openCamera();

    expect(port.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 80, front: true, width: 600 }),
    );
    const upload = new URL(seen.find((r) => r.includes('/oss/upload'))!.split(' ')[1]);
    expect(upload.searchParams.get('bucket')).toBe('dirazoviv');
    expect(upload.searchParams.get('prefix')).toBe('face');
    expect(upload.searchParams.get('fileName')).toMatch(/^[\w-]+\.jpg$/);
    // The status line: the start, the transfer's progress reports, the registration.
    expect(messages[0]).toBe(UPLOADING);
    // The first and last entries are cut off, leaving the progress reports, of which at least one
    // must have come.
    expect(messages.slice(1, -1).length).toBeGreaterThan(0);
    messages.slice(1, -1).forEach((m) => expect(m).toMatch(/^上传中，请稍后:(\d+|-1)$/));
    expect(messages.at(-2)).toBe('上传中，请稍后:100');
    expect(messages.at(-1)).toBe(REGISTERED_MESSAGE);
    expect(face.state.faceBaseId).toBe(
      'minio://dirazoviv.public/face/' + upload.searchParams.get('fileName'),
    );
    expect(rootScope.faceList).toEqual([expect.objectContaining({ imgUrl: face.state.faceBaseId })]);
    expect(face.toasts).toEqual(['开通成功']);
    expect(face.close).toHaveBeenCalledOnce();
    expect(face.mask.show).toHaveBeenCalledOnce();
    expect(face.mask.hide).toHaveBeenCalledOnce();
    expect(face.state.uploading).toBe(false);
  });

  // 10 of 40 is 25 percent, 2 of 3 is 66.7 and rounds to 67, and an unknown total gives -1 in
  // place of a percentage.
  it.each([
    [10, 40, '上传中，请稍后:25'],
    [2, 3, '上传中，请稍后:67'],
    [5, undefined, '上传中，请稍后:-1'],
  ])('reports %i of %s bytes as "%s"', (loaded, total, text) => {
    expect(progressMessage(loaded, total)).toBe(text);
  });

  it('refuses the camera before agreement, while it opens and while a photo is sent', async () => {
    // Keeps the promise's resolver, so the camera stays open until the test calls `taken`.
    let taken: (address: string) => void = () => undefined;
    camera(() => new Promise((resolve) => (taken = resolve)));
    const face = dialog();
    await face.openCamera();
    expect(face.toasts).toEqual([NOT_AGREED]);

    face.agree();
    // Not awaited: `opening` is set before the first wait, so the second call is turned away while
    // this one is pending.
    const first = face.openCamera();
    await face.openCamera();
    expect(face.toasts).toEqual([NOT_AGREED, CAMERA_OPENING]);

    // The upload answers only when the test lets it.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(at('baseUrl', '/oss/upload'), async () => {
        await held;
        return ok('minio://dirazoviv.public/face/held.jpg');
      }),
    );
    taken(PHOTO);
    // `sending` becomes true some microtasks after `taken`, so the test waits for it before trying
    // the camera again.
    await vi.waitFor(() => expect(face.state.sending).toBe(true));
    await face.openCamera();
    expect(face.toasts).toEqual([NOT_AGREED, CAMERA_OPENING, UPLOADING]);
    answer();
    await first;
    expect(face.state.faceBaseId).toBe('minio://dirazoviv.public/face/held.jpg');
  });

  // With a text in `msg` that text is shown; an empty one falls back to `REGISTER_FAILED`.
  it.each([
    [{ code: 5000, msg: '人脸质量不合格' }, '人脸质量不合格'],
    [{ code: 1, msg: '' }, REGISTER_FAILED],
  ])(
    'keeps the dialog open with the back end message when the registration is refused: %o',
    async (refusal, shown) => {
      camera(async () => PHOTO);
      forceFailure('post', 'emp', '/face/register', refusal);
      const face = dialog();
      face.agree();
      await face.openCamera();
      expect(face.state.message).toBe(shown);
      expect(face.close).not.toHaveBeenCalled();
      expect(face.state.uploading).toBe(false);
      expect(rootScope.faceList).toBeUndefined();
    },
  );

  // The rows show the order of choice: `msg` first, then `errMsg` when `msg` is empty, then the
  // fixed text.
  it.each([
    [{ code: 500, msg: '上传失败' }, '上传失败'],
    [{ code: 500, msg: '', errMsg: '文件过期' }, '文件过期'],
    [{ code: 500, msg: '' }, '图片上传失败'],
  ])('shows a refused upload (%o) as a toast and registers nothing', async (refusal, shown) => {
    camera(async () => PHOTO);
    forceFailure('post', 'baseUrl', '/oss/upload', refusal);
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => void seen.push(request.url));
    const face = dialog();
    face.agree();
    await face.openCamera();
    expect(face.toasts).toEqual([shown]);
    expect(seen.some((url) => url.includes('/face/register'))).toBe(false);
    expect(face.mask.hide).toHaveBeenCalledOnce();
  });

  // Both cases reach the dialog as a `TransferError` with the connection code, which is what
  // selects `TOO_BIG`; the status line keeps the error's JSON.
  it.each([
    ['no answer', 'network' as const, TOO_BIG],
    ['an error status', { status: 413 }, TOO_BIG],
  ])(
    'a transfer with %s toasts the size hint and keeps the error as the status',
    async (_n, failure, toast) => {
      camera(async () => PHOTO);
      forceFailure('post', 'baseUrl', '/oss/upload', failure);
      const face = dialog();
      face.agree();
      await face.openCamera();
      expect(face.toasts).toEqual([toast]);
      expect(JSON.parse(face.state.message)).toMatchObject({ code: 3 });
      expect(face.mask.hide).toHaveBeenCalledOnce();
    },
  );

  it('a picture that cannot be read toasts the error as JSON text', async () => {
    // This address has no entry in `files`, so `readFile` throws. The toast shows that this is not
    // handled as a connection error but as the general case, with the error's JSON after the
    // prefix.
    camera(async () => 'file:///data/cache/gone.jpg');
    const face = dialog();
    face.agree();
    await face.openCamera();
    expect(face.toasts[0]).toMatch(/^图片添加失败：\{"code":1/);
  });

  it('a failed camera toasts its message and may be tried again', async () => {
    camera(async () => {
      throw new Error('用户取消');
    });
    const face = dialog();
    face.agree();
    await face.openCamera();
    expect(face.toasts).toEqual(['图片选择失败：用户取消']);
    // Were `opening` left true, each later try would be refused with `CAMERA_OPENING`.
    expect(face.state.opening).toBe(false);
  });
});
