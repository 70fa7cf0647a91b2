// Common service: the back end's dictionaries, the named response caches, administrative divisions,
// uploads, the WeCom entry's configuration and token calls, the pop-up dialogs of the day, receiving
// addresses, screenshots and photo deletion, and a smooth scroll back to the top.
import { appConfig } from '../config';
import { http } from '../http/client';
import { clearCache, getCacheHeader, ONE_HOUR } from '../http/cache';
import { httpHeader } from '../http/options';
import type { ApiResponse, RequestOptions } from '../http/types';
import { withQuery } from '../http/url';
import { QjHttpService } from './QjHttpService';

const api = () => appConfig.restConfig.api;
const emp = () => appConfig.restConfig.emp;
const baseUrl = () => appConfig.restConfig.baseUrl;

/** Dictionaries stay ten minutes. */
export const LOOKUP_CACHE_AGE = 600000;

/** One entry of a back-end dictionary. */
export interface LookupItem {
  /** The key; numeric text in the time-slot dictionaries. */
  code: string;
  /** The text shown and stored. */
  value: string;
  [key: string]: unknown;
}

export interface UploadAnswer {
  /** The stored reference of the file. */
  path: string;
  /** The back end's sensitivity judgement of a picture. */
  score: number;
  [key: string]: unknown;
}

export interface JsApiSignature {
  appId: string;
  timestamp: number | string;
  nonceStr: string;
  signature: string;
  [key: string]: unknown;
}

export interface AgentJsApiSignature extends JsApiSignature {
  /** The WeCom user id that the OAuth code resolves to. */
  userId: string;
}

export interface OssTokenAndData {
  'oss-token': string;
  /** The customer behind the external contact of the chat, when there is one. */
  customerId?: string | null;
  [key: string]: unknown;
}

/** A scheduled pop-up notice. */
export interface CommonDialogRecord {
  id: string;
  startDate: number | string;
  endDate: number | string;
  dialogRoleList: { code: string }[];
  linkType: string;
  linkValue?: string;
  targetUrl?: string;
  pageOption?: string;
  [key: string]: unknown;
}

export interface ReceivingAddress {
  id?: string;
  objType?: string;
  customerId?: string;
  active?: boolean;
  province?: string;
  city?: string;
  county?: string;
  detailInfo?: string;
  recipientName?: string;
  [key: string]: unknown;
}

/** A copy of `httpHeader` as it stands now (the session token of the moment). */
function headerCopy(): RequestOptions {
  return { ...httpHeader, headers: { ...httpHeader.headers } };
}

/** Gives the scroll offset of `element` back step by step (see `CommonService.scrollTo`). */
function scrollBack(element: HTMLElement): void {
  const p = element.scrollTop;
  if (p < 100) {
    element.scrollTop = 0;
    return;
  }
  const interval = Math.min(20, Math.round(p / 100));
  const step = Math.round(p / 25);
  let tick = 0;
  for (let count = p; count > 2 * step; count -= step, tick++) {
    const offset = count - step;
    setTimeout(() => {
      element.scrollTop = offset;
    }, tick * interval);
  }
  setTimeout(() => {
    element.scrollTop = 0;
  }, tick * interval);
}

export const CommonService = {
  /** A dictionary by its type code; answered from the "lookupType" cache for ten minutes. */
  lookupType(type: string): Promise<ApiResponse<LookupItem[]>> {
    return http.get(
      withQuery(api() + '/common/lookupType', { type }),
      getCacheHeader('lookupType', LOOKUP_CACHE_AGE),
    );
  },

  /** The entries of a dictionary under a parent value; not cached. */
  lookupTypeByConstraint(type: string, constraint: string): Promise<ApiResponse<LookupItem[]>> {
    return http.get(withQuery(baseUrl() + '/web/lookup/getLookup', { type, constraint }), httpHeader);
  },

  /** Request options answered from the named cache; an empty age is one hour. */
  getCacheHeader(name: string, maxAge?: number): RequestOptions {
    return getCacheHeader(name, maxAge || ONE_HOUR);
  },

  /** Destroys the named cache; the next read with that name starts it anew. */
  clearCache(name: string): void {
    clearCache(name);
  },

  getProvince(): Promise<ApiResponse<string[]>> {
    return http.get(api() + '/common/getProvince/', httpHeader);
  },

  getCity(province: string): Promise<ApiResponse<string[]>> {
    return http.get(withQuery(api() + '/common/getCity', { province }), httpHeader);
  },

  getCounty(city: string): Promise<ApiResponse<string[]>> {
    return http.get(withQuery(api() + '/common/getCounty', { city }), httpHeader);
  },

  /** The upload token of the public media store; a new one on every call (tokens are short-lived). */
  getQiNiuToken(): Promise<ApiResponse<string>> {
    return http.get(emp() + 'common/getQiNiuToken', headerCopy());
  },

  /**
   * Uploads the form (its part "file" holds the file). The only header is the session token; no content
   * type is set, so that the client sets the multipart one with its boundary.
   */
  uploadToOss(
    location: string,
    prefix: string,
    fileName: string,
    form: FormData,
  ): Promise<ApiResponse<UploadAnswer>> {
    const url = withQuery(baseUrl() + '/oss/uploadAndJudge', { bucket: location, prefix, fileName });
    return http.post(url, form, { headers: { 'oss-token': httpHeader.headers['oss-token'] ?? '' } });
  },

  /** Stores a picture given as a PNG data address; answers its stored reference. */
  base64UploadOss(
    bucket: string,
    prefix: string,
    fileName: string,
    data: unknown,
  ): Promise<ApiResponse<string>> {
    const url = withQuery(baseUrl() + '/oss/base64/upload', { bucket, prefix, fileName });
    return QjHttpService.qjHttpPostBody(url, data);
  },

  deletePhoto(photoId: string): Promise<ApiResponse<unknown>> {
    return http.post(withQuery(api() + '/common/deletePhoto', { photoId }), undefined, httpHeader);
  },

  getJsApiConfig(company: string, url: string): Promise<ApiResponse<JsApiSignature>> {
    return http.get(withQuery(emp() + 'public/qyWechat/getJsApiConfig', { company, url }), httpHeader);
  },

  signAgentJSAPIConfig(
    company: string,
    agentId: string,
    url: string,
    code: string,
  ): Promise<ApiResponse<AgentJsApiSignature>> {
    return http.get(
      withQuery(emp() + 'public/qyWechat/getAgentJsApiConfig', { company, agentId, code, url }),
      httpHeader,
    );
  },

  getOssTokenAndData(
    company: string,
    userId: string,
    externalUserId: string,
    code: string,
  ): Promise<ApiResponse<OssTokenAndData>> {
    const url = withQuery(emp() + 'public/qyWechat/getOssTokenAndData', {
      company,
      userId,
      externalUserId,
      code,
    });
    return http.get(url, httpHeader);
  },

  /** The pop-up dialogs valid on the day ("yyyy/MM/dd"). */
  findByDateIn(dateStr: string): Promise<ApiResponse<CommonDialogRecord[]>> {
    return http.get(withQuery(api() + '/common/findByDateIn', { dateStr }), httpHeader);
  },

  getReceivingAddressByObjId(params: Record<string, unknown>): Promise<ApiResponse<ReceivingAddress[]>> {
    return http.post(api() + '/common/getReceivingAddress', params, httpHeader);
  },

  updateAddress(address: ReceivingAddress): Promise<ApiResponse<ReceivingAddress>> {
    return http.post(api() + '/common/updateAddress', address, httpHeader);
  },

  screenshot(record: { page: string; client: string }): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/common/saveScreenShot', record, httpHeader);
  },

  /**
   * Scrolls the grandparent of the element with `id` back to the top: at once from under 100 px, else in
   * steps of a 25th of the offset, one every offset/100 ms (at most 20 ms), and to 0 one interval after.
   */
  scrollTo(id: string): void {
    const element = document.getElementById(id)?.parentElement?.parentElement;
    if (element) scrollBack(element);
  },
};
