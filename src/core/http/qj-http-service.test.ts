import { beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse, http as mock } from 'msw';
import { server } from '@mock/node';
import { at } from '@mock/http-helpers';
import { appConfig } from '../config';
import { QjHttpService } from '../services/QjHttpService';
import { setSessionToken } from './options';

const emp = appConfig.restConfig.emp;

interface Seen {
  method: string;
  search: string;
  headers: Headers;
  body: string;
}

/** Records every request to `emp` + `path` and answers `reply`. */
function capture(path: string, reply: () => Response = () => HttpResponse.json({ success: true })) {
  const seen: Seen[] = [];
  const record = async ({ request }: { request: Request }) => {
    seen.push({
      method: request.method,
      search: new URL(request.url).search,
      headers: request.headers,
      body: await request.text(),
    });
    return reply();
  };
  server.use(
    mock.get(at('emp', path), record),
    mock.post(at('emp', path), record),
    mock.delete(at('emp', path), record),
  );
  return seen;
}

beforeEach(() => setSessionToken('shared'));

describe('QjHttpService', () => {
  it('qjHttpGet: the shared headers win; the record becomes the query', async () => {
    const seen = capture('/goal/get');
    await QjHttpService.qjHttpGet(
      emp + 'goal/get',
      { empId: 'e&1', year: 2024, shopId: undefined, position: ['店长', '顾问'] },
      { 'oss-token': 'caller', 'X-Extra': 'yes' },
    );
    expect(seen[0].headers.get('oss-token')).toBe('shared');
    expect(seen[0].headers.get('x-extra')).toBe('yes');
    expect(new URLSearchParams(seen[0].search).getAll('position')).toEqual(['店长', '顾问']);
    expect(seen[0].search).toBe(
      '?empId=e%261&year=2024&position=%E5%BA%97%E9%95%BF&position=%E9%A1%BE%E9%97%AE',
    );
  });

  it("qjHttpPostBody: the caller's headers win", async () => {
    const seen = capture('/goal/save');
    await QjHttpService.qjHttpPostBody(
      emp + 'goal/save',
      { a: 1 },
      { 'oss-token': 'caller', 'X-Extra': 'yes' },
    );
    const { headers } = seen[0];
    expect(['oss-token', 'x-extra', 'x-requested-with'].map((name) => headers.get(name))).toEqual([
      'caller',
      'yes',
      'XMLHttpRequest',
    ]);
    expect(JSON.parse(seen[0].body)).toEqual({ a: 1 });
  });

  it('qjHttpPostParam: an encoded form body; the shared headers win', async () => {
    const seen = capture('/policy/save');
    await QjHttpService.qjHttpPostParam(
      emp + 'policy/save',
      { name: 'a&b+c', note: null },
      { 'oss-token': 'caller' },
    );
    expect(seen[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(seen[0].headers.get('oss-token')).toBe('shared');
    expect(Object.fromEntries(new URLSearchParams(seen[0].body))).toEqual({ name: 'a&b+c', note: '' });
  });

  it('qjHttpPostForm: multipart with the boundary the client sets', async () => {
    const seen = capture('/upload');
    await QjHttpService.qjHttpPostForm(emp + 'upload', { file: new Blob(['abc']), kind: 'photo' });
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('name="kind"');
  });

  it('qjHttpDelete sends the shared headers; the downloads read blobs', async () => {
    const seen = capture(
      '/file',
      () => new HttpResponse(new Uint8Array([7, 8]), { headers: { 'Content-Type': 'application/pdf' } }),
    );
    server.use(
      mock.delete(
        at('emp', '/file'),
        (info) => (
          seen.push({ method: 'DELETE', search: '', headers: info.request.headers, body: '' }),
          HttpResponse.json({ success: true })
        ),
      ),
    );
    await QjHttpService.qjHttpDelete(emp + 'file');
    const got = await QjHttpService.qjHttpGetDownload(emp + 'file', { id: 'x y' });
    const posted = await QjHttpService.qjHttpPostDownload(emp + 'file', { id: 1 });
    expect(seen.map((s) => s.method + s.search + ' ' + s.headers.get('oss-token'))).toEqual([
      'DELETE shared',
      'GET?id=x%20y shared',
      'POST shared',
    ]);
    expect([got, posted].map((b) => [b instanceof Blob, b.size])).toEqual([
      [true, 2],
      [true, 2],
    ]);
  });
});
