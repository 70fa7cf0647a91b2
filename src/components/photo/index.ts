// The photo picker and the photo viewers' thumbnail element. The elements themselves are registered
// with the other page elements (their files are named as the elements).
export * from './types';
export * from './photo-lock';
export * from './open-viewer';
export { usePhotoPicker, MEDIA_STORE_LOCATION, type PhotoPickerProps } from './use-photo-picker';
