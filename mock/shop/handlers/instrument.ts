// Instrument reports: a shop's instruments, its month's report rows and use figures, the shops with
// instruments. A report is saved by the shop's own staff, once a month (a second one fails, except one
// of the current month sent again on its 1st to 3rd day), and every instrument needs its four times and
// a photo.
import type { InstrumentUse } from '@/services/ShopService';
import { table } from '../../db';
import { authed, fail, forbidden, given, jsonBody, ok, pageOf } from '../../http-helpers';
import { userOrgIds, visibleShops } from '../../world/org';
import { INSTRUMENT_SHOPS, seedInstruments, seedReports, type SeedReport } from '../seeds/instrument';

const instruments = () => table('shop-instruments', seedInstruments);
const reports = (): SeedReport[] => table('instrument-reports', () => seedReports(new Date()));
const reportOf = (shopId: string, year: unknown, month: unknown) =>
  reports().find((r) => r.shopId === shopId && r.year === Number(year) && r.month === Number(month));
const sameMonth = (year: unknown, month: unknown) => {
  const now = new Date();
  return now.getFullYear() === Number(year) && now.getMonth() + 1 === Number(month);
};
const minutes = (h: unknown, m: unknown) => (Number(h) * 60 + Number(m)) * 60_000;

export const handlers = [
  authed('get', 'api', '/org/getInstrumentList', ({ url, user }) => {
    const shopId = given(url.searchParams.get('shopId'));
    // The user's own organization that is no shop (the head office, an area) has none.
    const own = userOrgIds(user).includes(shopId);
    if (!own && !visibleShops(user).some((s) => s.shopId === shopId)) return forbidden();
    return ok(structuredClone(instruments().filter((i) => i.shopId === shopId)));
  }),

  authed('get', 'api', '/org/getInstrumentReportList', ({ url }) => {
    const q = (k: string) => given(url.searchParams.get(k));
    return ok(structuredClone(reportOf(q('shopId'), q('year'), q('month'))?.rows ?? []));
  }),

  authed('get', 'api', '/org/getUseInfo', ({ url }) => {
    const shopId = given(url.searchParams.get('shopId'));
    const month = Number(url.searchParams.get('month')) || 1;
    return ok(
      instruments()
        .filter((i) => i.shopId === shopId)
        .map((i, n): InstrumentUse => ({
          instrumentName: i.instrumentName,
          useCount: 10 + month + n,
          useDuration: 300 + 15 * n,
        })),
    );
  }),

  authed('post', 'api', '/org/saveInstrumentReport', async ({ request, user }) => {
    const body = await jsonBody(request);
    const shopId = String(body.shopId ?? '');
    if (!userOrgIds(user).includes(shopId)) return forbidden();
    // A month's report comes in once; reopened on its 1st to 3rd day, it is sent whole again and
    // replaces the one stored.
    const stored = reportOf(shopId, body.year, body.month);
    if (stored && (!sameMonth(body.year, body.month) || new Date().getDate() > 3))
      return fail('本月仪器报表已提交');
    const list = (body.instrumentList as Record<string, unknown>[] | undefined) ?? [];
    const fields = ['remainHour', 'remainMin', 'rechargeHour', 'rechargeMin'];
    const bad = list.find((i) => !i.imageId || fields.some((f) => !/^\d+$/.test(String(i[f] ?? '').trim())));
    if (!list.length || bad) return fail('仪器报表填写不完整');
    if (stored) reports().splice(reports().indexOf(stored), 1);
    reports().push({
      shopId,
      year: Number(body.year),
      month: Number(body.month),
      rows: list.map((i) => ({
        id: String(i.id),
        imageId: String(i.imageId),
        remainDuration: minutes(i.remainHour, i.remainMin),
        rechargeDuration: minutes(i.rechargeHour, i.rechargeMin),
      })),
    });
    return ok(null);
  }),

  authed('get', 'api', '/org/getInstrumentShopList', ({ url, user }) => {
    const keywords = given(url.searchParams.get('keywords'));
    const rows = visibleShops(user)
      .filter((s) => INSTRUMENT_SHOPS.includes(s.shopId))
      .filter((s) => !keywords || s.shopName.includes(keywords))
      .map((s) => ({ shopId: s.shopId, shopName: s.shopName }));
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),
];
