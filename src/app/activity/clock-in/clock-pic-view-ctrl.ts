// ClockInPicViewCtrl: the photos and videos of a clock-in one by one, on the caller's own list, so that a
// deletion here also leaves the list of the screen beneath.
import { reactive } from 'vue';
import { modalConfirm } from '@/core/dialogs';
import { useWrite } from '@/core/write';
import { ActivityService, type ClockInMedia } from '@/services/ActivityService';

export interface ClockPicViewParams {
  photos?: ClockInMedia[];
  index?: number;
  canRemove?: boolean;
  callback?: () => unknown;
}

export interface ClockPicViewDeps {
  confirm: () => Promise<boolean>;
}

const defaultDeps: ClockPicViewDeps = {
  confirm: () => modalConfirm({ title: '删除', message: '您确定要删除吗？', cancelable: true }),
};

export function useClockPicViewCtrl(params: ClockPicViewParams, overrides: Partial<ClockPicViewDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides };
  const photos = params.photos ?? [];
  const state = reactive({
    index: Math.min(Math.max(0, Number(params.index) || 0), Math.max(0, photos.length - 1)),
  });

  function removeAt(at: number): void {
    photos.splice(at, 1);
    state.index = Math.max(0, state.index - 1);
  }

  const removing = useWrite(async (at: number) => {
    const item = photos[at];
    if (!item.id) {
      removeAt(at);
      return;
    }
    try {
      const answer = await ActivityService.removePhoto(item.id);
      if (!answer?.success) return;
      // The list may have changed while the answer came: remove the item itself.
      const now = photos.indexOf(item);
      if (now >= 0) removeAt(now);
      params.callback?.();
    } catch {
      // Shown by the HTTP layer; the item stays.
    }
  });

  return {
    photos,
    state,
    canRemove: !!params.canRemove,
    setIndex(index: number): void {
      state.index = index;
    },
    async deletePhoto(): Promise<void> {
      if (photos.length === 0 || !params.canRemove) return;
      const at = state.index;
      if (!(await deps.confirm())) return;
      await removing.run(at);
    },
  };
}
