import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { signIn } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import { createInviteShares } from '@/core/invite-shares';
import { clearRecordedShares, recordedShares } from '@/platform/share';
import { createCustomerTab } from '../customer-tab-context';
import { ref } from 'vue';
import { useGiftListCtrl, notJoinedLabel, notJoinedText } from './gift-list-ctrl';
import { firstTipShowing, inviteActions, joinQtyText } from '../parts/invites/gift-rules';
import { createInviteActions } from '../parts/invites/invite-actions';
import { qvClick } from '@/core/logging';

vi.mock('@/core/logging', async (original) => ({
  ...(await original<typeof import('@/core/logging')>()),
  qvClick: vi.fn(),
}));

function tabHost() {
  return createCustomerTab({
    func: ref(null),
    parameters: ref({}),
    selectedShop: ref(null),
    scrollCallBack: () => undefined,
  });
}

const bodies = async (seen: ReturnType<typeof recordRequests>, path: string) =>
  Promise.all(
    seen.filter((r) => r.path.endsWith(path)).map((r) => r.json() as Promise<Record<string, unknown>>),
  );

describe('gift list', () => {
  it('opens on the first theme and activity, with the detail, rows and count of the scope', async () => {
    signIn('beautician');
    const ctrl = useGiftListCtrl(tabHost().context);
    await ctrl.open();
    await flushPromises();
    expect(ctrl.state.theme).toBe('生日礼包');
    expect(ctrl.state.activityId).toBe('gift-birthday');
    expect(notJoinedText(ctrl.state.detail!)).toBe('3/4');
    expect(ctrl.paging.list.map((r) => r.joinQty! > 0)).toEqual([false, true, false, false]);
    expect(ctrl.state.count).toBe(4);
  });

  it('resets the filters on a theme or an activity, and a shop reloads the first activity with its scope', async () => {
    signIn('beautician');
    const host = tabHost();
    const ctrl = useGiftListCtrl(host.context);
    await ctrl.open();
    ctrl.setFilter('level', 5);
    await flushPromises();
    expect(ctrl.state.count).toBe(1);

    await ctrl.chooseActivity('gift-birthday-card');
    expect(ctrl.filter).toEqual({ level: -1, lastArriveType: '全部', joinStatus: '参与状态' });
    ctrl.setFilter('joinStatus', '已参与');
    await ctrl.chooseTheme('老带新');
    expect(ctrl.filter.joinStatus).toBe('参与状态');
    expect(ctrl.state.activityId).toBe('gift-referral');

    const seen = recordRequests();
    await ctrl.chooseActivity('gift-plain');
    ctrl.setFilter('lastArriveType', '有效');
    host.changeShop({ scale: 'shop', scaleId: 'shop-001' });
    await flushPromises();
    expect(ctrl.state.activityId).toBe('gift-referral');
    const details = await bodies(seen, '/getInviteActivityDetail');
    expect(details.at(-1)).toEqual({ activityId: 'gift-referral', scale: 'shop', scaleId: 'shop-001' });
    const rows = await bodies(seen, '/getInviteActivityCustomerList');
    expect(rows.at(-1)).toMatchObject({
      scale: 'shop',
      scaleId: 'shop-001',
      level: -1,
      lastArriveType: '全部',
    });
    expect(await bodies(seen, '/getInviteActivityCustomerCount')).toHaveLength(rows.length);
  });

  it('drops a detail overtaken by a later choice', async () => {
    signIn('beautician');
    const ctrl = useGiftListCtrl(null);
    await ctrl.open();
    const slow = ctrl.chooseActivity('gift-birthday');
    await ctrl.chooseActivity('gift-birthday-card');
    await slow;
    expect(ctrl.state.detail?.id).toBe('gift-birthday-card');
  });

  it('shows "暂无活动" state when a theme has no activities', async () => {
    signIn('beautician');
    const ctrl = useGiftListCtrl(null);
    await ctrl.open();
    const seen = recordRequests();
    await ctrl.chooseTheme('节日活动');
    expect(ctrl.state.detail).toBeNull();
    expect(ctrl.paging.list).toEqual([]);
    expect(seen.some((r) => r.path.endsWith('/getInviteActivityCustomerList'))).toBe(false);
  });
});

describe('gift rules', () => {
  it.each([
    [{ qty: 2, status: '已领取' }, '2'],
    [{ qty: 1, status: '已撤销' }, '1(已撤销)'],
    [{ qty: null, status: '已领取' }, '1'],
    [{ status: '已撤销' }, '1(已撤销)'],
  ])('join quantity %o reads %s', (record, text) => {
    expect(joinQtyText(record)).toBe(text);
  });

  it.each([
    [
      { textInvitation: true, minipInvitation: true, pictureInvitation: true },
      true,
      ['text', 'mini', 'picture', 'sms', 'phone'],
    ],
    [{ minipInvitation: true }, false, ['mini']],
    [{}, true, ['sms', 'phone']],
    [{}, false, []],
  ])('icons of %o with call right %s', (flags, canCall, icons) => {
    expect(inviteActions(flags, canCall)).toEqual(icons);
  });

  it('marks the front-line positions as counting customers they do not follow', () => {
    expect(['美容师', '顾问', '技术顾问', '店长'].map(notJoinedLabel)).toEqual([
      '未参与/总人数 (含非主跟)',
      '未参与/总人数 (含非主跟)',
      '未参与/总人数 (含非主跟)',
      '未参与/总人数',
    ]);
  });

  it('shows the button explanation once per device, whichever screen asks first', () => {
    expect(firstTipShowing()).toBe(true);
    expect(firstTipShowing()).toBe(false);
    expect(localStorage.getItem('buttonInfo0828')).toBe('1');
  });
});

describe('invitations of a row', () => {
  const activity = {
    empShareDesc: '生日快乐',
    miniTitleText: '会员生日礼包免费领取',
    miniUrl: 'pages/activity/simple?activityCode=xcx-benefit-birthday',
    miniImageUrl: 'https://media.example.com/share/birthday.png',
  };

  it('records the click and the "qw" contact once per WeCom share', async () => {
    signIn('beautician');
    clearRecordedShares();
    vi.mocked(qvClick).mockClear();
    const alerts: string[] = [];
    const invite = createInviteActions(
      createInviteShares({
        shell: { isDevice: true, installedVersion: '15.0.30', osType: 'IOS' },
        toast: vi.fn(),
        alert: (text) => alerts.push(text),
      }),
    );
    const seen = recordRequests();
    await invite.card('cust-0001', activity);
    invite.text('cust-0002', activity);
    expect(invite.qw.content).toBe('生日快乐');
    invite.qw.content = '改过的话术';
    await invite.qw.share();
    await flushPromises();
    expect(recordedShares().map((s) => s.content)).toEqual([
      expect.objectContaining({ path: 'pages/activity/simple.html?activityCode=xcx-benefit-birthday' }),
      { kind: 'text', text: '改过的话术' },
    ]);
    expect(alerts).toEqual(['分享成功', '分享成功']);
    const contacts = await bodies(seen, '/customer/updateContactInfo');
    expect(contacts).toEqual([
      { customerId: 'cust-0001', type: 'qw' },
      { customerId: 'cust-0002', type: 'qw' },
    ]);
    const click = { object: 'customer', action: '分享企微', source: 'self', sourceCode: 1053 };
    expect(vi.mocked(qvClick).mock.calls).toEqual([
      [1060, { ...click, objectId: 'cust-0001' }],
      [1060, { ...click, objectId: 'cust-0002' }],
    ]);
  });

  it('records nothing when the shell is too old', async () => {
    signIn('beautician');
    const invite = createInviteActions(
      createInviteShares({
        shell: { isDevice: true, installedVersion: '14.10.1', osType: 'IOS' },
        toast: vi.fn(),
        alert: vi.fn(),
      }),
    );
    const seen = recordRequests();
    vi.mocked(qvClick).mockClear();
    await invite.card('cust-0001', activity);
    await flushPromises();
    expect(seen).toEqual([]);
    expect(qvClick).not.toHaveBeenCalled();
  });
});
