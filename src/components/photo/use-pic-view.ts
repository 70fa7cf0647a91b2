// The photo list page (ViewPicCtrl): the photos in a carousel with deletion; a photo judged very
// sensitive shows a placeholder instead of the picture.
import { computed, reactive, ref } from 'vue';
import type { ApiResponse } from '@/core/http/types';
import { safeImageSrc } from '@/core/image-src';
import { CommonService } from '@/core/services/CommonService';
import { photoFormat } from '@/formatters/media';
import type { PhotoRecord } from './types';
import { confirmDelete, indexAfterRemoval, photoList, positionTitle, startIndex } from './viewer-common';

/** Photos of this sensitivity or more show the placeholder. */
export const HIDDEN_SCORE = 0.9;
export const HIDDEN_PHOTO = 'img/customer/none.png';

export function picSrc(photo: PhotoRecord): string {
  if (Number(photo.score) >= HIDDEN_SCORE) return HIDDEN_PHOTO;
  return safeImageSrc(photoFormat(photo.photoId));
}

export interface PicViewDeps {
  confirm: () => Promise<boolean>;
  deletePhoto: (id: string) => Promise<ApiResponse<unknown>>;
}

/** The parameters of the picture viewer page "app/components/QvPicView/pic-view"; `index` follows the shown photo. */
export interface PicViewParams {
  photos?: PhotoRecord[];
  index?: number;
}

export function usePicView(
  params: PicViewParams,
  deps: PicViewDeps = { confirm: confirmDelete, deletePhoto: (id) => CommonService.deletePhoto(id) },
) {
  const photos = reactive(photoList(params.photos)) as PhotoRecord[];
  const index = ref(startIndex(params.index, photos.length));
  const slides = computed(() => photos.map(picSrc));
  const title = computed(() => positionTitle(index.value, photos.length));

  function show(at: number): void {
    index.value = at;
    params.index = at;
  }

  /**
   * Deletes the shown photo after "确定". A saved one leaves the list (the opener's own list) only once
   * the back end confirmed the delete, so a failed delete never hides a photo that is still stored.
   */
  async function remove(): Promise<boolean> {
    const photo = photos[index.value];
    if (!photo || !(await deps.confirm())) return false;
    if (photo.id) {
      const answer = await deps.deletePhoto(String(photo.id)).catch((error: unknown) => {
        console.error(error);
        return null;
      });
      if (!answer?.success) return false;
    }
    const at = photos.indexOf(photo);
    if (at < 0) return false;
    photos.splice(at, 1);
    show(indexAfterRemoval(at));
    return true;
  }

  return { photos, index, slides, title, show, remove };
}
