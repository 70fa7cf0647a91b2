// Image and media address formatters: stored file references, bare keys of the public media store, the
// image store and the cloud store of the skin tests, each turned into an address a template can load,
// with a package image ("img/...") where there is nothing to show. Query parts are joined with "?" or
// "&" as the address needs. Addresses that carry a token should be shown with referrerpolicy="no-referrer".
import { appConfig } from '@/core/config';
import { httpHeader } from '@/core/http/options';
import { pathSegment } from '@/core/http/url';
import { ossPath } from '@/core/media-refs';
import { isEmpty } from '@/core/utils';
import { addQuery, isWebAddress, onBase, publicMedia } from './_media-address';
import { aliossPublicBucket } from './_settings';

type Row = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The `ossPath` address of a reference, or the package image when there is none. */
function storedOr(ref: unknown, fallback: string): string {
  return (isEmpty(ref) ? '' : ossPath(text(ref))) || fallback;
}

// ---- Stored file references ---------------------------------------------------------------------

export function oss(ref: unknown): string {
  return ossPath(text(ref));
}

export function empPhoto(ref: unknown): string {
  return storedOr(ref, 'img/photo.png');
}

export function cardPhoto(ref: unknown): string {
  return storedOr(ref, 'img/employee_card_img.png');
}

export function userPhoto(ref: unknown): string {
  return storedOr(ref, 'img/community/default-user.jpg');
}

/** A community user's picture; the markers "匿名" and "昵称" have pictures of their own. */
export function bbsUserPhoto(ref: unknown): string {
  if (ref === '匿名') return 'img/community/anonymous-user.jpg';
  if (ref === '昵称') return 'img/community/nickName-user.jpg';
  return storedOr(ref, 'img/community/default-user.jpg');
}

export function articlecover(ref: unknown): string {
  return storedOr(ref, 'img/shop/article.png');
}

/** A customer photo with the size parameters (pixels) of the back end's file view. */
export function photoFormat(ref: unknown, width?: unknown, height?: unknown): string {
  const address = storedOr(ref, '');
  if (!address) return 'img/customer/cust.jpg';
  const params: string[] = [];
  if (!isEmpty(width)) params.push('width=' + encodeURIComponent(text(width)));
  if (!isEmpty(height)) params.push('height=' + encodeURIComponent(text(height)));
  return addQuery(address, params.join('&'));
}

// ---- Bare keys of the public media store --------------------------------------------------------

function mediaKey(key: unknown): string {
  return isEmpty(key) ? '' : text(key).trim();
}

/** The picture turned upright by its orientation mark. */
export function qiniu(key: unknown): string {
  const k = mediaKey(key);
  return k ? addQuery(publicMedia(k), 'imageMogr2/auto-orient') : '';
}

/** The stored file itself (a video) at its media-store address. */
export function qiniuMedia(key: unknown): string {
  const k = mediaKey(key);
  return k ? publicMedia(k) : '';
}

export function qiniuThumbnail(key: unknown): string {
  const k = mediaKey(key);
  return k ? addQuery(publicMedia(k), 'imageMogr2/auto-orient/thumbnail/400x') : '';
}

/** The widths (px) a sized thumbnail is offered in: the browser takes the one its shown size needs. */
export const THUMBNAIL_WIDTHS = [160, 320, 480, 640] as const;

/** The picture turned upright and scaled to `width` pixels wide (its height follows). */
export function qiniuWidth(key: unknown, width: number): string {
  const k = mediaKey(key);
  return k ? addQuery(publicMedia(k), `imageMogr2/auto-orient/thumbnail/${Math.round(width)}x`) : '';
}

/**
 * A `srcset` of the picture at each of `widths`, so that a small tile loads a small picture and a sharp
 * screen a sharper one; pair it with `sizes` saying how wide the tile is shown.
 */
export function qiniuSrcset(key: unknown, widths: readonly number[] = THUMBNAIL_WIDTHS): string {
  if (!mediaKey(key)) return '';
  // A space would end an entry's address early: it is written encoded, as the browser would send it.
  const at = (width: number) => qiniuWidth(key, width).replace(/\s/g, encodeURIComponent);
  return widths.map((width) => `${at(width)} ${Math.round(width)}w`).join(', ');
}

export function qiniuThumbnailSix(key: unknown): string {
  const k = mediaKey(key);
  return k ? addQuery(publicMedia(k), 'imageMogr2/auto-orient/thumbnail/600x') : '';
}

/** A picture of the clinic brand, cropped to 300 × 300 pixels. */
export function xvOssPath(key: unknown): string {
  const k = mediaKey(key);
  return k ? addQuery(publicMedia(k), 'imageView2/1/w/300/h/300') : 'img/xavel/default-image.jpg';
}

export function smOssPath(key: unknown): string {
  const k = mediaKey(key);
  return k ? publicMedia(k) : 'img/product/product-default.png';
}

/** A product's thumbnail (300 pixels wide), or the package picture of products or of treatments. */
export function productImg(product: unknown): string {
  const row = product !== null && typeof product === 'object' ? (product as Row) : undefined;
  const thumb = mediaKey(row?.thumbUrl);
  if (thumb) return addQuery(publicMedia(thumb), 'imageView2/2/w/300/h/0/q/75');
  return row?.productType === '产品' ? 'img/discover/cp-thumb.png' : 'img/discover/lc-thumb.jpg';
}

// ---- Image store and cloud store ----------------------------------------------------------------

/** An employee profile's background picture. */
export function defaultBgImg(id: unknown): string {
  if (isEmpty(id)) return 'img/bgDefault.jpg';
  return appConfig.restConfig.imagePath + 'empbg/' + pathSegment(text(id));
}

const PRIVATE_ALIOSS = 'alioss://private-mc-bds.private';

function thumbnailWidth(width: unknown): number {
  const n = typeof width === 'string' && width.trim() !== '' ? Number(width) : width;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 100;
}

/** A skin-test image resized to `width` pixels (100 when not given) by the cloud store. */
export function aliyunThumbnail(ref: unknown, width?: unknown): string {
  if (isEmpty(ref)) return '';
  const value = text(ref).trim();
  if (!value) return '';
  const resize = 'x-oss-process=image/resize,w_' + thumbnailWidth(width);
  if (value.startsWith(PRIVATE_ALIOSS)) {
    const key = value.slice(PRIVATE_ALIOSS.length);
    const secondToken = httpHeader.headers.token;
    if (secondToken) {
      const address = appConfig.restConfig.baseUrl + '/shop/alioss/image' + key;
      return addQuery(address, resize + '&qjToken=' + encodeURIComponent(secondToken));
    }
    const address = appConfig.restConfig.baseUrl + '/oss/alioss' + key;
    return addQuery(
      address,
      resize + '&oss-token=' + encodeURIComponent(httpHeader.headers['oss-token'] ?? ''),
    );
  }
  const address = isWebAddress(value) ? value : onBase(aliossPublicBucket() + '/dudav/', value);
  return addQuery(address, resize);
}

// ---- Sources ------------------------------------------------------------------------------------

/** The address when it may be the source of an image, frame or media element (http and https only). */
export function trustSrc(address: unknown): string {
  const value = text(address).trim();
  if (!isWebAddress(value)) return '';
  try {
    new URL(value);
    return value;
  } catch {
    return '';
  }
}
