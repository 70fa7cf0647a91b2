// The sample back end's handler lookup in the browser. MSW tries its handlers one after the other and
// parses the address and the cookies again for each: with a thousand handlers that is most of the page's
// script time while the home page starts, and every answer waits for it. One front handler picks the
// handlers whose method and address pattern fit (the same test MSW makes, on the same address text) and
// lets MSW run only those, in their order, so the first match still answers.
//
// Even testing every pattern once per request costs a few milliseconds a call on a slow phone, so the
// patterns `at` builds are filed by the last segment of their address: a request tests only the patterns
// filed under its own last segment, and those that could end in any segment.
import { HttpHandler, getResponse, type HttpRequestParsedResult } from 'msw';

function fits(handler: HttpHandler, method: string, address: string): boolean {
  const { method: wanted, path } = handler.info;
  const methodFits =
    wanted instanceof RegExp ? wanted.test(method) : String(wanted).toUpperCase() === method.toUpperCase();
  if (!methodFits && String(wanted).toUpperCase() !== 'ALL') return false;
  // Patterns given as text, predicates and patterns that keep state between tests are left to MSW itself.
  return !(path instanceof RegExp) || path.global || path.sticky || path.test(address);
}

// A pattern from `at`: any scheme and host, then segments joined by "/+", then any trailing slashes.
// (A pattern's `source` writes each "/" as "\\/".)
const AT_HEAD = String.raw`^[a-z]+:\/\/[^/]+`;
// Its last segment when that segment is plain text (escaped by `at`), not a `:name` segment; a path
// that `at` was given with a trailing "/" ends in one more "/+".
const AT_TAIL = /\\\/\+((?:\\[^/]|[^\\/[\](){}*+?|^$.])+)(?:\\\/\+)?\\\/\*\$$/;

/**
 * The one last segment (lower case) an address must end in to fit `handler`'s pattern; null when the
 * pattern is not one of `at`'s or could end in more than one.
 */
export function lastSegmentOf(handler: HttpHandler): string | null {
  const { path } = handler.info;
  if (!(path instanceof RegExp) || path.flags !== 'i' || !path.source.startsWith(AT_HEAD)) return null;
  const tail = AT_TAIL.exec(path.source);
  if (!tail) return null;
  const segment = tail[1].replace(/\\(.)/g, '$1');
  // Case folding is compared as lower case only where that is exact: plain ASCII.
  return /^[\x21-\x7e]+$/.test(segment) ? segment.toLowerCase() : null;
}

function lastSegmentOfAddress(pathname: string): string {
  const trimmed = pathname.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1).toLowerCase();
}

/**
 * The handlers a request may need, by the last segment of its address, each list in the handlers' own
 * order: those filed under the segment and those that may fit any address (`any`, also the list of a
 * segment no pattern names).
 */
function fileBySegment(handlers: HttpHandler[]) {
  const anyAt: number[] = [];
  const filedAt = new Map<string, number[]>();
  handlers.forEach((handler, index) => {
    const segment = lastSegmentOf(handler);
    if (segment === null) anyAt.push(index);
    else if (filedAt.has(segment)) filedAt.get(segment)!.push(index);
    else filedAt.set(segment, [index]);
  });
  const bySegment = new Map<string, HttpHandler[]>();
  for (const [segment, at] of filedAt) {
    bySegment.set(
      segment,
      [...at, ...anyAt].sort((a, b) => a - b).map((index) => handlers[index]),
    );
  }
  return { bySegment, any: anyAt.map((index) => handlers[index]) };
}

/** Every request passes the front handler, so it skips the cookie parsing MSW does for each handler. */
class FrontHandler extends HttpHandler {
  override parse(): Promise<HttpRequestParsedResult> {
    return Promise.resolve({ match: { matches: true, params: {} }, cookies: {} });
  }
}

/**
 * An address `handler`'s pattern takes, when the pattern is one of `at`'s: its segments as written, each
 * `:name` segment given as "~" (a segment no address names). Null for any other pattern.
 */
function sampleAddress(handler: HttpHandler): string | null {
  const { path } = handler.info;
  if (!(path instanceof RegExp) || path.flags !== 'i' || !path.source.startsWith(AT_HEAD)) return null;
  const body = path.source.slice(AT_HEAD.length);
  if (!body.endsWith('\\/*$')) return null;
  const segments = body.slice(0, -'\\/*$'.length).split('\\/+');
  // Any other pattern syntax than `at` writes makes the pattern one of its own.
  const plain = /^(?:\\[^/]|[^\\/[\](){}*+?|^$.])*$/;
  if (!segments.every((segment) => segment === '[^/]+' || plain.test(segment))) return null;
  const address = segments
    .map((segment) => (segment === '[^/]+' ? '~' : segment.replace(/\\(.)/g, '$1')))
    .join('/');
  return 'http://localhost' + address;
}

const methodOf = (handler: HttpHandler) => String(handler.info.method).toUpperCase();

/** True when `handler`'s pattern, a regular expression that keeps no state, takes `address`. */
function takes(handler: HttpHandler, address: string | null): boolean {
  const { path } = handler.info;
  return address !== null && path instanceof RegExp && !path.global && !path.sticky && path.test(address);
}

/**
 * Handlers that another takes the calls of, each beside the earlier one that takes them: two of one
 * method and pattern (MSW lets the first answer, so which one does is a matter of order), or a later,
 * narrower pattern that an earlier, wider one covers. A pattern that is not `at`'s doubles every
 * handler of `at` whose calls it takes, whichever of them comes first.
 */
export function doubledHandlers(handlers: HttpHandler[]): [HttpHandler, HttpHandler][] {
  const doubled: [HttpHandler, HttpHandler][] = [];
  handlers.forEach((later, index) => {
    const method = methodOf(later);
    const sample = sampleAddress(later);
    for (const earlier of handlers.slice(0, index)) {
      const other = methodOf(earlier);
      if (other !== method && other !== 'ALL' && method !== 'ALL') continue;
      const same =
        String(earlier.info.path) === String(later.info.path) ||
        takes(earlier, sample) ||
        (sample === null && takes(later, sampleAddress(earlier)));
      if (same) doubled.push([earlier, later]);
    }
  });
  return doubled;
}

export function dispatcher(handlers: HttpHandler[]): HttpHandler {
  const { bySegment, any } = fileBySegment(handlers);
  return new FrontHandler(/.+/, /.*/, async ({ request }) => {
    const url = new URL(request.url);
    const address = url.origin + url.pathname;
    const candidates = (bySegment.get(lastSegmentOfAddress(url.pathname)) ?? any).filter((handler) =>
      fits(handler, request.method, address),
    );
    // No answer: the request goes on to the network, as an unhandled one always has.
    return candidates.length ? getResponse(candidates, request) : undefined;
  });
}
