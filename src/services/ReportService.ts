// Skin and body detection reports of a customer. Two calls go through the back end's relay, which calls
// the detection service's path named in the body with the given verb; only fixed paths are relayed, their
// query built by the address encoder.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import { withQuery } from '@/core/http/url';
import type { ApiResponse } from '@/core/http/types';

/** A report as the list gives it; the detail is a `DetectionReport`. */
export interface SkinReport {
  id?: string;
  createdTime: number;
  instrumentBrandType: string;
  instrumentId: string;
  /** The shop where the report was made (list rows). */
  reportShopName?: string | null;
}

export interface DetectionPhoto {
  photoUrl: string;
}

export interface DetectionTarget {
  targetName: string;
  targetLibId?: string;
  /** 1 front, 2 left, 3 right. */
  position: number;
  photoList?: DetectionPhoto[] | null;
}

export interface DetectionTag {
  tagName: string;
  tagPct?: number | string | null;
  targetList?: DetectionTarget[] | null;
}

export interface DetectionDemand {
  demandId: string;
  demandName: string;
  /** "身体检测", "专家面诊" or "美测仪器". */
  demandSource: string;
  /** 0 not examined, 1 to 4 by the level scale. */
  demandLevel: number;
  /** The score; −1 or empty when there is none. */
  demandPct?: number | string | null;
  /** The cause analysis, as HTML: shown only through the rich-text formatter. */
  demandReason?: string | null;
  tagList?: DetectionTag[] | null;
  /** Marked on the solution screen. */
  checked?: boolean;
  /** Unfolded. */
  showFlg?: boolean;
}

export interface DetectionReport extends SkinReport {
  id: string;
  customerName: string;
  customerAge?: number | string | null;
  reportEmpName?: string;
  demandList?: DetectionDemand[] | null;
  /** The analyser's results of the front, left and right face as JSON texts. */
  reportSource?: string | null;
  reportLeftSource?: string | null;
  reportRightSource?: string | null;
}

export interface SymptomCode {
  symptom: string;
  code: string;
}

export interface SolutionProductRow {
  id: string;
  solutionSeq: number;
  solutionName: string;
  description?: string | null;
  natureType: string;
  recommend?: number;
  seq?: number;
  name: string;
  brandName?: string;
  prodType?: string;
  price?: number | null;
  specificationCount?: number;
  thumbImgKey?: string | null;
  descText?: string | null;
}

const REPORT_LIST_PATH = '/detection/detection/report/list';
const SYMPTOM_ENUM_PATH = '/detection/detection/report/symptom/enum';

function api(path: string): string {
  return appConfig.restConfig.api + path;
}

function relay<T>(url: string): Promise<ApiResponse<T>> {
  return http.post(api('/detection/getDataByUrl'), { url, method: 'get' }, httpHeader);
}

export const ReportService = {
  /** One page of the reports, newest first; `type` empty (all), "身体检测" or "面部检测". */
  getReportList(
    customerId: string,
    type: string,
    page: number,
    pageSize: number,
  ): Promise<ApiResponse<SkinReport[]>> {
    return relay(withQuery(REPORT_LIST_PATH, { customerId, type, pageIndex: page, pageSize }));
  },

  getReportDetail(id: string): Promise<ApiResponse<DetectionReport>> {
    return http.get(withQuery(api('/detection/dudav/report/query'), { id }), httpHeader);
  },

  getSymptomEnum(): Promise<ApiResponse<SymptomCode[]>> {
    return relay(SYMPTOM_ENUM_PATH);
  },

  /** The products that solve the demands; `demandList` repeated once per id. */
  getSolutions(demandIds: readonly string[]): Promise<ApiResponse<SolutionProductRow[]>> {
    return http.get(
      withQuery(api('/detection/solution/product/listByDemandList'), { demandList: [...demandIds] }),
      httpHeader,
    );
  },

  /** The address of the analyser's own report page. */
  getMeituReportUrl(id: string): Promise<ApiResponse<string>> {
    return http.get(withQuery(api('/detection/meitu/report/getMeituReportUrl'), { id }), httpHeader);
  },
};
