// Rich text from the back end (posts, replies, articles, plans, notices) prepared for `v-html`.
//
// The text is sanitised once with DOMPurify; the link, video and image rules then run as a hook on the
// sanitised elements, so a rule only ever sees what the sanitiser kept and nothing it removed can come
// back. Kept: text formatting, images, videos, links, inline styles and style classes. Removed: scripts,
// event handlers, script and other addresses, SVG and MathML, style elements and form controls.
// A link stays a link only for an http(s), mail ("mailto:"), phone ("tel:") or text message ("sms:") address.
//
// Rich text loads nothing from outside and cannot cover the screen: every media address (an image's
// source and each `srcset` entry, the sources of pictures, videos and audio, posters, old `background`
// attributes) must pass the image rule and, when it is a web address, lie on one of the app's own media
// hosts; inline styles lose every `url(...)`, script addresses and old script hooks, and fixed or sticky
// positions.
import type { Config, DOMPurify as Purifier } from 'dompurify';
import { appConfig } from '@/core/config';
import { pathSegment } from '@/core/http/url';
import { isAllowedImageSrc } from '@/core/image-src';
import { mediaHosts } from '@/core/media-refs';
import { escapeHtml, isEmpty } from '@/core/utils';
import { isWebAddress } from './_media-address';
import { aliossPublicBucket } from './_settings';
import { loadSanitizer, sanitizerFactory, sanitizerReady } from './_sanitizer';

const FORM_CONTROLS = [
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
  'meter',
  'progress',
];

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'fieldset', 'legend', ...FORM_CONTROLS],
  // A removed control takes its labels and values with it; the text of a form or field set stays.
  ADD_FORBID_CONTENTS: FORM_CONTROLS,
  // Link targets are read by the link rule below, which keeps none but its own and a notice's "_blank".
  ADD_ATTR: ['target'],
  FORBID_ATTR: ['action', 'formaction', 'form'],
  ALLOW_DATA_ATTR: false,
  // Ids and names cannot shadow the page's own globals.
  SANITIZE_NAMED_PROPS: true,
};

interface Rules {
  /** Posts: links open in the system browser and videos play inline (with a poster when given). */
  post: boolean;
  poster: string;
  /** Notices: image sources under "/portal/" are read on the portal base. */
  portalBase: string;
}

let rules: Rules | null = null;
let purifier: Purifier | null | undefined;

/** A mail, phone or text-message address: handed to the system's app, never loaded by the page. */
const SYSTEM_LINK = /^(mailto|tel|sms):[^\s]+$/i;

function isSystemLink(href: string): boolean {
  return SYSTEM_LINK.test(href.trim());
}

function isWebLink(href: string): boolean {
  if (!isWebAddress(href)) return false;
  try {
    new URL(href.trim());
    return true;
  } catch {
    return false;
  }
}

/** The origins rich text may load media from: the page's own and those of the media settings. */
function mediaOrigins(): Set<string> {
  const bases = [
    appConfig.qnImagePath,
    appConfig.restConfig.imagePath,
    appConfig.restConfig.portal_contextPath,
    appConfig.restConfig.baseUrl,
    mediaHosts.privateMedia,
    mediaHosts.privateVideo,
    mediaHosts.publicVideo,
    aliossPublicBucket(),
  ];
  const origins = new Set<string>();
  if (typeof location !== 'undefined') origins.add(location.origin);
  for (const base of bases) {
    try {
      origins.add(new URL(base, location.href).origin);
    } catch {
      // A base that is no address adds nothing.
    }
  }
  return origins;
}

/** Whether rich text may load this media address. */
export function isRichTextMedia(src: string): boolean {
  if (!isAllowedImageSrc(src)) return false;
  let address: URL;
  try {
    address = new URL(src.trim(), location.href);
  } catch {
    return false;
  }
  if (address.protocol === 'data:' || address.protocol === 'blob:') return true;
  return mediaOrigins().has(address.origin);
}

/**
 * The addresses of a `srcset` value, read as the browser reads them: each candidate's address runs to
 * the next blank (a trailing comma ends it), its descriptors to the next comma.
 */
export function srcsetAddresses(srcset: string): string[] {
  const addresses: string[] = [];
  const n = srcset.length;
  let i = 0;
  while (i < n) {
    while (i < n && /[\s,]/.test(srcset[i])) i++;
    if (i >= n) break;
    let j = i;
    while (j < n && !/\s/.test(srcset[j])) j++;
    const address = srcset.slice(i, j);
    addresses.push(address.replace(/,+$/, ''));
    if (address.endsWith(',')) {
      i = j;
      continue;
    }
    let depth = 0;
    while (j < n && (srcset[j] !== ',' || depth > 0)) {
      if (srcset[j] === '(') depth++;
      else if (srcset[j] === ')') depth--;
      j++;
    }
    i = j + 1;
  }
  return addresses;
}

const MEDIA_ATTRIBUTES = ['src', 'poster', 'background'];

function checkMedia(node: Element): void {
  for (const name of MEDIA_ATTRIBUTES) {
    const value = node.getAttribute(name);
    if (value !== null && !isRichTextMedia(value)) node.removeAttribute(name);
  }
  const srcset = node.getAttribute('srcset');
  if (srcset !== null) {
    const addresses = srcsetAddresses(srcset);
    if (addresses.length === 0 || !addresses.every(isRichTextMedia)) node.removeAttribute('srcset');
  }
}

/** A declaration's text as the style engine reads it: comments out, escapes decoded, lower case. */
function cssText(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16) || 0xfffd))
    .replace(/\\(.)/g, '$1')
    .replace(/\s+/g, ' ')
    .toLowerCase();
}

const LOADS_OR_RUNS =
  /url\(|image\(|image-set\(|@import|javascript:|vbscript:|expression\(|behavior|-o-link|-moz-binding/;

/** Inline style without outside loads, script hooks, or fixed and sticky positions. */
export function safeInlineStyle(style: string): string {
  return style
    .split(';')
    .filter((declaration) => {
      const text = cssText(declaration);
      if (!text.trim() || LOADS_OR_RUNS.test(text)) return false;
      const colon = text.indexOf(':');
      const name = text.slice(0, colon).trim();
      const value = text.slice(colon + 1).trim();
      return !(name === 'position' && /^(fixed|sticky|-webkit-sticky)\b/.test(value));
    })
    .map((declaration) => declaration.trim())
    .join('; ');
}

function applyRules(node: Element): void {
  if (!rules) return;
  checkMedia(node);
  const style = node.getAttribute('style');
  if (style !== null) {
    const safe = safeInlineStyle(style);
    if (safe) node.setAttribute('style', safe);
    else node.removeAttribute('style');
  }
  const tag = node.nodeName.toLowerCase();
  const target = node.getAttribute('target');
  node.removeAttribute('target');
  if (node.hasAttribute('href')) {
    const href = node.getAttribute('href') ?? '';
    if (isSystemLink(href)) {
      // Opened over the page, an address without a handler on the device would replace the app.
      node.setAttribute('href', href.trim());
      node.setAttribute('target', '_system');
      node.setAttribute('rel', 'noopener noreferrer');
    } else if (!isWebLink(href)) {
      node.removeAttribute('href');
    } else if (rules.post || target === '_blank') {
      // "_system" sends a post's link to the device's browser (on a PC it opens a tab beside the app);
      // a notice's link keeps its "_blank". Neither page gets a hold on the app.
      node.setAttribute('target', rules.post ? '_system' : '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  }
  if (tag === 'img' && node.hasAttribute('src')) {
    const src = node.getAttribute('src') ?? '';
    if (rules.portalBase && src.startsWith('/portal/')) {
      node.setAttribute('src', rules.portalBase + src.slice('/portal/'.length));
    }
  }
  if (tag === 'video' && rules.post) {
    node.setAttribute('playsinline', '');
    node.setAttribute('webkit-playsinline', '');
    if (rules.poster) node.setAttribute('poster', rules.poster);
  }
}

function getPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier;
  if (typeof window === 'undefined') return (purifier = null);
  const factory = sanitizerFactory();
  if (!factory) throw new SanitizerPending();
  const instance = factory(window);
  if (!instance.isSupported) return (purifier = null);
  instance.addHook('afterSanitizeAttributes', applyRules);
  return (purifier = instance);
}

class SanitizerPending extends Error {}

// The same texts are formatted on every render of a page: keep the latest results.
const memo = new Map<string, string>();
const MEMO_SIZE = 64;

function prepare(input: unknown, next: Rules): string {
  const html = typeof input === 'string' ? input : typeof input === 'number' ? String(input) : '';
  if (html.trim() === '') return '';
  const key = [next.post, next.poster, next.portalBase, html].join('\u0000');
  const known = memo.get(key);
  if (known !== undefined) return known;
  let instance: Purifier | null;
  try {
    instance = getPurifier();
  } catch (error) {
    if (!(error instanceof SanitizerPending)) throw error;
    // Reading the flag makes the calling template draw again once the sanitiser has arrived.
    void sanitizerReady.value;
    void loadSanitizer();
    return '';
  }
  let result: string;
  if (!instance) {
    // Without a document to sanitise in, the text is shown as text.
    result = escapeHtml(html);
  } else {
    rules = next;
    try {
      result = instance.sanitize(html, CONFIG);
    } catch {
      result = '';
    } finally {
      rules = null;
    }
  }
  if (memo.size >= MEMO_SIZE) memo.delete(memo.keys().next().value as string);
  memo.set(key, result);
  return result;
}

/** HTML of a post, reply, article or plan prepared for display; with a poster id every video gets that poster. */
export function to_trusted(html: unknown, posterId?: unknown): string {
  const poster = isEmpty(posterId)
    ? ''
    : appConfig.restConfig.imagePath + 'articlecover/' + pathSegment(String(posterId));
  return prepare(html, { post: true, poster, portalBase: '' });
}

/** The text of an HTML fragment, markup dropped (a vote post's content in a list row). */
export function htmlText(html: unknown): string {
  if (html === null || html === undefined) return '';
  const text = String(html);
  if (!/[<&]/.test(text) || typeof DOMParser === 'undefined') return text;
  return new DOMParser().parseFromString(text, 'text/html').body.textContent ?? '';
}

/** HTML of a portal notice, its "/portal/" images read on the portal base; links and videos as they are. */
export function noticeImg(html: unknown): string {
  return prepare(html, { post: false, poster: '', portalBase: appConfig.restConfig.portal_contextPath });
}
