// The service requests' rules: the front-line side, the list request, resolved requests, the help
// catalogue map and the checks of the writing screen.
import {
  shopServiceRequestType,
  type ServiceRequestType,
  type ShopServiceRequest,
  type SrPhoto,
} from '@/services/ShopService';

export const LIST_PAGE = 'app/shop/service-request/service-request';
export const TYPE_PAGE = 'app/shop/service-request/post/selectType';
export const NEW_PAGE = 'app/shop/service-request/post/new';
export const VIEW_PAGE = 'app/shop/service-request/post/view';
export const FOLLOWER_PAGE = 'app/shop/service-request/select-follower';
export const ARTICLE_PAGE = 'app/shop/service-request/article-detail';
export const VIEWER_PAGE = 'app/shop/service-request/image-viewer';
export const HELP_CATALOG = 'gxkf';
export const ALL_REQUESTS = '所有工单';
export const GRADES = ['处理中', '已解决', '全部'] as const;
export const PAGE_SIZE = 6;

export type { ShopServiceRequest, SrPhoto, SrReply } from '@/services/ShopService';

/** The shop's own staff work on the front line: the entry named "服务请求". */
export const isFrontEntry = (msgType: { typeName?: string } | null | undefined) =>
  msgType?.typeName === '服务请求';

export const isResolved = (r: Pick<ShopServiceRequest, 'resolved' | 'confirmResolvedTime'>) =>
  !!r.resolved || !!r.confirmResolvedTime;

export const firstTypes = () => [ALL_REQUESTS, ...shopServiceRequestType.map((t) => t.firstType)];

export const typeOf = (firstType: string | null | undefined): ServiceRequestType | undefined =>
  shopServiceRequestType.find((t) => t.firstType === firstType);

export interface HelpCatalog {
  name: string;
  id: string;
  childs?: { name: string; id: string }[];
}

export type HelpMap = Map<string, { id: string; children: Map<string, string> }>;

/** First-level catalogue name → its id and its children's ids by name. */
export function helpMap(catalogs: readonly HelpCatalog[]): HelpMap {
  return new Map(
    catalogs.map((c) => [
      c.name,
      { id: c.id, children: new Map((c.childs ?? []).map((k) => [k.name, k.id])) },
    ]),
  );
}

/** The writing screen's check; null when the request may go. */
export function postError(
  text: string,
  firstType?: string | null,
  secondType?: string | null,
): string | null {
  if (!text) return '内容不能为空';
  if (!firstType) return '请选择问题大类';
  if (!secondType) return '请选择问题小类';
  return null;
}

/** A request's types as one line, "IT系统 / 账号问题", of those it has. */
export const typeLine = (r: { firstType?: string | null; secondType?: string | null }) =>
  [r.firstType, r.secondType].filter(Boolean).join(' / ');

/** A card's asking shop and follower, of those it has. */
export const whoLine = (r: Partial<ShopServiceRequest>) =>
  [r.postShopName, r.follower ? '跟进人：' + String(r.follower) : ''].filter(Boolean).join(' · ');

/** The request types a writer may pick on the writing screen; none picked sends none. */
export const REQUEST_TYPES = ['咨询', '问题', '建议'] as const;

/** The photos as sent. */
export const sentPhotos = (photos: readonly SrPhoto[]) => photos.map((p) => ({ fileName: p.fileName }));

/** Viewer records of a request's photos (a copy: the list's rows are left as they are). */
export const viewerPhotos = (photos: readonly SrPhoto[] | null | undefined) =>
  (photos ?? []).map((p) => ({ ...p, imageName: p.fileName }));
