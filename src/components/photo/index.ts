// The photo picker and the photo viewers' thumbnail element. The elements themselves are registered
// with the other page elements (their files are named as the elements).
export * from './types';
export * from './photo-lock';
export * from './open-viewer';
export type { PhotoViewerParams } from './use-photo-view';
export type { PhotoViewerPlusParams } from './use-photo-view-plus';
export type { PicViewParams } from './use-pic-view';
export { usePhotoPicker, MEDIA_STORE_LOCATION, type PhotoPickerProps } from './use-photo-picker';
