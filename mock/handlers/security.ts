// Security: the user record, rights and pilot functions.
import { authed, ok } from '../http-helpers';

export const handlers = [
  authed('get', 'api', '/security/getUserInfo', ({ user }) => {
    const { password: _password, ...record } = user;
    return ok(record);
  }),
];
