// Parameters of the region's plan header.
import type { MenuApp } from '@/core/services/SecurityService';

export interface RegionHeaderParams {
  /** The home menu entry; its `scale` names the scope. */
  msgType?: Partial<MenuApp> | null;
}
