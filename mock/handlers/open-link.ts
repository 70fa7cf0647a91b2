// The deep-link entry: link tokens of the sample accounts and the customers a link may name.
import { db, table } from '../db';
import { authed, fail, jsonBody, ok, open } from '../http-helpers';

/** The link token of a sample account ("open-token-<username>"); it also serves as its session token. */
export function sampleOpenToken(username: string): string {
  return 'open-token-' + username;
}

const NAMES = ['林晓雨', '陈思琪', '王佳怡', '赵雅婷', '周美玲'];

function customers() {
  return table('openLinkCustomers', () =>
    NAMES.map((name, i) => ({
      id: 'cust-' + String(i + 1).padStart(4, '0'),
      name,
      phoneNumber: '1370000' + String(i + 1).padStart(4, '0'),
      level: ['A', 'B', 'C'][i % 3],
      shopId: 'shop-001',
    })),
  );
}

export const handlers = [
  open('post', 'api', '/security/verifyOpenToken', async ({ request }) => {
    const token = String((await jsonBody(request))['x-token'] ?? '');
    const user = db.users.find((u) => !u.disabled && token && sampleOpenToken(u.username) === token);
    if (!user) return fail('链接已失效，请重新打开', 5000);
    db.sessions.set(token, user.id);
    return ok(user.employee);
  }),

  authed('get', 'api', '/customer/getCustomerById', ({ url }) => {
    const customer = customers().find((c) => c.id === url.searchParams.get('customerId'));
    return customer ? ok(customer) : fail('客户不存在');
  }),
];
