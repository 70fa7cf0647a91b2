// Shop maintenance service: the equipment maintenance records of the shops and their photos. No state,
// no cache: each call is one request. Only the submission shows the loading mask.
// The back end names two calls the other way round: `getEquipmentMaintenanceList` fetches one record
// and `getEquipmentMaintenanceDetail` is the list query.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

const emp = () => appConfig.restConfig.emp;
const api = () => appConfig.restConfig.api;
const maintenance = (path: string) => emp() + 'shop/equipment/maintenance/' + path;

/** A photo of a maintenance record. */
export interface MaintenanceImage {
  /** Once stored. */
  id?: string;
  /** The stored media key from the photo picker. */
  imageUrl: string;
  /** The photo kind chosen on the screen. */
  type: string;
}

/** One maintenance job. */
export interface EquipmentMaintenance {
  id?: string;
  orgId?: string;
  orgName?: string;
  /** "待填报" on a new record; "已完成" can no longer be changed. */
  status?: string;
  type?: string;
  operationDate?: string | number | null;
  project?: string;
  way?: string;
  qty?: number | string | null;
  operator?: string;
  shopComplianceImageList: MaintenanceImage[];
}

type Answer<T> = Promise<ApiResponse<T>>;

export const ShopMaintenanceService = {
  /** One record by its id. */
  getEquipmentMaintenanceList(id: string): Answer<EquipmentMaintenance | null> {
    return http.get(withQuery(maintenance('detail'), { id }), noLoadingHeader);
  },

  /** One page of records; an empty `orgId` asks for every shop the back end allows. */
  getEquipmentMaintenanceDetail(
    pageIndex: number,
    pageSize: number,
    year: number,
    keywords: string,
    status: string,
    way: string,
    project: string,
    orgId: string,
  ): Answer<EquipmentMaintenance[]> {
    return http.post(
      maintenance('list'),
      { pageIndex, pageSize, year, keywords, status, way, project, orgId },
      noLoadingHeader,
    );
  },

  submitEquipmentMaintenance(params: EquipmentMaintenance): Answer<EquipmentMaintenance> {
    return http.post(maintenance('submit'), params, httpHeader);
  },

  deleteImage(imageId: string): Answer<unknown> {
    return http.get(withQuery(maintenance('deleteImage'), { imageId }), noLoadingHeader);
  },

  deleteEquipmentMaintenance(id: string): Answer<unknown> {
    return http.get(withQuery(maintenance('deleteEquipmentMaintenance'), { id }), noLoadingHeader);
  },

  /** Offered by the back end; no screen calls it. */
  judgeLatestData(id: string): Answer<unknown> {
    return http.get(withQuery(api() + '/shop/equipment/maintenance/judgeLatest', { id }), noLoadingHeader);
  },
};
