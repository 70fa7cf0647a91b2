/*
 * Runs the identity dialog's controller against the mock back end. openDialog signs in, loads one
 * customer's identity group and hands back lookups by visible text, so a case reads as taps on
 * labels. What a tap did is then checked in the controller's state, in the fake toast and in the
 * save requests recorded since the load.
 */
import { describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { server } from '@mock/node';
import { SENSITIVE_TAG_IDS } from '@mock/customer/seeds/customer-detail';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { PLATFORM_MARK } from '@/app/customer/parts/basic-info-rules';
import { useIdentityDialogCtrl } from './cust-Identity-tag-dialog-ctrl';
import { showAlert } from '@/core/navigation/show-alert';

vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));

// cust-0001 carries the platform's "高风险客户" mark; cust-0002 none.
async function openDialog(customerId: string) {
  signIn('consultant', { employee: true });
  const deps = { toast: vi.fn(), to: vi.fn() };
  const ctrl = useIdentityDialogCtrl({ customerId }, deps);
  await ctrl.load();
  // Looked up through ctrl.state at call time, so question and option are Vue's reactive proxies.
  // tapIdentity tells options apart by identity: a raw option beside a proxied question would
  // match none of its options and be cleared with the rest.
  const question = (type: string) => ctrl.state.group.find((q) => q.type === type)!;
  const option = (type: string, value: string) =>
    question(type).options.find((o) => o.optionValue === value)!;
  const tap = (type: string, value: string) => ctrl.tap(question(type), option(type, value));
  return { ctrl, deps, question, option, tap };
}

const saves = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.path.endsWith('/customer/saveOutline'));

describe('the identity-tag dialog', () => {
  it('shows the identity group in order and saves the whole map on a tap', async () => {
    const { ctrl, deps, tap } = await openDialog('cust-0002');
    expect(ctrl.state.group.map((q) => q.type)).toEqual([
      '高风险客户',
      '敏感身份',
      '非目标客户',
      '特殊身份',
      '员工亲属',
    ]);
    const seen = recordRequests();
    await tap('敏感身份', '同行');
    const [save] = saves(seen);
    expect(save.search).toBe('?customerId=cust-0002');
    expect(await save.json()).toMatchObject({ [SENSITIVE_TAG_IDS[1]]: '同行', 'q-nick': expect.anything() });
    expect(deps.toast).toHaveBeenCalledWith('保存成功');
    expect(ctrl.chosen()).toEqual([expect.objectContaining({ text: '同行', tone: 'yellow' })]);
  });

  it('a single-choice question keeps only the tapped option; the other questions keep theirs', async () => {
    const { ctrl, tap, option } = await openDialog('cust-0002');
    await tap('特殊身份', '明星');
    await tap('员工亲属', '直系');
    // answerOf now sees 政要 alone, since this tap cleared 明星; 直系 stays because the clearing loop
    // runs over the tapped question's options only.
    await tap('特殊身份', '政要');
    expect(option('特殊身份', '明星').selected).toBe(false);
    expect(option('员工亲属', '直系').selected).toBe(true);
    expect(ctrl.state.answers).toMatchObject({ 'q-vip-kind': '政要', 'q-staff-kind': '直系' });
  });

  it('changes nothing and saves nothing for a customer with the platform mark', async () => {
    const { ctrl, deps, tap } = await openDialog('cust-0001');
    // Kept as text because taps change the state in place: a kept reference would equal itself
    // whatever happened.
    const before = JSON.stringify(ctrl.state);
    const seen = recordRequests();
    await tap('敏感身份', '同行');
    await tap('高风险客户', '投诉倾向');
    expect(deps.toast.mock.calls).toEqual([[PLATFORM_MARK], [PLATFORM_MARK]]);
    expect(saves(seen)).toEqual([]);
    expect(JSON.stringify(ctrl.state)).toBe(before);
  });

  it('undoes a tap the back end refuses, and sends taps one after another', async () => {
    const { ctrl, deps, tap, option } = await openDialog('cust-0002');
    forceFailure('post', 'api', '/customer/saveOutline', { code: 1, errMsg: '客户资料已锁定' });
    vi.mocked(showAlert).mockClear();
    await tap('敏感身份', '媒体');
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[1])).toEqual(['客户资料已锁定']);
    expect(option('敏感身份', '媒体').selected).toBe(false);
    // Undoing puts back the answers copied before the tap, where this key may be absent or null;
    // both count as unanswered.
    expect(ctrl.state.answers[SENSITIVE_TAG_IDS[1]] ?? null).toBeNull();
    expect(deps.toast).not.toHaveBeenCalledWith('保存成功');
    server.resetHandlers();

    const seen = recordRequests();
    // Both taps start in the same turn, but the second waits in the queue until the first is
    // saved. It therefore adds 已搬离 to a question that already holds 仅体验, and its body carries
    // both.
    await Promise.all([tap('非目标客户', '仅体验'), tap('非目标客户', '已搬离')]);
    const bodies = await Promise.all(saves(seen).map((r) => r.json()));
    expect(bodies.map((b) => (b as Record<string, string>)[SENSITIVE_TAG_IDS[2]])).toEqual([
      '仅体验',
      '仅体验,已搬离',
    ]);
  });
});
