// Shop certificates: a shop's rows of every kind, saved by the shop's own staff (or an administrator);
// a save of another shop's certificate is refused (403), one without the kind or shop fails.
import type { ShopCertificate } from '@/services/ShopCertificateService';
import { table } from '../../db';
import { authed, fail, forbidden, given, jsonBody, ok } from '../../http-helpers';
import { isAdmin, userOrgIds, visibleShops } from '../../world/org';
import { seedCertificates } from '../seeds/certificate';

function certificates(): ShopCertificate[] {
  return table('shop-certificates', seedCertificates);
}

let nextId = 1;

export const handlers = [
  authed('get', 'emp', '/shopCertificate/getCertificates', ({ url, user }) => {
    const shopId = given(url.searchParams.get('shopId'));
    // The user's own organization that is no shop (the head office, an area) has none.
    const own = userOrgIds(user).includes(shopId);
    if (!own && !visibleShops(user).some((s) => s.shopId === shopId)) return forbidden();
    const rows = certificates().filter((c) => c.objectId === shopId && c.activeFlag !== false);
    return ok(structuredClone(rows));
  }),

  authed('post', 'emp', '/shopCertificate/saveCertificate', async ({ request, user }) => {
    const body = await jsonBody(request);
    const shopId = String(body.objectId ?? '');
    if (!given(body.certificateName as string) || !shopId) return fail('证照信息不完整');
    if (!isAdmin(user) && !userOrgIds(user).includes(shopId)) return forbidden();
    const list = certificates();
    const stored =
      list.find((c) => body.id && c.id === body.id) ??
      list.find((c) => !c.id && c.objectId === shopId && c.certificateName === body.certificateName);
    const saved: ShopCertificate = {
      ...(body as unknown as ShopCertificate),
      id: (body.id as string) || 'cert-new-' + nextId++,
      activeFlag: true,
    };
    if (stored) list.splice(list.indexOf(stored), 1, saved);
    else list.push(saved);
    return ok(saved);
  }),
];
