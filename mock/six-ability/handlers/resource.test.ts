/*
 * Submits resource requests through SixAbilityShopService to check who may store or change one.
 * The seeded ids stand for the cases of an own open request, another's, a limited one and a closed
 * one.
 */
import { describe, expect, it } from 'vitest';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { signIn } from '@tests/support/sign-in';

const submit = (user: string, body: Record<string, unknown>) => {
  signIn(user);
  return SixAbilityShopService.submitRequest({ resourceType: '拓客', orgId: 'shop-001', ...body });
};

describe('storing a resource request', () => {
  it.each([
    ['a new request of the shop manager', 'shopmanager', {}, true],
    ['the shop manager changes the own open request', 'shopmanager', { id: 'req-001' }, true],
    ["another's request", 'shopmanager', { id: 'req-002' }, false],
    ['a request with a limitId', 'shopmanager', { id: 'req-003' }, false],
    ['a closed request', 'shopmanager', { id: 'req-004' }, false],
  ])('%s', async (_name, user, body, accepted) => {
    expect((await submit(user, body)).success).toBe(accepted);
  });

  it('without the right "六力资源申请" it is forbidden', async () => {
    // A missing right rejects the promise with status 403, while the refusals above resolve with
    // success set to false.
    await expect(submit('consultant', {})).rejects.toMatchObject({ status: 403 });
  });
});
