import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { useImageViewer } from '@/components/photo/use-image-viewer';
import { POST_DRAFT_KEY, useFormDraft } from '@/core/form-draft';
import { session } from '@/core/session/state';
import { ShopService } from '@/services/ShopService';
import { signInWithRights } from '@tests/support/sign-in';
import { useServiceRequestPostNewCtrl } from './post/new-ctrl';
import { useSelectTypeCtrl } from './post/selectType-ctrl';
import { useServiceRequestViewCtrl } from './post/view-ctrl';
import { useServiceRequestCtrl } from './service-request-ctrl';
import { TYPE_PAGE, VIEW_PAGE, typeLine, whoLine, type ShopServiceRequest } from './service-request-rules';

afterEach(() => vi.restoreAllMocks());

describe('the service-request list', () => {
  it('asks by grade, with the first type only when one is chosen', async () => {
    await signInWithRights('shopmanager');
    const http = vi.spyOn(ShopService, 'getShopServiceRequestList');
    const ctrl = useServiceRequestCtrl({ msgType: { typeName: '服务请求' } });
    await ctrl.paging.load();
    // The comparison covers the whole request, so a shop id or second type slipping into it would
    // fail here.
    expect(http.mock.lastCall![0]).toEqual({ page: 1, pageSize: 6, grade: '处理中', firstType: null });
    ctrl.chooseFirstType('IT系统');
    // Choosing a type starts the reload without returning its promise, so the test waits for the
    // call count instead.
    await vi.waitFor(() => expect(http).toHaveBeenCalledTimes(2));
    expect(http.mock.lastCall![0].firstType).toBe('IT系统');
    ctrl.chooseFirstType('所有工单');
    await vi.waitFor(() => expect(http).toHaveBeenCalledTimes(3));
    expect(http.mock.lastCall![0].firstType).toBeNull();
    expect(ctrl.state.label).toBe('所有工单');
    // The entry name passed above marks the front line, which is why the filter holds the
    // signed-in user's shop.
    expect(ctrl.state.filter.postShopId).toBe('shop-001');
    ctrl.changeGrade('已解决');
    // This needs no waiting: the flag changes before the reload is started.
    expect(ctrl.state.expanded).toBe(false);
  });

  it('opens the detail of a resolved request from both row actions', async () => {
    await signInWithRights('admin');
    const to = vi.fn();
    const ctrl = useServiceRequestCtrl({ msgType: { typeName: '工单处理' } }, { to });
    // Only the confirmation time is set. It is enough to count as resolved, even with the
    // `resolved` flag absent.
    const done = { id: 'r', confirmResolvedTime: 1 } as ShopServiceRequest;
    ctrl.toAnswer(done);
    ctrl.toDetail(done);
    expect(to.mock.calls.map((c) => c[0])).toEqual([VIEW_PAGE, VIEW_PAGE]);
    // With neither resolved mark the same action leads to the type screen.
    ctrl.toAnswer({ id: 'o', firstType: 'IT系统', secondType: '手机卓澜' });
    expect(to.mock.lastCall).toEqual([
      TYPE_PAGE,
      expect.objectContaining({ requestId: 'o', isFront: false }),
    ]);
    // The other entry name is not the front line, so no shop is filled in although a user is
    // signed in.
    expect(ctrl.state.filter.postShopId).toBe('');
  });
});

describe('the type screen', () => {
  // The screen opens with a follower who differs from the one the table names for this type.
  // Saving must send the table's follower and department, or a request would stay with someone
  // picked for another type.
  it("saving the type resets the follower to the table's", async () => {
    await signInWithRights('admin');
    const save = vi.spyOn(ShopService, 'changeShopServiceRequestType');
    const back = vi.fn();
    const callBack = vi.fn();
    const ctrl = useSelectTypeCtrl(
      {
        requestId: 'sr-req-2',
        firstType: 'IT系统',
        secondType: '网络硬件',
        followerId: 'someone-else',
        follower: '别人',
        callBack,
      },
      { back },
    );
    await ctrl.start();
    await ctrl.saveType();
    // The lookup goes through the table's first entry, so the second type has to stay listed
    // there.
    const table = ShopService.shopServiceRequestType[0].secondTypes.find((s) => s.secondType === '网络硬件')!;
    expect(save.mock.calls[0][0]).toMatchObject({
      id: 'sr-req-2',
      secondType: '网络硬件',
      followerId: table.followerId,
      processDeptId: table.deptId,
    });
    expect(callBack).toHaveBeenCalled();
    expect(back).toHaveBeenCalled();
    expect(ctrl.state.articles).toEqual([]);
  });

  it('another first type takes the help articles of the one before away, also those still on their way', async () => {
    await signInWithRights('shopmanager');
    const ctrl = useSelectTypeCtrl({ isFront: true });
    await ctrl.start();
    const itSystems = ShopService.shopServiceRequestType.find((t) => t.firstType === 'IT系统')!;
    const app = itSystems.secondTypes.find((s) => s.secondType === '手机卓澜')!;
    ctrl.chooseFirst('IT系统');
    ctrl.chooseSecond(app);
    // Both articles must have arrived first; otherwise the emptying checked next would prove
    // nothing.
    await vi.waitFor(() => expect(ctrl.state.articles).toHaveLength(2));
    ctrl.chooseFirst(ShopService.shopServiceRequestType[1].firstType);
    expect(ctrl.state.articles).toEqual([]);
    // Chosen away from before its articles arrive.
    ctrl.chooseFirst('IT系统');
    ctrl.chooseSecond(app);
    // No wait separates the two choices, so the request for articles is still open when the first
    // type changes.
    ctrl.chooseFirst(ShopService.shopServiceRequestType[1].firstType);
    // The pause gives the dropped answer time to arrive. Checked at once, the list would be empty
    // even if a late answer could still fill it.
    await new Promise((r) => setTimeout(r, 50));
    expect(ctrl.state.articles).toEqual([]);
  });
});

describe('the lines of a card', () => {
  // The second row has an empty shop name and no second type: the missing parts vanish together
  // with their separators. An empty request gives two empty lines.
  it.each([
    [
      { firstType: 'IT系统', secondType: '手机卓澜', postShopName: '静安1号店', follower: '王顾问' },
      'IT系统 / 手机卓澜',
      '静安1号店 · 跟进人：王顾问',
    ],
    [{ firstType: 'IT系统', postShopName: '', follower: '王顾问' }, 'IT系统', '跟进人：王顾问'],
    [{}, '', ''],
  ])('%j', (request, types, who) => {
    expect([typeLine(request), whoLine(request)]).toEqual([types, who]);
  });
});

describe('the request detail', () => {
  it('after a hand-over shows the new follower, drops its actions and reloads the list', () => {
    const callBack = vi.fn();
    const ctrl = useServiceRequestViewCtrl({
      requestId: 'r1',
      list: [{ id: 'r1', followerId: 'e-1', follower: '王顾问' }],
      callBack,
    });
    expect(ctrl.actionable()).toBe(true);
    // The request passes from e-1 to e-2, and from then on the detail may no longer offer its
    // actions.
    ctrl.handedOver({ followerId: 'e-2', follower: '陈店长' });
    expect(ctrl.state.request).toMatchObject({ followerId: 'e-2', follower: '陈店长' });
    expect(ctrl.actionable()).toBe(false);
    expect(callBack).toHaveBeenCalledOnce();
  });
});

describe('the writing screen', () => {
  it('a reply carries no types; the draft is shared with community posts and goes after a send', async () => {
    await signInWithRights('shopmanager');
    // The community post screens keep their draft through the same key and writer.
    const post = useFormDraft<string>(POST_DRAFT_KEY, () => String(session.empInfo?.id ?? ''));
    // Saved before the controller is created, because the writing screen picks the draft up as it
    // starts.
    post.save('社区里写了一半');
    const reply = vi.spyOn(ShopService, 'addShopServiceRequestReply');
    const deps = { toast: vi.fn(), loading: vi.fn(), back: vi.fn(), uuid: () => 'uuid-1' };
    const ctrl = useServiceRequestPostNewCtrl(
      { requestId: 'sr-req-1', firstType: 'IT系统', secondType: '手机卓澜' },
      deps,
    );
    expect(ctrl.request.content).toBe('社区里写了一半');
    ctrl.request.content = '社区里写了一半，这里写完';
    // A tick passes before the draft is read back, so that Vue's watchers have run after the edit.
    await nextTick();
    expect(post.load()).toBe('社区里写了一半，这里写完');
    ctrl.photoPicked({ photoId: 'k1', mediaType: 'image/jpeg' });
    await ctrl.send();
    // An exact comparison: the two types given to the screen must be missing from the reply, and a
    // photo is sent with its file name alone, without the media type.
    expect(reply.mock.calls[0][0]).toEqual({
      requestId: 'sr-req-1',
      content: '社区里写了一半，这里写完',
      imageDatas: [{ fileName: 'k1' }],
    });
    expect(deps.toast).toHaveBeenCalledWith('回复成功');
    expect(post.load()).toBeNull();
  });

  // The first send stops at the empty text. The second has text and a first type, so it stops at
  // the missing second type. Only the third reaches the service.
  it('checks text and types; a new request gets the device id', async () => {
    await signInWithRights('shopmanager');
    const add = vi.spyOn(ShopService, 'addShopServiceRequest');
    const deps = { toast: vi.fn(), loading: vi.fn(), back: vi.fn(), uuid: () => 'uuid-2' };
    const ctrl = useServiceRequestPostNewCtrl({ isFront: true, firstType: 'IT系统' }, deps);
    await ctrl.send();
    expect(deps.toast).toHaveBeenLastCalledWith('内容不能为空');
    ctrl.request.content = '打印机坏了';
    await ctrl.send();
    expect(deps.toast).toHaveBeenLastCalledWith('请选择问题小类');
    ctrl.request.secondType = '网络硬件';
    ctrl.chooseRequestType('问题');
    await ctrl.send();
    expect(add.mock.calls[0][0]).toMatchObject({
      id: 'uuid-2',
      postShopId: 'shop-001',
      activeFlag: true,
      priority: 0,
      requestType: '问题',
    });
    expect(deps.toast).toHaveBeenLastCalledWith('发布成功');
    // Closing the loading toast would close a toast shown before it: the success shows after the last one.
    const loading = deps.loading.mock.invocationCallOrder;
    // Vitest numbers the calls of all mocks in one sequence, which makes the order of two
    // different mocks comparable.
    expect(deps.toast.mock.invocationCallOrder.at(-1)).toBeGreaterThan(loading.at(-1)!);
  });

  it('deleting the only photo in the viewer closes it and empties the list', async () => {
    await signInWithRights('shopmanager');
    const ctrl = useServiceRequestPostNewCtrl({}, { toast: vi.fn(), uuid: () => 'u' });
    ctrl.photoPicked({ photoId: 'k1', mediaType: 'image/jpeg' });
    const close = vi.fn();
    // The viewer receives the controller's own photo array, so its deletion has to show in the
    // writing screen's list.
    const viewer = useImageViewer(
      { photos: ctrl.state.photos as never, index: 0, deleteBtn: true },
      { close, confirm: async () => true },
    );
    await viewer.deletePhoto();
    expect(close).toHaveBeenCalled();
    expect(ctrl.state.photos).toEqual([]);
  });
});
