// The photos of inspection items: the picker for one item, each uploaded photo saved as a business
// image of the item (the answer's list replaces the item's), deletion after a confirm, and the viewer.
import { reactive } from 'vue';
import type { PickedPhoto } from '@/components/photo/types';
import { modalConfirm } from '@/core/dialogs';
import { to } from '@/core/navigation/operations';
import { useKeyedWrite } from '@/core/write';
import { ShopService, type BusinessImage } from '@/services/ShopService';
import type { InspectItem } from './item-rules';
import { IMAGE_VIEWER_PAGE } from '@/domain/page-paths/community-pages';

export const PHOTO_PARENT_TYPE = '督导质检';

/**
 * What the photo actions need from the screen; a caller can replace either one and keep the other
 * default.
 */
export interface ItemPhotoDeps {
  confirm: (message: string) => Promise<boolean>;
  to: (page: string, params: object) => void;
}

export const defaultPhotoDeps: ItemPhotoDeps = {
  confirm: (message) =>
    modalConfirm({ title: '删除', message, cancelText: '取消', confirmText: '确定', cancelable: true }),
  to,
};

/**
 * `inspectId` is a function so that each save reads the id of that moment. One `state` serves all
 * items, so the picker belongs to the item opened last.
 */
export function useItemPhotos(inspectId: () => string, overrides: Partial<ItemPhotoDeps> = {}) {
  const deps: ItemPhotoDeps = { ...defaultPhotoDeps, ...overrides };
  const state = reactive({ showPicker: false, item: null as InspectItem | null });

  // The item travels as an argument instead of being read from `state.item` after the wait.
  // Opening another item during a save therefore can't put the answer's list on the wrong one.
  const saves = useKeyedWrite(async (_key: string, item: InspectItem, imageName: string) => {
    const image: BusinessImage = {
      parentId: item.id,
      parentType: PHOTO_PARENT_TYPE,
      location: '七牛',
      imageName,
      objectType: '门店',
      objectId: inspectId(),
    };
    const answer = await ShopService.saveBusinessImage(image);
    // Only a successful answer with a list replaces the photos; otherwise the item keeps what it
    // shows.
    if (answer.success && Array.isArray(answer.data)) item.images = answer.data;
  });

  const deletions = useKeyedWrite(async (_id: string, item: InspectItem, image: BusinessImage) => {
    // The question is asked inside the keyed write; a "no" ends it with nothing sent and the list
    // unchanged.
    if (!(await deps.confirm('确定要删除当前图片？'))) return;
    const answer = await ShopService.deleteBusinessImage(image);
    if (answer.success && Array.isArray(answer.data)) item.images = answer.data;
  });

  return {
    state,
    open(item: InspectItem): void {
      state.item = item;
      state.showPicker = true;
    },
    /** The picker's menu shown or closed. */
    showPicker(show: boolean): void {
      state.showPicker = show;
    },
    picked(photo: PickedPhoto): Promise<void> {
      // The item is kept when the menu closes, so a photo reported afterwards still finds it.
      // Before the first `open` there is none, and the photo is ignored.
      const item = state.item;
      if (!item) return Promise.resolve();
      // Both outcomes become undefined, so callers need no catch, but they can't learn from the
      // promise whether the save worked.
      return saves.run(photo.photoId, item, photo.photoId).then(
        () => undefined,
        () => undefined,
      );
    },
    remove(item: InspectItem, image: BusinessImage): Promise<void> {
      return deletions.run(String(image.id), item, image).then(
        () => undefined,
        () => undefined,
      );
    },
    view(item: InspectItem, index: number): void {
      deps.to(IMAGE_VIEWER_PAGE, { photos: item.images, index, wholePath: false, deleteBtn: false });
    },
  };
}

export type ItemPhotos = ReturnType<typeof useItemPhotos>;
