// The enhanced photo viewer (PhotoViewPlusCtrl) for stored references: a looping slider with zoom,
// "原图" (full size), rotation, deletion and saving into the album, and the photo lock: a picture the
// back end judged sensitive stays blurred until a face photo shows that the logged-in employee holds
// the phone. While a photo is locked the viewer hands out nothing of it at full size.
import { computed, reactive, ref } from 'vue';
import { session } from '@/core/session/state';
import { photoFormat } from '@/formatters/media';
import { getMediaPort, type MediaPort } from '@/platform/media';
import { albumSaveDefaults, OLD_VERSION, savePictureToAlbum } from './album-save';
import { NO_RIGHT, createFaceCheck, screenRatio } from './face-check';
import { applyLocks, isSensitive, lastVerifyTime, markVerified, unlockAll } from './photo-lock';
import type { PhotoRecord } from './types';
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
export const LOCKED_SAVE = '照片已加锁，请先拍照解锁';
export { FACE_PHOTO_WIDTH, NOT_THE_USER, NO_RIGHT } from './face-check';
/** `from` of screens whose photos are not saved yet: deletion never reaches the back end. */
export const NO_BACKGROUND_OPERATIONS = 'noBackgroundOperations';
/** Width of the slides while "原图" is off. */
export const SLIDE_WIDTH = 1000;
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
    screenRatio,
  };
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

  const checkFace = createFaceCheck(deps);

  /** A tap on the lock notice: a front-camera photo sent to the face query. */
  async function unlock(): Promise<void> {
    if (session.empInfo?.sex === '男' && isSensitive(current.value?.score)) {
      deps.toast(NO_RIGHT);
      return;
    }
    if (!(await checkFace())) return;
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
