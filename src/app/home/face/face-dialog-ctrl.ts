// The face registration dialog's logic: the agreement, the front-camera photo, its upload with progress
// through the device's file transfer, and the registration of the uploaded photo for the employee.
import { reactive } from 'vue';
import type { ApiResponse } from '@/core/http/types';
import { refusalText } from '@/core/http/interceptor';
import { httpHeader } from '@/core/http/options';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask, rootScope } from '@/core/root-scope';
import { SecurityService } from '@/core/services/SecurityService';
import { doLogout } from '@/core/session/actions';
import { session } from '@/core/session/state';
import { uuid } from '@/core/utils';
import { CONNECTION_ERR, TransferError, getMediaPort, transferFile, type MediaPort } from '@/platform/media';
import {
  NOT_AGREED,
  CAMERA_OPENING,
  UPLOADING,
  REGISTERED_MESSAGE,
  REGISTERED_TOAST,
  REGISTER_FAILED,
  TOO_BIG,
  progressMessage,
  faceUploadUrl,
  photoHeight,
} from '@/domain/face/face-upload';

/**
 * Turns a thrown value into JSON for the status line and the toast. The `name` and `message` of an
 * `Error` are not enumerable, so a plain stringify would normally give `{}`; the two are picked by
 * hand.
 */
function errorJson(error: unknown): string {
  if (error instanceof TransferError) return JSON.stringify(error.toJSON());
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    // `JSON.stringify` returns undefined for undefined or a function, and throws on circular data;
    // both end in `String(error)`.
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}

/** The transfer's answer: the JSON text of an `ApiResponse` (or the record itself). */
function parseAnswer(answer: unknown): Partial<ApiResponse<string>> | null {
  if (typeof answer !== 'string')
    return answer && typeof answer === 'object' ? (answer as ApiResponse<string>) : null;
  try {
    return JSON.parse(answer) as ApiResponse<string>;
  } catch {
    // Unreadable text counts as no answer, so `uploadFile` shows its fixed refusal text instead of
    // failing.
    return null;
  }
}

export interface FaceDialogDeps {
  media: MediaPort;
  /** Sends the picture and reports progress; resolves with the answer's body. */
  transfer: (
    url: string,
    address: string,
    onProgress: (loaded: number, total?: number) => void,
  ) => Promise<unknown>;
  register: (photoId: string, empId: string) => Promise<ApiResponse<unknown>>;
  toast: (text: string) => void;
  mask: { show(): void; hide(): void };
  newId: () => string;
  /** Shows and hides the agreement (opened the first time it is needed). */
  agreement: { show(): void; hide(): void };
  /** Hides the registration dialog itself. */
  close: () => void;
  leave: () => void;
}

function defaultDeps(): Omit<FaceDialogDeps, 'agreement' | 'close'> {
  const media = getMediaPort();
  return {
    media,
    // The file name is what follows the last slash: `cache/face-1.jpg` gives `face-1.jpg`, and an
    // address ending in a slash gives `face.jpg`. The headers are copied at the time of the call.
    transfer: (url, address, onProgress) =>
      transferFile(
        url,
        address,
        {
          fileKey: 'file',
          fileName: address.slice(address.lastIndexOf('/') + 1) || 'face.jpg',
          mimeType: 'image/jpeg',
          headers: { ...httpHeader.headers },
          onProgress,
        },
        media,
      ),
    register: (photoId, empId) => SecurityService.registerFace(photoId, empId),
    toast: (text) => showAlert('提示', text),
    mask: processingMask,
    newId: uuid,
    // A full logout: the back end ends the session and the push alias goes, then the app reloads.
    leave: () => void doLogout(),
  };
}

export interface FaceDialogState {
  /**
   * Set as soon as the photo is uploaded, so it stays filled when the registration is refused.
   */
  faceBaseId: string;
  message: string;
  opening: boolean;
  /**
   * True during the registration request; the transfer before it is covered by `sending`.
   */
  uploading: boolean;
  /** Agreed to the agreement in this dialog (asked per dialog, never stored). */
  private: boolean;
  /** True from the start of the photo's upload to its answer. */
  sending: boolean;
}

export function useFaceDialog(
  overrides: Partial<FaceDialogDeps> & Pick<FaceDialogDeps, 'agreement' | 'close'>,
) {
  // Overrides come last. A key given as undefined would still replace its default, so leave such a
  // key out instead.
  const deps: FaceDialogDeps = { ...defaultDeps(), ...overrides };
  const state: FaceDialogState = reactive({
    faceBaseId: '',
    message: '',
    opening: false,
    uploading: false,
    private: false,
    sending: false,
  });

  function open(): void {
    deps.agreement.show();
  }

  function agree(): void {
    state.private = true;
    deps.agreement.hide();
  }

  function disAgree(): void {
    state.private = false;
    deps.agreement.hide();
  }

  // Registers an uploaded photo for the session's employee. A rejected call leaves `answer` null,
  // so neither branch at the end runs and the message set in the catch stays. The dialog closes
  // only on success; a refusal shows its text in the status line.
  async function photoPicked(photoId: string): Promise<void> {
    state.faceBaseId = photoId;
    state.uploading = true;
    let answer: ApiResponse<unknown> | null = null;
    try {
      answer = await deps.register(photoId, String(session.empInfo?.id ?? ''));
    } catch (error) {
      // The HTTP layer has shown its message; the dialog stays for another try.
      console.error(error);
      state.message = REGISTER_FAILED;
    } finally {
      state.uploading = false;
    }
    if (answer?.success === true) {
      state.message = REGISTERED_MESSAGE;
      const face = answer.data;
      const faces = Array.isArray(rootScope.faceList) ? rootScope.faceList : [];
      // A new array is assigned instead of pushing into the old one. A success without data adds
      // no entry, and a `faceList` that is not an array counts as empty.
      rootScope.faceList = face ? [...faces, face] : faces;
      deps.toast(REGISTERED_TOAST);
      deps.close();
    } else if (answer) {
      state.message = refusalText(answer, REGISTER_FAILED);
    }
  }

  // Sends the photo and hands the address from the answer to `photoPicked`. The mask covers just
  // the transfer: the inner finally lifts it on success and failure alike, before the registration
  // starts.
  async function uploadFile(address: string): Promise<void> {
    deps.mask.show();
    state.sending = true;
    state.message = UPLOADING;
    try {
      let answer: Partial<ApiResponse<string>> | null;
      try {
        answer = parseAnswer(
          await deps.transfer(faceUploadUrl(deps.newId() + '.jpg'), address, (loaded, total) => {
            state.message = progressMessage(loaded, total);
          }),
        );
      } catch (error) {
        state.message = errorJson(error);
        deps.toast(
          error instanceof TransferError && error.code === CONNECTION_ERR
            ? TOO_BIG
            : '图片添加失败：' + errorJson(error),
        );
        console.error('face upload failed', errorText(error));
        return;
      } finally {
        deps.mask.hide();
        state.sending = false;
      }
      // Nothing is awaited between clearing `sending` and `photoPicked` setting `uploading`, so
      // `openCamera` finds no gap in which to start a second photo.
      if (answer?.success === true && answer.data) {
        await photoPicked(answer.data);
      } else {
        state.message = '';
        deps.toast(refusalText(answer ?? {}, '图片上传失败'));
      }
    } finally {
      state.sending = false;
    }
  }

  // The checks run before the first await, so two quick taps cannot both get through: the first
  // sets `opening` at once. After the photo, `uploadFile` sets `sending` in the same run, and that
  // takes over as the guard.
  async function openCamera(): Promise<void> {
    if (!state.private) {
      deps.toast(NOT_AGREED);
      return;
    }
    if (state.opening) {
      deps.toast(CAMERA_OPENING);
      return;
    }
    if (state.uploading || state.sending) {
      deps.toast(UPLOADING);
      return;
    }
    state.opening = true;
    let address: string;
    try {
      address = await deps.media.takePhoto({ quality: 80, front: true, width: 600, height: photoHeight() });
    } catch (error) {
      // Reset here as well, since this path returns before the reset below; otherwise the camera
      // could not be tried again.
      state.opening = false;
      deps.toast('图片选择失败：' + errorText(error));
      console.error('camera failed', errorText(error));
      return;
    }
    state.opening = false;
    await uploadFile(address);
  }

  function exitapp(): void {
    deps.leave();
  }

  return { state, open, agree, disAgree, openCamera, uploadFile, photoPicked, exitapp };
}
