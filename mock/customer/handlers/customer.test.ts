// The advanced list of the first shop runs past 200 rows, while the rows the screens open on stay the
// seeded customers and the made ones open their record.
import { describe, expect, it } from 'vitest';
import { CustomerService, type CustomerListRow } from '@/services/CustomerService';
import { signIn } from '@tests/support/sign-in';
import { customers } from '../seeds/customer';

const made = (row: { id: string }) => row.id.startsWith('cust-l');

describe('the advanced list', () => {
  it('pages the consultant past 200 rows, each once', async () => {
    signIn('consultant');
    const filter = { type: '全部客户', orderBy: 'last_arrive_date', order: 'desc' };
    const count = (await CustomerService.newListCnt(filter)).data;
    expect(count).toBeGreaterThanOrEqual(200);
    const rows: CustomerListRow[] = [];
    for (let page = 1; rows.length < count; page++) {
      const answer = (await CustomerService.newAdvancedList(page, 50, filter)).data;
      expect(answer.length).toBeGreaterThan(0);
      rows.push(...answer);
    }
    expect(new Set(rows.map((r) => r.id)).size).toBe(count);
    // Newest visit first: every seeded customer with a visit before any made one.
    const visited = customers().filter((c) => c.shopId === 'shop-001' && c.lastArriveDate !== null);
    expect(rows.slice(0, visited.length).filter(made)).toEqual([]);
    const record = (await CustomerService.getCustomerById(rows.find(made)!.id)).data;
    expect(record?.name).toBe(rows.find(made)!.name);
  });

  it.each(['last_arrive_date', 'new_level', 'month_arrival', 'be_newcust_date'])(
    'sorted by %s, the first page holds seeded customers only',
    async (orderBy) => {
      signIn('shopmanager');
      const rows = (
        await CustomerService.newAdvancedList(1, 20, { type: '全部客户', orderBy, order: 'desc' })
      ).data;
      expect(rows).toHaveLength(20);
      expect(rows.filter(made)).toEqual([]);
    },
  );
});
