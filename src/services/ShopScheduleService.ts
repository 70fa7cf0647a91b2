// Shop schedule service: the portal's opening schedule of new shops (year and status counts, new shops
// with their nodes and indicator statuses) and the shop-maker sign-up (form, step, basic information,
// wish, work history, ventures, agreement, the self-assessment and leader papers). Every argument travels
// as the JSON body; answers are the portal's {status, data, errMsg}.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { PortalResponse } from '@/core/http/types';

/**
 * Adds no slash: the base ends with one and the paths start without one, the reverse of the `api`
 * base used by the other services.
 */
const portal = (path: string) => appConfig.restConfig.portal_contextPath + path;
/**
 * Sends without the loading mask. The GET helper passes `httpHeader`, which masks POSTs but not
 * GETs, so neither helper raises the mask.
 */
const post = <T>(path: string, body?: unknown): Promise<PortalResponse<T>> =>
  http.post(portal(path), body, noLoadingHeader);
const get = <T>(path: string): Promise<PortalResponse<T>> => http.get(portal(path), httpHeader);

/** The portal's success mark. */
export const PORTAL_OK = 'ok';

export type Row = Record<string, unknown>;

/** One question of a portal paper. */
export interface PaperQuestion {
  id?: string;
  /**
   * The `string` member widens the union to any text, so the compiler won't insist that code
   * choosing by type handles other values.
   */
  type: '单选' | '多选' | '填空' | string;
  content?: string;
  /**
   * The flag may be a boolean, a number or null, so test its truth: a strict comparison with
   * `true` would miss 1.
   */
  listOption?: { id?: string; content?: string; activeFlag?: boolean | number | null }[];
  inputValue?: string | null;
  formId?: string;
}

export interface MakerBasicInfo {
  empContactName?: string;
  empContactPhone?: string;
  educationalDegree?: string;
  marriageStatus?: string;
  childrenStatus?: boolean;
  address?: string;
  shopArea?: string;
}

export interface PageInfo {
  formId?: string;
  /** The sign-up step the user stands at, 0 to 3. */
  pageSize?: number;
}

export interface LovEntry {
  seq?: number;
  value: string;
  [key: string]: unknown;
}

export const ShopScheduleService = {
  getNewOrgList: (params: Row) => post<Row[]>('api/newOrg/list', params),
  getShopNodeList: (params: Row) => post<Row[]>('api/shopNode/list', params),
  // The year keeps its type in the JSON body: 2024 and "2024" are sent differently.
  getOrgNewSizeByStatus: (param: { status: string; year: number | string }) =>
    post<{ allSize?: number; lateSize?: number }>('api/newOrg/getOrgNewSizeByStatus', param),
  /** The whole body is the array of type codes. */
  getLovs: (types: string[]) => post<Record<string, LovEntry[]>>('api/common/getLovs/', types),
  getNewOrgIndicatorsStatus: (param: { newOrgId: string }) =>
    post<Row[]>('api/newOrg/getNewOrgIndicatorsStatus', param),
  getNewOrgIndicatorsStatusSize: (param: { newOrgId: string }) =>
    post<unknown>('api/newOrg/getNewOrgIndicatorsStatusSize', param),
  getOrgNewByYear: (param: { year: number | string }) =>
    post<{ planSize?: number; actualSize?: number }>('api/newOrg/getOrgNewByYear', param),
  getCurrentPageNode: () => get<PageInfo>('api/signUpShopScheduleForm/getPageNode'),
  // A GET whose address ends in `save`, so it isn't one to call merely to read. The `id` in its
  // answer is optional and needs a check before use as a `formId`.
  signUpShopScheduleForm: () => get<Row & { id?: string }>('api/signUpShopScheduleForm/save'),
  getMakerBasicInfo: (param: { formId: string }) =>
    post<MakerBasicInfo>('api/shopScheduleForm/makerBasicInfo', param),
  // The intersection makes `formId` required, although every field of the basic information itself
  // may be left out.
  editMakerBasicInfo: (params: MakerBasicInfo & { formId: string }) =>
    post<unknown>('api/makerBasicInfo/save', params),
  getShopScheduleForm: (param: { formId: string }) => post<Row[]>('api/shopScheduleForm/list', param),
  editShopScheduleForm: (params: Row) => post<unknown>('api/shopScheduleForm/save', params),
  getEmployeeList: (params: { page: number; pageSize: number; keyword: string }) =>
    post<{ id: string; name: string }[]>('api/shopScheduleForm/employeeList', params),
  getWorkHistoryList: (params: Row) => post<Row[]>('api/workHistory/list', params),
  // Saving uses the `shopScheduleWorkHistory` path, while listing and removing use `workHistory`;
  // the ventures keep one path for all three.
  editWorkHistory: (params: Row) => post<Row>('api/shopScheduleWorkHistory/save', params),
  getShopScheduleEntrepreneurshipList: (params: Row) =>
    post<Row[]>('api/shopScheduleEntrepreneurship/list', params),
  editShopScheduleEntrepreneurship: (params: Row) =>
    post<Row>('api/shopScheduleEntrepreneurship/save', params),
  // Takes no form id and sends no body, unlike most of the sign-up calls.
  agreeAgreementForm: () => get<unknown>('api/signUpShopScheduleForm/agreeAgreement'),
  getFormPaperList: (params: { paperId: string; formId: string }) =>
    post<PaperQuestion[]>('api/formPaper/list', params),
  // The body is the bare array of questions, so a form id can travel only in each question's own
  // optional `formId`.
  submitShopScheduleQuestionsPaper: (params: PaperQuestion[]) =>
    post<unknown>('api/shopScheduleQuestionsPaper/submit', params),
  removeShopScheduleEntrepreneurship: (params: { id: string }) =>
    post<unknown>('api/shopScheduleEntrepreneurship/remove', params),
  removeWorkHistory: (params: { id: string }) => post<unknown>('api/workHistory/remove', params),
  // The questions come wrapped in an optional `paperList`, whereas `getFormPaperList` answers the
  // array directly.
  getLeaderPaper: (params: { formId: string; paperId: string }) =>
    post<{ paperList?: PaperQuestion[] }>('api/shopSchedule/leaderPaper', params),
};
