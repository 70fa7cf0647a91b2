// Opening the photo viewers from a thumbnail.
import { to } from '@/core/navigation/operations';
import type { PhotoRecord } from './types';
import type { PhotoViewerParams } from './use-photo-view';
import type { PhotoViewerPlusParams } from './use-photo-view-plus';

export const PHOTO_VIEWER_PAGE = 'app/components/QvPhotoViewer/photo-viewer';
export const PHOTO_VIEWER_PLUS_PAGE = 'app/components/QvPhotoViewer/photo-viewer-plus';
export const PIC_VIEW_PAGE = 'app/components/QvPicView/pic-view';

/** `source` of stored references: they open in the enhanced viewer with the photo lock. */
export const OSS_SOURCE = 'oss';

export interface ViewerOptions {
  photosList?: PhotoRecord[];
  index?: number;
  deletable?: boolean;
  source?: string;
  from?: string;
}

/**
 * Opens the enhanced viewer for `source` "oss", else the simple one. The page gets the caller's own list
 * (its deletions show at the caller) and reports the shown position through `onIndex`.
 */
export function openPhotoViewer(options: ViewerOptions, onIndex?: (index: number) => void): void {
  let index = options.index ?? 0;
  const common = {
    photosList: options.photosList ?? [],
    deletable: options.deletable ?? false,
    get index() {
      return index;
    },
    set index(value: number) {
      index = value;
      onIndex?.(value);
    },
  };
  if (options.source === OSS_SOURCE) {
    const params: PhotoViewerPlusParams = Object.assign(common, { from: options.from });
    to(PHOTO_VIEWER_PLUS_PAGE, params);
  } else {
    const params: PhotoViewerParams = Object.assign(common, { source: options.source });
    to(PHOTO_VIEWER_PAGE, params);
  }
}
