// Every menu entry the sample hands out opens a built page (or a redirect to one), never the
// placeholder page.
import { describe, expect, it } from 'vitest';
import { pageLoaders } from '@/core/navigation/page-loaders';
import { redirectPage } from '@/core/navigation/operations';
import { seedMenus } from './menus';

const built = new Set(
  Object.keys(pageLoaders).map((file) => file.replace(/^\/src\//, '').replace(/\.vue$/, '')),
);

/**
 * Entries whose pages are not built yet (their screens belong to work still open); a new entry must
 * name a built page, and an entry leaves this list once its page is built.
 */
const AWAITING = [
  'm-home-service: app/customer/service/service-record',
  'm-cust-period: app/customer/remind/period-list',
];

describe('the seeded menus', () => {
  it('name only pages that are built', () => {
    const missing = seedMenus()
      .filter((row) => row.template.startsWith('app/'))
      .map((row) => ({ id: row.id, page: redirectPage(row.template.split('?')[0]) }))
      .filter(({ page }) => !built.has(page))
      .map(({ id, page }) => `${id}: ${page}`);
    expect(missing.filter((entry) => !AWAITING.includes(entry))).toEqual([]);
    // An awaited page that has been built leaves the list.
    expect(AWAITING.filter((entry) => !missing.includes(entry))).toEqual([]);
  });

  // Pages that show one record's list read the record's id; a menu gives no record of its own,
  // so an entry opening one of them must name the id in its parameters.
  it.each([
    ['app/customer/task/customer-task', 'customerId'],
    ['app/customer/task/customer-task-view', 'taskId'],
    ['app/customer/detail/customer-point', 'customerId'],
    ['app/customer/detail/customer-coupon', 'customerId'],
  ])('open %s only with its %s', (page, key) => {
    const bare = seedMenus()
      .filter((row) => row.template.split('?')[0] === page)
      .filter((row) => !(JSON.parse(row.parameters || '{}') as Record<string, unknown>)[key])
      .map((row) => row.id);
    expect(bare).toEqual([]);
  });

  it('open the behaviour list from the customers tab’s "行为"', () => {
    const behaviour = seedMenus().filter((row) => row.description === '行为');
    expect(behaviour.map((row) => row.template)).toEqual(
      behaviour.map(() => 'app/customer/behavior/customer-behavior'),
    );
    expect(behaviour.length).toBeGreaterThan(0);
  });
});
