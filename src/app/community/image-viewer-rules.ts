// Opening the picture viewer "app/community/image-viewer" (its logic is the photo family's).
import { to } from '@/core/navigation/operations';
import type { ImageViewerParams } from '@/components/photo/use-image-viewer';
import { IMAGE_VIEWER_PAGE } from '@/domain/page-paths/community-pages';

export type { ImageViewerParams };

export function openImageViewer(params: ImageViewerParams): void {
  to(IMAGE_VIEWER_PAGE, params);
}
