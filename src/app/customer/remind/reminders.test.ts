/* eslint-disable vue/one-component-per-file -- the tests mount small hosts around the controllers */
// The reminders: one card per customer across pages (namesakes apart), days left in the list and in the
// talk script, the hub's relay and coupon count, and the talk-script dialog's shares.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, provide, reactive, shallowRef } from 'vue';
import { largeCount } from '@/components/menu/menu-items';
import { clearRecordedShares, recordedShares } from '@/platform/share';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { CUSTOMER_TAB, createCustomerTab, useCustomerTab } from '../customer-tab-context';
import { useCustomerRemind } from './customer-remind-ctrl';
import { useRemindList } from './remind-list-ctrl';
import { remindContent } from './remind-rules';
import { cardLine, cardScript, customerCards, type CardRemindRow } from '../parts/remind/remind-rules';
import { useTalkingSkills, WECOM_TOO_OLD, type TalkDeps } from './talking-skills-ctrl';
import { mountComposable } from '@tests/support/mount-composable';

const dialog = { show: vi.fn(), hide: vi.fn(), remove: vi.fn(), visible: false, path: '' };
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  createDialog: vi.fn(async () => dialog),
}));

const DAY = 86_400_000;
const T0 = new Date('2024-05-15T10:00:00+08:00').getTime();
const card = (customerId: string, customerName: string, days = 1): CardRemindRow => ({
  customerId,
  customerName,
  level: 2,
  name: '面部护理',
  deadline: T0 + days * DAY,
  disableDate: T0 + days * DAY,
});

function tabHost() {
  return createCustomerTab({
    func: shallowRef(null),
    parameters: shallowRef({}),
    selectedShop: shallowRef(null),
    scrollCallBack: () => undefined,
  });
}

function mountIn<T>(use: () => T) {
  const host = tabHost();
  const ctrl = mountComposable(use, { provide: { [CUSTOMER_TAB as symbol]: host.context } }).result;
  return { host, ctrl: () => ctrl };
}

describe('customer cards', () => {
  it('keeps a customer on one card and namesakes on cards of their own', () => {
    const cards = customerCards([card('a', '王芳'), card('a', '王芳'), card('b', '王芳'), card('c', '李娜')]);
    expect(cards.map((c) => [c.customerId, c.rows.length])).toEqual([
      ['a', 2],
      ['b', 1],
      ['c', 1],
    ]);
  });

  it.each([
    [10.4, '剩余10天过期', '还有10天'],
    [10.6, '剩余11天过期', '还有10天'],
    [-2.3, '剩余-2天过期', '还有-3天'],
  ])('%f days left: the list says "%s", the script "%s"', (days, line, script) => {
    const row = card('a', '王芳', days);
    expect(cardLine(row, '快过期', T0)).toBe(line);
    expect(cardScript(row, T0)).toContain(script);
  });

  it('counts a stop date under "快停耗"', () => {
    expect(cardLine({ ...card('a', 'x'), disableDate: T0 + 3.2 * DAY }, '快停耗', T0)).toBe('剩余3天停耗');
  });

  it('joins a customer’s row on the next page to the card shown, from the sample back end', async () => {
    signIn('beautician');
    const { ctrl } = mountIn(() => useRemindList<CardRemindRow>('card'));
    await ctrl().paging.load();
    const last = () => ctrl().cards.value.at(-1)!;
    expect(last().rows).toHaveLength(2);
    await ctrl().paging.loadMore();
    expect(last().rows).toHaveLength(3);
    expect(new Set(ctrl().cards.value.map((c) => c.customerId)).size).toBe(ctrl().cards.value.length);
    ctrl().remind(last());
    expect(ctrl().state.talk.customerId).toBe(last().customerId);
    expect(ctrl().state.talk.content).toMatch(/肩颈护理卡卡项还有10天就到期了哦/);
  });
});

describe('the reminder hub', () => {
  it('relays the tab’s shop change and scroll to its list, and recounts the coupons', async () => {
    signIn('beautician');
    const heard: string[] = [];
    const { host, ctrl } = mountIn(() => {
      const hub = useCustomerRemind();
      const Inner = defineComponent({
        setup() {
          const tab = useCustomerTab()!;
          tab.onChangeShop((s) => heard.push('changeShop1 ' + s.scaleId));
          tab.onParentScroll(() => heard.push('parent-scroll1'));
          return () => h('div');
        },
      });
      return { hub, Inner };
    });
    // The inner list is a child of the hub; mount it under the hub's context by hand.
    mount(
      defineComponent({
        setup: () => (provide(CUSTOMER_TAB, ctrl().hub.inner.context), () => h(ctrl().Inner)),
      }),
    );
    await flushPromises();
    expect(largeCount(ctrl().hub.state.counts, '优惠券')).toBe('(3)');
    host.changeShop({ scale: 'shop', scaleId: 'shop-none' });
    host.parentScroll();
    await flushPromises();
    expect(heard).toEqual(['changeShop1 shop-none', 'parent-scroll1']);
    // No coupons in that scope: the count is hidden.
    expect(ctrl().hub.state.counts.优惠券).toBe(0);
    expect(largeCount(ctrl().hub.state.counts, '优惠券')).toBe('');
    expect(largeCount(ctrl().hub.state.counts, '卡项')).toBe('');
    // A list started afterwards (a tab switch) starts with the hub's scope and its defaults.
    const seen = recordRequests();
    const list = mountIn(() => useRemindList('coupon', Date.now, ctrl().hub.state));
    await list.ctrl().paging.load();
    expect(await seen[0].json()).toEqual({
      status: '未使用',
      level: '-1',
      lifeType: '',
      scale: 'shop',
      scaleId: 'shop-none',
    });
  });

  it('opens the hub for "卡项提醒" and the birthdays for any other entry', () => {
    expect(remindContent({ description: '卡项提醒' } as never)).toBe('app/customer/remind/customer-remind');
    expect(remindContent({ description: '生日提醒' } as never)).toBe(
      'app/customer/birthday/customer-birthday',
    );
  });
});

describe('the talk-script dialog', () => {
  const deps = (installedVersion: string): TalkDeps & { toasts: string[]; alerts: string[] } => {
    const toasts: string[] = [];
    const alerts: string[] = [];
    return {
      toasts,
      alerts,
      device: { isDevice: true, installedVersion },
      android: () => false,
      toast: (t) => toasts.push(t),
      alert: (t) => alerts.push(t),
    };
  };

  it('shares the edited text once at a time and records the contact once', async () => {
    signIn('beautician');
    clearRecordedShares();
    const scope = reactive({ talk: { content: '原文', customerId: 'cust-0001' } });
    const talk = useTalkingSkills(scope, deps('15.0.30'));
    talk.state.content = '改过的话术';
    const seen = recordRequests();
    await Promise.all([talk.share('wechat'), talk.share('wechat')]);
    expect(recordedShares()).toEqual([
      { target: 'wechat', scene: 'session', content: { kind: 'text', text: '改过的话术' } },
    ]);
    await flushPromises();
    const contacts = seen.filter((r) => r.path.endsWith('/customer/updateContactInfo'));
    expect(await Promise.all(contacts.map((r) => r.json()))).toEqual([
      { customerId: 'cust-0001', type: 'wx' },
    ]);
    // The next reminder replaces the text.
    scope.talk = { content: '下一位', customerId: 'cust-0002' };
    await flushPromises();
    expect(talk.state.content).toBe('下一位');
  });

  it.each([
    ['14.8.2', true],
    ['14.8.15', true],
    ['14.10.0', false],
    ['14.10.1', false],
  ])('WeCom from shell %s: shared %s (versions compare as text)', async (version, shared) => {
    signIn('beautician');
    clearRecordedShares();
    const d = deps(version);
    const talk = useTalkingSkills(reactive({ talk: { content: 't', customerId: 'cust-0001' } }), d);
    await talk.share('wecom');
    expect(recordedShares().length > 0).toBe(shared);
    expect(d.toasts).toEqual(shared ? [] : [WECOM_TOO_OLD]);
  });
});
