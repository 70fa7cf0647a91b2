// Rich text from the back end (posts, replies, articles, plans, notices) prepared for `v-html`.
//
// The text is sanitised once with DOMPurify; the link, video and image rules then run as a hook on the
// sanitised elements, so a rule only ever sees what the sanitiser kept and nothing it removed can come
// back. Kept: text formatting, images, videos, links, inline styles and style classes. Removed: scripts,
// event handlers, script and other non-web addresses, SVG and MathML, style elements and form controls.
// A link stays a link only for an http(s) address.
import type { Config, DOMPurify as Purifier } from 'dompurify';
import { appConfig } from '@/core/config';
import { pathSegment } from '@/core/http/url';
import { isAllowedImageSrc } from '@/core/image-src';
import { isEmpty } from '@/core/utils';
import { isWebAddress } from './_media-address';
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

function isWebLink(href: string): boolean {
  if (!isWebAddress(href)) return false;
  try {
    new URL(href.trim());
    return true;
  } catch {
    return false;
  }
}

function applyRules(node: Element): void {
  if (!rules) return;
  const tag = node.nodeName.toLowerCase();
  const target = node.getAttribute('target');
  node.removeAttribute('target');
  if (node.hasAttribute('href')) {
    const href = node.getAttribute('href') ?? '';
    if (!isWebLink(href)) {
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
    } else if (!isAllowedImageSrc(src)) {
      node.removeAttribute('src');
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

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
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

/** HTML of a portal notice, its "/portal/" images read on the portal base; links and videos as they are. */
export function noticeImg(html: unknown): string {
  return prepare(html, { post: false, poster: '', portalBase: appConfig.restConfig.portal_contextPath });
}
