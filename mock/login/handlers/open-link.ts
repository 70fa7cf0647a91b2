// The deep-link entry: link tokens of the sample accounts (the customers a link names are the seeded
// customers of mock/customer/handlers/customer.ts).
import { db } from '../../db';
import { fail, jsonBody, ok, open } from '../../http-helpers';

/** The link token of a sample account ("open-token-<username>"); it also serves as its session token. */
export function sampleOpenToken(username: string): string {
  return 'open-token-' + username;
}

export const handlers = [
  open('post', 'api', '/security/verifyOpenToken', async ({ request }) => {
    const token = String((await jsonBody(request))['x-token'] ?? '');
    const user = db.users.find((u) => !u.disabled && token && sampleOpenToken(u.username) === token);
    if (!user) return fail('链接已失效，请重新打开', 5000);
    db.sessions.set(token, user.id);
    return ok(user.employee);
  }),
];
