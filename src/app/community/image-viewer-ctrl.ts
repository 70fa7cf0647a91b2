// Opening the picture viewer "app/community/image-viewer" (its logic is the photo family's).
import { to } from '@/core/navigation/operations';
import type { ImageViewerParams } from '@/components/photo/use-image-viewer';

export type { ImageViewerParams };
export const IMAGE_VIEWER_PAGE = 'app/community/image-viewer';

export function openImageViewer(params: ImageViewerParams): void {
  to(IMAGE_VIEWER_PAGE, params);
}
