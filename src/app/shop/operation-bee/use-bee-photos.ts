// The photos of a ticket form: at most nine active ones, the photo picker, the delete confirm (a stored
// photo stays in the list, made inactive; an unsaved one is dropped) and the image viewer.
import { computed, reactive } from 'vue';
import type { PickedPhoto } from '@/components/photo/types';
import type { BusinessImage } from '@/services/ShopService';
import { IMAGE_VIEWER_PAGE } from '@/domain/page-paths/community-pages';

export const MAX_PHOTOS = 9;

/** The fields of a new photo record besides its key. */
export type PhotoKind = Pick<BusinessImage, 'parentType' | 'imageType' | 'objectType'>;

export interface PhotoDeps {
  toast: (text: string) => void;
  confirm: (message: string, title?: string) => Promise<boolean>;
  to: (page: string, params: object) => void;
}

export function useBeePhotos(images: () => BusinessImage[], kind: PhotoKind, deps: PhotoDeps) {
  const picker = reactive({ show: false });
  const active = computed(() => images().filter((p) => p.activeFlag !== false));
  return {
    picker,
    active,
    showPicker(on: boolean): void {
      picker.show = on;
    },
    openPhotoDialog(): void {
      if (active.value.length >= MAX_PHOTOS) return deps.toast('最多只允许上传9张图片！');
      picker.show = true;
    },
    photoPicked(photo: PickedPhoto): void {
      images().push({
        parentId: null,
        location: '七牛',
        imageName: photo.photoId,
        objectId: null,
        activeFlag: true,
        ...kind,
      });
      picker.show = false;
    },
    async deletePhoto(index: number, photo: BusinessImage): Promise<void> {
      if (!(await deps.confirm('确定要删除当前图片？', '删除'))) return;
      if (photo.id) photo.activeFlag = false;
      else images().splice(index, 1);
    },
    goImageViewer(photos: BusinessImage[], index: number): void {
      deps.to(IMAGE_VIEWER_PAGE, { photos, index, wholePath: false, deleteBtn: false });
    },
  };
}
