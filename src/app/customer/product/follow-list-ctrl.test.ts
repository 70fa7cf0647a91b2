import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { forceFailure } from '@mock/control';
import { signIn } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import { clearRecordedShares, recordedShares } from '@/platform/share';
import { insightListConfig } from '@/core/config';
import {
  BIG_PENDING_COUNT,
  SAMPLE_ACTIVITY_CODE,
  SAMPLE_STRATEGY_COMMENT,
} from '@mock/customer/seeds/product-follow';
import { createPendingCtrl, summaryShareOn, type PendingDeps } from './follow-list-ctrl';
import {
  activityPath,
  catalogueOfPeriod,
  countMap,
  pendingTabs,
  safeFileName,
  type FollowTask,
} from './follow-rules';

vi.mock('@/core/logging', async (original) => ({
  ...(await original<typeof import('@/core/logging')>()),
  qvClick: vi.fn(),
}));

function memoryStorage(): PendingDeps['storage'] {
  const kept = new Map<string, string>();
  return { getItem: (k) => kept.get(k) ?? null, setItem: (k, v) => void kept.set(k, v) };
}

function pending(extra: Partial<PendingDeps> = {}) {
  const base = {
    to: vi.fn(),
    toast: vi.fn(),
    alert: vi.fn(),
    storage: memoryStorage(),
    copy: vi.fn(async () => undefined),
    shares: { shell: { isDevice: false, installedVersion: '', osType: '' }, toast: vi.fn() },
  };
  const deps = { ...base, ...extra } as typeof base;
  return { deps, ctrl: createPendingCtrl(deps) };
}

afterEach(() => clearRecordedShares());

describe('waiting follow-ups', () => {
  it('rebuilds every count on a reload while "主动售后" is chosen, and explains the buttons once', async () => {
    signIn('beautician', { employee: true });
    const storage = memoryStorage();
    const { ctrl } = pending({ storage });
    await ctrl.load();
    const first = { ...ctrl.state.cntMap };
    expect(first).toMatchObject({ '': -1, 主动售后: 2, 邀约跟进: 1, 进房观摩: 1 });

    ctrl.choose('主动售后');
    expect(ctrl.state.explainOpen).toBe(true);
    expect(ctrl.shown().map((r) => r.taskType)).toEqual(['主动售后', '主动售后']);
    ctrl.state.explainOpen = false;
    await ctrl.load();
    expect(ctrl.state.cntMap).toEqual(first);

    ctrl.choose('');
    ctrl.choose('主动售后');
    expect(ctrl.state.explainOpen).toBe(false);
    const again = pending({ storage }).ctrl;
    again.choose('主动售后');
    expect(again.state.explainOpen).toBe(false);
  });

  it('asks once for at most 1000 rows', async () => {
    signIn('shopmanager', { employee: true });
    const seen = recordRequests();
    const { ctrl } = pending();
    await ctrl.load();
    const asks = seen.filter((r) => r.path.endsWith('/product/getTaskList'));
    expect(asks).toHaveLength(1);
    expect(asks[0].url).toMatch(/status=%E6%9C%AA%E5%AE%8C%E6%88%90&.*page=1&pageSize=1000/);
    expect(BIG_PENDING_COUNT).toBeGreaterThan(1000);
    expect(ctrl.paging.list).toHaveLength(1000);
    expect(ctrl.state.cntMap['主动售后']).toBe(1000);
  });

  it('a failed answer leaves the list empty and the counts as they were', async () => {
    signIn('beautician', { employee: true });
    const { ctrl } = pending();
    forceFailure('get', 'api', '/product/getTaskList', { code: 500, msg: '失败' });
    await ctrl.load();
    expect(ctrl.paging.error).toBe('load');
    expect(ctrl.paging.list).toEqual([]);
    expect(ctrl.state.cntMap).toEqual({ '': -1 });
  });

  it.each([
    ['导入期', 'ff80808172c1bd8e0172dad0b70a3d5e'],
    ['流失期', insightListConfig.cardStrategyCatalogId],
    ['沉睡期', insightListConfig.cardStrategyCatalogId],
    ['成熟期', null],
    [null, null],
  ])('a row of period %s opens catalogue %s', (period, catalogId) => {
    const { ctrl, deps } = pending();
    expect(catalogueOfPeriod(period)).toBe(catalogId);
    ctrl.strategyCards({ id: 't', customerId: 'c-1', taskType: '激活跟进', period } as FollowTask);
    if (catalogId)
      expect(deps.to).toHaveBeenCalledWith('app/customer/card/customer-card', {
        customerId: 'c-1',
        catalogId,
      });
    else expect(deps.toast).toHaveBeenCalledWith('暂无卡牌');
  });

  it('tabs follow the entry: "专项跟进" replaces the service and invitation tabs', () => {
    expect(pendingTabs(null).map((t) => t.title)).toEqual(['全部', '服务跟进', '主动售后', '邀约跟进']);
    expect(pendingTabs('专项跟进').map((t) => t.title)).toEqual(['全部', '专项跟进', '主动售后']);
    expect(countMap([{ taskType: 'x' }, { taskType: 'x' }, {}] as FollowTask[])).toEqual({ '': -1, x: 2 });
  });
});

describe('strategy material', () => {
  const afterSale = (strategy: FollowTask['strategy']) =>
    ({ id: 't', customerId: 'cust-0005', taskType: '主动售后', strategy }) as FollowTask;

  it('copies the comment, closes the panel and says so; a refused copy keeps it open', async () => {
    const { ctrl, deps } = pending();
    ctrl.openMaterial(afterSale({ comment: SAMPLE_STRATEGY_COMMENT }));
    await ctrl.copyMaterial();
    expect(deps.copy).toHaveBeenCalledWith(SAMPLE_STRATEGY_COMMENT);
    expect([ctrl.state.material, deps.toast.mock.calls.at(-1)]).toEqual([null, ['复制成功']]);

    const refused = pending({ copy: vi.fn(async () => Promise.reject(new Error('no'))) });
    refused.ctrl.openMaterial(afterSale({ comment: 'x' }));
    await refused.ctrl.copyMaterial();
    expect([refused.ctrl.state.material, refused.deps.toast.mock.calls.at(-1)]).toEqual(['x', ['复制失败']]);
  });

  it('shares the card with the activity code encoded in the path and tells "推送成功"', async () => {
    signIn('beautician', { employee: true });
    const { ctrl, deps } = pending();
    await ctrl.shareCard(afterSale({ activityCode: SAMPLE_ACTIVITY_CODE }));
    const content = recordedShares().at(-1)?.content as { path: string; title: string };
    expect(content.path).toBe('pages/activity/simple.html?activityCode=ACT%202024%2605');
    expect(content.title).toBe('请点击以下链接了解更多内容');
    expect(deps.alert).toHaveBeenCalledWith('推送成功');
    expect(activityPath('a&b=c')).toBe('pages/activity/simple.html?activityCode=a%26b%3Dc');

    await ctrl.shareCard(afterSale({ activityCode: '' }));
    expect(deps.toast).toHaveBeenCalledWith('未维护活动');
    expect(recordedShares()).toHaveLength(1);
  });

  it('a text share sends the edited text and tells "Success"', async () => {
    signIn('beautician', { employee: true });
    const { ctrl, deps } = pending();
    ctrl.openTalk(afterSale({ comment: '原文' }));
    ctrl.state.talk!.text = '改过的话术';
    await ctrl.shareTalk();
    expect(recordedShares().at(-1)?.content).toEqual({ kind: 'text', text: '改过的话术' });
    expect(deps.alert).toHaveBeenCalledWith('Success');
    expect(ctrl.state.talk).toBeNull();
    await flushPromises();
  });
});

describe('summary share button', () => {
  it('shows only while the share dictionary has items', async () => {
    signIn('beautician', { employee: true });
    expect(await summaryShareOn()).toBe(true);
    forceFailure('get', 'api', '/common/lookupType', { status: 200, body: { success: true, data: [] } });
    signIn('beautician', { employee: true });
    expect(await summaryShareOn()).toBe(false);
  });
});

describe('file names', () => {
  it.each([
    ['林小美的客户跟进', '林小美的客户跟进'],
    ['../a/b\\c', 'abc'],
    ['x\u0000y\u001fz\u007f', 'xyz'],
    ['/:*?', 'picture'],
  ])('%j becomes %j', (name, safe) => expect(safeFileName(name)).toBe(safe));
});
