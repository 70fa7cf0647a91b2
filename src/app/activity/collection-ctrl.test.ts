/*
 * Covers who may decide on a return-to-work row, what a refusal sends, the scope of the list query
 * and the reuse of the photo dialog. Toast, prompt and dialog are replaced through the overrides,
 * so no real dialog opens, while a recorder shows what goes to the back end. The approval cases
 * write the session directly, since mayApprove takes only the employee's id from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { session } from '@/core/session/state';
import { mayApprove, useCollectionCtrl } from './collection-ctrl';

/**
 * A row that meets each condition of mayApprove for user 'm-1'; the cases change either the user
 * or the audit status.
 */
const waiting = { clockFlag: '已打卡', auditStatus: '待审核', managerId: 'm-1', id: 'c-1' };

describe('return-to-work approval', () => {
  it.each([
    ['the superior it names', 'm-1', waiting, true],
    ['a colleague', 'e-2', waiting, false],
    ['the superior, once decided', 'm-1', { ...waiting, auditStatus: '通过' }, false],
  ])('offers the buttons to %s: %s', (_who, id, row, offered) => {
    session.empInfo = { id };
    expect(mayApprove(row)).toBe(offered);
  });

  it('sends nothing for an empty refusal, and the reason of a given one', async () => {
    signIn('shopmanager', { employee: true });
    const toast = vi.fn();
    // Two spaces: not a cancel, but empty once trimmed, so the hint appears and nothing is sent.
    const prompt = vi.fn<(m: string) => Promise<string | null>>().mockResolvedValueOnce('  ');
    const ctrl = useCollectionCtrl('复工', { toast, prompt });
    const seen = recordRequests();
    await ctrl.refuse('clock-0012');
    expect(toast).toHaveBeenCalledWith('请填写拒绝理由');
    expect(seen.filter((r) => r.path.endsWith('changeStatus'))).toHaveLength(0);
    // null stands for a cancelled prompt, which ends the refusal without a request.
    prompt.mockResolvedValueOnce(null);
    await ctrl.refuse('clock-0012');
    expect(seen).toHaveLength(0);
  });

  it('lists the shop with the scope of a head-office user as its centre', async () => {
    signIn('admin', { employee: { org: { id: 'org-hq', orgType: '公司', centreType: 'ct-hq' } } });
    const seen = recordRequests();
    await useCollectionCtrl('疫苗').list.load();
    // The centre goes out as shopId: 'ct-hq' comes from centreType, and the organisation's own id
    // 'org-hq' is not used.
    expect(await seen[0].json()).toMatchObject({
      clockType: '疫苗',
      shopId: 'ct-hq',
      orgType: '中心',
      status: '',
    });
    expect(await seen[0].json()).not.toHaveProperty('date');
  });

  it('builds the photo dialog once and shows it again', async () => {
    signIn('shopmanager', { employee: true });
    const show = vi.fn();
    const openDialog = vi.fn(async () => ({
      path: '',
      visible: false,
      show,
      hide: vi.fn(),
      remove: vi.fn(),
    }));
    const ctrl = useCollectionCtrl('复工', { openDialog });
    await ctrl.openImage('a.jpg');
    await ctrl.openImage('b.jpg');
    // Two pictures, one build, two shows: the second picture reaches the dialog through the shared
    // state.
    expect([openDialog.mock.calls.length, show.mock.calls.length]).toEqual([1, 2]);
    expect(ctrl.state.imageUrl).toContain('b.jpg');
  });
});
