// The recently opened customers (device storage "customers"), the most recent first, one entry per
// customer. Only what the lists show is kept, never a phone number; the session's end removes the list.
import { getJSON, setJSON } from '@/core/storage';

export const RECENT_CUSTOMERS_KEY = 'customers';

export interface RecentCustomer {
  id: string;
  name: string;
  customerLevel?: number | null;
  status?: string | null;
  shopName?: string | null;
}

export function recentCustomers(): RecentCustomer[] {
  const list = getJSON<unknown>(RECENT_CUSTOMERS_KEY, []);
  return Array.isArray(list) ? list.filter((row) => row && typeof row === 'object' && 'id' in row) : [];
}

/** Puts the customer first (dropping an earlier entry of the same id) and keeps at most `limit`. */
export function rememberCustomer(
  row: {
    id: string;
    name: string;
    customerLevel?: unknown;
    level?: unknown;
    status?: unknown;
    shopName?: unknown;
  },
  limit: number,
): RecentCustomer[] {
  const entry: RecentCustomer = {
    id: row.id,
    name: row.name,
    customerLevel: toLevel(row.customerLevel ?? row.level),
    status: typeof row.status === 'string' ? row.status : null,
    shopName: typeof row.shopName === 'string' ? row.shopName : null,
  };
  const list = [entry, ...recentCustomers().filter((other) => other.id !== row.id)].slice(0, limit);
  setJSON(RECENT_CUSTOMERS_KEY, list);
  return list;
}

function toLevel(value: unknown): number | null {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isInteger(n) ? null : n;
}
