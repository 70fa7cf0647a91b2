// What the photo viewers share: the deletion dialog, the removal of a saved photo at the back end, the
// position title, the list after a removal and the carousel kept in step with it.
import { nextTick, type Ref } from 'vue';
import { type SwipeInstance } from 'vant';
import { modalConfirm } from '@/core/dialogs';
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask } from '@/core/root-scope';
import type { PhotoRecord } from './types';

/** "删除" / "您确定要删除吗？" (or `message`): true only for "确定"; tapping outside cancels it. */
export function confirmDelete(message = '您确定要删除吗？'): Promise<boolean> {
  return modalConfirm({ title: '删除', message, cancelText: '取消', confirmText: '确定', cancelable: true });
}

/** Removes a saved customer photo at the back end. */
export function removeCustomerPhoto(id: string): Promise<ApiResponse<unknown>> {
  return http.post(
    withQuery(appConfig.restConfig.api + '/customer/removePhoto', { photoId: id }),
    undefined,
    httpHeader,
  );
}

/** The shown position from 1, "/" and the number of photos. */
export function positionTitle(index: number, count: number): string {
  return count === 0 ? '0/0' : `${index + 1}/${count}`;
}

/** A start index within the list (0 for anything else). */
export function startIndex(value: unknown, count: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) return 0;
  return count === 0 ? 0 : Math.min(n, count - 1);
}

/** The index shown after the photo at `index` has gone: one back, never below 0. */
export function indexAfterRemoval(index: number): number {
  return Math.max(0, index - 1);
}

/** The caller's list as given (the viewers change it in place), or an empty one. */
export function photoList(value: unknown): PhotoRecord[] {
  return Array.isArray(value) ? (value as PhotoRecord[]) : [];
}

export interface ViewerDeps {
  confirm: () => Promise<boolean>;
  removePhoto: (id: string) => Promise<ApiResponse<unknown>>;
  toast: (text: string) => void;
  mask: { show(): void; hide(): void };
}

export function viewerDeps(): ViewerDeps {
  return {
    confirm: confirmDelete,
    removePhoto: removeCustomerPhoto,
    toast: (text) => showAlert('提示', text),
    mask: processingMask,
  };
}

/**
 * Deletes the photo at `index` after "确定": a record without `id` (or, with `localOnly`, any record)
 * leaves the list at once; a saved one only once the back end has removed it. Resolves with the position
 * the photo had when it left the list, -1 when it stays (a failed removal: the HTTP layer shows why).
 */
export async function deletePhotoAt(
  photos: PhotoRecord[],
  index: number,
  deps: Pick<ViewerDeps, 'confirm' | 'removePhoto'>,
  localOnly = false,
): Promise<number> {
  const photo = photos[index];
  if (!photo || !(await deps.confirm())) return -1;
  if (photo.id && !localOnly) {
    try {
      const answer = await deps.removePhoto(String(photo.id));
      if (!answer?.success) return -1;
    } catch {
      return -1;
    }
  }
  // The list may have changed while the dialog was open: remove the record itself.
  const at = photos.indexOf(photo);
  if (at >= 0) photos.splice(at, 1);
  return at;
}

/**
 * The deletion of the shown photo on a viewer page: once `remove` has taken it out of the list, the
 * carousel measures its slides again and moves to `index`.
 */
export function swipeDeletion(
  swipe: Ref<SwipeInstance | undefined>,
  remove: () => Promise<boolean>,
  index: Ref<number>,
): () => Promise<void> {
  return async () => {
    if (!(await remove())) return;
    await nextTick();
    swipe.value?.resize();
    swipe.value?.swipeTo(index.value, { immediate: true });
  };
}
