// The family heads' side of the monthly write-up: the write-up list of the shops one oversees with the
// heads responsible for each, the shop manager's read mark of the final evaluation, and a region's
// six-ability figures of a month.
import { db, table } from '../../db';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { figure } from '../../world/people';
import { visibleShops } from '../../world/org';
import { familyOf, seedMeasures } from '../seeds/six-ability';

const measures = () => table('sixAbilityMeasures', seedMeasures);
const nameOf = (empId: string) => db.users.find((u) => u.employee.id === empId)?.employee.name ?? '';

/** The shop ids of a request's `shopIdStr` ("'a','b'" or "a,b"). */
const idsOf = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .map((id) => id.replace(/'/g, '').trim())
    .filter(Boolean);

export const handlers = [
  authed('post', 'api', '/ability/findOrgMeasureList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const year = Number(body.year);
    const month = Number(body.month);
    if (!year || !(month >= 1 && month <= 12)) return fail('参数错误');
    const asked = idsOf(body.shopIdStr);
    const keyword = String(body.keyword ?? '').trim();
    const lines = visibleShops(user)
      .filter((s) => !asked.length || asked.includes(s.shopId))
      .filter((s) => !keyword || s.shopName.includes(keyword))
      .map((s) => {
        const heads = familyOf(s.shopId);
        const m = measures().find(
          (r) => r.shopId === s.shopId && r.year === year && r.month === month && r.summaryType === 'shop',
        );
        return {
          shopId: s.shopId,
          shopName: s.shopName,
          status: m?.status ?? '',
          firstFamilyRes: nameOf(heads.largeFamilyEmpId),
          secondFamilyRes: nameOf(heads.familyEmpId),
        };
      });
    return ok(pageOf(lines, body.page as string, body.pageSize as string));
  }),

  // Only the shop's own manager marks the final evaluation read; nothing else of the write-up changes.
  authed('post', 'api', '/ability/updateShopQuestionMeasure', async ({ request, user }) => {
    const body = await jsonBody(request);
    const stored = measures().find((m) => m.id === body.id);
    if (!stored) return fail('月报不存在');
    const manager =
      user.employee.org?.id === stored.shopId && user.roles.some((r) => r.code === 'ROLE_SHOP_MANAGER');
    if (!manager) return fail('无权更新该月报');
    stored.shopReadFlag = body.shopReadFlag === true;
    return ok(stored);
  }),

  authed('post', 'datacenter', '/shop/getFamilySixData', async ({ request }) => {
    const body = await jsonBody(request);
    const yearMonth = String(body.yearMonth ?? '');
    if (!/^\d{6}$/.test(yearMonth) || !body.familyId) return fail('参数错误');
    const seed = String(body.familyId) + yearMonth;
    return ok({
      门店数: 12,
      六力均分: 70 + figure(seed, 20),
      客: 80 + figure(seed + '客', 15),
      货: 75 + figure(seed + '货', 15),
      人: 70 + figure(seed + '人', 15),
      场: 85 + figure(seed + '场', 10),
      财: 60 + figure(seed + '财', 20),
      数: 78 + figure(seed + '数', 15),
    });
  }),
];
