/*
 * Checks how stored references, bare keys and full addresses become picture addresses, and what is
 * shown when there is none. The scheme and the ".public" or ".private" ending of a reference
 * decide its route and whether a session token is added; size and processing parameters then join
 * whatever query the address already has. The tokens are read from the shared
 * `httpHeader.headers`, so the hooks set them before each case and restore them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '@/core/config';
import { httpHeader } from '@/core/http/options';
import {
  aliyunThumbnail,
  articlecover,
  bbsUserPhoto,
  cardPhoto,
  defaultBgImg,
  empPhoto,
  oss,
  photoFormat,
  productImg,
  qiniu,
  qiniuThumbnail,
  qiniuSrcset,
  qiniuThumbnailSix,
  qiniuWidth,
  smOssPath,
  trustSrc,
  userPhoto,
  xvOssPath,
} from './media';

const base = appConfig.restConfig.baseUrl;
const qn = appConfig.qnImagePath;

let saved: Record<string, string>;
beforeEach(() => {
  // A copy is needed: keeping the object itself would let the changes below alter the saved values
  // as well.
  saved = { ...httpHeader.headers };
  httpHeader.headers['oss-token'] = 'tok';
  // A second token sends private skin-test images down another route, so one left in the headers
  // would change the expected addresses.
  delete httpHeader.headers.token;
});
afterEach(() => {
  // The keys are emptied in place because other modules share this object. `Object.assign` alone
  // would leave behind keys that a case has added, such as `token`.
  for (const key of Object.keys(httpHeader.headers)) delete httpHeader.headers[key];
  Object.assign(httpHeader.headers, saved);
});

describe('stored file references', () => {
  it.each([
    [empPhoto, 'img/photo.png'],
    [cardPhoto, 'img/employee_card_img.png'],
    [userPhoto, 'img/community/default-user.jpg'],
    [bbsUserPhoto, 'img/community/default-user.jpg'],
    [articlecover, 'img/shop/article.png'],
    [photoFormat, 'img/customer/cust.jpg'],
  ])('%o shows its package picture when there is no reference', (format, fallback) => {
    // Blanks, the text "undefined" and the number 0 count as no reference too, so they must not
    // end up inside an address.
    for (const empty of [undefined, null, '', '  ', 'undefined', 0]) expect(format(empty)).toBe(fallback);
    // The ending ".public" is dropped from the path, and no token is added.
    expect(format('minio://dirazoviv.public/e/1.jpg')).toBe(base + '/oss/view/dirazoviv/e/1.jpg');
  });

  it('resolves references through the media stores, with the session token for private ones', () => {
    // The ending ".private" is what brings the token into the query.
    expect(oss('minio://reruvudava.private/a/b.jpg')).toBe(
      base + '/oss/view/reruvudava/a/b.jpg?oss-token=tok',
    );
    // A web address passes through unchanged and gets no token.
    expect(oss('https://cdn.test/x.png')).toBe('https://cdn.test/x.png');
    expect(oss(undefined)).toBe('');
  });

  it('gives the anonymous and nickname markers their own pictures', () => {
    // The markers are compared before the value is treated as a reference; otherwise they would
    // become part of an address.
    expect(bbsUserPhoto('匿名')).toBe('img/community/anonymous-user.jpg');
    expect(bbsUserPhoto('昵称')).toBe('img/community/nickName-user.jpg');
  });

  it.each([
    [
      'minio://reruvudava.private/c/1.jpg',
      120,
      undefined,
      base + '/oss/view/reruvudava/c/1.jpg?oss-token=tok&width=120',
    ],
    [
      'minio://reruvudava.private/c/1.jpg',
      120,
      80,
      base + '/oss/view/reruvudava/c/1.jpg?oss-token=tok&width=120&height=80',
    ],
    [
      'minio://reruvudava.private/c/1.jpg',
      undefined,
      80,
      base + '/oss/view/reruvudava/c/1.jpg?oss-token=tok&height=80',
    ],
    // A public file has no query yet: the size starts one.
    ['minio://dirazoviv.public/c/2.jpg', 120, undefined, base + '/oss/view/dirazoviv/c/2.jpg?width=120'],
    ['minio://dirazoviv.public/c/2.jpg', undefined, undefined, base + '/oss/view/dirazoviv/c/2.jpg'],
  ])('photoFormat(%s, %s, %s)', (ref, width, height, expected) => {
    // A private address already holds "?oss-token=tok", so the sizes follow with "&", width before
    // height. A size left undefined adds no parameter at all, not an empty one.
    expect(photoFormat(ref, width, height)).toBe(expected);
  });
});

describe('bare keys of the public media store', () => {
  it.each([
    [qiniu, 'a/1.jpg', qn + 'a/1.jpg?imageMogr2/auto-orient'],
    [qiniuThumbnail, 'a/1.jpg', qn + 'a/1.jpg?imageMogr2/auto-orient/thumbnail/400x'],
    [qiniuThumbnailSix, 'a/1.jpg', qn + 'a/1.jpg?imageMogr2/auto-orient/thumbnail/600x'],
    [xvOssPath, 'a/1.jpg', qn + 'a/1.jpg?imageView2/1/w/300/h/300'],
    [smOssPath, 'a/1.jpg', qn + 'a/1.jpg'],
    // A key that carries a query gets the processing as a further parameter.
    [qiniuThumbnail, 'a/1.jpg?v=2', qn + 'a/1.jpg?v=2&imageMogr2/auto-orient/thumbnail/400x'],
    // A key that is already an address on the store, or any web address, is not put on the base again.
    [qiniuThumbnail, qn + 'a/1.jpg', qn + 'a/1.jpg?imageMogr2/auto-orient/thumbnail/400x'],
    [qiniu, 'https://other.test/p.png', 'https://other.test/p.png?imageMogr2/auto-orient'],
    [smOssPath, '/a/1.jpg', qn + 'a/1.jpg'],
  ])('%o of %s', (format, key, expected) => {
    // The leading slash of "/a/1.jpg" is dropped, so it gives the same address as "a/1.jpg". An
    // address from another host keeps its host but still gets the processing.
    expect(format(key)).toBe(expected);
  });

  it('offers a picture at several widths', () => {
    // The width has to be whole in the processing text, so 159.6 becomes 160.
    expect(qiniuWidth('a/1.jpg', 159.6)).toBe(qn + 'a/1.jpg?imageMogr2/auto-orient/thumbnail/160x');
    // Each entry pairs an address with the same width as its descriptor, such as "thumbnail/160x"
    // with "160w", so the browser can choose by width.
    expect(qiniuSrcset('a/1.jpg?v=2', [160, 320])).toBe(
      `${qn}a/1.jpg?v=2&imageMogr2/auto-orient/thumbnail/160x 160w, ` +
        `${qn}a/1.jpg?v=2&imageMogr2/auto-orient/thumbnail/320x 320w`,
    );
    // Without a list of widths, four default ones are used.
    expect(qiniuSrcset('a/1.jpg').split(', ')).toHaveLength(4);
    // A space inside a key would end the entry's address.
    expect(qiniuSrcset('a/my photo.jpg', [160])).toBe(
      qn + 'a/my%20photo.jpg?imageMogr2/auto-orient/thumbnail/160x 160w',
    );
    // An empty key gives the empty text for both, not a list of addresses that lack a file.
    for (const empty of [undefined, null, '', 0]) {
      expect(qiniuSrcset(empty)).toBe('');
      expect(qiniuWidth(empty, 160)).toBe('');
    }
  });

  it.each([
    [qiniu, ''],
    [qiniuThumbnail, ''],
    [qiniuThumbnailSix, ''],
    [xvOssPath, 'img/xavel/default-image.jpg'],
    [smOssPath, 'img/product/product-default.png'],
  ])('%o of an empty key gives %j', (format, expected) => {
    // An object is no key either: it must give the fallback, not "[object Object]" on the base.
    // The processing formatters fall back to the empty text, the other two to a package picture.
    for (const empty of [undefined, null, '', 0, { key: 1 }]) expect(format(empty)).toBe(expected);
  });

  it.each([
    [undefined, 'img/discover/lc-thumb.jpg'],
    [{ productType: '疗程' }, 'img/discover/lc-thumb.jpg'],
    [{ productType: '产品' }, 'img/discover/cp-thumb.png'],
    [{ productType: '产品', thumbUrl: 'p/9.jpg' }, qn + 'p/9.jpg?imageView2/2/w/300/h/0/q/75'],
  ])('productImg(%j)', (product, expected) => {
    // The product type only chooses the fallback picture: "产品" with a `thumbUrl` gives the stored
    // thumbnail, and a missing product gets the same picture as "疗程".
    expect(productImg(product)).toBe(expected);
  });
});

describe('image store and cloud store', () => {
  it('puts profile backgrounds on the image store', () => {
    expect(defaultBgImg('')).toBe('img/bgDefault.jpg');
    // The space is encoded as "%20", while the slash after "empbg" stays a path separator.
    expect(defaultBgImg('bg 1')).toBe(appConfig.restConfig.imagePath + 'empbg/bg%201');
  });

  it('serves a private skin-test image with the session token, or the second token when there is one', () => {
    const ref = 'alioss://private-mc-bds.private/skin/1.jpg';
    // Without a width argument the image is resized to 100, and the token comes after the resize
    // parameter.
    expect(aliyunThumbnail(ref)).toBe(
      base + '/oss/alioss/skin/1.jpg?x-oss-process=image/resize,w_100&oss-token=tok',
    );
    // "oss-token" is still set here, so the case also shows that the second token wins. Its space
    // must arrive encoded, as "qj%202".
    httpHeader.headers.token = 'qj 2';
    expect(aliyunThumbnail(ref, 300)).toBe(
      base + '/shop/alioss/image/skin/1.jpg?x-oss-process=image/resize,w_300&qjToken=qj%202',
    );
  });

  it('puts a public key on the public bucket, once, and joins a query as the address needs', () => {
    const resized = aliyunThumbnail('skin/2.jpg', 200);
    // Only the end is matched, since the bucket's own address comes from the settings.
    expect(resized).toMatch(/\/dudav\/skin\/2\.jpg\?x-oss-process=image\/resize,w_200$/);
    const address = resized.split('?')[0];
    // The address made above goes in again without its query; being on the bucket already, it must
    // not get the base a second time.
    expect(aliyunThumbnail(address)).toBe(address + '?x-oss-process=image/resize,w_100');
    // The key's own "?v=1" has opened the query, so the resize parameter joins with "&".
    expect(aliyunThumbnail('alioss://private-mc-bds.private/s.jpg?v=1')).toBe(
      base + '/oss/alioss/s.jpg?v=1&x-oss-process=image/resize,w_100&oss-token=tok',
    );
    expect(aliyunThumbnail(undefined)).toBe('');
  });
});

describe('trustSrc', () => {
  it.each([
    ['https://media.test/v.mp4', 'https://media.test/v.mp4'],
    ['HTTP://media.test/a.jpg', 'HTTP://media.test/a.jpg'],
    ['javascript:alert(1)', ''],
    [' javascript:alert(1)', ''],
    ['data:text/html,<script>1</script>', ''],
    ['file:///etc/passwd', ''],
    ['//evil.test/x', ''],
    [undefined, ''],
    [{ src: 'https://a.test' }, ''],
  ])('%j gives %j', (address, expected) => {
    // Among these rows only http and https addresses come back, in the case they were written. A
    // leading space must not hide another scheme, because browsers strip it when they read an
    // address. "//evil.test/x" names no scheme and would take the page's, so it gives the empty
    // text as well.
    expect(trustSrc(address)).toBe(expected);
  });
});
