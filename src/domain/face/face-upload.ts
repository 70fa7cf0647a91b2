// What the face registration of the home page and of the personal centre share: the messages, the
// upload address and progress text of the photo, and the camera's photo height.
import { appConfig } from '@/core/config';
import { withQuery } from '@/core/http/url';

export const NOT_AGREED = '还未同意《人脸识别功能服务协议》';
export const CAMERA_OPENING = '正在调起相机请稍后';
export const UPLOADING = '上传中，请稍后';
export const REGISTERED_MESSAGE = '🧨🧨开通成功🧨🧨';
export const REGISTERED_TOAST = '开通成功';
export const REGISTER_FAILED = '开通失败，请重试';
export const TOO_BIG = '图片添加失败：图片太大,请保证网络连接通畅!';
export const DELETE_FAILED = '删除失败，请重试';

/** The progress text: the share sent in whole percent, −1 when the total is not known. */
export function progressMessage(loaded: number, total: number | undefined): string {
  const percent = total ? Math.round((loaded / total) * 100) : -1;
  return UPLOADING + ':' + percent;
}

/** The upload address of a face photo (a new file name each time). */
export function faceUploadUrl(fileName: string): string {
  return withQuery(appConfig.restConfig.baseUrl + '/oss/upload', {
    bucket: 'dirazoviv',
    prefix: 'face',
    fileName,
  });
}

/** The camera's target height for a width of 600 at the screen's aspect. */
export function photoHeight(
  width = 600,
  screenWidth = window.screen?.width,
  screenHeight = window.screen?.height,
): number {
  return screenWidth && screenHeight
    ? Math.round((width * screenHeight) / screenWidth)
    : Math.round((width * 4) / 3);
}
