// The media port: the camera, the album, local files and saving a picture into the album, plus the two
// uploads that do not go through the app's HTTP layer: the device's file transfer (a multipart POST of a
// local file) and the upload to the public media store.
// On a device the Capacitor Camera and Filesystem plugins answer, and saving goes through a small native
// plugin of ours ("AlbumSaver": there is no official one that announces the picture to the album). In a
// browser a file input stands in for the camera and the album, and saving is a download.
import axios, { type AxiosProgressEvent } from 'axios';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { portSettings } from './settings';

export interface CameraOptions {
  /** JPEG quality, 0-100. */
  quality: number;
  /** The front camera (face photos) instead of the rear one. */
  front?: boolean;
  /** Target size in pixels; both or neither. */
  width?: number;
  height?: number;
}

/**
 * The album picker's answer as the shell gives it: newer shells answer a record whose `images` hold the
 * addresses in `uri`; older shells answer the plain list of addresses.
 */
export type AlbumAnswer = { images: { uri: string }[] } | string[];

export interface MediaPort {
  /** True inside the app's web view on a device. */
  readonly native: boolean;
  hasCamera(): boolean;
  hasAlbum(): boolean;
  /** Takes one picture; resolves with its file address. */
  takePhoto(options: CameraOptions): Promise<string>;
  /** Lets the user choose up to `limit` pictures from the album. */
  pickImages(options: { limit: number; quality: number }): Promise<AlbumAnswer>;
  /** The whole content of a local file (or of a blob: or data: address). */
  readFile(address: string): Promise<Blob>;
  canSaveToAlbum(): boolean;
  /** Saves a PNG data address into the album under a file name beginning with `prefix`. */
  saveToAlbum(dataUrl: string, prefix: string): Promise<void>;
}

export interface DownloadedFile {
  fileName: string;
  filePath: string;
}

export const DOWNLOAD_FAILED = '文件加载失败';
export const FILE_CREATE_FAILED = '文件创建失败';
export const NOT_HTTP_ADDRESS = '图片地址无效';

/** Only http(s) addresses are fetched; anything else (file:, data:, javascript: ...) is refused. */
export function isHttpAddress(address: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(address.trim());
}

async function fetchPicture(address: string): Promise<Blob> {
  if (!isHttpAddress(address)) throw new Error(NOT_HTTP_ADDRESS);
  let answer: Response;
  try {
    answer = await fetch(address.trim());
  } catch {
    throw new Error(DOWNLOAD_FAILED);
  }
  if (!answer.ok) throw new Error(DOWNLOAD_FAILED);
  return answer.blob();
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

// ---- Device ---------------------------------------------------------------------------------------

/** Our album-saving plugin: a Base64 picture written into the album and announced to it. */
export interface AlbumSaverPlugin {
  saveImageDataToLibrary(options: { data: string; prefix: string; mediaScanner: boolean }): Promise<{
    path?: string;
  }>;
}

const ALBUM_SAVER = 'AlbumSaver';
const AlbumSaver = registerPlugin<AlbumSaverPlugin>(ALBUM_SAVER);

function base64ToBlob(data: string, type: string): Blob {
  const binary = atob(data.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

const nativeMedia: MediaPort = {
  native: true,
  hasCamera: () => Capacitor.isPluginAvailable('Camera'),
  // The album picker is part of the camera plugin.
  hasAlbum: () => Capacitor.isPluginAvailable('Camera'),
  async takePhoto(options) {
    const { Camera, CameraDirection } = await import('@capacitor/camera');
    const sized = options.width && options.height;
    const photo = await Camera.takePhoto({
      quality: options.quality,
      editable: 'no',
      correctOrientation: true,
      cameraDirection: options.front ? CameraDirection.Front : CameraDirection.Rear,
      ...(sized ? { targetWidth: options.width, targetHeight: options.height } : {}),
    });
    const address = photo.uri || photo.webPath;
    if (!address) throw new Error('没有拍到照片');
    return address;
  },
  async pickImages({ limit, quality }) {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    const answer = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: limit > 1,
      limit,
      quality,
      correctOrientation: true,
    });
    const images = answer.results
      .map((result) => result.uri || result.webPath || '')
      .filter((uri) => uri !== '')
      .map((uri) => ({ uri }));
    return { images };
  },
  async readFile(address) {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path: address });
    return typeof data === 'string' ? base64ToBlob(data, 'image/jpeg') : data;
  },
  canSaveToAlbum: () => Capacitor.isPluginAvailable(ALBUM_SAVER),
  async saveToAlbum(dataUrl, prefix) {
    await AlbumSaver.saveImageDataToLibrary({
      data: dataUrl.replace(/^data:[^,]*,/, ''),
      prefix,
      mediaScanner: true,
    });
  },
};

// ---- Browser --------------------------------------------------------------------------------------

/** Opens the browser's file choice; rejects when it is closed without a file. */
function chooseFiles(options: { multiple: boolean; capture?: 'user' | 'environment' }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/jpeg,image/png';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    document.body.appendChild(input);
    let settled = false;
    const finish = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      if (files && files.length) resolve(files);
      else reject(new Error('未选择图片'));
    };
    // Browsers without the input's "cancel" event: the window gets the focus back when the choice closes.
    const onFocus = () => setTimeout(() => finish(input.files ? [...input.files] : null), 1000);
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

function download(dataUrl: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = dataUrl;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

const webMedia: MediaPort = {
  native: false,
  hasCamera: () => true,
  hasAlbum: () => true,
  async takePhoto(options) {
    const [file] = await chooseFiles({ multiple: false, capture: options.front ? 'user' : 'environment' });
    return URL.createObjectURL(file);
  },
  async pickImages({ limit }) {
    const files = await chooseFiles({ multiple: limit > 1 });
    return { images: files.slice(0, limit).map((file) => ({ uri: URL.createObjectURL(file) })) };
  },
  async readFile(address) {
    const answer = await fetch(address);
    if (!answer.ok) throw new Error('文件不存在');
    return answer.blob();
  },
  canSaveToAlbum: () => true,
  async saveToAlbum(dataUrl, prefix) {
    download(dataUrl, prefix + Date.now() + '.png');
  },
};

let port: MediaPort | null = null;

/** The media port of this runtime. */
export function getMediaPort(): MediaPort {
  return port ?? (Capacitor.isNativePlatform() ? nativeMedia : webMedia);
}

/** Replaces the media port (tests); returns the function that puts the previous one back. */
export function useMediaPort(replacement: MediaPort): () => void {
  const previous = port;
  port = replacement;
  return () => {
    port = previous;
  };
}

// ---- Downloads into the app's files ---------------------------------------------------------------

/**
 * Downloads an http(s) address into the app's own file storage as `fileName` (created when missing, else
 * overwritten) and resolves with the name and the local path. Rejects with "文件加载失败" when the
 * download fails and "文件创建失败" when the file cannot be written. The caller makes `fileName` safe.
 */
export type FileDownloader = (address: string, fileName: string) => Promise<DownloadedFile>;

const nativeDownloader: FileDownloader = async (address, fileName) => {
  const content = await fetchPicture(address);
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  try {
    const data = await blobToBase64(content);
    const written = await Filesystem.writeFile({
      path: fileName,
      data,
      directory: Directory.Data,
      recursive: true,
    });
    return { fileName, filePath: written.uri };
  } catch {
    throw new Error(FILE_CREATE_FAILED);
  }
};

const downloads: { fileName: string; address: string }[] = [];

// The browser keeps no files: the stand-in checks the address and records what it would store.
const webDownloader: FileDownloader = async (address, fileName) => {
  if (!isHttpAddress(address)) throw new Error(NOT_HTTP_ADDRESS);
  downloads.push({ fileName, address });
  return { fileName, filePath: 'files/' + fileName };
};

let downloader: FileDownloader | null = null;

export function downloadToFile(address: string, fileName: string): Promise<DownloadedFile> {
  const run = downloader ?? (Capacitor.isNativePlatform() ? nativeDownloader : webDownloader);
  return run(address, fileName);
}

/** What the browser stand-in has "downloaded" (name and address, oldest first); tests read it. */
export function recordedDownloads(): readonly { fileName: string; address: string }[] {
  return downloads;
}

/** Replaces the downloader (tests); returns the function that puts the previous one back. */
export function useFileDownloader(replacement: FileDownloader): () => void {
  const previous = downloader;
  downloader = replacement;
  return () => {
    downloader = previous;
  };
}

// ---- File transfer --------------------------------------------------------------------------------

/** The file transfer's error codes. */
export const FILE_NOT_FOUND_ERR = 1;
export const CONNECTION_ERR = 3;

/** A failed file transfer: code 1 the file could not be read, 3 the connection or the answer failed. */
export class TransferError extends Error {
  constructor(
    readonly code: number,
    readonly http_status?: number,
    message = 'transfer failed',
  ) {
    super(message);
    this.name = 'TransferError';
  }

  /** The form in which screens show the error as JSON text. */
  toJSON(): Record<string, unknown> {
    return { code: this.code, http_status: this.http_status ?? null, exception: this.message };
  }
}

export interface TransferOptions {
  /** The form part that holds the file. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  /** The request headers (the session token); no content type, the form sets its own. */
  headers: Record<string, string>;
  /** Hears each progress report: bytes sent and the total (absent when it is not known). */
  onProgress?: (loaded: number, total?: number) => void;
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

/**
 * Sends a local file as a multipart POST and resolves with the answer's body. The address is the
 * caller's own; nothing of the request (its token least of all) goes into the error.
 */
export async function transferFile(
  url: string,
  address: string,
  options: TransferOptions,
  media: MediaPort = getMediaPort(),
): Promise<unknown> {
  let content: Blob;
  try {
    content = await media.readFile(address);
  } catch (error) {
    throw new TransferError(
      FILE_NOT_FOUND_ERR,
      undefined,
      error instanceof Error ? error.message : String(error),
    );
  }
  const form = new FormData();
  form.append(options.fileKey, new Blob([content], { type: options.mimeType }), options.fileName);
  try {
    const answer = await axios.post(url, form, {
      headers: withoutContentType(options.headers),
      timeout: portSettings.httpTimeout,
      onUploadProgress: options.onProgress
        ? (event: AxiosProgressEvent) => options.onProgress?.(event.loaded, event.total)
        : undefined,
    });
    return answer.data;
  } catch (error) {
    const status = axios.isAxiosError(error) ? error.response?.status : undefined;
    throw new TransferError(CONNECTION_ERR, status, status ? 'HTTP ' + status : '网络连接失败');
  }
}

// ---- Public media store ---------------------------------------------------------------------------

/** What the media store answers for a stored file. */
export interface MediaStoreAnswer {
  key: string;
  hash?: string;
}

/** A refused or failed upload to the media store. */
export class MediaStoreError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'MediaStoreError';
  }
}

/**
 * The upload address of the media store's region "z2" (a setting; the direct upload host, not the
 * accelerated one). The default is the sample back end's.
 */
export function mediaStoreUploadUrl(): string {
  const setting = import.meta.env.VITE_QN_UPLOAD_URL;
  return typeof setting === 'string' && setting.trim() !== ''
    ? setting.trim()
    : portSettings.baseUrl + '/media-upload';
}

/**
 * Uploads a file to the media store under `key` with the upload `token`; `onProgress` hears the share
 * sent in percent. Resolves with the stored key.
 */
export async function uploadToMediaStore(
  file: Blob,
  key: string,
  token: string,
  onProgress?: (percent: number) => void,
): Promise<MediaStoreAnswer> {
  const form = new FormData();
  form.append('token', token);
  form.append('key', key);
  form.append('file', file, key.split('/').pop() || 'file');
  try {
    const answer = await axios.post(mediaStoreUploadUrl(), form, {
      timeout: portSettings.httpTimeout,
      onUploadProgress: (event: AxiosProgressEvent) => {
        if (onProgress && event.total) onProgress((event.loaded / event.total) * 100);
      },
    });
    const body = answer.data as Partial<MediaStoreAnswer> | null;
    return { key: typeof body?.key === 'string' && body.key ? body.key : key, hash: body?.hash };
  } catch (error) {
    if (axios.isAxiosError(error)) {
      const body = error.response?.data as { error?: unknown } | undefined;
      const text = typeof body?.error === 'string' && body.error ? body.error : '';
      throw new MediaStoreError(text || error.message || '网络连接失败', error.response?.status);
    }
    throw error;
  }
}
