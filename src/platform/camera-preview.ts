// The camera-preview port of the face element. On an iOS device the picture is drawn by a native plugin
// of ours ("CameraPreview", registered with Capacitor: there is no official preview plugin) and stills are
// its snapshots. On Android and in browsers the web view's own camera stream plays in a video element and
// a still is the current frame drawn on a canvas. Pictures never leave this module except as the return
// value of `still()`; nothing here logs them.
import { Capacitor, registerPlugin } from '@capacitor/core';

/** Placement and behaviour of the native preview. */
export interface PreviewOptions {
  x: number;
  y: number;
  width: number;
  height: number;
  camera: 'front' | 'rear';
  /** Drawn behind the web view (true) or in front of it (false). */
  toBack: boolean;
  borderRadius?: number;
  tapPhoto: boolean;
  tapFocus: boolean;
  enableDrag: boolean;
  storeToFile: boolean;
  /** True keeps the picture headers (EXIF) of snapshots. */
  disableExifHeaderStripping: boolean;
}

/** The native plugin's own interface. */
export interface CameraPreviewPlugin {
  requestPermission(options: { permission: 'CAMERA'; type: 'CAMERA' }): Promise<{ result: string }>;
  start(options: PreviewOptions): Promise<void>;
  /** The current picture as Base64 (JPEG). */
  snapshot(options: { quality: number }): Promise<{ base64: string }>;
  stop(): Promise<void>;
}

export type PreviewPlatform = 'ios' | 'android' | 'web';

export interface CameraPreviewPort {
  readonly platform: PreviewPlatform;
  /** On a device: the plugin's answer, "success" (or "OK" on iOS) when the camera may be used. */
  requestPermission(): Promise<string>;
  /**
   * Starts the preview: natively with `placement` on iOS, otherwise the front camera's stream (video, no
   * sound) into `video`. `onGranted` runs once the camera is granted; the promise resolves once a still
   * can be taken and rejects with the camera's error (`name` "NotFoundError", "NotReadableError" ...).
   */
  start(video: HTMLVideoElement | null, placement: PreviewOptions, onGranted?: () => void): Promise<void>;
  /** The current picture: a JPEG data address (quality 0.8) or the native snapshot; empty when none. */
  still(): Promise<string>;
  /** Stops the preview and every track of the stream; also drops a start still under way. */
  stop(): void;
}

/** What a start overtaken by `stop()` rejects with. */
export class PreviewStopped extends Error {
  constructor() {
    super('preview stopped');
    this.name = 'PreviewStopped';
  }
}

const PLUGIN = 'CameraPreview';
const nativePlugin = registerPlugin<CameraPreviewPlugin>(PLUGIN);

const JPEG_QUALITY = 0.8;

function notFound(): Error {
  const error = new Error('no camera');
  error.name = 'NotFoundError';
  return error;
}

/** Resolves once the video knows its size (its first frame can be drawn). */
function whenSized(video: HTMLVideoElement): Promise<void> {
  if (video.videoWidth > 0 && video.videoHeight > 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      video.removeEventListener('loadedmetadata', done);
      video.removeEventListener('resize', done);
      resolve();
    };
    video.addEventListener('loadedmetadata', done);
    video.addEventListener('resize', done);
  });
}

/** The web view's camera stream in a video element; Android asks the plugin for the permission first. */
export function createStreamPreview(
  platform: PreviewPlatform = 'web',
  media: () => MediaDevices | undefined = () => globalThis.navigator?.mediaDevices,
  plugin: Pick<CameraPreviewPlugin, 'requestPermission'> = nativePlugin,
): CameraPreviewPort {
  let stream: MediaStream | null = null;
  let video: HTMLVideoElement | null = null;
  let canvas: HTMLCanvasElement | null = null;
  let starts = 0;

  const stopTracks = () => {
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
    if (video) video.srcObject = null;
  };

  return {
    platform,
    async requestPermission() {
      if (platform === 'web') return 'success';
      return (await plugin.requestPermission({ permission: 'CAMERA', type: 'CAMERA' })).result;
    },
    async start(target, _placement, onGranted) {
      stopTracks();
      const start = ++starts;
      const devices = media();
      if (!target || !devices?.getUserMedia) throw notFound();
      const granted = await devices.getUserMedia({ video: { facingMode: 'user' }, audio: false });
      if (start !== starts) {
        // Stopped (or started again) while the permission was being asked.
        granted.getTracks().forEach((track) => track.stop());
        throw new PreviewStopped();
      }
      stream = granted;
      video = target;
      onGranted?.();
      target.srcObject = granted;
      target.muted = true;
      target.play()?.catch?.(() => undefined);
      await whenSized(target);
      if (start !== starts) throw new PreviewStopped();
    },
    async still() {
      if (!video || !stream || !video.videoWidth || !video.videoHeight) return '';
      canvas ??= document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context) return '';
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL('image/jpeg', JPEG_QUALITY);
    },
    stop() {
      starts++;
      stopTracks();
    },
  };
}

/** The native preview of iOS devices. */
export function createNativePreview(plugin: CameraPreviewPlugin = nativePlugin): CameraPreviewPort {
  let running = false;
  let starts = 0;
  return {
    platform: 'ios',
    async requestPermission() {
      return (await plugin.requestPermission({ permission: 'CAMERA', type: 'CAMERA' })).result;
    },
    async start(_video, placement, onGranted) {
      const start = ++starts;
      await plugin.start(placement);
      if (start !== starts) {
        await plugin.stop().catch(() => undefined);
        throw new PreviewStopped();
      }
      running = true;
      onGranted?.();
    },
    async still() {
      if (!running) return '';
      return (await plugin.snapshot({ quality: Math.round(JPEG_QUALITY * 100) })).base64 ?? '';
    },
    stop() {
      starts++;
      if (!running) return;
      running = false;
      plugin.stop().catch((error: unknown) => console.error(error));
    },
  };
}

function defaultPort(): CameraPreviewPort {
  if (!Capacitor.isNativePlatform()) return createStreamPreview('web');
  return Capacitor.getPlatform() === 'ios' ? createNativePreview() : createStreamPreview('android');
}

let factory: () => CameraPreviewPort = defaultPort;

/** A preview of its own for one face element (each keeps its own stream). */
export function createCameraPreview(): CameraPreviewPort {
  return factory();
}

/** Replaces how previews are made (tests); returns the function that puts the previous way back. */
export function useCameraPreviewFactory(make: () => CameraPreviewPort): () => void {
  const previous = factory;
  factory = make;
  return () => {
    factory = previous;
  };
}
