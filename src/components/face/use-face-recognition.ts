// The face element's logic. It works on its page's state record (the page reads `faceState` and `tips`,
// and gets called back with `identifyThrough` / `identifyFail`), puts its operations on that record, and
// sends a still of the camera every 2,000 ms while the camera is open. Answers of stills taken before a
// reset (or before the element went away) are dropped; a match still counts after the loop gave up.
// Neither the stills nor the recognition answers are ever logged.
import { getCurrentScope, onScopeDispose } from 'vue';
import { deviceInfo } from '@/core/device';
import type { ApiResponse } from '@/core/http/types';
import { showAlert } from '@/core/navigation/show-alert';
import { SecurityService } from '@/core/services/SecurityService';
import { getElementPosition, isEmpty } from '@/core/utils';
import { isBelowByText } from '@/core/version';
import { createCameraPreview, type CameraPreviewPort, type PreviewOptions } from '@/platform/camera-preview';

export const FACE_READY = '准备';
export const FACE_RUNNING = '识别中';
export const FACE_SUCCESS = '识别成功';
export const FACE_FAILED = '识别失败';

export const TIP_HOLD_STILL = '请保持姿势不变,正对屏幕';
export const TIP_OPENING = '正在打开摄像头';
export const TIP_NO_FACE = '请正对屏幕，勿遮挡面部';
export const TIP_GAVE_UP = '哎呀呀，小禾好遗憾还没拍到您靓丽的面容呢';
export const TIP_RETRY = '请点击重新识别';
export const TIP_NO_CAMERA = '检测到您的设备无法调用摄像头，请点击重新登录，通过手机验证码重新登录';
export const TIP_NOT_READABLE = '您未开启照相权限，需要打开设置-允许照相权限';
export const TIP_OPEN_FAILED = '打开摄像头失败';
export const TOAST_OLD_SHELL = '请卸载重装最新版本，才可以启用人脸识别验证';
export const TOAST_PERMISSION = '需要打开设置-允许照相/相片权限';

/** The shell version from which the camera preview works. */
export const MIN_FACE_SHELL = '15.0.27';
export const CAPTURE_INTERVAL = 2000;
/** The loop gives up when an answer without a match makes the count exceed this. */
export const MAX_MISSES = 6;

/** The employee the back end recognised (the login screen reads the last three and the token `code`). */
export interface FaceMatch {
  empId: string;
  workNumber?: string;
  phoneNumber?: string;
  code?: string;
  [key: string]: unknown;
}

export type FaceAnswer = ApiResponse<FaceMatch | Record<string, unknown> | null>;

/** The page values the element reads and writes, and the operations it puts there. */
export interface FaceScope {
  faceState?: string;
  tips?: string;
  faceQueryTimes?: number;
  baseVideoImg?: string;
  faceOptions?: Partial<PreviewOptions>;
  identifyThrough?: (data: FaceMatch) => void;
  identifyFail?: () => void;
  showPreview?: (source?: unknown, action?: string, id?: string) => Promise<void>;
  resetFace?: () => void;
  closeCamera?: () => void;
  openCamera?: (source?: unknown, action?: string, id?: string) => Promise<void>;
  permissionError?: () => void;
  /** Set when the last try found no camera at all (the page then offers another way to log in). */
  noCamera?: boolean;
  [key: string]: unknown;
}

export interface FaceDeps {
  port?: CameraPreviewPort;
  /** Sends one still; the recognition request of the staff service by default. */
  query?: (image: string) => Promise<FaceAnswer>;
  toast?: (message: string) => void;
  /** The element's own video, used when no element carries the expected id. */
  video?: () => HTMLVideoElement | null | undefined;
}

export function videoId(prefix?: string): string {
  return prefix ? prefix + ' empLockVideo' : 'empLockVideo';
}

export function wrapperId(prefix?: string): string {
  return prefix ? prefix + ' lockfaceWap' : 'lockfaceWap';
}

/** The tip for a camera that could not be opened. */
export function cameraErrorTip(error: unknown): string {
  if (!error || typeof error !== 'object') return TIP_OPEN_FAILED;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'NotFoundError') return TIP_NO_CAMERA;
  if (name === 'NotReadableError') return TIP_NOT_READABLE;
  return String(name ?? 'Error') + ': ' + String(message ?? '');
}

/** The native preview's default placement inside the page's camera area. */
export function defaultPlacement(wrapper: HTMLElement | null): PreviewOptions {
  const { top, left } = getElementPosition(wrapper);
  const width = wrapper?.offsetWidth ?? 0;
  return {
    x: left + 25,
    y: top + 10,
    width: width - 50,
    height: 450,
    camera: 'front',
    toBack: false,
    borderRadius: 50,
    tapPhoto: false,
    tapFocus: false,
    enableDrag: false,
    storeToFile: false,
    disableExifHeaderStripping: false,
  };
}

function isMatch(answer: FaceAnswer | null | undefined): answer is FaceAnswer & { data: FaceMatch } {
  return answer?.success === true && !!answer.data && !isEmpty((answer.data as FaceMatch).empId);
}

export function useFaceRecognition(scope: FaceScope, deps: FaceDeps = {}) {
  const port = deps.port ?? createCameraPreview();
  const query =
    deps.query ?? ((image: string) => SecurityService.publicFaceQueryByBase64(image) as Promise<FaceAnswer>);
  const toast = deps.toast ?? ((message: string) => showAlert('提示', message));
  const onDevice = port.platform !== 'web';

  let timer: ReturnType<typeof setInterval> | undefined;
  /** Numbers each recognition; answers of an earlier one are dropped. */
  let run = 0;
  /** True while the current recognition still takes answers without a match. */
  let active = false;
  let disposed = false;

  if (isEmpty(scope.faceState)) {
    scope.faceState = FACE_READY;
    scope.tips = TIP_HOLD_STILL;
  }
  scope.faceQueryTimes = 0;

  function stopTimer(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  function startTimer(): void {
    stopTimer();
    if (!disposed) timer = setInterval(() => void faceQuery(), CAPTURE_INTERVAL);
  }

  function closeCamera(): void {
    port.stop();
  }

  function resetFace(): void {
    run++;
    active = false;
    scope.faceQueryTimes = 0;
    scope.faceState = FACE_READY;
    scope.tips = TIP_HOLD_STILL;
    stopTimer();
    closeCamera();
  }

  function permissionError(): void {
    toast(TOAST_PERMISSION);
    resetFace();
  }

  function succeed(data: FaceMatch): void {
    active = false;
    stopTimer();
    scope.faceQueryTimes = 0;
    scope.faceState = FACE_SUCCESS;
    closeCamera();
    scope.identifyThrough?.(data);
  }

  function giveUp(tips: string): void {
    active = false;
    scope.faceState = FACE_FAILED;
    scope.tips = tips;
    stopTimer();
    closeCamera();
    scope.identifyFail?.();
  }

  function onAnswer(sent: number, answer: FaceAnswer): void {
    if (sent !== run || scope.faceState === FACE_SUCCESS) return;
    if (isMatch(answer)) {
      succeed(answer.data);
      return;
    }
    // After the loop has given up only a match is of use; the failure tips stay.
    if (!active) return;
    scope.faceQueryTimes = (scope.faceQueryTimes ?? 0) + 1;
    if (answer?.success === true && isEmpty(answer.data)) scope.tips = TIP_NO_FACE;
    else if (answer?.success !== true) scope.tips = String(answer?.msg ?? answer?.errMsg ?? '');
    if (scope.faceQueryTimes > MAX_MISSES) {
      scope.faceQueryTimes = 0;
      giveUp(TIP_GAVE_UP);
    }
  }

  function onRequestFailed(sent: number): void {
    if (sent !== run || !active || scope.faceState === FACE_SUCCESS) return;
    giveUp(TIP_RETRY);
  }

  /** One tick of the capture timer: a still to the back end, without waiting for earlier answers. */
  async function faceQuery(): Promise<void> {
    const sent = run;
    let image: string;
    try {
      image = await port.still();
    } catch (error) {
      console.error('face still failed', (error as Error)?.name);
      return;
    }
    if (sent !== run || scope.faceState === FACE_SUCCESS) return;
    let answer: FaceAnswer;
    try {
      answer = await query(image);
    } catch {
      onRequestFailed(sent);
      return;
    }
    onAnswer(sent, answer);
  }

  async function openCamera(_source?: unknown, _action?: string, id?: string): Promise<void> {
    if (disposed) return;
    const sent = run;
    const video = (document.getElementById(videoId(id)) as HTMLVideoElement | null) ?? deps.video?.() ?? null;
    const wrapper = document.getElementById(wrapperId(id));
    scope.faceState = FACE_RUNNING;
    scope.tips = TIP_OPENING;
    scope.noCamera = false;
    active = true;
    const placement =
      port.platform === 'ios' && scope.faceOptions
        ? { ...defaultPlacement(wrapper), ...scope.faceOptions, camera: 'front' as const }
        : defaultPlacement(wrapper);
    const ready = () => {
      if (sent === run) scope.tips = TIP_HOLD_STILL;
    };
    try {
      await port.start(video, placement, ready);
    } catch (error) {
      if (sent !== run) return;
      // The camera never opened: no timer runs, the recognition has failed and the tips say why.
      active = false;
      scope.faceState = FACE_FAILED;
      scope.tips = cameraErrorTip(error);
      scope.noCamera = scope.tips === TIP_NO_CAMERA;
      return;
    }
    if (sent !== run || disposed) return;
    ready();
    startTimer();
  }

  async function showPreview(source?: unknown, action?: string, id?: string): Promise<void> {
    if (action) {
      const approve = scope[action];
      if (typeof approve !== 'function' || !approve()) return;
    }
    // A new recognition: answers of the previous one no longer count.
    run++;
    active = false;
    stopTimer();
    scope.faceQueryTimes = 0;
    if (onDevice && isBelowByText(deviceInfo.installedVersion, MIN_FACE_SHELL)) {
      toast(TOAST_OLD_SHELL);
      return;
    }
    if (!onDevice) {
      await openCamera(source, action, id);
      return;
    }
    const sent = run;
    scope.faceState = FACE_RUNNING;
    scope.tips = TIP_OPENING;
    let answer: string;
    try {
      answer = await port.requestPermission();
    } catch {
      if (sent !== run) return;
      if (port.platform === 'android') permissionError();
      else resetFace();
      return;
    }
    if (sent !== run) return;
    if (answer === 'success' || (port.platform === 'ios' && answer === 'OK'))
      await openCamera(source, action, id);
  }

  /** Stops everything for good (the page is left). */
  function dispose(): void {
    disposed = true;
    run++;
    active = false;
    stopTimer();
    closeCamera();
  }

  Object.assign(scope, { showPreview, resetFace, closeCamera, openCamera, permissionError });
  if (getCurrentScope()) onScopeDispose(dispose);

  return { showPreview, resetFace, closeCamera, openCamera, permissionError, faceQuery, dispose };
}
