// Media references: records of the back end refer to photos, videos and files by a stored reference
// ("scheme://bucket.visibility/key/path", a bare key of the public media store, or a full web address).
// `ossPath` turns a reference into an address the app can load; private and protected files carry the
// session token as a query parameter, so images showing them should not send a referrer.
import { appConfig } from './config';
import { httpHeader } from './http/options';

const env = import.meta.env;

function withoutSlash(host: string): string {
  return host.replace(/\/+$/, '');
}

function sampleHost(path: string): string {
  return appConfig.restConfig.baseUrl + path;
}

/** The media hosts of the build (settings); the defaults point at the sample back end. */
export const mediaHosts = {
  /** Private media host of the public media store's provider. */
  privateMedia: withoutSlash(String(env.VITE_QN_PRIVATE_HOST || sampleHost('/media-private'))),
  /** Private and public video hosts. */
  privateVideo: withoutSlash(String(env.VITE_VIDEO_PRIVATE_HOST || sampleHost('/video-private'))),
  publicVideo: withoutSlash(String(env.VITE_VIDEO_PUBLIC_HOST || sampleHost('/video'))),
};

interface MediaPrefix {
  prefix: string;
  base: () => string;
  /** Whether the store serves its files only with the session token. */
  token: boolean;
}

// Tested in this order; the first prefix the reference starts with decides.
const PREFIXES: readonly MediaPrefix[] = [
  {
    prefix: 'minio://reruvudava.private',
    base: () => appConfig.restConfig.baseUrl + '/oss/view/reruvudava',
    token: true,
  },
  {
    prefix: 'minio://bdsprotect.protect',
    base: () => appConfig.restConfig.baseUrl + '/oss/view/bdsprotect',
    token: true,
  },
  {
    prefix: 'minio://dirazoviv.public',
    base: () => appConfig.restConfig.baseUrl + '/oss/view/dirazoviv',
    token: false,
  },
  { prefix: 'qiniu://reruvudava.private', base: () => mediaHosts.privateMedia, token: false },
  // qnImagePath ends with "/" and keys start with one: the doubled slash is accepted by the store.
  { prefix: 'qiniu://vararave.public', base: () => appConfig.qnImagePath, token: false },
  { prefix: 'qiniu://px-private.private', base: () => mediaHosts.privateVideo, token: false },
  { prefix: 'qiniu://px-video.public', base: () => mediaHosts.publicVideo, token: false },
  {
    prefix: 'alioss://private-mc-bds.private',
    base: () => appConfig.restConfig.baseUrl + '/oss/alioss/',
    token: true,
  },
];

function sessionToken(): string {
  return encodeURIComponent(httpHeader.headers['oss-token'] ?? '');
}

/**
 * The address of a media reference: the empty text for an empty reference; a known prefix replaced by its
 * store's address (with the session token where the store asks for it); any other text unchanged.
 */
export function ossPath(path: unknown): string {
  if (
    path === undefined ||
    path === null ||
    typeof path !== 'string' ||
    path.trim() === '' ||
    path === 'undefined'
  ) {
    return '';
  }
  const store = PREFIXES.find((entry) => path.startsWith(entry.prefix));
  if (!store) return path;
  const address = store.base() + path.slice(store.prefix.length);
  if (!store.token) return address;
  // A key that already carries a query gets the token as a further parameter.
  return address + (address.includes('?') ? '&' : '?') + 'oss-token=' + sessionToken();
}
