// AiPhotoCtrl: AI profile photos. Up to five source photos are checked for a usable face, generated in
// the back end's queue (the page reloads every 10 s while waiting, with one timer that ends with the page)
// and the employee chooses, downloads or deletes a generated photo. A face check's answer for a photo its
// slot no longer holds is dropped.
import { reactive } from 'vue';
import { modalConfirm } from '@/core/dialogs';
import { deviceInfo } from '@/core/device';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { albumSaveDefaults, savePictureToAlbum } from '@/components/photo/album-save';
import type { PickedPhoto } from '@/components/photo/types';
import { empPhoto } from '@/formatters/media';
import { openUrl } from '@/platform/browser';
import { getMediaPort } from '@/platform/media';
import { AIService, type ProfileImage, type ProfileSet, type ProfileTemplate } from '@/services/AIService';

export type AiScene = 'generate' | 'pending' | 'done';
export const SLOT_COUNT = 5;
export const RELOAD_MS = 10_000;

export interface PhotoSlot {
  photoId: string;
  status: 'ok' | 'fail';
  message: string[];
  checking: boolean;
}

export interface AiPhotoParams {
  empCard?: unknown;
  /** Receives the chosen photo's reference. */
  callback?: (photoId: string) => unknown;
}

export const emptySlot = (): PhotoSlot => ({ photoId: '', status: 'fail', message: [], checking: false });

/** "gw" for a consultant, "mrs" for everybody else. */
export const templateOf = (position: unknown): ProfileTemplate => (position === '顾问' ? 'gw' : 'mrs');

/** The scene of a profile set: generated photos first, then pending sources. */
export function sceneOf(set: ProfileSet | null | undefined): AiScene {
  if ((set?.images ?? []).length > 0) return 'done';
  if ((set?.source ?? []).some((s) => s.status === 'pending')) return 'pending';
  return 'generate';
}

export const pendingLine = (cnt: unknown) => {
  const place = (Number(cnt) || 0) + 1;
  return `当前排第 ${place}位 预计等候${place * 8}分钟`;
};

/** Why the slots cannot be generated from, in the order checked; null when they can. */
export function generateRefusal(slots: PhotoSlot[], busy: boolean): string | null {
  if (busy) return '提交中请稍后';
  const filled = slots.filter((s) => s.photoId);
  if (filled.length === 0) return '请至少上传一张照片';
  if (filled.some((s) => s.status !== 'ok' || s.checking)) return '存在错误，请检查后重试';
  return null;
}

export interface AiPhotoDeps {
  toast: (text: string) => void;
  /** A two-button confirm; true for the confirming button. */
  confirm: (title: string, message: string, cancel: string, ok: string) => Promise<boolean>;
  close: () => void;
  mask: { show(): void; hide(): void };
  isDevice: () => boolean;
  saveToAlbum: (src: string) => Promise<unknown>;
  openBrowser: (url: string) => Promise<unknown>;
}

const defaultDeps = (): AiPhotoDeps => ({
  toast: (text) => showAlert('提示', text),
  confirm: (title, message, cancel, ok) =>
    modalConfirm({ title, message, cancelText: cancel, confirmText: ok, cancelable: true }),
  close,
  mask: processingMask,
  isDevice: () => deviceInfo.isDevice,
  saveToAlbum: (src) =>
    savePictureToAlbum(src, {
      ...albumSaveDefaults(),
      media: getMediaPort(),
      toast: (text) => showAlert('提示', text),
      mask: processingMask,
    }),
  openBrowser: (url) => openUrl(url, '_system'),
});

export function useAiPhotoCtrl(params: AiPhotoParams, overrides: Partial<AiPhotoDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const state = reactive({
    loading: true,
    scene: 'generate' as AiScene,
    set: null as ProfileSet | null,
    slots: Array.from({ length: SLOT_COUNT }, emptySlot),
    current: null as ProfileImage | null,
    /** The slot the picker fills. */
    picking: 0,
    showPhotoMenu: false,
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const template = () => templateOf(session.empInfo?.position);

  function stopTimer(): void {
    clearTimeout(timer);
    timer = undefined;
  }

  async function load(): Promise<void> {
    try {
      const answer = await AIService.getEmpProfiles();
      if (stopped || !answer?.success) return;
      const set = answer.data ?? {};
      state.set = set;
      (set.source ?? []).slice(0, SLOT_COUNT).forEach((source, i) => {
        state.slots[i] = { photoId: source.photoId, status: 'ok', message: [], checking: false };
      });
      state.scene = sceneOf(set);
      if (state.scene === 'done') state.current = set.images![0];
      if (state.scene === 'pending') {
        stopTimer();
        timer = setTimeout(() => void load(), RELOAD_MS);
      }
    } catch {
      // Shown by the HTTP layer; the scene stays.
    } finally {
      state.loading = false;
    }
  }

  async function check(index: number, photoId: string): Promise<void> {
    const slot = () => state.slots[index];
    slot().checking = true;
    let message: string[];
    let status: PhotoSlot['status'];
    try {
      const answer = await AIService.faceDetect(photoId);
      message = answer?.success ? (answer.data ?? []) : [String(answer?.errMsg ?? '')];
      status = answer?.success && message.length === 0 ? 'ok' : 'fail';
    } catch (error) {
      message = [String((error as { errMsg?: unknown })?.errMsg ?? '照片检测失败')];
      status = 'fail';
    }
    // A later photo in the slot has its own check.
    if (slot().photoId !== photoId) return;
    Object.assign(slot(), { message, status, checking: false });
  }

  const generating = useWrite(async () => {
    const photoIds = state.slots.filter((s) => s.photoId).map((s) => s.photoId);
    try {
      const answer = await AIService.generateProfile(template(), photoIds);
      if (answer?.success) await load();
    } catch {
      // Shown by the HTTP layer.
    }
  });

  const removing = useWrite(async (image: ProfileImage) => {
    try {
      const answer = await AIService.deletePhoto(image.id);
      if (!answer?.success) return;
      deps.toast('删除成功');
      const images = state.set?.images ?? [];
      const at = images.indexOf(image);
      if (at >= 0) images.splice(at, 1);
      if (images.length === 0) {
        state.current = null;
        await load();
      } else state.current = images[Math.min(at, images.length - 1)];
    } catch {
      // Shown by the HTTP layer.
    }
  });

  return {
    state,
    template,
    start: () => load(),
    /** The page is left: no reload any more. */
    stop(): void {
      stopped = true;
      stopTimer();
    },
    pickFor(index: number): void {
      state.picking = index;
      state.showPhotoMenu = true;
    },
    setPhotoMenu(shown: boolean): void {
      state.showPhotoMenu = shown;
    },
    /** Each photo of a pick replaces the previous one in the slot tapped. */
    photoPicked(photo: PickedPhoto): Promise<void> {
      const index = state.picking;
      state.slots[index] = { ...emptySlot(), photoId: photo.photoId };
      return check(index, photo.photoId);
    },
    clearSlot(index: number): void {
      state.slots[index] = emptySlot();
    },
    async generate(): Promise<void> {
      const refused = generateRefusal(state.slots, generating.busy.value);
      if (refused) {
        deps.toast(refused);
        return;
      }
      const filled = state.slots.filter((s) => s.photoId).length;
      if (filled < 3 && !(await deps.confirm('提示', '上传3张以上照片效果更佳', '补充照片', '任要生成')))
        return;
      await generating.run();
    },
    regenerate(): void {
      state.scene = 'generate';
    },
    choose(): void {
      if (!state.current) {
        deps.toast('请选择照片');
        return;
      }
      params.callback?.(state.current.photoId);
      deps.close();
    },
    async remove(): Promise<void> {
      const image = state.current;
      if (!image) {
        deps.toast('请选择照片');
        return;
      }
      if (!(await deps.confirm('删除', '您确定要删除吗？删除后不可恢复', '取消', '确定'))) return;
      await removing.run(image);
    },
    async download(): Promise<void> {
      if (!state.current) {
        deps.toast('请选择照片');
        return;
      }
      const address = empPhoto(state.current.photoId);
      if (deps.isDevice()) await deps.saveToAlbum(address);
      else await deps.openBrowser(new URL(address, location.href).href);
    },
  };
}

export type AiPhotoCtrl = ReturnType<typeof useAiPhotoCtrl>;
