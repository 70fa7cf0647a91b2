/*
 * Checks the resource tab's controller: its monthly list, who may edit or delete a request, and
 * what it hands to the request form. A helper signs a user in and builds the controller with
 * mocked navigation and dialogs, but leaves starting it to the case. Rights are checked on listed
 * rows as well as on hand-made records that isolate one condition. The clock is pinned to one day
 * so that the month's list stays the same.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { session } from '@/core/session/state';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { sampleUser, signInWithRights } from '@tests/support/sign-in';
import type { ResourceRequest } from '../request/request-rules';
import { DELETE_ASK, NO_RIGHT, useSixAbilityResourceCtrl } from './six-ability-resource-ctrl';
import { REQUEST_PAGE } from '@/app/shop/shop-pages';
import { onFixedDay } from '@tests/support/fixed-day';

const NOW = new Date(2024, 2, 20, 10, 0).getTime();
onFixedDay(NOW);
afterEach(() => vi.restoreAllMocks());

/**
 * Does not call start, so a case can test the tab before its configuration and list have loaded.
 */
async function tab(user = 'shopmanager') {
  await signInWithRights(user);
  const deps = {
    now: () => NOW,
    to: vi.fn(),
    toast: vi.fn(),
    confirm: vi.fn(async () => true),
    mask: vi.fn(),
    click: vi.fn(),
  };
  const ctrl = useSixAbilityResourceCtrl(
    { scale: 'shop', shopId: 'shop-001', shopName: '静安1号店', date: new Date(NOW) },
    deps,
  );
  return { ctrl, deps };
}
/**
 * The assertion hides a missing row from the type checker; an id absent from the list yields
 * undefined.
 */
const row = (id: string, ctrl: Awaited<ReturnType<typeof tab>>['ctrl']) =>
  ctrl.paging.list.find((r) => r.id === id)!;

describe('the resource tab', () => {
  it("lists the month's requests and offers edit only on the own open ones without limitId", async () => {
    const { ctrl, deps } = await tab();
    ctrl.start();
    await flushPromises();
    // The list arrives asynchronously after start, so the case waits for rows before reading them.
    await vi.waitFor(() => expect(ctrl.paging.list.length).toBeGreaterThan(0));
    expect(deps.click).toHaveBeenCalledWith(1008);
    expect(ctrl.paging.list.map((r) => r.id)).toEqual([
      'req-001',
      'req-002',
      'req-003',
      'req-004',
      'req-train-01',
    ]);
    expect(row('req-train-01', ctrl).course?.limitShopNames).toBe('静安1号店,徐汇2号店');
    // Four rows give one true: only req-001 meets the conditions together.
    expect(
      ['req-001', 'req-002', 'req-003', 'req-004'].map((id) => ctrl.editAuthority(row(id, ctrl))),
    ).toEqual([true, false, false, false]);
    expect(ctrl.paging.list.some((r) => ctrl.delAuthority(r))).toBe(false);
    ctrl.goToRequest();
    expect(deps.to).toHaveBeenCalledWith(REQUEST_PAGE, expect.objectContaining({ type: '', editable: true }));
    // Sorted on both sides because only the set of types matters, not the order of the keys.
    expect(Object.keys(deps.to.mock.calls[0][1].configRequestData).sort()).toEqual(
      ['专场', '培训', '拓客', '招聘'].sort(),
    );
  });

  it('without the right: the refusal and no edit entry', async () => {
    const { ctrl, deps } = await tab('consultant');
    ctrl.goToRequest();
    expect(deps.toast).toHaveBeenCalledWith(NO_RIGHT);
    // Own employee id, open status and no limitId: the record meets the other conditions, so the
    // refusal comes from the missing right.
    const mine = {
      id: 'x',
      empId: String(sampleUser('consultant').employee.id),
      status: 'normal',
      limitId: null,
    } as ResourceRequest;
    expect(ctrl.editAuthority(mine)).toBe(false);
  });

  it('before the configuration arrives the form gets an empty map', async () => {
    // A promise that never settles keeps the configuration pending for the whole case.
    vi.spyOn(SixAbilityShopService, 'getRequestConfig').mockReturnValue(new Promise(() => undefined));
    const { ctrl, deps } = await tab();
    ctrl.start();
    ctrl.goToRequest();
    expect(deps.to.mock.calls[0][1].configRequestData).toEqual({});
  });

  it('a developer deletes an open "专场" without limitId and the list reloads', async () => {
    const { ctrl, deps } = await tab('developer');
    // The developer is given the tab's shop as org; the other session fields are kept.
    session.empInfo = { ...session.empInfo!, org: { id: 'shop-001', name: '静安1号店' } } as never;
    const special = {
      id: 'req-003',
      resourceType: '专场',
      status: 'normal',
      limitId: null,
    } as ResourceRequest;
    // The base record may be deleted; the next two checks each change one field, which is enough
    // to refuse.
    expect(ctrl.delAuthority(special)).toBe(true);
    expect(ctrl.delAuthority({ ...special, limitId: 'l' })).toBe(false);
    expect(ctrl.delAuthority({ ...special, resourceType: '拓客' })).toBe(false);
    // Spied on only now, so the call seen below is the reload that follows the deletion.
    const load = vi.spyOn(ctrl.paging, 'load');
    await ctrl.delRequest(special);
    expect(deps.confirm).toHaveBeenCalledWith(DELETE_ASK);
    expect(deps.toast).toHaveBeenCalledWith('删除成功');
    expect(load).toHaveBeenCalled();
  });
});
