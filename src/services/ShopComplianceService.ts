// Shop compliance service: the monthly 6S check-ins of the shops, their approval and their photos.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { useKeyedWrite } from '@/core/write';

const api = () => appConfig.restConfig.api;

/** One point of a check-in. */
export interface ComplianceItem {
  id?: string;
  /** The point's name: the key by which the screens match points. */
  type: string;
  /** Null until answered; true: a photo is required; false: a description is. */
  existingFlag: boolean | null;
  imageUrl: string;
  description: string;
  /** The rule text, put in by the screen from its own table. */
  title?: string;
  /** The approver's verdict: null until judged. */
  complianceFlag?: boolean | null;
  /** The rectification date of a point judged not compliant. */
  adjustDate?: string | null;
}

/** One shop's check-in of one month. */
export interface ShopCompliance {
  id?: string | null;
  orgId: string;
  orgName?: string;
  year: number;
  month: number;
  /** "新建", "待审批" or "已审批". */
  status: string;
  shopComplianceImageList: ComplianceItem[];
}

/** The check-ins of a month by status. */
export type ComplianceCounts = Record<string, number>;

const imageDeletion = useKeyedWrite((imageId: string) =>
  http.get<ApiResponse<null>>(withQuery(api() + '/shopCompliance/deleteImage', { imageId }), noLoadingHeader),
);

export const ShopComplianceService = {
  getShopCompliance(id: string): Promise<ApiResponse<ShopCompliance | null>> {
    return http.get(withQuery(api() + '/shopCompliance/detail', { id }), noLoadingHeader);
  },
  /** One page of the check-ins of a month; an empty `shopId` asks for every shop the user may see. */
  getShopComplianceList(
    pageIndex: number,
    pageSize: number,
    shopId: string,
    year: number,
    month: number,
    status?: string | null,
    keywords?: string | null,
  ): Promise<ApiResponse<ShopCompliance[]>> {
    const body = { pageIndex, pageSize, shopId, year, month, status, keywords };
    return http.post(api() + '/shopCompliance/list', body, noLoadingHeader);
  },
  /** Saves, submits or approves the whole check-in (by its `status`); the answer is the stored one. */
  submitCompliance(params: ShopCompliance): Promise<ApiResponse<ShopCompliance>> {
    return http.post(api() + '/shopCompliance/submit', params, httpHeader);
  },
  getCountByStatus(year: number, month: number): Promise<ApiResponse<ComplianceCounts>> {
    return http.post(api() + '/shopCompliance/count', { year, month }, noLoadingHeader);
  },
  /** Removes a point's photo through a GET, one request per point at a time (`undefined` meanwhile). */
  deleteImage(imageId: string): Promise<ApiResponse<null> | undefined> {
    return imageDeletion.run(imageId);
  },
};
