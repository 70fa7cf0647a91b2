// Every handler file of an area's handlers folder (`mock/<area>/handlers/*.ts`, the areas of src/app)
// exports `handlers`; they are collected here by glob, so a new back-end area is one new file. Order
// does not matter: every handler matches one exact address (an anchored pattern from `at`) and no two
// answer the same one (the handlers' test checks it with `doubledHandlers`). A catch-all handler would
// have to come last (MSW takes the first match); there is none. One guard comes first: an address
// whose base and path meet at a doubled slash ("/emp//customer/…") is refused, as a strict gateway
// refuses it.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { BASES } from './http-helpers';

/** An address whose base (one that ends in "/") and path meet at "//" (MSW matches without the query). */
export const DOUBLED_SLASH = new RegExp(
  '^[a-z]+://[^/]+(?:' +
    Object.values(BASES)
      .filter((base) => base.endsWith('/'))
      .map((base) => base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('|') +
    ')/',
  'i',
);

const doubledSlashGuard = http.all(DOUBLED_SLASH, () =>
  HttpResponse.json({ success: false, data: null, errMsg: '请求地址有误' }, { status: 400 }),
);

// Test files are left out of the glob itself: an eager glob imports every file it matches.
const files = import.meta.glob<{ handlers: HttpHandler[] }>(
  ['./*/handlers/*.ts', '!./*/handlers/*.test.ts'],
  {
    eager: true,
  },
);

export const handlers: HttpHandler[] = [
  doubledSlashGuard,
  ...Object.values(files).flatMap((module) => module.handlers ?? []),
];
