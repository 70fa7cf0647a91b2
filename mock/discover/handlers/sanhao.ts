// The three-good service back end: the cases of a month by category, a customer's follow-up staff, the
// customers' suggestions and the month figures.
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import {
  currentFollowers,
  earlierFollowers,
  sanhaoCases,
  sanhaoMonth,
  sanhaoOrders,
  sanhaoSuggestions,
} from '../seeds/sanhao';

/**
 * Checks the shape of the whole text, so "2025-3-5" and a date followed by a time are both
 * refused.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

export const handlers = [
  authed('post', 'api', '/relievedSatisfy/getDetail', async ({ request, url }) => {
    const body = await jsonBody(request);
    // A missing date becomes '' and fails the pattern. The scale and its id need only be present.
    if (!DAY.test(String(body.date ?? '')) || !body.scale || !body.scaleId) return fail('参数不正确');
    const rows = sanhaoCases(body.searchType, body.date, body.type);
    // A falsy result means that the search type is not known. An empty array is truthy, so a month
    // without cases is answered as an empty page and not as an error.
    if (!rows) return fail('未知的类型');
    // The filters travel in the body but the page numbers in the address, so the handler needs
    // both.
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),
  authed('post', 'api', '/relievedSatisfy/getNowFollowEmp', async ({ request }) => {
    // The customer id is not checked here; a missing one is looked up as ''.
    return ok(currentFollowers(String((await jsonBody(request)).customerId ?? '')));
  }),
  authed('post', 'api', '/relievedSatisfy/getBeforeFollowEmp', async ({ request, url }) => {
    const rows = earlierFollowers(String((await jsonBody(request)).customerId ?? ''));
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),
  authed('post', 'api', '/relievedSatisfy/getCustomerSuggestion', async ({ request, url }) => {
    const body = await jsonBody(request);
    if (!DAY.test(String(body.date ?? ''))) return fail('参数不正确');
    const rows = sanhaoSuggestions(body.date);
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),
  authed('post', 'datacenter', '/shop/relievedSatisfy/getDetail', async ({ request }) => {
    const body = await jsonBody(request);
    if (!DAY.test(String(body.date ?? ''))) return fail('参数不正确');
    // Only the date is checked; the scale goes to the seed as it came in the body.
    return ok(sanhaoMonth(body.scale, body.date));
  }),
  authed('post', 'datacenter', '/shop/relievedSatisfy/getDetail2', async ({ request }) => {
    const body = await jsonBody(request);
    if (!DAY.test(String(body.date ?? ''))) return fail('参数不正确');
    return ok(sanhaoOrders(body.scale));
  }),
];
