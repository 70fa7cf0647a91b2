// The manual's catalogue page: the chapter tree, folding without a request, an empty chapter asked once,
// and the jump a six-ability task asks for.
import { describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { useCatlogCtrl, useManualDianWu } from './manual-ctrl';

describe('the manual catalogue page', () => {
  it('gives a chapter its two sub-chapters first, then its three articles', async () => {
    signIn('consultant');
    const ctrl = useCatlogCtrl({ obj: { id: 'man-a', name: '门店运营' } });
    await ctrl.load();
    const [opening] = ctrl.state.chapters;
    expect(opening.title).toBe('开业筹备');
    // Sub-catalogues and articles share one array here, so the label is read from `name` and falls
    // back to `title`.
    expect(opening.childs?.map((c) => c.name ?? c.title)).toEqual([
      '证照办理',
      '人员招聘',
      '开业前30天清单',
      '开业活动策划',
      '开业筹备手册',
    ]);
  });

  it('folds a loaded chapter without a request, and asks an empty one once', async () => {
    signIn('consultant');
    const ctrl = useCatlogCtrl({ obj: { id: 'man-a' } });
    await ctrl.load();
    // The second chapter has neither sub-catalogues nor articles. chaptersOf gives it an empty
    // `childs`, which sends loadChild to the branch that asks.
    const [opening, empty] = ctrl.state.chapters;
    // Recording starts after load, so the counts below leave out the request for the chapter list.
    const seen = recordRequests();
    await ctrl.loadChild(opening);
    await ctrl.loadChild(opening);
    // The two calls turned `open` from false to true and back to false.
    expect([opening.open, seen.length]).toEqual([false, 0]);
    await ctrl.loadChild(empty);
    expect([empty.open, empty.childs, seen.length]).toEqual([true, [], 1]);
    // The answer was empty, so `childs` still has no length; the `open` flag is what makes this
    // call fold instead of asking.
    await ctrl.loadChild(empty);
    expect([empty.open, seen.length]).toEqual([false, 1]);
  });

  it('jumps 100 ms after loading to the chapter a six-ability task names', async () => {
    signIn('consultant');
    const jump = vi.fn();
    // A wait that resolves at once spares the test the pause, and its recorded argument shows the
    // 100 ms.
    const wait = vi.fn(async () => undefined);
    await useCatlogCtrl({ obj: { id: 'man-a', from: 'six', pageId: 'man-a2' } }, { jump, wait }).load();
    expect([wait.mock.calls, jump.mock.calls]).toEqual([[[100]], [['man-a2-manual-header']]]);
    // Without `from` and `pageId` the shared mocks get no further call, so the count stays at 1.
    await useCatlogCtrl({ obj: { id: 'man-a' } }, { jump, wait }).load();
    expect(jump).toHaveBeenCalledTimes(1);
  });
});

describe('the shop-affairs manual', () => {
  it('lists the first tab’s catalogues and another tab’s on a change', async () => {
    signIn('consultant');
    const ctrl = useManualDianWu();
    await ctrl.load();
    expect(ctrl.state.list.map((c) => c.name)).toEqual(['接待流程']);
    await ctrl.changeMenuType('dianwu-back');
    expect(ctrl.state.list.map((c) => c.name)).toEqual(['物料管理']);
  });
});
