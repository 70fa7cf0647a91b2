// Building blocks of the sample back end's handlers: addresses by base, the answer envelope and the
// session check a sound back end makes.
import { HttpResponse, http, type HttpHandler } from 'msw';
import { db } from './db';

/** Path of each base on the main host (the sample back end serves every base on the page's origin). */
export const BASES = {
  api: '/emp/api',
  emp: '/emp/',
  shop: '/shop/',
  baseUrl: '',
  imagePath: '/zudazu/',
  xvEmp: '/xvemp/fq/',
  datacenter: '/datacenter/api',
  portal_contextPath: '/portal/',
  hr_contextPath: '/hr/',
  es_context: '/es',
  support: '/support',
  wechat: '/wechat2/',
  new_hr: '/new-hr/',
  fanwei: '/fanwei/',
  PREVIEW_FILE_PATH: '/preview/onlinePreview',
} as const;

export type BaseKey = keyof typeof BASES;

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The address `base` + `path` (a handler may write its path with or without the leading "/"). `:name`
 * marks a segment. An address with a doubled slash never gets here: the guard first in `handlers.ts`
 * refuses it.
 */
export function at(base: BaseKey, path: string): RegExp {
  const full = (BASES[base] + '/' + path).replace(/\/+/g, '/');
  const pattern = full
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : escape(segment)))
    .join('/+');
  return new RegExp('^[a-z]+://[^/]+' + pattern + '/*$', 'i');
}

export function ok<T>(data: T, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ success: true, data, ...extra });
}

export function fail(errMsg: string, code?: number) {
  return HttpResponse.json({ success: false, data: null, errMsg, ...(code ? { code } : {}) });
}

export function portalOk<T>(data: T) {
  return HttpResponse.json({ status: 'ok', data });
}

/** The user of the request's session token, or null when it is missing or unknown. */
export function sessionUser(request: Request) {
  const token = request.headers.get('oss-token') ?? '';
  const userId = token ? db.sessions.get(token) : undefined;
  return userId ? (db.users.find((u) => u.id === userId) ?? null) : null;
}

export const unauthorized = () => HttpResponse.json({ success: false, errMsg: '未登录' }, { status: 401 });
export const forbidden = () => HttpResponse.json({ success: false, errMsg: '无权限' }, { status: 403 });

type Resolver = (info: {
  request: Request;
  url: URL;
  user: NonNullable<ReturnType<typeof sessionUser>>;
}) => Response | Promise<Response>;

type PublicResolver = (info: { request: Request; url: URL }) => Response | Promise<Response>;

type Method = 'get' | 'post' | 'put' | 'delete';

/** A handler that needs a session: a missing or unknown token answers 401. */
export function authed(method: Method, base: BaseKey, path: string, resolve: Resolver): HttpHandler {
  return http[method](at(base, path), ({ request }) => {
    const user = sessionUser(request);
    if (!user) return unauthorized();
    return resolve({ request, url: new URL(request.url), user });
  });
}

/** A handler for the calls made without a session (login, SMS code, app information ...). */
export function open(method: Method, base: BaseKey, path: string, resolve: PublicResolver): HttpHandler {
  return http[method](at(base, path), ({ request }) => resolve({ request, url: new URL(request.url) }));
}

/** True when `value` is one of `list` (a body field checked against its allowed codes). */
export function oneOf<T extends string>(list: readonly T[], value: unknown): value is T {
  return (list as readonly unknown[]).includes(value);
}

/** The value when it is a plain record (a nested body field), else an empty record. */
export function recordOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Reads a JSON body, or an empty record when there is none. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text();
  if (!text) return {};
  try {
    return JSON.parse(text);
  } catch {
    return Object.fromEntries(new URLSearchParams(text));
  }
}

/** One page of `rows` for the paged calls (`page` from 1). */
export function pageOf<T>(rows: T[], page: unknown, pageSize: unknown): T[] {
  const size = Math.max(1, Number(pageSize) || 10);
  const index = Math.max(1, Number(page) || 1);
  return rows.slice((index - 1) * size, index * size);
}

/** A query value the client sends for "not given" (empty, or the text "undefined"/"null"). */
export function given(value: string | null | undefined): string {
  return value && value !== 'undefined' && value !== 'null' ? value : '';
}
