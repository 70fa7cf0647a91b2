// The photo picker's logic: the album, the camera or a browser file choice, one upload per picture
// (through the back end's judged upload, or to the public media store with a token of its own), and one
// `PickedPhoto` handed to the page per picture as its upload finishes. The pictures of one album choice
// upload at the same time; a failure of any of them is reported, also after the menu has closed.
import { reactive } from 'vue';
import { appConfig } from '@/core/config';
import { deviceInfo } from '@/core/device';
import { modalAlert } from '@/core/dialogs';
import { httpHeader } from '@/core/http/options';
import { HttpError, type ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask } from '@/core/root-scope';
import { CommonService, type UploadAnswer } from '@/core/services/CommonService';
import { uuid } from '@/core/utils';
import {
  CONNECTION_ERR,
  TransferError,
  getMediaPort,
  transferFile,
  uploadToMediaStore,
  type MediaPort,
} from '@/platform/media';
import { PICKED_MEDIA_TYPE, type PickedPhoto } from './types';
import {
  addressWithoutQuery,
  albumAddresses,
  dayFolder,
  errorText,
  extensionOfAddress,
  extensionOfName,
} from './upload-names';

/** The `location` of uploads to the public media store. */
export const MEDIA_STORE_LOCATION = 'qiniu';
export const MAX_ALBUM_PICTURES = 9;

export const UPLOADING = '上传中，请稍后';
/** The largest picture and video a browser file choice sends. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024;
export const PICTURE_TYPES = ['image/jpeg', 'image/png'];
export const VIDEO_TYPE = 'video/mp4';

/** A file's type, from its name when the browser gives none. */
export function fileType(file: Pick<File, 'type' | 'name'>): string {
  if (file.type) return file.type;
  const extension = extensionOfName(file.name ?? '', '').toLowerCase();
  if (extension === '.png') return 'image/png';
  if (extension === '.mp4') return VIDEO_TYPE;
  return /\.(jpe?g)$/i.test(file.name ?? '') ? 'image/jpeg' : '';
}

/**
 * Why a chosen file is not sent, or null: only jpeg and png pictures (and mp4 videos where the picker
 * offers them), each under its size limit. Checked before anything is sent.
 */
export function refusedFile(
  file: Pick<File, 'type' | 'size' | 'name'>,
  videoAllowed: boolean,
): string | null {
  const type = fileType(file);
  const isVideo = type === VIDEO_TYPE;
  if (isVideo && !videoAllowed) return '只能上传jpeg、png格式的图片';
  if (!isVideo && !PICTURE_TYPES.includes(type)) {
    return videoAllowed ? '只能上传jpeg、png格式的图片或mp4视频' : '只能上传jpeg、png格式的图片';
  }
  if (isVideo && file.size > MAX_VIDEO_BYTES) return '视频不能超过50M';
  if (!isVideo && file.size > MAX_PICTURE_BYTES) return '图片不能超过10M';
  return null;
}
export const TRANSFER_TOO_BIG = '图片添加失败：图片太大,请保证网络连接通畅!';

export interface PhotoPickerProps {
  showPhotoMenu?: boolean;
  callback?: (photo: PickedPhoto) => void;
  /** Any non-empty text allows up to 9 pictures from the album. */
  multi?: string;
  /** "qiniu" for the public media store, otherwise the back end's storage bucket. */
  location?: string;
  /** Folder of the stored files; the day the picker was set up when empty. */
  prefix?: string;
  /** Any non-empty text also offers mp4 videos (browser file choice). */
  video?: string;
}

export interface PickerOutlet {
  /** Closes the menu (`showPhotoMenu` false). */
  close(): void;
  /** One uploaded picture. */
  picked(photo: PickedPhoto): void;
}

export interface PickerDeps {
  media: MediaPort;
  now: () => Date;
  newId: () => string;
  toast: (text: string) => void;
  alert: (text: string) => Promise<void>;
  mask: { show(): void; hide(): void };
  bundleVersion: () => unknown;
}

function defaultDeps(): PickerDeps {
  return {
    media: getMediaPort(),
    now: () => new Date(),
    newId: uuid,
    toast: (text) => showAlert('提示', text),
    alert: (text) => modalAlert({ title: '提示', message: text }),
    // The main page's loading mask (screens hold it through the root scope).
    mask: processingMask,
    bundleVersion: () => deviceInfo.bundleVersion,
  };
}

/** One choice of pictures (an album choice, a camera photo or a file); failures are kept per choice. */
interface Choice {
  total: number;
  settled: number;
  failures: string[];
}

type FailureOutlet = 'toast' | 'message';

function answerText(answer: Partial<ApiResponse> | null | undefined, fallback: string): string {
  const text = answer?.msg || answer?.errMsg;
  return typeof text === 'string' && text ? text : fallback;
}

/** The file name of a local address, for the form part (the stored name is the fresh id). */
function localName(address: string): string {
  const path = addressWithoutQuery(address);
  return path.slice(path.lastIndexOf('/') + 1) || 'image.jpg';
}

function transferErrorText(error: unknown): string {
  if (error instanceof TransferError && error.code === CONNECTION_ERR) return TRANSFER_TOO_BIG;
  return '图片添加失败：' + errorText(error);
}

export function usePhotoPicker(
  props: PhotoPickerProps,
  outlet: PickerOutlet,
  overrides: Partial<PickerDeps> = {},
) {
  const deps: PickerDeps = { ...defaultDeps(), ...overrides };
  const state = reactive({ message: '', picking: false });
  // Fixed when the picker is set up: a page left open past midnight keeps the earlier day.
  const defaultFolder = dayFolder(deps.now());
  const folder = () => props.prefix || defaultFolder;
  const toMediaStore = () => props.location === MEDIA_STORE_LOCATION;

  function newChoice(total: number): Choice {
    return { total, settled: 0, failures: [] };
  }

  function handOut(photo: PickedPhoto): void {
    outlet.close();
    try {
      props.callback?.(photo);
    } catch (error) {
      // One page callback failing must not cost the other pictures their report.
      console.error(error);
    }
    outlet.picked(photo);
  }

  /**
   * A failed picture. Alone, it shows where the menu shows its errors: in the status line while the
   * menu is open, else as a toast. In a choice of several, every failure is also kept and all of them
   * are listed once the last upload of the choice has ended, so that none is lost behind another.
   */
  function fail(choice: Choice, seq: number | undefined, text: string, where: FailureOutlet): void {
    if (choice.total > 1) {
      choice.failures.push(`第${seq}张：${text}`);
      if (where === 'message' && props.showPhotoMenu) state.message = text;
      return;
    }
    if (where === 'message' && props.showPhotoMenu) state.message = text;
    else deps.toast(text);
  }

  function settle(choice: Choice): void {
    choice.settled += 1;
    if (choice.settled < choice.total || choice.failures.length === 0) return;
    const lines = [`${choice.failures.length}张图片上传失败：`, ...choice.failures];
    void deps.alert(lines.join('\n'));
  }

  /** A fresh upload token; empty when there is none (the HTTP layer has shown why when it failed). */
  async function uploadToken(choice: Choice, seq: number | undefined): Promise<string> {
    try {
      const answer = await CommonService.getQiNiuToken();
      if (answer?.success && typeof answer.data === 'string' && answer.data) return answer.data;
      fail(choice, seq, answerText(answer, '上传凭证获取失败'), 'toast');
    } catch (error) {
      // The HTTP layer has shown its message; a choice of several still lists the picture.
      if (choice.total > 1) fail(choice, seq, '上传凭证获取失败', 'toast');
      else if (!(error instanceof HttpError)) deps.toast('上传凭证获取失败');
    }
    return '';
  }

  // ---- Device pictures ----------------------------------------------------------------------------

  /** A device picture through the back end, by the device's file transfer. */
  async function transferToBackEnd(address: string, seq: number | undefined, choice: Choice): Promise<void> {
    deps.mask.show();
    state.message = UPLOADING;
    const url = withQuery(appConfig.restConfig.baseUrl + '/oss/uploadAndJudge', {
      bucket: props.location ?? '',
      prefix: folder(),
      fileName: deps.newId() + '.jpg',
    });
    try {
      const answer = (await transferFile(
        url,
        address,
        {
          fileKey: 'file',
          fileName: localName(address),
          mimeType: PICKED_MEDIA_TYPE,
          headers: { ...httpHeader.headers },
        },
        deps.media,
      )) as ApiResponse<UploadAnswer> | null;
      if (state.message === UPLOADING) state.message = '';
      if (answer?.success && answer.data) {
        handOut({ photoId: answer.data.path, mediaType: PICKED_MEDIA_TYPE, seq, score: answer.data.score });
      } else {
        fail(choice, seq, answerText(answer, '图片上传失败'), 'toast');
      }
    } catch (error) {
      if (state.message === UPLOADING) state.message = '';
      fail(choice, seq, transferErrorText(error), 'toast');
    } finally {
      deps.mask.hide();
      settle(choice);
    }
  }

  /** A device picture to the public media store. */
  async function sendToMediaStore(address: string, seq: number | undefined, choice: Choice): Promise<void> {
    const fileName = deps.newId() + extensionOfAddress(address);
    const key = folder() + '/' + fileName;
    const token = await uploadToken(choice, seq);
    if (!token) {
      settle(choice);
      return;
    }
    deps.mask.show();
    state.message = UPLOADING;
    try {
      let content: Blob;
      try {
        content = await deps.media.readFile(addressWithoutQuery(address));
      } catch (error) {
        fail(choice, seq, '文件读取文件失败:' + errorText(error), 'message');
        return;
      }
      try {
        const stored = await uploadToMediaStore(new Blob([content], { type: PICKED_MEDIA_TYPE }), key, token);
        if (state.message === UPLOADING) state.message = '';
        handOut({ photoId: stored.key, mediaType: PICKED_MEDIA_TYPE, seq, location: props.location });
      } catch (error) {
        fail(choice, seq, '文件上传出错:' + errorText(error), 'message');
      }
    } finally {
      if (state.message === UPLOADING) state.message = '';
      deps.mask.hide();
      settle(choice);
    }
  }

  function uploadDevicePicture(address: string, seq: number | undefined, choice: Choice): Promise<void> {
    return toMediaStore() ? sendToMediaStore(address, seq, choice) : transferToBackEnd(address, seq, choice);
  }

  /** "相册": up to 9 pictures (1 without `multi`), all uploaded at once, `seq` from 1 in the order chosen. */
  async function chooseAlbum(): Promise<void> {
    if (!deps.media.hasCamera()) return deps.toast('不支持相机功能');
    if (!deps.media.hasAlbum()) return deps.toast('你的版本暂不支持此功能，请重新下载');
    if (state.picking) return;
    state.picking = true;
    let addresses: string[];
    try {
      const answer = await deps.media.pickImages({
        limit: props.multi ? MAX_ALBUM_PICTURES : 1,
        quality: 30,
      });
      addresses = albumAddresses(answer, deps.bundleVersion()).slice(0, props.multi ? MAX_ALBUM_PICTURES : 1);
    } catch (error) {
      state.message = '图片选择失败：存在无效图片,请更换重试，' + errorText(error);
      return;
    } finally {
      state.picking = false;
    }
    if (addresses.length === 0) return;
    const choice = newChoice(addresses.length);
    await Promise.all(addresses.map((address, i) => uploadDevicePicture(address, i + 1, choice)));
  }

  /** "拍照": one picture, without `seq`. */
  async function takePhoto(): Promise<void> {
    if (!deps.media.hasCamera()) return deps.toast('不支持相机功能');
    if (state.picking) return;
    state.picking = true;
    let address: string;
    try {
      address = await deps.media.takePhoto({ quality: 80 });
    } catch (error) {
      state.message = '图片选择失败：' + errorText(error);
      return;
    } finally {
      state.picking = false;
    }
    await uploadDevicePicture(address, undefined, newChoice(1));
  }

  // ---- Browser file choice ------------------------------------------------------------------------

  /** Files chosen in a browser: up to 9 with `multi`, else the first; each checked, then sent in turn. */
  async function chooseFiles(files: readonly File[]): Promise<void> {
    const chosen = files.slice(0, props.multi ? MAX_ALBUM_PICTURES : 1);
    const refusal = chosen.map((file) => refusedFile(file, !!props.video)).find((text) => text);
    if (refusal) {
      deps.toast(refusal);
      return;
    }
    for (const file of chosen) await chooseFile(file);
  }

  /** A file chosen in a browser; `seq` 0. */
  async function chooseFile(file: File | null | undefined): Promise<void> {
    if (!file) return;
    const refusal = refusedFile(file, !!props.video);
    if (refusal) {
      deps.toast(refusal);
      return;
    }
    const mediaType = fileType(file) === VIDEO_TYPE ? VIDEO_TYPE : PICKED_MEDIA_TYPE;
    const choice = newChoice(1);
    const fileName = deps.newId() + extensionOfName(file.name, file.type);
    if (toMediaStore()) {
      const token = await uploadToken(choice, 0);
      if (!token) return;
      const key = folder() + '/' + fileName;
      deps.mask.show();
      state.message = UPLOADING;
      try {
        const stored = await uploadToMediaStore(file, key, token, (percent) => {
          state.message = UPLOADING + percent.toFixed(2) + '%';
        });
        state.message = '';
        handOut({ photoId: stored.key, mediaType, seq: 0, location: props.location });
      } catch (error) {
        state.message = '';
        deps.toast('上传七牛出错:' + errorText(error));
      } finally {
        deps.mask.hide();
      }
      return;
    }
    const form = new FormData();
    form.append('file', file, file.name || fileName);
    try {
      const answer = await CommonService.uploadToOss(props.location ?? '', folder(), fileName, form);
      if (answer?.success && answer.data) {
        handOut({
          photoId: answer.data.path,
          mediaType: PICKED_MEDIA_TYPE,
          seq: 0,
          score: answer.data.score,
        });
      } else {
        deps.toast(answerText(answer, '图片上传失败'));
      }
    } catch (error) {
      // The HTTP layer has shown its message for a failed request.
      if (!(error instanceof HttpError)) deps.toast('图片上传失败：' + errorText(error));
    }
  }

  function cancel(): void {
    outlet.close();
  }

  return {
    state,
    native: deps.media.native,
    chooseAlbum,
    takePhoto,
    chooseFile,
    chooseFiles,
    cancel,
    folder,
  };
}
