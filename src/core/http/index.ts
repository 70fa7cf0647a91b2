export { http, warmUpHttp } from './client';
export { halvoInterceptor, statusMessage } from './interceptor';
export {
  httpHeader,
  noLoadingHeader,
  setSessionToken,
  clearSessionHeaders,
  TOKEN_KEY,
  SECOND_TOKEN_KEY,
} from './options';
export { getCacheHeader, clearCache, destroyAllCaches, ONE_HOUR } from './cache';
export { declareLoadingMask } from './loading-mask';
export { withQuery, pathSegment, formBody } from './url';
export { ajax } from './ajax';
export { HttpError } from './types';
export type { ApiResponse, PortalResponse, RequestOptions } from './types';
