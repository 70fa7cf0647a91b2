// The face registration page: registered faces as slots; a slot takes a front-camera photo, uploads it,
// deletes the old registration (then a pause of one second) and registers the new photo.
import { reactive } from 'vue';
import type { ApiResponse } from '@/core/http/types';
import { refusalText } from '@/core/http/interceptor';
import { httpHeader } from '@/core/http/options';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask, rootScope } from '@/core/root-scope';
import { SecurityService, type FaceRecord } from '@/core/services/SecurityService';
import { doLogout } from '@/core/session/actions';
import { session } from '@/core/session/state';
import { uuid } from '@/core/utils';
import { CONNECTION_ERR, TransferError, getMediaPort, transferFile, type MediaPort } from '@/platform/media';
import {
  CAMERA_OPENING,
  DELETE_FAILED,
  NOT_AGREED,
  REGISTERED_MESSAGE,
  REGISTERED_TOAST,
  REGISTER_FAILED,
  TOO_BIG,
  UPLOADING,
  faceUploadUrl,
  photoHeight,
  progressMessage,
} from '@/domain/face/face-upload';
import { FACE_AGREEMENT_PAGE as TERMS_DIALOG } from '@/domain/page-paths/home-pages';

export const REPLACE_PAUSE = 1000;

export interface FaceSlot {
  id: string;
  imgUrl: string;
  message?: string;
}

export interface FaceDetailDeps {
  media: MediaPort;
  transfer: (
    url: string,
    address: string,
    onProgress: (loaded: number, total?: number) => void,
  ) => Promise<unknown>;
  toast: (text: string) => void;
  mask: { show(): void; hide(): void };
  wait: (ms: number) => Promise<void>;
  terms: (scope: object) => Promise<DialogHandle>;
  leave: () => void;
}

function defaults(): FaceDetailDeps {
  const media = getMediaPort();
  return {
    media,
    transfer: (url, address, onProgress) =>
      transferFile(
        url,
        address,
        {
          fileKey: 'file',
          fileName: 'face.jpg',
          mimeType: 'image/jpeg',
          headers: { ...httpHeader.headers },
          onProgress,
        },
        media,
      ),
    toast: (text) => showAlert('提示', text),
    mask: processingMask,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    terms: (scope) => createDialog(TERMS_DIALOG, { parentScope: scope }),
    // As every other logout: asked first, the back end told, the push alias gone, then the reload.
    leave: () => void doLogout(),
  };
}

const emptySlot = (): FaceSlot => ({ id: '', imgUrl: '' });

function parse(answer: unknown): Partial<ApiResponse<string>> | null {
  if (answer && typeof answer === 'object') return answer as ApiResponse<string>;
  try {
    return JSON.parse(String(answer)) as ApiResponse<string>;
  } catch {
    return null;
  }
}

const errorJson = (error: unknown) =>
  error instanceof TransferError
    ? JSON.stringify(error.toJSON())
    : JSON.stringify({ message: String(error) });

export function useFaceDetail(overrides: Partial<FaceDetailDeps> = {}) {
  const deps = { ...defaults(), ...overrides };
  const state = reactive({ slots: [] as FaceSlot[], private: false, opening: false, busy: false });
  let terms: DialogHandle | null = null;
  const empId = () => String(session.empInfo.id ?? '');

  const scope = {
    agree(): void {
      state.private = true;
      terms?.hide();
    },
    disAgree(): void {
      state.private = false;
      terms?.hide();
    },
  };

  async function load(): Promise<void> {
    try {
      const answer = await SecurityService.getFaceList(empId());
      if (answer?.success) {
        const rows = Array.isArray(answer.data) ? answer.data : [];
        state.slots = rows.length
          ? rows.map((f) => ({ id: String(f.id ?? ''), imgUrl: String(f.imgUrl ?? '') }))
          : [emptySlot()];
      }
    } catch (error) {
      console.error(error);
    }
  }

  async function showTerms(): Promise<void> {
    terms ??= await deps.terms(scope);
    terms.show();
  }

  async function register(slot: FaceSlot, photoId: string): Promise<void> {
    deps.mask.show();
    slot.imgUrl = photoId;
    let answer: ApiResponse<FaceRecord> | null = null;
    try {
      answer = await SecurityService.registerFace(photoId, empId());
    } catch (error) {
      console.error(error);
    } finally {
      deps.mask.hide();
    }
    if (answer?.success) {
      slot.id = String(answer.data?.id ?? '');
      slot.imgUrl = String(answer.data?.imgUrl ?? photoId);
      slot.message = REGISTERED_MESSAGE;
      deps.toast(REGISTERED_TOAST);
      rootScope.faceList = state.slots.filter((s) => s.id).map(({ id, imgUrl }) => ({ id, imgUrl }));
    } else if (answer) slot.message = refusalText(answer, REGISTER_FAILED);
  }

  /** Deletes the old registration first (then waits a second); a failed deletion keeps the old face. */
  async function replace(slot: FaceSlot, photoId: string): Promise<void> {
    if (slot.id) {
      deps.mask.show();
      let answer: ApiResponse<unknown> | null = null;
      try {
        answer = await SecurityService.deleteFace(slot.id);
      } catch (error) {
        console.error(error);
      } finally {
        deps.mask.hide();
      }
      if (!answer?.success) {
        if (answer) slot.message = refusalText(answer, DELETE_FAILED);
        return;
      }
      deps.mask.show();
      await deps.wait(REPLACE_PAUSE);
      deps.mask.hide();
      slot.id = '';
    }
    await register(slot, photoId);
  }

  async function upload(slot: FaceSlot, address: string): Promise<void> {
    deps.mask.show();
    slot.message = UPLOADING;
    let answer: Partial<ApiResponse<string>> | null;
    try {
      answer = parse(
        await deps.transfer(faceUploadUrl(uuid() + '.jpg'), address, (loaded, total) => {
          slot.message = progressMessage(loaded, total);
        }),
      );
    } catch (error) {
      slot.message = errorJson(error);
      deps.toast(
        error instanceof TransferError && error.code === CONNECTION_ERR
          ? TOO_BIG
          : '图片添加失败：' + errorJson(error),
      );
      return;
    } finally {
      deps.mask.hide();
    }
    if (answer?.success && answer.data) await replace(slot, answer.data);
    else deps.toast(refusalText(answer ?? {}, '图片上传失败'));
  }

  async function takePhoto(slot: FaceSlot): Promise<void> {
    if (!state.private) {
      deps.toast(NOT_AGREED);
      return;
    }
    if (state.opening) {
      deps.toast(CAMERA_OPENING);
      return;
    }
    if (state.busy) return;
    state.opening = true;
    let address: string;
    try {
      address = await deps.media.takePhoto({ quality: 80, front: true, width: 600, height: photoHeight() });
    } catch (error) {
      state.opening = false;
      deps.toast('图片选择失败：' + (error instanceof Error ? error.message : String(error)));
      return;
    }
    state.opening = false;
    state.busy = true;
    try {
      await upload(slot, address);
    } finally {
      state.busy = false;
    }
  }

  return {
    state,
    scope,
    load,
    showTerms,
    takePhoto,
    replace,
    exitApp: () => deps.leave(),
    removeTerms: () => terms?.remove(),
  };
}
