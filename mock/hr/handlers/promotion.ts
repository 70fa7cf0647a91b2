// Promotion and demotion: the overview by organization of both sources, the user's scale (none for the
// area manager: "-1"), and the promotion rows against the standards.
import { authed, jsonBody, ok } from '../../http-helpers';
import { overviewRows, promotionRows } from '../seeds/promotion';

/**
 * Number() lets the month come as a number or a numeric string: "3" passes, while a missing month
 * becomes NaN and null becomes 0, and both fail. The callers then answer an empty list instead of
 * an error.
 */
const month = (body: Record<string, unknown>) => Number(body.month) >= 1 && Number(body.month) <= 12;

export const handlers = [
  authed('post', 'api', '/employee/getPromoteCountByOrg', async ({ request }) => {
    const body = await jsonBody(request);
    return ok(month(body) ? overviewRows('old') : []);
  }),

  authed('post', 'api', '/employee/getPromoteScale', ({ user }) =>
    ok(
      user.roles.some((r) => r.code === 'ROLE_AREA_MANAGER')
        ? '-1'
        : String(user.employee.org?.orgNumber ?? ''),
    ),
  ),

  authed('post', 'api', '/hrData/getNewHrPromoteCountByOrg', async ({ request }) => {
    const body = await jsonBody(request);
    return ok(month(body) ? overviewRows('new') : []);
  }),

  authed('post', 'api', '/employee/getRequirementPromoteList', async ({ request, user }) => {
    const body = await jsonBody(request);
    // The HR- fallback applies when orgId is null or absent; an empty string is passed on as it
    // is.
    return ok(promotionRows(String(body.orgId ?? 'HR-' + String(user.employee.org?.id ?? ''))));
  }),

  authed('post', 'api', '/hrData/getRequirementPromoteList', async ({ request, user }) => {
    const body = await jsonBody(request);
    // A shop number loses its S and leading zeros and is padded to three digits: S0012 becomes 12,
    // then shop-012. Any other type takes the user's own organization id, without a prefix.
    const orgId =
      body.type === '门店'
        ? 'shop-' +
          String(body.orgNumber ?? '')
            .replace(/^S0*/, '')
            .padStart(3, '0')
        : String(user.employee.org?.id ?? '');
    const rows = promotionRows(orgId);
    return ok(body.type === '员工' ? rows.slice(0, 1) : rows);
  }),
];
