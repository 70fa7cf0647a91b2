// The partner hub's tabs: the grey "取消" of their confirms, the time dialog's opening mark, the effective
// shares' scale and tips panel.
import { describe, expect, it, vi } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import { modalConfirm } from '@/core/dialogs';
import type { ShopPartner } from '@/services/ShopPartnerService';
import { useChangelogCtrl } from './partner-tab-changelog-ctrl';
import { useExaminingCtrl } from './partner-tab-examining-ctrl';
import { pageScope, useFinishedCtrl } from './partner-tab-finished-ctrl';
import { useSigningCtrl } from './partner-tab-signing-ctrl';

vi.mock('@/core/dialogs', async (actual) => ({
  ...(await actual<typeof import('@/core/dialogs')>()),
  modalConfirm: vi.fn(async () => false),
}));

const order = { id: 'o-1', subItem: [{ contractId: 'c-1' }] } as never;

describe('confirms of the tabs', () => {
  it.each([
    ['approving', () => useExaminingCtrl(null, { mask: vi.fn() }).agreeOrReject(order, 1), '同意'],
    ['rejecting', () => useExaminingCtrl(null, { mask: vi.fn() }).agreeOrReject(order, 0), '驳回'],
    ['the notice', () => useSigningCtrl(null).notice(order), '确认'],
  ])('%s shows "取消" in grey', async (_, run, yes) => {
    signIn('admin', { employee: true });
    vi.mocked(modalConfirm).mockClear();
    await run();
    expect(modalConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ cancelText: '取消', cancelColor: '#999', confirmText: yes }),
    );
  });
});

describe('the change log time dialog', () => {
  it('opens on "近三个月" yet sends no range until one is confirmed', async () => {
    signIn('admin', { employee: true });
    const seen = recordRequests();
    const log = useChangelogCtrl({ dialog: async () => ({ show: vi.fn(), hide: vi.fn(), remove: vi.fn() }) });
    await log.start();
    log.openTime();
    expect(log.time.selectedTimeDialog).toBe('nearThreeMonth');
    log.time.closeTimeSelectedDialog();
    log.openTime();
    expect(log.time.selectedTimeDialog).toBe('nearThreeMonth');
    const first = (await seen.find((r) => r.path.endsWith('getChangeLog'))!.json()) as Record<
      string,
      unknown
    >;
    expect([first.dateType, first.customStartDate ?? null]).toEqual(['', null]);
    log.time.choose(log.time.partnerTimeDialogDataList[3]);
    log.time.confirmTimeSelected();
    log.openTime();
    expect(log.time.selectedTimeDialog).toBe('lastYear');
  });
});

describe('the effective shares', () => {
  it.each([
    ['area', { id: 'B0021', name: 'B华南区' }, { scale: 'family', scaleId: '华南区' }],
    ['shop', { id: 'B0021', name: 'B静安1号店' }, { scale: 'shop', scaleId: '0021' }],
    ['company', { id: 'B01', name: 'B总部' }, { scale: 'company', scaleId: '总部' }],
    ['shop', { id: 'S07', name: '店' }, { scale: 'shop', scaleId: 'S07' }],
  ])('scale %s of %j', (scale, org, expected) => {
    expect(pageScope(scale, org)).toEqual(expected);
  });

  it("shows the share's group in the tips panel", () => {
    signIn('admin', { employee: true });
    const finished = useFinishedCtrl(null);
    const share = { id: 's', group: { name: '合伙人小组1', members: 3 } } as unknown as ShopPartner;
    finished.showToolTips('所属小组', share);
    expect(finished.state.tips).toEqual({ name: '所属小组', group: { name: '合伙人小组1', members: 3 } });
    finished.hideToolTips();
    expect(finished.state.tips).toBeNull();
  });
});
