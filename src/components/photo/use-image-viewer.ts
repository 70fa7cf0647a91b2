// The picture viewer of the whole app (BBSImageViewerCtrl): the caller's pictures full screen, with a
// local delete for pictures about to be sent, or saving into the album for pictures being looked at.
import { computed, reactive, ref } from 'vue';
import { appConfig } from '@/core/config';
import { trustSrc } from '@/formatters/media';
import { getMediaPort } from '@/platform/media';
import { albumSaveDefaults, OLD_VERSION, savePictureToAlbum, type AlbumSaveDeps } from './album-save';
import { ZOOM_TIP } from './use-photo-view-plus';
import {
  confirmDelete,
  deletePhotoAt,
  indexAfterRemoval,
  removeCustomerPhoto,
  startIndex,
  viewerDeps,
} from './viewer-common';

export { ZOOM_TIP };
export const DELETE_PICTURE = '确定要删除当前图片？';

/** One picture: a full address (`wholePath`) or a key of the media store. */
export interface ViewerPicture {
  imageName: string;
  [key: string]: unknown;
}

/**
 * The parameters of "app/community/image-viewer". A delete removes the picture from the caller's own
 * `photos`; the shown position is written back into `index`.
 */
export interface ImageViewerParams {
  photos: ViewerPicture[];
  index?: number;
  /** True: `imageName` is a full address; false: a key of the media store. */
  wholePath?: boolean;
  /** True: offer deleting; false: offer saving into the album. */
  deleteBtn?: boolean;
}

/** Said when none of the pictures handed over can be shown; the viewer then closes. */
export const NOTHING_TO_SHOW = '暂无可查看的图片';

/** A relative address ("img/…", a package picture) read against the page; anything else unchanged. */
function onPage(address: string): string {
  try {
    return new URL(address, document.baseURI).href;
  } catch {
    return address;
  }
}

/**
 * The address of a picture. Full addresses pass only when they are http(s), a relative one once read
 * against the page (the package's default pictures); keys go to the media host with the store's
 * orientation correction.
 */
export function pictureAddress(picture: ViewerPicture | null | undefined, wholePath: boolean): string {
  const name = typeof picture?.imageName === 'string' ? picture.imageName.trim() : '';
  if (!name) return '';
  if (wholePath) return trustSrc(onPage(name));
  return appConfig.qnImagePath + name + '?imageMogr2/auto-orient';
}

export interface ImageViewerDeps extends AlbumSaveDeps {
  confirm: () => Promise<boolean>;
  close: () => void;
}

export function useImageViewer(params: ImageViewerParams, overrides: Partial<ImageViewerDeps> = {}) {
  const base = viewerDeps();
  const deps: ImageViewerDeps = {
    toast: base.toast,
    mask: base.mask,
    media: getMediaPort(),
    ...albumSaveDefaults(),
    confirm: () => confirmDelete(DELETE_PICTURE),
    close: () => undefined,
    ...overrides,
  };
  if (!Array.isArray(params.photos)) params.photos = [];
  const photos = reactive(params.photos) as ViewerPicture[];
  const wholePath = !!params.wholePath;
  const deleteBtn = !!params.deleteBtn;
  const index = ref(startIndex(params.index, photos.length));
  const slides = computed(() => photos.map((photo) => pictureAddress(photo, wholePath)));
  /** Dots and the zoom tip only with more than one picture. */
  const several = computed(() => photos.length > 1);
  /** Changes whenever the carousel must be loaded afresh at `index`. */
  const sliderKey = ref(0);
  let deleting = false;
  let saving = false;

  /**
   * A viewer with no picture it may show would only spin: it says so and closes. The page calls this once
   * it is on screen.
   */
  function closeWhenEmpty(): boolean {
    if (slides.value.some(Boolean)) return false;
    deps.toast(NOTHING_TO_SHOW);
    deps.close();
    return true;
  }

  function show(at: number): void {
    index.value = at;
    params.index = at;
  }

  async function deletePhoto(): Promise<void> {
    if (deleting || photos.length === 0) return;
    deleting = true;
    try {
      // Pictures here are not saved yet: they only leave the caller's list.
      const local = { confirm: deps.confirm, removePhoto: removeCustomerPhoto };
      if ((await deletePhotoAt(photos, index.value, local, true)) < 0) return;
      if (photos.length === 0) {
        deps.close();
        return;
      }
      show(Math.min(indexAfterRemoval(index.value), photos.length - 1));
      sliderKey.value += 1;
    } finally {
      deleting = false;
    }
  }

  /** The shown picture into the album; a second tap while one is saved does nothing. */
  async function savePhoto(): Promise<void> {
    if (!deps.media.canSaveToAlbum()) {
      deps.toast(OLD_VERSION);
      return;
    }
    if (saving) return;
    const src = slides.value[index.value];
    if (!src) {
      deps.toast('未知照片');
      return;
    }
    saving = true;
    try {
      await savePictureToAlbum(src, deps);
    } finally {
      saving = false;
    }
  }

  return {
    photos,
    slides,
    index,
    several,
    wholePath,
    deleteBtn,
    sliderKey,
    show,
    closeWhenEmpty,
    deletePhoto,
    savePhoto,
  };
}
