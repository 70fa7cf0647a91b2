// The face check of the photo lock: a front-camera photo sent to the face query, which names the
// employee in it. Only the logged-in employee's own face passes, and never a man's (men are not shown
// sensitive photos at all). The picture itself goes straight from the camera file into the upload and
// is never logged.
import { appConfig } from '@/core/config';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { CONNECTION_ERR, TransferError, transferFile, type MediaPort } from '@/platform/media';
import { errorText } from './upload-names';

export const NO_RIGHT = '您没权限查看该照片';
export const NOT_THE_USER = '校验失败：不是当前登录的员工';
export const CAMERA_BUSY = '正在调起相机请稍后';
export const FACE_PHOTO_WIDTH = 600;

/** The recognised employee of a face answer. */
interface FaceMatch {
  id?: string;
  empId?: string;
  sex?: string;
  [key: string]: unknown;
}

export interface FaceCheckDeps {
  media: MediaPort;
  toast: (text: string) => void;
  mask: { show(): void; hide(): void };
  /** Screen height over width, for the face photo's size. */
  screenRatio: () => number;
}

export interface FaceCheckOptions {
  /** What a face of another employee is told. */
  notTheUser?: string;
}

function transferErrorText(error: unknown): string {
  if (error instanceof TransferError && error.code === CONNECTION_ERR) {
    return '图片添加失败：图片太大,请保证网络连接通畅!';
  }
  return '图片添加失败：' + errorText(error);
}

/** True when the answer recognises the logged-in employee (a woman); otherwise tells why not. */
function accepted(
  answer: ApiResponse<FaceMatch | null> | null | undefined,
  toast: (text: string) => void,
  notTheUser: string,
): boolean {
  if (!answer?.success) {
    toast(String(answer?.msg || answer?.errMsg || '校验失败'));
    return false;
  }
  const match = answer.data;
  if (isEmpty(match) || !match) {
    toast('校验失败');
    return false;
  }
  if (match.sex === '男') {
    toast(NO_RIGHT);
    return false;
  }
  const me = session.empInfo?.id;
  const recognised = match.id ?? match.empId;
  if (!me || recognised !== me) {
    toast(notTheUser);
    return false;
  }
  return true;
}

/**
 * A face check with its own camera guard: while the camera is open a further call only tells the user
 * to wait. Resolves true when the check passed; every failure has been told and the mask is down.
 */
export function createFaceCheck(deps: FaceCheckDeps, options: FaceCheckOptions = {}): () => Promise<boolean> {
  const notTheUser = options.notTheUser ?? NOT_THE_USER;
  let cameraOpening = false;
  return async () => {
    if (cameraOpening) {
      deps.toast(CAMERA_BUSY);
      return false;
    }
    cameraOpening = true;
    try {
      let address: string;
      try {
        address = await deps.media.takePhoto({
          quality: 80,
          front: true,
          width: FACE_PHOTO_WIDTH,
          height: Math.round(FACE_PHOTO_WIDTH * deps.screenRatio()),
        });
      } catch (error) {
        deps.toast('图片选择失败：' + errorText(error));
        return false;
      }
      deps.mask.show();
      try {
        const answer = (await transferFile(
          appConfig.restConfig.emp + 'face/faceQuery',
          address,
          {
            fileKey: 'file',
            fileName: 'face.jpg',
            mimeType: 'image/jpeg',
            headers: { ...httpHeader.headers },
          },
          deps.media,
        )) as ApiResponse<FaceMatch | null> | null;
        return accepted(answer, deps.toast, notTheUser);
      } catch (error) {
        deps.toast(transferErrorText(error));
        return false;
      } finally {
        deps.mask.hide();
      }
    } finally {
      cameraOpening = false;
    }
  };
}

export function screenRatio(): number {
  return typeof screen !== 'undefined' && screen.width > 0 ? screen.height / screen.width : 16 / 9;
}
