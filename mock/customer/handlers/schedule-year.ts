// The customer's demands for the year plan's sheet and the customer's figures by brand.
import { authed, ok } from '../../http-helpers';
import { customers } from '../seeds/customer';
import { brandFigures, demandsOf } from '../../customer2.0/seeds/schedule-year';
import { visibleCustomers } from './customer';

/**
 * Gives the position among all customers, not among those the user sees, so a customer's index
 * does not depend on who asks. An unknown id gives -1, which the visibility checks below keep from
 * the seed functions.
 */
const indexOf = (id: string | null) => customers().findIndex((c) => c.id === id);

export const handlers = [
  authed('get', 'api', '/customer/getCustomerAllDemand', ({ url, user }) => {
    const id = url.searchParams.get('customerId');
    if (!visibleCustomers(user).some((c) => c.id === id)) return ok([]);
    return ok(demandsOf(indexOf(id)));
  }),
  authed('get', 'datacenter', '/customer/getCustomerBrandData', ({ url, user }) => {
    const id = url.searchParams.get('customerId');
    if (!visibleCustomers(user).some((c) => c.id === id)) return ok([]);
    // Only the exact value 两年 passes true; a missing or different type passes false.
    return ok(brandFigures(indexOf(id), url.searchParams.get('type') === '两年'));
  }),
];
