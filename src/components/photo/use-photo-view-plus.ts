// The enhanced photo viewer (PhotoViewPlusCtrl) for stored references: a looping slider with zoom,
// "原图" (full size), rotation, deletion and saving into the album, and the photo lock: a picture the
// back end judged sensitive stays blurred until a face photo shows that the logged-in employee holds
// the phone. While a photo is locked the viewer hands out nothing of it at full size.
import { computed, reactive, ref } from 'vue';
import { appConfig } from '@/core/config';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { photoFormat } from '@/formatters/media';
import { CONNECTION_ERR, TransferError, getMediaPort, transferFile, type MediaPort } from '@/platform/media';
import { albumSaveDefaults, OLD_VERSION, savePictureToAlbum } from './album-save';
import { applyLocks, isSensitive, lastVerifyTime, markVerified, unlockAll } from './photo-lock';
import type { PhotoRecord } from './types';
import { errorText } from './upload-names';
import {
  deletePhotoAt,
  indexAfterRemoval,
  photoList,
  startIndex,
  viewerDeps,
  type ViewerDeps,
} from './viewer-common';

export const ZOOM_TIP = '双击可放大与缩小，原图大小可左右滑动切换';
export const LOCK_NOTICE = '为了保障客户隐私，需要拍照对你的身份进行校验。';
export const NO_RIGHT = '您没权限查看该照片';
export const LOCKED_SAVE = '照片已加锁，请先拍照解锁';
export const NOT_THE_USER = '校验失败：不是当前登录的员工';
/** `from` of screens whose photos are not saved yet: deletion never reaches the back end. */
export const NO_BACKGROUND_OPERATIONS = 'noBackgroundOperations';
/** Width of the slides while "原图" is off. */
export const SLIDE_WIDTH = 1000;
export const FACE_PHOTO_WIDTH = 600;
export { ALBUM_FILE_PREFIX } from './album-save';

export interface PlusSlide {
  /** The address shown. */
  src: string;
  /** The full-size address (what "保存" saves). */
  full: string;
  /** Degrees, turned by "旋转". */
  rotate: number;
}

/**
 * The slides of the list; sets `lock` on the records the lock rule holds for first. A locked photo is
 * shown 1000 px wide even while "原图" is on: its full-size picture is not loaded until it is unlocked.
 */
export function buildSlides(
  photos: PhotoRecord[],
  original: boolean,
  lastVerify: number,
  now: number,
): PlusSlide[] {
  applyLocks(photos, lastVerify, now);
  return photos.map((photo) => ({
    src: original && !photo.lock ? photoFormat(photo.photoId) : photoFormat(photo.photoId, SLIDE_WIDTH),
    full: photoFormat(photo.photoId),
    rotate: 0,
  }));
}

/** The recognised employee of a face answer. */
interface FaceMatch {
  id?: string;
  empId?: string;
  sex?: string;
  [key: string]: unknown;
}

export interface PlusDeps extends ViewerDeps {
  media: MediaPort;
  now: () => number;
  /** Loads a picture that may come from another origin. */
  loadImage: (src: string) => Promise<HTMLImageElement>;
  toDataUrl: (image: HTMLImageElement) => string;
  /** Screen height over width, for the face photo's size. */
  screenRatio: () => number;
}

function plusDeps(): PlusDeps {
  return {
    ...viewerDeps(),
    media: getMediaPort(),
    now: () => Date.now(),
    ...albumSaveDefaults(),
    screenRatio: () =>
      typeof screen !== 'undefined' && screen.width > 0 ? screen.height / screen.width : 16 / 9,
  };
}

function transferErrorText(error: unknown): string {
  if (error instanceof TransferError && error.code === CONNECTION_ERR) {
    return '图片添加失败：图片太大,请保证网络连接通畅!';
  }
  return '图片添加失败：' + errorText(error);
}

/**
 * The parameters of the enhanced viewer page "app/components/QvPhotoViewer/photo-viewer-plus". The page
 * writes the shown position back into `index`; `from` NO_BACKGROUND_OPERATIONS deletes from the lists only.
 */
export interface PhotoViewerPlusParams {
  photosList?: PhotoRecord[];
  index?: number;
  deletable?: boolean;
  from?: string;
}

export function usePhotoViewPlus(params: PhotoViewerPlusParams, overrides: Partial<PlusDeps> = {}) {
  const deps: PlusDeps = { ...plusDeps(), ...overrides };
  const photos = reactive(photoList(params.photosList)) as PhotoRecord[];
  const index = ref(startIndex(params.index, photos.length));
  const deletable = !!params.deletable;
  const localOnly = params.from === NO_BACKGROUND_OPERATIONS;
  const original = ref(false);
  let lastVerify = lastVerifyTime();
  const slides = ref<PlusSlide[]>(buildSlides(photos, false, lastVerify, deps.now()));
  /** Changes whenever the slider must be loaded afresh at `index`. */
  const sliderKey = ref(0);
  let cameraOpening = false;
  let deleting = false;
  let saving = false;

  const current = computed<PhotoRecord | undefined>(() => photos[index.value]);
  const locked = computed(() => !!current.value?.lock);

  function show(at: number): void {
    index.value = at;
    params.index = at;
  }

  function rebuild(): void {
    slides.value = buildSlides(photos, original.value, lastVerify, deps.now());
    sliderKey.value += 1;
  }

  /** "原图": full size or 1000 px, at the same index. */
  function toggleOriginal(): void {
    original.value = !original.value;
    rebuild();
  }

  /** "旋转": the shown picture a further 90 degrees. */
  function rotate(): void {
    const slide = slides.value[index.value];
    if (slide) slide.rotate += 90;
  }

  async function remove(): Promise<boolean> {
    if (deleting) return false;
    deleting = true;
    try {
      const at = await deletePhotoAt(photos, index.value, deps, localOnly);
      if (at < 0) return false;
      slides.value.splice(at, 1);
      show(indexAfterRemoval(index.value));
      sliderKey.value += 1;
      return true;
    } finally {
      deleting = false;
    }
  }

  /** "保存": the shown photo at full size into the album; never a locked one. */
  async function save(): Promise<void> {
    if (!deps.media.canSaveToAlbum()) {
      deps.toast(OLD_VERSION);
      return;
    }
    const at = index.value;
    const slide = slides.value[at];
    if (!slide || !Number.isInteger(at) || at < 0 || at >= photos.length) {
      deps.toast('未知照片');
      return;
    }
    if (photos[at]?.lock) {
      deps.toast(LOCKED_SAVE);
      return;
    }
    if (saving) return;
    saving = true;
    try {
      await savePictureToAlbum(slide.full, deps);
    } finally {
      saving = false;
    }
  }

  function acceptFace(answer: ApiResponse<FaceMatch | null> | null | undefined): void {
    if (!answer?.success) {
      deps.toast(String(answer?.msg || answer?.errMsg || '校验失败'));
      return;
    }
    const match = answer.data;
    if (isEmpty(match) || !match) {
      deps.toast('校验失败');
      return;
    }
    if (match.sex === '男') {
      deps.toast(NO_RIGHT);
      return;
    }
    // Only the logged-in employee's own face unlocks.
    const me = session.empInfo?.id;
    const recognised = match.id ?? match.empId;
    if (!me || recognised !== me) {
      deps.toast(NOT_THE_USER);
      return;
    }
    lastVerify = deps.now();
    markVerified(lastVerify);
    unlockAll(photos);
    // Unblurred in place: the slides keep their rotation.
    const turned = slides.value.map((slide) => slide.rotate);
    slides.value = buildSlides(photos, original.value, lastVerify, lastVerify).map((slide, i) => ({
      ...slide,
      rotate: turned[i] ?? 0,
    }));
  }

  /** A tap on the lock notice: a front-camera photo sent to the face query. */
  async function unlock(): Promise<void> {
    if (session.empInfo?.sex === '男' && isSensitive(current.value?.score)) {
      deps.toast(NO_RIGHT);
      return;
    }
    if (cameraOpening) {
      deps.toast('正在调起相机请稍后');
      return;
    }
    cameraOpening = true;
    try {
      let address: string;
      try {
        address = await deps.media.takePhoto({
          quality: 80,
          front: true,
          width: FACE_PHOTO_WIDTH,
          height: Math.round(FACE_PHOTO_WIDTH * deps.screenRatio()),
        });
      } catch (error) {
        deps.toast('图片选择失败：' + errorText(error));
        return;
      }
      deps.mask.show();
      try {
        const answer = (await transferFile(
          appConfig.restConfig.emp + '/face/faceQuery',
          address,
          {
            fileKey: 'file',
            fileName: 'face.jpg',
            mimeType: 'image/jpeg',
            headers: { ...httpHeader.headers },
          },
          deps.media,
        )) as ApiResponse<FaceMatch | null> | null;
        acceptFace(answer);
      } catch (error) {
        deps.toast(transferErrorText(error));
      } finally {
        deps.mask.hide();
      }
    } finally {
      cameraOpening = false;
    }
  }

  return {
    photos,
    slides,
    index,
    current,
    locked,
    original,
    deletable,
    sliderKey,
    show,
    toggleOriginal,
    rotate,
    remove,
    save,
    unlock,
  };
}
