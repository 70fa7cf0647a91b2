// The six-ability programme: a shop's monthly write-up, its family heads and its unconfirmed calendar
// entries. Only shops in the user's scope are answered.
import { table, type SampleUser } from '../../db';
import { authed, fail, given, ok } from '../../http-helpers';
import { shopById, visibleShops } from '../../world/org';
import { familyOf, seedMeasures, seedUnconfirmed } from '../seeds/six-ability';

const measures = () => table('sixAbilityMeasures', seedMeasures);
const schedules = () => table('sixAbilityUnconfirmed', seedUnconfirmed);

const mayView = (user: SampleUser, shopId: string) => visibleShops(user).some((s) => s.shopId === shopId);

export const handlers = [
  authed('get', 'api', '/ability/findMeasure', ({ url, user }) => {
    const shopId = given(url.searchParams.get('shopId'));
    const year = Number(given(url.searchParams.get('year')));
    const month = Number(given(url.searchParams.get('month')));
    // Zero and NaN are both falsy, so a year or month that is not a number is refused here as
    // well.
    if (!shopId || !year || !month) return fail('参数错误');
    // The asked id counts as the user's own organisation only if it is no shop's id. A user whose
    // organisation is a shop therefore goes through the normal scope check and gets the shop's
    // write-up.
    const ownOrg = String(user.employee.org?.id ?? '') === shopId && !shopById(shopId);
    if (!ownOrg && !mayView(user, shopId)) return fail('无权查看该门店');
    // A shop's write-up, or the family summary of the user's own organisation.
    const summaryType = ownOrg ? 'family' : 'shop';
    // A record without a summary type counts as a shop's, so family summaries must carry theirs
    // explicitly.
    const found = measures().find(
      (m) =>
        m.shopId === shopId &&
        m.year === year &&
        m.month === month &&
        (m.summaryType ?? 'shop') === summaryType,
    );
    return ok(found ?? null);
  }),

  authed('get', 'api', '/org/getDirectFamilyByShopId', ({ url, user }) => {
    const shopId = given(url.searchParams.get('shopId'));
    // Existence is tested before scope, so an unknown shop and a shop out of scope get different
    // messages.
    if (!shopById(shopId)) return fail('门店不存在');
    if (!mayView(user, shopId)) return fail('无权查看该门店');
    return ok(familyOf(shopId));
  }),

  authed('get', 'api', '/ability/findUnConfirmSchedule', ({ url, user }) => {
    const shopId = given(url.searchParams.get('shopId'));
    const type = given(url.searchParams.get('resourceType'));
    // Unlike the two handlers above, a shop out of scope yields an empty list here, not a failure.
    if (!mayView(user, shopId)) return ok([]);
    // An entry whose flag is unset counts as unconfirmed, just like false.
    return ok(schedules().filter((s) => s.shopId === shopId && s.resourceType === type && !s.confirmFlag));
  }),
];
