import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { deviceInfo } from '@/core/device';
import type { CameraPreviewPort, PreviewPlatform } from '@/platform/camera-preview';
import FaceRecognition from './FaceRecognition.vue';
import {
  FACE_FAILED,
  FACE_READY,
  FACE_RUNNING,
  FACE_SUCCESS,
  TIP_GAVE_UP,
  TIP_HOLD_STILL,
  TIP_NO_CAMERA,
  TIP_NO_FACE,
  TIP_NOT_READABLE,
  TIP_OPEN_FAILED,
  TIP_RETRY,
  TOAST_OLD_SHELL,
  useFaceRecognition,
  type FaceAnswer,
  type FaceScope,
} from './use-face-recognition';

const MATCH = { empId: 'e-1', workNumber: 'W00001', phoneNumber: '13800000001', code: 'tok' };
const NO_FACE: FaceAnswer = { success: true, data: null };

function fakePort(
  platform: PreviewPlatform = 'web',
  opts: { startError?: unknown; permission?: string } = {},
) {
  const port = {
    platform,
    start: vi.fn(async (_video: unknown, _placement: unknown, onGranted?: () => void) => {
      if (opts.startError !== undefined) throw opts.startError;
      onGranted?.();
    }),
    still: vi.fn(async () => 'data:image/jpeg;base64,AAAA'),
    stop: vi.fn(),
    requestPermission: vi.fn(async () => opts.permission ?? 'success'),
  };
  return port satisfies CameraPreviewPort;
}

/** A recognition back end whose answers the test hands out one by one, in any order. */
function pendingQueries() {
  const pending: { resolve: (a: FaceAnswer) => void; reject: (e: unknown) => void }[] = [];
  const query = vi.fn(() => new Promise<FaceAnswer>((resolve, reject) => pending.push({ resolve, reject })));
  return { query, pending };
}

function page(): FaceScope {
  return reactive({
    identifyThrough: vi.fn(),
    identifyFail: vi.fn(),
    clickEmpFace: vi.fn(() => true),
  }) as FaceScope;
}

const flush = () => vi.advanceTimersByTimeAsync(0);
/** Lets the capture timer send `n` stills. */
const ticks = (n: number) => vi.advanceTimersByTimeAsync(2000 * n);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  deviceInfo.installedVersion = '';
});

describe('face recognition loop', () => {
  it('sends one still every 2 s and succeeds on the first match; later answers are ignored', async () => {
    const scope = page();
    const port = fakePort();
    const { query, pending } = pendingQueries();
    useFaceRecognition(scope, { port, query });
    expect(scope.faceState).toBe(FACE_READY);

    await scope.showPreview!('', 'clickEmpFace');
    expect(scope.faceState).toBe(FACE_RUNNING);
    expect(scope.tips).toBe(TIP_HOLD_STILL);
    await ticks(1);
    expect(query).toHaveBeenCalledTimes(1);
    await ticks(3);
    expect(query).toHaveBeenCalledTimes(4);

    pending[0].resolve(NO_FACE);
    pending[1].resolve({ success: false, data: null, msg: '未检测到人脸' });
    await flush();
    expect(scope.tips).toBe('未检测到人脸');
    pending[2].resolve({ success: true, data: { ...MATCH } });
    await flush();
    expect(scope.faceState).toBe(FACE_SUCCESS);
    expect(scope.faceQueryTimes).toBe(0);
    expect(scope.identifyThrough).toHaveBeenCalledTimes(1);
    expect(scope.identifyThrough).toHaveBeenCalledWith(expect.objectContaining({ empId: 'e-1' }));
    expect(port.stop).toHaveBeenCalled();

    pending[3].resolve({ success: true, data: { ...MATCH, empId: 'e-2' } });
    await ticks(5);
    expect(scope.identifyThrough).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledTimes(4);
  });

  it('gives up on the 7th answer without a match, once; a late match still succeeds', async () => {
    const scope = page();
    const port = fakePort();
    const { query, pending } = pendingQueries();
    useFaceRecognition(scope, { port, query });
    await scope.showPreview!();
    await ticks(8);

    for (let i = 0; i < 6; i++) pending[i].resolve(NO_FACE);
    await flush();
    expect(scope.faceState).toBe(FACE_RUNNING);
    expect(scope.tips).toBe(TIP_NO_FACE);
    expect(scope.identifyFail).not.toHaveBeenCalled();

    pending[6].resolve({ success: true, data: { empId: '' } });
    await flush();
    expect(scope.faceState).toBe(FACE_FAILED);
    expect(scope.tips).toBe(TIP_GAVE_UP);
    expect(scope.identifyFail).toHaveBeenCalledTimes(1);
    expect(port.stop).toHaveBeenCalled();
    await ticks(3);
    expect(query).toHaveBeenCalledTimes(8);

    // The page's own failure text is not overwritten by stragglers; a straggling match logs in.
    scope.tips = 'page tip';
    pending[7].resolve({ success: true, data: { ...MATCH } });
    await flush();
    expect(scope.faceState).toBe(FACE_SUCCESS);
    expect(scope.identifyThrough).toHaveBeenCalledTimes(1);
  });

  it('a failed request ends the loop at once and reports one failure', async () => {
    const scope = page();
    const { query, pending } = pendingQueries();
    useFaceRecognition(scope, { port: fakePort(), query });
    await scope.showPreview!();
    await ticks(2);
    pending[0].reject(new Error('HTTP 500'));
    pending[1].reject(new Error('HTTP 500'));
    await flush();
    expect(scope.faceState).toBe(FACE_FAILED);
    expect(scope.tips).toBe(TIP_RETRY);
    expect(scope.identifyFail).toHaveBeenCalledTimes(1);
  });

  it('a reset in the middle stops the stills and drops the answers of stills sent before it', async () => {
    const scope = page();
    const port = fakePort();
    const { query, pending } = pendingQueries();
    useFaceRecognition(scope, { port, query });
    await scope.showPreview!();
    await ticks(2);
    pending[0].resolve(NO_FACE);
    await flush();
    expect(scope.faceQueryTimes).toBe(1);

    scope.resetFace!();
    expect(scope.faceState).toBe(FACE_READY);
    expect(scope.faceQueryTimes).toBe(0);
    expect(port.stop).toHaveBeenCalled();
    pending[1].resolve({ success: true, data: { ...MATCH } });
    await ticks(3);
    expect(query).toHaveBeenCalledTimes(2);
    expect(scope.identifyThrough).not.toHaveBeenCalled();
    expect(scope.faceState).toBe(FACE_READY);

    // A new start counts from 0 and takes its own answers.
    await scope.showPreview!();
    await ticks(1);
    pending[2].resolve(NO_FACE);
    await flush();
    expect(scope.faceQueryTimes).toBe(1);
  });

  it('stops the camera and the timer when the element goes, and drops answers still on their way', async () => {
    const scope = page();
    const port = fakePort();
    const { query, pending } = pendingQueries();
    const wrapper = mount(FaceRecognition, { props: { scope, deps: { port, query } } });
    expect(wrapper.find('video#empLockVideo').exists()).toBe(true);
    await scope.showPreview!();
    await ticks(1);
    expect(query).toHaveBeenCalledTimes(1);

    wrapper.unmount();
    expect(port.stop).toHaveBeenCalled();
    pending[0].resolve({ success: true, data: { ...MATCH } });
    await ticks(5);
    expect(query).toHaveBeenCalledTimes(1);
    expect(scope.identifyThrough).not.toHaveBeenCalled();
  });
});

describe('opening the camera', () => {
  it.each([
    [{ name: 'NotFoundError', message: 'x' }, TIP_NO_CAMERA],
    [{ name: 'NotReadableError', message: 'x' }, TIP_NOT_READABLE],
    [{ name: 'NotAllowedError', message: 'Permission denied' }, 'NotAllowedError: Permission denied'],
    [null, TIP_OPEN_FAILED],
  ])('a refused camera (%o) ends the try, says why and sends nothing', async (error, tip) => {
    const scope = page();
    const { query } = pendingQueries();
    useFaceRecognition(scope, { port: fakePort('web', { startError: error }), query });
    await scope.showPreview!();
    await ticks(3);
    expect(scope.tips).toBe(tip);
    // Never left "识别中" with a spinner and no way on.
    expect(scope.faceState).toBe(FACE_FAILED);
    expect(scope.noCamera).toBe(tip === TIP_NO_CAMERA);
    expect(query).not.toHaveBeenCalled();
  });

  it('an approving page function that says no keeps the camera closed', async () => {
    const scope = page();
    scope.clickEmpFace = () => false;
    const port = fakePort();
    useFaceRecognition(scope, { port, query: pendingQueries().query });
    await scope.showPreview!('', 'clickEmpFace');
    expect(port.start).not.toHaveBeenCalled();
    expect(scope.faceState).toBe(FACE_READY);
  });

  it.each([
    ['15.0.26', false],
    ['15.0.27', true],
    ['15.1.0', true],
    ['15.0.3', true],
  ])('on a device the shell %s is let through: %s', async (installed, opens) => {
    deviceInfo.installedVersion = installed;
    const scope = page();
    const port = fakePort('android');
    const toast = vi.fn();
    useFaceRecognition(scope, { port, query: pendingQueries().query, toast });
    await scope.showPreview!();
    expect(port.start).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(opens ? 0 : 1);
    if (!opens) expect(toast).toHaveBeenCalledWith(TOAST_OLD_SHELL);
  });

  it.each([
    ['android', 'success', true],
    ['android', 'OK', false],
    ['ios', 'OK', true],
    ['ios', 'denied', false],
  ] as const)('on %s the permission answer %s opens the camera: %s', async (platform, permission, opens) => {
    deviceInfo.installedVersion = '15.2.0';
    const scope = page();
    const port = fakePort(platform, { permission });
    useFaceRecognition(scope, { port, query: pendingQueries().query });
    await scope.showPreview!();
    expect(port.start).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(scope.faceState).toBe(FACE_RUNNING);
  });

  it('the native preview uses the page placement with the front camera forced', async () => {
    deviceInfo.installedVersion = '15.2.0';
    const scope = page();
    scope.faceOptions = { x: 45, y: 100, width: 300, height: 300, camera: 'rear', borderRadius: 50 };
    const port = fakePort('ios', { permission: 'OK' });
    useFaceRecognition(scope, { port, query: pendingQueries().query });
    await scope.showPreview!();
    expect(port.start.mock.calls[0][1]).toMatchObject({ x: 45, y: 100, width: 300, camera: 'front' });
  });
});
