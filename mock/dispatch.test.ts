/*
 * Compares the front handler built by `dispatcher` with MSW running the same handlers directly,
 * then checks how patterns are filed and how overlapping ones are found. The request tests go
 * through `answer`, which turns a response into plain status and body so that two runs can be
 * compared. The last two tables send no request: they build handlers with `http` and `at` and look
 * only at what `lastSegmentOf` and `doubledHandlers` read from their patterns.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse, getResponse, http } from 'msw';
import { sampleToken } from './db';
import { dispatcher, doubledHandlers, lastSegmentOf } from './dispatch';
import { handlers } from './handlers';
import { at } from './http-helpers';

const ORIGIN = 'http://localhost:3000';
const token = sampleToken('shopmanager');

/**
 * Builds a fresh `Request` for each call and reads the body as text, because two `Response`
 * objects can't usefully be compared. An address no handler answers gives null, so "unanswered"
 * can be compared like any other result.
 */
async function answer(list: Parameters<typeof getResponse>[0], method: string, path: string) {
  const request = new Request(ORIGIN + path, { method, headers: { 'oss-token': token } });
  const response = await getResponse(list, request);
  return response ? { status: response.status, body: await response.text() } : null;
}

describe('sample back end dispatcher', () => {
  // The paths cover the cases where filing by last segment could lose a handler:
  // "/EMP/API/Security/GETUSERINFO/" must be looked up as "getuserinfo", and "/" has an empty last
  // segment, which no pattern is filed under, so it falls back to the `any` list.
  it.each([
    ['GET', '/emp/api/security/getUserApp?module=%E9%A6%96%E9%A1%B5'],
    ['GET', '/emp//org/getShopList?page=1&pageSize=5'],
    ['GET', '/emp/api/security/getUserInfo'],
    ['POST', '/emp/api/security/getUserInfo'],
    ['GET', '/emp/api/no/such/address'],
    ['GET', '/EMP/API/Security/GETUSERINFO/'],
    ['GET', '/shop/appointment/a-1/detail'],
    ['GET', '/datacenter/api/emp/data/getKpiData/emp-1/1/2026-12'],
    ['GET', '/'],
    ['GET', '/emp/api/common/getProvince/'],
    ['GET', '/emp/api/common/getProvince'],
  ])('answers %s %s as the whole handler list does', async (method, path) => {
    const direct = await answer(handlers, method, path);
    expect(await answer([dispatcher(handlers)], method, path)).toEqual(direct);
  });

  it('lets the first fitting handler answer, text patterns included', async () => {
    // The text pattern has no segment of its own and is merged into the list for "x" by index, so
    // it must stay ahead of the last handler. The POST handler shares that segment but must drop
    // out by method.
    const list = [
      http.get('/other', () => HttpResponse.text('other')),
      http.post(at('api', '/x'), () => HttpResponse.text('post')),
      http.get(`${ORIGIN}/emp/api/x`, () => HttpResponse.text('text pattern')),
      http.get(at('api', '/x'), () => HttpResponse.text('pattern')),
    ];
    expect((await answer([dispatcher(list)], 'GET', '/emp/api/x'))?.body).toBe('text pattern');
    // With only the last handler left, the trailing slash is trimmed for the lookup and still
    // accepted by the pattern.
    expect((await answer([dispatcher(list.slice(3))], 'GET', '/emp/api/x/'))?.body).toBe('pattern');
  });

  // A null in the last column means the handler is tested for requests with any last segment.
  it.each([
    ['a plain last segment', at('api', '/org/getShopList'), 'getshoplist'],
    ['an escaped one', at('emp', '/files/a.b'), 'a.b'],
    ['a trailing slash', at('emp', '/org/list/'), 'list'],
    ['a named last segment', at('shop', '/order/:id'), null],
    ['a named segment before it', at('shop', '/appointment/:id/detail'), 'detail'],
    ['a pattern of its own', /\/shop\/order\/([^/?]+)\/detail/, null],
    ['a text pattern', '/emp/api/x', null],
  ])('files %s by the segment it needs', (_, path, segment) => {
    expect(lastSegmentOf(http.get(path, () => HttpResponse.text('')))).toBe(segment);
  });

  describe('doubled handlers', () => {
    // Shadows the outer `answer`. These resolvers never run, since `doubledHandlers` reads only
    // method and pattern.
    const answer = () => HttpResponse.text('');
    const custom = /\/shop\/order\/([^/?]+)\/detail(\?|$)/;
    it.each([
      [
        'one method and pattern twice',
        [http.get(at('shop', '/order/:id'), answer), http.get(at('shop', '/order/:no'), answer)],
        true,
      ],
      [
        'an address with a trailing slash after the same without',
        [http.post(at('emp', '/org/list'), answer), http.post(at('emp', '/org/list/'), answer)],
        true,
      ],
      ['the same text pattern', [http.get('/emp/api/x', answer), http.get('/emp/api/x', answer)], true],
      [
        'a wider pattern before a narrower one',
        [http.get(at('shop', '/order/:id'), answer), http.get(at('shop', '/order/list'), answer)],
        true,
      ],
      [
        'a pattern of its own before one of `at` it takes',
        [http.get(custom, answer), http.get(at('baseUrl', '/shop/order/:id/detail'), answer)],
        true,
      ],
      [
        'a pattern of its own after one of `at` it takes',
        [http.get(at('baseUrl', '/shop/order/:id/detail'), answer), http.get(custom, answer)],
        true,
      ],
      [
        'a narrower pattern before a wider one',
        [http.get(at('shop', '/order/list'), answer), http.get(at('shop', '/order/:id'), answer)],
        false,
      ],
      [
        'one pattern for two methods',
        [http.get(at('shop', '/order/:id'), answer), http.delete(at('shop', '/order/:id'), answer)],
        false,
      ],
      [
        'a pattern of its own that takes no address of the other',
        [http.get(custom, answer), http.get(at('shop', '/order/:id'), answer)],
        false,
      ],
    ])('%s', (_, list, found) => {
      // Each pair holds the earlier handler first, so swapping the two would fail the test.
      expect(doubledHandlers(list)).toEqual(found ? [[list[0], list[1]]] : []);
    });
  });
});
