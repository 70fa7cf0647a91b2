/*
 * Checks that an order put straight into the service's slot comes out reactive, and that the
 * reactive record replaces the raw one there, so later readers share it.
 */
import { describe, expect, it } from 'vitest';
import { isReactive } from 'vue';
import { currentCompleteOrder, setCompleteOrder } from '@/services/CustomerOrderService';
import { completeOrder } from './order-slot';

describe('the order slot', () => {
  it('hands out the order another screen put in as one reactive record', () => {
    setCompleteOrder({ order: { id: 'o-1', orderNumber: 'P1', orderType: '购买' }, items: [] });
    const first = completeOrder()!;
    expect(isReactive(first)).toBe(true);
    expect(completeOrder()).toBe(first);
    expect(currentCompleteOrder()).toBe(first);
    // The slot outlives the test, so it is emptied.
    setCompleteOrder(null);
  });
});
