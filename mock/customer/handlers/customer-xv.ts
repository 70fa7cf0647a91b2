// The clinic customer detail's own calls: the clinic purchase figures and the clinic follow team of a
// customer the user may see.
import { authed, ok } from '../../http-helpers';
import { clinicExpense, clinicFollowTeam } from '../seeds/customer-xv';
import { visibleCustomers } from './customer';

const visibleId = (user: Parameters<typeof visibleCustomers>[0], url: URL) => {
  const id = url.searchParams.get('customerId');
  return visibleCustomers(user).some((c) => c.id === id) ? id : null;
};

export const handlers = [
  authed('get', 'api', '/customer/getXvHistoryExpense', ({ url, user }) =>
    ok(clinicExpense(visibleId(user, url))),
  ),
  authed('get', 'api', '/customer/getXvFollowersByCustomerId', ({ url, user }) =>
    ok(clinicFollowTeam(visibleId(user, url))),
  ),
];
