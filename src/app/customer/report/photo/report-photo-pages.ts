// "检测照片": the page's parameters (the face report's photo groups and the viewer's source).
import type { PhotoGroup } from '../report-rules';

export interface ReportPhotoParams {
  demandPhotos?: PhotoGroup[];
  /** The photo viewer's source; "mc" when not given. */
  source?: string;
}
