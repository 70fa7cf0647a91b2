// Usage records: the log and page indexes of the search store (`es_context`) and the usage points and
// page reports of the support service. Each record is kept so that tests and the demo can read it back.
// A record that carries a credential is refused, as the store must never hold one.
import { HttpResponse } from 'msw';
import { table } from '../../db';
import { authed, jsonBody, open } from '../../http-helpers';

export interface StoredRecord {
  /** The index ("front-end-log-emp-test-2024.05.06", "com.salon.staff.page") or "record" / "report". */
  target: string;
  body: Record<string, unknown>;
}

export function usageRecords(): StoredRecord[] {
  return table<StoredRecord[]>('usageRecords', () => []);
}

const LOG_INDEX = /^front-end-log-emp-(prod|test)-\d{4}\.\d{2}\.\d{2}$/;
const PAGE_INDEX = /^[\w.-]+\.page$/;
const SECRET_KEY = /token|passw(or)?d|^pwd$|^(v|sms|verify)code$/i;
const SECRET_PARAM =
  /(^|[^\w-])([\w-]*token[\w-]*|[\w-]*passw(or)?d[\w-]*|vcode|code)=(?!\*\*\*)[^&#\s"',;]+/i;

/** The first credential found in a record: a field named like one, or an unmasked parameter in a text. */
export function findCredential(value: unknown, path = ''): string | null {
  if (typeof value === 'string') return SECRET_PARAM.test(value) ? path : null;
  if (value === null || typeof value !== 'object') return null;
  for (const [key, item] of Object.entries(value)) {
    const at = path ? path + '.' + key : key;
    if (SECRET_KEY.test(key) || (key.toLowerCase() === 'code' && typeof item === 'string')) return at;
    const found = findCredential(item, at);
    if (found) return found;
  }
  return null;
}

async function keep(request: Request, target: string): Promise<Record<string, unknown> | Response> {
  const body = await jsonBody(request);
  const credential = findCredential(body);
  if (credential) {
    return HttpResponse.json({ success: false, errMsg: '记录不可包含凭据:' + credential }, { status: 400 });
  }
  usageRecords().push({ target, body });
  return body;
}

export const handlers = [
  open('post', 'es_context', '/:index/_doc', async ({ request, url }) => {
    const index = decodeURIComponent(url.pathname.split('/').filter(Boolean).at(-2) ?? '');
    if (!LOG_INDEX.test(index) && !PAGE_INDEX.test(index)) {
      return HttpResponse.json({ error: 'index_not_found', index }, { status: 404 });
    }
    const kept = await keep(request, index);
    if (kept instanceof Response) return kept;
    return HttpResponse.json(
      { _index: index, _id: String(usageRecords().length), result: 'created' },
      { status: 201 },
    );
  }),
  // The support service answers the new record's id as plain text.
  authed('post', 'support', '/emp/record', async ({ request }) => {
    const kept = await keep(request, 'record');
    if (kept instanceof Response) return kept;
    return HttpResponse.text(String(usageRecords().length));
  }),
  authed('post', 'support', '/emp/report', async ({ request }) => {
    const kept = await keep(request, 'report');
    if (kept instanceof Response) return kept;
    return HttpResponse.text(String(usageRecords().length));
  }),
];
