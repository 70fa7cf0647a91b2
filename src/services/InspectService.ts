// Inspection statistics service: a template's dimensions and the data centre's dimension figures and
// rankings of the shops' quality inspections.
import { appConfig } from '@/core/config';
import type { ApiResponse } from '@/core/http/types';
import { QjHttpService } from '@/core/services/QjHttpService';

const emp = () => appConfig.restConfig.emp;
const dc = () => appConfig.restConfig.datacenter;

type Row = Record<string, unknown>;

/** A dimension of an inspection template. */
export interface InspectDimension {
  id?: string;
  dimension: string;
  weight?: number;
  [key: string]: unknown;
}

export const InspectService = {
  getDimensionByExamId(examId: string): Promise<ApiResponse<InspectDimension[]>> {
    return QjHttpService.qjHttpGet(emp() + 'inspect/getDimensionByExamId', { examId });
  },
  /** One page of the shops' ranking in one dimension. */
  getDimensionDataRankOfDimension(params: Row): Promise<ApiResponse<Row[]>> {
    return QjHttpService.qjHttpPostBody(
      dc() + '/qualityInspect/statics/getDimensionDataRankOfDimension',
      params,
    );
  },
  /** One shop's data by dimension. */
  getDimensionDataOfShop(params: Row): Promise<ApiResponse<Row[]>> {
    return QjHttpService.qjHttpPostBody(dc() + '/qualityInspect/statics/getDimensionDataOfShop', params);
  },
  /** One shop's rank in one dimension. */
  getCurrentShopRank(params: Row): Promise<ApiResponse<Row | null>> {
    return QjHttpService.qjHttpPostBody(dc() + '/qualityInspect/statics/getCurrentShopRank', params);
  },
};
