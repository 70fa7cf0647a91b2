// The simple photo viewer (PhotoViewCtrl): a carousel of the caller's photos, with the skin-analysis
// pictures of the "mc" and "mini" sources shown as the picture over its original, with their labels.
import { computed, reactive, ref } from 'vue';
import { appConfig } from '@/core/config';
import { safeImageSrc } from '@/core/image-src';
import { aliyunThumbnail } from '@/formatters/media';
import { targetFilter } from '@/formatters/codes';
import type { PhotoRecord } from './types';
import {
  deletePhotoAt,
  indexAfterRemoval,
  photoList,
  positionTitle,
  startIndex,
  viewerDeps,
  type ViewerDeps,
} from './viewer-common';

/** Sources of skin-analysis pictures. */
export const SKIN_SOURCES = ['mc', 'mini'];
export const SKIN_THUMBNAIL_WIDTH = 600;

export interface SimpleSlide {
  /** The picture (for skin analysis: the one shown over the original). */
  src: string;
  /** Skin analysis only: the original under the picture, when there is one. */
  original: string;
  /** Skin analysis only: the face area and the kind of picture. */
  label: string;
}

export function isSkinSource(source: unknown): boolean {
  return SKIN_SOURCES.includes(String(source));
}

/** "正脸(原图)", "左脸(症状图)", "右脸(预测图)". */
export function skinLabel(photo: PhotoRecord): string {
  const type = String(photo.type ?? '');
  const kind = type === '1' ? '原图' : type === '2' ? '症状图' : '预测图';
  return `${targetFilter(photo.position)}(${kind})`;
}

export function simpleSlide(photo: PhotoRecord, source: unknown, prefix: string): SimpleSlide {
  if (isSkinSource(source)) {
    return {
      src: safeImageSrc(aliyunThumbnail(photo.photoUrl, SKIN_THUMBNAIL_WIDTH)),
      original: photo.origninalUrl
        ? safeImageSrc(aliyunThumbnail(photo.origninalUrl, SKIN_THUMBNAIL_WIDTH))
        : '',
      label: skinLabel(photo),
    };
  }
  return { src: safeImageSrc(prefix + String(photo.photoId ?? '')), original: '', label: '' };
}

export function defaultPhotoPrefix(): string {
  return appConfig.restConfig.imagePath + 'custphoto/';
}

/**
 * The parameters of the simple viewer page "app/components/QvPhotoViewer/photo-viewer". The page writes
 * the shown position back into `index`; a deletion removes the photo from the opener's own list.
 */
export interface PhotoViewerParams {
  photosList?: PhotoRecord[];
  index?: number;
  deletable?: boolean;
  source?: string;
  /** The address prefix of stored photos; the customer photo folder when not given. */
  prefix?: string;
}

export function usePhotoView(
  params: PhotoViewerParams,
  deps: Pick<ViewerDeps, 'confirm' | 'removePhoto'> = viewerDeps(),
) {
  const photos = reactive(photoList(params.photosList)) as PhotoRecord[];
  const index = ref(startIndex(params.index, photos.length));
  const deletable = !!params.deletable;
  const source = String(params.source ?? '');
  const prefix = typeof params.prefix === 'string' && params.prefix ? params.prefix : defaultPhotoPrefix();
  const deleting = ref(false);

  const slides = computed(() => photos.map((photo) => simpleSlide(photo, source, prefix)));
  const title = computed(() => positionTitle(index.value, photos.length));

  function show(at: number): void {
    index.value = at;
    params.index = at;
  }

  /** Deletes the shown photo; resolves true when it has gone (the carousel then moves to `index`). */
  async function remove(): Promise<boolean> {
    if (deleting.value) return false;
    deleting.value = true;
    try {
      const removed = (await deletePhotoAt(photos, index.value, deps)) >= 0;
      if (removed) show(indexAfterRemoval(index.value));
      return removed;
    } finally {
      deleting.value = false;
    }
  }

  return {
    photos,
    index,
    deletable,
    source,
    mini: source === 'mini',
    skin: isSkinSource(source),
    slides,
    title,
    show,
    remove,
  };
}
